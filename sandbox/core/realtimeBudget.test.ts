/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import FirebaseServer from 'firebase-server';

import { dataReader, type ServerRef } from './realtime';
import { createRealtimeBudget, measure, NODE_BYTES } from './realtimeBudget';

/** The server's own copy of the data, written to directly, as its socket handlers write. */
interface Base extends ServerRef {
  set(value: unknown): void;
  update(value: unknown): void;
  child(path: string): Base;
}

let server: FirebaseServer;
let base: Base;

beforeEach(() => {
  server = new FirebaseServer({ noServer: true }, 'budget-test');
  base = (server as unknown as { baseRef: Base }).baseRef;
});
afterEach(() => server.close());

const reader = () => dataReader(base);
const at = (path: string) => (path === '' ? base : base.child(path));

/** A write as the server makes it: admitted first, counted once it is in (or has failed). */
function write(budget: ReturnType<typeof createRealtimeBudget>, path: string, value: unknown, merge = false) {
  const taken = budget.admit(path, value, merge);
  try {
    if (merge) at(path).update(value);
    else at(path).set(value);
  } catch {
    // The database refused it (a key it cannot hold …): nothing was written.
  } finally {
    taken();
  }
}

describe('what a value costs', () => {
  it.each<[string, unknown, number]>([
    ['nothing', null, 0],
    ['an empty record (stored as nothing)', { a: null, b: {} }, 0],
    ['a text', 'abc', NODE_BYTES + 5],
    ['a record of two leaves', { a: 1, bb: true }, 3 * NODE_BYTES + (1 + 1) + (2 + 4)],
    ['a list (kept under its indexes)', ['x', null, 'y'], 3 * NODE_BYTES + (1 + 3) + (1 + 3)],
    // As the server gives a node whose keys are small numbers.
    ['a list with holes', Object.assign([], { 2: 'x' }), 2 * NODE_BYTES + (1 + 3)],
  ])('%s', (_case, value, cost) => {
    expect(measure(value)).toBe(cost);
  });

  it('measures a value deeper than a call stack', () => {
    let deep: unknown = 1;
    for (let i = 0; i < 20000; i += 1) deep = { k: deep };
    expect(measure(deep)).toBe(20001 * NODE_BYTES + 20000 + 1);
  });
});

describe('the realtime data budget', () => {
  /** A seeded run of sets and updates of every shape, at paths that share their parents. */
  function* writes(count: number): Generator<[string, unknown, boolean]> {
    let seed = 37;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor(seed / 65536) % n;
    };
    const key = () => ['a', 'b', 'cc', 'd1'][next(4)] ?? 'a';
    const path = () => Array.from({ length: next(4) }, key).join('/');
    const value = (depth: number): unknown => {
      switch (next(depth > 1 ? 5 : 8)) {
        case 0:
          return null;
        case 1:
          return next(1000);
        case 2:
          return 'x'.repeat(next(40));
        case 3:
          return next(2) === 0;
        case 4:
          return {};
        case 5:
          return [value(depth + 1), value(depth + 1)];
        default:
          return Object.fromEntries(Array.from({ length: 1 + next(3) }, () => [key(), value(depth + 1)]));
      }
    };
    for (let i = 0; i < count; i += 1) {
      if (next(3) === 0) {
        const children = Object.fromEntries(
          Array.from({ length: 1 + next(3) }, () => [next(2) === 0 ? key() : `${key()}/${key()}`, value(1)]),
        );
        yield [path(), children, true];
      } else yield [path(), value(0), false];
    }
  }

  it('counts exactly what the data holds through 600 sets and updates, removes and parents that go', () => {
    const budget = createRealtimeBudget(Infinity, reader());
    for (const [path, value, merge] of writes(600)) {
      write(budget, path, value, merge);
      expect([path, budget.used()]).toEqual([path, measure(reader().valueAt([]))]);
    }
  });

  it('refuses a write past the budget and keeps the data as it was; removes always go in', () => {
    const budget = createRealtimeBudget(40 * NODE_BYTES, reader());
    const big = { a: 'x'.repeat(1000), b: 'y'.repeat(1000) };
    write(budget, 'one', big);
    expect(() => budget.admit('two', { ...big, c: 'z'.repeat(9000) }, false)).toThrow(
      /limited to 10240 bytes/,
    );
    expect(() => budget.admit('', { two: { ...big, c: 'z'.repeat(9000) } }, true)).toThrow(/limited/);
    expect(reader().valueAt(['two'])).toBeNull();
    // A write that takes nothing more goes in at any fill, as does a remove.
    expect(() => budget.admit('one', { a: 'x'.repeat(1000) }, false)()).not.toThrow();
    expect(() => budget.admit('one', null, false)()).not.toThrow();
    expect(() => budget.admit('', null, false)()).not.toThrow();
  });

  it('counts again from the data itself before it refuses, once a second at most', () => {
    let clock = 0;
    const budget = createRealtimeBudget(20 * NODE_BYTES, reader(), () => clock);
    write(budget, 'kept', 'x'.repeat(3000));
    const next = () => budget.admit('next', 'y'.repeat(3000), false)();
    expect(next).toThrow(/limited/);
    // Written past the budget (a priority sent on the wire is counted only roughly).
    base.child('kept').set(null);
    clock = 500;
    expect(next).toThrow(/limited/);
    clock = 1500;
    expect(next).not.toThrow();
    expect(budget.used()).toBe(measure(reader().valueAt([])));
  });
});
