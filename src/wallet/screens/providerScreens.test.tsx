/*
 * Drives the provider's top-up, transfer, ticket, result and bill-payment screens inside a
 * navigation stack, with a mock server answering by path. A test gives its canned answers to
 * `open`, presses and types as the driver would, then compares the request bodies sent, the stack,
 * the stores and the alerts. Timers are fake, so an answer held back arrives only when the test
 * moves the clock. The stores are shared by the tests, so they are filled anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ppob_ticket_host, sc_app_store_url } from '../../frame/config/settings';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useTransferStore } from '../../frame/stores/useTransferStore';
import { resetAppGlobals } from '../../test/appGlobals';
import { type Answer, serveAnswers } from '../../test/backend';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { provider, SC } from '../../test/provider';
import { renderStack } from '../../test/renderStack';
import { useTopupTicketStore, useWalletStore } from '../stores';
import { BankPickView } from './BankPickView';
import { BankTransferPickView } from './BankTransferPickView';
import { NominalPickView } from './NominalPickView';
import { PPOBView } from './PPOBView';
import { TopupDetailView } from './TopupDetailView';
import { TransferDetailView } from './TransferDetailView';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * Advancing by 0 ms runs what is already due and lets pending promises continue. One round is not
 * enough, because an answer can lead to a render or to another request; each round has its own
 * `act`, so React applies its updates before the next. Answers held back with `provider.later` are
 * not released here.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Builds a provider answer with the given response code. `more` is spread last, so it can replace
 * the empty `additionalInfo`: `code('2009901', { additionalInfo: BANKS })` carries the two banks
 * there.
 */
const code = (responseCode: string, more: object = {}) => ({
  status: 1,
  result: { responseCode, additionalInfo: {}, ...more },
});
/**
 * The order counts: the top-up picker preselects the first bank, so tests choose Mandiri when they
 * must tell a choice from the default.
 */
const BANKS = [
  { code: '014', name: 'BCA' },
  { code: '008', name: 'Mandiri' },
];
/**
 * Serves as the provider's answer, as the stored ticket and as the expected value, so a field
 * changed on the way shows up as a difference.
 */
const TICKET = {
  amount: '100000.00',
  bank: 'BCA',
  beneficiaryAccountName: 'SPEEDCASH TOPUP',
  beneficiaryAccountNumber: '880800000007',
  description: 'Transfer tepat 100000',
  expiredTime: '2025-01-06 10:00:00',
  requestTime: '2025-01-05 10:00:00',
};

// Set for the whole file before any test runs, so waits of up to 200 seconds take no real time.
jest.useFakeTimers();

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  // The number is given here with its country code, while the expected requests carry it as
  // 081234567890, with a leading zero.
  Object.assign(AppGlobals, { id: 7, phone_with_code: '+6281234567890', device_id: 'dev-1' });
  // `setState` merges at the top level only: the store's setters stay, but `sc` is replaced as a
  // whole. This account counts as bound; tests of an unbound one overwrite it before rendering.
  useWalletStore.setState({
    sc: { active: true, registered: true, saldo: 150000, token: 'tok-7', merchantId: 'SC7' },
  });
  useTopupTicketStore.setState({ dataTopup: {} });
  // An empty result with the amount 0, so a test that finds a filled one knows that its own
  // transfer wrote it.
  useTransferStore.setState({
    dataTransfer: {
      status: '',
      bankName: '',
      referenceNo: '',
      accountName: '',
      accountNumber: '',
      amount: 0,
    },
  });
  out = captureConsole();
});
// Runs after a failed test too, so one test's capture does not reach into the next.
afterEach(() => out.restore());

/**
 * The answers are registered before the render, since the bank pickers ask for their list without
 * a press. Options are spread after the default stubs, so a test that names `stubs` replaces that
 * list instead of adding to it.
 */
async function open(options: Parameters<typeof renderStack>[0], answers: Record<string, Answer> = {}) {
  const seen = serveAnswers(server, answers);
  const app = await renderStack({
    stubs: ['WebRender', 'Wallet', 'TopupDetailView', 'TransferDetailView'],
    ...options,
  });
  await settle();
  // `sent` filters `seen` when it is called, so it also covers requests made long after `open`
  // returned. The bodies come in the order they were recorded; a path never asked for gives an
  // empty list.
  return { app, sent: (path: string) => seen.filter((r) => r.path === path).map((r) => r.body) };
}

describe('the debit top-up', () => {
  const openNominal = (answers: Record<string, Answer>) =>
    open({ screens: { NominalPickView }, initial: 'NominalPickView', params: { title: 'x' } }, answers);

  // 50,000 is preselected, so pressing 25,000 proves that the choice is what gets sent: it leaves
  // as the text '25000.00'.
  it('debits the chosen amount with two decimals on the channel "topup" and opens the provider page', async () => {
    const { app, sent } = await openNominal({ [SC.debit]: provider.debit() });
    expect(screen.getByRole('radio', { name: '50,000' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: '25,000' }));
    await fireEvent.press(button('Topup'));
    await settle();
    expect(sent(SC.debit)).toEqual([
      { merchantId: 'SC7', amount: '25000.00', accessToken: 'tok-7', channel: 'topup', data: {} },
    ]);
    expect(app.top()).toEqual({
      name: 'WebRender',
      params: { url: 'https://pay.example/confirm?ref=DB1', title: 'Topup SpeedCash' },
    });
  });

  // The answer is held for 300 ms so that the second press falls within the running request. The
  // button must come back afterwards, or the driver could not try again.
  it('the button is disabled while its request runs, so one press is one debit', async () => {
    const { sent } = await openNominal({ [SC.debit]: provider.later(300, provider.debit('4035414')) });
    await fireEvent.press(button('Topup'));
    expect(button('Topup')).toBeDisabled();
    await fireEvent.press(button('Topup'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
    expect(button('Topup')).toBeEnabled();
    expect(sent(SC.debit)).toHaveLength(1);
  });

  // The answer carries a `refNo` but no page address, so there is nothing to open and the picker
  // stays on top.
  it('a created debit without its page opens nothing', async () => {
    const { app } = await openNominal({ [SC.debit]: code('2005400', { refNo: 'DB1' }) });
    await fireEvent.press(button('Topup'));
    await settle();
    expect(app.stackNames()).toEqual(['NominalPickView']);
  });
});

describe('the top-up ticket', () => {
  const openBanks = (answers: Record<string, Answer>) =>
    open({ screens: { BankPickView }, initial: 'BankPickView', params: { title: 'x' } }, answers);
  // The top-up list lies under `additionalInfo`; the transfer form's list, further down, is the
  // `result` itself.
  const banksListed = { [SC.banks]: code('2009901', { additionalInfo: BANKS }) };

  it('the first bank is chosen; choosing "Pilih Bank" again disables the button; 25000 is not offered', async () => {
    await openBanks(banksListed);
    expect(screen.getByRole('combobox', { name: 'Pilih Bank' })).toHaveTextContent(/^BCA/);
    expect(button('Topup')).toBeEnabled();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('radio', { name: '25,000' })).toBeNull();
    await fireEvent.press(screen.getByRole('combobox'));
    // This first option stands for no bank, so choosing it takes back the preselected BCA.
    await fireEvent.press(screen.getByRole('option', { name: 'Pilih Bank' }));
    expect(button('Topup')).toBeDisabled();
  });

  // The first case sends a full list under a different response code: the code decides whether the
  // banks are used, not their presence.
  it.each([
    ['another code', code('5009900', { additionalInfo: BANKS })],
    ['an empty list', code('2009901', { additionalInfo: [] })],
  ])('a bank list with %s leaves only "Pilih Bank", and the button disabled', async (_case, answer) => {
    await openBanks({ [SC.banks]: answer });
    await fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.props.children)).toHaveLength(1);
    expect(button('Topup')).toBeDisabled();
  });

  // The ticket answered names BCA although Mandiri was asked for. That difference shows that the
  // ticket is kept and passed on as the provider sent it, not rebuilt from the form.
  it('asks for the ticket of the bank and amount chosen, keeps it and shows it', async () => {
    const { app, sent } = await openBanks({
      ...banksListed,
      [SC.topup]: code('2009000', { additionalInfo: TICKET }),
    });
    await fireEvent.press(screen.getByRole('combobox'));
    await fireEvent.press(screen.getByRole('option', { name: 'Mandiri' }));
    await fireEvent.press(screen.getByRole('radio', { name: '100,000' }));
    await fireEvent.press(button('Topup'));
    await settle();
    // Mandiri becomes its code '008' and 100,000 becomes '100000.00', here wrapped in an object
    // with `value`, unlike the plain text amount of the debit.
    expect(sent(SC.topup)).toEqual([
      {
        merchantId: 'SC7',
        amount: { value: '100000.00' },
        accessToken: 'tok-7',
        phoneNo: '081234567890',
        bank: '008',
        deviceId: 'dev-1',
      },
    ]);
    expect(useTopupTicketStore.getState().dataTopup).toEqual(TICKET);
    expect(app.top()).toEqual({
      name: 'TopupDetailView',
      params: { data: TICKET, title: 'Topup SpeedCash Detail' },
    });
  });

  // Success takes both the expected code and a ticket with some field in it: the first case lacks
  // the fields, the second has them all under another code.
  it.each([
    ['a ticket without any field', code('2009000', { additionalInfo: {} })],
    ['another code', code('4009002', { additionalInfo: TICKET })],
  ])('%s is a failure: logged, nothing kept, the picker stays', async (_case, answer) => {
    // A ticket from before, told apart by its bank BNI, shows that a failure neither overwrites
    // nor clears what was kept.
    const earlier = { ...TICKET, bank: 'BNI' };
    useTopupTicketStore.setState({ dataTopup: earlier });
    const { app } = await openBanks({ ...banksListed, [SC.topup]: answer });
    await fireEvent.press(button('Topup'));
    await settle();
    expect(app.stackNames()).toEqual(['BankPickView']);
    expect(useTopupTicketStore.getState().dataTopup).toEqual(earlier);
    expect(out.calls.some((c) => c.level === 'warn')).toBe(true);
    expect(button('Topup')).toBeEnabled();
  });

  // The ticket is held for 300 ms, so the second press meets a disabled button and only one
  // request leaves.
  it('the button is disabled while the ticket is asked for', async () => {
    const { sent } = await openBanks({
      ...banksListed,
      [SC.topup]: provider.later(300, code('2009000', { additionalInfo: TICKET })),
    });
    await fireEvent.press(button('Topup'));
    expect(button('Topup')).toBeDisabled();
    await fireEvent.press(button('Topup'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(sent(SC.topup)).toHaveLength(1);
  });
});

describe('the ticket screen', () => {
  // The route gets an empty `data` while the store holds the ticket, so the rows can only come
  // from the store. Home, picker and ticket are stacked; one press must close the upper two.
  it("shows the kept ticket's six rows; its back arrow closes it with the bank picker", async () => {
    useTopupTicketStore.setState({ dataTopup: TICKET });
    const app = await renderStack({ screens: { TopupDetailView }, stubs: ['BankPickView'] });
    await act(() => app.nav.pushRoute('BankPickView', { title: 'x' }));
    await act(() => app.nav.pushRoute('TopupDetailView', { data: {}, title: 'Topup SpeedCash Detail' }));
    for (const [label, value] of [
      ['Waktu Permintaan:', TICKET.requestTime],
      ['Waktu Kadaluarsa:', TICKET.expiredTime],
      ['Bank:', 'BCA'],
      ['Nama Rekening:', 'SPEEDCASH TOPUP'],
      ['Nomor Rekening:', '880800000007'],
      ['Deskripsi:', 'Transfer tepat 100000'],
    ] as const) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // Screens lower in the stack may be mounted with arrows of their own, so the last match is
    // taken as the top screen's. `getAllByRole` throws when it finds none, so the fallback only
    // satisfies the type of an indexed read.
    const arrows = screen.getAllByRole('button', { name: 'back' });
    await fireEvent.press(arrows[arrows.length - 1] ?? screen.getByText('Bank:'));
    expect(app.stackNames()).toEqual(['Home']);
  });
});

describe('the bank transfer', () => {
  // The holder's name differs from the 'Siti' typed into the form, so a test can tell whose
  // version is shown. `referenceNo` and `transactionCode` must reappear in the transfer request,
  // and `setPinUrl` is the page to open.
  const INQUIRY = {
    status: 1,
    result: {
      responseCode: '2004200',
      setPinUrl: 'https://pay.example/pin?ref=TF1',
      referenceNo: 'TF1',
      additionalInfo: { transactionCode: 'TC1' },
      beneficiaryBankName: 'BCA',
      beneficiaryAccountName: 'SITI AMINAH S',
      beneficiaryAccountNumber: '1234567890',
      amount: { value: '10000.00', currency: 'IDR' },
    },
  };
  // Names no bank, holder or amount: the result screen's data must take these from the inquiry,
  // and its status from this description.
  const DONE = {
    status: 1,
    result: { referenceNo: 'TF1', additionalInfo: { description: 'Transfer berhasil' } },
  };
  // The bank list is served by default, since the form cannot be completed without it; a test's
  // own answers are spread later and could replace it.
  const openTransfer = (answers: Record<string, Answer>) =>
    open(
      { screens: { BankTransferPickView }, initial: 'BankTransferPickView', params: { title: 'x' } },
      { [SC.transferBanks]: { status: 1, result: BANKS }, ...answers },
    );
  // Leaves the amount alone, because the form starts with 10000 in it. The option's name has the
  // three blanks that `transferBankLabel` puts before the code.
  const fill = async () => {
    await fireEvent.press(screen.getByRole('combobox'));
    await fireEvent.press(screen.getByRole('option', { name: 'BCA   (014)' }));
    await fireEvent.changeText(screen.getByLabelText('Nama Pemilik Rekening'), 'Siti');
    await fireEvent.changeText(screen.getByLabelText('Nomor Rekening'), '1234567890');
  };

  // With 10000 already present, the button waits only for the bank, the holder and the account
  // number. Emptying the amount afterwards shows that the rule is applied again on later changes.
  it('sends only with a bank and every field; an emptied amount disables it again', async () => {
    await openTransfer({});
    expect(screen.getByLabelText('Nominal').props.value).toBe('10000');
    expect(button('Transfer')).toBeDisabled();
    await fill();
    expect(button('Transfer')).toBeEnabled();
    await fireEvent.changeText(screen.getByLabelText('Nominal'), '');
    expect(button('Transfer')).toBeDisabled();
  });

  // Holding the transfer's answer for 500 ms opens a gap in which the request has left and the PIN
  // page shows, but no result exists yet.
  it('checks the account, sends the transfer beside the PIN page, and shows the beneficiary the provider names', async () => {
    const { app, sent } = await openTransfer({
      [SC.transferInquiry]: INQUIRY,
      [SC.transfer]: provider.later(500, DONE),
    });
    await fill();
    await fireEvent.press(button('Transfer'));
    await settle();
    // The typed 10000 goes out as '10000.00', and the chosen bank is sent as both its code and its
    // plain name, without the label's parentheses.
    expect(sent(SC.transferInquiry)).toEqual([
      {
        accountNumber: '1234567890',
        accountName: 'Siti',
        phoneNo: '081234567890',
        bankCode: '014',
        bankName: 'BCA',
        amount: '10000.00',
        merchantId: 'SC7',
        accessToken: 'tok-7',
        notes: 'Transfer bank via speedcash',
        deviceId: 'dev-1',
      },
    ]);
    // the transfer goes out at once, while the PIN page shows
    expect(sent(SC.transfer)).toEqual([
      {
        partnerReferenceNo: 'TF1',
        phoneNo: '081234567890',
        accountNumber: '1234567890',
        bankCode: '014',
        amount: '10000.00',
        notes: 'Transfer Bank vis Speedcash',
        accountName: 'Siti',
        referenceNo: 'TF1',
        transactionCode: 'TC1',
        merchantId: 'SC7',
        accessToken: 'tok-7',
        deviceId: 'dev-1',
      },
    ]);
    expect(app.top()).toEqual({
      name: 'WebRender',
      params: { url: 'https://pay.example/pin?ref=TF1', title: 'Input Pin SpeedCash' },
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    // The result joins two answers: the status is the transfer's description, while bank, holder,
    // account and amount are the inquiry's. The holder is therefore 'SITI AMINAH S', not the typed
    // 'Siti'.
    expect(useTransferStore.getState().dataTransfer).toEqual({
      status: 'Transfer berhasil',
      referenceNo: 'TF1',
      bankName: 'BCA',
      accountName: 'SITI AMINAH S',
      accountNumber: '1234567890',
      amount: '10000.00',
    });
    // The detail is pushed on top of the PIN page, which stays in the stack beneath it.
    expect(app.stackNames()).toEqual(['BankTransferPickView', 'WebRender', 'TransferDetailView']);
    expect(app.top().params).toEqual({ title: 'Transfer Detail' });
    // Both request bodies contain the access token, so logging either of them whole would fail
    // here.
    expect(out.text()).not.toContain('tok-7');
  });

  it('the button stays disabled from the press until the transfer has answered', async () => {
    const { app, sent } = await openTransfer({
      [SC.transferInquiry]: INQUIRY,
      [SC.transfer]: provider.later(500, DONE),
    });
    await fill();
    await fireEvent.press(button('Transfer'));
    await settle();
    // Leaves the PIN page while the transfer is still unanswered, which is the moment when a
    // second press could send the money twice.
    await act(() => app.nav.goBack());
    expect(button('Transfer')).toBeDisabled();
    await fireEvent.press(button('Transfer'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    // Counted after the answer has come, so a press that was merely delayed would be found as
    // well.
    expect(sent(SC.transferInquiry)).toHaveLength(1);
    expect(sent(SC.transfer)).toHaveLength(1);
  });

  // The refusal has no PIN address or reference to go on with. The button must be free again,
  // since nothing was sent.
  it('an inquiry the provider refuses opens no PIN page and sends no transfer', async () => {
    const { app, sent } = await openTransfer({ [SC.transferInquiry]: code('4034214') });
    await fill();
    await fireEvent.press(button('Transfer'));
    await settle();
    expect(app.stackNames()).toEqual(['BankTransferPickView']);
    expect(sent(SC.transfer)).toEqual([]);
    expect(button('Transfer')).toBeEnabled();
  });

  // Typing a PIN takes time, so the wait must outlast 33 seconds; a shorter limit on this request
  // would lose the result.
  it('a transfer answered 33 s after the press, while the PIN is typed, opens its detail', async () => {
    const { app } = await openTransfer({
      [SC.transferInquiry]: INQUIRY,
      [SC.transfer]: provider.later(33000, DONE),
    });
    await fill();
    await fireEvent.press(button('Transfer'));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(33000));
    await settle();
    expect(app.stackNames()).toEqual(['BankTransferPickView', 'WebRender', 'TransferDetailView']);
    expect(useTransferStore.getState().dataTransfer.status).toBe('Transfer berhasil');
  });

  // The answer would come after 200 s, but the app stops waiting at 180 s. At 179 s there is
  // neither an alert nor a balance request; one second later both have happened.
  it('a transfer whose answer never comes reloads the provider balance, then says the outcome is not known yet', async () => {
    const { app, sent } = await openTransfer({
      [SC.transferInquiry]: INQUIRY,
      [SC.transfer]: provider.later(200000, DONE),
      [SC.token]: provider.token(),
      [SC.balance]: provider.balance('140000.00'),
    });
    await fill();
    await fireEvent.press(button('Transfer'));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(179000));
    expect(fakes.alerts.alerts).toEqual([]);
    expect(sent(SC.balance)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(sent(SC.balance)).toHaveLength(1);
    // The balance moves from the 150000 set before the test to the 140000 now answered, so the
    // driver can compare it before sending again.
    expect(useWalletStore.getState().sc.saldo).toBe(140000);
    expect(fakes.alerts.alerts).toEqual([
      {
        title: 'Hasil belum diketahui',
        message:
          'Jawaban atas transfer belum datang, jadi belum diketahui apakah uangnya sudah terkirim. Saldo SpeedCash sudah dimuat ulang: periksa dulu sebelum mengirim lagi.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    // One step back reaches the form, so the PIN page was still on top and no detail had been
    // opened.
    await act(() => app.nav.goBack());
    expect(button('Transfer')).toBeEnabled();
    expect(app.stackNames()).toEqual(['BankTransferPickView']);
    // Together with the 180 s already passed, this reaches the 200 s of the held answer, so its
    // timer does not remain after the test.
    await act(() => jest.advanceTimersByTimeAsync(20000));
  });

  // The PIN page stays open here: the stack still ends with it. The marked earlier result shows
  // that a refusal writes nothing to the store.
  it('a refused transfer leaves the PIN page, keeps the last result and opens no detail', async () => {
    const earlier = { ...useTransferStore.getState().dataTransfer, status: 'earlier' };
    useTransferStore.setState({ dataTransfer: earlier });
    const { app } = await openTransfer({ [SC.transferInquiry]: INQUIRY, [SC.transfer]: code('4034314') });
    await fill();
    await fireEvent.press(button('Transfer'));
    await settle();
    expect(app.stackNames()).toEqual(['BankTransferPickView', 'WebRender']);
    expect(useTransferStore.getState().dataTransfer).toEqual(earlier);
  });
});

describe('without a bound provider account', () => {
  // The same text is expected in two situations: no account known to the app yet, and a token that
  // the provider turns down.
  const NOT_CONNECTED =
    'Akun SpeedCash Anda belum terhubung di aplikasi. Buka Dompet, lalu Transaction List > All agar akun diperiksa, kemudian coba lagi.';
  // What differs between the three screens: the request their button sends, the steps that make it
  // pressable, and its label. Both tables of tests below run over these entries, so a screen added
  // here is covered by each.
  const screens = {
    NominalPickView: {
      screens: { NominalPickView },
      path: SC.debit,
      ready: () => Promise.resolve(),
      press: 'Topup',
    },
    BankPickView: {
      screens: { BankPickView },
      path: SC.topup,
      // Nothing to fill in: the first bank of the served list and an amount are already chosen.
      ready: () => Promise.resolve(),
      press: 'Topup',
    },
    BankTransferPickView: {
      screens: { BankTransferPickView },
      path: SC.transferInquiry,
      // Without these entries the transfer button would be disabled, the press ignored and the
      // expected alert never shown.
      ready: async () => {
        await fireEvent.press(screen.getByRole('combobox'));
        await fireEvent.press(screen.getByRole('option', { name: 'BCA   (014)' }));
        await fireEvent.changeText(screen.getByLabelText('Nama Pemilik Rekening'), 'Siti');
        await fireEvent.changeText(screen.getByLabelText('Nomor Rekening'), '1234567890');
      },
      press: 'Transfer',
    },
  } as const;
  const lists = {
    [SC.banks]: code('2009901', { additionalInfo: BANKS }),
    [SC.transferBanks]: { status: 1, result: BANKS },
  };

  // `Object.keys` is typed as plain strings; the cast gives back the route names, so that
  // `screens[route]` type-checks.
  it.each(Object.keys(screens) as (keyof typeof screens)[])(
    '%s before any sync tells the driver and sends nothing',
    async (route) => {
      // Done before `open`, so the first render already sees the unbound account. Replacing `sc`
      // also drops the token and merchant id set before the test.
      useWalletStore.setState({ sc: { active: false, registered: false, saldo: 0 } });
      const { sent } = await open(
        { screens: screens[route].screens, initial: route, params: { title: 'x' } },
        lists,
      );
      await screens[route].ready();
      await fireEvent.press(button(screens[route].press));
      await settle();
      // Looks only at the button's own request; the pickers still load their bank lists.
      expect(sent(screens[route].path)).toEqual([]);
      expect(fakes.alerts.alerts).toEqual([
        { title: 'Speedcash', message: NOT_CONNECTED, buttons: [{ text: 'OK' }] },
      ]);
    },
  );

  it.each(Object.keys(screens) as (keyof typeof screens)[])(
    '%s whose token the provider refuses tells the driver',
    async (route) => {
      const { app, sent } = await open(
        { screens: screens[route].screens, initial: route, params: { title: 'x' } },
        { ...lists, [screens[route].path]: code('4011102') },
      );
      await screens[route].ready();
      await fireEvent.press(button(screens[route].press));
      await settle();
      // Exactly one request: the refusal is reported at once instead of being retried. The screen
      // stays and its button is usable again.
      expect(sent(screens[route].path)).toHaveLength(1);
      expect(fakes.alerts.alerts).toEqual([
        { title: 'Speedcash', message: NOT_CONNECTED, buttons: [{ text: 'OK' }] },
      ]);
      expect(app.stackNames()).toEqual([route]);
      expect(button(screens[route].press)).toBeEnabled();
    },
  );
});

describe('the transfer result screen', () => {
  // The store still holds the empty result set before the test, so the number 0 must be drawn as
  // text and not be dropped as an empty value.
  it('before any transfer shows its six labels with empty values and the amount 0', async () => {
    await renderStack({
      screens: { TransferDetailView },
      initial: 'TransferDetailView',
      params: { title: 'Transfer Detail' },
    });
    for (const label of ['Status:', 'Reference No:', 'Bank:', 'Nama Rekening:', 'Nomor Rekening:', 'Jumlah:'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  // Going back one screen at a time would return the driver to the PIN page and a filled form of a
  // transfer already made; the arrow has to close all three.
  it('its back arrow closes it with the PIN page and the form', async () => {
    const app = await renderStack({
      screens: { TransferDetailView },
      stubs: ['BankTransferPickView', 'WebRender'],
    });
    await act(() => app.nav.pushRoute('BankTransferPickView', { title: 'x' }));
    await act(() => app.nav.pushRoute('WebRender', { url: 'https://pay.example/pin', title: 't' }));
    await act(() => app.nav.pushRoute('TransferDetailView', { title: 'Transfer Detail' }));
    const arrows = screen.getAllByRole('button', { name: 'back' });
    await fireEvent.press(arrows[arrows.length - 1] ?? screen.getByText('Transfer Detail'));
    expect(app.stackNames()).toEqual(['Home']);
  });
});

describe('the bill-payment menu', () => {
  // Names no initial route, so the stack begins at Home and each test pushes the menu itself; that
  // leaves a place for the back arrow to lead to.
  const openMenu = () => open({ screens: { PPOB: PPOBView }, stubs: ['WebRender'] });

  it('"Via Speedcash" opens the provider app\'s store page; one that cannot be opened shows nothing', async () => {
    const { app } = await openMenu();
    await act(() => app.nav.pushRoute('PPOB'));
    await fireEvent.press(button('Via Speedcash'));
    expect(fakes.links.opened).toEqual([sc_app_store_url]);
    // Makes the next attempt to open a link fail. The failure must end quietly, with no alert and
    // the menu still on top.
    fakes.links.failNext();
    await fireEvent.press(button('Via Speedcash'));
    await settle();
    expect(fakes.alerts.alerts).toEqual([]);
    expect(app.stackNames()).toEqual(['Home', 'PPOB']);
  });

  it('"Via Keru" opens the ticket site\'s page over HTTPS; the back arrow leads home', async () => {
    const { app } = await openMenu();
    await act(() => app.nav.pushRoute('PPOB'));
    await fireEvent.press(button('Via Keru'));
    expect(app.top()).toEqual({
      name: 'WebRender',
      params: { url: `https://${ppob_ticket_host}/Keruppob`, title: 'Keru PPOB' },
    });
    // Closes the page first, because `getByRole` accepts exactly one match and the arrow wanted is
    // the menu's.
    await act(() => app.nav.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(app.stackNames()).toEqual(['Home']);
  });
});
