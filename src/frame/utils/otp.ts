/**
 * Whether the typed entry is the one-time code that came with the route. A numeric code matches an entry
 * of digits that reads as the same number (blanks around it and leading zeros do not matter); a code given
 * as text must be typed exactly. An empty entry, or a route without a code, never matches.
 *
 * The backend sends the code with its answer and offers no check of its own, so the comparison has to
 * happen here.
 */
export function otpMatches(entry: string, otp: unknown): boolean {
  if (entry === '') return false;
  if (typeof otp === 'number') {
    const digits = entry.trim();
    return Number.isFinite(otp) && /^\d+$/.test(digits) && Number(digits) === otp;
  }
  if (typeof otp === 'string') return entry === otp;
  return false;
}

/** A code as the backend gave it: a number or a text; anything else is no code. */
export function otpValue(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
