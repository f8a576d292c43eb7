import { useCallback, useEffect, useRef, useState } from 'react';

import { location as locationService } from '../../platform/location';
import type { LocationFix, StopWatching, WatchOptions } from '../../platform/location/types';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../config/constants';
import { useGeolocationState, useGeolocationStore } from '../stores/useGeolocationStore';
import type { StoredPosition } from '../stores/types';
import { errorText } from '../utils/errorText';

/**
 * How often the watch may write the store, and so redraw every screen that follows it: nothing closer
 * than 5 m to the last fix, a fix asked for every 800 ms and none delivered faster than every 500 ms.
 */
export const WATCH_OPTIONS: WatchOptions = { distanceFilter: 5, interval: 800, fastestInterval: 500 };

export interface GeolocationHook {
  /** The last stored position; null until a fix (or start-up's first fix) was stored. */
  location: StoredPosition | null;
  heading: number;
  setLocation: (location: StoredPosition) => void;
  setHeading: (heading: number) => void;
  /** Whether this screen's watch is on. */
  isTracking: boolean;
  /** Starts this screen's watch unless it already has one. */
  startTracking: () => void;
  /** Ends this screen's watch, if any. */
  stopTracking: () => void;
  isLocationAvailable: () => boolean;
}

/** A fix's heading when it is a non-zero number; 0 when it has none. */
export const headingOf = (fix: LocationFix): number =>
  typeof fix.heading === 'number' && Number.isFinite(fix.heading) && fix.heading !== 0 ? fix.heading : 0;

function storeFix(fix: LocationFix): void {
  const { setLocation, setHeading } = useGeolocationStore.getState();
  setLocation({
    latitude: fix.latitude,
    longitude: fix.longitude,
    longitudeDelta: LONGITUDE_DELTA,
    latitudeDelta: LATITUDE_DELTA,
  });
  setHeading(headingOf(fix));
}

const logWatchError = (error: Error) => console.log('watchPosition error:', error.message);

/**
 * The shared live position, and a continuous position watch owned by the calling screen: each fix goes
 * into the shared store, so every screen using the hook sees it. The watch ends when the screen stops
 * tracking or closes.
 */
export function useGeolocation(): GeolocationHook {
  const { location, heading, setLocation, setHeading } = useGeolocationState();
  const [isTracking, setTracking] = useState(false);
  const stopWatch = useRef<StopWatching | null>(null);

  const startTracking = useCallback(() => {
    if (stopWatch.current) return;
    setTracking(true);
    // Only fired: the watch reports its own errors while permission is missing.
    locationService.requestForegroundPermission().catch((error: unknown) => {
      console.log('Location permission request failed:', errorText(error));
    });
    stopWatch.current = locationService.watchPosition(storeFix, logWatchError, WATCH_OPTIONS);
  }, []);

  const stopTracking = useCallback(() => {
    stopWatch.current?.();
    stopWatch.current = null;
    setTracking(false);
  }, []);

  useEffect(
    () => () => {
      stopWatch.current?.();
      stopWatch.current = null;
    },
    [],
  );

  const isLocationAvailable = useCallback(() => useGeolocationStore.getState().location !== null, []);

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
