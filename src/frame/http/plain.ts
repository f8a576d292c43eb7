import { errorText } from '../utils/errorText';
import { DEFAULT_TIMEOUT_MS } from './client';
import { secretValues, urlSecrets } from './redact';
import { RequestError } from './requestError';
import { withQuery, type QueryValue } from './url';

/**
 * Plain requests go around the shared client, so its failure log never sees them: each caller decides
 * what a status means and handles its own failure.
 */
export interface PlainAnswer {
  status: number;
  /** HTTP 200 to 299. */
  ok: boolean;
  /** The body as received. */
  text: string;
}

export interface PlainInit {
  body?: object;
  query?: Record<string, QueryValue>;
  timeoutMs?: number;
}

export class RequestTimeoutError extends RequestError {
  constructor(ms: number, method = 'GET', url = '', secrets: readonly string[] = []) {
    super({
      failure: 'no-answer',
      method,
      url,
      code: 'ETIMEDOUT',
      reason: `Request timed out after ${ms} ms`,
      secrets,
    });
    this.name = 'RequestTimeoutError';
  }
}

export async function plainRequest(
  method: 'GET' | 'POST',
  url: string,
  init: PlainInit = {},
): Promise<PlainAnswer> {
  const ms = init.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const address = withQuery(url, init.query);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    const answer = await fetch(address, {
      method,
      headers:
        init.body === undefined
          ? { Accept: 'application/json' }
          : { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      signal: controller.signal,
    });
    const text = await answer.text();
    return { status: answer.status, ok: answer.ok, text };
  } catch (error) {
    const secrets = [...secretValues(init.body), ...urlSecrets(address)];
    if (timedOut) throw new RequestTimeoutError(ms, method, address, secrets);
    // Our own error, like the shared client's: the address without secrets, nothing of the request.
    throw new RequestError({
      failure: 'no-answer',
      method,
      url: address,
      code: 'ERR_NETWORK',
      reason: errorText(error),
      secrets,
    });
  } finally {
    clearTimeout(timer);
  }
}

export const plainPost = (url: string, body: object, init: Omit<PlainInit, 'body'> = {}) =>
  plainRequest('POST', url, { ...init, body });

export const plainGet = (
  url: string,
  query?: Record<string, QueryValue>,
  init: Omit<PlainInit, 'query'> = {},
) => plainRequest('GET', url, { ...init, query });

/** The body parsed as JSON; an unreadable body throws. */
export function parseJsonText(text: string): unknown {
  return JSON.parse(text) as unknown;
}
