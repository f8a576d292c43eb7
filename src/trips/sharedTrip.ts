import { asNumber, asText, isRecord } from '../frame/http/parse';
import type { EntityId } from '../frame/navigation/routes';
import { driverIdText, isSignedInId } from '../frame/utils/driverId';
import type { Point } from './dropStepping';
import type { NextStatus, TripRecord } from './records';
import { isBeforePickup } from './tripReload';

type Position = { latitude: number; longitude: number } | null | undefined;

const usable = (p: Position): p is Point =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && p.latitude !== 0 && p.longitude !== 0;

/**
 * The driver's position for a load or a step: the live one from the position watch, else the device
 * position stored in the booking slice. A zero coordinate is a position the phone never had.
 */
export function sharedPosition(live: Position, stored: Position): Point | undefined {
  const from = usable(live) ? live : usable(stored) ? stored : undefined;
  return from && { latitude: from.latitude, longitude: from.longitude };
}

/** The booking slice's stored device position, when both halves are there. */
export function storedPosition(lat: number | undefined, lng: number | undefined): Point | undefined {
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** A further passenger the backend offers while the shared trip runs. */
export interface SharedOffer {
  booking_id: EntityId;
  customer_name: string;
  pickup_address: string;
}

/** A value of `shared/{driver id}`: an offer when its `booking_id` is set (not empty, not zero). */
export function sharedOfferFrom(value: unknown): SharedOffer | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.booking_id;
  const set =
    (typeof id === 'number' && Number.isFinite(id) && id !== 0) ||
    (typeof id === 'string' && id.trim() !== '' && asNumber(id) !== 0);
  if (!set) return undefined;
  return {
    booking_id: id,
    customer_name: asText(value.customer_name) ?? '',
    pickup_address: asText(value.pickup_address) ?? '',
  };
}

/** Where the offers of further passengers arrive; undefined when no driver is signed in. */
export function sharedOfferPath(driverId: unknown): string | undefined {
  const key = driverIdText(driverId);
  return isSignedInId(key) && /^\d+$/.test(key) ? `shared/${key}` : undefined;
}

/**
 * The dialler link for the passenger's number. The number is the backend's text: only a leading "+" and
 * the digits go into the link, so nothing else can ride along; no digits, no link.
 */
export function telephoneUrl(phone: string): string | undefined {
  const kept = phone.replace(/[^+\d]/g, '');
  const digits = kept.replace(/\+/g, '');
  if (digits === '') return undefined;
  return `tel:${kept.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * The point a tap on the address row hands to the map app: the pickup before pickup, else the drop;
 * none when a coordinate is missing or zero.
 */
export function sharedNavigationTarget(trip: TripRecord): Point | undefined {
  const [latitude, longitude] = isBeforePickup(trip.status)
    ? [trip.pickup_lat, trip.pickup_lng]
    : [trip.drop_lat, trip.drop_lng];
  if (latitude === undefined || longitude === undefined || latitude === 0 || longitude === 0)
    return undefined;
  return { latitude, longitude };
}

/** The status button's caption, in the backend's own words for the language the app asks it in. */
export function sharedStepCaption(next: NextStatus | undefined, lang: string): string {
  if (!next) return '';
  return lang === 'en' ? next.status_name : next.status_name_ar;
}

/** The next step boards the passenger: the pickup code is asked first. */
export const asksPickupCode = (next: NextStatus | undefined): boolean => next?.id === 3;

/**
 * Where a load takes the screen: the bill once the current passenger is at status 4, wherever the
 * screen was opened from; home once the trip is cancelled, when the dashboard opened it.
 */
export function afterSharedLoad(status: number | undefined, from: string): 'Bill' | 'Home' | undefined {
  if (status === 4) return 'Bill';
  if ((status === 6 || status === 7) && from === 'home') return 'Home';
  return undefined;
}

/** The estimated fare as the backend gave it, after the app's currency sign; none when unreadable. */
export function sharedFare(currency: string, total: number | string | undefined): string {
  const shown = asText(total);
  return shown === undefined ? '' : `${currency}${shown}`;
}
