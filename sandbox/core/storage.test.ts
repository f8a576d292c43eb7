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

/**
 * All three are filled in beforeAll, since the storage client can only be pointed at the sandbox
 * once it runs and its port is known.
 */
let sandbox: Sandbox;
let app: ReturnType<typeof initializeApp>;
let storage: ReturnType<typeof getStorage>;
/**
 * Read while the module loads, before beforeAll swaps the global, so afterAll can put back the
 * fetch that was there.
 */
const presetFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  // The port is read back from the running sandbox below, so no fixed number has to be free on the
  // machine.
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

/**
 * A pattern that repeats only after 256 bytes, because 31 and 256 share no factor: it starts 7,
 * 38, 69 and wraps at index 9, where 286 becomes 30. Lost or altered bytes therefore show in a
 * comparison, which a buffer of zeros would hide.
 */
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
    // The client builds this address from the token in the object's metadata. The token is a
    // random UUID, so the pattern stops right before its value.
    expect(address).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${sandbox.port}/v0/b/.*alt=media&token=`));
    // Fetched outside the storage client, so the address has to work by itself, with the token it
    // carries.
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
    // The client turns the sandbox's 404 for a missing object into this error code.
    await expect(getMetadata(target)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('refuses a download address with a wrong token', async () => {
    const target = ref(storage, 'tmp/y.txt');
    await uploadBytes(target, bytes(10));
    // Only the token's value is swapped. The object still exists, so the answer is 403 and not the
    // 404 of an unknown name.
    const address = (await getDownloadURL(target)).replace(/token=[^&]+/, 'token=wrong');
    expect((await httpCall(address)).status).toBe(403);
  });
});

describe('a stored object of a type that could run', () => {
  // Columns are the declared type, the type served and the disposition. The third row holds a
  // comma, which the pattern for plain types does not accept, so it is served as octet-stream. In
  // the last row the part before the semicolon, audio/webm, decides for inline.
  it.each([
    ['text/html', 'text/html', 'attachment'],
    ['image/svg+xml', 'image/svg+xml', 'attachment'],
    ['text/html, image/png', 'application/octet-stream', 'attachment'],
    ['image/jpeg', 'image/jpeg', 'inline'],
    ['audio/webm;codecs=opus', 'audio/webm;codecs=opus', 'inline'],
  ])('%s downloads as %s with nosniff and a sandboxing CSP, %s', async (contentType, served, disposition) => {
    // Non-word characters become dashes, so a type such as image/svg+xml gives
    // planted/file-image-svg-xml and its slash adds no further segment to the name.
    const target = ref(storage, `planted/file-${served.replace(/\W/g, '-')}`);
    // The same script bytes are stored in each row, so the headers can differ only through the
    // declared type.
    await uploadBytes(target, new TextEncoder().encode('<script>alert(1)</script>'), { contentType });
    const download = await httpCall(await getDownloadURL(target));
    expect(download.headers).toMatchObject({
      'content-type': served,
      'content-disposition': disposition,
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringMatching(/^default-src 'none';.*\bsandbox$/),
    });
  });
});

describe('file storage caps', () => {
  let small: Sandbox;
  // The sandbox reads this variable through the now callback, so a test ages uploads by raising it
  // instead of waiting. It is not set back between tests, which is harmless because only the
  // distance from an upload's start counts.
  let clock = 0;
  const limits = { maxUploadBytes: 1000, maxStoredBytes: 2000, uploadMaxAgeMs: 60_000 };
  // A function, because small is still unassigned while the describe body runs.
  const base = () => `${small.url}/v0/b/keru-driver.appspot.com/o`;

  beforeAll(async () => {
    small = await startSandbox({ port: 0, distDir: '/nonexistent', limits, now: () => clock });
  });
  afterAll(() => small.close());
  // Reset drops objects and unfinished uploads and gives back their bytes, so each test begins
  // with the full 2000 free.
  beforeEach(() => small.reset());

  // Without a declared size the header is left out altogether, and the upload is then limited by
  // maxUploadBytes. When the start is refused the url is an empty string.
  const start = async (declared?: number) => {
    const answer = await httpCall(`${base()}?name=big.bin`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-goog-upload-protocol': 'resumable',
        'x-goog-upload-command': 'start',
        ...(declared === undefined ? {} : { 'x-goog-upload-header-content-length': String(declared) }),
      },
      body: '{}',
    });
    return { status: answer.status, url: String(answer.headers['x-goog-upload-url'] ?? '') };
  };
  const send = (url: string, command: string, offset = 0, body: Buffer = Buffer.alloc(0)) =>
    httpCall(url, {
      method: 'POST',
      headers: { 'x-goog-upload-command': command, 'x-goog-upload-offset': String(offset) },
      body,
    });
  // Sends no upload protocol and no multipart type, so the body itself becomes the object.
  const media = (name: string, size: number) =>
    httpCall(`${base()}?name=${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: Buffer.alloc(size, 1),
    });

  it('refuses a resumable upload declared larger than its cap', async () => {
    // One byte over the cap of 1000 is refused, exactly 1000 is accepted.
    expect((await start(1001)).status).toBe(413);
    expect((await start(1000)).status).toBe(200);
  });

  it.each([
    ['its declared size', 600],
    ['the cap of one upload', undefined],
  ])('refuses and drops an upload whose chunks pass %s', async (_what, declared) => {
    const { url } = await start(declared);
    expect((await send(url, 'upload', 0, Buffer.alloc(500))).status).toBe(200);
    // The second chunk goes one byte too far in both cases: 500 + 101 = 601 against a declared
    // 600, and 500 + 501 = 1001 against the cap of 1000.
    const over = await send(url, 'upload', 500, Buffer.alloc(declared === undefined ? 501 : 101));
    expect(over.status).toBe(413);
    expect((await send(url, 'query')).status).toBe(404);
  });

  it('drops an upload abandoned past its age, and the room it held comes back', async () => {
    const { url } = await start();
    expect((await send(url, 'upload', 0, Buffer.alloc(1000))).status).toBe(200);
    // The unfinished upload holds 1000 of the 2000 bytes, so 1500 more do not fit.
    expect((await media('a.bin', 1500)).status).toBe(507);
    // One millisecond past the limit, because an upload of exactly the maximum age is still kept.
    clock += limits.uploadMaxAgeMs + 1;
    expect((await send(url, 'query')).status).toBe(404);
    expect((await media('a.bin', 1500)).status).toBe(200);
  });

  it('refuses objects past the stored total with a clear answer, and takes them once room is made', async () => {
    expect((await media('one.bin', 1200)).status).toBe(200);
    const full = await media('two.bin', 1200);
    // 1200 + 1200 = 2400 would pass the total of 2000.
    expect(full.status).toBe(507);
    expect(full.json).toMatchObject({ error: { message: expect.stringContaining('2000 bytes') } });
    // Replacing an object counts only the difference.
    expect((await media('one.bin', 1900)).status).toBe(200);
    expect((await httpCall(`${base()}/one.bin`, { method: 'DELETE' })).status).toBe(204);
    expect((await media('two.bin', 1200)).status).toBe(200);
  });
});
