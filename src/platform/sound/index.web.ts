import { Asset } from 'expo-asset';

import { endListeners, stopListeners } from './listeners';
import { soundFile } from './sources';
import type { SoundPlayer } from './types';

export type * from './types';

const ends = endListeners();
const stops = stopListeners();
let element: HTMLAudioElement | undefined;

function audio(): HTMLAudioElement {
  if (element) return element;
  element = new Audio();
  element.addEventListener('ended', () => ends.emit(true));
  element.addEventListener('error', () => ends.emit(false));
  return element;
}

async function start(src: string): Promise<void> {
  const a = audio();
  a.pause();
  a.src = src;
  a.currentTime = 0;
  await a.play();
}

/** The browser's player: one audio element, its source replaced for each sound. */
export const soundPlayer: SoundPlayer = {
  // An unknown file becomes a rejected promise, as on phones.
  playSound: (name, type) => Promise.resolve().then(() => start(Asset.fromModule(soundFile(name, type)).uri)),
  playUrl: (url) => start(url),
  stop: () => {
    if (element) {
      element.pause();
      element.currentTime = 0;
    }
    stops.emit();
  },
  onPlaybackEnd: (listener) => ends.add(listener),
  onStop: (listener) => stops.add(listener),
};
