/*
 * Checks what the vehicle save sends after different histories of the feature picker, and the
 * checks made before sending. Two states are followed side by side: the slice, which changes only
 * when a visit ends with done, and the ticks, which a visit replaces however it ends. visit()
 * plays one visit with the real selection, actions and reducer, and visits can be chained by
 * feeding the result of one into the next.
 */
import { initialVehicle, VehicleReducer } from '../frame/store/reducers';
import { type VehicleState } from '../frame/store/types';
import { INITIAL_VEHICLE_PICKS, type VehicleFiturChoice } from '../frame/stores/useRegistrationStore';
import { doneActions, freshSelection, type LastTapped, NO_TAP, tick } from './serviceFeatures';
import {
  hasFeaturePicked,
  hasMissingValue,
  tickPick,
  vehicleUpdateBody,
  type VehicleEntry,
} from './vehicleForm';

const ROWS = [
  { id: 11, vehicle_type: 'KeruCar', vehicle_type_zone: 1 },
  { id: 13, vehicle_type: 'KeruSend', vehicle_type_zone: 1 },
];

/** The form's state across picker visits: the vehicle slice and the store's `vehicleFitur`. */
interface Visits {
  /**
   * Holds the vehicle_type that the save sends.
   */
  slice: VehicleState;
  /**
   * Holds the ticks that the save sends as actives.
   */
  vehicleFitur: VehicleFiturChoice[];
}

/** One picker visit: the load, the taps (each mirrored into `vehicleFitur`), then done or back. */
function visit(state: Visits, taps: number[], end: 'done' | 'back'): Visits {
  // Starts from the rows and not from state.vehicleFitur, so ticks of an earlier visit are lost as
  // soon as a new one begins.
  let selection = freshSelection(ROWS);
  let last: LastTapped = NO_TAP;
  for (const id of taps) {
    selection = tick(selection, id);
    last = { id, label: ROWS.find((r) => r.id === id)?.vehicle_type ?? '' };
  }
  // Going back leaves the slice as it was, while the ticks made in this visit are still returned
  // below; the two can therefore disagree.
  const slice =
    end === 'done' ? doneActions(last, selection).reduce(VehicleReducer, state.slice) : state.slice;
  return { slice, vehicleFitur: selection };
}

const start: Visits = { slice: initialVehicle, vehicleFitur: [] };
const entry = (vehicleFitur: VehicleFiturChoice[]): VehicleEntry => ({
  vehicleBrand: 'Toyota',
  vehicleName: 'Avanza',
  vehicleColor: ' ',
  vehicleNumber: 'b 12 xy',
  vehicleFitur,
});

describe('the vehicle-update body across visits of the feature picker', () => {
  // The columns are the case, the visits, the expected vehicle_type, the expected ticks and
  // whether a feature counts as picked. In the chained case, done after tapping 13 stores 13; the
  // second visit resets both ticks and ends by the arrow, so the body carries 13 with [false,
  // false].
  it.each<[string, (s: Visits) => Visits, number | string, boolean[], boolean]>([
    ['no visit', (s) => s, '', [], false],
    ['a visit that ends with done and no tap', (s) => visit(s, [], 'done'), 0, [false, false], false],
    ['ticking A, then B, then done', (s) => visit(s, [11, 13], 'done'), 13, [true, true], true],
    ['a second tap on A, then done', (s) => visit(s, [11, 11], 'done'), 11, [true, false], true],
    [
      'a visit ending with done, then one ending with the back arrow',
      (s) => visit(visit(s, [13], 'done'), [], 'back'),
      13,
      [false, false],
      true,
    ],
    ['ticks left by the back arrow alone', (s) => visit(s, [11], 'back'), '', [true, false], false],
  ])('%s', (_case, visits, vehicleType, ticks, picked) => {
    const state = visits(start);
    // without a feature the save asks for one instead of sending
    expect(hasFeaturePicked(state.slice.vehicle_type)).toBe(picked);
    const body = vehicleUpdateBody('10', state.slice.vehicle_type, entry(state.vehicleFitur));
    expect(body.vehicle_type).toBe(vehicleType);
    expect(body.actives.map((a) => a.value)).toEqual(ticks);
    // A visit without taps still lists both ids, as unticked entries; only with no visit at all is
    // the list empty.
    expect(body.actives.map((a) => a.id)).toEqual(ticks.length ? [11, 13] : []);
  });

  // Compared as JSON text because an object comparison would ignore the order of the fields.
  it('sends the fields in the backend order, texts as typed', () => {
    const body = vehicleUpdateBody(10, 3, entry([{ id: 3, value: true }]));
    expect(JSON.stringify(body)).toBe(
      '{"driver_id":10,"vehicle_type":3,"brand":"Toyota","color":" ","vehicle_name":"Avanza",' +
        '"vehicle_number":"b 12 xy","actives":[{"id":3,"value":true}]}',
    );
  });
});

// Each change empties one value of a complete entry; a single blank counts as typed, so only the
// empty text is reported as missing.
it.each([
  ['every value typed', {}, false],
  ['a colour of one blank', { vehicleColor: ' ' }, false],
  ['an empty brand', { vehicleBrand: '' }, true],
  ['an empty model', { vehicleName: '' }, true],
  ['an empty colour', { vehicleColor: '' }, true],
  ['an empty plate', { vehicleNumber: '' }, true],
])('the save check with %s says missing: %s', (_case, change, missing) => {
  expect(hasMissingValue({ ...entry([]), ...change })).toBe(missing);
});

// The text "0" is refused like the number 0, and a blank text is refused although Number(' ')
// would also give 0; "12" and 12 are both accepted.
it.each([
  [undefined, false],
  ['0', false],
  [' ', false],
  [Number.NaN, false],
  ['12', true],
  [12, true],
])('a feature type of %p counts as picked: %s', (sliceType, picked) => {
  expect(hasFeaturePicked(sliceType)).toBe(picked);
});

// The tap is given as the numeric id 3, which belongs to MOTOR; the other two picks must come out
// false.
it('ticks only the tapped main type', () => {
  expect(tickPick(INITIAL_VEHICLE_PICKS, 3).map((p) => [p.stateId, p.status])).toEqual([
    ['MOBIL_AIRPORT', false],
    ['MOBIL_REGULER', false],
    ['MOTOR', true],
  ]);
});
