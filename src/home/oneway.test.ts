/*
 * Checks the one-way logic without a screen or a backend: reading the mode from a realtime record,
 * reading the destination from an answer, and the reducer behind the "Oneway" screen. The reducer
 * tests build a state at a given sheet, apply one or two events and look at which of pick, marker,
 * region, sheet and address changed.
 */
import type { DataSnapshot } from '../platform/realtime/types';
import {
  CONFIRM,
  EDIT,
  initialOnewayState,
  onewayEnabled,
  onewayReducer,
  parseOnewayGps,
  SHOW,
  type OnewayEvent,
  type OnewayScreenState,
  type SheetState,
} from './oneway';
import { regionAt } from './smoothMapMath';

const start = { latitude: -6.2, longitude: 106.816666 };
const elsewhere = { latitude: -6.17, longitude: 106.83 };
/**
 * Sets the sheet directly instead of walking there by events; the pick is at `start` and there is
 * no marker yet.
 */
const atSheet = (sheet: SheetState): OnewayScreenState => ({ ...initialOnewayState(regionAt(start)), sheet });

describe('one-way record and read answer', () => {
  // Fakes just the two methods `onewayEnabled` calls, hence the cast; null plays the absent
  // record.
  const snapshot = (value: unknown): DataSnapshot =>
    ({ exists: () => value !== null, val: () => value }) as unknown as DataSnapshot;

  // False and undefined differ: a record without `enable` means off, while no record means no
  // change.
  it.each([
    [{ enable: true }, true],
    [{ enable: false }, false],
    [{ other: 1 }, false],
    [null, undefined],
  ])('record %p gives %p', (value, expected) => {
    expect(onewayEnabled(snapshot(value))).toBe(expected);
  });

  it.each([
    [
      { gps: { latitude: '-6.175392', longitude: '106.827153' } },
      { latitude: -6.175392, longitude: 106.827153 },
    ],
    [
      { status: 1, gps: { latitude: -6.1, longitude: 106.8 } },
      { latitude: -6.1, longitude: 106.8 },
    ],
    [{ gps: { latitude: 'abc', longitude: '106.8' } }, undefined],
    [{ gps: { latitude: '', longitude: '106.8' } }, undefined],
    [{ gps: { latitude: 'NaN', longitude: 'Infinity' } }, undefined],
    [{ gps: null }, undefined],
    [{ status: 1, message: 'no destination' }, undefined],
    ['gps', undefined],
  ])('read answer %p gives %p', (answer, expected) => {
    expect(parseOnewayGps(answer)).toEqual(expected);
  });
});

describe('the "Oneway" screen states', () => {
  it.each([
    [SHOW, false],
    [EDIT, true],
    [CONFIRM, false],
  ] as const)('a map tap in sheet state %p picks the point: %p', (sheet, picks) => {
    const next = onewayReducer(atSheet(sheet), { type: 'map_tapped', at: elsewhere });
    expect(next.picked).toEqual(picks ? elsewhere : start);
    expect(next.marker).toEqual(picks ? elsewhere : null);
    // Even a tap that picks leaves the region alone, so the map is not moved by it.
    expect(next.region).toEqual(regionAt(start));
  });

  it.each<SheetState>([SHOW, EDIT, CONFIRM])(
    'in sheet state %p a map movement moves the pick, not the marker or the region',
    (sheet) => {
      // The read puts a marker at `start` first, so a marker wrongly moved along with the map
      // would show.
      const shown = onewayReducer(atSheet(sheet), { type: 'read', at: start });
      const next = onewayReducer(shown, { type: 'map_moved', center: elsewhere });
      expect(next).toEqual({ ...shown, picked: elsewhere });
    },
  );

  it.each<OnewayEvent['type']>(['read', 'place_chosen'])(
    '%s moves the pick, the region and the marker',
    (type) => {
      const next = onewayReducer(atSheet(EDIT), { type, at: elsewhere } as OnewayEvent);
      expect(next).toMatchObject({
        picked: elsewhere,
        marker: elsewhere,
        region: regionAt(elsewhere),
        sheet: EDIT,
      });
    },
  );

  // `sent` returns to SHOW from whichever sheet is open; `edit`, `set` and `cancel` act from one
  // sheet each and are ignored elsewhere.
  it.each([
    [SHOW, 'edit', EDIT],
    [EDIT, 'set', CONFIRM],
    [CONFIRM, 'cancel', SHOW],
    [CONFIRM, 'sent', SHOW],
    [SHOW, 'sent', SHOW],
    [SHOW, 'set', SHOW],
    [EDIT, 'edit', EDIT],
    [SHOW, 'cancel', SHOW],
  ] as const)('from %p, %s leads to %p', (from, type, to) => {
    expect(onewayReducer(atSheet(from), { type }).sheet).toBe(to);
  });

  it('Off empties the address at once', () => {
    // The address is filled first, since it starts empty and the check would otherwise prove
    // nothing.
    const withAddress = onewayReducer(atSheet(SHOW), { type: 'address', text: 'Monas' });
    expect(onewayReducer(withAddress, { type: 'off_pressed' }).address).toBe('');
  });
});
