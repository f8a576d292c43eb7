import { joinUrl } from '../config/constants';
import { STORE_URL } from '../config/settings';
import { asNumber, asRecord } from '../http/parse';
import type { PermissionAnswer } from '../../platform/location/types';
import { isSignedInId } from '../utils/driverId';

/** The app's id in the Android store. */
export const STORE_APP_ID = 'com.keru154.vavoru157';

/** The app's page in the Android store, opened by the forced update. */
export function storePageUrl(storeAddress: string = STORE_URL): string {
  return `${joinUrl(storeAddress, '/store/apps/details')}?id=${STORE_APP_ID}`;
}

/**
 * Whether the store holds a newer build than this one: the settings' Android `version_code` (0 when
 * missing or not a number; a numeric text counts by its value) greater than the app's build number. An
 * unknown build number never forces an update.
 */
export function needsForcedUpdate(settings: unknown, buildNumber: number | null): boolean {
  if (buildNumber === null || !Number.isFinite(buildNumber)) return false;
  const latest = asNumber(asRecord(asRecord(settings).driver_android_latest_version).version_code) ?? 0;
  return latest > buildNumber;
}

/** Where the splash leaves for: a stored driver (an id above 0 by its numeric value) goes home. */
export function routeAfterSplash(id: unknown): 'Home' | 'CheckPhone' {
  return isSignedInId(id) ? 'Home' : 'CheckPhone';
}

/**
 * Whether the permission answers let the splash take a first position: fine location granted, then
 * background location granted or blocked (never ask again). Anything else leaves without a position.
 */
export function mayTakePosition(fine: PermissionAnswer, background?: PermissionAnswer): boolean {
  return fine === 'granted' && (background === 'granted' || background === 'blocked');
}

/** A zone lookup answer names a zone only when it is above 0. */
export function zoneToKeep(zone: unknown): number | string | undefined {
  const n = asNumber(zone);
  return n !== undefined && n > 0 && (typeof zone === 'number' || typeof zone === 'string')
    ? zone
    : undefined;
}
