import { PermissionsAndroid, Platform } from 'react-native';
import { errorText } from '../frame/utils/errorText';

/** Asks for the camera up front on Android (the queue scan needs it); the answer is not used. */
export function requestCameraPermission(): void {
  if (Platform.OS !== 'android') return;
  PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA).catch((error: unknown) => {
    console.log('Camera permission failed:', errorText(error));
  });
}
