/**
 * The device's key-value storage: texts under keys. Every operation settles asynchronously; a failure of
 * the underlying storage rejects the returned promise, and callers decide what follows.
 */
export interface DeviceStorage {
  /** The text under `key`, or null when nothing is stored there. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes every key of the app. */
  clear(): Promise<void>;
}
