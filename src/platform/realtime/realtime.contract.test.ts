/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// One suite, two databases: the in-memory fake and the firebase client against a local firebase-server.
// Whatever the app relies on of the realtime database is written here once, so the fake cannot drift.
import { createServer } from 'node:net';

import type { OwnedDatabase } from '.';
import { createFakeRealtimeDatabase } from './fake';
import type { ChildEvent, DataSnapshot, QuerySpec, RealtimeDatabase } from './types';

// The adapter itself, not the fake that jest.setup.tsx puts in its place everywhere else.
const { createRealtimeDatabase } = jest.requireActual<typeof import('.')>('.');

/**
 * The cast describes just the constructor and the `close()` that the harness below calls; using
 * more of the server means widening it here.
 */
const FirebaseServer = require('firebase-server') as new (
  options: { port: number; address: string },
  name?: string,
) => { close(): Promise<void> };

interface Harness {
  db: RealtimeDatabase;
  close(): Promise<void>;
}

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves inside the close
 * callback, so the probe has let go of the port before the server is told to bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // `address()` can also give a text or null, and only the object form carries a port.
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * One port serves both sides: the server listens on it and the client gets it in `databaseURL` and
 * `emulatorHost`. The name `contract` given to the server is repeated as `ns` in the URL.
 */
async function firebaseHarness(): Promise<Harness> {
  const port = await freePort();
  const server = new FirebaseServer({ port, address: '127.0.0.1' }, 'contract');
  const host = `127.0.0.1:${port}`;
  const db: OwnedDatabase = createRealtimeDatabase({
    databaseURL: `http://${host}?ns=contract`,
    emulatorHost: host,
    appName: `contract-${Date.now()}`,
  });
  return {
    db,
    close: async () => {
      // The client goes first, so it does not see its connection drop and try to reconnect to a
      // server that is shutting down.
      await db.close();
      await server.close();
    },
  };
}

/**
 * Polls every 10 ms, because listener events arrive at no fixed moment. The 4 seconds stay under
 * Jest's default limit of 5, so a single stuck wait fails with the text in `what` rather than a
 * bare time-out.
 */
async function until(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

interface Seen {
  event: string;
  key: string | null;
  val: unknown;
  /**
   * Filled by `children` only; a value listener has no previous key.
   */
  prev?: string | null;
}

/**
 * Order has to be read through `forEach`, since `toEqual` on a `val()` object ignores the order of
 * its keys.
 */
function keysOf(snap: DataSnapshot): (string | null)[] {
  const keys: (string | null)[] = [];
  // The braces matter: a visitor that returns true ends the visit, so this one returns nothing and
  // sees every child.
  snap.forEach((c) => {
    keys.push(c.key);
  });
  return keys;
}

// Rows hold factories, not databases, so nothing is opened until `beforeAll` of that row runs. All
// cases of a row then share one database.
describe.each<[string, () => Promise<Harness>]>([
  ['fake', () => Promise.resolve({ db: createFakeRealtimeDatabase(), close: () => Promise.resolve() })],
  ['firebase-server', firebaseHarness],
])('realtime database contract: %s', (_name, makeHarness) => {
  // Stays undefined when the harness could not be made, which is why `afterAll` closes it with
  // `?.`.
  let h: Harness | undefined;
  let db: RealtimeDatabase;
  let n = 0;
  let root = '';
  const stops: (() => void)[] = [];

  beforeAll(async () => {
    const made = await makeHarness();
    h = made;
    db = made.db;
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() => {
    // Counts up across the row, so each case writes below its own root (`case1`, `case2`) and
    // never meets the data an earlier case left in the shared database.
    n += 1;
    root = `case${n}`;
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its members, so each unsubscribe runs once
    // and the next case starts with none.
    stops.splice(0).forEach((s) => s());
  });

  // Hands back the array at once, mostly before any event is in it; the listener goes on filling
  // that same array, so cases wait on its length.
  const values = (path: string, query?: QuerySpec) => {
    const seen: Seen[] = [];
    stops.push(db.onValue(path, (s) => seen.push({ event: 'value', key: s.key, val: s.val() }), { query }));
    return seen;
  };
  // One subscription per event type, all writing into one array, so a case can also check the
  // order between events of different types.
  const children = (path: string, events: ChildEvent[], query?: QuerySpec) => {
    const seen: Seen[] = [];
    for (const event of events) {
      stops.push(
        db.onChild(path, event, (s, prev) => seen.push({ event, key: s.key, val: s.val(), prev }), { query }),
      );
    }
    return seen;
  };
  // The listeners are in place once a read of the same query has answered.
  const settled = async (path: string, query?: QuerySpec) => {
    await db.readOnce(path, query);
  };

  it('reads once: a missing value is null, a written one comes back', async () => {
    const missing = await db.readOnce(`${root}/nothing`);
    expect(missing.exists()).toBe(false);
    expect(missing.val()).toBeNull();
    await db.set(`${root}/driver`, { online_status: 1, booking: { booking_status: 0, booking_id: 'B-1' } });
    const snap = await db.readOnce(`${root}/driver`);
    expect(snap.key).toBe('driver');
    expect(snap.child('booking/booking_id').val()).toBe('B-1');
    expect(snap.child('missing').exists()).toBe(false);
  });

  it('value listener: first the current value, then each change; an unchanged write fires nothing', async () => {
    const seen = values(`${root}/node`);
    // Writing before this first event could replace the initial null, and the count of four below
    // would no longer hold.
    await until(() => seen.length === 1, 'the first value');
    await db.set(`${root}/node`, { a: 1 });
    // `a` is already 1, so this write must stay silent: four writes plus the initial value give
    // four events, not five.
    await db.set(`${root}/node/a`, 1);
    await db.update(`${root}/node`, { b: 2 });
    await db.remove(`${root}/node`);
    await until(() => seen.length === 4, 'four values');
    expect(seen.map((s) => s.val)).toEqual([null, { a: 1 }, { a: 1, b: 2 }, null]);
    expect(seen[0]?.key).toBe('node');
  });

  it('child listeners: the existing children in key order, then added, changed and removed', async () => {
    // Keys that are whole numbers sort as numbers and before texts: 9, 10, a, b. Plain text order
    // would put 10 before 9.
    await db.set(`${root}/list`, { b: 'B', a: 'A', 10: 'ten', 9: 'nine' });
    const seen = children(`${root}/list`, ['child_added', 'child_changed', 'child_removed']);
    await settled(`${root}/list`);
    await until(() => seen.length === 4, 'the existing children');
    expect(seen.map((s) => [s.key, s.prev])).toEqual([
      ['9', null],
      ['10', '9'],
      ['a', '10'],
      ['b', 'a'],
    ]);
    await db.set(`${root}/list/c`, 'C');
    await db.set(`${root}/list/a`, 'A2');
    await db.remove(`${root}/list/9`);
    await until(() => seen.length === 7, 'three more events');
    // The first four entries are the initial children. `a` keeps `10` as its neighbour after the
    // change, and the removed `9` still carries its old value, with null because it stood first.
    expect(seen.slice(4)).toEqual([
      { event: 'child_added', key: 'c', val: 'C', prev: 'b' },
      { event: 'child_changed', key: 'a', val: 'A2', prev: '10' },
      { event: 'child_removed', key: '9', val: 'nine', prev: null },
    ]);
  });

  it('push gives unique, time-ordered keys and children arrive in push order', async () => {
    const seen = children(`${root}/chat`, ['child_added']);
    await settled(`${root}/chat`);
    const keys: string[] = [];
    // Each push is awaited before the next, so the order of the keys can be compared with the
    // order of the calls.
    for (const text of ['one', 'two', 'three']) keys.push(await db.push(`${root}/chat`, { text }));
    await until(() => seen.length === 3, 'three messages');
    expect(new Set(keys).size).toBe(3);
    // Sorting a copy is essential: `sort` works in place, and the array would otherwise be
    // compared with itself.
    expect([...keys].sort()).toEqual(keys);
    expect(seen.map((s) => s.key)).toEqual(keys);
    expect(seen.map((s) => s.val)).toEqual([{ text: 'one' }, { text: 'two' }, { text: 'three' }]);
  });

  it('limitToLast keeps a moving window: a new child pushes the oldest out, a removal lets one back in', async () => {
    const initial: Record<string, { n: number }> = {};
    for (let i = 1; i <= 5; i += 1) initial[`k${i}`] = { n: i };
    await db.set(`${root}/pool`, initial);
    const query = { limitToLast: 3 };
    const seen = children(`${root}/pool`, ['child_added', 'child_removed'], query);
    const windows = values(`${root}/pool`, query);
    await settled(`${root}/pool`, query);
    await until(() => seen.length === 3 && windows.length === 1, 'the first window');
    // Five children with a limit of 3 leave k3 to k5. Adding k6 drops k3; removing k5 then makes
    // room for k3 again, ending at k3, k4, k6.
    expect(seen.map((s) => s.key)).toEqual(['k3', 'k4', 'k5']);
    expect(windows[0]?.val).toEqual({ k3: { n: 3 }, k4: { n: 4 }, k5: { n: 5 } });

    await db.set(`${root}/pool/k6`, { n: 6 });
    await until(() => seen.length === 5, 'the window to move');
    // The removal is expected before the addition, so a listener never holds more than three
    // children.
    expect(seen.slice(3).map((s) => [s.event, s.key])).toEqual([
      ['child_removed', 'k3'],
      ['child_added', 'k6'],
    ]);
    await db.remove(`${root}/pool/k5`);
    await until(() => seen.length === 7, 'the window to move back');
    expect(seen.slice(5).map((s) => [s.event, s.key])).toEqual([
      ['child_removed', 'k5'],
      ['child_added', 'k3'],
    ]);
    // A move of the window is two child events but one value event: the first window and two moves
    // make three.
    await until(() => windows.length === 3, 'three windows');
    expect(keysOf(await db.readOnce(`${root}/pool`, query))).toEqual(['k3', 'k4', 'k6']);
  });

  it('orderByChild with equalTo answers only the matching children, in child order', async () => {
    await db.set(`${root}/drivers`, {
      d1: { driver_id: 1, zone: 'A', rank: 3 },
      d2: { driver_id: 2, zone: 'B', rank: 1 },
      d3: { driver_id: 3, zone: 'A', rank: 2 },
    });
    const snap = await db.readOnce(`${root}/drivers`, { orderByChild: 'zone', equalTo: 'A' });
    expect(snap.val()).toEqual({
      d1: { driver_id: 1, zone: 'A', rank: 3 },
      d3: { driver_id: 3, zone: 'A', rank: 2 },
    });
    // Both have zone A, and equal ordering values fall back to key order.
    expect(keysOf(snap)).toEqual(['d1', 'd3']);
    const byRank = await db.readOnce(`${root}/drivers`, { orderByChild: 'rank' });
    // Ranks 1, 2 and 3 belong to d2, d3 and d1, so this order cannot come from the keys.
    expect(keysOf(byRank)).toEqual(['d2', 'd3', 'd1']);
    const byNumber = await db.readOnce(`${root}/drivers`, { orderByChild: 'driver_id', equalTo: 2 });
    expect(keysOf(byNumber)).toEqual(['d2']);
    const none = await db.readOnce(`${root}/drivers`, { orderByChild: 'zone', equalTo: 'Z' });
    expect(none.exists()).toBe(false);
  });

  it('update writes several paths at once and null removes; empty records are not kept', async () => {
    await db.set(`${root}/trip`, { status: 1, driver: { id: 7, name: 'Budi' } });
    // The deep path removes only `name`; `driver` keeps its `id`, which a nested object in its
    // place would have replaced.
    await db.update(`${root}/trip`, { status: 2, 'driver/name': null, note: 'x' });
    expect((await db.readOnce(`${root}/trip`)).val()).toEqual({ status: 2, driver: { id: 7 }, note: 'x' });
    // `id` was the last member of `driver`, so the whole `driver` record vanishes with it.
    await db.update(`${root}/trip`, { 'driver/id': null });
    expect((await db.readOnce(`${root}/trip`)).val()).toEqual({ status: 2, note: 'x' });
    await db.set(`${root}/empty`, {});
    expect((await db.readOnce(`${root}/empty`)).exists()).toBe(false);
    await db.set(`${root}/trip`, null);
    expect((await db.readOnce(`${root}/trip`)).exists()).toBe(false);
  });

  it('server timestamps become the server clock in milliseconds', async () => {
    const before = Date.now();
    await db.set(`${root}/call`, { created_at: db.serverTimestamp(), text: 'hi' });
    const value = (await db.readOnce(`${root}/call`)).val() as { created_at: unknown; text: string };
    // An unreplaced marker would come back as an object, so the type check shows that the clock
    // was filled in. The minute of tolerance below leaves room for slow runs.
    expect(typeof value.created_at).toBe('number');
    expect(Math.abs(Number(value.created_at) - before)).toBeLessThan(60000);
    expect(value.text).toBe('hi');
  });

  it('lists come back as lists, and booleans, numbers and texts as they were written', async () => {
    // False, 0 and the text "0" are the values a careless truth test or conversion would lose or
    // change.
    await db.set(`${root}/mix`, { list: ['a', 'b'], flag: false, zero: 0, text: '0' });
    expect((await db.readOnce(`${root}/mix`)).val()).toEqual({
      list: ['a', 'b'],
      flag: false,
      zero: 0,
      text: '0',
    });
  });

  it('an unsubscribed listener gets nothing more', async () => {
    const seen: unknown[] = [];
    const stop = db.onValue(`${root}/x`, (s) => seen.push(s.val()));
    await until(() => seen.length === 1, 'the first value');
    stop();
    await db.set(`${root}/x`, 1);
    // There is no event to wait for, so a full read after the write gives a stray one time to
    // arrive before the check.
    await db.readOnce(`${root}/x`);
    expect(seen).toEqual([null]);
  });

  it('refuses keys with forbidden characters and undefined values', async () => {
    // Refusal has to come as a rejected promise; an exception thrown by `set` itself would fail
    // the case. The three calls cover a bad path, a bad nested key and an undefined member.
    await expect(db.set(`${root}/a.b`, 1)).rejects.toThrow();
    await expect(db.set(`${root}/ok`, { 'bad#key': 1 })).rejects.toThrow();
    await expect(db.set(`${root}/ok`, { value: undefined })).rejects.toThrow();
  });
});

describe('fake only: planned failures', () => {
  it('a failed write rejects and changes nothing; a refused read reports to its listener', async () => {
    const db = createFakeRealtimeDatabase();
    db.failNextWrite(new Error('PERMISSION_DENIED'));
    await expect(db.set('a', 1)).rejects.toThrow('PERMISSION_DENIED');
    // Null for the whole tree shows that the failed write left no trace.
    expect(db.dump()).toBeNull();
    db.denyReads('secret');
    const errors: Error[] = [];
    // The denial of `secret` also covers paths below it.
    db.onValue('secret/x', () => undefined, { onError: (e) => errors.push(e) });
    await until(() => errors.length === 1, 'the refusal');
    // Nobody unsubscribed here: the refusal itself took the listener out.
    expect(db.listenerCount()).toBe(0);
  });
});
