import type { SoundPlayer } from './types';

// The browser's audio element, as much of it as the web player uses.
class FakeAudio {
  static made: FakeAudio[] = [];
  src = '';
  currentTime = 0;
  paused = true;
  /**
   * While set, `play` rejects and leaves `paused` as it was.
   */
  refuse = false;
  private handlers = new Map<string, (() => void)[]>();
  constructor() {
    FakeAudio.made.push(this);
  }
  addEventListener(type: string, handler: () => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  emit(type: string) {
    for (const h of this.handlers.get(type) ?? []) h();
  }
  play() {
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: unknown) => ({ uri: `/assets/sound-${String(module)}` }) },
}));

interface Subject {
  player: SoundPlayer;
  /** The platform ends the playback by itself. */
  finish(success: boolean): void;
  playing(): string | undefined;
}

function webSubject(): Subject {
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
  let player!: SoundPlayer;
  // The adapter keeps its element and listeners at module level. A fresh module registry gives
  // each subject its own; a reused module would hold an element no longer listed in
  // `FakeAudio.made`.
  jest.isolateModules(() => {
    player = (require('./index.web') as { soundPlayer: SoundPlayer }).soundPlayer;
  });
  // Looked up at each call, because the adapter creates its element only on the first play.
  const element = () => FakeAudio.made[FakeAudio.made.length - 1];
  return {
    player,
    finish: (success) => element()?.emit(success ? 'ended' : 'error'),
    playing: () => {
      const a = element();
      return a && !a.paused ? a.src : undefined;
    },
  };
}

// expo-audio's player, as much of it as the phone player uses; the listener gets the platform's status.
function phoneSubject(): Subject {
  // One slot is enough: the phone player subscribes once, when it creates its audio player.
  let listener: ((status: { didJustFinish: boolean; error: string | null }) => void) | undefined;
  let source: unknown;
  let paused = true;
  const audioPlayer = {
    addListener: (_event: string, l: typeof listener) => {
      listener = l;
    },
    replace: (next: unknown) => {
      source = next;
    },
    seekTo: () => Promise.resolve(),
    play: () => {
      paused = false;
    },
    pause: () => {
      paused = true;
    },
  };
  let player!: SoundPlayer;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use the local `audioPlayer`; it must run before
    // the adapter is loaded below.
    jest.doMock('expo-audio', () => ({
      createAudioPlayer: (first: unknown) => {
        // The first source arrives here, later ones through `replace`.
        source = first;
        return audioPlayer;
      },
    }));
    player = jest.requireActual<{ soundPlayer: SoundPlayer }>('./index').soundPlayer;
  });
  return {
    player,
    finish: (success) =>
      listener?.(
        success ? { didJustFinish: true, error: null } : { didJustFinish: false, error: 'Source error' },
      ),
    playing: () => (paused || source === undefined ? undefined : JSON.stringify(source)),
  };
}

function fakeSubject(): Subject {
  const { createFakeSoundPlayer } = require('./fake') as typeof import('./fake');
  const fake = createFakeSoundPlayer();
  return {
    player: fake,
    finish: (success) => fake.finish(success),
    playing: () => (fake.stops > 0 ? undefined : fake.played[fake.played.length - 1]),
  };
}

describe.each([
  ['the web player', webSubject],
  ['the phone player', phoneSubject],
  ['the fake', fakeSubject],
])('%s', (_name, make) => {
  // both refuse a name and type the app does not ship
  beforeEach(() => {
    FakeAudio.made = [];
  });

  it('plays the named file and reports each end of playback to its listeners until unsubscribed', async () => {
    const s = make();
    const ends: boolean[] = [];
    const stop = s.player.onPlaybackEnd((ok) => ends.push(ok));
    await s.player.playSound('power_on', 'mp3');
    expect(s.playing()).toBeDefined();
    s.finish(true);
    // A failure after a finished playback still counts as an end. The third `finish` comes after
    // unsubscribing, so the list stays [true, false].
    s.finish(false);
    stop();
    s.finish(true);
    expect(ends).toEqual([true, false]);
  });

  it('reports a stream that fails to load as an end without success', async () => {
    const s = make();
    const ends: boolean[] = [];
    s.player.onPlaybackEnd((ok) => ends.push(ok));
    await s.player.playUrl('https://files.example/missing.m4a');
    s.finish(false);
    expect(ends).toEqual([false]);
  });

  it('tells its stop listeners of every stop, whoever asks for it, until unsubscribed', async () => {
    const s = make();
    let stops = 0;
    const unsubscribe = s.player.onStop(() => (stops += 1));
    await s.player.playSound('offer_alert', 'mp3');
    s.player.stop();
    expect(s.playing()).toBeUndefined();
    // Nothing plays now, yet this stop is reported too; the third follows the unsubscribe, hence
    // 2.
    s.player.stop();
    unsubscribe();
    s.player.stop();
    expect(stops).toBe(2);
  });

  it('refuses a file the app does not ship', async () => {
    const s = make();
    // Name and type are each valid to the compiler, but the pair is not in SOUND_NAMES; the
    // lookup's throw must surface as a rejection.
    await expect(s.player.playSound('power_on', 'wav')).rejects.toThrow('No sound file power_on.wav');
  });
});

describe('the web player', () => {
  beforeEach(() => {
    FakeAudio.made = [];
  });

  it('uses one element: a new sound takes the place of the one playing; stop pauses and rewinds', async () => {
    const s = webSubject();
    await s.player.playSound('offer_alert', 'mp3');
    await s.player.playSound('notifmsg', 'mp3');
    expect(FakeAudio.made).toHaveLength(1);
    expect(s.playing()).toMatch(/^\/assets\//);
    const element = FakeAudio.made[0];
    // Moved off zero so that the 0 expected below proves a rewind, not the initial value.
    if (element) element.currentTime = 3;
    s.player.stop();
    expect(element).toMatchObject({ paused: true, currentTime: 0 });
  });

  it('rejects when the browser refuses to play', async () => {
    const s = webSubject();
    // A first successful play brings the element into being, so that it can then be told to
    // refuse.
    await s.player.playSound('power_off', 'mp3');
    const element = FakeAudio.made[0];
    if (element) element.refuse = true;
    await expect(s.player.playUrl('https://files.example/note.m4a')).rejects.toThrow('NotAllowedError');
  });
});
