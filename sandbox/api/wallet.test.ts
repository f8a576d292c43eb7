/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';
import { dayText, daysBefore, weekOf } from './walletDates';

/**
 * One server serves every test here. Tests change its wallets, top-ups and provider accounts
 * without undoing it, and rely on the reset before the next test to bring the seeded figures back.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests are built on `sandbox.url` instead of a
  // fixed address.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Leaving the body out makes the request a GET; any given body makes it a JSON POST. The HTTP
 * status is kept for endpoints that answer through it, such as the top-up, while `call` drops it
 * for those that report success in the body's `status`.
 */
const send = async (path: string, body?: unknown) => {
  const res = await httpCall(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { http: res.status, body: res.json as any, headers: res.headers };
};
const call = async (path: string, body?: unknown) => (await send(path, body)).body;
/**
 * Reads the same driver's balance through three separate endpoints, so a test can show that a
 * change made in one place reaches the others.
 */
const balances = async (driverId: number) => ({
  dashboard: (await call('/api/driver/dashboard', { id: driverId })).result.wallet,
  wallet: (await call('/api/driver/wallet', { id: driverId })).result.wallet,
  withdrawable: (await call('/api/driver/withdrawal_history', { id: driverId, lang: 'en' })).result
    .wallet_amount,
});

describe('the balance', () => {
  it('is one figure for the dashboard, the wallet and the withdrawal, also after the control API sets it', async () => {
    expect(await balances(7)).toEqual({ dashboard: 150000, wallet: 150000, withdrawable: 150000 });
    await call('/sandbox/api/wallet', { driver_id: 7, wallet: -25000 });
    expect(await balances(7)).toEqual({ dashboard: -25000, wallet: -25000, withdrawable: -25000 });
  });

  it('lists the transactions whole and split into expenses and receipts', async () => {
    // The id goes as text here and as a number elsewhere; both must find the driver.
    const { result } = await call('/api/driver/wallet', { id: '7' });
    expect(result.all).toHaveLength(4);
    expect(result.receives.map((t: { id: number }) => t.id)).toEqual([7001, 7003]);
    // The split tests for type 1 only: such rows are receipts, and a row of any other type counts
    // as an expense.
    expect(result.expenses.map((t: { id: number }) => t.id)).toEqual([7002, 7004]);
    expect(await call('/api/driver/wallet', { id: 999 })).toMatchObject({ status: 0 });
  });
});

describe('the QRIS top-up', () => {
  const topup = (path = 'qrish', body: unknown = { driver_id: 7, amount: 25000 }) =>
    send(`/api/driver/topup/${path}`, body);
  const setMode = (mode: string) => call('/sandbox/api/topup/mode', { mode });

  it('creates a top-up with its QR; a second one while it is open gets 409 with the same QR', async () => {
    // The default request: 25000 lies above the minimum of 10000, and "qrish" is the path that one
    // of the modes turns off.
    const first = await topup();
    expect(first).toMatchObject({
      http: 200,
      body: { success: true, responseCode: '2004700', data: { requested_amount: 25000 } },
    });
    // The amount sits in the QR text as tag 54, length 05, value 25000, followed by the country
    // field 58 with ID. The text ends in field 63, whose four hex digits are the checksum.
    expect(first.body.data.qr_content).toMatch(/^000201.*5405250005802ID.*6304[0-9A-F]{4}$/);
    // The open top-up is kept per driver, whichever path asked for it. The other path and the new
    // amount of 50000 therefore change nothing: the answer still carries the first reference and
    // 25000.
    const again = await topup('qris', { driver_id: '7', amount: 50000 });
    expect(again).toMatchObject({ http: 409, body: { success: false, responseCode: '4094700' } });
    expect(again.body.data).toEqual(first.body.data);
  });

  // HTTP 200 alone does not promise a QR, as `created_without_qr` shows. The path matters only to
  // `first_path_missing`, hence its two rows.
  it.each([
    ['first_path_missing', 'qrish', 404, false],
    ['first_path_missing', 'qris', 200, true],
    ['conflict_without_qr', 'qrish', 409, false],
    ['failure', 'qrish', 500, false],
    ['created_without_qr', 'qrish', 200, false],
  ])('in the %s form, %s answers HTTP %i (with a QR: %s)', async (mode, path, http, withQr) => {
    await setMode(mode);
    const answer = await topup(path);
    expect(answer.http).toBe(http);
    expect(typeof answer.body?.data?.qr_content === 'string').toBe(withQr);
  });

  it('gives a picture QR as an address on its own origin, and serves the picture there', async () => {
    await setMode('picture_qr');
    const { body } = await topup();
    // `new URL` throws on anything but an absolute address, so QR text in place of the address
    // fails here. The server builds the origin from the request's Host header.
    const address = new URL(body.data.qr_content as string);
    expect(address.origin).toBe(new URL(sandbox.url).origin);
    const picture = await httpCall(address.href);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  // The driver is looked up before the amount is checked, which is why the unknown driver gets
  // 400. 1e20 is an integer but lies beyond the safe range, and digits sent as text are refused
  // here although a withdrawal takes them.
  it.each([
    ['below the minimum', { driver_id: 7, amount: 9999 }, 422],
    ['a text amount', { driver_id: 7, amount: '25000' }, 422],
    ['an unsafe amount', { driver_id: 7, amount: 1e20 }, 422],
    ['an unknown driver', { driver_id: 999, amount: 25000 }, 400],
  ])('refuses %s', async (_case, body, http) => {
    expect((await topup('qrish', body)).http).toBe(http);
  });

  it('a top-up marked paid joins the balance everywhere, lists as received and closes', async () => {
    await topup();
    expect(await call('/sandbox/api/topup/paid', { driver_id: 7 })).toMatchObject({
      status: 1,
      result: { wallet: 175000, amount: 25000 },
    });
    expect(await balances(7)).toEqual({ dashboard: 175000, wallet: 175000, withdrawable: 175000 });
    const { result } = await call('/api/driver/wallet', { id: 7 });
    // New rows go to the front of the list, so the payment just made comes first.
    expect(result.receives[0]).toMatchObject({ type: 1, amount: 25000, message: 'Topup QRIS' });
    // Paying removed the open top-up; were it still there, this request would get 409.
    expect((await topup()).http).toBe(200);
    expect(await call('/sandbox/api/topup/paid', { driver_id: 8 })).toMatchObject({ status: 0 });
  });
});

describe('the payment provider proxy', () => {
  const inquiry = (phoneNo: string) =>
    call('/api/v1/sc/account/binding/inquiry', { phoneNo, deviceId: 'device-1' });
  const token = async (driverId: number) =>
    (await call('/api/v1/sc/driver/info', { driver_id: String(driverId) })).result;

  // Status 1 means bound, 2 registered but not bound, 0 not known. A stale token still counts as
  // bound, so this inquiry cannot reveal it; the balance inquiry does.
  it.each([
    ['active', '081234567890', '2000800', 1],
    ['registered, not bound', '081298765432', '2000800', 2],
    ['bound with a stale token', '085700000009', '2000800', 1],
    ['unknown', '085700000010', '4040805', 0],
  ])('the binding inquiry of an account %s answers %s with status %i', async (_case, phone, code, status) => {
    const { result } = await inquiry(phone);
    expect(result).toMatchObject({ responseCode: code, additionalInfo: { status } });
  });

  it('an active account answers its balance to its token; a stale token is refused until unbound', async () => {
    const active = await token(7);
    // Tokens are 16 random bytes in hex, made anew on each reset, so only their form can be
    // checked.
    expect(active.sc_access_token).toMatch(/^[0-9a-f]{32}$/);
    const balance = await call('/api/v1/sc/balance/inquiry', {
      merchantId: active.sc_merchant_id,
      access_token: active.sc_access_token,
    });
    expect(balance.result).toMatchObject({
      responseCode: '2001100',
      availableBalance: { value: '150000.00' },
    });
    // the same token under the other calls' key is no token for this one
    expect(
      (
        await call('/api/v1/sc/balance/inquiry', {
          merchantId: active.sc_merchant_id,
          accessToken: active.sc_access_token,
        })
      ).result.responseCode,
    ).toBe('4011102');

    // This token is the very one the account holds. It is refused because the account's state is
    // not `active`, not because the texts differ.
    const stale = await token(9);
    const refused = await call('/api/v1/sc/balance/inquiry', {
      merchantId: stale.sc_merchant_id,
      access_token: stale.sc_access_token,
    });
    expect(refused.result.responseCode).toBe('4011102');
    // Unbinding needs no token, only a phone number and merchant id of the same account. It clears
    // the token and moves the account to `registered`, which turns the inquiry's status from 1 to
    // 2.
    const unbound = await call('/api/v1/sc/account/unbinding', {
      phoneNo: '085700000009',
      merchantId: stale.sc_merchant_id,
    });
    expect(unbound.result).toMatchObject({
      responseCode: '2000900',
      additionalInfo: { merchantId: stale.sc_merchant_id },
    });
    expect((await inquiry('085700000009')).result.additionalInfo.status).toBe(2);
    expect((await call('/sandbox/api/sc/account?driver_id=9')).result).toMatchObject({
      state: 'registered',
      unbindings: 1,
      has_token: false,
    });
  });

  it('a debit waits until its page confirms it', async () => {
    const { sc_merchant_id: merchantId, sc_access_token: accessToken } = await token(7);
    // Asking for a debit only records it as pending; no balance moves yet. The text "50000.00" is
    // read as 50000.
    const debit = await send('/api/v1/sc/user/debit', {
      merchantId,
      amount: '50000.00',
      accessToken,
      channel: 'topup',
      data: {},
    });
    expect(debit.body.result.responseCode).toBe('2005400');
    // The reference alone is not enough: the merchant id must be the one the debit was made for,
    // or the check reports it as failed.
    const check = () => call('/api/v1/sc/user/debit/check', { merchantId, refNo: debit.body.result.refNo });
    expect((await check()).status).toBe('pending');
    // The confirmation page sends what its form holds: the reference of its address.
    const page = new URL(debit.body.result.webRedirectUrl as string);
    expect(page.pathname).toBe('/sandbox/pages/sc/confirm_debit.html');
    // Confirming takes 50000 from the provider account and, because the channel is `topup`, adds
    // it to the wallet: 150000 + 50000 = 200000.
    await call('/sandbox/api/sc/confirm_debit', { ref_no: page.searchParams.get('ref_no') });
    expect((await check()).status).toBe('success');
    expect((await balances(7)).wallet).toBe(200000);
  });

  it('lists the banks of both lists', async () => {
    expect((await call('/api/v1/sc/bank/list')).result).toMatchObject({
      responseCode: '2009901',
      additionalInfo: expect.arrayContaining([{ code: '014', name: 'BCA' }]),
    });
    expect((await call('/api/v1/sc/bank-transfer/list')).result).toContainEqual({ code: '014', name: 'BCA' });
  });
});

describe('earnings', () => {
  const earningsOn = (date: string) => call('/api/driver/earnings', { date, id: 7 });

  it("answers today's entries and totals and the week around them", async () => {
    const today = new Date();
    // Month and day go without leading zeros, a form the server accepts. Earnings are seeded
    // relative to the day of the reset, so the date is worked out here rather than fixed.
    const { result } = await earningsOn(`${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`);
    const week = weekOf(today);
    expect(result).toMatchObject({
      today_earnings: 45500,
      week_start: dayText(week.start),
      week_end: dayText(week.end),
    });
    expect(result.earnings.map((e: { trip_id: number }) => e.trip_id)).toEqual([501, 502]);
    // yesterday's trip counts for this week only when yesterday lies in it
    const yesterdayInWeek = dayText(daysBefore(today, 1)) >= dayText(week.start);
    // On a Monday yesterday belongs to the week before and the total stays 45500; on other days it
    // is 45500 + 32000 = 77500.
    expect(result.week_earnings).toBe(45500 + (yesterdayInWeek ? 32000 : 0));
  });

  // 2025-13-01 and 2025-2-30 fit the pattern, but `Date` would roll them over to January 2026 and
  // 2 March. They are refused because the resulting date no longer matches the parts sent.
  it.each(['2025-13-01', '2025-2-30', '05-01-2025', ''])('refuses the date "%s"', async (date) => {
    expect((await send('/api/driver/earnings', { date, id: 7 })).http).toBe(400);
  });
});

describe('withdrawals', () => {
  const request = (amount: unknown) => call('/api/driver/withdrawal_request', { driver_id: 7, amount });

  it('takes a whole amount up to the balance, lists it and lowers the balance', async () => {
    // The whole balance may go, since only an amount above it is refused. It is sent as text and
    // listed below as a number.
    expect(await request('150000')).toMatchObject({ status: 1 });
    expect(await balances(7)).toEqual({ dashboard: 0, wallet: 0, withdrawable: 0 });
    const { result } = await call('/api/driver/withdrawal_history', { id: 7, lang: 'en' });
    expect(result.withdraw[0]).toMatchObject({ amount: 150000, name: 'Penarikan saldo' });
  });

  // 150001 is a proper amount and fails only against the balance of 150000. "1e5" would fit as
  // 100000 if merely converted to a number; the digits-only test is what stops it. "0" passes that
  // test and is refused on its own.
  it.each(['150001', '-5000', '0', '10.5', '1e5', 'abc'])(
    'refuses %s and keeps the balance',
    async (amount) => {
      expect(await request(amount)).toMatchObject({ status: 0 });
      expect((await balances(7)).wallet).toBe(150000);
    },
  );
});
