/*
 * Runs the service-feature sheet against a mocked backend and checks the switches in the store,
 * the update bodies sent and the toasts shown. `renderSheet` puts a list into the store and mounts
 * the sheet under a small parent that owns the sending. Tests then flip switches by label and read
 * the results through `statuses` and `updates`. Several hold a backend answer behind a promise, so
 * that a closing, a sign-in or a switch change can happen while it is under way. Timers are fake,
 * so the 400 ms close delay passes only when the clock is advanced.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { LanguageProvider } from '../../frame/i18n/LanguageProvider';
import { createAppStore } from '../../frame/store/appStore';
import { initialRegion } from '../../frame/store/actions';
import { type DriverFitur } from '../../frame/stores/types';
import { useStore } from '../../frame/stores/useStore';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { startMswServer } from '../../test/msw';
import { serveBackend } from '../../test/dashboard';
import { useFiturSwitchSend } from '../hooks/useFiturSwitchSend';
import { FiturSelector } from './FiturSelector';

const server = startMswServer();
let out: ConsoleCapture;
jest.useFakeTimers();

/**
 * The name doubles as the switch's accessibility label, so `f(3, true, 1)` is the auto-bid row
 * that `flip('Layanan 3', …)` would find.
 */
const f = (id: number, status: boolean, autobid = 0): DriverFitur => ({
  id,
  name: `Layanan ${id}`,
  status,
  autobid,
  minim_saldo: 0,
});
// A catalogue without its lists: the opening reload stops there and the rows keep the list under test.
const noReload = { 'driver/get_fiturs': { status: 1, result: {} } };
const region = { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.005, longitudeDelta: 0.0052 };

/** The sheet as the dashboard holds it: the sending lives above it; with `closes`, the sheet goes when closed. */
function SheetOnDashboard({ setOpen, closes }: { setOpen: (open: boolean) => void; closes: boolean }) {
  // The hook runs in this parent, so a send that fails after the sheet has unmounted can still
  // show its toast.
  const send = useFiturSwitchSend();
  const [open, setShown] = useState(true);
  const close = (next: boolean) => {
    setOpen(next);
    // Without `closes` the sheet stays mounted after `setOpen(false)`, which lets a test count
    // further calls.
    if (closes) setShown(next);
  };
  return open ? <FiturSelector setOpen={close} onSwitchesChanged={send} /> : null;
}

async function renderSheet(list: DriverFitur[], options: { region?: boolean; closes?: boolean } = {}) {
  // The list goes in before the render because the rows read it from this store. The store is
  // shared by the whole file, whereas the redux store below is new for each render, so a region
  // does not carry over to the next test.
  useStore.setState({ fiturs: list });
  const store = createAppStore();
  if (options.region) store.dispatch(initialRegion(region));
  const setOpen = jest.fn();
  await render(
    <Provider store={store}>
      <LanguageProvider defaultLang="id">
        <SheetOnDashboard setOpen={setOpen} closes={options.closes ?? false} />
      </LanguageProvider>
    </Provider>,
  );
  return { setOpen };
}
const flip = (name: string, on: boolean) => fireEvent(screen.getByLabelText(name), 'valueChange', on);
/**
 * Reads the store rather than the screen, as `[id, status]` pairs in list order.
 */
const statuses = () => useStore.getState().fiturs.map((x) => [x.id, x.status]);
const updates = (seen: { path: string; body: unknown }[]) =>
  seen.filter((r) => r.path === 'driver/update_fitur_active').map((r) => r.body);

beforeEach(() => {
  resetAppGlobals();
  // The expected update bodies carry this id as `driver_id`, and one test changes it halfway to
  // act as another driver.
  AppGlobals.id = 9;
  out = captureConsole();
});
afterEach(() => {
  out.restore();
  // Undoes the spies on `Toast.show`, so that one test's toasts are not counted in the next.
  jest.restoreAllMocks();
});

describe('a switch change', () => {
  // Columns: the case, the starting list, the switch flipped, its new value, and the
  // `online_status` expected at each list position. In the first row, turning feature 4 on gives
  // `[0, 0, 1]`: features 1 and 3 go off, even though 3 is an auto-bid feature that was on.
  // Turning 4 off, in the third row, leaves the others as they were.
  it.each([
    [
      'the rider on, over an auto-bid feature',
      [f(1, true), f(3, true, 1), f(4, false)],
      'Layanan 4',
      true,
      [0, 0, 1],
    ],
    ['another feature on, while the rider is on', [f(1, false), f(4, true)], 'Layanan 1', true, [1, 0]],
    ['the rider off', [f(1, true), f(2, false), f(4, true)], 'Layanan 4', false, [1, 0, 0]],
    ['an auto-bid feature that is off, on', [f(3, false, 1)], 'Layanan 3', true, [1]],
  ])('%s: the store and the update body follow the rules', async (_case, list, name, on, sent) => {
    const seen = serveBackend(server, noReload);
    await renderSheet(list, { region: true });
    await flip(name, on);
    // Moving the clock by 0 ms inside `act` lets pending promises settle, so the request can reach
    // the mocked server.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The same column checks the store: `[1, 0]` for features 1 and 4 means `[[1, true], [4,
    // false]]`.
    expect(statuses()).toEqual(list.map((x, i) => [x.id, sent[i] === 1]));
    // One flip must give exactly one body, and that body lists the whole set of switches, not just
    // the one flipped.
    expect(updates(seen)).toEqual([
      {
        actives: list.map((x, i) => ({ vt: x.id, online_status: sent[i] })),
        driver_id: 9,
        region,
      },
    ]);
  });

  it('an auto-bid feature that is on is locked; the rider switch then unlocks it', async () => {
    serveBackend(server, noReload);
    await renderSheet([f(3, true, 1), f(4, false)]);
    expect(screen.getByLabelText('Layanan 3')).toBeDisabled();
    // Turning 4 on switches 3 off, and an auto-bid feature is locked only while it is on.
    await flip('Layanan 4', true);
    expect(screen.getByLabelText('Layanan 3')).toBeEnabled();
  });

  it('without a stored region the body holds the switches and the driver id only', async () => {
    const seen = serveBackend(server, noReload);
    await renderSheet([f(1, false)]);
    await flip('Layanan 1', true);
    await waitFor(() =>
      expect(updates(seen)).toEqual([{ actives: [{ vt: 1, online_status: 1 }], driver_id: 9 }]),
    );
  });

  // One case is an HTTP error with a response, the other a network failure without one; both must
  // lead to the same message and the same reload.
  it.each([
    ['the backend answers 500', () => HttpResponse.text('down', { status: 500 })],
    ['no answer comes', () => HttpResponse.error()],
  ])('when %s the driver is told and the switches show what the backend holds', async (_case, failure) => {
    const shown = jest.spyOn(Toast, 'show');
    // Serves both as the starting list and as the reloaded one, so a successful reload puts
    // feature 2 back to off.
    const held = [f(1, true), f(2, false)];
    const seen = serveBackend(server, {
      'driver/update_fitur_active': () => Promise.resolve(failure()),
      'driver/get_fiturs': {
        status: 1,
        result: { fitures_name: [{ id: 1 }, { id: 2 }], vehicle_actives: [1] },
      },
      'driver/translate_driver_fiturs': { ok: true, result: held },
    });
    await renderSheet(held);
    // The opening's own reload must have been asked for before the flip; the count of 2 further
    // down then stands for the reload after the failure.
    await waitFor(() =>
      expect(seen.filter((r) => r.path === 'driver/translate_driver_fiturs')).toHaveLength(1),
    );
    await flip('Layanan 2', true);
    // Shows that the flip did take effect and was sent with feature 2 on, so the final `[2,
    // false]` comes from the reload and not from an ignored flip.
    expect(updates(seen)).toMatchObject([
      {
        actives: [
          { vt: 1, online_status: 1 },
          { vt: 2, online_status: 1 },
        ],
      },
    ]);
    await waitFor(() =>
      expect(seen.filter((r) => r.path === 'driver/translate_driver_fiturs')).toHaveLength(2),
    );
    expect(statuses()).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'dropdown_error', text2: expect.stringContaining('tidak tersimpan') }),
    );
  });
});

describe('a change the backend did not take', () => {
  // The second column says whether the reload after the failed change works, the third gives the
  // full toast text.
  it.each([
    ['worked', true, 'Perubahan layanan tidak tersimpan. Tombol kini menunjukkan data dari server.'],
    ['failed too', false, 'Perubahan layanan tidak tersimpan.'],
  ])('says the switches show the backend only when the reload %s', async (_case, reloads, text) => {
    const shown = jest.spyOn(Toast, 'show');
    const held = [f(1, true), f(2, false)];
    // The first call sees 1, passes and leaves 0; from the second call on the count no longer
    // passes, so `reloads` decides.
    let reloadsLeft = 1;
    const seen = serveBackend(server, {
      'driver/update_fitur_active': () => Promise.resolve(HttpResponse.text('down', { status: 500 })),
      'driver/get_fiturs': {
        status: 1,
        result: { fitures_name: [{ id: 1 }, { id: 2 }], vehicle_actives: [1] },
      },
      // The opening's reload works; the one after the failed change works only when the case says so.
      'driver/translate_driver_fiturs': () =>
        reloadsLeft-- > 0 || reloads
          ? Promise.resolve(HttpResponse.json({ ok: true, result: held }))
          : Promise.resolve(HttpResponse.error()),
    });
    await renderSheet(held);
    await waitFor(() =>
      expect(seen.filter((r) => r.path === 'driver/translate_driver_fiturs')).toHaveLength(1),
    );
    await flip('Layanan 2', true);
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // Checked right after the toast: the reload has been asked for by then, as the wording depends
    // on how it ended.
    expect(seen.filter((r) => r.path === 'driver/translate_driver_fiturs')).toHaveLength(2);
    expect(shown.mock.calls.map(([o]) => o?.text2)).toEqual([text]);
  });

  it('a change the backend refuses after the sheet has closed is still told', async () => {
    const shown = jest.spyOn(Toast, 'show');
    let refuse: () => void = () => undefined;
    // The promise executor runs at once, so `refuse` is the real resolver before the handler can
    // wait on it.
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    serveBackend(server, {
      ...noReload,
      'driver/update_fitur_active': async () => {
        await refused;
        return HttpResponse.text('down', { status: 500 });
      },
    });
    await renderSheet([f(1, true), f(2, false)], { closes: true });
    await flip('Layanan 2', true);
    await fireEvent.press(screen.getByTestId('fitur-backdrop'));
    // 400 ms is the sheet's own close delay; after it the parent has removed the sheet while the
    // update is still waiting for its answer.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByText('Ketersediaan layanan')).toBeNull();
    refuse();
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // The short wording is expected because the catalogue from `noReload` has no lists, so the
    // reload after the refusal cannot succeed.
    expect(shown.mock.calls.map(([o]) => o?.text2)).toEqual(['Perubahan layanan tidak tersimpan.']);
  });
});

describe('a reload for another driver', () => {
  it('is dropped when another driver has signed in before it answers', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    serveBackend(server, {
      'driver/get_fiturs': { status: 1, result: { fitures_name: [{ id: 1 }], vehicle_actives: [1] } },
      'driver/translate_driver_fiturs': async () => {
        await answered;
        return HttpResponse.json({ ok: true, result: [f(1, true)] });
      },
    });
    await renderSheet([]);
    // Gives the reload time to get past the catalogue and wait in the translate handler, still on
    // behalf of driver 9.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Driver 9 signs out and driver 12 signs in with a list of its own.
    AppGlobals.id = 12;
    useStore.getState().setFiturs([f(5, true)]);
    answer();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Had the late answer been stored, feature 1 would stand here in place of driver 12's feature
    // 5.
    expect(statuses()).toEqual([[5, true]]);
  });
});

describe('a reload that answers after a switch change', () => {
  it('keeps the change, and the next change is sent on top of it', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const seen = serveBackend(server, {
      'driver/get_fiturs': {
        status: 1,
        result: { fitures_name: [{ id: 1 }, { id: 2 }], vehicle_actives: [1, 2] },
      },
      // The opening's reload, asked before the change, answers with the list as it was.
      'driver/translate_driver_fiturs': async () => {
        await answered;
        return HttpResponse.json({ ok: true, result: [f(1, true), f(2, true)] });
      },
    });
    await renderSheet([f(1, true), f(2, true)]);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Makes sure the reload is already waiting when the switch is flipped; otherwise the test
    // would not cover the overlap.
    expect(seen.map((r) => r.path)).toContain('driver/translate_driver_fiturs');
    await flip('Layanan 1', false);
    answer();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The late answer still says feature 1 is on; storing it would undo the driver's change on
    // screen.
    expect(statuses()).toEqual([
      [1, false],
      [2, true],
    ]);
    await flip('Layanan 2', false);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The second body shows the damage a stale list would do: feature 1 would go out as 1 again
    // although the driver had turned it off.
    expect(updates(seen)).toMatchObject([
      {
        actives: [
          { vt: 1, online_status: 0 },
          { vt: 2, online_status: 1 },
        ],
      },
      {
        actives: [
          { vt: 1, online_status: 0 },
          { vt: 2, online_status: 0 },
        ],
      },
    ]);
  });
});

describe('opening and closing', () => {
  it('reloads the list on opening: an empty list shows the figures, then the reloaded rows', async () => {
    serveBackend(server, {
      'driver/get_fiturs': { status: 1, result: { fitures_name: [{ id: 1 }], vehicle_actives: [1] } },
      'driver/translate_driver_fiturs': { ok: true, result: [{ ...f(1, true), status: 1 }] },
    });
    await renderSheet([]);
    expect(screen.getByText('Ketersediaan layanan')).toBeTruthy();
    // Both figures are fixed text, so they show even with no features in the store.
    expect(screen.getAllByText('100%')).toHaveLength(2);
    expect(await screen.findByLabelText('Layanan 1')).toBeTruthy();
    // The backend sent `status: 1`, but the store must hold the boolean `true`, which the switch
    // takes as its value.
    expect(statuses()).toEqual([[1, true]]);
  });

  // A reload needs a name entry for the active id and an active list; a catalogue lacking either
  // must not lead to the translate request or touch the stored list.
  it.each([
    ['an active id without a name entry', { fitures_name: [], vehicle_actives: [1] }],
    ['no active list', { fitures_name: [{ id: 1 }] }],
  ])('stops the reload at a catalogue with %s', async (_case, result) => {
    const seen = serveBackend(server, { 'driver/get_fiturs': { status: 1, result } });
    await renderSheet([f(2, true)]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Proves the reload had started, so the missing translate request below means it stopped and
    // not that nothing ran.
    expect(seen.map((r) => r.path)).toContain('driver/get_fiturs');
    expect(seen.map((r) => r.path)).not.toContain('driver/translate_driver_fiturs');
    expect(statuses()).toEqual([[2, true]]);
  });

  it('a press on a switch, locked or not, leaves the sheet open', async () => {
    serveBackend(server, noReload);
    const { setOpen } = await renderSheet([f(1, false), f(3, true, 1)]);
    await fireEvent.press(screen.getByLabelText('Layanan 1'));
    await fireEvent.press(screen.getByLabelText('Layanan 3'));
    // Well past the 400 ms close delay, so a close started by either press would have shown up by
    // now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(setOpen).not.toHaveBeenCalled();
  });

  it('a tap on the backdrop removes the sheet 400 ms later; a second tap changes nothing', async () => {
    serveBackend(server);
    const { setOpen } = await renderSheet([]);
    await fireEvent.press(screen.getByTestId('fitur-backdrop'));
    // The panel closes on a press as well, so this counts as the second tap. It must neither
    // restart the 400 ms nor add another call.
    await fireEvent.press(screen.getByTestId('fitur-panel'));
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(setOpen).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(setOpen.mock.calls).toEqual([[false]]);
  });
});
