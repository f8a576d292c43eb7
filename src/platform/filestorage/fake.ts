import type { FileStorage, UploadSource } from './types';

export type * from './types';

export interface StoredFile {
  source: UploadSource;
  contentType: string;
}

export interface FakeFileStorage extends FileStorage {
  readonly files: Map<string, StoredFile>;
  failNext(error?: Error): void;
  reset(): void;
}

export const FAKE_STORAGE_ROOT = 'https://files.test/';

export function createFakeFileStorage(): FakeFileStorage {
  const files = new Map<string, StoredFile>();
  let failure: Error | undefined;
  const planned = (): Error | undefined => {
    const error = failure;
    failure = undefined;
    return error;
  };
  const addressOf = (path: string) =>
    `${FAKE_STORAGE_ROOT}${path.split('/').map(encodeURIComponent).join('/')}`;
  return {
    files,
    upload: (path, source, contentType) => {
      const error = planned();
      if (error) return Promise.reject(error);
      files.set(path, { source, contentType });
      return Promise.resolve(addressOf(path));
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
    reset: () => {
      files.clear();
      failure = undefined;
    },
  };
}

export const fakeFileStorage = createFakeFileStorage();
export const fileStorage: FileStorage = fakeFileStorage;
