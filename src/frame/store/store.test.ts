/*
 * Checks the reducer store through a table with one row per action type, giving the action, the
 * slice and field it must change, and the value expected there. The table is used twice: once to
 * prove that it covers the action-type constants, once to dispatch each row on a fresh store.
 * Separate tests cover what the table cannot show, such as unknown actions, actions without a
 * value and fields that could be mixed up.
 */
import { type AppAction, type AppActionType, type RootState } from './types';
import { createAppStore } from './appStore';
import {
  initialLat,
  initialLng,
  initialRegion,
  paypalPaymentStatus,
  updateCountryCode,
  updateDateOfBirth,
  updateEmail,
  updateEmergencyContact,
  updateExpiredPermit,
  updateFirstName,
  updateLastName,
  updateLicenceNumber,
  updateNik,
  updatePhoneNumber,
  updatePhoneWithCode,
  updatePrimaryPermit,
  updateSecondaryPermit,
  updateVehicleBrand,
  updateVehicleColor,
  updateVehicleFitureType,
  updateVehicleName,
  updateVehicleNumber,
  updateVehicleType,
  updateVehicleTypeLbl,
  updateVehicleTypeMulti,
} from './actions';
import * as T from './actionTypes';

type Slice = keyof RootState;

const region = { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.005, longitudeDelta: 0.0052 };

// [type, action, slice, field, value]
const cases: [AppActionType, AppAction, Slice, string, unknown][] = [
  [
    'CHANGE_LOCATION',
    { type: 'CHANGE_LOCATION', data: { latitude: 1, longitude: 2 } },
    'change_location',
    'change_location',
    { latitude: 1, longitude: 2 },
  ],
  ['INITIAL_LAT', initialLat(-6.2), 'booking', 'initial_lat', -6.2],
  ['INITIAL_LNG', initialLng(106.8), 'booking', 'initial_lng', 106.8],
  ['INITIAL_REGION', initialRegion(region), 'booking', 'initial_region', region],
  ['UPDATE_PHONE_NUMBER', updatePhoneNumber('81234'), 'register', 'phone_number', '81234'],
  ['UPDATE_PHONE_WITH_CODE', updatePhoneWithCode('+6281234'), 'register', 'phone_with_code', '+6281234'],
  ['UPDATE_COUNTRY_CODE', updateCountryCode('+62'), 'register', 'country_code', '+62'],
  ['UPDATE_FIRST_NAME', updateFirstName('Budi'), 'register', 'first_name', 'Budi'],
  ['UPDATE_LAST_NAME', updateLastName('Santoso'), 'register', 'last_name', 'Santoso'],
  ['UPDATE_EMAIL', updateEmail('b@x.id'), 'register', 'email', 'b@x.id'],
  ['UPDATE_LICENCE_NUMBER', updateLicenceNumber('SIM1'), 'register', 'licence_number', 'SIM1'],
  ['UPDATE_NIK', updateNik('3171'), 'register', 'nik', '3171'],
  ['UPDATE_PRIMARY_PERMIT', updatePrimaryPermit('P1'), 'register', 'primary_permit', 'P1'],
  ['UPDATE_SECONDARY_PERMIT', updateSecondaryPermit(''), 'register', 'secondary_permit', ''],
  ['UPDATE_EXPIRED_PERMIT', updateExpiredPermit('01/02/2030'), 'register', 'expired_permit', '01/02/2030'],
  ['UPDATE_DATE_OF_BIRTH', updateDateOfBirth('1990-01-31'), 'register', 'date_of_birth', '1990-01-31'],
  [
    'UPDATE_EMERGENCY_CONTACT',
    updateEmergencyContact({ name: 'A', phone: '1', relations: 'x' }),
    'register',
    'emergency_contact',
    { name: 'A', phone: '1', relations: 'x' },
  ],
  ['UPDATE_VEHICLE_NAME', updateVehicleName('Avanza'), 'vehicle', 'vehicle_name', 'Avanza'],
  ['UPDATE_VEHICLE_BRAND', updateVehicleBrand('Toyota'), 'vehicle', 'vehicle_brand', 'Toyota'],
  ['UPDATE_VEHICLE_COLOR', updateVehicleColor('Hitam'), 'vehicle', 'vehicle_color', 'Hitam'],
  ['UPDATE_VEHICLE_NUMBER', updateVehicleNumber('B 1 XY'), 'vehicle', 'vehicle_number', 'B 1 XY'],
  ['UPDATE_VEHICLE_TYPE', updateVehicleType(3), 'vehicle', 'vehicle_type', 3],
  ['UPDATE_VEHICLE_TYPE_LBL', updateVehicleTypeLbl('Mobil'), 'vehicle', 'vehicle_type_lbl', 'Mobil'],
  [
    'UPDATE_VEHICLE_TYPE_MULTI',
    updateVehicleTypeMulti([{ id: 3, value: true }]),
    'vehicle',
    'vehicle_type_multi',
    [{ id: 3, value: true }],
  ],
  ['UPDATE_VEHICLE_FITURE_TYPE', updateVehicleFitureType(2), 'vehicle', 'vehicle_fiture_type', 2],
  ['PAYPAL_PAYMENT_STATUS', paypalPaymentStatus(1), 'payment', 'paypal_payment_status', 1],
];

describe('reducer store', () => {
  // Object.keys keeps insertion order, so the first check fixes the order of the slices as well as
  // their names. The vehicle slice is the odd one out: its eight fields exist from the start as
  // empty strings, while booking and register start with no field set.
  it('starts with the slices in order and their initial values', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(['change_location', 'booking', 'register', 'vehicle', 'payment']);
    expect(state.change_location.change_location).toBeUndefined();
    expect(state.booking).toEqual({});
    expect(state.register).toEqual({});
    expect(Object.values(state.vehicle)).toEqual(['', '', '', '', '', '', '', '']);
    expect(Object.keys(state.vehicle)).toHaveLength(8);
    expect(state.payment).toEqual({ paypal_payment_status: 0 });
  });

  it('names every action type by its constant, and the table covers them all', () => {
    for (const [name, text] of Object.entries(T)) expect(text).toBe(name);
    // A row whose action has a different type than its label yields false instead of a name, and a
    // missing or doubled row changes the list's length, so each of these mistakes breaks the
    // comparison. Both sides are sorted because the order of the rows does not matter.
    expect(cases.map(([type, action]) => action.type === type && type).sort()).toEqual(Object.keys(T).sort());
  });

  // Jest spreads each row into the arguments, and %s prints the first one, the action type, as the
  // test's name. A new store per row keeps one action's effect out of the next row.
  it.each(cases)(
    '%s sets exactly its field and leaves every other slice identical',
    (_t, action, slice, field, value) => {
      const store = createAppStore();
      const before = store.getState();
      store.dispatch(action);
      const after = store.getState();
      // The changed slice must be a new object, since react-redux compares selected values by
      // reference and would miss a change made in place.
      expect(after[slice]).not.toBe(before[slice]);
      // Built from the old slice plus one field, so a reducer that dropped or altered a
      // neighbouring field fails here. For PAYPAL_PAYMENT_STATUS the expected slice goes from 0 to
      // 1.
      expect(after[slice]).toEqual({ ...before[slice], [field]: value });
      for (const other of Object.keys(before) as Slice[]) {
        // Compared by identity, not by content: a needless copy of an untouched slice would make
        // components that select it redraw.
        if (other !== slice) expect(after[other]).toBe(before[other]);
      }
    },
  );

  it('returns the identical state for an action no slice handles', () => {
    const store = createAppStore();
    // One field is set first, so that a reducer falling back to its initial state on an unknown
    // type would be noticed.
    store.dispatch(updateFirstName('Budi'));
    const before = store.getState();
    // AppAction does not admit this type, hence the cast through unknown. The root object itself
    // must stay the same, not merely equal.
    store.dispatch({ type: 'SOMETHING_ELSE', data: 1 } as unknown as AppAction);
    expect(store.getState()).toBe(before);
  });

  it('unsets a field when the action carries no value', () => {
    const store = createAppStore();
    // This field starts as an empty string, so undefined proves the action took effect. first_name
    // starts unset and therefore gets a value before it is cleared.
    store.dispatch(updateVehicleFitureType());
    expect(store.getState().vehicle.vehicle_fiture_type).toBeUndefined();
    store.dispatch(updateFirstName('Budi'));
    store.dispatch(updateFirstName());
    expect(store.getState().register.first_name).toBeUndefined();
  });

  it('keeps the licence number and the identity number apart, and all three permit fields', () => {
    const store = createAppStore();
    [
      updateLicenceNumber('SIM-9'),
      updateNik('3171000'),
      updatePrimaryPermit('P'),
      updateSecondaryPermit(''),
      updateExpiredPermit('31/12/2030'),
    ].forEach((a) => store.dispatch(a));
    // The whole slice is compared, so a value landing in the wrong field fails twice: one field
    // lacks it and another holds it. The empty secondary permit must survive as an empty string,
    // which is different from unset.
    expect(store.getState().register).toEqual({
      licence_number: 'SIM-9',
      nik: '3171000',
      primary_permit: 'P',
      secondary_permit: '',
      expired_permit: '31/12/2030',
    });
  });

  it('holds no emergency contact before its step sets one', () => {
    // Unset, not an empty record or null: readers take "no contact" from the field being unset.
    expect(createAppStore().getState().register.emergency_contact).toBeUndefined();
  });
});
