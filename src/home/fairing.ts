import type { EntityId } from '../frame/navigation/routes';
import { asBoolean, asNumber, asText, isRecord } from '../frame/http/parse';
import { errorText } from '../frame/utils/errorText';
import { formatCurrency } from '../frame/utils/format';
import { readMoney } from '../frame/utils/money';

/** The answer of the pairing call, read field by field. */
export interface FairingResult {
  /** The backend refused the code; `msg` says why. */
  error: boolean;
  msg: string;
  /** The trip the code found, as the backend gave its id; null when none (0, missing or no id). */
  trip: EntityId | null;
  /** The driver may take the trip. */
  valid: boolean;
  /** The driver's balance, shown when it is too low. */
  saldo: unknown;
}

export type FairingOutcome =
  | { kind: 'refused'; msg: string }
  | { kind: 'trip'; tripId: EntityId }
  | { kind: 'not_found' }
  | { kind: 'low_balance'; saldo: unknown };

/** A flag as the backend may send it: true/1/"1"/"true", or any other truthy value but "0" and "false". */
function flag(value: unknown): boolean {
  return asBoolean(value) ?? Boolean(value);
}

function tripOf(value: unknown): EntityId | null {
  const n = asNumber(value);
  if (n === undefined || n === 0) return null;
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export function parseFairingResult(body: unknown): FairingResult {
  const r = isRecord(body) ? body : {};
  return {
    error: flag(r.error),
    msg: asText(r.msg) ?? '',
    trip: tripOf(r.result),
    valid: flag(r.valid),
    saldo: r.saldo,
  };
}

/**
 * What the sheet does with an answer: a refusal shows its message; a trip the driver may take opens;
 * a code that found no trip says so; a trip the driver may not take is a balance too low.
 */
export function fairingOutcome(answer: FairingResult): FairingOutcome {
  if (answer.error) return { kind: 'refused', msg: answer.msg };
  if (answer.trip === null) return { kind: 'not_found' };
  if (answer.valid) return { kind: 'trip', tripId: answer.trip };
  return { kind: 'low_balance', saldo: answer.saldo };
}

/**
 * The toast body of a balance too low, with the balance as money; a balance that cannot be read as money
 * leaves the sentence without a figure rather than with empty brackets or a made-up "Rp 0".
 */
export function lowBalanceText(saldo: unknown): string {
  const amount = readMoney(saldo);
  const figure = amount === undefined ? '' : ` (${formatCurrency(amount)})`;
  return `Maaf, silakan topup kembali, saldo anda${figure} tidak mencukupi untuk menerima order ini..`;
}

/** The toast body when the request fails or its answer cannot be read. */
export const serverErrorText = (error: unknown): string =>
  `Error detected on server please contact admin.. ${errorText(error)}`;
