import { asNumber, asText, isRecord } from '../frame/http/parse';
import {
  updateVehicleFitureType,
  updateVehicleType,
  updateVehicleTypeLbl,
  updateVehicleTypeMulti,
} from '../frame/store/actions';
import type { AppAction } from '../frame/store/types';
import type {
  MainVehicleType,
  VehicleCategory,
  VehicleFiturChoice,
} from '../frame/stores/useRegistrationStore';

/** The zone number of the service features offered under each main type. */
export const ZONE_OF: Readonly<Record<MainVehicleType, number>> = {
  MOBIL_AIRPORT: 1,
  MOBIL_REGULER: 2,
  MOTOR: 3,
};

/** One row of "driver/vehicle_type_list" as the picker shows it. */
export interface FeatureRow {
  id: number | string;
  label: string;
}

/**
 * A row's id and label; undefined for a row without a usable id (it could never be ticked) or without a
 * label (the driver could not tell what it is).
 */
export function featureRow(record: VehicleCategory): FeatureRow | undefined {
  const id = record.id;
  const label = asText(record.vehicle_type) ?? '';
  if (label.trim() === '') return undefined;
  if (typeof id === 'number') return Number.isFinite(id) ? { id, label } : undefined;
  if (typeof id === 'string') return asNumber(id) !== undefined ? { id, label } : undefined;
  return undefined;
}

/**
 * The rows of the main type's zone, in the answer's order. The zone is compared exactly, as a number:
 * a zone sent as the text "1" belongs to no main type.
 */
export function rowsOfZone(result: unknown, mainType: MainVehicleType): VehicleCategory[] | undefined {
  if (!Array.isArray(result)) return undefined;
  const zone = ZONE_OF[mainType];
  return (result as unknown[]).filter(
    (row): row is VehicleCategory =>
      isRecord(row) && row.vehicle_type_zone === zone && featureRow(row) !== undefined,
  );
}

/** Every visit starts with nothing ticked: one entry per row, all false. */
export function freshSelection(rows: readonly VehicleCategory[]): VehicleFiturChoice[] {
  return rows.flatMap((row) => {
    const parsed = featureRow(row);
    return parsed ? [{ id: parsed.id, value: false }] : [];
  });
}

/** A tap ticks the row's entry; nothing is ever unticked, so a second tap leaves it ticked. */
export function tick(selection: readonly VehicleFiturChoice[], id: FeatureRow['id']): VehicleFiturChoice[] {
  return selection.map((entry) => (entry.id === id ? { ...entry, value: true } : entry));
}

export function isTicked(selection: readonly VehicleFiturChoice[], id: FeatureRow['id']): boolean {
  return selection.some((entry) => entry.id === id && entry.value);
}

/** The feature tapped last in this visit; id and label are both 0 before any tap. */
export interface LastTapped {
  id: FeatureRow['id'];
  label: string | number;
}

export const NO_TAP: LastTapped = { id: 0, label: 0 };

/** What done hands to the vehicle slice, in this order; the save then sends its `vehicle_type`. */
export function doneActions(last: LastTapped, selection: readonly VehicleFiturChoice[]): AppAction[] {
  return [
    updateVehicleType(last.id),
    updateVehicleTypeLbl(last.label),
    updateVehicleTypeMulti([...selection]),
    updateVehicleFitureType(),
  ];
}
