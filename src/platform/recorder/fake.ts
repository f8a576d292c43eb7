import type { AudioRecorder, RecordedFile } from './types';

export type * from './types';

export interface FakeAudioRecorder extends AudioRecorder {
  /** Makes the next start reject, as a refused or missing microphone does. */
  failNextStart(error?: Error): void;
  /** How many notes were started. */
  readonly started: number;
  /** The notes' files still held (each note has one from its start until it is dropped or released). */
  held(): string[];
  reset(): void;
}

export function createFakeAudioRecorder(): FakeAudioRecorder {
  const failures: Error[] = [];
  let recording = false;
  let started = 0;
  let startedAt = 0;
  const held = new Set<string>();
  const fileName = () => `voice-${started}.m4a`;
  const end = (keep: boolean): Promise<RecordedFile | undefined> => {
    if (!recording) return Promise.resolve(undefined);
    recording = false;
    const uri = `file:///fake/${fileName()}`;
    if (!keep) {
      held.delete(uri);
      return Promise.resolve(undefined);
    }
    return Promise.resolve({
      uri,
      fileName: fileName(),
      mimeType: 'audio/mp4',
      durationMs: Date.now() - startedAt,
    });
  };
  return {
    get started() {
      return started;
    },
    start: () => {
      if (recording) return Promise.reject(new Error('A voice note is already recording'));
      const failure = failures.shift();
      if (failure) return Promise.reject(failure);
      recording = true;
      started += 1;
      startedAt = Date.now();
      held.add(`file:///fake/${fileName()}`);
      return Promise.resolve();
    },
    stop: () => end(true),
    cancel: () => end(false).then(() => undefined),
    isRecording: () => recording,
    release: (file) => {
      held.delete(file.uri);
    },
    held: () => [...held],
    failNextStart: (error = new Error('Permission denied')) => {
      failures.push(error);
    },
    reset: () => {
      failures.length = 0;
      recording = false;
      started = 0;
      held.clear();
    },
  };
}

/** Stands in for the adapter module in every Jest suite (jest.setup.tsx). */
export const fakeAudioRecorder = createFakeAudioRecorder();
export const audioRecorder: AudioRecorder = fakeAudioRecorder;
