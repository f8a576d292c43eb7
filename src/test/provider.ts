import { delay, HttpResponse } from 'msw';

import type { BillOrder } from '../wallet/ppob';
import type { Answer } from './backend';

/**
 * Answers of the backend's payment-provider proxy for component tests, by path below the API root, as
 * the sandbox gives them for an active account (merchant SC7, token tok-7, balance 150000).
 */
export const provider = {
  token: (token = 'tok-7', merchantId = 'SC7'): Record<string, unknown> => ({
    status: 1,
    result: { sc_merchant_id: merchantId, sc_access_token: token },
  }),
  balance: (value = '150000.00'): Record<string, unknown> => ({
    status: 1,
    result: { responseCode: '2001100', availableBalance: { value, currency: 'IDR' } },
  }),
  /** A debit answer; a null reference leaves the reference out. */
  debit: (responseCode = '2005400', refNo: string | null = 'DB1'): Record<string, unknown> => ({
    status: 1,
    result: {
      responseCode,
      ...(refNo === null ? {} : { refNo }),
      webRedirectUrl: `https://pay.example/confirm?ref=${refNo ?? ''}`,
    },
  }),
  check: (status: string): Record<string, unknown> => ({ status, message: status, result: null }),
  /** An answer given only after `ms` of (fake) time; `answer` is read when the request comes. */
  later:
    (ms: number, answer: Record<string, unknown> | (() => Record<string, unknown>)): Answer =>
    async () => {
      const body = typeof answer === 'function' ? answer() : answer;
      await delay(ms);
      return HttpResponse.json(body);
    },
};

/** The paths of the proxy below the API root. */
export const SC = {
  token: 'v1/sc/driver/info',
  balance: 'v1/sc/balance/inquiry',
  debit: 'v1/sc/user/debit',
  check: 'v1/sc/user/debit/check',
  inquiry: 'v1/sc/account/binding/inquiry',
  binding: 'v1/sc/account/binding',
  topup: 'v1/sc/customer/topup-ticket',
  banks: 'v1/sc/bank/list',
  transferBanks: 'v1/sc/bank-transfer/list',
  transferInquiry: 'v1/sc/user/tf_bank_inquiry',
  transfer: 'v1/sc/user/tf_bank_transaction',
} as const;

/** A phone-credit purchase as a pay widget pays for it: Telkomsel 10.000 at 15000 for 081234567890. */
export const PHONE_CREDIT: BillOrder = {
  kind: 'pulsa',
  product: { id: 'TSEL10', name: 'Telkomsel 10.000', price: 15000 },
  idpel: '081234567890',
  body: { method: 'bayar', productid: 'TSEL10', idpel: '081234567890' },
};
