import { randomId } from './webId';

// The browser stand-ins' own store (device id, push token), in IndexedDB: apart from the driver's device
// storage, which sign-out clears whole (localStorage.clear() on the web), so they outlive a sign-out as a
// phone's do. Where IndexedDB cannot be opened (some private windows) they last for this run only.
const DB_NAME = 'keru-adapters';
const STORE = 'kept';
const memory = new Map<string, string>();
let opened: Promise<IDBDatabase> | undefined;

function openKeep(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const factory: IDBFactory | undefined = globalThis.indexedDB;
    if (factory === undefined) {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    // Forgotten, so a later call tries again.
    opened = undefined;
    throw error;
  });
  return opened;
}

/** The text kept under `key`, made (`prefix` and a random id) and kept on first use. */
export async function keptId(key: string, prefix: string): Promise<string> {
  try {
    const db = await openKeep();
    // One read-write transaction reads and, when nothing is kept, writes: two callers at once are run one
    // after the other by the database and get the same id.
    return await new Promise<string>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      let value = '';
      const read = store.get(key);
      read.onsuccess = () => {
        const kept: unknown = read.result;
        if (typeof kept === 'string' && kept !== '') {
          value = kept;
          return;
        }
        value = memory.get(key) ?? `${prefix}${randomId()}`;
        store.put(value, key);
      };
      tx.oncomplete = () => resolve(value);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  } catch {
    const kept = memory.get(key);
    if (kept !== undefined) return kept;
    const made = `${prefix}${randomId()}`;
    memory.set(key, made);
    return made;
  }
}
