import type { DriverId } from '../frame/globals/AppGlobals';
import type { VehicleState } from '../frame/store/types';
import type { VehicleFiturChoice, VehiclePick } from '../frame/stores/useRegistrationStore';

/** The values of the vehicle entry the save sends. */
export interface VehicleEntry {
  vehicleBrand: string;
  vehicleName: string;
  vehicleColor: string;
  vehicleNumber: string;
  vehicleFitur: readonly VehicleFiturChoice[];
}

/** The body of "driver/vehicle_update", fields in the backend's order. */
export interface VehicleUpdateBody {
  driver_id: DriverId | undefined;
  vehicle_type: number | string;
  brand: string;
  color: string;
  vehicle_name: string;
  vehicle_number: string;
  actives: VehicleFiturChoice[];
}

/**
 * The save's body. `vehicle_type` is the feature tapped last in the latest picker visit that ended with
 * done ("" before any such visit); `actives` the feature ticks of the latest visit, however it ended.
 * The texts go as typed: nothing is trimmed.
 */
export function vehicleUpdateBody(
  driverId: DriverId | undefined,
  sliceType: VehicleState['vehicle_type'],
  entry: VehicleEntry,
): VehicleUpdateBody {
  return {
    driver_id: driverId,
    vehicle_type: sliceType ?? '',
    brand: entry.vehicleBrand,
    color: entry.vehicleColor,
    vehicle_name: entry.vehicleName,
    vehicle_number: entry.vehicleNumber,
    actives: entry.vehicleFitur.map((choice) => ({ id: choice.id, value: choice.value })),
  };
}

/** Only an empty text is missing: a value of blanks has been typed and goes to the backend. */
export function hasMissingValue(entry: VehicleEntry): boolean {
  return [entry.vehicleBrand, entry.vehicleName, entry.vehicleColor, entry.vehicleNumber].includes('');
}

/**
 * Whether the save has a service feature to send: the picker was left with done after a tap. Without
 * one ("" before any such visit, 0 after a visit with no tap) the backend refuses the vehicle.
 */
export function hasFeaturePicked(sliceType: VehicleState['vehicle_type']): boolean {
  if (typeof sliceType === 'number') return Number.isFinite(sliceType) && sliceType !== 0;
  return typeof sliceType === 'string' && sliceType.trim() !== '' && Number(sliceType) !== 0;
}

/** Ticks one main type and unticks the others. */
export function tickPick(picks: readonly VehiclePick[], id: number): VehiclePick[] {
  return picks.map((pick) => ({ ...pick, status: pick.id === id }));
}
