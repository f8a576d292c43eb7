/*
 * Checks, without a network call, which catalogue a main type uses, what query a picker sends and
 * which names are read from an answer. Unusable rows are dropped one by one, but an answer without
 * a list gives undefined, not an empty list.
 */
import { catalogueFor, catalogueQuery, readCatalogue } from './catalogue';

it.each([
  ['MOBIL_AIRPORT', 'driver/vehicles', 'vehicles'],
  ['MOBIL_REGULER', 'driver/vehicles', 'vehicles'],
  ['MOTOR', 'driver/motors', 'motors'],
] as const)('the %s catalogue is %s, its list under %s', (mainType, path, list) => {
  expect(catalogueFor(mainType)).toEqual({ path, list });
});

it.each([
  ['brand', 'Toyota', { group: 'brand' }],
  ['model', 'Toyota', { s: 'Toyota' }],
  ['model', '', { s: '' }],
] as const)('the %s picker with the brand %j asks %j', (member, brand, query) => {
  expect(catalogueQuery(member, brand)).toEqual(query);
});

describe('reading a catalogue answer', () => {
  const cars = catalogueFor('MOBIL_AIRPORT');

  it('names each row by the member field, in the answer order, and leaves out rows it cannot name', () => {
    const answer = {
      vehicles: [{ brand: 'Toyota' }, { model: 'Avanza' }, { brand: 7 }, null, { brand: 'Honda' }],
    };
    // The number 7 is read as the text "7", while the row without a brand and the null row are
    // skipped: five rows give three names.
    expect(readCatalogue(answer, cars, 'brand')).toEqual([
      { name: 'Toyota' },
      { name: '7' },
      { name: 'Honda' },
    ]);
    expect(readCatalogue(answer, cars, 'model')).toEqual([{ name: 'Avanza' }]);
  });

  it.each([
    ['the other catalogue', { motors: [{ brand: 'Honda' }] }],
    ['an envelope', { status: 1, result: { vehicles: [] } }],
    ['a list that is no list', { vehicles: 'Toyota' }],
    ['no record', null],
  ])('has no list in %s', (_case, answer) => {
    // The list is looked for at the top level only, so the one inside an envelope's result does
    // not count.
    expect(readCatalogue(answer, cars, 'brand')).toBeUndefined();
  });
});
