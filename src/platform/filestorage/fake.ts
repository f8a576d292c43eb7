import type { FileStorage, UploadSource } from './types';

export type * from './types';

export interface StoredFile {
  source: UploadSource;
  contentType: string;
}

export interface FakeFileStorage extends FileStorage {
  readonly files: Map<string, StoredFile>;
  failNext(error?: Error): void;
  /** The next upload gets no answer until the returned function lets it finish (as a stalled network). */
  stallNext(): () => void;
  reset(): void;
}

export const FAKE_STORAGE_ROOT = 'https://files.test/';

export function createFakeFileStorage(): FakeFileStorage {
  const files = new Map<string, StoredFile>();
  let failure: Error | undefined;
  let stall: Promise<void> | undefined;
  const planned = (): Error | undefined => {
    const error = failure;
    failure = undefined;
    return error;
  };
  const addressOf = (path: string) =>
    `${FAKE_STORAGE_ROOT}${path.split('/').map(encodeURIComponent).join('/')}`;
  return {
    files,
    upload: async (path, source, contentType) => {
      const error = planned();
      if (error) throw error;
      const held = stall;
      stall = undefined;
      if (held) await held;
      files.set(path, { source, contentType });
      return addressOf(path);
    },
    downloadUrl: (path) =>
      files.has(path)
        ? Promise.resolve(addressOf(path))
        : Promise.reject(new Error(`storage/object-not-found: ${path}`)),
    remove: (path) => {
      const error = planned();
      if (error) return Promise.reject(error);
      if (!files.delete(path)) return Promise.reject(new Error(`storage/object-not-found: ${path}`));
      return Promise.resolve();
    },
    failNext: (error = new Error('storage/unauthorized')) => {
      failure = error;
    },
    stallNext: () => {
      let release: () => void = () => undefined;
      stall = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => release();
    },
    reset: () => {
      files.clear();
      failure = undefined;
      stall = undefined;
    },
  };
}

export const fakeFileStorage = createFakeFileStorage();
export const fileStorage: FileStorage = fakeFileStorage;
