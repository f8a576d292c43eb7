import { useCallback } from 'react';
import { useStore as useReduxStore } from 'react-redux';

import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../../frame/config/constants';
import { AppGlobals, DEFAULT_APP_NAME } from '../../frame/globals/AppGlobals';
import { translate } from '../../frame/i18n/withTranslation';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { mapDispatchToProps } from '../../frame/store/bookingConnectors';
import { getCurrentLocation } from '../../frame/utils/position';
import type { AppStore } from '../../frame/store/appStore';
import { errorText } from '../../frame/utils/errorText';
import { showAlert } from '../../platform/alert';
import { location } from '../../platform/location';

const appName = () => AppGlobals.app_name ?? DEFAULT_APP_NAME;

/**
 * The dashboard's location request: asks for fine location and, when granted, takes one fix into the
 * booking slice (without waiting for it). Gives whether the permission was granted; a permission request
 * that fails shows the system alert.
 */
export function useLocationRequest(): () => Promise<boolean> {
  const store = useReduxStore() as AppStore;
  const { lang } = useLanguage();
  return useCallback(async () => {
    let answer;
    try {
      answer = await location.requestForegroundPermission({
        title: `${appName()} App Access your location for tracking in background`,
        message: 'Access your location for tracking in background',
        buttonPositive: 'OK',
      });
    } catch {
      showAlert(translate(lang, 'sorry_cannot_fetch_your_location'));
      return false;
    }
    if (answer !== 'granted') return false;
    getCurrentLocation().then(
      (fix) => {
        const booking = mapDispatchToProps(store.dispatch);
        booking.initialRegion({
          ...store.getState().booking.initial_region,
          heading: fix.heading ?? undefined,
          latitude: fix.latitude,
          longitude: fix.longitude,
          latitudeDelta: LATITUDE_DELTA,
          longitudeDelta: LONGITUDE_DELTA,
        });
        booking.initialLat(fix.latitude);
        booking.initialLng(fix.longitude);
      },
      // getCurrentLocation logged it; the stored position stays
      () => undefined,
    );
    return true;
  }, [store, lang]);
}

/**
 * The summary's vehicle step: the location request, then fine location asked again (the background
 * rationale), and on a grant the vehicle type's driver-node listener.
 */
export function useVehicleStep(
  requestLocationPermission: () => Promise<boolean>,
  listenDriverNode: (vehicleType: number) => void,
): (vehicleType: number) => void {
  return useCallback(
    (vehicleType: number) => {
      void (async () => {
        await requestLocationPermission();
        try {
          const answer = await location.requestForegroundPermission({
            title: `${appName()} access your location in background for get nearest trip requests`,
            message: `${appName()} needs to access your location in background for get nearest trips, show live location to customers that will be always in use`,
            buttonPositive: 'OK',
          });
          if (answer === 'granted') listenDriverNode(vehicleType);
        } catch (error) {
          console.log('Location permission failed:', errorText(error));
        }
      })();
    },
    [requestLocationPermission, listenDriverNode],
  );
}
