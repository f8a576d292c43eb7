import { http, HttpResponse } from 'msw';

import { captureConsole, type ConsoleCapture } from './console';
import { startMswServer } from './msw';

/**
 * For suites whose screens load from a backend nobody serves: every request fails at once, inside the
 * test, instead of going out to the network, and the failures the app logs stay off the test output.
 */
export function startUnreachableBackend(): void {
  const server = startMswServer();
  let out: ConsoleCapture | undefined;
  beforeEach(() => {
    server.use(http.all('*', () => HttpResponse.error()));
    out = captureConsole();
  });
  afterEach(() => out?.restore());
}
