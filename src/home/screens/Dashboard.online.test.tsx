/*
 * Renders the dashboard against a mocked HTTP backend and a fake realtime database, then checks
 * what the driver sees, which route is on top, and what is sent, stored or played. Tests feed it
 * through `serveBackend` answers and through records set in the database, and read results back
 * from the navigation ref, the request list and the fakes. Time is fake, so the screen's delays
 * pass when a test advances the clock or `waitFor` polls. Stores, `AppGlobals` and the fakes are
 * module state shared by the tests: `beforeEach` resets them, and whatever the screen reads at
 * mount has to be set before `renderDashboard`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useAntrianStore } from '../../frame/stores/useAntrianStore';
import { useBroadcastStore } from '../../frame/stores/useBroadcastStore';
import { useStore } from '../../frame/stores/useStore';
import { fakeSoundPlayer } from '../../platform/sound/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { SUSPENDED_TITLE } from '../components/Notif';
import { WELCOME_TEXT } from '../components/Banners';
import { renderDashboard, serveBackend, type Answer } from '../../test/dashboard';

// The vector player of the test set-up has no play(): this one counts the plays of each animation.
const mockPlays: string[] = [];
// Jest hoists this call above the imports, so the factory requires React and View itself and may
// reach outside only for names that begin with `mock`. `mockPlays` is read when `play()` runs,
// long after the array is initialised.
jest.mock('../../platform/animation', () => {
  const { useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    VectorAnimation: ({ ref, testID }: { ref?: unknown; testID?: string }) => {
      // `play()` records the testID of the animation, so a test can tell which one ran and how
      // often. `reset()` exists because callers may use it on the same handle, but it leaves no
      // trace.
      useImperativeHandle(ref, () => ({
        play: () => mockPlays.push(testID ?? 'animation'),
        reset: () => undefined,
      }));
      return <View testID={testID} />;
    },
  };
});

const server = startMswServer();
let out: ConsoleCapture;
// Installed once for the file, before any render, so the screen's timers land on the fake clock.
// `waitFor` moves this clock too while it polls; a check on an exact millisecond therefore uses
// `advance` right before it.
jest.useFakeTimers();

const db = fakes.realtime;
/**
 * Auto-bid is off unless a test passes it. The type admits text as well as numbers, so that a test
 * can show that '1' and 1 are not treated alike.
 */
const fitur = (id: number, autobid: number | string = 0) => ({
  id,
  name: `F${id}`,
  status: true,
  autobid,
  minim_saldo: 0,
});
/**
 * The async variant lets promise callbacks run between timers, and `act` applies the state updates
 * they cause. `advance(0)` therefore settles answers that are already due without using up any of
 * a delay under test.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Writes the whole record of driver 7 under the feature's node: `offer(1, 40)` sets `drivers/1/7`
 * with booking status 1 and trip 40. A second offer on the same feature replaces the first one in
 * the database, while an offer on another feature leaves it there.
 */
const offer = (vt: number, tripId: number) =>
  act(() =>
    db.set(`drivers/${vt}/7`, {
      driver_id: 7,
      online_status: 1,
      booking: { booking_status: 1, booking_id: tripId },
    }),
  );
/** Whether the power switch reads as checked, as a screen reader finds it. */
const switchChecked = () =>
  screen.queryByRole('switch', { includeHiddenElements: true, checked: true }) !== null;
/**
 * Reduces each switch request to its id and wanted state, in the order sent. The region is left
 * out because it depends on whether a location fix came in; the test of the region reads the full
 * bodies instead.
 */
const switchBodies = (seen: { path: string; body: unknown }[]) =>
  seen
    .filter((r) => r.path === 'driver/change_online_status')
    .map((r) => {
      const { id, online_status } = r.body as Record<string, unknown>;
      return { id, online_status };
    });

// The resets come first, as the assignments below them would otherwise be wiped. Id '7' has to
// match the last part of the database paths used here, or no record written by a test would reach
// this driver. `relative_ready` is true so that the emergency-contact reminder stays away from
// tests that are not about it.
beforeEach(() => {
  resetFakes();
  fakeSoundPlayer.reset();
  // Emptied in place: the mocked animation pushes to this same array, so it must not be swapped
  // for a new one.
  mockPlays.length = 0;
  resetAppGlobals();
  AppGlobals.id = '7';
  AppGlobals.lang = 'en';
  AppGlobals.relative_ready = true;
  useStore.setState({ fiturs: [] });
  useAntrianStore.setState({ isAntrianRunning: false, currentAntrianNumber: 0, maxAntrianNumber: 0 });
  useBroadcastStore.setState({ broadcast: false });
  out = captureConsole();
});
// Undoes spies such as the one on `Toast.show`, so that calls counted in one test do not show up
// in the next.
afterEach(() => {
  out.restore();
  jest.restoreAllMocks();
});

// Covers when an offer may open its screen. A shown offer, a running trip and a summary still on
// its way can each hold a new offer back, and a held offer must open later exactly once or, if its
// slot was cleared, not at all.
describe('the offer listeners', () => {
  it('start 3000 ms after mount, one per feature, and open the offer with its auto-bid flag', async () => {
    serveBackend(server);
    useStore.getState().setFiturs([fitur(1), fitur(3, 1)]);
    const view = await renderDashboard();
    // The offer is written before the listeners exist. It still opens at 2999 + 1 = 3000 ms, which
    // shows that a listener that starts late picks up the record already present and not just
    // later changes.
    await offer(1, 40);
    await advance(2999);
    expect(view.currentRoute()?.name).toBe('Home');
    await advance(1);
    await waitFor(() =>
      expect(view.currentRoute()).toMatchObject({
        name: 'BookingRequest',
        params: { trip_id: 40, autobid: false },
      }),
    );
    // Feature 3 has auto-bid on, and its trip 41 takes over the open screen at once. The tables
    // further down use features with auto-bid off, where the second trip is expected after the
    // first screen closes.
    await offer(3, 41);
    expect(view.currentRoute()).toMatchObject({
      name: 'BookingRequest',
      params: { trip_id: 41, autobid: true },
    });
    // a second offer while the offer screen shows gives it the new params: still one offer screen
    expect(view.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'BookingRequest']);
  });

  // Auto-bid needs the number 1. The text '1' opens the same offer with the flag false, so a
  // change to a loose comparison would start bidding for such features and fail the second row.
  it.each([
    [1, true],
    ['1', false],
  ])('a feature whose autobid is %j opens its offer with autobid %s', async (autobid, bids) => {
    serveBackend(server);
    useStore.getState().setFiturs([fitur(3, autobid)]);
    const view = await renderDashboard();
    await advance(3000);
    await offer(3, 42);
    await waitFor(() =>
      expect(view.currentRoute()).toMatchObject({
        name: 'BookingRequest',
        params: { trip_id: 42, autobid: bids },
      }),
    );
  });

  // Same node as `offer`, but with booking status 0 and no trip id: the driver's record stays
  // while the offer in it is withdrawn.
  const clearSlot = (vt: number) =>
    act(() => db.set(`drivers/${vt}/7`, { driver_id: 7, online_status: 1, booking: { booking_status: 0 } }));
  // In the first row trip 41 overwrites trip 40 on node 1, and in the second it sits on node 3;
  // both must open after the first screen closes. Writing trip 40 again is no new offer, so
  // nothing follows it. In the last row 41 has arrived but its slot is cleared before the screen
  // closes, so it must have been dropped by then.
  it.each([
    { then: 'another trip on the same node', vt: 1, tripId: 41, cleared: false, opens: 41 },
    { then: "another feature's trip", vt: 3, tripId: 41, cleared: false, opens: 41 },
    { then: 'the shown trip written again', vt: 1, tripId: 40, cleared: false, opens: 'nothing' },
    { then: 'another trip, its slot cleared', vt: 1, tripId: 41, cleared: true, opens: 'nothing' },
  ] as const)(
    'an offer that comes while another shows ($then): once that screen closes, $opens opens',
    async ({ vt, tripId, cleared, opens }) => {
      serveBackend(server);
      useStore.getState().setFiturs([fitur(1), fitur(3)]);
      const view = await renderDashboard();
      await advance(3000);
      await offer(1, 40);
      await waitFor(() => expect(view.currentRoute()?.name).toBe('BookingRequest'));
      await offer(vt, tripId);
      if (cleared) await clearSlot(vt);
      await act(() => view.ref.goBack());
      if (opens === 'nothing') expect(view.currentRoute()?.name).toBe('Home');
      else
        expect(view.currentRoute()).toMatchObject({
          name: 'BookingRequest',
          params: { trip_id: opens, autobid: false },
        });
      // that one closed too: nothing more waits
      await act(() => view.ref.goBack());
      // Guards against an offer being queued twice: after 40 and then 41 have been closed, a
      // second copy of 41 would show up here.
      expect(view.currentRoute()?.name).toBe('Home');
    },
  );

  /** The dashboard answer of each load: the running trip as the test sets it; `hold` keeps it back. */
  function tripBackend() {
    // The handler looks at this object on every request, so a test can change the running trip
    // between loads without serving the backend again. With `hold` undefined the await passes at
    // once. The trip is read after the wait, so a held answer reports the value at its release,
    // not at the request.
    const backend = { trip: 0, hold: undefined as Promise<void> | undefined };
    serveBackend(server, {
      'driver/dashboard': async () => {
        await backend.hold;
        return HttpResponse.json({
          status: 1,
          result: { vehicle_type: 0, wallet: 0, booking_id: backend.trip, trip_type: 1 },
        });
      },
    });
    return backend;
  }

  /** Offer 40 showing, offer 41 set aside on another feature. */
  async function offerBesideOffer() {
    // Both features have auto-bid off, and the 3000 ms pass before the first offer so that the
    // listeners are running. The caller gets the state with the first offer screen still open and
    // decides through `backend` what the next summary will say once that screen closes.
    const backend = tripBackend();
    useStore.getState().setFiturs([fitur(1), fitur(3)]);
    const view = await renderDashboard();
    await advance(3000);
    await offer(1, 40);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('BookingRequest'));
    await offer(3, 41);
    return { backend, view };
  }

  // Follows trip 41 through the whole life of trip 40. It may not open in the gap before the trip
  // screen, nor on top of it, nor stay hidden below it. Once the trip is over it opens, unless its
  // slot was cleared meanwhile. Comparing the full stack, not just the top route, is what catches
  // a screen left underneath.
  it.each([
    { during: 'nothing', opens: 41 },
    { during: 'the set-aside offer written again', opens: 41 },
    { during: 'its slot cleared', opens: 'nothing' },
  ] as const)(
    'an offer set aside when the shown one is accepted opens neither over the trip nor under it; after the trip ($during), $opens opens',
    async ({ during, opens }) => {
      const { backend, view } = await offerBesideOffer();
      // The accept: the backend runs trip 40 and the offer screen goes back.
      backend.trip = 40;
      // The trip is set before this step because going back makes the dashboard load its summary
      // again, and that answer has to name trip 40 already. Right after it the stack holds Home
      // alone; the trip screen follows 2000 ms later.
      await act(() => view.ref.goBack());
      await advance(0);
      expect(view.stackNames()).toEqual(['Home']);
      await advance(2000);
      expect(view.stackNames()).toEqual(['Home', 'Trip']);
      if (during === 'the set-aside offer written again') await offer(3, 41);
      if (during === 'its slot cleared') await clearSlot(3);
      // Another feature's offer while the trip runs waits as well.
      expect(view.stackNames()).toEqual(['Home', 'Trip']);

      // A cancelled trip opens "Home" again: the same dashboard, no trip running.
      backend.trip = 0;
      // Opening Home loads the summary once more, now with trip 0. That answer frees the waiting
      // offer: 41 opens in the first two rows and nothing opens in the third. The rewritten offer
      // must yield one screen, not two.
      await act(() => view.nav.openRoute('Home'));
      await advance(0);
      if (opens === 'nothing') expect(view.stackNames()).toEqual(['Home']);
      else {
        expect(view.stackNames()).toEqual(['Home', 'BookingRequest']);
        expect(view.currentRoute()).toMatchObject({ params: { trip_id: opens, autobid: false } });
      }
    },
  );

  // Covers the gap in which the app cannot know yet that a trip runs. Trip 42 arrives while the
  // summary is held; were it opened straight away, it would get in before trip 40. After the
  // release, 2000 ms lead to the trip screen with no offer in the stack.
  it('an offer that comes after the accept, before the summary answers, waits for it too', async () => {
    const { backend, view } = await offerBesideOffer();
    let answer: () => void = () => undefined;
    // A promise executor runs synchronously, so `answer` is the real resolver from here on. The
    // hold has to be in place before `goBack`, since the load that this triggers is the one to be
    // kept waiting.
    backend.hold = new Promise((resolve) => (answer = resolve));
    backend.trip = 40;
    await act(() => view.ref.goBack());
    await advance(0);
    await offer(1, 42);
    expect(view.stackNames()).toEqual(['Home']);
    answer();
    await advance(2000);
    expect(view.stackNames()).toEqual(['Home', 'Trip']);
  });

  // The two ways in which no trip turns out to run. With trip 0 the held summary must keep 41 back
  // until it answers. With a network error there is no trip information at all, yet 41 must open
  // just the same, or one failed request would leave the offer stuck.
  it.each([
    ['a rejected offer', 0],
    ['a failed summary', 'fails'],
  ] as const)('after %s, the set-aside offer opens once the summary is back', async (_case, trip) => {
    const { backend, view } = await offerBesideOffer();
    let answer: () => void = () => undefined;
    backend.hold = new Promise((resolve) => (answer = resolve));
    if (trip === 'fails')
      serveBackend(server, { 'driver/dashboard': () => Promise.resolve(HttpResponse.error()) });
    await act(() => view.ref.goBack());
    await advance(0);
    // Skipped for the failing row: its handler ignores `hold`, so the error may be back already
    // and trip 41 may be open at this point.
    if (trip !== 'fails') expect(view.stackNames()).toEqual(['Home']);
    answer();
    await waitFor(() => expect(view.currentRoute()).toMatchObject({ params: { trip_id: 41 } }));
  });

  // The count with an empty list is the baseline. Adding feature 2 makes it one more; swapping 2
  // for 3 must leave it the same, one listener gone and one new. Trip 51 on the removed feature
  // then opens nothing, and unmounting brings the count to 0.
  it('follow the feature list: a feature added after the timer gets one, a removed one loses it', async () => {
    serveBackend(server);
    const view = await renderDashboard();
    await advance(3000);
    const before = db.listenerCount();
    await act(() => useStore.getState().setFiturs([fitur(2)]));
    expect(db.listenerCount()).toBe(before + 1);
    await advance(0);
    await offer(2, 50);
    expect(view.currentRoute()).toMatchObject({ name: 'BookingRequest', params: { trip_id: 50 } });
    await act(() => view.ref.goBack());
    await act(() => useStore.getState().setFiturs([fitur(3)]));
    expect(db.listenerCount()).toBe(before + 1);
    await offer(2, 51);
    expect(view.currentRoute()?.name).toBe('Home');
    await view.unmount();
    expect(db.listenerCount()).toBe(0);
  });

  // No record exists at `drivers/2/7` beforehand, so the screen itself writes it for vehicle type
  // 2. The driver id must be the number 7, although `AppGlobals.id` is the text '7', and the empty
  // slot carries booking status 0.
  it("fill in the summary's vehicle node without a driver id of 0", async () => {
    serveBackend(server, {
      'driver/dashboard': { status: 1, result: { vehicle_type: 2, wallet: 0, booking_id: 0 } },
    });
    await renderDashboard();
    await waitFor(() =>
      expect(db.dump('drivers/2/7')).toEqual({ driver_id: 7, booking: { booking_status: 0 } }),
    );
  });
});

// The listeners follow the feature list, so losing the list would silently stop offers. These
// tests check that a bad reload keeps it and that an empty one is fetched again.
describe('the feature list behind the offer listeners', () => {
  const reloads = (seen: { path: string }[]) =>
    seen.filter((r) => r.path === 'driver/translate_driver_fiturs').length;
  // Gives the dashboard a blur and a new focus without unmounting it, so its timers and the memory
  // of its last reload carry on.
  const leaveAndComeBack = async (view: Awaited<ReturnType<typeof renderDashboard>>) => {
    await act(() => view.ref.navigate('Wallet'));
    await act(() => view.ref.goBack());
  };

  // A refused answer with an empty list, an answer with null and a server error all have to leave
  // feature 1 in place. Taking over the first one's empty `result` would remove the listener, so
  // trip 40 is offered at the end to show that it still works.
  it.each([
    ['answered with ok false', () => HttpResponse.json({ ok: false, result: [] })],
    ['answered with no list', () => HttpResponse.json({ ok: true, result: null })],
    ['failed', () => HttpResponse.text('down', { status: 500 })],
  ])('a feature-sheet reload %s keeps the list and its offer listeners', async (_case, answer) => {
    const seen = serveBackend(server, {
      'driver/translate_driver_fiturs': () => Promise.resolve(answer()),
    });
    useStore.getState().setFiturs([fitur(1)]);
    const view = await renderDashboard();
    await advance(3000);
    const listening = db.listenerCount();
    await fireEvent.press(screen.getByTestId('feature-pill'));
    await waitFor(() => expect(reloads(seen)).toBe(1));
    // The request is counted before its answer has been handled. Without this step the checks
    // below could pass simply because nothing had happened yet.
    await advance(0);
    expect(useStore.getState().fiturs.map((f) => f.id)).toEqual([1]);
    expect(db.listenerCount()).toBe(listening);
    await offer(1, 40);
    await waitFor(() => expect(view.currentRoute()).toMatchObject({ params: { trip_id: 40 } }));
  });

  // The first load, at mount, returns an empty list. Coming back after 9000 ms is within the 10 s
  // limit and asks nothing; 1500 ms more makes 10500 ms, so the second load goes out and brings
  // feature 1. Another 11000 ms are past the limit again, but the list is filled by then and the
  // count stays at 2.
  it('an empty list is loaded again on focus while online, at most every 10 s, and its offers open', async () => {
    AppGlobals.live_status = 1;
    let answers = [[], [fitur(1)]];
    const seen = serveBackend(server, {
      'driver/translate_driver_fiturs': () => {
        // Takes one answer per request; once the queue is used up, the default gives an empty
        // list.
        const [next = [], ...rest] = answers;
        answers = rest;
        return Promise.resolve(HttpResponse.json({ ok: true, result: next }));
      },
    });
    const view = await renderDashboard();
    await waitFor(() => expect(reloads(seen)).toBe(1));
    await advance(9000);
    await leaveAndComeBack(view);
    expect(reloads(seen)).toBe(1);
    await advance(1500);
    await leaveAndComeBack(view);
    await waitFor(() => expect(reloads(seen)).toBe(2));
    await waitFor(() => expect(useStore.getState().fiturs.map((f) => f.id)).toEqual([1]));
    await offer(1, 40);
    await waitFor(() => expect(view.currentRoute()).toMatchObject({ params: { trip_id: 40 } }));
    // a filled list is not asked for again
    await advance(11000);
    await leaveAndComeBack(view);
    expect(reloads(seen)).toBe(2);
  });

  it('an empty list is not asked for while offline', async () => {
    const seen = serveBackend(server);
    const view = await renderDashboard();
    // Past the 10 s limit on purpose, so the missing request is down to the driver being offline
    // and not to the limit.
    await advance(11000);
    await leaveAndComeBack(view);
    expect(reloads(seen)).toBe(0);
  });

  // Starting offline loads nothing, so the single request comes from the switch. If the list is
  // still empty after that, the driver is online but can receive no offers, and a warning says so;
  // with feature 2 in the answer no such warning may appear.
  it.each([
    ['stays empty', 'warned', []],
    ['fills', 'not warned', [fitur(2)]],
  ])('going online reloads an empty list; a driver whose list %s is %s', async (_case, warned, list) => {
    const shown = jest.spyOn(Toast, 'show');
    const seen = serveBackend(server, { 'driver/translate_driver_fiturs': { ok: true, result: list } });
    await renderDashboard();
    expect(reloads(seen)).toBe(0);
    await fireEvent.press(screen.getByRole('switch'));
    await waitFor(() => expect(reloads(seen)).toBe(1));
    await advance(0);
    const warnings = shown.mock.calls.filter(([o]) => o?.type === 'dropdown_warn').map(([o]) => o?.text2);
    expect(warnings).toEqual(warned === 'warned' ? [expect.stringContaining('Belum ada layanan')] : []);
  });
});

// The switch moves on a press, but the server's answer decides where it ends up. The shown state,
// `AppGlobals.live_status` and the stored value must agree once that answer is in.
describe('the online switch', () => {
  // Columns after the name: state before the press, status answered, switch shown, text stored,
  // route on top. Going online holds only with status 1; 2 leads to the vehicle details, 3 to the
  // documents, and 0 stays on Home, each with '0' stored.
  it.each([
    ['going online, accepted', 0, 1, true, '1', 'Home'],
    ['going online, no vehicle', 0, 2, false, '0', 'VehicleDetails'],
    ['going online, documents missing', 0, 3, false, '0', 'VehicleDocument'],
    ['going online, refused', 0, 0, false, '0', 'Home'],
    ['going offline, accepted', 1, 1, false, '0', 'Home'],
  ])('%s', async (_case, startLive, status, online, stored, route) => {
    AppGlobals.live_status = startLive;
    const seen = serveBackend(server, { 'driver/change_online_status': { status, result: null } });
    const view = await renderDashboard();
    await fireEvent.press(screen.getByRole('switch'));
    await waitFor(() => expect(fakes.storage.dump().online_status).toBe(stored));
    expect(switchChecked()).toBe(online);
    expect(AppGlobals.live_status).toBe(Number(stored));
    expect(view.currentRoute()?.name).toBe(route);
    // The request asks for the opposite of the starting state whatever the answer will be. The
    // sound likewise follows the press, so a refused attempt has still played `power_on.mp3`.
    expect(switchBodies(seen)).toEqual([{ id: '7', online_status: startLive ? 0 : 1 }]);
    expect(fakeSoundPlayer.played).toEqual([startLive ? 'power_off.mp3' : 'power_on.mp3']);
  });

  // The stored region is the fix plus two fixed deltas. When no fix arrives, the request must
  // leave the region key out altogether, as the exact comparison of the body shows.
  it.each([
    [
      "the region stored from the dashboard's fix, heading included",
      { latitude: -6.3, longitude: 106.9, heading: 90 },
      {
        region: {
          latitude: -6.3,
          longitude: 106.9,
          heading: 90,
          latitudeDelta: 0.005,
          longitudeDelta: 0.0052,
        },
      },
    ],
    ['no region before any fix', 'never' as const, {}],
  ])('sends %s', async (_case, fix, region) => {
    const seen = serveBackend(server);
    fakes.location.queueFix(fix);
    await renderDashboard();
    // Lets the queued fix reach the store before the press; otherwise the first row would be sent
    // without its region.
    await advance(0);
    await fireEvent.press(screen.getByRole('switch'));
    await waitFor(() => expect(switchBodies(seen)).toHaveLength(1));
    const sent = seen.filter((r) => r.path === 'driver/change_online_status').map((r) => r.body);
    expect(sent).toEqual([{ id: '7', online_status: 1, ...region }]);
  });

  // Differs from a refusal: with no answer the switch also goes back, but nothing is stored,
  // because the server's view of the driver is unknown.
  it('a call that gets no answer puts the switch back and tells the driver', async () => {
    const shown = jest.spyOn(Toast, 'show');
    serveBackend(server, {
      'driver/change_online_status': () => Promise.resolve(HttpResponse.text('down', { status: 500 })),
    });
    await renderDashboard();
    await fireEvent.press(screen.getByRole('switch'));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'dropdown_error' })),
    );
    expect(switchChecked()).toBe(false);
    expect(fakes.storage.dump().online_status).toBeUndefined();
  });

  it('a press while suspended plays the sound and sends nothing', async () => {
    const seen = serveBackend(server);
    await act(() => db.set('suspended/drivers/7', { suspended: true, text: 'Akun ditangguhkan' }));
    await renderDashboard();
    expect(await screen.findByText(SUSPENDED_TITLE)).toBeTruthy();
    // Pressed after the notice is visible, so the suspension is known to the screen. The 100 ms
    // that follow give a request the chance to go out before its absence is checked.
    await fireEvent.press(screen.getByRole('switch'));
    await advance(100);
    expect(seen.filter((r) => r.path === 'driver/change_online_status')).toEqual([]);
    expect(fakeSoundPlayer.played).toEqual(['power_on.mp3']);
  });

  // While offline the refresh sends 0 and nothing more. While online it sends 0 and then 1, in
  // that order, so the driver ends up online; the reverse would leave the server with an offline
  // driver under a switch that reads as on.
  it.each([
    ['offline', 0, [0]],
    ['online', 1, [0, 1]],
  ])('the refresh while %s re-sends only what the switch shows', async (_case, live, sent) => {
    AppGlobals.live_status = live;
    const seen = serveBackend(server);
    await renderDashboard();
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await advance(100);
    expect(switchBodies(seen)).toEqual(sent.map((online_status) => ({ id: '7', online_status })));
    expect(switchChecked()).toBe(live === 1);
  });

  it('starting online shows the greeting for 3000 ms', async () => {
    // Text on purpose: a `live_status` of '1' must count as online at the start, just as the
    // number does.
    AppGlobals.live_status = '1';
    serveBackend(server);
    await renderDashboard();
    expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
    expect(screen.getByText('Keru Driver · sekarang')).toBeTruthy();
    expect(mockPlays).toEqual(['power-on']);
    await advance(3000);
    await waitFor(() => expect(screen.queryByText(WELCOME_TEXT)).toBeNull());
  });
});

// Only an explicit false brings up the reminder. Undefined means that it is not known whether a
// contact exists, and then nothing is shown.
describe('the emergency-contact reminder', () => {
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('with relative_ready %p shows: %p', async (ready, shows) => {
    AppGlobals.relative_ready = ready;
    serveBackend(server);
    await renderDashboard();
    expect(screen.queryByText('Emergency Contact Info') !== null).toBe(shows);
    expect(screen.queryByText('Fill the Emergency Contact Info') !== null).toBe(shows);
  });
});

// Two sources drive the notice, the realtime record and the profile answer, and the later one
// wins.
describe('the suspension notice', () => {
  it.each([
    ['says suspended: the notice stays', { suspended: true }, true],
    ['says not suspended: the notice goes', { suspended: false }, false],
    ['carries no flag: the notice goes', {}, false],
  ])('a profile answer after the record that %s', async (_case, flag, shown) => {
    let answer: (value: Response) => void = () => undefined;
    // Holds the profile answer back so that the realtime record is applied first. `answer` does
    // nothing until the request has reached this handler, which is why the test waits for the
    // notice before calling it.
    const late: Answer = () => new Promise<Response>((resolve) => (answer = resolve));
    serveBackend(server, { 'driver/get_profile': late });
    await act(() => db.set('suspended/drivers/7', { suspended: true, text: 'Dokumen kedaluwarsa' }));
    await renderDashboard();
    expect(await screen.findByText('Dokumen kedaluwarsa')).toBeTruthy();
    answer(Response.json({ status: 1, result: { profile_picture: '' }, ...flag }));
    await advance(10);
    expect(screen.queryByText(SUSPENDED_TITLE) !== null).toBe(shown);
  });

  // The last record has no text of its own, so the earlier one must have survived the lift;
  // otherwise the notice would come back without a reason.
  it('keeps the last text through a lift and a new suspension without one', async () => {
    serveBackend(server);
    await act(() => db.set('suspended/drivers/7', { suspended: true, text: 'Dokumen kedaluwarsa' }));
    await renderDashboard();
    expect(await screen.findByText('Dokumen kedaluwarsa')).toBeTruthy();
    await act(() => db.set('suspended/drivers/7', { suspended: false }));
    await waitFor(() => expect(screen.queryByText(SUSPENDED_TITLE)).toBeNull());
    await act(() => db.set('suspended/drivers/7', { suspended: true }));
    expect(await screen.findByText('Dokumen kedaluwarsa')).toBeTruthy();
  });
});

describe('the broadcast banner', () => {
  // The banner and the dot have separate lives. After 5000 ms the banner goes and the record turns
  // to `live: false`, which marks the message as delivered, while the store's flag stays true so
  // that the dot remains.
  it('shows a live message with its sound and the dot, and 5000 ms after mount hides it, marked delivered', async () => {
    serveBackend(server);
    await act(() =>
      db.set('broadcasts/drivers/7', { live: true, message: 'Selamat pagi', driver_name: 'Admin' }),
    );
    await renderDashboard();
    expect(await screen.findByText('Selamat pagi')).toBeTruthy();
    expect(useBroadcastStore.getState().broadcast).toBe(true);
    expect(fakeSoundPlayer.played).toContain('notifmsg.mp3');
    await advance(5000);
    await waitFor(() => expect(screen.queryByText('Selamat pagi')).toBeNull());
    expect(db.dump('broadcasts/drivers/7')).toMatchObject({ live: false });
    expect(useBroadcastStore.getState().broadcast).toBe(true);
  });

  // The delivery step writes even when there was no message. The check at 4999 ms shows that the
  // record comes from the timer and not from mounting.
  it('without a record, 5000 ms after mount writes one with live false', async () => {
    serveBackend(server);
    await renderDashboard();
    await advance(4999);
    expect(db.dump('broadcasts/drivers/7')).toBeNull();
    await advance(1);
    expect(db.dump('broadcasts/drivers/7')).toEqual({ live: false });
  });
});

// The place follows the order of the pushes, not the driver ids: in 1, 2, 7, 4, 5 driver 7 is
// third of five. Awaiting each push keeps that order. Emptying the pool hides the banner, but the
// store keeps the last total of 5.
it('the queue banner shows the driver place in the pool', async () => {
  serveBackend(server);
  await renderDashboard();
  await act(async () => {
    for (const driver_id of [1, 2, 7, 4, 5]) await db.push('antrians/pool', { driver_id });
  });
  expect(await screen.findByText('Antrian ke 3 dari 5 antrian')).toBeTruthy();
  await act(() => db.remove('antrians/pool'));
  await waitFor(() => expect(screen.queryByText(/Antrian ke/)).toBeNull());
  expect(useAntrianStore.getState().maxAntrianNumber).toBe(5);
});
