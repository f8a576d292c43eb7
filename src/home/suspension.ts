import { asText, isRecord } from '../frame/http/parse';

/** The dashboard's suspension: while set, the notice covers it and the power and pairing buttons do nothing. */
export interface Suspension {
  suspended: boolean;
  /** The last non-empty notice text the record brought. */
  text: string;
}

export const NOT_SUSPENDED: Suspension = { suspended: false, text: '' };

/** What the suspension record says: the flag, and the notice text when it brings one. */
export function suspensionFrom(record: unknown): { suspended: boolean; text?: string } {
  if (!isRecord(record) || !record.suspended) return { suspended: false };
  const text = asText(record.text);
  return text ? { suspended: true, text } : { suspended: true };
}

/** The two that speak of it: the realtime record and the profile answer's top-level flag. */
export type SuspensionNews =
  | { from: 'record'; record: unknown }
  /** Undefined when the answer carries no flag. */
  | { from: 'profile'; suspended: boolean | undefined };

/**
 * The suspension after the latest news: whichever came later decides the flag. A profile answer without
 * the flag says the driver is not suspended. Only the record brings a text, and an empty one keeps the last.
 */
export function suspensionAfter(held: Suspension, news: SuspensionNews): Suspension {
  if (news.from === 'profile') return { ...held, suspended: news.suspended ?? false };
  const said = suspensionFrom(news.record);
  return { suspended: said.suspended, text: said.text ?? held.text };
}
