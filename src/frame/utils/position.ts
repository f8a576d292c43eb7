import { location } from '../../platform/location';
import type { LocationFix } from '../../platform/location/types';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../config/constants';
import type { MapRegion } from '../store/types';
import { errorText } from './errorText';

/** One high-accuracy fix. It asks for no permission itself; a failure is logged and fails with its message. */
export async function getCurrentLocation(): Promise<LocationFix> {
  try {
    return await location.getCurrentPosition();
  } catch (error) {
    const message = errorText(error);
    console.log('getCurrentLocation failed:', message);
    throw new Error(message, { cause: error });
  }
}

/** What `onCenter` needs of a map view. */
export interface MapCamera {
  animateToRegion(region: MapRegion, duration?: number): void;
}

export interface MapViewRef {
  current: MapCamera | null | undefined;
}

/** Moves the map's camera to the position, 100 ms from now, over 1000 ms. */
export function onCenter(
  mapView: MapViewRef | null | undefined,
  position: { latitude: number; longitude: number } | null | undefined,
): void {
  if (!mapView?.current || !position) {
    console.log('onCenter: nothing to move', {
      mapView: Boolean(mapView),
      current: Boolean(mapView?.current),
      position: Boolean(position),
    });
    return;
  }
  setTimeout(() => {
    try {
      mapView.current?.animateToRegion(
        {
          latitude: position.latitude,
          longitude: position.longitude,
          latitudeDelta: LATITUDE_DELTA,
          longitudeDelta: LONGITUDE_DELTA,
        },
        1000,
      );
    } catch (error) {
      console.log('onCenter failed:', errorText(error));
    }
  }, 100);
}
