import { asNumber, asRecord } from '../frame/http/parse';

/** 1 and 0 (also as texts) name the switch's position; anything else names none. */
function position(value: unknown): boolean | undefined {
  const n = asNumber(value);
  if (n === 1) return true;
  if (n === 0) return false;
  return undefined;
}

/** Where a settings read puts the shared-ride switch; undefined leaves it where it is. */
export const sharedRideFromSettings = (data: unknown): boolean | undefined =>
  position(asRecord(data).shared_ride_status);

/**
 * What a change answer does: `data` 1 or 0 is the value now stored and sets the switch. Every answer is
 * followed by a fresh read, also one whose `data` names no value, so the switch ends on what the backend
 * holds rather than on a guess.
 */
export function afterChange(data: unknown): { shared: boolean | undefined; reload: true } {
  return { shared: position(data), reload: true };
}
