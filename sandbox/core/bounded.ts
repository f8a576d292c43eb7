/**
 * Stores that keep what the app sent (feature updates, registrations, the codes "sent" …) keep only the
 * latest records and only a bounded part of each: the sandbox runs for hours, and anything that reaches
 * it can send a record a minute or a body of 20 MB.
 */

/** Records one store keeps; the oldest go first. */
export const MAX_KEPT_RECORDS = 200;

/** What is kept of one record sent from outside. */
export interface ClipLimits {
  /** Fields of a record (the rest are dropped). */
  maxFields: number;
  /** Characters of one field's value: a text keeps its start, any other value too long goes whole. */
  maxFieldChars: number;
}

export const DEFAULT_CLIP: ClipLimits = { maxFields: 50, maxFieldChars: 2000 };

/** Adds `item` and drops the oldest entries past `max`. */
export function keepLast<T>(list: T[], item: T, max = MAX_KEPT_RECORDS): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

/** A Map that keeps the `max` entries set last: setting a key again makes it the newest. */
export class BoundedMap<K, V> extends Map<K, V> {
  constructor(private readonly max = MAX_KEPT_RECORDS) {
    super();
  }

  override set(key: K, value: V): this {
    this.delete(key);
    super.set(key, value);
    for (const oldest of this.keys()) {
      if (this.size <= this.max) break;
      this.delete(oldest);
    }
    return this;
  }
}

/** A text cut to `max` characters. */
export function clipText(value: string, max = DEFAULT_CLIP.maxFieldChars): string {
  return value.length > max ? value.slice(0, max) : value;
}

function size(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch {
    return Infinity;
  }
}

/**
 * What is kept of a record sent from outside: its first fields, each text cut to its start and each other
 * value kept only when small (a marker says what went).
 */
export function clipRecord(
  record: Record<string, unknown>,
  limits: ClipLimits = DEFAULT_CLIP,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record).slice(0, limits.maxFields)) {
    const name = clipText(key, limits.maxFieldChars);
    if (typeof value === 'string') out[name] = clipText(value, limits.maxFieldChars);
    else {
      const chars = size(value);
      out[name] = chars <= limits.maxFieldChars ? value : `[${chars} characters not kept]`;
    }
  }
  return out;
}
