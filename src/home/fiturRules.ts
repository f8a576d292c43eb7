import type { DriverId } from '../frame/globals/AppGlobals';
import type { MapRegion } from '../frame/store/types';
import { RIDER_VEHICLE_TYPE } from '../frame/stores/useRiderStore';
import { type DriverFitur } from '../frame/stores/types';
import type { FiturUpdateBody } from './api';

/** An auto-bid feature that is on cannot be switched off by the driver. */
export function isSwitchLocked(fitur: DriverFitur): boolean {
  return fitur.autobid === 1 && fitur.status;
}

/**
 * The list after the driver flips one switch. The rider feature excludes every other: switching it on
 * turns all others off (auto-bid ones too); any other change turns the rider feature off.
 */
export function applyFiturChange(list: readonly DriverFitur[], id: number, on: boolean): DriverFitur[] {
  const flipped = list.map((f) => (f.id === id ? { ...f, status: on } : f));
  if (id === RIDER_VEHICLE_TYPE && on) {
    return flipped.map((f) => ({ ...f, status: f.id === RIDER_VEHICLE_TYPE }));
  }
  return flipped.map((f) => (f.id === RIDER_VEHICLE_TYPE ? { ...f, status: false } : f));
}

/** The update request: every feature in list order, the driver id, and the stored region when there is one. */
export function fiturUpdateBody(
  list: readonly DriverFitur[],
  driverId: DriverId | undefined,
  region: MapRegion | undefined,
): FiturUpdateBody {
  const body: FiturUpdateBody = {
    actives: list.map((f) => ({ vt: Number(f.id), online_status: f.status ? 1 : 0 })),
    driver_id: driverId,
  };
  if (region !== undefined) body.region = region;
  return body;
}

/** Vehicle types of an airport list, as numbers. */
function typesOf(entries: readonly { vehicle_type: number | string }[]): number[] {
  return entries.map((e) => Number(e.vehicle_type)).filter((n) => Number.isFinite(n));
}

/** After the zone-1 answer: some feature of the list (on or off) is an airport-zone feature. */
export function inAirportZone(
  list: readonly DriverFitur[],
  zone: readonly { vehicle_type: number | string }[],
): boolean {
  const types = typesOf(zone);
  return list.some((f) => types.includes(f.id));
}

/** Some feature that is on has its id among the airport list's types. */
export function anyActiveIn(
  list: readonly DriverFitur[],
  entries: readonly { vehicle_type: number | string }[],
): boolean {
  const types = typesOf(entries);
  return list.some((f) => f.status && types.includes(f.id));
}
