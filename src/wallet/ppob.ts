import type { PpobImageKey } from '../frame/config/images';
import { asRecord, asText, type UnknownRecord } from '../frame/http/parse';

/** The bill-payment screens' one message for a failed list or purchase. */
export const PPOB_FAILED_TEXT = 'Sorry something went wrong';

export type Operator = 'telkomsel' | 'indosat' | 'xl' | 'three' | 'smartfren';

/** Indonesian mobile prefixes by operator, searched in this order. */
export const OPERATORS: readonly { key: Operator; prefixes: readonly string[]; logo: PpobImageKey }[] = [
  { key: 'telkomsel', prefixes: ['0811', '0812', '0813', '0821', '0822', '0852', '0853'], logo: 'telkomsel' },
  { key: 'indosat', prefixes: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'], logo: 'im3' },
  { key: 'xl', prefixes: ['0817', '0818', '0819', '0859', '0877', '0878'], logo: 'xl' },
  { key: 'three', prefixes: ['0895', '0896', '0897', '0898', '0899'], logo: 'three' },
  {
    key: 'smartfren',
    prefixes: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888'],
    logo: 'smartfren',
  },
];

/**
 * The operator of a national mobile number by its first four digits, or "" when none matches (a number
 * in international form, 62…, never does: the prefixes are national).
 */
export function detectOperator(number: string): Operator | '' {
  return OPERATORS.find((op) => op.prefixes.some((prefix) => number.startsWith(prefix)))?.key ?? '';
}

export function operatorLogo(operator: Operator | ''): PpobImageKey | undefined {
  return OPERATORS.find((op) => op.key === operator)?.logo;
}

/** The red line under the number field, or "" once the number is long enough. */
export function lengthMessage(number: string, minimum: number): string {
  return number.length < minimum ? `Phone number must be at least ${minimum} digits or more` : '';
}

/** One product of a list answer. `nominal` (the face value) only comes with electricity. */
export interface PpobProduct {
  id: string;
  name: string;
  price: number;
  nominal?: string;
}

/** The four bill-payment screens; the electricity receipt has rows of its own. */
export type PpobKind = 'pulsa' | 'pln' | 'emoney' | 'etoll';

/** A purchase request: "bayar" and the screen's own fields, in the backend's order. */
export type PurchaseBody = { method: 'bayar' } & Record<string, string>;

/**
 * What one provider debit pays for, fixed when the driver presses "Pay Now": the screen it was made on,
 * the product and its price, the customer number, and the purchase exactly as it goes out once the debit
 * is confirmed. Whatever screen finds the debit confirmed buys this, and nothing else.
 */
export interface BillOrder {
  kind: PpobKind;
  product: PpobProduct;
  idpel: string;
  body: PurchaseBody;
}

/** A finished purchase: the product bought, its price, and the answer as received. */
export interface PpobOrder {
  kind: PpobKind;
  product: string;
  price: number;
  data: UnknownRecord;
}

/**
 * Whether the backend reports the purchase itself as failed ("GAGAL", "FAILED"), although it answered
 * with a transaction: the debit was taken all the same, so the receipt must not read as a success.
 */
export function purchaseFailed(order: PpobOrder): boolean {
  const status = asText(asRecord(order.data.results).status) ?? '';
  return /gagal|fail/i.test(status);
}

export function plnConfirmMessage(customer: { nama: string; tarif_daya: string }): string {
  return [
    '',
    'PLN Token ',
    `Nama: ${customer.nama} `,
    `Tarif daya: ${customer.tarif_daya} `,
    'Lanjut membeli?',
  ].join('\n');
}

export interface ReceiptRow {
  title: string;
  value: string;
  /** A price is shown as money; a text as it stands. */
  type: 'text' | 'price';
  /** Drawn as a failure (the status of a failed purchase). */
  failed?: boolean;
}

const STANDARD_ROWS: readonly [string, string][] = [
  ['Tujuan: ', 'idpel'],
  ['Product: ', 'produk'],
  ['S/N: ', 'sn'],
  ['TRXID: ', 'trxid'],
  ['Waktu: ', 'waktu_trx'],
  ['Status: ', 'status'],
];

const PLN_ROWS: readonly [string, string][] = [
  ['Tujuan: ', 'idpel'],
  ['Product: ', 'produk'],
  ['Nama: ', 'nama'],
  ['Tarif daya: ', 'tarif_daya'],
  ['Jumlah kwh: ', 'jumlah_kwh'],
  ['Token: ', 'token'],
  ['TRXID: ', 'trxid'],
  ['Waktu: ', 'waktu_trx'],
  ['Status: ', 'status'],
];

/**
 * The receipt of a purchase, with the rows of the screen it was bought for. The deducted amount shows "-"
 * only for the text "0" (the provider took nothing); any other value, the number 0 or "0.00" included,
 * shows the product's price. A failed purchase shows its status as a failure and the price as deducted:
 * the debit that paid for it was taken.
 */
export function receiptRows(order: PpobOrder): ReceiptRow[] {
  const results = asRecord(order.data.results);
  const failed = purchaseFailed(order);
  const rows = (order.kind === 'pln' ? PLN_ROWS : STANDARD_ROWS).map(([title, field]): ReceiptRow => ({
    title,
    value: asText(results[field]) ?? '',
    type: 'text',
    ...(failed && field === 'status' ? { failed } : {}),
  }));
  const deducted: ReceiptRow =
    results.saldo_terpotong === '0' && !failed
      ? { title: 'Saldo Terpotong: ', value: '-', type: 'text' }
      : { title: 'Saldo Terpotong: ', value: String(order.price), type: 'price' };
  return [...rows, deducted];
}
