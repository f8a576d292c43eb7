import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import type { PermissionAnswer, PermissionKind, PermissionService } from './types';

export type * from './types';

interface ExpoAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

// On Android these ask for CAMERA, RECORD_AUDIO and the photo permission of the system's version.
const ASK: Record<PermissionKind, () => Promise<ExpoAnswer>> = {
  camera: requestCameraPermissionsAsync,
  microphone: requestRecordingPermissionsAsync,
  photoLibrary: () => requestMediaLibraryPermissionsAsync(),
};

const answerOf = ({ granted, canAskAgain }: ExpoAnswer): PermissionAnswer =>
  granted ? 'granted' : canAskAgain ? 'denied' : 'blocked';

export const permissions: PermissionService = {
  request: (kind) =>
    ASK[kind]().then(answerOf, (error: unknown) => {
      console.log(`Asking for the ${kind} permission failed:`, error);
      return 'unavailable' as const;
    }),
};
