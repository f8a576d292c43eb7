/*
 * Feeds sample bill answers through `parseBillRecord` and checks what the helpers built on the
 * record make of them: amounts, buttons, drop lines and map positions. Most cases merge a few raw
 * fields over a shared set of amounts, parse the result and hand it to one helper, so reading and
 * calculation are tested together. Expected values are written out as plain numbers and texts, so
 * a changed rule or constant shows up as a failing row.
 */
import {
  billButtons,
  billFigures,
  billMapRegion,
  dropLines,
  firstStopMarker,
  isNonCash,
  parseBillRecord,
  type BillFrom,
} from './bill';

/** The answer's money side: the example of a trip with every fee. */
const money = {
  bersih: 900,
  total: 900,
  tol: 100,
  parkir: 50,
  tip: 0,
  fare: { biaya_layanan: 100, surcharge: 50 },
};
/**
 * The spread is shallow and later fields win: a row's `fare` replaces the whole fare object, and a
 * field set to undefined hides the default, which is how a missing amount is simulated. The throw
 * also narrows the type, so callers get a record without checking.
 */
function bill(fields: Record<string, unknown>) {
  const record = parseBillRecord({ ...money, ...fields });
  if (!record) throw new Error('no bill');
  return record;
}

describe('the bill figures', () => {
  // With the defaults the fees are 100 + 50 = 150, so net is 900 - 150 = 750 and price is 900 -
  // (100 + 50 + 150) = 600. Each row changes one input or more and follows from these sums:
  // without a toll the price rises by 100 to 700.
  it.each<[string, Record<string, unknown>, { net: number; price: number }]>([
    ['every part present', {}, { net: 750, price: 600 }],
    ['a tip is not taken off the price', { tip: 300 }, { net: 750, price: 600 }],
    [
      "amounts given as the backend's texts",
      { bersih: '900', total: '900.50', tol: '100' },
      { net: 750, price: 600.5 },
    ],
    // What is taken off and missing is most likely none: it takes nothing off.
    ['a null toll counts as nothing', { tol: null }, { net: 750, price: 700 }],
    ['a missing parking counts as nothing', { parkir: undefined }, { net: 750, price: 650 }],
    [
      'an unreadable fee counts as nothing',
      { fare: { biaya_layanan: 'abc', surcharge: 50 } },
      { net: 850, price: 700 },
    ],
    ['no fare record at all', { fare: null }, { net: 900, price: 750 }],
    ['a negative toll is no toll', { tol: -100 }, { net: 750, price: 700 }],
    // A figure whose own base is missing or unreadable is 0, never made up from the rest.
    ['no bersih', { bersih: undefined }, { net: 0, price: 600 }],
    ['bersih null', { bersih: null }, { net: 0, price: 600 }],
    ['bersih as rupiah text', { bersih: 'Rp900' }, { net: 0, price: 600 }],
    ['no total', { total: undefined }, { net: 750, price: 0 }],
    ['total as rupiah text', { total: 'Rp60.000' }, { net: 750, price: 0 }],
    ['total in exponent form', { total: '9e2' }, { net: 750, price: 0 }],
    ['total with a decimal comma', { total: '900,00' }, { net: 750, price: 0 }],
    ['a negative total', { total: -900 }, { net: 750, price: 0 }],
    ['neither base', { bersih: 'abc', total: null }, { net: 0, price: 0 }],
    // Never below nothing, whatever the backend sends.
    ['a total smaller than what is taken off', { total: 200 }, { net: 750, price: 0 }],
    ['a bersih smaller than the fees', { bersih: 100 }, { net: 0, price: 600 }],
  ])('%s', (_, fields, figures) => {
    expect(billFigures(bill(fields))).toEqual(figures);
  });

  it('are 0 until the record arrives', () => {
    expect(billFigures(undefined)).toEqual({ net: 0, price: 0 });
  });

  it.each<[unknown, number | undefined]>([
    [60000, 60000],
    ['15000.00', 15000],
    [' 2000 ', 2000],
    ['Rp60.000', undefined],
    ['1e5', undefined],
    [-5, undefined],
    ['-5', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('the row amount of %j is %j', (value, amount) => {
    // The same value goes into two fields, and the parsed record is checked rather than the
    // figures, where undefined would already have become 0. NaN is not below 0, so `tripAmount`
    // relies on `readMoney` to turn it away.
    const record = bill({ tip: value, total: value });
    expect([record.tip, record.total]).toEqual([amount, amount]);
  });
});

// The text '39' stays a text because the parser passes `payment_method` on unconverted and the
// comparison is strict.
it.each<[unknown, boolean]>([
  [39, true],
  ['39', false],
  [38, false],
  [null, false],
  [undefined, false],
])('payment method %j shows the non-cash badge: %s', (method, shown) => {
  expect(isNonCash(bill({ payment_method: method }).payment_method)).toBe(shown);
});

describe('the buttons', () => {
  // The rating goes through the parser first, since `billButtons` takes a number: '5' is read as 5
  // and hides the buttons, while null becomes 0 and keeps them.
  it.each<[BillFrom, unknown, string[]]>([
    ['home', 0, ['home', 'ulasan']],
    ['shared_trip', 0, ['home', 'ulasan']],
    ['trips', 0, ['ulasan']],
    ['home', 4, []],
    ['trips', '5', []],
    // A backend that leaves the rating out (or sends null) has not stored one.
    ['trips', null, ['ulasan']],
    ['home', undefined, ['home', 'ulasan']],
  ])('from %s with customer_rating %j: %j', (from, rating, buttons) => {
    expect(billButtons(from, bill({ customer_rating: rating }).customer_rating)).toEqual(buttons);
  });
});

describe('the drop list and the map', () => {
  const stops = [
    { id: 1, address: 'Masjid Istiqlal', latitude: '-6.17', longitude: '106.83' },
    { id: 2, address: 'Bundaran HI', latitude: '-6.19', longitude: '106.82' },
  ];

  // Both stops are present in every row, so the flag alone decides: with 0 or null the list is
  // ignored and the single drop address is shown.
  it.each<[unknown, string[]]>([
    [1, ['1. Masjid Istiqlal', '2. Bundaran HI']],
    ['1', ['1. Masjid Istiqlal', '2. Bundaran HI']],
    [0, ['Gelora Bung Karno']],
    [null, ['Gelora Bung Karno']],
  ])('is_multiple_drops %j gives %j', (multi, lines) => {
    expect(dropLines(bill({ is_multiple_drops: multi, stops, drop_address: 'Gelora Bung Karno' }))).toEqual(
      lines,
    );
  });

  // The centre is taken as a pair. In the second row the longitude is readable, yet both
  // coordinates come from the fallback, so the map never mixes a real value with a default one.
  it.each<[unknown, unknown, { latitude: number; longitude: number }]>([
    ['-6.176655', '106.830583', { latitude: -6.176655, longitude: 106.830583 }],
    ['', '106.83', { latitude: -6.2, longitude: 106.816666 }],
    [null, undefined, { latitude: -6.2, longitude: 106.816666 }],
  ])('centres on the pickup %j,%j or on central Jakarta', (lat, lng, centre) => {
    expect(billMapRegion(bill({ pickup_lat: lat, pickup_lng: lng }))).toEqual({
      ...centre,
      latitudeDelta: 0.005,
      longitudeDelta: 0.0052,
    });
  });

  it('puts the green marker on the first stop only when there is one with a position', () => {
    expect(firstStopMarker(bill({ stops }))).toMatchObject({ address: 'Masjid Istiqlal', latitude: -6.17 });
    expect(firstStopMarker(bill({ stops: [] }))).toBeUndefined();
    // Only the first stop is considered, and it needs both coordinates; this one has an unreadable
    // latitude and no longitude.
    expect(firstStopMarker(bill({ stops: [{ address: 'x', latitude: 'n/a' }] }))).toBeUndefined();
  });
});

// Calls the parser directly because `bill` would throw here. A list is refused even when it holds
// a good record; it is not unwrapped.
it('an answer without a record is no bill', () => {
  expect(parseBillRecord(null)).toBeUndefined();
  expect(parseBillRecord([money])).toBeUndefined();
});
