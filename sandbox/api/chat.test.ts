/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';

/**
 * Assigned in beforeAll, so it is still undefined while describe bodies and it.each tables are
 * built; rows there cannot use sandbox.url.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 takes whichever port is free, so test files can run side by side; addresses must be
  // built from sandbox.url, not from a fixed port.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
// The tests share trip 103 and count on an empty chat: the first test takes the first stored
// message, and the refusals expect null.
beforeEach(() => sandbox.reset());

type Answer = { status: number; message: string; result: unknown };

/**
 * A call without a body goes out as GET, one with a body as POST. The HTTP status is dropped, so
 * the `status` that tests read is the envelope's own: 1 for ok, 0 for a refusal.
 */
const control = async (path: string, body?: unknown): Promise<Answer> => {
  const res = await httpCall(`${sandbox.url}/sandbox/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json as Answer;
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

describe("the passenger's messages", () => {
  // Each row holds the kind, its extra fields and a check of the stored message. Photo and voice
  // send nothing extra because the handler supplies the file itself; the port in the address
  // varies from run to run, hence the pattern.
  it.each([
    ['text', { text: 'Saya di lobi' }, (m: Record<string, unknown>) => expect(m.text).toBe('Saya di lobi')],
    [
      'photo',
      {},
      (m: Record<string, unknown>) => expect(m.image).toMatch(/^http:\/\/localhost:\d+\/uploads\//),
    ],
    [
      'voice',
      {},
      (m: Record<string, unknown>) => expect(m.audio).toMatch(/^http:\/\/localhost:\d+\/uploads\//),
    ],
  ])('a %s message lands in chat/{trip} with the passenger as its sender', async (kind, extra, check) => {
    const sent = await control('chat/message', { trip_id: 103, kind, ...extra });
    expect(sent.status).toBe(1);
    const stored = await sandbox.realtime.read('chat/103');
    // An empty chat reads as null, which becomes {} here, so the guard below fails with a clear
    // message.
    const [message] = Object.values(isRecord(stored) ? stored : {});
    if (!isRecord(message)) throw new Error('no message stored');
    // The delete action compares this same `_id` to decide whose message it is, so its form
    // matters beyond display.
    expect(message.user).toEqual({
      _id: expect.stringMatching(/^customer-/),
      name: expect.any(String),
      avatar: '',
    });
    // Chat messages carry an ISO text as their time, unlike the call record, whose times are
    // numbers.
    expect(Date.parse(String(message.createdAt))).not.toBeNaN();
    check(message);
  });

  it("serves the voice note's file as audio", async () => {
    const sent = await control('chat/message', { trip_id: 103, kind: 'voice' });
    const audio = isRecord(sent.result) ? String(sent.result.audio) : '';
    const file = await httpCall(audio);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('audio/wav');
    // The content type alone would also pass for an empty or garbled body; a WAV file starts with
    // these four letters.
    expect(file.body.subarray(0, 4).toString('ascii')).toBe('RIFF');
  });

  // The bare string in the last row is sent as valid JSON. The handler reads a body that is no
  // record as one without fields, so it is refused for its trip_id, just like an unknown trip.
  it.each([
    [{ trip_id: 999999, kind: 'text', text: 'x' }, /trip_id/],
    [{ trip_id: 103, kind: 'text' }, /text is required/],
    [{ trip_id: 103, kind: 'sticker' }, /kind/],
    ['not a record', /trip_id/],
  ])('refuses %j', async (body, why) => {
    const sent = await control('chat/message', body);
    expect(sent.status).toBe(0);
    expect(sent.message).toMatch(why);
    // Every refusal returns before the push, so nothing may be left in the chat.
    expect(await sandbox.realtime.read('chat/103')).toBeNull();
  });

  it("deletes only the passenger's own messages", async () => {
    const sent = await control('chat/message', { trip_id: 103, kind: 'text', text: 'hapus' });
    const key = isRecord(sent.result) ? String(sent.result.key) : '';
    // The driver's message goes straight into the database, as the control actions write only for
    // the passenger. Its `_id` has no customer- prefix, so it never equals the passenger's.
    const driverKey = await sandbox.realtime.push('chat/103', { text: 'OTW', user: { _id: '7-Dr' } });
    expect((await control('chat/delete', { trip_id: 103, key: driverKey })).status).toBe(0);
    // The key becomes part of a database path, so only letters, digits, _ and - are accepted; the
    // dots and slashes here are refused before any read.
    expect((await control('chat/delete', { trip_id: 103, key: '../../drivers' })).status).toBe(0);
    expect((await control('chat/delete', { trip_id: 103, key })).status).toBe(1);
    expect(Object.keys((await sandbox.realtime.read('chat/103')) as object)).toEqual([driverKey]);
  });
});

describe("the passenger's call fields", () => {
  it('rings with a new record, then answers and ends without replacing it', async () => {
    // An old call with candidates is stored first, so the exact comparison after ringing fails if
    // the new record is merged into it instead of replacing it.
    await sandbox.realtime.set('chat_call/103', {
      status: 'ended',
      candidates: { caller: { a: { candidate: 'x' } } },
    });
    await control('chat/call', { trip_id: 103, status: 'ringing', offer: { sdp: 'v=0 offer' } });
    const ringing = await sandbox.realtime.read('chat_call/103');
    // The request gives only the sdp; the handler adds the type. createdAt is written as a server
    // timestamp placeholder and reads back as a number.
    expect(ringing).toEqual({
      status: 'ringing',
      from: expect.stringMatching(/^customer-/),
      from_name: expect.any(String),
      offer: { type: 'offer', sdp: 'v=0 offer' },
      createdAt: expect.any(Number),
    });
    // A candidate added after ringing must survive the end of the call, which updates the record's
    // fields rather than setting it anew.
    await sandbox.realtime.push('chat_call/103/candidates/caller', { candidate: 'c1' });
    await control('chat/call', { trip_id: 103, status: 'ended' });
    expect(await sandbox.realtime.read('chat_call/103')).toMatchObject({
      status: 'ended',
      offer: { sdp: 'v=0 offer' },
      endedBy: expect.stringMatching(/^customer-/),
      endedAt: expect.any(Number),
      candidates: { caller: expect.any(Object) },
    });
  });

  // The second row has a type but no sdp, and the sdp is what makes a description count as given.
  it.each([
    [{ trip_id: 103, status: 'ringing' }, /offer/],
    [{ trip_id: 103, status: 'answered', answer: { type: 'answer' } }, /answer/],
    [{ trip_id: 103, status: 'busy' }, /status/],
  ])('refuses %j', async (body, why) => {
    const answer = await control('chat/call', body);
    expect(answer.status).toBe(0);
    expect(answer.message).toMatch(why);
  });
});

describe("the passenger's call page", () => {
  it('serves the page and the two firebase modules it maps the CDN address to', async () => {
    const html = (await httpCall(`${sandbox.url}/sandbox/passenger?trip_id=103`)).body.toString('utf8');
    // The dot does not match a line break, so the page must keep its import map on one line;
    // otherwise the fallback {} has no imports and the test fails.
    const map = /<script type="importmap">(.*?)<\/script>/.exec(html)?.[1] ?? '{}';
    const imports = (JSON.parse(map) as { imports: Record<string, string> }).imports;
    expect(Object.keys(imports).some((k) => k.startsWith('https://') && k.endsWith('/firebase-app.js'))).toBe(
      true,
    );
    // Several addresses may map to one local file; the set fetches each file once.
    for (const local of new Set(Object.values(imports))) {
      const file = await httpCall(`${sandbox.url}${local}`);
      expect(file.status).toBe(200);
      expect(file.headers['content-type']).toMatch(/javascript/);
    }
  });
});
