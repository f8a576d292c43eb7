import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  equalTo,
  forceWebSockets,
  getDatabase,
  goOffline,
  limitToLast,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  orderByChild,
  push,
  query,
  ref,
  remove,
  serverTimestamp,
  set,
  update,
  type Database,
  type Query,
  type QueryConstraint,
} from 'firebase/database';

import { getFirebaseApp, splitHost } from '../firebase/app';
import { FIREBASE } from '../firebase/settings';
import type {
  ChildEvent,
  DataSnapshot,
  ListenOptions,
  QuerySpec,
  RealtimeDatabase,
  ServerTimestamp,
} from './types';

export type * from './types';

/** A one-time read that got no answer in time: the database is unreachable or does not answer. */
export class RealtimeReadTimeoutError extends Error {
  constructor(
    readonly path: string,
    readonly ms: number,
  ) {
    super(`The realtime database did not answer a read of "${path}" within ${ms} ms`);
    this.name = 'RealtimeReadTimeoutError';
  }
}

/**
 * How long a one-time read waits before it gives up: as long as the app's backend requests may take
 * (frame/http/timeouts.ts), so an unreachable database fails a screen's load no sooner than the backend.
 */
export const READ_TIMEOUT_MS = 30000;

export interface AdapterOptions {
  /** How long a one-time read waits; READ_TIMEOUT_MS unless told. */
  readTimeoutMs?: number;
}

function constraints(querySpec: QuerySpec | undefined): QueryConstraint[] {
  if (!querySpec) return [];
  const list: QueryConstraint[] = [];
  if (querySpec.orderByChild !== undefined) list.push(orderByChild(querySpec.orderByChild));
  if (querySpec.equalTo !== undefined) list.push(equalTo(querySpec.equalTo));
  if (querySpec.limitToLast !== undefined) list.push(limitToLast(querySpec.limitToLast));
  return list;
}

const CHILD_LISTENERS = {
  child_added: onChildAdded,
  child_changed: onChildChanged,
  child_removed: onChildRemoved,
} as const;

/** Adapts one firebase database to the app's contract. Firebase's own snapshots fit it as they are. */
export function adaptDatabase(db: Database, options: AdapterOptions = {}): RealtimeDatabase {
  const readTimeoutMs = options.readTimeoutMs ?? READ_TIMEOUT_MS;
  const at = (path: string, querySpec?: QuerySpec): Query => query(ref(db, path), ...constraints(querySpec));
  const cancel = (options?: ListenOptions) => (error: Error) => options?.onError?.(error);
  return {
    onValue: (path, listener, options) =>
      onValue(at(path, options?.query), (snap) => listener(snap), cancel(options)),
    onChild: (path, event: ChildEvent, listener, options) =>
      CHILD_LISTENERS[event](
        at(path, options?.query),
        (snap, prev) => listener(snap, prev ?? null),
        cancel(options),
      ),
    // get() never answers against the local database server; a one-shot listener does. Offline, it would
    // wait for ever: it gives up after the time-out and removes its listener.
    readOnce: (path, querySpec) =>
      new Promise<DataSnapshot>((resolve, reject) => {
        const timer = setTimeout(() => {
          stop();
          reject(new RealtimeReadTimeoutError(path, readTimeoutMs));
        }, readTimeoutMs);
        const stop = onValue(
          at(path, querySpec),
          (snap) => {
            clearTimeout(timer);
            resolve(snap);
          },
          (error) => {
            clearTimeout(timer);
            reject(error);
          },
          { onlyOnce: true },
        );
      }),
    // async: the client checks paths and values synchronously; a refusal becomes a rejected promise.
    set: async (path, value) => set(ref(db, path), value),
    update: async (path, values) => update(ref(db, path), values),
    push: async (path, value) => {
      const child = push(ref(db, path));
      await set(child, value);
      return child.key ?? '';
    },
    remove: async (path) => remove(ref(db, path)),
    serverTimestamp: () => serverTimestamp() as ServerTimestamp,
  };
}

export interface OwnedDatabase extends RealtimeDatabase {
  /** Disconnects and deletes the firebase app behind it. */
  close(): Promise<void>;
}

/** A database of its own (tests, the sandbox): its own firebase app, optionally on an emulator. */
export function createRealtimeDatabase(
  options: {
    databaseURL: string;
    emulatorHost?: string;
    appName: string;
  } & AdapterOptions,
): OwnedDatabase {
  const app: FirebaseApp = initializeApp(
    { databaseURL: options.databaseURL, projectId: 'keru-driver' },
    options.appName,
  );
  const db = getDatabase(app, options.databaseURL);
  const emulator = splitHost(options.emulatorHost);
  if (emulator) connectDatabaseEmulator(db, emulator.host, emulator.port);
  return {
    ...adaptDatabase(db, options),
    close: async () => {
      goOffline(db);
      await deleteApp(app);
    },
  };
}

let shared: RealtimeDatabase | undefined;

function appDatabase(): RealtimeDatabase {
  if (shared) return shared;
  // WebSockets only, as on phones (which have no long polling). After one failed WebSocket (a network
  // drop) the browser client would otherwise start every later connection with long polling and try a
  // WebSocket again only once polling works: against a server without long polling, listeners never
  // come back.
  forceWebSockets();
  const db = getDatabase(getFirebaseApp(), FIREBASE.databaseURL);
  const emulator = splitHost(FIREBASE.databaseEmulatorHost);
  if (emulator) connectDatabaseEmulator(db, emulator.host, emulator.port);
  shared = adaptDatabase(db);
  return shared;
}

/** The app's realtime database, connected on first use (to the emulator host when the settings name one). */
export const realtimeDb: RealtimeDatabase = {
  onValue: (...args) => appDatabase().onValue(...args),
  onChild: (...args) => appDatabase().onChild(...args),
  readOnce: (...args) => appDatabase().readOnce(...args),
  set: (...args) => appDatabase().set(...args),
  update: (...args) => appDatabase().update(...args),
  push: (...args) => appDatabase().push(...args),
  remove: (...args) => appDatabase().remove(...args),
  serverTimestamp: () => appDatabase().serverTimestamp(),
};
