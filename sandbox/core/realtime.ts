import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import FirebaseServer from 'firebase-server';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  type Database,
  getDatabase,
  goOffline,
  onValue,
  push,
  ref,
  remove,
  set,
  update,
} from 'firebase/database';

import { createRealtimeBudget, type DataReader, type NodeKind } from './realtimeBudget';
import { createFrameGate, type GateLimits } from './realtimeGate';

export const REALTIME_NAMESPACE = 'keru-driver';

/** How the sandbox writes to the realtime database, as the backend does. Paths have no leading "/". */
export interface RealtimeWriter {
  set(path: string, value: unknown): Promise<void>;
  update(path: string, value: Record<string, unknown>): Promise<void>;
  /** Adds a child with a generated key and gives the key. */
  push(path: string, value: unknown): Promise<string>;
  remove(path: string): Promise<void>;
  /** The value at a path once (null when nothing is there). */
  read(path: string): Promise<unknown>;
}

export interface Realtime extends RealtimeWriter {
  /** "host:port" the clients connect to. */
  host: string;
  /** Value listeners the server holds for its clients (for tests and benchmarks). */
  listenerCount(): number;
  /** What the data holds as its budget counts it, in bytes (for tests and benchmarks). */
  dataBytes(): number;
  close(): Promise<void>;
}

export interface RealtimeOptions {
  /** Why an upgrade request must be refused (foreign Origin or Host), undefined to take it. */
  refusal(headers: IncomingHttpHeaders): string | undefined;
  /** What one client's socket may send and hold. */
  gate: GateLimits;
  /** The data as a whole, as the budget counts it (realtimeBudget.ts); a write past it is refused. */
  maxDataBytes: number;
  /** One value a listen may be sent (its message, in characters); a bigger one answers "too_big". */
  maxListenChars: number;
  /** A client's socket that sends nothing, not even a keep-alive, for this long is closed. */
  idleMs: number;
  /** Told of every frame a client's socket sends (the connection cap keeps room by who is idle). */
  heard?(socket: Duplex): void;
  /** Told of the sandbox's own writer socket, which is never closed to make room. */
  own?(socket: Duplex): void;
}

let clientCount = 0;

/** A realtime path from outside input: only plain key segments, never "..", "." or firebase's reserved signs. */
export function safePath(path: string): string {
  const segments = path.split('/').filter((s) => s !== '');
  for (const s of segments)
    if (s === '.' || s === '..' || /[.#$[\]]/.test(s)) throw new Error(`Not a realtime path: ${path}`);
  return segments.join('/');
}

/**
 * The children of a value read from the database, as [key, child] pairs. A node whose keys are small
 * whole numbers ("1", "2" …, as vehicle types and driver ids are) comes back as an array with null
 * holes, so a reader that expects a record would see no children at all.
 */
export function childEntries(value: unknown): [string, unknown][] {
  if (Array.isArray(value))
    return value.flatMap((child: unknown, i) =>
      child === null || child === undefined ? [] : [[String(i), child]],
    );
  if (typeof value === 'object' && value !== null) return Object.entries(value);
  return [];
}

/**
 * A firebase client connected to the realtime server at host:port (the sandbox's own, tests' too). The
 * client names its `appId` in the address of its socket.
 */
export function connectClient(
  host: string,
  port: number,
  appId?: string,
): { app: FirebaseApp; db: Database } {
  const app = initializeApp(
    {
      databaseURL: `http://${host}:${port}?ns=${REALTIME_NAMESPACE}`,
      projectId: REALTIME_NAMESPACE,
      ...(appId === undefined ? {} : { appId }),
    },
    `sandbox-realtime-${process.pid}-${clientCount++}`,
  );
  const db = getDatabase(app);
  connectDatabaseEmulator(db, host, port);
  return { app, db };
}

/** Reads once. The server never answers `get()`, so a one-shot value listener stands in for it. */
export function readOnce(db: Database, path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    onValue(
      ref(db, path),
      (snap) => resolve(snap.val() as unknown),
      (error) => reject(error),
      { onlyOnce: true },
    );
  });
}

/** The part of a ws socket (firebase-server's WebSocket library) the gate works with. */
interface WireSocket {
  on(event: 'error', listener: (error: Error) => void): void;
  on(event: 'close', listener: () => void): void;
  emit(event: string, ...args: unknown[]): boolean;
  close(code?: number, reason?: string): void;
  terminate(): void;
}

interface WireServer {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, done: (ws: WireSocket) => void): void;
  emit(event: 'connection', ws: WireSocket, req: IncomingMessage): boolean;
}

export interface ServerSnapshot {
  exists(): boolean;
  hasChildren(): boolean;
  val(): unknown;
  exportVal(): unknown;
}

/** The server's own copy of the data (firebase 8, offline): read without a listen on the wire. */
export interface ServerRef {
  child(path: string): ServerRef;
  once(event: 'value'): Promise<ServerSnapshot>;
  once(event: 'value', callback: (snap: ServerSnapshot) => void): unknown;
}

/** What the sandbox reaches inside firebase-server: its WebSocket server, its data, the listener tally
 * that the install-time patch keeps and the hooks it adds (a check on each write, the bound on what one
 * listen is sent). */
interface ServerInternals {
  wss: WireServer;
  baseRef: ServerRef;
  heldListeners?: number;
  admitWrite?: (path: string, value: unknown, merge: boolean) => () => void;
  maxListenChars?: number;
}

/**
 * Reads the server's copy at once: it holds all the data (a listener on its root keeps it), so a value
 * listener is called before `once` returns. A path the database cannot name holds nothing.
 */
export function dataReader(base: ServerRef): DataReader {
  const snapshotAt = (segments: readonly string[]): ServerSnapshot | undefined => {
    let snap: ServerSnapshot | undefined;
    try {
      (segments.length === 0 ? base : base.child(segments.join('/'))).once('value', (s) => (snap = s));
    } catch {
      return undefined;
    }
    return snap;
  };
  return {
    nodeAt: (segments): NodeKind => {
      const snap = snapshotAt(segments);
      if (!snap?.exists()) return { kind: 'absent' };
      return snap.hasChildren() ? { kind: 'parent' } : { kind: 'leaf', value: snap.val() };
    },
    valueAt: (segments) => snapshotAt(segments)?.exportVal() ?? null,
  };
}

// Close codes of the WebSocket protocol.
const NORMAL = 1000;
const POLICY_VIOLATION = 1008;
const INTERNAL_ERROR = 1011;
/** A socket told to close is cut off if its client does not close it by then. */
const CLOSE_GRACE_MS = 1000;

interface GuardOptions {
  gate: GateLimits;
  /** Infinity for none. */
  idleMs: number;
  heard(): void;
}

/**
 * Lets firebase-server see only checked messages, and keeps a fault inside it on the one socket that
 * caused it: the socket is closed and the server goes on. A socket that goes quiet for too long is
 * closed too; a live client sends a keep-alive well within it.
 */
function guardSocket(ws: WireSocket, options: GuardOptions): void {
  const take = createFrameGate(options.gate);
  let refused = false;
  let lastHeard = Date.now();
  let idleTimer: NodeJS.Timeout | undefined;
  // ws reports a broken frame as an 'error' event, which ends the process when nobody listens.
  ws.on('error', () => ws.terminate());
  ws.on('close', () => clearTimeout(idleTimer));
  const shut = (code: number, reason: string) => {
    refused = true;
    ws.close(code, reason);
    setTimeout(() => ws.terminate(), CLOSE_GRACE_MS).unref();
  };
  if (Number.isFinite(options.idleMs)) {
    const checkIdle = () => {
      const quiet = Date.now() - lastHeard;
      if (quiet >= options.idleMs) shut(NORMAL, 'idle for too long');
      // The socket keeps the process up while it is open; its timer need not.
      else idleTimer = setTimeout(checkIdle, options.idleMs - quiet).unref();
    };
    idleTimer = setTimeout(checkIdle, options.idleMs).unref();
  }
  const emit = ws.emit.bind(ws);
  ws.emit = (event: string, ...args: unknown[]): boolean => {
    if (event === 'ping' || event === 'pong') {
      lastHeard = Date.now();
      options.heard();
    }
    if (event !== 'message') return emit(event, ...args);
    if (refused) return true;
    lastHeard = Date.now();
    options.heard();
    const data = args[0];
    const verdict =
      typeof data === 'string' ? take(data) : { refused: 'binary frames are not part of the protocol' };
    if ('refused' in verdict) {
      shut(POLICY_VIOLATION, verdict.refused);
      return true;
    }
    for (const message of verdict.forward) {
      try {
        emit('message', message);
      } catch (error) {
        refused = true;
        console.error(
          'sandbox: realtime message failed, socket closed:',
          error instanceof Error ? error.message : error,
        );
        ws.close(INTERNAL_ERROR, 'The realtime server failed on this message');
        return true;
      }
    }
    return true;
  };
}

function refuseUpgrade(socket: Duplex, reason: string): void {
  const body = JSON.stringify({ status: 0, message: reason, result: null });
  socket.end(
    `HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/**
 * Starts the realtime database server on the sandbox's own HTTP server (it takes the WebSocket upgrades
 * that pass the sandbox's checks) and connects the sandbox's own writer client to it.
 */
/** The form of patches/firebase-server+1.1.0.patch this code needs (the patch sets it on the library). */
const PATCH_LEVEL = 2;

/**
 * Throws unless the installed library carries this form of the patch: node_modules patched before the
 * patch last changed would leave the data budget and the listen bound unkept without a word.
 */
export function assertRealtimePatched(): void {
  if ((FirebaseServer as unknown as { patchLevel?: number }).patchLevel !== PATCH_LEVEL)
    throw new Error(
      'node_modules/firebase-server is not patched as the sandbox needs (patches/firebase-server+1.1.0.patch ' +
        'has changed since it was installed): run npm ci',
    );
}

export function startRealtime(
  server: Server,
  host: string,
  port: number,
  options: RealtimeOptions,
): Realtime {
  // One WebSocket frame is at most a fragment of 16384 characters (up to 4 bytes each in UTF-8).
  const fb = new FirebaseServer({ noServer: true, maxPayload: 128 * 1024 }, REALTIME_NAMESPACE);
  const internals = fb as unknown as ServerInternals;
  const budget = createRealtimeBudget(options.maxDataBytes, dataReader(internals.baseRef));
  internals.admitWrite = (path, value, merge) => budget.admit(path, value, merge);
  internals.maxListenChars = options.maxListenChars;
  // The sandbox's own writer names this id, known to this process only: it writes for every client (the
  // queue pool, offers, resets), so the caps of one client's socket are not for it.
  const writerId = randomBytes(16).toString('hex');
  const unbounded: GateLimits = {
    maxMessageChars: options.gate.maxMessageChars,
    maxListens: Infinity,
    messageBurst: Infinity,
    messagesPerSecond: Infinity,
  };
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const refusal = options.refusal(req.headers);
    if (refusal) {
      refuseUpgrade(socket, refusal);
      return;
    }
    const own = new URL(req.url ?? '/', 'http://sandbox.invalid').searchParams.get('p') === writerId;
    if (own) options.own?.(socket);
    internals.wss.handleUpgrade(req, socket, head, (ws) => {
      guardSocket(
        ws,
        own
          ? { gate: unbounded, idleMs: Infinity, heard: () => undefined }
          : { gate: options.gate, idleMs: options.idleMs, heard: () => options.heard?.(socket) },
      );
      internals.wss.emit('connection', ws, req);
    });
  });

  const { app, db } = connectClient(host, port, writerId);
  const at = (path: string) => {
    const clean = safePath(path);
    return clean === '' ? ref(db) : ref(db, clean);
  };
  return {
    host: `${host}:${port}`,
    set: (path, value) => set(at(path), value),
    update: (path, value) => update(at(path), value),
    push: async (path, value) => {
      const child = push(at(path));
      await set(child, value);
      return child.key ?? '';
    },
    remove: (path) => remove(at(path)),
    // Straight from the server's copy: a read through the client would be a listen on the wire. The
    // sandbox's own writes are acknowledged only once that copy holds them.
    read: async (path) => {
      const clean = safePath(path);
      const node = clean === '' ? internals.baseRef : internals.baseRef.child(clean);
      return (await node.once('value')).val();
    },
    listenerCount: () => internals.heldListeners ?? 0,
    dataBytes: () => budget.used(),
    close: async () => {
      goOffline(db);
      await deleteApp(app);
      await fb.close();
    },
  };
}
