/*
 * Drives the trip screen through a mocked HTTP backend and in-memory fakes for the map, the
 * position, the links and the realtime database, then compares what the driver sees with what the
 * app sent. `tripBackend` holds the trip's status and records requests, so a swipe changes the
 * state that the next load reads. A typical test builds the backend, opens the screen with
 * `openTrip`, emits a position, swipes, and waits for posts, captions or routes. Handlers have to
 * be registered before the screen opens, because opening it loads the trip at once. Stores and
 * globals live outside the screen and are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api_url } from '../../frame/config/constants';
import { MAPS_HOST } from '../../frame/config/settings';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { initialRegion } from '../../frame/store/actions';
import { useFormTolParkirStore } from '../../frame/stores/useFormTolParkirStore';
import { useGeolocationStore } from '../../frame/stores/useGeolocationStore';
import { linksSpy } from '../../platform/links/fake';
import { fakeMap } from '../../platform/map/fake';
import { fakeLocation } from '../../platform/location/fake';
import { fakeRealtimeDb } from '../../platform/realtime/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { openSheetHeight } from '../components/TripSheet';
import { Trip } from './Trip';

const server = startMswServer();
/**
 * Holds the current test's console output; the failed-load test reads it to learn that the failure
 * has been handled.
 */
let out: ConsoleCapture;

/**
 * Keyed by the trip's current status, each entry is the step the backend offers from there: at 1
 * it offers 2. A status without an entry, such as 5, 6 or 7, gives a null `new_status` in
 * `record`. The names are not the swipe's captions: at status 2 the offer is called 'Mulai Trip',
 * while the tests expect 'Sudah bersama penumpang >>'.
 */
const NEXT: Record<number, { id: number; status_name: string }> = {
  1: { id: 2, status_name: 'Sampai Penjemputan' },
  2: { id: 3, status_name: 'Mulai Trip' },
  3: { id: 4, status_name: 'Trip selesai' },
  4: { id: 5, status_name: 'Completed' },
};
const DROP = { lat: -6.5, lng: 106.5 };
/**
 * Gives each stop a point of its own, so a navigation link tells which stop it leads to: stop 2
 * lies at -6.02, 106.02. The expected links use this same calculation, so rounding cannot make
 * them differ from the record.
 */
const stopAt = (n: number) => ({ latitude: -6 - n / 100, longitude: 106 + n / 100 });

/** A backend with one trip that takes each step it offers, recording what the app sent. */
function tripBackend(trip: {
  /**
   * The status at the first load; the handlers move `state.status` on from here and leave this
   * value alone.
   */
  status: number;
  /**
   * Left out, the trip has no stops and just its drop point; from two stops on,
   * `is_multiple_drops` is 1.
   */
  stops?: number;
  /**
   * Number or string, because the screen has to treat both 4 and '4' as a motorbike.
   */
  vehicle_type?: number | string;
  trip_type?: number;
}) {
  // One list for the trip posts and the geocoding requests, in order of arrival, so a test can
  // check which call came first. Requests for directions are not recorded.
  const sent: { path: string; body: unknown }[] = [];
  // The handlers read these fields when a request arrives, so a test can replace an answer after
  // the screen has opened, or between two swipes.
  const state = {
    status: trip.status,
    // Four results, because a step posts the address of the third one, here 'Jl. Medan Merdeka
    // Barat'. An answer with two results leaves the step without an address.
    geocode: (): Response | Promise<Response> =>
      HttpResponse.json({
        status: 'OK',
        results: ['Monumen Nasional', 'Stasiun Gambir', 'Jl. Medan Merdeka Barat', 'Gambir'].map((a) => ({
          formatted_address: a,
        })),
      }),
    toll: (): Response => HttpResponse.json({ status: 1 }),
    /** A failure of the status post, in place of the backend taking the step. */
    statusFailure: undefined as (() => Response | Promise<Response>) | undefined,
    /** Written to the trip's realtime record after each step, as the backend does. */
    writeRealtime: false,
  };
  // Built again for each load from the current `state.status`, which is how a load after a step
  // finds the trip moved on. Pickup and drop coordinates go out as strings and those of the stops
  // as numbers, so the screen has to cope with both.
  const record = () => ({
    status: state.status,
    new_status: NEXT[state.status] ? { ...NEXT[state.status], status_name_ar: '' } : null,
    trip_type: trip.trip_type ?? 1,
    trip_type_name: 'Reguler',
    pickup_address: 'Stasiun Gambir, Jl. Medan Merdeka Timur',
    pickup_lat: '-6.176655',
    pickup_lng: '106.830583',
    drop_address: 'Gelora Bung Karno, Jl. Pintu Satu Senayan',
    drop_lat: String(DROP.lat),
    drop_lng: String(DROP.lng),
    is_multiple_drops: (trip.stops ?? 0) > 1 ? 1 : 0,
    stops: Array.from({ length: trip.stops ?? 0 }, (_, i) => ({
      id: i + 1,
      address: `Stop ${i + 1}`,
      ...stopAt(i + 1),
    })),
    distance: '11.4',
    total: 72000,
    vehicle_type: trip.vehicle_type ?? 1,
    vt: { active_icon: 'vehicle_types/car.svg', vehicle_type: 'KeruCar' },
    customer: { first_name: 'Rina', profile_picture: '', overall_ratings: 4.7 },
    package_details: { hours: 4, kilometers: 40 },
  });
  // Records the body before the handler decides on its answer, so a post counts even when it is
  // then refused or its answer is held back.
  const json = async (request: Request, path: string) => {
    const body: unknown = await request.json();
    sent.push({ path, body });
    return body as Record<string, unknown>;
  };
  server.use(
    http.post(`${api_url}driver/trip_details`, async ({ request }) => {
      await json(request, 'trip_details');
      return HttpResponse.json({
        status: 1,
        result: {
          trip: record(),
          customer: { id: 9 },
          cancellation_reasons: [{ id: 3, reason: 'Penumpang minta batal', type: 2 }],
        },
      });
    }),
    http.post(`${api_url}driver/change_trip_status`, async ({ request }) => {
      const body = await json(request, 'change_trip_status');
      // Comes after the recording and before the status changes: a failed post is counted, but the
      // trip stays at its old status and the step can be sent again.
      if (state.statusFailure) return state.statusFailure();
      state.status = Number(body.status);
      // Written before the HTTP answer goes out, so the realtime listener can start a load of its
      // own while the step is still waiting for its answer.
      if (state.writeRealtime) await fakeRealtimeDb.set('trips/103', { status: state.status });
      return HttpResponse.json({ status: 1 });
    }),
    http.post(`${api_url}driver/trip_cancel`, async ({ request }) => {
      await json(request, 'trip_cancel');
      // Makes the next load return a cancelled trip, which is what sends the screen home.
      state.status = 7;
      return HttpResponse.json({ status: 1 });
    }),
    http.post(`${api_url}driver/update_tolparkir`, async ({ request }) => {
      await json(request, 'update_tolparkir');
      return state.toll();
    }),
    http.get(`${MAPS_HOST}maps/api/geocode/json`, ({ request }) => {
      // A GET has no body, so the `address` query value is recorded in its place; for a position
      // it is the text 'lat,lng'.
      sent.push({ path: 'geocode', body: new URL(request.url).searchParams.get('address') });
      return state.geocode();
    }),
    http.get(`${MAPS_HOST}maps/api/directions/json`, () =>
      HttpResponse.json({ status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }] }),
    ),
  );
  // Returns the recorded bodies for one path in order of arrival; tests use the length to count
  // requests.
  const posts = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);
  return { state, sent, posts };
}

/**
 * Waits for the customer's name, which comes with the record, so one load is complete when a test
 * goes on. `from` changes the behaviour: with 'trips' the screen has a back button, and a
 * completed trip stays open.
 */
async function openTrip(from: 'home' | 'trips' = 'home') {
  const app = await renderStack({ screens: { Trip }, stubs: ['Bill', 'Chat'] });
  await act(() => app.nav.openRoute('Trip', { trip_id: 103, from }));
  await screen.findByText('Rina');
  return app;
}

/**
 * Looked up again on each call, because the loader takes the swipe's place during a step and an
 * element kept from before would be stale.
 */
const swipe = () => screen.getByTestId('trip-swipe');
const caption = () => String(swipe().props.accessibilityLabel);
/**
 * Completes the swipe through its accessibility action, so no drag has to be simulated. The
 * requests it starts may still be running when this returns; callers wait for their effect.
 */
async function swipeOnce() {
  await fireEvent(swipe(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
}
/** Waits until the step's loader has made way for the swipe again. */
const swipeBack = () => screen.findByTestId('trip-swipe', {}, { timeout: 3000 });

beforeEach(() => {
  resetFakes();
  fakeMap.reset();
  resetAppGlobals();
  AppGlobals.id = 7;
  // The store outlives a rendered screen. A position left by an earlier test would let a step go
  // through in the test that expects none to be known.
  useGeolocationStore.setState({ location: null, heading: 0 });
  useFormTolParkirStore.getState().setDataFormTolParkir({ tol: 0, parkir: 0 });
  out = captureConsole();
});
afterEach(() => out.restore());

describe('opening the running trip', () => {
  it('shows Loading... until the record is in, starts with no amounts, and a failed load stays so', async () => {
    // Amounts as an earlier trip could have left them. The screen has to clear them when it opens,
    // even though the load below fails.
    useFormTolParkirStore.getState().setDataFormTolParkir({ tol: 5000, parkir: 1000 });
    server.use(
      http.post(`${api_url}driver/trip_details`, () => HttpResponse.json({ status: 0 }, { status: 500 })),
    );
    const app = await renderStack({ screens: { Trip } });
    await act(() => app.nav.openRoute('Trip', { trip_id: 103, from: 'home' }));
    // This text is there before any answer, so it says nothing about the failure yet. The log line
    // awaited next proves that the failure was handled, and only then does the second check of the
    // text mean something.
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // Still so once the failure is in.
    await waitFor(() => expect(out.text()).toContain('Trip load failed'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(useFormTolParkirStore.getState().dataForm).toEqual({ tol: 0, parkir: 0 });
    // Tracking the position does not depend on the trip being loaded: the one watch runs although
    // no record came.
    expect(fakeLocation.activeWatches()).toBe(1);
    expect(screen.queryByTestId('trip-swipe')).toBeNull();
  });

  it('shows the pickup, chat and cancel before pickup, and hands the pickup point to the map app', async () => {
    tripBackend({ status: 1 });
    const app = await openTrip();
    expect(screen.getByText('Pickup Address')).toBeTruthy();
    expect(screen.getByText('Batalin Order')).toBeTruthy();
    expect(screen.getByText('Rp\u00a072.000')).toBeTruthy();
    expect(caption()).toBe('Sampai Penjemputan >>');
    await fireEvent.press(screen.getByLabelText('Navigasi ke penjemputan'));
    // Latitude comes first in the link, then longitude; swapped values would lead to a different
    // place.
    expect(linksSpy.opened).toEqual(['google.navigation:q=-6.176655,106.830583&mode=d']);
    await fireEvent.press(screen.getByLabelText('Chat'));
    // `data` is the `customer` that stands beside the trip in the answer, with id 9, not the
    // customer inside the trip, whose name is on the sheet.
    expect(app.ref.getCurrentRoute()).toMatchObject({
      name: 'Chat',
      params: { trip_id: 103, data: { id: 9 } },
    });
  });

  it('shows the package of a rental trip on board instead of a drop point', async () => {
    tripBackend({ status: 4, trip_type: 2 });
    await openTrip();
    // Put together from `package_details`, 4 hours and 40 kilometers. The record has a drop
    // address as well, so its absence below is the screen's choice and not a lack of data.
    expect(screen.getByText('4 hrs 40 km package')).toBeTruthy();
    expect(screen.queryByText('Drop Address')).toBeNull();
  });
});

describe('drop stepping at status 3', () => {
  // Each row holds the number of stops, the captions in the order they appear, and the point the
  // drop button leads to under each caption. Without stops there is still one swipe, leading to
  // the drop point itself. With 3 stops there are three, one for each stop, and from the fourth
  // stop on the caption carries the stop's number.
  it.each([
    [0, ['Mulai Trip'], [DROP]],
    [1, ['Mulai Trip'], [stopAt(1)]],
    [3, ['Mulai Trip', 'Tujuan berikutnya', 'Tujuan berikutnya'], [stopAt(1), stopAt(2), stopAt(3)]],
    [
      5,
      ['Mulai Trip', 'Tujuan berikutnya', 'Tujuan berikutnya', 'Sampai Tujuan 4', 'Sampai Tujuan 5'],
      [stopAt(1), stopAt(2), stopAt(3), stopAt(4), stopAt(5)],
    ],
  ])(
    '%d stops: swipes %j step on the phone, each leading the drop button to its stop',
    async (stops, captions, targets) => {
      // No position is emitted in this test: steps between stops send nothing, so they have to
      // work without one.
      const backend = tripBackend({ status: 3, stops });
      await openTrip();
      // Accepts both shapes, as `DROP` has lat and lng while the stops have latitude and
      // longitude.
      const link = (p: { lat?: number; lng?: number; latitude?: number; longitude?: number }) =>
        `google.navigation:q=${p.latitude ?? p.lat},${p.longitude ?? p.lng}&mode=d`;
      // Caption and link are checked before the swipe, so entry i describes the screen as it
      // stands after i swipes. With 3 stops, entry 1 is 'Tujuan berikutnya' with a link to stop 2,
      // reached after one swipe.
      for (const [i, expected] of captions.entries()) {
        expect(caption()).toBe(expected);
        await fireEvent.press(screen.getByLabelText('Navigasi ke tujuan'));
        // A row with too few targets would give a link with undefined in it and fail, instead of
        // passing unnoticed.
        expect(linksSpy.opened.at(-1)).toBe(link(targets[i] ?? {}));
        await swipeOnce();
        await swipeBack();
      }
      // All stops are behind the driver now and the backend has still heard nothing. From here the
      // drop button leads to the trip's own drop point.
      expect(backend.posts('change_trip_status')).toEqual([]);
      expect(caption()).toBe('Sampai tujuan >>');
      await fireEvent.press(screen.getByLabelText('Navigasi ke tujuan'));
      expect(linksSpy.opened.at(-1)).toBe(link(DROP));
    },
  );

  it('starts the stepping again at the first stop each time a load finds status 3', async () => {
    const backend = tripBackend({ status: 3, stops: 3 });
    await openTrip();
    // Moves the stepping off its first caption, so that a restart can be seen later as a return to
    // 'Mulai Trip'.
    await swipeOnce();
    await swipeBack();
    expect(caption()).toBe('Tujuan berikutnya');
    // The realtime record shows another status for a moment; the load it brings finds the trip at 3.
    await act(() => fakeRealtimeDb.set('trips/103', { status: 4 }));
    // The backend's trip stayed at 3, so the second load brings the same status as the first. The
    // stepping must restart all the same, since it belongs to the load and not to a change of
    // status.
    await waitFor(() => expect(backend.posts('trip_details')).toHaveLength(2));
    await waitFor(() => expect(caption()).toBe('Mulai Trip'));
  });

  it('lists the stops of a trip with several drops, numbered', async () => {
    tripBackend({ status: 3, stops: 3 });
    await openTrip();
    expect(screen.getByText('1. Stop 1')).toBeTruthy();
    expect(screen.getByText('3. Stop 3')).toBeTruthy();
  });
});

describe('a status step', () => {
  it('geocodes the live position and posts it with the third address, then loads the trip again', async () => {
    const backend = tripBackend({ status: 1 });
    await openTrip();
    // Emitted after the screen has opened, because the watch that receives it is started by the
    // screen.
    await act(() => fakeLocation.emit({ latitude: -6.21, longitude: 106.81 }));
    await swipeOnce();
    await waitFor(() => expect(caption()).toBe('Sudah bersama penumpang >>'));
    expect(backend.posts('geocode')).toEqual(['-6.21,106.81']);
    expect(backend.posts('change_trip_status')).toEqual([
      { trip_id: 103, status: 2, address: 'Jl. Medan Merdeka Barat', lat: -6.21, lng: 106.81 },
    ]);
    // One load at opening and one after the step. The new caption depends on the second, as the
    // status in the record comes from the backend.
    expect(backend.posts('trip_details')).toHaveLength(2);
  });

  it('without a live fix posts the stored position', async () => {
    const backend = tripBackend({ status: 2 });
    const app = await openTrip();
    // Fills the region in the app store, the step's second source for a position. No fix is
    // emitted and the live store was reset to null, so the posted coordinates can come from
    // nowhere else.
    await act(() => {
      app.store.dispatch(
        initialRegion({ latitude: -6.1, longitude: 106.7, latitudeDelta: 0.005, longitudeDelta: 0.0052 }),
      );
    });
    await swipeOnce();
    await waitFor(() =>
      expect(backend.posts('change_trip_status')).toEqual([
        { trip_id: 103, status: 3, address: 'Jl. Medan Merdeka Barat', lat: -6.1, lng: 106.7 },
      ]),
    );
  });

  it.each([
    [
      'two geocoding results',
      () =>
        HttpResponse.json({
          status: 'OK',
          results: [{ formatted_address: 'A' }, { formatted_address: 'B' }],
        }),
    ],
    ['a failed geocoding request', () => HttpResponse.error()],
  ])('with %s posts nothing, tells the driver and arms the swipe again', async (_case, geocode) => {
    const backend = tripBackend({ status: 2 });
    backend.state.geocode = geocode;
    await openTrip();
    await act(() => fakeLocation.emit({ latitude: -6.21, longitude: 106.81 }));
    await swipeOnce();
    expect(
      await screen.findByText(
        'Alamat lokasi Anda belum ditemukan, jadi status trip belum terkirim. Geser sekali lagi.',
      ),
    ).toBeTruthy();
    // One request for one swipe: a failed lookup is not repeated until the driver swipes again.
    expect(backend.posts('geocode')).toHaveLength(1);
    expect(backend.posts('change_trip_status')).toEqual([]);
    await swipeBack();
    // Loader and swipe are checked separately, since a loader left beside the swipe would still
    // look like a running step.
    expect(screen.queryByTestId('button-loader')).toBeNull();
  });

  it.each([
    ['the backend fails', () => HttpResponse.json({ status: 0, message: 'down' }, { status: 500 })],
    ['no answer comes', () => HttpResponse.error()],
  ])('when %s the loader ends, the swipe is back armed and the driver is told', async (_case, failure) => {
    const backend = tripBackend({ status: 2 });
    let fail: () => void = () => undefined;
    // Holds the answer back until the test calls `fail`, so the loader can be seen while the post
    // is under way. `fail` gets its real function when the post arrives; called earlier it does
    // nothing, which is why the test first waits for that post.
    backend.state.statusFailure = () => new Promise((resolve) => (fail = () => resolve(failure())));
    await openTrip();
    await act(() => fakeLocation.emit({ latitude: -6.21, longitude: 106.81 }));
    await swipeOnce();
    await waitFor(() => expect(backend.posts('change_trip_status')).toHaveLength(1));
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    await act(() => fail());
    expect(await screen.findByText('Status trip belum terkirim. Geser sekali lagi.')).toBeTruthy();
    await swipeBack();
    expect(screen.queryByTestId('button-loader')).toBeNull();
    expect(caption()).toBe('Sudah bersama penumpang >>');
    // Still one post and one load: after a failure the app neither repeats the step by itself nor
    // reads the trip again.
    expect(backend.posts('change_trip_status')).toHaveLength(1);
    expect(backend.posts('trip_details')).toHaveLength(1);

    // From now on the handler takes the step. The second swipe brings the second post, and this
    // time a load follows it.
    backend.state.statusFailure = undefined;
    await swipeOnce();
    await waitFor(() => expect(backend.posts('trip_details')).toHaveLength(2));
    expect(backend.posts('change_trip_status')).toHaveLength(2);
  });

  it('a step on its way when the screen closes is still posted, and nothing follows it', async () => {
    const backend = tripBackend({ status: 1 });
    // Kept aside because the delayed version that replaces it still has to give this normal answer
    // in the end.
    const geocode = backend.state.geocode;
    let answer: () => void = () => undefined;
    backend.state.geocode = () => new Promise((resolve) => (answer = () => resolve(geocode())));
    const app = await openTrip('trips');
    await act(() => fakeLocation.emit({ latitude: -6.21, longitude: 106.81 }));
    await swipeOnce();
    await waitFor(() => expect(backend.posts('geocode')).toHaveLength(1));
    await act(() => app.nav.goBack());
    // The address arrives after the screen has closed. The status post must go out nevertheless,
    // as the driver has already made the step.
    await act(() => answer());
    await waitFor(() => expect(backend.posts('change_trip_status')).toHaveLength(1));
    // There is no event to wait for when something must not happen, so 50 ms are allowed for an
    // unwanted load or navigation to show itself before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backend.posts('trip_details')).toHaveLength(1);
    expect(app.stackNames()).toEqual(['Home']);
  });

  it('posts nothing while no position is known, tells the driver, and the swipe can be tried again', async () => {
    const backend = tripBackend({ status: 2 });
    // No fix is emitted and no region is dispatched, so neither source of a position has a value
    // when the swipe comes.
    await openTrip();
    await swipeOnce();
    expect(
      await screen.findByText(
        'Lokasi Anda belum diketahui, status trip belum terkirim. Tunggu sebentar, lalu geser lagi.',
      ),
    ).toBeTruthy();
    await swipeBack();
    expect(backend.posts('change_trip_status')).toEqual([]);
    expect(caption()).toBe('Sudah bersama penumpang >>');
  });
});

describe('completion', () => {
  // Each row holds the vehicle type of the trip, whether the form is expected, and the amounts
  // that must arrive. The motorbike's type is a string here, while the toll test below passes it
  // as a number.
  it.each([
    ['a car trip: the amounts typed in the form', 1, true, { tol: 15000, parkir: 2000 }],
    ['a motorbike trip: 0 and 0, no form', '4', false, { tol: 0, parkir: 0 }],
  ])('sends %s before status 5, then opens the bill once', async (_case, vehicleType, form, amounts) => {
    const backend = tripBackend({ status: 4, vehicle_type: vehicleType });
    // The backend also writes the new status to the realtime record: two loads overlap.
    backend.state.writeRealtime = true;
    const app = await openTrip();
    await act(() => fakeLocation.emit({ latitude: -6.21, longitude: 106.81 }));
    expect(caption()).toBe('Total pembayaran >>');
    // Turns found or not found into a boolean, so the same line demands the form in the car row
    // and forbids it in the motorbike row.
    expect(screen.queryByLabelText('Biaya tol:') !== null).toBe(form);
    if (form) {
      // Typed as text and sent as a number: '15000' has to arrive as 15000.
      await fireEvent.changeText(screen.getByLabelText('Biaya tol:'), '15000');
      await fireEvent.changeText(screen.getByLabelText('Biaya parkir:'), '2000');
    }
    await swipeOnce();
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('Bill'));
    // Geocoding and loads are left out, because overlapping loads can fall between the two posts.
    // What remains shows that the amounts went out before the status.
    expect(backend.sent.map((s) => s.path).filter((p) => p !== 'geocode' && p !== 'trip_details')).toEqual([
      'update_tolparkir',
      'change_trip_status',
    ]);
    expect(backend.posts('update_tolparkir')).toEqual([{ trip_id: 103, ...amounts }]);
    expect(backend.posts('change_trip_status')).toEqual([expect.objectContaining({ status: 5 })]);
    // The three loads are the one at opening, the one after the step and the one caused by the
    // realtime record. More than one of them finds status 5, so the stack is checked after they
    // have arrived: a second bill would show up there.
    await waitFor(() => expect(backend.posts('trip_details').length).toBeGreaterThanOrEqual(3));
    expect(app.stackNames()).toEqual(['Home', 'Trip', 'Bill']);
    expect(app.ref.getCurrentRoute()?.params).toEqual({ trip_id: 103, from: 'home' });
  });

  it('a toll answer without a status counts as sent: the trip completes', async () => {
    const backend = tripBackend({ status: 4, vehicle_type: 4 });
    // A success by its HTTP status, but without a `status` field in the body. That missing field
    // must not be taken for a failure and keep the trip from completing.
    backend.state.toll = () => HttpResponse.json({});
    const app = await openTrip();
    await act(() => fakeLocation.emit({ latitude: -6.21, longitude: 106.81 }));
    await swipeOnce();
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('Bill'));
    expect(backend.posts('change_trip_status')).toEqual([expect.objectContaining({ status: 5 })]);
  });

  it('a failing toll call completes nothing, tells the driver, and the next swipe tries again', async () => {
    const backend = tripBackend({ status: 4 });
    backend.state.toll = () => HttpResponse.json({ status: 0, message: 'down' }, { status: 500 });
    const app = await openTrip();
    await act(() => fakeLocation.emit({ latitude: -6.21, longitude: 106.81 }));
    await swipeOnce();
    expect(await screen.findByText(/Biaya tol dan parkir belum terkirim/)).toBeTruthy();
    await swipeBack();
    // The amounts are sent first, and their failure ends the step there. The trip stays at 4, so
    // the swipe keeps its caption and completion is still open.
    expect(backend.posts('change_trip_status')).toEqual([]);
    expect(caption()).toBe('Total pembayaran >>');

    backend.state.toll = () => HttpResponse.json({ status: 1 });
    await swipeOnce();
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('Bill'));
    // Both attempts count: the second swipe sends the amounts again and does not skip to the
    // status.
    expect(backend.posts('update_tolparkir')).toHaveLength(2);
  });

  it('opened from the history, a completed trip shows no swipe and stays', async () => {
    // In the tests above a load with status 5 opened the bill, but they came from 'home'. Opened
    // from 'trips', the same status has to leave the driver on the trip.
    tripBackend({ status: 5 });
    const app = await openTrip('trips');
    expect(screen.queryByTestId('trip-swipe')).toBeNull();
    expect(app.stackNames()).toEqual(['Home', 'Trip']);
    await fireEvent.press(screen.getByLabelText('Kembali'));
    expect(app.stackNames()).toEqual(['Home']);
  });
});

describe('the realtime record', () => {
  it('reloads only on another status, ignores values before the first load, and a passenger cancel goes home', async () => {
    // This value is already there when the screen starts to listen, and it contradicts the
    // backend's status of 2. Acting on it would show up as a second load.
    await fakeRealtimeDb.set('trips/103', { status: 6 });
    const backend = tripBackend({ status: 2 });
    const app = await openTrip();
    expect(backend.posts('trip_details')).toHaveLength(1);
    await act(() => fakeRealtimeDb.set('trips/103', { status: 2 }));
    // The same status as text and with another field beside it: '2' has to count as 2, so the
    // change is not a new status.
    await act(() => fakeRealtimeDb.set('trips/103', { status: '2', at: 1 }));
    // Values without a readable status neither reload nor break the screen.
    for (const value of ['junk', { status: 'x' }, { status: null }, [6], null])
      await act(() => fakeRealtimeDb.set('trips/103', value));
    // Seven writes since the first load have caused no other: two repeated the known status and
    // five had no readable one.
    expect(backend.posts('trip_details')).toHaveLength(1);
    expect(caption()).toBe('Sudah bersama penumpang >>');

    // The backend changes first, because the realtime value just prompts a load and the screen
    // acts on the record that load returns. In the other order the load could still find 2.
    backend.state.status = 6;
    await act(() => fakeRealtimeDb.set('trips/103', { status: 6 }));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    expect(backend.posts('trip_details')).toHaveLength(2);
    // Closed: the listener and the position watch are gone.
    expect(fakeRealtimeDb.listenerCount()).toBe(0);
    // A watch that outlived the screen would keep using the position sensor after the trip has
    // closed.
    expect(fakeLocation.activeWatches()).toBe(0);
  });
});

describe('cancel before pickup', () => {
  it('sends the picked reason, then the cancelled trip goes home', async () => {
    const backend = tripBackend({ status: 2 });
    const app = await openTrip();
    await fireEvent.press(screen.getByText('Batalin Order'));
    expect(screen.getByText('Reason to cancel your ride.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Penumpang minta batal'));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    // `reason_id` is the id of the picked entry in `cancellation_reasons`, and `status` 7 is sent
    // by the app itself.
    expect(backend.posts('trip_cancel')).toEqual([
      { trip_id: 103, status: 7, reason_id: 3, cancelled_by: 2 },
    ]);
  });

  it('a failed cancel tells the driver and leaves "Batalin Order" usable', async () => {
    tripBackend({ status: 1 });
    // Handlers added later are tried first, so this one takes the place of the cancel handler from
    // `tripBackend`, while its other handlers keep answering.
    server.use(http.post(`${api_url}driver/trip_cancel`, () => HttpResponse.error()));
    const app = await openTrip();
    await fireEvent.press(screen.getByText('Batalin Order'));
    await fireEvent.press(screen.getByText('Penumpang minta batal'));
    expect(await screen.findByText('Pembatalan belum terkirim. Coba sekali lagi.')).toBeTruthy();
    // Waited for, since the button may be replaced by a loader while the cancel is under way.
    expect(await screen.findByText('Batalin Order')).toBeTruthy();
    expect(app.stackNames()).toEqual(['Home', 'Trip']);
    await fireEvent.press(screen.getByText('Batalin Order'));
    expect(screen.getByText('Reason to cancel your ride.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Reason to cancel your ride.')).toBeNull();
  });
});

describe('the sheet over the map', () => {
  // Worked for a screen 892 high. A content of 500 opens to 524, so the handle adds 24. A content
  // of 120 would give 144, below the strip's 310, so 310 applies. A content of 2000 is capped at
  // 85 % of 892, which is 758.2 and becomes 758. While the content is not measured, the height is
  // 580.
  it.each([
    ['before its content is measured', undefined, 580],
    ['a short content: the strip at least', 120, 310],
    ['its content and the handle', 500, 524],
    ['a long content: what leaves the map 15 % of the screen', 2000, 758],
  ])('opens to %s', (_case, content, height) => {
    expect(openSheetHeight(content, 892)).toBe(height);
  });

  it("keeps the map's camera centre above the open sheet, following its content", async () => {
    tripBackend({ status: 4, stops: 5 });
    await openTrip();
    // The test renderer computes no layout, so the measured size is handed in as an event.
    await act(() =>
      fireEvent(screen.getByTestId('trip-sheet-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
      }),
    );
    expect(fakeMap.view()?.mapPadding).toEqual({ top: 0, right: 0, bottom: 524, left: 0 });
  });

  it('keeps the open height while a screen over the trip hides its content (measured as nothing)', async () => {
    tripBackend({ status: 4, stops: 5 });
    await openTrip();
    // The width goes to zero together with the height: for 500 it is 390 * 1, for 0 it is 390 * 0.
    // That is the measurement a hidden content reports.
    const layout = (height: number) =>
      act(() =>
        fireEvent(screen.getByTestId('trip-sheet-content'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390 * Math.sign(height), height } },
        }),
      );
    await layout(500);
    // Must be ignored, not taken as a new height: otherwise the sheet and the map's padding would
    // jump each time another screen covers the trip.
    await layout(0);
    expect(fakeMap.view()?.mapPadding).toEqual({ top: 0, right: 0, bottom: 524, left: 0 });
  });
});

describe('the map', () => {
  it.each([
    ['a car', 1, 'car-b.png'],
    ['a motorbike', '4', 'bike.png'],
  ])(
    'draws the driver as %s at the live position, the drop point and the route, and follows the driver',
    async (_case, vehicleType, picture) => {
      // The picture depends on the driver's own vehicle type in the globals. The trip's
      // `vehicle_type` stays at its default of 1 in both rows, so using that field by mistake
      // would fail the motorbike row.
      AppGlobals.vehicle_type = vehicleType;
      tripBackend({ status: 3 });
      await openTrip();
      // No own marker before a live position is known.
      expect(fakeMap.markers().map((m) => m.testID)).toEqual(['trip-map-drop']);
      // The record carries this point as strings, but the marker must get numbers; `toEqual` tells
      // the two apart.
      expect(fakeMap.markers()[0]?.coordinate).toEqual({ latitude: DROP.lat, longitude: DROP.lng });
      // The route comes from a request of its own, so it may arrive after the markers. More than
      // one coordinate shows that the encoded line was turned into points.
      await waitFor(() => expect(fakeMap.polylines()[0]?.coordinates.length).toBeGreaterThan(1));
      expect(fakeMap.polylines()[0]).toMatchObject({ strokeColor: 'orange', strokeWidth: 5 });

      await act(() => fakeLocation.emit({ latitude: -6.21, longitude: 106.81, heading: 45 }));
      const own = fakeMap.markers().find((m) => m.testID === 'trip-map-driver');
      expect(own).toMatchObject({ coordinate: { latitude: -6.21, longitude: 106.81 }, rotation: 45 });
      // Searching the JSON text for the file name keeps the check independent of the shape of the
      // image object.
      expect(JSON.stringify(own?.image)).toContain(picture);
      expect(fakeMap.moves.at(-1)).toMatchObject({
        kind: 'region',
        region: { latitude: -6.21, longitude: 106.81 },
        duration: 300,
      });
      // A second fix, to show that the camera keeps following and does not move for the first one
      // alone.
      await act(() => fakeLocation.emit({ latitude: -6.22, longitude: 106.82 }));
      expect(fakeMap.moves.at(-1)).toMatchObject({ region: { latitude: -6.22, longitude: 106.82 } });
    },
  );

  it.each([
    ['the stored live position', { latitude: -6.3, longitude: 106.9 }, { latitude: -6.3, longitude: 106.9 }],
    ['the default point without one', null, { latitude: -6.2, longitude: 106.816666 }],
  ])('starts at %s', async (_case, stored, start) => {
    // Set before the screen opens, because the start region is worked out once, on the first
    // render.
    useGeolocationStore.setState({ location: stored });
    tripBackend({ status: 1 });
    await openTrip();
    // Compares the centre alone; other fields of the region, such as its span, may have any value.
    expect(fakeMap.view()?.initialRegion).toMatchObject(start);
  });
});
