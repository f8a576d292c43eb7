import { BoundedMap } from '../core/bounded';
import type { ApiModule } from '../core/context';
import { json, ok, refuse } from '../core/envelope';
import { type Fields, id, isRecord, numeric } from '../core/fields';
import { type CatalogueTrip, parseTripCatalogue, type TripCatalogue } from './tripCatalogue';

/** Statuses as the trips area keeps them: 1-4 running, 5 completed, 6 and 7 cancelled. */
const COMPLETED = 5;
const STATUS_NAMES: Record<number, string> = {
  1: 'Menuju penjemputan',
  2: 'Sampai penjemputan',
  3: 'Dalam perjalanan',
  4: 'Sampai tujuan',
  5: 'Selesai',
  6: 'dibatalkan penumpang',
  7: 'dibatalkan driver',
};
/** The history filters the app sends: which statuses each lists. */
const FILTERS: Record<number, (status: number) => boolean> = {
  1: (s) => s >= 1 && s <= 4,
  2: (s) => s === COMPLETED,
  3: (s) => s === 6 || s === 7,
};

/** What a driver's default history holds: enough completed trips to scroll, and a few cancelled ones. */
const SEEDED_COMPLETED = 14;
const SEEDED_CANCELLED = 3;
/** The most trips the seed action makes for one driver. */
export const MAX_SEEDED_TRIPS = 20000;

/** Past trips are numbered by driver, so an id names its driver: 700001 is driver 7's newest. */
const PAST_IDS_PER_DRIVER = 100000;
const pastTripId = (driverId: number, index: number) => driverId * PAST_IDS_PER_DRIVER + index + 1;

const NON_CASH = 39;
const CASH = 1;
const PASSENGER_PICTURE = 'customers/passenger.svg';

/** A trip the driver drove: one of the sandbox's trips (its place data) with its own money side. */
interface PastTrip {
  id: number;
  driverId: number;
  status: number;
  /** The backend's wall-clock text, "YYYY-MM-DD HH:mm:ss". */
  pickup_date: string;
  template: CatalogueTrip;
  tol: number;
  parkir: number;
  tip: number;
  surcharge: number;
  payment_method: number;
}

/** The service fee the backend takes: a tenth of the fare, rounded to the rupiah. */
const serviceFee = (fare: number) => Math.round(fare / 10);

const two = (n: number) => String(n).padStart(2, '0');
/** A wall-clock text of the backend's form, from a time counted as if the wall clock were UTC. */
function wallClockText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}
/** Jakarta is UTC+7 all year: the backend writes its own wall-clock time. */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;
const jakartaNow = () => wallClockText(Date.now() + JAKARTA_OFFSET_MS);

/** The seeded history's newest pickup is a day ago; each older trip a day and 37 minutes before the one above. */
const SEED_STEP_MS = (24 * 60 + 37) * 60 * 1000;

/**
 * The closing side of trips: the bill ("driver/get_bill") of a completed trip with the toll and parking
 * posted for it, the passenger rating ("driver/add_rating"), the trip history ("driver/my_bookings") and
 * the driver's trip settings. A trip the driver runs in the trips area joins the history as it goes; each
 * driver also has a seeded history of past trips. Control actions: seed a driver's history, read a rating,
 * offer a finished trip again.
 */
export const registerTripHistory: ApiModule = (api) => {
  let catalogue: TripCatalogue = { trips: new Map(), reasons: [], vehicleTypes: new Map() };
  let past = new Map<number, PastTrip[]>();
  // The ratings are what the app sent: the latest are kept, within the sandbox's cap.
  let ratings = new BoundedMap<number, { ratings: number; comments: string }>(api.limits.maxKeptRecords);
  let settings = new Map<number, number>();
  /** When the history first saw each live trip: its pickup date from then on. */
  let liveDates = new Map<number, string>();

  api.onReset(() => {
    catalogue = parseTripCatalogue(api.fixture('trips.json'));
    past = new Map();
    ratings = new BoundedMap(api.limits.maxKeptRecords);
    settings = new Map();
    liveDates = new Map();
  });

  const templates = () => [...catalogue.trips.values()];

  /** `count` past trips of one status for the driver, newest first, built on the sandbox's trips in turn. */
  const makePast = (
    driverId: number,
    count: number,
    status: (i: number) => number,
    first = 0,
  ): PastTrip[] => {
    const list = templates();
    const newest = Date.now() + JAKARTA_OFFSET_MS - 24 * 60 * 60 * 1000;
    return Array.from({ length: count }, (_, n) => {
      const i = first + n;
      const template = list[i % list.length] as CatalogueTrip;
      return {
        id: pastTripId(driverId, i),
        driverId,
        status: status(i),
        pickup_date: wallClockText(newest - i * SEED_STEP_MS),
        template,
        tol: i % 3 === 0 ? 10000 : 0,
        parkir: i % 4 === 0 ? 2000 : 0,
        tip: i % 5 === 0 ? 5000 : 0,
        surcharge: i % 2 === 0 ? 2000 : 0,
        payment_method: i % 2 === 0 ? NON_CASH : CASH,
      };
    });
  };

  const pastOf = (driverId: number): PastTrip[] => {
    let list = past.get(driverId);
    if (!list) {
      list = [
        ...makePast(driverId, SEEDED_COMPLETED, () => COMPLETED),
        ...makePast(driverId, SEEDED_CANCELLED, (i) => (i % 2 === 0 ? 6 : 7), SEEDED_COMPLETED),
      ];
      past.set(driverId, list);
    }
    return list;
  };

  /** The sandbox's trips the driver has taken in the trips area, with their money side so far. */
  const liveOf = (driverId: number): PastTrip[] => {
    const out: PastTrip[] = [];
    for (const template of catalogue.trips.values()) {
      const progress = api.state.trips.get(template.id);
      if (!progress || progress.driverId !== driverId) continue;
      const costs = api.state.tripCosts.get(String(template.id));
      let date = liveDates.get(template.id);
      if (date === undefined) {
        date = jakartaNow();
        liveDates.set(template.id, date);
      }
      out.push({
        id: template.id,
        driverId,
        status: progress.status,
        pickup_date: date,
        template,
        tol: costs?.tol ?? 0,
        parkir: costs?.parkir ?? 0,
        tip: 0,
        surcharge: 0,
        payment_method: CASH,
      });
    }
    return out;
  };

  /** A trip of any driver by id: a live one of the trips area first, then the seeded past ones. */
  const findTrip = (tripId: number): PastTrip | undefined => {
    if (catalogue.trips.has(tripId)) {
      const driverId = api.state.trips.get(tripId)?.driverId;
      return driverId === undefined ? undefined : liveOf(driverId).find((t) => t.id === tripId);
    }
    const driver = api.state.driver(Math.floor(tripId / PAST_IDS_PER_DRIVER));
    return driver ? pastOf(driver.id).find((t) => t.id === tripId) : undefined;
  };

  const bill = (t: PastTrip) => {
    const fare = t.template.total;
    const fee = serviceFee(fare);
    const vt = catalogue.vehicleTypes.get(t.template.vehicle_type);
    return {
      id: t.id,
      customer: {
        id: t.template.customer.id,
        first_name: t.template.customer.first_name,
        profile_picture: PASSENGER_PICTURE,
        overall_ratings: t.template.customer.overall_ratings,
      },
      customer_rating: ratings.get(t.id)?.ratings ?? 0,
      // What the passenger paid: the fare, toll, parking and the tip; the driver's amount is all of it
      // before the fees come off.
      total: fare + t.tol + t.parkir + t.tip,
      tol: t.tol,
      parkir: t.parkir,
      tip: t.tip,
      bersih: fare + t.tol + t.parkir + t.tip,
      fare: { biaya_layanan: fee, surcharge: t.surcharge },
      payment_method: t.payment_method,
      trip_type: t.template.trip_type,
      trip_type_name: t.template.trip_type_name,
      vehicle_type: vt?.vehicle_type ?? '',
      distance: t.template.distance,
      pickup_address: t.template.pickup.address,
      pickup_lat: String(t.template.pickup.lat),
      pickup_lng: String(t.template.pickup.lng),
      drop_address: t.template.drop.address,
      is_multiple_drops: t.template.stops.length > 1 ? 1 : 0,
      stops: t.template.stops.map((p, i) => ({
        id: i + 1,
        address: p.address,
        latitude: String(p.lat),
        longitude: String(p.lng),
      })),
    };
  };

  const row = (t: PastTrip) => ({
    id: t.id,
    status: t.status,
    status_name: STATUS_NAMES[t.status] ?? '',
    // The fare with the tip: the history adds toll and parking to it, which gives what the bill says the
    // passenger paid.
    total: t.template.total + t.tip,
    tol: t.tol,
    parkir: t.parkir,
    distance: String(t.template.distance),
    pickup_date: t.pickup_date,
  });

  const driverOf = (body: Fields, field: string) => api.state.driver(id(body, field));

  // POST driver/get_bill {trip_id}: the bill of a completed trip.
  api.post('driver/get_bill', (req) => {
    if (!isRecord(req.body)) return refuse('Send {trip_id}');
    const tripId = id(req.body, 'trip_id');
    const trip = tripId === undefined ? undefined : findTrip(tripId);
    if (!trip) return refuse('Trip not found');
    if (trip.status !== COMPLETED) return refuse(`Trip is not completed (status ${trip.status})`);
    return ok(bill(trip));
  });

  // POST driver/add_rating {trip_id, ratings, comments}: the driver's rating of the passenger, once.
  api.post('driver/add_rating', (req) => {
    if (!isRecord(req.body)) return refuse('Send {trip_id, ratings, comments}');
    const tripId = id(req.body, 'trip_id');
    const trip = tripId === undefined ? undefined : findTrip(tripId);
    if (!trip) return refuse('Trip not found');
    if (trip.status !== COMPLETED) return refuse('Only a completed trip can be rated');
    const stars = numeric(req.body, 'ratings');
    if (stars === undefined || !Number.isInteger(stars) || stars < 1 || stars > 5)
      return refuse('ratings must be a whole number from 1 to 5');
    const comments = req.body.comments ?? '';
    if (typeof comments !== 'string') return refuse('comments must be a text');
    if (comments.length > 1000) return refuse('comments may hold at most 1000 characters');
    if (ratings.has(trip.id)) return refuse('This trip has already been rated');
    ratings.set(trip.id, { ratings: stars, comments });
    return ok({ trip_id: trip.id }, 'Rating saved');
  });

  // POST driver/my_bookings {driver_id, lang, filter}: the driver's trips of one kind, newest first.
  api.post('driver/my_bookings', (req) => {
    if (!isRecord(req.body)) return refuse('Send {driver_id, lang, filter}');
    const driver = driverOf(req.body, 'driver_id');
    if (!driver) return refuse('Driver not found');
    const wanted = FILTERS[numeric(req.body, 'filter') ?? 0];
    if (!wanted) return refuse('filter must be 1 (ongoing), 2 (completed) or 3 (cancelled)');
    const trips = [...liveOf(driver.id), ...pastOf(driver.id)].filter((t) => wanted(t.status));
    trips.sort((a, b) => (a.pickup_date < b.pickup_date ? 1 : a.pickup_date > b.pickup_date ? -1 : 0));
    return ok(trips.map(row));
  });

  // POST driver/get_driver_settings {driver_id}: {status, message, data: {shared_ride_status}}.
  api.post('driver/get_driver_settings', (req) => {
    const driver = isRecord(req.body) ? driverOf(req.body, 'driver_id') : undefined;
    if (!driver) return refuse('Driver not found');
    return json({
      status: 1,
      message: 'Success',
      data: { shared_ride_status: settings.get(driver.id) ?? 0 },
    });
  });

  // POST driver/change_driver_settings {id, shared_ride_status}: {status, message, data: the value stored}.
  api.post('driver/change_driver_settings', (req) => {
    if (!isRecord(req.body)) return refuse('Send {id, shared_ride_status}');
    const driver = driverOf(req.body, 'id');
    if (!driver) return refuse('Driver not found');
    const value = numeric(req.body, 'shared_ride_status');
    if (value !== 0 && value !== 1) return refuse('shared_ride_status must be 0 or 1');
    settings.set(driver.id, value);
    return json({ status: 1, message: 'Settings updated', data: value });
  });

  // POST /sandbox/api/trips/history {driver_id, count, status (5)}: the driver's past trips become
  // `count` trips of that status (the list benchmark's long histories).
  api.control.post('trips/history', (req) => {
    if (!isRecord(req.body)) return refuse('Send {driver_id, count, status}');
    const driver = driverOf(req.body, 'driver_id');
    if (!driver) return refuse('Unknown driver_id');
    const count = numeric(req.body, 'count');
    if (count === undefined || !Number.isInteger(count) || count < 0 || count > MAX_SEEDED_TRIPS)
      return refuse(`count must be a whole number from 0 to ${MAX_SEEDED_TRIPS}`);
    const status = numeric(req.body, 'status') ?? COMPLETED;
    if (!STATUS_NAMES[status]) return refuse('status must be a trip status from 1 to 7');
    past.set(
      driver.id,
      makePast(driver.id, count, () => status),
    );
    return ok({ driver_id: driver.id, count });
  });

  // POST /sandbox/api/trips/reoffer {trip_id}: a finished trip (completed or cancelled) is offered again
  // as a new booking: its progress, toll and parking, rating, pickup date and chat start over. Long runs (the
  // shift benchmark) take more trips than the sandbox has.
  api.control.post('trips/reoffer', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {trip_id}');
    const tripId = id(req.body, 'trip_id');
    const state = tripId === undefined ? undefined : api.state.trips.get(tripId);
    if (tripId === undefined || !state) return refuse('Trip not found');
    if (state.status >= 1 && state.status <= 4) return refuse(`Trip is running (status ${state.status})`);
    api.state.trips.set(tripId, { status: 0, steps: [] });
    api.state.tripCosts.delete(String(tripId));
    ratings.delete(tripId);
    liveDates.delete(tripId);
    for (const path of [`trips/${tripId}`, `chat/${tripId}`, `chat_call/${tripId}`])
      await api.realtime.set(path, null);
    return ok({ trip_id: tripId, status: 0 });
  });

  // GET /sandbox/api/trips/rating?trip_id=103: the rating the driver gave, or null.
  api.control.get('trips/rating', (req) => ok(ratings.get(Number(req.query.get('trip_id'))) ?? null));
};
