/*
 * Checks the transaction screen from the load through to the drawn rows, the store and the
 * requests sent. A shared summary supplies the three lists, rows are compared by their visible
 * texts, and the recorded requests show both their order and that switching lists or regaining
 * focus sends none. Amounts contain a non-breaking space after "Rp".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { runSignOutResets } from '../../frame/stores/signOutResets';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { type Answer, serveBackend } from '../../test/dashboard';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { useWalletStore } from '../stores';
import { WalletTransaction } from './WalletTransaction';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * The type is a text here and a number in the next record, so both forms are covered.
 */
const income = { id: 1, type: '1', amount: 100000, message: 'Topup QRIS', created_at: '2025-03-05 09:12:00' };
const expense = {
  id: 2,
  type: 2,
  amount: 2500,
  message: 'Potongan komisi',
  created_at: '2025-03-06 11:40:00',
};
/**
 * Has no type at all, and is expected to count as spent.
 */
const untyped = { id: 3, amount: 1000, message: 'Biaya layanan', created_at: '2025-03-07 08:00:00' };
/**
 * The lists spread last, so a test can replace one of them, for example summary(0, { all: [] }),
 * and keep the others.
 */
const summary = (wallet: number, lists: Record<string, unknown[]> = {}) => ({
  status: 1,
  // A row that is no record is drawn as nothing.
  result: {
    wallet,
    all: [income, 'x', expense, untyped],
    expenses: [expense, untyped],
    receives: [],
    ...lists,
  },
});
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Gives one array of texts for each row. The pattern needs at least one character, so empty texts
 * drop out, and the query form returns an empty array instead of throwing when there are no rows.
 */
const rowTexts = () =>
  screen.queryAllByTestId('transaction-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
  );

jest.useFakeTimers();

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  runSignOutResets();
  Object.assign(AppGlobals, { id: 7, phone_with_code: '+6281234567890', device_id: 'device-1' });
  out = captureConsole();
});
afterEach(() => out.restore());

/**
 * Builds the stack Home, Wallet, WalletTransaction, as a driver would reach the screen, and waits
 * for the load before handing back the navigation and the recorded requests.
 */
async function openTransactions(answers: Record<string, Answer>) {
  const seen = serveBackend(server, answers);
  const app = await renderStack({ screens: { WalletTransaction }, stubs: ['Wallet'], lang: 'id' });
  await act(() => app.nav.openRoute('Wallet'));
  await act(() => app.nav.pushRoute('WalletTransaction'));
  await settle();
  return { app, seen };
}

it('lists all movements once loaded: received in "+", spent (any other type) in "-", dated DD-MMM-YYYY', async () => {
  await openTransactions({ 'driver/wallet': summary(-25000) });
  // Four items go in and three rows come out: 'x' is no record. The record without a type gets a
  // minus like the expense.
  expect(rowTexts()).toEqual([
    ['05-Mar-2025', 'Topup QRIS', '+ Rp\u00a0100.000'],
    ['06-Mar-2025', 'Potongan komisi', '- Rp\u00a02.500'],
    ['07-Mar-2025', 'Biaya layanan', '- Rp\u00a01.000'],
  ]);
  // This screen's load writes the shared wallet store too; a negative balance is stored as both
  // cash and credit.
  expect(useWalletStore.getState()).toMatchObject({ cash: -25000, credit: -25000 });
});

it('a movement whose amount cannot be read shows no figure, never Rp 0', async () => {
  // Only the amount is spoiled, so the date and message must still show while the third text is
  // absent.
  const unreadable = { ...expense, id: 9, amount: 'Rp2.500' };
  await openTransactions({ 'driver/wallet': summary(0, { all: [income, unreadable] }) });
  expect(rowTexts()).toEqual([
    ['05-Mar-2025', 'Topup QRIS', '+ Rp\u00a0100.000'],
    ['06-Mar-2025', 'Potongan komisi'],
  ]);
});

it('the segments show the lists of the load, an empty one shows nothing, and ask for nothing', async () => {
  const { seen } = await openTransactions({ 'driver/wallet': summary(1000) });
  // Taken after the load has settled, so the comparison at the end catches just the requests
  // caused by pressing the tabs.
  const asked = seen.length;
  await fireEvent.press(screen.getByRole('tab', { name: 'Expenses' }));
  expect(rowTexts().map((r) => r[1])).toEqual(['Potongan komisi', 'Biaya layanan']);
  await fireEvent.press(screen.getByRole('tab', { name: 'Receives' }));
  expect(rowTexts()).toEqual([]);
  expect(screen.getByRole('tab', { name: 'Receives' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Expenses' })).not.toBeSelected();
  await fireEvent.press(screen.getByRole('tab', { name: 'All' }));
  expect(rowTexts()).toHaveLength(3);
  expect(seen).toHaveLength(asked);
});

it('a load with a balance of zero or more clears the debt, then the provider account is brought up to date', async () => {
  // Starts with a debt, so a null credit afterwards can only come from the load with balance 0.
  useWalletStore.setState({ cash: -5000, credit: -5000 });
  const { seen } = await openTransactions({
    'driver/wallet': summary(0),
    'v1/sc/account/binding/inquiry': {
      status: 1,
      result: { responseCode: '2000800', additionalInfo: { status: 2, merchantId: 'SC7' } },
    },
  });
  expect(useWalletStore.getState()).toMatchObject({ cash: 0, credit: null });
  // The order matters: the account inquiry is sent after the wallet has loaded, not beside it.
  expect(seen.map((r) => r.path)).toEqual(['driver/wallet', 'v1/sc/account/binding/inquiry']);
  // An inquiry status of 2 ends as registered but not active, and the merchant id is taken from
  // the same answer.
  expect(useWalletStore.getState().sc).toMatchObject({ registered: true, active: false, merchantId: 'SC7' });
});

// The refusal carries a balance of 999 and full lists, yet a status of 0 must keep both from being
// used.
it.each([
  ['an HTTP failure', () => HttpResponse.json({}, { status: 502 })],
  ['no answer', () => HttpResponse.error()],
  ['a refusal with a balance', () => HttpResponse.json({ ...summary(999), status: 0 })],
])('%s alerts, shows no rows, keeps the store and starts no sync', async (_case, reply) => {
  useWalletStore.setState({ cash: 5000 });
  const { seen } = await openTransactions({ 'driver/wallet': () => Promise.resolve(reply()) });
  expect(fakes.alerts.open()?.title).toBe('Sorry something went wrong');
  expect(rowTexts()).toEqual([]);
  expect(useWalletStore.getState().cash).toBe(5000);
  // A failed load ends the sequence: the inquiry that follows a good one is not sent.
  expect(seen.map((r) => r.path)).toEqual(['driver/wallet']);
});

it('a return of focus loads nothing; the arrow leads to the home tabs, closing the wallet screens', async () => {
  const { app, seen } = await openTransactions({ 'driver/wallet': summary(1000) });
  // Covering the screen and going back returns focus without mounting it again. Unlike the wallet,
  // this screen must not load at that point.
  await act(() => app.nav.pushRoute('Wallet'));
  await act(() => app.nav.goBack());
  await settle();
  expect(app.stackNames()).toEqual(['Home', 'Wallet', 'WalletTransaction']);
  await fireEvent.press(screen.getByRole('button', { name: 'back' }));
  // The arrow drops both wallet screens at once rather than stepping back to the wallet.
  expect(app.stackNames()).toEqual(['Home']);
  // Still the single load from opening, after the loss and return of focus.
  expect(seen.filter((r) => r.path === 'driver/wallet')).toHaveLength(1);
});
