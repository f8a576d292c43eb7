import { api_url, api_url_driver, joinUrl, prefix } from '../frame/config';
import type { DriverId } from '../frame/globals';
import { parseJsonText, plainPost, postJson, unread } from '../frame/http';

// One-way destination and pairing by code.

/** The destination operations of "onewaygps": set, read, switch one-way mode off. */
export const ONEWAY_SET = 0;
export const ONEWAY_READ = 1;
export const ONEWAY_OFF = 3;
export type OnewayOperation = typeof ONEWAY_SET | typeof ONEWAY_READ | typeof ONEWAY_OFF;

/** The body of "onewaygps", keys in the order the backend reads them. */
export interface OnewayGpsRequest {
  get: OnewayOperation;
  driver_id: DriverId | undefined;
  latitude: number;
  longitude: number;
  place: string;
}

/** Sets, reads or switches off the one-way destination; the answer is handed on unread. */
export function call_onewaygps(request: OnewayGpsRequest): Promise<unknown> {
  const { get, driver_id, latitude, longitude, place } = request;
  return postJson(
    joinUrl(api_url_driver, 'onewaygps'),
    { get, driver_id, latitude, longitude, place },
    unread,
  );
}

/**
 * Looks a pairing code up (a plain request). The body is read as JSON whatever the HTTP status; a
 * failed request or an unreadable body rejects.
 */
export async function call_get_fairing_trip_new(
  otp: string,
  driverId: DriverId | undefined,
): Promise<unknown> {
  const answer = await plainPost(joinUrl(api_url, `${prefix}get_fairing_trip_new`), {
    otp,
    driver_id: driverId,
  });
  return parseJsonText(answer.text);
}
