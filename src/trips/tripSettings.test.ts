/*
 * Checks how backend values become a switch position: 1 and 0, as numbers or texts, give true and
 * false, and anything else gives undefined.
 */
import { afterChange, sharedRideFromSettings } from './tripSettings';

it.each<[unknown, boolean | undefined]>([
  [{ shared_ride_status: 1 }, true],
  [{ shared_ride_status: 0 }, false],
  [{ shared_ride_status: '1' }, true],
  [{ shared_ride_status: 2 }, undefined],
  [{ shared_ride_status: null }, undefined],
  [{}, undefined],
  [null, undefined],
  ['1', undefined],
])('a settings read of %j sets the switch to %s', (data, shared) => {
  expect(sharedRideFromSettings(data)).toBe(shared);
});

// Here data is the value itself, so a record wrapping shared_ride_status names no position, unlike
// in a settings read.
it.each<[unknown, boolean | undefined]>([
  [1, true],
  [0, false],
  ['0', false],
  [2, undefined],
  [undefined, undefined],
  [{ shared_ride_status: 1 }, undefined],
])('a change answered with data %j sets the switch to %s and reads the setting again', (data, shared) => {
  expect(afterChange(data)).toEqual({ shared, reload: true });
});
