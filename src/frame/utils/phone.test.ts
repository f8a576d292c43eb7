/*
 * Follows a phone number through the field's helpers: the digits kept after an edit, their
 * formatted display, the reading with full number and validity, and the country search. The
 * helpers are called directly, without rendering a field. The expected texts rest on the numbering
 * rules of libphonenumber-js.
 */
import {
  countryOptions,
  digitsAfterEdit,
  formatTyped,
  isOnlyDialCode,
  nationalDigits,
  readPhone,
  searchCountries,
} from './phone';

describe('reading the phone field', () => {
  it.each([
    ['ID', '81234567890', true, '+6281234567890'],
    ['ID', '081234567890', true, '+6281234567890'],
    ['ID', '12345', false, '+6212345'],
    ['ID', '8123', false, '+628123'],
    ['MY', '123456789', true, '+60123456789'],
    ['US', '2025550123', true, '+12025550123'],
    ['US', '5550123', false, '+15550123'],
    // an Indonesian mobile number is no valid number of Malaysia
    ['MY', '81234567890', false, '+6081234567890'],
  ] as const)('%s %s: valid %s, full number %s', (country, digits, valid, fullNumber) => {
    expect(readPhone({ country, digits })).toMatchObject({ fullNumber, valid });
  });

  it('only the dialling code: nothing typed', () => {
    const reading = readPhone({ country: 'ID', digits: '' });
    expect(reading).toEqual({ fullNumber: '+62', dialCode: '62', valid: false });
    expect(isOnlyDialCode(reading)).toBe(true);
    expect(isOnlyDialCode(readPhone({ country: 'ID', digits: '8' }))).toBe(false);
  });

  it.each([
    ['+6281234567890', '62', '81234567890'],
    ['+60123456789', '60', '123456789'],
    // only the first occurrence of the code goes
    ['+626262', '62', '6262'],
  ])('national digits of %s (code %s) are %s', (full, code, national) => {
    expect(nationalDigits(full, code)).toBe(national);
  });
});

describe('typing into the field', () => {
  it('formats while typing and keeps only digits', () => {
    expect(formatTyped('ID', '081234567890')).toBe('0812-3456-7890');
    expect(formatTyped('US', '2025550123')).toBe('(202) 555-0123');
    expect(digitsAfterEdit('', '', '0812-34')).toBe('081234');
  });

  it('deleting a separator deletes the digit before it', () => {
    // The texts agree up to "0812-3456", which holds 8 digits, so the eighth digit, the 6, goes.
    expect(digitsAfterEdit('081234567890', '0812-3456-7890', '0812-34567890')).toBe('08123457890');
    // Here they agree up to "0812", so the fourth digit, the 2, goes.
    expect(digitsAfterEdit('081234567890', '0812-3456-7890', '08123456-7890')).toBe('08134567890');
  });

  it('takes no more than 17 digits', () => {
    // The surplus is cut from the end; the first 17 digits stay.
    expect(digitsAfterEdit('', '', '1'.repeat(25))).toHaveLength(17);
  });
});

describe('the country list', () => {
  it('lists every country with its dialling code, Indonesia as +62', () => {
    const all = countryOptions();
    // A loose lower bound, so a country added to the library's data does not break the test.
    expect(all.length).toBeGreaterThan(200);
    expect(all.find((c) => c.code === 'ID')).toMatchObject({ dialCode: '62', name: 'Indonesia' });
  });

  it.each([
    ['indo', 'ID'],
    ['+62', 'ID'],
    ['my', 'MY'],
  ])('a search for %s finds %s', (search, code) => {
    // Checks for containment because a search may find more: "my" is the code of Malaysia but also
    // part of the name Myanmar.
    expect(searchCountries(countryOptions(), search).map((c) => c.code)).toContain(code);
  });
});
