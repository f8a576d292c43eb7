/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';

/**
 * One server serves all tests here, and beforeAll fills this in before the first of them runs.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
// Needed because the tests change the same drivers: the switch test leaves driver 9 with only
// feature 3 on, while the refusal rows expect 1 and 3.
beforeEach(() => sandbox.reset());

/**
 * Takes the full path, since tests mix the app's calls under /api/ with control actions under
 * /sandbox/api/. `suspended` is typed beside `result` because the profile answers it there.
 */
const call = async (path: string, body?: unknown) => {
  const res = await httpCall(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json as { status: number; result: any; suspended?: unknown };
};

it('answers the dashboard figures with the running trip the control API set, and ends it again', async () => {
  // The exact comparison fixes the starting figures; booking_id 0 means no trip is running.
  expect((await call('/api/driver/dashboard', { id: '7' })).result).toEqual({
    vehicle_type: 2,
    vehicle_type_name: 'Bike',
    sync_status: 1,
    today_bookings: 0,
    today_earnings: 0,
    wallet: 150000,
    booking_id: 0,
    trip_type: 0,
  });
  await call('/sandbox/api/running_trip', { driver_id: 7, booking_id: 901, trip_type: 5 });
  await call('/sandbox/api/wallet', { driver_id: 7, wallet: 4000 });
  // Both control changes are read in one answer, so neither may undo the other.
  expect((await call('/api/driver/dashboard', { id: 7 })).result).toMatchObject({
    booking_id: 901,
    trip_type: 5,
    wallet: 4000,
  });
  // Booking 0 ends the trip, matching the starting value above.
  await call('/sandbox/api/running_trip', { driver_id: 7, booking_id: 0 });
  expect((await call('/api/driver/dashboard', { id: 7 })).result).toMatchObject({ booking_id: 0 });
  expect(await call('/api/driver/dashboard', { id: 999 })).toMatchObject({ status: 0 });
});

it('answers the profile with the suspension the realtime notice holds', async () => {
  // Checked before the notice is written, so the later true can only come from the notice.
  const first = await call('/api/driver/get_profile', { driver_id: 7, lang: 'en' });
  expect(first).toMatchObject({ status: 1, suspended: false, result: { first_name: 'Budi' } });
  // Written directly into the database, with no control action telling the profile endpoint, which
  // must therefore pick it up from there.
  await sandbox.realtime.set('suspended/drivers/7', { suspended: true, text: 'Dokumen kedaluwarsa' });
  expect(await call('/api/driver/get_profile', { driver_id: 7, lang: 'en' })).toMatchObject({
    suspended: true,
  });
});

it('a feature switch writes the active features that the feature lists then answer', async () => {
  // Each `vt` holds a feature id, as the lists below show, and online_status is 1 for on and 0 for
  // off.
  const body = {
    actives: [
      { vt: 1, online_status: 0 },
      { vt: 3, online_status: 1 },
    ],
    driver_id: '9',
  };
  expect(await call('/api/driver/update_fitur_active', body)).toMatchObject({ status: 1 });
  const listed = await call('/api/driver/translate_driver_fiturs', { driver_id: 9 });
  // A switched-off feature stays in this list with status false; only the active ids of get_fiturs
  // lose it.
  expect(listed.result.map((f: { id: number; status: boolean }) => [f.id, f.status])).toEqual([
    [1, false],
    [3, true],
  ]);
  expect((await call('/api/driver/get_fiturs', { driver_id: 9 })).result.vehicle_actives).toEqual([3]);
  // The recorded body is the one sent, with driver_id still the text '9'. Array lengths must match
  // too, so exactly one update is on record.
  expect((await call('/sandbox/api/fitur_updates?driver_id=9')).result).toMatchObject([{ body }]);
});

// The title's %s uses up only the first column, so the body stays out of the test name.
it.each([
  ['a feature the driver lacks', { actives: [{ vt: 4, online_status: 1 }], driver_id: 9 }],
  ['a malformed switch', { actives: [{ vt: 1, online_status: 'yes' }], driver_id: 9 }],
  ['no list', { driver_id: 9 }],
  ['an unknown driver', { actives: [], driver_id: 999 }],
])('refuses a feature switch with %s and keeps the features', async (_case, body) => {
  expect(await call('/api/driver/update_fitur_active', body)).toMatchObject({ status: 0 });
  // Driver 9 is read in every row, even the one for driver 999: a refused switch may not change
  // the features even in part.
  expect((await call('/api/driver/get_fiturs', { driver_id: 9 })).result.vehicle_actives).toEqual([1, 3]);
});
