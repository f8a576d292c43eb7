/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The fake and the firebase storage client against the sandbox's storage endpoints meet the same
// expectations.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { type Sandbox, startSandbox } from '../../../sandbox/core/server';
import { httpCall, nodeFetch } from '../../../sandbox/testing';
import { createFakeFileStorage } from './fake';
import type { FileStorage } from './types';

// The adapter itself, not the fake that jest.setup.tsx puts in its place everywhere else.
const { adaptStorage } = jest.requireActual<typeof import('.')>('.');

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

interface Harness {
  files: FileStorage;
  /** The stored bytes behind a download address, where the harness can read them. */
  bytesAt?: (address: string) => Promise<Buffer>;
  close(): Promise<void>;
}

// The Jest preset puts React Native's fetch in place of Node's: the storage client needs a Node one, and
// the adapter reads base64 through a data address.
async function shimFetch(
  input: string | URL,
  init?: { method?: string; headers?: Record<string, string>; body?: unknown },
) {
  const address = String(input);
  const data = /^data:([^;,]*);base64,(.*)$/.exec(address);
  if (data) {
    const blob = new Blob([Buffer.from(data[2] ?? '', 'base64')], { type: data[1] ?? '' });
    return { ok: true, status: 200, blob: () => Promise.resolve(blob) };
  }
  return nodeFetch(address, init);
}

async function sandboxHarness(): Promise<Harness> {
  const presetFetch = globalThis.fetch;
  globalThis.fetch = shimFetch as unknown as typeof fetch;
  const sandbox: Sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
  const app = initializeApp(
    { projectId: 'keru-driver', storageBucket: 'keru-driver.appspot.com', apiKey: 'k' },
    `files-contract-${Date.now()}`,
  );
  const storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', sandbox.port);
  return {
    files: adaptStorage(() => storage),
    bytesAt: async (address) => (await httpCall(address)).body,
    close: async () => {
      await deleteApp(app);
      await sandbox.close();
      globalThis.fetch = presetFetch;
    },
  };
}

describe.each<[string, () => Promise<Harness>]>([
  ['fake', () => Promise.resolve({ files: createFakeFileStorage(), close: () => Promise.resolve() })],
  ['firebase storage on the sandbox', sandboxHarness],
])('file storage contract: %s', (_name, make) => {
  let h: Harness | undefined;
  let files: FileStorage;
  beforeAll(async () => {
    const made = await make();
    h = made;
    files = made.files;
  });
  afterAll(async () => {
    await h?.close();
  });

  it('an upload gives a download address that the path keeps giving, with the same bytes', async () => {
    const address = await files.upload('chat_images/12/photo 1.png', { base64: PNG }, 'image/png');
    expect(address).toMatch(/^https?:\/\//);
    const again = await files.downloadUrl('chat_images/12/photo 1.png');
    if (h?.bytesAt) {
      expect(await h.bytesAt(again)).toEqual(Buffer.from(PNG, 'base64'));
    } else {
      expect(again).toBe(address);
    }
  });

  it('a removed file is gone, and removing or reading a missing one fails', async () => {
    await files.upload('chat_audio/12/voice.m4a', { base64: 'AAEC' }, 'audio/mp4');
    await files.remove('chat_audio/12/voice.m4a');
    await expect(files.downloadUrl('chat_audio/12/voice.m4a')).rejects.toThrow(/object-not-found/);
    await expect(files.remove('chat_audio/12/voice.m4a')).rejects.toThrow(/object-not-found/);
  });
});
