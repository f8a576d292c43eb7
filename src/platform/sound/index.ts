import { createAudioPlayer, type AudioPlayer, type AudioSource } from 'expo-audio';

import { endListeners, stopListeners } from './listeners';
import { soundFile } from './sources';
import type { SoundPlayer } from './types';

export type * from './types';

const ends = endListeners();
const stops = stopListeners();
let player: AudioPlayer | undefined;

// A playback that broke off (an address that does not load, a stream cut) is reported once.
let failureReported = false;

function start(source: AudioSource): void {
  failureReported = false;
  if (!player) {
    player = createAudioPlayer(source);
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) ends.emit(true);
      else if (status.error && !failureReported) {
        failureReported = true;
        ends.emit(false);
      }
    });
  } else {
    player.replace(source);
  }
  void player.seekTo(0);
  player.play();
}

/** The phone's player: one expo-audio player, its source replaced for each sound. */
export const soundPlayer: SoundPlayer = {
  // A failure to start (an unknown file, a player that cannot load) becomes a rejected promise.
  playSound: (name, type) => Promise.resolve().then(() => start(soundFile(name, type))),
  playUrl: (url) => Promise.resolve().then(() => start({ uri: url })),
  stop: () => {
    if (player) {
      player.pause();
      void player.seekTo(0);
    }
    stops.emit();
  },
  onPlaybackEnd: (listener) => ends.add(listener),
  onStop: (listener) => stops.add(listener),
};
