import { http, HttpResponse, type RequestHandler } from 'msw';

import { type Sandbox, startSandbox } from '../../sandbox/core/server';
import { httpCall } from '../../sandbox/testing';
import { api_url } from '../frame/config/constants';
import { MAPS_HOST } from '../frame/config/settings';
import { AppGlobals, type AppGlobalValues } from '../frame/globals/AppGlobals';
import { resetAppGlobals } from './appGlobals';
import { captureConsole, type ConsoleCapture } from './console';
import { type server, startMswServer } from './msw';

/**
 * msw handlers that hand the app's backend and maps requests to a running sandbox, so a test checks what
 * the app sends against what the sandbox understands (`server.use(...toSandbox(sandbox.url))`).
 */
export function toSandbox(sandboxUrl: string): RequestHandler[] {
  const forward = (root: string, target: string) =>
    http.all(`${root}*`, async ({ request }) => {
      const body = request.method === 'GET' ? undefined : await request.text();
      const headers: Record<string, string> = {};
      const type = request.headers.get('content-type');
      if (type !== null) headers['content-type'] = type;
      const answer = await httpCall(`${target}${request.url.slice(root.length)}`, {
        method: request.method,
        headers,
        body: body || undefined,
      });
      return new HttpResponse(answer.text, {
        status: answer.status,
        headers: { 'content-type': 'application/json' },
      });
    });
  return [forward(api_url, `${sandboxUrl}/api/`), forward(MAPS_HOST, `${sandboxUrl}/maps-host/`)];
}

/** A suite's running sandbox and what the console would have written in the running test. */
export interface SandboxBackend {
  readonly sandbox: Sandbox;
  readonly out: ConsoleCapture;
  /** The suite's msw server, for a test's own handlers in front of the sandbox. */
  readonly server: typeof server;
}

/**
 * Runs one sandbox for the test file (its API only: no web export to serve) and hands the app's requests
 * to it. Before each test the sandbox state is fresh, the app's globals are emptied and then take
 * `signedIn`, and the console is silenced and recorded. Call it at the top of a node-environment suite.
 */
export function startSandboxBackend(signedIn: Partial<AppGlobalValues> = {}): SandboxBackend {
  // The sandbox's own address is not the app's backend address: those requests go through untouched.
  const requests = startMswServer('bypass');
  let sandbox: Sandbox | undefined;
  let out: ConsoleCapture | undefined;
  const running = () => {
    if (!sandbox) throw new Error('The sandbox runs only inside the suite');
    return sandbox;
  };

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await running().reset();
    resetAppGlobals();
    Object.assign(AppGlobals, signedIn);
    out = captureConsole();
    requests.use(...toSandbox(running().url));
  });
  afterEach(() => out?.restore());

  return {
    server: requests,
    get sandbox() {
      return running();
    },
    get out() {
      if (!out) throw new Error('The console is recorded only inside a test');
      return out;
    },
  };
}
