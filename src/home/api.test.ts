/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http, HttpResponse } from 'msw';

import { api_url, api_url_driver } from '../frame/config/constants';
import { captureConsole, type ConsoleCapture } from '../test/console';
import { startMswServer } from '../test/msw';
import { call_get_fairing_trip_new, call_onewaygps, parseDashboardSummary } from './api';

/**
 * Requests pass through this mock server, so the tests can check both the body that is sent and
 * how the answer is read.
 */
const server = startMswServer();
let out: ConsoleCapture;
beforeEach(() => {
  out = captureConsole();
});
afterEach(() => out.restore());

describe('one-way and pairing calls', () => {
  it('onewaygps posts its body in the backend’s key order and hands the answer on', async () => {
    // The body is kept as raw text because toEqual ignores key order, so a parsed object could not
    // show the order of the keys.
    let raw = '';
    server.use(
      http.post(`${api_url_driver}onewaygps`, async ({ request }) => {
        raw = await request.text();
        return HttpResponse.json({ status: 1, gps: { latitude: '-6.17', longitude: '106.82' } });
      }),
    );
    // The fields are given in the reverse of the expected order. The expected string comes out
    // only because call_onewaygps builds a new object with its keys in the fixed order.
    const answer = await call_onewaygps({
      place: 'address',
      longitude: 0,
      latitude: 0,
      driver_id: '7',
      get: 1,
    });
    expect(raw).toBe('{"get":1,"driver_id":"7","latitude":0,"longitude":0,"place":"address"}');
    // The coordinates stay texts, since the answer is handed on unread.
    expect(answer).toEqual({ status: 1, gps: { latitude: '-6.17', longitude: '106.82' } });
  });

  it('the pairing call sends the code as typed and reads a JSON body whatever the HTTP status', async () => {
    let body: unknown;
    server.use(
      http.post(`${api_url}driver/get_fairing_trip_new`, async ({ request }) => {
        body = await request.json();
        // A refusal can come with status 500 and still carry its message, so the call must resolve
        // with the body instead of rejecting on the status.
        return HttpResponse.json({ error: true, msg: 'Kode sudah dipakai' }, { status: 500 });
      }),
    );
    await expect(call_get_fairing_trip_new('12', 7)).resolves.toEqual({
      error: true,
      msg: 'Kode sudah dipakai',
    });
    // Two digits go out unpadded and unchecked, and the numeric driver id stays a number.
    expect(body).toEqual({ otp: '12', driver_id: 7 });
  });

  // In the first case no answer arrives at all; in the second one arrives, but its text is not
  // JSON and parsing it throws. Both must reject, so that a caller can tell them from a refusal.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['an unreadable body', () => HttpResponse.text('<html>Bad gateway</html>', { status: 502 })],
  ])('the pairing call rejects on %s', async (_what, answer) => {
    server.use(http.post(`${api_url}driver/get_fairing_trip_new`, answer));
    await expect(call_get_fairing_trip_new('1234', 7)).rejects.toThrow();
  });
});

describe('the dashboard summary', () => {
  it('reads numeric texts as numbers and keeps a trip id as received', () => {
    expect(
      parseDashboardSummary({
        vehicle_type: '2',
        vehicle_type_name: 'Mobil',
        sync_status: '1',
        today_bookings: 3,
        today_earnings: '120000.50',
        wallet: '75000',
        booking_id: '901',
        trip_type: '5',
      }),
    ).toEqual({
      vehicle_type: 2,
      vehicle_type_name: 'Mobil',
      sync_status: 1,
      today_bookings: 3,
      today_earnings: 120000.5,
      wallet: 75000,
      booking_id: '901',
      trip_type: 5,
    });
  });

  // Wrong-typed and absent fields end up alike: vehicle_type_name and today_bookings are left out
  // here, the others are present but unreadable. Only wallet stays undefined instead of becoming
  // 0, so an unknown balance is not taken for an empty one.
  it('reads missing and wrong-typed fields as none: no balance, no vehicle, no trip', () => {
    expect(
      parseDashboardSummary({
        vehicle_type: { id: 2 },
        sync_status: 'yes',
        today_earnings: null,
        wallet: 'Rp 75.000',
        booking_id: [901],
        trip_type: true,
      }),
    ).toEqual({
      vehicle_type: 0,
      vehicle_type_name: '',
      sync_status: 0,
      today_bookings: 0,
      today_earnings: 0,
      wallet: undefined,
      booking_id: 0,
      trip_type: 0,
    });
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments; [[1, 2]]
  // therefore passes the list [1, 2] as one result.
  it.each([[null], ['ok'], [[1, 2]], [undefined]])('a result of %p is no summary', (result) => {
    expect(parseDashboardSummary(result)).toBeUndefined();
  });
});
