/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The wallet calls and the provider account sync against the sandbox: what the app sends, the sandbox
// takes, and what it answers, the app reads.

import { httpCall } from '../../sandbox/testing';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { runSignOutResets } from '../frame/stores/signOutResets';
import { startSandboxBackend } from '../test/sandboxBackend';
import { call_sc_flow } from './accountSync';
import { call_get_earnings, call_topup_qris, call_withdrawal_history, call_withdrawal_request } from './api';
import { earningsDateText } from './earningsDate';
import { readQrisAnswer } from './qrisAnswer';
import { useWalletStore } from './stores';
import { loadWallet } from './walletLoad';

const backend = startSandboxBackend();
// The wallet stores outlive a test as they outlive a screen: each test starts signed out of the last.
beforeEach(() => runSignOutResets());

/**
 * Drives the sandbox's own control paths: a GET without a body, a JSON POST with one. Only the
 * `result` of the answer is handed back.
 */
const control = (path: string, body?: unknown) =>
  httpCall(`${backend.sandbox.url}/sandbox/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((answer) => (answer.json as { result: unknown }).result);

/**
 * Sets the globals the calls read; no request is sent, so the id and number must match an account
 * the sandbox knows.
 */
const signIn = (id: number, phone: string) =>
  Object.assign(AppGlobals, { id, phone_with_code: phone, device_id: 'device-1', lang: 'en' });

// The last column is how many unbindings the sandbox counted for the driver. Only the stale token
// leads to one; an account that is merely not bound must stay at 0.
it.each([
  [
    'active',
    7,
    '+6281234567890',
    { active: true, registered: true, saldo: 150000, merchantId: 'SC00000007' },
    0,
  ],
  [
    'registered, not bound',
    8,
    '+6281298765432',
    { active: false, registered: true, merchantId: 'SC00000008' },
    0,
  ],
  [
    'bound with a stale token',
    9,
    '+6285700000009',
    { active: false, registered: true, merchantId: 'SC00000009' },
    1,
  ],
  ['unknown to the provider', 10, '+6285700000010', { active: false, registered: false }, 0],
])('the sync of an account %s', async (_case, id, phone, account, unbindings) => {
  signIn(id, phone);
  await call_sc_flow();
  expect(useWalletStore.getState().sc).toMatchObject(account);
  expect(await control(`sc/account?driver_id=${id}`)).toMatchObject({ unbindings });
  // The sandbox's tokens are 32 hex digits, so no such run may appear in the captured output.
  expect(backend.out.text()).not.toMatch(/[0-9a-f]{32}/);
});

it('the active account keeps the token the balance was read with', async () => {
  signIn(7, '+6281234567890');
  await call_sc_flow();
  expect(useWalletStore.getState().sc.token).toMatch(/^[0-9a-f]{32}$/);
});

// Follows one top-up through: the balance starts at 75000, 25000 is requested and paid, and the
// next load shows 100000.
it('a QRIS top-up is created, still open on the older path, and once paid the wallet load shows it', async () => {
  signIn(9, '+6285700000009');
  expect((await loadWallet()).wallet).toBe(75000);
  const created = await call_topup_qris(25000);
  expect(readQrisAnswer(created.status, created.data).qr?.text).toMatch(/^000201/);
  // From here the first path is missing, so the next request reaches the sandbox through the
  // fallback. It asks for 50000 but gets a 409 with the open top-up of 25000, which is still read
  // as a QR answer.
  await control('topup/mode', { mode: 'first_path_missing' });
  const open = await call_topup_qris(50000);
  expect(open.status).toBe(409);
  expect(readQrisAnswer(open.status, open.data)).toMatchObject({ qr: { data: { requested_amount: 25000 } } });
  await control('topup/paid', { driver_id: 9 });
  await loadWallet();
  expect(useWalletStore.getState()).toMatchObject({ cash: 100000, credit: null });
});

// The withdrawals run against 150000: 200000 is refused and takes nothing, 50000 is accepted and
// leaves 100000. The refusal resolves with accepted false rather than rejecting.
it("earnings take the app's date text, and withdrawals the amount as typed", async () => {
  signIn(7, '+6281234567890');
  const today = await call_get_earnings(earningsDateText(new Date()));
  expect(today.earnings.map((e) => e.trip_id)).toEqual(['501', '502']);
  expect(Number(today.today_earnings)).toBe(45500);

  expect((await call_withdrawal_history()).wallet_amount).toBe(150000);
  await expect(call_withdrawal_request('200000')).resolves.toMatchObject({ accepted: false });
  await expect(call_withdrawal_request('50000')).resolves.toMatchObject({ accepted: true });
  const after = await call_withdrawal_history();
  expect(after.wallet_amount).toBe(100000);
  // The newest withdrawal comes first in the history.
  expect(after.withdraw[0]).toMatchObject({ amount: '50000', name: 'Penarikan saldo' });
});
