/**
 * What reaches firebase-server from a realtime socket. The library reads frames without checking them (a
 * frame `{"t":"d"}` throws and ends the process) and keeps unparseable text in a buffer that never
 * empties, so every frame is put together and checked here first: well-formed JSON of the protocol's
 * shape, paths the database can hold, a size cap. Only complete, checked messages go on.
 *
 * One socket may also not take the server from everyone else: every listen it holds costs on every write
 * anywhere below it, and every frame costs the one thread all clients share, so listens held at once and
 * frames per second are capped too.
 */

/** The firebase client splits a message into fragments of at most this many characters. */
const FRAGMENT_CHARS = 16384;

export type FrameVerdict = { forward: string[] } | { refused: string };

/** The actions firebase-server serves; it ignores every other one, so they are not passed on. */
const SERVED_ACTIONS = new Set(['l', 'q', 'n', 'm', 'p', 'auth', 'gauth']);
const PATH_ACTIONS = new Set(['l', 'q', 'n', 'm', 'p']);
// What a key of the database may not hold (the client's own rule): the library throws on these.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const FORBIDDEN_IN_KEY = /[.#$[\]\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a wire path ("/drivers/2/7", "/a/.priority") names a location the database can hold. */
export function isWirePath(path: string): boolean {
  const bare = path.replace(/^\//, '').replace(/\/?\.priority$/, '');
  return bare
    .split('/')
    .filter((s) => s !== '')
    .every((s) => !FORBIDDEN_IN_KEY.test(s) && Buffer.byteLength(s) <= MAX_KEY_BYTES);
}

/** What becomes of a parsed message: passed on, dropped (nobody serves it), or refused with a reason. */
type Check = { pass: true } | { drop: true } | { refused: string };
const PASS: Check = { pass: true };
const DROP: Check = { drop: true };
const refuse = (refused: string): Check => ({ refused });

function checkMessage(message: unknown): Check {
  if (!isRecord(message)) return refuse('not a message');
  // Control messages (the client's end-of-transmission …): the server acts on none of them.
  if (message.t === 'c') return isRecord(message.d) ? DROP : refuse('a control message without a body');
  if (message.t !== 'd') return refuse('an unknown message type');
  const d = message.d;
  if (!isRecord(d)) return refuse('a data message without a body');
  if (typeof d.a !== 'string') return refuse('a request without an action');
  if (d.r !== undefined && !Number.isInteger(d.r)) return refuse('a request id that is not a number');
  if (!isRecord(d.b)) return refuse('a request without a body');
  if (!SERVED_ACTIONS.has(d.a)) return DROP;
  const b = d.b;
  if (PATH_ACTIONS.has(d.a)) {
    if (typeof b.p !== 'string') return refuse('a request without a path');
    if (!isWirePath(b.p)) return refuse('a path the database cannot hold');
    if (b.t !== undefined && !Number.isInteger(b.t)) return refuse('a query tag that is not a number');
  }
  if (d.a === 'm' && !isRecord(b.d)) return refuse('an update that is not a record');
  if (d.a === 'p' && !('d' in b)) return refuse('a write without a value');
  if ((d.a === 'auth' || d.a === 'gauth') && typeof b.cred !== 'string')
    return refuse('an auth without a credential');
  return PASS;
}

export interface GateLimits {
  /** One message, all its fragments together, in characters. */
  maxMessageChars: number;
  /** Listens one socket holds at once (the app holds a few dozen). */
  maxListens: number;
  /** Messages (keep-alives included, a message's fragments counted once) one socket may send in a burst,
   * and per second after it. */
  messageBurst: number;
  messagesPerSecond: number;
}

/** The key the server keeps a listen by: its path without the leading "/" or a ".priority" end, its tag. */
function listenKey(b: ListenBody): string {
  const path = b.p.replace(/\/?\.priority$/, '').replace(/^\//, '');
  return `${path}\n${b.t ?? ''}`;
}

/** A checked listen or unlisten: its path is a text, its tag (a query's) a whole number. */
interface ListenBody {
  p: string;
  t?: number;
}

/** The listens a socket holds, as the server counts them: one unlisten releases one listen of its key. */
function listenTally(max: number): (request: { a: string; b: ListenBody }) => string | undefined {
  const held = new Map<string, number>();
  let total = 0;
  return (d) => {
    if (d.a !== 'l' && d.a !== 'q' && d.a !== 'n') return undefined;
    const key = listenKey(d.b);
    const count = held.get(key) ?? 0;
    if (d.a === 'n') {
      if (count === 0) return undefined;
      total -= 1;
      if (count === 1) held.delete(key);
      else held.set(key, count - 1);
      return undefined;
    }
    if (total >= max) return `more than ${max} listens at once`;
    total += 1;
    held.set(key, count + 1);
    return undefined;
  };
}

/** A bucket of `burst` messages that refills at `perSecond`: false once a message finds it empty. */
function messageBucket(burst: number, perSecond: number, now: () => number): () => boolean {
  if (burst === Infinity) return () => true;
  let tokens = burst;
  let last = now();
  return () => {
    const at = now();
    tokens = Math.min(burst, tokens + ((at - last) * perSecond) / 1000);
    last = at;
    tokens -= 1;
    return tokens >= 0;
  };
}

/**
 * A gate for one socket: takes its text frames in order and says which complete messages go on, or why
 * the socket must close.
 */
export function createFrameGate(
  limits: GateLimits,
  now: () => number = Date.now,
): (frame: string) => FrameVerdict {
  const maxChars = limits.maxMessageChars;
  const withinRate = messageBucket(limits.messageBurst, limits.messagesPerSecond, now);
  const tallyListen = listenTally(limits.maxListens);
  let expected = 0;
  let parts: string[] = [];
  let size = 0;
  return (frame) => {
    if (expected === 0) {
      // The fragments of one announced message count once: the size cap bounds them.
      if (!withinRate()) return { refused: `more than ${limits.messagesPerSecond} messages a second` };
      // A keep-alive.
      if (frame === '0') return { forward: [] };
      // A message in several fragments is announced by their count.
      if (/^\d{1,6}$/.test(frame)) {
        const count = Number(frame);
        if (count > Math.ceil(maxChars / FRAGMENT_CHARS) + 1)
          return { refused: 'a message past the size cap' };
        expected = count;
        parts = [];
        size = 0;
        return { forward: [] };
      }
      parts = [frame];
      size = frame.length;
    } else {
      parts.push(frame);
      size += frame.length;
      expected -= 1;
      if (size > maxChars) return { refused: 'a message past the size cap' };
      if (expected > 0) return { forward: [] };
    }
    if (size > maxChars) return { refused: 'a message past the size cap' };
    const text = parts.join('');
    parts = [];
    let message: unknown;
    try {
      message = JSON.parse(text) as unknown;
    } catch {
      return { refused: 'a frame that is not JSON' };
    }
    const check = checkMessage(message);
    if ('refused' in check) return check;
    if (!('pass' in check)) return { forward: [] };
    // A checked data message: its body and the request's body are records.
    const tooMany = tallyListen((message as { d: { a: string; b: ListenBody } }).d);
    return tooMany === undefined ? { forward: [text] } : { refused: tooMany };
  };
}
