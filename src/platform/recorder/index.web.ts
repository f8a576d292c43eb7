import type { AudioRecorder, RecordedFile } from './types';

export type * from './types';

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
}

let session: Session | undefined;
let starting: Promise<void> | undefined;

async function begin(): Promise<void> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media || typeof media.getUserMedia !== 'function' || typeof MediaRecorder === 'undefined')
    throw new Error('This browser cannot record audio');
  const stream = await media.getUserMedia({ audio: true });
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  });
  recorder.start();
  session = { recorder, stream, chunks, startedAt: Date.now() };
}

const extensionOf = (mimeType: string) =>
  /ogg/.test(mimeType) ? 'ogg' : /mp4|aac/.test(mimeType) ? 'm4a' : 'webm';

async function end(keep: boolean): Promise<RecordedFile | undefined> {
  await starting?.catch(() => undefined);
  const current = session;
  if (!current) return undefined;
  session = undefined;
  const { recorder, stream, chunks, startedAt } = current;
  // the last piece of the note arrives just before the recorder reports its stop
  if (recorder.state !== 'inactive')
    await new Promise<void>((resolve) => {
      recorder.addEventListener('stop', () => resolve(), { once: true });
      recorder.stop();
    });
  // the microphone is let go, so the browser stops showing it in use
  for (const track of stream.getTracks()) track.stop();
  if (!keep || chunks.length === 0) return undefined;
  const mimeType = recorder.mimeType || chunks[0]?.type || 'audio/webm';
  const blob = new Blob(chunks, { type: mimeType });
  const uri = URL.createObjectURL(blob);
  return {
    uri,
    fileName: `voice-${startedAt}.${extensionOf(mimeType)}`,
    mimeType,
    durationMs: Date.now() - startedAt,
  };
}

/** The browser's microphone through MediaRecorder; a note lives in memory until it is released. */
export const audioRecorder: AudioRecorder = {
  start: () => {
    if (session || starting) return Promise.reject(new Error('A voice note is already recording'));
    starting = begin().finally(() => {
      starting = undefined;
    });
    return starting;
  },
  stop: () => end(true),
  cancel: () => end(false).then(() => undefined),
  isRecording: () => session !== undefined,
  // A blob address holds the whole note in memory until the page goes, unless it is revoked.
  release: (file) => {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  },
};
