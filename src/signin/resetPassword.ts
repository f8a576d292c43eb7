import { isRecord } from '../frame/http/parse';
import { isSuccess } from '../frame/http/envelope';

/**
 * Whether the reset answer means the password was changed. The backend's answer used to be taken as
 * success whatever it said; one that carries a `status` other than 1 is a refusal. An answer without a
 * `status` is still taken as done.
 */
export function resetWentThrough(answer: unknown): boolean {
  if (!isRecord(answer) || answer.status === undefined || answer.status === null) return true;
  return isSuccess(answer);
}
