// npm run test:e2e:stress: the browser suite several times in a row on a busy machine, to find the races
// that a quiet machine hides. Every core but two runs a busy loop while the suite runs against one web
// export. Not part of npm test.
//   npm run test:e2e:stress                 5 runs
//   npm run test:e2e:stress -- --runs 10    10 runs
//   npm run test:e2e:stress -- --runs 3 -- e2e/trip.e2e.ts    extra arguments go to playwright
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const args = process.argv.slice(2);
const split = args.indexOf('--');
const own = split === -1 ? args : args.slice(0, split);
const forPlaywright = split === -1 ? [] : args.slice(split + 1);
const runsAt = own.indexOf('--runs');
const runs = runsAt === -1 ? 5 : Number(own[runsAt + 1]);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs takes a whole number of runs, 1 or more');
  process.exit(2);
}
const busyCores = Math.max(0, os.availableParallelism() - 2);

/** Runs a command to its end, its output passed through; resolves with its exit code. */
const run = (cmd, cmdArgs, env = {}, quiet = false) =>
  new Promise((resolve) => {
    const child = spawn(cmd, cmdArgs, {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });

const work = mkdtempSync(path.join(os.tmpdir(), 'keru-stress-'));
const dist = path.join(work, 'web');
const loaders = [];
const stopLoad = () => {
  for (const loader of loaders.splice(0)) loader.kill('SIGKILL');
};
const cleanUp = () => {
  stopLoad();
  rmSync(work, { recursive: true, force: true });
};
process.on('exit', cleanUp);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });

console.log('stress: building the web export');
// The same build the browser suite gets in npm test (no STUN server on a closed network).
const built = await run(
  bin('expo'),
  ['export', '--platform', 'web', '--output-dir', dist],
  { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_STUN_SERVERS: 'none' },
  true,
);
if (built.code !== 0) {
  console.log(built.output);
  console.error('stress: the web export failed');
  process.exit(1);
}

console.log(`stress: ${busyCores} busy loops on ${os.availableParallelism()} cores`);
for (let i = 0; i < busyCores; i++)
  loaders.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));

const results = [];
for (let i = 1; i <= runs; i++) {
  const report = path.join(work, `run-${i}.json`);
  console.log(`\nstress: run ${i} of ${runs}`);
  const started = Date.now();
  const { code } = await run(bin('playwright'), ['test', ...forPlaywright], {
    E2E_DIST: dist,
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
  });
  const seconds = Math.round((Date.now() - started) / 1000);
  let stats = null;
  const failedTitles = [];
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    stats = json.stats;
    const walk = (suite, trail) => {
      for (const entry of suite.specs ?? [])
        for (const t of entry.tests ?? [])
          if (t.status !== 'expected' && t.status !== 'skipped')
            failedTitles.push(`${entry.file}:${entry.line} ${[...trail, entry.title].join(' › ')}`);
      for (const child of suite.suites ?? []) walk(child, suite.title ? [...trail, suite.title] : trail);
    };
    for (const suite of json.suites ?? []) walk(suite, []);
  } catch {
    // no report: the run itself failed to start; its exit code says so
  }
  const failed = stats ? stats.unexpected + stats.flaky : code === 0 ? 0 : 1;
  results.push({ run: i, passed: stats?.expected ?? 0, failed, seconds, failedTitles });
  console.log(`stress: run ${i}: ${stats?.expected ?? 0} passed, ${failed} failed in ${seconds} s`);
  for (const title of failedTitles) console.log(`  failed: ${title}`);
}
stopLoad();

console.log('\nstress: summary');
for (const r of results)
  console.log(`  run ${r.run}: ${r.passed} passed, ${r.failed} failed (${r.seconds} s)`);
const green = results.filter((r) => r.failed === 0).length;
console.log(`stress: ${green} of ${runs} runs green`);
process.exit(green === runs ? 0 : 1);
