/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
// Clears the values asked for earlier, which the null expectations below depend on.
beforeEach(() => sandbox.reset());

/**
 * The body is typed unknown so that incomplete requests can be sent as well.
 */
const post = async (body: unknown) => {
  const res = await httpCall(`${sandbox.url}/api/driver/change_online_status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json as Record<string, unknown>;
};
/**
 * Null means no accepted switch yet, which differs from 0, an accepted switch to offline.
 */
const recorded = async (driverId: number) =>
  (
    (await httpCall(`${sandbox.url}/sandbox/api/online_status?driver_id=${driverId}`)).json as {
      result: unknown;
    }
  ).result;

it('records the last value a driver asked for', async () => {
  expect(await recorded(7)).toBeNull();
  expect(
    await post({ id: '7', online_status: 1, region: { latitude: -6.2, longitude: 106.8 } }),
  ).toMatchObject({
    status: 1,
  });
  expect(await recorded(7)).toBe(1);
  // The id is now a number where the first call sent a text, and the new value must overwrite the
  // 1 of the same driver.
  expect(await post({ id: 7, online_status: 0 })).toMatchObject({ status: 1 });
  expect(await recorded(7)).toBe(0);
});

// These fail before the value is stored, hence the null afterwards.
it.each([
  ['an unknown driver', { id: 999, online_status: 1 }],
  ['no id', { online_status: 1 }],
  ['a value other than 0 or 1', { id: 7, online_status: 2 }],
  ['no value', { id: 7 }],
])('refuses %s and records nothing', async (_case, body) => {
  expect(await post(body)).toMatchObject({ status: 0 });
  expect(await recorded(7)).toBeNull();
});

// Statuses 2 and 3 set these two refusals apart from the plain status 0, so the app can tell a
// missing vehicle from missing documents.
it.each([
  ['a driver without a vehicle', 10, 2],
  ['a driver whose documents are missing', 11, 3],
])('answers %s going online with status %j and leaves the nodes alone', async (_case, driverId, status) => {
  expect(await post({ id: driverId, online_status: 1 })).toMatchObject({ status });
  expect(await recorded(driverId)).toBeNull();
  // The refusal returns before the loop that writes the dispatch nodes, so no node comes into
  // being.
  expect(await sandbox.realtime.read(`drivers/1/${driverId}`)).toBeNull();
  // going offline is always taken
  expect(await post({ id: driverId, online_status: 0 })).toMatchObject({ status: 1 });
});

// Driver 7 has features 1 and 2 switched on, so both nodes go to 1. Going offline keeps the nodes
// and writes 0 into them; they are not removed.
it('sets the dispatch nodes of the switched-on features online, and every node offline', async () => {
  await post({ id: 7, online_status: 1 });
  expect(await sandbox.realtime.read('drivers/1/7')).toEqual({ driver_id: 7, online_status: 1 });
  expect(await sandbox.realtime.read('drivers/2/7')).toEqual({ driver_id: 7, online_status: 1 });
  await post({ id: 7, online_status: 0 });
  expect(await sandbox.realtime.read('drivers/1/7')).toEqual({ driver_id: 7, online_status: 0 });
  expect(await sandbox.realtime.read('drivers/2/7')).toEqual({ driver_id: 7, online_status: 0 });
});
