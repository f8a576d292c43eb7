/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http, HttpResponse } from 'msw';

import { MAPS_HOST } from '../frame/config/settings';
import { startMswServer } from '../test/msw';
import { chosenPlace, fetchPlaceDetails, fetchPredictions } from './placeSearch';

const server = startMswServer();
/**
 * The path is appended without a separator, so this matches the requested address when `MAPS_HOST`
 * ends in a slash.
 */
const autocomplete = `${MAPS_HOST}maps/api/place/autocomplete/json`;
const details = `${MAPS_HOST}maps/api/place/details/json`;
const monas = { place_id: 'sbx-monas', description: 'Monumen Nasional, Gambir' };

describe('place search requests', () => {
  it('autocomplete sends the text whole, the key and a fresh session token each time, in that order', async () => {
    const asked: URL[] = [];
    // Of the three entries one may survive `isPrediction`: the second has a numeric id and no
    // description, and 'x' is not a record.
    server.use(
      http.get(autocomplete, ({ request }) => {
        asked.push(new URL(request.url));
        return HttpResponse.json({ predictions: [monas, { place_id: 7 }, 'x'], status: 'OK' });
      }),
    );
    const before = Date.now();
    // Unescaped, the `&` would end the value, the `#` would cut off the rest of the query and the
    // `+` would be read back as a space.
    await expect(fetchPredictions('a&b #c+d', 'KEY')).resolves.toEqual([monas]);
    // the token is the time in milliseconds: the next request comes at least a millisecond later
    await new Promise((resolve) => setTimeout(resolve, 2));
    await fetchPredictions('a&b #c+d', 'KEY');
    expect([...asked[0]!.searchParams.keys()]).toEqual(['input', 'key', 'sessiontoken']);
    expect(asked[0]!.searchParams.get('input')).toBe('a&b #c+d');
    expect(asked[0]!.searchParams.get('key')).toBe('KEY');
    const tokens = asked.map((u) => u.searchParams.get('sessiontoken') ?? '');
    for (const token of tokens) expect(token).toMatch(/^\d+$/);
    // `before` was taken ahead of the call, so a token read from the clock during it cannot be
    // smaller.
    expect(Number(tokens[0])).toBeGreaterThanOrEqual(before);
    expect(Number(tokens[1])).toBeGreaterThan(Number(tokens[0]));
  });

  it('an answer without a predictions list gives none; an unreadable one fails', async () => {
    // Handlers added later are tried first, so the second `server.use` in this test takes over
    // from this one.
    server.use(http.get(autocomplete, () => HttpResponse.json({ status: 'REQUEST_DENIED' })));
    await expect(fetchPredictions('Monas', 'KEY')).resolves.toBeUndefined();
    server.use(http.get(autocomplete, () => HttpResponse.text('oops')));
    // Text that is not JSON must reject, which lets a caller tell it from the undefined of an
    // answer without a list.
    await expect(fetchPredictions('Monas', 'KEY')).rejects.toThrow();
  });

  it('details ask for geometry, name and address without a session token; the chosen place takes them', async () => {
    let asked: URL | undefined;
    const result = {
      geometry: { location: { lat: -6.175392, lng: 106.827153 } },
      name: 'Monumen Nasional',
      formatted_address: 'Monumen Nasional, Jakarta',
    };
    server.use(
      http.get(details, ({ request }) => {
        asked = new URL(request.url);
        return HttpResponse.json({ result, status: 'OK' });
      }),
    );
    const got = await fetchPlaceDetails('sbx-monas', 'KEY');
    // Comparing the whole entry list fixes the names, values and order at once, and an added
    // `sessiontoken` would fail it.
    expect([...(asked?.searchParams.entries() ?? [])]).toEqual([
      ['place_id', 'sbx-monas'],
      ['fields', 'geometry,name,formatted_address'],
      ['key', 'KEY'],
    ]);
    // `result` is spread last, as in `chosenPlace`: the name 'old' gives way to 'Monumen
    // Nasional', while `place_id` and `description` stay from the suggestion.
    expect(chosenPlace({ ...monas, name: 'old' }, got!)).toEqual({ ...monas, ...result });
  });

  it.each([
    ['no geometry', { name: 'x' }],
    ['a position that is no number', { geometry: { location: { lat: 'north', lng: 106.8 } } }],
  ])('details with %s choose nothing', (_case, result) => {
    // Both rows must give undefined instead of a place with half a position: the first has no
    // `geometry` at all, the second a valid `lng` of 106.8 beside the unusable `lat`.
    expect(chosenPlace(monas, result)).toBeUndefined();
  });
});
