/**
 * A budget for the realtime data as a whole. Every write the server takes (a client's or the sandbox's
 * own) is counted as it goes in, and one that would take the data past the budget is refused before it
 * is written; writes that shrink the data (a remove, a reset) always go in.
 *
 * What the data holds is counted as its JSON text (keys and values) plus a fixed cost for every node,
 * because the server's copies of a node cost far more than its text: a million small values are a few
 * MB of JSON and hundreds of MB of heap.
 */

/** What the server holds for one node beyond its text (measured: about 170 to 310 bytes a node). */
export const NODE_BYTES = 256;

/** What is at a path of the server's data, read without copying anything below it. */
export type NodeKind = { kind: 'absent' } | { kind: 'parent' } | { kind: 'leaf'; value: unknown };

/** What the budget reads of the server's own copy of the data, at once (no waiting on anything). */
export interface DataReader {
  nodeAt(segments: readonly string[]): NodeKind;
  /** The whole value at a path as the server exports it; null when nothing is there. */
  valueAt(segments: readonly string[]): unknown;
}

function leafCost(value: unknown): number {
  if (typeof value === 'string') return value.length + 2;
  if (typeof value === 'number') return String(value).length;
  if (typeof value === 'boolean') return value ? 4 : 5;
  return 0;
}

function childrenOf(value: object): [string, unknown][] {
  if (!Array.isArray(value)) return Object.entries(value);
  // The server gives nodes with number keys as lists with holes: map would keep the holes.
  const children: [string, unknown][] = [];
  for (let i = 0; i < value.length; i += 1) children.push([String(i), (value as unknown[])[i]]);
  return children;
}

/**
 * What a value costs once stored: every node NODE_BYTES, every key its length, every leaf its JSON text.
 * null, and objects with nothing in them, are stored as nothing. Walks without recursion: a value may be
 * as deep as a message can carry before the server refuses it.
 */
export function measure(value: unknown): number {
  // Each entry: a value and the key it is kept under (its length is part of its cost once it is there).
  type Frame = { value: unknown; keyLength: number; parent?: Frame; cost: number };
  const root: Frame = { value, keyLength: 0, cost: 0 };
  const stack: Frame[] = [root];
  const done: Frame[] = [];
  while (stack.length > 0) {
    const frame = stack.pop() as Frame;
    done.push(frame);
    const v = frame.value;
    if (v === null || v === undefined) continue;
    if (typeof v !== 'object') {
      frame.cost = NODE_BYTES + leafCost(v);
      continue;
    }
    for (const [key, child] of childrenOf(v))
      if (child !== null && child !== undefined)
        stack.push({ value: child, keyLength: key.length, parent: frame, cost: 0 });
  }
  // Children were taken after their parents: adding them up backwards totals every subtree.
  for (let i = done.length - 1; i >= 0; i -= 1) {
    const frame = done[i] as Frame;
    const v = frame.value;
    if (typeof v === 'object' && v !== null && frame.cost > 0) frame.cost += NODE_BYTES;
    if (frame.parent && frame.cost > 0) frame.parent.cost += frame.keyLength + frame.cost;
  }
  return root.cost;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** The cost of a node itself, without what is below it: nothing when it is not there. */
function ownCost(node: NodeKind, keyLength: number): number {
  if (node.kind === 'absent') return 0;
  return NODE_BYTES + keyLength + (node.kind === 'leaf' ? leafCost(node.value) : 0);
}

export interface RealtimeBudget {
  /**
   * Called just before the server writes `value` at `path` (merged into it for an update): throws the
   * reason when the write would take the data past the budget, else gives the function to call once the
   * write is done (or has failed), which counts what it changed.
   */
  admit(path: string, value: unknown, merge: boolean): () => void;
  /** What the data holds now, as counted. */
  used(): number;
  readonly limit: number;
}

/** Counting again from scratch takes a walk over all the data: at most this often. */
const RECOUNT_MS = 1000;

export function createRealtimeBudget(
  limit: number,
  reader: DataReader,
  now: () => number = Date.now,
): RealtimeBudget {
  let used = measure(reader.valueAt([]));
  let countedAt = -Infinity;

  /** The paths a write replaces: the path itself for a set, each child path of an update. */
  const targetsOf = (base: string[], value: unknown, merge: boolean): [string[], unknown][] => {
    if (!merge || typeof value !== 'object' || value === null) return [[base, value]];
    return Object.entries(value).map(([key, child]): [string[], unknown] => [
      [...base, ...segmentsOf(key)],
      child,
    ]);
  };

  /**
   * What the part of the data a write can change costs: the nodes above each target (they appear or go
   * with it) and everything at each target. The rest of the data stays as it is.
   */
  const region = (targets: [string[], unknown][]): number => {
    const above = new Map<string, string[]>();
    for (const [segments] of targets)
      for (let depth = 0; depth < segments.length; depth += 1) {
        const prefix = segments.slice(0, depth);
        above.set(prefix.join('/'), prefix);
      }
    let cost = 0;
    for (const prefix of above.values())
      cost += ownCost(reader.nodeAt(prefix), prefix[prefix.length - 1]?.length ?? 0);
    for (const [segments] of targets) {
      const at = measure(reader.valueAt(segments));
      cost += at > 0 ? (segments[segments.length - 1]?.length ?? 0) + at : 0;
    }
    return cost;
  };

  /** The most the same part can cost once written: every node above is there, each value as sent. */
  const regionAfter = (targets: [string[], unknown][]): number => {
    const above = new Set<string>();
    let cost = 0;
    for (const [segments, value] of targets) {
      for (let depth = 0; depth < segments.length; depth += 1) {
        const key = segments.slice(0, depth).join('/');
        if (above.has(key)) continue;
        above.add(key);
        cost += NODE_BYTES + (depth > 0 ? (segments[depth - 1]?.length ?? 0) : 0);
      }
      const at = measure(value);
      cost += at > 0 ? (segments[segments.length - 1]?.length ?? 0) + at : 0;
    }
    return cost;
  };

  return {
    limit,
    used: () => used,
    admit(path, value, merge) {
      const targets = targetsOf(segmentsOf(path), value, merge);
      const before = region(targets);
      const grows = regionAfter(targets) - before;
      if (grows > 0 && used + grows > limit) {
        // What is counted is exact for plain values; priorities are counted roughly. Before refusing,
        // count again from the data itself (not more than once a second: it walks all of it).
        if (now() - countedAt >= RECOUNT_MS) {
          used = measure(reader.valueAt([]));
          countedAt = now();
        }
        if (used + grows > limit)
          throw new Error(
            `The realtime data is limited to ${limit} bytes as the sandbox counts them (it holds ${used}): ` +
              'remove some or reset the sandbox',
          );
      }
      return () => {
        try {
          used = Math.max(0, used + region(targets) - before);
        } catch {
          used = measure(reader.valueAt([]));
          countedAt = now();
        }
      };
    },
  };
}
