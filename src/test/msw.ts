import { setupServer } from 'msw/node';

/**
 * One msw server per test file. Call `startMswServer()` at the top of a suite (node environment) and add
 * handlers per test with `server.use(...)`; unhandled requests fail the test.
 */
export const server = setupServer();

export function startMswServer(): typeof server {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
