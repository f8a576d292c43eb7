import type { AppSound, SoundType } from './types';

// The app's own sound files (made by scripts/make-sounds.mjs), by name and type.
export const soundFiles: Partial<Record<`${AppSound}.${SoundType}`, number>> = {
  'offer_alert.mp3': require('../../assets/sounds/offer_alert.mp3') as number,
  'notification.wav': require('../../assets/sounds/notification.wav') as number,
  'notifmsg.mp3': require('../../assets/sounds/notifmsg.mp3') as number,
  'power_on.mp3': require('../../assets/sounds/power_on.mp3') as number,
  'power_off.mp3': require('../../assets/sounds/power_off.mp3') as number,
};

/** The packaged file of a name and type, or an error naming what is missing. */
export function soundFile(name: AppSound, type: SoundType): number {
  const file = soundFiles[`${name}.${type}`];
  if (file === undefined) throw new Error(`No sound file ${name}.${type}`);
  return file;
}
