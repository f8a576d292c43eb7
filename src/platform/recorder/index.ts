import {
  AudioModule,
  RecordingPresets,
  setAudioModeAsync,
  type AudioRecorder as ExpoRecorder,
} from 'expo-audio';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import type { AudioRecorder, RecordedFile } from './types';

export type * from './types';

const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

// expo-audio's recorder takes the preset with this platform's own settings lifted to the top.
function recordingOptions() {
  const { android, ios, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) };
}

let recorder: ExpoRecorder | undefined;
let starting: Promise<void> | undefined;
let startedAt = 0;
let recording = false;

async function begin(): Promise<void> {
  await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
  recorder ??= new AudioModule.AudioRecorder(recordingOptions());
  await recorder.prepareToRecordAsync();
  recorder.record();
  startedAt = Date.now();
  recording = true;
}

/** Each note is a new file in the app's cache, which nothing else clears while the app is installed. */
function deleteFile(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    console.log('Deleting the voice note failed:', error instanceof Error ? error.message : String(error));
  }
}

async function end(keep: boolean): Promise<RecordedFile | undefined> {
  await starting?.catch(() => undefined);
  if (!recording || !recorder) return undefined;
  recording = false;
  await recorder.stop();
  await setAudioModeAsync({ allowsRecording: false });
  const uri = recorder.uri;
  if (!uri) return undefined;
  if (!keep) {
    deleteFile(uri);
    return undefined;
  }
  return { uri, fileName: lastSegment(uri), mimeType: 'audio/mp4', durationMs: Date.now() - startedAt };
}

/** The phone's microphone through one expo-audio recorder, into a new file for each note. */
export const audioRecorder: AudioRecorder = {
  start: () => {
    if (recording || starting) return Promise.reject(new Error('A voice note is already recording'));
    starting = begin().finally(() => {
      starting = undefined;
    });
    return starting;
  },
  stop: () => end(true),
  cancel: () => end(false).then(() => undefined),
  isRecording: () => recording,
  release: (file) => deleteFile(file.uri),
};
