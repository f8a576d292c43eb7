import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../frame/config/constants';
import { asList, asNumber, asRecord, asText, isRecord } from '../frame/http/parse';
import type { EntityId } from '../frame/navigation/routes';
import { readMoney } from '../frame/utils/money';
import type { Region } from '../platform/map/types';
import { asReceived, parsePassenger, parseStop, type Passenger, type TripStop } from './records';

/**
 * The `result` of "driver/get_bill". Amounts are read by the money reader; undefined where missing,
 * unreadable or below nothing (no part of a bill is negative).
 */
export interface BillRecord {
  id: EntityId | undefined;
  customer: Passenger;
  /** 0 while the driver has not rated the passenger (also when the answer leaves it out). */
  customer_rating: number;
  total: number | undefined;
  tol: number | undefined;
  parkir: number | undefined;
  tip: number | undefined;
  bersih: number | undefined;
  fare: { biaya_layanan: number | undefined; surcharge: number | undefined };
  /** As received: only the number 39 means non-cash. */
  payment_method: unknown;
  trip_type: number | undefined;
  trip_type_name: string;
  vehicle_type: string;
  /** Shown as received. */
  distance: string;
  pickup_address: string;
  pickup_lat: number | undefined;
  pickup_lng: number | undefined;
  drop_address: string;
  is_multiple_drops: boolean;
  stops: TripStop[];
}

const text = (value: unknown): string => asText(value) ?? '';

/** An amount of a trip's money side, or undefined when it holds none a bill could show. */
export function tripAmount(value: unknown): number | undefined {
  const amount = readMoney(value);
  return amount === undefined || amount < 0 ? undefined : amount;
}

/** A bill answer without a record is no bill. */
export function parseBillRecord(result: unknown): BillRecord | undefined {
  if (!isRecord(result)) return undefined;
  const fare = asRecord(result.fare);
  const multi = result.is_multiple_drops;
  return {
    id: asReceived(result.id),
    customer: parsePassenger(result.customer),
    customer_rating: asNumber(result.customer_rating) ?? 0,
    total: tripAmount(result.total),
    tol: tripAmount(result.tol),
    parkir: tripAmount(result.parkir),
    tip: tripAmount(result.tip),
    bersih: tripAmount(result.bersih),
    fare: { biaya_layanan: tripAmount(fare.biaya_layanan), surcharge: tripAmount(fare.surcharge) },
    payment_method: result.payment_method,
    trip_type: asNumber(result.trip_type),
    trip_type_name: text(result.trip_type_name),
    vehicle_type: text(result.vehicle_type),
    distance: text(result.distance),
    pickup_address: text(result.pickup_address),
    pickup_lat: asNumber(result.pickup_lat),
    pickup_lng: asNumber(result.pickup_lng),
    drop_address: text(result.drop_address),
    // Any non-zero value (or true) marks several drop points.
    is_multiple_drops: multi === true || (asNumber(multi) ?? 0) !== 0,
    stops: asList(result.stops).map(parseStop),
  };
}

/** A part taken off that the answer left out or gave unreadable is most likely none: it takes nothing off. */
const part = (value: number | undefined): number => value ?? 0;

/**
 * A figure from its base and what is taken off it: 0 when the base itself is missing or unreadable (never
 * a figure made up from the parts that did arrive), and never below 0.
 */
function figure(base: number | undefined, takenOff: number): number {
  return base === undefined ? 0 : Math.max(0, base - takenOff);
}

export interface BillFigures {
  /** "Pendapatan Bersih": the driver's amount less the service and location fees. */
  net: number;
  /** "Harga perjalanan": what the passenger paid less toll, parking and both fees; the tip stays in. */
  price: number;
}

export function billFigures(bill: BillRecord | undefined): BillFigures {
  if (!bill) return { net: 0, price: 0 };
  const fees = part(bill.fare.biaya_layanan) + part(bill.fare.surcharge);
  return {
    net: figure(bill.bersih, fees),
    price: figure(bill.total, part(bill.tol) + part(bill.parkir) + fees),
  };
}

const NON_CASH_METHOD = 39;

/** "NON TUNAI" shows for the payment method number 39 only, not for the text "39". */
export const isNonCash = (paymentMethod: unknown): boolean => paymentMethod === NON_CASH_METHOD;

export type BillFrom = 'home' | 'trips' | 'shared_trip';
export type BillButton = 'home' | 'ulasan';

/** The buttons at the bill's foot: none once the passenger is rated; from the history "Ulasan" alone. */
export function billButtons(from: BillFrom, customerRating: number): BillButton[] {
  if (customerRating !== 0) return [];
  return from === 'trips' ? ['ulasan'] : ['home', 'ulasan'];
}

/** Rental packages (trip type 2) have no drop point to show. */
export const showsDrop = (tripType: number | undefined): boolean => tripType !== 2;

/** The drop lines: each stop numbered from 1 when there are several drop points, else the drop address. */
export function dropLines(bill: BillRecord): string[] {
  if (!bill.is_multiple_drops) return [bill.drop_address];
  return bill.stops.map((stop, i) => `${i + 1}. ${stop.address}`);
}

/** Central Jakarta: where the map looks when the pickup point is unreadable. */
export const FALLBACK_CENTRE = { latitude: -6.2, longitude: 106.816666 };

export function billMapRegion(bill: BillRecord): Region {
  const centre =
    bill.pickup_lat === undefined || bill.pickup_lng === undefined
      ? FALLBACK_CENTRE
      : { latitude: bill.pickup_lat, longitude: bill.pickup_lng };
  return { ...centre, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
}

/** The green marker stands on the first stop, when it has a readable position. */
export function firstStopMarker(bill: BillRecord): TripStop | undefined {
  const first = bill.stops[0];
  return first && first.latitude !== undefined && first.longitude !== undefined ? first : undefined;
}
