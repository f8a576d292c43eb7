// Runs every check and ends with one line "N passed, N failed" summed over Jest and Playwright.
// Typecheck, lint, the start-up byte budget and the Android and iOS bundles count as one check each, so a
// failing one shows in the closing line too. The web export is built once, with source maps, for the
// budget and the e2e suite. The three bundles build side by side, beside the typecheck and lint.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const reports = path.join(root, '.reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const seconds = (since) => Math.round((Date.now() - since) / 1000);

/**
 * Runs a command; resolves with whether it exited 0. Its output goes straight through, or, with `quiet`,
 * is kept and printed only when it fails (for steps that run beside others, or list every file they write).
 */
const run = (label, cmd, args, { env = {}, quiet = false } = {}) =>
  new Promise((resolve) => {
    if (!quiet) console.log(`\n=== ${label} ===`);
    const started = Date.now();
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', (e) => (output += `\n${e.message}`));
    child.on('close', (code) => {
      const ok = code === 0;
      if (quiet && !ok) console.log(`\n=== ${label}: its output ===\n${output}`);
      console.log(`=== ${label}: ${ok ? 'ok' : 'FAILED'} in ${seconds(started)} s`);
      resolve(ok);
    });
  });

const readJson = (file) => {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
};

/** Every file under a folder, as paths relative to it. */
const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)));

let passed = 0;
let failed = 0;
const count = (ok) => (ok ? passed++ : failed++);

// Outside the worktree, so no later lint or Jest run trips over the exported scripts.
const out = mkdtempSync(path.join(os.tmpdir(), 'keru-check-'));
process.on('exit', () => rmSync(out, { recursive: true, force: true }));
const exportEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const webDist = path.join(out, 'web');

console.log('\n=== web export, android bundle, ios bundle: building beside the typecheck and lint ===');
// No STUN server on this closed network: the browser tests' calls use host candidates only.
const webExport = run(
  'web export',
  bin('expo'),
  ['export', '--platform', 'web', '--output-dir', webDist, '--source-maps'],
  { env: { ...exportEnv, EXPO_PUBLIC_STUN_SERVERS: 'none' }, quiet: true },
);

/**
 * The phone bundle of one platform, compiled to Hermes bytecode: an import that does not resolve on the
 * phone (a native adapter's missing module, a web-only file) fails it, though no phone runs here.
 */
const phoneBundle = async (platform) => {
  const dir = path.join(out, platform);
  const label = `${platform} bundle`;
  const ok = await run(label, bin('expo'), ['export', '--platform', platform, '--output-dir', dir], {
    env: exportEnv,
    quiet: true,
  });
  if (!ok) return false;
  const hermes = filesUnder(dir).filter((f) => f.endsWith('.hbc'));
  if (hermes.length === 0) {
    console.log(`=== ${label}: FAILED: no Hermes bytecode in the export`);
    return false;
  }
  return true;
};
const android = phoneBundle('android');
const ios = phoneBundle('ios');

count(await run('typecheck', bin('tsc'), ['--noEmit']));
count(await run('lint', bin('eslint'), ['.', '--max-warnings', '0']));
count(await android);
count(await ios);
const exported = await webExport;

const jestFile = path.join(reports, 'jest.json');
const jestOk = await run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestFile}`]);
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it once.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
} else if (!jestOk) failed++;

count(exported && (await run('start-up budget', bin('tsx'), ['scripts/checkStartupBudget.ts', webDist])));

const pwFile = path.join(reports, 'playwright.json');
// Without an export the e2e set-up tries to build its own, and reports that failure itself.
const pwOk = await run('e2e', bin('playwright'), ['test'], {
  env: { PLAYWRIGHT_JSON_OUTPUT_NAME: pwFile, ...(exported ? { E2E_DIST: webDist } : {}) },
});
const pw = readJson(pwFile);
if (pw?.stats) {
  passed += pw.stats.expected;
  failed += pw.stats.unexpected + pw.stats.flaky;
} else if (!pwOk) failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
