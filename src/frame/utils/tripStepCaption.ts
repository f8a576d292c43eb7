// A Map, not a record: names such as "constructor" must come back unchanged too.
const CAPTIONS = new Map<string, string>([
  ['Mulai Trip', 'Sudah bersama penumpang'],
  ['Sampai Tujuan 1', 'Mulai Trip'],
  ['Sampai Tujuan 2', 'Tujuan berikutnya'],
  ['Sampai Tujuan 3', 'Tujuan berikutnya'],
  ['Trip selesai', 'Sampai tujuan'],
  ['Completed', 'Total pembayaran'],
]);

/** The caption of the next trip step for the backend's status name; other names come back unchanged. */
export function reAdjustTripStatusName(statusName: string): string {
  return CAPTIONS.get(statusName) ?? statusName;
}
