/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';

/**
 * One server serves the whole suite, so what keeps the tests apart is the reset before each of
 * them, not a fresh instance.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built on sandbox.url
  // instead of a fixed address.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
// The tests reuse the same trips and drivers, such as 101, 103 and driver 7. Without the reset, a
// trip accepted in one test would no longer be offered in the next.
beforeEach(() => sandbox.reset());

/**
 * Here `status` is the envelope's own flag, 1 for success and 0 for a refusal. It is neither the
 * HTTP status nor a trip status.
 */
type Answer = { status: number; message: string; result: Record<string, unknown> };

/**
 * The presence of a body picks the method: leaving it out sends a GET, which the control API's
 * read actions need, and passing one sends JSON by POST. The cast checks nothing at run time.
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
/**
 * Reads the state kept in memory, including the posted steps and the cancel, whereas tripStatus
 * reads what was written to the realtime tree. A status change has to reach both.
 */
const tripState = async (tripId: number) =>
  (await call(`sandbox/api/trips/state?trip_id=${tripId}`)).result as {
    status: number;
    steps: { status: number; address: string; lat: number; lng: number }[];
    cancel: unknown;
  };
/** The running trip the dashboard reports for the driver (0 when none). */
const running = async (driverId: number) => (await api('dashboard', { id: driverId })).result.booking_id;
/**
 * Returns the whole `trips` node, so an exact match on it also shows that no other trip had a
 * status written.
 */
const tripStatus = () => sandbox.realtime.read('trips');

/**
 * `extra` is spread last and so overrides the defaults. A field given as undefined is dropped by
 * JSON.stringify, which is how a case sends a post without an address.
 */
const step = (tripId: number, status: number, extra: Record<string, unknown> = {}) =>
  api('change_trip_status', {
    trip_id: tripId,
    status,
    address: 'Jl. Medan Merdeka',
    lat: -6.17,
    lng: 106.82,
    ...extra,
  });

describe('an offer', () => {
  it('shows its details; accepting takes the trip, clears the offer slot and writes status 1', async () => {
    await call('sandbox/api/offer', { driver_id: 7, booking_id: 103 });
    const offer = await api('trip_request_details', { trip_request_id: '103' });
    expect(offer).toMatchObject({
      status: 1,
      result: {
        pickup_address: expect.stringMatching(/^Stasiun Gambir, /),
        drop_address: expect.stringMatching(/^Gelora Bung Karno, /),
        static_map: expect.any(String),
        total: 72000,
        vtname: 'KeruCar',
        first_name: 'Rina',
      },
    });
    // The answer holds a path relative to the uploads folder, so fetching it shows that the
    // picture is really served.
    const map = await httpCall(`${sandbox.url}/uploads/${String(offer.result.static_map)}`);
    expect(map.status).toBe(200);

    // The driver id goes as text here and as a number further down; both forms must name the same
    // driver.
    expect(await api('accept', { trip_id: 103, driver_id: '7' })).toMatchObject({ status: 1 });
    expect(await sandbox.realtime.read('drivers/2/7/booking')).toEqual({ booking_status: 0 });
    expect(await tripStatus()).toEqual({ 103: { status: 1 } });
    expect(await running(7)).toBe(103);
    // Taken: another driver is refused with the backend's message; the same driver again is fine.
    expect(await api('accept', { trip_id: 103, driver_id: 8 })).toMatchObject({
      status: 0,
      message: expect.any(String),
    });
    // A repeat by the holder skips the taking, since the trip is past status 0, but still clears
    // the offer slots and answers success. A retried accept is therefore harmless.
    expect(await api('accept', { trip_id: 103, driver_id: 7 })).toMatchObject({ status: 1 });
  });

  it('rejecting clears the offer slot and leaves the trip offered', async () => {
    await call('sandbox/api/offer', { driver_id: 7, booking_id: 101 });
    expect(await api('reject', { trip_id: 101, driver_id: 7, from: 1 })).toMatchObject({ status: 1 });
    expect(await sandbox.realtime.read('drivers/2/7/booking')).toEqual({ booking_status: 0 });
    expect((await tripState(101)).status).toBe(0);
    expect(await running(7)).toBe(0);
  });

  // The realtime server gives a node keyed by small numbers as an array: every vehicle type must clear.
  it.each([
    [1, 'accept'],
    [2, 'accept'],
    [3, 'reject'],
    [4, 'reject'],
    [1, 'reject'],
  ])('the slot of vehicle type %d is cleared by %s', async (vehicleType, answer) => {
    // The vehicle type decides which `drivers/{type}` node holds the slot. The answer does not
    // carry it, so the endpoint has to search the types for the slot holding this trip.
    await call('sandbox/api/offer', { driver_id: 7, booking_id: 101, vehicle_type: vehicleType });
    expect(await api(answer, { trip_id: 101, driver_id: 7, from: 1 })).toMatchObject({ status: 1 });
    expect(await sandbox.realtime.read(`drivers/${vehicleType}/7/booking`)).toEqual({ booking_status: 0 });
  });

  it('an answer leaves an offer slot that holds another trip alone', async () => {
    await call('sandbox/api/offer', { driver_id: 7, booking_id: 102 });
    // The reject names 101 while the slot holds 102. It still succeeds, but the booking ids
    // differ, so the newer offer must survive.
    await api('reject', { trip_id: 101, driver_id: 7, from: 1 });
    expect(await sandbox.realtime.read('drivers/2/7/booking')).toEqual({
      booking_status: 1,
      booking_id: 102,
    });
  });
});

describe('the trip record', () => {
  // The columns are trip id, number of stops, multiple-drops flag, trip type, vehicle type and
  // package. The flag needs more than one stop: trip 102 has one and gives 0, trip 103 has three
  // and gives 1.
  it.each([
    [101, 0, 0, 1, 1, null],
    [102, 1, 0, 1, 1, null],
    [103, 3, 1, 1, 1, null],
    [105, 5, 1, 1, 1, null],
    [120, 0, 0, 2, 1, { hours: 4, kilometers: 40 }],
    [140, 0, 0, 1, 4, null],
  ])(
    'trip %d: %d stops, multiple drops %d, trip type %d, vehicle type %d',
    async (tripId, stops, multi, type, vt, pack) => {
      const answer = await api('trip_details', { trip_id: tripId });
      const trip = answer.result.trip as Record<string, unknown>;
      expect(trip).toMatchObject({
        status: 0,
        is_multiple_drops: multi,
        trip_type: type,
        vehicle_type: vt,
        package_details: pack,
        pickup_lat: expect.stringMatching(/^-6\.\d+$/),
        vt: { active_icon: expect.any(String), vehicle_type: expect.any(String) },
        customer: { first_name: expect.any(String), profile_picture: expect.any(String) },
      });
      expect(trip.stops).toHaveLength(stops);
      // The last stop of a trip with stops is its drop point.
      const last = (trip.stops as Record<string, unknown>[]).at(-1);
      // Both sides are texts made from the coordinates in the same way, so they can be compared
      // exactly. Trips without stops skip this check.
      if (last) expect([last.latitude, last.longitude]).toEqual([trip.drop_lat, trip.drop_lng]);
      expect(answer.result.cancellation_reasons).toEqual(
        expect.arrayContaining([expect.objectContaining({ id: 1, reason: expect.any(String), type: 1 })]),
      );
    },
  );
});

describe('status steps', () => {
  it('take only the step offered next, record each post, write each status and end at 5', async () => {
    await api('accept', { trip_id: 103, driver_id: 7 });
    const names: unknown[] = [];
    for (const status of [2, 3, 4, 5]) {
      // The record is read before the step is posted, so `new_status` is the step on offer: at
      // status 1 it has id 2, and at status 4 it has id 5.
      const trip = (await api('trip_details', { trip_id: 103 })).result.trip as Record<string, unknown>;
      names.push(trip.new_status);
      // Posting one step too far, for example 3 while 2 is on offer, must be refused and must
      // leave the trip where it was, or the right step posted next would fail.
      expect(await step(103, status + 1)).toMatchObject({ status: 0 });
      // Status 3 goes with an empty address, which is accepted because the endpoint asks for a
      // text, not for a filled one.
      expect(await step(103, status, status === 3 ? { address: '' } : {})).toMatchObject({ status: 1 });
      expect(await tripStatus()).toEqual({ 103: { status } });
    }
    expect(names).toEqual([
      expect.objectContaining({ id: 2 }),
      expect.objectContaining({ id: 3, status_name: 'Mulai Trip' }),
      expect.objectContaining({ id: 4, status_name: 'Trip selesai' }),
      expect.objectContaining({ id: 5, status_name: 'Completed' }),
    ]);
    const state = await tripState(103);
    // Four entries, although eight posts were made: the refused ones leave no step behind.
    expect(state.steps.map((s) => [s.status, s.address])).toEqual([
      [2, 'Jl. Medan Merdeka'],
      [3, ''],
      [4, 'Jl. Medan Merdeka'],
      [5, 'Jl. Medan Merdeka'],
    ]);
    expect(await running(7)).toBe(0);
    // Status 5 has no next step, so a completed trip refuses further posts whatever status they
    // ask for.
    expect(await step(103, 6)).toMatchObject({ status: 0 });
  });

  it.each([
    ['a trip not yet accepted', 101, { status: 2 }],
    ['no address', 103, { status: 2, address: undefined }],
    ['a latitude out of range', 103, { status: 2, lat: 95 }],
    ['no longitude', 103, { status: 2, lng: 'x' }],
    ['an unknown trip', 999, { status: 2 }],
  ])('refuse %s', async (_case, tripId, fields) => {
    // Trip 103 is accepted first so that its rows fail on the bad field and not because the trip
    // is not running. Trip 101 stays offered for the row that needs that.
    await api('accept', { trip_id: 103, driver_id: 7 });
    expect(await step(tripId, 2, fields)).toMatchObject({ status: 0 });
    expect((await tripState(103)).steps).toEqual([]);
  });
});

describe('cancels', () => {
  it('the driver cancels before pickup with a reason; after pickup it is refused', async () => {
    await api('accept', { trip_id: 101, driver_id: 7 });
    // One driver may hold two trips, since accept checks who has the trip and not what else the
    // driver runs.
    await api('accept', { trip_id: 102, driver_id: 7 });
    await step(102, 2);
    await step(102, 3);
    const cancel = (tripId: number, reason: number) =>
      api('trip_cancel', { trip_id: tripId, status: 7, reason_id: reason, cancelled_by: 2 });
    // The unknown reason is refused before anything changes, so 101 is still at status 1 and can
    // be cancelled below.
    expect(await cancel(101, 99)).toMatchObject({ status: 0 });
    // Reason 3 is a valid one, as the next cancel shows, so this refusal comes from the trip being
    // at status 3; the driver may cancel at 1 or 2.
    expect(await cancel(102, 3)).toMatchObject({ status: 0 });
    expect(await cancel(101, 3)).toMatchObject({ status: 1 });
    expect(await tripState(101)).toMatchObject({ status: 7, cancel: { reason_id: 3, cancelled_by: 2 } });
    expect(await tripStatus()).toMatchObject({ 101: { status: 7 }, 102: { status: 3 } });
  });

  it('the passenger cancels a running trip through the control API', async () => {
    expect(await call('sandbox/api/trips/passenger_cancel', { trip_id: 140 })).toMatchObject({ status: 0 });
    await api('accept', { trip_id: 140, driver_id: 8 });
    expect(await call('sandbox/api/trips/passenger_cancel', { trip_id: 140 })).toMatchObject({ status: 1 });
    expect(await tripStatus()).toEqual({ 140: { status: 6 } });
    expect(await running(8)).toBe(0);
  });
});

it.each(['trip_request_details', 'accept', 'reject', 'trip_details', 'change_trip_status', 'trip_cancel'])(
  '%s refuses a body that is not a record, and an unknown trip',
  async (path) => {
    expect(await api(path, [1])).toMatchObject({ status: 0 });
    // Both id fields are sent because trip_request_details reads `trip_request_id` where the
    // others read `trip_id`.
    expect(await api(path, { trip_id: 999, trip_request_id: 999, driver_id: 7 })).toMatchObject({
      status: 0,
    });
  },
);

describe('a shared ride', () => {
  const HERE = { lat: -6.19, lng: 106.82 };
  // More than a read: if the driver's running trip is a shared one still at status 0, this request
  // takes it for the driver and writes status 1. The optional chaining covers a refusal without a
  // result.
  const current = async (driverId = 7) =>
    (await api('get_ongoing_trip_details_shared', { driver_id: driverId, ...HERE })).result?.trip as
      Record<string, unknown> | undefined;
  const offerNode = () => sandbox.realtime.read('shared/7');

  it("made the running trip by the control API, is the driver's, with its passenger and code", async () => {
    await call('sandbox/api/running_trip', { driver_id: 7, booking_id: 150, trip_type: 5 });
    expect(await current()).toMatchObject({
      id: 150,
      status: 1,
      trip_type: 5,
      new_status: { id: 2 },
      customer_name: 'Sari',
      customer_id: 507,
      customer: { phone_number: expect.stringMatching(/^\+62/) },
      otp: 123,
    });
    expect(await tripStatus()).toEqual({ 150: { status: 1 } });
  });

  it('takes a further passenger offered under shared/{driver}, who has the next turn', async () => {
    await call('sandbox/api/running_trip', { driver_id: 7, booking_id: 150, trip_type: 5 });
    // Called for its effect: it takes 150 before 151 is accepted. Otherwise 150 would still be at
    // status 0, no shared ride would count as running, and accepting 151 would replace it as the
    // driver's running trip.
    await current();
    expect(await call('sandbox/api/shared/offer', { driver_id: 7, booking_id: 151 })).toMatchObject({
      status: 1,
    });
    expect(await offerNode()).toEqual({
      booking_id: 151,
      customer_name: 'Putri',
      pickup_address: expect.stringMatching(/^Grand Indonesia/),
    });
    expect(await api('accept', { trip_id: 151, driver_id: 7 })).toMatchObject({ status: 1 });
    expect(await offerNode()).toBeNull();
    // The ride the dashboard reports stays the one that runs; its first passenger keeps the turn.
    expect(await running(7)).toBe(150);
    // Turns follow the order of taking: 150 was taken first and still runs, so it comes before
    // 151.
    expect((await current())?.id).toBe(150);
    for (const status of [2, 3, 4]) await step(150, status);
    // Completion may come without address and position, as here; the status changes but no step is
    // recorded. Steps 2 to 4 have no such exception.
    expect(await api('change_trip_status', { trip_id: 150, status: 5 })).toMatchObject({ status: 1 });
    // Ending 150 hands the running trip to the next shared passenger still at a status from 1 to
    // 4, here 151, instead of clearing it.
    expect(await running(7)).toBe(151);
    expect(await current()).toMatchObject({ id: 151, status: 1 });
    // Once no passenger is left on it, the last one taken shows how it ended.
    await call('sandbox/api/trips/passenger_cancel', { trip_id: 151 });
    expect(await running(7)).toBe(0);
    expect(await current()).toMatchObject({ id: 151, status: 6 });
  });

  it('a reject from the shared ride clears its offer and leaves the trip offered', async () => {
    await call('sandbox/api/shared/offer', { driver_id: 7, booking_id: 152 });
    // `from` 2 sends the reject to the `shared/7` offer; with 1 the dispatch slots would be
    // searched and this offer would stay.
    expect(await api('reject', { trip_id: 152, driver_id: 7, from: 2 })).toMatchObject({ status: 1 });
    expect(await offerNode()).toBeNull();
    expect((await tripState(152)).status).toBe(0);
  });

  // The last row sends a valid driver and position, so it is refused just because driver 7 has
  // taken no shared trip since the reset.
  it.each([
    ['no position', { driver_id: 7 }],
    ['a latitude out of range', { driver_id: 7, lat: 95, lng: 106.8 }],
    ['an unknown driver', { driver_id: 999, ...HERE }],
    ['a driver without a shared ride', { driver_id: 7, ...HERE }],
  ])('the shared ride record refuses %s', async (_case, body) => {
    expect(await api('get_ongoing_trip_details_shared', body)).toMatchObject({ status: 0 });
  });

  it.each([
    ['a trip that is not shared', { driver_id: 7, booking_id: 101 }],
    ['an unknown driver', { driver_id: 999, booking_id: 151 }],
  ])('the control API refuses to offer %s', async (_case, body) => {
    expect(await call('sandbox/api/shared/offer', body)).toMatchObject({ status: 0 });
    // The checks come before the write, so a refused offer leaves the node empty.
    expect(await offerNode()).toBeNull();
  });
});
