/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { deleteApp } from 'firebase/app';
import { onValue, ref } from 'firebase/database';

import { httpCall, openRealtimeSocket, type RealtimeSocket, until, wire } from '../testing';
import { connectClient } from './realtime';
import { measure } from './realtimeBudget';
import { type Sandbox, startSandbox } from './server';

/**
 * A listen may be sent 65,536 characters. The tests write eight messages of 10,000, so the 80,000
 * of a whole chat go over it while a single message stays well under.
 */
const LISTEN_CHARS = 64 * 1024;
const DATA_BYTES = 400 * 1024;

let sandbox: Sandbox;
const open: RealtimeSocket[] = [];

beforeAll(async () => {
  // Both caps are set low so that a few writes reach them, and the burst is set high so that the
  // message rate gate does not stop the quick writes first. The web export is not needed here, so
  // distDir points nowhere.
  sandbox = await startSandbox({
    port: 0,
    distDir: '/nonexistent',
    limits: {
      maxRealtimeListenChars: LISTEN_CHARS,
      maxRealtimeDataBytes: DATA_BYTES,
      realtimeMessageBurst: 10000,
    },
  });
});
beforeEach(() => sandbox.reset());
// `splice(0)` empties the shared list as it hands over the sockets, so none is closed twice.
// Waiting for the listener count to reach zero matters because the tests compare that count
// exactly, and a listener left by one test would spoil the next.
afterEach(async () => {
  const closing = open.splice(0);
  for (const ws of closing) ws.close();
  await Promise.all(closing.map((ws) => ws.closed));
  await until(() => sandbox.realtime.listenerCount() === 0, 3000, 'the listeners of closed sockets to go');
});
afterAll(() => sandbox.close());

async function socket(): Promise<RealtimeSocket> {
  const ws = await openRealtimeSocket(sandbox.port);
  open.push(ws);
  return ws;
}

/** The backend answers, and a new realtime client gets its listen answered. */
async function expectStillServing(): Promise<void> {
  expect((await httpCall(`${sandbox.url}/api/driver/app_settings`)).status).toBe(200);
  const ws = await socket();
  ws.send(wire.listen(1, 'probe'));
  await expect(ws.reply(1)).resolves.toMatchObject({ d: { b: { s: 'ok' } } });
}

/** Chat messages of `chars` characters each, written one by one by a client. */
async function writeMessages(ws: RealtimeSocket, path: string, count: number, chars: number, from = 1000) {
  // Request numbers start at 1000 by default, so a test can use small ones such as 1 for its own
  // listens on the same socket without mixing up the replies. Each write waits for its answer
  // before the next is sent.
  for (let i = 0; i < count; i += 1) {
    ws.send(wire.set(from + i, `${path}/m${i}`, { text: 'x'.repeat(chars) }));
    await expect(ws.reply(from + i)).resolves.toMatchObject({ d: { b: { s: 'ok' } } });
  }
}

describe('a listen of a value too big to send', () => {
  it('is answered "too_big" and let go, and the sandbox answers on', async () => {
    const writer = await socket();
    await writeMessages(writer, 'chat/103', 8, 10000);
    const reader = await socket();
    reader.send(wire.listen(1, 'chat/103'));
    await expect(reader.reply(1)).resolves.toMatchObject({ d: { b: { s: 'too_big' } } });
    expect(reader.pushes('chat/103')).toEqual([]);
    // One message of the chat is small enough.
    reader.send(wire.listen(2, 'chat/103/m1'));
    await expect(reader.reply(2)).resolves.toMatchObject({ d: { b: { s: 'ok' } } });
    // The one listener left is that of chat/103/m1: the refused listen must not stay registered.
    expect(sandbox.realtime.listenerCount()).toBe(1);
    await expectStillServing();
  });

  it('is revoked once its value grows past what one listen may be sent', async () => {
    const reader = await socket();
    reader.send(wire.listen(1, 'chat/104'));
    await expect(reader.reply(1)).resolves.toMatchObject({ d: { b: { s: 'ok' } } });
    // The listen began on an empty path and was accepted. The writes come from another socket, and
    // the seventh takes the text to 70,000 characters, past the cap.
    await writeMessages(await socket(), 'chat/104', 8, 10000);
    await until(() => reader.messages.some((m) => m.d?.a === 'c'), 3000, 'the revoke');
    expect(reader.messages.find((m) => m.d?.a === 'c')).toEqual({
      t: 'd',
      d: { a: 'c', b: { p: 'chat/104' } },
    });
    expect(sandbox.realtime.listenerCount()).toBe(0);
  });

  it('of a value longer than any string can be (the send throws) is answered "too_big"', async () => {
    // What a value of more than 512 MB does to JSON.stringify, for the one path of this test.
    const stringify = JSON.stringify;
    // The sandbox runs in this same process, so the spy reaches its sends too. Only a data push
    // ('d') for chat/105 throws; other calls go to the saved function, since calling
    // JSON.stringify here would recurse.
    const spy = jest.spyOn(JSON, 'stringify').mockImplementation(function (this: unknown, ...args) {
      const message = args[0] as { d?: { a?: string; b?: { p?: string } } } | undefined;
      if (message?.d?.a === 'd' && message.d.b?.p === 'chat/105')
        throw new RangeError('Invalid string length');
      return stringify.apply(this, args);
    });
    try {
      const writer = await socket();
      // Ten characters are far below the cap, so "too_big" can only come from the throw.
      await writeMessages(writer, 'chat/105', 1, 10);
      writer.send(wire.listen(1, 'chat/105'));
      await expect(writer.reply(1)).resolves.toMatchObject({ d: { b: { s: 'too_big' } } });
      // What firebase does with a fault in a listener: it throws it again a moment later.
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      spy.mockRestore();
    }
    await expectStillServing();
  });

  it("reaches the app's realtime client as the listener's error", async () => {
    await writeMessages(await socket(), 'chat/106', 8, 10000);
    const client = connectClient('127.0.0.1', sandbox.port);
    try {
      // The third argument of onValue is its cancel callback, so the promise resolves with the
      // listener's error. If the listen were accepted, it would never settle and the test would
      // time out.
      const error = await new Promise<Error>((resolve) =>
        onValue(ref(client.db, 'chat/106'), () => undefined, resolve),
      );
      expect(error.message).toMatch(/^too_big at \/chat\/106/);
    } finally {
      // This client's connection is not in `open`, so afterEach would not close it.
      await deleteApp(client.app);
    }
  });
});

describe('the realtime data as a whole', () => {
  it('refuses writes past its budget with "invalid_data", takes removes, and has room again after', async () => {
    const ws = await socket();
    const value = 'x'.repeat(20000);
    let refused: { s?: string; d?: unknown } | undefined;
    let r = 1;
    // The step `r += 1` still runs after a refusal, so the refused write is number r - 1. The
    // bound of 100 ends the loop should no write be refused.
    for (; r <= 100 && !refused; r += 1) {
      ws.send(wire.set(r, `flood/${r}`, value));
      const answer = (await ws.reply(r)).d?.b;
      if (answer?.s !== 'ok') refused = answer;
    }
    expect(refused).toEqual({ s: 'invalid_data', d: expect.stringMatching(/limited to 409600 bytes/) });
    expect(r).toBeGreaterThan(15);
    expect(await sandbox.realtime.read(`flood/${r - 1}`)).toBeNull();
    expect(sandbox.realtime.dataBytes()).toBeLessThanOrEqual(DATA_BYTES);
    // The running count must equal a fresh measure of the whole tree, which shows that the refused
    // write was not counted.
    expect(sandbox.realtime.dataBytes()).toBe(measure(await sandbox.realtime.read('')));
    await expectStillServing();

    // Writing null removes the value, which frees about 20,000 bytes, enough for the write that
    // follows.
    ws.send(wire.set(1000, 'flood/1', null));
    await expect(ws.reply(1000)).resolves.toMatchObject({ d: { b: { s: 'ok' } } });
    ws.send(wire.set(1001, 'flood/again', value));
    await expect(ws.reply(1001)).resolves.toMatchObject({ d: { b: { s: 'ok' } } });

    const full = sandbox.realtime.dataBytes();
    await sandbox.reset();
    // The bound is a drop of 300,000 bytes and not zero, because the reset hooks run after the
    // data is cleared and may write some again.
    expect(sandbox.realtime.dataBytes()).toBeLessThan(full - 15 * value.length);
  });
});
