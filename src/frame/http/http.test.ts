/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { delay, http as rest, HttpResponse } from 'msw';

import { captureConsole, type ConsoleCapture } from '../../test/console';
import { startMswServer } from '../../test/msw';
import {
  APP_SETTINGS_TIMEOUT_MS,
  asRecord,
  DEFAULT_TIMEOUT_MS,
  deleteJson,
  getJson,
  http,
  isSuccess,
  pathSegment,
  plainPost,
  postEnvelope,
  postJson,
  requestJson,
  unread,
  withQuery,
} from '.';

const server = startMswServer();
const API = 'http://backend.test/api/';
let out: ConsoleCapture;
beforeEach(() => {
  out = captureConsole();
});
afterEach(() => out.restore());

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
    await expect(failure).rejects.toMatchObject({ response: { status: 500 } });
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

  it('keeps passwords and one-time codes of a failing sign-in out of the console', async () => {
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
      fcm_token: 'push-token-xyz',
    };
    await expect(postJson(`${API}driver/login`, body, unread)).rejects.toBeDefined();
    const text = out.text();
    expect(text).toContain('Wrong password');
    for (const secret of ['Hunter2-secret', '918273', 'cookie-secret-1', 'push-token-xyz']) {
      expect(text).not.toContain(secret);
    }
  });

  it('keeps provider access tokens out of the console, in the answer and in a text body', async () => {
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
      rest.post(`${API}v1/sc/user/debit`, () =>
        HttpResponse.text(
          'upstream said {"accessToken":"tok-TEXT-3","pin":"123456"} access_token=tok-TEXT-4',
          {
            status: 500,
          },
        ),
      ),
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
    await expect(postJson(url, { id: 1 }, unread)).rejects.toBeDefined();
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
});
