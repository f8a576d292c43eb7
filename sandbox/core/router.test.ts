/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { httpCall } from '../testing';
import type { ApiModule } from './context';
import { json, ok } from './envelope';
import { type Sandbox, startSandbox } from './server';

// A module of the kind area modules are, to check what the server gives every handler.
const probe: ApiModule = (api) => {
  // Echoes the parsed form. File bytes go out as a plain list of numbers so that the test can
  // compare them one by one after JSON.
  api.post('probe/form', (req) =>
    json({
      fields: req.form?.fields,
      files: req.form?.files.map((f) => ({
        name: f.name,
        fileName: f.fileName,
        type: f.contentType,
        bytes: [...f.data],
      })),
    }),
  );
  // The throw happens inside the async dispatch, so it becomes a rejection, which the server's
  // catch turns into a 500.
  api.get('probe/broken', () => {
    throw new Error('handler fault');
  });
  // The parameter route is registered before the literal one on purpose: a router that took the
  // first fit would answer antrian/fiturs_bandara from here. The match counts literal segments
  // instead, two against one.
  api.get('antrian/:driver_id', (req) => ok(req.params));
  api.get('antrian/fiturs_bandara', () => ok('literal'));
  api.post('probe/upload', (req) => {
    const file = req.form?.files[0];
    if (!file) return json({ result: '' }, 400);
    return json({
      result: api.uploads.put('documents', file.fileName, { contentType: file.contentType, data: file.data }),
    });
  });
};

let sandbox: Sandbox;
beforeAll(async () => {
  // Passing `modules` replaces the area modules, so the API router holds the probe's routes alone.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent', modules: [probe] });
});
afterAll(() => sandbox.close());

const boundary = '----keru42';
/**
 * The file's bytes are picked to trip a careless parser: 13, 10, 45, 45 is a line break and two
 * dashes, just as a delimiter begins, and 255 is never valid in UTF-8, so decoding the body as
 * text would damage it.
 */
const multipart = Buffer.concat([
  Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="driver_id"\r\n\r\n7\r\n`),
  Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="image.png"\r\nContent-Type: image/png\r\n\r\n`,
  ),
  Buffer.from([0, 13, 10, 45, 45, 255]),
  Buffer.from(`\r\n--${boundary}--\r\n`),
]);
const formHeaders = { 'content-type': `multipart/form-data; boundary=${boundary}` };

describe('the server around the handlers', () => {
  it('parses a multipart body into text fields and file parts, bytes intact', async () => {
    const res = await httpCall(`${sandbox.url}/api/probe/form`, {
      method: 'POST',
      headers: formHeaders,
      body: multipart,
    });
    expect(res.json).toEqual({
      fields: { driver_id: '7' },
      files: [{ name: 'image', fileName: 'image.png', type: 'image/png', bytes: [0, 13, 10, 45, 45, 255] }],
    });
  });

  it('serves an uploaded file under /uploads/ at the path it answered', async () => {
    const res = await httpCall(`${sandbox.url}/api/probe/upload`, {
      method: 'POST',
      headers: formHeaders,
      body: multipart,
    });
    const stored = (res.json as { result: string }).result;
    // The middle of the name holds a time and random hex, so only the folder and the extension
    // kept from image.png can be checked.
    expect(stored).toMatch(/^documents\/.+\.png$/);
    const file = await httpCall(`${sandbox.url}/uploads/${stored}`);
    expect(file.headers['content-type']).toBe('image/png');
    expect([...file.body]).toEqual([0, 13, 10, 45, 45, 255]);
  });

  // Headers expected on whatever is served below /uploads/, be it a stored upload or a fixture
  // file. The policy has to open with `default-src 'none'` and end with the `sandbox` directive.
  const SAFE = {
    'x-content-type-options': 'nosniff',
    'content-security-policy': expect.stringMatching(/^default-src 'none';.*\bsandbox$/),
  };

  // HTML and SVG can run script when opened as a page, so they must come as a download, while
  // pictures and sounds may show inline.
  it.each([
    ['HTML', 'text/html', 'page.html', 'text/html', 'attachment'],
    ['SVG', 'image/svg+xml', 'picture.svg', 'image/svg+xml', 'attachment'],
    ['a PNG picture', 'image/png', 'image.png', 'image/png', 'inline'],
    ['a sound', 'audio/mp4', 'note.m4a', 'audio/mp4', 'inline'],
  ])(
    'serves a stored %s with nosniff and a sandboxing CSP, as %s',
    async (_case, type, name, served, disposition) => {
      // The same script text is sent under each type, so the disposition can only follow from the
      // declared type, not from the content.
      const body = Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${name}"\r\n` +
          `Content-Type: ${type}\r\n\r\n<script>alert(document.cookie)</script>\r\n--${boundary}--\r\n`,
      );
      const res = await httpCall(`${sandbox.url}/api/probe/upload`, {
        method: 'POST',
        headers: formHeaders,
        body,
      });
      const file = await httpCall(`${sandbox.url}/uploads/${(res.json as { result: string }).result}`);
      expect(file.headers).toMatchObject({
        ...SAFE,
        'content-type': served,
        'content-disposition': disposition,
      });
    },
  );

  it("serves the sandbox's own pictures below /uploads/ the same way", async () => {
    // Nothing was uploaded under this name, so the lookup in the upload store misses and the
    // server falls back to its fixtures folder, which goes through a different send function.
    const file = await httpCall(`${sandbox.url}/uploads/vehicle_types/car.svg`);
    expect(file.status).toBe(200);
    expect(file.headers).toMatchObject({
      ...SAFE,
      'content-type': 'image/svg+xml',
      'content-disposition': 'attachment',
    });
  });

  it('refuses a multipart body that is not closed', async () => {
    // The first 60 bytes end inside the first part's header, in the middle of the name
    // "driver_id", so no closing boundary is there to find.
    const res = await httpCall(`${sandbox.url}/api/probe/form`, {
      method: 'POST',
      headers: formHeaders,
      body: multipart.subarray(0, 60),
    });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ status: 0, message: expect.any(String) });
  });

  it('answers 500 JSON for a failing handler and goes on serving', async () => {
    // The server logs a handler's fault through console.error; the mock keeps that expected
    // message out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await httpCall(`${sandbox.url}/api/probe/broken`);
    expect(res.status).toBe(500);
    expect(res.json).toMatchObject({ status: 0 });
    // A second request after the fault shows that it ended one answer and not the server.
    expect((await httpCall(`${sandbox.url}/api/antrian/7`)).status).toBe(200);
    spy.mockRestore();
  });

  it('takes path parameters, and prefers a literal route over a parameter', async () => {
    // The handler answers with its params, so the result shows the segment "7" under the name from
    // the pattern, still as text.
    expect((await httpCall(`${sandbox.url}/api/antrian/7`)).json).toMatchObject({
      result: { driver_id: '7' },
    });
    expect((await httpCall(`${sandbox.url}/api/antrian/fiturs_bandara`)).json).toMatchObject({
      result: 'literal',
    });
  });
});
