/*
 * Drives the document screen from its route parameters to what the driver sees, with the image
 * picker replaced by a fake and both endpoints answered by msw. A test queues the picker's next
 * outcome, opens the screen and presses "Unggah", then reads the banner, the picture and the
 * recorded requests. Handlers and outcome must be in place before the press, because the press
 * starts the whole chain. The fakes, the app globals and the console capture are shared, so they
 * are renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api_url, img_url } from '../../frame/config/constants';
import { id_sim_icon, upload_icon } from '../../frame/config/images';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { DocumentUpload } from './DocumentUpload';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * Status 14 is the "not uploaded" case, so a test that overrides nothing starts with the upload
 * button on screen.
 */
const PARAMS: RootStackParamList['DocumentUpload'] = {
  slug: 'id_sim',
  path: upload_icon,
  status: 14,
  table: 'drivers',
  find_field: 'id',
  find_value: '10',
  status_field: 'id_sim_status',
};

/** The upload and update endpoints; records what each received. */
function uploadBackend(
  upload: () => Response = () => HttpResponse.text('{"status":1,"result":"drivers/sim.jpg"}'),
  update: () => Response = () => HttpResponse.json({ status: 1, message: 'Updated' }),
) {
  // The handlers go on pushing into this array after it has been returned, so a test can hold it
  // from the start and compare it at the end.
  const calls: string[] = [];
  server.use(
    http.post(`${api_url}image_upload`, async ({ request }) => {
      // the web FormData (msw's), not React Native's, which has no reader
      const form = (await request.formData()) as unknown as { get(name: string): unknown };
      // A missing or plain text field is recorded as "no file" instead of throwing inside the
      // handler.
      const image = form.get('image');
      calls.push(
        `upload ${image instanceof File ? image.name : 'no file'} ${String(form.get('upload_path'))}`,
      );
      // Called anew for each request, because the body of a Response can be read only once.
      return upload();
    }),
    http.post(`${api_url}driver/update_document`, async ({ request }) => {
      // Recorded as a JSON string, so an assertion on it pins the order of the keys as well as
      // their values.
      calls.push(`update ${JSON.stringify(await request.json())}`);
      return update();
    }),
  );
  return calls;
}

async function openUpload(params: Partial<RootStackParamList['DocumentUpload']> = {}) {
  const app = await renderStack({ screens: { DocumentUpload } });
  // Overrides are spread last: `{ status: 17 }` replaces 14 and keeps the other parameters.
  await act(() => app.nav.openRoute('DocumentUpload', { ...PARAMS, ...params }));
  return app;
}

const picture = () => screen.getByTestId('document-picture').props.source as unknown;

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  out = captureConsole();
});
afterEach(() => out.restore());

// The columns are case, status, line, button and path; the title uses the first four. Status 14
// shows both the line and the button, 17 the button alone, and 15, 16 and 0 neither.
it.each([
  ['not uploaded', 14, true, true, upload_icon],
  ['rejected', 17, false, true, { uri: `${img_url}drivers/old.jpg` }],
  ['waiting', 15, false, false, { uri: `${img_url}drivers/old.jpg` }],
  ['verified', 16, false, false, { uri: `${img_url}drivers/old.jpg` }],
  ['not named by the checklist', 0, false, false, id_sim_icon],
])(
  'a document %s (status %i) shows its picture, the line: %s, the button: %s',
  async (_case, status, line, button, path) => {
    await openUpload({ status, path });
    expect(picture()).toEqual(path);
    expect(screen.queryByText('Upload your file') !== null).toBe(line);
    expect(screen.queryByRole('button', { name: 'Unggah' }) !== null).toBe(button);
  },
);

it('uploads a photo from the library scaled to 500 by 500, records it, and offers no second upload', async () => {
  const calls = uploadBackend();
  // The source is larger than the limit on both sides. What is checked is the limit handed to the
  // picker, not the size of a resulting image.
  fakes.imagePicker.next.push({ picture: { width: 4000, height: 3000 } });
  await openUpload();
  await fireEvent.press(screen.getByRole('button', { name: 'Unggah' }));
  // This banner comes after both requests have been answered, so the checks below need no waiting
  // of their own.
  expect(await screen.findByText('Dokumen Anda berhasil diunggah')).toBeTruthy();
  expect(fakes.imagePicker.picks).toEqual([
    { from: 'library', options: { maxWidth: 500, maxHeight: 500, quality: 1, base64: true } },
  ]);
  // The upload has to come first: the path in its answer, `drivers/sim.jpg`, is the `update_value`
  // of the second request.
  expect(calls).toEqual([
    'upload image.png drivers/vehicle_documents',
    'update {"table":"drivers","find_field":"id","find_value":"10","update_field":"id_sim",' +
      '"update_value":"drivers/sim.jpg","status_field":"id_sim_status"}',
  ]);
  expect(picture()).toEqual({ uri: `${img_url}drivers/sim.jpg` });
  expect(screen.queryByText('Upload your file')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Unggah' })).toBeNull();
});

it.each(['cancel', 'empty', { fail: 'no access to photos' }] as const)(
  'sends nothing when the pick ends with %j',
  async (outcome) => {
    const calls = uploadBackend();
    fakes.imagePicker.next.push(outcome);
    await openUpload();
    await fireEvent.press(screen.getByRole('button', { name: 'Unggah' }));
    // The pick is recorded before the screen has dealt with its outcome. The extra turn inside
    // `act` lets the handler continue, so that the empty call list is not read too early.
    await waitFor(() => expect(fakes.imagePicker.picks).toHaveLength(1));
    await act(() => Promise.resolve());
    expect(calls).toEqual([]);
    // a failed pick is logged, a cancel is not
    expect(out.text().includes('Photo pick failed')).toBe(outcome !== 'cancel');
    expect(screen.getByRole('button', { name: 'Unggah' })).toBeTruthy();
  },
);

it('tells the driver a chosen file that is no picture, sends nothing and offers the button again', async () => {
  const calls = uploadBackend();
  fakes.imagePicker.next.push('not_picture');
  await openUpload();
  await fireEvent.press(screen.getByRole('button', { name: 'Unggah' }));
  expect(await screen.findByText('Berkas yang dipilih bukan gambar. Pilih sebuah foto.')).toBeTruthy();
  expect(calls).toEqual([]);
  expect(screen.getByRole('button', { name: 'Unggah' })).toBeTruthy();
});

// An undefined column leaves that endpoint at its default successful answer, since default
// parameters apply to undefined. This way each row breaks exactly one of the two steps.
it.each([
  [
    'the upload is refused',
    () => HttpResponse.text('', { status: 500 }),
    undefined,
    'Terjadi kesalahan saat mengunggah, coba lagi nanti',
  ],
  [
    'the upload answer is not JSON',
    () => HttpResponse.text('<html>oops</html>'),
    undefined,
    'Terjadi kesalahan saat mengunggah, coba lagi nanti',
  ],
  ['the update fails', undefined, () => HttpResponse.json({}, { status: 500 }), 'Maaf, terjadi kesalahan'],
  [
    'the update is refused',
    undefined,
    () => HttpResponse.json({ status: 0, message: 'Unknown table' }),
    'Unknown table',
  ],
])('keeps the status and offers the button again when %s', async (_case, upload, update, banner) => {
  uploadBackend(upload, update);
  fakes.imagePicker.next.push({ picture: { width: 100, height: 100 } });
  // Starts from a rejected document with a picture of its own, so a screen that took over
  // `drivers/sim.jpg` before the update was accepted would fail the picture check.
  await openUpload({ status: 17, path: { uri: `${img_url}drivers/old.jpg` } });
  await fireEvent.press(screen.getByRole('button', { name: 'Unggah' }));
  expect(await screen.findByText(banner)).toBeTruthy();
  expect(picture()).toEqual({ uri: `${img_url}drivers/old.jpg` });
  expect(screen.getByRole('button', { name: 'Unggah' })).toBeTruthy();
  expect(screen.queryByText('Dokumen Anda berhasil diunggah')).toBeNull();
});

it('shows nothing when the upload answer names no stored file, and offers the button again', async () => {
  // A null `result` leaves no path to record, so the call list stays at the upload alone and no
  // update follows.
  const calls = uploadBackend(() => HttpResponse.text('{"status":0,"result":null}'));
  fakes.imagePicker.next.push({ picture: { width: 100, height: 100 } });
  await openUpload();
  await fireEvent.press(screen.getByRole('button', { name: 'Unggah' }));
  await waitFor(() => expect(calls).toHaveLength(1));
  // The request is recorded before its answer reaches the screen; waiting for the loader to go
  // makes sure that the answer has been handled.
  await waitFor(() => expect(screen.queryByTestId('button-loader')).toBeNull());
  expect(screen.getByRole('button', { name: 'Unggah' })).toBeTruthy();
  expect(screen.queryByText('Kesalahan validasi')).toBeNull();
});
