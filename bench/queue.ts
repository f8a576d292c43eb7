// The sandbox over a long run: e2e runs and the offer benchmark use one sandbox for many minutes, so its
// answers must not slow down the longer it runs. Measures, on one fresh sandbox:
// - 600 queue join + leave cycles (POST antrian/push, DELETE antrian/{id}): the last hundred against the first;
// - a 1 MB realtime write after 200 clients listened to its path and left, against the same write before;
// - the heap the sandbox keeps (after a full garbage collection): after the 600 cycles and the 1 MB writes,
//   and after a reset, against the fresh sandbox.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Sandbox, startSandbox } from '../sandbox/core/server';
import { heapAfterGc, httpCall, openRealtimeSocket, wire } from '../sandbox/testing';

const CYCLES = 600;
const WINDOW = 100;
const CLIENTS = 200;
const DRIVER_ID = 7;

interface Row {
  name: string;
  first: number;
  last: number;
}

function mean(values: number[]): number {
  return values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
}

async function queueCycle(sandbox: Sandbox): Promise<number> {
  const started = performance.now();
  const join = await httpCall(`${sandbox.url}/api/antrian/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ driver_id: DRIVER_ID, latitude: '-6.2', longitude: '106.8' }),
  });
  const leave = await httpCall(`${sandbox.url}/api/antrian/${DRIVER_ID}`, { method: 'DELETE' });
  if (join.status !== 200 || leave.status !== 200)
    throw new Error(`queue cycle failed: ${join.status} ${leave.status}`);
  return performance.now() - started;
}

async function timedWrite(sandbox: Sandbox, at: string, value: unknown): Promise<number> {
  const started = performance.now();
  await sandbox.realtime.set(at, value);
  return performance.now() - started;
}

/** Clients that listen to a path, get its value and go, as app pages do when they close. */
async function clientsComeAndGo(sandbox: Sandbox, at: string): Promise<void> {
  for (let i = 0; i < CLIENTS; i += 1) {
    const ws = await openRealtimeSocket(sandbox.port);
    ws.send(wire.listen(1, at));
    await ws.reply(1);
    ws.close();
    await ws.closed;
  }
}

interface HeapRow {
  name: string;
  bytes: number;
}

const MB = 1024 * 1024;

function printHeap(rows: HeapRow[]): void {
  const base = rows[0]?.bytes ?? 0;
  const lines = rows.map((r) => [
    r.name,
    `${(r.bytes / MB).toFixed(1)} MB`,
    `${r.bytes >= base ? '+' : ''}${((r.bytes - base) / MB).toFixed(1)} MB`,
  ]);
  const header = ['heap kept', 'used', 'against fresh'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  console.log(`\n${format(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const l of lines) console.log(format(l));
}

function printTable(rows: Row[]): void {
  const header = ['benchmark', 'first', 'last', 'ratio'];
  const lines = rows.map((r) => [
    r.name,
    `${r.first.toFixed(1)} ms`,
    `${r.last.toFixed(1)} ms`,
    `${(r.last / r.first).toFixed(2)}x`,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  console.log(`\n${format(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const l of lines) console.log(format(l));
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
  try {
    // One cycle first, so that what the first request loads once (code, caches) is not counted as kept.
    await queueCycle(sandbox);
    const heap: HeapRow[] = [{ name: 'fresh sandbox, after one cycle', bytes: heapAfterGc() }];
    console.log(`Queue: ${CYCLES} join + leave cycles …`);
    const cycles: number[] = [];
    for (let i = 0; i < CYCLES; i += 1) cycles.push(await queueCycle(sandbox));
    heap.push({ name: `after ${CYCLES} cycles`, bytes: heapAfterGc() });

    console.log(`Realtime: a 1 MB write, then ${CLIENTS} clients come and go, then the write again …`);
    const big = { blob: 'x'.repeat(1024 * 1024) };
    // One write first so that both timed writes replace a value of the same size.
    await timedWrite(sandbox, 'bench/big', big);
    const before = [];
    for (let i = 0; i < 5; i += 1) before.push(await timedWrite(sandbox, 'bench/big', { ...big, i }));
    await clientsComeAndGo(sandbox, 'bench/big');
    const after = [];
    for (let i = 0; i < 5; i += 1) after.push(await timedWrite(sandbox, 'bench/big', { ...big, i }));
    heap.push({ name: 'after the 1 MB writes (one 1 MB value held)', bytes: heapAfterGc() });
    await sandbox.reset();
    heap.push({ name: 'after a reset', bytes: heapAfterGc() });

    const rows: Row[] = [
      {
        name: `queue join + leave, mean of the first / last ${WINDOW} of ${CYCLES}`,
        first: mean(cycles.slice(0, WINDOW)),
        last: mean(cycles.slice(-WINDOW)),
      },
      {
        name: `1 MB realtime write, before / after ${CLIENTS} clients came and went (mean of 5)`,
        first: mean(before),
        last: mean(after),
      },
    ];
    printTable(rows);
    printHeap(heap);
    console.log(`\nListeners the server still holds: ${sandbox.realtime.listenerCount()}`);
    const resultsDir = path.join(__dirname, 'results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      path.join(resultsDir, 'queue.json'),
      `${JSON.stringify({ at: new Date().toISOString(), rows, heap, cycles, writes: { before, after } }, null, 2)}\n`,
    );
  } finally {
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error('bench failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
