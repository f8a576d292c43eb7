import type { AxiosRequestConfig } from 'axios';

import { http } from './client';
import { parseEnvelope, type Envelope } from './envelope';
import { withQuery, type QueryValue } from './url';

export interface RequestOptions {
  /** Overrides the shared client's time-out for this request. */
  timeoutMs?: number;
  headers?: Record<string, string>;
  /** Read every HTTP status as an answer instead of a failure (the hook then logs nothing). */
  acceptAnyStatus?: boolean;
}

export type Method = 'GET' | 'POST' | 'DELETE';

export interface HttpAnswer<T> {
  status: number;
  data: T;
}

/** Identity reader for callers that hand the answer on unread. */
export const unread = (data: unknown): unknown => data;

/**
 * One request through the shared client. The body is sent as JSON; fields whose value is undefined (an
 * app-wide value not yet set) are left out of it. The answer body goes through `read` before anyone sees it.
 */
export async function requestJson<T>(
  method: Method,
  url: string,
  read: (data: unknown) => T,
  init: { body?: object; query?: Record<string, QueryValue> } & RequestOptions = {},
): Promise<HttpAnswer<T>> {
  const config: AxiosRequestConfig = {
    method,
    url: withQuery(url, init.query),
    headers: init.headers,
  };
  if (init.body !== undefined) config.data = init.body;
  if (init.timeoutMs !== undefined) config.timeout = init.timeoutMs;
  if (init.acceptAnyStatus) config.validateStatus = () => true;
  const answer = await http.request<unknown>(config);
  return { status: answer.status, data: read(answer.data) };
}

export async function postJson<T>(
  url: string,
  body: object,
  read: (data: unknown) => T,
  options?: RequestOptions,
): Promise<T> {
  return (await requestJson('POST', url, read, { ...options, body })).data;
}

export async function getJson<T>(
  url: string,
  query: Record<string, QueryValue> | undefined,
  read: (data: unknown) => T,
  options?: RequestOptions,
): Promise<T> {
  return (await requestJson('GET', url, read, { ...options, query })).data;
}

export async function deleteJson<T>(
  url: string,
  read: (data: unknown) => T,
  options?: RequestOptions,
): Promise<T> {
  return (await requestJson('DELETE', url, read, options)).data;
}

/** A POST whose answer is the usual envelope, its `result` read by the endpoint's own reader. */
export async function postEnvelope<R>(
  url: string,
  body: object,
  readResult: (result: unknown) => R,
  options?: RequestOptions,
): Promise<Envelope<R>> {
  return postJson(url, body, (data) => parseEnvelope(data, readResult), options);
}

/** A GET whose answer is the usual envelope. */
export async function getEnvelope<R>(
  url: string,
  query: Record<string, QueryValue> | undefined,
  readResult: (result: unknown) => R,
  options?: RequestOptions,
): Promise<Envelope<R>> {
  return getJson(url, query, (data) => parseEnvelope(data, readResult), options);
}
