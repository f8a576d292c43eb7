/*
 * Checks the payment widget on a bare screen, with a mock server for the provider and a clock the
 * tests move by hand. The path under test runs from the refresh of token and balance at opening,
 * through a press that takes a fresh token and asks for a debit, to the page where the driver
 * confirms. The debit waits in useSCPayStore meanwhile; when the widget's screen gets the focus
 * again it is checked, and a confirmed one is cleared and passed to onSuccess. Stores, globals and
 * build flags are shared by all tests and are set again before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, HttpResponse } from 'msw';

import { type BuildFlags, buildFlags, ENV } from '../../frame/config/app';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { runSignOutResets } from '../../frame/stores/signOutResets';
import { type Answer, serveAnswers } from '../../test/backend';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { PHONE_CREDIT, provider, SC } from '../../test/provider';
import { renderStack } from '../../test/renderStack';
import { NOT_REGISTERED, type SCAccount, useSCPayStore, useWalletStore } from '../stores';
import { SCPayment } from './SCPayment';

// The build flags are the build's; here each test sets them.
jest.mock('../../frame/config/app', () => ({
  ...jest.requireActual<object>('../../frame/config/app'),
  ENV: { DEV: false, PROD: true },
}));

const server = startMswServer();
/**
 * The account most tests start from. Its saldo equals the balance the provider answers by default,
 * so an ordinary refresh leaves the figure as it is.
 */
const ACTIVE: SCAccount = {
  active: true,
  registered: true,
  saldo: 150000,
  token: 'tok-7',
  merchantId: 'SC7',
};
const onSuccess = jest.fn();
let out: ConsoleCapture;

/**
 * The stack renders screens without props of their own, so this wrapper supplies the order and the
 * callback. onSuccess is one shared mock, emptied before each test.
 */
function PayHost() {
  return <SCPayment order={PHONE_CREDIT} onSuccess={onSuccess} />;
}

// A widget's calls come in chains (the token, then the balance): let each answer in, in turn.
const settle = async () => {
  // One round brings in only the answers already due, and each answer may set off the next
  // request, so a single round would stop partway along the chain. Delayed answers need the clock
  // moved as well.
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};
const button = (label: string) => screen.getByRole('button', { name: label });

jest.useFakeTimers();

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  Object.assign(AppGlobals, { id: 7, phone_with_code: '+6281234567890', device_id: 'dev-1' });
  // The flags are changed in place, because the widget holds the same ENV object. Setting them
  // here undoes what the PROD "false" tests leave behind.
  Object.assign(ENV as BuildFlags, { DEV: false, PROD: true });
  // Set before the widget mounts; tests that need an unbound account replace it before they call
  // openWidget.
  useWalletStore.setState({ sc: ACTIVE });
  useSCPayStore.getState().reset();
  onSuccess.mockReset();
  out = captureConsole();
});
afterEach(() => out.restore());

/**
 * A test's answers replace the default token and balance. By the time it returns, undelayed
 * opening requests have been answered, so counts taken later include that first refresh.
 */
async function openWidget(answers: Record<string, Answer>) {
  const seen = serveAnswers(server, {
    [SC.token]: provider.token(),
    [SC.balance]: provider.balance(),
    ...answers,
  });
  const app = await renderStack({ screens: { PLN: PayHost }, stubs: ['WebRender'], initial: 'PLN' });
  await settle();
  return { app, seen, sent: (path: string) => seen.filter((r) => r.path === path) };
}

/** Leaves the widget's screen for a page and comes back: one focus event. */
async function returnFromPage(app: Awaited<ReturnType<typeof openWidget>>['app']) {
  // The widget's screen stays mounted under the pushed page, so going back brings a focus event
  // and not a new opening.
  await act(() => app.nav.pushRoute('WebRender', { url: 'https://pay.example/', title: 't' }));
  await act(() => app.nav.goBack());
}

describe('the card', () => {
  it('shows the balance of its refresh, the amount with two decimals, and the button of the account state', async () => {
    useWalletStore.setState({ sc: NOT_REGISTERED });
    // The refresh brings an empty token, so the button offers activation; the balance "0.00" shows
    // as Rp 0.
    await openWidget({ [SC.token]: provider.token(''), [SC.balance]: provider.balance('0.00') });
    expect(screen.getByText('Jumlah Bayar: 15.000,00')).toBeTruthy();
    expect(button('Aktivasi Dulu')).toBeTruthy();
    expect(screen.getByText('Rp\u00a00')).toBeTruthy();
  });

  it('reads "Pay Now" once the refresh finds a token, then "Processing..." while the debit is asked for', async () => {
    useWalletStore.setState({ sc: NOT_REGISTERED });
    // The answer is held for 500 ms so that the busy label can be seen. Its code is not "2005400",
    // so no page opens and the button comes back.
    await openWidget({ [SC.debit]: provider.later(500, provider.debit('4035414')) });
    expect(screen.getByText('Rp\u00a0150.000')).toBeTruthy();
    await fireEvent.press(button('Pay Now'));
    expect(button('Processing...')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(button('Pay Now')).toBeEnabled();
  });
});

describe('paying', () => {
  it('a debit created ("2005400") is kept pending and its page opens as "Konfirm Speedcash"', async () => {
    const { app, sent } = await openWidget({ [SC.debit]: provider.debit('2005400', 'DB1') });
    await fireEvent.press(button('Pay Now'));
    await settle();
    // The stored +6281234567890 goes out in its local form, 081234567890. The amount is sent
    // twice, at the top and inside data, and both must be the order's 15000.
    expect(sent(SC.debit).map((r) => r.body)).toEqual([
      {
        merchantId: 'SC7',
        amount: 15000,
        accessToken: 'tok-7',
        channel: 'ppob',
        data: { phone: '081234567890', amount: 15000 },
      },
    ]);
    // The reference, merchant id and order are kept together: the first two are what the later
    // check sends, and the order is what onSuccess hands on.
    expect(useSCPayStore.getState()).toMatchObject({ refNo: 'DB1', merchantId: 'SC7', order: PHONE_CREDIT });
    expect(app.top()).toEqual({
      name: 'WebRender',
      params: { url: 'https://pay.example/confirm?ref=DB1', title: 'Konfirm Speedcash' },
    });
  });

  // In the second row the code says the debit was created, but without a reference it could not be
  // checked later, so it is treated like a refusal.
  it.each([
    ['another code', provider.debit('4035414', 'DB1')],
    ['"2005400" without a reference to check it by', provider.debit('2005400', null)],
    ['a failed request', () => Promise.resolve(new Response(null, { status: 500 }))],
  ])('%s keeps nothing pending and opens nothing', async (_case, answer) => {
    const { app } = await openWidget({ [SC.debit]: answer });
    await fireEvent.press(button('Pay Now'));
    await settle();
    expect(useSCPayStore.getState()).toMatchObject({ refNo: '', merchantId: '' });
    expect(app.stackNames()).toEqual(['PLN']);
    expect(button('Pay Now')).toBeEnabled();
  });

  it('a sign-out while the fresh token is asked for sends no debit and leaves nothing pending', async () => {
    const { sent } = await openWidget({
      [SC.token]: provider.later(200, provider.token()),
      [SC.debit]: provider.debit(),
    });
    await fireEvent.press(button('Pay Now'));
    // One request from the opening refresh and one from the press. Both are still unanswered when
    // the sign-out comes, so the payment has to notice it after its wait.
    expect(sent(SC.token)).toHaveLength(2);
    await act(() => Promise.resolve(runSignOutResets()));
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(sent(SC.debit)).toEqual([]);
    expect(useSCPayStore.getState().refNo).toBe('');
  });

  it('two quick presses ask for one debit', async () => {
    const { sent } = await openWidget({ [SC.debit]: provider.later(300, provider.debit()) });
    // Looked up once, since the first press changes the label to "Processing..." and a second
    // search for "Pay Now" would find nothing.
    const pay = button('Pay Now');
    await fireEvent.press(pay);
    await fireEvent.press(pay);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(sent(SC.debit)).toHaveLength(1);
  });
});

describe('the focus check of a pending debit', () => {
  // Runs after the outer beforeEach, whose reset would otherwise empty the store again. The debit
  // is therefore pending before the widget opens, and opening already sends a check.
  beforeEach(() =>
    useSCPayStore.getState().setDataSCPay({ refNo: 'DB1', merchantId: 'SC7', order: PHONE_CREDIT }),
  );

  it('a confirmed debit, met by two quick focus events, is cleared and handed on once with the purchase it pays for', async () => {
    let confirmed = false;
    const { app, sent } = await openWidget({
      [SC.check]: provider.later(200, () => provider.check(confirmed ? 'success' : 'pending')),
    });
    // Lets the opening check finish as "pending" first, so the two returns below meet no check
    // under way.
    await act(() => jest.advanceTimersByTimeAsync(200));
    confirmed = true;
    await returnFromPage(app);
    // Comes while the first return's check is still waiting out its 200 ms, so it must join that
    // check; a second one could hand the purchase on twice.
    await returnFromPage(app);
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(onSuccess.mock.calls).toEqual([[{ refNo: 'DB1', order: PHONE_CREDIT }]]);
    expect(useSCPayStore.getState()).toMatchObject({ refNo: '', merchantId: '', order: undefined });
    // the check at opening answered "pending"; the two returns shared one further check
    expect(sent(SC.check).map((r) => r.body)).toEqual([
      { merchantId: 'SC7', refNo: 'DB1' },
      { merchantId: 'SC7', refNo: 'DB1' },
    ]);
  });

  it('before the driver confirms, a return shows nothing and the next one asks again', async () => {
    const { app, sent } = await openWidget({ [SC.check]: provider.check('pending') });
    await returnFromPage(app);
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fakes.alerts.alerts).toEqual([]);
    expect(useSCPayStore.getState().refNo).toBe('DB1');
    // One check at opening and one at the return: a "pending" answer keeps the debit and does not
    // block the next check.
    expect(sent(SC.check)).toHaveLength(2);
  });

  it('a confirmation that arrives after the debit was replaced buys nothing and keeps the new debit', async () => {
    // The old debit's confirmation comes late; the new one is not confirmed yet.
    const check: Answer = async (body) => {
      const old = (body as { refNo?: string }).refNo === 'DB1';
      // The old debit answers after 200 ms and the new one at once, so the confirmation of DB1
      // arrives when DB2 is already stored.
      await delay(old ? 200 : 0);
      return HttpResponse.json(provider.check(old ? 'success' : 'pending'));
    };
    const { sent } = await openWidget({ [SC.check]: check });
    // No focus event happens here: storing another debit is enough to set off its check, as the
    // second request below shows.
    await act(() =>
      Promise.resolve(
        useSCPayStore.getState().setDataSCPay({ refNo: 'DB2', merchantId: 'SC7', order: PHONE_CREDIT }),
      ),
    );
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(sent(SC.check).map((r) => (r.body as { refNo: string }).refNo)).toEqual(['DB1', 'DB2']);
    expect(useSCPayStore.getState().refNo).toBe('DB2');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fakes.alerts.alerts).toEqual([]);
  });

  it("a confirmation that answers after the widget's screen closed buys nothing; the next check takes it", async () => {
    // Served directly and not through openWidget, because the stack must start on another screen
    // for the widget's own to be closed.
    const seen = serveAnswers(server, {
      [SC.token]: provider.token(),
      [SC.balance]: provider.balance(),
      [SC.check]: provider.later(200, provider.check('success')),
    });
    const app = await renderStack({ screens: { PLN: PayHost }, stubs: ['PPOB'], initial: 'PPOB' });
    await act(() => app.nav.pushRoute('PLN'));
    await settle();
    // Going back before the 200 ms are over unmounts the widget while its check is under way.
    await act(() => app.nav.goBack());
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(seen.filter((r) => r.path === SC.check)).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // The debit must outlive the closed screen. Were it cleared without a purchase, the driver
    // would have paid and nothing would be left to check.
    expect(useSCPayStore.getState()).toMatchObject({ refNo: 'DB1', order: PHONE_CREDIT });
    await act(() => app.nav.pushRoute('PLN'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(onSuccess.mock.calls).toEqual([[{ refNo: 'DB1', order: PHONE_CREDIT }]]);
  });
});

describe('the balance refresh', () => {
  it('stops at a sign-out under way: no balance inquiry, and nothing written', async () => {
    useWalletStore.setState({ sc: NOT_REGISTERED });
    const { sent } = await openWidget({ [SC.token]: provider.later(200, provider.token()) });
    // The sign-out falls between the token request and its answer, so the refresh must stop before
    // its second step, the balance.
    await act(() => Promise.resolve(runSignOutResets()));
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(sent(SC.token)).toHaveLength(1);
    expect(sent(SC.balance)).toEqual([]);
    expect(useWalletStore.getState().sc).toEqual(NOT_REGISTERED);
  });

  it('a sign-out while the balance is read writes nothing', async () => {
    useWalletStore.setState({ sc: NOT_REGISTERED });
    // Here the token has been answered and the balance is on its way, so the sign-out has to be
    // noticed again before the store is written.
    const { sent } = await openWidget({ [SC.balance]: provider.later(200, provider.balance()) });
    await act(() => Promise.resolve(runSignOutResets()));
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(sent(SC.balance)).toHaveLength(1);
    expect(useWalletStore.getState().sc).toEqual(NOT_REGISTERED);
  });

  // The test starts from the active account, so both flags turning false shows that the refresh
  // overwrites them. The balance "5000.00" is stored as the number 5000.
  it('an empty token with a balance records the account as neither active nor registered', async () => {
    await openWidget({ [SC.token]: provider.token(''), [SC.balance]: provider.balance('5000.00') });
    expect(useWalletStore.getState().sc).toEqual({
      active: false,
      registered: false,
      saldo: 5000,
      token: '',
      merchantId: 'SC7',
    });
    expect(button('Aktivasi Dulu')).toBeTruthy();
  });

  it('an answer without a balance leaves the account as it was', async () => {
    // The answer comes through with status 1 but holds a code and no balance. Taking that for 0
    // would show the driver an empty account.
    await openWidget({ [SC.balance]: { status: 1, result: { responseCode: '4011102' } } });
    expect(useWalletStore.getState().sc).toEqual(ACTIVE);
  });

  it('never writes the token to the log', async () => {
    await openWidget({ [SC.balance]: () => Promise.resolve(new Response('{}', { status: 500 })) });
    // Proves first that the failure was logged; without it the check for the token would also pass
    // on an empty log.
    expect(out.text()).toContain('Error fetching balance:');
    expect(out.text()).not.toContain('tok-7');
  });
});

it('activation binds the merchant id of the inquiry and opens the binding page, not a debit', async () => {
  // The saldo of 20 is there to be kept: the balance answer below has no balance, so neither the
  // refresh nor the activation may change it.
  useWalletStore.setState({ sc: { ...NOT_REGISTERED, saldo: 20 } });
  const { app, sent } = await openWidget({
    [SC.token]: provider.token(''),
    [SC.balance]: { status: 1, result: {} },
    [SC.inquiry]: {
      status: 1,
      result: { responseCode: '2000800', additionalInfo: { status: 2, merchantId: 'SC7' } },
    },
    [SC.binding]: { status: 1, result: { responseCode: '2000700', redirectUrl: 'https://pay.example/bind' } },
  });
  await fireEvent.press(button('Aktivasi Dulu'));
  await settle();
  // The merchant id comes from the inquiry and is stored, but the account stays inactive and
  // unregistered: opening the binding page does not bind it yet.
  expect(useWalletStore.getState().sc).toEqual({ ...NOT_REGISTERED, saldo: 20, merchantId: 'SC7' });
  expect(sent(SC.binding).map((r) => r.body)).toEqual([
    { phoneNo: '081234567890', deviceId: 'dev-1', merchantId: 'SC7' },
  ]);
  expect(sent(SC.debit)).toEqual([]);
  expect(app.top()).toEqual({
    name: 'WebRender',
    params: { url: 'https://pay.example/bind', title: 'Konfirm Speedcash' },
  });
});

describe('a build made with PROD "false"', () => {
  it('against the local backend, pretends to pay for 2000 ms and buys without a provider call, also unbound', async () => {
    // Pretending needs both PROD "false" and a local backend address; the next test changes the
    // address alone and pays for real.
    Object.assign(ENV as BuildFlags, buildFlags('false', 'http://localhost:8080/'));
    useWalletStore.setState({ sc: NOT_REGISTERED });
    const { sent } = await openWidget({ [SC.token]: provider.token('') });
    // The opening refresh has already asked for a token, so the press is measured against this
    // count and not against zero.
    const before = sent(SC.token).length;
    await fireEvent.press(button('Aktivasi Dulu'));
    // Stops 1 ms short of the 2000 ms: still busy and nothing bought. The single millisecond
    // further down completes the payment.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(button('Processing...')).toBeDisabled();
    expect(onSuccess).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(sent(SC.token)).toHaveLength(before);
    expect(sent(SC.debit)).toEqual([]);
    expect(sent(SC.inquiry)).toEqual([]);
  });

  it('against any other backend, pays for real', async () => {
    Object.assign(ENV as BuildFlags, buildFlags('false', 'https://api.keru.example/'));
    const { sent } = await openWidget({ [SC.debit]: provider.debit() });
    await fireEvent.press(button('Pay Now'));
    await settle();
    expect(sent(SC.debit)).toHaveLength(1);
    // Waits as long as the pretended payment takes, to show that none was started beside the real
    // debit, which is still unconfirmed.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
