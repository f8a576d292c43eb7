import { isSoundFile, type SoundFileName } from './names';
import type { AppSound, SoundType } from './types';

// The packaged files of SOUND_NAMES (made by scripts/make-sounds.mjs).
export const soundFiles: Record<SoundFileName, number> = {
  'offer_alert.mp3': require('../../assets/sounds/offer_alert.mp3') as number,
  'notification.wav': require('../../assets/sounds/notification.wav') as number,
  'notifmsg.mp3': require('../../assets/sounds/notifmsg.mp3') as number,
  'power_on.mp3': require('../../assets/sounds/power_on.mp3') as number,
  'power_off.mp3': require('../../assets/sounds/power_off.mp3') as number,
};

/** The packaged file of a name and type, or an error naming what is missing. */
export function soundFile(name: AppSound, type: SoundType): number {
  const file = `${name}.${type}`;
  if (!isSoundFile(file)) throw new Error(`No sound file ${file}`);
  return soundFiles[file];
}
