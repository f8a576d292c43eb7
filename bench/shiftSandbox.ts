// The shift benchmark's sandbox, in a process of its own: its heap is then the sandbox's alone, without
// the browser driver's. The benchmark asks it over the process channel.
import { startSandbox } from '../sandbox/core/server';
import { heapAfterGc } from '../sandbox/testing';

/** What the benchmark asks. */
export type SandboxAsk =
  | { id: number; op: 'update'; path: string; value: Record<string, unknown> }
  | { id: number; op: 'listeners' }
  | { id: number; op: 'heap' }
  | { id: number; op: 'close' };

/** What the sandbox answers: first its address, then one answer per ask. */
export type SandboxTell = { ready: string } | { id: number; value?: number; error?: string };

async function main(): Promise<void> {
  const send = (tell: SandboxTell) => process.send?.(tell);
  const sandbox = await startSandbox({ port: 0, distDir: process.argv[2] });
  process.on('message', (ask: SandboxAsk) => {
    const answer = async (): Promise<number | undefined> => {
      switch (ask.op) {
        case 'update':
          await sandbox.realtime.update(ask.path, ask.value);
          return undefined;
        case 'listeners':
          return sandbox.realtime.listenerCount();
        case 'heap':
          return heapAfterGc();
        case 'close':
          await sandbox.close();
          setImmediate(() => process.exit(0));
          return undefined;
      }
    };
    answer().then(
      (value) => send({ id: ask.id, value }),
      (error: unknown) => send({ id: ask.id, error: error instanceof Error ? error.message : String(error) }),
    );
  });
  send({ ready: sandbox.url });
}

main().catch((error: unknown) => {
  console.error('shift sandbox failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
