/*
 * Checks the live map by feeding it positions and looking at what reaches the fake map. An emitted
 * fix goes through the geolocation store into the map's reducer, and the fake map records the
 * markers, circles and camera moves that result. Test points are given in metres from a home
 * point, so that the distance thresholds can be tried from both sides. Time is faked as well, so
 * the pulse, the turn and the redraw period advance only when a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { vehicle_image_tracking_bike, vehicle_image_tracking_car } from '../../frame/config/images';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useGeolocationStore } from '../../frame/stores/useGeolocationStore';
import { useRiderStore } from '../../frame/stores/useRiderStore';
import type { MapViewRef } from '../../frame/utils/position';
import { fakeLocation } from '../../platform/location/fake';
import { fakeMap } from '../../platform/map/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { SmoothMap } from './SmoothMap';

/**
 * About 111,195 m, so 10 m north adds roughly 0.00009 degrees of latitude.
 */
const M = (Math.PI * 6371000) / 180; // metres per degree of latitude
const home = { latitude: -6.2, longitude: 106.816666 };
const north = (metres: number) => ({ latitude: home.latitude + metres / M, longitude: home.longitude });
/**
 * A degree of longitude shrinks with the cosine of the latitude, about 0.994 at -6.2, so the same
 * distance takes slightly more degrees eastwards than northwards.
 */
const east = (metres: number) => ({
  latitude: home.latitude,
  longitude: home.longitude + metres / (M * Math.cos((home.latitude * Math.PI) / 180)),
});
const spans = { latitudeDelta: 0.005, longitudeDelta: 0.0052 };

async function fix(at: { latitude: number; longitude: number }) {
  await act(() => fakeLocation.emit(at));
}
/**
 * Undefined while no marker is drawn, which is why the tests read it with ?. and a missing marker
 * fails the comparison.
 */
const marker = () => fakeMap.markers()[0];
const circles = () => fakeMap.circles();

async function show() {
  const mapViewRef: MapViewRef = { current: null };
  const view = await render(<SmoothMap mapViewRef={mapViewRef} />);
  return { mapViewRef, view };
}

beforeEach(() => {
  // Fake timers must be in place before the map is rendered, or its intervals and animations would
  // start on the real clock.
  jest.useFakeTimers();
  fakeLocation.reset();
  fakeMap.reset();
  resetAppGlobals();
  useGeolocationStore.setState({ location: null, heading: 0 });
});
afterEach(() => jest.useRealTimers());

describe('SmoothMap', () => {
  it('without a position: the default point, no marker, no circles, no camera move; the watch runs while shown', async () => {
    const { view } = await show();
    expect(fakeLocation.activeWatches()).toBe(1);
    expect(fakeMap.view()?.initialRegion).toEqual({ latitude: -6.2, longitude: 106.816666, ...spans });
    // Without a position the pulse effect returns before it starts its interval, so a whole second
    // draws no rings.
    await act(() => jest.advanceTimersByTime(1000));
    expect(fakeMap.markers()).toEqual([]);
    expect(circles()).toEqual([]);
    expect(fakeMap.moves).toEqual([]);

    await view.unmount();
    expect(fakeLocation.activeWatches()).toBe(0);
  });

  it('the first position recreates the map there, places the marker facing north and moves the camera over 300 ms', async () => {
    const { mapViewRef } = await show();
    await fix(north(10));
    // The first position changes the map's key from default to located, which unmounts the first
    // map and mounts a second one. initialRegion counts only at mount, so this is how the map
    // starts at the driver.
    expect(fakeMap.mounts).toBe(2);
    expect(fakeMap.view()?.initialRegion).toEqual({ ...north(10), ...spans });
    expect(marker()).toMatchObject({
      coordinate: north(10),
      rotation: 0,
      flat: true,
      anchor: { x: 0.5, y: 0.5 },
    });
    expect(fakeMap.moves).toEqual([{ kind: 'region', region: { ...north(10), ...spans }, duration: 300 }]);
    // the dashboard's centre-on-me button moves the same camera
    mapViewRef.current?.animateToRegion({ ...home, ...spans }, 1000);
    expect(fakeMap.moves).toHaveLength(2);
  });

  it('a position known before the map is ready: one 400 ms camera move when it becomes ready', async () => {
    useGeolocationStore.setState({ location: home });
    // Holds back the ready event until the test calls ready(), so what happens before and after it
    // can be checked apart.
    fakeMap.autoReady = false;
    await show();
    expect(marker()?.coordinate).toEqual(home);
    expect(fakeMap.moves).toEqual([]);
    await act(() => fakeMap.ready());
    expect(fakeMap.moves).toEqual([{ kind: 'region', region: { ...home, ...spans }, duration: 400 }]);
  });

  it('while the map is not ready the camera stays, and the marker still follows', async () => {
    fakeMap.autoReady = false;
    await show();
    await fix(home);
    await fix(north(20));
    expect(marker()?.coordinate).toEqual(north(20));
    expect(fakeMap.moves).toEqual([]);
  });

  it('fixes 0.5, 1.5 and 2.5 m away: the marker stays, then moves with the pulse on, then moves and the pulse stops', async () => {
    useGeolocationStore.setState({ location: home });
    await show();
    await act(() => jest.advanceTimersByTime(600));
    // The first ring has grown from its starting radius of 12 to about 33 after 600 ms; a
    // precision of 0 accepts a difference below 0.5.
    expect(circles().map((c) => c.radius)).toEqual([expect.closeTo(33, 0), expect.any(Number)]);

    await fix(north(0.5));
    expect(marker()?.coordinate).toEqual(home);
    expect(circles()).toHaveLength(2);
    // the rings are centred on the latest fix, not on the marker
    expect(circles()[0]?.center).toEqual(north(0.5));

    // Distance counts from the marker, which is still at home, so this is 1.5 m and not the 1 m
    // since the last fix. The next step is 4 - 1.5 = 2.5 m.
    await fix(north(1.5));
    expect(marker()?.coordinate).toEqual(north(1.5));
    expect(circles()).toHaveLength(2);

    await fix(north(4));
    expect(marker()?.coordinate).toEqual(north(4));
    expect(circles()).toEqual([]);

    // standing again: the pulse starts over from its first phase
    await fix(north(4.2));
    expect(circles()[0]?.radius).toBe(12);
  });

  it('the marker turns the short way over 600 ms, eased, from the angle reached so far', async () => {
    useGeolocationStore.setState({ location: home });
    await show();
    await fix(east(10));
    await act(() => jest.advanceTimersByTime(300));
    // Halfway through the 600 ms turn from 0 to 90 the eased angle is near 45; the wide bounds
    // leave room for frame timing. NaN makes both checks fail if the marker is missing.
    const midway = marker()?.rotation ?? NaN;
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(70);
    await act(() => jest.advanceTimersByTime(400));
    expect(marker()?.rotation).toBeCloseTo(90, 1);
  });

  it('the camera follows only once the fixes are 3 m in all from where it last went, over 700 ms', async () => {
    useGeolocationStore.setState({ location: home });
    await show();
    // Drops the camera move made when the map became ready, so only the following moves are
    // counted. Emptying the array in place keeps the one the fake writes to.
    fakeMap.moves.length = 0;
    await fix(north(1.2));
    await fix(north(2.4));
    expect(fakeMap.moves).toEqual([]);
    // No single step here reaches 3 m (1.2, 1.2 and 0.7), but the fix is now 3.1 m from home,
    // where the camera last went.
    await fix(north(3.1));
    expect(fakeMap.moves).toEqual([{ kind: 'region', region: { ...north(3.1), ...spans }, duration: 700 }]);
  });
});

describe('the marker picture', () => {
  const picture = () => screen.getByTestId('driver-marker-picture').props.source as unknown;

  it('shows the car until the vehicle type comes, then the bike at once, redrawn for 900 ms', async () => {
    useGeolocationStore.setState({ location: home });
    // Passing true replaces the whole state instead of merging, so nothing set by an earlier test
    // remains.
    useRiderStore.setState(useRiderStore.getInitialState(), true);
    await show();
    await act(() => jest.advanceTimersByTime(1000));
    expect(picture()).toBe(vehicle_image_tracking_car);
    expect(marker()?.tracksViewChanges).toBe(false);

    // A late driver record (or the summary): the rider store already held 4, the app-wide value did not.
    await act(() => {
      // The app-wide value must be set first: the store update makes the map read AppGlobals at
      // once, and in the other order it would still see the old type.
      AppGlobals.vehicle_type = 4;
      useRiderStore.getState().setVehicleTypeToStore(4);
    });
    expect(picture()).toBe(vehicle_image_tracking_bike);
    expect(marker()?.tracksViewChanges).toBe(true);
    await act(() => jest.advanceTimersByTime(900));
    expect(marker()?.tracksViewChanges).toBe(false);
  });
});
