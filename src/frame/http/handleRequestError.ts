import { isAxiosError } from 'axios';

import { redactSecrets, redactText, redactUrl } from './redact';

function plainHeaders(headers: unknown): unknown {
  if (
    headers !== null &&
    typeof headers === 'object' &&
    'toJSON' in headers &&
    typeof headers.toJSON === 'function'
  ) {
    return (headers.toJSON as () => unknown).call(headers);
  }
  return headers;
}

export interface FailureSummary {
  /** The answer's body, status and headers when an answer came (secrets redacted). */
  answer?: { body: unknown; status: number; headers: unknown };
  /** Set when the request went out and nothing came back (unreachable, time-out). */
  noAnswer?: string;
  /** Set when the request could not even be sent. */
  error?: string;
  method?: string;
  url?: string;
}

/**
 * What may be logged of a failed request: never its body or headers (sign-in, registration and reset bodies
 * hold a password; provider bodies hold an access token), and secrets redacted from everything else.
 */
export function describeRequestError(error: unknown): FailureSummary {
  if (!isAxiosError(error)) {
    const message = error instanceof Error ? error.message : String(error);
    return { error: redactText(message) };
  }
  const summary: FailureSummary = {};
  if (error.response) {
    summary.answer = {
      body: redactSecrets(error.response.data),
      status: error.response.status,
      headers: redactSecrets(plainHeaders(error.response.headers)),
    };
  } else if (error.request !== undefined && error.request !== null) {
    summary.noAnswer = `No answer came (${error.code ?? 'no code'}): ${redactText(error.message)}`;
  } else {
    summary.error = `Error ${redactText(error.message)}`;
  }
  summary.method = error.config?.method?.toUpperCase();
  const url = error.config?.url;
  summary.url = url === undefined ? undefined : redactUrl(url);
  return summary;
}

/**
 * The shared client's one failure log: writes one entry for the failed request, then hands the same error
 * back so that the caller's own failure path runs.
 */
export function handleRequestError(error: unknown): Promise<never> {
  console.error('Request failed', describeRequestError(error));
  return Promise.reject(error instanceof Error ? error : new Error(String(error)));
}

/** For callers that log their own failures (background calls): a summary that is safe to write. */
export function logFailure(label: string, error: unknown): void {
  console.warn(label, describeRequestError(error));
}
