/*
 * Covers the life of a position watch through the hook: starting, repeated starts, stopping,
 * closing the screen, and what fixes and errors do to the store. Position and heading are shared
 * by the instances, whereas `isTracking` and the stop function are private to one. The location
 * fake counts open watches, which is how a watch left behind would show up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeLocation } from '../../platform/location/fake';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { useGeolocationStore } from '../stores/useGeolocationStore';
import { useGeolocation } from './useGeolocation';

let out: ConsoleCapture;
beforeEach(() => {
  fakeLocation.reset();
  // The `true` replaces the whole state instead of merging, so the store is back to its initial
  // values and actions.
  useGeolocationStore.setState(useGeolocationStore.getInitialState(), true);
  out = captureConsole();
});
afterEach(() => out.restore());

const watchCalls = () => fakeLocation.calls.filter((c) => c.op === 'watchPosition');

describe('useGeolocation', () => {
  it('starts one watch however often tracking is started, with the rate limits, and fires a permission request', async () => {
    const { result } = await renderHook(() => useGeolocation());
    expect(result.current.isTracking).toBe(false);
    await act(() => result.current.startTracking());
    // This start comes after a redraw. It must return before the permission request as well,
    // otherwise the count of requests below would be 2.
    await act(() => result.current.startTracking());
    expect(result.current.isTracking).toBe(true);
    expect(fakeLocation.activeWatches()).toBe(1);
    expect(watchCalls()).toEqual([
      { op: 'watchPosition', options: { distanceFilter: 5, interval: 800, fastestInterval: 500 } },
    ]);
    expect(fakeLocation.calls.filter((c) => c.op === 'requestForegroundPermission')).toHaveLength(1);
  });

  it('starts the watch at once, without waiting for the permission answer', async () => {
    // The promise never settles, so a hook that awaited the permission answer would not open its
    // watch and the fix below would be lost.
    const asked = jest
      .spyOn(fakeLocation, 'requestForegroundPermission')
      .mockReturnValue(new Promise(() => undefined));
    const { result } = await renderHook(() => useGeolocation());
    await act(() => result.current.startTracking());
    expect(asked).toHaveBeenCalledTimes(1);
    expect(fakeLocation.activeWatches()).toBe(1);
    await act(() => fakeLocation.emit({ latitude: -6.3, longitude: 106.9 }));
    expect(result.current.location).toMatchObject({ latitude: -6.3, longitude: 106.9 });
    asked.mockRestore();
  });

  it('stopping without a watch only clears the flag; stopping a watch ends it', async () => {
    const { result } = await renderHook(() => useGeolocation());
    await act(() => result.current.stopTracking());
    expect(result.current.isTracking).toBe(false);
    // An empty call list shows that stopping neither asks for permission nor opens a watch first.
    expect(fakeLocation.calls).toEqual([]);
    await act(() => result.current.startTracking());
    await act(() => result.current.stopTracking());
    expect(result.current.isTracking).toBe(false);
    expect(fakeLocation.activeWatches()).toBe(0);
  });

  it.each([
    [{ heading: 90 }, 90],
    [{ heading: 0 }, 0],
    [{ heading: null }, 0],
  ])('stores each fix with the map spans; the fix %j gives heading %i', async (fix, heading) => {
    const { result } = await renderHook(() => useGeolocation());
    // The heading starts at 45 so that the two cases expecting 0 can tell a written 0 from a
    // heading left alone.
    await act(() => result.current.setHeading(45));
    await act(() => result.current.startTracking());
    await act(() => fakeLocation.emit({ latitude: -6.3, longitude: 106.9, ...fix }));
    expect(result.current.location).toEqual({
      latitude: -6.3,
      longitude: 106.9,
      latitudeDelta: 0.005,
      longitudeDelta: 0.0052,
    });
    expect(result.current.heading).toBe(heading);
  });

  // An error goes to the console and leaves the watch open, so the later fix still arrives and
  // makes the position available.
  it('has no position before a fix; a watch error is logged and changes nothing', async () => {
    const { result } = await renderHook(() => useGeolocation());
    expect(result.current.location).toBeNull();
    expect(result.current.isLocationAvailable()).toBe(false);
    await act(() => result.current.startTracking());
    await act(() => fakeLocation.emitError(new Error('permission denied')));
    expect(result.current.location).toBeNull();
    expect(out.text()).toContain('watchPosition error: permission denied');
    await act(() => fakeLocation.emit({ latitude: 1, longitude: 2 }));
    expect(result.current.isLocationAvailable()).toBe(true);
  });

  // Three instances stand for three screens. Closing one takes the open watches from 2 to 1, and
  // the remaining watch still feeds the reader, which never started one.
  it('a screen that closes while tracking leaves no watch; another screen keeps writing, seen by all', async () => {
    const closing = await renderHook(() => useGeolocation());
    const staying = await renderHook(() => useGeolocation());
    const reader = await renderHook(() => useGeolocation());
    await act(() => closing.result.current.startTracking());
    await act(() => staying.result.current.startTracking());
    expect(fakeLocation.activeWatches()).toBe(2);
    await closing.unmount();
    expect(fakeLocation.activeWatches()).toBe(1);
    await act(() => fakeLocation.emit({ latitude: 3, longitude: 4, heading: 180 }));
    expect(reader.result.current.location).toMatchObject({ latitude: 3, longitude: 4 });
    expect(reader.result.current.heading).toBe(180);
    // Seeing shared fixes does not count as tracking; the flag tells whether this instance started
    // a watch.
    expect(reader.result.current.isTracking).toBe(false);
  });
});
