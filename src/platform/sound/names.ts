import type { AppSound, SoundType } from './types';

/** The app's own sound files, by name and type. */
export const SOUND_NAMES = [
  'offer_alert.mp3',
  'notification.wav',
  'notifmsg.mp3',
  'power_on.mp3',
  'power_off.mp3',
] as const satisfies readonly `${AppSound}.${SoundType}`[];

export type SoundFileName = (typeof SOUND_NAMES)[number];

export const isSoundFile = (file: string): file is SoundFileName =>
  (SOUND_NAMES as readonly string[]).includes(file);
