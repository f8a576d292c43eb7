/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { httpCall } from '../testing';
import { type Sandbox, startSandbox } from './server';

let sandbox: Sandbox;
let dist: string;

// One sandbox serves all the tests below, so its state, such as the request log, carries over from
// one test to the next. No `modules` or `services` are given, so the built-in ones run.
beforeAll(async () => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'keru-dist-'));
  mkdirSync(path.join(dist, '_expo'));
  // The script tag stands in for the bundle: the hints test needs its position in the page to
  // compare against.
  writeFileSync(
    path.join(dist, 'index.html'),
    '<html><head></head><body><script src="/_expo/app.js"></script></body></html>',
  );
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'extra.html'), '<html><body>another page of the export</body></html>');
  // Lies directly in the temporary folder, one level above `dist`, so a single ".." that got
  // through would reach it.
  writeFileSync(path.join(os.tmpdir(), 'keru-secret.txt'), 'secret');
  sandbox = await startSandbox({ port: 0, distDir: dist });
});

afterAll(() => sandbox.close());

/**
 * Sends a content type only along with a body, and returns the answer's own content type as
 * `type`.
 */
const call = async (method: string, p: string, body?: string, type = 'application/json') => {
  const res = await httpCall(`${sandbox.url}${p}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': type },
    body,
  });
  return { status: res.status, json: res.json, text: res.text, type: res.headers['content-type'] };
};

describe('backend answers', () => {
  it('answers the app settings in the envelope, with the fields the app reads', async () => {
    const { status, json } = await call('GET', '/api/driver/app_settings');
    expect(status).toBe(200);
    expect(json).toMatchObject({
      status: 1,
      message: expect.any(String),
      result: {
        app_name: 'Keru Driver',
        default_currency_symbol: expect.any(String),
        driver_android_latest_version: { version_code: expect.any(Number) },
      },
    });
  });

  it('translates a text into the {text} answer, marked with the language', async () => {
    const { status, json } = await call(
      'POST',
      '/api/translate',
      JSON.stringify({ key: 'close', text: 'Close', lang: 'en' }),
    );
    expect(status).toBe(200);
    // `toEqual` is exact: this answer is the bare {text} object, without the status, message and
    // result of the envelope.
    expect(json).toEqual({ text: '[en] Close' });
  });

  // The refusals come from two places. Broken JSON and the wrong content type stop in `dispatch`,
  // the type being checked before any parsing, hence 415 for the form body. The missing field, the
  // unknown language and the list are all valid JSON, so they get past `dispatch` and are refused
  // after it.
  it.each([
    ['broken JSON', '/api/translate', '{"key": "close"', 'application/json', 400],
    [
      'a missing field',
      '/api/translate',
      JSON.stringify({ key: 'close', lang: 'en' }),
      'application/json',
      400,
    ],
    [
      'an unknown language',
      '/api/translate',
      JSON.stringify({ key: 'k', text: 't', lang: 'fr' }),
      'application/json',
      400,
    ],
    ['a body that is not JSON', '/api/translate', 'key=close', 'application/x-www-form-urlencoded', 415],
    ['a JSON list for a body', '/api/translate', '[1,2]', 'application/json', 400],
  ])('refuses %s with a JSON refusal', async (_what, p, body, type, httpStatus) => {
    const { status, json } = await call('POST', p, body, type);
    expect(status).toBe(httpStatus);
    expect(json).toMatchObject({ status: 0, message: expect.any(String) });
  });

  // 404 means no route fits the path; 405 means one does, but under another method. The last case
  // goes through the control router, which is separate from the one for /api.
  it.each([
    ['an unknown endpoint', 'POST', '/api/driver/no_such_thing', 404],
    ['the wrong method', 'POST', '/api/driver/app_settings', 405],
    ['an unknown control action', 'GET', '/sandbox/api/nothing', 404],
  ])('answers %s with JSON, never a hang', async (_what, method, p, httpStatus) => {
    const { status, json } = await call(method, p, method === 'POST' ? '{}' : undefined);
    expect(status).toBe(httpStatus);
    expect(json).toMatchObject({ status: 0, message: expect.any(String) });
  });

  it('refuses control actions for an unknown driver', async () => {
    const { json } = await call(
      'POST',
      '/sandbox/api/suspend',
      JSON.stringify({ driver_id: 999, text: 'x' }),
    );
    expect(json).toMatchObject({ status: 0, message: 'Unknown driver_id' });
  });

  it('logs the requests it answered, without their queries or bodies', async () => {
    // The query carries the word that the last check looks for; the log may keep the path only.
    await call('GET', '/api/driver/app_settings?secret=1');
    const { json } = await call('GET', '/sandbox/api/requests');
    const log = (json as { result: { method: string; path: string; status: number }[] }).result;
    // Earlier tests have filled the log too, so the entry is looked for anywhere in the list.
    expect(log).toContainEqual(
      expect.objectContaining({ method: 'GET', path: '/api/driver/app_settings', status: 200 }),
    );
    expect(JSON.stringify(log)).not.toContain('secret');
  });

  it('lists the demo drivers without any form of their passwords', async () => {
    const { json } = await call('GET', '/sandbox/api/drivers');
    const text = JSON.stringify(json);
    // Proves the list is not empty; without it the check for absent passwords would pass on an
    // empty answer.
    expect(text).toContain('+6281234567890');
    // Ignoring case, "password" also catches the `passwordHash` field name, so a leaked hash fails
    // the test as a clear password does.
    expect(text).not.toMatch(/password|demo1234/i);
  });
});

describe('the web export', () => {
  it('serves index.html with the run-time hints before the bundle', async () => {
    const { status, text } = await call('GET', '/');
    expect(status).toBe(200);
    // The port is known only once the sandbox listens, so the expected hint is built from
    // `sandbox.port`.
    const hint = `<script>window.__KERU_RUNTIME__={"firebaseDatabaseHost":"localhost:${sandbox.port}","firebaseStorageHost":"localhost:${sandbox.port}"}</script>`;
    expect(text).toContain(hint);
    // Scripts run in page order, so hints placed after the bundle would be set too late for it.
    // The `toContain` above matters here: a missing hint has index -1, which would pass this
    // comparison.
    expect(text.indexOf(hint)).toBeLessThan(text.indexOf('/_expo/app.js'));
  });

  it('answers unknown page paths with the app and files with their type', async () => {
    // No such file is in the export, so the path counts as a client-side route and gets index.html
    // with its hints.
    expect((await call('GET', '/some/screen')).text).toContain('__KERU_RUNTIME__');
    const js = await call('GET', '/_expo/app.js');
    expect(js.text).toBe('console.log(1)');
    expect(js.type).toMatch(/javascript/);
  });

  // The paths take different ways through the server: "/extra.html" is sent as a file of the
  // export, while "/" and "/some/screen" get the index page with hints. Each way has to set the
  // headers itself.
  it.each(['/', '/index.html', '/some/screen', '/sandbox', '/extra.html'])(
    '%s may not be framed by another page',
    async (p) => {
      // Calls `httpCall` directly because `call` passes on no header but the content type.
      const answer = await httpCall(`${sandbox.url}${p}`);
      expect(answer.status).toBe(200);
      expect(answer.headers['x-frame-options']).toBe('DENY');
      expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    },
  );

  // URL parsing already resolves "..", also when written "%2e%2e", but leaves "..%2f" in the path
  // as it stands. Those last two forms therefore test the file lookup itself, below the export and
  // below the uploads folder.
  it.each([
    '/../keru-secret.txt',
    '/%2e%2e/keru-secret.txt',
    '/..%2fkeru-secret.txt',
    '/uploads/..%2f..%2fpackage.json',
  ])('never serves a file outside its folders: %s', async (p) => {
    // The status is left open: a refusal and the app's page are both fine, as long as the file's
    // content does not come out.
    const { text } = await call('GET', p);
    expect(text).not.toContain('secret');
    expect(text).not.toContain('"name": "keru-driver"');
  });
});
