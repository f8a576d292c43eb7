import { type Envelope, isSuccess } from '../frame/http/envelope';

/**
 * The backend's refusal of a save, when it gave one: an answer whose `status` is there and is not 1.
 * An answer without any `status` is taken as saved. The refusal carries the backend's own `message`
 * (undefined when it gave none, so the caller shows its own text).
 */
export function refusalOf(answer: Envelope<unknown>): { message: string | undefined } | undefined {
  if (answer.status === undefined || isSuccess(answer.raw)) return undefined;
  const message = answer.message?.trim() ? answer.message : undefined;
  return { message };
}
