import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { runSignOutResets } from '../../frame/stores/signOutResets';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { serveBackend } from '../../test/dashboard';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { useWalletStore } from '../stores';
import { Wallet } from './Wallet';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * The lists stay empty because these tests look at the balance alone; wallet is unknown so that
 * malformed balances can be passed too.
 */
const walletAnswer = (wallet: unknown) => ({
  status: 1,
  result: { wallet, all: [], expenses: [], receives: [] },
});
/**
 * Advancing by zero moves no timed load forward but lets pending promises and zero-delay timers
 * finish; act makes the resulting state changes render before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Counts by path, so requests to other endpoints do not disturb the totals.
 */
const walletLoads = (seen: { path: string }[]) => seen.filter((r) => r.path === 'driver/wallet').length;

// Installed before any screen mounts, so the timer behind the repeated loads is a fake one that
// the tests can advance.
jest.useFakeTimers();

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  // Store state lives outside the rendered tree and would otherwise carry a balance from one test
  // into the next.
  runSignOutResets();
  AppGlobals.id = '7';
  out = captureConsole();
});
afterEach(() => out.restore());

/**
 * The wallet is the bottom of the stack here; the test that leaves it by going back opens it from
 * Home instead.
 */
const openWallet = () =>
  renderStack({ screens: { Wallet }, stubs: ['WalletTransaction'], initial: 'Wallet', lang: 'id' });
const press = (label: string) => fireEvent.press(screen.getByText(label));

it('before the first load answers, the debt, what is owed and the balance show Rp 0', async () => {
  // Holds the resolver of the pending answer, so the screen can be inspected while the load is
  // still open. The request must have reached the handler before this is called, or the empty
  // starting function would run and the load would stay pending.
  let answerLoad: (answer: Response) => void = () => undefined;
  serveBackend(server, {
    'driver/wallet': () => new Promise<Response>((resolve) => (answerLoad = resolve)),
  });
  await openWallet();
  await press('Dompet Kredit');
  // Three figures are expected once the credit entry is open: the balance, the debt and what is
  // owed.
  expect(screen.getAllByText('Rp\u00a00')).toHaveLength(3);
  expect(screen.getByText('Hutang anda')).toBeTruthy();
  answerLoad(HttpResponse.json(walletAnswer(-25000)));
  await settle();
  expect(screen.getAllByText('-Rp\u00a025.000')).toHaveLength(3);
});

it('a balance of -25000 shows as -Rp 25.000 on the balance, the debt and what is owed', async () => {
  serveBackend(server, { 'driver/wallet': walletAnswer(-25000) });
  await openWallet();
  await settle();
  await press('Dompet Kredit');
  expect(screen.getAllByText('-Rp\u00a025.000')).toHaveLength(3);
  expect(useWalletStore.getState()).toMatchObject({ cash: -25000, credit: -25000 });
});

it('a later load with a balance of zero or more clears the debt it showed', async () => {
  let balance = -25000;
  // A function, not a fixed answer, so each request reads the value balance has at that moment.
  serveBackend(server, { 'driver/wallet': () => walletAnswer(balance) });
  await openWallet();
  await settle();
  balance = 40000;
  // One minute brings the next timed load, which now answers 40000.
  await act(() => jest.advanceTimersByTimeAsync(60000));
  await press('Dompet Kredit');
  expect(screen.getByText('Rp\u00a040.000')).toBeTruthy();
  // The balance shows 40.000 while debt and owed amount fall back to zero, because credit is null
  // again.
  expect(screen.getAllByText('Rp\u00a00')).toHaveLength(2);
  expect(useWalletStore.getState()).toMatchObject({ cash: 40000, credit: null });
});

it('three minutes open make three timed loads besides the first, and closing stops them', async () => {
  const seen = serveBackend(server, { 'driver/wallet': walletAnswer(150000) });
  const app = await renderStack({ screens: { Wallet }, lang: 'id' });
  // Opened over Home so that going back unmounts the wallet, which has to end its timer.
  await act(() => app.nav.openRoute('Wallet'));
  await settle();
  expect(walletLoads(seen)).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(180000));
  // One load on opening plus 180000 / 60000 = 3 timed ones.
  expect(walletLoads(seen)).toBe(4);
  await act(() => app.nav.goBack());
  expect(app.stackNames()).toEqual(['Home']);
  await act(() => jest.advanceTimersByTimeAsync(180000));
  // Three more minutes after closing add nothing.
  expect(walletLoads(seen)).toBe(4);
});

it('coming back from the transactions loads once more; an expanded entry stays expanded across loads', async () => {
  const seen = serveBackend(server, { 'driver/wallet': walletAnswer(150000) });
  const app = await openWallet();
  await settle();
  await press('Transaction List');
  await fireEvent.press(screen.getByText('All'));
  await settle();
  expect(app.top().name).toBe('WalletTransaction');
  await act(() => app.nav.goBack());
  await settle();
  // The first load plus the one on return; no fake time has passed, so no timed load is among
  // them.
  expect(walletLoads(seen)).toBe(2);
  await act(() => jest.advanceTimersByTimeAsync(60000));
  expect(walletLoads(seen)).toBe(3);
  // "Receives" is a child of the expanded entry, so finding it shows that neither the return nor
  // the later loads collapsed the list.
  expect(screen.getByText('Receives')).toBeTruthy();
  // Expense and Receives lead nowhere
  await fireEvent.press(screen.getByText('Expense'));
  await fireEvent.press(screen.getByText('Receives'));
  expect(app.stackNames()).toEqual(['Wallet']);
});

// Each case is a reply that yields no usable balance. "1e5" and "Rp60.000" matter because a
// lenient number parser could turn them into 100000 or 60; a status of 0 rejects the reply even
// when it carries a balance.
it.each([
  ['an HTTP failure', () => HttpResponse.json({ status: 0 }, { status: 500 })],
  ['no answer', () => HttpResponse.error()],
  [
    'a refusal without a balance',
    () => HttpResponse.json({ status: 0, message: 'Driver not found', result: null }),
  ],
  ['a refusal with a balance', () => HttpResponse.json({ status: 0, result: { wallet: 999 } })],
  ['a balance written "1e5"', () => HttpResponse.json(walletAnswer('1e5'))],
  ['a balance written "Rp60.000"', () => HttpResponse.json(walletAnswer('Rp60.000'))],
  ['no balance', () => HttpResponse.json(walletAnswer(null))],
])('%s alerts at each load, timed ones too, and leaves the balance as it was', async (_case, reply) => {
  // A starting value unlike zero and unlike any figure in the replies, so an overwritten balance
  // would be noticed.
  useWalletStore.setState({ cash: 5000 });
  serveBackend(server, { 'driver/wallet': () => Promise.resolve(reply()) });
  await openWallet();
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(60000));
  // Two alerts: one for the load on opening, one for the load a minute later.
  expect(fakes.alerts.alerts.map((a) => a.title)).toEqual([
    'Sorry something went wrong',
    'Sorry something went wrong',
  ]);
  expect(useWalletStore.getState().cash).toBe(5000);
  expect(screen.getByText('Rp\u00a05.000')).toBeTruthy();
});

// The counterpart of the rejected texts above: "15000.00" is accepted, read as 15000 and raises no
// alert.
it("a balance in the backend's decimal form is read", async () => {
  serveBackend(server, { 'driver/wallet': walletAnswer('15000.00') });
  await openWallet();
  await settle();
  expect(screen.getByText('Rp\u00a015.000')).toBeTruthy();
  expect(fakes.alerts.alerts).toEqual([]);
});

it('"Topup dengan QRISH" opens the QRIS dialog over the wallet', async () => {
  serveBackend(server, { 'driver/wallet': walletAnswer(150000) });
  await openWallet();
  await settle();
  await press('Dompet Tunai');
  await fireEvent.press(screen.getByText('Topup dengan QRISH'));
  // Awaited with a find query, since the dialog may appear a little after the press.
  expect(await screen.findByText('Topup QRIS (Rupiah)')).toBeTruthy();
  expect(screen.getByText('Masukkan nominal topup yang ingin Anda isi')).toBeTruthy();
});
