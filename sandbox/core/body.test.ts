/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { heapAfterGc, httpCall, rawConnection, type RawConnection, until } from '../testing';
import type { ApiModule } from './context';
import { json } from './envelope';
import { type Sandbox, startSandbox } from './server';

/**
 * Posts forms and JSON bodies to running sandboxes with lowered limits and checks what is read,
 * refused or cut off. A small echo route answers with the form the server parsed, so a test can
 * compare it with what was sent. The last group starts a second server with a budget for held
 * bytes and watches `bodies.inUse`. Its tests share that counter, so each waits for it to return
 * to zero.
 */
let sandbox: Sandbox;

// Answers what the server made of a form.
const echoForm: ApiModule = (api) => {
  // File data is turned into text so it can travel in a JSON answer. The `?.` lets the same route
  // answer JSON bodies, which carry no form.
  api.post('echo_form', (req) =>
    json({
      fields: req.form?.fields,
      files: req.form?.files.map((f) => ({
        name: f.name,
        fileName: f.fileName,
        contentType: f.contentType,
        text: f.data.toString('utf8'),
      })),
    }),
  );
};

beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    distDir: '/nonexistent',
    modules: [echoForm],
    limits: { bodyTimeoutMs: 300, maxBodyBytes: 4096, maxFormFiles: 2, maxFormParts: 4 },
  });
});
afterAll(() => sandbox.close());

type Part = { name: string; value: string } | { name: string; fileName: string; type: string; value: string };

/**
 * Writes the parts out as a browser would: a field `a` with value `b` becomes `--XyZ`, its
 * Content-Disposition line, an empty line and `b`, then `--XyZ--` closes the form. No value may
 * contain the boundary line itself.
 */
function form(parts: Part[], boundary = 'XyZ'): { body: string; type: string } {
  const lines = parts.map((p) =>
    'fileName' in p
      ? `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.fileName}"\r\n` +
        `Content-Type: ${p.type}\r\n\r\n${p.value}\r\n`
      : `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`,
  );
  return { body: `${lines.join('')}--${boundary}--\r\n`, type: `multipart/form-data; boundary=${boundary}` };
}

const post = (body: string, type: string) =>
  httpCall(`${sandbox.url}/api/echo_form`, { method: 'POST', headers: { 'content-type': type }, body });

const file = (n: number): Part => ({ name: `f${n}`, fileName: `${n}.png`, type: 'image/png', value: 'PNG' });

describe('form bodies', () => {
  it('are read into fields and file parts', async () => {
    // The file holds a line break and two dashes, like the start of a delimiter. Only the full
    // `--XyZ` may end the part, so the bytes must come back unchanged.
    const { body, type } = form([
      { name: 'driver_id', value: '7' },
      { name: 'image', fileName: 'image.png', type: 'image/png', value: 'bytes\r\n--not-a-boundary' },
    ]);
    const answer = await post(body, type);
    expect(answer.json).toEqual({
      fields: { driver_id: '7' },
      files: [
        { name: 'image', fileName: 'image.png', contentType: 'image/png', text: 'bytes\r\n--not-a-boundary' },
      ],
    });
  });

  // Three files pass the limit of 2 but not that of 4 parts, so the file limit alone refuses them.
  // 5000 characters exceed the 4096-byte body cap before any parsing. Without a boundary busboy
  // throws when it is created, and that becomes a 400 as well.
  it.each<[string, () => { body: string; type: string }, number]>([
    ['more files than a form may hold', () => form([file(1), file(2), file(3)]), 413],
    [
      'more parts than a form may hold',
      () => form([1, 2, 3, 4, 5].map((n) => ({ name: `p${n}`, value: 'x' }))),
      413,
    ],
    ['a body past the size cap', () => form([{ ...file(1), value: 'x'.repeat(5000) }]), 413],
    [
      'a form that is never closed',
      () => ({ body: '--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nx', type: form([]).type }),
      400,
    ],
    ['a form without its boundary', () => ({ body: 'x', type: 'multipart/form-data' }), 400],
  ])('refuses %s with %s', async (_what, build, status) => {
    const { body, type } = build();
    const answer = await post(body, type);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ status: 0, message: expect.any(String) });
    // The sandbox goes on serving forms.
    const ok = form([{ name: 'a', value: 'b' }]);
    expect((await post(ok.body, ok.type)).json).toMatchObject({ fields: { a: 'b' } });
  });
});

describe('a stalled body', () => {
  it('gets its 408 and its connection closes with it, even while bytes still trickle in', async () => {
    const raw = await rawConnection(sandbox.port);
    // The size is counted from bytes that arrive, not from Content-Length, so announcing 1,000,000
    // and sending 8 ends in the 300 ms timeout and not in a 413.
    raw.write(
      `POST /api/echo_form HTTP/1.1\r\nHost: 127.0.0.1:${sandbox.port}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 1000000\r\n\r\n{"half":',
    );
    await until(() => raw.received().includes('took too long'), 3000, 'the 408');
    // A slow client that goes on sending must not keep the socket.
    const trickle = setInterval(() => raw.write(' '), 20);
    try {
      // At one byte every 20 ms the announced body would take over five hours, so the close has to
      // come from the server.
      await raw.closed;
    } finally {
      // Cleared even when the wait fails, or the timer would go on writing after the test.
      clearInterval(trickle);
    }
    expect(raw.received()).toMatch(/^HTTP\/1\.1 408 /);
    expect(raw.received()).toMatch(/\r\nConnection: close\r\n/i);
  });
});

describe('the bytes of bodies held at once', () => {
  // Above the 90,000 allowed for one body, so a single body fits, but two of 80,000 do not.
  const HELD = 100_000;
  let small: Sandbox;
  beforeAll(async () => {
    small = await startSandbox({
      port: 0,
      distDir: '/nonexistent',
      modules: [echoForm],
      limits: { maxBodyBytes: 90_000, maxHeldBodyBytes: HELD },
    });
  });
  afterAll(() => small.close());

  /** A JSON body of exactly `size` bytes. */
  const jsonOf = (size: number) => `{"a":"${'x'.repeat(size - 8)}"}`;
  // The announced size is separate from what is sent, so a test can hold back part of a body and
  // keep its bytes counted.
  const head = (size: number) =>
    `POST /api/echo_form HTTP/1.1\r\nHost: 127.0.0.1:${small.port}\r\nContent-Type: application/json\r\n` +
    `Content-Length: ${size}\r\n\r\n`;

  it('past their budget, answer 503 to the body that finds no room, and give it all back after', async () => {
    const first = await rawConnection(small.port);
    const body = jsonOf(80_000);
    first.write(head(80_000) + body.slice(0, 60_000));
    await until(() => small.bodies.inUse === 60_000, 3000, 'the first body to be held');

    const second = await rawConnection(small.port);
    // 40,000 bytes are free and 60,000 arrive, so some chunk finds no room.
    second.write(head(80_000) + body.slice(0, 60_000));
    await second.closed;
    expect(second.received()).toMatch(/^HTTP\/1\.1 503 .*too many request bodies at once/s);
    // Chunks of the second body taken before its refusal have been given back, leaving exactly
    // those of the first.
    expect(small.bodies.inUse).toBe(60_000);

    first.write(body.slice(60_000));
    await until(() => first.received().includes('200 OK'), 3000, 'the first answer');
    // Bytes are released when the answer has closed on the server, which can be after the client
    // has read it; hence the wait.
    await until(() => small.bodies.inUse === 0, 3000, 'the held bytes to come back');
    first.destroy();
    // All the room is there again: a body near the whole budget goes in.
    const whole = jsonOf(90_000);
    const answer = await httpCall(`${small.url}/api/echo_form`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: whole,
    });
    expect(answer.status).toBe(200);
  });

  it('flooded by many at once, keep within the budget and free their memory once answered', async () => {
    const external = () => {
      heapAfterGc();
      // Buffers keep their bytes outside the V8 heap, so heap size would not show bodies that are
      // still held.
      return process.memoryUsage().arrayBuffers;
    };
    const before = external();
    // Four bodies of 25 000 bytes fit, each held but for its last byte; the other eight find no room.
    const body = jsonOf(25_000);
    const connections: RawConnection[] = [];
    for (let i = 0; i < 12; i += 1) {
      const c = await rawConnection(small.port);
      const held = small.bodies.inUse;
      // Holding back the last byte keeps the request open. Four bodies then hold 4 × 24,999 =
      // 99,996 bytes, leaving 4 for the fifth.
      c.write(head(25_000) + body.slice(0, -1));
      // Waiting for each outcome before the next body is sent makes it certain that the first four
      // are the ones taken.
      await until(
        () => small.bodies.inUse === held + 24_999 || c.isClosed(),
        3000,
        `body ${i} to be taken or refused`,
      );
      connections.push(c);
    }
    expect(connections.map((c) => c.isClosed())).toEqual([...Array(4).fill(false), ...Array(8).fill(true)]);
    expect(connections[11]?.received()).toMatch(/^HTTP\/1\.1 503 /);
    // The four last bytes bring the total to at most 100,000, exactly the budget, which must still
    // be accepted.
    for (const c of connections.slice(0, 4)) c.write(body.slice(-1));
    await until(() => connections.slice(0, 4).every((c) => c.received().includes('200 OK')), 3000, 'answers');
    for (const c of connections) c.destroy();
    await until(() => small.bodies.inUse === 0, 3000, 'the held bytes to come back');
    expect(external() - before).toBeLessThan(512 * 1024);
  });
});
