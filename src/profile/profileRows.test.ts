/*
 * Runs raw backend-shaped records through `readDriverProfile` and checks the rows and picture
 * address built from the result. Going through the reader means the cases also cover how missing
 * or malformed nested records are handled before any row is made.
 */
import { img_url } from '../frame/config/constants';
import { pictureAddress, profileRows } from './profileRows';
import { type DriverProfile, readDriverProfile } from '../frame/utils/driverProfile';

/**
 * `more` is spread last, so a case can replace any base field as well as add the nested records.
 */
const profile = (more: object): DriverProfile | undefined =>
  readDriverProfile({
    first_name: 'Budi',
    last_name: 'Santoso',
    email: 'budi@example.com',
    platno: 'B 1234 KRU',
    phone_with_code: '+6281234567890',
    profile_picture: 'profile_pictures/budi.png',
    ...more,
  });

/**
 * Keeps only the screen, field and value of each row; `params` is left out and checked separately.
 */
const shown = (p: DriverProfile | undefined) => profileRows(p).map((r) => [r.nav, r.field, r.value]);

it('shows the nine fields in order, the bank details and the contact name from their records', () => {
  // The account number goes in as the number 1234567 and is expected as the text '1234567'.
  const rows = shown(
    profile({
      bank_details: { bank_name: 'BCA', bank_account_name: 'Budi S', bank_account_number: 1234567 },
      emergency_contact: { name: 'Sari', phone: '0812', relations: 'anak' },
    }),
  );
  expect(rows).toEqual([
    ['EditFirstName', 'first_name', 'Budi'],
    ['EditLastName', 'last_name', 'Santoso'],
    ['EditEmail', 'email', 'budi@example.com'],
    ['EditPlatNo', 'platno', 'B 1234 KRU'],
    ['EditPhoneNumber', 'phone_with_code', '+6281234567890'],
    ['EditBankName', 'bank_name', 'BCA'],
    ['EditAccountName', 'bank_account_name', 'Budi S'],
    ['EditAccountNumber', 'bank_account_number', '1234567'],
    ['EditEmergencyContact', 'emergency_contact', 'Sari'],
  ]);
  // Index 8 is the ninth row, the emergency contact. Its value is the name alone, while its params
  // carry the phone and relation too, for the edit screen to receive.
  expect(
    profileRows(profile({ emergency_contact: { name: 'Sari', phone: '0812', relations: 'anak' } }))[8]
      ?.params,
  ).toEqual({ name: 'Sari', phone: '0812', relations: 'anak' });
});

// An array is also an object to `typeof`, so the `['Sari']` case makes sure a list is not taken
// for a contact record.
it.each([
  ['missing', {}],
  ['null', { bank_details: null, emergency_contact: null }],
  ['not records', { bank_details: 'BCA', emergency_contact: ['Sari'] }],
])('bank details and emergency contact %s leave rows 6 to 9 empty', (_case, more) => {
  const rows = profileRows(profile(more));
  expect(rows.slice(5).map((r) => r.value)).toEqual(['', '', '', '']);
  expect(rows[8]?.params).toEqual({ name: '', phone: '', relations: '' });
  // A malformed nested record empties only its own rows; the rest of the profile still reads.
  expect(rows[0]?.value).toBe('Budi');
});

// Surrounding spaces and a leading slash are dropped before the address is built, and a picture of
// spaces alone counts as none, giving null.
it.each([
  ['profile_pictures/budi.png', `${img_url}profile_pictures/budi.png`],
  ['/profile_pictures/budi.png', `${img_url}profile_pictures/budi.png`],
  [' profile_pictures/budi.png ', `${img_url}profile_pictures/budi.png`],
  ['', null],
  ['  ', null],
])('the picture %j has the address %j', (picture, address) => {
  const read = profile({ profile_picture: picture });
  // Narrows the type for `pictureAddress` and makes a failed read stop here with a clear message.
  if (!read) throw new Error('the profile did not read');
  expect(pictureAddress(read)).toBe(address);
});

it.each([undefined, null, 'text', [1]])('a result of %j is no profile', (result) => {
  expect(readDriverProfile(result)).toBeUndefined();
});
