/*
 * Checks the shared-ride switch against a mocked backend: what it shows before and after a read,
 * what a flip sends, and what failures and odd answers do to it. `settingsBackend` holds the
 * stored value and logs the calls in order, so a read after a change returns what the change left.
 * Tests that flip the switch first wait for the opening read, because its answer sets the switch
 * too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api_url } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { alertRecorder } from '../../platform/alert/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { TripSettings } from './TripSettings';

const server = startMswServer();
let out: ConsoleCapture;

/** A backend holding the setting; each answer can be replaced. Records the calls in order. */
function settingsBackend(stored: number) {
  const calls: { path: string; body: unknown }[] = [];
  const backend = {
    stored,
    // Reads `backend.stored` when it is called, so a value set in the middle of a test shows up in
    // the next read.
    read: (): Response => HttpResponse.json({ status: 1, data: { shared_ride_status: backend.stored } }),
    change: (value: number): Response => {
      backend.stored = value;
      return HttpResponse.json({ status: 1, data: value });
    },
    calls,
  };
  server.use(
    http.post(`${api_url}driver/get_driver_settings`, async ({ request }) => {
      calls.push({ path: 'get', body: await request.json() });
      // Called through the object at request time, so a test can still swap `read` after the
      // handlers are registered; the same goes for `change`.
      return backend.read();
    }),
    http.post(`${api_url}driver/change_driver_settings`, async ({ request }) => {
      const body = (await request.json()) as { shared_ride_status: number };
      // Logged before the answer is made, so a change that fails is counted as well.
      calls.push({ path: 'change', body });
      return backend.change(body.shared_ride_status);
    }),
  );
  return backend;
}

const shared = () => screen.getByRole('switch', { name: 'Aktifkan status perjalanan bersama' });
/**
 * The value the screen passes to the switch. Firing `valueChange` does not alter it by itself; the
 * screen has to take the new value over.
 */
const isOn = () => shared().props.value as boolean;
const reads = (backend: { calls: { path: string }[] }) =>
  backend.calls.filter((c) => c.path === 'get').length;

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  // A string, which both requests must pass on unchanged.
  AppGlobals.id = '7';
  out = captureConsole();
});
afterEach(() => out.restore());

/**
 * 'Home' is there as a stub so that a test has a screen to lay over the settings.
 */
const open = () => renderStack({ screens: { TripSettings }, stubs: ['Home'], initial: 'TripSettings' });

it('shows the switch on until the first answer, then the stored value', async () => {
  // Replaced by the promise's `resolve` when the request arrives, which lets the test look at the
  // screen while the answer is still due.
  let answer: (r: Response) => void = () => undefined;
  server.use(
    http.post(
      `${api_url}driver/get_driver_settings`,
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ),
  );
  await open();
  expect(isOn()).toBe(true);
  expect(screen.getByTestId('page-loader')).toBeTruthy();
  // Answers 0, the opposite of the starting position, so the switch can turn off only because of
  // this answer.
  await act(() => answer(HttpResponse.json({ status: 1, data: { shared_ride_status: 0 } })));
  await waitFor(() => expect(isOn()).toBe(false));
  expect(screen.queryByTestId('page-loader')).toBeNull();
});

it('flipping the switch off sends 0; the answer keeps it off and reads the setting again', async () => {
  const backend = settingsBackend(1);
  await open();
  await waitFor(() => expect(reads(backend)).toBe(1));
  await fireEvent(shared(), 'valueChange', false);
  // Checked without waiting for the next read: the flip itself moves the switch.
  expect(isOn()).toBe(false);
  await waitFor(() => expect(reads(backend)).toBe(2));
  // The driver's id is called `driver_id` in the read and `id` in the change, so the two bodies
  // are not interchangeable.
  expect(backend.calls).toEqual([
    { path: 'get', body: { driver_id: '7' } },
    { path: 'change', body: { id: '7', shared_ride_status: 0 } },
    { path: 'get', body: { driver_id: '7' } },
  ]);
  await waitFor(() => expect(screen.queryByTestId('page-loader')).toBeNull());
  expect(isOn()).toBe(false);
});

it('a change answered with another value than 0 or 1 reads the setting again, which decides', async () => {
  const backend = settingsBackend(1);
  // Leaves `stored` at 1 and returns a text, so the answer holds no value for the switch and the
  // read after it has to settle the matter.
  backend.change = () => HttpResponse.json({ status: 1, data: 'saved' });
  await open();
  await waitFor(() => expect(reads(backend)).toBe(1));
  await fireEvent(shared(), 'valueChange', false);
  await waitFor(() => expect(reads(backend)).toBe(2));
  // The backend kept 1: the switch follows it back on.
  await waitFor(() => expect(isOn()).toBe(true));
});

it('a failed change keeps the driver position and alerts', async () => {
  const backend = settingsBackend(1);
  backend.change = () => HttpResponse.json({}, { status: 500 });
  await open();
  await waitFor(() => expect(reads(backend)).toBe(1));
  await fireEvent(shared(), 'valueChange', false);
  await waitFor(() => expect(alertRecorder.alerts.map((a) => a.title)).toEqual(['Maaf, terjadi kesalahan']));
  expect(isOn()).toBe(false);
  // No read follows a failed change. One would bring back the stored 1 and undo the driver's
  // choice.
  expect(reads(backend)).toBe(1);
  expect(screen.queryByTestId('page-loader')).toBeNull();
});

// The last column tells whether an alert is expected: a failed request is reported, a value
// outside 0 and 1 is passed over in silence.
it.each<[string, () => Response, boolean]>([
  ['a failed read alerts', () => HttpResponse.json({}, { status: 500 }), true],
  ['an odd value is ignored', () => HttpResponse.json({ status: 1, data: { shared_ride_status: 3 } }), false],
])('%s and leaves the switch where it was', async (_, read, alerts) => {
  // The stored 0 is not served, as `read` is replaced below. A switch that is still on therefore
  // shows that the starting position was kept.
  const backend = settingsBackend(0);
  backend.read = read;
  await open();
  await waitFor(() => expect(reads(backend)).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('page-loader')).toBeNull());
  expect(isOn()).toBe(true);
  expect(alertRecorder.alerts.length > 0).toBe(alerts);
});

it('coming back from a covering screen reads the setting again', async () => {
  const backend = settingsBackend(0);
  const app = await open();
  await waitFor(() => expect(isOn()).toBe(false));
  await act(() => app.nav.pushRoute('Home'));
  // Changed while the settings are covered, so the switch can turn on only through a new read on
  // return.
  backend.stored = 1;
  await act(() => app.nav.goBack());
  await waitFor(() => expect(isOn()).toBe(true));
  expect(reads(backend)).toBe(2);
});
