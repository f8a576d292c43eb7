import type {
  ChildEvent,
  DataSnapshot,
  ListenOptions,
  QuerySpec,
  RealtimeDatabase,
  ServerTimestamp,
  Unsubscribe,
} from './types';

export type * from './types';

/**
 * An in-memory realtime database for tests. It follows what the app relies on of the real one (checked by
 * the shared contract suite against firebase-server): values pruned of nulls and empty records, child
 * events in the order removed, added, changed and then value, listeners fired only when their view
 * changed, key and child ordering, equalTo and limitToLast windows, time-ordered push keys, server
 * timestamps. Writes apply at once and their events fire before the write's promise settles.
 */
export interface FakeRealtimeDatabase extends RealtimeDatabase {
  /** The stored value at `path` (the whole tree without one), as `val()` would give it. */
  dump(path?: string): unknown;
  /** Number of listeners still attached. */
  listenerCount(): number;
  /** Makes the next write reject with `error` without changing anything. */
  failNextWrite(error?: Error): void;
  /** Refuses reads below `path`: listeners there get their error callback and are dropped. */
  denyReads(path: string, error?: Error): void;
  /** Empties the tree, drops every listener and planned failure. */
  reset(): void;
}

type Json = null | boolean | number | string | { [key: string]: Json };

const INVALID_KEY = /[.#$[\]]/;

function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  for (const p of parts) {
    if (INVALID_KEY.test(p))
      throw new Error(`Invalid path "${path}": keys may not contain ".", "#", "$", "[" or "]"`);
  }
  return parts;
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

function isTimestampMarker(v: unknown): boolean {
  return isObject(v) && !Array.isArray(v) && Object.keys(v).length === 1 && v['.sv'] === 'timestamp';
}

/** Turns an incoming value into the stored form: timestamps resolved, lists as records, empties pruned. */
function normalise(value: unknown, path: string, now: number): Json {
  if (value === undefined)
    throw new Error(`set failed: value argument contains undefined in property '${path}'`);
  if (value === null) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value))
      throw new Error(`set failed: value argument contains NaN or Infinity in '${path}'`);
    return value;
  }
  if (isTimestampMarker(value)) return now;
  if (isObject(value)) {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) {
      if (INVALID_KEY.test(k) || k === '') throw new Error(`set failed: invalid key "${k}" in '${path}'`);
      const n = normalise(v, `${path}/${k}`, now);
      if (n !== null) out[k] = n;
    }
    return Object.keys(out).length === 0 ? null : out;
  }
  throw new Error(`set failed: value argument contains an unsupported value in '${path}'`);
}

function getAt(root: Json, parts: string[]): Json {
  let node: Json = root;
  for (const p of parts) {
    if (!isObject(node)) return null;
    node = node[p] ?? null;
  }
  return node;
}

function setAt(root: Json, parts: string[], value: Json): Json {
  const [head, ...rest] = parts;
  if (head === undefined) return value;
  const base: Record<string, Json> = isObject(root) ? { ...root } : {};
  const next = setAt(base[head] ?? null, rest, value);
  if (next === null) delete base[head];
  else base[head] = next;
  return Object.keys(base).length === 0 ? null : base;
}

const INT_KEY = /^-?(0|[1-9]\d{0,9})$/;
const asIntKey = (k: string): number | undefined => {
  if (!INT_KEY.test(k)) return undefined;
  const n = Number(k);
  return n >= -2147483648 && n <= 2147483647 ? n : undefined;
};

/** Key order: 32-bit integer keys first, numerically; then the others as texts. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ia = asIntKey(a);
  const ib = asIntKey(b);
  if (ia !== undefined && ib !== undefined) return ia - ib || a.length - b.length;
  if (ia !== undefined) return -1;
  if (ib !== undefined) return 1;
  return a < b ? -1 : 1;
}

function rank(v: Json): number {
  if (v === null) return 0;
  if (v === false) return 1;
  if (v === true) return 2;
  if (typeof v === 'number') return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

function compareValues(a: Json, b: Json): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a === b ? 0 : a < b ? -1 : 1;
  return 0;
}

interface View {
  keys: string[];
  values: Map<string, Json>;
}

/** The children of a value as a query sees them, in order. */
function viewOf(value: Json, querySpec: QuerySpec | undefined): View {
  const entries: [string, Json][] = isObject(value) ? Object.entries(value) : [];
  const by = querySpec?.orderByChild;
  const orderValue = (v: Json): Json => (by === undefined ? null : getAt(v, segments(by)));
  entries.sort(
    ([ka, va], [kb, vb]) =>
      (by === undefined ? 0 : compareValues(orderValue(va), orderValue(vb))) || compareKeys(ka, kb),
  );
  let kept = entries;
  if (querySpec?.equalTo !== undefined && by !== undefined) {
    const wanted = querySpec.equalTo;
    kept = kept.filter(
      ([, v]) => compareValues(orderValue(v), wanted) === 0 && rank(orderValue(v)) === rank(wanted),
    );
  }
  if (querySpec?.limitToLast !== undefined)
    kept = kept.slice(Math.max(0, kept.length - querySpec.limitToLast));
  return { keys: kept.map(([k]) => k), values: new Map(kept) };
}

function viewValue(view: View): Json {
  if (view.keys.length === 0) return null;
  const out: Record<string, Json> = {};
  for (const k of view.keys) out[k] = view.values.get(k) ?? null;
  return out;
}

/** Like the real client: records whose keys are mostly a run of integers from 0 read back as lists. */
function exportValue(v: Json): unknown {
  if (!isObject(v)) return v;
  const keys = Object.keys(v);
  let max = -1;
  let allInts = keys.length > 0;
  for (const k of keys) {
    const n = /^(0|[1-9]\d*)$/.test(k) ? Number(k) : undefined;
    if (n === undefined) {
      allInts = false;
      break;
    }
    max = Math.max(max, n);
  }
  if (allInts && max < 2 * keys.length) {
    const list: unknown[] = [];
    for (let i = 0; i <= max; i += 1) list.push(exportValue(v[String(i)] ?? null) ?? null);
    return list;
  }
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = exportValue(v[k] ?? null);
  return out;
}

function same(a: Json, b: Json): boolean {
  if (a === b) return true;
  if (!isObject(a) || !isObject(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => k in b && same(a[k] ?? null, b[k] ?? null));
}

function snapshot(key: string | null, value: Json, order?: string[]): DataSnapshot {
  return {
    key,
    exists: () => value !== null,
    val: () => exportValue(value),
    child: (path) => {
      const parts = segments(path);
      return snapshot(parts[parts.length - 1] ?? key, getAt(value, parts));
    },
    forEach: (visit) => {
      if (!isObject(value)) return false;
      const keys = order ?? Object.keys(value).sort(compareKeys);
      for (const k of keys) {
        if (visit(snapshot(k, value[k] ?? null)) === true) return true;
      }
      return false;
    },
  };
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** Time-ordered keys of the real client's form: 8 characters of time, 12 that increase within one ms. */
function pushIdGenerator(): () => string {
  let lastTime = 0;
  const tail: number[] = [];
  return () => {
    let now = Date.now();
    if (now <= lastTime) {
      now = lastTime;
      let i = 11;
      for (; i >= 0 && tail[i] === 63; i -= 1) tail[i] = 0;
      if (i >= 0) tail[i] = (tail[i] ?? 0) + 1;
    } else {
      for (let i = 0; i < 12; i += 1) tail[i] = Math.floor(Math.random() * 64);
    }
    lastTime = now;
    let time = '';
    let t = now;
    for (let i = 0; i < 8; i += 1) {
      time = PUSH_CHARS.charAt(t % 64) + time;
      t = Math.floor(t / 64);
    }
    return time + tail.map((n) => PUSH_CHARS.charAt(n)).join('');
  };
}

interface Listener {
  path: string[];
  kind: 'value' | ChildEvent;
  querySpec?: QuerySpec;
  onError?: (error: Error) => void;
  fire: (snap: DataSnapshot, previousKey: string | null) => void;
  /** What the listener last saw; undefined until its first event. */
  seen?: View;
  seenValue?: Json;
  active: boolean;
}

const EVENT_ORDER: ('value' | ChildEvent)[] = ['child_removed', 'child_added', 'child_changed', 'value'];

export function createFakeRealtimeDatabase(): FakeRealtimeDatabase {
  let root: Json = null;
  let listeners: Listener[] = [];
  let failures: Error[] = [];
  let denied: { path: string[]; error: Error }[] = [];
  const nextPushId = pushIdGenerator();

  const lastKey = (parts: string[]) => parts[parts.length - 1] ?? null;
  const under = (parts: string[], prefix: string[]) => prefix.every((p, i) => parts[i] === p);

  type Pending = { listener: Listener; kind: 'value' | ChildEvent; snap: DataSnapshot; prev: string | null };

  /** Events that bring the listener from what it saw to now (initial ones when it saw nothing yet). */
  function eventsFor(l: Listener): Pending[] {
    const value = getAt(root, l.path);
    const view = viewOf(value, l.querySpec);
    const out: Pending[] = [];
    if (l.kind === 'value') {
      const shown = l.querySpec ? viewValue(view) : value;
      if (l.seenValue === undefined || !same(l.seenValue, shown)) {
        out.push({
          listener: l,
          kind: 'value',
          snap: snapshot(lastKey(l.path), shown, view.keys),
          prev: null,
        });
      }
      l.seenValue = shown;
      return out;
    }
    const before = l.seen ?? { keys: [], values: new Map<string, Json>() };
    const prevKeyOf = (k: string) => {
      const i = view.keys.indexOf(k);
      return i > 0 ? (view.keys[i - 1] ?? null) : null;
    };
    if (l.kind === 'child_removed') {
      for (const k of before.keys) {
        if (!view.values.has(k))
          out.push({
            listener: l,
            kind: l.kind,
            snap: snapshot(k, before.values.get(k) ?? null),
            prev: null,
          });
      }
    } else if (l.kind === 'child_added') {
      for (const k of view.keys) {
        if (!before.values.has(k))
          out.push({
            listener: l,
            kind: l.kind,
            snap: snapshot(k, view.values.get(k) ?? null),
            prev: prevKeyOf(k),
          });
      }
    } else {
      for (const k of view.keys) {
        const old = before.values.get(k);
        const now = view.values.get(k) ?? null;
        if (old !== undefined && !same(old, now))
          out.push({ listener: l, kind: l.kind, snap: snapshot(k, now), prev: prevKeyOf(k) });
      }
    }
    l.seen = view;
    return out;
  }

  function deliver(pending: Pending[]): void {
    for (const kind of EVENT_ORDER) {
      for (const p of pending) {
        if (p.kind === kind && p.listener.active) p.listener.fire(p.snap, p.prev);
      }
    }
  }

  function notify(): void {
    deliver(listeners.filter((l) => l.seen !== undefined || l.seenValue !== undefined).flatMap(eventsFor));
  }

  function write(changes: [string[], unknown][]): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const planned = failures.shift();
      if (planned) {
        reject(planned);
        return;
      }
      const now = Date.now();
      let next = root;
      for (const [parts, value] of changes) next = setAt(next, parts, normalise(value, parts.join('/'), now));
      root = next;
      notify();
      resolve();
    });
  }

  function attach(
    path: string,
    kind: 'value' | ChildEvent,
    fire: Listener['fire'],
    options: ListenOptions | undefined,
  ): Unsubscribe {
    const l: Listener = {
      path: segments(path),
      kind,
      querySpec: options?.query,
      onError: options?.onError,
      fire,
      active: true,
    };
    listeners.push(l);
    queueMicrotask(() => {
      if (!l.active) return;
      const refused = denied.find((d) => under(l.path, d.path));
      if (refused) {
        l.active = false;
        listeners = listeners.filter((x) => x !== l);
        l.onError?.(refused.error);
        return;
      }
      if (kind === 'child_added' || kind === 'value') deliver(eventsFor(l));
      else l.seen = viewOf(getAt(root, l.path), l.querySpec);
    });
    return () => {
      l.active = false;
      listeners = listeners.filter((x) => x !== l);
    };
  }

  const db: FakeRealtimeDatabase = {
    onValue: (path, listener, options) => attach(path, 'value', (snap) => listener(snap), options),
    onChild: (path, event, listener, options) => attach(path, event, listener, options),
    readOnce: (path, query) =>
      new Promise<DataSnapshot>((resolve, reject) => {
        const stop = attach(
          path,
          'value',
          (snap) => {
            stop();
            resolve(snap);
          },
          { query, onError: reject },
        );
      }),
    set: async (path, value) => write([[segments(path), value]]),
    update: async (path, values) => {
      const base = segments(path);
      return write(Object.entries(values).map(([k, v]) => [[...base, ...segments(k)], v]));
    },
    push: async (path, value) => {
      const key = nextPushId();
      await write([[[...segments(path), key], value]]);
      return key;
    },
    remove: async (path) => write([[segments(path), null]]),
    serverTimestamp: (): ServerTimestamp => ({ '.sv': 'timestamp' }),
    dump: (path = '') => exportValue(getAt(root, segments(path))),
    listenerCount: () => listeners.length,
    failNextWrite: (error = new Error('PERMISSION_DENIED: write refused')) => {
      failures.push(error);
    },
    denyReads: (path, error = new Error('permission_denied at /' + path)) => {
      denied.push({ path: segments(path), error });
    },
    reset: () => {
      root = null;
      for (const l of listeners) l.active = false;
      listeners = [];
      failures = [];
      denied = [];
    },
  };
  return db;
}

/** Stands in for the adapter module in every Jest suite (jest.setup.tsx). */
export const fakeRealtimeDb = createFakeRealtimeDatabase();
export const realtimeDb: RealtimeDatabase = fakeRealtimeDb;
