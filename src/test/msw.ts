import { setupServer } from 'msw/node';

/**
 * One msw server per test file. Call `startMswServer()` at the top of a suite (node environment) and add
 * handlers per test with `server.use(...)`; unhandled requests fail the test, unless the suite lets them
 * through (`'bypass'`, for suites that also talk to a real local server).
 */
export const server = setupServer();

export function startMswServer(onUnhandledRequest: 'error' | 'bypass' = 'error'): typeof server {
  beforeAll(() => server.listen({ onUnhandledRequest }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
