// Runs every check in turn and ends with one line "N passed, N failed" summed over Jest and Playwright.
// Typecheck, lint and the start-up byte budget count as one check each, so a failing one shows in the
// closing line too. The web export is built once, with source maps, for the budget and the e2e suite.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const reports = path.join(root, '.reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const run = (label, cmd, args, env = {}) => {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(
    `=== ${label}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  return result.status === 0;
};
const readJson = (file) => {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
};

let passed = 0;
let failed = 0;
const count = (ok) => (ok ? passed++ : failed++);

count(run('typecheck', bin('tsc'), ['--noEmit']));
count(run('lint', bin('eslint'), ['.', '--max-warnings', '0']));

const jestFile = path.join(reports, 'jest.json');
const jestOk = run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestFile}`]);
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it once.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
} else if (!jestOk) failed++;

// Outside the worktree, so no later lint or Jest run trips over the exported scripts.
const webDist = mkdtempSync(path.join(os.tmpdir(), 'keru-check-web-'));
process.on('exit', () => rmSync(webDist, { recursive: true, force: true }));
// Quiet unless it fails: the export lists every chunk and asset it writes.
const exportStarted = Date.now();
console.log('\n=== web export ===');
const exportRun = spawnSync(
  bin('expo'),
  ['export', '--platform', 'web', '--output-dir', webDist, '--source-maps'],
  {
    cwd: root,
    encoding: 'utf8',
    // No STUN server on this closed network: the browser tests' calls use host candidates only.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_STUN_SERVERS: 'none',
    },
  },
);
const exported = exportRun.status === 0;
if (!exported) console.log(`${exportRun.stdout ?? ''}\n${exportRun.stderr ?? ''}`);
console.log(
  `=== web export: ${exported ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - exportStarted) / 1000)} s`,
);
count(exported && run('start-up budget', bin('tsx'), ['scripts/checkStartupBudget.ts', webDist]));

const pwFile = path.join(reports, 'playwright.json');
// Without an export the e2e set-up tries to build its own, and reports that failure itself.
const pwOk = run('e2e', bin('playwright'), ['test'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: pwFile,
  ...(exported ? { E2E_DIST: webDist } : {}),
});
const pw = readJson(pwFile);
if (pw?.stats) {
  passed += pw.stats.expected;
  failed += pw.stats.unexpected + pw.stats.flaky;
} else if (!pwOk) failed++;

const allOk = failed === 0;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
