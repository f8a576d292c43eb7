import * as Location from 'expo-location';

import { answerOf, getCurrentPosition, watchPosition } from './shared';
import type { LocationService } from './types';

export type * from './types';

// Browser geolocation through expo-location: there is no rationale dialog and no separate background
// permission, which the contract answers as granted.
export const location: LocationService = {
  requestForegroundPermission: async () => answerOf(await Location.requestForegroundPermissionsAsync()),
  requestBackgroundPermission: () => Promise.resolve('granted'),
  getCurrentPosition,
  watchPosition,
};
