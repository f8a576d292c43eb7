/*
 * Runs the hook against a location fake whose fixes and errors the test sends by hand. A fix
 * travels from the watch into the shared store and from there back to the rendered hook, while the
 * watch itself belongs to the hook instance that started it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeLocation } from '../../platform/location/fake';
import { captureConsole } from '../../test/console';
import { useGeolocationStore } from '../stores/useGeolocationStore';
import { useGeolocation } from './useGeolocation';

// The hook and the test must share one fake, or emitted fixes would not reach the hook's watch.
jest.mock('../../platform/location', () => require('../../platform/location/fake'));

beforeEach(() => {
  fakeLocation.reset();
  // The store outlives a test, so a position left in it would make `isLocationAvailable` true too
  // early.
  useGeolocationStore.setState({ location: null, heading: 0 });
});

describe('useGeolocation', () => {
  it('keeps one watch per screen, writes each fix with the map spans, and ends the watch when the screen goes', async () => {
    const { result, unmount } = await renderHook(() => useGeolocation());
    expect(result.current.isLocationAvailable()).toBe(false);
    // Both starts happen before a redraw, so `isTracking` is still false at the second; the ref
    // holding the stop function is what prevents a second watch.
    await act(() => {
      result.current.startTracking();
      result.current.startTracking();
    });
    expect(fakeLocation.activeWatches()).toBe(1);
    expect(result.current.isTracking).toBe(true);
    expect(fakeLocation.calls.find((c) => c.op === 'watchPosition')?.options).toEqual({
      distanceFilter: 5,
      interval: 800,
      fastestInterval: 500,
    });

    await act(() => fakeLocation.emit({ latitude: -6.17, longitude: 106.82, heading: 95 }));
    expect(result.current.location).toEqual({
      latitude: -6.17,
      longitude: 106.82,
      latitudeDelta: 0.005,
      longitudeDelta: 0.0052,
    });
    expect(result.current.heading).toBe(95);
    expect(result.current.isLocationAvailable()).toBe(true);

    await unmount();
    expect(fakeLocation.activeWatches()).toBe(0);
  });

  it.each([null, 0, NaN])('a fix with heading %p stores heading 0', async (heading) => {
    // Starting from 40 proves that a fix without a usable heading overwrites the old one with 0.
    useGeolocationStore.setState({ heading: 40 });
    const { result } = await renderHook(() => useGeolocation());
    await act(() => result.current.startTracking());
    await act(() => fakeLocation.emit({ heading }));
    expect(result.current.heading).toBe(0);
  });

  it('stopTracking ends only this screen’s watch; errors are logged and change nothing', async () => {
    const out = captureConsole();
    const map = await renderHook(() => useGeolocation());
    const trip = await renderHook(() => useGeolocation());
    // Stopping before any start is harmless, as there is no stop function to call yet.
    await act(() => map.result.current.stopTracking());
    expect(map.result.current.isTracking).toBe(false);
    await act(() => {
      map.result.current.startTracking();
      trip.result.current.startTracking();
    });
    await act(() => map.result.current.stopTracking());
    // The remaining watch is the trip screen's: each instance keeps its own stop function.
    expect(fakeLocation.activeWatches()).toBe(1);
    await act(() => fakeLocation.emitError(new Error('Location unavailable')));
    expect(trip.result.current.location).toBeNull();
    expect(out.calls.some((c) => c.args[0] === 'watchPosition error:')).toBe(true);
    out.restore();
  });
});
