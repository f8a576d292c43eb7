// Floods the sandbox gets from a client that means harm, and the memory it keeps after each. The sandbox
// runs in a child process of its own, so the flood's own buffers are not counted; after each step the
// child collects all its garbage and gives its resident memory (RSS) and heap:
// - one listen of 530 MB written under one chat (530 writes of 1 MB from 10 sockets): the sandbox must
//   still answer;
// - 1,000 writes of 1 MB on distinct realtime paths from 10 sockets;
// - 100 request bodies of 19.9 MB at once.
// `npm run bench -- floods` runs it with the sandbox's own limits; `-- --unbounded` lifts the realtime
// data budget, the listen bound and the body budget, as the sandbox was without them.
import { type ChildProcess, fork } from 'node:child_process';
import { request } from 'node:http';

import { startSandbox } from '../sandbox/core/server';
import { heapAfterGc, openRealtimeSocket, type RealtimeSocket } from '../sandbox/testing';

const MB = 1024 * 1024;
const SOCKETS = 10;

interface Memory {
  rss: number;
  heap: number;
}

/** The child: a sandbox that answers its parent's "memory" with its RSS and heap after a collection. */
async function serve(unbounded: boolean): Promise<void> {
  const sandbox = await startSandbox({
    port: 0,
    distDir: '/nonexistent',
    limits: {
      // A flood of messages is what this measures, not the cap on their rate.
      realtimeMessageBurst: 100000,
      ...(unbounded
        ? { maxRealtimeDataBytes: Infinity, maxRealtimeListenChars: Infinity, maxHeldBodyBytes: Infinity }
        : {}),
    },
  });
  process.on('message', (message: unknown) => {
    if (message === 'memory') {
      const heap = heapAfterGc();
      process.send?.({ rss: process.memoryUsage().rss, heap, dataBytes: sandbox.realtime.dataBytes() });
    } else if (message === 'reset') void sandbox.reset().then(() => process.send?.('reset'));
  });
  process.send?.({ port: sandbox.port });
}

function ask<T>(child: ChildProcess, message: string): Promise<T> {
  return new Promise((resolve) => {
    child.once('message', (answer) => resolve(answer as T));
    child.send(message);
  });
}

/** A realtime write of `chars` characters, framed as the firebase client frames a long message. */
function longSet(ws: RealtimeSocket, r: number, at: string, chars: number): void {
  const text = JSON.stringify({ t: 'd', d: { r, a: 'p', b: { p: `/${at}`, d: 'x'.repeat(chars) } } });
  const parts: string[] = [];
  for (let i = 0; i < text.length; i += 16384) parts.push(text.slice(i, i + 16384));
  ws.send(String(parts.length));
  for (const part of parts) ws.send(part);
}

/** `count` writes of 1 MB at the paths `pathOf` names, spread over 10 sockets; how many were taken. */
async function realtimeFlood(port: number, count: number, pathOf: (i: number) => string): Promise<number> {
  const sockets = await Promise.all(Array.from({ length: SOCKETS }, () => openRealtimeSocket(port)));
  let taken = 0;
  await Promise.all(
    sockets.map(async (ws, s) => {
      for (let i = s; i < count; i += SOCKETS) {
        longSet(ws, i + 1, pathOf(i), MB);
        const answer = await ws.reply(i + 1);
        if (answer.d?.b?.s === 'ok') taken += 1;
      }
    }),
  );
  for (const ws of sockets) ws.close();
  return taken;
}

/** One listen on `at` from a fresh socket: the status it is answered with. */
async function listenOnce(port: number, at: string): Promise<string> {
  const ws = await openRealtimeSocket(port);
  ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'q', b: { p: `/${at}`, h: '' } } }));
  const answer = await ws.reply(1).catch(() => undefined);
  ws.close();
  return answer?.d?.b?.s ?? 'no answer';
}

/** 100 bodies of 19.9 MB at once; the statuses they were answered with. */
async function bodyFlood(port: number): Promise<Map<string, number>> {
  const body = Buffer.alloc(Math.round(19.9 * MB), 0x61);
  const statuses = new Map<string, number>();
  await Promise.all(
    Array.from(
      { length: 100 },
      () =>
        new Promise<void>((resolve) => {
          let counted = false;
          // A refused body may see its answer and then the connection close under it: count it once.
          const count = (status: string) => {
            if (counted) return;
            counted = true;
            statuses.set(status, (statuses.get(status) ?? 0) + 1);
            resolve();
          };
          const req = request(
            {
              host: '127.0.0.1',
              port,
              method: 'POST',
              path: '/api/translate',
              headers: { 'content-type': 'application/json', 'content-length': body.length },
            },
            (res) => {
              res.resume();
              res.on('end', () => count(String(res.statusCode)));
            },
          );
          req.on('error', () => count('closed'));
          req.end(body);
        }),
    ),
  );
  return statuses;
}

/** Whether the sandbox still answers HTTP. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path: '/api/driver/app_settings' }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
    req.end();
  });
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(0)} MB`;

async function main(): Promise<void> {
  const unbounded = process.argv.includes('--unbounded');
  const child = fork(__filename, ['--serve', ...(unbounded ? ['--unbounded'] : [])], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  let ended = false;
  let finished = false;
  child.on('exit', (code) => {
    ended = true;
    if (!finished) console.log(`  the sandbox process ended (exit ${code ?? 'by a signal'})`);
  });
  const { port } = await new Promise<{ port: number }>((resolve) =>
    child.once('message', (m) => resolve(m as { port: number })),
  );
  const rows: [string, Memory & { dataBytes: number }][] = [];
  const measure = async (name: string) => rows.push([name, await ask(child, 'memory')]);
  console.log(
    `sandbox limits: ${unbounded ? 'realtime data, listen and body budgets lifted' : 'its own defaults'}`,
  );

  await measure('fresh');
  const chat = await realtimeFlood(port, 530, (i) => `chat/103/m${i}`);
  const listened = await listenOnce(port, 'chat/103');
  console.log(`530 writes of 1 MB under chat/103: ${chat} taken; one listen on it answered "${listened}"`);
  console.log(`  the sandbox answers after it: ${!ended && (await answers(port))}`);
  if (ended) return;
  await measure('after 530 MB under one chat and its listen');
  await ask(child, 'reset');
  await measure('after a reset');

  const spread = await realtimeFlood(port, 1000, (i) => `flood/${i}`);
  console.log(`1,000 writes of 1 MB on distinct paths: ${spread} taken`);
  await measure('after 1,000 writes of 1 MB');
  await ask(child, 'reset');
  await measure('after a reset');

  const statuses = await bodyFlood(port);
  console.log(`100 bodies of 19.9 MB at once: ${[...statuses].map(([s, n]) => `${n} × ${s}`).join(', ')}`);
  console.log(`  the sandbox answers after it: ${await answers(port)}`);
  await measure('after 100 bodies of 19.9 MB');

  console.log('\nafter a full collection:        RSS      heap   realtime data (as counted)');
  for (const [name, m] of rows)
    console.log(
      `  ${name.padEnd(44)} ${mb(m.rss).padStart(8)} ${mb(m.heap).padStart(8)} ${mb(m.dataBytes).padStart(8)}`,
    );
  finished = true;
  child.kill();
}

if (process.argv.includes('--serve')) void serve(process.argv.includes('--unbounded'));
else
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
