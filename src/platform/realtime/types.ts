/**
 * The realtime database as the app uses it. Paths are "/"-separated texts below the root ("drivers/4/42").
 * Snapshots are read through `val()`, which is outside data: parse it before use.
 */
export interface DataSnapshot {
  /** The last path segment of the location; null at the root. */
  readonly key: string | null;
  exists(): boolean;
  /** The value at the location (null when there is none); a query's value holds only its children. */
  val(): unknown;
  child(path: string): DataSnapshot;
  /** Visits the children in the listener's order; returning true stops the visit. */
  forEach(visit: (child: DataSnapshot) => boolean | void): boolean;
}

/** Filters and windows the children of a location. */
export interface QuerySpec {
  /** Order the children by this child key (by key when absent). */
  orderByChild?: string;
  /** Keep only the children whose ordering value equals this. Needs `orderByChild`. */
  equalTo?: string | number | boolean | null;
  /** Keep only the last N children of the order. */
  limitToLast?: number;
}

export type ChildEvent = 'child_added' | 'child_changed' | 'child_removed';

export interface ListenOptions {
  query?: QuerySpec;
  /** A listener that the database cancels (a refused read) reports here and gets no further events. */
  onError?: (error: Error) => void;
}

export type Unsubscribe = () => void;

/** The marker that the database replaces by its own clock (milliseconds) when the write arrives. */
export interface ServerTimestamp {
  readonly '.sv': 'timestamp';
}

export interface RealtimeDatabase {
  /** Calls `listener` with the current value, then after every change of it, until unsubscribed. */
  onValue(path: string, listener: (snapshot: DataSnapshot) => void, options?: ListenOptions): Unsubscribe;
  /**
   * Calls `listener` once per existing child (child_added), then for each child added, changed or
   * removed; `previousKey` is the key of the child before it in the order (null when first).
   */
  onChild(
    path: string,
    event: ChildEvent,
    listener: (snapshot: DataSnapshot, previousKey: string | null) => void,
    options?: ListenOptions,
  ): Unsubscribe;
  /**
   * The current value, read once (a value listener that removes itself after its first event). Rejects
   * when the database gives no answer within the shared request time-out.
   */
  readOnce(path: string, query?: QuerySpec): Promise<DataSnapshot>;
  /** Replaces the value at `path`; null removes it. */
  set(path: string, value: unknown): Promise<void>;
  /** Writes each member of `values` below `path` (members may be deeper paths "a/b"); null removes one. */
  update(path: string, values: Record<string, unknown>): Promise<void>;
  /** Adds a child with a new time-ordered key below `path` and gives that key. */
  push(path: string, value: unknown): Promise<string>;
  remove(path: string): Promise<void>;
  serverTimestamp(): ServerTimestamp;
}
