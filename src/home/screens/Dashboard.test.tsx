/*
 * Checks what the dashboard makes of its profile and summary answers: the photo, the wallet chip
 * and its banner, the resumed trip, and the vehicle step with its location requests. A test sets
 * stores and globals, serves answers built with `summary`, renders, and then either settles
 * promises at a standing clock or advances it to cross a delay. The summary is the central input,
 * loaded at mount and again on each press of the wallet chip, so tests that need a sequence hand
 * out one answer per load. State shared between tests is put back in `beforeEach`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useProfileStore } from '../../frame/stores/useProfileStore';
import { useRiderStore } from '../../frame/stores/useRiderStore';
import { useStore } from '../../frame/stores/useStore';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { LOW_BALANCE_TEXT } from '../components/LowBalanceBanner';
import { defaultAnswers, renderDashboard, serveBackend, trackTimers } from '../../test/dashboard';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * Lays the given fields over the default summary, so a test names just what it is about. Later
 * spreads win: `summary({ wallet: 0 })` changes the wallet and keeps the other defaults.
 */
const summary = (fields: Record<string, unknown>) => ({
  status: 1,
  result: { ...(defaultAnswers['driver/dashboard'] as { result: object }).result, ...fields },
});
/**
 * Status and minimum balance have no defaults here, because the banner tests depend on both.
 */
const fitur = (id: number, status: boolean, minim_saldo: number) => ({
  id,
  name: `F${id}`,
  status,
  autobid: 0,
  minim_saldo,
});

/** Lets pending answers and promise chains settle without moving the clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/** Waits until the summary has answered: the chip then shows an amount. */
const summaryShown = () => waitFor(() => expect(screen.queryByText('…')).toBeNull());

// One fake clock for the whole file: React's scheduler keeps work queued on it between tests.
jest.useFakeTimers();

// The rider store starts with vehicle type 4 but inactive. A test can then tell a summary that
// activated the rider from one that left the store alone, even when both end with type 4.
beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  AppGlobals.id = '7';
  AppGlobals.lang = 'en';
  useStore.setState({ fiturs: [] });
  useProfileStore.setState({ profile_image_url: null });
  useRiderStore.setState({ vehicleType: 4, isRiderActive: false });
  out = captureConsole();
});
afterEach(() => {
  out.restore();
  jest.restoreAllMocks();
});

it('at mount loads the profile and the summary and stores one location fix in the booking slice', async () => {
  const seen = serveBackend(server);
  fakes.location.queueFix({ latitude: -6.3, longitude: 106.9, heading: 90 });
  const { store } = await renderDashboard();
  await settle();
  // The two requests may come in any order and among others, but their bodies must match exactly.
  expect(seen.map((r) => [r.path, r.body])).toEqual(
    expect.arrayContaining([
      ['driver/get_profile', { driver_id: '7', lang: 'en' }],
      ['driver/dashboard', { id: '7' }],
    ]),
  );
  expect(useProfileStore.getState().profile_image_url).toMatch(/\/uploads\/budi\.png$/);
  // An exact match of the whole slice: the fix appears once as a region with its deltas and
  // heading, and once as the bare coordinates.
  expect(store.getState().booking).toEqual({
    initial_region: {
      latitude: -6.3,
      longitude: 106.9,
      heading: 90,
      latitudeDelta: 0.005,
      longitudeDelta: 0.0052,
    },
    initial_lat: -6.3,
    initial_lng: 106.9,
  });
  expect(await screen.findByText('Rp\u00a0150.000')).toBeTruthy();
});

// The photo store outlives a sign-out, so the URL of a previous driver is put in first. Empty,
// null and missing pictures must each overwrite it; skipping the update for any of them would show
// someone else's photo.
it.each([
  ['an empty picture', { profile_picture: '' }],
  ['a null picture', { profile_picture: null }],
  ['no picture', {}],
])('%s clears the photo of the driver signed in before', async (_case, result) => {
  useProfileStore.setState({ profile_image_url: 'http://localhost/uploads/previous.png' });
  const seen = serveBackend(server, { 'driver/get_profile': { status: 1, result, suspended: false } });
  await renderDashboard();
  await settle();
  expect(seen.map((r) => r.path)).toContain('driver/get_profile');
  expect(useProfileStore.getState().profile_image_url).toBeNull();
  expect(screen.getByTestId('driver-picture').props.source).toBeUndefined();
});

describe('the running trip', () => {
  // Trip type 5 goes to the shared-trip screen and type 2 to the normal one. The steps of 1999 ms
  // and 1 ms pin the delay to 2000 ms, counted from the summary's answer.
  it.each([
    [901, 5, 'SharedTrip'],
    [901, 2, 'Trip'],
  ])('booking %j of trip type %j opens %s 2000 ms after the summary', async (booking, tripType, route) => {
    serveBackend(server, { 'driver/dashboard': summary({ booking_id: booking, trip_type: tripType }) });
    const view = await renderDashboard();
    await summaryShown();
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(view.currentRoute()?.name).toBe('Home');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(view.currentRoute()).toMatchObject({ name: route, params: { trip_id: 901, from: 'home' } });
  });

  it('booking 0 opens nothing', async () => {
    serveBackend(server, { 'driver/dashboard': summary({ booking_id: 0 }) });
    const view = await renderDashboard();
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(view.currentRoute()?.name).toBe('Home');
    expect(view.actions).toEqual([]);
  });

  // Each press loads the summary again, which makes 1 + 3 = 4 loads. The presses take up 3 × 500 =
  // 1500 ms, so the first resume is still waiting while the later answers name the same trip. A
  // separate timer for each answer would navigate up to four times.
  it('several loads within the delay open the trip once', async () => {
    const seen = serveBackend(server, { 'driver/dashboard': summary({ booking_id: 901, trip_type: 1 }) });
    const view = await renderDashboard();
    await summaryShown();
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(screen.getByTestId('wallet-chip'));
      await settle();
      await act(() => jest.advanceTimersByTimeAsync(500));
    }
    expect(seen.filter((r) => r.path === 'driver/dashboard')).toHaveLength(4);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(view.actions.filter((a) => a.type === 'NAVIGATE')).toHaveLength(1);
    expect(view.currentRoute()?.name).toBe('Trip');
  });

  it('closing the dashboard cancels a pending resume and leaves no timer and no listener', async () => {
    serveBackend(server, { 'driver/dashboard': summary({ booking_id: 901, trip_type: 1 }) });
    // Has to be in place before the render, as it can report just the timers set after it.
    const timers = trackTimers();
    const view = await renderDashboard();
    await summaryShown();
    // the trip resume, the offer listeners' start and the broadcast delivery, among others
    expect(timers.pending()).toEqual(expect.arrayContaining([2000, 3000, 5000]));
    // Unmounted while the resume is pending. Moving 5000 ms on then shows that no timer fires into
    // a closed screen, and the two counts show that the database listeners and the position watch
    // have been released.
    await view.unmount();
    expect(timers.pending()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(view.actions).toEqual([]);
    expect(fakes.realtime.listenerCount()).toBe(0);
    expect(fakes.location.activeWatches()).toBe(0);
  });
});

describe('the wallet chip and the low-balance banner', () => {
  // Until the answer is in, the balance is unknown and not zero. Treating it as zero would flash
  // the banner at a driver with enough money. The released answer of 9000 is below the minimum of
  // 10000, so the banner is right from then on.
  it('show neither an amount nor the banner until the summary has answered', async () => {
    let answer: (value: Response) => void = () => undefined;
    serveBackend(server, {
      'driver/dashboard': () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    useStore.getState().setFiturs([fitur(1, true, 10000)]);
    await renderDashboard();
    await settle();
    expect(screen.queryByText(LOW_BALANCE_TEXT)).toBeNull();
    expect(screen.getByText('…')).toBeTruthy();
    answer(Response.json(summary({ wallet: 9000 })));
    expect(await screen.findByText(LOW_BALANCE_TEXT)).toBeTruthy();
  });

  // The colour changes between 49999 and 50000, while the banner needs a balance at or below the
  // minimum: 10000 against 10000 already shows it. Both features are switched off and the second
  // has a minimum of 0, so neither the status nor the smaller value may cancel the 10000.
  it.each([
    [49999, 10000, 'red', false],
    [50000, 10000, '#0F766E', false],
    [10000, 10000, 'red', true],
  ])(
    'a balance of %j with a minimum of %j is drawn %s, banner %s',
    async (wallet, minimum, colour, banner) => {
      serveBackend(server, { 'driver/dashboard': summary({ wallet }) });
      useStore.getState().setFiturs([fitur(2, false, minimum), fitur(4, false, 0)]);
      await renderDashboard();
      await summaryShown();
      const amount = screen.getByText(`Rp\u00a0${wallet.toLocaleString('id-ID')}`);
      expect(amount).toHaveStyle({ color: colour });
      expect(screen.queryByText(LOW_BALANCE_TEXT) !== null).toBe(banner);
    },
  );

  // Takes the key out altogether, since an absent wallet and a null one are separate rows in the
  // table below.
  const { wallet: _dropped, ...withoutWallet } = summary({}).result as Record<string, unknown>;
  it.each([
    ['missing', { status: 1, result: withoutWallet }],
    ['null', summary({ wallet: null })],
    ['a text with the currency', summary({ wallet: 'Rp 75.000' })],
  ])('an unreadable balance (%s) is never shown as Rp 0', async (_case, unreadable) => {
    // One answer per load: unreadable at mount, 75000 at the first press of the chip, unreadable
    // again at the second. The check that the list is empty proves that the last one was really
    // fetched before the amount is read.
    const answers = [unreadable, summary({ wallet: 75000 }), unreadable];
    serveBackend(server, { 'driver/dashboard': () => answers.shift() ?? unreadable });
    useStore.getState().setFiturs([fitur(1, true, 10000)]);
    await renderDashboard();
    await settle();
    // Before any readable balance: no amount and no banner.
    expect(screen.getByText('…')).toBeTruthy();
    expect(screen.queryByText(LOW_BALANCE_TEXT)).toBeNull();
    await fireEvent.press(screen.getByTestId('wallet-chip'));
    expect(await screen.findByText('Rp\u00a075.000')).toBeTruthy();
    // A later answer without a readable balance keeps the known one, in its colour, without the banner.
    await fireEvent.press(screen.getByTestId('wallet-chip'));
    await settle();
    expect(answers).toEqual([]);
    expect(screen.getByText('Rp\u00a075.000')).toHaveStyle({ color: '#0F766E' });
    // Anchored at the end so that it matches an amount of exactly zero and not the leading part of
    // a longer one.
    expect(screen.queryByText(/Rp\u00a00$/)).toBeNull();
    expect(screen.queryByText(LOW_BALANCE_TEXT)).toBeNull();
  });

  // A wallet of 0 is a readable balance, unlike a missing one, so here the banner must appear.
  it('the banner opens the wallet and the driver picture opens the profile', async () => {
    serveBackend(server, { 'driver/dashboard': summary({ wallet: 0 }) });
    useStore.getState().setFiturs([fitur(1, true, 10000)]);
    const view = await renderDashboard();
    await settle();
    await fireEvent.press(await screen.findByText(LOW_BALANCE_TEXT));
    expect(view.currentRoute()?.name).toBe('Wallet');
    await act(() => view.ref.goBack());
    await fireEvent.press(screen.getByLabelText('Profile'));
    expect(view.currentRoute()?.name).toBe('Profile');
  });
});

// The dashboard's own permission asks carry a rationale; the live map's position watch asks without one.
const dashboardAsks = () =>
  fakes.location.calls.filter((c) => c.op === 'requestForegroundPermission' && c.rationale !== undefined);

describe('the vehicle step', () => {
  // Three requests in all: one from mounting and two from the vehicle step. The last is told apart
  // by the title of its rationale, which speaks of background access.
  it('a summary naming a vehicle type sets the rider store and asks for location twice', async () => {
    serveBackend(server, { 'driver/dashboard': summary({ vehicle_type: 4, vehicle_type_name: 'Motor' }) });
    useStore.getState().setFiturs([fitur(1, true, 10000)]);
    await renderDashboard();
    await summaryShown();
    await settle();
    expect(useRiderStore.getState()).toMatchObject({ vehicleType: 4, isRiderActive: true });
    const asks = dashboardAsks();
    // the mount's own request, then the vehicle step's request and its second ask
    expect(asks).toHaveLength(3);
    expect(asks[2]?.rationale?.title).toBe(
      'Keru Driver access your location in background for get nearest trip requests',
    );
  });

  // In the first row the mount's summary has type 0, so the chip's answer of type 2 is the first
  // to name a vehicle and brings two requests. In the second row type 2 is known from mounting,
  // and the same answer brings none.
  it.each([
    // The vehicle step asks twice: the location request and its second ask.
    ['no vehicle type recorded yet: the chip runs the vehicle step', 0, 2],
    ['a vehicle type recorded: the chip does not run it again', 2, 0],
  ])('%s', async (_case, first, chipAsks) => {
    const answers = [
      summary({ vehicle_type: first }),
      summary({ vehicle_type: 2, vehicle_type_name: 'Mobil' }),
    ];
    serveBackend(server, { 'driver/dashboard': () => answers.shift() ?? summary({ vehicle_type: 2 }) });
    await renderDashboard();
    await summaryShown();
    await settle();
    // Requests made by mounting differ between the rows, so they are subtracted from the total.
    const before = dashboardAsks().length;
    await fireEvent.press(screen.getByTestId('wallet-chip'));
    await settle();
    expect(answers).toEqual([]);
    expect(dashboardAsks().length - before).toBe(chipAsks);
  });

  // The summary fills a gap and never overrides: undefined becomes 4, an existing 2 stays 2
  // although the summary says 4, and a summary type of 0 counts as no type, leaving the value
  // undefined.
  it.each([
    { case: 'fills an app-wide vehicle type start-up went on without', before: undefined, after: 4 },
    { case: 'leaves one start-up set', before: 2, after: 2 },
    { case: 'and a vehicle type of 0 fills nothing', before: undefined, after: undefined, summaryType: 0 },
  ])('a summary $case', async ({ before, after, summaryType = 4 }) => {
    AppGlobals.vehicle_type = before;
    serveBackend(server, { 'driver/dashboard': summary({ vehicle_type: summaryType }) });
    await renderDashboard();
    await summaryShown();
    expect(AppGlobals.vehicle_type).toBe(after);
  });

  // The default summary names no vehicle, so the store keeps its starting values and the mount's
  // own request is the only one.
  it('a summary without a vehicle type leaves the rider store and asks for location once', async () => {
    serveBackend(server);
    await renderDashboard();
    await summaryShown();
    expect(useRiderStore.getState()).toMatchObject({ vehicleType: 4, isRiderActive: false });
    expect(dashboardAsks()).toHaveLength(1);
  });
});

it('a failed permission request shows the location alert', async () => {
  serveBackend(server);
  // The request itself rejects, which is different from a driver saying no. The spy has to be set
  // before the render because the first request goes out at mount.
  jest.spyOn(fakes.location, 'requestForegroundPermission').mockRejectedValue(new Error('no service'));
  await renderDashboard();
  await waitFor(() =>
    expect(fakes.alerts.alerts.map((a) => a.title)).toEqual(['Maaf, lokasimu tidak dapat diambil']),
  );
});
