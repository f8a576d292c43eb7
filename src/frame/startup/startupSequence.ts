import type { LocationFix, PermissionRationale } from '../../platform/location/types';
import { storage } from '../../platform/storage';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../config/constants';
import { AppGlobals } from '../globals/AppGlobals';
import { applyAppSettings } from '../globals/appSettings';
import { restoreStoredDriver } from '../globals/driverRecord';
import { logFailure } from '../http/handleRequestError';
import type { Nav } from '../navigation/nav';
import type { BookingDispatchProps } from '../store/bookingConnectors';
import type { MapRegion } from '../store/types';
import { useDeviceStore } from '../stores/useDeviceStore';
import { useGeolocationStore } from '../stores/useGeolocationStore';
import { useRiderStore } from '../stores/useRiderStore';
import { call_get_driver } from '../utils/api';
import { errorText } from '../utils/errorText';
import { loadDriverFiturs } from '../utils/loadDriverFiturs';
import { call_get_location_zone, call_is_malaysia, call_settings } from './api';
import type { StartupLocation } from './contract';
import { mayTakePosition, needsForcedUpdate, routeAfterSplash, storePageUrl, zoneToKeep } from './rules';
import { startupServices } from './services';

/** Device-storage flag: the location disclosure's button has been pressed on this install. */
export const DISCLOSURE_FLAG_KEY = 'has_seen_location_disclosure';

/** Once location is granted, the splash waits this long for the first fix before it leaves without one. */
export const FIRST_FIX_FALLBACK_MS = 8000;

/**
 * How long start-up waits for the stored driver's feature list and driver record, and for the country
 * lookup. The dashboard loads the list again, so a silent backend holds the splash for seconds (at most
 * 25 s with the settings call), not for the shared client's 30 s each.
 */
export const STARTUP_LOOKUP_TIMEOUT_MS = 5000;

export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Location Permission',
  message: 'Keru Driver needs your location to dispatch rides and navigate routes.',
  buttonPositive: 'OK',
};

/** What the sequence needs of the splash screen. */
export interface StartupHooks {
  /** Shows the location disclosure; resolves once its button is pressed and it is hidden again. */
  askDisclosure(): Promise<void>;
  /** The booking slice's stored region, read when the first fix arrives. */
  currentRegion(): MapRegion | undefined;
  booking: BookingDispatchProps;
  nav: Pick<Nav, 'resetTo' | 'openRoute'>;
}

async function registerPush(): Promise<void> {
  try {
    const push = await startupServices.push();
    await push.register();
    AppGlobals.fcm_token = await push.getToken();
  } catch (error) {
    console.log('Push registration failed:', errorText(error));
  }
}

async function readDeviceId(): Promise<void> {
  try {
    const id = await (await startupServices.device()).getUniqueId();
    AppGlobals.device_id = id;
    useDeviceStore.getState().setDevice(id);
  } catch (error) {
    console.log('Reading the device id failed:', errorText(error));
  }
}

async function buildNumber(): Promise<number | null> {
  try {
    return (await startupServices.device()).getBuildNumber();
  } catch (error) {
    console.log('Reading the build number failed:', errorText(error));
    return null;
  }
}

/**
 * Restores a stored driver into the app-wide values, with the settings, then the driver's features and
 * vehicle type, each awaited. Failures are logged and the sequence goes on.
 */
async function restoreDriver(settings: unknown): Promise<void> {
  const restored = await restoreStoredDriver();
  // The settings do not depend on the stored driver, so a failed read does not leave them unset.
  applyAppSettings(settings);
  if (restored.storedId === undefined) return;
  await loadDriverFiturs(AppGlobals.id, STARTUP_LOOKUP_TIMEOUT_MS);
  await loadVehicleType();
}

const takeVehicleType = (vehicleType: number | string | undefined) => {
  AppGlobals.vehicle_type = vehicleType;
  useRiderStore.getState().setVehicleTypeToStore(vehicleType);
};

/**
 * The driver record's vehicle type, waited for 5 s. The request itself runs on with the shared client's
 * usual time-out: the live map shows a motorbike only by this value, so a late answer still fills it,
 * unless something newer has (the dashboard's summary) or another driver is signed in by then.
 */
async function loadVehicleType(): Promise<void> {
  const driverId = AppGlobals.id;
  let waiting = true;
  const record = call_get_driver(driverId).then(
    (answer) => {
      if (!answer.result) return;
      if (waiting) takeVehicleType(answer.result.vehicle_type);
      else if (AppGlobals.vehicle_type === undefined && AppGlobals.id === driverId)
        takeVehicleType(answer.result.vehicle_type);
    },
    (error: unknown) => logFailure('get_driver failed:', error),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.log(`get_driver: no answer within ${STARTUP_LOOKUP_TIMEOUT_MS} ms; the splash goes on`);
      resolve();
    }, STARTUP_LOOKUP_TIMEOUT_MS);
  });
  await Promise.race([record, givenUp]);
  waiting = false;
  clearTimeout(timer);
}

async function askLocationPermissions(location: StartupLocation): Promise<boolean> {
  try {
    const fine = await location.requestForegroundPermission(LOCATION_RATIONALE);
    if (fine !== 'granted') return false;
    return mayTakePosition(fine, await location.requestBackgroundPermission());
  } catch (error) {
    console.log('Asking for location failed:', errorText(error));
    return false;
  }
}

function lookUpZone(fix: LocationFix): void {
  call_get_location_zone(fix).then(
    (zone) => {
      const kept = zoneToKeep(zone);
      if (kept === undefined) console.log('get_location_zone: no zone here', zone);
      else AppGlobals.zone_area = kept;
    },
    (error: unknown) => console.log('get_location_zone failed:', errorText(error)),
  );
}

/**
 * Runs the start-up sequence once: push registration and the device id beside the settings call, which
 * leads to the forced update or to the restore, the disclosure, the permissions and the first position.
 * The splash is left exactly once, for "Home" or "CheckPhone"; results that come later are still kept.
 */
export function runStartup(hooks: StartupHooks): Promise<void> {
  let left = false;
  const leave = () => {
    if (left) return;
    left = true;
    if (routeAfterSplash(AppGlobals.id) === 'Home') hooks.nav.resetTo('Home');
    else hooks.nav.openRoute('CheckPhone');
  };

  const takeFirstPosition = async (location: StartupLocation) => {
    const fallback = setTimeout(leave, FIRST_FIX_FALLBACK_MS);
    let fix: LocationFix;
    try {
      fix = await location.getCurrentLocation();
    } catch {
      clearTimeout(fallback);
      leave();
      return;
    }
    clearTimeout(fallback);
    const { latitude, longitude } = fix;
    hooks.booking.initialRegion({
      ...hooks.currentRegion(),
      latitude,
      longitude,
      latitudeDelta: LATITUDE_DELTA,
      longitudeDelta: LONGITUDE_DELTA,
    });
    hooks.booking.initialLat(latitude);
    hooks.booking.initialLng(longitude);
    useGeolocationStore.getState().setLocation({ ...fix });
    lookUpZone(fix);
    try {
      await call_is_malaysia(fix, STARTUP_LOOKUP_TIMEOUT_MS);
      // Money is shown in rupiah whatever the answer says.
      AppGlobals.is_malaysia = false;
    } catch (error) {
      console.log('is_malaysia failed:', errorText(error));
    }
    leave();
  };

  const locationStep = async () => {
    let seen = false;
    try {
      seen = (await storage.getItem(DISCLOSURE_FLAG_KEY)) === 'true';
    } catch (error) {
      console.log('Reading the disclosure flag failed:', errorText(error));
    }
    if (!seen) {
      try {
        await hooks.askDisclosure();
      } catch (error) {
        // The disclosure could not be drawn (its code failed to load): no permission is asked unseen.
        console.log('Showing the location disclosure failed:', errorText(error));
        leave();
        return;
      }
      try {
        await storage.setItem(DISCLOSURE_FLAG_KEY, 'true');
      } catch (error) {
        console.log('Writing the disclosure flag failed:', errorText(error));
        leave();
        return;
      }
    }
    const location = await startupServices.location();
    // A refused permission leaves without a position, as a failed fix does; the dashboard asks again.
    if (await askLocationPermissions(location)) await takeFirstPosition(location);
    else leave();
  };

  const settingsThenRest = async () => {
    const [settings, build] = await Promise.all([call_settings(), buildNumber()]);
    if (settings.fetched && needsForcedUpdate(settings.record, build)) {
      hooks.nav.resetTo('AppUpdate', { url: storePageUrl() });
      return;
    }
    await restoreDriver(settings.fetched ? settings.record : undefined);
    await locationStep();
  };

  void registerPush();
  void readDeviceId();
  return settingsThenRest().catch((error: unknown) => {
    console.log('Start-up failed:', errorText(error));
    leave();
  });
}
