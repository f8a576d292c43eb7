/**
 * The words of a failure, for a log line or a message: an Error's own message, else the value as text.
 * Whatever was thrown, this gives a text and never throws itself (an object without a prototype cannot
 * be turned into text the usual way).
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return 'unknown error';
  }
}
