/*
 * Turns expo-location's results into the contract's fixes, permission answers and errors, for the
 * phone and browser adapters alike. A watch starts asynchronously but returns its stop function at
 * once, so a flag and the subscription, shared by its callbacks, cover a stop on either side of
 * the start.
 */
import * as Location from 'expo-location';

import type { LocationFix, LocationService } from './types';

/**
 * Copies the coordinates alone; the timestamp is dropped.
 */
export function fixOf(location: Location.LocationObject): LocationFix {
  const c = location.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    altitudeAccuracy: c.altitudeAccuracy,
    heading: c.heading,
    speed: c.speed,
  };
}

export function answerOf(response: {
  granted: boolean;
  canAskAgain: boolean;
}): 'granted' | 'denied' | 'blocked' {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * A promise can reject with any value; a bare string "x" becomes an Error with message "x".
 */
export const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export const getCurrentPosition: LocationService['getCurrentPosition'] = async () => {
  try {
    return fixOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  } catch (error) {
    throw asError(error);
  }
};

export const watchPosition: LocationService['watchPosition'] = (onFix, onError, options = {}) => {
  let stopped = false;
  let subscription: Location.LocationSubscription | undefined;
  Location.watchPositionAsync(
    {
      accuracy: Location.Accuracy.High,
      distanceInterval: options.distanceFilter,
      timeInterval: options.interval,
    },
    (fix) => {
      if (!stopped) onFix(fixOf(fix));
    },
    (reason) => {
      if (!stopped) onError(new Error(reason));
    },
  ).then(
    (sub) => {
      // stopped before the watch had started: end it at once
      if (stopped) sub.remove();
      else subscription = sub;
    },
    (error: unknown) => {
      if (!stopped) onError(asError(error));
    },
  );
  return () => {
    // Set first, so that late fixes and errors are dropped, and a subscription still to come is
    // removed on arrival.
    stopped = true;
    subscription?.remove();
  };
};
