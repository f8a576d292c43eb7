import type { Server } from 'node:http';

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
  close(): Promise<void>;
}

let clientCount = 0;

/** A realtime path from outside input: only plain key segments, never "..", "." or firebase's reserved signs. */
export function safePath(path: string): string {
  const segments = path.split('/').filter((s) => s !== '');
  for (const s of segments)
    if (s === '.' || s === '..' || /[.#$[\]]/.test(s)) throw new Error(`Not a realtime path: ${path}`);
  return segments.join('/');
}

/** A firebase client connected to the realtime server at host:port (the sandbox's own, tests' too). */
export function connectClient(host: string, port: number): { app: FirebaseApp; db: Database } {
  const app = initializeApp(
    { databaseURL: `http://${host}:${port}?ns=${REALTIME_NAMESPACE}`, projectId: REALTIME_NAMESPACE },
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

/**
 * Starts the realtime database server on the sandbox's own HTTP server (it takes the WebSocket upgrades)
 * and connects the sandbox's own writer client to it.
 */
export function startRealtime(server: Server, host: string, port: number): Realtime {
  const fb = new FirebaseServer({ server }, REALTIME_NAMESPACE);
  const { app, db } = connectClient(host, port);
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
    read: (path) => readOnce(db, safePath(path) || '/'),
    close: async () => {
      goOffline(db);
      await deleteApp(app);
      await fb.close();
    },
  };
}
