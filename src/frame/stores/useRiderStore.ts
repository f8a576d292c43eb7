import { create } from 'zustand';

import { asNumber } from '../http/parse';

/** The motorbike rider's vehicle type. */
export const RIDER_VEHICLE_TYPE = 4;

interface RiderState {
  vehicleType: number;
  isRiderActive: boolean;
  /** Takes the vehicle type as a number (a numeric text counts) and sets the rider flag with it. */
  setVehicleTypeToStore: (value: unknown) => void;
  setRiderActive: (value: boolean) => void;
}

export const useRiderStore = create<RiderState>()((set) => ({
  vehicleType: RIDER_VEHICLE_TYPE,
  isRiderActive: false,
  setVehicleTypeToStore: (value) => {
    const vehicleType = asNumber(value);
    // A value that is no number (missing, garbled) leaves the store as it was.
    if (vehicleType === undefined) return;
    set({ vehicleType, isRiderActive: vehicleType === RIDER_VEHICLE_TYPE });
  },
  setRiderActive: (isRiderActive) => set({ isRiderActive }),
}));
