/*
 * Table tests for the dispatch rules: when a realtime node holds an offer, which missing fields
 * get written, the driver's place in the queue, the suspension record and the answer to the online
 * switch. Each function is called with plain values and judged by its return value, so nothing has
 * to be mocked.
 */
import { nodeRepairs, offerFrom, queuePlace, suspensionFrom, switchOutcome } from './dispatch';

/**
 * fields come after the default driver_id and can override it. An undefined booking leaves the key
 * out altogether, which differs from a booking that lacks fields.
 */
const node = (fields: Record<string, unknown>, booking: Record<string, unknown> | undefined) => ({
  driver_id: 7,
  ...fields,
  ...(booking === undefined ? {} : { booking }),
});

describe('the offer condition', () => {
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
    // Looks just at whether an offer exists; the autobid argument is fixed at 0 because the next
    // table covers it.
    expect(offerFrom(value, 0) !== undefined).toBe(opens);
  });

  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])("the feature's autobid %j passes autobid %s", (autobid, expected) => {
    // Autobid needs the number 1: the text '1' gives false, although the node's own status flags
    // are accepted as texts.
    expect(offerFrom(node({ online_status: 1 }, { booking_status: 1, booking_id: 41 }), autobid)).toEqual({
      trip_id: 41,
      autobid: expected,
    });
  });
});

describe('filling in a dispatch node', () => {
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
    // The driver id goes in the node itself and the status under booking, in that order. The text
    // '7' is written as the number 7, while 0 and 'abc' produce no driver id write, so an unusable
    // id never reaches the node.
    expect(nodeRepairs(value, driverId)).toEqual(writes);
  });
});

describe('the queue place', () => {
  // created_at is the same throughout, so the expected place follows from the list order alone.
  const pool = (...ids: unknown[]) => ids.map((driver_id) => ({ driver_id, created_at: 1 }));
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
    // The place counts from 1 and matches numbers and texts alike: in 7, 2, '7' the last match is
    // at index 2, giving 3. A missing or empty pool yields no maxAntrianNumber, whereas a pool
    // without the driver still reports its size.
    expect(queuePlace(entries, '7')).toEqual(place);
  });
});

describe('the suspension record', () => {
  it.each([
    [
      { suspended: true, text: 'Dokumen kedaluwarsa' },
      { suspended: true, text: 'Dokumen kedaluwarsa' },
    ],
    [{ suspended: 1, text: '' }, { suspended: true }],
    [{ suspended: false, text: 'old' }, { suspended: false }],
    [null, { suspended: false }],
  ])('%j', (record, expected) => {
    // A numeric 1 counts as suspended. An empty text is left out, and so is a text left over on a
    // record that is no longer suspended.
    expect(suspensionFrom(record)).toEqual(expected);
  });
});

describe('the online switch answer', () => {
  it.each([
    [1, 1, { online: true, stored: 1 }],
    [0, 1, { online: false, stored: 0 }],
    [1, 0, { online: false, stored: 0 }],
    [1, 2, { online: false, stored: 0, route: 'VehicleDetails' }],
    [1, 3, { online: false, stored: 0, route: 'VehicleDocument' }],
    [1, undefined, { online: false, stored: 0 }],
  ] as const)('asked %j, status %j', (asked, status, outcome) => {
    // Online needs both a request for 1 and a status of 1. In every other row 0 is stored, and
    // statuses 2 and 3 also name the screen to open.
    expect(switchOutcome(asked, status)).toEqual(outcome);
  });
});
