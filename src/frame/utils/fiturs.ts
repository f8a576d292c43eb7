import { asBoolean, asList, asNumber, asRecord, asText, isRecord } from '../http/parse';
import type { DriverFitur } from '../stores/types';

/** One feature record of the backend, or undefined when it carries no usable id. */
export function parseDriverFitur(value: unknown): DriverFitur | undefined {
  if (!isRecord(value)) return undefined;
  const id = asNumber(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    name: asText(value.name) ?? '',
    status: asBoolean(value.status) ?? false,
    autobid: typeof value.autobid === 'number' || typeof value.autobid === 'string' ? value.autobid : 0,
    minim_saldo: asNumber(value.minim_saldo) ?? 0,
  };
}

export function parseDriverFiturs(value: unknown): DriverFitur[] {
  return asList(value)
    .map(parseDriverFitur)
    .filter((f): f is DriverFitur => f !== undefined);
}

/** A record of a feature list of the airport zone: only `vehicle_type` is read. */
export interface VehicleTypeEntry {
  vehicle_type: number | string;
}

/** The `data` list of "driver/fiturs/zone/1" and "antrian/fiturs_bandara"; entries without a type are dropped. */
export function parseVehicleTypeList(body: unknown): VehicleTypeEntry[] {
  return asList(asRecord(body).data)
    .map((entry) => asRecord(entry).vehicle_type)
    .filter((t): t is number | string => typeof t === 'number' || typeof t === 'string')
    .map((vehicle_type) => ({ vehicle_type }));
}
