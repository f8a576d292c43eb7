import { logFailure } from '../frame/http/handleRequestError';
import { isTimedOut } from '../frame/http/requestError';
import { translate } from '../frame/i18n/withTranslation';
import { formatCurrency } from '../frame/utils/format';
import { type PpobOrder, purchaseFailed } from './ppob';
import { call_purchase } from './api';
import type { TakenDebit } from './providerPayment';

/**
 * How a purchase paid by a confirmed debit ended: bought (its receipt, which may still report the
 * purchase failed), failed (refused, or no transaction in the answer), or not known (no answer in time).
 */
export type BillOutcome =
  | { kind: 'bought'; refNo: string; order: PpobOrder }
  | { kind: 'failed' | 'unknown'; refNo: string; amount: number };

/** Makes the purchase a confirmed debit paid for, exactly as it was fixed when the debit was made. */
export async function buyPaidOrder({ refNo, order }: TakenDebit): Promise<BillOutcome> {
  try {
    const data = await call_purchase(order.body);
    return {
      kind: 'bought',
      refNo,
      order: { kind: order.kind, product: order.product.id, price: order.product.price, data },
    };
  } catch (error) {
    logFailure('Purchase after a confirmed debit failed', error);
    return { kind: isTimedOut(error) ? 'unknown' : 'failed', refNo, amount: order.product.price };
  }
}

export const PAID_NOT_BOUGHT_TEXT =
  'Pembayaran {{amount}} sudah terpotong dari saldo SpeedCash Anda, tetapi pembelian gagal. Nomor referensi pembayaran: {{refNo}}';
export const PAID_OUTCOME_UNKNOWN_TEXT =
  'Pembayaran {{amount}} sudah terpotong dari saldo SpeedCash Anda, tetapi hasil pembeliannya belum diketahui. Nomor referensi pembayaran: {{refNo}}';

/**
 * What the driver is told when the money was taken and the purchase did not (or may not have) go
 * through; undefined for a purchase that went through.
 */
export function paidProblemText(lang: string, outcome: BillOutcome): string | undefined {
  if (outcome.kind === 'bought' && !purchaseFailed(outcome.order)) return undefined;
  const amount = outcome.kind === 'bought' ? outcome.order.price : outcome.amount;
  const values = { amount: formatCurrency(amount), refNo: outcome.refNo === '' ? '-' : outcome.refNo };
  return outcome.kind === 'unknown'
    ? translate(lang, 'ppob_paid_outcome_unknown', { defaultValue: PAID_OUTCOME_UNKNOWN_TEXT, ...values })
    : translate(lang, 'ppob_paid_not_bought', { defaultValue: PAID_NOT_BOUGHT_TEXT, ...values });
}
