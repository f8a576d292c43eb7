/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import { delay, http as rest, HttpResponse } from 'msw';

import { captureConsole, type ConsoleCapture } from '../../test/console';
import { startMswServer } from '../../test/msw';
import { isRequestError } from './requestError';
import { plainPost } from './plain';
import { postJson, unread } from './request';
import { uploadClient, uploadMultipart } from './upload';

// What a driver's request may hold. The password has blanks and signs, as drivers' passwords do.
const PASSWORD = 'Pw!x@9 zq#Qv7';
const CODE = '483920';
const PIN = '135790';
const TOKEN = 'tok-3f9a8b7c6d5e';
// Pieces, so that a half-redacted or re-encoded password still counts as a leak.
const SECRETS = ['Pw!x', 'zq#', 'Qv7', CODE, PIN, TOKEN];

/**
 * Each secret sits under a field name of its own. The phone number is not in SECRETS: the last
 * test expects it to survive redaction.
 */
const BODY = {
  phone_with_code: '+6281200000000',
  password: PASSWORD,
  otp: CODE,
  pin: PIN,
  sc_access_token: TOKEN,
};
const PARTS = [
  { name: 'driver_id', value: '7' },
  { name: 'password', value: PASSWORD },
  { name: 'otp', value: CODE },
  { name: 'pin', value: PIN },
  { name: 'access_token', value: TOKEN },
];

/** A backend that fails in every way a real one can, echoing what it got as careless backends do. */
function failingBackend(req: IncomingMessage, res: ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const raw = Buffer.concat(chunks).toString('utf8');
    // Stays the raw text unless it parses as JSON, so JSON requests are echoed as an object and
    // multipart uploads as one long text.
    let input: unknown = raw;
    try {
      input = JSON.parse(raw) as unknown;
    } catch {
      // a form: echoed as the text it came as
    }
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    // Dropping the socket before any header is written gives the client a broken connection
    // without a status.
    if (path === '/reset') req.socket.destroy();
    else if (path === '/html500') {
      // A text input yields no rows; the form's values then come back only through the raw text in
      // the pre element.
      const rows = Object.entries(typeof input === 'object' && input !== null ? input : {})
        .map(([k, v]) => `<tr><td>${k}</td><td>${String(v)}</td></tr>`)
        .join('');
      res.writeHead(500, { 'content-type': 'text/html', connection: 'close' });
      res.end(`<html><body><h1>Error</h1><table>${rows}</table><pre>${raw}</pre></body></html>`);
    } else if (path === '/echo422') {
      // The secrets come back twice: inside a free-text message, where no field name marks them,
      // and under their own keys in input.
      res.writeHead(422, { 'content-type': 'application/json', connection: 'close' });
      res.end(
        JSON.stringify({
          status: 0,
          message: `The password ${PASSWORD} is wrong and kode ${CODE} expired`,
          input,
        }),
      );
    }
    // "/hang" never answers.
  });
}

let backend: Server;
let base = '';
let closedPort = 0;
/**
 * Requests without a handler go through to the real local server; only the plain requests are
 * answered by handlers.
 */
const server = startMswServer('bypass');
let out: ConsoleCapture;
const realUploadTimeout = uploadClient.defaults.timeout;

beforeAll(async () => {
  backend = createServer(failingBackend);
  await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(backend.address() as AddressInfo).port}`;
  // Opening a server on a free port and closing it again yields a port where nobody listens, so
  // connecting to it is refused.
  const gone = createServer();
  await new Promise<void>((resolve) => gone.listen(0, '127.0.0.1', resolve));
  closedPort = (gone.address() as AddressInfo).port;
  await new Promise((resolve) => gone.close(resolve));
  // uploadMultipart is called without a time limit here, so the client's default is shortened for
  // "/hang" and put back after the tests.
  uploadClient.defaults.timeout = 300;
});
afterAll(async () => {
  uploadClient.defaults.timeout = realUploadTimeout;
  // Close waits for open connections to end, and "/hang" may still hold some, so they are cut
  // first.
  backend.closeAllConnections();
  await new Promise((resolve) => backend.close(resolve));
});
beforeEach(() => {
  out = captureConsole();
});
afterEach(() => out.restore());

type Failure = 'time-out' | 'refused' | 'reset' | '500 HTML' | '4xx echoing the body' | 'invalid address';

/** The address each failure is reached at; the token rides in the query as some providers ask. */
function address(failure: Failure, host: string): string {
  const query = `?access_token=${TOKEN}`;
  switch (failure) {
    case 'time-out':
      return `${host}/hang${query}`;
    case 'refused':
      return `http://127.0.0.1:${closedPort}/x${query}`;
    case 'reset':
      return `${host}/reset${query}`;
    case '500 HTML':
      return `${host}/html500${query}`;
    case '4xx echoing the body':
      return `${host}/echo422${query}`;
    case 'invalid address':
      // The blank in the host name makes the address invalid. Encoding turns the password into
      // "Pw!x%409%20zq%23Qv7", in which the pieces "Pw!x" and "Qv7" still match, so a leaked
      // encoded address is noticed.
      return `http://exa mple.test/x${query}&password=${encodeURIComponent(PASSWORD)}`;
  }
}

// Jest's fetch is a stand-in, so plain requests fail through msw the way fetch fails in a phone's engine.
const PLAIN = 'http://plain.test';
function plainFailure(failure: Failure): void {
  server.use(
    rest.post(`${PLAIN}/hang`, async () => {
      // The answer never comes, so only the request's own 300 ms limit can end it.
      await delay('infinite');
      return HttpResponse.json({});
    }),
    rest.post(`${PLAIN}/reset`, () => HttpResponse.error()),
  );
  if (failure === 'refused')
    server.use(rest.post(`http://127.0.0.1:${closedPort}/x`, () => HttpResponse.error()));
}

const helpers = {
  'the shared client': (failure: Failure) =>
    postJson(address(failure, base), BODY, unread, {
      timeoutMs: 300,
      headers: { 'x-session-token': TOKEN },
    }),
  'a plain request': (failure: Failure) => {
    // The handlers must be in place before the request is sent.
    plainFailure(failure);
    return plainPost(address(failure, PLAIN), BODY, { timeoutMs: 300 });
  },
  'an upload': (failure: Failure) => uploadMultipart(address(failure, base), PARTS),
};
type Helper = keyof typeof helpers;

/**
 * Shows hidden properties, runs getters and has no depth limit, so a secret held deep inside an
 * attached request or answer is still printed.
 */
const deep = (value: unknown) => inspect(value, { showHidden: true, depth: null, getters: true });

/** Every way the app could write or show a thrown error. */
function everyTraceOf(error: unknown): string {
  const traces = [String(error), JSON.stringify(error), deep(error)];
  if (typeof error === 'object' && error !== null) {
    // Own property names include non-enumerable ones such as message and stack, which
    // JSON.stringify leaves out.
    for (const name of Object.getOwnPropertyNames(error))
      traces.push(deep((error as Record<string, unknown>)[name]));
    // Read directly because the loop sees own properties only and would miss an inherited cause.
    traces.push(deep((error as { cause?: unknown }).cause));
  }
  return traces.join('\n');
}

/**
 * Objects are expanded in full, so a secret nested in a logged argument counts as written to the
 * console.
 */
const consoleLines = () =>
  out.calls.map((c) => c.args.map((a) => (typeof a === 'string' ? a : deep(a))).join(' ')).join('\n');

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Thrown outside the try, so a request that unexpectedly succeeds fails the test instead of
  // being returned as its error.
  throw new Error('The request did not fail');
}

// Plain requests read every status as an answer: only the failures without one are theirs.
const CASES: [Helper, Failure][] = [
  ...(['time-out', 'refused', 'reset', '500 HTML', '4xx echoing the body', 'invalid address'] as const).map(
    (f): [Helper, Failure] => ['the shared client', f],
  ),
  ...(['time-out', 'refused', 'reset', 'invalid address'] as const).map((f): [Helper, Failure] => [
    'a plain request',
    f,
  ]),
  ...(['time-out', 'refused', 'reset', '500 HTML', '4xx echoing the body', 'invalid address'] as const).map(
    (f): [Helper, Failure] => ['an upload', f],
  ),
];

describe('a failed request holds no secret of its own', () => {
  it.each(CASES)('%s, %s: our own error, nothing secret in it or on the console', async (helper, failure) => {
    const error = await failureOf(helpers[helper](failure));
    expect(isRequestError(error)).toBe(true);
    const traces = `${everyTraceOf(error)}\n${consoleLines()}`;
    // Comparing objects that carry the secret makes a failing test name the piece that leaked.
    for (const secret of SECRETS)
      expect({ secret, leaked: traces.includes(secret) }).toEqual({ secret, leaked: false });
  });

  it('the shared client still logs the failure once, with its status and the readable rest of the answer', async () => {
    const error = await failureOf(helpers['the shared client']('4xx echoing the body'));
    // The outer 422 is the HTTP status; the 0 is the backend's own field in the body. The harmless
    // phone number must remain, so dropping the whole body would fail here.
    expect(error).toMatchObject({
      status: 422,
      body: { status: 0, input: { phone_with_code: '+6281200000000' } },
    });
    expect(out.calls).toHaveLength(1);
    // The message held "kode 483920": the code is replaced and the words around it stay. A release
    // entry carries no answer body, so this text depends on __DEV__ being true.
    expect(consoleLines()).toContain('is wrong and kode [redacted]');
  });
});
