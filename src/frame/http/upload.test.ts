/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { inspect } from 'node:util';

import { http as rest, HttpResponse } from 'msw';

import { captureConsole } from '../../test/console';
import { startMswServer } from '../../test/msw';
import { parseJsonText } from './plain';
import { uploadClient, buildUploadForm, uploadMultipart } from './upload';

const server = startMswServer();
const URL_ = 'http://backend.test/api/image_upload';
// A 1x1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('the upload client', () => {
  it('sends the picture as a file part from base64 beside text parts and gives the answer as text', async () => {
    // The handler only records what arrived and the test checks it afterwards: a failed expect
    // inside the handler would reach the client as a failed request instead of as a readable
    // mismatch.
    let received:
      { fields: Record<string, string>; fileName?: string; size?: number; type?: string } | undefined;
    server.use(
      rest.post(URL_, async ({ request }) => {
        // React Native's FormData typing lacks get(); the request's form is the standard one.
        const form = (await request.formData()) as unknown as { get(name: string): unknown };
        const file = form.get('image');
        // A part sent as plain text would come back as a string, not a File, so the three file
        // fields would stay undefined and the comparison below would fail.
        received = {
          fields: { driver_id: String(form.get('driver_id')) },
          fileName: file instanceof File ? file.name : undefined,
          size: file instanceof File ? file.size : undefined,
          type: file instanceof File ? file.type : undefined,
        };
        return HttpResponse.text('{"result":"documents/abc.png"}');
      }),
    );
    const text = await uploadMultipart(URL_, [
      { name: 'driver_id', value: '7' },
      { name: 'image', fileName: 'image.png', base64: PNG },
    ]);
    // The answer is valid JSON and still arrives as the exact text, because the client replaces
    // axios's own response parsing with a function that returns the data untouched.
    expect(text).toBe('{"result":"documents/abc.png"}');
    expect(parseJsonText(text)).toEqual({ result: 'documents/abc.png' });
    // The part gives no mimeType, so image/png is the fallback of buildUploadForm. The size is
    // compared with the decoded bytes, which shows that the picture travels as binary and not as
    // its longer base64 text.
    expect(received).toEqual({
      fields: { driver_id: '7' },
      fileName: 'image.png',
      size: Buffer.from(PNG, 'base64').length,
      type: 'image/png',
    });
  });

  it('takes a whole data address as its base64, and refuses garbled base64 before sending', async () => {
    let size: number | undefined;
    // Counts the requests that reach the backend, so the refused upload can be told from one that
    // was sent and failed.
    let requests = 0;
    server.use(
      rest.post(URL_, async ({ request }) => {
        requests += 1;
        const form = (await request.formData()) as unknown as { get(name: string): unknown };
        const file = form.get('image');
        size = file instanceof File ? file.size : undefined;
        return HttpResponse.text('{"result":"x.png"}');
      }),
    );
    await uploadMultipart(URL_, [
      { name: 'image', fileName: 'image.png', base64: `data:image/png;base64,${PNG}` },
    ]);
    expect(size).toBe(Buffer.from(PNG, 'base64').length);
    // Whitespace is stripped before the check, which leaves "notbase64atall!"; the exclamation
    // mark is what breaks the pattern. The form is built outside the try of uploadMultipart, so
    // this plain error comes through without being turned into a RequestError.
    await expect(
      uploadMultipart(URL_, [{ name: 'image', fileName: 'image.png', base64: 'not base64 at all!' }]),
    ).rejects.toThrow('not valid base64');
    // The one request is the first upload; the garbled picture never left.
    expect(requests).toBe(1);
  });

  it('on phones (no Blob from bytes) hands a data address with the bare base64 to the form', () => {
    const RealBlob = globalThis.Blob;
    // The mock also keeps the call from reaching Node's own append, which would turn the plain
    // {uri, name, type} object into a string.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    globalThis.Blob = function NoBytes() {
      throw new Error('Creating blobs from ArrayBuffer is not supported');
    } as unknown as typeof Blob;
    try {
      // Calls buildUploadForm directly, since only the appended part matters here. The prefix is
      // stripped and then built anew from the mime type, so the expected uri carries it once and
      // not twice.
      buildUploadForm([{ name: 'image', fileName: 'image.png', base64: `data:image/png;base64,${PNG}` }]);
      expect(append).toHaveBeenCalledWith('image', {
        uri: `data:image/png;base64,${PNG}`,
        name: 'image.png',
        type: 'image/png',
      });
    } finally {
      // Must run even when the expectation fails: with the throwing Blob left in place, later
      // tests would take the phone path for their pictures.
      globalThis.Blob = RealBlob;
      append.mockRestore();
    }
  });

  it('fails on a status outside 2xx without going through the shared failure log', async () => {
    const out = captureConsole();
    server.use(rest.post(URL_, () => HttpResponse.text('too big', { status: 413 })));
    await expect(uploadMultipart(URL_, [{ name: 'a', value: 'b' }])).rejects.toMatchObject({
      name: 'RequestError',
      status: 413,
      body: 'too big',
    });
    expect(out.calls).toHaveLength(0);
    out.restore();
  });

  // What a careless upload backend answers: the form it got inside a JSON text, the sent password with
  // PHP's escaped slash, a secret under a \u-escaped name.
  it.each([
    [
      'a multipart body inside a JSON text',
      '{"error":"--b\\r\\nContent-Disposition: form-data; name=\\"otp\\"\\r\\n\\r\\n771204\\r\\n--b--"}',
      '771204',
    ],
    ['the sent password with escaped slashes', '{"message":"wrong Pw\\/x9 zq#Q\\/v7"}', 'zq#Q'],
    ['a \\u-escaped name', '{"\\u0070assword":"hunter2-u","ok":false}', 'hunter2-u'],
  ])('fails on %s with an error that holds no secret', async (_what, answer, secret) => {
    server.use(rest.post(URL_, () => HttpResponse.text(answer, { status: 500 })));
    let error: unknown;
    try {
      await uploadMultipart(URL_, [
        { name: 'password', value: 'Pw/x9 zq#Q/v7' },
        { name: 'image', fileName: 'image.png', base64: PNG },
      ]);
    } catch (e) {
      error = e;
    }
    // Three ways an error ends up in a log: its message, its JSON form, and a full dump that also
    // shows non-enumerable and nested properties such as a cause.
    const text = [
      String(error),
      JSON.stringify(error),
      inspect(error, { depth: null, showHidden: true }),
    ].join();
    // Comes before the search for the secret: had the upload succeeded, error would be undefined
    // and the text would hold no secret for the wrong reason.
    expect(error).toMatchObject({ name: 'RequestError', status: 500 });
    expect(text).not.toContain(secret);
  });

  it('fails with an error that holds nothing of the form it sent', async () => {
    server.use(rest.post(URL_, () => HttpResponse.text('no', { status: 500 })));
    let error: unknown;
    try {
      // An ordinary field and the picture, neither sent under a secret name: they must be missing
      // because the error does not carry the form at all, not because a value was struck out.
      await uploadMultipart(URL_, [
        { name: 'driver_id', value: 'DRIVER-FIELD-77' },
        { name: 'image', fileName: 'image.png', base64: PNG },
      ]);
    } catch (e) {
      error = e;
    }
    const text = [
      String(error),
      JSON.stringify(error),
      inspect(error, { depth: null, showHidden: true }),
    ].join();
    expect(error).toMatchObject({ name: 'RequestError', status: 500 });
    // The first 40 characters are enough to find the picture even where a copy of it was cut
    // short.
    for (const part of ['DRIVER-FIELD-77', PNG.slice(0, 40)]) expect(text).not.toContain(part);
  });

  it("keeps the form's secret values out of a failure that is not the HTTP library's", async () => {
    // A transport below the library that fails and names what it was sending, in its own words.
    jest
      .spyOn(uploadClient, 'post')
      .mockRejectedValueOnce(new Error('socket closed while sending Pw-77zq and 482913 for driver 7'));
    // The mocked post rejects once with a plain Error, so no request goes out and there is no
    // status or answer body to work from.
    let error: unknown;
    try {
      await uploadMultipart(URL_, [
        { name: 'driver_id', value: '7' },
        { name: 'password', value: 'Pw-77zq' },
        { name: 'otp', value: '482913' },
      ]);
    } catch (e) {
      error = e;
    }
    const text = [
      String(error),
      JSON.stringify(error),
      inspect(error, { depth: null, showHidden: true }),
    ].join();
    // No status is expected, as no answer came; the method is the one uploadMultipart passes along
    // with the error.
    expect(error).toMatchObject({ name: 'RequestError', method: 'POST' });
    // the failure itself still reads
    expect(text).toContain('socket closed while sending');
    // partSecrets passes on the values sent under secret names, which is how they can be struck
    // out of a message that names no field. The driver id is not among the values checked.
    for (const secret of ['Pw-77zq', '482913']) expect(text).not.toContain(secret);
  });
});
