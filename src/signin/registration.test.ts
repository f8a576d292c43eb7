/*
 * Checks the registration body and the small validators without rendering a screen. The shared
 * fixture serves as both input and expected output: its values go through the store's actions, are
 * read back by mapStateToPropsReg and must come out of buildRegistrationRecord unchanged. The
 * validators are then run over tables of edge cases.
 */
import registration from '../../sandbox/fixtures/registration.json';
import { createAppStore } from '../frame/store/appStore';
import { registerActions as reg } from '../frame/store/actions';
import { checkNewPassword } from './passwords';
import { buildRegistrationRecord, mapStateToPropsReg } from './registration';
import { emergencyContactOf } from './emergencyContact';

/** The register slice as the steps leave it for the driver of the shared registration record. */
function filledSlice() {
  const r = registration;
  const store = createAppStore();
  store.dispatch(reg.updatePhoneNumber(r.phone_number));
  store.dispatch(reg.updatePhoneWithCode(r.phone_with_code));
  store.dispatch(reg.updateCountryCode(r.country_code));
  store.dispatch(reg.updateFirstName(r.first_name));
  store.dispatch(reg.updateLastName(r.last_name));
  store.dispatch(reg.updateEmail(r.email));
  store.dispatch(reg.updateLicenceNumber(r.licence_number));
  store.dispatch(reg.updateNik(r.nik));
  store.dispatch(reg.updatePrimaryPermit(r.primary_permit));
  store.dispatch(reg.updateSecondaryPermit(r.secondary_permit));
  store.dispatch(reg.updateExpiredPermit(r.expired_permit));
  store.dispatch(reg.updateDateOfBirth(r.date_of_birth));
  // The contact goes in as one nested object, while the fixture holds it as three flat keys;
  // mapStateToPropsReg flattens it again.
  store.dispatch(
    reg.updateEmergencyContact({ name: r.name_relative, phone: r.phone_relative, relations: r.relation }),
  );
  return store.getState();
}

describe('the registration record', () => {
  it('holds the 18 keys in the backend order, the contact flattened, the dates as written', () => {
    // These three do not come from the register slice: the builder takes them as separate
    // arguments. With the 15 slice fields they make up the 18 keys.
    const { password, fcm_token, zone_area } = registration;
    const record = buildRegistrationRecord(mapStateToPropsReg(filledSlice()), password, {
      fcm_token,
      zone_area,
    });
    expect(Object.keys(registration)).toHaveLength(18);
    // Comparing the JSON text also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(record)).toBe(JSON.stringify(registration));
  });

  // A missing zone falls back to 0, and a zone held as text is sent as a number: '5' becomes 5.
  it.each([
    [{}, 0],
    [{ zone_area: '5' }, 5],
  ])('without a push token there is no fcm_token key; zone %j gives %s', (device, zone) => {
    const record = buildRegistrationRecord(mapStateToPropsReg(filledSlice()), 'x', device);
    // The built record still has an fcm_token key holding undefined. The round trip through JSON
    // drops it, as sending would, which leaves 17 of the 18 keys.
    const sent = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    expect(Object.keys(sent)).toHaveLength(17);
    expect('fcm_token' in sent).toBe(false);
    expect(sent.zone_area).toBe(zone);
  });
});

describe('the small checks of the steps', () => {
  // Emptiness is tested first, so an empty password with a filled confirmation is 'empty' and not
  // 'mismatch'. Nothing is trimmed: a trailing space makes a mismatch, and spaces on both sides
  // pass when the two texts are equal.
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

  // Name and phone are trimmed and must not be blank, but the phone's form is not checked:
  // 'nomor?' is accepted. An unticked relation is stored as an empty string.
  it.each([
    ['  Sari ', ' 0812 ', 'anak', { name: 'Sari', phone: '0812', relations: 'anak' }],
    ['Sari', 'nomor?', undefined, { name: 'Sari', phone: 'nomor?', relations: '' }],
    ['   ', '0812', undefined, undefined],
    ['Sari', '  ', 'anak', undefined],
  ] as const)('contact %j %j %j', (name, phone, relation, record) => {
    expect(emergencyContactOf(name, phone, relation)).toEqual(record);
  });
});
