import type { ApiModule } from '../core/context';
import { json, ok, refuse } from '../core/envelope';
import { isRecord, numeric } from '../core/fields';

/** A rectangle of latitude and longitude (south ≤ lat ≤ north, west ≤ lng ≤ east). */
interface Box {
  south: number;
  west: number;
  north: number;
  east: number;
}

function parseBox(raw: unknown, where: string): Box {
  const box = isRecord(raw) ? raw : {};
  const edges = ['south', 'west', 'north', 'east'].map((k) => numeric(box, k));
  const [south, west, north, east] = edges;
  if (south === undefined || west === undefined || north === undefined || east === undefined)
    throw new Error(`${where}: needs south, west, north and east`);
  return { south, west, north, east };
}

const inside = (box: Box, lat: number, lng: number) =>
  lat >= box.south && lat <= box.north && lng >= box.west && lng <= box.east;

/** The {lat, lng} body of the start-up lookups, or a refusal. */
function position(body: unknown): { lat: number; lng: number } | string {
  if (!isRecord(body)) return 'Send a JSON body {lat, lng}';
  const lat = numeric(body, 'lat');
  const lng = numeric(body, 'lng');
  if (lat === undefined || Math.abs(lat) > 90) return 'lat must be a latitude';
  if (lng === undefined || Math.abs(lng) > 180) return 'lng must be a longitude';
  return { lat, lng };
}

/** The lookups of the app's first position: the service zone and whether it lies in Malaysia. */
export const registerStartup: ApiModule = (api) => {
  let zones: (Box & { zone: number; name: string })[] = [];
  let malaysia: Box[] = [];
  api.onReset(() => {
    const seed = api.fixture('zones.json');
    if (!Array.isArray(seed)) throw new Error('zones.json must hold a list');
    zones = seed.map((z: unknown, i) => {
      const where = `zones.json entry ${i}`;
      if (!isRecord(z) || typeof z.zone !== 'number' || typeof z.name !== 'string')
        throw new Error(`${where}: needs a numeric zone and a name`);
      return { ...parseBox(z, where), zone: z.zone, name: z.name };
    });
    const countries = api.fixture('countries.json');
    const boxes = isRecord(countries) ? countries.malaysia : undefined;
    if (!Array.isArray(boxes)) throw new Error('countries.json must hold a malaysia list');
    malaysia = boxes.map((b: unknown, i) => parseBox(b, `countries.json malaysia ${i}`));
  });

  // POST driver/get_location_zone {lat, lng}: the zone that holds the point, zone 0 outside every zone.
  api.post('driver/get_location_zone', (req) => {
    const at = position(req.body);
    if (typeof at === 'string') return refuse(at);
    const found = zones.find((z) => inside(z, at.lat, at.lng));
    return json({ status: 1, message: found ? found.name : 'Outside every zone', zone: found?.zone ?? 0 });
  });

  // POST driver/is_malaysia {lat, lng}: result true inside Malaysia.
  api.post('driver/is_malaysia', (req) => {
    const at = position(req.body);
    if (typeof at === 'string') return refuse(at);
    return ok(malaysia.some((b) => inside(b, at.lat, at.lng)));
  });
};
