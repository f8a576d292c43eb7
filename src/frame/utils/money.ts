// Amounts from the backend, the provider and the realtime database arrive as numbers or texts. Only plain
// digits (an optional minus, an optional decimal part, as the backend writes "15000.00") are money;
// "1e5", "Rp60.000", "0x10", "12,5" and "abc" are not, so nothing is ever computed from them.
const MONEY_TEXT = /^-?\d+(\.\d+)?$/;

/** The amount an outside value holds, or undefined when it holds none that can be read as money. */
export function readMoney(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return MONEY_TEXT.test(text) ? Number(text) : undefined;
}
