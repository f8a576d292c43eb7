/*
 * Drives the phone-credit, electricity, e-money and e-toll screens through a whole purchase
 * against faked backend and payment-provider answers. A typed number loads a product list, a tile
 * picks a product, "Pay Now" asks for a debit and opens the provider's page, and coming back
 * checks the debit and, once it is confirmed, sends the purchase. The pending debit lives in a
 * store shared by the screens, so it outlasts edits and even the screen that made it. The tests
 * therefore compare the purchase requests sent with the debit, and check what the driver is told
 * when money was taken but the purchase failed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, HttpResponse } from 'msw';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { colors } from '../../frame/theme/colors';
import { resetAppGlobals } from '../../test/appGlobals';
import { type Answer, serveAnswers } from '../../test/backend';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { provider, SC } from '../../test/provider';
import { renderStack } from '../../test/renderStack';
import { useSCPayStore, useWalletStore } from '../stores';
import { EMoneyComponent } from './EMoneyComponent';
import { ETolComponent } from './ETolComponent';
import { PLNComponent } from './PLNComponent';
import { PulsaComponent } from './PulsaComponent';

const server = startMswServer();
const LIST = 'rb/ppob/pulsa/operator';
/**
 * The customer check ('cek') and the purchase ('bayar') both go to this path and differ in the
 * method field of the body.
 */
const BUY = 'v1/rb/pulsa';
let out: ConsoleCapture;
/**
 * Stands for the driver's confirmation at the provider. The check handler in open reads it on each
 * call, so a test can switch it in the middle of a payment.
 */
let confirmed: boolean;

/**
 * Prices may be text or numbers, and both kinds occur in the lists below. Without a nominal the
 * key is left out altogether.
 */
const product = (id: string, name: string, price: number | string, nominal?: number) => ({
  product: id,
  deskripsi: name,
  harga_jual: price,
  ...(nominal === undefined ? {} : { nominal }),
});
const products = (...list: object[]) => ({ status: 1, products: list });
const receipt = (results: object) => ({ status: 1, results });
const SOLD = {
  idpel: '081234567890',
  produk: 'Telkomsel 10.000',
  sn: '111',
  trxid: 'TRX1',
  status: 'SUKSES',
};

/**
 * A payment is a chain in which one answer leads to the next request, so a single flush would stop
 * partway. Five rounds let the chain run on without moving the clock.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};
const field = (placeholder: string) => screen.getByLabelText(placeholder);
/**
 * Replaces the whole text in one change event, so typing '0812' counts as one edit and leads to
 * one list request, not four.
 */
const type = async (placeholder: string, text: string) => {
  await fireEvent.changeText(field(placeholder), text);
  await settle();
};
/**
 * The pattern needs to match only part of the button's name, so a tile can be found by its product
 * name whatever else its label contains.
 */
const tile = (name: RegExp) => screen.getByRole('button', { name });

jest.useFakeTimers();

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  Object.assign(AppGlobals, { id: 7, phone_with_code: '+6281234567890', device_id: 'dev-1' });
  // Starts with a linked wallet whose saldo of 150000 is above every price used here; the highest
  // is 101500.
  useWalletStore.setState({
    sc: { active: true, registered: true, saldo: 150000, token: 'tok-7', merchantId: 'SC7' },
  });
  // The payment store is created once for the module, so a debit left pending by one test would
  // otherwise be picked up by the next.
  useSCPayStore.getState().reset();
  confirmed = false;
  out = captureConsole();
});
afterEach(() => out.restore());

/**
 * The test's own answers are spread last and so replace the provider's defaults, for instance to
 * refuse or delay the debit. sent filters the recorded requests at the time it is called, so it
 * also counts those made after opening.
 */
async function open(screens: Parameters<typeof renderStack>[0], answers: Record<string, Answer>) {
  const seen = serveAnswers(server, {
    [SC.token]: provider.token(),
    [SC.balance]: provider.balance(),
    [SC.debit]: provider.debit(),
    // Has to be a function: a ready-made answer would fix the value of confirmed at the moment the
    // screen is opened.
    [SC.check]: () => Promise.resolve(HttpResponse.json(provider.check(confirmed ? 'success' : 'pending'))),
    ...answers,
  });
  const app = await renderStack({ stubs: ['WebRender', 'PPOB'], ...screens });
  await settle();
  return { app, sent: (path: string) => seen.filter((r) => r.path === path).map((r) => r.body) };
}

/** "Pay Now", the driver confirms on the provider's page, and comes back to the screen. */
async function payAndConfirm(app: Awaited<ReturnType<typeof open>>['app']) {
  await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
  await settle();
  // Makes sure that the debit was accepted and the provider's page opened before the confirmation
  // is simulated.
  expect(app.top().name).toBe('WebRender');
  // Set before going back, because the return to the screen starts the check; set later, that
  // check would still read 'pending'.
  confirmed = true;
  await act(() => app.nav.goBack());
  await settle();
}

const openPulsa = (answers: Record<string, Answer>) =>
  open({ screens: { Pulsa: PulsaComponent }, initial: 'Pulsa', params: { tipe: 'PULSA' } }, answers);
const TELKOMSEL = products(
  product('TSEL10', 'Telkomsel 10.000', '11500'),
  product('TSEL25', 'Telkomsel 25.000', 26000),
);

describe('phone credit', () => {
  // '0812' is enough to recognise the operator but, with 4 characters, too short to buy for. The
  // three edits have 4, 11 and 12 characters and each asks for the list, which makes three
  // requests.
  it("a recognised prefix asks for its operator's products; the tiles wait for the eleventh character; each digit asks again", async () => {
    const { sent } = await openPulsa({ [LIST]: TELKOMSEL });
    await type('Enter phone number', '0812');
    expect(sent(LIST)).toEqual([{ operator: 'telkomsel', method: 'get', group: 'PULSA' }]);
    expect(screen.getByLabelText('telkomsel')).toBeTruthy();
    expect(screen.getByText('Phone number must be at least 11 digits or more')).toBeTruthy();
    expect(tile(/Telkomsel 10\.000/)).toBeDisabled();
    await type('Enter phone number', '08123456789');
    expect(screen.queryByText(/must be at least/)).toBeNull();
    expect(tile(/Telkomsel 10\.000/)).toBeEnabled();
    await type('Enter phone number', '081234567890');
    expect(sent(LIST)).toHaveLength(3);
  });

  // The second number has eleven characters, so it is not its length that fails: it starts with 62
  // where a recognised prefix starts with 0.
  it.each(['0800123', '62812345678'])('%s is no operator: no logo and no request', async (number) => {
    const { sent } = await openPulsa({ [LIST]: TELKOMSEL });
    await type('Enter phone number', number);
    expect(sent(LIST)).toEqual([]);
    expect(screen.queryByLabelText('telkomsel')).toBeNull();
  });

  // The Telkomsel answer takes 300 ms and the later Indosat one none, so the older answer arrives
  // last. If it were accepted, the tiles would offer Telkomsel products for an Indosat number.
  it('only the latest list request fills the list, whatever order the answers come in', async () => {
    const list: Answer = async (body) => {
      const operator = (body as { operator: string }).operator;
      await delay(operator === 'telkomsel' ? 300 : 0);
      return HttpResponse.json(
        operator === 'telkomsel' ? TELKOMSEL : products(product('ISAT10', 'Indosat 10.000', 11000)),
      );
    };
    await openPulsa({ [LIST]: list });
    await type('Enter phone number', '08123456789');
    await type('Enter phone number', '08563456789');
    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
    expect(screen.getByText('Indosat 10.000')).toBeTruthy();
    expect(screen.queryByText('Telkomsel 10.000')).toBeNull();
  });

  // The price arrives as the text '11500' and is shown as 11.500,00. The receipt's deducted amount
  // of '0' appears as "-".
  it('a product paid for is bought once for the number paid for, and its receipt shows', async () => {
    const { app, sent } = await openPulsa({
      [LIST]: TELKOMSEL,
      [BUY]: receipt({ ...SOLD, saldo_terpotong: '0' }),
    });
    await type('Enter phone number', '081234567890');
    await fireEvent.press(tile(/Telkomsel 10\.000/));
    expect(screen.getByText('Jumlah Bayar: 11.500,00')).toBeTruthy();
    await payAndConfirm(app);
    expect(fakes.alerts.alerts.map((a) => a.message)).toEqual(['Payment confirmed successfully!']);
    expect(sent(BUY)).toEqual([{ method: 'bayar', productid: 'TSEL10', idpel: '081234567890' }]);
    expect(screen.getByText('TRX1')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  // The debit was made for TSEL10 and the first number. When it is confirmed, the screen already
  // shows another number and TSEL25 at 26.000, so a purchase built from the current fields would
  // buy something that was not paid for.
  it('a debit buys what it was made for, even after the number was changed and another product chosen', async () => {
    const { app, sent } = await openPulsa({ [LIST]: TELKOMSEL, [BUY]: receipt(SOLD) });
    await type('Enter phone number', '081234567890');
    await fireEvent.press(tile(/Telkomsel 10\.000/));
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await settle();
    // back from the provider page before confirming, then another number and another product
    await act(() => app.nav.goBack());
    // confirmed is still false here, so the check on this return finds the debit pending and buys
    // nothing.
    await settle();
    await type('Enter phone number', '081298765432');
    await fireEvent.press(tile(/Telkomsel 25\.000/));
    expect(screen.getByText('Jumlah Bayar: 26.000,00')).toBeTruthy();
    // confirmed on a second visit to the provider page
    await act(() => app.nav.pushRoute('WebRender', { url: 'https://pay.example/', title: 't' }));
    confirmed = true;
    await act(() => app.nav.goBack());
    await settle();
    expect(sent(BUY)).toEqual([{ method: 'bayar', productid: 'TSEL10', idpel: '081234567890' }]);
    // The search is limited to the receipt, because the same product name also belongs to a tile.
    expect(within(screen.getByLabelText('receipt')).getByText('Telkomsel 10.000')).toBeTruthy();
  });

  // The debit for TSEL10 is left unconfirmed on the phone-credit screen and finished from the
  // e-money screen. The purchase must keep the product and number of the debit, although EMON100
  // and another id are entered by then.
  it('a debit made on one bill screen and confirmed later is bought as made on another, which buys nothing of its own', async () => {
    const CARD = products(product('EMON100', 'E-Money 100.000', 101500));
    const list: Answer = (body) =>
      Promise.resolve(
        HttpResponse.json((body as { operator: string }).operator === 'emoney' ? CARD : TELKOMSEL),
      );
    // Starts on the PPOB stub so that a bill screen can be opened on top of it, closed again and
    // followed by a different one.
    const { app, sent } = await open(
      { screens: { Pulsa: PulsaComponent, EMoney: EMoneyComponent }, initial: 'PPOB' },
      { [LIST]: list, [BUY]: receipt(SOLD) },
    );
    await act(() => app.nav.pushRoute('Pulsa', { tipe: 'PULSA' }));
    await type('Enter phone number', '081234567890');
    await fireEvent.press(tile(/Telkomsel 10\.000/));
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await settle();
    // the provider page and the phone-credit screen left, the debit confirmed outside the app
    await act(() => app.nav.goBack());
    await act(() => app.nav.goBack());
    // Set after both screens are gone, so the phone-credit screen has no chance to notice the
    // confirmation and buy the product itself.
    confirmed = true;
    await act(() => app.nav.pushRoute('EMoney'));
    await type('Enter ID EMoney', '99998888');
    await fireEvent.press(tile(/E-Money 100\.000/));
    await settle();
    expect(sent(BUY)).toEqual([{ method: 'bayar', productid: 'TSEL10', idpel: '081234567890' }]);
    const shown = within(screen.getByLabelText('receipt'));
    // Name and price come from the earlier debit, 11.500, not from the e-money tile at 101.500.
    expect(shown.getByText('Telkomsel 10.000')).toBeTruthy();
    expect(shown.getByText('Rp\u00a011.500')).toBeTruthy();
    // Once the purchase is done the store no longer holds the debit, so the next return has
    // nothing to check, and the count of purchases stays at one.
    expect(useSCPayStore.getState().refNo).toBe('');
    // a later return to the screen buys nothing more
    await act(() => app.nav.pushRoute('WebRender', { url: 'https://pay.example/', title: 't' }));
    await act(() => app.nav.goBack());
    await settle();
    expect(sent(BUY)).toHaveLength(1);
  });

  // The debit takes 300 ms, and the edit falls inside that time. It is dropped completely: the
  // field keeps the old number and no second list request goes out.
  it('while the debit is asked for, a typed number is refused and the widget stays', async () => {
    const { sent } = await openPulsa({
      [LIST]: TELKOMSEL,
      [SC.debit]: provider.later(300, provider.debit()),
    });
    await type('Enter phone number', '081234567890');
    await fireEvent.press(tile(/Telkomsel 10\.000/));
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await type('Enter phone number', '085698765432');
    expect(sent(LIST)).toHaveLength(1);
    expect(field('Enter phone number').props.value).toBe('081234567890');
    expect(screen.getByText('Processing...')).toBeTruthy();
    // the debit answers before the test ends
    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
  });

  // Counts the list requests: one for the first number, one for the edit before paying, and one
  // for the edit after the refused debit. The third shows that the field is not left locked when
  // no debit was made.
  it('before "Pay Now", editing the number brings the list back; a refused debit frees the number again', async () => {
    const { sent } = await openPulsa({ [LIST]: TELKOMSEL, [SC.debit]: provider.debit('4035414') });
    await type('Enter phone number', '081234567890');
    await fireEvent.press(tile(/Telkomsel 10\.000/));
    await type('Enter phone number', '08123456789');
    expect(screen.queryByText('Pay Now')).toBeNull();
    expect(tile(/Telkomsel 10\.000/)).toBeTruthy();
    await fireEvent.press(tile(/Telkomsel 10\.000/));
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await settle();
    await type('Enter phone number', '081234567890');
    expect(sent(LIST)).toHaveLength(3);
  });

  // Shared by the phone-credit tests that fail after paying for TSEL10, which costs 11500; DB1 is
  // the reference from the provider fake.
  const TAKEN =
    'Pembayaran Rp\u00a011.500 sudah terpotong dari saldo SpeedCash Anda, tetapi pembelian gagal. Nomor referensi pembayaran: DB1';

  // The cast is needed because the second column mixes a function with a plain object, and the
  // rows would otherwise not be typed as pairs.
  it.each([
    ['fails', () => Promise.resolve(new Response(null, { status: 500 }))],
    ['answers without a transaction', { status: 0, message: 'Produk tidak ditemukan' }],
  ] as [string, Answer][])(
    "a purchase that %s after the debit was taken says so once, with the debit's reference, until the number changes",
    async (_case, answer) => {
      const { app } = await openPulsa({ [LIST]: TELKOMSEL, [BUY]: answer });
      await type('Enter phone number', '081234567890');
      await fireEvent.press(tile(/Telkomsel 10\.000/));
      await payAndConfirm(app);
      // The failure is told in the screen itself, so no alert may repeat it. The backend's own
      // message is not shown either; the text is about the money taken.
      expect(fakes.alerts.alerts).toEqual([]);
      expect(screen.getByRole('alert')).toHaveTextContent(TAKEN);
      expect(screen.queryByLabelText('receipt')).toBeNull();
      // A new number starts over: the message goes and the tiles return.
      await type('Enter phone number', '08123456789');
      expect(tile(/Telkomsel 10\.000/)).toBeTruthy();
      expect(screen.queryByText(TAKEN)).toBeNull();
    },
  );

  // The answer would take 40 seconds, and after 30 the screen stops waiting. Since the purchase
  // may still have gone through, the text says that the outcome is unknown and does not call it
  // failed.
  it('a purchase whose answer does not come says the outcome is not known yet', async () => {
    const { app } = await openPulsa({ [LIST]: TELKOMSEL, [BUY]: provider.later(40000, receipt(SOLD)) });
    await type('Enter phone number', '081234567890');
    await fireEvent.press(tile(/Telkomsel 10\.000/));
    await payAndConfirm(app);
    await act(() => jest.advanceTimersByTimeAsync(30000));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Pembayaran Rp\u00a011.500 sudah terpotong dari saldo SpeedCash Anda, tetapi hasil pembeliannya belum diketahui. Nomor referensi pembayaran: DB1',
    );
    expect(fakes.alerts.alerts).toEqual([]);
    // Runs the remaining 10 of the 40 seconds, so the late answer does not reach into the next
    // test.
    await act(() => jest.advanceTimersByTimeAsync(10000));
  });

  // Here the request itself succeeds and the receipt carries the failure. Its '0' would show as
  // "-" after a successful purchase, but the debit did go through, so the receipt shows 11.500 as
  // taken.
  it('a receipt reporting the purchase failed shows the debit taken, its reference and the status as a failure', async () => {
    const { app } = await openPulsa({
      [LIST]: TELKOMSEL,
      [BUY]: receipt({ ...SOLD, status: 'GAGAL', saldo_terpotong: '0' }),
    });
    await type('Enter phone number', '081234567890');
    await fireEvent.press(tile(/Telkomsel 10\.000/));
    await payAndConfirm(app);
    expect(fakes.alerts.alerts).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(TAKEN);
    const shown = within(screen.getByLabelText('receipt'));
    expect(shown.getByText('GAGAL')).toHaveStyle({ color: colors.error });
    expect(shown.getByText('Rp\u00a011.500')).toBeTruthy();
    expect(shown.queryByText('-')).toBeNull();
  });

  // The purchase is still on its way when the screen closes, and it fails 300 ms later. With no
  // screen left to show the message, an alert has to carry the same text, or the driver would not
  // learn that money was taken.
  it('a purchase that fails after its screen closed is told in an alert', async () => {
    const { app } = await open(
      { screens: { Pulsa: PulsaComponent }, initial: 'PPOB' },
      {
        [LIST]: TELKOMSEL,
        [BUY]: async () => {
          await delay(300);
          return new Response(null, { status: 500 });
        },
      },
    );
    await act(() => app.nav.pushRoute('Pulsa', { tipe: 'PULSA' }));
    await type('Enter phone number', '081234567890');
    await fireEvent.press(tile(/Telkomsel 10\.000/));
    await payAndConfirm(app);
    await act(() => app.nav.goBack());
    expect(app.stackNames()).toEqual(['PPOB']);
    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
    expect(fakes.alerts.alerts.map((a) => a.title)).toEqual([TAKEN]);
  });

  it('a list answer without products alerts and keeps the list', async () => {
    // The handler reads this variable on each request, so replacing it changes the answer to the
    // second edit while the tiles from the first are on the screen.
    let answer: object = TELKOMSEL;
    await openPulsa({ [LIST]: () => Promise.resolve(HttpResponse.json(answer)) });
    await type('Enter phone number', '08123456789');
    answer = { status: 0, message: 'no' };
    await type('Enter phone number', '081234567890');
    expect(fakes.alerts.alerts.map((a) => a.title)).toEqual(['Sorry something went wrong']);
    expect(tile(/Telkomsel 10\.000/)).toBeTruthy();
  });
});

describe('electricity tokens', () => {
  // A token has two amounts: the face value in nominal and the higher price to pay, for example
  // 20000 and 22500. The tests below check that they are not mixed up.
  const PLN_LIST = products(
    product('PLN20', 'Token PLN 20.000', 22500, 20000),
    product('PLN50', 'Token PLN 50.000', 52500, 50000),
  );
  const customer = receipt({ idpel: '12345678901', nama: 'BUDI SANTOSO', tarif_daya: 'R1/1300VA' });
  const openPln = (answers: Record<string, Answer>) =>
    open({ screens: { PLN: PLNComponent }, initial: 'PLN' }, answers);
  // Picks the answer by the method in the body, since check and purchase share a path: 'cek' gets
  // the first object, any other method the second.
  const pulsaAnswer =
    (check: object, bought: object): Answer =>
    (body) =>
      Promise.resolve(HttpResponse.json((body as { method: string }).method === 'cek' ? check : bought));

  // Unlike phone credit, which asks as soon as a prefix is recognised, this screen waits for the
  // full eleven characters before its first request.
  it('ten characters ask for nothing, the eleventh asks for the PLN products', async () => {
    const { sent } = await openPln({ [LIST]: PLN_LIST });
    await type('Enter PLN Number', '1234567890');
    expect(sent(LIST)).toEqual([]);
    expect(screen.getByText('Phone number must be at least 11 digits or more')).toBeTruthy();
    await type('Enter PLN Number', '12345678901');
    expect(sent(LIST)).toEqual([{ operator: 'PLN', method: 'get', group: 'PLN' }]);
    expect(tile(/Token PLN 20\.000/)).toBeEnabled();
  });

  // The check is sent under PLNPRAH, not under the tile's own PLN20, and the number 20000 becomes
  // the text '20000'. Each tap on the tile makes a new check, so two taps give two requests, and
  // neither way of declining adds a purchase.
  it('a tile checks the customer with its face value as text and asks to go on; "No" and a tap outside leave the list', async () => {
    const { sent } = await openPln({ [LIST]: PLN_LIST, [BUY]: pulsaAnswer(customer, {}) });
    await type('Enter PLN Number', '12345678901');
    await fireEvent.press(tile(/Token PLN 20\.000/));
    await settle();
    expect(sent(BUY)).toEqual([
      { method: 'cek', productid: 'PLNPRAH', idpel: '12345678901', nominal: '20000' },
    ]);
    expect(screen.getByText('Confirm Action')).toBeTruthy();
    expect(
      screen.getByText('\nPLN Token \nNama: BUDI SANTOSO \nTarif daya: R1/1300VA \nLanjut membeli?'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Confirm Action')).toBeNull();
    await fireEvent.press(tile(/Token PLN 20\.000/));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByText('Confirm Action')).toBeNull();
    expect(tile(/Token PLN 20\.000/)).toBeTruthy();
    expect(sent(BUY)).toHaveLength(2);
  });

  // The driver pays 52.500, while the purchase names the face value of 50000.
  it('"Yes" pays the tile\'s price, and the purchase goes under PLNPRAH with the face value as text', async () => {
    const bought = receipt({
      idpel: '12345678901',
      produk: 'Token PLN 50.000',
      token: '1111-2222-3333-4444-5555',
    });
    const { app, sent } = await openPln({ [LIST]: PLN_LIST, [BUY]: pulsaAnswer(customer, bought) });
    await type('Enter PLN Number', '12345678901');
    await fireEvent.press(tile(/Token PLN 50\.000/));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText('Jumlah Bayar: 52.500,00')).toBeTruthy();
    await payAndConfirm(app);
    // Index 0 holds the customer check sent by the tile, so the purchase is the second request.
    expect(sent(BUY)[1]).toEqual({
      method: 'bayar',
      productid: 'PLNPRAH',
      idpel: '12345678901',
      nominal: '50000',
    });
    expect(screen.getByText('1111-2222-3333-4444-5555')).toBeTruthy();
    expect(screen.getByText('Rp\u00a052.500')).toBeTruthy();
  });

  // The body is the same valid customer as in the other tests and differs only in its status.
  // fetch reports 201 to 203 as ok too, so the screen has to compare with 200 itself.
  it.each([201, 202, 203])('a check answered with HTTP %i instead of 200 opens no dialog', async (status) => {
    const { sent } = await openPln({
      [LIST]: PLN_LIST,
      [BUY]: () => Promise.resolve(HttpResponse.json(customer, { status })),
    });
    await type('Enter PLN Number', '12345678901');
    await fireEvent.press(tile(/Token PLN 20\.000/));
    await settle();
    expect(sent(BUY)).toHaveLength(1);
    expect(screen.queryByText('Confirm Action')).toBeNull();
    expect(tile(/Token PLN 20\.000/)).toBeTruthy();
  });

  // The check was made for the number ending in 901, and its answer comes after the field was
  // changed to 902. Opening the dialog would ask the driver to confirm a customer who no longer
  // matches the field.
  it('a check answered after the number was changed opens no dialog', async () => {
    const slow: Answer = async () => {
      await delay(300);
      return HttpResponse.json(customer);
    };
    await openPln({ [LIST]: PLN_LIST, [BUY]: slow });
    await type('Enter PLN Number', '12345678901');
    await fireEvent.press(tile(/Token PLN 20\.000/));
    await type('Enter PLN Number', '12345678902');
    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
    expect(screen.queryByText('Confirm Action')).toBeNull();
  });

  it('a failed purchase says the debit was taken, like the other bill payments', async () => {
    // The check succeeds and the purchase does not, so the failure comes after the 22.500 has been
    // debited.
    const { app } = await openPln({ [LIST]: PLN_LIST, [BUY]: pulsaAnswer(customer, { status: 0 }) });
    await type('Enter PLN Number', '12345678901');
    await fireEvent.press(tile(/Token PLN 20\.000/));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await payAndConfirm(app);
    expect(fakes.alerts.alerts).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Pembayaran Rp\u00a022.500 sudah terpotong dari saldo SpeedCash Anda, tetapi pembelian gagal. Nomor referensi pembayaran: DB1',
    );
  });
});

// Both screens run through the same tests. The last two columns are field names in the purchase
// body: the one that must be "YES" and the one that must be absent. The operator is listed
// separately because it can differ from the flag, as with 'etollall' and 'etoll'.
describe.each([
  [
    'e-money',
    { EMoney: EMoneyComponent },
    'EMoney',
    'Enter ID EMoney',
    'emoney',
    'EMONEY',
    'emoney',
    'etoll',
  ],
  ['e-toll', { ETol: ETolComponent }, 'ETol', 'Enter ID EToll', 'etollall', 'ETOLL', 'etoll', 'emoney'],
] as const)('%s top-up', (_kind, screens, route, placeholder, operator, group, flag, other) => {
  const CARD = products(product('CARD50', 'Kartu 50.000', 51500));

  // These screens have no prefix to recognise, so one digit is enough to ask. Tiles are disabled
  // at 1 character and enabled at 8. Emptying the field leaves the count at two requests and keeps
  // the tiles already loaded.
  it('the first digit asks for the products; the eighth enables the tiles; an emptied field asks nothing', async () => {
    const { sent } = await open({ screens, initial: route }, { [LIST]: CARD });
    await type(placeholder, '6');
    expect(sent(LIST)).toEqual([{ operator, method: 'get', group }]);
    expect(tile(/Kartu 50\.000/)).toBeDisabled();
    await type(placeholder, '60329844');
    expect(tile(/Kartu 50\.000/)).toBeEnabled();
    await type(placeholder, '');
    expect(sent(LIST)).toHaveLength(2);
    expect(tile(/Kartu 50\.000/)).toBeTruthy();
  });

  it(`the purchase carries ${flag} "YES" and no ${other}`, async () => {
    const { app, sent } = await open(
      { screens, initial: route },
      { [LIST]: CARD, [BUY]: receipt({ idpel: '60329844' }) },
    );
    await type(placeholder, '60329844');
    await fireEvent.press(tile(/Kartu 50\.000/));
    await payAndConfirm(app);
    // toEqual compares the whole body, so a purchase that also carried the other kind's flag would
    // fail here.
    expect(sent(BUY)).toEqual([{ method: 'bayar', productid: 'CARD50', idpel: '60329844', [flag]: 'YES' }]);
  });

  // Shows that the text about the money taken follows the chosen card's price, here 51.500, and
  // does not belong to phone credit alone.
  it('a failed purchase says the debit was taken, with its reference', async () => {
    const { app } = await open({ screens, initial: route }, { [LIST]: CARD, [BUY]: { status: 0 } });
    await type(placeholder, '60329844');
    await fireEvent.press(tile(/Kartu 50\.000/));
    await payAndConfirm(app);
    expect(fakes.alerts.alerts).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Pembayaran Rp\u00a051.500 sudah terpotong dari saldo SpeedCash Anda, tetapi pembelian gagal. Nomor referensi pembayaran: DB1',
    );
  });
});
