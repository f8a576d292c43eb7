/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http, HttpResponse } from 'msw';

import { sc_url } from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { runSignOutResets } from '../frame/stores/signOutResets';
import { resetAppGlobals } from '../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../test/console';
import { startMswServer } from '../test/msw';
import { call_sc_flow } from './accountSync';
import { type SCAccount, useWalletStore } from './stores';

const server = startMswServer();
/**
 * The account in the store before each test. A case that expects EARLIER whole proves the sync
 * wrote nothing, and one that spreads it proves the write was merged: saldo 5 and 'old-token'
 * survive a change of active, registered or merchantId.
 */
const EARLIER: SCAccount = {
  active: true,
  registered: true,
  saldo: 5,
  token: 'old-token',
  merchantId: 'OLD',
};
let out: ConsoleCapture;
let calls: { path: string; body: Record<string, unknown> }[];

// The globals are set after resetAppGlobals, which would otherwise clear the driver again. `calls`
// gets a new array each time, so paths recorded by one test never count in the next.
beforeEach(() => {
  out = captureConsole();
  resetAppGlobals();
  Object.assign(AppGlobals, { id: 7, phone_with_code: '+6281234567890', device_id: 'device-1' });
  useWalletStore.setState({ sc: EARLIER });
  calls = [];
});
afterEach(() => out.restore());

type Reply = Record<string, unknown> | 'fail';
/**
 * The outer status 1 belongs to the answer's envelope; the inner one is the binding: the sync
 * reads 1 as bound, 2 as registered but not bound, and 0 counts only beside the not-found code.
 */
const inquiry = (responseCode: string, status: number, merchantId = 'SC-INQ'): Reply => ({
  status: 1,
  result: { responseCode, additionalInfo: { status, merchantId } },
});
/**
 * The merchant id here differs from the inquiry's 'SC-INQ' on purpose, so an expected account or
 * request body shows which of the two answers it was taken from.
 */
const token: Reply = { status: 1, result: { sc_merchant_id: 'SC-TOKEN', sc_access_token: 'new-token' } };
/**
 * The provider sends the balance as decimal text: '150000.00' must reach the store as the number
 * 150000.
 */
const balance = (responseCode: string, value = '150000.00'): Reply => ({
  status: 1,
  result: { responseCode, availableBalance: { value } },
});
const unbound: Reply = {
  status: 1,
  result: { responseCode: '2000900', additionalInfo: { merchantId: 'SC-UNB' } },
};

/**
 * Answers every provider path from one table. A call is recorded before its reply is looked up, so
 * an unexpected one still shows up in `calls` even though the sync catches and logs the failure it
 * causes.
 */
function provider(replies: Record<string, Reply>) {
  server.use(
    http.post(`${sc_url}/*`, async ({ request }) => {
      // Cuts everything up to and including '/v1/sc', so the recorded path is the short form used
      // as a key, such as '/driver/info'.
      const path = new URL(request.url).pathname.replace(/^.*\/v1\/sc/, '');
      calls.push({ path, body: (await request.json()) as Record<string, unknown> });
      const reply = replies[path];
      if (reply === undefined) throw new Error(`unexpected call ${path}`);
      return reply === 'fail' ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(reply);
    }),
  );
}

const INQ = '/account/binding/inquiry';
const INFO = '/driver/info';
const BAL = '/balance/inquiry';
const UNB = '/account/unbinding';

// Each row gives the replies, the exact order of calls, and the account left in the store. The
// paths matter as much as the account: several rows end with EARLIER and differ only in how far
// the sync went before it stopped.
it.each<[string, Record<string, Reply>, string[], SCAccount]>([
  [
    'bound, balance read',
    { [INQ]: inquiry('2000800', 1), [INFO]: token, [BAL]: balance('2001100') },
    [INQ, INFO, BAL],
    { active: true, registered: true, saldo: 150000, token: 'new-token', merchantId: 'SC-INQ' },
  ],
  [
    'bound, token refused: unbound once',
    { [INQ]: inquiry('2000800', 1), [INFO]: token, [BAL]: balance('4011102'), [UNB]: unbound },
    [INQ, INFO, BAL, UNB],
    { ...EARLIER, active: false, registered: true, merchantId: 'SC-UNB' },
  ],
  [
    'bound, token refused, the unbinding fails',
    { [INQ]: inquiry('2000800', 1), [INFO]: token, [BAL]: balance('4011102'), [UNB]: 'fail' },
    [INQ, INFO, BAL, UNB],
    EARLIER,
  ],
  [
    'bound, the token call fails',
    { [INQ]: inquiry('2000800', 1), [INFO]: 'fail' },
    [INQ, INFO],
    { ...EARLIER, active: false, registered: true, merchantId: 'SC-INQ' },
  ],
  [
    'bound, the balance call fails',
    { [INQ]: inquiry('2000800', 1), [INFO]: token, [BAL]: 'fail' },
    [INQ, INFO, BAL],
    EARLIER,
  ],
  [
    'bound, another balance code',
    { [INQ]: inquiry('2000800', 1), [INFO]: token, [BAL]: balance('5001100') },
    [INQ, INFO, BAL],
    EARLIER,
  ],
  [
    'registered, not bound',
    { [INQ]: inquiry('2000800', 2) },
    [INQ],
    { ...EARLIER, active: false, registered: true, merchantId: 'SC-INQ' },
  ],
  ['found, another status', { [INQ]: inquiry('2000800', 3) }, [INQ], EARLIER],
  ['no account', { [INQ]: inquiry('4040805', 0) }, [INQ], { ...EARLIER, active: false, registered: false }],
  ['no account code, another status', { [INQ]: inquiry('4040805', 1) }, [INQ], EARLIER],
  ['another code', { [INQ]: inquiry('5000800', 0) }, [INQ], EARLIER],
  ['the inquiry fails', { [INQ]: 'fail' }, [INQ], EARLIER],
])('%s', async (_case, replies, paths, account) => {
  provider(replies);
  await call_sc_flow();
  expect(calls.map((c) => c.path)).toEqual(paths);
  expect(useWalletStore.getState().sc).toEqual(account);
  expect(out.text()).not.toContain('new-token');
});

// The token is refused here so that one run covers both later requests, the balance and the
// unbinding.
it("asks the balance and unbinds with the inquiry's merchant id, not the token answer's", async () => {
  provider({ [INQ]: inquiry('2000800', 1), [INFO]: token, [BAL]: balance('4011102'), [UNB]: unbound });
  await call_sc_flow();
  expect(calls.find((c) => c.path === BAL)?.body).toEqual({
    merchantId: 'SC-INQ',
    access_token: 'new-token',
  });
  // The provider gets the number in local form: '+6281234567890' goes out as '081234567890'.
  expect(calls.find((c) => c.path === UNB)?.body).toEqual({ phoneNo: '081234567890', merchantId: 'SC-INQ' });
});

it("a sign-out while the sync runs keeps the signed-out driver's token out of the store", async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(`${sc_url}${INQ}`, () => HttpResponse.json(inquiry('2000800', 1))),
    http.post(`${sc_url}${INFO}`, async () => {
      // Holds the token answer back until the sign-out has run, so the sync receives 'new-token'
      // for a driver who has already left.
      await held;
      return HttpResponse.json(token);
    }),
    http.post(`${sc_url}${BAL}`, () => HttpResponse.json(balance('2001100'))),
  );
  const sync = call_sc_flow();
  // Gives the sync time to pass the inquiry and reach the held token call; it cannot finish while
  // the gate is closed.
  await new Promise((resolve) => setTimeout(resolve, 20));
  runSignOutResets();
  release();
  await sync;
  // The signed-out account has no token and no merchant id. EARLIER here would mean the reset did
  // not run, and 'new-token' that the sync wrote after it.
  expect(useWalletStore.getState().sc).toEqual({ active: false, registered: false, saldo: 0 });
});

// With an empty reply table any request would be recorded and then fail, so an empty `calls` shows
// that the number stopped the sync before its first request.
it('a driver with a foreign number is not looked up at all', async () => {
  AppGlobals.phone_with_code = '+60123456789';
  provider({});
  await call_sc_flow();
  expect(calls).toEqual([]);
  expect(useWalletStore.getState().sc).toEqual(EARLIER);
});

describe('a sync that outlives its driver', () => {
  /** Answers every step for the account of any driver; the step `held` waits until released. */
  function holdAt(held: string) {
    // A promise runs its executor at once, so `release` already holds the real resolver by the
    // time it is returned.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The refused token leads through all four steps, the longest way the sync can take, so a sync
    // that is not stopped would show further paths.
    const replies: Record<string, Reply> = {
      [INQ]: inquiry('2000800', 1),
      [INFO]: token,
      [BAL]: balance('4011102'),
      [UNB]: unbound,
    };
    server.use(
      http.post(`${sc_url}/*`, async ({ request }) => {
        const path = new URL(request.url).pathname.replace(/^.*\/v1\/sc/, '');
        calls.push({ path, body: (await request.json()) as Record<string, unknown> });
        // The gate comes after the recording, so the held step itself counts among the paths.
        if (path === held) await gate;
        return HttpResponse.json(replies[path] ?? {});
      }),
    );
    return release;
  }
  const signInAs8 = () => Object.assign(AppGlobals, { id: 8, phone_with_code: '+6289999999999' });

  it.each([
    [INQ, [INQ]],
    [INFO, [INQ, INFO]],
    [BAL, [INQ, INFO, BAL]],
  ])('held at %s over a sign-out and the next sign-in, sends nothing more', async (held, paths) => {
    Object.assign(AppGlobals, { id: 9, phone_with_code: '+6281111111111' });
    const release = holdAt(held);
    const sync = call_sc_flow();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The reset and the next sign-in both happen before the release, so the late answer meets
    // another driver's session. The store must then keep the signed-out account, with nothing of
    // driver 9 in it.
    runSignOutResets();
    signInAs8();
    release();
    await sync;
    expect(calls.map((c) => c.path)).toEqual(paths);
    expect(useWalletStore.getState().sc).toEqual({ active: false, registered: false, saldo: 0 });
  });

  it('sends every call for the driver who started it, whatever the app-wide values say meanwhile', async () => {
    Object.assign(AppGlobals, { id: 9, phone_with_code: '+6281111111111' });
    const release = holdAt(INQ);
    const sync = call_sc_flow();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Only the globals change here, without a sign-out, so the sync stays current and runs to its
    // end.
    signInAs8();
    release();
    await sync;
    // Each call is reduced to the field that names the driver. The balance request carries neither
    // field, hence undefined; the others must still name driver 9 and his number, not driver 8.
    expect(calls.map((c) => [c.path, c.body.driver_id ?? c.body.phoneNo])).toEqual([
      [INQ, '081111111111'],
      [INFO, '9'],
      [BAL, undefined],
      [UNB, '081111111111'],
    ]);
  });
});
