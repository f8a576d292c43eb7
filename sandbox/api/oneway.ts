import type { ApiModule } from '../core/context';
import { json, ok, refuse } from '../core/envelope';
import { id, isRecord, numeric, text } from '../core/fields';

interface Destination {
  latitude: number;
  longitude: number;
  place: string;
}

/** One pairing code of sandbox/fixtures/pairingCodes.json. */
interface PairingCode {
  otp: string;
  driver_id: number;
  trip_id?: number;
  valid: boolean;
  saldo: number;
  /** A refusal the backend answers for this code. */
  error?: string;
}

function loadCodes(raw: unknown): PairingCode[] {
  if (!Array.isArray(raw)) throw new Error('pairingCodes.json must hold a list');
  return raw.map((entry: unknown, i) => {
    if (!isRecord(entry)) throw new Error(`pairingCodes.json entry ${i} is not a record`);
    const otp = text(entry, 'otp');
    const driverId = id(entry, 'driver_id');
    if (otp === undefined || driverId === undefined)
      throw new Error(`pairingCodes.json entry ${i} needs otp and driver_id`);
    return {
      otp,
      driver_id: driverId,
      trip_id: id(entry, 'trip_id'),
      valid: entry.valid === true,
      saldo: numeric(entry, 'saldo') ?? 0,
      error: text(entry, 'error'),
    };
  });
}

const inRange = (lat: number, lng: number) => Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

/**
 * The one-way destination ("onewaygps" below the driver API root) and pairing by code. The one-way mode
 * itself is switched on and off by the control API's `oneway` action, as the backend's operators do.
 */
export const registerOneway: ApiModule = (api) => {
  let destinations = new Map<number, Destination>();
  let codes: PairingCode[] = [];
  api.onReset(() => {
    destinations = new Map();
    codes = loadCodes(api.fixture('pairingCodes.json'));
  });

  // POST driver/onewaygps {get, driver_id, latitude, longitude, place}: 0 set, 1 read, 3 off.
  api.post('driver/onewaygps', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {get, driver_id, latitude, longitude, place}');
    const driver = api.state.driver(id(req.body, 'driver_id'));
    if (!driver) return refuse('Driver not found');
    const get = numeric(req.body, 'get');
    if (get === 1) {
      const stored = destinations.get(driver.id);
      if (!stored) return refuse('No one-way destination set');
      // The backend writes the coordinates as texts.
      return json({
        status: 1,
        message: 'Success',
        gps: { latitude: String(stored.latitude), longitude: String(stored.longitude) },
        place: stored.place,
      });
    }
    if (get === 3) {
      destinations.delete(driver.id);
      // The mode itself lives in the realtime record, which the app follows.
      await api.realtime.update(`oneway/${driver.id}`, { enable: false });
      return ok(null, 'One-way destination switched off');
    }
    if (get !== 0) return refuse('get must be 0, 1 or 3');
    const latitude = numeric(req.body, 'latitude');
    const longitude = numeric(req.body, 'longitude');
    if (latitude === undefined || longitude === undefined || !inRange(latitude, longitude))
      return refuse('latitude and longitude must be a position');
    const destination = { latitude, longitude, place: text(req.body, 'place') ?? '' };
    destinations.set(driver.id, destination);
    return ok(destination, 'One-way destination saved');
  });

  // POST driver/get_fairing_trip_new {otp, driver_id}: {error, msg, result, valid, saldo}, no envelope.
  api.post('driver/get_fairing_trip_new', (req) => {
    if (!isRecord(req.body)) return json({ error: true, msg: 'Send {otp, driver_id}' });
    const driver = api.state.driver(id(req.body, 'driver_id'));
    if (!driver) return json({ error: true, msg: 'Driver not found' });
    const otp = typeof req.body.otp === 'string' ? req.body.otp : '';
    const code = codes.find((c) => c.otp === otp && c.driver_id === driver.id);
    if (!code) return json({ error: false, msg: '', result: 0, valid: false, saldo: 0 });
    if (code.error) return json({ error: true, msg: code.error, result: 0, valid: false, saldo: code.saldo });
    return json({ error: false, msg: '', result: code.trip_id ?? 0, valid: code.valid, saldo: code.saldo });
  });

  // GET /sandbox/api/oneway_gps?driver_id=7: the destination the driver set (null when none).
  api.control.get('oneway_gps', (req) => {
    const driver = api.state.driver(req.query.get('driver_id'));
    return driver ? ok(destinations.get(driver.id) ?? null) : refuse('Driver not found');
  });
};
