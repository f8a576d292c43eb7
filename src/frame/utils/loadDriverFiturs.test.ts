/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http, HttpResponse } from 'msw';

import { captureConsole, type ConsoleCapture } from '../../test/console';
import { startMswServer } from '../../test/msw';
import { api_url } from '../config/constants';
import { AppGlobals } from '../globals/AppGlobals';
import { useStore } from '../stores/useStore';
import { loadDriverFiturs } from './loadDriverFiturs';

const server = startMswServer();
let out: ConsoleCapture;
const car = { id: 2, name: 'Mobil', status: true, autobid: 0, minim_saldo: 50000 };
/**
 * Sits in the store before each test, so an answer that is not kept shows as this entry still
 * being there.
 */
const kept = { id: 9, name: 'Lama', status: false, autobid: 0, minim_saldo: 0 };

beforeEach(() => {
  out = captureConsole();
  // The loader compares its argument with this id once the answer is in, so it has to match the
  // '7' that the tests pass.
  AppGlobals.id = '7';
  useStore.setState({ fiturs: [kept] });
});
afterEach(() => out.restore());

const answer = (body: Record<string, unknown>, status = 200) =>
  server.use(
    http.post(`${api_url}driver/translate_driver_fiturs`, () => HttpResponse.json(body, { status })),
  );

it('keeps the list of an answer whose ok is truthy', async () => {
  answer({ ok: true, result: [car] });
  await loadDriverFiturs('7');
  expect(useStore.getState().fiturs).toEqual([car]);
});

// The HTTP 500 row still carries ok true and a list, so there the status alone must keep the
// answer out.
it.each([
  ['ok false', () => answer({ ok: false, result: [car] })],
  ['no ok', () => answer({ result: [car] })],
  ['HTTP 500', () => answer({ ok: true, result: [car] }, 500)],
  [
    'no answer',
    () => server.use(http.post(`${api_url}driver/translate_driver_fiturs`, () => HttpResponse.error())),
  ],
])('leaves the list as it was on %s, without rejecting', async (_case, arrange) => {
  arrange();
  await expect(loadDriverFiturs('7')).resolves.toBeUndefined();
  expect(useStore.getState().fiturs).toEqual([kept]);
});

it('drops the answer when another driver has signed in meanwhile', async () => {
  // A promise runs its executor at once, so release is already the real resolver when the handler
  // starts waiting on held.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(`${api_url}driver/translate_driver_fiturs`, async () => {
      await held;
      return HttpResponse.json({ ok: true, result: [car] });
    }),
  );
  // Not awaited yet: the id must change while the answer is held back, since the loader reads
  // AppGlobals.id only after it arrives. 7 against 12 then no longer matches and the list stays.
  const loading = loadDriverFiturs(7);
  AppGlobals.id = 12;
  release();
  await loading;
  expect(useStore.getState().fiturs).toEqual([kept]);
});
