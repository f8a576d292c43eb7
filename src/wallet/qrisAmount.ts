import { formatNumber } from '../frame/utils/format';
import { isSignedInId } from '../frame/utils/driverId';

/** The quick amounts, three to a row. */
export const QRIS_CHIPS = [10000, 20000, 50000, 100000, 200000, 500000] as const;
export const QRIS_MIN_AMOUNT = 10000;

export const MIN_AMOUNT_TEXT = 'Silakan masukkan nominal topup minimal Rp 10.000';
export const NO_DRIVER_TEXT = 'Driver ID tidak ditemukan. Silakan login kembali.';

/**
 * The amount text after a change in the field: only its digits, without leading zeros. A change that
 * would pass the largest amount a number holds exactly is refused (the text stays as it was): twenty
 * nines would otherwise be sent as a different amount.
 */
export function nextAmountText(previous: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
  return digits === '' || Number.isSafeInteger(Number(digits)) ? digits : previous;
}

/** The field's text: the amount grouped the "id-ID" way (25000 → "25.000"); empty while nothing is typed. */
export function shownAmount(amountText: string): string {
  return amountText === '' ? '' : formatNumber(Number(amountText), 0);
}

/** What "Topup" may send: the amount, or the alert that stops it. */
export type TopupCheck = { amount: number } | { alert: string };

export function checkTopup(amountText: string, driverId: unknown): TopupCheck {
  const amount = amountText === '' ? 0 : Number(amountText);
  if (!Number.isSafeInteger(amount) || amount < QRIS_MIN_AMOUNT) return { alert: MIN_AMOUNT_TEXT };
  if (!isSignedInId(driverId)) return { alert: NO_DRIVER_TEXT };
  return { amount };
}
