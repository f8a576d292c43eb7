import {
  api_url,
  api_url_driver,
  change_online_status,
  dashboard,
  joinUrl,
  prefix,
} from '../frame/config/constants';
import { AppGlobals, type DriverId } from '../frame/globals/AppGlobals';
import { asNumber, asRecord, asText, isRecord } from '../frame/http/parse';
import { parseJsonText, plainPost, type PlainAnswer } from '../frame/http/plain';
import { postEnvelope, postJson, requestJson, unread, type HttpAnswer } from '../frame/http/request';
import { type Envelope } from '../frame/http/envelope';
import type { EntityId } from '../frame/navigation/routes';
import type { MapRegion } from '../frame/store/types';
import { parseVehicleTypeList, type VehicleTypeEntry } from '../frame/utils/fiturs';
import { translate_driver_fiturs } from '../frame/utils/api';
import type { DriverFitur } from '../frame/stores/types';

/** The figures of "driver/dashboard". */
export interface DashboardSummary {
  /** 0 while the driver has no vehicle recorded. */
  vehicle_type: number;
  vehicle_type_name: string;
  /** 1 when the driver may go online. */
  sync_status: number;
  today_bookings: number;
  today_earnings: number;
  /** Undefined when the answer holds no readable balance (missing, null, "Rp 75.000"). */
  wallet: number | undefined;
  /** The running trip; 0 when there is none. */
  booking_id: EntityId;
  /** 5 for a shared trip. */
  trip_type: number;
}

/** The summary, or undefined when the answer carries no `result` record. */
export function parseDashboardSummary(result: unknown): DashboardSummary | undefined {
  if (!isRecord(result)) return undefined;
  const booking = result.booking_id;
  return {
    vehicle_type: asNumber(result.vehicle_type) ?? 0,
    vehicle_type_name: asText(result.vehicle_type_name) ?? '',
    sync_status: asNumber(result.sync_status) ?? 0,
    today_bookings: asNumber(result.today_bookings) ?? 0,
    today_earnings: asNumber(result.today_earnings) ?? 0,
    wallet: asNumber(result.wallet),
    booking_id: typeof booking === 'number' || typeof booking === 'string' ? booking : 0,
    trip_type: asNumber(result.trip_type) ?? 0,
  };
}

export function call_dashboard(): Promise<Envelope<DashboardSummary | undefined>> {
  return postEnvelope(joinUrl(api_url, dashboard), { id: AppGlobals.id }, parseDashboardSummary);
}

/** 1 accepted, 2 the vehicle is missing, 3 documents are missing; undefined for anything else. */
export interface OnlineStatusAnswer {
  status: number | undefined;
}

export function call_change_online_status(
  online_status: 0 | 1,
  region: MapRegion | undefined,
): Promise<OnlineStatusAnswer> {
  return postJson(
    joinUrl(api_url, change_online_status),
    { id: AppGlobals.id, online_status, region },
    (data) => ({ status: asNumber(asRecord(data).status) }),
  );
}

/**
 * The driver's features with translated names (the feature sheet's reload). An answer that is not `ok`,
 * or whose `result` is no list, fails: it must not pass for an empty list, which would leave the driver
 * without a single offer listener.
 */
export async function getDriverFiturs(): Promise<DriverFitur[]> {
  const answer = await translate_driver_fiturs(AppGlobals.id);
  if (!answer.ok || !answer.listed) throw new Error('The feature list answer is not ok or holds no list');
  return answer.result;
}

/** One switch of the feature update: the feature's id and 1 while it is on. */
export interface FiturActive {
  vt: number;
  online_status: 0 | 1;
}

export interface FiturUpdateBody {
  actives: FiturActive[];
  driver_id: DriverId | undefined;
  region?: MapRegion;
}

/** Sends the whole set of feature switches (plain request, answered as text). */
export function updateFirebase(body: FiturUpdateBody): Promise<PlainAnswer> {
  return plainPost(joinUrl(api_url, `${prefix}update_fitur_active`), body);
}

/** The airport queue's features ("antrian/fiturs_bandara", or its zone-0 list), with the HTTP status. */
export function callAntrianBandaraFiturs(zone?: 0): Promise<HttpAnswer<{ data: VehicleTypeEntry[] }>> {
  const path = zone === 0 ? 'antrian/fiturs_bandara?zone=0' : 'antrian/fiturs_bandara';
  return requestJson('GET', joinUrl(api_url, path), (body) => ({ data: parseVehicleTypeList(body) }), {
    acceptAnyStatus: true,
  });
}

// One-way destination and pairing by code.

/** The destination operations of "onewaygps": set, read, switch one-way mode off. */
export const ONEWAY_SET = 0;
export const ONEWAY_READ = 1;
export const ONEWAY_OFF = 3;
export type OnewayOperation = typeof ONEWAY_SET | typeof ONEWAY_READ | typeof ONEWAY_OFF;

/** The body of "onewaygps", keys in the order the backend reads them. */
export interface OnewayGpsRequest {
  get: OnewayOperation;
  driver_id: DriverId | undefined;
  latitude: number;
  longitude: number;
  place: string;
}

/** Sets, reads or switches off the one-way destination; the answer is handed on unread. */
export function call_onewaygps(request: OnewayGpsRequest): Promise<unknown> {
  const { get, driver_id, latitude, longitude, place } = request;
  return postJson(
    joinUrl(api_url_driver, 'onewaygps'),
    { get, driver_id, latitude, longitude, place },
    unread,
  );
}

/**
 * Looks a pairing code up (a plain request). The body is read as JSON whatever the HTTP status; a
 * failed request or an unreadable body rejects.
 */
export async function call_get_fairing_trip_new(
  otp: string,
  driverId: DriverId | undefined,
): Promise<unknown> {
  const answer = await plainPost(joinUrl(api_url, `${prefix}get_fairing_trip_new`), {
    otp,
    driver_id: driverId,
  });
  return parseJsonText(answer.text);
}
