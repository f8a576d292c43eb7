/*
 * Holds the vehicle part of a registration in one zustand store: the chosen type, the lists to
 * pick from and the details entered. Each setter merges its one field into the record and leaves
 * the others alone, without checking the value or deriving anything from it. Lists are replaced
 * whole, so a caller changing one entry passes a new array.
 */
import { create } from 'zustand';

export type MainVehicleType = 'MOBIL_AIRPORT' | 'MOBIL_REGULER' | 'MOTOR';

export interface VehiclePick {
  id: number;
  name: string;
  status: boolean;
  /**
   * Ties the row to a value that `vehicleType` can take.
   */
  stateId: MainVehicleType;
}

export interface VehicleFiturChoice {
  id: number | string;
  value: boolean;
}

/** One option of the brand or model picker. */
export interface VehicleOption {
  name: string;
}

/** An entry of the vehicle-type list, kept as the backend gave it. */
export type VehicleCategory = Record<string, unknown>;

interface RegistrationState {
  vehicleType: MainVehicleType;
  vehicles: VehicleOption[];
  motors: VehicleOption[];
  vehicleBrand: string;
  vehicleName: string;
  vehicleColor: string;
  vehicleNumber: string;
  vehicleFitur: VehicleFiturChoice[];
  vehicleCategories: VehicleCategory[];
  vehiclePicks: VehiclePick[];
  /**
   * Leaves `vehiclePicks` untouched, so the `status` flags there do not follow the new type by
   * themselves; `setVehiclePicks` writes them.
   */
  setVehicleType: (value: MainVehicleType) => void;
  setVehicles: (value: VehicleOption[]) => void;
  setMotors: (value: VehicleOption[]) => void;
  setVehicleBrand: (value: string) => void;
  setVehicleName: (value: string) => void;
  setVehicleColor: (value: string) => void;
  setVehicleNumber: (value: string) => void;
  setVehicleFitur: (value: VehicleFiturChoice[]) => void;
  setVehicleCategories: (value: VehicleCategory[]) => void;
  setVehiclePicks: (value: VehiclePick[]) => void;
}

/**
 * The row with `status` true matches the store's starting `vehicleType`, MOBIL_AIRPORT; change the
 * two together. `readonly` guards only the array, not the members of its rows.
 */
export const INITIAL_VEHICLE_PICKS: readonly VehiclePick[] = [
  { id: 1, name: 'Mobil Airport', status: true, stateId: 'MOBIL_AIRPORT' },
  { id: 2, name: 'Mobil Reguler', status: false, stateId: 'MOBIL_REGULER' },
  { id: 3, name: 'Motor', status: false, stateId: 'MOTOR' },
];

/**
 * The starting picks are copied row by row, so changing a row held by the store cannot alter the
 * shared constant.
 */
export const useRegistrationStore = create<RegistrationState>()((set) => ({
  vehicleType: 'MOBIL_AIRPORT',
  vehicles: [],
  motors: [],
  vehicleBrand: '',
  vehicleName: '',
  vehicleColor: '',
  vehicleNumber: '',
  vehicleFitur: [],
  vehicleCategories: [],
  vehiclePicks: INITIAL_VEHICLE_PICKS.map((row) => ({ ...row })),
  setVehicleType: (vehicleType) => set({ vehicleType }),
  setVehicles: (vehicles) => set({ vehicles }),
  setMotors: (motors) => set({ motors }),
  setVehicleBrand: (vehicleBrand) => set({ vehicleBrand }),
  setVehicleName: (vehicleName) => set({ vehicleName }),
  setVehicleColor: (vehicleColor) => set({ vehicleColor }),
  setVehicleNumber: (vehicleNumber) => set({ vehicleNumber }),
  setVehicleFitur: (vehicleFitur) => set({ vehicleFitur }),
  setVehicleCategories: (vehicleCategories) => set({ vehicleCategories }),
  setVehiclePicks: (vehiclePicks) => set({ vehiclePicks }),
}));
