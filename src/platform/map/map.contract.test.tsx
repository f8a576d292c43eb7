/*
 * Holds the browser map and the fake to the same behaviour by running one block of tests over
 * both, then checks dragging, padding and marker placement on the browser map alone. A driver
 * supplies the two steps that differ, and the shared mount renders the view before it awaits show,
 * which may look the map up by its test ID. Camera moves go in through the ref handle or the
 * region prop, and results come back as arguments of the jest mocks given as callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import * as fake from './fake';
import * as web from './index.web';
import type { LatLng, MapHandle, MapViewProps, Region } from './types';

type Impl = typeof web;

const start: Region = { latitude: -6.2, longitude: 106.816666, latitudeDelta: 0.005, longitudeDelta: 0.0052 };
const monas: Region = {
  latitude: -6.175392,
  longitude: 106.827153,
  latitudeDelta: 0.005,
  longitudeDelta: 0.0052,
};

/** How each map is put on screen and tapped: the web map needs its size, the fake is told. */
const drivers: { name: string; impl: Impl; show: () => Promise<void>; tapCentre: () => Promise<void> }[] = [
  {
    name: 'web map',
    impl: web,
    // The test renderer computes no layout, so the size is fired by hand. At 400 by 800 the view
    // centre is (200, 400), which the tap and the marker positions below count on.
    show: async () => {
      await act(() =>
        fireEvent(screen.getByTestId('map'), 'layout', {
          nativeEvent: { layout: { width: 400, height: 800 } },
        }),
      );
    },
    tapCentre: async () => {
      const map = screen.getByTestId('map');
      await act(() => fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 400 } }));
      // The finger lifts one point away from where it landed, and that must still count as a tap.
      // At 400 points per 0.0052° a point is 0.000013°, well inside the tolerance of near.
      await act(() => fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 201, pageY: 399 } }));
    },
  },
  {
    name: 'fake map',
    impl: fake,
    show: () => Promise.resolve(),
    tapCentre: async () => {
      const centre = fake.fakeMap.view()?.initialRegion;
      // With no fake map mounted, centre is undefined and nothing is pressed, so the test then
      // fails on its press count.
      await act(() => centre && fake.fakeMap.press(centre));
    },
  },
];

/**
 * Four digits accept a difference below 0.00005°. A missing region or coordinate reads as
 * undefined, which toBeCloseTo rejects, so a callback called without its argument fails too.
 */
const near = (a: LatLng | undefined, b: LatLng) => {
  expect(a?.latitude).toBeCloseTo(b.latitude, 4);
  expect(a?.longitude).toBeCloseTo(b.longitude, 4);
};

beforeEach(() => {
  fake.fakeMap.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each(drivers)('$name', ({ impl, show, tapCentre }) => {
  // The extra props are spread last, so a test can override a default. The props are returned so
  // that a rerender can pass the same mocks and ref and change the region alone.
  async function mount(extra: Partial<MapViewProps> = {}) {
    const handle = createRef<MapHandle>();
    const events = { ready: jest.fn(), press: jest.fn(), moved: jest.fn() };
    const props: MapViewProps = {
      testID: 'map',
      initialRegion: start,
      onMapReady: events.ready,
      onPress: events.press,
      onRegionChangeComplete: events.moved,
      ref: handle,
      ...extra,
    };
    const view = await render(<impl.MapView {...props} />);
    await show();
    return { handle, events, props, view };
  }

  it('reports ready once it can take camera moves, and ends every camera move with the region shown', async () => {
    const { handle, events } = await mount();
    expect(events.ready).toHaveBeenCalledTimes(1);
    await act(() => handle.current?.animateToRegion(monas, 0));
    expect(events.moved).toHaveBeenCalledTimes(1);
    near(events.moved.mock.calls[0]?.[0] as Region, monas);

    // The count staying at 1 shows that a timed move reports at its end, not at its start. The 750
    // ms stepped below leave 50 ms beyond the 700 for the last frame.
    await act(() => handle.current?.animateToRegion(start, 700));
    expect(events.moved).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(750));
    expect(events.moved).toHaveBeenCalledTimes(2);
    near(events.moved.mock.calls[1]?.[0] as Region, start);
  });

  it('goes to a changed region prop, and stays put when the same values come again', async () => {
    const { events, props, view } = await mount({ region: start });
    // The spread makes a new object with equal values, so a map that compared regions by identity
    // would move here and fail.
    await view.rerender(<impl.MapView {...props} region={{ ...start }} />);
    expect(events.moved).not.toHaveBeenCalled();
    await view.rerender(<impl.MapView {...props} region={monas} />);
    expect(events.moved).toHaveBeenCalledTimes(1);
    near(events.moved.mock.calls[0]?.[0] as Region, monas);
  });

  it('a tap gives the tapped coordinate', async () => {
    const { events } = await mount();
    await tapCentre();
    expect(events.press).toHaveBeenCalledTimes(1);
    near(events.press.mock.calls[0]?.[0] as LatLng, start);
  });
});

describe('web map', () => {
  async function mount(children?: React.ReactNode) {
    const events = { press: jest.fn(), moved: jest.fn() };
    await render(
      <web.MapView
        testID="map"
        initialRegion={start}
        onPress={events.press}
        onRegionChangeComplete={events.moved}
      >
        {children}
      </web.MapView>,
    );
    await act(() =>
      fireEvent(screen.getByTestId('map'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 800 } },
      }),
    );
    return events;
  }

  it('a drag moves the map without a tap and ends with the new region', async () => {
    const events = await mount();
    const map = screen.getByTestId('map');
    // The release comes where the move ended, so the whole 100 points of the drag come from the
    // move.
    await act(() => fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 400 } }));
    await act(() => fireEvent(map, 'responderMove', { nativeEvent: { pageX: 300, pageY: 400 } }));
    await act(() => fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 300, pageY: 400 } }));
    expect(events.press).not.toHaveBeenCalled();
    expect(events.moved).toHaveBeenCalledTimes(1);
    const region = events.moved.mock.calls[0]?.[0] as Region;
    // content dragged 100 points east: the centre is now a quarter of the span west of where it was
    expect(region.longitude).toBeCloseTo(start.longitude - 0.0052 / 4, 6);
    expect(region.latitude).toBeCloseTo(start.latitude, 6);
  });

  it('keeps the camera centre out from under its bottom padding, and reports the region it centres', async () => {
    const events = { moved: jest.fn() };
    const handle = createRef<MapHandle>();
    await render(
      <web.MapView
        ref={handle}
        testID="map"
        initialRegion={start}
        mapPadding={{ top: 0, right: 0, bottom: 400, left: 0 }}
        onRegionChangeComplete={events.moved}
      >
        <web.MapMarker testID="me" coordinate={monas} anchor={{ x: 0.5, y: 0.5 }} />
      </web.MapView>,
    );
    await act(() =>
      fireEvent(screen.getByTestId('map'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 800 } },
      }),
    );
    await act(() => handle.current?.animateToRegion(monas, 0));
    const marker = screen.getByTestId('me');
    await act(() => fireEvent(marker, 'layout', { nativeEvent: { layout: { width: 20, height: 40 } } }));
    // the middle of the 400 points above the padding, not of the whole view
    const { left, top } = StyleSheet.flatten(marker.props.style as object) as { left: number; top: number };
    // The free area is 400 by 400 with its centre at (200, 200). Half of the 20 by 40 marker comes
    // off that, giving 190 and 180.
    expect(left).toBeCloseTo(190, 3);
    expect(top).toBeCloseTo(180, 3);
    // The view's own centre lies 200 points further south, about 0.0026° at this zoom, so
    // reporting that one instead would fail.
    near(events.moved.mock.calls.at(-1)?.[0] as Region, monas);
  });

  it('draws a marker at its coordinate, anchored by its anchor, with the coordinate in the page', async () => {
    await mount(
      <web.MapMarker
        testID="me"
        coordinate={start}
        anchor={{ x: 0.5, y: 0.5 }}
        rotation={30}
        title="Lokasimu"
      />,
    );
    const marker = screen.getByTestId('me');
    // The anchor offset depends on the marker's own size, so its layout has to arrive before the
    // position is checked: 200 - 10 = 190 and 400 - 20 = 380.
    await act(() => fireEvent(marker, 'layout', { nativeEvent: { layout: { width: 20, height: 40 } } }));
    expect(screen.getByLabelText('Lokasimu')).toBe(marker);
    expect(marker).toHaveStyle({ left: 190, top: 380, transform: [{ rotate: '30deg' }] });
    expect(marker.props.dataSet).toEqual({ latitude: '-6.2', longitude: '106.816666' });
  });
});
