/*
 * Tests the dispatch decisions as pure functions over plain data: whether a node holds an offer,
 * which offers wait while the driver is busy, what a node lacks, the queue place and the result of
 * the online switch. The set-aside tests cover two halves of one cycle: setAside builds the
 * waiting list and resumeSetAside later takes from its end, so both depend on the list running
 * from oldest to newest.
 */
import {
  nodeRepairs,
  offerFrom,
  queuePlace,
  resumeSetAside,
  setAside,
  switchOutcome,
  type OfferParams,
  type SetAside,
} from './dispatch';

/**
 * Leaves the booking key out altogether when it is undefined, so a row can tell a node without an
 * offer slot from one whose slot is incomplete. The given fields are spread after driver_id and
 * can override it.
 */
const node = (fields: Record<string, unknown>, booking: Record<string, unknown> | undefined) => ({
  driver_id: 7,
  ...fields,
  ...(booking === undefined ? {} : { booking }),
});

describe('the offer condition', () => {
  // An offer needs a record with a booking slot, both flags equal to 1 as number or text, and a
  // usable trip id. A booking_id of 0 or an empty text fails even when both flags are set.
  it.each([
    [
      'an offer for the online driver',
      node({ online_status: 1 }, { booking_status: 1, booking_id: 41 }),
      true,
    ],
    [
      'status and online flag as texts',
      node({ online_status: '1' }, { booking_status: '1', booking_id: '41' }),
      true,
    ],
    ['the node offline', node({ online_status: 0 }, { booking_status: 1, booking_id: 41 }), false],
    ['no online flag', node({}, { booking_status: 1, booking_id: 41 }), false],
    ['no offer waiting', node({ online_status: 1 }, { booking_status: 0, booking_id: 41 }), false],
    ['no offer status', node({ online_status: 1 }, { booking_id: 41 }), false],
    ['trip id 0', node({ online_status: 1 }, { booking_status: 1, booking_id: 0 }), false],
    ['an empty trip id', node({ online_status: 1 }, { booking_status: 1, booking_id: '' }), false],
    ['no trip id', node({ online_status: 1 }, { booking_status: 1 }), false],
    ['no offer slot', node({ online_status: 1 }, undefined), false],
    ['no node', null, false],
  ])('%s', (_case, value, opens) => {
    // The autobid argument is 0 throughout because it shapes the params and has no part in whether
    // an offer is found.
    expect(offerFrom(value, 0) !== undefined).toBe(opens);
  });

  // Autobid is compared strictly with the number 1, unlike the node's two flags, so the text '1'
  // passes false.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])("the feature's autobid %j passes autobid %s", (autobid, expected) => {
    expect(offerFrom(node({ online_status: 1 }, { booking_status: 1, booking_id: 41 }), autobid)).toEqual({
      trip_id: 41,
      autobid: expected,
    });
  });
});

describe('the set-aside offers', () => {
  // The second number is the trip the driver was busy with, not the trip on offer; the offered id
  // is not stored and is read from the node again on resuming.
  const aside = (featureId: number, besides: number): SetAside => ({ featureId, besides });
  const trip = (trip_id: number): OfferParams => ({ trip_id, autobid: false });

  // The feature's old entry is removed before the new one is appended, which keeps one entry for
  // each feature and puts the latest last. When feature 1 offers 44 while 45 is shown, its entry
  // leaves the front and returns at the end with 45 in place of 40. Trip ids are compared as text,
  // so 40 and '40' are the same trip.
  it.each([
    {
      case: "a third feature's offer joins as the newest",
      waiting: [aside(1, 40), aside(2, 40)],
      featureId: 3,
      offer: 43,
      shown: 40,
      after: [aside(1, 40), aside(2, 40), aside(3, 40)],
    },
    {
      case: 'a waiting feature written again moves to the newest, once',
      waiting: [aside(1, 40), aside(2, 40), aside(3, 40)],
      featureId: 1,
      offer: 44,
      shown: 45,
      after: [aside(2, 40), aside(3, 40), aside(1, 45)],
    },
    {
      case: 'a waiting feature now offering the shown trip is no longer kept',
      waiting: [aside(1, 40), aside(2, 40), aside(3, 40)],
      featureId: 2,
      offer: 40,
      shown: 40,
      after: [aside(1, 40), aside(3, 40)],
    },
    {
      case: 'an offer of the shown trip is not kept (the shown id as text)',
      waiting: [aside(1, 40), aside(2, 40)],
      featureId: 3,
      offer: 40,
      shown: '40',
      after: [aside(1, 40), aside(2, 40)],
    },
  ])('setAside: $case', ({ waiting, featureId, offer, shown, after }) => {
    expect(setAside(waiting, featureId, trip(offer), shown)).toEqual(after);
  });

  // What each feature's node holds when the driver is free again (undefined: nothing to open).
  const holding = (held: Record<number, number | undefined>) => (featureId: number) => {
    // A feature without a key in the table yields undefined, standing for a node that no longer
    // holds an open offer.
    const tripId = held[featureId];
    return tripId === undefined ? undefined : trip(tripId);
  };
  // Entries are taken from the end until one can open, and those passed over are dropped, not put
  // back. With the middle one busy, feature 3 holds nothing, feature 2 offers 45 and that equals
  // its own busy trip, so feature 1 opens with 41 against 40 and the list ends empty. Entries
  // older than the opened one are never looked up and stay in order.
  it.each([
    {
      case: 'two waiting, both still held: the newest opens, the older waits',
      waiting: [aside(1, 40), aside(2, 40)],
      held: { 1: 41, 2: 42 },
      opens: { featureId: 2, offer: trip(42) },
      left: [aside(1, 40)],
    },
    {
      case: 'two waiting, the newest gone: the older opens',
      waiting: [aside(1, 40), aside(2, 40)],
      held: { 1: 41 },
      opens: { featureId: 1, offer: trip(41) },
      left: [],
    },
    {
      case: 'two waiting, the newest now holding the trip the driver was busy with: the older opens',
      waiting: [aside(1, 40), aside(2, 40)],
      held: { 1: 41, 2: 40 },
      opens: { featureId: 1, offer: trip(41) },
      left: [],
    },
    {
      case: 'three waiting, all held: the newest opens, the two older wait in their order',
      waiting: [aside(1, 40), aside(2, 40), aside(3, 40)],
      held: { 1: 41, 2: 42, 3: 43 },
      opens: { featureId: 3, offer: trip(43) },
      left: [aside(1, 40), aside(2, 40)],
    },
    {
      case: 'three waiting, the newest gone and the middle one busy: the oldest opens',
      waiting: [aside(1, 40), aside(2, 45), aside(3, 40)],
      held: { 1: 41, 2: 45 },
      opens: { featureId: 1, offer: trip(41) },
      left: [],
    },
    {
      case: 'three waiting, the newest gone: the middle opens, the oldest waits',
      waiting: [aside(1, 40), aside(2, 40), aside(3, 40)],
      held: { 1: 41, 2: 42 },
      opens: { featureId: 2, offer: trip(42) },
      left: [aside(1, 40)],
    },
    {
      case: 'three waiting, none held any more: nothing opens and none waits',
      waiting: [aside(1, 40), aside(2, 40), aside(3, 40)],
      held: { 1: 40 },
      opens: undefined,
      left: [],
    },
  ])('resumeSetAside: $case', ({ waiting, held, opens, left }) => {
    expect(resumeSetAside(waiting, holding(held))).toEqual(
      opens === undefined ? { waiting: left } : { open: opens, waiting: left },
    );
  });

  // The search pops entries, so it must work on a copy; popping the caller's array would lose
  // entries from a list typed as readonly.
  it('resumeSetAside keeps the list it was given', () => {
    const waiting = [aside(1, 40), aside(2, 40)];
    resumeSetAside(waiting, holding({ 2: 42 }));
    expect(waiting).toEqual([aside(1, 40), aside(2, 40)]);
  });
});

describe('filling in a dispatch node', () => {
  // The two repairs are independent, and the driver id comes first when both are due. The text '7'
  // is written as the number 7. An empty booking record counts as present, since just undefined or
  // null asks for a new slot, so the row with driver 0 needs no write at all.
  it.each([
    [
      'both missing: both writes, no trip id',
      {},
      '7',
      [
        { under: '', values: { driver_id: 7 } },
        { under: 'booking', values: { booking_status: 0 } },
      ],
    ],
    [
      'a driver id of 0 is replaced',
      { driver_id: 0, booking: { booking_status: 0 } },
      7,
      [{ under: '', values: { driver_id: 7 } }],
    ],
    ['a complete node', { driver_id: 7, booking: { booking_status: 1 } }, 7, []],
    ['no signed-in driver: never a driver id of 0', { booking: {} }, 0, []],
    ['an id that is no number: never NaN', {}, 'abc', [{ under: 'booking', values: { booking_status: 0 } }]],
  ])('%s', (_case, value, driverId, writes) => {
    expect(nodeRepairs(value, driverId)).toEqual(writes);
  });
});

describe('the queue place', () => {
  // Ids may be numbers or texts, so a row can list the same driver in both forms.
  const pool = (...ids: unknown[]) => ids.map((driver_id) => ({ driver_id, created_at: 1 }));
  // The place is the index plus one, leaving 0 to mean not in the pool. For 7, 2, '7' the first
  // match sets 1 and the last overwrites it with 3. A missing or empty pool gives no maximum,
  // while a pool without the driver still reports its size.
  it.each([
    [
      'third of five',
      pool(1, 2, 7, 4, 5),
      { isAntrianRunning: true, currentAntrianNumber: 3, maxAntrianNumber: 5 },
    ],
    [
      'listed twice: the later entry',
      pool(7, 2, '7'),
      { isAntrianRunning: true, currentAntrianNumber: 3, maxAntrianNumber: 3 },
    ],
    [
      'left the pool: the new count',
      pool(1, 2),
      { isAntrianRunning: false, currentAntrianNumber: 0, maxAntrianNumber: 2 },
    ],
    [
      'the pool removed: the last count stays',
      undefined,
      { isAntrianRunning: false, currentAntrianNumber: 0 },
    ],
    ['an empty pool', [], { isAntrianRunning: false, currentAntrianNumber: 0 }],
  ])('%s', (_case, entries, place) => {
    expect(queuePlace(entries, '7')).toEqual(place);
  });
});

describe('the online switch answer', () => {
  // Going online takes both a request of 1 and a status of 1; a missing status ends offline.
  // Status 2 and 3 are decided before the request is looked at and add a route.
  it.each([
    [1, 1, { online: true, stored: 1 }],
    [0, 1, { online: false, stored: 0 }],
    [1, 0, { online: false, stored: 0 }],
    [1, 2, { online: false, stored: 0, route: 'VehicleDetails' }],
    [1, 3, { online: false, stored: 0, route: 'VehicleDocument' }],
    [1, undefined, { online: false, stored: 0 }],
  ] as const)('asked %j, status %j', (asked, status, outcome) => {
    expect(switchOutcome(asked, status)).toEqual(outcome);
  });
});
