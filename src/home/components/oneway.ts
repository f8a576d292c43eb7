import { asBoolean, asNumber, asRecord, isRecord } from '../../frame/http';
import type { DataSnapshot } from '../../platform/realtime/types';
import type { Point } from './smoothMapMath';

/** The destination operations of "onewaygps". */
export const ONEWAY_SET = 0;
export const ONEWAY_READ = 1;
export const ONEWAY_OFF = 3;
export type OnewayOperation = typeof ONEWAY_SET | typeof ONEWAY_READ | typeof ONEWAY_OFF;

/** The one-way mode the driver's realtime record gives: undefined while there is no record (no change). */
export function onewayEnabled(snapshot: DataSnapshot): boolean | undefined {
  if (!snapshot.exists()) return undefined;
  const value: unknown = snapshot.val();
  return isRecord(value) && asBoolean(value.enable) === true;
}

/**
 * The stored destination of a read answer: `gps` {latitude, longitude} at the top level, numbers
 * written as texts. Undefined when it is missing or either value is not a finite number.
 */
export function parseOnewayGps(answer: unknown): Point | undefined {
  if (!isRecord(answer) || !isRecord(answer.gps)) return undefined;
  const gps = asRecord(answer.gps);
  const latitude = asNumber(gps.latitude);
  const longitude = asNumber(gps.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
