import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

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
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    /** The address the call comes from (another loopback address: 127.0.0.2 …). */
    localAddress?: string;
  } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const init = {
      method: options.method ?? 'GET',
      headers: options.headers,
      localAddress: options.localAddress,
    };
    const req = httpRequest(url, init, (res) => {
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

/** Waits until the test holds, checking every few milliseconds; fails after `timeoutMs`. */
export async function until(
  test: () => boolean | Promise<boolean>,
  timeoutMs = 3000,
  what = 'the condition',
): Promise<void> {
  const started = Date.now();
  while (!(await test())) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A message of the realtime wire protocol as the server sends it. */
interface WireMessage {
  t?: string;
  d?: { r?: number; a?: string; b?: { p?: string; d?: unknown; s?: string } };
}

/** A raw WebSocket on the sandbox's realtime server, speaking its wire protocol frame by frame. */
export interface RealtimeSocket {
  send(frame: string): void;
  /** Every message the server sent, fragments put together. */
  messages: WireMessage[];
  /** The values the server pushed for a path (no leading "/"), in order. */
  pushes(path: string): unknown[];
  /** Waits for the server's answer to request `r`. */
  reply(r: number): Promise<WireMessage>;
  closed: Promise<void>;
  isClosed(): boolean;
  close(): void;
}

export function openRealtimeSocket(
  port: number,
  headers: Record<string, string> = {},
): Promise<RealtimeSocket> {
  return new Promise((resolve, reject) => {
    // Node's WebSocket takes headers beside the standard arguments.
    const Socket = WebSocket as unknown as new (url: string, init: { headers: object }) => WebSocket;
    const ws = new Socket(`ws://127.0.0.1:${port}/.ws?v=5&ns=keru-driver`, { headers });
    const messages: WireMessage[] = [];
    let fragments = 0;
    let pending = '';
    let closed = false;
    let markClosed: () => void = () => undefined;
    const closedPromise = new Promise<void>((done) => (markClosed = done));
    ws.onmessage = (event: MessageEvent) => {
      const frame = String(event.data);
      // The server announces each message's fragment count in a frame of its own.
      if (fragments === 0 && /^\d+$/.test(frame)) {
        fragments = Number(frame);
        return;
      }
      pending += frame;
      fragments = Math.max(0, fragments - 1);
      if (fragments > 0) return;
      messages.push(JSON.parse(pending) as WireMessage);
      pending = '';
    };
    ws.onclose = () => {
      closed = true;
      markClosed();
    };
    ws.onerror = () => reject(new Error('The realtime socket failed to open'));
    ws.onopen = () =>
      resolve({
        send: (frame) => ws.send(frame),
        messages,
        pushes: (path) => messages.filter((m) => m.d?.a === 'd' && m.d.b?.p === path).map((m) => m.d?.b?.d),
        reply: async (r) => {
          const found = () => messages.find((m) => m.d?.r === r);
          await until(() => found() !== undefined || closed, 5000, `the answer to request ${r}`);
          const answer = found();
          if (!answer) throw new Error(`The socket closed before answering request ${r}`);
          return answer;
        },
        closed: closedPromise,
        isClosed: () => closed,
        close: () => ws.close(),
      });
  });
}

/** Realtime requests as the firebase client frames them. */
export const wire = {
  listen: (r: number, path: string, tag?: number) =>
    JSON.stringify({
      t: 'd',
      d: { r, a: 'q', b: { p: `/${path}`, h: '', ...(tag ? { t: tag, q: {} } : {}) } },
    }),
  unlisten: (r: number, path: string, tag?: number) =>
    JSON.stringify({ t: 'd', d: { r, a: 'n', b: { p: `/${path}`, ...(tag ? { t: tag, q: {} } : {}) } } }),
  set: (r: number, path: string, value: unknown) =>
    JSON.stringify({ t: 'd', d: { r, a: 'p', b: { p: `/${path}`, d: value } } }),
};

/** The HTTP status a WebSocket upgrade request with these headers gets (101 when it is taken). */
export function upgradeStatus(port: number, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({
      host: '127.0.0.1',
      port,
      path: '/.ws?v=5&ns=keru-driver',
      headers: {
        connection: 'Upgrade',
        upgrade: 'websocket',
        'sec-websocket-version': '13',
        'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
        ...headers,
      },
    });
    req.on('upgrade', (_res, socket) => {
      socket.destroy();
      resolve(101);
    });
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

/** A raw TCP connection to the sandbox: what it received, and whether the sandbox has closed it. */
export interface RawConnection {
  write(data: string | Buffer): void;
  received(): string;
  closed: Promise<void>;
  isClosed(): boolean;
  destroy(): void;
}

export function rawConnection(port: number, localAddress?: string): Promise<RawConnection> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress });
    let data = '';
    let closed = false;
    const closedPromise = new Promise<void>((done) =>
      socket.on('close', () => {
        closed = true;
        done();
      }),
    );
    socket.on('data', (chunk: Buffer) => (data += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.once('connect', () =>
      resolve({
        write: (d) => socket.write(d),
        received: () => data,
        closed: closedPromise,
        isClosed: () => closed,
        destroy: () => socket.destroy(),
      }),
    );
    socket.once('error', reject);
  });
}

/**
 * The heap in use after a full garbage collection, in bytes: what the process really keeps. Node hides
 * its collector unless started with --expose-gc; the flag can be set at run time and the function read
 * from a fresh context.
 */
export function heapAfterGc(): number {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** One part of a multipart body: a text field, or a file with its name and type. */
export type FormPart =
  { name: string; value: string } | { name: string; fileName: string; contentType: string; data: Buffer };

/** A multipart/form-data body and its content type, as a browser's FormData would send it. */
export function multipartBody(parts: FormPart[]): { contentType: string; body: Buffer } {
  const boundary = `keru${Date.now().toString(16)}`;
  const chunks = parts.flatMap((part) => {
    const disposition = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    return 'value' in part
      ? [Buffer.from(`${disposition}\r\n\r\n${part.value}\r\n`)]
      : [
          Buffer.from(
            `${disposition}; filename="${part.fileName}"\r\nContent-Type: ${part.contentType}\r\n\r\n`,
          ),
          part.data,
          Buffer.from('\r\n'),
        ];
  });
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
  };
}
