import type { DataSnapshot } from '../../platform/realtime/types';
import { isRecord } from '../http/parse';

/**
 * The value under `key` of the snapshot's value, or null when there is none. 0, false, "" and null all
 * read as missing: use `readSnapshotField` wherever a 0 or false must be read as such.
 */
export function getValueOfSnapshot(snapshot: DataSnapshot | null | undefined, key: string): unknown {
  const value: unknown = snapshot?.val();
  if (!isRecord(value)) return null;
  const field = value[key];
  return field ? field : null;
}

/** The value under `key` as stored (0 and false included); undefined when the key is missing. */
export function readSnapshotField(snapshot: DataSnapshot | null | undefined, key: string): unknown {
  const value: unknown = snapshot?.val();
  if (!isRecord(value)) return undefined;
  return value[key] ?? undefined;
}
