import { AppGlobals } from '../globals/AppGlobals';
import { asNumber } from '../http/parse';

/**
 * Driver ids arrive as numbers (sign-in, backend answers) or texts (device storage, realtime paths).
 * Compare them only through `sameDriverId` and build texts only through `driverIdText`.
 */
export function sameDriverId(a: unknown, b: unknown): boolean {
  const x = asNumber(a);
  const y = asNumber(b);
  return x !== undefined && y !== undefined && x === y;
}

/** The id as text (42 → "42", "42" → "42"); anything that is no id gives the empty text. */
export function driverIdText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/** Whether the id names a signed-in driver: greater than 0 by its numeric value. */
export function isSignedInId(id: unknown): boolean {
  const n = asNumber(id);
  return n !== undefined && n > 0;
}

/** The driver's display code: "TQ-" and the app-wide id padded with zeros to five characters. */
export function getIdDriver(): string {
  return `TQ-${driverIdText(AppGlobals.id).padStart(5, '0')}`;
}
