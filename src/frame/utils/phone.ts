import {
  AsYouType,
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';
import { Platform } from 'react-native';

export type { CountryCode };

/** The country the phone field opens on. */
export const DEFAULT_COUNTRY: CountryCode = 'ID';

/** Longer than any national number of any country: more digits are not taken. */
export const MAX_PHONE_DIGITS = 17;

/** What the phone field holds: the chosen country and the digits typed. */
export interface PhoneValue {
  country: CountryCode;
  digits: string;
}

/** What the phone field gives the screens. */
export interface PhoneReading {
  /** "+", the dialling code and the national digits, without blanks or separators. */
  fullNumber: string;
  /** The dialling code alone, digits only ("62"). */
  dialCode: string;
  /** The number passes the chosen country's rules. */
  valid: boolean;
}

export const emptyPhone = (country: CountryCode = DEFAULT_COUNTRY): PhoneValue => ({ country, digits: '' });

export function readPhone({ country, digits }: PhoneValue): PhoneReading {
  const dialCode = getCountryCallingCode(country);
  if (digits === '') return { fullNumber: `+${dialCode}`, dialCode, valid: false };
  const valid = isValidPhoneNumber(digits, country);
  const parsed = valid ? parsePhoneNumberFromString(digits, country) : undefined;
  // A valid number loses its trunk prefix ("0812…" becomes "+62812…"), as the backend keeps numbers.
  const fullNumber = parsed ? parsed.number : `+${dialCode}${digits}`;
  return { fullNumber, dialCode, valid };
}

/** Nothing typed beyond the dialling code. */
export function isOnlyDialCode(reading: PhoneReading): boolean {
  return reading.fullNumber === `+${reading.dialCode}`;
}

/** The full number with its first "+" and the dialling code taken out. */
export function nationalDigits(fullNumber: string, dialCode: string): string {
  return fullNumber.replace('+', '').replace(dialCode, '');
}

/** The digits as the chosen country writes them while they are typed ("0812-3456-7890"). */
export function formatTyped(country: CountryCode, digits: string): string {
  return digits === '' ? '' : new AsYouType(country).input(digits);
}

/**
 * The digits after an edit of the shown text. Deleting only a separator of the formatted text would
 * change no digit and the separator would come straight back, so it deletes the digit before it instead.
 */
export function digitsAfterEdit(previousDigits: string, previousShown: string, text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits === previousDigits && text.length < previousShown.length) {
    let at = 0;
    while (at < text.length && text[at] === previousShown[at]) at += 1;
    const before = previousShown.slice(0, at).replace(/\D/g, '').length;
    if (before > 0) digits = digits.slice(0, before - 1) + digits.slice(before);
  }
  return digits.slice(0, MAX_PHONE_DIGITS);
}

export interface CountryOption {
  code: CountryCode;
  dialCode: string;
  name: string;
  flag: string;
}

/**
 * The flag of a country drawn from its two letters (regional indicator symbols). Browsers without a
 * colour-emoji font draw those as empty boxes, so the web build shows the two letters instead.
 */
export function flagOf(code: string): string {
  if (Platform.OS === 'web') return code.toUpperCase();
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function regionNames(): ((code: string) => string) | undefined {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    // Some phone engines have no region names: the picker then lists the codes.
    return undefined;
  }
}

let options: CountryOption[] | undefined;

/** Every country the phone field offers, by name. */
export function countryOptions(): CountryOption[] {
  if (options) return options;
  const nameOf = regionNames() ?? ((code: string) => code);
  options = getCountries()
    .map((code) => ({ code, dialCode: getCountryCallingCode(code), name: nameOf(code), flag: flagOf(code) }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return options;
}

/** The countries whose name, code or dialling code holds the search text. */
export function searchCountries(all: readonly CountryOption[], search: string): CountryOption[] {
  const wanted = search.trim().toLowerCase().replace(/^\+/, '');
  if (wanted === '') return [...all];
  return all.filter(
    (c) =>
      c.name.toLowerCase().includes(wanted) ||
      c.code.toLowerCase() === wanted ||
      c.dialCode.startsWith(wanted),
  );
}
