/*
 * Feeds the result of one toggleRel press into the next, showing that a new tick replaces the old
 * and a repeat clears it.
 */
import { toggleRel } from './relations';

describe('ticking a relation', () => {
  it('ticks alone and unticks on a second press', () => {
    expect(toggleRel(toggleRel(undefined, 'orangtua'), 'anak')).toBe('anak');
    expect(toggleRel(toggleRel(undefined, 'anak'), 'anak')).toBeUndefined();
  });

  it('replaces a held relation that is none of the four', () => {
    expect(toggleRel('sepupu', 'saudara')).toBe('saudara');
  });
});
