import { isAxiosError } from 'axios';

import { errorText } from '../utils/errorText';
import {
  headerSecrets,
  redactHeaders,
  redactSecrets,
  redactText,
  redactUrl,
  secretValues,
  urlSecrets,
} from './redact';

/** What the failure log writes of a failed request: never its body or headers, secrets redacted. */
export interface FailureSummary {
  /** The answer's body, status and headers when an answer came. */
  answer?: { body: unknown; status: number; headers: unknown };
  /** Set when the request went out and nothing came back (unreachable, time-out). */
  noAnswer?: string;
  /** Set when the request could not even be sent. */
  error?: string;
  method?: string;
  url?: string;
}

/** How much of an answer that is not JSON the log shows. */
export const LOGGED_TEXT_START = 300;

function headerValue(headers: unknown, name: string): string | undefined {
  if (headers === null || typeof headers !== 'object') return undefined;
  for (const [key, value] of Object.entries(headers))
    if (key.toLowerCase() === name) return typeof value === 'string' ? value : undefined;
  return undefined;
}

/** An answer body as the log writes it: JSON as it is (redacted); a text (an HTML page …) as its content
 * type, its length and its start. */
function loggedBody(body: unknown, headers: unknown, known: readonly string[]): unknown {
  if (typeof body !== 'string') return redactSecrets(body, known);
  return {
    type: headerValue(headers, 'content-type') ?? 'unknown',
    length: body.length,
    start: redactText(body, known).slice(0, LOGGED_TEXT_START),
  };
}

/** How a request failed: an answer outside 2xx came, nothing came, or it was never sent. */
export type RequestFailure = 'answer' | 'no-answer' | 'not-sent';

export interface RequestErrorInit {
  failure: RequestFailure;
  method: string;
  /** The address as given; it is kept without credentials or secret query values. */
  url: string;
  status?: number;
  body?: unknown;
  answerHeaders?: unknown;
  code?: string;
  /** What the transport said (a time-out, a network error), scanned for secrets. */
  reason?: string;
  /**
   * The values the request sent as secrets (password, code, PIN, token): an answer or a message that
   * echoes one loses it wherever it stands. They are used here and not kept.
   */
  secrets?: readonly string[];
}

/**
 * The error a failed request rejects with. It carries what a caller needs (method, address, status, the
 * answer's body) and none of the request: no body, no headers, so nothing that logs or shows the error
 * can leak a password, a one-time code or a token that the request held.
 */
export class RequestError extends Error {
  readonly failure: RequestFailure;
  readonly method: string;
  readonly url: string;
  /** The answer's HTTP status, when an answer came. */
  readonly status?: number;
  /** The answer's body (parsed JSON or text), secrets redacted. */
  readonly body?: unknown;
  /** The answer's headers, secrets redacted. */
  readonly answerHeaders?: unknown;
  /** The transport's code ("ECONNABORTED" for a time-out, "ERR_NETWORK" …). */
  readonly code?: string;
  /** What the failure log writes of it. */
  readonly summary: FailureSummary;

  constructor(init: RequestErrorInit) {
    const known = init.secrets ?? [];
    const method = init.method.toUpperCase();
    const url = redactUrl(init.url, known);
    const said = init.reason === undefined ? undefined : redactText(init.reason, known);
    const reason = said === undefined ? '' : `: ${said}`;
    const what =
      init.failure === 'answer'
        ? `failed with HTTP ${init.status ?? '?'}`
        : init.failure === 'no-answer'
          ? `got no answer (${init.code ?? 'no code'})${reason}`
          : `could not be sent${reason}`;
    super(`${`${method} ${url}`.trim() || 'A request'} ${what}`);
    this.name = 'RequestError';
    this.failure = init.failure;
    this.method = method;
    this.url = url;
    this.status = init.status;
    this.body = redactSecrets(init.body, known);
    this.answerHeaders = redactHeaders(init.answerHeaders, known);
    this.code = init.code;
    this.summary =
      init.failure === 'answer'
        ? {
            answer: {
              body: loggedBody(init.body, init.answerHeaders, known),
              status: init.status ?? 0,
              headers: this.answerHeaders,
            },
          }
        : init.failure === 'no-answer'
          ? { noAnswer: `No answer came (${init.code ?? 'no code'})${reason}` }
          : { error: `Error${reason}` };
    this.summary.method = method;
    this.summary.url = url;
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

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

/** What the caller knows of the request when the error itself does not say (it is not the library's). */
export interface RequestContext {
  method?: string;
  url?: string;
  /** Values the request sent as secrets, beyond those the library's error shows (a form's fields). */
  secrets?: readonly string[];
}

/** The secrets of the request the library's error keeps: body fields, secret headers, the address. */
function configSecrets(config: { data?: unknown; headers?: unknown; url?: string } | undefined): string[] {
  if (!config) return [];
  const data = config.data;
  return [
    ...(typeof data === 'string' ||
    (typeof data === 'object' && !(typeof FormData !== 'undefined' && data instanceof FormData))
      ? secretValues(data)
      : []),
    ...headerSecrets(plainHeaders(config.headers)),
    ...urlSecrets(config.url ?? ''),
  ];
}

function errorCode(error: unknown): string | undefined {
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Our own error for any failure of a request. The library's error keeps the whole request
 * (`config.data`, `config.headers`), and an error from below it (an invalid address) keeps the address in
 * its message, its `input` or its `cause`: none of them reaches a caller.
 */
export function toRequestError(error: unknown, context: RequestContext = {}): RequestError {
  if (error instanceof RequestError) return error;
  const given = [...(context.secrets ?? []), ...urlSecrets(context.url ?? '')];
  if (!isAxiosError(error))
    return new RequestError({
      failure: 'not-sent',
      method: context.method ?? '',
      url: context.url ?? '',
      code: errorCode(error),
      reason: errorText(error),
      secrets: given,
    });
  const method = error.config?.method ?? context.method ?? 'GET';
  const url = error.config?.url ?? context.url ?? '';
  const secrets = [...given, ...configSecrets(error.config)];
  if (error.response)
    return new RequestError({
      failure: 'answer',
      method,
      url,
      status: error.response.status,
      body: error.response.data,
      answerHeaders: plainHeaders(error.response.headers),
      code: error.code,
      secrets,
    });
  const sent = error.request !== undefined && error.request !== null;
  return new RequestError({
    failure: sent ? 'no-answer' : 'not-sent',
    method,
    url,
    code: error.code,
    reason: error.message,
    secrets,
  });
}

/**
 * Whether the request went out and gave up waiting for its answer: the backend may have done what it
 * asked, so a money request that timed out has an outcome not known yet, not a failure.
 */
export function isTimedOut(error: unknown): boolean {
  return (
    isRequestError(error) &&
    error.failure === 'no-answer' &&
    (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
  );
}
