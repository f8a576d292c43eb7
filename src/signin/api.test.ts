/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { api_url } from '../frame/config/constants';
import { captureConsole, type ConsoleCapture } from '../test/console';
import { startMswServer } from '../test/msw';
import {
  call_change_online_status,
  call_check_phone,
  call_forgot_password,
  call_login,
  call_reset_password,
  offlineBody,
} from './api';

const server = startMswServer();
/**
 * Captured afresh for each test, so the checks on logged text see only that test's output.
 */
let out: ConsoleCapture;
beforeEach(() => {
  out = captureConsole();
});
afterEach(() => out.restore());

/** Answers `path` with `answer` and keeps the raw text of each body sent there. */
function answering(path: string, answer: JsonBodyType, status = 200): string[] {
  // The array is returned while still empty and fills as requests arrive, so read it only after
  // the call has been awaited.
  const bodies: string[] = [];
  server.use(
    http.post(`${api_url}${path}`, async ({ request }) => {
      // Raw text, not parsed JSON, because comparing parsed objects would hide a change in key
      // order.
      bodies.push(await request.text());
      return HttpResponse.json(answer, { status });
    }),
  );
  return bodies;
}

describe('the sign-in calls send their bodies in the backend order', () => {
  it('check_phone asks for a code and reads the answer record', async () => {
    const bodies = answering('driver/check_phone', { status: 1, result: { is_available: '1', otp: 4821 } });
    const answer = await call_check_phone('+6281234567890');
    // The flag goes out as the number 1, and the phone number comes first.
    expect(bodies).toEqual(['{"phone_with_code":"+6281234567890","with_otp":1}']);
    expect(answer.result).toEqual({ is_available: '1', otp: 4821 });
  });

  it('check_phone without a result record gives no record', async () => {
    answering('driver/check_phone', { status: 0, message: 'x' });
    expect((await call_check_phone('+62812')).result).toBeUndefined();
  });

  // An undefined token vanishes when the body is turned into JSON, so the key is absent and not
  // null. The spaces around ` pass ` must reach the backend untrimmed.
  it.each([
    ['with a push token', 'tok-1', '{"phone_with_code":"+62812","password":" pass ","fcm_token":"tok-1"}'],
    ['without one', undefined, '{"phone_with_code":"+62812","password":" pass "}'],
  ])('login %s', async (_case, token, body) => {
    const bodies = answering('driver/login', { status: 1, result: { id: 7 } });
    const answer = await call_login('+62812', ' pass ', token);
    expect(bodies).toEqual([body]);
    expect(answer.result).toEqual({ id: 7 });
  });

  it('forgot_password and reset_password', async () => {
    // The code is text here: read as a number, '0482' would become 482 and lose its leading zero.
    const asked = answering('driver/forgot_password', { status: 1, result: { otp: '0482', id: 7 } });
    expect((await call_forgot_password('+62812')).result).toEqual({ otp: '0482', id: 7 });
    const reset = answering('driver/reset_password', { status: 1 });
    await call_reset_password(7, 'new pass');
    expect([...asked, ...reset]).toEqual(['{"phone_with_code":"+62812"}', '{"id":7,"password":"new pass"}']);
  });

  it('the offline call sends the id and 0 only', async () => {
    const bodies = answering('driver/change_online_status', { status: 1 });
    await call_change_online_status(offlineBody('42'));
    // The id keeps the type it was given: the text '42' is sent in quotes, while the status is a
    // bare 0.
    expect(bodies).toEqual(['{"id":"42","online_status":0}']);
  });
});

describe('failures', () => {
  it('an HTTP failure rejects and its log line holds no password', async () => {
    // The password is placed in the answer as well as in the request, so logging either body would
    // be caught.
    answering('driver/login', { status: 0, message: 'Server error', echo: { password: 'hunter22' } }, 500);
    await expect(call_login('+62812', 'hunter22', undefined)).rejects.toThrow();
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(out.calls.length).toBeGreaterThan(0);
    expect(out.text()).not.toContain('hunter22');
  });

  // All three come with status 200, so the failure must be found in the body. The last is valid
  // JSON, yet a plain string and not a record, which `call_login` rejects as well.
  it.each([
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a body that is not JSON', () => new HttpResponse('<html>Bad gateway</html>', { status: 200 })],
    ['a JSON text instead of a record', () => HttpResponse.json('ok')],
  ])('a login answered with %s fails, as a call without an answer does', async (_case, answer) => {
    server.use(http.post(`${api_url}driver/login`, answer));
    await expect(call_login('+62812', 'hunter22', undefined)).rejects.toThrow();
    expect(out.text()).not.toContain('hunter22');
  });

  it('a login answered with a record, even one without a status, is an answer', async () => {
    answering('driver/login', {});
    // An empty object is still a record, so the promise resolves and judging the missing status is
    // left to the caller.
    await expect(call_login('+62812', 'x', undefined)).resolves.toMatchObject({ status: undefined });
  });

  it('no answer rejects', async () => {
    // Simulates a network failure, where no HTTP response arrives at all.
    server.use(http.post(`${api_url}driver/reset_password`, () => HttpResponse.error()));
    await expect(call_reset_password(7, 'hunter22')).rejects.toThrow();
    expect(out.text()).not.toContain('hunter22');
  });
});
