import { AppGlobals } from '../globals/AppGlobals';
import { readMoney } from './money';

const rupiah = new Intl.NumberFormat('id-ID', {
  style: 'currency',
  currency: 'IDR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});
const ringgit = new Intl.NumberFormat('ms-MY', {
  style: 'currency',
  currency: 'MYR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Money as text: rupiah without decimals ("Rp\u00a010.000"); ringgit with two only while the Malaysia flag is exactly true. */
export function formatCurrency(value: unknown): string {
  const inRinggit = AppGlobals.is_malaysia === true;
  const amount = readMoney(value) ?? 0;
  // An amount that rounds to nothing (-0, -0.4) would otherwise show as "-Rp 0".
  const shown = Math.abs(amount) < (inRinggit ? 0.005 : 0.5) ? 0 : amount;
  return (inRinggit ? ringgit : rupiah).format(shown);
}

/**
 * An amount read from an answer as money text, or "" when the answer holds no readable amount: a fare
 * the backend left out is shown as no figure rather than as "Rp 0".
 */
export function formatKnownAmount(value: unknown): string {
  return readMoney(value) === undefined ? '' : formatCurrency(value);
}

const numberFormats = new Map<number, Intl.NumberFormat>();

/** A number with "id-ID" grouping and exactly `digits` decimals (10000 → "10.000,00"). */
export function formatNumber(value: number | string | bigint | null | undefined, digits = 2): string {
  const d = Number.isInteger(digits) ? Math.min(Math.max(digits, 0), 20) : 2;
  let format = numberFormats.get(d);
  if (!format) {
    format = new Intl.NumberFormat('id-ID', { minimumFractionDigits: d, maximumFractionDigits: d });
    numberFormats.set(d, format);
  }
  if (typeof value === 'number' || typeof value === 'bigint') return format.format(value);
  if (typeof value === 'string') return format.format(value as Intl.StringNumericLiteral);
  return format.format(Number(value));
}
