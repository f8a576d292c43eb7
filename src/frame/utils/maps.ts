/*
 * Looks up the address of a position and the points of a driving route over HTTP. Both requests
 * send their parameters with plainGet, pass the text through bodyOf and then pick the first entry
 * of the list in the body. Neither retries: a missing result or route line rejects with an Error
 * that names the step.
 */
import polyline from '@mapbox/polyline';

import { GOOGLE_KEY, MAPS_HOST } from '../config/settings';
import { joinUrl } from '../config/constants';
import { asList, asRecord, asText, isRecord } from '../http/parse';
import { parseJsonText, plainGet } from '../http/plain';

export interface GeocodeResult extends Record<string, unknown> {
  formatted_address?: string;
}

/**
 * The HTTP status goes only into the message. A readable body passes here whatever the status, so
 * callers must judge it by its fields.
 */
function bodyOf(text: string, what: string, status: number): Record<string, unknown> {
  try {
    return asRecord(parseJsonText(text));
  } catch {
    throw new Error(`${what} failed: unreadable answer (HTTP ${status})`);
  }
}

/** Reverse geocoding: the first result of the geocoding service for the position. */
export async function getAddress(latitude: number, longitude: number): Promise<GeocodeResult> {
  const answer = await plainGet(joinUrl(MAPS_HOST, 'maps/api/geocode/json'), {
    latlng: `${String(latitude)},${String(longitude)}`,
    key: GOOGLE_KEY,
  });
  const body = bodyOf(answer.text, 'Geocoding', answer.status);
  const status = asText(body.status) ?? 'no status';
  if (status !== 'OK') throw new Error(`Geocoding failed: ${status}`);
  const first = asList(body.results)[0];
  if (!isRecord(first)) throw new Error('Geocoding failed: no result');
  const address = asText(first.formatted_address);
  return { ...first, formatted_address: address };
}

/** A driving route between two "latitude,longitude" texts, as the points of its overview line. */
export async function getCoordsFromDirection(
  origin: string,
  destination: string,
): Promise<{ latitude: number; longitude: number }[]> {
  const answer = await plainGet(joinUrl(MAPS_HOST, 'maps/api/directions/json'), {
    origin,
    destination,
    key: GOOGLE_KEY,
  });
  const body = bodyOf(answer.text, 'Directions', answer.status);
  const route = asList(body.routes)[0];
  const points = asText(asRecord(asRecord(route).overview_polyline).points);
  // Only the missing line decides the failure; the body's own status just explains it.
  if (points === undefined)
    throw new Error(`Directions failed: no route (${asText(body.status) ?? 'no status'})`);
  // Precision 5 divides the decoded integers by 100000, so 10680000 becomes 106.8.
  return polyline.decode(points, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
}
