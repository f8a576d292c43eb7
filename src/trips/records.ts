import { asList, asNumber, asRecord, asText, isRecord } from '../frame/http/parse';
import type { EntityId } from '../frame/navigation/routes';
import { otpValue } from '../frame/utils/otp';

/** The offer as "driver/trip_request_details" gives it; texts are blank where the answer has none. */
export interface TripRequestDetails {
  pickup_address: string;
  drop_address: string;
  /** A picture path below the uploads root; empty when the answer has none. */
  static_map: string;
  /** The fare as received, for `formatCurrency`. */
  total: number | string | undefined;
  vtname: string;
  first_name: string;
}

/** The step the backend lets the driver take next. */
export interface NextStatus {
  /** The status an ordinary step sends; undefined when the answer gave none. */
  id: number | undefined;
  status_name: string;
  status_name_ar: string;
}

export interface TripStop {
  id: number | string | undefined;
  address: string;
  latitude: number | undefined;
  longitude: number | undefined;
}

export interface TripRecord {
  /** The trip's id as received; undefined when the answer gives none that could be one. */
  id: EntityId | undefined;
  /** Numbers or numeric texts in the answer, numbers here; undefined when unreadable. */
  status: number | undefined;
  new_status: NextStatus | undefined;
  trip_type: number | undefined;
  trip_type_name: string;
  pickup_address: string;
  pickup_lat: number | undefined;
  pickup_lng: number | undefined;
  drop_address: string;
  drop_lat: number | undefined;
  drop_lng: number | undefined;
  /** True only when the answer's `is_multiple_drops` is the number 1. */
  is_multiple_drops: boolean;
  stops: TripStop[];
  /** Shown as received. */
  distance: string;
  total: number | string | undefined;
  /** As received: compared loosely with 4 (the motorbike), so "4" counts. */
  vehicle_type: number | string | undefined;
  vt: { active_icon: string; vehicle_type: string };
  customer: Passenger & {
    /** As received: only the call button reads it, through `telephoneUrl`. */
    phone_number: string;
  };
  package_details: { hours: string; kilometers: string };
  /** The pickup code the passenger tells the driver, a number or a text as the backend gave it. */
  otp: number | string | undefined;
  /** The passenger of a shared trip, shown in its header line. */
  customer_name: string;
  customer_id: string;
}

/** The passenger as the trip screens show them; texts are blank where the answer has none. */
export interface Passenger {
  first_name: string;
  /** A picture path below the uploads root. */
  profile_picture: string;
  /** Shown as received. */
  overall_ratings: string;
}

export interface CancellationReason {
  id: number | string;
  reason: string;
  /** Who cancels, sent back as `cancelled_by`. */
  type: number | string | undefined;
}

/** The `result` of "driver/trip_details". */
export interface TripDetails {
  trip: TripRecord;
  /** The passenger record, handed unchanged to the chat. */
  customer: unknown;
  cancellation_reasons: CancellationReason[];
}

const text = (value: unknown): string => asText(value) ?? '';
/** Ids, fares and vehicle types are kept as received, number or text; anything else is unreadable. */
export const asReceived = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

export function parseTripRequestDetails(result: unknown): TripRequestDetails | undefined {
  if (!isRecord(result)) return undefined;
  return {
    pickup_address: text(result.pickup_address),
    drop_address: text(result.drop_address),
    static_map: text(result.static_map),
    total: asReceived(result.total),
    vtname: text(result.vtname),
    first_name: text(result.first_name),
  };
}

function parseNextStatus(value: unknown): NextStatus | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: asNumber(value.id),
    status_name: text(value.status_name),
    status_name_ar: text(value.status_name_ar),
  };
}

export function parseStop(value: unknown): TripStop {
  const r = asRecord(value);
  return {
    id: asReceived(r.id),
    address: text(r.address),
    latitude: asNumber(r.latitude),
    longitude: asNumber(r.longitude),
  };
}

export function parsePassenger(value: unknown): Passenger {
  const c = asRecord(value);
  return {
    first_name: text(c.first_name),
    profile_picture: text(c.profile_picture),
    overall_ratings: text(c.overall_ratings),
  };
}

/** A trip id: a finite number or a text that is not blank. */
function parseTripId(value: unknown): EntityId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

export function parseTripRecord(value: unknown): TripRecord | undefined {
  if (!isRecord(value)) return undefined;
  const vt = asRecord(value.vt);
  const pack = asRecord(value.package_details);
  return {
    id: parseTripId(value.id),
    status: asNumber(value.status),
    new_status: parseNextStatus(value.new_status),
    trip_type: asNumber(value.trip_type),
    trip_type_name: text(value.trip_type_name),
    pickup_address: text(value.pickup_address),
    pickup_lat: asNumber(value.pickup_lat),
    pickup_lng: asNumber(value.pickup_lng),
    drop_address: text(value.drop_address),
    drop_lat: asNumber(value.drop_lat),
    drop_lng: asNumber(value.drop_lng),
    is_multiple_drops: value.is_multiple_drops === 1,
    stops: asList(value.stops).map(parseStop),
    distance: text(value.distance),
    total: asReceived(value.total),
    vehicle_type: asReceived(value.vehicle_type),
    vt: { active_icon: text(vt.active_icon), vehicle_type: text(vt.vehicle_type) },
    customer: {
      ...parsePassenger(value.customer),
      phone_number: text(asRecord(value.customer).phone_number),
    },
    package_details: { hours: text(pack.hours), kilometers: text(pack.kilometers) },
    otp: otpValue(value.otp),
    customer_name: text(value.customer_name),
    customer_id: text(value.customer_id),
  };
}

function parseReason(value: unknown): CancellationReason[] {
  const r = asRecord(value);
  const id = asReceived(r.id);
  return id === undefined ? [] : [{ id, reason: text(r.reason), type: asReceived(r.type) }];
}

/** A trip answer without a trip record is no answer: the screen keeps what it showed. */
export function parseTripDetails(result: unknown): TripDetails | undefined {
  const r = asRecord(result);
  const trip = parseTripRecord(r.trip);
  if (!trip) return undefined;
  return {
    trip,
    customer: r.customer,
    cancellation_reasons: asList(r.cancellation_reasons).flatMap(parseReason),
  };
}

/** Vehicle type 4 is the motorbike, compared loosely: the text "4" counts. */
export const isMotorbike = (vehicleType: unknown): boolean => asNumber(vehicleType) === 4;

/** The `status` of a value of the realtime record `trips/{id}`; undefined when there is none. */
export function realtimeTripStatus(value: unknown): number | undefined {
  return isRecord(value) ? asNumber(value.status) : undefined;
}
