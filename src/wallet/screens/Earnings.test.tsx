/*
 * Runs the earnings screen in a navigation stack against a mock backend, with the clock held at a
 * Sunday evening. Answers are either ready by date or held back until a test releases them, which
 * is how the order of arrival is controlled. The figures are built from a day number, so the text
 * on screen tells whose answer is showing. Together the tests cover the first load, switching
 * between cards and list, overlapping picks, and answers that fail or lack totals.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { serveBackend } from '../../test/dashboard';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { Earnings } from './Earnings';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * The day number marks the answer: 45 gives 45000 for the day, 315000 for the week and the range
 * "W45-start - W45-end". Each trip number becomes one entry, with ids counted from 1.
 */
const dayAnswer = (day: number, trips: number[] = []) => ({
  status: 1,
  result: {
    earnings: trips.map((trip, i) => ({
      id: i + 1,
      trip_id: trip,
      created_at: '2025-01-05 20:05:00',
      amount: '25000.5',
    })),
    today_earnings: day * 1000,
    week_earnings: day * 7000,
    week_start: `W${day}-start`,
    week_end: `W${day}-end`,
  },
});
/**
 * Lets pending promises and zero-delay timers run inside act, so that the state they set is drawn
 * before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const pickDay = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

// Needed before setSystemTime below, which works only on a faked clock.
jest.useFakeTimers();

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  Object.assign(AppGlobals, { id: 7, currency: 'Rp' });
  // Sunday the 5th of January 2025, in the evening.
  jest.setSystemTime(new Date(2025, 0, 5, 19, 30));
  out = captureConsole();
});
afterEach(() => out.restore());

/** Serves earnings answers by the date each request sends; a date without an answer waits until `answer`. */
function earningsBackend(ready: Record<string, () => Response> = {}) {
  // Keeps the resolver of each held request under its date. A second held request for the same
  // date would replace the first, so the tests ask for each such date once.
  const waiting = new Map<string, (r: Response) => void>();
  const seen = serveBackend(server, {
    'driver/earnings': (body) => {
      const date = (body as { date: string }).date;
      const now = ready[date];
      return now ? Promise.resolve(now()) : new Promise<Response>((resolve) => waiting.set(date, resolve));
    },
  });
  return {
    // The dates in the order they were requested, including those still waiting.
    dates: () => seen.map((r) => (r.body as { date: string }).date),
    answer: async (date: string, reply: Response) => {
      // A date that was never requested has no resolver, and the call then passes without doing
      // anything.
      waiting.get(date)?.(reply);
      await settle();
    },
  };
}
const openEarnings = async () => {
  await renderStack({ screens: { Earnings }, initial: 'Earnings', lang: 'id' });
  await settle();
};

it("opens on today, sent without leading zeros, and shows the day's and the week's figures", async () => {
  const backend = earningsBackend({ '2025-1-5': () => HttpResponse.json(dayAnswer(45, [501])) });
  await openEarnings();
  expect(backend.dates()).toEqual(['2025-1-5']);
  expect(screen.getByText('Pendapatan')).toBeTruthy();
  expect(screen.getByText('Rp\u00a045.000')).toBeTruthy();
  expect(screen.getByText('W45-start - W45-end')).toBeTruthy();
  expect(screen.getByText('Rp\u00a0315.000')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Sun 5' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Sat 4' })).not.toBeChecked();
});

it("a tap on the day card shows the day's trips: number, time and the amount as sent", async () => {
  earningsBackend({ '2025-1-5': () => HttpResponse.json(dayAnswer(45, [501, 502])) });
  await openEarnings();
  await fireEvent.press(screen.getByText('Total Pendapatan Harian'));
  expect(screen.getByText('#501')).toBeTruthy();
  expect(screen.getByText('#502')).toBeTruthy();
  expect(screen.getAllByText('08:05 PM')).toHaveLength(2);
  // The row amount is the backend's text right after the currency: no space, no grouping and the
  // decimal kept, unlike the totals.
  expect(screen.getAllByText('Rp25000.5')).toHaveLength(2);
  // The weekly card gone means that the list has replaced the cards, not joined them.
  expect(screen.queryByText('Total Pendapatan Mingguan')).toBeNull();
});

it('a picked day loads its own figures and brings the cards back; a future week can be picked too', async () => {
  const backend = earningsBackend({
    '2025-1-5': () => HttpResponse.json(dayAnswer(45, [501])),
    '2024-12-30': () => HttpResponse.json(dayAnswer(12)),
    '2025-1-8': () => HttpResponse.json(dayAnswer(3, [])),
  });
  await openEarnings();
  await fireEvent.press(screen.getByText('Total Pendapatan Harian'));
  // The week shown runs from Monday to Sunday, so it starts on the 30th of December and the
  // request must carry the earlier year.
  await pickDay('Mon 30');
  await settle();
  expect(screen.getByText('Rp\u00a012.000')).toBeTruthy();
  expect(screen.getByText('W12-start - W12-end')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'next week' }));
  await pickDay('Wed 8');
  await settle();
  expect(backend.dates()).toEqual(['2025-1-5', '2024-12-30', '2025-1-8']);
  // an empty day shows an empty list
  await fireEvent.press(screen.getByText('Total Pendapatan Harian'));
  expect(screen.queryByText(/^#/)).toBeNull();
});

it("only the latest pick's answer shows, however the answers arrive; an earlier one's failure says nothing", async () => {
  const backend = earningsBackend({ '2025-1-5': () => HttpResponse.json(dayAnswer(45)) });
  await openEarnings();
  await pickDay('Thu 2');
  await pickDay('Fri 3');
  // The later pick is answered first. When the answer for the 2nd arrives afterwards, it must not
  // overwrite the 33.000 already on screen.
  await backend.answer('2025-1-3', HttpResponse.json(dayAnswer(33)));
  await backend.answer('2025-1-2', HttpResponse.json(dayAnswer(22)));
  expect(screen.getByText('Rp\u00a033.000')).toBeTruthy();
  expect(screen.queryByText('Rp\u00a022.000')).toBeNull();

  await pickDay('Wed 1');
  await pickDay('Sat 4');
  // This failure belongs to a pick that was already replaced, and the 4th is still waiting, so no
  // toast may appear.
  await backend.answer('2025-1-1', HttpResponse.json({}, { status: 500 }));
  expect(screen.queryByText('Sorry something went wrong')).toBeNull();
  await backend.answer('2025-1-4', HttpResponse.json(dayAnswer(44)));
  expect(screen.getByText('Rp\u00a044.000')).toBeTruthy();
});

// Five kinds of bad answer, one result. The last two come with status 1, so the status alone does
// not make an answer usable: missing totals and "1e5" are rejected as well.
it.each([
  ['an HTTP failure', () => HttpResponse.json({}, { status: 500 })],
  ['no answer', () => HttpResponse.error()],
  ['a refusal', () => HttpResponse.json({ status: 0, message: 'Driver not found', result: null })],
  [
    'a success without totals',
    () =>
      HttpResponse.json({
        status: 1,
        result: { ...dayAnswer(4).result, today_earnings: null, week_earnings: null },
      }),
  ],
  [
    'a success with a total written "1e5"',
    () => HttpResponse.json({ status: 1, result: { ...dayAnswer(4).result, week_earnings: '1e5' } }),
  ],
])('%s while the list shows: the same list stays and the danger toast says so', async (_case, reply) => {
  earningsBackend({
    '2025-1-5': () => HttpResponse.json(dayAnswer(45, [501])),
    '2025-1-4': reply,
  });
  await openEarnings();
  await fireEvent.press(screen.getByText('Total Pendapatan Harian'));
  await pickDay('Sat 4');
  await settle();
  // Trip 501 belongs to the 5th: the list changes, and gives way to the cards, only when the
  // picked day's answer is good.
  expect(screen.getByText('#501')).toBeTruthy();
  expect(screen.getByText('Validation error')).toBeTruthy();
  expect(screen.getByText('Sorry something went wrong')).toBeTruthy();
});

it('a success without totals leaves the cards with the earlier figures', async () => {
  earningsBackend({
    '2025-1-5': () => HttpResponse.json(dayAnswer(45)),
    '2025-1-4': () => HttpResponse.json({ status: 1, result: { earnings: [], today_earnings: null } }),
  });
  await openEarnings();
  await pickDay('Sat 4');
  await settle();
  expect(screen.getByText('Rp\u00a045.000')).toBeTruthy();
  expect(screen.getByText('W45-start - W45-end')).toBeTruthy();
  // A null total must not be read as zero, which would look like a day without earnings.
  expect(screen.queryByText('Rp\u00a00')).toBeNull();
  expect(screen.getByText('Sorry something went wrong')).toBeTruthy();
});
