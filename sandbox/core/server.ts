import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { apiModules } from '../api';
import { accessRefusal, boundNames } from './access';
import { BodyError, type BodyHold, isJsonType, mediaType, parseFormData, readBody } from './body';
import { ConnectionTable } from './connections';
import type { ApiModule, SandboxApi, StoredUpload, UploadStore } from './context';
import { type Answer, httpError } from './envelope';
import { loadFixture } from './fixtures';
import { ByteBudget, DEFAULT_LIMITS, type SandboxLimits, storeFull } from './limits';
import { assertRealtimePatched, startRealtime } from './realtime';
import { type ApiRequest, type Method, Router } from './router';
import { controlService } from './control';
import { pagesService } from './pages';
import { mapsService } from './maps';
import { passengerService } from './passengerPage';
import { SandboxState } from './state';
import { storageService } from './storage';
import {
  fileBelow,
  injectHints,
  PAGE_HEADERS,
  readIndex,
  runtimeHints,
  sendFile,
  sendStoredFile,
  storedFileHeaders,
} from './static';
import type { PathService, SandboxCore } from './types';

export const ROOT_DIR = path.resolve(__dirname, '..', '..');

export interface SandboxOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Interface to listen on; loopback unless told. */
  host?: string;
  /** The web export to serve; <project>/dist unless told. */
  distDir?: string;
  /** Area modules; the registry of sandbox/api unless told (tests pass their own). */
  modules?: ApiModule[];
  /** Path services tried after the API routes; the maps, file storage and the control page unless told. */
  services?: (sandbox: SandboxCore) => PathService[];
  /** Writes one line per answered request; silent unless given. */
  log?: (line: string) => void;
  /** Caps on bodies, uploads, storage and connections; the defaults of limits.ts unless told. */
  limits?: Partial<SandboxLimits>;
  /** The clock that ages pending uploads; Date.now unless told (tests pass their own). */
  now?: () => number;
}

export interface Sandbox extends SandboxCore {
  url: string;
  server: Server;
  close(): Promise<void>;
}

function sendAnswer(res: ServerResponse, answer: Answer): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8', ...answer.headers });
  res.end(JSON.stringify(answer.body));
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendAnswer(res, { status, body });
}

function toMethod(method: string | undefined): Method | undefined {
  return method === 'GET' || method === 'POST' || method === 'DELETE' ? method : undefined;
}

/** Refused requests whose body has not fully arrived close their connection once answered. */
const CLOSE = { connection: 'close' };

/** Parses the body by its content type and runs the route. Every failure becomes an answer. */
async function dispatch(
  router: Router,
  req: IncomingMessage,
  routePath: string,
  url: URL,
  limits: SandboxLimits,
  hold: BodyHold,
): Promise<Answer> {
  const method = toMethod(req.method);
  if (!method) return httpError(405, `Method ${req.method ?? ''} is not allowed`);
  const match = router.match(method, routePath);
  if (match === 'wrong-method') return httpError(405, `${method} is not allowed on ${url.pathname}`);
  if (!match) return httpError(404, `Unknown endpoint ${url.pathname}`);
  let body: unknown;
  let form: ApiRequest['form'];
  try {
    const raw =
      method === 'GET'
        ? Buffer.alloc(0)
        : await readBody(req, limits.maxBodyBytes, limits.bodyTimeoutMs, hold);
    const type = mediaType(req.headers['content-type']);
    if (type === 'multipart/form-data')
      form = await parseFormData(raw, req.headers, {
        maxFileBytes: limits.maxBodyBytes,
        maxFiles: limits.maxFormFiles,
        maxParts: limits.maxFormParts,
      });
    else if (raw.length > 0) {
      // JSON only: a page of another origin can post text/plain without asking first, JSON it cannot.
      if (!isJsonType(type)) return httpError(415, 'Send JSON (application/json) or multipart/form-data');
      try {
        body = JSON.parse(raw.toString('utf8')) as unknown;
      } catch {
        return httpError(400, 'The body is not valid JSON');
      }
    }
  } catch (error) {
    if (error instanceof BodyError)
      return { ...httpError(error.httpStatus, error.message), headers: req.complete ? undefined : CLOSE };
    throw error;
  }
  const answer = Promise.resolve(
    match.handler({
      method,
      path: routePath,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      form,
    }),
  );
  // A handler waiting on something that never comes (a realtime write the server does not answer …)
  // still gets an answer out, so the app never waits for ever.
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<Answer>((resolve) => {
    timer = setTimeout(
      () => resolve(httpError(504, 'The sandbox took too long to answer')),
      match.answerWithinMs ?? HANDLER_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([answer, late]);
  } finally {
    clearTimeout(timer);
  }
}

const HANDLER_TIMEOUT_MS = 20000;

function memoryUploads(stored: ByteBudget): UploadStore & { clear(): void } {
  const files = new Map<string, StoredUpload & { folder: string }>();
  return {
    put(folder, fileName, file) {
      if (!stored.fits(file.data.length)) throw storeFull(stored);
      const clean = (s: string) => s.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '') || 'file';
      const ext = path.extname(clean(fileName)) || '.bin';
      const name = `${clean(folder)}/${Date.now()}-${randomBytes(4).toString('hex')}${ext}`;
      files.set(name, { ...file, folder });
      stored.take(file.data.length);
      return name;
    },
    get: (p) => files.get(p),
    clear: () => {
      for (const file of files.values()) stored.release(file.data.length);
      files.clear();
    },
  };
}

export const builtinServices = (core: SandboxCore): PathService[] => [
  storageService(core),
  mapsService(),
  controlService(core),
  pagesService(),
  passengerService(),
];

/** The answer to a connection past the cap, written before its request is read. */
function busyAnswer(): string {
  const body = JSON.stringify({
    status: 0,
    message: 'The sandbox has too many open connections',
    result: null,
  });
  return (
    `HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`
  );
}

/** Starts the sandbox: HTTP server, realtime database, the area modules; resolves once it listens. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  assertRealtimePatched();
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? path.join(ROOT_DIR, 'dist');
  const log = options.log;
  const limits: SandboxLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const now = options.now ?? Date.now;
  const ownNames = boundNames(host);
  const refusal = (headers: IncomingMessage['headers']) => accessRefusal(headers, ownNames);
  const state = new SandboxState(limits.maxKeptRecords);
  const api = new Router();
  const control = new Router();
  const stored = new ByteBudget(limits.maxStoredBytes);
  const bodies = new ByteBudget(limits.maxHeldBodyBytes);
  const uploads = memoryUploads(stored);
  const resetHooks: (() => void | Promise<void>)[] = [];
  const connections = new ConnectionTable(limits);
  let services: PathService[] = [];
  let indexHtml: string | undefined;

  const server = createServer((req, res) => {
    connections.requestStarted(req.socket, req);
    res.once('close', () => connections.requestEnded(req.socket));
    closeIfUnread(req, res);
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyError) {
        sendAnswer(res, httpError(error.httpStatus, error.message));
        return;
      }
      // A fault in a handler is the sandbox's own bug: answer 500 and keep serving.
      console.error('sandbox: handler failed:', error instanceof Error ? error.message : error);
      sendAnswer(res, httpError(500, 'The sandbox failed on this request'));
    });
  });
  server.on('connection', (socket) => {
    socket.on('error', () => socket.destroy());
    if (!connections.admit(socket)) socket.end(busyAnswer());
  });
  // An idle keep-alive or a half-sent request must never hold the sandbox open.
  server.requestTimeout = 30000;
  server.headersTimeout = 20000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const realtime = startRealtime(server, host, port, {
    refusal,
    gate: {
      maxMessageChars: limits.maxRealtimeMessageChars,
      maxListens: limits.maxRealtimeListens,
      messageBurst: limits.realtimeMessageBurst,
      messagesPerSecond: limits.realtimeMessagesPerSecond,
    },
    maxDataBytes: limits.maxRealtimeDataBytes,
    maxListenChars: limits.maxRealtimeListenChars,
    idleMs: limits.realtimeIdleMs,
    heard: (socket) => connections.heard(socket),
    own: (socket) => connections.keep(socket),
  });

  const reset = async (): Promise<void> => {
    state.reset();
    uploads.clear();
    await realtime.set('', null);
    for (const hook of resetHooks) await hook();
  };
  const core: SandboxCore = {
    state,
    realtime,
    uploads,
    control,
    port,
    limits,
    now,
    stored,
    bodies,
    reset,
    onReset: (fn) => resetHooks.push(fn),
  };

  const moduleApi: SandboxApi = {
    get: (p, h) => api.get(p, h),
    post: (p, h, o) => api.post(p, h, o),
    delete: (p, h) => api.delete(p, h),
    control,
    state,
    limits,
    realtime,
    uploads,
    log: (line) => log?.(line),
    fixture: loadFixture,
    onReset: (fn) => resetHooks.push(fn),
  };
  for (const register of options.modules ?? apiModules) register(moduleApi);
  services = (options.services ?? builtinServices)(core);
  control.post('reset', async () => {
    await reset();
    return { status: 200, body: { status: 1, message: 'Sandbox reset', result: null } };
  });
  await reset();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const started = Date.now();
    const pathname = url.pathname;
    const logged = /^\/(api|sandbox\/api|maps-host|v0|uploads)(\/|$)/.test(pathname);
    if (logged)
      res.on('finish', () => {
        state.logRequest({ at: started, method: req.method ?? '', path: pathname, status: res.statusCode });
        // The control page reads the request log and the drivers every few seconds: leave its reads out.
        if (!(req.method === 'GET' && pathname.startsWith('/sandbox/api/')))
          log?.(`${req.method ?? ''} ${pathname} ${res.statusCode} ${Date.now() - started} ms`);
      });
    const hold: BodyHold = { budget: bodies, until: res };
    const refused = refusal(req.headers);
    if (refused) {
      sendAnswer(res, { ...httpError(403, refused), headers: CLOSE });
      return;
    }
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      sendAnswer(res, await dispatch(api, req, pathname.slice('/api/'.length), url, limits, hold));
      return;
    }
    if (pathname.startsWith('/sandbox/api/')) {
      sendAnswer(
        res,
        await dispatch(control, req, pathname.slice('/sandbox/api/'.length), url, limits, hold),
      );
      return;
    }
    for (const service of services) if (await service(req, res, url)) return;
    if (pathname.startsWith('/uploads/')) {
      serveUpload(res, pathname.slice('/uploads/'.length));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendAnswer(res, httpError(404, `Nothing at ${req.method ?? ''} ${pathname}`));
      return;
    }
    serveApp(req, res, pathname);
  }

  /**
   * An answer sent before its request's body has all come in (refused, too large, stalled) ends the
   * connection: the rest of the body is not waited for, and a stalled client cannot hold the socket.
   */
  function closeIfUnread(req: IncomingMessage, res: ServerResponse): void {
    res.on('finish', () => {
      if (req.complete) return;
      const socket = req.socket;
      socket.end();
      setTimeout(() => socket.destroy(), 1000).unref();
    });
  }

  function serveUpload(res: ServerResponse, rest: string): void {
    let name: string;
    try {
      name = decodeURIComponent(rest);
    } catch {
      name = rest;
    }
    const stored = uploads.get(name);
    if (stored) {
      res.writeHead(200, { ...storedFileHeaders(stored.contentType), 'cache-control': 'no-store' });
      res.end(stored.data);
      return;
    }
    const file = fileBelow(path.join(__dirname, '..', 'fixtures', 'uploads'), rest);
    if (file) sendStoredFile(res, file);
    else sendAnswer(res, httpError(404, 'No such upload'));
  }

  function serveApp(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    const file = pathname === '/' || pathname === '/index.html' ? undefined : fileBelow(distDir, pathname);
    if (file) {
      // Bundles carry a content hash in their names; everything else is checked each time.
      sendFile(
        res,
        file,
        /\/_expo\/static\//.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      return;
    }
    // The app's routes are client-side: every other page path gets the app.
    indexHtml ??= readIndex(distDir);
    if (!indexHtml) {
      res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`No web export in ${distDir}: run "npm run web:export" (npm start does it).`);
      return;
    }
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      ...PAGE_HEADERS,
    });
    res.end(injectHints(indexHtml, runtimeHints(req.headers.host, port)));
  }

  const close = async (): Promise<void> => {
    await realtime.close().catch(() => undefined);
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      for (const socket of connections.sockets()) socket.destroy();
    });
  };

  return { ...core, url: `http://localhost:${port}`, server, close };
}
