import type { DeviceStorage } from '../storage/types';

/** A random id for browser stand-ins (device id, push token). */
export function randomId(): string {
  const c: unknown = globalThis.crypto;
  if (typeof c === 'object' && c !== null && 'randomUUID' in c && typeof c.randomUUID === 'function') {
    return String((c.randomUUID as () => string).call(c));
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

/** The text kept under `key`, made and stored on first use, so it stays the same across reloads. */
export async function stableId(storage: DeviceStorage, key: string, prefix: string): Promise<string> {
  const kept = await storage.getItem(key);
  if (kept !== null && kept !== '') return kept;
  const made = `${prefix}${randomId()}`;
  await storage.setItem(key, made);
  return made;
}
