import { getRawRequest } from '@mswjs/interceptors';
import { setupServer } from 'msw/node';

/**
 * One msw server per test file. Call `startMswServer()` at the top of a suite (node environment) and add
 * handlers per test with `server.use(...)`; unhandled requests fail the test, unless the suite lets them
 * through (`'bypass'`, for suites that also talk to a real local server).
 *
 * Every test must also end with no request of the app still waiting for its answer. Node's http module is
 * shared by every suite a Jest worker runs, so a request left waiting goes out after the suite ends: to
 * the real network once this server has closed, or into the handlers of the next suite in the worker
 * (which then sees a request it never made). A suite that makes the backend hold an answer lets the app's
 * time-out pass, or answers, before the test ends.
 */
export const server = setupServer();

// Taken before any suite fakes the clock: the end-of-test wait must run in suites that drive fake timers.
const realImmediate = setImmediate;
const realNow = Date.now.bind(Date);
const turn = () => new Promise<void>((resolve) => realImmediate(resolve));

/** How long the end of a test waits for answers already on their way, and for what they lead to. */
const SETTLE_MS = 2000;
/** Event-loop turns without a new request after which the app counts as at rest. */
const QUIET_TURNS = 20;

interface Seen {
  label: string;
  request: Request;
}
const unanswered = new Map<string, Seen>();
const idOf = new WeakMap<Request, string>();
let started = 0;
let runningTest: string | undefined;
let lastTest: string | undefined;
const strays: string[] = [];

server.events.on('request:start', ({ request, requestId }) => {
  const label = `${request.method} ${request.url}`;
  unanswered.set(requestId, { label, request });
  idOf.set(request, requestId);
  started += 1;
  if (runningTest === undefined) strays.push(`${label} (after "${lastTest ?? 'the suite set-up'}")`);
});
server.events.on('request:end', ({ requestId }) => {
  unanswered.delete(requestId);
});

/** Whether the app's side still waits: a handler that never answers is harmless once its client gave up. */
function clientWaits(request: Request): boolean {
  if (request.signal.aborted) return false;
  const raw = getRawRequest(request);
  if (raw === null || typeof raw !== 'object') return true;
  // node's ClientRequest (axios in node suites) once timed out or aborted
  if ('destroyed' in raw && raw.destroyed === true) return false;
  // the fetch Request of the app (react-native suites), aborted by its own time-out
  if ('signal' in raw && raw.signal instanceof Object && 'aborted' in raw.signal) return !raw.signal.aborted;
  return true;
}

const waiting = () => [...unanswered.values()].filter((seen) => clientWaits(seen.request));

/** Lets answers on their way arrive and the requests they lead to go out, until the app is at rest. */
async function settle(): Promise<void> {
  const deadline = realNow() + SETTLE_MS;
  let quiet = 0;
  let seenStarted = started;
  while (realNow() < deadline) {
    await turn();
    if (started !== seenStarted || waiting().length > 0) {
      seenStarted = started;
      quiet = 0;
    } else if (++quiet >= QUIET_TURNS) return;
  }
}

function takeStrays(): string[] {
  return strays.splice(0, strays.length);
}

export function startMswServer(onUnhandledRequest: 'error' | 'bypass' = 'error'): typeof server {
  beforeAll(() =>
    server.listen({
      onUnhandledRequest: (request, print) => {
        // Refused at once, so nothing waits on it (msw emits no end for a refused request).
        if (onUnhandledRequest === 'error') {
          const id = idOf.get(request);
          if (id !== undefined) unanswered.delete(id);
          print.error();
        }
      },
    }),
  );
  beforeEach(() => {
    runningTest = expect.getState().currentTestName ?? '(unnamed test)';
    const early = takeStrays();
    if (early.length > 0) {
      throw new Error(`Requests went out between two tests:\n  ${early.join('\n  ')}`);
    }
  });
  afterEach(async () => {
    await settle();
    const left = waiting().map((seen) => seen.label);
    unanswered.clear();
    lastTest = runningTest;
    runningTest = undefined;
    server.resetHandlers();
    if (left.length > 0) {
      throw new Error(
        `The test ended with requests still waiting for their answer:\n  ${left.join('\n  ')}\n` +
          'Answer them, or let the app give up on them, before the test ends.',
      );
    }
  });
  afterAll(() => {
    const late = takeStrays();
    server.close();
    if (late.length > 0) throw new Error(`Requests went out after the last test:\n  ${late.join('\n  ')}`);
  });
  return server;
}
