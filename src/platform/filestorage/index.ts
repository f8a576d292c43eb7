import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
} from 'firebase/storage';
import type { FirebaseStorage } from 'firebase/storage';

import { FIREBASE } from '../../frame/config/settings';
import { getFirebaseApp, splitHost } from '../firebase/app';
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

export const fileStorage: FileStorage = {
  upload: async (path, source, contentType) => {
    const target = ref(storage(), path);
    await uploadBytes(target, await blobOf(source, contentType), { contentType });
    return getDownloadURL(target);
  },
  downloadUrl: (path) => getDownloadURL(ref(storage(), path)),
  remove: (path) => deleteObject(ref(storage(), path)),
};
