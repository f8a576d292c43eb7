/*
 * Answers a driver's dashboard, profile and feature-switch requests from the shared driver state,
 * with control routes that prepare and inspect what those requests touch. A reset seeds the
 * wallets into that state and loads the sync statuses and vehicle type names that the dashboard
 * looks up by number. Handlers resolve the driver first, then validate the remaining input, and
 * write only once everything has passed, so a refused request changes nothing. Wallets and running
 * trips live in `api.state`, while the log of accepted feature updates is held in the closure.
 */
import { clipRecord, keepLast } from '../core/bounded';
import type { ApiModule } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { type Fields, id, isRecord, numeric } from '../core/fields';
import type { Driver } from '../core/state';
import { driverFeatureIds } from './frame';

/** One switch of a feature update as the app sends it. */
interface FiturActive {
  vt: number;
  online_status: 0 | 1;
}

/**
 * All or nothing: one malformed entry makes the whole list undefined, so the caller never applies
 * half an update. An empty list is valid and comes back as [], which is truthy and therefore not
 * refused.
 */
function parseActives(value: unknown): FiturActive[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: FiturActive[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return undefined;
    const vt = id(entry, 'vt');
    const status = numeric(entry, 'online_status');
    // A missing status fails here too, since undefined is neither 0 nor 1. The comparison also
    // narrows the number to the 0 | 1 that the type asks for.
    if (vt === undefined || (status !== 0 && status !== 1)) return undefined;
    out.push({ vt, online_status: status });
  }
  return out;
}

/**
 * Record keys are texts, so they are converted for lookups by numeric driver id: {"7": 4500}
 * becomes 7 → 4500. Values that are not numbers are skipped, and anything but a record gives an
 * empty map.
 */
const numberMap = (value: unknown): Map<number, number> => {
  const out = new Map<number, number>();
  if (!isRecord(value)) return out;
  for (const [key, v] of Object.entries(value)) if (typeof v === 'number') out.set(Number(key), v);
  return out;
};

/**
 * Incomplete entries are skipped rather than refused; if an id occurs twice, the later name wins.
 */
const vehicleTypeNames = (raw: unknown): Map<number, string> => {
  const out = new Map<number, string>();
  if (!Array.isArray(raw)) return out;
  for (const f of raw)
    if (isRecord(f) && typeof f.id === 'number' && typeof f.vehicle_type === 'string')
      out.set(f.id, f.vehicle_type);
  return out;
};

/**
 * The driver home: the dashboard figures, the profile the dashboard reads, and the feature switch, which
 * writes the driver's `profile.fiturs_active` so the feature lists answer what was switched. Control
 * actions set a driver's running trip and wallet, and list the feature updates received.
 */
export const registerHome: ApiModule = (api) => {
  // Replaced rather than emptied on reset. The handlers read the variable at each request, so they
  // see the new map without being registered again.
  let syncStatus = new Map<number, number>();
  let typeNames = new Map<number, string>();
  let fiturUpdates: { at: number; driver_id: number; body: Fields }[] = [];

  api.onReset(() => {
    const seed = api.fixture('home.json');
    // Checked before anything is assigned, so a bad fixture leaves the earlier values in place.
    if (!isRecord(seed)) throw new Error('home.json must hold a record');
    for (const [driverId, balance] of numberMap(seed.wallets)) api.state.setWallet(driverId, balance);
    syncStatus = numberMap(seed.syncStatus);
    typeNames = vehicleTypeNames(api.fixture('features.json'));
    fiturUpdates = [];
  });

  // Folds a body that is not a record and an unknown driver into one undefined, so handlers need a
  // single check.
  const driverOf = (body: unknown, field: string): Driver | undefined =>
    isRecord(body) ? api.state.driver(id(body, field)) : undefined;

  // POST driver/dashboard {id}: the figures of today, the wallet and the running trip (0 when none).
  api.post('driver/dashboard', (req) => {
    const driver = driverOf(req.body, 'id');
    if (!driver) return refuse('Driver not found');
    const trip = api.state.runningTripOf(driver.id);
    // The `??` fallbacks apply only to absent values: a stored sync status of 0 is answered as 0,
    // and only a driver without an entry gets 1.
    return ok({
      vehicle_type: driver.vehicle_type,
      vehicle_type_name: typeNames.get(driver.vehicle_type) ?? '',
      sync_status: syncStatus.get(driver.id) ?? 1,
      today_bookings: 0,
      today_earnings: 0,
      wallet: api.state.walletOf(driver.id),
      booking_id: trip?.booking_id ?? 0,
      trip_type: trip?.trip_type ?? 0,
    });
  });

  // POST driver/get_profile {driver_id, lang}: the profile, and `suspended` as the realtime notice holds it.
  api.post('driver/get_profile', async (req) => {
    const driver = driverOf(req.body, 'driver_id');
    if (!driver) return refuse('Driver not found');
    // Read afresh on each request, so a change of the realtime record shows in the next profile
    // answer.
    const notice = await api.realtime.read(`suspended/drivers/${driver.id}`);
    const p = driver.profile;
    const answer = ok({
      first_name: driver.first_name,
      last_name: driver.last_name,
      email: driver.email,
      platno: typeof p.platno === 'string' ? p.platno : '',
      phone_with_code: driver.phone_with_code,
      profile_picture: typeof p.profile_picture === 'string' ? p.profile_picture : '',
      bank_details: isRecord(p.bank_details) ? p.bank_details : null,
      emergency_contact: {
        name: typeof p.name_relative === 'string' ? p.name_relative : '',
        phone: typeof p.phone_relative === 'string' ? p.phone_relative : '',
        relations: typeof p.relation === 'string' ? p.relation : '',
      },
    });
    // `suspended` goes beside the envelope's own fields, not among the profile fields. Only a
    // literal true counts; a missing notice or a text "true" gives false.
    return {
      ...answer,
      body: { ...(answer.body as Fields), suspended: isRecord(notice) && notice.suspended === true },
    };
  });

  // POST driver/update_fitur_active {actives: [{vt, online_status}], driver_id, region?}.
  api.post('driver/update_fitur_active', (req) => {
    const driver = driverOf(req.body, 'driver_id');
    if (!isRecord(req.body) || !driver) return refuse('Driver not found');
    const actives = parseActives(req.body.actives);
    if (!actives) return refuse('actives must list {vt, online_status} entries');
    const { all } = driverFeatureIds(driver);
    // One id outside the driver's own features refuses the entire update, before the profile is
    // touched.
    if (actives.some((a) => !all.includes(a.vt))) return refuse('actives names a feature the driver lacks');
    // Replaces the list instead of merging into it. With 1, 2 and 3 active, sending vt 1 as 1 and
    // vt 2 as 0 leaves [1]: feature 3 goes off because it was not mentioned.
    driver.profile.fiturs_active = actives.filter((a) => a.online_status === 1).map((a) => a.vt);
    keepLast(
      fiturUpdates,
      { at: Date.now(), driver_id: driver.id, body: clipRecord(req.body) },
      api.limits.maxKeptRecords,
    );
    return ok({ fiturs_active: driver.profile.fiturs_active });
  });

  // GET /sandbox/api/fitur_updates?driver_id=7: the feature updates received, oldest first.
  api.control.get('fitur_updates', (req) => {
    const driver = api.state.driver(req.query.get('driver_id'));
    return driver ? ok(fiturUpdates.filter((u) => u.driver_id === driver.id)) : refuse('Driver not found');
  });

  // POST /sandbox/api/running_trip {driver_id, booking_id, trip_type?}: booking_id 0 ends it.
  api.control.post('running_trip', (req) => {
    const driver = driverOf(req.body, 'driver_id');
    if (!isRecord(req.body) || !driver) return refuse('Unknown driver_id');
    const bookingId = numeric(req.body, 'booking_id');
    // The integer test also rejects NaN and Infinity, besides fractions such as 1.5.
    if (bookingId === undefined || !Number.isInteger(bookingId) || bookingId < 0)
      return refuse('booking_id must be a trip id, or 0 to end the trip');
    // An undefined trip clears the running one, after which the dashboard answers booking_id 0. A
    // body with booking_id 501 and no trip_type stores {booking_id: 501, trip_type: 1}.
    api.state.setRunningTrip(
      driver.id,
      bookingId === 0 ? undefined : { booking_id: bookingId, trip_type: numeric(req.body, 'trip_type') ?? 1 },
    );
    return ok(api.state.runningTripOf(driver.id) ?? null);
  });

  // POST /sandbox/api/wallet {driver_id, wallet}: the balance the dashboard shows.
  api.control.post('wallet', (req) => {
    const driver = driverOf(req.body, 'driver_id');
    const wallet = isRecord(req.body) ? numeric(req.body, 'wallet') : undefined;
    if (!driver) return refuse('Unknown driver_id');
    // Compared with undefined because 0 is a valid balance.
    if (wallet === undefined) return refuse('wallet must be an amount');
    api.state.setWallet(driver.id, wallet);
    return ok({ wallet });
  });
};
