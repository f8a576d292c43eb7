/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { type Sandbox, startSandbox } from '../core/server';
import registered from '../fixtures/registration.json';
import { httpCall } from '../testing';

// What the app sends is kept, but only the latest records and only a bounded part of each.
const KEPT = 3;
/**
 * 5 * 1024 * 1024 is 5242880 characters, far above the 10000 that a stored record is checked
 * against below.
 */
const BIG = 'x'.repeat(5 * 1024 * 1024);
let sandbox: Sandbox;

beforeAll(async () => {
  // The limit is lowered to 3 so that five records are enough to push the oldest out.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent', limits: { maxKeptRecords: KEPT } });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const call = async (path: string, body?: unknown) => {
  const res = await httpCall(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json as { status: number; result: unknown };
};

/**
 * With n = 1 this gives +6281377770001, which has 13 digits and fits the 6 to 16 that the phone
 * check accepts.
 */
const phoneOf = (n: number) => `+628137777000${n}`;
/**
 * Both phone fields change with n because a number already registered is refused. The extra fields
 * come last, so they can add to the record or override it.
 */
const registration = (n: number, extra: Record<string, unknown> = {}) => ({
  ...registered,
  phone_number: `8137777000${n}`,
  phone_with_code: phoneOf(n),
  ...extra,
});
/**
 * The field n is a mark added by the tests: it comes back with the stored body and tells which
 * update is still held.
 */
const featureSwitch = (n: number, extra: Record<string, unknown> = {}) => ({
  actives: [{ vt: 3, online_status: 1 }],
  driver_id: 9,
  n,
  ...extra,
});

/** Sends record 1 to 5 to a store and gives which of them the store still holds. */
const stores: [string, (n: number) => Promise<unknown>, () => Promise<number[]>][] = [
  [
    'the feature updates',
    (n) => call('/api/driver/update_fitur_active', featureSwitch(n)),
    async () =>
      ((await call('/sandbox/api/fitur_updates?driver_id=9')).result as { body: { n: number } }[]).map(
        (u) => u.body.n,
      ),
  ],
  [
    'the toll and parking records',
    (n) => call('/api/driver/update_tolparkir', { trip_id: n, tol: n, parkir: 0 }),
    async () => {
      // Trips are asked for one by one, and a null result means that the record has been dropped.
      const held: number[] = [];
      for (let n = 1; n <= 5; n += 1)
        if ((await call(`/sandbox/api/tolparkir?trip_id=${n}`)).result !== null) held.push(n);
      return held;
    },
  ],
  [
    'the registrations',
    (n) => call('/api/driver/register', registration(n)),
    async () => {
      const held: number[] = [];
      for (let n = 1; n <= 5; n += 1) {
        // Asked without with_otp, so looking a driver up issues no code and leaves the store of
        // sent codes alone.
        const check = await call('/api/driver/check_phone', { phone_with_code: phoneOf(n) });
        if ((check.result as { is_available: number }).is_available === 1) held.push(n);
      }
      return held;
    },
  ],
  [
    'the sent codes',
    (n) => call('/api/driver/check_phone', { phone_with_code: phoneOf(n), with_otp: 1 }),
    async () => {
      const codes = (await call('/sandbox/api/codes')).result as { phone: string }[];
      // Filtering the fixed list gives ascending numbers whatever order the codes are returned in,
      // as the comparison with [3, 4, 5] needs.
      return [1, 2, 3, 4, 5].filter((n) => codes.some((c) => c.phone === phoneOf(n)));
    },
  ],
];

describe.each(stores)('%s', (_store, send, held) => {
  it(`keep the last ${KEPT}`, async () => {
    // Each record is awaited before the next goes out. Sent together they could arrive in any
    // order, and which ones count as the latest would be left to chance.
    for (let n = 1; n <= 5; n += 1) await send(n);
    expect(await held()).toEqual([3, 4, 5]);
  });
});

describe('a record with a huge field', () => {
  it('keeps its fields, each cut to a bounded size', async () => {
    // One huge value lies directly in the record and one inside a nested object, because cutting
    // only top-level texts would let the second through.
    await call('/api/driver/update_fitur_active', featureSwitch(1, { blob: BIG, junk: { deep: BIG } }));
    await call('/api/driver/register', registration(1, { blob: BIG }));
    const updates = (await call('/sandbox/api/fitur_updates?driver_id=9')).result as { body: object }[];
    const drivers = (await call('/sandbox/api/drivers')).result as { phone_with_code: string }[];
    const registered = drivers.find((d) => d.phone_with_code === phoneOf(1));
    // junk was sent as an object and is expected back as a text: nested values are not kept in
    // their own shape, while small numbers such as n stay as they were.
    expect(updates[0]?.body).toMatchObject({ n: 1, driver_id: 9, junk: expect.any(String) });
    expect(registered).toMatchObject({ profile: { name_relative: 'Sari', blob: expect.any(String) } });
    expect(JSON.stringify(updates).length).toBeLessThan(10000);
    expect(JSON.stringify(registered).length).toBeLessThan(10000);
  });

  it('refuses a trip id that is no id rather than keeping it as a key', async () => {
    // Cutting field values to size doesn't help with an id that serves as the store's key, so a
    // bad id has to be refused outright.
    expect(await call('/api/driver/update_tolparkir', { trip_id: BIG, tol: 0, parkir: 0 })).toMatchObject({
      status: 0,
    });
  });
});
