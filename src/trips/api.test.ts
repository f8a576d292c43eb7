/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http, HttpResponse } from 'msw';

import { api_url } from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { resetAppGlobals } from '../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../test/console';
import { startMswServer } from '../test/msw';
import { call_update_tol_parkir, callAntrian } from './api';

/**
 * With the default 'error' mode, a request without a handler fails the test. Handlers are dropped
 * after each test, so every test installs its own.
 */
const server = startMswServer();
let out: ConsoleCapture;
beforeEach(() => {
  resetAppGlobals();
  out = captureConsole();
});
afterEach(() => out.restore());

describe('the toll and parking', () => {
  it('call_update_tol_parkir sends the values unchanged and never fails toward its caller', async () => {
    let body: unknown;
    server.use(
      http.post(`${api_url}driver/update_tolparkir`, async ({ request }) => {
        // The body is kept and checked after the call: an expect failing in here would only become
        // an error answer, which the call also turns into false.
        body = await request.json();
        return HttpResponse.json({ status: 0 }, { status: 500 });
      }),
    );
    await expect(call_update_tol_parkir(99, 15000, '2000')).resolves.toBe(false);
    expect(body).toEqual({ trip_id: 99, tol: 15000, parkir: '2000' });
    expect(out.calls.length).toBeGreaterThanOrEqual(1);
  });

  // Only a status that is present and not 1 counts as a refusal, so {} and null give true while 0
  // and '0' give false. The network error gives false through the catch.
  it.each([
    ['a success answer', () => HttpResponse.json({ status: 1 }), true],
    ['a success answer as text', () => HttpResponse.json({ status: '1' }), true],
    ['a refusal', () => HttpResponse.json({ status: 0, message: 'Trip not found' }), false],
    ['an answer without a status', () => HttpResponse.json({}), true],
    ['an answer with a null status', () => HttpResponse.json({ status: null }), true],
    ['a refusal as text', () => HttpResponse.json({ status: '0' }), false],
    ['no answer at all', () => HttpResponse.error(), false],
  ])('call_update_tol_parkir resolves with the outcome: %s', async (_case, answer, outcome) => {
    server.use(http.post(`${api_url}driver/update_tolparkir`, answer));
    await expect(call_update_tol_parkir(99, 0, 0)).resolves.toBe(outcome);
  });
});

describe('leaving the queue', () => {
  it('callAntrian deletes with the driver id as one encoded path segment', async () => {
    let path = '';
    // ":id" matches a single path segment, so an id whose slashes went out unescaped would find no
    // handler and fail.
    server.use(
      http.delete(`${api_url}antrian/:id`, ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ message: 'removed' });
      }),
    );
    AppGlobals.id = '42';
    await expect(callAntrian()).resolves.toEqual({ message: 'removed' });
    expect(path).toBe('/api/antrian/42');
    // Unescaped, the dot segments would be resolved away and the DELETE would go to /api/x; as %2F
    // the slashes stay inside the one segment.
    AppGlobals.id = '1/../../x';
    await callAntrian();
    expect(path).toBe('/api/antrian/1%2F..%2F..%2Fx');
  });

  it.each<[unknown]>([[undefined], [''], [' ']])(
    'callAntrian with the driver id %p sends nothing and fails',
    async (id) => {
      let sent = false;
      // The wildcard also catches the bare "antrian/" address, the one a blank id would lead to.
      server.use(
        http.delete(`${api_url}antrian/*`, () => {
          sent = true;
          return HttpResponse.json({});
        }),
      );
      Object.assign(AppGlobals, { id });
      await expect(callAntrian()).rejects.toThrow('No driver id');
      // The rejection alone would not show this, as a call can also fail after its request went
      // out.
      expect(sent).toBe(false);
    },
  );
});
