import type { ApiModule } from '../core/context';
import { json, ok, refuse } from '../core/envelope';
import { type Fields, id, isRecord, numeric } from '../core/fields';
import type { Driver } from '../core/state';

/** One entry of the feature catalogue (fixtures/features.json). */
interface Feature {
  id: number;
  name: string;
  vehicle_type: string;
  autobid: number;
  minim_saldo: number;
}

function parseFeatures(raw: unknown): Feature[] {
  if (!Array.isArray(raw)) throw new Error('features.json must hold a list');
  return raw.map((f: unknown, i) => {
    if (!isRecord(f) || typeof f.id !== 'number' || typeof f.name !== 'string')
      throw new Error(`features.json entry ${i}: needs a numeric id and a name`);
    return {
      id: f.id,
      name: f.name,
      vehicle_type: typeof f.vehicle_type === 'string' ? f.vehicle_type : f.name,
      autobid: typeof f.autobid === 'number' ? f.autobid : 0,
      minim_saldo: typeof f.minim_saldo === 'number' ? f.minim_saldo : 0,
    };
  });
}

const idList = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number' && Number.isInteger(v)) : [];

/**
 * A driver's features are `profile.fiturs` (ids of the catalogue); those switched on are
 * `profile.fiturs_active`, all of them until a feature switch writes that list (shared with the feature
 * switch endpoint, so both see the same state; the state's reset restores the fixture).
 */
export function driverFeatureIds(driver: Driver): { all: number[]; active: number[] } {
  const all = idList(driver.profile.fiturs);
  const active = Array.isArray(driver.profile.fiturs_active) ? idList(driver.profile.fiturs_active) : all;
  return { all, active: active.filter((a) => all.includes(a)) };
}

const vehicleTypeList = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter((v): v is Fields => isRecord(v) && 'vehicle_type' in v) : [];

/** A coordinate as the queue join sends it: a text (or a number) of a finite degree value. */
function coordinate(fields: Fields, name: string, limit: number): number | undefined {
  const n = numeric(fields, name);
  return n !== undefined && Math.abs(n) <= limit ? n : undefined;
}

/**
 * The app frame's shared calls: the feature lists, the driver record, toll and parking, the location
 * queue and the airport features.
 */
export const registerFrame: ApiModule = (api) => {
  let features: Feature[] = [];
  let airportZone: Fields[] = [];
  let airportQueue: Fields[] = [];
  let airportQueueZone0: Fields[] = [];

  api.onReset(() => {
    features = parseFeatures(api.fixture('features.json'));
    const zones = api.fixture('frameZones.json');
    if (!isRecord(zones)) throw new Error('frameZones.json must hold a record');
    airportZone = vehicleTypeList(zones.airportZoneFeatures);
    airportQueue = vehicleTypeList(zones.airportQueueFeatures);
    airportQueueZone0 = vehicleTypeList(zones.airportQueueFeaturesZone0);
  });

  const driverOfBody = (body: unknown): Driver | undefined =>
    isRecord(body) ? api.state.driver(id(body, 'driver_id')) : undefined;

  // POST driver/get_fiturs {driver_id}: the catalogue entries of the driver and the ids switched on.
  api.post('driver/get_fiturs', (req) => {
    const driver = driverOfBody(req.body);
    if (!driver) return refuse('Driver not found');
    const { all, active } = driverFeatureIds(driver);
    const mine = features.filter((f) => all.includes(f.id));
    return ok({
      fitures_name: mine.map((f) => ({ id: f.id, vehicle_type: f.vehicle_type })),
      vehicle_actives: active,
    });
  });

  // POST driver/translate_driver_fiturs {driver_id}: {ok, result: DriverFitur[]}.
  api.post('driver/translate_driver_fiturs', (req) => {
    const driver = driverOfBody(req.body);
    if (!driver) return json({ ok: false, message: 'Driver not found', result: [] });
    const { all, active } = driverFeatureIds(driver);
    const result = features
      .filter((f) => all.includes(f.id))
      .map((f) => ({
        id: f.id,
        name: f.name,
        status: active.includes(f.id),
        autobid: f.autobid,
        minim_saldo: f.minim_saldo,
      }));
    return json({ ok: true, result });
  });

  // GET driver/get_driver?driver_id=7: the driver record (never a password of any form).
  api.get('driver/get_driver', (req) => {
    const driver = api.state.driver(req.query.get('driver_id'));
    if (!driver) return refuse('Driver not found');
    return ok({
      id: driver.id,
      first_name: driver.first_name,
      last_name: driver.last_name,
      email: driver.email,
      phone_with_code: driver.phone_with_code,
      vehicle_type: driver.vehicle_type,
    });
  });

  // POST driver/update_tolparkir {trip_id, tol, parkir}: whole rupiah amounts, kept by trip.
  api.post('driver/update_tolparkir', (req) => {
    if (!isRecord(req.body)) return refuse('Send {trip_id, tol, parkir}');
    const trip = req.body.trip_id;
    const tripId = typeof trip === 'number' || typeof trip === 'string' ? String(trip).trim() : '';
    const tol = numeric(req.body, 'tol');
    const parkir = numeric(req.body, 'parkir');
    if (tripId === '') return refuse('trip_id is required');
    // Kept as a key: an id, not a text of any length.
    if (tripId.length > 64) return refuse('trip_id is not a trip id');
    if (tol === undefined || tol < 0 || parkir === undefined || parkir < 0)
      return refuse('tol and parkir must be amounts of 0 or more');
    // Kept in the shared state: the bill and the trip history show them.
    api.state.tripCosts.set(tripId, { tol, parkir });
    return ok({ trip_id: tripId, tol, parkir });
  });
  api.control.get('tolparkir', (req) => ok(api.state.tripCosts.get(req.query.get('trip_id') ?? '') ?? null));

  // POST antrian/push {driver_id, latitude, longitude} (texts): joins the pool once, answers {key}.
  api.post('antrian/push', async (req) => {
    const driver = driverOfBody(req.body);
    if (!isRecord(req.body) || !driver) return refuse('Driver not found');
    const latitude = coordinate(req.body, 'latitude', 90);
    const longitude = coordinate(req.body, 'longitude', 180);
    if (latitude === undefined || longitude === undefined)
      return refuse('latitude and longitude are required');
    const pool = await api.realtime.read('antrians/pool');
    if (isRecord(pool)) {
      for (const [key, entry] of Object.entries(pool)) {
        if (isRecord(entry) && Number(entry.driver_id) === driver.id)
          return json({ key, message: 'Already in the queue' });
      }
    }
    const key = await api.realtime.push('antrians/pool', {
      driver_id: driver.id,
      latitude,
      longitude,
      created_at: Date.now(),
    });
    return json({ key, message: 'Joined the queue' });
  });

  // DELETE antrian/7: leaves the pool.
  api.delete('antrian/:id', async (req) => {
    const driver = api.state.driver(req.params.id);
    if (!driver) return refuse('Driver not found');
    const pool = await api.realtime.read('antrians/pool');
    let removed = 0;
    if (isRecord(pool)) {
      for (const [key, entry] of Object.entries(pool)) {
        if (isRecord(entry) && Number(entry.driver_id) === driver.id) {
          await api.realtime.remove(`antrians/pool/${key}`);
          removed += 1;
        }
      }
    }
    return removed > 0 ? ok({ removed }, 'Left the queue') : refuse('Not in the queue');
  });

  // GET driver/fiturs/zone/1 and antrian/fiturs_bandara (optionally ?zone=0): {data: [{vehicle_type}]}.
  api.get('driver/fiturs/zone/1', () => json({ data: airportZone }));
  api.get('antrian/fiturs_bandara', (req) => {
    const zone = req.query.get('zone');
    if (zone === null) return json({ data: airportQueue });
    if (zone === '0') return json({ data: airportQueueZone0 });
    return json({ data: [] });
  });
};
