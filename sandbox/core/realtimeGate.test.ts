/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import {
  httpCall,
  openRealtimeSocket,
  rawConnection,
  type RealtimeSocket,
  until,
  upgradeStatus,
  wire,
} from '../testing';
import { createFrameGate, type GateLimits } from './realtimeGate';
import { type Sandbox, startSandbox } from './server';

/**
 * One sandbox serves the whole file, apart from the tests that start their own to use other
 * limits. Nothing here resets its database between tests, so what one test writes is still there
 * for the next.
 */
let sandbox: Sandbox;
/**
 * Client sockets opened through socket() and not yet cleaned up. Sockets opened with
 * openRealtimeSocket directly are not in here, so the code that opens them has to see to their
 * closing.
 */
const open: RealtimeSocket[] = [];

beforeAll(async () => {
  // A fault contained to its socket is still written to the terminal; not here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // These tests send hundreds of requests in a row; the cap on a burst has a sandbox of its own below.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent', limits: { realtimeMessageBurst: 10000 } });
});
// Each test starts with no client connected, so no listener held.
afterEach(async () => {
  // Taking the sockets out of the shared list in the same step leaves it empty for the next test,
  // even if a wait below fails.
  const closing = open.splice(0);
  for (const ws of closing) ws.close();
  await Promise.all(closing.map((ws) => ws.closed));
  // A client can see its socket closed before the server has dropped the listeners. Several tests
  // take listenerCount() as their base, and a late release would shift their figures.
  await until(() => sandbox.realtime.listenerCount() === 0, 3000, 'the listeners of closed sockets to go');
});
afterAll(() => sandbox.close());

async function socket(headers?: Record<string, string>): Promise<RealtimeSocket> {
  const ws = await openRealtimeSocket(sandbox.port, headers);
  open.push(ws);
  return ws;
}

/** The backend answers and a new realtime client gets its listen answered. */
async function expectStillServing(): Promise<void> {
  // HTTP goes first: it shows that the process survived at all. The new socket then shows that the
  // realtime side still takes clients and answers them.
  expect((await httpCall(`${sandbox.url}/api/driver/app_settings`)).status).toBe(200);
  const ws = await socket();
  ws.send(wire.listen(1, 'probe'));
  await expect(ws.reply(1)).resolves.toMatchObject({ d: { b: { s: 'ok' } } });
}

/**
 * Wraps a request body in the data envelope without checking it, so that tests can build bodies
 * with missing or wrong fields.
 */
const frame = (d: unknown) => JSON.stringify({ t: 'd', d });
/** A long message as the client sends it: the count of its fragments, then the fragments. */
function fragments(message: string): string[] {
  const parts: string[] = [];
  // The write nested 100000 deep is 200049 characters long: 46 before the brackets, 200000
  // brackets and 3 closing braces. That makes 12 full fragments and one of 3441, sent after the
  // count "13".
  for (let i = 0; i < message.length; i += 16384) parts.push(message.slice(i, i + 16384));
  return [String(parts.length), ...parts];
}

describe('a frame the realtime server cannot take', () => {
  // Each row is a title and the frames to send in order. Most rows are refused by the gate: "2",
  // "gar", "bage", for example, is joined to "garbage" and fails to parse only once the second
  // fragment is in.
  it.each<[string, string[]]>([
    ['a data message without a body', ['{"t":"d"}']],
    ['a null body', ['{"t":"d","d":null}']],
    ['a listen without its path', ['{"t":"d","d":{"r":1,"a":"q"}}']],
    ['a listen on a path holding "."', [wire.listen(1, 'a.b')]],
    ['an update that is not a record', [frame({ r: 1, a: 'm', b: { p: '/x', d: 'text' } })]],
    // Past the gate, a fault inside the library (its recursion runs out of stack): contained to the socket.
    [
      'a write nested 100000 deep',
      fragments(`{"t":"d","d":{"r":1,"a":"p","b":{"p":"/x","d":${'['.repeat(1e5)}${']'.repeat(1e5)}}}}`),
    ],
    ['a frame that is not JSON', ['garbage']],
    ['a fragment count followed by garbage', ['2', 'gar', 'bage']],
    ['a binary-looking text', ['\u0000\u0001\u0002']],
    ['one frame of 1 MB', ['x'.repeat(1024 * 1024)]],
  ])('%s: closes that socket and the sandbox keeps serving', async (_what, frames) => {
    const ws = await socket();
    for (const f of frames) ws.send(f);
    // This wait is itself the check: if the server left the socket open, it would not resolve and
    // the test would time out.
    await ws.closed;
    await expectStillServing();
  });

  it('a broken WebSocket frame (a reserved opcode) ends that connection, not the sandbox', async () => {
    // A plain TCP connection, because a WebSocket client would not send a reserved opcode. The
    // handshake is therefore written out by hand, and the bad frame is met by the WebSocket layer
    // before there is any text for the gate.
    const raw = await rawConnection(sandbox.port);
    raw.write(
      [
        'GET /.ws?v=5 HTTP/1.1',
        `Host: 127.0.0.1:${sandbox.port}`,
        'Connection: Upgrade',
        'Upgrade: websocket',
        'Sec-WebSocket-Version: 13',
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
        '',
        '',
      ].join('\r\n'),
    );
    // The frame may go out only after the upgrade; until then the server is still reading the
    // connection as HTTP.
    await until(() => raw.received().includes('101 Switching Protocols'), 3000, 'the upgrade');
    // FIN + opcode 3 (reserved), masked, empty payload.
    raw.write(Buffer.from([0x83, 0x80, 1, 2, 3, 4]));
    await raw.closed;
    await expectStillServing();
  });

  it('a message past the size cap closes the socket instead of growing without bound', async () => {
    const ws = await socket();
    const fragment = 'x'.repeat(16384);
    // Announces 400 fragments of 16384 characters, 6553600 in all. The gate can refuse at this
    // count already, before any fragment is stored, or later on the running size if the count
    // itself is allowed.
    ws.send('400');
    for (let i = 0; i < 400 && !ws.isClosed(); i += 1) ws.send(fragment);
    await ws.closed;
    await expectStillServing();
  });
});

describe('a write the database cannot hold', () => {
  // The depth is the number of objects around the 1: nested(2) is { a: { a: 1 } }.
  const nested = (depth: number): unknown => (depth === 0 ? 1 : { a: nested(depth - 1) });
  // The gate checks paths for forbidden characters and key size, not for depth, and does not look
  // at the keys inside a value. These requests pass it, so the refusal comes as an answer to
  // request 1 and the socket stays open. The Infinity row edits the finished text, because
  // JSON.stringify would write Infinity as null.
  it.each<[string, string]>([
    ['a path of 40 segments', wire.set(1, Array.from({ length: 40 }, (_, i) => `s${i}`).join('/'), 1)],
    ['a value 33 deep', wire.set(1, 'refused', nested(33))],
    ['a key with a dot', wire.set(1, 'refused', { 'a.b': 1 })],
    // JSON has no Infinity, but a number too large for a double reads as one.
    ['Infinity', wire.set(1, 'refused', 7).replace(/"d":7\}/, '"d":1e999}')],
    ['a server-value increment', wire.set(1, 'refused', { '.sv': { increment: 1 } })],
    ['an update with a key holding a dot', frame({ r: 1, a: 'm', b: { p: '/refused', d: { 'a.b': 1 } } })],
    ['an update 33 deep', frame({ r: 1, a: 'm', b: { p: '/refused', d: { a: nested(33) } } })],
  ])('%s is answered with a refusal, and nothing is written', async (_what, write) => {
    const ws = await socket();
    ws.send(write);
    const answer = await ws.reply(1);
    // Both checks are needed: an answer with no status at all would also pass the "not ok" check
    // below.
    expect(answer.d?.b?.s).toEqual(expect.any(String));
    expect(answer.d?.b?.s).not.toBe('ok');
    await expect(sandbox.realtime.read('refused')).resolves.toBeNull();
    // The socket goes on serving.
    ws.send(wire.set(2, 'accepted', 1));
    await expect(ws.reply(2)).resolves.toMatchObject({ d: { b: { s: 'ok' } } });
  });
});

describe('realtime listeners', () => {
  it('500 listen and unlisten pairs, then one listen and one write, deliver one event', async () => {
    const ws = await socket();
    // Listens take the odd request ids and unlistens the even ones, up to 999 and 1000, so the ids
    // from 2001 on are free. The 1000 messages fit because this sandbox has a raised burst.
    for (let i = 0; i < 500; i += 1) {
      ws.send(wire.listen(2 * i + 1, 'pairs'));
      ws.send(wire.unlisten(2 * i + 2, 'pairs'));
    }
    ws.send(wire.listen(2001, 'pairs'));
    await ws.reply(2001);
    // The listens may already have pushed the path's current value. Counting those pushes first
    // leaves just the ones caused by the write.
    const before = ws.pushes('pairs').length;
    ws.send(wire.set(2002, 'pairs', 5));
    await ws.reply(2002);
    // One more round trip, so that every push of the write has come in.
    ws.send(wire.listen(2003, 'elsewhere'));
    await ws.reply(2003);
    // A listener left over from the pairs would deliver the write again and give [5, 5]; a lost
    // one would give an empty list.
    expect(ws.pushes('pairs').slice(before)).toEqual([5]);
  });

  it('releases a tagged query listener on its unlisten and keeps the others', async () => {
    const ws = await socket();
    // Taken after the socket is connected, so that the difference below comes from this test's own
    // listens.
    const base = sandbox.realtime.listenerCount();
    ws.send(wire.listen(1, 'q', 1));
    ws.send(wire.listen(2, 'q', 2));
    await ws.reply(2);
    ws.send(wire.unlisten(3, 'q', 1));
    // The reply to this later request shows that the unlisten before it has been handled. The
    // count is then two listens, less tag 1, plus this one: base + 2.
    ws.send(wire.listen(4, 'elsewhere'));
    await ws.reply(4);
    expect(sandbox.realtime.listenerCount()).toBe(base + 2);
  });

  it('releases every listener of a socket that closes', async () => {
    const base = sandbox.realtime.listenerCount();
    const ws = await socket();
    for (let i = 1; i <= 20; i += 1) ws.send(wire.listen(i, `gone/${i}`));
    // Requests are handled in order, so the answer to the last one means that all 20 listens are
    // in place.
    await ws.reply(20);
    expect(sandbox.realtime.listenerCount()).toBe(base + 20);
    ws.close();
    await until(() => sandbox.realtime.listenerCount() === base, 3000, 'the listeners to go');
  });

  it("holds no listener for the sandbox's own reads, the queue join and leave included", async () => {
    const base = sandbox.realtime.listenerCount();
    for (let i = 0; i < 20; i += 1) await sandbox.realtime.read('antrians/pool');
    const join = await httpCall(`${sandbox.url}/api/antrian/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ driver_id: 7, latitude: '-6.2', longitude: '106.8' }),
    });
    expect(join.json).toMatchObject({ key: expect.any(String) });
    const leave = await httpCall(`${sandbox.url}/api/antrian/7`, { method: 'DELETE' });
    expect(leave.json).toMatchObject({ status: 1 });
    // Checked at once, without polling: a read or a request has to release its listener before it
    // resolves.
    expect(sandbox.realtime.listenerCount()).toBe(base);
  });
});

describe('the realtime upgrade', () => {
  // Headers are given as functions of the port because this table is built before beforeAll has
  // run, when the port is not yet known. In the row with a forged Host and its own Origin the two
  // agree, so comparing them with each other is not enough: the Host itself must be checked.
  it.each<[string, (port: number) => Record<string, string>, number]>([
    ['a foreign Origin', () => ({ origin: 'http://evil.test' }), 403],
    ['the "null" Origin of a sandboxed frame', () => ({ origin: 'null' }), 403],
    ['a forged Host', () => ({ host: 'evil.test' }), 403],
    ['a forged Host with its own Origin', () => ({ host: 'evil.test', origin: 'http://evil.test' }), 403],
    ['its own origin', (port) => ({ origin: `http://127.0.0.1:${port}` }), 101],
    ['a client without an Origin', () => ({}), 101],
  ])('with %s gets %s', async (_what, headers, status) => {
    await expect(upgradeStatus(sandbox.port, headers(sandbox.port))).resolves.toBe(status);
  });
});

/** A gate that only the size cap can refuse, unless the test sets other limits. */
const roomy: GateLimits = {
  maxMessageChars: 64 * 1024,
  maxListens: Infinity,
  messageBurst: Infinity,
  messagesPerSecond: Infinity,
};

describe('the frame gate', () => {
  const gate = () => createFrameGate(roomy);
  const listen = wire.listen(1, 'drivers/2/7');

  // The last column lists the texts passed on to the server. An empty list means the frames were
  // taken and nothing went on, as for a keep-alive or an unserved action. With the cap of 65536
  // characters a count may be at most 65536 / 16384 + 1 = 5, so "8" and "100000" are refused as
  // soon as they are announced.
  it.each<[string, string[], string[] | 'refused']>([
    ['a keep-alive', ['0'], []],
    ['a listen', [listen], [listen]],
    ['a listen in two fragments', ['2', listen.slice(0, 10), listen.slice(10)], [listen]],
    ['a set on a priority path', [wire.set(1, 'a/.priority', 1)], [wire.set(1, 'a/.priority', 1)]],
    ['a control message', ['{"t":"c","d":{"t":"n","d":{}}}'], []],
    ['an action the server does not serve', [frame({ r: 1, a: 'g', b: { p: '/a' } })], []],
    [
      'an auth',
      [frame({ r: 1, a: 'auth', b: { cred: 'x' } })],
      [frame({ r: 1, a: 'auth', b: { cred: 'x' } })],
    ],
    ['not JSON', ['garbage'], 'refused'],
    ['a JSON list', ['[1,2]'], 'refused'],
    ['no body', ['{"t":"d"}'], 'refused'],
    ['a body without an action', [frame({ r: 1, b: { p: '/a' } })], 'refused'],
    ['a request id that is not a number', [frame({ r: 'x', a: 'q', b: { p: '/a' } })], 'refused'],
    ['a listen without a path', [frame({ r: 1, a: 'q', b: {} })], 'refused'],
    ['a path that is not a text', [frame({ r: 1, a: 'q', b: { p: 5 } })], 'refused'],
    ...['a.b', 'a/$x', 'a/[0]', 'a#b', 'a/\u0001'].map((p): [string, string[], 'refused'] => [
      `the path ${JSON.stringify(p)}`,
      [wire.listen(1, p)],
      'refused',
    ]),
    ['an update that is not a record', [frame({ r: 1, a: 'm', b: { p: '/a', d: [1] } })], 'refused'],
    ['a set without a value', [frame({ r: 1, a: 'p', b: { p: '/a' } })], 'refused'],
    ['a fragment count past the cap', ['100000'], 'refused'],
    ['fragments past the cap', ['8', ...Array<string>(8).fill('x'.repeat(16384))], 'refused'],
  ])('%s', (_what, frames, expected) => {
    // A fresh gate for each row, since a gate remembers announced fragments and held listens
    // between frames.
    const take = gate();
    const forwarded: string[] = [];
    let refused = false;
    for (const f of frames) {
      const verdict = take(f);
      if ('refused' in verdict) refused = true;
      else forwarded.push(...verdict.forward);
    }
    // One refusal decides the row, whatever was forwarded before it.
    expect(refused ? 'refused' : forwarded).toEqual(expected);
  });
});

describe('what one socket may hold and send', () => {
  /** What the gate says of each frame, in order: "on" (taken) or "refused". */
  function verdicts(take: (frame: string) => { refused: string } | { forward: string[] }, frames: string[]) {
    // The frames go through one gate in order, so each verdict depends on the frames before it.
    return frames.map((f) => ('refused' in take(f) ? 'refused' : 'on'));
  }

  const threeHeld = [wire.listen(1, 'a', 1), wire.listen(2, 'b'), wire.listen(3, 'c')];
  // Listens are held by path and tag together. Unlistening "b" brings the total from 3 to 2 and
  // makes room for "d". Unlistening "x", or "a" with tag 2, matches no held key and frees nothing,
  // so "d" still meets a total of 3 and is refused.
  it.each<[string, string, string[]]>([
    ['three listens, one of them a tagged query', 'on', threeHeld],
    ['a fourth listen', 'refused', [...threeHeld, wire.listen(4, 'd')]],
    [
      'a listen after an unlisten freed one',
      'on',
      [...threeHeld, wire.unlisten(4, 'b'), wire.listen(5, 'd')],
    ],
    [
      'a listen after an unlisten of a path never listened to',
      'refused',
      [...threeHeld, wire.unlisten(4, 'x'), wire.listen(5, 'd')],
    ],
    [
      'a listen after an unlisten of another query tag',
      'refused',
      [...threeHeld, wire.unlisten(4, 'a', 2), wire.listen(5, 'd')],
    ],
  ])('with a cap of 3 listens: %s is %s', (_what, last, frames) => {
    const take = createFrameGate({ ...roomy, maxListens: 3 });
    expect(verdicts(take, frames).at(-1)).toBe(last);
  });

  it('takes a burst, then messages at the rate, and refuses the one past them', () => {
    // The gate reads this variable as its clock, so the test moves time on without waiting.
    let now = 0;
    const take = createFrameGate({ ...roomy, messageBurst: 10, messagesPerSecond: 5 }, () => now);
    expect(verdicts(take, Array<string>(10).fill('0'))).toEqual(Array<string>(10).fill('on'));
    // The ten messages emptied the bucket. One second at 5 a second puts 5 tokens back, so five
    // messages pass and the sixth takes the count to -1.
    now = 1000;
    expect(verdicts(take, Array<string>(6).fill('0'))).toEqual([...Array<string>(5).fill('on'), 'refused']);
  });
});

describe('a socket past its caps', () => {
  /** A realtime client and the backend answer while another socket floods; figures go to the benchmark. */
  async function othersStillAnswered(at: Sandbox): Promise<void> {
    // Opened directly, since the sandbox may not be the shared one. It is closed again below so
    // that its listen does not stay in the listener count the caller compares.
    const ws = await openRealtimeSocket(at.port);
    ws.send(wire.listen(1, 'probe'));
    await ws.reply(1);
    ws.close();
    await ws.closed;
    expect((await httpCall(`${at.url}/api/driver/app_settings`)).status).toBe(200);
  }

  it('is closed past 500 listens, its listens go, and others are answered', async () => {
    const base = sandbox.realtime.listenerCount();
    const ws = await socket();
    // The listens all name the same path, and repeats count towards the cap like any others. The
    // shared sandbox's burst of 10000 keeps the message rate from closing the socket first.
    for (let i = 1; i <= 5000 && !ws.isClosed(); i += 1) ws.send(wire.listen(i, ''));
    // Started before waiting for the close, so that the other client asks while the flood is still
    // being worked off.
    const others = othersStillAnswered(sandbox);
    await ws.closed;
    await others;
    await until(
      () => sandbox.realtime.listenerCount() === base,
      3000,
      'the listens of the closed socket to go',
    );
  });

  it('is closed past its burst of messages, the rest of them dropped, and others are answered', async () => {
    const strict = await startSandbox({ port: 0, distDir: '/nonexistent' });
    try {
      const ws = await openRealtimeSocket(strict.port);
      // Each write has a key of its own, so the number of keys under "flood" is the number of
      // writes that got through.
      for (let i = 1; i <= 5000; i += 1) ws.send(wire.set(i, `flood/${i}`, 1));
      const others = othersStillAnswered(strict);
      await ws.closed;
      await others;
      // Reaching 1000 writes would take 200 from the burst and 800 from the refill, which is eight
      // seconds of serving.
      const written = await strict.realtime.read('flood');
      // The default burst is 200, and 100 a second refill it while the burst is served.
      expect(Object.keys(written as object).length).toBeLessThan(1000);
    } finally {
      await strict.close();
    }
  });
});

describe('a quiet realtime socket', () => {
  it('is closed after the idle time, while one sending keep-alives stays open', async () => {
    const quick = await startSandbox({ port: 0, distDir: '/nonexistent', limits: { realtimeIdleMs: 300 } });
    const quiet = await openRealtimeSocket(quick.port);
    const live = await openRealtimeSocket(quick.port);
    // About six keep-alives fall in each idle span of 300 ms. The gate forwards nothing for them,
    // so the idle time has to be measured on frames received, not on messages passed on.
    const beat = setInterval(() => live.send('0'), 50);
    try {
      await quiet.closed;
      // Three idle spans after the start, the live one still answers.
      await new Promise((resolve) => setTimeout(resolve, 900));
      live.send(wire.listen(1, 'still'));
      await expect(live.reply(1)).resolves.toMatchObject({ d: { b: { s: 'ok' } } });
    } finally {
      // The timer stops first, so that it does not send on a closed socket or keep running after a
      // failed check.
      clearInterval(beat);
      live.close();
      await quick.close();
    }
  });
});
