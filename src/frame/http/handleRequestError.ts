import { type FailureSummary, toRequestError } from './requestError';

export type { FailureSummary };

/**
 * What may be logged of a failed request: never its body or headers (sign-in, registration and reset bodies
 * hold a password; provider bodies hold an access token), and secrets redacted from everything else.
 */
export function describeRequestError(error: unknown): FailureSummary {
  return toRequestError(error).summary;
}

/**
 * The shared client's one failure log: writes one entry for the failed request, then fails toward the
 * caller with our own error, which holds nothing of the request (the library's keeps its body and headers).
 */
export function handleRequestError(error: unknown): Promise<never> {
  const own = toRequestError(error);
  console.error('Request failed', describeRequestError(own));
  return Promise.reject(own);
}

/** For callers that log their own failures (background calls): a summary that is safe to write. */
export function logFailure(label: string, error: unknown): void {
  console.warn(label, describeRequestError(error));
}
