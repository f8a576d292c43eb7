/*
 * Checks the app's hook stores in three ways: the values they start with, what their setters do to
 * given input, and which components redraw after a write. Most checks work on the stores directly
 * through getState, without rendering; only the redraw test mounts components that subscribe. The
 * stores are single shared instances and nothing here resets them, so a value written by one test
 * can still be there in a later one.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAntrianState, useAntrianStore } from './useAntrianStore';
import { useBroadcastStore } from './useBroadcastStore';
import { useDeviceStore } from './useDeviceStore';
import { useFormTolParkirStore } from './useFormTolParkirStore';
import { useGeolocationState, useGeolocationStore } from './useGeolocationStore';
import { useGlobalStore } from './useGlobalStore';
import { useOneWay } from './useOneWay';
import { useOnewayDashboardStore } from './useOnewayDashboardStore';
import { useProfileStore } from './useProfileStore';
import { useRegistrationStore } from './useRegistrationStore';
import { useRiderStore } from './useRiderStore';
import { useStore } from './useStore';
import { useTransferStore } from './useTransferStore';
import type { MainVehicleType } from './useRegistrationStore';

// Data fields only (setters left out), to compare whole records.
const data = (state: object) =>
  Object.fromEntries(Object.entries(state).filter(([, v]) => typeof v !== 'function'));

describe('initial values', () => {
  // Each row holds a function rather than a state, so the store is read when its test runs and not
  // while the table is being built. Whole records are compared, so a new field with a value has to
  // be added here too.
  it.each<[string, () => object, object]>([
    ['useStore', () => useStore.getState(), { fiturs: [] }],
    ['useGlobalStore', () => useGlobalStore.getState(), { isShowTabNavigator: true }],
    ['useProfileStore', () => useProfileStore.getState(), { profile_image_url: null }],
    ['useRiderStore', () => useRiderStore.getState(), { vehicleType: 4, isRiderActive: false }],
    ['useFormTolParkirStore', () => useFormTolParkirStore.getState(), { dataForm: { tol: 0, parkir: 0 } }],
    ['useBroadcastStore', () => useBroadcastStore.getState(), { broadcast: false }],
    ['useDeviceStore', () => useDeviceStore.getState(), { device: false }],
    [
      'useTransferStore',
      () => useTransferStore.getState(),
      {
        dataTransfer: {
          status: '',
          bankName: '',
          referenceNo: '',
          accountName: '',
          accountNumber: '',
          amount: 0,
        },
      },
    ],
    [
      'useAntrianStore',
      () => useAntrianStore.getState(),
      {
        isAntrianRunning: false,
        currentAntrianNumber: 0,
        maxAntrianNumber: 0,
        lostInPool: false,
        latitude: 0,
        longitude: 0,
      },
    ],
    ['useOneWay', () => useOneWay.getState(), { oneWay: false }],
    [
      'useOnewayDashboardStore',
      () => useOnewayDashboardStore.getState(),
      { onewayFlag: false, latitude: 0, longitude: 0 },
    ],
    ['useGeolocationStore', () => useGeolocationStore.getState(), { location: null, heading: 0 }],
  ])('%s', (_name, read, expected) => {
    expect(data(read())).toEqual(expected);
  });
});

describe('a registration as it starts', () => {
  // The compiler holds this list to the type: a main type added or dropped fails to build here.
  const mainTypes = Object.keys({ MOBIL_AIRPORT: 0, MOBIL_REGULER: 0, MOTOR: 0 } satisfies Record<
    MainVehicleType,
    0
  >);
  // Turns a type into its label: MOBIL_AIRPORT splits into MOBIL and AIRPORT, each keeps its first
  // letter and has the rest lowered, and the join gives "Mobil Airport".
  const words = (type: string) =>
    type
      .split('_')
      .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
      .join(' ');

  // getInitialState returns the state the store was created with, so earlier writes do not affect
  // these checks.
  it('offers one radio per main type, named for it, the first ticked: Mobil Airport, the type it starts on', () => {
    const { vehiclePicks, vehicleType } = useRegistrationStore.getInitialState();
    expect([...vehiclePicks.map((pick) => pick.stateId)].sort()).toEqual([...mainTypes].sort());
    // A Set drops duplicates, so its size equals the number of main types only when the radios'
    // ids are all different.
    expect(new Set(vehiclePicks.map((pick) => pick.id)).size).toBe(mainTypes.length);
    for (const pick of vehiclePicks) expect(pick.name).toBe(words(pick.stateId));
    // The expected list is true at index 0 and false elsewhere, so exactly one radio is ticked,
    // and the next check ties that radio to the starting vehicleType.
    expect(vehiclePicks.map((pick) => pick.status)).toEqual(vehiclePicks.map((_, i) => i === 0));
    expect(vehiclePicks[0]?.stateId).toBe(vehicleType);
    expect(vehicleType).toBe('MOBIL_AIRPORT');
  });

  it('holds nothing entered yet: every text empty, every list but the radios empty', () => {
    // The radios and the starting type are the two fields allowed to hold something, so they are
    // taken out before the rest is checked for emptiness.
    const {
      vehiclePicks: _radios,
      vehicleType: _type,
      ...entered
    } = data(useRegistrationStore.getInitialState());
    const values = Object.values(entered);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(values.length).toBeGreaterThan(0);
    for (const value of values)
      expect(value === '' || (Array.isArray(value) && value.length === 0)).toBe(true);
  });
});

describe('setters', () => {
  const bike = { id: 4, name: 'Motor', status: true, autobid: 0, minim_saldo: 10000 };

  // Each value sits in its own array because it.each spreads a row into arguments. The list is
  // filled with one feature first, so the empty result must come from the call under test and not
  // from the starting state.
  it.each([[{ a: 1 }], ['text'], [undefined], [null]])('setFiturs(%j) leaves an empty list', (value) => {
    useStore.getState().setFiturs([bike]);
    useStore.getState().setFiturs(value);
    expect(useStore.getState().fiturs).toEqual([]);
  });

  it('setFiturs reads each feature record and drops entries that are no feature', () => {
    useStore.getState().setFiturs([bike]);
    expect(useStore.getState().fiturs).toEqual([bike]);
    // Three entries go in and one remains: "x" is no numeric id and null is no record. Bad entries
    // are dropped singly, without emptying the list.
    useStore.getState().setFiturs([bike, { id: 'x' }, null]);
    expect(useStore.getState().fiturs).toEqual([bike]);
    // flags as 1 and amounts as texts, as some answers carry them, are read rather than dropped; the
    // auto-bid flag stays as sent, since only the number 1 bids by itself
    useStore.getState().setFiturs([{ id: '3', name: 'Send', status: 1, autobid: '1', minim_saldo: '5000' }]);
    expect(useStore.getState().fiturs).toEqual([
      { id: 3, name: 'Send', status: true, autobid: '1', minim_saldo: 5000 },
    ]);
  });

  // The flag is worked out when a type is set: "4" gives 4 and true, 2 gives false. setRiderActive
  // can then make the two differ, as with type 2 and true, until the next type is set. Text that
  // is no number leaves the old type in place.
  it('setVehicleTypeToStore converts to a number and sets the rider flag; setRiderActive keeps the type', () => {
    // This is a snapshot whose data goes stale, but its setters still write to the live store;
    // that is why each check calls getState again.
    const rider = useRiderStore.getState();
    rider.setVehicleTypeToStore('4');
    expect(data(useRiderStore.getState())).toEqual({ vehicleType: 4, isRiderActive: true });
    rider.setVehicleTypeToStore(2);
    expect(data(useRiderStore.getState())).toEqual({ vehicleType: 2, isRiderActive: false });
    rider.setRiderActive(true);
    expect(data(useRiderStore.getState())).toEqual({ vehicleType: 2, isRiderActive: true });
    rider.setVehicleTypeToStore('abc');
    expect(useRiderStore.getState().vehicleType).toBe(2);
  });

  it('setGeo and setGPS take only latitude and longitude', () => {
    // heading and accuracy are the extras a position fix may carry; spreading the whole fix into a
    // store would add them as stray fields.
    const fix = { latitude: -6.2, longitude: 106.8, heading: 90, accuracy: 5 };
    useAntrianStore.getState().setGeo(fix);
    useOnewayDashboardStore.getState().setGPS(fix);
    expect(useAntrianStore.getState()).not.toHaveProperty('heading');
    expect(useAntrianStore.getState()).toMatchObject({
      latitude: -6.2,
      longitude: 106.8,
      isAntrianRunning: false,
    });
    expect(data(useOnewayDashboardStore.getState())).toEqual({
      onewayFlag: false,
      latitude: -6.2,
      longitude: 106.8,
    });
  });

  it('a setter replaces only the field it names', () => {
    const reg = useRegistrationStore.getState();
    reg.setVehicleBrand('Toyota');
    reg.setVehicleNumber('B 1234 XY');
    expect(useRegistrationStore.getState()).toMatchObject({
      vehicleBrand: 'Toyota',
      vehicleNumber: 'B 1234 XY',
      vehicleName: '',
      vehicleType: 'MOBIL_AIRPORT',
    });
    // Two writes in a row to the same store: the second must not undo the first, and lostInPool
    // stays as it was.
    useAntrianStore.getState().setCurrentAntrianNumber(3);
    useAntrianStore.getState().setMaxAntrianNumber(9);
    expect(useAntrianStore.getState()).toMatchObject({
      currentAntrianNumber: 3,
      maxAntrianNumber: 9,
      lostInPool: false,
    });
    useGeolocationStore.getState().setHeading(45);
    expect(useGeolocationStore.getState().location).toBeNull();
  });
});

describe('redraws', () => {
  // A selector that returns a number is compared by value, and the field-by-field readers compare
  // each entry of the record. A reader without a selector receives the whole state object, which
  // is a new one after every write, so it redraws even when 5 replaces 5.
  it('an equal value redraws no field reader and no field-by-field whole reader; a plain whole reader redraws', async () => {
    const counts = { field: 0, shallow: 0, plain: 0, geoShallow: 0 };
    function FieldReader() {
      counts.field += 1;
      const n = useAntrianStore((s) => s.currentAntrianNumber);
      return <Text>{n}</Text>;
    }
    function ShallowReader() {
      counts.shallow += 1;
      const s = useAntrianState();
      return <Text>{s.maxAntrianNumber}</Text>;
    }
    function PlainReader() {
      counts.plain += 1;
      const s = useAntrianStore();
      return <Text>{s.lostInPool ? 'lost' : 'in'}</Text>;
    }
    function GeoReader() {
      counts.geoShallow += 1;
      const s = useGeolocationState();
      return <Text>{s.heading}</Text>;
    }
    // Set before mounting, so the later write of 5 repeats the value on screen and 6 is a real
    // change.
    useAntrianStore.getState().setCurrentAntrianNumber(5);
    await render(
      <>
        <FieldReader />
        <ShallowReader />
        <PlainReader />
        <GeoReader />
      </>,
    );
    // A copy is needed because counts keeps changing. Comparing against it also avoids assuming
    // how many renders mounting takes.
    const before = { ...counts };
    await act(async () => {
      useAntrianStore.getState().setCurrentAntrianNumber(5);
      // Writes the heading's own current value back, which is an equal write whatever an earlier
      // test left there.
      useGeolocationStore.getState().setHeading(useGeolocationStore.getState().heading);
      await Promise.resolve();
    });
    expect(counts.field).toBe(before.field);
    expect(counts.shallow).toBe(before.shallow);
    expect(counts.geoShallow).toBe(before.geoShallow);
    // Only an increase is required, since the number of redraws is not the point here.
    expect(counts.plain).toBeGreaterThan(before.plain);

    await act(async () => {
      useAntrianStore.getState().setCurrentAntrianNumber(6);
      await Promise.resolve();
    });
    expect(counts.field).toBe(before.field + 1);
    // This component shows maxAntrianNumber, which did not change, yet it redraws once: it
    // subscribes to the whole record, and currentAntrianNumber in it went from 5 to 6.
    expect(counts.shallow).toBe(before.shallow + 1);
  });
});
