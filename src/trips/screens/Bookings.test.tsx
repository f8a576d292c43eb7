/*
 * Drives the trip history screen against a mock server and checks what it lists, asks for and
 * opens. A test sets up the answers with historyBackend, opens the screen through open, taps
 * filter tabs and reads the result from the screen, the navigation stack or the recorded request
 * bodies. Many cases turn on time: an answer ends the loader, its rows come about 300 ms later,
 * and a newer tap in between must win. Those tests step a fake clock, or give filters different
 * waits, so that answers arrive out of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { api_url } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { alertRecorder } from '../../platform/alert/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { useTimeZone } from '../../test/timeZone';
import { Bookings } from './Bookings';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * The default amounts add up to 15000 + 5000 + 2000, which the screen shows as 22.000; a total of
 * 90000 shows as 97.000 and one of 30000 as 37.000, so a test can tell rows apart by fare. The
 * extra fields are spread last and override any default.
 */
const row = (id: number, status: number, fields: Record<string, unknown> = {}) => ({
  id,
  status,
  status_name: status >= 6 ? 'dibatalkan penumpang' : 'Selesai',
  total: 15000,
  tol: 5000,
  parkir: 2000,
  distance: '7.1',
  pickup_date: '2026-03-05 16:05:00',
  ...fields,
});

/**
 * Each filter's rows, and how long each answer takes (ms; a list gives the wait of each request for that
 * filter in turn, and rows to match); records the bodies sent.
 */
function historyBackend(
  lists: Record<number, unknown[] | unknown[][]>,
  delays: Record<number, number | number[]> = {},
) {
  const sent: { driver_id: unknown; lang: unknown; filter: number }[] = [];
  // The handler reads fail at each answer, so a test can switch it on after a first load has
  // succeeded.
  const backend = { fail: false, sent };
  server.use(
    http.post(`${api_url}driver/my_bookings`, async ({ request }) => {
      const body = (await request.json()) as (typeof sent)[number];
      // Counted before the body is pushed, so the first request for a filter gets index 0 of its
      // lists and waits.
      const nth = sent.filter((s) => s.filter === body.filter).length;
      sent.push(body);
      const wait = delays[body.filter];
      // A wait that is not given, or a request past the end of the wait list, falls back to 0 ms.
      await delay((Array.isArray(wait) ? wait[nth] : wait) ?? 0);
      if (backend.fail) return HttpResponse.json({}, { status: 500 });
      const rows = lists[body.filter] ?? [];
      // An empty array passes every(), hence the length check. Rows that are all arrays are taken
      // as one list per request; a request past the last of them gets an empty result.
      const turn = rows.every(Array.isArray) && rows.length > 0 ? (rows as unknown[][])[nth] : rows;
      return HttpResponse.json({ status: 1, result: turn ?? [] });
    }),
  );
  return backend;
}

const open = () =>
  renderStack({ screens: { Bookings }, stubs: ['Home', 'Trip', 'Bill'], initial: 'Bookings' });
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  // Set after the reset, which would otherwise undo it; these two values come back in the expected
  // request body.
  AppGlobals.id = '7';
  AppGlobals.lang = 'en';
  out = captureConsole();
});
afterEach(() => {
  out.restore();
  // Some tests install the fake clock, and those that wait with delay need the real one.
  jest.useRealTimers();
});

it('first loads the ongoing trips; the loader ends at the answer and the rows come 300 ms later', async () => {
  jest.useFakeTimers();
  const backend = historyBackend({ 1: [row(41, 2)] });
  await open();
  expect(screen.getByTestId('page-loader')).toBeTruthy();
  // Step the clock and note when the loader goes and when the rows come.
  let loaderGone: number | undefined;
  let rowsShown: number | undefined;
  // Steps of 10 ms fix how finely the gap is measured, and the 3000 ms limit ends the loop if the
  // rows never come.
  for (let at = 10; at <= 3000 && rowsShown === undefined; at += 10) {
    await act(() => jest.advanceTimersByTimeAsync(10));
    if (loaderGone === undefined && screen.queryByTestId('page-loader') === null) {
      loaderGone = at;
      expect(screen.getByTestId('no-data')).toBeTruthy();
    }
    if (screen.queryByText('Rp\u00a022.000') !== null) rowsShown = at;
  }
  expect(loaderGone).toBeDefined();
  // The bounds allow one 10 ms step either way around 300. If either moment was not seen, the
  // difference is NaN, which fails both comparisons.
  expect((rowsShown ?? NaN) - (loaderGone ?? NaN)).toBeGreaterThanOrEqual(290);
  expect((rowsShown ?? NaN) - (loaderGone ?? NaN)).toBeLessThanOrEqual(310);
  // Fare, toll and parking together.
  expect(screen.getByText('Rp\u00a022.000')).toBeTruthy();
  expect(screen.getByText('7.1 km')).toBeTruthy();
  expect(backend.sent).toEqual([{ driver_id: '7', lang: 'en', filter: 1 }]);
});

it('is not loaded again when it regains focus; a filter tap, also on the highlighted one, reloads', async () => {
  const backend = historyBackend({ 1: [row(41, 2)] });
  const app = await open();
  expect(await screen.findByText('Rp\u00a022.000')).toBeTruthy();
  await act(() => app.nav.pushRoute('Home'));
  await act(() => app.nav.goBack());
  expect(backend.sent).toHaveLength(1);
  await fireEvent.press(tab('Sedang Berlangsung'));
  await waitFor(() => expect(backend.sent).toHaveLength(2));
  expect(screen.getByRole('tab', { name: 'Sedang Berlangsung', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Selesai', selected: false })).toBeTruthy();
  await fireEvent.press(tab('Selesai'));
  expect(screen.getByRole('tab', { name: 'Selesai', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Sedang Berlangsung', selected: false })).toBeTruthy();
});

// The row has the same status 5 under both filters, so it is the filter, not the status, that
// decides between trip and bill.
it.each<[string, number, unknown]>([
  ['Sedang Berlangsung', 1, { name: 'Trip', params: { trip_id: 41, from: 'trips' } }],
  ['Selesai', 2, { name: 'Bill', params: { trip_id: 41, from: 'trips' } }],
])('a row under "%s" (a completed trip) opens %j', async (label, filter, opened) => {
  historyBackend({ [filter]: [row(41, 5)] });
  const app = await open();
  await fireEvent.press(tab(label));
  await fireEvent.press(await screen.findByText('Rp\u00a022.000'));
  await waitFor(() => expect(app.top()).toEqual(opened));
});

it('a cancelled row carries the stamp, and a tap on it only shows the error banner', async () => {
  historyBackend({ 3: [row(51, 6), row(52, 7, { total: null })] });
  const app = await open();
  await fireEvent.press(tab('Batal'));
  await waitFor(() => expect(screen.getAllByTestId('cancelled-stamp')).toHaveLength(2));
  // A row without a readable total shows 0, not its toll and parking alone.
  await fireEvent.press(screen.getByText('Rp\u00a00'));
  expect(await screen.findByText('Perjalanan ini dibatalkan penumpang')).toBeTruthy();
  expect(app.stackNames()).toEqual(['Bookings']);
});

it('a row without an id is listed with its fare but opens nothing', async () => {
  historyBackend({ 2: [row(41, 5), { ...row(0, 5, { total: 30000 }), id: null }] });
  const app = await open();
  await fireEvent.press(tab('Selesai'));
  const rows = await screen.findAllByTestId('booking-row');
  expect(rows).toHaveLength(2);
  expect(screen.getByText('Rp\u00a037.000')).toBeTruthy();
  await fireEvent.press(screen.getByText('Rp\u00a037.000'));
  // Leaves time for a navigation to happen, so the unchanged stack below proves something.
  await act(() => delay(50));
  expect(app.stackNames()).toEqual(['Bookings']);
  await fireEvent.press(screen.getByText('Rp\u00a022.000'));
  await waitFor(() => expect(app.top()).toEqual({ name: 'Bill', params: { trip_id: 41, from: 'trips' } }));
});

it('after quick filter taps the latest filter fills the list, however late the first answer', async () => {
  historyBackend({ 2: [row(41, 5, { total: 90000 })], 3: [row(51, 6)] }, { 2: 400 });
  const app = await open();
  await fireEvent.press(tab('Selesai'));
  await fireEvent.press(tab('Batal'));
  expect(await screen.findByText('Rp\u00a022.000')).toBeTruthy();
  // The completed answer comes in later still and is dropped, with its swap.
  await act(() => delay(800));
  // The 800 ms of waiting cover the 400 ms answer plus the 300 ms before its rows would have been
  // shown.
  expect(screen.queryByText('Rp\u00a097.000')).toBeNull();
  await fireEvent.press(screen.getByText('Rp\u00a022.000'));
  expect(await screen.findByText('Perjalanan ini dibatalkan penumpang')).toBeTruthy();
  expect(app.stackNames()).toEqual(['Bookings']);
});

it('an earlier answer neither ends the loader of a later tap nor brings its rows', async () => {
  jest.useFakeTimers();
  historyBackend({ 2: [row(41, 5, { total: 90000 })], 3: [row(51, 6)] }, { 2: 100, 3: 1000 });
  await open();
  // Lets the first load finish, its answer at about 0 ms and its swap at about 300 ms, so that no
  // pending swap of its own disturbs the taps.
  await act(() => jest.advanceTimersByTimeAsync(400));
  await fireEvent.press(tab('Selesai'));
  await fireEvent.press(tab('Batal'));
  // The completed answer is in and its swap would be due: the cancelled one is still awaited.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByTestId('page-loader')).toBeTruthy();
  // Now 500 + 600 = 1100 ms after the taps: the cancelled answer came at about 1000, and its rows
  // are due at about 1300.
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(screen.queryByTestId('page-loader')).toBeNull();
  // Until the cancelled rows come, the list is the one before the taps.
  expect(screen.getByTestId('no-data')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.getByTestId('cancelled-stamp')).toBeTruthy();
  expect(screen.queryByText('Rp\u00a097.000')).toBeNull();
});

it('a tap in the moment between an answer and its rows drops those rows', async () => {
  jest.useFakeTimers();
  historyBackend({ 2: [row(41, 5, { total: 90000 })], 3: [row(51, 6)] }, { 3: 1000 });
  await open();
  await act(() => jest.advanceTimersByTimeAsync(400));
  await fireEvent.press(tab('Selesai'));
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The completed answer has no wait, so 100 ms after the tap it is in, while its rows are still
  // some 200 ms away.
  expect(screen.queryByTestId('page-loader')).toBeNull();
  // The completed rows are due 300 ms after their answer: the tap comes first.
  await fireEvent.press(tab('Batal'));
  await act(() => jest.advanceTimersByTimeAsync(1100));
  expect(screen.queryByTestId('page-loader')).toBeNull();
  expect(screen.getByTestId('no-data')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.getByTestId('cancelled-stamp')).toBeTruthy();
  expect(screen.queryByText('Rp\u00a097.000')).toBeNull();
});

it('the same filter tapped twice: the second answer fills the list, however late the first', async () => {
  jest.useFakeTimers();
  // The first request for filter 2 gets 97.000 after 1000 ms, the second 37.000 after 100 ms, so
  // the answers arrive in reverse order.
  historyBackend({ 2: [[row(41, 5, { total: 90000 })], [row(42, 5, { total: 30000 })]] }, { 2: [1000, 100] });
  await open();
  await act(() => jest.advanceTimersByTimeAsync(400));
  await fireEvent.press(tab('Selesai'));
  await fireEvent.press(tab('Selesai'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  // At 500 ms the second answer's rows are in (100 + 300 = 400); the next 1000 ms pass the 1300 at
  // which the first one's would have come.
  expect(screen.getByText('Rp\u00a037.000')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('Rp\u00a037.000')).toBeTruthy();
  expect(screen.queryByText('Rp\u00a097.000')).toBeNull();
});

it('a tap in the moment between an answer and its rows follows the list the row came in', async () => {
  jest.useFakeTimers();
  historyBackend({ 2: [row(41, 5)], 3: [row(51, 6)] });
  const app = await open();
  await fireEvent.press(tab('Selesai'));
  expect(await screen.findByText('Rp\u00a022.000')).toBeTruthy();
  await fireEvent.press(tab('Batal'));
  // The loader is gone once the answer is in, which opens the 300 ms window the next tap has to
  // hit.
  await waitFor(() => expect(screen.queryByTestId('page-loader')).toBeNull());
  // "Batal" is highlighted, but the completed rows still show: a tap opens the bill.
  await fireEvent.press(screen.getByText('Rp\u00a022.000'));
  await waitFor(() => expect(app.top()).toEqual({ name: 'Bill', params: { trip_id: 41, from: 'trips' } }));
});

it('a failed load alerts and keeps the rows', async () => {
  const backend = historyBackend({ 1: [row(41, 2)] });
  await open();
  expect(await screen.findByText('Rp\u00a022.000')).toBeTruthy();
  // Switched on after the first load, so there are rows on the screen to keep.
  backend.fail = true;
  await fireEvent.press(tab('Selesai'));
  await waitFor(() => expect(alertRecorder.alerts.map((a) => a.title)).toEqual(['Maaf, terjadi kesalahan']));
  await waitFor(() => expect(screen.queryByTestId('page-loader')).toBeNull());
  expect(screen.getByText('Rp\u00a022.000')).toBeTruthy();
});

it('the title resets the stack to the home tabs', async () => {
  historyBackend({});
  const app = await open();
  await fireEvent.press(screen.getByText('Perjalanan Saya'));
  await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
});

// The pickup text carries no zone, and both zones must show the same wall-clock time, so it may
// not be shifted by the device's zone.
describe.each(['Asia/Jakarta', 'UTC'])('under TZ=%s', (zone) => {
  useTimeZone(zone);

  it.each<[string, string, string]>([
    ['2026-03-05 16:05:00', '05-Mar-2026', '04:05 pm'],
    ['2026-12-31 00:30:00', '31-Dec-2026', '12:30 am'],
  ])('a pickup written %s shows %s over %s', async (written, day, time) => {
    historyBackend({ 1: [row(41, 2, { pickup_date: written })] });
    await open();
    expect(await screen.findByText(day)).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
  });
});
