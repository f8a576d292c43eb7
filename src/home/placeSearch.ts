import { joinUrl } from '../frame/config/constants';
import { MAPS_HOST } from '../frame/config/settings';
import { asList, asNumber, isRecord } from '../frame/http/parse';
import { parseJsonText, plainGet } from '../frame/http/plain';

/** One suggestion of the place search: the service's record, of which the box reads two fields. */
export interface Prediction extends Record<string, unknown> {
  place_id: string;
  description: string;
}

/** The place the driver chose: the suggestion's fields with the details' geometry, name and address. */
export interface ChosenPlace extends Prediction {
  geometry: { location: { lat: number; lng: number } } & Record<string, unknown>;
  name?: unknown;
  formatted_address?: unknown;
}

const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';
const DETAILS = 'maps/api/place/details/json';

async function getJson(path: string, query: Record<string, string>): Promise<unknown> {
  const answer = await plainGet(joinUrl(MAPS_HOST, path), query);
  return parseJsonText(answer.text);
}

const isPrediction = (value: unknown): value is Prediction =>
  isRecord(value) && typeof value.place_id === 'string' && typeof value.description === 'string';

/**
 * The suggestions for a text, each request with a fresh session token. Undefined when the answer has
 * no `predictions` list (the service's error statuses); suggestions without an id or a text are left out.
 */
export async function fetchPredictions(input: string, key: string): Promise<Prediction[] | undefined> {
  const body = await getJson(AUTOCOMPLETE, { input, key, sessiontoken: String(Date.now()) });
  if (!isRecord(body) || !Array.isArray(body.predictions)) return undefined;
  return asList(body.predictions).filter(isPrediction);
}

/** The details `result` of a place, or undefined when the answer has none. */
export async function fetchPlaceDetails(
  placeId: string,
  key: string,
): Promise<Record<string, unknown> | undefined> {
  const body = await getJson(DETAILS, { place_id: placeId, fields: 'geometry,name,formatted_address', key });
  return isRecord(body) && isRecord(body.result) ? body.result : undefined;
}

/** The chosen place, or undefined when the details give no usable position. */
export function chosenPlace(
  prediction: Prediction,
  result: Record<string, unknown>,
): ChosenPlace | undefined {
  const geometry = isRecord(result.geometry) ? result.geometry : undefined;
  const location = isRecord(geometry?.location) ? geometry.location : undefined;
  const lat = asNumber(location?.lat);
  const lng = asNumber(location?.lng);
  if (!geometry || lat === undefined || lng === undefined) return undefined;
  return {
    ...prediction,
    geometry: { ...geometry, location: { lat, lng } },
    name: result.name,
    formatted_address: result.formatted_address,
  };
}
