/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http, HttpResponse } from 'msw';

import { api_url, api_url_driver } from '../frame/config';
import { captureConsole, type ConsoleCapture } from '../test/console';
import { startMswServer } from '../test/msw';
import { call_get_fairing_trip_new, call_onewaygps } from './api';

const server = startMswServer();
let out: ConsoleCapture;
beforeEach(() => {
  out = captureConsole();
});
afterEach(() => out.restore());

describe('one-way and pairing calls', () => {
  it('onewaygps posts its body in the backend’s key order and hands the answer on', async () => {
    let raw = '';
    server.use(
      http.post(`${api_url_driver}onewaygps`, async ({ request }) => {
        raw = await request.text();
        return HttpResponse.json({ status: 1, gps: { latitude: '-6.17', longitude: '106.82' } });
      }),
    );
    const answer = await call_onewaygps({
      place: 'address',
      longitude: 0,
      latitude: 0,
      driver_id: '7',
      get: 1,
    });
    expect(raw).toBe('{"get":1,"driver_id":"7","latitude":0,"longitude":0,"place":"address"}');
    expect(answer).toEqual({ status: 1, gps: { latitude: '-6.17', longitude: '106.82' } });
  });

  it('the pairing call sends the code as typed and reads a JSON body whatever the HTTP status', async () => {
    let body: unknown;
    server.use(
      http.post(`${api_url}driver/get_fairing_trip_new`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ error: true, msg: 'Kode sudah dipakai' }, { status: 500 });
      }),
    );
    await expect(call_get_fairing_trip_new('12', 7)).resolves.toEqual({
      error: true,
      msg: 'Kode sudah dipakai',
    });
    expect(body).toEqual({ otp: '12', driver_id: 7 });
  });

  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['an unreadable body', () => HttpResponse.text('<html>Bad gateway</html>', { status: 502 })],
  ])('the pairing call rejects on %s', async (_what, answer) => {
    server.use(http.post(`${api_url}driver/get_fairing_trip_new`, answer));
    await expect(call_get_fairing_trip_new('1234', 7)).rejects.toThrow();
  });
});
