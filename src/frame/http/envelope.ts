import { asText, isRecord } from './parse';

/** The answer form of nearly every backend endpoint. */
export interface Envelope<R = unknown> {
  status?: number | string;
  message?: string;
  result: R;
  /** The answer as received, for the few endpoints that carry more beside the envelope. */
  raw: Record<string, unknown>;
}

/** Success is `status` 1, as a number or as the text "1"; 0, other values and a missing status are not. */
export function isSuccess(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  return answer.status === 1 || answer.status === '1';
}

/** Reads an answer into the envelope, the `result` through the endpoint's own reader. */
export function parseEnvelope<R>(data: unknown, readResult: (result: unknown) => R): Envelope<R> {
  const raw = isRecord(data) ? data : {};
  const status = typeof raw.status === 'number' || typeof raw.status === 'string' ? raw.status : undefined;
  return { status, message: asText(raw.message), result: readResult(raw.result), raw };
}
