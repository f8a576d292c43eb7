/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import polyline from '@mapbox/polyline';

import { httpCall } from '../testing';
import { type Sandbox, startSandbox } from './server';

/**
 * One sandbox serves all the tests. It is assigned in beforeAll, so it can be read inside tests
 * and hooks but not while the describe block is being built.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from sandbox.url.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());

/**
 * Expects HTTP 200 for refusals too, because these services report failure in the body's status
 * field. URLSearchParams escapes commas and spaces, while the service goes into the path unescaped
 * so that place/details keeps its slash.
 */
const maps = async (service: string, query: Record<string, string>) => {
  const q = new URLSearchParams(query).toString();
  const res = await httpCall(`${sandbox.url}/maps-host/maps/api/${service}/json?${q}`);
  expect(res.status).toBe(200);
  return res.json as Record<string, unknown>;
};
/**
 * Spread into a query to make it acceptable; the cases that leave it out expect REQUEST_DENIED.
 */
const KEY = { key: 'SANDBOX-KEY' };

describe('maps web services', () => {
  it('reverse-geocodes a point into at least three results in the vendor shape', async () => {
    const answer = await maps('geocode', { latlng: '-6.1754,106.8272', ...KEY });
    expect(answer.status).toBe('OK');
    const results = answer.results as Record<string, unknown>[];
    expect(results.length).toBeGreaterThanOrEqual(3);
    // toMatchObject lets a result carry more fields than listed, and arrayContaining asks for at
    // least one address component of this shape, not for all of them.
    for (const r of results)
      expect(r).toMatchObject({
        formatted_address: expect.any(String),
        address_components: expect.arrayContaining([
          expect.objectContaining({
            long_name: expect.any(String),
            short_name: expect.any(String),
            types: expect.any(Array),
          }),
        ]),
        geometry: { location: { lat: expect.any(Number), lng: expect.any(Number) } },
        place_id: expect.any(String),
      });
    // Results are ordered: the landmark at the point has to come first.
    expect(results[0]?.formatted_address).toMatch(/^Monumen Nasional, .*Jakarta Pusat/);
  });

  it('reverse-geocodes an address given as "lat,lng" like a latlng', async () => {
    const byLatLng = await maps('geocode', { latlng: '-6.1754,106.8272', ...KEY });
    const byAddress = await maps('geocode', { address: '-6.1754,106.8272', ...KEY });
    expect(byAddress).toEqual(byLatLng);
    // Two identical refusals would also pass the comparison above, so the status is checked as
    // well.
    expect(byAddress.status).toBe('OK');
  });

  it('gives a route whose encoded polyline runs from the origin to the destination', async () => {
    const answer = await maps('directions', {
      origin: '-6.1754,106.8272',
      destination: '-6.2244,106.7984',
      ...KEY,
    });
    expect(answer.status).toBe('OK');
    const route = (answer.routes as Record<string, unknown>[])[0] as {
      overview_polyline: { points: string };
      legs: Record<string, unknown>[];
    };
    const points = polyline.decode(route.overview_polyline.points);
    // More than two points means the route is not just a straight line between its ends.
    expect(points.length).toBeGreaterThan(2);
    // The encoding keeps five decimals and decodes to latitude, longitude pairs, so these
    // four-decimal coordinates come back exactly.
    expect(points[0]).toEqual([-6.1754, 106.8272]);
    expect(points[points.length - 1]).toEqual([-6.2244, 106.7984]);
    expect(route.legs[0]).toMatchObject({
      distance: { text: expect.stringMatching(/km$/), value: expect.any(Number) },
      duration: { text: expect.any(String), value: expect.any(Number) },
      start_location: { lat: -6.1754, lng: 106.8272 },
      end_location: { lat: -6.2244, lng: 106.7984 },
      start_address: expect.any(String),
      end_address: expect.any(String),
    });
  });

  it('suggests places for a text and gives the details of a suggestion', async () => {
    // The second word is cut short on purpose: "gam" has to be enough to find Gambir.
    const found = await maps('place/autocomplete', { input: 'stasiun gam', ...KEY, sessiontoken: '1' });
    expect(found.status).toBe('OK');
    const [first] = found.predictions as { description: string; place_id: string }[];
    expect(first?.description).toMatch(/^Stasiun Gambir, /);
    // Uses the place_id just suggested, so the two services must agree on ids. The empty fallback
    // only satisfies the type, as a missing suggestion has already failed above.
    const details = await maps('place/details', {
      place_id: first?.place_id ?? '',
      fields: 'geometry,name,formatted_address',
      ...KEY,
    });
    expect(details).toMatchObject({
      status: 'OK',
      result: {
        name: 'Stasiun Gambir',
        formatted_address: expect.stringContaining('Jl. Medan Merdeka Timur'),
        geometry: { location: { lat: expect.any(Number), lng: expect.any(Number) } },
      },
    });
  });

  // The rows cover a missing key, then points that are malformed, out of range (latitude -96 is
  // below -90), absent or blank, then well-formed queries that match nothing. An unknown place is
  // ZERO_RESULTS for geocode and autocomplete, but NOT_FOUND for directions and details.
  it.each([
    ['geocode', { latlng: '-6.17,106.82' }, 'REQUEST_DENIED'],
    ['directions', { origin: '-6.17,106.82', destination: '-6.2,106.8' }, 'REQUEST_DENIED'],
    ['place/autocomplete', { input: 'monas' }, 'REQUEST_DENIED'],
    ['geocode', { latlng: 'here', ...KEY }, 'INVALID_REQUEST'],
    ['geocode', { latlng: '-96,106.8', ...KEY }, 'INVALID_REQUEST'],
    ['geocode', { ...KEY }, 'INVALID_REQUEST'],
    ['geocode', { address: ' ', ...KEY }, 'INVALID_REQUEST'],
    ['geocode', { address: 'Jl. Tidak Ada', ...KEY }, 'ZERO_RESULTS'],
    ['directions', { origin: 'nowhere', destination: '-6.2,106.8', ...KEY }, 'NOT_FOUND'],
    ['place/autocomplete', { input: 'zzzz', ...KEY }, 'ZERO_RESULTS'],
    ['place/details', { place_id: 'nope', ...KEY }, 'NOT_FOUND'],
  ])('answers %s %j with %s', async (service, query, status) => {
    expect((await maps(service, query)).status).toBe(status);
  });
});
