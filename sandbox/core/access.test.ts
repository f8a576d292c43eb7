/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { apiModules } from '../api';
import { httpCall, rawConnection, type RawConnection, until } from '../testing';
import { accessRefusal, boundNames, hostName } from './access';
import type { ApiModule } from './context';
import { json } from './envelope';
import { type Sandbox, startSandbox } from './server';

/**
 * Checks who gets an answer from a running sandbox, sending real requests with chosen Origin and
 * Host values and looking at what comes back. The Host rule is also tried by direct calls to its
 * functions, without a server. One server serves the first groups and keeps its state between
 * them, so a test that changes a setting resets it. The connection tests each start another server
 * with small limits, fill it with raw sockets and close it again.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this has resolved.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());

const call = (p: string, headers: Record<string, string> = {}, method = 'GET', body?: string) =>
  httpCall(`${sandbox.url}${p}`, { method, headers, body });
/**
 * A function, because the port does not exist yet while the tests are being declared. The Origin
 * is compared as text with the Host, so "localhost" here must match the Host the request carries.
 */
const own = () => `http://localhost:${sandbox.port}`;

describe('a page of another origin', () => {
  it('gets no CORS permission on any answer', async () => {
    // The last call is the preflight a browser sends before a cross-origin request that is not a
    // simple one. With no access-control- header in the reply, the browser does not send the real
    // request.
    for (const answer of [
      await call('/api/driver/app_settings'),
      await call('/sandbox/api/drivers'),
      await call('/sandbox/api/drivers', { origin: 'http://evil.test' }),
      await call('/sandbox/api/reset', { origin: 'http://evil.test' }, 'OPTIONS'),
    ])
      expect(Object.keys(answer.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
  });

  it.each([
    ['reads the drivers', 'GET', '/sandbox/api/drivers'],
    ['reads the sent one-time codes', 'GET', '/sandbox/api/codes'],
    ['resets the sandbox', 'POST', '/sandbox/api/reset'],
    ['calls the backend', 'POST', '/api/translate'],
  ])('is refused when it %s', async (_what, method, p) => {
    // The JSON type leaves the foreign Origin as the only reason to refuse the POST rows.
    const answer = await call(
      p,
      { origin: 'http://evil.test', 'content-type': 'application/json' },
      method,
      method === 'POST' ? '{"key":"k","text":"t","lang":"en"}' : undefined,
    );
    expect(answer.status).toBe(403);
    // "own origin" stands only in the refusal for a wrong Origin; a wrong Host is told "own
    // address". The match therefore shows which of the two checks refused.
    expect(answer.json).toMatchObject({ status: 0, message: expect.stringContaining('own origin') });
    expect(answer.text).not.toContain('+62');
  });

  it('cannot reset the sandbox with a form post of text/plain, even from its own origin', async () => {
    // The changed name is the marker: had either post below reset the sandbox, "Changed" would be
    // gone when the settings are read back.
    await call(
      '/sandbox/api/app_settings',
      { 'content-type': 'application/json' },
      'POST',
      '{"app_name":"Changed"}',
    );
    for (const origin of ['http://evil.test', own()]) {
      // Browsers let a form send text/plain across origins without a preflight, so the server has
      // to refuse it by itself.
      const answer = await call('/sandbox/api/reset', { 'content-type': 'text/plain', origin }, 'POST', '{}');
      // The Origin is judged before the media type: the foreign page gets 403, while the sandbox's
      // own page passes that check and then fails on the type with 415.
      expect(answer.status).toBe(origin === own() ? 415 : 403);
    }
    const settings = await call('/api/driver/app_settings');
    expect(settings.json).toMatchObject({ result: { app_name: 'Changed' } });
    await sandbox.reset();
  });

  // The port is cut off before the name is compared, so "evil.test:8080" is judged as "evil.test".
  // The look-alike begins with "localhost" but does not end in ".localhost", which is what the
  // loopback check asks for.
  it.each([
    ['a rebound domain', 'evil.test'],
    ['a rebound domain with the port', 'evil.test:8080'],
    ['a look-alike of localhost', 'localhost.evil.test'],
  ])('is refused when the Host is %s', async (_what, host) => {
    for (const p of ['/sandbox/api/codes', '/api/driver/app_settings', '/']) {
      const answer = await call(p, { host });
      // Comparing the path along with the status makes a failure say which path was answered.
      expect([p, answer.status]).toEqual([p, 403]);
    }
  });

  it('is refused without a Host at all (HTTP/1.0)', async () => {
    // HTTP/1.0 allows a request without Host, but Node's client would add one, so the request is
    // written by hand.
    const raw = await rawConnection(sandbox.port);
    raw.write('GET /sandbox/api/codes HTTP/1.0\r\n\r\n');
    await raw.closed;
    expect(raw.received()).toMatch(/^HTTP\/1\.1 403 /);
  });
});

describe('its own pages and tools', () => {
  // The headers are built by functions because this table is evaluated before the server has its
  // port.
  it.each([
    ['a page of its own origin', () => ({ origin: own() })],
    ['a tool without an Origin', () => ({})],
    ['another loopback name', () => ({ host: `127.0.0.1:${sandbox.port}` })],
  ])('%s is answered', async (_what, headers) => {
    const answer = await call('/sandbox/api/drivers', headers());
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: 1 });
  });
});

describe('the Host rule', () => {
  // Brackets around an IPv6 address are dropped with the port. "a b" fails on the space and
  // "host:port" because a port must be one to five digits.
  it.each([
    ['localhost:8080', 'localhost'],
    ['LOCALHOST', 'localhost'],
    ['[::1]:8080', '::1'],
    ['127.0.0.1:80', '127.0.0.1'],
    ['evil.test', 'evil.test'],
    ['a b', undefined],
    ['host:port', undefined],
    ['', undefined],
  ])('the Host %j names %j', (header, name) => {
    expect(hostName(header)).toBe(name);
  });

  it.each([
    ['localhost:8080', undefined, 'taken'],
    ['app.localhost:8080', undefined, 'taken'],
    ['127.0.0.2:8080', undefined, 'taken'],
    ['[::1]:8080', 'http://[::1]:8080', 'taken'],
    ['192.168.1.5:8080', undefined, 'refused'],
    ['localhost:8080', 'http://localhost:8081', 'refused'],
    ['localhost:8080', 'https://localhost:8080', 'refused'],
    ['localhost:8080', 'http://localhost:8080', 'taken'],
  ])('loopback-bound: Host %s, Origin %s → %s', (host, origin, verdict) => {
    const refusal = accessRefusal({ host, origin }, boundNames('127.0.0.1'));
    expect(refusal === undefined ? 'taken' : 'refused').toBe(verdict);
  });

  it('takes the bound address when bound to another interface', () => {
    expect(accessRefusal({ host: '192.168.1.5:8080' }, boundNames('192.168.1.5'))).toBeUndefined();
    expect(accessRefusal({ host: '192.168.1.6:8080' }, boundNames('192.168.1.5'))).toBeDefined();
  });
});

describe('open connections', () => {
  /** Requests of `wait` are answered only once the test lets them go: a connection busy being answered. */
  const letGo: (() => void)[] = [];
  // The promise settles only when the function pushed to `letGo` is called, so a longer `letGo`
  // also tells that a request has reached the handler.
  const waiting: ApiModule = (api) =>
    api.get('wait', () => new Promise((resolve) => letGo.push(() => resolve(json({ waited: true })))));

  /** A connection whose request has fully come in and waits for its answer. */
  async function answeringConnection(small: Sandbox, localAddress?: string): Promise<RawConnection> {
    const c = await rawConnection(small.port, localAddress);
    // Counted before the write, so growth means this request has arrived. That holds only while
    // connections are opened one after another.
    const before = letGo.length;
    c.write(`GET /api/wait HTTP/1.1\r\nHost: 127.0.0.1:${small.port}\r\n\r\n`);
    await until(() => letGo.length > before, 3000, 'the request to be taken');
    return c;
  }

  /** A connection whose body is still coming: the sandbox has taken it and waits for the rest. */
  async function slowBody(port: number, localAddress?: string): Promise<RawConnection> {
    const c = await rawConnection(port, localAddress);
    // 100 bytes are announced and 7 sent, so the body stays unfinished.
    c.write(
      `POST /api/translate HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\n` +
        'Content-Length: 100\r\nExpect: 100-continue\r\n\r\n{"key":',
    );
    // Node sends "100 Continue" after reading the headers, a visible sign that the request was
    // taken although its body is not complete.
    await until(() => c.received().includes('100 Continue'), 3000, 'the request to be taken');
    return c;
  }

  async function withSandbox(
    limits: { maxConnections: number; maxConnectionsPerAddress?: number },
    run: (small: Sandbox, held: RawConnection[]) => Promise<void>,
  ): Promise<void> {
    const small = await startSandbox({
      port: 0,
      distDir: '/nonexistent',
      limits,
      modules: [...apiModules, waiting],
    });
    const held: RawConnection[] = [];
    try {
      await run(small, held);
    } finally {
      // `letGo` is shared by these tests, so it is emptied even after a failure; a leftover would
      // be the one a later `shift()` releases.
      for (const release of letGo.splice(0)) release();
      for (const c of held) c.destroy();
      await small.close();
    }
  }

  const appSettings = (small: Sandbox, localAddress?: string) =>
    httpCall(`${small.url}/api/driver/app_settings`, { localAddress });

  it('past the cap, all of them being answered, get a clear refusal, and room again once one is', async () => {
    await withSandbox({ maxConnections: 3 }, async (small, held) => {
      for (let i = 0; i < 3; i += 1) held.push(await answeringConnection(small));
      const extra = await rawConnection(small.port);
      await extra.closed;
      // The `s` flag lets the dot cross line ends, from the status line to the message in the
      // body.
      expect(extra.received()).toMatch(/^HTTP\/1\.1 503 .*too many open connections/s);
      // Requests were taken in order, so the first function belongs to `held[0]`. Once answered,
      // that connection is idle and can make room for the next call.
      letGo.shift()?.();
      await until(() => held[0]?.received().includes('"waited":true') ?? false, 3000, 'the first answer');
      expect((await appSettings(small)).status).toBe(200);
    });
  });

  it('past the cap, the one idle the longest is closed to make room', async () => {
    await withSandbox({ maxConnections: 3 }, async (small, held) => {
      // Opened and never used, as a page left open or a client that went quiet holds them.
      for (let i = 0; i < 3; i += 1) held.push(await rawConnection(small.port));
      // Using the second connection makes it the most recently active, leaving `held[0]` as the
      // one idle the longest.
      held[1]?.write('GET /api/driver/app_settings HTTP/1.1\r\nHost: localhost\r\n\r\n');
      await until(() => (held[1]?.received() ?? '').includes('200 OK'), 3000, 'the answer to the second');
      expect((await appSettings(small)).status).toBe(200);
      await held[0]?.closed;
      expect(held.map((c) => c.isClosed())).toEqual([true, false, false]);
    });
  });

  // In the first row three connections are far below 8, so only the cap per address can act; the
  // second row sets just the total.
  it.each([
    ['the cap of its address', { maxConnections: 8, maxConnectionsPerAddress: 3 }],
    ['the cap of all connections', { maxConnections: 3 }],
  ])('of slow bodies past %s close the oldest slow one, not the next fast request', async (_cap, limits) => {
    await withSandbox(limits, async (small, held) => {
      for (let i = 0; i < 3; i += 1) held.push(await slowBody(small.port));
      expect((await appSettings(small)).status).toBe(200);
      await held[0]?.closed;
      expect(held.map((c) => c.isClosed())).toEqual([true, false, false]);
    });
  });

  it('from one address take only part of the cap, so another address still gets in', async () => {
    await withSandbox({ maxConnections: 4, maxConnectionsPerAddress: 2 }, async (small, held) => {
      // Two connections fill the share of their address while two of the four places remain free,
      // so the 503 below can only come from the cap per address.
      for (let i = 0; i < 2; i += 1) held.push(await answeringConnection(small));
      const third = await rawConnection(small.port);
      await third.closed;
      expect(third.received()).toMatch(/^HTTP\/1\.1 503 /);
      expect((await appSettings(small, '127.0.0.2')).status).toBe(200);
    });
  });
});
