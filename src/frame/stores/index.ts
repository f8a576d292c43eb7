export { useAntrianState, useAntrianStore } from './useAntrianStore';
export { useBroadcastStore } from './useBroadcastStore';
export { useDeviceStore } from './useDeviceStore';
export { useFormTolParkirStore, type TolParkirForm } from './useFormTolParkirStore';
export { useGeolocationState, useGeolocationStore } from './useGeolocationStore';
export { useGlobalStore } from './useGlobalStore';
export { useOneWay } from './useOneWay';
export { useOnewayDashboardStore } from './useOnewayDashboardStore';
export { useProfileStore } from './useProfileStore';
export {
  INITIAL_VEHICLE_PICKS,
  useRegistrationStore,
  type MainVehicleType,
  type VehicleCategory,
  type VehicleFiturChoice,
  type VehicleOption,
  type VehiclePick,
} from './useRegistrationStore';
export { RIDER_VEHICLE_TYPE, useRiderStore } from './useRiderStore';
export { resetOnSignOut, runSignOutResets, signOutCount } from './signOutResets';
export { useStore } from './useStore';
export { useTransferStore, type TransferRecord } from './useTransferStore';
export type { Coordinates, DriverFitur, StoredPosition } from './types';
