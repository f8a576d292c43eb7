import { Blob as NodeBlob } from 'node:buffer';

import type { AudioRecorder } from './types';

// As much of the browser as the web recorder uses: getUserMedia and MediaRecorder.
class FakeMediaRecorder {
  state: 'inactive' | 'recording' = 'inactive';
  /**
   * Matches neither the ogg nor the mp4/aac test of the web recorder, so its files end in `.webm`.
   */
  mimeType = 'audio/webm;codecs=opus';
  private handlers = new Map<string, ((event: { data: Blob }) => void)[]>();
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
    // The state changes at once while the events follow later, so the recorder has to wait for
    // `stop` to get its data.
    this.state = 'inactive';
    // like browsers: the last data, then the stop, after the call returns
    setTimeout(() => {
      // Needs some content: the web recorder skips empty pieces, and without one its `stop` gives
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
}

function webSubject(): Subject {
  let refuse = false;
  // Collects the track of every stream opened for this subject, so a track left running by an
  // earlier note still counts as held.
  const tracks: { stopped: boolean }[] = [];
  const getUserMedia = () => {
    if (refuse) {
      // Good for one refusal only, like the fake's `failNextStart`, so a later start works.
      refuse = false;
      return Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
    }
    const track = { stopped: false, stop: () => (track.stopped = true) };
    tracks.push(track);
    return Promise.resolve({ getTracks: () => [track] });
  };
  // Defined rather than assigned, since `navigator` may be a getter without a setter;
  // `configurable` lets the next subject and `afterAll` define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
  });
  Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder });
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:http://localhost/6f1c');
  let recorder!: AudioRecorder;
  // A private module registry gives each subject its own `session` and `starting`, so no case
  // inherits a running note.
  jest.isolateModules(() => {
    recorder = (require('./index.web') as typeof import('./index.web')).audioRecorder;
  });
  return {
    recorder,
    refuseNextStart: () => {
      refuse = true;
    },
    micHeld: () => tracks.some((t) => !t.stopped),
  };
}

function fakeSubject(): Subject {
  const { createFakeAudioRecorder } = jest.requireActual<typeof import('./fake')>('./fake');
  const fake = createFakeAudioRecorder();
  // `micHeld` is constant because the fake opens no microphone; those checks carry weight for the
  // web row alone.
  return { recorder: fake, refuseNextStart: () => fake.failNextStart(), micHeld: () => false };
}

/**
 * Read while the file loads, before a subject replaces it.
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
    // The web name carries the start time and `.webm`; the fake's carries its count, as in
    // `voice-1.m4a`.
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
    // Rejects if the cancel left its session behind.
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
    // The failed start must leave neither a session nor a pending start, or the next `start` would
    // be refused as already recording.
    await expect(recorder.stop()).resolves.toBeUndefined();
    await recorder.start();
    await expect(recorder.stop()).resolves.toBeDefined();
  });

  it('a stop that comes while the start is under way waits for it and ends the note', async () => {
    const { recorder, micHeld } = make();
    const started = recorder.start();
    // Deliberately not awaited: the web recorder is still waiting for its stream here, and its
    // `stop` must wait for that start before it looks for a session.
    const file = recorder.stop();
    await started;
    await expect(file).resolves.toBeDefined();
    expect(recorder.isRecording()).toBe(false);
    expect(micHeld()).toBe(false);
  });
});
