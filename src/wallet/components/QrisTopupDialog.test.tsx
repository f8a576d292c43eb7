/*
 * Drives the QRIS top-up dialog from the Wallet screen the way a driver reaches it, with a mock
 * server answering the requests and a fake catching the alerts. Each test opens the dialog through
 * openQris, types an amount and presses buttons by their labels, then checks the requests sent,
 * the alert shown, the QR view or the wallet store. Timers are fake, so an answer reaches the
 * screen only when a test lets time or promises run on. Globals and stores outlive a test and are
 * therefore reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { RequestError } from '../../frame/http/requestError';
import { runSignOutResets } from '../../frame/stores/signOutResets';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { type Answer, serveBackend } from '../../test/dashboard';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { Wallet } from '../screens/Wallet';
import * as api from '../api';
import { useWalletStore } from '../stores';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * A plain text and not a picture address, so the dialog draws it as a code, found by the test id
 * "qris-code".
 */
const QR = '00020101021226570011ID.CO.QRIS.WWW5405250005802ID6304ABCD';
/**
 * The default is replaced as a whole, not merged: a test that passes its own data must name
 * qr_content again, and a field it leaves out is absent from the answer.
 */
const created = (
  data: Record<string, unknown> = { qr_content: QR, requested_amount: 25000, reference: 'R1' },
) => ({
  success: true,
  responseCode: '2004700',
  data,
});
/**
 * Moving the clock by 0 ms runs what is already due and lets the promises waiting on it continue;
 * act then applies the state changes before the test looks at the screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The label is the text the dialog passes as its placeholder, so it stays the same whatever amount
 * has been typed.
 */
const field = () => screen.getByLabelText('0');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The prefix takes in both top-up paths, "qrish" and "qris", and leaves out the wallet loads that
 * land in the same list.
 */
const topups = (seen: { path: string }[]) => seen.filter((r) => r.path.startsWith('driver/topup/'));

jest.useFakeTimers();

// The driver id is set after resetAppGlobals so that the reset cannot undo it. A top-up needs it:
// with id 0 the dialog stops at an alert.
beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  runSignOutResets();
  AppGlobals.id = 7;
  out = captureConsole();
});
afterEach(() => {
  out.restore();
  jest.restoreAllMocks();
});

/**
 * A test's answers are spread last, so they replace the defaults for the same path. The returned
 * list goes on filling as requests arrive, which lets a test read it after later presses.
 */
async function openQris(answers: Record<string, Answer> = {}) {
  const seen = serveBackend(server, {
    'driver/wallet': { status: 1, result: { wallet: -5000, all: [], expenses: [], receives: [] } },
    'driver/topup/qrish': created(),
    ...answers,
  });
  await renderStack({ screens: { Wallet }, initial: 'Wallet', lang: 'id' });
  await settle();
  await fireEvent.press(screen.getByText('Dompet Tunai'));
  await fireEvent.press(screen.getByText('Topup dengan QRISH'));
  return seen;
}

describe('the amount', () => {
  it('keeps digits only, shows them grouped, and marks the chip it equals', async () => {
    await openQris();
    await type('abc');
    expect(field().props.value).toBe('');
    await type('25.000');
    expect(field().props.value).toBe('25.000');
    await fireEvent.press(screen.getByRole('radio', { name: '50.000' }));
    expect(field().props.value).toBe('50.000');
    // One more 0 typed behind "50.000" arrives as "50.0000". Its digits are 500000, shown
    // regrouped as "500.000", so the mark has to move from one chip to the other.
    await type('50.0000');
    expect(field().props.value).toBe('500.000');
    expect(screen.getByRole('radio', { name: '500.000' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '50.000' })).not.toBeChecked();
  });

  // 9.999 lies one below the minimum, and an empty field fails the same way. The last row types
  // exactly 10.000, which passes the amount check, so the driver id 0 alone stops it.
  it.each([
    ['9.999', 7, 'Silakan masukkan nominal topup minimal Rp 10.000'],
    ['', 7, 'Silakan masukkan nominal topup minimal Rp 10.000'],
    ['10.000', 0, 'Driver ID tidak ditemukan. Silakan login kembali.'],
  ])('%j for driver %j stops at an alert and sends nothing', async (typed, driverId, message) => {
    const seen = await openQris();
    // Changed after the wallet has opened with id 7, so the handler must read the id at the press
    // and not keep an earlier one.
    AppGlobals.id = driverId;
    await type(typed);
    await press('Topup');
    expect(fakes.alerts.open()).toMatchObject({ title: 'Perhatian', message });
    expect(topups(seen)).toEqual([]);
  });
});

describe('the answer', () => {
  it('a created top-up shows its QR with the amount the answer names and its reference', async () => {
    // The answer names 30000 while 25000 is typed and sent, so the figure on screen shows which of
    // the two is used.
    const seen = await openQris({
      'driver/topup/qrish': created({ qr_content: QR, requested_amount: 30000, reference: 'R1' }),
    });
    await type('25000');
    await press('Topup');
    await settle();
    expect(topups(seen)).toEqual([{ path: 'driver/topup/qrish', body: { driver_id: 7, amount: 25000 } }]);
    expect(screen.getByText('QRIS Pembayaran')).toBeTruthy();
    expect(screen.getByText('Rp\u00a030.000')).toBeTruthy();
    expect(screen.getByText('Ref: R1')).toBeTruthy();
    expect(screen.getByTestId('qris-code')).toBeTruthy();
    expect(fakes.alerts.alerts).toEqual([]);
  });

  // The first two cannot be read as money and give "-". The third is a decimal string, read as
  // 30000 and shown without its decimals.
  it.each([
    ['abc', '-'],
    ['Rp30.000', '-'],
    ['30000.00', 'Rp\u00a030.000'],
  ])('an amount answered as %j shows the total as %j, never another figure', async (requested, shown) => {
    await openQris({
      'driver/topup/qrish': created({ qr_content: QR, requested_amount: requested, reference: 'R1' }),
    });
    await type('25000');
    await press('Topup');
    await settle();
    // Searching inside the label's parent ties the figure to the total. If there were no parent,
    // the && would pass null on and the check would fail.
    const total = screen.getByText('Total Pembayaran').parent;
    expect(total && within(total).getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Rp\u00a00')).toBeNull();
    expect(screen.queryByText('Rp\u00a025.000')).toBeNull();
  });

  it('a top-up still open shows its QR picture and the alert together; without an amount the typed one', async () => {
    const picture = 'https://sandbox.test/uploads/qris/open.svg';
    // The handler builds the response itself because it needs status 409. The body still carries
    // data.qr_content, and that is enough for the QR view to open beside the alert.
    await openQris({
      'driver/topup/qrish': () =>
        Promise.resolve(
          HttpResponse.json(
            { message: 'Masih ada top up aktif', data: { qr_content: picture } },
            { status: 409 },
          ),
        ),
    });
    await type('25000');
    await press('Topup');
    await settle();
    expect(screen.getByTestId('qris-picture').props.source).toEqual({ uri: picture });
    // This answer has no requested_amount, so the total falls back to the typed 25000.
    expect(screen.getByText('Rp\u00a025.000')).toBeTruthy();
    expect(fakes.alerts.open()).toMatchObject({ title: 'Perhatian', message: 'Masih ada top up aktif' });
  });

  it('a QR text too long to draw as a code says the QR is missing in its place', async () => {
    // 8000 digits are more than the 7089 the largest QR code can hold, so drawing it fails and the
    // dialog puts its text where the code would be.
    await openQris({
      'driver/topup/qrish': created({ qr_content: '9'.repeat(8000), requested_amount: 25000 }),
    });
    await type('25000');
    await press('Topup');
    await settle();
    expect(screen.getByText('QRIS Pembayaran')).toBeTruthy();
    expect(screen.getByText('QRCode tidak ditemukan pada respons server.')).toBeTruthy();
    expect(screen.queryByTestId('qris-code')).toBeNull();
  });

  it('no answer on either path: the alert, the form still filled, and "Topup" usable again', async () => {
    // HttpResponse.error() is a network failure without any status. After it on the first path the
    // second is tried, so each press makes two requests and the two presses below make four, in
    // this order.
    const seen = await openQris({
      'driver/topup/qrish': () => Promise.resolve(HttpResponse.error()),
      'driver/topup/qris': () => Promise.resolve(HttpResponse.error()),
    });
    await type('25000');
    await press('Topup');
    await settle();
    expect(fakes.alerts.open()).toMatchObject({
      title: 'Perhatian',
      message: 'Gagal memproses permintaan topup.',
    });
    expect(field().props.value).toBe('25.000');
    expect(screen.queryByTestId('dialog-button-busy')).toBeNull();
    await press('Topup');
    await settle();
    expect(topups(seen).map((r) => r.path)).toEqual([
      'driver/topup/qrish',
      'driver/topup/qris',
      'driver/topup/qrish',
      'driver/topup/qris',
    ]);
  });

  it('a top-up whose answer does not come in time reloads the wallet before "Topup" works again, and says the outcome is not known', async () => {
    // The request stand-in answers an abandoned request with a 500 of its own, which a top-up (that
    // reads every status) would take as an answer: here the time-out is the client's, as in the app.
    let timedOut: (error: unknown) => void = () => undefined;
    // The promise stays open and its reject is kept in timedOut, so the test decides when the
    // request times out.
    jest
      .spyOn(api, 'call_topup_qris')
      .mockImplementation(() => new Promise((_resolve, reject) => (timedOut = reject)));
    let balance = -5000;
    // Holds back the second wallet load until the test calls reloaded(), which makes the moment
    // between the time-out and the finished reload visible.
    let reloaded: () => void = () => undefined;
    const reload = new Promise<void>((resolve) => (reloaded = resolve));
    const seen = await openQris({
      'driver/wallet': async () => {
        // The balance doubles as the switch: the opening load sees -5000 and answers at once,
        // while the load after the press sees 20000 and waits.
        if (balance !== -5000) await reload;
        return HttpResponse.json({
          status: 1,
          result: { wallet: balance, all: [], expenses: [], receives: [] },
        });
      },
    });
    await type('25000');
    await press('Topup');
    balance = 20000;
    expect(screen.getByTestId('dialog-button-busy')).toBeTruthy();
    const timeOut = new RequestError({
      failure: 'no-answer',
      method: 'POST',
      url: 'x',
      code: 'ECONNABORTED',
    });
    await act(() => Promise.resolve(timedOut(timeOut)));
    await settle();
    // One load at opening and one after the time-out. The second is still unanswered, so the
    // button must stay busy and no alert may have come yet.
    expect(seen.filter((r) => r.path === 'driver/wallet')).toHaveLength(2);
    expect(screen.getByTestId('dialog-button-busy')).toBeTruthy();
    expect(fakes.alerts.alerts).toEqual([]);
    await act(() => Promise.resolve(reloaded()));
    await settle();
    expect(useWalletStore.getState().cash).toBe(20000);
    expect(fakes.alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      [
        'Perhatian',
        'Jawaban atas permintaan topup belum datang, jadi belum diketahui apakah QRIS sudah dibuat. Saldo sudah dimuat ulang; tekan Topup lagi untuk melihat QRIS yang masih aktif.',
      ],
    ]);
    expect(screen.queryByTestId('dialog-button-busy')).toBeNull();
    expect(field().props.value).toBe('25.000');
  });

  it('while the request runs "Topup" is busy and a second press sends nothing', async () => {
    let answer: (r: Response) => void = () => undefined;
    const seen = await openQris({
      'driver/topup/qrish': () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    await type('25000');
    await press('Topup');
    await settle();
    expect(screen.getByTestId('dialog-button-busy')).toBeTruthy();
    // Submitting from the keyboard reaches the same handler as the button, so it must be held off
    // too while a request runs.
    await fireEvent(field(), 'submitEditing');
    await settle();
    expect(topups(seen)).toHaveLength(1);
    answer(HttpResponse.json(created()));
    await settle();
    expect(screen.getByText('QRIS Pembayaran')).toBeTruthy();
    expect(topups(seen)).toHaveLength(1);
  });

  it('an answer to a dialog closed meanwhile is dropped: the next opening shows an empty form', async () => {
    let answer: (r: Response) => void = () => undefined;
    await openQris({ 'driver/topup/qrish': () => new Promise<Response>((resolve) => (answer = resolve)) });
    await type('25000');
    await press('Topup');
    await press('Batal');
    // The answer comes after "Batal". If it were still taken, the next opening would start on this
    // old QR and not on the form.
    answer(HttpResponse.json(created()));
    await settle();
    await fireEvent.press(screen.getByText('Topup dengan QRISH'));
    expect(screen.queryByText('QRIS Pembayaran')).toBeNull();
    expect(field().props.value).toBe('');
    expect(fakes.alerts.alerts).toEqual([]);
  });
});

describe('paying', () => {
  it('"Belum" keeps the QR; "Sudah Bayar" says so, reloads the wallet once and closes to an empty form', async () => {
    let balance = -5000;
    const seen = await openQris({
      'driver/wallet': () => ({
        status: 1,
        result: { wallet: balance, all: [], expenses: [], receives: [] },
      }),
    });
    // A balance below zero is held as credit as well; after the top-up to 20000 the credit is
    // null.
    expect(useWalletStore.getState()).toMatchObject({ cash: -5000, credit: -5000 });
    await type('25000');
    await press('Topup');
    await settle();
    await press('Bayar');
    expect(fakes.alerts.open()?.title).toBe('Konfirmasi Pembayaran');
    fakes.alerts.press('Belum');
    expect(screen.getByText('QRIS Pembayaran')).toBeTruthy();

    balance = 20000;
    // Counted after "Belum", so the one extra load below belongs to "Sudah Bayar".
    const loadsBefore = seen.filter((r) => r.path === 'driver/wallet').length;
    await press('Bayar');
    await act(() => fakes.alerts.press('Sudah Bayar'));
    await settle();
    expect(fakes.alerts.open()?.title).toBe('Pembayaran Diproses');
    expect(seen.filter((r) => r.path === 'driver/wallet')).toHaveLength(loadsBefore + 1);
    expect(useWalletStore.getState()).toMatchObject({ cash: 20000, credit: null });
    expect(screen.queryByText('QRIS Pembayaran')).toBeNull();
    // Both titles are gone: the dialog has closed altogether and has not fallen back from the QR
    // to the amount form.
    expect(screen.queryByText('Topup QRIS (Rupiah)')).toBeNull();

    await fireEvent.press(screen.getByText('Topup dengan QRISH'));
    expect(field().props.value).toBe('');
  });
});
