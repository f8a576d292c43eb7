// Newer helpers are imported from their own files, not from here: web chunks get no tree-shaking, so a
// screen importing this file loads everything it names.
export {
  call_get_driver,
  callBandaraFiturs,
  get_driver_fiturs,
  PlainStatusError,
  pushAntrian,
  translate_driver_fiturs,
  type DriverFiturCatalogue,
  type DriverRecordResult,
  type FiturName,
  type QueueJoinAnswer,
  type TranslatedFiturs,
} from './api';
export { mapDispatchToProps, mapStateToProps, type BookingDispatchProps } from '../store/bookingConnectors';
export { driverIdText, getIdDriver, isSignedInId, sameDriverId } from './driverId';
export { parseDriverFitur, parseDriverFiturs, parseVehicleTypeList, type VehicleTypeEntry } from './fiturs';
export { loadDriverFiturs } from './loadDriverFiturs';
export { formatCurrency, formatKnownAmount, formatNumber } from './format';
export { getItemLayout, LIST_ROW_HEIGHT } from './listRowLayout';
export { reAdjustTripStatusName } from './tripStepCaption';
export { getAddress, getCoordsFromDirection, type GeocodeResult } from './maps';
export { getCurrentLocation, onCenter, type MapCamera, type MapViewRef } from './position';
export { getValueOfSnapshot, readSnapshotField } from './snapshot';
// The shared client's failure log is one of the shared utilities too.
export { handleRequestError } from '../http/handleRequestError';
