/*
 * Drives `changePhoto` with fake upload and update steps and checks both the outcome it returns
 * and what each step was handed. The table covers the ways a change can end without success; the
 * last test follows the full path. No network is involved, since the steps are plain functions
 * returning promises.
 */
import { parseEnvelope } from '../frame/http/envelope';
import { captureConsole } from '../test/console';
import { changePhoto, type PhotoOutcome } from './photoChange';

/**
 * Goes through the real `parseEnvelope`, so the update step answers with a genuine envelope,
 * including the `raw` body on which success is judged.
 */
const answered = (body: unknown) => Promise.resolve(parseEnvelope(body, () => undefined));
const fails = () => Promise.reject(new Error('Network Error'));

// The columns are the case name, the upload, the update's answer and the expected outcome. An
// undefined update marks a case that must end before the update step.
it.each<[string, () => Promise<string>, (() => ReturnType<typeof answered>) | undefined, PhotoOutcome]>([
  ['an upload that fails', fails, undefined, { kind: 'upload-failed' }],
  [
    'an upload answered with no JSON',
    () => Promise.resolve('<html>502</html>'),
    undefined,
    { kind: 'upload-failed' },
  ],
  ['an empty result', () => Promise.resolve('{"result":""}'), undefined, { kind: 'no-result' }],
  ['no result', () => Promise.resolve('{"status":1}'), undefined, { kind: 'no-result' }],
  [
    'an update answered with status 0',
    () => Promise.resolve('{"status":1,"result":"profile_pictures/a.png"}'),
    () => answered({ status: 0, message: 'Foto ditolak' }),
    { kind: 'refused', message: 'Foto ditolak' },
  ],
  [
    'an update that fails',
    () => Promise.resolve('{"result":"profile_pictures/a.png"}'),
    fails,
    { kind: 'update-failed' },
  ],
])('%s', async (_case, upload, update, outcome) => {
  // A failed upload writes a log line, so the console is captured while `changePhoto` runs and
  // restored before the assertions.
  const out = captureConsole();
  const updated: string[] = [];
  const result = await changePhoto(
    {
      upload,
      update: (path) => {
        updated.push(path);
        // Were the update reached by mistake, this success would turn the outcome into `updated`
        // and fail the case.
        return update ? update() : answered({ status: 1 });
      },
    },
    'iVBORw0KGgo=',
  );
  out.restore();
  expect(result).toEqual(outcome);
  // The stored path must arrive once and unchanged, or not at all when the upload gave none.
  expect(updated).toEqual(update ? ['profile_pictures/a.png'] : []);
});

it('a stored picture becomes the profile picture', async () => {
  const updated: string[] = [];
  const uploaded: string[] = [];
  const result = await changePhoto(
    {
      upload: (base64) => {
        uploaded.push(base64);
        return Promise.resolve('{"status":1,"result":"profile_pictures/b.png"}');
      },
      update: (path) => {
        updated.push(path);
        return answered({ status: 1, message: 'ok' });
      },
    },
    'iVBORw0KGgo=',
  );
  expect(result).toEqual({ kind: 'updated' });
  // The upload gets the picture data as picked; the update gets the path from the upload's answer,
  // never the data itself.
  expect([uploaded, updated]).toEqual([['iVBORw0KGgo='], ['profile_pictures/b.png']]);
});
