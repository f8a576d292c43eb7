import type { DeviceInfoService } from '../../platform/device/types';
import type { LocationFix, LocationService } from '../../platform/location/types';
import type { PushRegistration } from '../../platform/push/types';

/** What the splash asks of location: the two permissions and one high-accuracy fix. */
export interface StartupLocation {
  requestForegroundPermission: LocationService['requestForegroundPermission'];
  requestBackgroundPermission: LocationService['requestBackgroundPermission'];
  /** One fix; fails with the location service's message. */
  getCurrentLocation(): Promise<LocationFix>;
}

/** The device services of the start-up steps, each loaded when its step needs it. */
export interface StartupServices {
  device(): Promise<DeviceInfoService>;
  push(): Promise<PushRegistration>;
  location(): Promise<StartupLocation>;
}

/** The splash's view of the location adapter. */
export function startupLocationOf(
  location: LocationService,
  getCurrentLocation: () => Promise<LocationFix>,
): StartupLocation {
  return {
    requestForegroundPermission: (rationale) => location.requestForegroundPermission(rationale),
    requestBackgroundPermission: () => location.requestBackgroundPermission(),
    getCurrentLocation,
  };
}
