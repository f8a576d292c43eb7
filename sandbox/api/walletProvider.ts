import { randomBytes } from 'node:crypto';

import { BoundedMap } from '../core/bounded';
import type { SandboxApi } from '../core/context';
import { type Answer, httpError, json, ok, refuse } from '../core/envelope';
import { type Fields, id, isRecord, numeric, text } from '../core/fields';
import type { Driver } from '../core/state';
import { stampText } from './walletDates';

/**
 * A driver's account at the payment provider as the proxy sees it:
 * `active` bound to the app, the backend's token valid; `registered` known to the provider, not bound;
 * `stale_token` bound, but the token the backend holds is no longer valid (the balance inquiry refuses it
 * and the app unbinds); `none` the provider does not know the phone number.
 */
const ACCOUNT_STATES = ['active', 'registered', 'stale_token', 'none'] as const;
type AccountState = (typeof ACCOUNT_STATES)[number];

interface Account {
  state: AccountState;
  merchantId: string;
  /** The access token the backend holds for the driver; empty when none. */
  token: string;
  saldo: number;
  unbindings: number;
}

interface Debit {
  driverId: number;
  merchantId: string;
  amount: number;
  channel: string;
  status: 'pending' | 'success';
}

const BANKS = [
  { code: '014', name: 'BCA' },
  { code: '008', name: 'Mandiri' },
  { code: '002', name: 'BRI' },
  { code: '009', name: 'BNI' },
];

/**
 * A transfer the inquiry named, waiting for the driver's PIN on the provider's page: only a transfer of
 * this account, to this beneficiary, of this amount is paid on it, and only once.
 */
interface PendingTransfer {
  merchantId: string;
  accountNumber: string;
  bankCode: string;
  amount: number;
  pinEntered: boolean;
  /** Set by the one transfer request that is paid on the inquiry; every other one is refused. */
  spent: boolean;
  /** Transfer requests waiting for the PIN. */
  waiters: (() => void)[];
}

/**
 * How long a transfer request waits for the PIN before the provider gives up on it: a person opening the
 * page and typing a PIN fits in it, and it ends a little before the app stops waiting for the answer
 * (three minutes), so the app hears the provider give up rather than cutting the request itself.
 */
export const PIN_WAIT_MS = 170000;

const newToken = () => randomBytes(16).toString('hex');
const merchantIdOf = (driverId: number) => `SC${String(driverId).padStart(8, '0')}`;
/** SNAP amounts are texts with two decimals. */
const money = (value: number) => ({ value: value.toFixed(2), currency: 'IDR' });
/** Every provider outcome comes back with HTTP 200 and its code inside `result`. */
const provider = (result: Fields, message = 'Success'): Answer => ok(result, message);
const code = (responseCode: string, responseMessage: string, more: Fields = {}): Answer =>
  provider({ responseCode, responseMessage, additionalInfo: {}, ...more }, responseMessage);

const amountOf = (value: unknown): number | undefined => {
  const n = isRecord(value) ? numeric(value, 'value') : numeric({ v: value }, 'v');
  return n !== undefined && n > 0 ? n : undefined;
};

/**
 * The backend's proxy to the payment provider below "v1/sc": binding inquiry, binding, unbinding, the
 * driver's token, balance, debit and its check, top-up ticket, bank-transfer inquiry and transfer, and the
 * two bank lists, answering with the provider's result codes. Control actions set a driver's account state
 * and confirm the pages the provider would show (binding approval, debit confirmation).
 */
export function registerProviderProxy(api: SandboxApi): void {
  let accounts = new Map<number, Account>();
  // Debits the app asked for: only the latest are kept.
  let debits = new BoundedMap<string, Debit>(api.limits.maxKeptRecords);
  let transfers = new BoundedMap<string, PendingTransfer>(api.limits.maxKeptRecords);
  let counter = 0;

  const accountFor = (driverId: number, state: AccountState, saldo: number): Account => ({
    state,
    merchantId: state === 'none' ? '' : merchantIdOf(driverId),
    token: state === 'active' || state === 'stale_token' ? newToken() : '',
    saldo,
    unbindings: 0,
  });

  api.onReset(() => {
    const seed = api.fixture('wallet.json');
    const raw = isRecord(seed) && isRecord(seed.provider) ? seed.provider : {};
    accounts = new Map();
    for (const driver of api.state.drivers.values()) {
      const entry = raw[String(driver.id)];
      const state = isRecord(entry) ? entry.state : undefined;
      const saldo = isRecord(entry) ? (numeric(entry, 'saldo') ?? 0) : 0;
      accounts.set(
        driver.id,
        accountFor(
          driver.id,
          ACCOUNT_STATES.includes(state as AccountState) ? (state as AccountState) : 'none',
          saldo,
        ),
      );
    }
    debits = new BoundedMap(api.limits.maxKeptRecords);
    for (const transfer of transfers.values()) transfer.waiters.forEach((wake) => wake());
    transfers = new BoundedMap(api.limits.maxKeptRecords);
    counter = 0;
  });

  const origin = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;
  /** The provider's own pages (binding, debit confirmation, PIN), stood in for by static pages. */
  const page = (host: string | undefined, name: string, query: Record<string, string>) =>
    `${origin(host)}/sandbox/pages/sc/${name}.html?${new URLSearchParams(query).toString()}`;
  const byPhone = (body: Fields): { driver: Driver; account: Account } | undefined => {
    const phone = text(body, 'phoneNo');
    const driver = phone === undefined ? undefined : api.state.driverByPhone(phone);
    const account = driver && accounts.get(driver.id);
    return driver && account ? { driver, account } : undefined;
  };
  const byMerchant = (merchantId: unknown): { driverId: number; account: Account } | undefined => {
    for (const [driverId, account] of accounts)
      if (account.merchantId !== '' && account.merchantId === merchantId) return { driverId, account };
    return undefined;
  };
  /** The account a call names by merchant id, when the token it carries is the valid one. */
  const authorised = (body: Fields, tokenField: 'access_token' | 'accessToken') => {
    const found = byMerchant(body.merchantId);
    const token = body[tokenField];
    return found && found.account.state === 'active' && token === found.account.token ? found : undefined;
  };
  const bodyOf = (body: unknown): Fields | undefined => (isRecord(body) ? body : undefined);
  const malformed = () => httpError(400, 'Send a JSON body with the fields of the call');
  const invalidToken = () => code('4011102', 'Invalid Token (B2B)');
  const sc = (path: string) => `v1/sc/${path}`;

  api.post(sc('account/binding/inquiry'), (req) => {
    const body = bodyOf(req.body);
    if (!body || text(body, 'phoneNo') === undefined) return malformed();
    const found = byPhone(body);
    if (!found || found.account.state === 'none')
      return code('4040805', 'Account Not Found', { additionalInfo: { status: 0 } });
    const bound = found.account.state !== 'registered';
    return code('2000800', 'Successful', {
      additionalInfo: { status: bound ? 1 : 2, merchantId: found.account.merchantId },
    });
  });

  api.post(sc('account/binding'), (req) => {
    const body = bodyOf(req.body);
    if (!body || text(body, 'phoneNo') === undefined) return malformed();
    const found = byPhone(body);
    if (!found || found.account.state !== 'registered' || body.merchantId !== found.account.merchantId)
      return code('4040701', 'Binding Not Allowed');
    return code('2000700', 'Successful', {
      redirectUrl: page(req.headers.host, 'approve_binding', { driver_id: String(found.driver.id) }),
    });
  });

  api.post(sc('account/unbinding'), (req) => {
    const body = bodyOf(req.body);
    if (!body || text(body, 'phoneNo') === undefined) return malformed();
    const found = byPhone(body);
    const account = found?.account;
    if (
      !account ||
      account.merchantId !== body.merchantId ||
      account.state === 'registered' ||
      account.state === 'none'
    )
      return code('4040905', 'Binding Not Found');
    account.state = 'registered';
    account.token = '';
    account.unbindings += 1;
    return code('2000900', 'Successful', { additionalInfo: { merchantId: account.merchantId } });
  });

  api.post(sc('driver/info'), (req) => {
    const driver = isRecord(req.body) ? api.state.driver(id(req.body, 'driver_id')) : undefined;
    if (!driver) return refuse('Driver not found');
    const account = accounts.get(driver.id);
    return ok({ sc_merchant_id: account?.merchantId ?? '', sc_access_token: account?.token ?? '' });
  });

  api.post(sc('balance/inquiry'), (req) => {
    const body = bodyOf(req.body);
    if (!body) return malformed();
    const found = authorised(body, 'access_token');
    if (!found) return invalidToken();
    return code('2001100', 'Successful', { availableBalance: money(found.account.saldo) });
  });

  api.post(sc('user/debit'), (req) => {
    const body = bodyOf(req.body);
    if (!body) return malformed();
    const found = authorised(body, 'accessToken');
    if (!found) return invalidToken();
    const amount = amountOf(body.amount);
    if (amount === undefined) return code('4005402', 'Invalid Amount');
    if (amount > found.account.saldo) return code('4035414', 'Insufficient Funds');
    const refNo = `DB${Date.now()}${(counter += 1)}`;
    debits.set(refNo, {
      driverId: found.driverId,
      merchantId: found.account.merchantId,
      amount,
      channel: text(body, 'channel') ?? 'topup',
      status: 'pending',
    });
    return code('2005400', 'Successful', {
      refNo,
      webRedirectUrl: page(req.headers.host, 'confirm_debit', { ref_no: refNo }),
    });
  });

  // The debit check reports with a top-level status of its own.
  api.post(sc('user/debit/check'), (req) => {
    const body = bodyOf(req.body);
    if (!body) return malformed();
    const debit = typeof body.refNo === 'string' ? debits.get(body.refNo) : undefined;
    if (!debit || debit.merchantId !== body.merchantId)
      return json({ status: 'failed', message: 'Transaction not found', result: null });
    return json({ status: debit.status, message: debit.status, result: { refNo: body.refNo } });
  });

  api.post(sc('customer/topup-ticket'), (req) => {
    const body = bodyOf(req.body);
    if (!body) return malformed();
    const found = authorised(body, 'accessToken');
    if (!found) return invalidToken();
    const amount = amountOf(body.amount);
    const bank = BANKS.find((b) => b.code === body.bank);
    if (amount === undefined || !bank) return code('4009002', 'Invalid Field Format');
    const now = new Date();
    return code('2009000', 'Successful', {
      additionalInfo: {
        amount: amount.toFixed(2),
        bank: bank.name,
        beneficiaryAccountName: 'SPEEDCASH TOPUP',
        beneficiaryAccountNumber: `8808${String(found.driverId).padStart(8, '0')}`,
        description: `Transfer tepat ${amount.toFixed(0)} ke rekening virtual ${bank.name}`,
        expiredTime: stampText(new Date(now.getTime() + 86400000)),
        requestTime: stampText(now),
      },
    });
  });

  api.post(sc('user/tf_bank_inquiry'), (req) => {
    const body = bodyOf(req.body);
    if (!body) return malformed();
    const found = authorised(body, 'accessToken');
    if (!found) return invalidToken();
    const amount = amountOf(body.amount);
    const bank = BANKS.find((b) => b.code === body.bankCode);
    const account = text(body, 'accountNumber');
    if (amount === undefined || !bank || account === undefined)
      return code('4004202', 'Invalid Field Format');
    if (amount > found.account.saldo) return code('4034214', 'Insufficient Funds');
    const referenceNo = `TF${Date.now()}${(counter += 1)}`;
    transfers.set(referenceNo, {
      merchantId: found.account.merchantId,
      accountNumber: account,
      bankCode: bank.code,
      amount,
      pinEntered: false,
      spent: false,
      waiters: [],
    });
    return code('2004200', 'Successful', {
      setPinUrl: page(req.headers.host, 'set_pin', { reference_no: referenceNo }),
      referenceNo,
      additionalInfo: { transactionCode: `TC${counter}` },
      beneficiaryBankName: bank.name,
      beneficiaryAccountName: text(body, 'accountName') ?? 'PENERIMA',
      beneficiaryAccountNumber: account,
      amount: money(amount),
    });
  });

  /** Resolves once the PIN of the transfer is in (at once when it is already), or false after the wait. */
  const pinOf = (transfer: PendingTransfer): Promise<boolean> => {
    if (transfer.pinEntered) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), PIN_WAIT_MS);
      transfer.waiters.push(() => {
        clearTimeout(timer);
        resolve(transfer.pinEntered);
      });
    });
  };

  /** Whether a transfer request is the one its inquiry named: the same account, beneficiary and amount. */
  const matches = (transfer: PendingTransfer, body: Fields, merchantId: string, amount: number) =>
    transfer.merchantId === merchantId &&
    transfer.accountNumber === text(body, 'accountNumber') &&
    transfer.bankCode === body.bankCode &&
    transfer.amount === amount;

  // The provider completes a transfer once the driver has entered the PIN on its page: the request
  // waits for it, and answers without a transfer when it does not come. One inquiry pays one transfer:
  // the first request to get past the PIN takes it, whether the others waited beside it or come later.
  api.post(
    sc('user/tf_bank_transaction'),
    async (req) => {
      const body = bodyOf(req.body);
      if (!body) return malformed();
      const found = authorised(body, 'accessToken');
      if (!found) return invalidToken();
      const amount = amountOf(body.amount);
      const referenceNo = text(body, 'referenceNo');
      const transfer = referenceNo === undefined ? undefined : transfers.get(referenceNo);
      if (amount === undefined || !transfer || body.partnerReferenceNo !== referenceNo)
        return code('4004302', 'Invalid Field Format');
      if (!matches(transfer, body, found.account.merchantId, amount))
        return code('4044318', 'Inconsistent Request');
      if (transfer.spent) return code('4044301', 'Transaction Not Found');
      if (!(await pinOf(transfer))) return code('4034302', 'PIN Not Entered');
      // Read again after the wait: another request may have taken the inquiry meanwhile, or a reset
      // may have dropped it.
      if (transfer.spent || transfers.get(referenceNo ?? '') !== transfer)
        return code('4044301', 'Transaction Not Found');
      transfer.spent = true;
      transfers.delete(referenceNo ?? '');
      if (amount > found.account.saldo) return code('4034314', 'Insufficient Funds');
      found.account.saldo -= amount;
      return code('2004300', 'Successful', {
        referenceNo: body.referenceNo,
        additionalInfo: { description: 'Transfer berhasil' },
      });
    },
    // Past the PIN wait, so the provider's own "PIN not entered" gets out.
    { answerWithinMs: PIN_WAIT_MS + 5000 },
  );

  api.get(sc('bank/list'), () => code('2009901', 'Successful', { additionalInfo: BANKS }));
  api.get(sc('bank-transfer/list'), () => ok(BANKS));

  // POST /sandbox/api/sc/account {driver_id, state, saldo?}: the driver's provider account from now on.
  api.control.post('sc/account', (req) => {
    const driver = isRecord(req.body) ? api.state.driver(id(req.body, 'driver_id')) : undefined;
    const state = isRecord(req.body) ? req.body.state : undefined;
    if (!driver) return refuse('Unknown driver_id');
    if (!ACCOUNT_STATES.includes(state as AccountState))
      return refuse(`state must be one of ${ACCOUNT_STATES.join(', ')}`);
    const saldo =
      (isRecord(req.body) ? numeric(req.body, 'saldo') : undefined) ?? accounts.get(driver.id)?.saldo ?? 0;
    accounts.set(driver.id, accountFor(driver.id, state as AccountState, saldo));
    return ok({ state, saldo });
  });

  // GET /sandbox/api/sc/account?driver_id=7: the account's state, balance and unbindings (never its token).
  api.control.get('sc/account', (req) => {
    const driver = api.state.driver(req.query.get('driver_id'));
    const account = driver && accounts.get(driver.id);
    if (!account) return refuse('Unknown driver_id');
    const { token, ...shown } = account;
    return ok({ ...shown, has_token: token !== '' });
  });

  // What the provider's pages send when the driver acts on them (sandbox/pages/sc): JSON POSTs only, so
  // no page of another origin can act for the driver.
  api.control.post('sc/approve_binding', (req) => {
    const driver = isRecord(req.body) ? api.state.driver(id(req.body, 'driver_id')) : undefined;
    const account = driver && accounts.get(driver.id);
    if (!account || account.state !== 'registered') return refuse('No binding waits for approval');
    account.state = 'active';
    account.token = newToken();
    return ok({ state: account.state }, 'Akun SpeedCash terhubung');
  });

  api.control.post('sc/confirm_debit', (req) => {
    const refNo = isRecord(req.body) ? text(req.body, 'ref_no') : undefined;
    const debit = refNo === undefined ? undefined : debits.get(refNo);
    const account = debit && accounts.get(debit.driverId);
    if (!debit || !account || debit.status !== 'pending') return refuse('No debit waits for confirmation');
    if (debit.amount > account.saldo) return refuse('Saldo SpeedCash tidak cukup');
    debit.status = 'success';
    account.saldo -= debit.amount;
    if (debit.channel === 'topup')
      api.state.setWallet(debit.driverId, api.state.walletOf(debit.driverId) + debit.amount);
    return ok({ status: debit.status }, 'Pembayaran dikonfirmasi');
  });

  // The PIN is checked for its form only and never kept or logged.
  api.control.post('sc/set_pin', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const referenceNo = text(body, 'reference_no');
    const transfer = referenceNo === undefined ? undefined : transfers.get(referenceNo);
    if (!transfer) return refuse('No transfer waits for a PIN');
    if (typeof body.pin !== 'string' || !/^\d{6}$/.test(body.pin)) return refuse('PIN harus 6 angka');
    transfer.pinEntered = true;
    transfer.waiters.splice(0).forEach((wake) => wake());
    return ok(null, 'PIN diterima');
  });
}
