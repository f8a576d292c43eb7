import {
  accept,
  api_url,
  change_trip_status,
  GOOGLE_KEY,
  joinUrl,
  MAPS_HOST,
  reject,
  trip_cancel,
  trip_details,
  trip_request_details,
} from '../frame/config';
import { AppGlobals } from '../frame/globals';
import {
  asList,
  asRecord,
  asText,
  isSuccess,
  parseJsonText,
  plainGet,
  postEnvelope,
  type Envelope,
} from '../frame/http';
import type { EntityId } from '../frame/navigation/routes';
import {
  type CancellationReason,
  parseTripDetails,
  parseTripRequestDetails,
  type TripDetails,
  type TripRequestDetails,
} from './records';

const url = (path: string) => joinUrl(api_url, path);
const ignore = (): undefined => undefined;

/** A trip call answered with a refusal or without a readable record. */
export class TripAnswerError extends Error {
  constructor(
    what: string,
    readonly answer: Envelope<unknown>,
  ) {
    super(`${what}: ${answer.message ?? 'no readable answer'}`);
    this.name = 'TripAnswerError';
  }
}

async function readRecord<R>(
  what: string,
  path: string,
  body: object,
  read: (result: unknown) => R | undefined,
): Promise<R> {
  const answer = await postEnvelope(url(path), body, read);
  if (!isSuccess(answer.raw) || answer.result === undefined) throw new TripAnswerError(what, answer);
  return answer.result;
}

/** The offered trip; fails on a refusal or an answer without a record. */
export function call_trip_request_details(tripId: EntityId): Promise<TripRequestDetails> {
  return readRecord(
    'trip_request_details',
    trip_request_details,
    { trip_request_id: tripId },
    parseTripRequestDetails,
  );
}

/** Accepts the offer for the signed-in driver; the envelope tells a refusal apart (see `acceptOutcome`). */
export function call_accept(tripId: EntityId): Promise<Envelope<undefined>> {
  return postEnvelope(url(accept), { trip_id: tripId, driver_id: AppGlobals.id }, ignore);
}

export function call_reject(tripId: EntityId): Promise<Envelope<undefined>> {
  return postEnvelope(url(reject), { trip_id: tripId, driver_id: AppGlobals.id, from: 1 }, ignore);
}

/** The running trip's record; fails on a refusal or an answer without a trip. */
export function call_trip_details(tripId: EntityId): Promise<TripDetails> {
  return readRecord('trip_details', trip_details, { trip_id: tripId }, parseTripDetails);
}

/** One status step, in the backend's field order. */
export interface StatusPost {
  trip_id: EntityId;
  status: number;
  address: string;
  lat: number;
  lng: number;
}

export function call_change_trip_status(post: StatusPost): Promise<Envelope<undefined>> {
  return postEnvelope(url(change_trip_status), post, ignore);
}

export function call_trip_cancel(
  tripId: EntityId,
  reason: Pick<CancellationReason, 'id' | 'type'>,
): Promise<Envelope<undefined>> {
  return postEnvelope(
    url(trip_cancel),
    { trip_id: tripId, status: 7, reason_id: reason.id, cancelled_by: reason.type },
    ignore,
  );
}

/**
 * The `formatted_address` of each result of the geocoding service for a position given as an `address`
 * "lat,lng"; an empty list when the service found nothing. Fails only when no readable answer came.
 */
export async function geocodeAddresses(position: { latitude: number; longitude: number }): Promise<string[]> {
  const answer = await plainGet(joinUrl(MAPS_HOST, 'maps/api/geocode/json'), {
    address: `${String(position.latitude)},${String(position.longitude)}`,
    key: GOOGLE_KEY,
  });
  const body = asRecord(parseJsonText(answer.text));
  return asList(body.results).map((r) => asText(asRecord(r).formatted_address) ?? '');
}
