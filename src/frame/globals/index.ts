export { AppGlobals, DEFAULT_APP_NAME, type AppGlobalValues, type DriverId } from './AppGlobals';
export { applyAppSettings } from './appSettings';
export {
  clearStoredDriver,
  DRIVER_RECORD_KEYS,
  ONLINE_STATUS_KEY,
  restoreStoredDriver,
  storedText,
  storeOnlineStatus,
  storeSignedInDriver,
  type DriverRecordKey,
  type RestoredDriver,
} from './driverRecord';
