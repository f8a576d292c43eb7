import type { TripRecord } from './records';
import { realtimeTripStatus } from './records';
import { tripKey } from './tripKey';

/**
 * Whether a value of the trip's realtime record calls for loading the trip again: only once a record has
 * been loaded, and only when the value carries a status other than the loaded one.
 */
export function shouldReload(value: unknown, loaded: TripRecord | undefined): boolean {
  if (!loaded) return false;
  const status = realtimeTripStatus(value);
  return status !== undefined && status !== loaded.status;
}

/** Where a loaded status takes a trip opened by the dashboard: the bill at 5, the home tabs at 6 or 7. */
export function afterLoadRoute(status: number | undefined, from: string): 'Bill' | 'Home' | undefined {
  if (from !== 'home') return undefined;
  if (status === 5) return 'Bill';
  if (status === 6 || status === 7) return 'Home';
  return undefined;
}

/** The swipe and the cancel show only while the trip runs. */
export const isRunningStatus = (status: number | undefined): boolean => status !== undefined && status < 5;
export const isBeforePickup = (status: number | undefined): boolean => status === 1 || status === 2;
export const isOnBoard = (status: number | undefined): boolean => status === 3 || status === 4;

/**
 * The realtime path of the trip's status record, or undefined when the id could not be one key: an id
 * never reaches another node of the database.
 */
export function tripPath(tripId: unknown): string | undefined {
  const key = tripKey(tripId);
  return key === undefined ? undefined : `trips/${key}`;
}
