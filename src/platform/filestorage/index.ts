import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
} from 'firebase/storage';
import type { FirebaseStorage } from 'firebase/storage';

import { getFirebaseApp, splitHost } from '../firebase/app';
import { FIREBASE } from '../firebase/settings';
import type { FileStorage, UploadSource } from './types';

export type * from './types';

let shared: FirebaseStorage | undefined;

function storage(): FirebaseStorage {
  if (shared) return shared;
  shared = getStorage(getFirebaseApp());
  const emulator = splitHost(FIREBASE.storageEmulatorHost);
  if (emulator) connectStorageEmulator(shared, emulator.host, emulator.port);
  return shared;
}

// Both platforms read a file into a Blob through fetch: React Native cannot build a Blob from bytes.
async function blobOf(source: UploadSource, contentType: string): Promise<Blob> {
  const address = 'uri' in source ? source.uri : `data:${contentType};base64,${source.base64}`;
  const answer = await fetch(address);
  return answer.blob();
}

/** Adapts one firebase storage to the app's contract. */
export function adaptStorage(target: () => FirebaseStorage): FileStorage {
  return {
    upload: async (path, source, contentType) => {
      const file = ref(target(), path);
      await uploadBytes(file, await blobOf(source, contentType), { contentType });
      return getDownloadURL(file);
    },
    downloadUrl: async (path) => getDownloadURL(ref(target(), path)),
    remove: async (path) => deleteObject(ref(target(), path)),
  };
}

/** The app's file storage, connected on first use (to the emulator host when the settings name one). */
export const fileStorage: FileStorage = adaptStorage(storage);
