/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';

/**
 * One server serves all tests of the file; only its state is renewed between them.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side. Requests must
  // therefore be built from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
// Expectations such as `recorded(7)` being null rely on no destination surviving from an earlier
// test.
beforeEach(() => sandbox.reset());

/**
 * Returns the parsed body alone, so a refusal is recognised by its `status` or `error` field, not
 * by the HTTP code.
 */
const post = async (path: string, body: unknown) => {
  const res = await httpCall(`${sandbox.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json as Record<string, unknown>;
};
const oneway = (body: Record<string, unknown>) => post('driver/onewaygps', body);
/**
 * Looks through the control route instead of the app's own read (get 1), so a stored destination
 * is confirmed by a second path.
 */
const recorded = async (driverId: number) =>
  (
    (await httpCall(`${sandbox.url}/sandbox/api/oneway_gps?driver_id=${driverId}`)).json as {
      result: unknown;
    }
  ).result;

describe('onewaygps', () => {
  it('sets, reads back as texts, and switches off the destination of one driver', async () => {
    // Nothing is set yet, so the read is refused. The zero position is only filler: a read ignores
    // it.
    expect(
      await oneway({ get: 1, driver_id: 7, latitude: 0, longitude: 0, place: 'address' }),
    ).not.toHaveProperty('gps');
    // The driver id is a text here and a number in the reads below; both must lead to the same
    // driver.
    const set = {
      get: 0,
      driver_id: '7',
      latitude: -6.175392,
      longitude: 106.827153,
      place: 'Monumen Nasional',
    };
    expect(await oneway(set)).toMatchObject({ status: 1 });
    expect(await recorded(7)).toEqual({
      latitude: -6.175392,
      longitude: 106.827153,
      place: 'Monumen Nasional',
    });
    // Shows that destinations are kept per driver: setting one for 7 leaves 8 without any.
    expect(await recorded(8)).toBeNull();
    expect(await oneway({ get: 1, driver_id: 7, latitude: 0, longitude: 0, place: 'address' })).toMatchObject(
      {
        status: 1,
        gps: { latitude: '-6.175392', longitude: '106.827153' },
      },
    );
    // The mode is switched on first, so that finding `enable` false at the end proves the off call
    // wrote it.
    await sandbox.realtime.set('oneway/7', { enable: true });
    expect(await oneway({ get: 3, driver_id: 7, latitude: 0, longitude: 0, place: '-' })).toMatchObject({
      status: 1,
    });
    expect(await recorded(7)).toBeNull();
    // the mode goes off where the app reads it
    expect(await sandbox.realtime.read('oneway/7')).toEqual({ enable: false });
  });

  // Each row breaks one condition. Operation 2 falls between the accepted 0, 1 and 3, and latitude
  // 91 lies just past the limit of 90 while longitude 106.8 is within 180.
  it.each([
    ['an unknown driver', { get: 0, driver_id: 999, latitude: -6.2, longitude: 106.8, place: 'x' }],
    ['an unknown operation', { get: 2, driver_id: 7, latitude: -6.2, longitude: 106.8, place: 'x' }],
    ['a set without a position', { get: 0, driver_id: 7, latitude: 'NaN', longitude: 106.8, place: 'x' }],
    ['a set out of range', { get: 0, driver_id: 7, latitude: 91, longitude: 106.8, place: 'x' }],
    ['an off for an unknown driver', { get: 3, driver_id: 999, latitude: 0, longitude: 0, place: '-' }],
  ])('refuses %s and records nothing', async (_case, body) => {
    // Starting from an enabled mode makes an unwanted switch-off visible, which matters most for
    // the refused get 3.
    await sandbox.realtime.set('oneway/7', { enable: true });
    expect(await oneway(body)).toMatchObject({ status: 0 });
    expect(await recorded(7)).toBeNull();
    expect(await sandbox.realtime.read('oneway/7')).toEqual({ enable: true });
  });
});

describe('get_fairing_trip_new', () => {
  // A code must match both its text and its driver, so another driver's code reads exactly like an
  // unknown one: no error, result 0. A balance that is too low still names the trip (502) but with
  // `valid` false, whereas an expired code is an error with a message.
  it.each([
    ['a code that finds a trip', { otp: '1234', driver_id: 7 }, { error: false, result: 501, valid: true }],
    [
      'a trip the balance is too low for',
      { otp: '5678', driver_id: '7' },
      { error: false, result: 502, valid: false, saldo: 4500 },
    ],
    ['a code that finds nothing', { otp: '0000', driver_id: 7 }, { error: false, result: 0 }],
    ['another driver’s code', { otp: '1111', driver_id: 7 }, { error: false, result: 0 }],
    ['a short code', { otp: '12', driver_id: 7 }, { error: false, result: 0 }],
    ['an expired code', { otp: '9999', driver_id: 7 }, { error: true, msg: 'Kode pairing sudah kadaluarsa' }],
    ['an unknown driver', { otp: '1234', driver_id: 999 }, { error: true, msg: 'Driver not found' }],
  ])('%s', async (_case, body, answer) => {
    // A partial match: fields a row leaves out, such as `msg` on success, are not checked.
    expect(await post('driver/get_fairing_trip_new', body)).toMatchObject(answer);
  });
});
