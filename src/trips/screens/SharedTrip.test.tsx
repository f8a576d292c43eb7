/*
 * Drives the shared-trip screen through a navigation stack, with msw answering its HTTP requests
 * and a fake realtime database delivering further passengers. `sharedBackend` keeps one ride in
 * mutable state: a posted step changes the state and the next load reads it back, so a test sees a
 * step succeed when the button shows the following caption. The backend has to be in place before
 * the screen opens, because opening it starts the first load. Assertions then compare the recorded
 * request bodies, the visible text and the route names. The fakes and app globals are shared
 * between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api_url } from '../../frame/config/constants';
import { MAPS_HOST } from '../../frame/config/settings';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { createAppStore } from '../../frame/store/appStore';
import { initialLat, initialLng } from '../../frame/store/actions';
import { useGeolocationStore } from '../../frame/stores/useGeolocationStore';
import { linksSpy } from '../../platform/links/fake';
import { fakeRealtimeDb } from '../../platform/realtime/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { SharedTrip } from './SharedTrip';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * Keyed by the ride's present status, with the step offered next as the value. At status 2 the
 * button reads "Mulai Trip" and pressing it leads to a post of status 3. A status without an
 * entry, such as 7, gives `new_status: null`.
 */
const NEXT: Record<number, { id: number; status_name: string }> = {
  1: { id: 2, status_name: 'Sampai Penjemputan' },
  2: { id: 3, status_name: 'Mulai Trip' },
  3: { id: 4, status_name: 'Trip selesai' },
  4: { id: 5, status_name: 'Completed' },
};
/**
 * Differs from the stored -6.2, 106.8 used below, so the body of a load shows which of the two
 * positions was taken.
 */
const LIVE = { latitude: -6.19, longitude: 106.82 };
/**
 * The id 3 comes back as `reason_id` in the cancel post.
 */
const REASON = { id: 3, reason: 'Penumpang minta batal', type: 2 };
/**
 * A function and not a ready response: a response body can be read only once, so each request
 * needs a new one.
 */
type Reply = () => Response | Promise<Response>;
const ok: Reply = () => HttpResponse.json({ status: 1 });
/**
 * Two ways to fail: an HTTP 500 that still carries a JSON body, and a network error, where the
 * request itself rejects and there is no status to read.
 */
const failures: [string, Reply][] = [
  ['the backend fails', () => HttpResponse.json({ status: 0, message: 'down' }, { status: 500 })],
  ['no answer comes', () => HttpResponse.error()],
];

/** A backend with one shared ride whose current passenger takes each step offered, recording what was sent. */
function sharedBackend(init: { status: number; id?: number; otp?: unknown; trip_type?: number }) {
  // Requests in order of arrival. For the posts `body` is the parsed JSON; for geocoding it is the
  // `address` query value, a plain string.
  const sent: { path: string; body: unknown }[] = [];
  // Handed to the test as a live object. The handlers read its fields when a request arrives, so a
  // test can change an answer after the screen has opened.
  const state = {
    status: init.status,
    id: init.id ?? 150,
    /** Each load waits for this when set: answers can be held and let go in any order. */
    hold: undefined as Promise<void> | undefined,
    // The third result, "Menteng", is the one the status post has to carry. Four different parts
    // make a wrong index show up in the posted address.
    geocode: (): Response =>
      HttpResponse.json({
        status: 'OK',
        results: ['Bundaran HI', 'Jl. M.H. Thamrin', 'Menteng', 'Jakarta Pusat'].map((a) => ({
          formatted_address: a,
        })),
      }),
    accept: ok,
    reject: ok,
    /** When set, the status post and the cancel get this answer and change nothing. */
    refuse: undefined as Reply | undefined,
  };
  // Built anew for each load from the state at that moment. The coordinates are strings here,
  // while the positions the screen posts are numbers. The constant "ar" name lets the language
  // test tell the two captions apart.
  const record = () => ({
    id: state.id,
    status: state.status,
    new_status: NEXT[state.status] ? { ...NEXT[state.status], status_name_ar: 'ar' } : null,
    otp: init.otp ?? 123,
    customer_name: 'Sari',
    customer_id: 507,
    customer: { first_name: 'Sari', phone_number: '+62 812-1000-0507' },
    trip_type: init.trip_type ?? 5,
    trip_type_name: 'Shared',
    pickup_address: 'Bundaran HI, Jl. M.H. Thamrin',
    pickup_lat: '-6.195',
    pickup_lng: '106.823',
    drop_address: 'Blok M, Jl. Sultan Hasanuddin',
    drop_lat: '-6.244',
    drop_lng: '106.800',
    package_details: { hours: 4, kilometers: 40 },
    distance: '8.4',
    total: 28000,
  });
  // Records the body before the handler decides on its answer, so refused and held requests count
  // in `posts` too. It returns the parsed body because the request's stream can't be read a second
  // time.
  const json = async (request: Request, path: string) => {
    const body = (await request.json()) as Record<string, unknown>;
    sent.push({ path, body });
    return body;
  };
  server.use(
    http.post(`${api_url}driver/get_ongoing_trip_details_shared`, async ({ request }) => {
      await json(request, 'load');
      // The record is taken before the wait: a held load answers with the status the ride had when
      // the request came in, not the one it has on release.
      const answer = { trip: record(), customer: { id: 507 }, cancellation_reasons: [REASON] };
      // With nothing held this awaits `undefined` and goes straight on.
      await state.hold;
      return HttpResponse.json({ status: 1, result: answer });
    }),
    http.post(`${api_url}driver/change_trip_status`, async ({ request }) => {
      const body = await json(request, 'status');
      // Leaves before the state changes, so after a refusal the ride still offers the same step
      // and a second try can succeed.
      if (state.refuse) return state.refuse();
      // The backend adopts whatever status was posted. After a post of 2, the next load returns
      // status 2 and offers step 3.
      state.status = Number(body.status);
      return ok();
    }),
    http.post(`${api_url}driver/trip_cancel`, async ({ request }) => {
      await json(request, 'cancel');
      if (state.refuse) return state.refuse();
      // The load that follows finds status 7, and that is what takes the driver off the trip; the
      // cancel answer itself carries no ride.
      state.status = 7;
      return ok();
    }),
    http.post(`${api_url}driver/accept`, async ({ request }) => {
      await json(request, 'accept');
      // Accepting or rejecting leaves the ride in `state` as it was, so a later load shows the
      // same passenger again. The tests count loads instead of looking for a new name.
      return state.accept();
    }),
    http.post(`${api_url}driver/reject`, async ({ request }) => {
      await json(request, 'reject');
      return state.reject();
    }),
    http.get(`${MAPS_HOST}maps/api/geocode/json`, ({ request }) => {
      // `searchParams` decodes the value, so the comma arrives as typed: "-6.19,106.82".
      sent.push({ path: 'geocode', body: new URL(request.url).searchParams.get('address') });
      return state.geocode();
    }),
  );
  // A snapshot taken at the call. Inside `waitFor` it has to be called again on each attempt, as
  // the tests do, or the count would stay as it was.
  const posts = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);
  return { state, posts };
}

/**
 * Shapes a successful geocoding answer with as many results as addresses given; an empty list
 * still has status "OK".
 */
const geocoded = (addresses: string[]) =>
  HttpResponse.json({ status: 'OK', results: addresses.map((a) => ({ formatted_address: a })) });

/**
 * The route asks for trip 150, so a backend started with another id shows whether the screen goes
 * on with the id from the load. The default store is created per call and not shared between
 * tests. Bill and Chat are stubs: they appear in the stack by name and params.
 */
async function openShared(from: 'home' | 'trips' = 'home', store = createAppStore()) {
  const app = await renderStack({ screens: { SharedTrip }, stubs: ['Bill', 'Chat'], store });
  await act(() => app.nav.openRoute('SharedTrip', { trip_id: 150, from }));
  return app;
}
/**
 * The heading is built from the loaded record, so finding it means the first load has answered and
 * the buttons can be pressed.
 */
const opened = () => screen.findByText('Sari - #507');
/**
 * Throws at once when the button is missing. After a press the button is away until the requests
 * have answered, so use `stepBack` there.
 */
const stepButton = (caption: string) => screen.getByRole('button', { name: caption });
/** The status button is back once the screen's request and the load after it have answered. */
const stepBack = (caption: string) => screen.findByRole('button', { name: caption }, { timeout: 3000 });
/**
 * The path ends in 7, the driver id set in `beforeEach`; change both together. `act` lets the
 * screen's updates settle before the next assertion.
 */
const offer = (fields: Record<string, unknown>) => act(() => fakeRealtimeDb.set('shared/7', fields));
const PUTRI = { booking_id: 151, customer_name: 'Putri', pickup_address: 'Grand Indonesia' };

// The resets come first: run after the assignments, they could undo the values set here. Tests
// that need another language or position override them before opening the screen.
beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  AppGlobals.id = 7;
  AppGlobals.lang = 'en';
  AppGlobals.currency = 'Rp';
  useGeolocationStore.setState({ location: { ...LIVE, latitudeDelta: 0.005, longitudeDelta: 0.0052 } });
  out = captureConsole();
});
// Runs after failed tests too, so a captured console doesn't leak into the next test.
afterEach(() => out.restore());

describe('loading the shared trip', () => {
  // A store with a remembered position, set through the same actions the app exports, to stand
  // beside or replace the live fix.
  const stored = (lat: number, lng: number) => {
    const store = createAppStore();
    store.dispatch(initialLat(lat));
    store.dispatch(initialLng(lng));
    return store;
  };

  // The live fix wins when both exist: the first case loads with -6.19, 106.82 although -6.2,
  // 106.8 is stored. The stored position serves when the live one is null.
  it.each([
    ['the live position', true, stored(-6.2, 106.8), LIVE],
    ['the stored one without a live fix', false, stored(-6.2, 106.8), { latitude: -6.2, longitude: 106.8 }],
    ['the live one with nothing stored', true, createAppStore(), LIVE],
  ])('a driver whose position is known gets the load, from %s', async (_case, live, store, at) => {
    if (!live) useGeolocationStore.setState({ location: null });
    const backend = sharedBackend({ status: 1 });
    const app = await openShared('home', store);
    await opened();
    // Comparing the whole list also proves that a single load was sent.
    expect(backend.posts('load')).toEqual([{ driver_id: 7, lat: at.latitude, lng: at.longitude }]);
    expect(app.stackNames()).toEqual(['Home', 'SharedTrip']);
  });

  // A stored latitude of 0 counts as no position even though the longitude is 106.8, so the second
  // case ends like the first.
  it.each([
    ['no position at all', createAppStore()],
    ['a stored position on the zero latitude', stored(0, 106.8)],
  ])('with %s it goes back to the dashboard and loads nothing', async (_case, store) => {
    useGeolocationStore.setState({ location: null });
    const backend = sharedBackend({ status: 1 });
    const app = await openShared('home', store);
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    expect(app.currentRoute()?.params).toMatchObject({ screen: 'Dashboard' });
    expect(backend.posts('load')).toEqual([]);
  });

  it('shows the passenger, the pickup, the actions and the fare as received before pickup', async () => {
    const backend = sharedBackend({ status: 1 });
    // The promise executor runs synchronously, so `release` is the real resolver from the next
    // line on; the empty function satisfies the compiler until then. The hold is set before
    // opening, so that the first load waits on it.
    let release: () => void = () => undefined;
    backend.state.hold = new Promise((resolve) => (release = resolve));
    const app = await openShared();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(() => release());
    await opened();
    expect(screen.getByText('Bundaran HI, Jl. M.H. Thamrin')).toBeTruthy();
    expect(screen.getByText('Rp28000')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Pickup Address' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // Before pickup the navigation link aims at the pickup coordinates. The telephone link drops
    // spaces and hyphens: "+62 812-1000-0507" becomes "tel:+6281210000507".
    expect(linksSpy.opened).toEqual(['google.navigation:q=-6.195,106.823&mode=d', 'tel:+6281210000507']);
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    // Chat receives the `customer` that stands beside the trip in the answer, `{ id: 507 }`, and
    // not the one inside the trip with the telephone number.
    expect(app.top()).toEqual({ name: 'Chat', params: { data: { id: 507 }, trip_id: 150 } });
  });

  // Trip type 2 turns `package_details` of 4 hours and 40 kilometers into the package line. Status
  // 3 means the passenger is on board, where the chat action is gone.
  it('shows the rental package on board instead of a drop point, and no actions', async () => {
    sharedBackend({ status: 3, trip_type: 2 });
    await openShared();
    expect(await screen.findByText('4 hrs 40 km package')).toBeTruthy();
    expect(screen.queryByText('Drop Address')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
  });

  it('opens the bill for the trip the load found at status 4, once however many loads answer', async () => {
    // The route asks for 150 and the load finds 151; the bill has to open for 151.
    const backend = sharedBackend({ status: 4, id: 151 });
    let release: () => void = () => undefined;
    backend.state.hold = new Promise((resolve) => (release = resolve));
    const app = await openShared('trips');
    // A second load while the first is held: an accepted offer loads again.
    await offer(PUTRI);
    await fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    // Both loads now wait on the same promise, so one release answers them together, each with
    // status 4. A bill opened per answer would leave two in the stack.
    await waitFor(() => expect(backend.posts('load')).toHaveLength(2));
    await act(() => release());
    await waitFor(() => expect(app.top().name).toBe('Bill'));
    expect(app.top().params).toEqual({ trip_id: 151, from: 'shared_trip' });
    expect(app.stackNames()).toEqual(['Home', 'SharedTrip', 'Bill']);
  });

  // The once-only opening holds for one visit: after going back, the new load finds status 4 and
  // the bill opens again.
  it('loads again when the driver comes back from the bill, and opens it again while the trip is at 4', async () => {
    const backend = sharedBackend({ status: 4 });
    const app = await openShared();
    await waitFor(() => expect(app.top().name).toBe('Bill'));
    await act(() => app.nav.goBack());
    await waitFor(() => expect(backend.posts('load')).toHaveLength(2));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home', 'SharedTrip', 'Bill']));
  });

  // Opened from home, a cancelled trip closes itself. Opened from the trip list it stays as a
  // record to read, and the driver leaves by the back arrow.
  it.each([
    ['home', ['Home']],
    ['trips', ['Home', 'SharedTrip']],
  ] as const)('a cancelled trip opened from %s leaves the stack %j', async (from, stack) => {
    const backend = sharedBackend({ status: 7 });
    const app = await openShared(from);
    await waitFor(() => expect(backend.posts('load')).toHaveLength(1));
    await waitFor(() => expect(app.stackNames()).toEqual(stack));
    if (from === 'trips') {
      // The figures only, and the back arrow.
      expect(screen.getByText('Estimated Fare')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
      expect(screen.queryByTestId('button-loader')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(app.stackNames()).toEqual(['Home']);
    }
  });
});

describe('the status button', () => {
  it('runs a step other than boarding at once: geocodes, posts the third address and loads again', async () => {
    const backend = sharedBackend({ status: 1 });
    await openShared();
    await opened();
    await fireEvent.press(stepButton('Sampai Penjemputan'));
    await stepBack('Mulai Trip');
    // Status 1 leads to step 2, which needs no pickup code; the dialog belongs to step 3.
    expect(screen.queryByText('Enter your OTP')).toBeNull();
    expect(backend.posts('geocode')).toEqual(['-6.19,106.82']);
    expect(backend.posts('status')).toEqual([
      { trip_id: 150, status: 2, address: 'Menteng', lat: -6.19, lng: 106.82 },
    ]);
    // One load from opening the screen and one after the step.
    expect(backend.posts('load')).toHaveLength(2);
  });

  // Without a usable third result there is no address to send, so the step isn't posted at all. A
  // result of one space counts as blank.
  it.each<[string, () => Response]>([
    ['two geocoding results', () => geocoded(['Bundaran HI', 'Jl. M.H. Thamrin'])],
    ['no result', () => geocoded([])],
    ['a blank third result', () => geocoded(['Bundaran HI', 'Jl. M.H. Thamrin', ' '])],
    ['a failed geocoding request', () => HttpResponse.json({ error: 'down' }, { status: 500 })],
    ['no geocoding answer', () => HttpResponse.error()],
  ])('with %s posts no step and tells the driver; the button is back', async (_case, geocode) => {
    const backend = sharedBackend({ status: 1 });
    // Kept so that the second half can restore a working answer and show that the same button
    // succeeds without reopening the screen.
    const answer = backend.state.geocode;
    backend.state.geocode = geocode;
    await openShared();
    await opened();
    await fireEvent.press(stepButton('Sampai Penjemputan'));
    expect(
      await screen.findByText(
        'Alamat lokasi Anda belum ditemukan, jadi status trip belum terkirim. Tekan tombol sekali lagi.',
      ),
    ).toBeTruthy();
    await stepBack('Sampai Penjemputan');
    expect(backend.posts('status')).toEqual([]);

    backend.state.geocode = answer;
    await fireEvent.press(stepButton('Sampai Penjemputan'));
    await stepBack('Mulai Trip');
    // A single entry: the failed try before it posted nothing.
    expect(backend.posts('status')).toEqual([
      { trip_id: 150, status: 2, address: 'Menteng', lat: -6.19, lng: 106.82 },
    ]);
  });

  it('speaks the backend words of the language the app asks in', async () => {
    // Set before opening, so the button is first drawn in this language. "ar" is the value of
    // `status_name_ar` in the record.
    AppGlobals.lang = 'ar';
    sharedBackend({ status: 1 });
    await openShared();
    expect(await screen.findByRole('button', { name: 'ar' })).toBeTruthy();
  });

  // A numeric code is compared as a number after trimming: "0123" and " 123 " both match 123. A
  // string code keeps its leading zero, so "458" fails against "0458". "1e3" and "0x7B" are
  // refused although `Number` reads them as 1000 and 123: digits alone count.
  it.each([
    ['0123', 123, true],
    [' 123 ', 123, true],
    ['123', '123', true],
    ['0458', '0458', true],
    ['', 123, false],
    ['1e3', 1000, false],
    ['0x7B', 123, false],
    ['458', '0458', false],
  ])('the pickup code %j against %j boards the passenger: %s', async (typed, otp, boards) => {
    const backend = sharedBackend({ status: 2, otp });
    await openShared();
    await opened();
    await fireEvent.press(stepButton('Mulai Trip'));
    expect(screen.getByText('Collect your OTP from your customer')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('OTP'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    if (boards) {
      await stepBack('Trip selesai');
      // Address and coordinates are left out here; the first test of this group checks them.
      expect(backend.posts('status')).toEqual([expect.objectContaining({ trip_id: 150, status: 3 })]);
    } else {
      expect(await screen.findByText('Enter valid otp.')).toBeTruthy();
      expect(screen.getByText('Validation error')).toBeTruthy();
      expect(backend.posts('status')).toEqual([]);
      // The dialog closed; the button opens it again.
      expect(screen.queryByText('Collect your OTP from your customer')).toBeNull();
      await fireEvent.press(stepButton('Mulai Trip'));
      expect(screen.getByText('Collect your OTP from your customer')).toBeTruthy();
    }
  });

  it.each(failures)(
    'when %s the driver is told and the button is back for another try',
    async (_case, failure) => {
      const backend = sharedBackend({ status: 1 });
      backend.state.refuse = failure;
      await openShared();
      await opened();
      await fireEvent.press(stepButton('Sampai Penjemputan'));
      expect(await screen.findByText('The trip status was not sent. Press the button again.')).toBeTruthy();
      expect(screen.getByText('Sorry something went wrong')).toBeTruthy();
      await stepBack('Sampai Penjemputan');
      // A refused post doesn't load again; the single load is the one from opening.
      expect(backend.posts('load')).toHaveLength(1);

      backend.state.refuse = undefined;
      await fireEvent.press(stepButton('Sampai Penjemputan'));
      await stepBack('Mulai Trip');
      // Both tries are counted, because the backend records a request before refusing it.
      expect(backend.posts('status')).toHaveLength(2);
    },
  );

  it('"Cancel" closes the pickup code dialog without a step', async () => {
    const backend = sharedBackend({ status: 2 });
    await openShared();
    await opened();
    await fireEvent.press(stepButton('Mulai Trip'));
    // The dialog's own "Cancel", not the trip's.
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByText('Collect your OTP from your customer')).toBeNull();
    expect(backend.posts('status')).toEqual([]);
  });
});

describe('cancel before pickup', () => {
  it('commits the driver to a reason, posts it and loads again', async () => {
    const backend = sharedBackend({ status: 1 });
    const app = await openShared();
    await opened();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Reason to cancel your ride.')).toBeTruthy();
    // No way out but a reason.
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    await fireEvent.press(screen.getByText(REASON.reason));
    // The post sets the ride to 7, the reload finds it cancelled, and a screen opened from home
    // then closes.
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    expect(backend.posts('cancel')).toEqual([{ trip_id: 150, status: 7, reason_id: 3, cancelled_by: 2 }]);
    expect(backend.posts('load')).toHaveLength(2);
  });

  it.each(failures)('when %s the driver is told and stays on the trip', async (_case, failure) => {
    const backend = sharedBackend({ status: 1 });
    backend.state.refuse = failure;
    const app = await openShared();
    await opened();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent.press(screen.getByText(REASON.reason));
    expect(await screen.findByText('The trip was not cancelled. Try again.')).toBeTruthy();
    // The step button returning shows that the cancel request is over, so the assertions after it
    // see the settled screen.
    await stepBack('Sampai Penjemputan');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(app.stackNames()).toEqual(['Home', 'SharedTrip']);
    expect(backend.posts('cancel')).toHaveLength(1);
  });
});

describe('a further passenger on offer', () => {
  // Starts at status 3, with a passenger already on board, and delivers the offer only after the
  // first load, so later load counts start from 1.
  const openWithOffer = async (from: 'home' | 'trips' = 'trips') => {
    const backend = sharedBackend({ status: 3 });
    const app = await openShared(from);
    await opened();
    await offer(PUTRI);
    expect(screen.getByText('Your New Booking')).toBeTruthy();
    return { backend, app };
  };
  // A function, so that each call looks at the screen as it is then.
  const dialogShows = () => screen.queryByText('Your New Booking') !== null;

  // A name alone doesn't make an offer: a `booking_id` of 0 is refused like an empty or null
  // record.
  it.each([
    [{}, false],
    [{ booking_id: 0, customer_name: 'Putri' }, false],
    [null, false],
    [PUTRI, true],
  ])('a record %j opens the dialog: %s', async (value, opens) => {
    sharedBackend({ status: 1 });
    await openShared();
    await opened();
    // The cast lets the null case through the parameter's type.
    await offer(value as Record<string, unknown>);
    expect(dialogShows()).toBe(opens);
  });

  it('a second offer replaces the first: its name, its address and the trip accepted', async () => {
    const { backend } = await openWithOffer();
    expect(screen.getByText('Putri')).toBeTruthy();
    await offer({ booking_id: 152, customer_name: 'Lina', pickup_address: 'Istiqlal' });
    expect(screen.queryByText('Putri')).toBeNull();
    expect(screen.getByText('Istiqlal')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(dialogShows()).toBe(false));
    // The offer's `booking_id` is sent as `trip_id`. The one entry for 152 shows that nothing was
    // accepted for the replaced 151.
    expect(backend.posts('accept')).toEqual([{ trip_id: 152, driver_id: 7 }]);
  });

  // The two bodies differ: a reject also carries `from: 2`. The test leaves the database record in
  // place, so the dialog has to close on the answer alone.
  it.each([
    ['accepted', 'Accept', 'accept', { trip_id: 151, driver_id: 7 }],
    ['rejected', 'Reject', 'reject', { trip_id: 151, driver_id: 7, from: 2 }],
  ] as const)(
    '%s with status 1: the dialog closes and the trip loads again',
    async (_c, button, path, body) => {
      const { backend, app } = await openWithOffer();
      await fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(backend.posts('load')).toHaveLength(2));
      expect(dialogShows()).toBe(false);
      expect(backend.posts(path)).toEqual([body]);
      expect(app.stackNames()).toEqual(['Home', 'SharedTrip']);
    },
  );

  // An HTTP 200 with `status: 0` is an answer and not a failure, and it means different things:
  // for an accept the passenger is gone and the screen closes, for a reject the dialog stays open
  // without a banner.
  it.each([
    [
      'an accept answered 0: the passenger cancelled, back to the dashboard',
      'Accept',
      'accept',
      'Trip cancelled',
      false,
    ],
    ['a reject answered 0: the offer stands, without a word', 'Reject', 'reject', undefined, true],
  ] as const)('%s', async (_case, button, path, banner, stays) => {
    const { backend, app } = await openWithOffer('home');
    backend.state[path] = () => HttpResponse.json({ status: 0, message: 'no' });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(backend.posts(path)).toHaveLength(1));
    if (banner) {
      expect(await screen.findByText('Sorry customer cancelled')).toBeTruthy();
      expect(screen.getByText(banner)).toBeTruthy();
      await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    } else {
      await stepBack('Trip selesai');
      expect(dialogShows()).toBe(stays);
      expect(screen.queryByText('Validation error')).toBeNull();
      expect(app.stackNames()).toEqual(['Home', 'SharedTrip']);
    }
    // Still the opening load alone: an answer of 0 doesn't reload, whichever button was pressed.
    expect(backend.posts('load')).toHaveLength(1);
  });

  it('an answer sent once however often tapped forgets only its own offer, not one that came meanwhile', async () => {
    const { backend } = await openWithOffer();
    let release: () => void = () => undefined;
    // `release` gets its resolver when the handler calls this, so the test waits for the accept
    // post before releasing.
    backend.state.accept = () => new Promise((resolve) => (release = () => resolve(ok())));
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // The first accept is still unanswered, so this tap must not send a second one.
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(backend.posts('accept')).toHaveLength(1));
    // Offer 152 arrives while 151 is being answered. Clearing the dialog blindly on the answer
    // would lose Lina, so the answer may remove just the offer it was sent for.
    await offer({ booking_id: 152, customer_name: 'Lina', pickup_address: 'Istiqlal' });
    await act(() => release());
    await waitFor(() => expect(backend.posts('load')).toHaveLength(2));
    expect(screen.getByText('Lina')).toBeTruthy();
    expect(backend.posts('accept')).toEqual([{ trip_id: 151, driver_id: 7 }]);
  });

  it.each(['Accept', 'Reject'])('%s failing shows the banner and keeps the dialog', async (button) => {
    const { backend } = await openWithOffer();
    // Both answers are set, though each case uses one. The reject has `status: 0` as well, but
    // with HTTP 500 it is a failure and shows the banner.
    backend.state.accept = () => HttpResponse.error();
    backend.state.reject = () => HttpResponse.json({ status: 0 }, { status: 500 });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('Sorry something went wrong')).toBeTruthy();
    expect(screen.getByText('Validation error')).toBeTruthy();
    expect(dialogShows()).toBe(true);
    expect(backend.posts('load')).toHaveLength(1);
  });
});

describe('once the screen has closed', () => {
  it('neither a late load nor a new offer does anything', async () => {
    // Status 4 makes a late answer visible: if it were still acted on, the bill would open over
    // Home.
    const backend = sharedBackend({ status: 4 });
    let release: () => void = () => undefined;
    backend.state.hold = new Promise((resolve) => (release = resolve));
    const app = await openShared('trips');
    await waitFor(() => expect(backend.posts('load')).toHaveLength(1));
    expect(fakeRealtimeDb.listenerCount()).toBe(1);
    await act(() => app.nav.goBack());
    // Leaving the screen has to end its subscription; otherwise the offer below would reach a
    // closed screen.
    expect(fakeRealtimeDb.listenerCount()).toBe(0);
    await act(() => release());
    await offer(PUTRI);
    // Nothing is expected to appear, so there is nothing to wait for. The 50 ms give a late answer
    // time to show an effect before the stack is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.stackNames()).toEqual(['Home']);
    expect(screen.queryByText('Your New Booking')).toBeNull();
  });
});
