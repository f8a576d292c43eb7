/*
 * Runs the withdrawal screen against a faked backend, with the clock under the test's control.
 * Opening the screen triggers a history load, which supplies the balance and the list. A
 * withdrawal then goes through the "Submit" button and the amount dialog, and the tests compare
 * the requests recorded along the way with what the screen shows. Answers must be registered
 * before the screen is rendered, because the first load starts with it. Console capture, fakes and
 * AppGlobals are shared by the tests, so they are set up again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, HttpResponse } from 'msw';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { type Answer, serveBackend } from '../../test/dashboard';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { Withdrawal } from './Withdrawal';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * wallet_amount is left as unknown so that a test can send a number or badly written text such as
 * "1e5".
 */
const history = (wallet_amount: unknown, withdraw: object[] = []) => ({
  status: 1,
  result: { wallet_amount, withdraw },
});
/**
 * With the clock set to 5 January 10:00, this entry is exactly 48 hours old, which gives "2 days
 * ago". Its amount is text, so the row can be checked for showing it without a thousands
 * separator.
 */
const earlier = { id: 1, name: 'Penarikan ke BCA', created_at: '2025-01-03 10:00:00', amount: '50000' };
/**
 * Advancing by 0 ms moves no time forward, but it runs the timers already due and lets pending
 * promises finish inside act, so the screen has rendered the answer before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * getByRole throws when two buttons match, so press('Submit') works only while the dialog, which
 * has a "Submit" of its own, is closed.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const banner = () => screen.queryByTestId('dropdown-error');

// Must come before setSystemTime in beforeEach, which needs the fake clock.
jest.useFakeTimers();

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  // These values come back in the expectations: id and lang in the history request, id again as
  // driver_id in the withdrawal request, and currency in front of a row's amount.
  Object.assign(AppGlobals, { id: 7, lang: 'en', currency: 'Rp' });
  jest.setSystemTime(new Date(2025, 0, 5, 10, 0));
  out = captureConsole();
});
afterEach(() => out.restore());

/**
 * The returned array keeps growing as requests arrive, so a test can read it again after later
 * steps.
 */
async function openWithdrawal(answers: Record<string, Answer>) {
  const seen = serveBackend(server, answers);
  await renderStack({ screens: { Withdrawal }, initial: 'Withdrawal', lang: 'id' });
  await settle();
  return seen;
}
/**
 * With the dialog open there are two "Submit" buttons, and the dialog's comes second because it is
 * rendered after the screen's own. If there is no second one, the lookup of "Verification" throws
 * when the dialog did not open at all.
 */
async function submitAmount(typed: string) {
  await press('Submit');
  await fireEvent.changeText(screen.getByLabelText('Enter amount'), typed);
  await fireEvent.press(
    screen.getAllByRole('button', { name: 'Submit' })[1] ?? screen.getByText('Verification'),
  );
  await settle();
}

it('shows the balance and the earlier withdrawals: name, how long ago, and the amount as sent', async () => {
  const seen = await openWithdrawal({ 'driver/withdrawal_history': history(150000, [earlier]) });
  // Comparing the whole array also proves that opening the screen sends one request and no more.
  expect(seen).toEqual([{ path: 'driver/withdrawal_history', body: { id: 7, lang: 'en' } }]);
  // The balance is formatted with a non-breaking space and dots, while the row's amount below
  // stays "Rp50000", the currency joined to the text received.
  expect(screen.getByText('Rp\u00a0150.000')).toBeTruthy();
  expect(screen.getByText('Penarikan ke BCA')).toBeTruthy();
  expect(screen.getByText('2 days ago')).toBeTruthy();
  expect(screen.getByText('Rp50000')).toBeTruthy();
});

it('with a balance of 0, "Submit" says the balance is low and opens no dialog', async () => {
  await openWithdrawal({ 'driver/withdrawal_history': history(0) });
  await press('Submit');
  expect(banner()).toBeTruthy();
  expect(screen.getByText('Your balance is low')).toBeTruthy();
  expect(screen.queryByText('Verification')).toBeNull();
});

// The balance is 150000, so 200000 is a valid number that is too high and gets the message with
// the limit. The other inputs are refused as amounts, including the negative and the fractional
// one. %j prints the input in quotes, which keeps an empty one visible in the test's name.
it.each([
  ['200000', 'Your maximum wallet balance is 150000'],
  ['', 'Please enter valid amount'],
  ['0', 'Please enter valid amount'],
  ['abc', 'Please enter valid amount'],
  ['-5000', 'Please enter valid amount'],
  ['10.5', 'Please enter valid amount'],
])('%j is stopped with "%s" and nothing is sent', async (typed, message) => {
  const seen = await openWithdrawal({ 'driver/withdrawal_history': history(150000) });
  await submitAmount(typed);
  expect(screen.getByText(message)).toBeTruthy();
  // The history load is also in seen, hence the filter on the request's path.
  expect(seen.filter((r) => r.path === 'driver/withdrawal_request')).toEqual([]);
});

it('an accepted request sends the text as typed and reloads the history once, with nothing else to say', async () => {
  // Both handlers share this variable: the request sets it to 0, so the second history load
  // answers differently from the first and the screen can show the new state only by reloading.
  let balance = 150000;
  const seen = await openWithdrawal({
    'driver/withdrawal_history': () => history(balance, balance === 150000 ? [] : [earlier]),
    'driver/withdrawal_request': () => {
      balance = 0;
      return { status: 1, message: 'Permintaan penarikan terkirim' };
    },
  });
  await submitAmount('150000');
  // Checks order and count together: load, request, one reload. The amount stays the text '150000'
  // and is not turned into a number.
  expect(seen.map((r) => [r.path, r.body])).toEqual([
    ['driver/withdrawal_history', { id: 7, lang: 'en' }],
    ['driver/withdrawal_request', { driver_id: 7, amount: '150000' }],
    ['driver/withdrawal_history', { id: 7, lang: 'en' }],
  ]);
  expect(screen.getByText('Rp\u00a00')).toBeTruthy();
  expect(screen.getByText('Penarikan ke BCA')).toBeTruthy();
  expect(banner()).toBeNull();
  // A single match means that the dialog has closed and that the button is no longer replaced by
  // its loader.
  expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
});

// A refusal arrives with HTTP 200 and status 0, and its own message is shown. An HTTP 500 has no
// message to show, so the general text appears. Each reply is a function, so its response is built
// when the request comes in.
it.each([
  [
    'refused',
    () => HttpResponse.json({ status: 0, message: 'Saldo tidak mencukupi' }),
    'Saldo tidak mencukupi',
  ],
  ['failed', () => HttpResponse.json({}, { status: 500 }), 'Sorry something went wrong'],
])('a %s request shows its banner and leaves "Submit" usable', async (_case, reply, message) => {
  await openWithdrawal({
    'driver/withdrawal_history': history(150000),
    'driver/withdrawal_request': () => Promise.resolve(reply()),
  });
  await submitAmount('5000');
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByTestId('button-loader')).toBeNull();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
});

// Three ways to have no usable balance: no answer, a status of 0 even though 999 is sent along,
// and "1e5", which Number() would read as 100000 but the screen does not accept.
it.each([
  ['fails', () => HttpResponse.error()],
  ['is refused beside a balance', () => HttpResponse.json({ status: 0, result: { wallet_amount: 999 } })],
  ['answers a balance written "1e5"', () => HttpResponse.json(history('1e5'))],
])('a history load that %s says so and keeps a balance of 0 with no list', async (_case, reply) => {
  await openWithdrawal({ 'driver/withdrawal_history': () => Promise.resolve(reply()) });
  expect(screen.getByText('Sorry something went wrong')).toBeTruthy();
  expect(screen.getByText('Rp\u00a00')).toBeTruthy();
  // The low-balance message shows that neither 999 nor 100000 was kept behind the displayed 0.
  await press('Submit');
  expect(screen.getByText('Your balance is low')).toBeTruthy();
});

it('a request whose answer does not come reloads the history before "Submit" shows again, and says the outcome is not known', async () => {
  let balance = 150000;
  const seen = await openWithdrawal({
    'driver/withdrawal_history': () => history(balance, balance === 150000 ? [] : [earlier]),
    'driver/withdrawal_request': async () => {
      // The balance drops from 150000 to 100000 before the wait begins, so the backend has
      // recorded the withdrawal although its answer is still 40 seconds away.
      balance = 100000;
      await delay(40000);
      return HttpResponse.json({ status: 1 });
    },
  });
  await submitAmount('50000');
  // At 29 seconds the button still shows its loader. One second later, at 30, the screen stops
  // waiting, reloads the history and shows the warning.
  await act(() => jest.advanceTimersByTimeAsync(29000));
  expect(screen.getByTestId('button-loader')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await settle();
  // (besides the requests for the new texts' translations)
  expect(seen.map((r) => r.path).filter((path) => path.startsWith('driver/withdrawal'))).toEqual([
    'driver/withdrawal_history',
    'driver/withdrawal_request',
    'driver/withdrawal_history',
  ]);
  expect(screen.getByText('Rp\u00a0100.000')).toBeTruthy();
  expect(screen.getByText('Penarikan ke BCA')).toBeTruthy();
  // The banner's title and message are matched as one text, so they run together without a space.
  expect(screen.getByTestId('dropdown-warn')).toHaveTextContent(
    'Hasil belum diketahuiJawaban atas permintaan penarikan belum datang, jadi belum diketahui apakah penarikan tercatat. Riwayat penarikan sudah dimuat ulang: periksa dulu sebelum mencoba lagi.',
  );
  expect(screen.queryByText('Sorry something went wrong')).toBeNull();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  // 29 + 1 + 10 seconds make up the handler's 40, so its delayed answer ends within this test and
  // does not run into the next.
  await act(() => jest.advanceTimersByTimeAsync(10000));
});
