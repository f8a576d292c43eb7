/*
 * Drives the one-way screen through a real navigation stack, with a fake map, fake timers and
 * mocked calls for the one-way record, addresses and place search. Each test opens the screen with
 * openOneway, acts through visible button texts or map events, then checks the request bodies, the
 * marker and the current route. The shared setup gives a known position, a stored destination and
 * an address that can be told from the latitude alone. Tests needing a failure or a slow answer
 * override a mock for a single call, usually after the screen has opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useGeolocationStore } from '../../frame/stores/useGeolocationStore';
import { useOnewayDashboardStore } from '../../frame/stores/useOnewayDashboardStore';
import { getAddress } from '../../frame/utils/maps';
import { fakeMap } from '../../platform/map/fake';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetAppGlobals } from '../../test/appGlobals';
import { call_onewaygps } from '../api';
import { fetchPlaceDetails, fetchPredictions } from '../placeSearch';
import { renderStack } from '../../test/renderStack';
import { OnewayComponent } from './OnewayComponent';

// Jest hoists these mocks above the imports, so the screen receives the mocked functions too.
// Spreading the actual module keeps its other exports real.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), call_onewaygps: jest.fn() }));
// Replaced whole, without the actual module, so just these two functions exist here.
// getCoordsFromDirection returns undefined.
jest.mock('../../frame/utils/maps', () => ({ getAddress: jest.fn(), getCoordsFromDirection: jest.fn() }));
jest.mock('../placeSearch', () => ({
  ...jest.requireActual('../placeSearch'),
  fetchPredictions: jest.fn(),
  fetchPlaceDetails: jest.fn(),
}));

const onewaygps = jest.mocked(call_onewaygps);
const address = jest.mocked(getAddress);
/**
 * Must equal the spans regionAt puts into a region, since the map moves are compared as whole
 * objects.
 */
const spans = { latitudeDelta: 0.005, longitudeDelta: 0.0052 };
const here = { latitude: -6.2, longitude: 106.82 };
/**
 * The stored point differs from the driver's own position, so a test can tell whether the map
 * shows the answer of the read or the starting point.
 */
const stored = { latitude: -6.175392, longitude: 106.827153 };
const tapped = { latitude: -6.19, longitude: 106.81 };
const gi = { latitude: -6.19514, longitude: 106.82012 };
/**
 * Encodes the latitude to five decimals, so -6.175392 gives "Jalan -6.17539". The points used here
 * differ in latitude, which makes each text identify its point; a new point needs a distinct
 * latitude too.
 */
const addressFor = (lat: number) => `Jalan ${lat.toFixed(5)}`;

let out: ConsoleCapture;
// Mocks, map and stores live at module level and would carry over from one test to the next, so
// they are all set again here. Fake timers go in before anything is rendered.
beforeEach(() => {
  jest.useFakeTimers();
  out = captureConsole();
  fakeMap.reset();
  resetAppGlobals();
  AppGlobals.id = 7;
  useGeolocationStore.setState({ location: here, heading: 0 });
  useOnewayDashboardStore.setState({ onewayFlag: true });
  // A body with get 1 is the read and is answered with coordinates as strings, while the tests
  // expect numbers on the map, so the conversion is covered as well. Other bodies get a plain
  // success.
  onewaygps
    .mockReset()
    .mockImplementation((body) =>
      Promise.resolve(
        body.get === 1
          ? { gps: { latitude: String(stored.latitude), longitude: String(stored.longitude) } }
          : { status: 1 },
      ),
    );
  address.mockReset().mockImplementation((lat) => Promise.resolve({ formatted_address: addressFor(lat) }));
});
// Undoes the console capture and the fake clock so that neither leaks into later tests.
afterEach(() => {
  out.restore();
  jest.useRealTimers();
});

/**
 * Opens the route from the stack's first screen, so that going back has somewhere to land. The
 * clock is moved 10 ms by hand because the fake timers do not run by themselves.
 */
async function openOneway() {
  const app = await renderStack({ screens: { Oneway: OnewayComponent } });
  await act(() => app.nav.openRoute('Oneway'));
  await act(() => jest.advanceTimersByTime(10));
  return app;
}
/**
 * getByText throws when the text is absent, so each press also checks that its button is on
 * screen.
 */
const press = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
const lastBody = () => onewaygps.mock.calls.at(-1)?.[0];
/**
 * Undefined when no marker is drawn, hence the optional access in the tests.
 */
const marker = () => fakeMap.markers()[0];

describe('the "Oneway" screen', () => {
  it('reads the stored destination: the map goes there with its marker, and the address follows', async () => {
    await openOneway();
    expect(screen.getByText('Pengaturan Perjalanan Searah')).toBeTruthy();
    // The read goes out before the stored point is known, so it carries the driver's own position.
    expect(onewaygps.mock.calls[0]?.[0]).toEqual({ get: 1, driver_id: 7, ...here, place: 'address' });
    expect(fakeMap.mounts).toBe(1);
    // Exactly one move: showing the initial region does not count, just the jump to the stored
    // point.
    expect(fakeMap.moves).toEqual([{ kind: 'region', region: { ...stored, ...spans }, duration: 0 }]);
    expect(marker()).toMatchObject({ coordinate: stored, title: 'Lokasimu' });
    expect(screen.getByText(addressFor(stored.latitude))).toBeTruthy();
  });

  it('a tap picks a point only while editing; a map movement moves the pick in any state, the marker stays', async () => {
    await openOneway();
    await act(() => fakeMap.press(tapped));
    expect(marker()?.coordinate).toEqual(stored);
    expect(screen.queryByText(addressFor(tapped.latitude))).toBeNull();

    // Ending a map movement changes the picked point, and with it the address, but not the marker.
    // The two can therefore differ until a tap, as the next lines show.
    await act(() => fakeMap.endMove({ ...gi, ...spans }));
    expect(screen.getByText(addressFor(gi.latitude))).toBeTruthy();
    expect(marker()?.coordinate).toEqual(stored);

    await press('Edit');
    await act(() => fakeMap.press(tapped));
    expect(marker()?.coordinate).toEqual(tapped);
    // Still the single move made by the read: a tap sets the marker without shifting the map.
    expect(fakeMap.moves).toHaveLength(1);
    await press('Set Tujuan Searah');
    expect(screen.getByText('Lanjutkan')).toBeTruthy();
    await press('OK');
    expect(lastBody()).toEqual({ get: 0, driver_id: 7, ...tapped, place: addressFor(tapped.latitude) });
  });

  it('a place chosen in the search box becomes the destination, and a confirmed set returns to the dashboard', async () => {
    jest
      .mocked(fetchPredictions)
      .mockResolvedValue([{ place_id: 'sbx-gi', description: 'Grand Indonesia, Jl. M.H. Thamrin' }]);
    jest
      .mocked(fetchPlaceDetails)
      .mockResolvedValue({ geometry: { location: { lat: gi.latitude, lng: gi.longitude } } });
    const { ref } = await openOneway();
    await press('Edit');
    // "Grand" has five letters, exactly the minimum length the screen passes to the search box.
    await act(() => fireEvent.changeText(screen.getByPlaceholderText('Cari lokasi...'), 'Grand'));
    await act(() => jest.advanceTimersByTime(1000));
    await press('📍 Grand Indonesia, Jl. M.H. Thamrin');
    expect(marker()?.coordinate).toEqual(gi);
    // Unlike a tap, a chosen place also moves the map, as it may lie outside the visible area.
    expect(fakeMap.moves.at(-1)).toEqual({ kind: 'region', region: { ...gi, ...spans }, duration: 0 });
    await press('Set Tujuan Searah');
    await press('OK');
    expect(lastBody()).toEqual({ get: 0, driver_id: 7, ...gi, place: addressFor(gi.latitude) });
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    ['arrives', addressFor(tapped.latitude), true],
    ['cannot be found', '', false],
  ])(
    'OK before the new point’s address is in waits for it: when it %s the point goes with %j',
    async (_case, place, found) => {
      let settle = (_found: boolean) => undefined as void;
      await openOneway();
      await press('Edit');
      // Installed after opening and before the tap, so that the tapped point's lookup is the one
      // left hanging and the stored point's has already been answered.
      address.mockImplementationOnce(
        (lat) =>
          new Promise((resolve, reject) => {
            settle = (ok) =>
              ok ? resolve({ formatted_address: addressFor(lat) }) : reject(new Error('ZERO_RESULTS'));
          }),
      );
      await act(() => fakeMap.press(tapped));
      await press('Set Tujuan Searah');
      await press('OK');
      // the sheet still shows the stored point's address: nothing is sent with it
      expect(onewaygps.mock.calls.filter(([body]) => body.get === 0)).toEqual([]);
      // Ends the wait. With true the point goes with "Jalan -6.19000", with false the lookup
      // rejects and the point goes with an empty place.
      await act(() => settle(found));
      expect(lastBody()).toEqual({ get: 0, driver_id: 7, ...tapped, place });
    },
  );

  it('a failed set tells the driver and stays on the confirmation, and OK may be pressed again', async () => {
    const { ref } = await openOneway();
    await press('Edit');
    await press('Set Tujuan Searah');
    // Queued after the screen has opened, otherwise the read would use up the rejection. The
    // second OK falls back to the default success.
    onewaygps.mockRejectedValueOnce(new Error('Network Error'));
    await press('OK');
    expect(await screen.findByText('Tujuan searah belum tersimpan. Tekan OK sekali lagi.')).toBeTruthy();
    expect(screen.getByText('Lanjutkan')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Oneway');
    await press('OK');
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('Off sends the picked point and goes back, leaving the mode to the record; a failed Off is told and stays with the address emptied', async () => {
    const { ref } = await openOneway();
    onewaygps.mockRejectedValueOnce(new Error('Network Error'));
    await press('Matikan');
    expect(await screen.findByText('Mode searah belum dimatikan. Coba sekali lagi.')).toBeTruthy();
    // Off uses get 3 and a dash as the place, but still carries the picked point.
    expect(lastBody()).toEqual({ get: 3, driver_id: 7, ...stored, place: '-' });
    expect(screen.queryByText(addressFor(stored.latitude))).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Oneway');

    await press('Matikan');
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    // Going back leaves the store's flag as it was: the screen does not switch the mode itself.
    expect(useOnewayDashboardStore.getState().onewayFlag).toBe(true);
  });

  it('without a position there is no map; the picked point starts at the default point and the buttons still work', async () => {
    useGeolocationStore.setState({ location: null });
    // Answers without gps, so the read does not replace the default point and the address stays
    // that of -6.2.
    onewaygps.mockResolvedValue({ status: 1 });
    await openOneway();
    expect(fakeMap.view()).toBeUndefined();
    expect(onewaygps.mock.calls[0]?.[0]).toEqual({
      get: 1,
      driver_id: 7,
      latitude: -6.2,
      longitude: 106.816666,
      place: 'address',
    });
    expect(screen.getByText(addressFor(-6.2))).toBeTruthy();
    await press('Edit');
    expect(screen.getByText('Set Tujuan Searah')).toBeTruthy();
  });

  it('an address that answers after the point moved on is dropped', async () => {
    // Collects the resolver of the held-back lookup so the test can answer it after the newer one.
    const late: ((v: { formatted_address: string }) => void)[] = [];
    await openOneway();
    address.mockImplementationOnce(() => new Promise((resolve) => late.push(resolve)));
    await act(() => fakeMap.endMove({ ...tapped, ...spans }));
    await act(() => fakeMap.endMove({ ...gi, ...spans }));
    // The first point's answer arrives last. Showing it would put the tapped point's address on a
    // sheet whose picked point is already the second one.
    await act(() => Promise.resolve(late[0]?.({ formatted_address: 'the old place' })));
    expect(screen.getByText(addressFor(gi.latitude))).toBeTruthy();
    expect(screen.queryByText('the old place')).toBeNull();
  });
});
