import { showAlert } from '../platform/alert';
import { permissions } from '../platform/permissions';

/** Asks for the camera; anything but granted shows why photos need it and gives false. */
export async function requestCameraPermission(): Promise<boolean> {
  if ((await permissions.request('camera')) === 'granted') return true;
  showAlert('Camera Permission', 'Please allow camera permission to send photos.');
  return false;
}

/** Asks for the microphone (voice notes and calls); anything but granted shows its alert and gives false. */
export async function requestMicrophonePermission(): Promise<boolean> {
  if ((await permissions.request('microphone')) === 'granted') return true;
  showAlert('Microphone Permission', 'Please allow microphone permission to use voice call.');
  return false;
}
