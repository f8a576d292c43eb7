/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';

let sandbox: Sandbox;

// One server runs for the whole suite. Port 0 lets the system pick a free port, so requests must
// go through `sandbox.url`.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
// The reset puts trip 103 back on offer and drops histories, ratings and settings, so each test
// starts from the same state whatever ran before it.
beforeEach(() => sandbox.reset());

type Fields = Record<string, unknown>;
type Answer = { status: number; message: string; result: unknown; data?: unknown };
type Row = { id: number; status: number; total: number; tol: number; parkir: number; pickup_date: string };

/**
 * The body alone decides the method: none gives a GET, while even `{}` counts as a body and is
 * sent as a JSON POST.
 */
const call = async (path: string, body?: unknown): Promise<Answer> => {
  const res = await httpCall(`${sandbox.url}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json as Answer;
};
const api = (path: string, body: unknown) => call(`api/driver/${path}`, body);
const history = async (driverId: number | string, filter: number) =>
  (await api('my_bookings', { driver_id: driverId, lang: 'en', filter })).result as Row[];
const bill = async (tripId: number) =>
  (await api('get_bill', { trip_id: tripId })).result as Record<string, unknown>;

/** Drives trip 103 for driver 7 to completion with toll and parking, as the app does. */
async function completeTrip(tol: number, parkir: number) {
  // Accepting again for the same driver is answered as a success and changes no status, so a test
  // may accept trip 103 before calling this helper.
  await api('accept', { trip_id: 103, driver_id: 7 });
  // The order matters: the server takes only the step after the current status, so 3 sent at
  // status 1 would be refused. Replies are not checked here; a refused step shows up only in the
  // caller's assertions.
  for (const status of [2, 3, 4]) {
    await api('change_trip_status', {
      trip_id: 103,
      status,
      address: 'Jl. Thamrin',
      lat: -6.19,
      lng: 106.82,
    });
  }
  await api('update_tolparkir', { trip_id: 103, tol, parkir });
  await api('change_trip_status', { trip_id: 103, status: 5, address: 'GBK', lat: -6.21, lng: 106.8 });
}

describe('the history', () => {
  it.each([
    [2, [5]],
    [3, [6, 7]],
  ])('filter %d lists only trips of status %j, newest first', async (filter, statuses) => {
    const rows = await history('7', filter);
    // Without this check an empty list would pass both the status loop and the order comparison.
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) expect(statuses).toContain(row.status);
    const dates = rows.map((r) => r.pickup_date);
    // The dates are zero-padded from year down to second, so text order is time order. The copy
    // keeps `sort` from reordering `dates` itself.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('follows a trip the driver runs: ongoing once accepted, completed with its toll and parking', async () => {
    await api('accept', { trip_id: 103, driver_id: 7 });
    // The seeded trips are all completed or cancelled, so filter 1 shows live trips alone.
    expect((await history(7, 1)).map((r) => r.id)).toEqual([103]);
    // Another driver's history does not hold it.
    expect((await history(8, 1)).map((r) => r.id)).toEqual([]);
    await completeTrip(15000, 2000);
    expect(await history(7, 1)).toEqual([]);
    // The live trip is dated when the history first lists it, about now, while the newest seeded
    // one is a day old, so 103 comes first.
    const [first] = await history(7, 2);
    expect(first).toMatchObject({ id: 103, status: 5, total: 72000, tol: 15000, parkir: 2000 });
    expect(first?.pickup_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each([
    [{ driver_id: 7, lang: 'en', filter: 4 }, 'filter'],
    [{ driver_id: 999, lang: 'en', filter: 1 }, 'Driver'],
    [{ lang: 'en', filter: 1 }, 'Driver'],
  ])('refuses %j', async (body, word) => {
    expect(await api('my_bookings', body)).toMatchObject({
      status: 0,
      message: expect.stringContaining(word),
    });
  });

  it('seeds a long history for the benchmark, within a bound', async () => {
    // With no status given the trips are completed ones, and they replace the default 14 rather
    // than add to them, hence exactly 10000 rows below.
    expect(await call('sandbox/api/trips/history', { driver_id: 7, count: 10000 })).toMatchObject({
      status: 1,
    });
    const rows = await history(7, 2);
    expect(rows).toHaveLength(10000);
    // An id is driver * 100000 + index + 1, so these run from 700001 to 710000 without a repeat.
    expect(new Set(rows.map((r) => r.id)).size).toBe(10000);
    expect(await call('sandbox/api/trips/history', { driver_id: 7, count: 20001 })).toMatchObject({
      status: 0,
    });
  });
});

describe('the bill', () => {
  it('of a completed trip carries its toll and parking, and the passenger paid them', async () => {
    await completeTrip(15000, 2000);
    // The total is the fare of 72000 plus 15000 toll and 2000 parking, with no tip on a live trip:
    // 89000. The service fee is a tenth of the fare, 7200, and is not added to the total.
    expect(await bill(103)).toMatchObject({
      id: 103,
      customer_rating: 0,
      total: 89000,
      tol: 15000,
      parkir: 2000,
      fare: { biaya_layanan: 7200, surcharge: 0 },
      pickup_address: expect.stringMatching(/^Stasiun Gambir/),
      is_multiple_drops: 1,
      stops: expect.arrayContaining([expect.objectContaining({ id: 1, address: expect.any(String) })]),
      customer: { first_name: 'Rina', profile_picture: expect.any(String), overall_ratings: 4.7 },
    });
  });

  it('is refused for a trip still running or unknown', async () => {
    // Accepting brings the trip to status 1, so the bill finds it but refuses it as not completed.
    await api('accept', { trip_id: 103, driver_id: 7 });
    expect(await api('get_bill', { trip_id: 103 })).toMatchObject({ status: 0 });
    expect(await api('get_bill', { trip_id: 4242 })).toMatchObject({ status: 0, message: 'Trip not found' });
  });

  it("of a tipped trip holds the tip in what the passenger paid, as the trip's history row does", async () => {
    // The driver's newest seeded trip: a fare of 48000 with toll, parking, a location fee and a tip.
    const rows = await history(7, 2);
    const row = rows.find((r) => r.id === 700001);
    // Index 0 gets every seeded extra: 48000 + 10000 + 2000 + 5000 = 65000. The surcharge of 2000
    // is listed under `fare` but stays out of the total.
    expect(await bill(700001)).toMatchObject({
      total: 65000,
      tip: 5000,
      tol: 10000,
      parkir: 2000,
      bersih: 65000,
      fare: { biaya_layanan: 4800, surcharge: 2000 },
    });
    // The row's total is fare plus tip, 48000 + 5000 = 53000; adding toll and parking gives the
    // bill's 65000.
    expect(row).toMatchObject({ total: 53000, tol: 10000, parkir: 2000 });
    // Every completed row's fare is what its bill says the passenger paid.
    for (const r of rows) expect((await bill(r.id)).total).toBe(r.total + r.tol + r.parkir);
  });

  it('of a seeded past trip is found by the row id', async () => {
    const [row] = await history(7, 2);
    expect(row).toBeDefined();
    expect(await bill(row?.id ?? 0)).toMatchObject({ id: row?.id, customer_rating: 0 });
  });
});

describe('a finished trip offered again', () => {
  it('runs, bills and is rated afresh; a running trip cannot be offered again', async () => {
    await completeTrip(15000, 2000);
    await api('add_rating', { trip_id: 103, ratings: 4, comments: 'Ramah' });
    // Reoffering replaces the trip's progress and deletes its costs, rating and pickup date; the
    // checks below look for leftovers of the first run.
    expect(await call('sandbox/api/trips/reoffer', { trip_id: 103 })).toMatchObject({ status: 1 });
    expect((await call('sandbox/api/trips/state?trip_id=103')).result).toMatchObject({
      status: 0,
      driver_id: null,
      steps: [],
    });
    expect((await call('sandbox/api/trips/rating?trip_id=103')).result).toBeNull();

    await api('accept', { trip_id: 103, driver_id: 7 });
    expect(await call('sandbox/api/trips/reoffer', { trip_id: 103 })).toMatchObject({ status: 0 });
    // These steps are posted without `completeTrip` so that no toll or parking is sent: the zeros
    // on the bill then prove the first run's costs are gone.
    await api('change_trip_status', { trip_id: 103, status: 2, address: '', lat: -6.19, lng: 106.82 });
    await api('change_trip_status', { trip_id: 103, status: 3, address: '', lat: -6.19, lng: 106.82 });
    await api('change_trip_status', { trip_id: 103, status: 4, address: '', lat: -6.19, lng: 106.82 });
    await api('change_trip_status', { trip_id: 103, status: 5, address: '', lat: -6.21, lng: 106.8 });
    expect(await bill(103)).toMatchObject({ tol: 0, parkir: 0, customer_rating: 0 });
    // A trip can be rated once, so this succeeds only because the reoffer removed the earlier
    // rating.
    expect(await api('add_rating', { trip_id: 103, ratings: 5, comments: '' })).toMatchObject({ status: 1 });
  });

  it('refuses an unknown trip', async () => {
    expect(await call('sandbox/api/trips/reoffer', { trip_id: 999 })).toMatchObject({ status: 0 });
    expect(await call('sandbox/api/trips/reoffer', {})).toMatchObject({ status: 0 });
  });
});

describe('the rating', () => {
  it('is stored once, and the bill then shows it', async () => {
    await completeTrip(0, 0);
    const rate = { trip_id: 103, ratings: 4, comments: 'Ramah' };
    expect(await api('add_rating', rate)).toMatchObject({ status: 1 });
    expect((await call('sandbox/api/trips/rating?trip_id=103')).result).toEqual({
      ratings: 4,
      comments: 'Ramah',
    });
    expect((await bill(103)).customer_rating).toBe(4);
    expect(await api('add_rating', rate)).toMatchObject({ status: 0 });
  });

  it.each([
    [{ ratings: 0, comments: '' }],
    [{ ratings: 6, comments: '' }],
    [{ ratings: 3.5, comments: '' }],
    [{ ratings: 4, comments: 12 }],
  ])('refuses %j', async (body) => {
    // The trip must be completed first, or the refusal would come from its status before the
    // rating's values are looked at.
    await completeTrip(0, 0);
    expect(await api('add_rating', { trip_id: 103, ...body })).toMatchObject({ status: 0 });
    expect((await bill(103)).customer_rating).toBe(0);
  });
});

describe('the trip settings', () => {
  it('read as stored; a change answers the value it stored', async () => {
    expect(await api('get_driver_settings', { driver_id: 7 })).toMatchObject({
      status: 1,
      data: { shared_ride_status: 0 },
    });
    // This endpoint names the driver `id`, not `driver_id`, and answers the bare stored value in
    // `data`.
    expect(await api('change_driver_settings', { id: 7, shared_ride_status: 1 })).toMatchObject({
      status: 1,
      data: 1,
    });
    expect(await api('get_driver_settings', { driver_id: '7' })).toMatchObject({
      data: { shared_ride_status: 1 },
    });
    expect(await api('change_driver_settings', { id: 7, shared_ride_status: 2 })).toMatchObject({
      status: 0,
    });
    expect(await api('get_driver_settings', { driver_id: 999 })).toMatchObject({ status: 0 });
  });
});

it('keeps the latest ratings only, within the sandbox cap', async () => {
  // The cap is given at start, so this test needs its own server, and its own `post`, since `call`
  // is tied to the shared one.
  const small = await startSandbox({ port: 0, distDir: '/nonexistent', limits: { maxKeptRecords: 2 } });
  try {
    const post = async (path: string, body: unknown) =>
      (
        await httpCall(`${small.url}/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json as Answer;
    await post('sandbox/api/trips/history', { driver_id: 7, count: 3 });
    const rows = (await post('api/driver/my_bookings', { driver_id: 7, lang: 'en', filter: 2 }))
      .result as Row[];
    // Ratings are posted one after another, so the first row's is the oldest. With a cap of 2 the
    // third pushes it out, and its bill falls back to 0.
    for (const row of rows)
      await post('api/driver/add_rating', { trip_id: row.id, ratings: 5, comments: '' });
    const rated = [];
    for (const row of rows)
      rated.push(((await post('api/driver/get_bill', { trip_id: row.id })).result as Fields).customer_rating);
    expect(rated).toEqual([0, 5, 5]);
  } finally {
    // Closing in `finally` stops this server even when an assertion fails.
    await small.close();
  }
});
