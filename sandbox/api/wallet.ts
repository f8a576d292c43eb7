import type { ApiModule } from '../core/context';
import { type Answer, httpError, json, ok, refuse } from '../core/envelope';
import { type Fields, id, isRecord, numeric, text } from '../core/fields';
import type { Driver } from '../core/state';
import { qrisContent } from './qrisContent';
import { dayText, daysBefore, parseDay, stampText, weekOf } from './walletDates';
import { registerProviderProxy } from './walletProvider';

interface Transaction {
  id: number;
  /** 1 money received, 2 money spent. */
  type: number;
  amount: number;
  message: string;
  created_at: string;
}

interface Withdrawal {
  id: number;
  name: string;
  created_at: string;
  amount: number;
}

interface Earning {
  id: number;
  trip_id: number;
  created_at: string;
  amount: number;
  /** "YYYY-MM-DD" of `created_at`, to pick a day's and a week's entries. */
  day: string;
}

interface OpenTopup {
  reference: string;
  amount: number;
  qr_content: string;
}

/**
 * How the QRIS top-up answers, so every answer form the app reads can be produced on demand:
 * `normal` creates a top-up with its QR (a second request while one is open gets 409 with that QR);
 * `first_path_missing` answers 404 on "driver/topup/qrish" and serves on "driver/topup/qris";
 * `conflict_without_qr` answers 409 without a QR; `failure` answers 500 with a message;
 * `picture_qr` gives the QR as the address of a picture on the sandbox's own origin;
 * `created_without_qr` reports a created top-up whose answer lacks its QR.
 */
const TOPUP_MODES = [
  'normal',
  'first_path_missing',
  'conflict_without_qr',
  'failure',
  'picture_qr',
  'created_without_qr',
] as const;
type TopupMode = (typeof TOPUP_MODES)[number];

const QR_PICTURE = 'qris/qris-sandbox.svg';
const MIN_TOPUP = 10000;
/** Rows kept per driver; the list benchmark asks for 10,000. */
const MAX_TRANSACTIONS = 20000;

const numberKeyed = <T>(raw: unknown, read: (value: unknown) => T[]): Map<number, T[]> => {
  const out = new Map<number, T[]>();
  if (isRecord(raw)) for (const [key, value] of Object.entries(raw)) out.set(Number(key), read(value));
  return out;
};
const records = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function readTransactions(value: unknown): Transaction[] {
  return records(value).map((r) => ({
    id: numeric(r, 'id') ?? 0,
    type: numeric(r, 'type') ?? 2,
    amount: numeric(r, 'amount') ?? 0,
    message: text(r, 'message') ?? '',
    created_at: text(r, 'created_at') ?? '',
  }));
}

/** A whole amount in rupiah, as a number or a text of digits; anything else (decimals, signs, 1e5) is not. */
function wholeAmount(value: unknown): number | undefined {
  const digits = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(digits)) return undefined;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : undefined;
}

const originOf = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

/**
 * The wallet: the balance (the same figure the dashboard summary reports) with its transactions, the QRIS
 * top-up in every answer form the app reads, withdrawals, earnings by day and week, and the payment
 * provider's proxy. Control actions mark a top-up paid, pick the top-up's answer form and fill a long
 * transaction list.
 */
export const registerWallet: ApiModule = (api) => {
  let transactions = new Map<number, Transaction[]>();
  let withdrawals = new Map<number, Withdrawal[]>();
  let earnings = new Map<number, Earning[]>();
  let topups = new Map<number, OpenTopup>();
  let topupMode: TopupMode = 'normal';
  let nextId = 1;

  api.onReset(() => {
    const seed = api.fixture('wallet.json');
    if (!isRecord(seed)) throw new Error('wallet.json must hold a record');
    const now = new Date();
    transactions = numberKeyed(seed.transactions, readTransactions);
    withdrawals = numberKeyed(seed.withdrawals, (value) =>
      records(value).map((r) => ({
        id: numeric(r, 'id') ?? 0,
        name: text(r, 'name') ?? '',
        created_at: stampText(new Date(now.getTime() - (numeric(r, 'days_ago') ?? 0) * 86400000)),
        amount: numeric(r, 'amount') ?? 0,
      })),
    );
    nextId = 10000;
    // Earnings are seeded around today, so the screen's first day and week have figures to show.
    earnings = numberKeyed(seed.earnings, (value) =>
      records(value).map((r) => {
        const day = daysBefore(now, numeric(r, 'days_ago') ?? 0);
        return {
          id: (nextId += 1),
          trip_id: numeric(r, 'trip_id') ?? 0,
          created_at: `${dayText(day)} ${text(r, 'time') ?? '12:00:00'}`,
          amount: numeric(r, 'amount') ?? 0,
          day: dayText(day),
        };
      }),
    );
    topups = new Map();
    topupMode = 'normal';
  });

  const driverOf = (body: unknown, field: string): Driver | undefined =>
    isRecord(body) ? api.state.driver(id(body, field)) : undefined;

  const listOf = (driverId: number): Transaction[] => {
    let list = transactions.get(driverId);
    if (!list) transactions.set(driverId, (list = []));
    return list;
  };
  /** Newest first, as the backend lists them. */
  const addTransaction = (driverId: number, type: number, amount: number, message: string) => {
    const list = listOf(driverId);
    list.unshift({ id: (nextId += 1), type, amount, message, created_at: stampText(new Date()) });
    if (list.length > MAX_TRANSACTIONS) list.length = MAX_TRANSACTIONS;
  };

  // POST driver/wallet {id}: the balance and the transactions, all and split by kind.
  api.post('driver/wallet', (req) => {
    const driver = driverOf(req.body, 'id');
    if (!driver) return refuse('Driver not found');
    const all = listOf(driver.id);
    return ok({
      wallet: api.state.walletOf(driver.id),
      all,
      expenses: all.filter((t) => t.type !== 1),
      receives: all.filter((t) => t.type === 1),
    });
  });

  const qrData = (open: OpenTopup, host: string | undefined) => ({
    qr_content: topupMode === 'picture_qr' ? `${originOf(host)}/uploads/${QR_PICTURE}` : open.qr_content,
    requested_amount: open.amount,
    reference: open.reference,
  });

  // POST driver/topup/qrish and driver/topup/qris {driver_id, amount}: every HTTP status is an answer.
  const topup =
    (firstPath: boolean) =>
    (req: { body: unknown; headers: { host?: string } }): Answer => {
      if (firstPath && topupMode === 'first_path_missing') return httpError(404, 'Not found');
      const driver = driverOf(req.body, 'driver_id');
      if (!driver) return json({ success: false, responseCode: '4004701', message: 'Driver not found' }, 400);
      const amount = isRecord(req.body) ? req.body.amount : undefined;
      if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < MIN_TOPUP)
        return json(
          { success: false, responseCode: '4224702', message: 'Nominal topup minimal Rp 10.000' },
          422,
        );
      if (topupMode === 'failure')
        return json(
          {
            success: false,
            responseCode: '5004700',
            message: 'Layanan QRIS sedang gangguan. Silakan coba beberapa saat lagi.',
          },
          500,
        );
      const open = topups.get(driver.id);
      if (topupMode === 'conflict_without_qr')
        return json({ success: false, responseCode: '4094700', responseMessage: 'Conflict' }, 409);
      if (open)
        return json(
          {
            success: false,
            responseCode: '4094700',
            message: 'Masih ada top up QRIS yang belum dibayar.',
            data: qrData(open, req.headers.host),
          },
          409,
        );
      const reference = `QRIS${Date.now()}${(nextId += 1)}`;
      if (topupMode === 'created_without_qr')
        return json({
          success: true,
          responseCode: '2004700',
          message: 'Created',
          data: { requested_amount: amount, reference },
        });
      const created = { reference, amount, qr_content: qrisContent(amount, reference) };
      topups.set(driver.id, created);
      return json({
        success: true,
        responseCode: '2004700',
        message: 'QRIS berhasil dibuat',
        data: qrData(created, req.headers.host),
      });
    };
  api.post('driver/topup/qrish', topup(true));
  api.post('driver/topup/qris', topup(false));

  // POST driver/withdrawal_history {id, lang}: the balance that may be withdrawn and earlier withdrawals.
  api.post('driver/withdrawal_history', (req) => {
    const driver = driverOf(req.body, 'id');
    if (!driver) return refuse('Driver not found');
    return ok({
      wallet_amount: api.state.walletOf(driver.id),
      withdraw: withdrawals.get(driver.id) ?? [],
    });
  });

  // POST driver/withdrawal_request {driver_id, amount}: the backend decides; whole rupiah up to the balance.
  api.post('driver/withdrawal_request', (req) => {
    const driver = driverOf(req.body, 'driver_id');
    if (!driver) return refuse('Driver not found');
    const amount = wholeAmount(isRecord(req.body) ? req.body.amount : undefined);
    if (amount === undefined || amount === 0) return refuse('Jumlah penarikan tidak valid');
    const balance = api.state.walletOf(driver.id);
    if (amount > balance) return refuse('Saldo tidak mencukupi untuk penarikan ini');
    api.state.setWallet(driver.id, balance - amount);
    const list = withdrawals.get(driver.id) ?? [];
    list.unshift({ id: (nextId += 1), name: 'Penarikan saldo', created_at: stampText(new Date()), amount });
    // Requests sent from outside: only the latest are kept.
    withdrawals.set(driver.id, list.slice(0, api.limits.maxKeptRecords));
    addTransaction(driver.id, 2, amount, 'Penarikan saldo');
    return ok(null, 'Permintaan penarikan terkirim');
  });

  // POST driver/earnings {date: "Y-M-D", id}: the day's entries and totals, and its week (Monday to Sunday).
  api.post('driver/earnings', (req) => {
    const driver = driverOf(req.body, 'id');
    const date = parseDay(isRecord(req.body) ? req.body.date : undefined);
    if (!date) return httpError(400, 'date must be a day written Y-M-D');
    if (!driver) return refuse('Driver not found');
    const entries = earnings.get(driver.id) ?? [];
    const day = dayText(date);
    const { start, end } = weekOf(date);
    const [from, to] = [dayText(start), dayText(end)];
    const ofDay = entries.filter((e) => e.day === day);
    const sum = (list: Earning[]) => list.reduce((total, e) => total + e.amount, 0);
    return ok({
      earnings: ofDay.map(({ day: _day, ...entry }) => entry),
      today_earnings: sum(ofDay),
      week_earnings: sum(entries.filter((e) => e.day >= from && e.day <= to)),
      week_start: from,
      week_end: to,
    });
  });

  // POST /sandbox/api/topup/paid {driver_id}: the open top-up is paid; its amount joins the balance.
  api.control.post('topup/paid', (req) => {
    const driver = driverOf(req.body, 'driver_id');
    if (!driver) return refuse('Unknown driver_id');
    const open = topups.get(driver.id);
    if (!open) return refuse('The driver has no open top-up');
    topups.delete(driver.id);
    const wallet = api.state.walletOf(driver.id) + open.amount;
    api.state.setWallet(driver.id, wallet);
    addTransaction(driver.id, 1, open.amount, 'Topup QRIS');
    return ok({ wallet, reference: open.reference, amount: open.amount });
  });

  // GET /sandbox/api/topup/open?driver_id=7: the driver's open top-up, null when none.
  api.control.get('topup/open', (req) => {
    const driver = api.state.driver(req.query.get('driver_id'));
    return driver ? ok(topups.get(driver.id) ?? null) : refuse('Unknown driver_id');
  });

  // POST /sandbox/api/topup/mode {mode}: how the next top-up requests answer (see TOPUP_MODES).
  api.control.post('topup/mode', (req) => {
    const mode = isRecord(req.body) ? req.body.mode : undefined;
    if (!TOPUP_MODES.includes(mode as TopupMode))
      return refuse(`mode must be one of ${TOPUP_MODES.join(', ')}`);
    topupMode = mode as TopupMode;
    return ok({ mode: topupMode });
  });

  // POST /sandbox/api/wallet/transactions {driver_id, count}: replaces the list with `count` made-up rows.
  api.control.post('wallet/transactions', (req) => {
    const driver = driverOf(req.body, 'driver_id');
    const count = isRecord(req.body) ? numeric(req.body, 'count') : undefined;
    if (!driver) return refuse('Unknown driver_id');
    if (count === undefined || !Number.isInteger(count) || count < 0 || count > MAX_TRANSACTIONS)
      return refuse(`count must be a whole number from 0 to ${MAX_TRANSACTIONS}`);
    const start = Date.now();
    transactions.set(
      driver.id,
      Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        type: i % 3 === 0 ? 1 : 2,
        amount: 1000 + ((i * 7919) % 99) * 500,
        message: i % 3 === 0 ? `Topup QRIS #${i + 1}` : `Potongan komisi trip #${i + 1}`,
        created_at: stampText(new Date(start - i * 3600000)),
      })),
    );
    return ok({ count });
  });

  registerProviderProxy(api);
};
