import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { answerOf, getCurrentPosition, watchPosition } from './shared';
import type { LocationService, PermissionAnswer } from './types';

export type * from './types';

function androidAnswer(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

export const location: LocationService = {
  requestForegroundPermission: async (rationale) => {
    // Android shows our rationale only through its own permission API.
    if (Platform.OS === 'android') {
      return androidAnswer(
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale),
      );
    }
    return answerOf(await Location.requestForegroundPermissionsAsync());
  },
  requestBackgroundPermission: async () => answerOf(await Location.requestBackgroundPermissionsAsync()),
  getCurrentPosition,
  watchPosition,
};
