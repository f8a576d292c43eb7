// The list benchmark: a long list against a short one. For each list the sandbox holds 100 and then
// 10,000 entries for the signed-in driver; in headless Chromium the driver opens the list's screen and
// asks for the list, and each run is timed from the answer's arrival (its last byte, as the page's
// resource timing gives it) until the list's first row is on screen. It prints the median of each size
// and their ratio. Each list is one entry of CASES.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { storeDriver } from '../e2e/home';
import { CHROMIUM_ARGS, exportWeb, findChromium } from '../e2e/chromium';
import { type Sandbox, startSandbox } from '../sandbox/core/server';

const ROOT = path.resolve(__dirname, '..');
const SIZES = [100, 10_000] as const;
const RUNS = 9;
const DRIVER = 7;
const GOAL = 1.5;

/** One list under measure. */
interface ListCase {
  name: string;
  /** The sandbox's list for the driver becomes `rows` entries. */
  seed(sandbox: Sandbox, rows: number): Promise<void>;
  /** From the home tabs, signed in: to the list's screen, ready for the request that is timed. */
  open(page: Page): Promise<void>;
  /** Empties the screen's list, so the timed request draws its rows afresh. */
  empty(page: Page): Promise<void>;
  /** Asks for the list: the request that is timed. */
  ask(page: Page): Promise<void>;
  /** The end of the timed request's address. */
  answerPath: string;
  /** Matches the rows as the page draws them. */
  rowSelector: string;
  /** A fixed wait between the answer and the rows that the screen holds on purpose, if any. */
  heldMs?: number;
}

async function controlPost(sandbox: Sandbox, action: string, body: object): Promise<void> {
  const res = await fetch(`${sandbox.url}/sandbox/api/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { status?: unknown; message?: unknown };
  if (answer.status !== 1) throw new Error(`sandbox ${action}: ${String(answer.message)}`);
}

const CASES: ListCase[] = [
  {
    name: 'trip history (completed)',
    seed: (sandbox, rows) =>
      controlPost(sandbox, 'trips/history', { driver_id: DRIVER, count: rows, status: 5 }),
    open: async (page) => {
      await page.getByRole('tab', { name: 'Bookings' }).click({ timeout: 60_000 });
      await page.getByText('Perjalanan Saya').waitFor({ timeout: 30_000 });
    },
    empty: async (page) => {
      // The seeded driver has no cancelled trips: that list is empty, so the completed rows draw anew.
      await page.getByRole('tab', { name: 'Batal' }).click();
      await page.getByTestId('no-data').waitFor();
    },
    ask: (page) => page.getByRole('tab', { name: 'Selesai' }).click(),
    answerPath: '/api/driver/my_bookings',
    rowSelector: '[data-testid="booking-row"]',
    // The history keeps the old rows 300 ms after an answer, the loader already gone.
    heldMs: 300,
  },
  {
    name: 'wallet transactions (all)',
    seed: (sandbox, rows) => controlPost(sandbox, 'wallet/transactions', { driver_id: DRIVER, count: rows }),
    open: async (page) => {
      await page.getByRole('tab', { name: 'More' }).click({ timeout: 60_000 });
      await page.getByRole('button', { name: /Dompet/ }).waitFor({ timeout: 30_000 });
    },
    // Back on the More tab: the transactions screen is closed and its rows are gone.
    empty: async (page) => {
      if (await page.getByText('Transactions List').isVisible())
        await page.getByRole('button', { name: 'back' }).click();
      await page.getByRole('button', { name: /Dompet/ }).waitFor();
    },
    // The wallet, then its "All": the transactions screen's own wallet load is the one timed (the
    // wallet's load at its focus started before it).
    ask: async (page) => {
      await page.getByRole('button', { name: /Dompet/ }).click();
      await page.getByRole('button', { name: /^Transaction List/ }).click();
      await page.getByRole('button', { name: 'All', exact: true }).click();
    },
    answerPath: '/api/driver/wallet',
    rowSelector: '[data-testid="transaction-row"]',
  },
];

// Written as page source: the bundler that runs this file renames helpers in functions it passes on.
const WATCHER = `(selector) => {
  window.__rowShown = new Promise((resolve) => {
    setTimeout(() => resolve(NaN), 60000);
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
}`;

/** When the last byte of the latest answer to the path arrived, on the page's clock. */
const ANSWER_END = `(suffix) => {
  const entries = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(suffix));
  const last = entries[entries.length - 1];
  return last ? last.responseEnd : NaN;
}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

/** Milliseconds from the answer's arrival to the first row, `RUNS` times, for a list of `rows` entries. */
async function measure(browser: Browser, sandbox: Sandbox, list: ListCase, rows: number): Promise<number[]> {
  await sandbox.reset();
  await list.seed(sandbox, rows);
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    geolocation: { latitude: -6.1766, longitude: 106.8306 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await storeDriver(page, { id: DRIVER, first_name: 'Budi' });
    await page.goto(sandbox.url);
    await list.open(page);
    // One warm-up: the screen's code and the first parse are not what is measured.
    const times: number[] = [];
    for (let i = 0; i <= RUNS; i += 1) {
      await list.empty(page);
      await page.evaluate(`(${WATCHER})(${JSON.stringify(list.rowSelector)})`);
      await list.ask(page);
      const shown = Number(await page.evaluate('window.__rowShown'));
      const arrived = Number(await page.evaluate(`(${ANSWER_END})(${JSON.stringify(list.answerPath)})`));
      if (Number.isNaN(shown) || Number.isNaN(arrived)) throw new Error(`${list.name}: no rows at ${rows}`);
      if (i > 0) times.push(shown - arrived);
    }
    return times;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'keru-bench-lists-'));
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  const results: Record<string, Record<number, number[]>> = {};
  try {
    console.log('Building the web export …');
    exportWeb(ROOT, work);
    sandbox = await startSandbox({ port: 0, distDir: work });
    browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
    for (const list of CASES) {
      const byRows: Record<number, number[]> = {};
      for (const rows of SIZES) byRows[rows] = await measure(browser, sandbox, list, rows);
      results[list.name] = byRows;
      const [small, large] = SIZES.map((n) => median(byRows[n] ?? [])) as [number, number];
      const held = list.heldMs ?? 0;
      console.log(`\n${list.name}: answer arrived → first row shown, median of ${RUNS}`);
      console.log(`  ${SIZES[0]} rows: ${small.toFixed(0)} ms, ${SIZES[1]} rows: ${large.toFixed(0)} ms`);
      console.log(`  ratio ${(large / small).toFixed(2)}x (goal: at most ${GOAL}x)`);
      if (held > 0)
        console.log(
          `  beyond the screen's own ${held} ms hold: ${(small - held).toFixed(0)} ms and ` +
            `${(large - held).toFixed(0)} ms, ${((large - held) / (small - held)).toFixed(2)}x`,
        );
    }
    const resultsDir = path.join(__dirname, 'results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      path.join(resultsDir, 'lists.json'),
      `${JSON.stringify({ at: new Date().toISOString(), unit: 'ms', results }, null, 2)}\n`,
    );
  } finally {
    await browser?.close();
    await sandbox?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('bench failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
