// Runs every check in turn and ends with one line "N passed, N failed" summed over Jest and Playwright.
// Typecheck and lint count as one check each, so a failing one shows in the closing line too.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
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

const pwFile = path.join(reports, 'playwright.json');
const pwOk = run('e2e', bin('playwright'), ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwFile });
const pw = readJson(pwFile);
if (pw?.stats) {
  passed += pw.stats.expected;
  failed += pw.stats.unexpected + pw.stats.flaky;
} else if (!pwOk) failed++;

const allOk = failed === 0;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
