/*
 * Checks the pure helpers behind a shared trip with tables of input and expected result. They
 * cover choosing a position, recognising an offer and its path, building a telephone link, picking
 * a navigation point, choosing the next screen, and the caption and fare texts. Nothing is mocked:
 * trips go through the real record parser, so those rows also depend on how it reads text
 * coordinates.
 */
import { parseTripRecord } from './records';
import {
  afterSharedLoad,
  sharedFare,
  sharedNavigationTarget,
  sharedOfferFrom,
  sharedOfferPath,
  sharedPosition,
  sharedStepCaption,
  telephoneUrl,
} from './sharedTrip';

const LIVE = { latitude: -6.19, longitude: 106.82 };
/**
 * Differs from LIVE in both coordinates, so a result shows which source was used. In the row with
 * a zero live latitude the longitude must be 106.8, not 106.82: the pair is replaced as a whole,
 * never mixed.
 */
const STORED = { latitude: -6.2, longitude: 106.8 };

describe('the position a shared trip is loaded and stepped from', () => {
  it.each([
    ['the live one', LIVE, STORED, LIVE],
    ['the stored one without a live one', null, STORED, STORED],
    [
      'the stored one when the live one has a zero latitude',
      { latitude: 0, longitude: 106.82 },
      STORED,
      STORED,
    ],
    ['the live one without a stored one', LIVE, undefined, LIVE],
    ['none without either', null, undefined, undefined],
    [
      'none when both have a zero',
      { latitude: 0, longitude: 0 },
      { latitude: -6.2, longitude: 0 },
      undefined,
    ],
    [
      'none for a position that is no number',
      { latitude: Number.NaN, longitude: 106.8 },
      undefined,
      undefined,
    ],
  ])('is %s', (_case, live, stored, expected) => {
    expect(sharedPosition(live, stored)).toEqual(expected);
  });
});

describe('a value of shared/{driver id}', () => {
  it.each([
    [{ booking_id: 151, customer_name: 'Putri', pickup_address: 'Grand Indonesia' }, 151],
    [{ booking_id: '151' }, '151'],
    [{ booking_id: 0, customer_name: 'Putri' }, undefined],
    [{ booking_id: '0' }, undefined],
    [{ booking_id: '' }, undefined],
    [{ booking_id: null }, undefined],
    [{ customer_name: 'Putri' }, undefined],
    [null, undefined],
    ['151', undefined],
  ])('%j is an offer of trip %p', (value, id) => {
    // Compares the id with its type: 151 stays a number and '151' a string. The text '0' is
    // refused because it is read as a number before the zero check.
    expect(sharedOfferFrom(value)?.booking_id).toEqual(id);
  });

  it('shows blanks for texts the record lacks', () => {
    // The number 7 becomes the text '7', and the absent address becomes an empty string, so the
    // dialog gets text for both.
    expect(sharedOfferFrom({ booking_id: 151, customer_name: 7 })).toEqual({
      booking_id: 151,
      customer_name: '7',
      pickup_address: '',
    });
  });

  it.each([
    [7, 'shared/7'],
    ['7', 'shared/7'],
    [0, undefined],
    ['7/../drivers', undefined],
    [undefined, undefined],
  ])('driver %p listens at %p', (id, path) => {
    // The id becomes part of a path, so it must be digits throughout. '7/../drivers' gives no path
    // at all instead of being cut down to 7.
    expect(sharedOfferPath(id)).toBe(path);
  });
});

describe('the telephone link', () => {
  it.each([
    ['+6281210000507', 'tel:+6281210000507'],
    ['+62 812-1000-0507', 'tel:+6281210000507'],
    ['0812 1000 507', 'tel:08121000507'],
    ['0812;ext=1&x=<b>', 'tel:08121'],
    ['62+812', 'tel:62812'],
    ['+', undefined],
    ['', undefined],
    ['call me', undefined],
  ])('%j gives %p', (phone, url) => {
    // Digits are kept wherever they stand: '0812;ext=1&x=<b>' keeps 0812 and the 1 after ext=,
    // giving 08121. A plus survives only in front, so '62+812' becomes 62812, and a lone '+' has
    // no digits and gives no link.
    expect(telephoneUrl(phone)).toBe(url);
  });
});

describe('the point handed to the map app', () => {
  // The fields come last in the spread, so a row can override one coordinate and keep the other
  // three.
  const trip = (fields: Record<string, unknown>) =>
    parseTripRecord({
      pickup_lat: '-6.19',
      pickup_lng: '106.82',
      drop_lat: '-6.24',
      drop_lng: '106.79',
      ...fields,
    })!;
  it.each([
    [1, {}, { latitude: -6.19, longitude: 106.82 }],
    [2, {}, { latitude: -6.19, longitude: 106.82 }],
    [3, {}, { latitude: -6.24, longitude: 106.79 }],
    [4, {}, { latitude: -6.24, longitude: 106.79 }],
    [1, { pickup_lat: '0' }, undefined],
    [3, { drop_lng: 0 }, undefined],
    [3, { drop_lat: 'x' }, undefined],
  ])('at status %d with %j is %p', (status, fields, point) => {
    // Statuses 1 and 2 lead to the pickup, 3 and 4 to the drop. One bad half is enough for no
    // point: a zero drop_lng discards the good drop_lat too.
    expect(sharedNavigationTarget(trip({ status, ...fields }))).toEqual(point);
  });
});

describe('where a load takes the screen', () => {
  it.each([
    [4, 'home', 'Bill'],
    [4, 'trips', 'Bill'],
    [6, 'home', 'Home'],
    [7, 'home', 'Home'],
    [7, 'trips', undefined],
    [5, 'home', undefined],
    [3, 'home', undefined],
    [undefined, 'home', undefined],
  ])('status %p from %s: %p', (status, from, route) => {
    // Status 4 leads to the bill from either origin, but 7 leaves the screen only when it was
    // opened from home. Undefined means the screen stays.
    expect(afterSharedLoad(status, from)).toBe(route);
  });
});

it.each([
  ['en', 'Mulai Trip'],
  ['ar', 'بدء الرحلة'],
])('the status button speaks the backend language %s', (lang, caption) => {
  // Any language other than 'en' gets status_name_ar; there is no third caption.
  expect(sharedStepCaption({ id: 3, status_name: 'Mulai Trip', status_name_ar: 'بدء الرحلة' }, lang)).toBe(
    caption,
  );
});

it.each([
  ['Rp', 28000, 'Rp28000'],
  ['Rp', '28000.50', 'Rp28000.50'],
  ['Rp', undefined, ''],
])('the fare after %j of %p is %j', (currency, total, shown) => {
  // The total is joined on as text, so '28000.50' keeps its last zero. A missing total gives an
  // empty string, not a bare 'Rp'.
  expect(sharedFare(currency, total)).toBe(shown);
});
