import { api_url, get_driver, joinUrl, prefix } from '../config/constants';
import { AppGlobals, type DriverId } from '../globals/AppGlobals';
import { parseEnvelope, type Envelope } from '../http/envelope';
import { asList, asNumber, asRecord, isRecord } from '../http/parse';
import { parseJsonText, plainPost, type PlainAnswer } from '../http/plain';
import { getJson, postJson, requestJson, type HttpAnswer } from '../http/request';
import type { DriverFitur } from '../stores/types';
import { driverIdText } from './driverId';
import { parseDriverFiturs, parseVehicleTypeList, type VehicleTypeEntry } from './fiturs';

/** A plain request answered with a status outside 2xx; the answer rides along. */
export class PlainStatusError extends Error {
  constructor(readonly answer: PlainAnswer) {
    super(`Request failed with status ${answer.status}`);
    this.name = 'PlainStatusError';
  }
}

export interface FiturName {
  id: number;
  vehicle_type: number | string | undefined;
}

export interface DriverFiturCatalogue {
  result: {
    /** Undefined when the answer carries no list here. */
    fitures_name?: FiturName[];
    vehicle_actives?: number[];
  };
}

function parseCatalogue(body: unknown): DriverFiturCatalogue {
  const result = asRecord(asRecord(body).result);
  const names = Array.isArray(result.fitures_name)
    ? asList(result.fitures_name).flatMap((entry): FiturName[] => {
        const r = asRecord(entry);
        const id = asNumber(r.id);
        const vt = r.vehicle_type;
        return id === undefined
          ? []
          : [{ id, vehicle_type: typeof vt === 'number' || typeof vt === 'string' ? vt : undefined }];
      })
    : undefined;
  const actives = Array.isArray(result.vehicle_actives)
    ? asList(result.vehicle_actives)
        .map(asNumber)
        .filter((n): n is number => n !== undefined)
    : undefined;
  return { result: { fitures_name: names, vehicle_actives: actives } };
}

/** The driver's feature catalogue (plain request). A status outside 2xx fails with that answer. */
export async function get_driver_fiturs(driverId: DriverId | undefined): Promise<DriverFiturCatalogue> {
  const answer = await plainPost(joinUrl(api_url, 'driver/get_fiturs'), { driver_id: driverId });
  if (!answer.ok) throw new PlainStatusError(answer);
  return parseCatalogue(parseJsonText(answer.text));
}

export interface TranslatedFiturs {
  /** The answer's `ok`, as a flag: the list is to be kept only when it is true. */
  ok: boolean;
  /** Whether `result` was a list at all: an unreadable one is no answer, not an empty list. */
  listed: boolean;
  result: DriverFitur[];
}

/** The driver's features with translated names (plain request; `timeoutMs` overrides the usual wait). */
export async function translate_driver_fiturs(
  driverId: DriverId | undefined,
  timeoutMs?: number,
): Promise<TranslatedFiturs> {
  const answer = await plainPost(
    joinUrl(api_url, `${prefix}translate_driver_fiturs`),
    { driver_id: driverId },
    { timeoutMs },
  );
  if (!answer.ok) throw new Error('Network response was not ok');
  const body = asRecord(parseJsonText(answer.text));
  return { ok: Boolean(body.ok), listed: Array.isArray(body.result), result: parseDriverFiturs(body.result) };
}

export interface DriverRecordResult {
  vehicle_type?: number | string;
}

/** The driver record; start-up reads `result.vehicle_type`. `result` is undefined when the answer has none. */
export async function call_get_driver(
  driverId: DriverId | undefined,
  timeoutMs?: number,
): Promise<Envelope<DriverRecordResult | undefined>> {
  return getJson(
    joinUrl(api_url, get_driver),
    { driver_id: driverId },
    (data) =>
      parseEnvelope(data, (result) => {
        if (!isRecord(result)) return undefined;
        const vt = result.vehicle_type;
        return { vehicle_type: typeof vt === 'number' || typeof vt === 'string' ? vt : undefined };
      }),
    { timeoutMs },
  );
}

export interface QueueJoinAnswer {
  /** The queue key to keep as the app-wide `keyAntrian`. */
  key?: string | number;
  raw: Record<string, unknown>;
}

/** Joins the location queue: the driver id and both coordinates go as texts. */
export async function pushAntrian(position: {
  latitude: number;
  longitude: number;
}): Promise<QueueJoinAnswer> {
  const body = {
    // An id not yet set is left out, like every absent app-wide value.
    driver_id: AppGlobals.id === undefined ? undefined : driverIdText(AppGlobals.id),
    latitude: String(position.latitude),
    longitude: String(position.longitude),
  };
  return postJson(joinUrl(api_url, 'antrian/push'), body, (data) => {
    const raw = asRecord(data);
    const key = raw.key;
    return { key: typeof key === 'string' || typeof key === 'number' ? key : undefined, raw };
  });
}

/** The airport zone's features: the whole answer, its body's `data` read as a list of vehicle types. */
export async function callBandaraFiturs(): Promise<HttpAnswer<{ data: VehicleTypeEntry[] }>> {
  return requestJson('GET', joinUrl(api_url, 'driver/fiturs/zone/1'), (body) => ({
    data: parseVehicleTypeList(body),
  }));
}
