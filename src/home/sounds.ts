import { errorText } from '../frame/utils/errorText';
import { soundPlayer, type AppSound, type SoundType } from '../platform/sound';

/** Plays one of the app's sounds; a sound that cannot play is logged and otherwise ignored. */
export function playSound(name: AppSound, type: SoundType): void {
  soundPlayer.playSound(name, type).catch((error: unknown) => {
    console.log('Error playing sound:', errorText(error));
  });
}

export const playPowerOn = () => playSound('power_on', 'mp3');
export const playPowerOff = () => playSound('power_off', 'mp3');
export const stopSound = () => soundPlayer.stop();
