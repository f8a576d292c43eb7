/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import polyline from '@mapbox/polyline';
import { http, HttpResponse } from 'msw';

import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { startMswServer } from '../../test/msw';
import { api_url } from '../config/constants';
import { GOOGLE_KEY, MAPS_HOST } from '../config/settings';
import { AppGlobals } from '../globals/AppGlobals';
import {
  call_get_driver,
  callBandaraFiturs,
  get_driver_fiturs,
  PlainStatusError,
  pushAntrian,
  translate_driver_fiturs,
} from './api';
import { getAddress, getCoordsFromDirection } from './maps';

/**
 * One server serves the whole file; each test adds its own handlers with `server.use`. A handler
 * added later is tried before earlier ones for the same address, which lets one test switch from
 * one answer to the next.
 */
const server = startMswServer();
let out: ConsoleCapture;
// Runs before each test because `AppGlobals.id` is shared state: the 42 set by one pushAntrian
// test would otherwise reach the test that expects no driver id. The console capture is renewed
// too, so call counts start at zero.
beforeEach(() => {
  resetAppGlobals();
  out = captureConsole();
});
afterEach(() => out.restore());

/**
 * Uses the looser forms a record may arrive in: the parser turns status 1 into true and the text
 * '10000' into the number 10000, while autobid 0 stays as sent.
 */
const bike = { id: 4, name: 'Motor', status: 1, autobid: 0, minim_saldo: '10000' };

describe('feature lists (plain requests)', () => {
  it('get_driver_fiturs posts the driver id and reads the catalogue', async () => {
    let body: unknown;
    server.use(
      http.post(`${api_url}driver/get_fiturs`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({
          result: { fitures_name: [{ id: 4, vehicle_type: 'Motor' }], vehicle_actives: [4] },
        });
      }),
    );
    await expect(get_driver_fiturs('42')).resolves.toEqual({
      result: { fitures_name: [{ id: 4, vehicle_type: 'Motor' }], vehicle_actives: [4] },
    });
    // `body` is filled by the handler while the call above is awaited, so it can be checked only
    // afterwards. If no request arrived it would still be undefined and fail here.
    expect(body).toEqual({ driver_id: '42' });
  });

  it('get_driver_fiturs fails with the answer on a status outside 2xx, and when unreachable', async () => {
    server.use(http.post(`${api_url}driver/get_fiturs`, () => HttpResponse.text('down', { status: 503 })));
    // The promise is kept so that both checks below look at the same rejection; calling twice
    // would send two requests.
    const failure = get_driver_fiturs(42);
    await expect(failure).rejects.toBeInstanceOf(PlainStatusError);
    await expect(failure).rejects.toMatchObject({ answer: { status: 503, text: 'down' } });
    // `HttpResponse.error()` acts as a network failure, so there is no status or text to carry and
    // only the rejection itself is checked.
    server.use(http.post(`${api_url}driver/get_fiturs`, () => HttpResponse.error()));
    await expect(get_driver_fiturs(42)).rejects.toThrow();
    // Both failures reach the caller as rejections alone, with nothing written to the console.
    expect(out.calls).toHaveLength(0);
  });

  it('translate_driver_fiturs reads ok and the features, parsed', async () => {
    server.use(
      http.post(`${api_url}driver/translate_driver_fiturs`, () =>
        HttpResponse.json({ ok: 1, result: [bike, { name: 'no id' }] }),
      ),
    );
    // `ok` arrives as 1 and is read as true. Of the two entries sent, the one without an id is
    // dropped, and `listed` is still true because the result was a list.
    await expect(translate_driver_fiturs(42)).resolves.toEqual({
      ok: true,
      listed: true,
      result: [{ id: 4, name: 'Motor', status: true, autobid: 0, minim_saldo: 10000 }],
    });
  });

  it('translate_driver_fiturs tells a result that is no list from an empty list', async () => {
    server.use(
      http.post(`${api_url}driver/translate_driver_fiturs`, () =>
        HttpResponse.json({ ok: true, result: 'Layanan tidak tersedia' }),
      ),
    );
    // `result` is empty here just as for an empty list, so `listed` is what tells the two apart;
    // `ok` stays true.
    await expect(translate_driver_fiturs(42)).resolves.toEqual({ ok: true, listed: false, result: [] });
  });

  // The first row has a readable JSON body, so only its 404 can cause the failure; the second has
  // status 200, so only its unreadable body can. The message is matched as a part of the error
  // text, and %# puts the row's index in the test name.
  it.each([
    [() => HttpResponse.json({}, { status: 404 }), 'Network response was not ok'],
    [() => HttpResponse.text('<html>', { status: 200 }), 'JSON'],
  ])('translate_driver_fiturs fails: %#', async (answer, message) => {
    server.use(http.post(`${api_url}driver/translate_driver_fiturs`, answer));
    await expect(translate_driver_fiturs(42)).rejects.toThrow(message);
  });
});

describe('calls through the shared client', () => {
  it('call_get_driver sends the id as a query value and reads the vehicle type', async () => {
    let asked = '';
    server.use(
      http.get(`${api_url}driver/get_driver`, ({ request }) => {
        asked = new URL(request.url).search;
        return HttpResponse.json({ status: 1, result: { vehicle_type: 4, password: 'x' } });
      }),
    );
    // The id holds characters with a meaning in a query: the space must become %20, & %26 and =
    // %3D. Unescaped, the server would read driver_id "4 2" and a second parameter x.
    const answer = await call_get_driver('4 2&x=1');
    expect(asked).toBe('?driver_id=4%202%26x%3D1');
    // The password in the answer must not get through: toEqual would fail on the extra member.
    expect(answer.result).toEqual({ vehicle_type: 4 });
    expect(answer.status).toBe(1);
  });

  it('pushAntrian sends the driver id and both coordinates as texts and gives the key', async () => {
    let body: unknown;
    server.use(
      http.post(`${api_url}antrian/push`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ key: 'Q-1' });
      }),
    );
    AppGlobals.id = 42;
    const answer = await pushAntrian({ latitude: -6.2, longitude: 106.816666 });
    expect(body).toEqual({ driver_id: '42', latitude: '-6.2', longitude: '106.816666' });
    expect(answer.key).toBe('Q-1');
  });

  it('pushAntrian leaves the driver id out while it is not set', async () => {
    let body: unknown;
    server.use(
      http.post(`${api_url}antrian/push`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ status: 0 });
      }),
    );
    await pushAntrian({ latitude: 0, longitude: 0 });
    // Zero coordinates must still be sent, as the text '0'; a truthiness test on them would lose a
    // valid position. The driver id is absent from the body, not sent as null or an empty text.
    expect(body).toEqual({ latitude: '0', longitude: '0' });
  });

  it('callBandaraFiturs gives the whole answer with the data list read', async () => {
    server.use(
      http.get(`${api_url}driver/fiturs/zone/1`, () =>
        HttpResponse.json({ data: [{ vehicle_type: 1 }, { vehicle_type: '2' }, { nothing: true }] }),
      ),
    );
    // The outer `data` is the answer's body and the inner one its list. The entry without a
    // vehicle_type is dropped, while the text '2' stays a text.
    await expect(callBandaraFiturs()).resolves.toEqual({
      status: 200,
      data: { data: [{ vehicle_type: 1 }, { vehicle_type: '2' }] },
    });
  });
});

describe('maps web services', () => {
  it('getAddress asks with latlng and the key and gives the first result', async () => {
    let query: URLSearchParams | undefined;
    server.use(
      http.get(`${MAPS_HOST}maps/api/geocode/json`, ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({
          status: 'OK',
          results: [{ formatted_address: 'Jl. Thamrin' }, { formatted_address: 'x' }],
        });
      }),
    );
    await expect(getAddress(-6.2, 106.8)).resolves.toMatchObject({ formatted_address: 'Jl. Thamrin' });
    expect(query?.get('latlng')).toBe('-6.2,106.8');
    expect(query?.get('key')).toBe(GOOGLE_KEY);
    // Checks the full list of parameters in order, so an extra one would fail too.
    expect([...(query?.keys() ?? [])]).toEqual(['latlng', 'key']);
  });

  it('getAddress fails with the status when it is not OK', async () => {
    server.use(
      http.get(`${MAPS_HOST}maps/api/geocode/json`, () =>
        HttpResponse.json({ status: 'ZERO_RESULTS', results: [] }),
      ),
    );
    await expect(getAddress(0, 0)).rejects.toThrow('Geocoding failed: ZERO_RESULTS');
  });

  it('getCoordsFromDirection decodes the first route and fails without one', async () => {
    // Encoded polylines keep five decimals by default, so these two-decimal points come back
    // exactly and can be compared with toEqual.
    const line = [
      [-6.2, 106.8],
      [-6.21, 106.81],
      [-6.25, 106.85],
    ] as [number, number][];
    let query: URLSearchParams | undefined;
    server.use(
      http.get(`${MAPS_HOST}maps/api/directions/json`, ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({
          status: 'OK',
          routes: [{ overview_polyline: { points: polyline.encode(line) } }],
        });
      }),
    );
    // Decoding gives [latitude, longitude] pairs; the expected value turns each into the object
    // form, such as { latitude: -6.2, longitude: 106.8 }.
    await expect(getCoordsFromDirection('-6.2,106.8', '-6.25,106.85')).resolves.toEqual(
      line.map(([latitude, longitude]) => ({ latitude, longitude })),
    );
    expect(query?.get('origin')).toBe('-6.2,106.8');
    expect(query?.get('destination')).toBe('-6.25,106.85');
    expect(query?.has('mode')).toBe(false);
    server.use(
      http.get(`${MAPS_HOST}maps/api/directions/json`, () =>
        HttpResponse.json({ status: 'ZERO_RESULTS', routes: [] }),
      ),
    );
    // The handler ignores the query, so any two texts serve as origin and destination here.
    await expect(getCoordsFromDirection('a', 'b')).rejects.toThrow('no route');
  });
});
