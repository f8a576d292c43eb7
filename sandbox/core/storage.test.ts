/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectStorageEmulator,
  deleteObject,
  getBytes,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
} from 'firebase/storage';

import { httpCall, nodeFetch } from '../testing';
import { type Sandbox, startSandbox } from './server';

let sandbox: Sandbox;
let app: ReturnType<typeof initializeApp>;
let storage: ReturnType<typeof getStorage>;
const presetFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
  app = initializeApp(
    { projectId: 'keru-driver', storageBucket: 'keru-driver.appspot.com', apiKey: 'k' },
    'storage-test',
  );
  storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', sandbox.port);
});

afterAll(async () => {
  await deleteApp(app);
  await sandbox.close();
  globalThis.fetch = presetFetch;
});

const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) % 256);

describe('file storage', () => {
  it('gives back the same bytes through the download address of an upload', async () => {
    const data = bytes(5000);
    const target = ref(storage, 'chat/trip-9/voice 1.m4a');
    const done = await uploadBytes(target, data, { contentType: 'audio/mp4' });
    expect(done.metadata).toMatchObject({
      fullPath: 'chat/trip-9/voice 1.m4a',
      size: 5000,
      contentType: 'audio/mp4',
    });
    const address = await getDownloadURL(target);
    expect(address).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${sandbox.port}/v0/b/.*alt=media&token=`));
    const download = await httpCall(address);
    expect(download.status).toBe(200);
    expect(new Uint8Array(download.body)).toEqual(data);
  });

  it('takes a resumable upload in several chunks', async () => {
    // Over the client's 256 KiB chunk size so the upload goes in more than one request.
    const data = bytes(600 * 1024);
    const target = ref(storage, 'documents/7/ktp.png');
    await uploadBytesResumable(target, data, { contentType: 'image/png' });
    expect(new Uint8Array(await getBytes(target))).toEqual(data);
    await expect(getMetadata(target)).resolves.toMatchObject({ size: data.length, contentType: 'image/png' });
  });

  it('deletes an object, after which it is not found', async () => {
    const target = ref(storage, 'tmp/x.txt');
    await uploadBytes(target, bytes(10));
    await deleteObject(target);
    await expect(getMetadata(target)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('refuses a download address with a wrong token', async () => {
    const target = ref(storage, 'tmp/y.txt');
    await uploadBytes(target, bytes(10));
    const address = (await getDownloadURL(target)).replace(/token=[^&]+/, 'token=wrong');
    expect((await httpCall(address)).status).toBe(403);
  });
});
