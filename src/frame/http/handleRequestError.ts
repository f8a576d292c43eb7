import { type FailureSummary, toRequestError } from './requestError';

export type { FailureSummary };

/** What a release build writes of a failure: no answer body, no headers, no query values. */
export interface ReleaseFailureSummary {
  status?: number;
  noAnswer?: string;
  error?: string;
  method?: string;
  url?: string;
}

/** Whether this is a development build; anything else is treated as a release. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ === 'boolean' && __DEV__;
}

/** The address with its fragment gone and each query key kept without its value. */
function withoutQueryValues(url: string): string {
  const [beforeFragment = ''] = url.split('#');
  const mark = beforeFragment.indexOf('?');
  if (mark < 0) return beforeFragment;
  const keys = beforeFragment
    .slice(mark + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 ? pair : `${pair.slice(0, eq)}=`;
    });
  return `${beforeFragment.slice(0, mark)}?${keys.join('&')}`;
}

/**
 * A release build has no development console: what it writes lands in the phone's system log, which other
 * apps and bug reports can read. There the entry keeps the status, the method and the address without its
 * query values, and never an answer body.
 */
function releaseSummary(summary: FailureSummary): ReleaseFailureSummary {
  const url = summary.url === undefined ? undefined : withoutQueryValues(summary.url);
  const noAnswer = summary.noAnswer?.replace(/\).*$/, ')');
  return {
    ...(summary.answer ? { status: summary.answer.status } : {}),
    ...(noAnswer !== undefined ? { noAnswer } : {}),
    ...(summary.error !== undefined ? { error: 'Error' } : {}),
    method: summary.method,
    url,
  };
}

/**
 * What may be logged of a failed request: never its body or headers (sign-in, registration and reset bodies
 * hold a password; provider bodies hold an access token), and secrets redacted from everything else. A
 * development build keeps the answer's redacted body and headers; a release build only its status.
 */
export function describeRequestError(error: unknown): FailureSummary | ReleaseFailureSummary {
  const summary = toRequestError(error).summary;
  return isDevelopmentBuild() ? summary : releaseSummary(summary);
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
