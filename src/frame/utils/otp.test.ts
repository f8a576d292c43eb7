/*
 * Runs otpMatches over typed entries against numeric, text and absent codes: a numeric code
 * forgives outer blanks and leading zeros, a text code needs the very same characters.
 */
import { otpMatches } from './otp';

describe('comparing the typed code', () => {
  it.each([
    ['4821', 4821, true],
    [' 04821 ', 4821, true],
    ['04821', 4821, true],
    ['482', 4821, false],
    ['48210', 4821, false],
    ['4821a', 4821, false],
    ['4 821', 4821, false],
    ['-4821', -4821, false],
    ['', 0, false],
    ['0', 0, true],
    ['0482', '0482', true],
    ['482', '0482', false],
    [' 0482', '0482', false],
    ['', '', false],
    ['4821', undefined, false],
    ['4821', null, false],
    ['NaN', Number.NaN, false],
  ])('%j against %j: %s', (entry, otp, expected) => {
    expect(otpMatches(entry, otp)).toBe(expected);
  });
});
