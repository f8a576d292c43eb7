export interface RecordedFile {
  /** Where the note is: a file address on phones, a blob address in the browser. */
  uri: string;
  /** The note's last address segment, for storage paths. */
  fileName: string;
  mimeType: string;
  durationMs: number;
}

/**
 * One voice note at a time from the microphone. Asking for the microphone permission first is the
 * caller's; a browser asks by itself when recording starts.
 */
export interface AudioRecorder {
  /** Starts a new note; rejects when it cannot (refused, no microphone, a note already recording). */
  start(): Promise<void>;
  /**
   * Ends the note and gives its file; undefined when nothing was recording or nothing was recorded. A
   * stop while the start is still under way waits for it, then ends the note.
   */
  stop(): Promise<RecordedFile | undefined>;
  /** Ends the note and drops it, with its file. */
  cancel(): Promise<void>;
  isRecording(): boolean;
  /**
   * Lets go of a note that is no longer needed (sent, or lost with its failed upload): the browser frees
   * the memory behind its blob address, a phone deletes its file from the cache. Never throws.
   */
  release(file: RecordedFile): void;
}
