/*
 * Turns the raw trips fixture into typed lookups: trips by id, cancellation reasons in file order
 * and vehicle types by number. Places are named by id in the fixture and resolved against the
 * gazetteer, so a finished trip carries its own addresses and coordinates. Required numbers and
 * places go through helpers that throw with the position of the entry, while missing texts become
 * empty. The first bad trip or reason ends the parse, so no partial catalogue is returned.
 */
import { type Fields, isRecord } from '../core/fields';
import { formattedAddress, loadPlaces, type Place } from '../core/maps';

/** One point of a trip, resolved from the gazetteer. */
export interface TripPoint {
  address: string;
  lat: number;
  lng: number;
}

/** One trip of fixtures/trips.json, its places resolved. */
export interface CatalogueTrip {
  id: number;
  vehicle_type: number;
  trip_type: number;
  /**
   * Empty when the fixture gives no text.
   */
  trip_type_name: string;
  pickup: TripPoint;
  drop: TripPoint;
  /**
   * Empty when the fixture has no list of stops; an unknown place in the list throws.
   */
  stops: TripPoint[];
  distance: number;
  total: number;
  /**
   * Null for a trip without a package; when there is one, both numbers are required.
   */
  package_details: { hours: number; kilometers: number } | null;
  customer: { id: number; first_name: string; overall_ratings: number; phone_number: string };
  /** As the backend stores it: a number, or a text when it keeps leading zeros. */
  otp: number | string;
}

export interface CancellationReason {
  id: number;
  reason: string;
  type: number;
}

export interface VehicleTypeInfo {
  vehicle_type: string;
  active_icon: string;
}

export interface TripCatalogue {
  trips: Map<number, CatalogueTrip>;
  reasons: CancellationReason[];
  vehicleTypes: Map<number, VehicleTypeInfo>;
}

/**
 * Strict on purpose of type: a number written as a text, such as "12", throws just like a missing
 * one, and so do NaN and infinity.
 */
const num = (r: Fields, k: string, where: string): number => {
  const v = r[k];
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new Error(`trips.json ${where}: ${k} must be a number`);
  return v;
};
/**
 * The lenient counterpart of num: a missing or non-text value becomes an empty text and raises no
 * error.
 */
const str = (r: Fields, k: string): string => (typeof r[k] === 'string' ? r[k] : '');

/** Reads the trips fixture; a malformed entry stops the sandbox at start with the entry named. */
export function parseTripCatalogue(raw: unknown): TripCatalogue {
  if (!isRecord(raw) || !Array.isArray(raw.trips)) throw new Error('trips.json must hold {trips: [...]}');
  // Indexed once so that each pickup, drop and stop is a direct lookup. If a place_id occurred
  // twice, the later place would win.
  const places = new Map<string, Place>(loadPlaces().map((p) => [p.place_id, p]));
  const point = (placeId: unknown, where: string): TripPoint => {
    const p = typeof placeId === 'string' ? places.get(placeId) : undefined;
    if (!p) throw new Error(`trips.json ${where}: unknown place ${String(placeId)}`);
    return { address: formattedAddress(p), lat: p.lat, lng: p.lng };
  };

  const trips = new Map<number, CatalogueTrip>();
  raw.trips.forEach((entry: unknown, i) => {
    // The label counts positions from zero, so "trip 0" is the first entry in the list and not the
    // trip with id 0.
    const where = `trip ${i}`;
    if (!isRecord(entry)) throw new Error(`trips.json ${where}: not a record`);
    // A missing customer becomes an empty record, so the parse then fails on its required id.
    const customer = isRecord(entry.customer) ? entry.customer : {};
    const pack = isRecord(entry.package_details) ? entry.package_details : undefined;
    const trip: CatalogueTrip = {
      id: num(entry, 'id', where),
      vehicle_type: num(entry, 'vehicle_type', where),
      trip_type: num(entry, 'trip_type', where),
      trip_type_name: str(entry, 'trip_type_name'),
      pickup: point(entry.pickup, where),
      drop: point(entry.drop, where),
      stops: (Array.isArray(entry.stops) ? entry.stops : []).map((s: unknown) => point(s, where)),
      distance: num(entry, 'distance', where),
      total: num(entry, 'total', where),
      package_details: pack
        ? { hours: num(pack, 'hours', where), kilometers: num(pack, 'kilometers', where) }
        : null,
      customer: {
        id: num(customer, 'id', where),
        first_name: str(customer, 'first_name'),
        overall_ratings: num(customer, 'overall_ratings', where),
        phone_number: str(customer, 'phone_number'),
      },
      otp: typeof entry.otp === 'number' ? entry.otp : str(entry, 'otp'),
    };
    // Without this check, Map.set would silently replace the earlier trip with the same id.
    if (trips.has(trip.id)) throw new Error(`trips.json ${where}: id ${trip.id} twice`);
    trips.set(trip.id, trip);
  });

  // A missing list gives no reasons, but an entry that is not a record throws. Unlike trips,
  // repeated ids are not checked here.
  const reasons = (Array.isArray(raw.cancellation_reasons) ? raw.cancellation_reasons : []).map(
    (r: unknown, i): CancellationReason => {
      if (!isRecord(r)) throw new Error(`trips.json reason ${i}: not a record`);
      return {
        id: num(r, 'id', `reason ${i}`),
        reason: str(r, 'reason'),
        type: num(r, 'type', `reason ${i}`),
      };
    },
  );

  const vehicleTypes = new Map<number, VehicleTypeInfo>();
  // Object keys are texts, so "3" is turned into 3 to match the numeric vehicle_type of a trip.
  // Entries that are not records are skipped without an error.
  if (isRecord(raw.vehicle_types))
    for (const [key, v] of Object.entries(raw.vehicle_types))
      if (isRecord(v))
        vehicleTypes.set(Number(key), {
          vehicle_type: str(v, 'vehicle_type'),
          active_icon: str(v, 'active_icon'),
        });

  return { trips, reasons, vehicleTypes };
}
