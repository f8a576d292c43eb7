/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';
import { appBuildNumber } from './appSettings';

/**
 * One server instance serves the whole file, so what a test changes stays in it until the reset
 * that runs before each test.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from sandbox.url.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * A null body is sent as the JSON text null, which is how the "no body" case reaches the route.
 */
const post = async (path: string, body: unknown) =>
  (
    await httpCall(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json as Record<string, unknown>;

describe('the start-up lookups', () => {
  // Coordinates sent as texts must find a zone just as numbers do, and a point in no zone is a
  // normal answer with status 1 and zone 0.
  it.each([
    ['Stasiun Gambir', { lat: -6.1766, lng: 106.8306 }, 2],
    ['the airport, coordinates as texts', { lat: '-6.125', lng: '106.655' }, 1],
    ['central Jakarta, outside every zone', { lat: -6.2, lng: 106.816666 }, 0],
  ])('answers the zone of %s', async (_place, body, zone) => {
    expect(await post('/api/driver/get_location_zone', body)).toMatchObject({ status: 1, zone });
  });

  it.each([
    ['Kuala Lumpur', { lat: 3.139, lng: 101.6869 }, true],
    ['Kota Kinabalu', { lat: 5.9804, lng: 116.0735 }, true],
    ['Jakarta', { lat: -6.2, lng: 106.816666 }, false],
  ])('answers whether %s lies in Malaysia', async (_place, body, result) => {
    expect(await post('/api/driver/is_malaysia', body)).toMatchObject({ status: 1, result });
  });

  // Each row trips a different check of the position: not a record, missing lng, 95 above the
  // limit of 90, and a text that does not parse.
  it.each([
    ['no body', null],
    ['no longitude', { lat: -6.2 }],
    ['a latitude beyond the pole', { lat: 95, lng: 106 }],
    ['a text that is no number', { lat: 'here', lng: 106 }],
  ])('refuses %s', async (_case, body) => {
    // Both routes take the same body, so both must refuse it. The zone must be absent because zone
    // 0 would read as a valid "outside every zone".
    for (const path of ['/api/driver/get_location_zone', '/api/driver/is_malaysia']) {
      const answer = await post(path, body);
      expect(answer).toMatchObject({ status: 0 });
      expect(answer).not.toHaveProperty('zone');
    }
  });
});

describe('raising the store version', () => {
  const latest = async () =>
    (
      (await httpCall(`${sandbox.url}/api/driver/app_settings`)).json as {
        result: { driver_android_latest_version: unknown };
      }
    ).result.driver_android_latest_version;

  it('raises it one above the app build by default, or to the given code, keeping the version name', async () => {
    expect(appBuildNumber()).toBeGreaterThan(0);
    expect(await latest()).toMatchObject({ version_code: 0 });
    await post('/sandbox/api/app_settings/latest_version', {});
    // The exact match also proves that raising the code leaves the version name alone.
    expect(await latest()).toEqual({ version_code: appBuildNumber() + 1, version_name: '0.1.0' });
    // The code arrives as a text but must be answered as the number 7.
    await post('/sandbox/api/app_settings/latest_version', { version_code: '7' });
    expect(await latest()).toMatchObject({ version_code: 7 });
    await sandbox.reset();
    expect(await latest()).toMatchObject({ version_code: 0 });
  });

  it.each([[-1], [1.5], ['new']])('refuses the version code %p', async (version_code) => {
    expect(await post('/sandbox/api/app_settings/latest_version', { version_code })).toMatchObject({
      status: 0,
    });
    // A refused code must leave the stored one untouched, still 0 from the reset.
    expect(await latest()).toMatchObject({ version_code: 0 });
  });
});
