/**
 * Reading fields of request bodies and queries. Every helper gives the typed value or undefined; handlers
 * turn an undefined into a refusal, so a malformed request never reaches the state.
 */
export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A non-blank text. */
export function text(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A finite number, given as a number or a numeric text. */
export function numeric(fields: Fields, name: string): number | undefined {
  const value = fields[name];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A positive whole id, given as a number or a text of digits (driver ids come both ways). */
export function id(fields: Fields, name: string): number | undefined {
  const n = numeric(fields, name);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : undefined;
}

/** The query of a request as a plain record (first value of each key). */
export function queryFields(query: URLSearchParams): Fields {
  const out: Fields = {};
  for (const [k, v] of query) if (!(k in out)) out[k] = v;
  return out;
}
