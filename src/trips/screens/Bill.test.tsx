/*
 * Renders the bill screen on a test navigation stack, with an msw server answering the driver
 * endpoints, and checks what the driver reads and where the buttons lead. A test first registers
 * its backend with `billBackend`, then opens the screen, then waits for a text that comes with the
 * answer before it checks that something is absent. The backend has to be registered first because
 * the screen sends its requests as soon as it shows. The alert recorder, the map fake and the app
 * globals are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { api_url } from '../../frame/config/constants';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { alertRecorder } from '../../platform/alert/fake';
import { fakeMap } from '../../platform/map/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { Bill } from './Bill';
import { Rating } from './Rating';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * An unrated bill (`customer_rating` 0) with its coordinates as text, which the map test expects
 * back as numbers. Tests override single fields through `billBackend`, so a changed default here
 * shifts the amounts expected in several of them.
 */
const BILL = {
  id: 103,
  customer: { first_name: 'Rina', profile_picture: 'customers/rina.png', overall_ratings: 4.7 },
  customer_rating: 0,
  total: 89000,
  tol: 15000,
  parkir: 2000,
  tip: 0,
  bersih: 89000,
  fare: { biaya_layanan: 7200, surcharge: 1000 },
  payment_method: 1,
  trip_type: 1,
  trip_type_name: 'Multi Tujuan',
  vehicle_type: 'KeruCar',
  distance: 11.4,
  pickup_address: 'Stasiun Gambir, Jl. Medan Merdeka Timur',
  pickup_lat: '-6.176655',
  pickup_lng: '106.830583',
  drop_address: 'Gelora Bung Karno',
  is_multiple_drops: 1,
  stops: [
    { id: 1, address: 'Masjid Istiqlal', latitude: '-6.17', longitude: '106.83' },
    { id: 2, address: 'Gelora Bung Karno', latitude: '-6.21', longitude: '106.80' },
  ],
};

/**
 * A backend holding one bill of a completed trip; records the completion posts it took. With `completion`
 * set, the trip is completed only by the bill's own post, which answers after that many ms: until then
 * the bill is refused, as the backend refuses the bill of a trip not yet completed.
 */
function billBackend(
  fields: Record<string, unknown> = {},
  answer?: () => Response,
  completion?: { answerAfterMs: number },
) {
  // An entry keeps the request body and whether the bill had been asked for by then, which lets a
  // test prove the order of the two calls.
  const posts: unknown[] = [];
  const rated: unknown[] = [];
  let billLoaded = false;
  let completed = completion === undefined;
  server.use(
    http.post(`${api_url}driver/get_bill`, () => {
      // Set as the request arrives, before the refusal below, so a bill asked for too early counts
      // as well.
      billLoaded = true;
      if (!completed) return HttpResponse.json({ status: 0, message: 'Trip is not completed (status 4)' });
      // `answer` replaces the whole response, while `fields` overrides single values of `BILL`. A
      // field set to undefined is dropped from the JSON, so `total: undefined` reaches the screen
      // as a bill without that key.
      return answer ? answer() : HttpResponse.json({ status: 1, result: { ...BILL, ...fields } });
    }),
    http.post(`${api_url}driver/change_trip_status`, async ({ request }) => {
      posts.push({ body: await request.json(), billLoaded });
      completed = true;
      if (completion) await delay(completion.answerAfterMs);
      return HttpResponse.json({ status: 1 });
    }),
    http.post(`${api_url}driver/add_rating`, async ({ request }) => {
      rated.push(await request.json());
      return HttpResponse.json({ status: 1, message: 'Rating saved' });
    }),
  );
  return { posts, rated };
}

/**
 * A Text may hold one string or an array of pieces; either way one string comes out, so `['11.4',
 * ' km']` reads '11.4 km'.
 */
const textOf = (node: { props: { children?: unknown } }): string => [node.props.children].flat().join('');
/** The breakdown as the driver reads it, card by card and row by row: each label with its amount. */
function breakdown(): string[][] {
  // Index 0 is the net income card and the fare rows start at index 1; the tests below rely on
  // these positions.
  const cards = [screen.getByTestId('bill-net'), ...screen.getAllByTestId('bill-row')];
  // The pattern needs at least one character, so a Text holding an empty string adds no entry to
  // its row.
  return cards.map((card) => within(card).getAllByText(/./).map(textOf));
}

const open = (params: RootStackParamList['Bill']) =>
  renderStack({ screens: { Bill, Rating }, stubs: ['Home'], initial: 'Bill', params });

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  out = captureConsole();
});
afterEach(() => out.restore());

it('shows the net income, the fare rows and what the passenger paid, with the drop list', async () => {
  // Payment method 39 brings the 'NON TUNAI' label into the paid row; with method 1, as in the
  // table below, that row has just its name and amount.
  billBackend({ tip: 3000, payment_method: 39 });
  await open({ trip_id: 103, from: 'home' });
  expect(await screen.findByText('Pendapatan Bersih')).toBeTruthy();
  // 89000 less the service fee of 7200 and the location fee of 1000; the trip price takes toll and parking
  // off too, and keeps the tip.
  expect(breakdown()).toEqual([
    ['Pendapatan Bersih', 'Rp\u00a080.800'],
    ['Harga perjalanan', 'Rp\u00a063.800'],
    ['Biaya Lokasi', 'Rp\u00a01.000'],
    ['Biaya Layanan', 'Rp\u00a07.200'],
    ['Tip', 'Rp\u00a03.000'],
    ['Tol', 'Rp\u00a015.000'],
    ['Parkir', 'Rp\u00a02.000'],
    ['Dibayarkan Penumpang', 'NON TUNAI', 'Rp\u00a089.000'],
  ]);
  expect(screen.getByText('Multi Tujuan - KeruCar | 11.4 km')).toBeTruthy();
  expect(screen.getByText('1. Masjid Istiqlal')).toBeTruthy();
  expect(screen.getByText('2. Gelora Bung Karno')).toBeTruthy();
});

// Net income follows `bersih` and the trip price follows `total`, so losing one leaves the other
// intact. With a total of 10000 the price would be 10000 - 7200 - 1000 - 15000 - 2000 = -15200 and
// shows as 0, while the paid row keeps 10.000. Without toll and parking the price is 89000 - 8200
// = 80800.
it.each<[string, Record<string, unknown>, [string, string, string, string, string]]>([
  // [net income, trip price, toll, parking, paid]
  ['no bersih', { bersih: null }, ['0', '63.800', '15.000', '2.000', '89.000']],
  ['no total', { total: undefined }, ['80.800', '0', '15.000', '2.000', '0']],
  ['a total as rupiah text', { total: 'Rp60.000' }, ['80.800', '0', '15.000', '2.000', '0']],
  ['a total below what is taken off', { total: 10000 }, ['80.800', '0', '15.000', '2.000', '10.000']],
  ['no toll or parking', { tol: null, parkir: 'abc' }, ['80.800', '80.800', '0', '0', '89.000']],
])(
  'with %s the bill shows no made-up or negative figure',
  async (_, fields, [net, price, tol, parkir, paid]) => {
    billBackend(fields);
    await open({ trip_id: 103, from: 'home' });
    await screen.findByText('Pendapatan Bersih');
    const rp = (amount: string) => `Rp\u00a0${amount}`;
    const rows = breakdown();
    // Positions 2 to 4 are the two fees and the tip, which these cases leave alone. The tip row is
    // there even at 0; without it, toll and parking would move up by one.
    expect([rows[0], rows[1], rows[5], rows[6], rows[7]]).toEqual([
      ['Pendapatan Bersih', rp(net)],
      ['Harga perjalanan', rp(price)],
      ['Tol', rp(tol)],
      ['Parkir', rp(parkir)],
      ['Dibayarkan Penumpang', rp(paid)],
    ]);
    expect(rows.flat().filter((text) => text.includes('-'))).toEqual([]);
  },
);

// The columns are the case name, `from` mixed with bill fields, and whether Home and Ulasan show.
// A rating above 0 removes both buttons, and a bill opened from the history has no Home button.
it.each<[string, Record<string, unknown>, boolean, boolean]>([
  ['from the trip, unrated', { from: 'home' }, true, true],
  ['from the shared trip, unrated', { from: 'shared_trip' }, true, true],
  ['from the history, unrated', { from: 'trips' }, false, true],
  ['from the history, rated', { from: 'trips', customer_rating: 4 }, false, false],
  ['from the trip, rated', { from: 'home', customer_rating: 5 }, false, false],
])('%s: Home %s, Ulasan %s', async (_, { from, ...fields }, home, ulasan) => {
  // 'NON TUNAI' is part of the loaded bill, so waiting for it gives the checks for missing buttons
  // a meaning; on the blank loading view they would pass too early.
  billBackend({ ...fields, payment_method: 39 });
  await open({ trip_id: 103, from: from as RootStackParamList['Bill']['from'] });
  expect(await screen.findByText('NON TUNAI')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Home' }) !== null).toBe(home);
  expect(screen.queryByRole('button', { name: 'Ulasan' }) !== null).toBe(ulasan);
});

it('"Ulasan" leaves the rating as the only screen, and "Kirim" the home tabs', async () => {
  const backend = billBackend();
  const app = await open({ trip_id: 103, from: 'home' });
  await fireEvent.press(await screen.findByRole('button', { name: 'Ulasan' }));
  expect(await screen.findByText('Rina')).toBeTruthy();
  // The stack was replaced rather than pushed onto, so no bill is left to go back to.
  expect(app.stackNames()).toEqual(['Rating']);
  await fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
  // The test picks no rating, so 5 and the empty comment are what the rating screen sends when
  // left untouched.
  expect(backend.rated).toEqual([{ trip_id: 103, ratings: 5, comments: '' }]);
});

it('from the shared trip completes the trip once as it first shows, then loads the bill', async () => {
  const backend = billBackend();
  await open({ trip_id: 55, from: 'shared_trip' });
  expect(await screen.findByText('Pendapatan Bersih')).toBeTruthy();
  // The post carries the route's trip id 55, not the id 103 inside the bill, and `billLoaded`
  // false shows that it arrived before the bill was asked for.
  expect(backend.posts).toEqual([{ body: { trip_id: 55, status: 5 }, billLoaded: false }]);
});

it('from the shared trip waits for a completion that answers late, and shows the bill', async () => {
  billBackend({}, undefined, { answerAfterMs: 300 });
  await open({ trip_id: 55, from: 'shared_trip' });
  // The longer timeout leaves room for the 300 ms answer and the bill request that follows it.
  expect(await screen.findByText('Pendapatan Bersih', {}, { timeout: 3000 })).toBeTruthy();
  expect(alertRecorder.alerts).toEqual([]);
});

it('from the shared trip still loads the bill when the completion fails', async () => {
  billBackend();
  // msw tries handlers added later first, so this one takes over from the one in `billBackend`.
  // The bill is still served because no `completion` was given.
  server.use(http.post(`${api_url}driver/change_trip_status`, () => HttpResponse.json({}, { status: 500 })));
  await open({ trip_id: 55, from: 'shared_trip' });
  expect(await screen.findByText('Pendapatan Bersih')).toBeTruthy();
  expect(alertRecorder.alerts).toEqual([]);
});

it.each<'home' | 'trips'>(['home', 'trips'])('from %s sends no completion', async (from) => {
  const backend = billBackend();
  await open({ trip_id: 55, from });
  expect(await screen.findByText('Pendapatan Bersih')).toBeTruthy();
  expect(backend.posts).toEqual([]);
});

// One answer fails by its HTTP status, the other arrives as HTTP 200 with `status: 0`; both must
// end in the same view.
it.each([
  ['a failed request', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ['a refusal', () => HttpResponse.json({ status: 0, message: 'Trip not found', result: null })],
])('%s alerts and leaves a way back to the home tabs', async (_, answer) => {
  billBackend({}, answer);
  const app = await renderStack({ screens: { Bill }, stubs: ['Home'], initial: 'Home' });
  await act(() => app.nav.pushRoute('Bill', { trip_id: 103, from: 'home' }));
  // Comparing the whole list also catches a second alert for the same failure.
  await waitFor(() =>
    expect(alertRecorder.alerts.map((a) => a.title)).toEqual(['Sorry something went wrong']),
  );
  expect(await screen.findByText('Rincian pendapatan perjalanan ini belum dapat dimuat.')).toBeTruthy();
  expect(screen.queryByText('Pendapatan Bersih')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
});

it('"View Map" flips the panel to the map of the pickup and the first stop, and back', async () => {
  billBackend();
  await open({ trip_id: 103, from: 'home' });
  await fireEvent.press(await screen.findByRole('button', { name: 'View Map' }));
  // The drop marker is the first stop, Masjid Istiqlal, although the trip ends at the second one.
  expect(fakeMap.markers().map((m) => [m.title, m.description, m.coordinate])).toEqual([
    ['Pickup address', BILL.pickup_address, { latitude: -6.176655, longitude: 106.830583 }],
    ['Drop Address', 'Masjid Istiqlal', { latitude: -6.17, longitude: 106.83 }],
  ]);
  expect(screen.queryByText('Pendapatan Bersih')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'View Map' }));
  expect(screen.getByText('Pendapatan Bersih')).toBeTruthy();
  expect(fakeMap.markers()).toEqual([]);
});

it('a trip without stops shows the pickup marker only; a rental package shows no drop row', async () => {
  // One bill covers two effects: without stops the map has no drop marker, and `trip_type` 2 takes
  // the drop heading out of the details.
  billBackend({ stops: [], is_multiple_drops: 0, trip_type: 2 });
  await open({ trip_id: 120, from: 'trips' });
  await fireEvent.press(await screen.findByRole('button', { name: 'View Map' }));
  expect(fakeMap.markers().map((m) => m.title)).toEqual(['Pickup address']);
  // The map says 'Pickup address' and the details say 'Pickup Address'; the exact match on case
  // keeps the two apart.
  expect(screen.getByText('Pickup Address')).toBeTruthy();
  expect(screen.queryByText('Drop Address')).toBeNull();
});

it('the back arrow returns to the screen below', async () => {
  billBackend();
  const app = await renderStack({ screens: { Bill }, stubs: ['Home'], initial: 'Home' });
  await act(() => app.nav.pushRoute('Bill', { trip_id: 103, from: 'trips' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'back' }));
  await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
});
