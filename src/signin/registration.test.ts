/*
 * Follows the registration data from the store's actions to the record that is sent, then tests
 * the two small checks used by the steps. The record cases fill a real store and pass its state
 * through `mapStateToPropsReg` into `buildRegistrationRecord`, so a break in any of these links
 * shows up here. The password and contact checks are plain functions and need no store.
 */
import { createAppStore, registerActions as reg } from '../frame/store';
import { checkNewPassword } from './passwords';
import { buildRegistrationRecord, mapStateToPropsReg } from './registration';
import { emergencyContactOf } from './emergencyContact';

/**
 * Creates a new store on each call, so no case sees another's state. The empty secondary permit
 * and relation are deliberate inputs: both must still appear in the record as empty strings.
 */
function filledSlice() {
  const store = createAppStore();
  store.dispatch(reg.updatePhoneNumber('81234567890'));
  store.dispatch(reg.updatePhoneWithCode('+6281234567890'));
  store.dispatch(reg.updateCountryCode('+62'));
  store.dispatch(reg.updateFirstName('Budi'));
  store.dispatch(reg.updateLastName('Santoso'));
  store.dispatch(reg.updateEmail('budi@example.com'));
  store.dispatch(reg.updateLicenceNumber('SIM-1'));
  store.dispatch(reg.updateNik('3171'));
  store.dispatch(reg.updatePrimaryPermit('P-1'));
  store.dispatch(reg.updateSecondaryPermit(''));
  store.dispatch(reg.updateExpiredPermit('05/03/2030'));
  store.dispatch(reg.updateDateOfBirth('07-03-1990'));
  store.dispatch(reg.updateEmergencyContact({ name: 'Sari', phone: '0812', relations: '' }));
  return store.getState();
}

describe('the registration record', () => {
  it('holds the 18 keys in the backend order, the contact flattened, the dates as written', () => {
    const record = buildRegistrationRecord(mapStateToPropsReg(filledSlice()), ' pass ', {
      fcm_token: 'push-1',
      zone_area: 3,
    });
    // Comparing the JSON texts also checks the key order, which `toEqual` would ignore. The
    // password keeps its outer spaces, and the contact's `relations` is sent under the key
    // `relation`.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        fcm_token: 'push-1',
        phone_number: '81234567890',
        phone_with_code: '+6281234567890',
        country_code: '+62',
        first_name: 'Budi',
        last_name: 'Santoso',
        email: 'budi@example.com',
        licence_number: 'SIM-1',
        nik: '3171',
        primary_permit: 'P-1',
        secondary_permit: '',
        expired_permit: '05/03/2030',
        date_of_birth: '07-03-1990',
        name_relative: 'Sari',
        phone_relative: '0812',
        relation: '',
        password: ' pass ',
        zone_area: 3,
      }),
    );
  });

  // A missing zone becomes 0 and the string '5' becomes the number 5.
  it.each([
    [{}, 0],
    [{ zone_area: '5' }, 5],
  ])('without a push token there is no fcm_token key; zone %j gives %s', (device, zone) => {
    const record = buildRegistrationRecord(mapStateToPropsReg(filledSlice()), 'x', device);
    // Stringifying drops keys whose value is undefined, so the round trip counts what would really
    // be sent: 17, the full 18 less `fcm_token`.
    const sent = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    expect(Object.keys(sent)).toHaveLength(17);
    expect('fcm_token' in sent).toBe(false);
    expect(sent.zone_area).toBe(zone);
  });
});

describe('the small checks of the steps', () => {
  // An empty password is reported before any mismatch, even when the confirmation has text. Case
  // and outer spaces count: 'abc' and 'abc ' differ, while ' abc ' typed twice is accepted
  // untrimmed.
  it.each([
    ['', '', 'empty'],
    ['', 'x', 'empty'],
    ['abc', '', 'mismatch'],
    ['Abc', 'abc', 'mismatch'],
    ['abc', 'abc ', 'mismatch'],
    [' abc ', ' abc ', undefined],
  ])('password %j, confirmation %j: %s', (password, confirmation, problem) => {
    expect(checkNewPassword(password, confirmation)).toBe(problem);
  });

  // Name and phone are trimmed before the blank test, so spaces alone give no record. The phone's
  // format is not checked, as 'nomor?' shows, and an unticked relation becomes an empty string.
  it.each([
    ['  Sari ', ' 0812 ', 'anak', { name: 'Sari', phone: '0812', relations: 'anak' }],
    ['Sari', 'nomor?', undefined, { name: 'Sari', phone: 'nomor?', relations: '' }],
    ['   ', '0812', undefined, undefined],
    ['Sari', '  ', 'anak', undefined],
  ] as const)('contact %j %j %j', (name, phone, relation, record) => {
    expect(emergencyContactOf(name, phone, relation)).toEqual(record);
  });
});
