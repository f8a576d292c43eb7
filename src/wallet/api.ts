import {
  api_url,
  earnings,
  joinUrl,
  ppob_operator,
  ppob_pulsa,
  wallet,
  withdrawal_history,
  withdrawal_request,
} from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { isSuccess, parseEnvelope } from '../frame/http/envelope';
import { asList, asRecord, asText, isRecord, type UnknownRecord } from '../frame/http/parse';
import { type HttpAnswer, postEnvelope, postJson, requestJson } from '../frame/http/request';
import { readMoney } from '../frame/utils/money';
import type { PpobProduct } from './ppob';

const url = (path: string) => joinUrl(api_url, path);

/** A backend answer that refused the request or carried no readable record. */
export class WalletAnswerError extends Error {
  constructor(
    what: string,
    readonly serverMessage: string | undefined,
  ) {
    super(`${what}: ${serverMessage ?? 'no readable answer'}`);
    this.name = 'WalletAnswerError';
  }
}

/** One wallet movement. `type` 1 (or "1") is money received; anything else money spent. */
export interface WalletTransactionRecord {
  id: string;
  type: unknown;
  /** Undefined when the row's amount cannot be read as money: shown as no figure, never as Rp 0. */
  amount: number | undefined;
  message: string;
  created_at: string;
}

/**
 * The wallet load's answer. The lists stay as received, each row read only when it is drawn
 * (`readTransaction`): a long history arrives as tens of thousands of rows, and reading them all at once
 * would hold the first rows back.
 */
export interface WalletSummary {
  wallet: number;
  all: readonly unknown[];
  expenses: readonly unknown[];
  receives: readonly unknown[];
}

export const isIncome = (type: unknown): boolean => type === 1 || type === '1';

/** One row of a list, or undefined when the row is no record. A row without an id is keyed by its place. */
export function readTransaction(row: unknown, index: number): WalletTransactionRecord | undefined {
  if (!isRecord(row)) return undefined;
  return {
    id: asText(row.id) ?? `row-${index}`,
    type: row.type,
    amount: readMoney(row.amount),
    message: asText(row.message) ?? '',
    created_at: asText(row.created_at) ?? '',
  };
}

/** The summary, or undefined when the answer has no balance that reads as money ("1e5" does not). */
export function parseWalletSummary(result: unknown): WalletSummary | undefined {
  const record = asRecord(result);
  const balance = readMoney(record.wallet);
  if (balance === undefined) return undefined;
  return {
    wallet: balance,
    all: asList(record.all),
    expenses: asList(record.expenses),
    receives: asList(record.receives),
  };
}

/**
 * The wallet load; fails on no answer, a status outside 2xx, a refusal (a balance beside a refusal is no
 * balance of the driver's), or an answer without a readable balance.
 */
export async function call_wallet(): Promise<WalletSummary> {
  const answer = await postEnvelope(url(wallet), { id: AppGlobals.id }, parseWalletSummary);
  if (!isSuccess(answer.raw) || !answer.result) throw new WalletAnswerError('wallet', answer.message);
  return answer.result;
}

export const QRIS_PATH = 'driver/topup/qrish';
/** The older path, asked once when the first gives no answer at all or a 404. */
export const QRIS_FALLBACK_PATH = 'driver/topup/qris';

/**
 * Asks for a QRIS top-up. Every HTTP status is an answer for the caller to read; only a request that
 * gets no answer at all fails. The first path falls back once to the older one, on no answer or on 404.
 */
export async function call_topup_qris(amount: number): Promise<HttpAnswer<UnknownRecord>> {
  const body = { driver_id: AppGlobals.id, amount };
  const ask = (path: string) =>
    requestJson('POST', url(path), asRecord, {
      body,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      acceptAnyStatus: true,
    });
  let first: HttpAnswer<UnknownRecord> | undefined;
  try {
    first = await ask(QRIS_PATH);
  } catch {
    first = undefined;
  }
  if (first && first.status !== 404) return first;
  return ask(QRIS_FALLBACK_PATH);
}

/** One earlier withdrawal. `amount` is shown as the backend sent it. */
export interface WithdrawalRecord {
  id: string;
  name: string;
  created_at: string;
  amount: string;
}

export interface WithdrawalHistory {
  wallet_amount: number;
  withdraw: WithdrawalRecord[];
}

export function parseWithdrawalHistory(result: unknown): WithdrawalHistory | undefined {
  const record = asRecord(result);
  const balance = readMoney(record.wallet_amount);
  if (balance === undefined) return undefined;
  return {
    wallet_amount: balance,
    withdraw: asList(record.withdraw).flatMap((entry, index) =>
      isRecord(entry)
        ? [
            {
              id: asText(entry.id) ?? String(index),
              name: asText(entry.name) ?? '',
              created_at: asText(entry.created_at) ?? '',
              amount: asText(entry.amount) ?? '',
            },
          ]
        : [],
    ),
  };
}

export async function call_withdrawal_history(): Promise<WithdrawalHistory> {
  const answer = await postEnvelope(
    url(withdrawal_history),
    { id: AppGlobals.id, lang: AppGlobals.lang },
    parseWithdrawalHistory,
  );
  if (!isSuccess(answer.raw) || !answer.result)
    throw new WalletAnswerError('withdrawal_history', answer.message);
  return answer.result;
}

/** The backend's word on a withdrawal: accepted, or refused with its message. */
export interface WithdrawalAnswer {
  accepted: boolean;
  message: string | undefined;
}

/** Sends the amount exactly as typed. */
export function call_withdrawal_request(amount: string): Promise<WithdrawalAnswer> {
  return postJson(url(withdrawal_request), { driver_id: AppGlobals.id, amount }, (data) => ({
    accepted: isSuccess(data),
    message: asText(asRecord(data).message),
  }));
}

/** One trip of the chosen day. `amount` is shown as the backend sent it. */
export interface EarningEntry {
  id: string;
  trip_id: string;
  created_at: string;
  amount: string;
}

export interface EarningsSummary {
  earnings: EarningEntry[];
  today_earnings: number;
  week_earnings: number;
  week_start: string;
  week_end: string;
}

/** The earnings, or undefined when either total does not read as money (null, "abc", "1e5"). */
export function parseEarnings(result: unknown): EarningsSummary | undefined {
  if (!isRecord(result)) return undefined;
  const today = readMoney(result.today_earnings);
  const week = readMoney(result.week_earnings);
  if (today === undefined || week === undefined) return undefined;
  return {
    earnings: asList(result.earnings).flatMap((entry, index) =>
      isRecord(entry)
        ? [
            {
              id: asText(entry.id) ?? String(index),
              trip_id: asText(entry.trip_id) ?? '',
              created_at: asText(entry.created_at) ?? '',
              amount: asText(entry.amount) ?? '',
            },
          ]
        : [],
    ),
    today_earnings: today,
    week_earnings: week,
    week_start: asText(result.week_start) ?? '',
    week_end: asText(result.week_end) ?? '',
  };
}

/** The day's and the week's earnings for a date text ("2025-1-5"); fails on a refusal too. */
export async function call_get_earnings(date: string): Promise<EarningsSummary> {
  const answer = await postJson(url(earnings), { date, id: AppGlobals.id }, (data) =>
    parseEnvelope(data, parseEarnings),
  );
  if (!isSuccess(answer.raw) || !answer.result) throw new WalletAnswerError('earnings', answer.message);
  return answer.result;
}

// Bill payments (phone credit, electricity, e-money, e-toll).

/**
 * The products of a list answer in the order received, or undefined when it holds no list. A product
 * without an id or a readable price ("Rp11.500", "1e4") could not be bought, so it is left out.
 */
export function readProducts(answer: unknown): PpobProduct[] | undefined {
  const products: unknown = asRecord(answer).products;
  if (!Array.isArray(products)) return undefined;
  return asList(products).flatMap((entry) => {
    const record = asRecord(entry);
    const id = asText(record.product);
    const price = readMoney(record.harga_jual);
    if (id === undefined || id === '' || price === undefined) return [];
    const nominal = asText(record.nominal);
    return [
      { id, name: asText(record.deskripsi) ?? id, price, ...(nominal === undefined ? {} : { nominal }) },
    ];
  });
}

/** The answer of a purchase, or undefined when it carries no transaction (`results`) to show. */
export function readPurchase(answer: unknown): UnknownRecord | undefined {
  return isRecord(answer) && isRecord(answer.results) ? answer : undefined;
}

/** The customer a meter number names, or undefined when the check's answer names none. */
export function readCustomer(answer: unknown): { nama: string; tarif_daya: string } | undefined {
  const results: unknown = asRecord(answer).results;
  if (!isRecord(results)) return undefined;
  return { nama: asText(results.nama) ?? '', tarif_daya: asText(results.tarif_daya) ?? '' };
}

/** The product group of a list request, and who it is for. */
export interface ProductQuery {
  operator: string;
  group: string;
}

/** The products of one operator and group; fails when the answer holds no product list. */
export async function call_operator({ operator, group }: ProductQuery): Promise<PpobProduct[]> {
  const answer = await postJson(url(ppob_operator), { operator, method: 'get', group }, asRecord);
  const products = readProducts(answer);
  if (!products) throw new WalletAnswerError('ppob products', undefined);
  return products;
}

/**
 * One purchase ("bayar"). The body's fields go in the order the caller gives them. Fails when the answer
 * carries no transaction: a refusal must not show as a receipt.
 */
export async function call_purchase(body: { method: 'bayar' } & object): Promise<UnknownRecord> {
  const answer = await postJson(url(ppob_pulsa), body, asRecord);
  const purchase = readPurchase(answer);
  if (!purchase) throw new WalletAnswerError('ppob purchase', undefined);
  return purchase;
}

/** The electricity customer check: the HTTP status and the answer, for the caller to read. */
export async function call_pln_check(idpel: string, nominal: string) {
  return requestJson('POST', url(ppob_pulsa), asRecord, {
    body: { method: 'cek', productid: PLN_PRODUCT_ID, idpel, nominal },
  });
}

/** Every electricity check and purchase goes out under this one product id. */
export const PLN_PRODUCT_ID = 'PLNPRAH';
