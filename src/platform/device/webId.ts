/** A random id for browser stand-ins (device id, push token). */
export function randomId(): string {
  const c: unknown = globalThis.crypto;
  if (typeof c === 'object' && c !== null && 'randomUUID' in c && typeof c.randomUUID === 'function') {
    return String((c.randomUUID as () => string).call(c));
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}
