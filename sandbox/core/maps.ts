/*
 * Answers geocoding, directions, place autocomplete and place details requests from the
 * places.json fixture. mapsService loads and checks the list once, then returns a handler that
 * matches the path, checks method and key, and hands the query to a builder such as reverseGeocode
 * or directions. The builders depend only on their arguments and return plain objects, which send
 * turns into JSON. All requests share one places array, so code that needs another order must sort
 * a copy. formattedAddress builds a place's full address for replies and is also the text that
 * autocomplete searches.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import polyline from '@mapbox/polyline';

import { isRecord } from './fields';
import { loadFixture } from './fixtures';
import type { PathService } from './types';

/** One place of the gazetteer (sandbox/fixtures/places.json). */
export interface Place {
  /**
   * Must not be empty, or loadPlaces refuses the whole list. Place details and the ends of a route
   * are looked up by it.
   */
  place_id: string;
  name: string;
  street: string;
  /**
   * May be empty; the street line and the address components then leave the number out.
   */
  number: string;
  sublocality: string;
  /**
   * Also decides the province through PROVINCE, since a place stores none of its own.
   */
  city: string;
  postal_code: string;
  lat: number;
  lng: number;
}

/**
 * A bare point in degrees. A Place has both fields too, so it can be passed wherever a LatLng is
 * wanted, as reverseGeocode does.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * Holds only the cities outside the default province, spelled exactly as in the fixture. A new
 * city beyond Jakarta needs an entry here, or province() puts it in Jakarta.
 */
const PROVINCE: Record<string, string> = { 'Kota Tangerang': 'Banten' };

export function loadPlaces(): Place[] {
  const raw = loadFixture('places.json');
  if (!Array.isArray(raw)) throw new Error('places.json must hold a list');
  return raw.map((p, i) => {
    // A missing or wrongly typed text field becomes '' rather than an error; of the text fields,
    // only place_id is then required to be filled.
    const str = (k: string) => (isRecord(p) && typeof p[k] === 'string' ? p[k] : '');
    // NaN marks a missing coordinate, because 0 is a valid latitude or longitude and could not
    // serve as the marker.
    const num = (k: string) => (isRecord(p) && typeof p[k] === 'number' ? p[k] : NaN);
    const place: Place = {
      place_id: str('place_id'),
      name: str('name'),
      street: str('street'),
      number: str('number'),
      sublocality: str('sublocality'),
      city: str('city'),
      postal_code: str('postal_code'),
      lat: num('lat'),
      lng: num('lng'),
    };
    // An entry that is not a record at all ends up here too, with an empty id and NaN coordinates.
    // The index in the message counts from 0.
    if (!place.place_id || !Number.isFinite(place.lat) || !Number.isFinite(place.lng))
      throw new Error(`places.json entry ${i} needs place_id, lat and lng`);
    return place;
  });
}

function province(p: Place): string {
  return PROVINCE[p.city] ?? 'Daerah Khusus Ibukota Jakarta';
}

/**
 * With street "Jl. Melati" and number "5" this gives "Jl. Melati No.5"; without a number it gives
 * just "Jl. Melati".
 */
function streetLine(p: Place): string {
  return p.number ? `${p.street} No.${p.number}` : p.street;
}

/**
 * Changing this text also changes what autocomplete can find: its province, postal code and
 * country are searchable words like the name.
 */
export function formattedAddress(p: Place): string {
  return `${p.name}, ${streetLine(p)}, ${p.sublocality}, ${p.city}, ${province(p)} ${p.postal_code}, Indonesia`;
}

const component = (long_name: string, short_name: string, types: string[]) => ({
  long_name,
  short_name,
  types,
});

/**
 * Runs from the most specific part to the country, with the postal code last. The spread of an
 * empty array drops street_number entirely instead of leaving a blank component.
 */
function addressComponents(p: Place) {
  return [
    component(p.name, p.name, ['point_of_interest', 'establishment']),
    ...(p.number ? [component(p.number, p.number, ['street_number'])] : []),
    component(p.street, p.street, ['route']),
    component(p.sublocality, p.sublocality, ['administrative_area_level_3', 'political']),
    component(p.city, p.city, ['administrative_area_level_2', 'political']),
    component(province(p), province(p), ['administrative_area_level_1', 'political']),
    component('Indonesia', 'ID', ['country', 'political']),
    component(p.postal_code, p.postal_code, ['postal_code']),
  ];
}

/**
 * The span is in degrees to each side of the point, so the box is twice as wide. The default
 * 0.0027 is about 300 m of latitude each way, and the 0.05 used for areas about 5.6 km.
 */
function viewport(at: LatLng, span = 0.0027) {
  return {
    northeast: { lat: at.lat + span, lng: at.lng + span },
    southwest: { lat: at.lat - span, lng: at.lng - span },
  };
}

/** Distance in metres (haversine). */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The cosines shrink the longitude part away from the equator, where meridians lie closer
  // together.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Uses a mean earth radius of 6371000 m. One degree of latitude along a meridian comes to about
  // 111195 m.
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** "lat,lng" with both numbers in range, or undefined. */
export function parseLatLng(value: string | null): LatLng | undefined {
  if (value === null) return undefined;
  // Takes plain decimals with optional spaces, such as "-6.2, 106.8". A leading "+", an exponent
  // or a bare ".5" does not match, so Number below cannot yield NaN.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value);
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  // The limits themselves are allowed: "90,180" is accepted, while "91,0" has the right form but
  // gives undefined.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function geocodeResult(p: Place) {
  return {
    address_components: addressComponents(p),
    formatted_address: formattedAddress(p),
    geometry: {
      location: { lat: p.lat, lng: p.lng },
      location_type: 'ROOFTOP',
      viewport: viewport(p),
    },
    place_id: p.place_id,
    types: ['establishment', 'point_of_interest'],
  };
}

/** Reverse geocoding: the nearest places first, at least three, then the district, city and province. */
export function reverseGeocode(places: Place[], at: LatLng) {
  // Sorts a copy, because sort works in place and the array is shared by later requests.
  const nearest = [...places].sort((a, b) => distanceMetres(at, a) - distanceMetres(at, b));
  const first = nearest[0];
  if (!first) return { results: [], status: 'ZERO_RESULTS' };
  // Takes up to three places: a list of two gives two rooftop results, followed by the three area
  // results.
  const results: Record<string, unknown>[] = nearest.slice(0, 3).map(geocodeResult);
  // An area has no coordinates of its own, so it borrows those of the nearest place and is marked
  // APPROXIMATE with a wider viewport. Its id is made from the name: "Gambir, Jakarta Pusat"
  // becomes "sbx-area-gambir-jakarta-pusat".
  const area = (name: string, types: string[]) => ({
    address_components: [
      component(name, name, [...types, 'political']),
      component('Indonesia', 'ID', ['country', 'political']),
    ],
    formatted_address: `${name}, Indonesia`,
    geometry: {
      location: { lat: first.lat, lng: first.lng },
      location_type: 'APPROXIMATE',
      viewport: viewport(first, 0.05),
    },
    place_id: `sbx-area-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    types,
  });
  // The areas follow from small to large and all describe the nearest place, even if the second or
  // third place lies in another district.
  results.push(area(`${first.sublocality}, ${first.city}`, ['administrative_area_level_3']));
  results.push(area(first.city, ['administrative_area_level_2']));
  results.push(area(province(first), ['administrative_area_level_1']));
  return { plus_code: {}, results, status: 'OK' };
}

function roundTo(n: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

/**
 * 950 gives "950 m" and 1540 gives "1.5 km"; a whole number of kilometres shows no decimal, so
 * 2000 gives "2 km".
 */
function distanceText(m: number): string {
  return m < 1000 ? `${Math.round(m)} m` : `${roundTo(m / 1000, 1)} km`;
}

function durationText(s: number): string {
  // Never shows less than one minute: 20 seconds rounds to 0 and is raised to 1.
  const mins = Math.max(1, Math.round(s / 60));
  if (mins < 60) return `${mins} min${mins === 1 ? '' : 's'}`;
  const h = Math.floor(mins / 60);
  const rest = mins % 60;
  // Leaves out the minutes when they are 0. 3660 seconds is 61 minutes and reads "1 hour 1 min";
  // 7200 seconds reads "2 hours".
  return `${h} hour${h === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

/** A driving route as an L along the streets: first along the latitude, then the longitude. */
export function directions(from: LatLng, to: LatLng, fromAddress: string, toAddress: string) {
  // The corner has the destination's latitude and the origin's longitude, so each leg changes one
  // coordinate only.
  const corner = { lat: to.lat, lng: from.lng };
  const points: [number, number][] = [];
  const legPoints = (a: LatLng, b: LatLng, n: number) => {
    // Stops before the end point b, so the corner is not added twice. Two legs of 8 points plus
    // the destination pushed afterwards make 17 points. Five decimals match the default precision
    // of the polyline encoding.
    for (let i = 0; i < n; i += 1) {
      const t = i / n;
      points.push([roundTo(a.lat + (b.lat - a.lat) * t, 5), roundTo(a.lng + (b.lng - a.lng) * t, 5)]);
    }
  };
  legPoints(from, corner, 8);
  legPoints(corner, to, 8);
  points.push([roundTo(to.lat, 5), roundTo(to.lng, 5)]);
  const first = distanceMetres(from, corner);
  const second = distanceMetres(corner, to);
  // The total is rounded from the unrounded legs, so the step values may not add up to it: two
  // legs of 100.4 m show 100 each but 201 in total.
  const metres = Math.round(first + second);
  // About 25 km/h through city traffic.
  const seconds = Math.round(metres / 7);
  // Takes the unrounded length of its leg and derives the time at the same 7 metres per second as
  // the whole route; 2100 m gives 300 seconds, "5 mins".
  const step = (a: LatLng, b: LatLng, m: number, text: string) => ({
    distance: { text: distanceText(m), value: Math.round(m) },
    duration: { text: durationText(m / 7), value: Math.round(m / 7) },
    start_location: a,
    end_location: b,
    html_instructions: text,
    polyline: {
      points: polyline.encode([
        [a.lat, a.lng],
        [b.lat, b.lng],
      ]),
    },
    travel_mode: 'DRIVING',
  });
  return {
    geocoded_waypoints: [
      { geocoder_status: 'OK', types: ['street_address'] },
      { geocoder_status: 'OK', types: ['street_address'] },
    ],
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(from.lat, to.lat), lng: Math.max(from.lng, to.lng) },
          southwest: { lat: Math.min(from.lat, to.lat), lng: Math.min(from.lng, to.lng) },
        },
        copyrights: 'Sandbox map data',
        legs: [
          {
            distance: { text: distanceText(metres), value: metres },
            duration: { text: durationText(seconds), value: seconds },
            start_address: fromAddress,
            end_address: toAddress,
            start_location: from,
            end_location: to,
            steps: [
              step(from, corner, first, 'Head along the street'),
              step(corner, to, second, 'Turn onto the street'),
            ],
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: polyline.encode(points) },
        summary: 'Sandbox route',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}

/**
 * Cuts at anything that is not a letter or digit in any script, so "Jl. Melati No.5" becomes jl,
 * melati, no and 5. Filtering removes the empty pieces at the ends.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '');
}

/** Places whose name or address holds every word of the input (as a word start). */
export function autocomplete(places: Place[], input: string) {
  const want = words(input);
  const found = places.filter((p) => {
    const have = words(formattedAddress(p));
    // Word order does not matter, and one address word may satisfy several input words. Input of
    // punctuation alone has no words; without the length check, every() would be true and match
    // all places.
    return want.length > 0 && want.every((w) => have.some((h) => h.startsWith(w)));
  });
  return {
    predictions: found.slice(0, 5).map((p) => {
      // The address without name and postal code, so a prediction can be found by a postal code
      // that its description does not show.
      const secondary = `${streetLine(p)}, ${p.sublocality}, ${p.city}, ${province(p)}, Indonesia`;
      return {
        description: `${p.name}, ${secondary}`,
        matched_substrings: [],
        place_id: p.place_id,
        reference: p.place_id,
        structured_formatting: {
          main_text: p.name,
          main_text_matched_substrings: [],
          secondary_text: secondary,
        },
        terms: [p.name, streetLine(p), p.sublocality, p.city, province(p), 'Indonesia'].map((value) => ({
          offset: 0,
          value,
        })),
        types: ['establishment', 'point_of_interest'],
      };
    }),
    status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
  };
}

export function details(p: Place) {
  return {
    html_attributions: [],
    result: {
      formatted_address: formattedAddress(p),
      geometry: { location: { lat: p.lat, lng: p.lng }, viewport: viewport(p) },
      name: p.name,
      place_id: p.place_id,
    },
    status: 'OK',
  };
}

function send(res: ServerResponse, body: unknown): void {
  // The vendor answers HTTP 200 with its own `status` for refusals too.
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** The maps web services below /maps-host/ (the app's MAPS_HOST default), in the vendor's shapes. */
export function mapsService(): PathService {
  // Read when the service is built, so a broken fixture fails there and not on a request.
  const places = loadPlaces();
  const byId = new Map(places.map((p) => [p.place_id, p]));
  // Resolves one end of a route: coordinates first, then a place id with or without its
  // "place_id:" prefix, then a full name ignoring case.
  const locate = (value: string | null): { at: LatLng; address: string } | undefined => {
    const at = parseLatLng(value);
    if (at) {
      // The route keeps the exact point asked for; only its address text comes from the nearest
      // place. With no places at all, the coordinates serve as the address.
      const near = [...places].sort((a, b) => distanceMetres(at, a) - distanceMetres(at, b))[0];
      return { at, address: near ? formattedAddress(near) : `${at.lat},${at.lng}` };
    }
    if (value === null) return undefined;
    const id = value.replace(/^place_id:/, '');
    const p = byId.get(id) ?? places.find((q) => q.name.toLowerCase() === value.trim().toLowerCase());
    return p ? { at: { lat: p.lat, lng: p.lng }, address: formattedAddress(p) } : undefined;
  };

  return (req: IncomingMessage, res: ServerResponse, url: URL) => {
    // False means the request is not for this service and the response is untouched; from here on
    // every path answers and returns true.
    if (!url.pathname.startsWith('/maps-host/')) return false;
    const q = url.searchParams;
    // Keeps the slash after the prefix and drops trailing ones, so
    // "/maps-host/maps/api/geocode/json/" still matches the list below.
    const service = url.pathname.slice('/maps-host'.length).replace(/\/+$/, '');
    const known = [
      '/maps/api/geocode/json',
      '/maps/api/directions/json',
      '/maps/api/place/autocomplete/json',
      '/maps/api/place/details/json',
    ];
    if (req.method !== 'GET' || !known.includes(service)) {
      res.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ status: 'NOT_FOUND', error_message: 'No such service in the sandbox' }));
      return true;
    }
    // A missing and an empty key are refused alike; the value is not compared with anything. The
    // refusal carries the empty list that the service's callers read, except for details, which
    // has none.
    if (!q.get('key')) {
      const list = service.includes('/directions/')
        ? 'routes'
        : service.includes('/autocomplete/')
          ? 'predictions'
          : 'results';
      send(res, {
        error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
        ...(service.includes('/details/') ? {} : { [list]: [] }),
        status: 'REQUEST_DENIED',
      });
      return true;
    }
    const invalid = (message: string) =>
      send(res, { error_message: message, results: [], status: 'INVALID_REQUEST' });
    switch (service) {
      case '/maps/api/geocode/json': {
        // Reverse geocoding comes as `latlng`, or as an `address` that is itself "lat,lng".
        const address = q.get('address');
        // latlng wins whenever it is present, even if empty. Address text that is not a coordinate
        // pair gets ZERO_RESULTS, as places are not searched by address here.
        if (q.get('latlng') === null && address !== null) {
          const at = parseLatLng(address);
          if (at) send(res, reverseGeocode(places, at));
          else if (address.trim() === '') invalid("Invalid request. Missing the 'address' parameter.");
          else send(res, { results: [], status: 'ZERO_RESULTS' });
          break;
        }
        // Also reached when neither parameter was sent; parseLatLng then receives null and the
        // latlng message is given.
        const at = parseLatLng(q.get('latlng'));
        if (!at) invalid("Invalid request. Invalid 'latlng' parameter.");
        else send(res, reverseGeocode(places, at));
        break;
      }
      case '/maps/api/directions/json': {
        if (!q.get('origin') || !q.get('destination')) {
          invalid("Invalid request. Missing the 'origin' or 'destination' parameter.");
          break;
        }
        const from = locate(q.get('origin'));
        const to = locate(q.get('destination'));
        // Each end reports its own status, so the caller can tell which of the two was not found.
        if (!from || !to)
          send(res, {
            geocoded_waypoints: [
              { geocoder_status: from ? 'OK' : 'ZERO_RESULTS' },
              { geocoder_status: to ? 'OK' : 'ZERO_RESULTS' },
            ],
            routes: [],
            status: 'NOT_FOUND',
          });
        else send(res, directions(from.at, to.at, from.address, to.address));
        break;
      }
      case '/maps/api/place/autocomplete/json': {
        const input = q.get('input');
        if (!input) send(res, { predictions: [], status: 'INVALID_REQUEST' });
        else send(res, autocomplete(places, input));
        break;
      }
      // Only place details can arrive here, because other paths were answered with 404 above. A
      // service added to the known list needs its own case.
      default: {
        const id = q.get('place_id');
        const p = id ? byId.get(id) : undefined;
        if (!id) send(res, { html_attributions: [], status: 'INVALID_REQUEST' });
        else if (!p) send(res, { html_attributions: [], status: 'NOT_FOUND' });
        else send(res, details(p));
      }
    }
    return true;
  };
}
