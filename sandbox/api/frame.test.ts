/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';

/**
 * Set by beforeAll, hence usable only inside hooks and tests.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Only the API is asked here: no web export to serve.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
// Clears the queue, toll amounts and feature switches a test leaves behind; the queue test needs a
// pool without driver 7 at its start.
beforeEach(() => sandbox.reset());

/**
 * The method is explicit because DELETE is used too. Refusals are read from `json`, where status
 * is 0.
 */
const call = async (method: string, p: string, body?: unknown) => {
  const res = await httpCall(`${sandbox.url}/api/${p}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: res.json as Record<string, unknown> };
};

describe('frame endpoints', () => {
  it('lists a driver’s features: the catalogue with its active ids, and the translated list', async () => {
    // Driver ids are accepted as text, as here, or as numbers, as below. A profile without a list
    // of active features counts all its features as on.
    const catalogue = await call('POST', 'driver/get_fiturs', { driver_id: '7' });
    expect(catalogue.json).toMatchObject({
      status: 1,
      result: {
        fitures_name: [
          { id: 1, vehicle_type: 'Car' },
          { id: 2, vehicle_type: 'Bike' },
        ],
        vehicle_actives: [1, 2],
      },
    });
    // This endpoint answers {ok, result} instead of the usual status envelope; the exact
    // comparison would fail on an added field.
    const translated = await call('POST', 'driver/translate_driver_fiturs', { driver_id: 8 });
    expect(translated.json).toEqual({
      ok: true,
      result: [{ id: 4, name: 'KeruRider', status: true, autobid: 0, minim_saldo: 0 }],
    });
    expect((await call('POST', 'driver/translate_driver_fiturs', { driver_id: 999 })).json).toMatchObject({
      ok: false,
    });
    expect((await call('POST', 'driver/get_fiturs', {})).json).toMatchObject({ status: 0 });
  });

  it('answers the driver record without any password', async () => {
    const answer = await call('GET', 'driver/get_driver?driver_id=7');
    expect(answer.json).toMatchObject({ status: 1, result: { id: 7, vehicle_type: 2 } });
    // Searching the whole answer as text also catches a password in a nested field or in a value.
    expect(JSON.stringify(answer.json)).not.toMatch(/password|demo1234|hash/i);
    expect((await call('GET', 'driver/get_driver?driver_id=abc')).json).toMatchObject({ status: 0 });
  });

  it('keeps toll and parking and refuses bad amounts', async () => {
    // The trip is not looked up, only used as a text key, so 5 comes back as '5', while the text
    // '2000' comes back as a number.
    expect(
      (await call('POST', 'driver/update_tolparkir', { trip_id: 5, tol: 15000, parkir: '2000' })).json,
    ).toMatchObject({ status: 1, result: { trip_id: '5', tol: 15000, parkir: 2000 } });
    // Zero is a valid amount, so the -1 alone causes the refusal.
    expect(
      (await call('POST', 'driver/update_tolparkir', { trip_id: 5, tol: -1, parkir: 0 })).json,
    ).toMatchObject({
      status: 0,
    });
  });

  it('joins the queue once (texts accepted), shows it in the pool, and leaves it', async () => {
    const join = await call('POST', 'antrian/push', { driver_id: '7', latitude: '-6.2', longitude: '106.8' });
    // A join answers {key, message} without a status, so the key is the sign of success.
    expect(typeof join.json.key).toBe('string');
    const again = await call('POST', 'antrian/push', {
      driver_id: '7',
      latitude: '-6.2',
      longitude: '106.8',
    });
    // The second join finds the driver's entry in the pool and returns its key instead of pushing
    // another.
    expect(again.json.key).toBe(join.json.key);
    const pool = (await sandbox.realtime.read('antrians/pool')) as Record<string, { driver_id: number }>;
    // The id was sent as '7' but is stored as the driver's number.
    expect(Object.values(pool).map((e) => e.driver_id)).toEqual([7]);
    expect((await call('DELETE', 'antrian/7')).json).toMatchObject({ status: 1 });
    // Removing the last entry removes the pool itself, so it reads as null, not as an empty
    // record.
    expect(await sandbox.realtime.read('antrians/pool')).toBeNull();
    // With no entry left to remove, leaving again is a refusal rather than a silent success.
    expect((await call('DELETE', 'antrian/7')).json).toMatchObject({ status: 0 });
    expect((await call('POST', 'antrian/push', { driver_id: '7', latitude: 'north' })).json).toMatchObject({
      status: 0,
    });
  });

  it('lists the airport features as {data}', async () => {
    // These lists come as a bare {data} without a status.
    expect((await call('GET', 'driver/fiturs/zone/1')).json).toEqual({
      data: [{ vehicle_type: 1 }, { vehicle_type: 3 }],
    });
    // Without a zone the default queue list is answered; zone=0 selects its own list, so a missing
    // zone and 0 are different cases.
    expect((await call('GET', 'antrian/fiturs_bandara')).json).toEqual({ data: [{ vehicle_type: 1 }] });
    expect((await call('GET', 'antrian/fiturs_bandara?zone=0')).json).toEqual({
      data: [{ vehicle_type: 2 }],
    });
  });
});
