/*
 * Covers the path of the service features from the raw answer to the vehicle slice. Rows are first
 * filtered by zone, then turned into a selection of unticked entries, which taps replace with
 * ticked copies; on done, the last tap and the selection become actions that run through the real
 * reducer. No screen is rendered, so these tests pin the data rules alone.
 */
import { initialVehicle, VehicleReducer } from '../frame/store/reducers';
import type { AppAction } from '../frame/store/types';
import { doneActions, freshSelection, isTicked, NO_TAP, rowsOfZone, tick } from './serviceFeatures';

describe('the zone filter', () => {
  const rows = [
    { id: 1, vehicle_type: 'Airport', vehicle_type_zone: 1 },
    { id: 2, vehicle_type: 'Airport as text', vehicle_type_zone: '1' },
    { id: 3, vehicle_type: 'No zone', vehicle_type_zone: null },
    { id: 4, vehicle_type: 'Reguler', vehicle_type_zone: 2 },
    { id: 5, vehicle_type: 'Motor', vehicle_type_zone: 3 },
    { id: 6, vehicle_type: 'Airport too', vehicle_type_zone: 1 },
    { vehicle_type: 'No id', vehicle_type_zone: 1 },
    { id: 7, vehicle_type: null, vehicle_type_zone: 1 },
    { id: 8, vehicle_type: '', vehicle_type_zone: 1 },
    { id: 9, vehicle_type: ' ', vehicle_type_zone: 1 },
    { id: 10, vehicle_type_zone: 1 },
    'not a row',
  ];

  // Of the rows in zone 1 only 1 and 6 remain: row 2 has its zone as text, one row has no id, and
  // rows 7 to 10 have a null, empty, blank or absent label.
  it.each([
    ['MOBIL_AIRPORT', [1, 6]],
    ['MOBIL_REGULER', [4]],
    ['MOTOR', [5]],
  ] as const)('keeps under %s only the named rows whose zone is its number', (mainType, ids) => {
    expect(rowsOfZone(rows, mainType)?.map((r) => r.id)).toEqual(ids);
  });

  // A result that is not an array gives undefined rather than an empty list, so a caller can tell
  // it from a zone without rows.
  it.each([[undefined], [null], [{ id: 1 }]])('has no rows to show for the result %j', (result) => {
    expect(rowsOfZone(result, 'MOBIL_AIRPORT')).toBeUndefined();
  });
});

describe('the picker ticks', () => {
  const rows = [
    { id: 7, vehicle_type: 'A', vehicle_type_zone: 1 },
    { id: 8, vehicle_type: 'B', vehicle_type_zone: 1 },
  ];

  it('starts every visit unticked, ticks on a tap and never unticks', () => {
    const fresh = freshSelection(rows);
    expect(fresh).toEqual([
      { id: 7, value: false },
      { id: 8, value: false },
    ]);
    const once = tick(fresh, 8);
    expect([isTicked(once, 7), isTicked(once, 8)]).toEqual([false, true]);
    // The second tap on 8 leaves the selection equal to the first, so a tap is not a toggle.
    expect(tick(once, 8)).toEqual(once);
    expect(tick(tick(once, 7), 8).every((e) => e.value)).toBe(true);
  });

  it('ticks nothing when the selection is empty (a failed load)', () => {
    expect(tick([], 7)).toEqual([]);
    expect(isTicked([], 7)).toBe(false);
  });

  // The slice is primed with "old" because a feature type that was undefined from the start could
  // not show that done clears it.
  it('hands the last tap, its label and the selection to the vehicle slice on done, and empties the feature type', () => {
    const selection = tick(freshSelection(rows), 8);
    const slice = doneActions({ id: 8, label: 'B' }, selection).reduce<typeof initialVehicle>(
      (state, action: AppAction) => VehicleReducer(state, action),
      { ...initialVehicle, vehicle_fiture_type: 'old' },
    );
    expect(slice).toMatchObject({
      vehicle_type: 8,
      vehicle_type_lbl: 'B',
      vehicle_type_multi: selection,
      vehicle_fiture_type: undefined,
    });
    // Without a tap both id and label arrive as the number 0, which differs from the state before
    // a visit has ended with done.
    expect(doneActions(NO_TAP, []).reduce(VehicleReducer, initialVehicle)).toMatchObject({
      vehicle_type: 0,
      vehicle_type_lbl: 0,
    });
  });
});
