/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { deleteApp } from 'firebase/app';
import { goOffline, limitToLast, onValue, push, query, ref, runTransaction, set } from 'firebase/database';

import { heapAfterGc, httpCall } from '../testing';
import { connectClient, readOnce, safePath } from './realtime';
import { type Sandbox, startSandbox } from './server';

/**
 * One server is shared by all tests of the file; beforeEach empties it, so no test may count on
 * data from another.
 */
let sandbox: Sandbox;
/**
 * Two separate clients, so a test can write through one and check through the other what really
 * reached the server.
 */
const clients: ReturnType<typeof connectClient>[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the clients are created afterwards
  // from sandbox.port.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
  clients.push(connectClient('127.0.0.1', sandbox.port), connectClient('127.0.0.1', sandbox.port));
});

afterAll(async () => {
  // The clients go before the server, so none is left trying to reconnect and holding the test
  // process open.
  for (const { db, app } of clients) {
    goOffline(db);
    await deleteApp(app);
  }
  await sandbox.close();
});

beforeEach(() => sandbox.reset());

const control = (p: string, body: unknown) =>
  httpCall(`${sandbox.url}/sandbox/api/${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The first value at a path that passes the test, as a listener sees it. */
function nextValue(
  db: (typeof clients)[number]['db'],
  p: string,
  test: (v: unknown) => boolean,
): Promise<unknown> {
  // Snapshots that fail the test are skipped, including the first null of an empty path. After 5
  // seconds without a match the promise rejects and names the path.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no matching value at ${p}`)), 5000);
    const off = onValue(ref(db, p), (snap) => {
      const v: unknown = snap.val();
      if (!test(v)) return;
      clearTimeout(timer);
      off();
      resolve(v);
    });
  });
}

describe('the realtime database', () => {
  it("lets two clients see the sandbox's offer on a dispatch node", async () => {
    const [a, b] = clients;
    if (!a || !b) throw new Error('clients missing');
    // Ignores values of the node that carry no booking yet.
    const marked = (v: unknown) => typeof v === 'object' && v !== null && 'booking' in v;
    // Both listeners are set before the offer is made and awaited only after it, so the change
    // itself is observed.
    const seenByA = nextValue(a.db, 'drivers/2/7', marked);
    const seenByB = nextValue(b.db, 'drivers/2/7', marked);
    const answer = await control('offer', { driver_id: 7, booking_id: 501 });
    expect(answer.json).toMatchObject({ status: 1 });
    // Compared as a whole, so an extra field in the node fails the test as well.
    const want = { driver_id: 7, online_status: 1, booking: { booking_status: 1, booking_id: 501 } };
    await expect(seenByA).resolves.toEqual(want);
    await expect(seenByB).resolves.toEqual(want);
  });

  it("shows one client's write to the other and to the sandbox", async () => {
    const [a, b] = clients;
    if (!a || !b) throw new Error('clients missing');
    const seen = nextValue(b.db, 'broadcasts/drivers/7', (v) => v !== null);
    await set(ref(a.db, 'broadcasts/drivers/7'), { live: false });
    await expect(seen).resolves.toEqual({ live: false });
    await expect(sandbox.realtime.read('broadcasts/drivers/7')).resolves.toEqual({ live: false });
  });

  it('writes the suspension, broadcast, queue pool and one-way records the app listens to', async () => {
    await control('suspend', { driver_id: 7, text: 'Dokumen kedaluwarsa' });
    await control('broadcast', { driver_id: 7, message: 'Halo' });
    // Mixes numbers with a numeric string and repeats a driver: the pool must hold 8, 7, 8, all as
    // numbers, with the duplicate kept.
    await control('queue', { driver_ids: [8, 7, '8'] });
    await control('oneway', { driver_id: 7, enable: true });
    const [a] = clients;
    if (!a) throw new Error('client missing');
    await expect(readOnce(a.db, 'suspended/drivers/7')).resolves.toEqual({
      suspended: true,
      text: 'Dokumen kedaluwarsa',
    });
    await expect(readOnce(a.db, 'broadcasts/drivers/7')).resolves.toEqual({
      live: true,
      message: 'Halo',
      driver_name: 'Budi Santoso',
    });
    const pool = await readOnce(a.db, 'antrians/pool');
    // Push keys keep the order the pool was given in.
    expect(Object.values(pool as Record<string, { driver_id: number }>).map((e) => e.driver_id)).toEqual([
      8, 7, 8,
    ]);
    await expect(readOnce(a.db, 'oneway/7')).resolves.toEqual({ enable: true });
  });

  it('empties the database on reset', async () => {
    await control('oneway', { driver_id: 7 });
    // Goes through the HTTP control call, whereas beforeEach calls reset() directly.
    await control('reset', {});
    await expect(sandbox.realtime.read('oneway')).resolves.toBeNull();
  });

  // What the README promises of the server beyond plain reads and writes.
  it('runs transactions and answers limitToLast queries', async () => {
    const [a, b] = clients;
    if (!a || !b) throw new Error('clients missing');
    // The three run at the same time on one value. A transaction may first see null and is run
    // again on a conflict, hence n ?? 0; a lost update would leave less than 3.
    await Promise.all(
      [1, 2, 3].map(() => runTransaction(ref(a.db, 'counter'), (n: number | null) => (n ?? 0) + 1)),
    );
    await expect(readOnce(b.db, 'counter')).resolves.toBe(3);
    // Each push is awaited, so the keys follow the order 0 to 5 and the last two must be 4 and 5.
    for (let i = 0; i < 6; i += 1) await push(ref(b.db, 'list'), { n: i });
    const last = await new Promise<unknown>((resolve) =>
      onValue(query(ref(a.db, 'list'), limitToLast(2)), (snap) => resolve(snap.val()), { onlyOnce: true }),
    );
    expect(Object.values(last as Record<string, { n: number }>).map((e) => e.n)).toEqual([4, 5]);
  });

  it('keeps only the data it holds: written-over values and a reset give their memory back', async () => {
    const MB = 1024 * 1024;
    const blob = 'x'.repeat(MB);
    // One large value is stored before the first measurement, so the baseline already contains it
    // and the difference shows only what piles up.
    await sandbox.realtime.set('memory/big', { blob: `-${blob}` });
    const before = heapAfterGc();
    // Each write is a fresh megabyte on the server, which used to keep every one of them pending.
    for (let i = 0; i < 30; i += 1) await sandbox.realtime.set('memory/big', { blob: `${i}${blob}` });
    const afterWrites = heapAfterGc();
    await sandbox.reset();
    const afterReset = heapAfterGc();
    // Keeping all 30 values would add about 30 MB or more; the limit of 8 leaves room for ordinary
    // heap noise.
    expect(Math.round((afterWrites - before) / MB)).toBeLessThan(8);
    // Stricter than above, since the large value counted in the baseline is gone too.
    expect(Math.round((afterReset - before) / MB)).toBeLessThan(4);
    await expect(sandbox.realtime.read('memory')).resolves.toBeNull();
  });

  // One case for each kind of refused segment: "..", a dot within a key, "$", brackets and "#".
  it.each(['a/../b', 'a/.b', 'a/$x', 'a/[0]', 'a#b'])('refuses the path %s', (p) => {
    expect(() => safePath(p)).toThrow();
  });
});
