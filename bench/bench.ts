// The benchmarks: each measures the app and the empty Expo web app of bench/baseline in the same run
// and prints the two figures with their ratio. Results also go to bench/results/latest.json.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, exportWeb, findChromium } from '../e2e/chromium';
import { installNavigationProbe } from '../e2e/navigation';
import { type Sandbox, startSandbox } from '../sandbox/core/server';
import { weighStartup } from '../scripts/startupWeight';

const ROOT = path.resolve(__dirname, '..');
const BASELINE = path.join(__dirname, 'baseline');
const RUNS = 10;
const CPU_SLOWDOWN = 4;

/** What marks each app's first screen as shown. */
const FIRST_SCREEN = {
  // The splash: its footer line once the start-up screen is in, the route name on the placeholder before.
  app: ['By Keru Dev', 'Splash'],
  baseline: ['Baseline'],
};

interface Row {
  name: string;
  unit: string;
  app: number;
  baseline: number;
}

function exportTimed(projectRoot: string, outDir: string): void {
  const started = Date.now();
  exportWeb(projectRoot, outDir);
  console.log(
    `  exported ${path.relative(ROOT, projectRoot) || 'the app'} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
}

/** Milliseconds from navigation start until one of the texts is on screen, at the CPU slowdown. */
async function firstScreenMs(browser: Browser, url: string, texts: string[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (wanted: string[]) => {
        const shown = document.body?.innerText ?? '';
        return wanted.some((t) => shown.includes(t)) ? performance.now() : false;
      },
      texts,
      { polling: 'raf', timeout: 60_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from resetting the stack to one route until it is drawn, measured in the page. "Home" is
 * drawn once its tab bar is up and no screen or icon still waits for its code; the phone screen once no
 * screen waits and the tab bar is gone.
 */
async function timeReset(page: Page, route: 'Home' | 'CheckPhone'): Promise<number> {
  return page.evaluate(async (name) => {
    const waiting = () =>
      document.querySelector('[data-testid="screen-loading"]') !== null ||
      document.querySelector('[data-testid="icon-loading"]') !== null;
    const tabs = () => document.querySelector('[role="tablist"]') !== null;
    const drawn = () => !waiting() && (name === 'Home' ? tabs() : !tabs());
    const started = performance.now();
    window.__keruProbe?.reset(name);
    await new Promise<void>((resolve) => {
      const poll = () => (drawn() ? resolve() : requestAnimationFrame(poll));
      requestAnimationFrame(poll);
    });
    return performance.now() - started;
  }, route);
}

/**
 * Opening "Home" the first time (its code fetched ahead while the phone screen shows, then drawn for the
 * first time) and a later time (all of it in memory). Both start from the phone screen, where the splash leaves a driver
 * who is not signed in, once the page has gone quiet.
 */
async function homeVisitsMs(browser: Browser, url: string): Promise<{ first: number; later: number }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    geolocation: { latitude: -6.1766, longitude: 106.8306 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    // tsx keeps function names through a helper, __name, that the code it hands to the page calls.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(() => localStorage.setItem('has_seen_location_disclosure', 'true'));
    await installNavigationProbe(page);
    await page.goto(url);
    await page.waitForFunction(() => {
      const text = document.body.innerText;
      return text.includes('CheckPhone') || document.querySelector('[aria-label="open-language-switch"]');
    });
    await page.waitForLoadState('networkidle');
    const first = await timeReset(page, 'Home');
    await timeReset(page, 'CheckPhone');
    const later = await timeReset(page, 'Home');
    return { first, later };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function printTable(rows: Row[]): void {
  const header = ['benchmark', 'app', 'baseline', 'ratio'];
  const lines = rows.map((r) => [
    r.name,
    `${r.app.toFixed(r.unit === 'KB' ? 1 : 0)} ${r.unit}`,
    `${r.baseline.toFixed(r.unit === 'KB' ? 1 : 0)} ${r.unit}`,
    `${(r.app / r.baseline).toFixed(2)}x`,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  console.log(`\n${format(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const l of lines) console.log(format(l));
}

function printVisits(first: number, later: number): void {
  console.log(`\nopening "Home" (no CPU slowdown, median of ${RUNS})`);
  console.log(`  first visit  ${first.toFixed(0)} ms`);
  console.log(`  later visit  ${later.toFixed(0)} ms`);
  console.log(`  difference   ${(first - later).toFixed(0)} ms`);
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'keru-bench-'));
  const appDist = path.join(work, 'app');
  const baseDist = path.join(work, 'baseline');
  const sandboxes: Sandbox[] = [];
  let browser: Browser | undefined;
  try {
    console.log('Building both web exports …');
    exportTimed(ROOT, appDist);
    exportTimed(BASELINE, baseDist);

    const rows: Row[] = [];
    const appJs = weighStartup(appDist);
    const baseJs = weighStartup(baseDist);
    rows.push({
      name: 'start-up JavaScript, gzip',
      unit: 'KB',
      app: appJs.gzipBytes / 1024,
      baseline: baseJs.gzipBytes / 1024,
    });

    // Both are served by a sandbox, so the app's start-up requests get their answers.
    const appServer = await startSandbox({ port: 0, distDir: appDist });
    sandboxes.push(appServer);
    const baseServer = await startSandbox({ port: 0, distDir: baseDist });
    sandboxes.push(baseServer);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    });
    console.log(`Measuring the first screen at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs each …`);
    // One warm-up each (Chromium's own start-up costs), then the runs, alternating to share any drift.
    await firstScreenMs(browser, appServer.url, FIRST_SCREEN.app);
    await firstScreenMs(browser, baseServer.url, FIRST_SCREEN.baseline);
    const appTimes: number[] = [];
    const baseTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      appTimes.push(await firstScreenMs(browser, appServer.url, FIRST_SCREEN.app));
      baseTimes.push(await firstScreenMs(browser, baseServer.url, FIRST_SCREEN.baseline));
    }
    rows.push({
      name: `first screen, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
      unit: 'ms',
      app: median(appTimes),
      baseline: median(baseTimes),
    });

    console.log(`Measuring the first and a later visit to "Home", ${RUNS} runs …`);
    await homeVisitsMs(browser, appServer.url);
    const visits: { first: number; later: number }[] = [];
    for (let i = 0; i < RUNS; i += 1) visits.push(await homeVisitsMs(browser, appServer.url));
    const first = median(visits.map((v) => v.first));
    const later = median(visits.map((v) => v.later));

    printTable(rows);
    printVisits(first, later);
    const resultsDir = path.join(__dirname, 'results');
    mkdirSync(resultsDir, { recursive: true });
    const results = {
      at: new Date().toISOString(),
      rows,
      home: { first, later },
      runs: { app: appTimes, baseline: baseTimes, home: visits },
      scripts: { app: appJs.files, baseline: baseJs.files },
    };
    writeFileSync(path.join(resultsDir, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
  } finally {
    await browser?.close();
    for (const s of sandboxes) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('bench failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
