/**
 * A trip id as one realtime or storage path segment, or undefined when it could not be one: an id from a
 * route or an answer never reaches another node of the database or another folder of the file storage.
 */
export function tripKey(tripId: unknown): string | undefined {
  const key = typeof tripId === 'number' && Number.isFinite(tripId) ? String(tripId) : tripId;
  if (typeof key !== 'string' || !/^[A-Za-z0-9_-]+$/.test(key)) return undefined;
  return key;
}
