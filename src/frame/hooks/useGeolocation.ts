import { useCallback, useEffect, useRef, useState } from 'react';

import { location as locationService } from '../../platform/location';
import type { StopWatching } from '../../platform/location/types';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../config';
import { useGeolocationState } from '../stores/useGeolocationStore';

const WATCH_OPTIONS = { distanceFilter: 5, interval: 800, fastestInterval: 500 };

/**
 * The shared live position, and this screen's own position watch. Every fix of the watch goes into
 * `useGeolocationStore`, so every screen using the hook sees it; the watch ends with `stopTracking` or
 * when the screen goes.
 */
export function useGeolocation() {
  const { location, heading, setLocation, setHeading } = useGeolocationState();
  const [isTracking, setIsTracking] = useState(false);
  const watch = useRef<StopWatching | null>(null);

  const startTracking = useCallback(() => {
    if (watch.current) return;
    setIsTracking(true);
    // Only fired: the watch reports a refusal through its errors.
    locationService.requestForegroundPermission().catch((error: unknown) => {
      console.log('watchPosition error:', error);
    });
    watch.current = locationService.watchPosition(
      (fix) => {
        setLocation({
          latitude: fix.latitude,
          longitude: fix.longitude,
          longitudeDelta: LONGITUDE_DELTA,
          latitudeDelta: LATITUDE_DELTA,
        });
        setHeading(typeof fix.heading === 'number' && Number.isFinite(fix.heading) ? fix.heading : 0);
      },
      (error) => console.log('watchPosition error:', error),
      WATCH_OPTIONS,
    );
  }, [setLocation, setHeading]);

  const stopTracking = useCallback(() => {
    watch.current?.();
    watch.current = null;
    setIsTracking(false);
  }, []);

  useEffect(
    () => () => {
      watch.current?.();
      watch.current = null;
    },
    [],
  );

  const isLocationAvailable = useCallback(() => location !== null, [location]);

  return {
    location,
    heading,
    setLocation,
    setHeading,
    isTracking,
    startTracking,
    stopTracking,
    isLocationAvailable,
  };
}
