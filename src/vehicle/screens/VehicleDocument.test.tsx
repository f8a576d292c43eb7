/*
 * Mounts the documents checklist in a test navigation stack and answers its requests from a mocked
 * endpoint. A test queues its answers with documents(), opens the screen with openChecklist(),
 * then reads the texts shown, the request bodies recorded so far and the routes on the stack.
 * Because the screen loads again on focus, a test that leaves and returns uses up the next queued
 * answer, so the order of the answers is the order of the visits. The globals, the fakes and the
 * console capture are set up anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { api_url, img_url } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { colors } from '../../frame/theme/colors';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { VehicleDocument } from './VehicleDocument';

const server = startMswServer();
let out: ConsoleCapture;

type Doc = { document_name: string; status: number; status_name: string; path: string };
const doc = (document_name: string, status: number, status_name: string): Doc => ({
  document_name,
  status,
  status_name,
  path: `docs/${document_name}.png`,
});

/** Answers each load with the next answer given (the last one again after that); counts the loads. */
function documents(...answers: (() => Response)[]) {
  // This same array is returned to the test and grows with later requests, so its length can be
  // awaited as the number of loads.
  const bodies: unknown[] = [];
  server.use(
    http.post(`${api_url}driver/get_documents`, async ({ request }) => {
      bodies.push(await request.json());
      // The body is pushed first, so the count starts at 1. With two answers the first load takes
      // index 0, and the third takes min(3, 2) - 1 = 1, the last one again. With no answers the
      // index is -1 and an empty object is sent.
      const answer = answers[Math.min(bodies.length, answers.length) - 1];
      return answer ? answer() : HttpResponse.json({});
    }),
  );
  return bodies;
}
/**
 * Returns a function, not a response, because a response body can be read only once and the last
 * answer may be served several times.
 */
const list = (vehicle_type: unknown, docs: Doc[]) => () =>
  HttpResponse.json({ status: 1, result: { details: { vehicle_type, vehicle_id: 1 }, documents: docs } });

async function openChecklist() {
  const app = await renderStack({ screens: { VehicleDocument }, stubs: ['DocumentUpload'] });
  await act(() => app.nav.openRoute('VehicleDocument'));
  return app;
}

/**
 * The style prop may be a nested array; flattening merges it so that the colour that wins is the
 * one compared.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  // Must be set before the screen opens: it goes out as driver_id and comes back as find_value in
  // the upload params.
  AppGlobals.id = '11';
  AppGlobals.lang = 'en';
  out = captureConsole();
});
afterEach(() => out.restore());

it('shows each document in its own state and colour, and opens the upload with its params', async () => {
  const bodies = documents(
    list(1, [
      doc('id_proof', 16, 'Verified'),
      doc('id_sim', 17, 'Rejected'),
      doc('vehicle_image', 14, 'Not uploaded'),
    ]),
  );
  const app = await openChecklist();
  expect(await screen.findByText('Rejected')).toBeTruthy();
  expect(bodies).toEqual([{ driver_id: '11', lang: 'en' }]);
  // Vehicle type 1 shows six kinds. The answer covers three of them, which leaves the three
  // pending tiles counted below.
  expect(screen.getByText('Upload Dokumen Driver (6)')).toBeTruthy();
  expect(colourOf('Verified')).toBe(colors.success);
  expect(colourOf('Rejected')).toBe(colors.error);
  // kinds the list leaves out stay pending in the warning colour
  expect(screen.getAllByText('Menunggu upload')).toHaveLength(3);
  expect(colourOf('Not uploaded')).toBe(colors.warning);

  await fireEvent.press(screen.getByRole('button', { name: 'SIM' }));
  await waitFor(() => expect(app.top().name).toBe('DocumentUpload'));
  // The tile hands over what the load reported: status 17 as a number, and the relative path
  // joined to the image base address.
  expect(app.top().params).toEqual({
    slug: 'id_sim',
    path: { uri: `${img_url}docs/id_sim.png` },
    status: 17,
    table: 'drivers',
    find_field: 'id',
    find_value: '11',
    status_field: 'id_sim_status',
  });
  // coming back reloads the list
  await act(() => app.nav.goBack());
  // Only one answer was queued, so this second load receives the same list again.
  await waitFor(() => expect(bodies).toHaveLength(2));
});

// The answer does contain an id_kep entry, so this shows that vehicle type 4 drops the kind itself
// and not merely a tile without data.
it('leaves out the KEP for the motorbike type and counts five', async () => {
  documents(list(4, [doc('id_proof', 15, 'Waiting'), doc('id_kep', 17, 'Rejected KEP')]));
  await openChecklist();
  expect(await screen.findByText('Upload Dokumen Driver (5)')).toBeTruthy();
  expect(screen.queryByText('KEP')).toBeNull();
  expect(screen.queryByText('Rejected KEP')).toBeNull();
  expect(screen.getByText('Waiting')).toBeTruthy();
});

it('gives way to the all-waiting panel, which stays open and leads home', async () => {
  const waiting = ['id_proof', 'id_sim', 'vehicle_certificate', 'vehicle_insurance', 'vehicle_image'].map(
    (s) => doc(s, 15, 'Waiting'),
  );
  // The first answer has all five kinds of type 4 at status 15, which opens the panel; the second,
  // with a rejected id_sim, is served on the way back.
  const bodies = documents(list(4, waiting), list(4, [doc('id_sim', 17, 'Rejected')]));
  const app = await openChecklist();
  expect(await screen.findByText(/Document mu telah terupload/)).toBeTruthy();
  expect(screen.queryByText('Upload Dokumen Driver (5)')).toBeNull();
  // a later load that would fail the test does not bring the checklist back
  await act(() => app.nav.openRoute('DocumentUpload', { ...UPLOAD }));
  await act(() => app.nav.goBack());
  // Waiting for the second request matters: without it the panel check below could pass before the
  // reload had even started.
  await waitFor(() => expect(bodies).toHaveLength(2));
  expect(screen.getByText(/Document mu telah terupload/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Kembali ke home' }));
  // Home was already under the checklist, so going home leaves it alone on the stack.
  await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
});

/**
 * Declared below the test that spreads it, which works because test bodies run only after the
 * whole module has been evaluated.
 */
const UPLOAD = {
  slug: 'id_sim',
  path: 'x',
  status: 17,
  table: 'drivers',
  find_field: 'id',
  find_value: '11',
  status_field: 'id_sim_status',
} as const;

it.each([
  ['an HTTP error', () => HttpResponse.json({}, { status: 500 })],
  ['an answer without documents', () => HttpResponse.json({ status: 1, result: { details: {} } })],
])('keeps the tiles and shows the error banner after %s', async (_case, failure) => {
  // The good answer comes first so that there is a tile to keep; the failure is met only by the
  // reload after coming back.
  const bodies = documents(list(1, [doc('id_proof', 16, 'Verified')]), failure);
  const app = await openChecklist();
  expect(await screen.findByText('Verified')).toBeTruthy();
  await act(() => app.nav.openRoute('DocumentUpload', { ...UPLOAD }));
  await act(() => app.nav.goBack());
  await waitFor(() => expect(bodies).toHaveLength(2));
  expect(await screen.findByText('Maaf, terjadi kesalahan')).toBeTruthy();
  expect(screen.getByText('Verified')).toBeTruthy();
});

it('goes home by the back arrow, also when it was reached by a reset of the stack', async () => {
  documents(list(1, []));
  const app = await openChecklist();
  // After the reset the checklist is the only route, with no Home beneath it to return to, so the
  // arrow has to add Home on top.
  await act(() => app.nav.resetTo('VehicleDocument'));
  await fireEvent.press(screen.getByRole('button', { name: 'back' }));
  await waitFor(() => expect(app.stackNames()).toEqual(['VehicleDocument', 'Home']));
});
