import type { DeviceStorage } from './types';

export type { DeviceStorage } from './types';

export type StorageOperation = 'getItem' | 'setItem' | 'clear';

export interface StorageCall {
  op: StorageOperation;
  key?: string;
  value?: string;
}

/** An in-memory device storage for tests that can be told to fail. */
export interface FakeStorage extends DeviceStorage {
  /** Every call, in the order made (failed ones included). */
  readonly calls: StorageCall[];
  /** What is stored now, as a plain record. */
  dump(): Record<string, string>;
  /** Puts entries in place without recording calls. */
  seed(entries: Record<string, string>): void;
  /** Makes the next call of `op` (of any key when `key` is omitted) reject with `error`. */
  failNext(op: StorageOperation, error?: Error, key?: string): void;
  /** Makes every call of `op` reject until `reset()`. */
  failAlways(op: StorageOperation, error?: Error): void;
  /** Empties the store, the call log and every planned failure. */
  reset(): void;
}

interface PlannedFailure {
  op: StorageOperation;
  key?: string;
  error: Error;
  always: boolean;
}

export function createFakeStorage(): FakeStorage {
  let data = new Map<string, string>();
  let failures: PlannedFailure[] = [];
  const calls: StorageCall[] = [];

  const failureFor = (op: StorageOperation, key?: string): Error | undefined => {
    const index = failures.findIndex((f) => f.op === op && (f.key === undefined || f.key === key));
    const found = failures[index];
    if (found === undefined) return undefined;
    if (!found.always) failures = failures.filter((_, i) => i !== index);
    return found.error;
  };

  const run = async <T>(call: StorageCall, act: () => T): Promise<T> => {
    calls.push(call);
    await Promise.resolve();
    const error = failureFor(call.op, call.key);
    if (error) throw error;
    return act();
  };

  return {
    calls,
    getItem: (key) => run({ op: 'getItem', key }, () => data.get(key) ?? null),
    setItem: (key, value) =>
      run({ op: 'setItem', key, value }, () => {
        data.set(key, value);
      }),
    clear: () =>
      run({ op: 'clear' }, () => {
        data = new Map();
      }),
    dump: () => Object.fromEntries(data),
    seed: (entries) => {
      for (const [k, v] of Object.entries(entries)) data.set(k, v);
    },
    failNext: (op, error = new Error(`storage ${op} failed`), key) => {
      failures.push({ op, key, error, always: false });
    },
    failAlways: (op, error = new Error(`storage ${op} failed`)) => {
      failures.push({ op, error, always: true });
    },
    reset: () => {
      data = new Map();
      failures = [];
      calls.length = 0;
    },
  };
}

/** Stands in for the adapter module in every Jest suite (jest.setup.tsx): every importer of `storage` gets this instance. */
export const fakeStorage = createFakeStorage();
export const storage: DeviceStorage = fakeStorage;
