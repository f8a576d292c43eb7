/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { inspect } from 'node:util';

import { delay, http as rest, HttpResponse } from 'msw';

import { captureConsole, type ConsoleCapture } from '../../test/console';
import { startMswServer } from '../../test/msw';
import { APP_SETTINGS_TIMEOUT_MS, DEFAULT_TIMEOUT_MS } from './timeouts';
import { asRecord } from './parse';
import { deleteJson, getJson, postEnvelope, postJson, requestJson, unread } from './request';
import { http } from './client';
import { isRequestError } from './requestError';
import { isSuccess } from './envelope';
import { pathSegment, withQuery } from './url';
import { plainPost } from './plain';

const server = startMswServer();
const API = 'http://backend.test/api/';
let out: ConsoleCapture;
beforeEach(() => {
  out = captureConsole();
});
afterEach(() => out.restore());

/** Every way a caller could write or show an error: its text, its JSON, a deep inspection of it. */
function everythingOf(error: unknown): string {
  const e = error as Error;
  return [
    String(e),
    e.message,
    e.stack,
    JSON.stringify(e),
    inspect(e, { depth: null, showHidden: true }),
  ].join('\n');
}

async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('The request did not fail');
}

describe('isSuccess', () => {
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 0 }, false],
    [{ status: '0' }, false],
    [{ status: 2 }, false],
    [{ message: 'no status' }, false],
    // Only the number 1 and the text "1": a loose comparison would let these through.
    [{ status: true }, false],
    [{ status: '1.0' }, false],
    [{ status: ' 1' }, false],
    [{ status: [1] }, false],
    [null, false],
    ['1', false],
  ])('%j → %s', (answer, expected) => {
    expect(isSuccess(answer)).toBe(expected);
  });
});

describe('the shared client', () => {
  it('hands a 2xx answer to the caller unchanged and logs nothing', async () => {
    server.use(
      rest.post(`${API}driver/dashboard`, () => HttpResponse.json({ status: 1, result: { wallet: 5 } })),
    );
    await expect(postJson(`${API}driver/dashboard`, { id: 7 }, unread)).resolves.toEqual({
      status: 1,
      result: { wallet: 5 },
    });
    expect(out.calls).toHaveLength(0);
  });

  it('reads the envelope through the endpoint reader', async () => {
    server.use(
      rest.post(`${API}driver/get_profile`, () =>
        HttpResponse.json({ status: '1', message: 'ok', result: { first_name: 'Budi' }, suspended: 0 }),
      ),
    );
    const answer = await postEnvelope(
      `${API}driver/get_profile`,
      { driver_id: 7 },
      (r) => asRecord(r).first_name,
    );
    expect(answer).toMatchObject({ status: '1', message: 'ok', result: 'Budi', raw: { suspended: 0 } });
    expect(isSuccess(answer.raw)).toBe(true);
  });

  it('leaves absent values out of the body', async () => {
    let sent: unknown;
    server.use(
      rest.post(`${API}driver/register`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ status: 1 });
      }),
    );
    await postJson(
      `${API}driver/register`,
      { driver_id: 3, zone_area: undefined, fcm_token: undefined },
      unread,
    );
    expect(sent).toEqual({ driver_id: 3 });
  });

  it('logs a 500 once with answer body, status, headers, method and address, never the request body', async () => {
    server.use(
      rest.post(`${API}driver/accept`, () =>
        HttpResponse.json({ status: 0, message: 'boom' }, { status: 500, headers: { 'x-trace': 'abc' } }),
      ),
    );
    const failure = postJson(`${API}driver/accept`, { trip_id: 'T-REQUEST-BODY-1', driver_id: 7 }, unread);
    await expect(failure).rejects.toMatchObject({
      name: 'RequestError',
      method: 'POST',
      url: `${API}driver/accept`,
      status: 500,
      body: { status: 0, message: 'boom' },
    });
    expect(out.calls).toHaveLength(1);
    const [label, entry] = out.calls[0]?.args ?? [];
    expect(label).toBe('Request failed');
    expect(entry).toMatchObject({
      answer: { body: { status: 0, message: 'boom' }, status: 500, headers: { 'x-trace': 'abc' } },
      method: 'POST',
      url: `${API}driver/accept`,
    });
    expect(Object.keys(entry as object)).toEqual(['answer', 'method', 'url']);
    expect(out.text()).not.toContain('T-REQUEST-BODY-1');
  });

  describe('in a release build', () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    beforeEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    });
    afterEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    });

    it('logs the status, the method and the address without its query values, never the answer body', async () => {
      server.use(
        rest.get(`${API}driver/get_driver`, () =>
          HttpResponse.json(
            { status: 0, message: 'ANSWER-BODY-1' },
            { status: 500, headers: { 'x-trace': 'TRACE-HEADER-1' } },
          ),
        ),
      );
      await expect(
        getJson(`${API}driver/get_driver`, { driver_id: 7, s: 'QUERY-VALUE-1' }, unread),
      ).rejects.toMatchObject({ status: 500, body: { message: 'ANSWER-BODY-1' } });
      expect(out.calls.map((c) => c.args)).toEqual([
        ['Request failed', { status: 500, method: 'GET', url: `${API}driver/get_driver?driver_id=&s=` }],
      ]);
    });

    it('logs that no answer came, without what the transport said', async () => {
      server.use(rest.post(`${API}driver/accept`, () => HttpResponse.error()));
      await expect(postJson(`${API}driver/accept?k=QUERY-VALUE-2`, { a: 1 }, unread)).rejects.toMatchObject({
        failure: 'no-answer',
      });
      expect(out.calls.map((c) => c.args)).toEqual([
        [
          'Request failed',
          { noAnswer: 'No answer came (no code)', method: 'POST', url: `${API}driver/accept?k=` },
        ],
      ]);
    });
  });

  it('keeps the secrets of a failing sign-in out of the console and out of the rejected error', async () => {
    server.use(
      rest.post(`${API}driver/login`, () =>
        HttpResponse.json(
          { status: 0, message: 'Wrong password', echo: { password: 'Hunter2-secret', otp: '918273' } },
          { status: 401, headers: { 'set-cookie': 'session=cookie-secret-1' } },
        ),
      ),
    );
    const body = {
      phone_with_code: '+6281200000000',
      password: 'Hunter2-secret',
      otp: '445566',
      pin: '135790',
      fcm_token: 'push-token-xyz',
    };
    const error = await rejection(
      postJson(`${API}driver/login`, body, unread, { headers: { 'x-session-token': 'header-secret-2' } }),
    );
    expect(isRequestError(error)).toBe(true);
    expect(error).toMatchObject({ status: 401, body: { message: 'Wrong password' } });
    const secrets = [
      'Hunter2-secret',
      '918273',
      '445566',
      '135790',
      'cookie-secret-1',
      'header-secret-2',
      'push-token-xyz',
    ];
    for (const [where, text] of [
      ['console', out.text()],
      ['error', everythingOf(error)],
    ])
      for (const secret of secrets) expect(`${where}: ${text}`).not.toContain(secret);
    expect(out.text()).toContain('Wrong password');
  });

  it('keeps provider access tokens out of the console, in the answer and in a text body', async () => {
    const upstream = 'upstream said {"accessToken":"tok-TEXT-3","pin":"123456"} access_token=tok-TEXT-4';
    server.use(
      rest.post(`${API}v1/sc/driver/info`, () =>
        HttpResponse.json(
          {
            result: {
              sc_merchant_id: 'M1',
              sc_access_token: 'tok-ANSWER-1',
              nested: [{ accessToken: 'tok-ANSWER-2' }],
            },
          },
          { status: 502 },
        ),
      ),
      rest.post(`${API}v1/sc/user/debit`, () => HttpResponse.text(upstream, { status: 500 })),
    );
    await expect(postJson(`${API}v1/sc/driver/info`, { driver_id: 7 }, unread)).rejects.toBeDefined();
    await expect(
      postJson(
        `${API}v1/sc/user/debit`,
        { merchantId: 'M1', accessToken: 'tok-REQUEST-5', amount: 1 },
        unread,
      ),
    ).rejects.toBeDefined();
    const text = out.text();
    expect(text).toContain('M1');
    // A text answer is written as its type, its length and its start.
    expect(out.calls[1]?.args[1]).toMatchObject({
      answer: {
        body: {
          type: expect.stringContaining('text/plain'),
          length: upstream.length,
          start: expect.any(String),
        },
      },
    });
    for (const secret of [
      'tok-ANSWER-1',
      'tok-ANSWER-2',
      'tok-TEXT-3',
      '123456',
      'tok-TEXT-4',
      'tok-REQUEST-5',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('with the backend unreachable, logs once that no answer came and fails toward the caller', async () => {
    server.use(rest.post(`${API}driver/dashboard`, () => HttpResponse.error()));
    const url = `${API}driver/dashboard`;
    await expect(postJson(url, { id: 1 }, unread)).rejects.toMatchObject({
      name: 'RequestError',
      failure: 'no-answer',
      status: undefined,
    });
    expect(out.calls).toHaveLength(1);
    expect(out.calls[0]?.args[1]).toMatchObject({
      noAnswer: expect.stringContaining('No answer came'),
      method: 'POST',
      url,
    });
  });

  it('gives up after the time-out and counts it as a failure', async () => {
    server.use(
      rest.get(`${API}driver/app_settings`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const started = Date.now();
    await expect(
      getJson(`${API}driver/app_settings`, undefined, unread, { timeoutMs: 150 }),
    ).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(out.calls).toHaveLength(1);
    expect(out.calls[0]?.args[1]).toMatchObject({ noAnswer: expect.stringContaining('No answer came') });
  });

  it('the app-settings request gives up at 10000 ms, not before; others have a default time-out', async () => {
    expect(http.defaults.timeout).toBe(DEFAULT_TIMEOUT_MS);
    server.use(
      rest.get(`${API}driver/app_settings`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const failure = getJson(`${API}driver/app_settings`, undefined, unread, {
        timeoutMs: APP_SETTINGS_TIMEOUT_MS,
      });
      failure.catch(() => undefined).finally(() => (settled = true));
      // Spans written out: driving the clock by the constant would pass whatever the constant said.
      await jest.advanceTimersByTimeAsync(9999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(failure).rejects.toMatchObject({ code: 'ECONNABORTED' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads every status as an answer when the caller asks for it, without logging', async () => {
    server.use(
      rest.post(`${API}driver/topup/qrish`, () => HttpResponse.json({ success: false }, { status: 422 })),
    );
    const answer = await requestJson('POST', `${API}driver/topup/qrish`, unread, {
      body: {},
      acceptAnyStatus: true,
    });
    expect(answer).toEqual({ status: 422, data: { success: false } });
    expect(out.calls).toHaveLength(0);
  });

  it('percent-encodes query values and path segments built from data', async () => {
    let seen = '';
    server.use(
      rest.delete(`${API}antrian/:id`, ({ request }) => {
        seen = new URL(request.url).pathname;
        return HttpResponse.json({ ok: true });
      }),
      rest.get(`${API}driver/get_driver`, ({ request }) => {
        seen = new URL(request.url).searchParams.get('driver_id') ?? '';
        return HttpResponse.json({ status: 1 });
      }),
    );
    await deleteJson(`${API}antrian/${pathSegment('7/../x?y')}`, unread);
    expect(seen).toBe('/api/antrian/7%2F..%2Fx%3Fy');
    await getJson(`${API}driver/get_driver`, { driver_id: '7&admin=1' }, unread);
    expect(seen).toBe('7&admin=1');
  });
});

describe('answers that are not JSON', () => {
  it('are logged as their type, length and redacted start, never whole', async () => {
    const page = `<html><body><p>Your OTP is 483920</p><form><input name="password" value="hunter2-html">${'x'.repeat(5000)}</form></body></html>`;
    server.use(
      rest.post(`${API}driver/check_otp`, () =>
        HttpResponse.html(page, { status: 502, headers: { 'x-api-key': 'key-in-header' } }),
      ),
    );
    const error = await rejection(postJson(`${API}driver/check_otp`, { otp: '483920' }, unread));
    expect(out.calls[0]?.args[1]).toMatchObject({
      answer: { body: { type: expect.stringContaining('text/html'), length: page.length }, status: 502 },
    });
    const logged = (out.calls[0]?.args[1] as { answer: { body: { start: string } } }).answer.body.start;
    expect(logged.length).toBe(300);
    expect(logged).toContain('Your OTP is [redacted]');
    for (const text of [out.text(), everythingOf(error)])
      for (const secret of ['483920', 'hunter2-html', 'key-in-header']) expect(text).not.toContain(secret);
  });
});

describe('withQuery', () => {
  it.each([
    ['http://h/a', { zone: 0 }, 'http://h/a?zone=0'],
    ['http://h/a?x=1', { s: 'a b&c' }, 'http://h/a?x=1&s=a%20b%26c'],
    ['http://h/a', { gone: undefined }, 'http://h/a'],
  ])('%s + %j → %s', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});

describe('plain requests', () => {
  it('go around the hook: a 500 logs nothing and comes back as an answer', async () => {
    server.use(rest.post(`${API}driver/get_fiturs`, () => HttpResponse.text('nope', { status: 500 })));
    const answer = await plainPost(`${API}driver/get_fiturs`, { driver_id: 1 });
    expect(answer).toEqual({ status: 500, ok: false, text: 'nope' });
    expect(out.calls).toHaveLength(0);
  });

  it('send JSON and time out too', async () => {
    let contentType = '';
    let accept = '';
    server.use(
      rest.post(`${API}driver/get_location_zone`, ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        accept = request.headers.get('accept') ?? '';
        return HttpResponse.json({ zone: 3 });
      }),
      rest.post(`${API}driver/slow`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    await expect(plainPost(`${API}driver/get_location_zone`, { lat: 1 })).resolves.toMatchObject({
      ok: true,
    });
    expect(contentType).toBe('application/json');
    expect(accept).toBe('application/json');
    await expect(plainPost(`${API}driver/slow`, {}, { timeoutMs: 100 })).rejects.toThrow(
      'timed out after 100 ms',
    );
  });

  it('fail with our own error, without the request, when the backend is unreachable', async () => {
    server.use(rest.post(`${API}driver/get_fiturs`, () => HttpResponse.error()));
    const error = await rejection(
      plainPost(`${API}driver/get_fiturs?access_token=tok-QUERY-1`, { password: 'Hunter2-plain' }),
    );
    expect(error).toMatchObject({ name: 'RequestError', failure: 'no-answer', method: 'POST' });
    for (const secret of ['Hunter2-plain', 'tok-QUERY-1']) expect(everythingOf(error)).not.toContain(secret);
    expect(out.calls).toHaveLength(0);
  });
});
