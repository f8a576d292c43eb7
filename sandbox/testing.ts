import { request as httpRequest } from 'node:http';

/** An HTTP answer as the sandbox tests read it. */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/**
 * A request through node:http. The Jest preset swaps the global fetch for React Native's, so the sandbox
 * tests talk HTTP themselves.
 */
export function httpCall(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text) as unknown;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.setTimeout(10000, () => req.destroy(new Error(`No answer from ${url}`)));
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

/** The part of a fetch answer the firebase storage client reads. */
interface MiniResponse {
  status: number;
  ok: boolean;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
}

async function bodyBytes(body: unknown): Promise<Buffer | string | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  if (typeof Blob !== 'undefined' && body instanceof Blob) return Buffer.from(await body.arrayBuffer());
  throw new Error('Unsupported request body');
}

/**
 * A fetch on node:http, enough for the firebase storage client: the Jest preset installs React Native's
 * fetch in place of Node's, which the storage client cannot use against a local server.
 */
export async function nodeFetch(
  input: string | URL,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<MiniResponse> {
  const body = await bodyBytes(init.body);
  const answer = await httpCall(String(input), { method: init.method, headers: init.headers, body });
  const bytes = answer.body;
  return {
    status: answer.status,
    ok: answer.status >= 200 && answer.status < 300,
    headers: {
      get: (name) => {
        const v = answer.headers[name.toLowerCase()];
        return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
      },
    },
    arrayBuffer: () =>
      Promise.resolve(
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
      ),
    text: () => Promise.resolve(answer.text),
  };
}
