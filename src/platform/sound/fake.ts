import { endListeners, stopListeners } from './listeners';
import { isSoundFile } from './names';
import type { AppSound, SoundPlayer, SoundType } from './types';

export type * from './types';

export interface FakeSoundPlayer extends SoundPlayer {
  /** Every sound started, in order: `name.type` for the app's files, the address for streams. */
  readonly played: string[];
  /** How many times the player was stopped. */
  stops: number;
  /** Ends the current playback by itself, as the platform reports it. */
  finish(success?: boolean): void;
  /** Makes the next play reject. */
  failNextPlay(error?: Error): void;
  /** Number of end-of-playback and stop listeners still subscribed. */
  listenerCount(): number;
  reset(): void;
}

export function createFakeSoundPlayer(): FakeSoundPlayer {
  let ends = endListeners();
  let stopped = stopListeners();
  let subscribed = 0;
  /** Counts a listener in until it unsubscribes (once). */
  const counted = (remove: () => void) => {
    subscribed += 1;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      subscribed -= 1;
      remove();
    };
  };
  const failures: Error[] = [];
  const played: string[] = [];
  const start = (what: string) => {
    const failure = failures.shift();
    if (failure) return Promise.reject(failure);
    played.push(what);
    return Promise.resolve();
  };
  const fake: FakeSoundPlayer = {
    played,
    stops: 0,
    playSound: (name: AppSound, type: SoundType) =>
      isSoundFile(`${name}.${type}`)
        ? start(`${name}.${type}`)
        : Promise.reject(new Error(`No sound file ${name}.${type}`)),
    playUrl: (url) => start(url),
    stop: () => {
      fake.stops += 1;
      stopped.emit();
    },
    onPlaybackEnd: (listener) => counted(ends.add(listener)),
    onStop: (listener) => counted(stopped.add(listener)),
    finish: (success = true) => ends.emit(success),
    failNextPlay: (error = new Error('NotAllowedError: play() failed')) => {
      failures.push(error);
    },
    listenerCount: () => subscribed,
    reset: () => {
      played.length = 0;
      failures.length = 0;
      fake.stops = 0;
      subscribed = 0;
      ends = endListeners();
      stopped = stopListeners();
    },
  };
  return fake;
}

/** Stands in for the adapter module in every Jest suite (jest.setup.tsx). */
export const fakeSoundPlayer = createFakeSoundPlayer();
export const soundPlayer: SoundPlayer = fakeSoundPlayer;
