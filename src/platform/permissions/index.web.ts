import type { PermissionAnswer, PermissionKind, PermissionService } from './types';

export type * from './types';

const nameOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';

// A browser asks for the camera and the microphone when a page first opens them; the tracks opened to
// ask are closed at once.
async function askMedia(constraints: MediaStreamConstraints): Promise<PermissionAnswer> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media || typeof media.getUserMedia !== 'function') return 'unavailable';
  try {
    const stream = await media.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    // Refused by the driver or by the page's settings; anything else means no such device here.
    return ['NotAllowedError', 'SecurityError'].includes(nameOf(error)) ? 'denied' : 'unavailable';
  }
}

const ASK: Record<PermissionKind, () => Promise<PermissionAnswer>> = {
  camera: () => askMedia({ video: true }),
  microphone: () => askMedia({ audio: true }),
  photoLibrary: () => Promise.resolve('granted'),
};

export const permissions: PermissionService = {
  request: (kind) => ASK[kind](),
};
