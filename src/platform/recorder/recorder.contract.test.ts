import { Blob as NodeBlob } from 'node:buffer';

import type { AudioRecorder } from './types';

// As much of the browser as the web recorder uses: getUserMedia and MediaRecorder.
class FakeMediaRecorder {
  state: 'inactive' | 'recording' = 'inactive';
  /**
   * Contains neither "ogg", "mp4" nor "aac", so the web recorder names its file with the webm
   * extension.
   */
  mimeType = 'audio/webm;codecs=opus';
  private handlers = new Map<string, ((event: { data: Blob }) => void)[]>();
  /**
   * Ignores the `once` option the web recorder passes; that does no harm, because each note gets
   * its own MediaRecorder and `stop` is emitted once.
   */
  addEventListener(type: string, handler: (event: { data: Blob }) => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  private emit(type: string, data?: Blob) {
    for (const handler of this.handlers.get(type) ?? []) handler({ data: data as Blob });
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // like browsers: the last data, then the stop, after the call returns
    setTimeout(() => {
      // The data must come before the stop and must not be empty: the web recorder skips empty
      // pieces and builds its blob as soon as the stop arrives, so otherwise the note would end as
      // undefined.
      this.emit('dataavailable', new NodeBlob(['opus frames'], { type: this.mimeType }) as unknown as Blob);
      this.emit('stop');
    }, 0);
  }
}

interface Subject {
  recorder: AudioRecorder;
  refuseNextStart: () => void;
  /** Whether the microphone is still held after the note. */
  micHeld: () => boolean;
  /** The notes' blobs or files still held in memory or on the device. */
  leftovers: () => string[];
}

function webSubject(): Subject {
  let refuse = false;
  const tracks: { stopped: boolean }[] = [];
  const getUserMedia = () => {
    if (refuse) {
      // Cleared before rejecting, so one refusal affects one start and the next one gets a track.
      refuse = false;
      return Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
    }
    const track = { stopped: false, stop: () => (track.stopped = true) };
    // Tracks of earlier notes stay in the list, so `micHeld` also notices one that a previous note
    // left running.
    tracks.push(track);
    return Promise.resolve({ getTracks: () => [track] });
  };
  // Must stay configurable, since every later call of this factory and the final `afterAll` define
  // the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
  });
  Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder });
  const blobs = new Set<string>();
  let made = 0;
  // Spying again on the same method keeps the existing spy; the new implementation points it at
  // this subject's own set.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const address = `blob:http://localhost/${(made += 1)}`;
    blobs.add(address);
    return address;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => {
    blobs.delete(address);
  });
  let recorder!: AudioRecorder;
  // The web recorder keeps its session in module variables, so each subject loads a separate copy;
  // a note left open in one test would otherwise make the next start reject.
  jest.isolateModules(() => {
    recorder = (require('./index.web') as typeof import('./index.web')).audioRecorder;
  });
  return {
    recorder,
    refuseNextStart: () => {
      refuse = true;
    },
    micHeld: () => tracks.some((t) => !t.stopped),
    leftovers: () => [...blobs],
  };
}

// The phone's recorder over stand-ins of expo-audio (each note a new file in the cache) and expo-file-system.
function phoneSubject(): Subject {
  const disk = new Set<string>();
  let made = 0;
  let refuse = false;
  class Recorder {
    uri: string | null = null;
    /**
     * The adapter keeps one recorder for all its notes, so the address has to change here: the
     * first note gets recording-1.m4a, the second recording-2.m4a. A refusal comes before the file
     * is added and leaves nothing on the disk.
     */
    prepareToRecordAsync() {
      if (refuse) {
        refuse = false;
        return Promise.reject(new Error('Permission denied'));
      }
      this.uri = `file:///cache/Audio/recording-${(made += 1)}.m4a`;
      disk.add(this.uri);
      return Promise.resolve();
    }
    record() {}
    stop() {
      return Promise.resolve();
    }
  }
  class File {
    constructor(readonly uri: string) {}
    get exists() {
      return disk.has(this.uri);
    }
    delete() {
      // Throws for a file already gone, which a second release avoids by checking `exists` first.
      if (!disk.delete(this.uri)) throw new Error('No such file');
    }
  }
  let recorder!: AudioRecorder;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use the classes above, but it has to run before
    // the adapter is loaded below.
    jest.doMock('expo-audio', () => ({
      AudioModule: { AudioRecorder: Recorder },
      RecordingPresets: { HIGH_QUALITY: { android: {}, ios: {}, web: {} } },
      setAudioModeAsync: () => Promise.resolve(),
    }));
    jest.doMock('expo-file-system', () => ({ File }));
    recorder = jest.requireActual<typeof import('./index')>('./index').audioRecorder;
  });
  return {
    recorder,
    refuseNextStart: () => {
      refuse = true;
    },
    micHeld: () => false,
    leftovers: () => [...disk],
  };
}

function fakeSubject(): Subject {
  const { createFakeAudioRecorder } = jest.requireActual<typeof import('./fake')>('./fake');
  const fake = createFakeAudioRecorder();
  return {
    recorder: fake,
    refuseNextStart: () => fake.failNextStart(),
    // The fake has no microphone to hold, so the `micHeld` checks carry weight for the web
    // recorder only.
    micHeld: () => false,
    leftovers: () => fake.held(),
  };
}

/**
 * Read while the file loads, before any test has replaced the navigator.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe.each([
  ['the web recorder', webSubject],
  ['the fake', fakeSubject],
])('%s', (_name, make) => {
  it('records a note from start to stop and hands over its file', async () => {
    const { recorder, micHeld } = make();
    await recorder.start();
    expect(recorder.isRecording()).toBe(true);
    const file = await recorder.stop();
    expect(file).toMatchObject({ mimeType: expect.stringMatching(/^audio\//) as string });
    expect(file?.uri).not.toBe('');
    // Fits both subjects: the web recorder puts the start time in the name, the fake its note
    // count, as in voice-1.m4a.
    expect(file?.fileName).toMatch(/^voice-\d+\.(webm|m4a)$/);
    expect(recorder.isRecording()).toBe(false);
    expect(micHeld()).toBe(false);
  });

  it('a stop without a note gives nothing', async () => {
    const { recorder } = make();
    await expect(recorder.stop()).resolves.toBeUndefined();
  });

  it('a cancel drops the note, and the next one records', async () => {
    const { recorder, micHeld } = make();
    await recorder.start();
    await recorder.cancel();
    expect(recorder.isRecording()).toBe(false);
    expect(micHeld()).toBe(false);
    await recorder.start();
    await expect(recorder.stop()).resolves.toBeDefined();
  });

  it('refuses a second start while a note records, and keeps the first', async () => {
    const { recorder } = make();
    await recorder.start();
    await expect(recorder.start()).rejects.toThrow('already recording');
    expect(recorder.isRecording()).toBe(true);
    await expect(recorder.stop()).resolves.toBeDefined();
  });

  it('a start the microphone refuses rejects, records nothing, and a later start works', async () => {
    const { recorder, refuseNextStart } = make();
    refuseNextStart();
    await expect(recorder.start()).rejects.toThrow('Permission denied');
    expect(recorder.isRecording()).toBe(false);
    await expect(recorder.stop()).resolves.toBeUndefined();
    await recorder.start();
    await expect(recorder.stop()).resolves.toBeDefined();
  });

  it('a stop that comes while the start is under way waits for it and ends the note', async () => {
    const { recorder, micHeld } = make();
    const started = recorder.start();
    // Called without awaiting the start: the web recorder has no session yet at this point, so a
    // stop that did not wait would give undefined and leave the microphone held.
    const file = recorder.stop();
    await started;
    await expect(file).resolves.toBeDefined();
    expect(recorder.isRecording()).toBe(false);
    expect(micHeld()).toBe(false);
  });
});

describe.each([
  ['the web recorder', webSubject],
  ['the phone recorder', phoneSubject],
  ['the fake', fakeSubject],
])('%s lets its notes go', (_name, make) => {
  it('a cancelled note leaves nothing behind', async () => {
    const { recorder, leftovers } = make();
    await recorder.start();
    await recorder.cancel();
    expect(leftovers()).toEqual([]);
  });

  it('a stopped note is kept until it is released', async () => {
    const { recorder, leftovers } = make();
    await recorder.start();
    const file = await recorder.stop();
    if (!file) throw new Error('No note');
    // Exactly one entry, equal to the returned address, shows that the note is kept once and under
    // the address that `release` will be given.
    expect(leftovers()).toEqual([file.uri]);
    recorder.release(file);
    expect(leftovers()).toEqual([]);
  });

  it('releasing a note twice does not throw', async () => {
    const { recorder } = make();
    await recorder.start();
    const file = await recorder.stop();
    if (!file) throw new Error('No note');
    recorder.release(file);
    expect(() => recorder.release(file)).not.toThrow();
  });
});
