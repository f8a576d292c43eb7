const rupiah = new Intl.NumberFormat('id-ID', {
  style: 'currency',
  currency: 'IDR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** Twelve digits reach Rp 999 miliar and stay far below the largest whole number a double holds exactly. */
export const MAX_AMOUNT_DIGITS = 12;

/**
 * What a toll or parking field holds after the driver changed its text: the digits as a whole amount
 * (leading zeros dropped, no more than twelve digits kept) and the money text the field shows for it.
 */
export function amountFromText(text: string): { amount: number; shown: string } {
  const digits = text
    .replace(/[^0-9]/g, '')
    .replace(/^0+/, '')
    .slice(0, MAX_AMOUNT_DIGITS);
  const amount = digits === '' ? 0 : parseInt(digits, 10);
  return { amount, shown: rupiah.format(amount) };
}
