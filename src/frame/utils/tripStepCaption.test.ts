/*
 * Checks that captions match on the exact name only: other case, a trailing blank or
 * 'constructor', which a plain object would find on its prototype, come back unchanged.
 */
import { reAdjustTripStatusName } from './tripStepCaption';

describe('reAdjustTripStatusName', () => {
  it.each([
    ['Mulai Trip', 'Sudah bersama penumpang'],
    ['Sampai Tujuan 1', 'Mulai Trip'],
    ['Sampai Tujuan 2', 'Tujuan berikutnya'],
    ['Sampai Tujuan 3', 'Tujuan berikutnya'],
    ['Trip selesai', 'Sampai tujuan'],
    ['Completed', 'Total pembayaran'],
    ['sampai tujuan 1', 'sampai tujuan 1'],
    ['Completed ', 'Completed '],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%p → %p', (name, caption) => {
    expect(reAdjustTripStatusName(name)).toBe(caption);
  });
});
