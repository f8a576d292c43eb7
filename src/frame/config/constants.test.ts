/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Sandbox, startSandbox } from '../../../sandbox/core/server';
import { type HttpAnswer, httpCall } from '../../../sandbox/testing';
import * as config from './constants';

/**
 * These come from the ordinary load of the module and serve the joining tests below; the tests
 * against the backend use the separately loaded copy in built.
 */
const { joinUrl, api_url, img_url, sc_url } = config;

// Paths kept for calls no screen makes: the backend stand-in has no answer for them.
const NOT_CALLED = new Set([
  'get_heatmap_coordinates',
  'profile_update',
  'tutorials',
  'add_wallet',
  'payment_methods',
]);

describe('the addresses built from the base address reach the backend', () => {
  let sandbox: Sandbox;
  // The constants as a build pointed at the stand-in has them; its address ends in no "/".
  let built: typeof config;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only once the server has
    // started.
    sandbox = await startSandbox({ port: 0, distDir: '/nonexistent', log: () => undefined });
    const before = process.env.EXPO_PUBLIC_BASE_URL;
    process.env.EXPO_PUBLIC_BASE_URL = sandbox.url;
    // The addresses are worked out while the module loads, so the variable must be set first, and
    // the isolated registry is needed to run the module again instead of handing back the copy
    // imported above.
    jest.isolateModules(() => {
      built = require('./constants') as typeof config;
    });
    process.env.EXPO_PUBLIC_BASE_URL = before;
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  /** Whether an endpoint of the backend answers at the address, whichever way it is asked. */
  const answers = async (address: string) => {
    const json = { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' };
    // An error status other than 404 still counts when it comes with JSON: the empty request may
    // well be refused, and only the address is under test.
    const endpoint = (answer: HttpAnswer) => answer.status !== 404 && answer.json !== undefined;
    // The plain request goes out only when the POST found no endpoint.
    return endpoint(await httpCall(address, json)) || endpoint(await httpCall(address));
  };

  it('has an endpoint for every path below the API root', async () => {
    // Makes sure the copy took the sandbox's address, slash added, before any path is tried on it.
    expect(built.api_url.startsWith(`${sandbox.url}/`)).toBe(true);
    // Picks the endpoint paths out of all exports by their shape. Full addresses fail on the
    // colon, the bare prefix on its closing slash, and font names on their capitals. Exclusions go
    // by export name, not by path.
    const paths = Object.entries(built).filter(
      (entry): entry is [string, string] =>
        typeof entry[1] === 'string' &&
        /^[a-z0-9_]+(\/[a-z0-9_]+)*$/.test(entry[1]) &&
        !NOT_CALLED.has(entry[0]),
    );
    // Without this, a filter that matched nothing would leave the list below empty and the test
    // would pass.
    expect(paths.length).toBeGreaterThan(40);
    // Gathered instead of checked one by one, so a failure names every path without an endpoint.
    const unanswered: string[] = [];
    for (const [name, value] of paths) {
      if (!(await answers(joinUrl(built.api_url, value)))) unanswered.push(`${name} (${value})`);
    }
    expect(unanswered).toEqual([]);
  });

  it('reaches the driver endpoints, the payment provider and the uploaded files through their own roots', async () => {
    expect(await answers(joinUrl(built.api_url_driver, 'onewaygps'))).toBe(true);
    expect(await answers(joinUrl(built.sc_url, '/driver/info'))).toBe(true);
    // A picture is not JSON, so answers would reject it; its status and bytes are compared with
    // the fixture instead.
    const picture = await httpCall(joinUrl(built.img_url, '/vehicle_types/car.svg'));
    expect(picture.status).toBe(200);
    const file = path.resolve(__dirname, '../../../sandbox/fixtures/uploads/vehicle_types/car.svg');
    expect(picture.body.equals(readFileSync(file))).toBe(true);
  });
});

describe('joining a root and a path', () => {
  it.each([
    [api_url, config.accept, `${api_url}driver/accept`],
    [api_url, `/${config.accept}`, `${api_url}driver/accept`],
    [img_url, 'driver/pic.png', `${img_url}driver/pic.png`],
    [img_url, '/driver/pic.png', `${img_url}driver/pic.png`],
    [sc_url, '/account/binding/inquiry', `${sc_url}/account/binding/inquiry`],
    [sc_url, 'bank/list', `${sc_url}/bank/list`],
    ['https://h.example/api', 'x', 'https://h.example/api/x'],
    ['https://h.example/api//', '//x', 'https://h.example/api/x'],
    [api_url, 'antrian/fiturs_bandara?zone=0', `${api_url}antrian/fiturs_bandara?zone=0`],
    [api_url, '', api_url],
  ])('joins %s and %s without doubling or dropping a "/"', (root, path, expected) => {
    const joined = joinUrl(root, path);
    expect(joined).toBe(expected);
    expect(joined.replace('://', '')).not.toMatch(/\/\//);
  });
});

it('sends the shared-trip offer answers to the plain offer endpoints', () => {
  expect(joinUrl(api_url, config.shared_trip_accept)).toBe(joinUrl(api_url, config.accept));
  expect(joinUrl(api_url, config.shared_trip_reject)).toBe(joinUrl(api_url, config.reject));
});

it('takes the window measures as whole numbers', () => {
  // The window can report fractional sizes, so this holds only through the rounding in constants.
  expect(Number.isInteger(config.screenWidth) && Number.isInteger(config.screenHeight)).toBe(true);
});
