import type { EntityId } from '../frame/navigation/routes';
import type { StatusPost } from './api';
import type { Point } from './dropStepping';
import type { NextStatus } from './records';

const COMPLETED = 5;

/**
 * The position a status step reports: the live one from the position watch, else the device position
 * stored in the booking slice; undefined when the phone has given none yet.
 */
export function stepPosition(
  live: { latitude: number; longitude: number } | null | undefined,
  stored: { latitude: number; longitude: number } | null | undefined,
): Point | undefined {
  const from = live ?? stored;
  if (!from || !Number.isFinite(from.latitude) || !Number.isFinite(from.longitude)) return undefined;
  return { latitude: from.latitude, longitude: from.longitude };
}

/**
 * The address a status step posts: the third geocoding result. Undefined when the request failed, gave
 * fewer than three results or a blank third: then no step is posted, rather than one without an address,
 * and the swipe or the button stays for another try.
 */
export function stepAddress(addresses: readonly string[] | undefined): string | undefined {
  const third = addresses?.[2];
  return third === undefined || third.trim() === '' ? undefined : third;
}

/** The body of one status step: status 5 for the completion step whatever the backend's id says. */
export function statusPostBody(args: {
  tripId: EntityId;
  next: NextStatus | undefined;
  completion: boolean;
  address: string;
  position: Point;
}): StatusPost | undefined {
  const status = args.completion ? COMPLETED : args.next?.id;
  if (status === undefined) return undefined;
  return {
    trip_id: args.tripId,
    status,
    address: args.address,
    lat: args.position.latitude,
    lng: args.position.longitude,
  };
}
