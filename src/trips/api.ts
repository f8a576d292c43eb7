import {
  accept,
  add_rating,
  api_url,
  change_driver_settings,
  change_trip_status,
  get_bill,
  get_driver_settings,
  get_ongoing_trip_details_shared,
  joinUrl,
  my_bookings,
  reject,
  shared_trip_accept,
  shared_trip_reject,
  trip_cancel,
  trip_details,
  trip_request_details,
} from '../frame/config/constants';
import { GOOGLE_KEY, MAPS_HOST } from '../frame/config/settings';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { isSuccess, parseEnvelope, type Envelope } from '../frame/http/envelope';
import { logFailure } from '../frame/http/handleRequestError';
import { asList, asRecord, asText } from '../frame/http/parse';
import { parseJsonText, plainGet } from '../frame/http/plain';
import { redactSecrets } from '../frame/http/redact';
import { deleteJson, postEnvelope, postJson, unread } from '../frame/http/request';
import { pathSegment } from '../frame/http/url';
import type { EntityId } from '../frame/navigation/routes';
import { driverIdText } from '../frame/utils/driverId';
import { type BillRecord, parseBillRecord } from './bill';
import type { Point } from './dropStepping';
import { type BookingRow, parseBookingRows, type RideFilter } from './history';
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

/**
 * Leaves the location queue: DELETE with the driver id as the last path segment. Without an id it sends
 * nothing and fails: a DELETE on the bare "antrian/" address would name the whole queue, not one entry.
 */
export async function callAntrian(): Promise<unknown> {
  const id = driverIdText(AppGlobals.id);
  if (id.trim() === '') throw new Error('No driver id to leave the queue with');
  return deleteJson(url(`antrian/${pathSegment(id)}`), unread);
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

/** The driver's current shared trip, which the backend finds by the driver's position. */
export function call_get_ongoing_trip_details_shared(position: Point): Promise<TripDetails> {
  return readRecord(
    'get_ongoing_trip_details_shared',
    get_ongoing_trip_details_shared,
    { driver_id: AppGlobals.id, lat: position.latitude, lng: position.longitude },
    parseTripDetails,
  );
}

/** Takes a further passenger into the running shared trip. */
export function call_shared_trip_accept(tripId: EntityId): Promise<Envelope<undefined>> {
  return postEnvelope(url(shared_trip_accept), { trip_id: tripId, driver_id: AppGlobals.id }, ignore);
}

/** Turns down a further passenger; `from` 2 tells the backend the offer came to a shared trip. */
export function call_shared_trip_reject(tripId: EntityId): Promise<Envelope<undefined>> {
  return postEnvelope(
    url(shared_trip_reject),
    { trip_id: tripId, driver_id: AppGlobals.id, from: 2 },
    ignore,
  );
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
 * Sends the running trip's toll and parking. Logs the outcome and never throws: it resolves true when the
 * backend took the amounts, false when the request failed or the answer was a refusal, so completion can
 * wait for the amounts instead of losing them.
 */
export async function call_update_tol_parkir(
  tripId: unknown,
  tol: unknown,
  parkir: unknown,
): Promise<boolean> {
  try {
    const answer = await postJson(url('driver/update_tolparkir'), { trip_id: tripId, tol, parkir }, unread);
    console.log('update_tolparkir answer:', redactSecrets(answer));
    // As with the accept, only a status that is there and is not 1 is a refusal.
    return parseEnvelope(answer, unread).status === undefined || isSuccess(answer);
  } catch (error) {
    logFailure('update_tolparkir failed:', error);
    return false;
  }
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

/** The bill of an ended trip; fails on a refusal or an answer without a record. */
export function call_get_bill(tripId: EntityId): Promise<BillRecord> {
  return readRecord('get_bill', get_bill, { trip_id: tripId }, parseBillRecord);
}

/** Completes a shared trip from its bill: status 5 without a position. */
export function call_complete_trip(tripId: EntityId): Promise<Envelope<undefined>> {
  return postEnvelope(url(change_trip_status), { trip_id: tripId, status: 5 }, ignore);
}

/** The driver's rating of the passenger; the envelope tells a refusal apart (see `ratingOutcome`). */
export function call_add_rating(
  tripId: EntityId | undefined,
  ratings: number,
  comments: string,
): Promise<Envelope<undefined>> {
  return postEnvelope(url(add_rating), { trip_id: tripId, ratings, comments }, ignore);
}

/** The driver's trips of one kind; an answer without a list is no rows. */
export async function call_my_bookings(filter: RideFilter): Promise<BookingRow[]> {
  const answer = await postEnvelope(
    url(my_bookings),
    { driver_id: AppGlobals.id, lang: AppGlobals.lang, filter },
    parseBookingRows,
  );
  return answer.result;
}

/** The settings answers carry their value in `data`, beside the usual `status` and `message`. */
const settingsData = (answer: unknown): unknown => asRecord(answer).data;

/** The driver's trip settings, as the `data` of the answer. */
export function call_get_driver_settings(): Promise<unknown> {
  return postJson(url(get_driver_settings), { driver_id: AppGlobals.id }, settingsData);
}

/** Stores whether the driver takes shared rides; answers the value now stored, as the `data`. */
export function call_change_driver_settings(shared: 0 | 1): Promise<unknown> {
  return postJson(
    url(change_driver_settings),
    { id: AppGlobals.id, shared_ride_status: shared },
    settingsData,
  );
}
