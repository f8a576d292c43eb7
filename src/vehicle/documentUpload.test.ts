/*
 * Checks how one document upload runs and how it ends, with both backend calls replaced by stubs.
 * Each case hands uploadDocument an upload step that yields raw text and an update step that
 * yields an envelope, then compares the outcome object. The update step is reached only once the
 * upload's text has given a stored path, so its call count shows how far a run got. The view and
 * part helpers are pure and are checked without any steps.
 */
import { type Envelope, parseEnvelope } from '../frame/http/envelope';
import { RequestError } from '../frame/http/requestError';
import type { RootStackParamList } from '../frame/navigation/routes';
import { captureConsole, type ConsoleCapture } from '../test/console';
import { type UploadOutcome, uploadDocument, uploadParts, uploadView } from './documentUpload';

// While nothing loads, only 14 and 17 offer the button, and only 14 shows the line. With loading
// true the loader wins whatever the status: 16 offers no button, yet still gives 'loader'.
it.each([
  [14, false, { line: true, action: 'button' }],
  [17, false, { line: false, action: 'button' }],
  [15, false, { line: false, action: 'none' }],
  [16, false, { line: false, action: 'none' }],
  [0, false, { line: false, action: 'none' }],
  [14, true, { line: true, action: 'loader' }],
  [16, true, { line: false, action: 'loader' }],
])('status %i, loading %s, shows %j', (status, loading, view) => {
  expect(uploadView(status, loading)).toEqual(view);
});

/**
 * The slug comes back as `update_field` in the update request, while `path` and `status` are not
 * sent.
 */
const PARAMS: RootStackParamList['DocumentUpload'] = {
  slug: 'vehicle_image',
  path: 'x',
  status: 17,
  table: 'driver_vehicles',
  find_field: 'driver_id',
  find_value: '10',
  status_field: 'vehicle_image_status',
};

const envelope = (raw: unknown): Envelope<unknown> => parseEnvelope(raw, (r) => r);
/**
 * A function, so the rejection arises only when a step is called and uploadDocument is there to
 * catch it.
 */
const refused = () =>
  Promise.reject(new RequestError({ failure: 'answer', method: 'POST', url: 'u', status: 500 }));

describe('one upload', () => {
  let logged: ConsoleCapture;
  beforeEach(() => {
    logged = captureConsole();
  });
  afterEach(() => logged.restore());

  it('sends the photo as image.png into the documents folder, then records the stored file', async () => {
    const upload = jest.fn(() => Promise.resolve('{"status":1,"result":"docs/a.png"}'));
    const update = jest.fn(() => Promise.resolve(envelope({ status: 1 })));
    expect(await uploadDocument({ upload, update }, PARAMS, 'QUJD')).toEqual({
      kind: 'saved',
      storedPath: 'docs/a.png',
    });
    expect(upload).toHaveBeenCalledWith([
      { name: 'image', fileName: 'image.png', base64: 'QUJD' },
      { name: 'upload_path', value: 'drivers/vehicle_documents' },
    ]);
    // Comparing JSON text also pins the order of the fields, which toEqual would ignore.
    expect(JSON.stringify(update.mock.calls)).toBe(
      JSON.stringify([
        [
          {
            table: 'driver_vehicles',
            find_field: 'driver_id',
            find_value: '10',
            update_field: 'vehicle_image',
            update_value: 'docs/a.png',
            status_field: 'vehicle_image_status',
          },
        ],
      ]),
    );
  });

  it.each<[string, () => Promise<string>, (() => Promise<Envelope<unknown>>) | undefined, UploadOutcome]>([
    ['the upload is refused', refused, undefined, { kind: 'upload-failed' }],
    [
      'the upload answer is not JSON',
      () => Promise.resolve('<html>502</html>'),
      undefined,
      { kind: 'upload-failed' },
    ],
    [
      'the upload answer has no result',
      () => Promise.resolve('{"status":0,"result":null}'),
      undefined,
      { kind: 'no-result' },
    ],
    [
      'the upload answer has an empty result',
      () => Promise.resolve('{"result":""}'),
      undefined,
      { kind: 'no-result' },
    ],
    ['the update fails', () => Promise.resolve('{"result":"a.png"}'), refused, { kind: 'update-failed' }],
    [
      'the update is refused',
      () => Promise.resolve('{"result":"a.png"}'),
      () => Promise.resolve(envelope({ status: 0, message: 'Unknown table' })),
      { kind: 'update-refused', message: 'Unknown table' },
    ],
    [
      'the update answers without a status',
      () => Promise.resolve('{"result":"a.png"}'),
      () => Promise.resolve(envelope({ message: 'ok?' })),
      { kind: 'update-refused', message: 'ok?' },
    ],
  ])('ends when %s', async (_case, upload, update, outcome) => {
    // A row without an update gets a stub that would succeed, so a run that wrongly went on would
    // end as 'saved' and miss the expected outcome.
    const updateStep = jest.fn(update ?? (() => Promise.resolve(envelope({ status: 1 }))));
    expect(await uploadDocument({ upload, update: updateStep }, PARAMS, 'QUJD')).toEqual(outcome);
    // Zero calls prove that nothing is recorded after a failed upload or an answer without a path.
    expect(updateStep).toHaveBeenCalledTimes(update ? 1 : 0);
  });

  it('logs a failed upload, which no shared failure log sees', async () => {
    await uploadDocument({ upload: refused, update: jest.fn() }, PARAMS, 'QUJD');
    expect(logged.text()).toContain('Document upload failed');
  });
});

it('always names the photo image.png and the folder the same, for any kind', () => {
  // The two part shapes are told apart by `fileName`, which only the photo part has.
  expect(uploadParts('AAAA').map((p) => ('fileName' in p ? p.fileName : p.value))).toEqual([
    'image.png',
    'drivers/vehicle_documents',
  ]);
});
