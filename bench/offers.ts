// The offer benchmark: a signed-in driver is online on the dashboard in headless Chromium; the sandbox
// marks offers on the driver's dispatch node one after another, and each is timed from the realtime
// write until the offer screen shows the offer's pickup address; the driver then rejects it with "Tolak".
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, exportWeb, findChromium } from '../e2e/chromium';
import { type Sandbox, startSandbox } from '../sandbox/core/server';

const ROOT = path.resolve(__dirname, '..');
const OFFERS = 50;

const DRIVER = 7;
const VEHICLE_TYPE = 1;
/** The sandbox's trips, offered in turn (no two offers in a row name the same trip). */
const TRIPS = [101, 102, 103, 105, 120, 140];

// Written as page source: the bundler that runs this file renames helpers in functions it passes on.
const WATCHER = `(wanted) => {
  window.__offerShown = new Promise((resolve) => {
    setTimeout(() => resolve(NaN), 30000);
    if (document.body.innerText.includes(wanted)) {
      resolve(performance.timeOrigin + performance.now());
      return;
    }
    const observer = new MutationObserver(() => {
      if (!document.body.innerText.includes(wanted)) return;
      observer.disconnect();
      resolve(performance.timeOrigin + performance.now());
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}`;

/**
 * Arms a watcher in the page for the text; window.__offerShown then resolves with the wall-clock time at
 * which the page first showed it (NaN after 30 s, so an offer that never shows ends the run).
 */
async function armWatcher(page: Page, text: string): Promise<void> {
  await page.evaluate(`(${WATCHER})(${JSON.stringify(text)})`);
}

async function markOffer(sandbox: Sandbox, tripId: number): Promise<number> {
  const writtenAt = Date.now();
  await sandbox.realtime.update(`drivers/${VEHICLE_TYPE}/${DRIVER}`, {
    driver_id: DRIVER,
    online_status: 1,
    booking: { booking_status: 1, booking_id: tripId },
  });
  return writtenAt;
}

/** Each trip's pickup address, as the sandbox answers the offer screen. */
async function pickupAddresses(sandbox: Sandbox): Promise<Map<number, string>> {
  const out = new Map<number, string>();
  for (const tripId of TRIPS) {
    const res = await fetch(`${sandbox.url}/api/driver/trip_request_details`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ trip_request_id: tripId }),
    });
    const answer = (await res.json()) as { result?: { pickup_address?: unknown } };
    const address = answer.result?.pickup_address;
    if (typeof address !== 'string' || address === '')
      throw new Error(`No pickup address for trip ${tripId}`);
    out.set(tripId, address);
  }
  return out;
}

/**
 * The driver answers the shown offer with "Tolak" and is back on the dashboard: its focus load of the
 * summary tells that the offer screen has gone (while the reject runs, the screen still holds the route).
 */
async function reject(page: Page): Promise<void> {
  const back = page.waitForResponse((r) => r.url().endsWith('/api/driver/dashboard'), { timeout: 30_000 });
  await page.getByText('Tolak', { exact: true }).click();
  await back;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank] ?? NaN;
}

/** Milliseconds from each of `offers` realtime writes until the offer screen shows its pickup address. */
async function measureOfferLatency(browser: Browser, sandbox: Sandbox, offers = 50): Promise<number[]> {
  await sandbox.reset();
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    geolocation: { latitude: -6.1766, longitude: 106.8306 },
    permissions: ['geolocation'],
  });
  try {
    await context.addInitScript((id) => {
      localStorage.setItem('id', String(id));
      localStorage.setItem('has_seen_location_disclosure', 'true');
      localStorage.setItem('name_relative', 'Keluarga');
      localStorage.setItem('phone_relative', '+6281200000009');
    }, DRIVER);
    const page = await context.newPage();
    await page.goto(sandbox.url);
    // The driver goes online with the power button, as a driver does.
    await page.getByRole('switch', { name: 'Online' }).click({ timeout: 60_000 });
    await page.getByText('Yuk, ayo kita kerja !!').waitFor({ timeout: 30_000 });
    const pickups = await pickupAddresses(sandbox);
    const pickup = (tripId: number) => pickups.get(tripId) ?? '';
    const shown = async () => Number(await page.evaluate('window.__offerShown'));
    // The first offer also waits for the offer listeners, which start 3 s after the dashboard.
    const first = TRIPS[TRIPS.length - 1] ?? 0;
    await armWatcher(page, pickup(first));
    await markOffer(sandbox, first);
    if (Number.isNaN(await shown())) throw new Error('The first offer never reached the offer screen');
    await reject(page);

    const times: number[] = [];
    for (let i = 0; i < offers; i += 1) {
      const tripId = TRIPS[i % TRIPS.length] ?? 0;
      await armWatcher(page, pickup(tripId));
      const writtenAt = await markOffer(sandbox, tripId);
      const shownAt = await shown();
      if (Number.isNaN(shownAt)) throw new Error(`Offer ${tripId} never showed its pickup address`);
      times.push(shownAt - writtenAt);
      await reject(page);
    }
    return times;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'keru-bench-offers-'));
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    console.log('Building the web export …');
    exportWeb(ROOT, work);
    sandbox = await startSandbox({ port: 0, distDir: work });
    browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
    console.log(`Measuring ${OFFERS} offers from the realtime write to the offer's pickup address …`);
    const runs = await measureOfferLatency(browser, sandbox, OFFERS);
    const p50 = percentile(runs, 50);
    const p95 = percentile(runs, 95);
    console.log(
      `\noffer write → pickup address shown (${OFFERS} offers): p50 ${p50.toFixed(0)} ms, p95 ${p95.toFixed(0)} ms (goal: p95 under 250 ms)`,
    );
    const resultsDir = path.join(__dirname, 'results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      path.join(resultsDir, 'offers.json'),
      `${JSON.stringify({ at: new Date().toISOString(), unit: 'ms', p50, p95, runs }, null, 2)}\n`,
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
