// The offer benchmark: a signed-in driver is online on the dashboard in headless Chromium; the sandbox
// marks offers on the driver's dispatch node one after another, and each is timed from the realtime
// write until the offer screen shows the offer's pickup address; the driver then rejects it with "Tolak".
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, exportWeb, findChromium } from '../e2e/chromium';
import { type Sandbox, startSandbox } from '../sandbox/core/server';

const ROOT = path.resolve(__dirname, '..');
const OFFERS = 50;
/** The heap is read after this many offers, and again after all of them. */
const HEAP_EARLY = 5;
/** How long a second offer may take to open once the first screen has closed. */
const SECOND_WAIT_MS = 10_000;

const DRIVER = 7;
const VEHICLE_TYPE = 1;
/** The sandbox's trips, offered in turn (no two offers in a row name the same trip). */
const TRIPS = [101, 102, 103, 105, 120, 140];

// Written as page source: the bundler that runs this file renames helpers in functions it passes on.
const WATCHER = `(wanted, waitMs) => {
  window.__offerShown = new Promise((resolve) => {
    setTimeout(() => resolve(NaN), waitMs);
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
 * which the page first showed it (NaN after `waitMs`, so an offer that never shows ends the run).
 */
async function armWatcher(page: Page, text: string, waitMs = 30_000): Promise<void> {
  await page.evaluate(`(${WATCHER})(${JSON.stringify(text)}, ${waitMs})`);
}

/** Follows the realtime frames the page receives that carry an offer slot. */
function watchOfferFrames(page: Page): (tripId: number) => Promise<void> {
  const frames: string[] = [];
  page.on('websocket', (ws) =>
    ws.on('framereceived', ({ payload }) => {
      if (typeof payload !== 'string' || !payload.includes('booking_id')) return;
      frames.push(payload);
      if (frames.length > 20) frames.shift();
    }),
  );
  // Resolves once a frame holding the trip's offer has reached the page and the page has run its tasks.
  return async (tripId) => {
    const needle = `"booking_id":${tripId}`;
    const until = Date.now() + 10_000;
    while (!frames.some((f) => f.includes(needle))) {
      if (Date.now() > until) throw new Error(`The offer of trip ${tripId} never reached the page`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    frames.length = 0;
    await page.evaluate('0');
  };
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

interface Dashboard {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Resolves once the page has received the realtime write of the trip's offer. */
  offerReached: (tripId: number) => Promise<void>;
}

/**
 * Driver 7 restored from device storage, online with the power button on the dashboard, the page's CPU
 * slowed down `cpu` times; the first offer, not counted, waits for the offer listeners (3 s after the
 * dashboard) and is rejected.
 */
async function openDashboard(
  browser: Browser,
  sandbox: Sandbox,
  pickup: (tripId: number) => string,
  cpu: number,
): Promise<Dashboard> {
  await sandbox.reset();
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    geolocation: { latitude: -6.1766, longitude: 106.8306 },
    permissions: ['geolocation'],
  });
  await context.addInitScript((id) => {
    localStorage.setItem('id', String(id));
    localStorage.setItem('has_seen_location_disclosure', 'true');
    localStorage.setItem('name_relative', 'Keluarga');
    localStorage.setItem('phone_relative', '+6281200000009');
  }, DRIVER);
  const page = await context.newPage();
  const offerReached = watchOfferFrames(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(sandbox.url);
  // The driver goes online with the power button, as a driver does.
  await page.getByRole('switch', { name: 'Online' }).click({ timeout: 120_000 });
  await page.getByText('Yuk, ayo kita kerja !!').waitFor({ timeout: 60_000 });
  const first = TRIPS[TRIPS.length - 1] ?? 0;
  await armWatcher(page, pickup(first));
  await markOffer(sandbox, first);
  if (Number.isNaN(await shownAt(page))) throw new Error('The first offer never reached the offer screen');
  await reject(page);
  return { context, page, cdp, offerReached };
}

const shownAt = async (page: Page) => Number(await page.evaluate('window.__offerShown'));

/** The page's JavaScript heap in use, in bytes, right after a full garbage collection. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface LatencyRun {
  /** Milliseconds from each realtime write until the offer screen shows its pickup address. */
  times: number[];
  /** The heap after the first few offers and after all of them (each after its rejection). */
  heap?: { early: number; late: number };
}

/** Offers one after another, each rejected with "Tolak" once it shows; the heap read at `heapAfter`. */
async function measureOfferLatency(
  browser: Browser,
  sandbox: Sandbox,
  pickup: (tripId: number) => string,
  cpu: number,
  heapAfter?: number,
): Promise<LatencyRun> {
  const { context, page, cdp } = await openDashboard(browser, sandbox, pickup, cpu);
  try {
    const times: number[] = [];
    let early: number | undefined;
    for (let i = 0; i < OFFERS; i += 1) {
      const tripId = TRIPS[i % TRIPS.length] ?? 0;
      await armWatcher(page, pickup(tripId));
      const writtenAt = await markOffer(sandbox, tripId);
      const at = await shownAt(page);
      if (Number.isNaN(at)) throw new Error(`Offer ${tripId} never showed its pickup address`);
      times.push(at - writtenAt);
      await reject(page);
      if (heapAfter !== undefined && i + 1 === heapAfter) early = await heapAfterGc(cdp);
    }
    const heap = early === undefined ? undefined : { early, late: await heapAfterGc(cdp) };
    return { times, heap };
  } finally {
    await context.close();
  }
}

/**
 * Each offer is followed by a second one on the same node while the first screen shows; the first is
 * then rejected. Counts the second offers that reach the offer screen (each then rejected too).
 */
async function countSecondOffers(
  browser: Browser,
  sandbox: Sandbox,
  pickup: (tripId: number) => string,
): Promise<number> {
  const { context, page, offerReached } = await openDashboard(browser, sandbox, pickup, 1);
  try {
    let opened = 0;
    for (let i = 0; i < OFFERS; i += 1) {
      const first = TRIPS[(2 * i) % TRIPS.length] ?? 0;
      const second = TRIPS[(2 * i + 1) % TRIPS.length] ?? 0;
      await armWatcher(page, `ID Order: (${first})`);
      await markOffer(sandbox, first);
      if (Number.isNaN(await shownAt(page))) throw new Error(`Offer ${first} never showed`);
      await markOffer(sandbox, second);
      // The driver answers the first only once the second has reached the page, while it shows.
      await offerReached(second);
      await armWatcher(page, `ID Order: (${second})`, SECOND_WAIT_MS);
      await reject(page);
      if (!Number.isNaN(await shownAt(page))) {
        opened += 1;
        await reject(page);
      }
    }
    return opened;
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'keru-bench-offers-'));
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    console.log('Building the web export …');
    exportWeb(ROOT, work);
    sandbox = await startSandbox({ port: 0, distDir: work });
    browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
    const pickups = await pickupAddresses(sandbox);
    const pickup = (tripId: number) => pickups.get(tripId) ?? '';

    const runs: Record<string, LatencyRun> = {};
    for (const cpu of [1, 4]) {
      console.log(
        `Measuring ${OFFERS} offers at ${cpu}x CPU, from the realtime write to the pickup address …`,
      );
      runs[`${cpu}x`] = await measureOfferLatency(
        browser,
        sandbox,
        pickup,
        cpu,
        cpu === 1 ? HEAP_EARLY : undefined,
      );
    }
    console.log(`Writing ${OFFERS} offers, each with a second one while the first shows …`);
    const secondOpened = await countSecondOffers(browser, sandbox, pickup);

    console.log('');
    for (const [rate, run] of Object.entries(runs)) {
      console.log(
        `offer write → pickup address shown (${OFFERS} offers, ${rate} CPU): p50 ${ms(percentile(run.times, 50))}, p95 ${ms(percentile(run.times, 95))}${rate === '1x' ? ' (goal: p95 under 250 ms)' : ''}`,
      );
    }
    const heap = runs['1x']?.heap;
    if (heap)
      console.log(
        `JS heap after ${OFFERS} offers / after ${HEAP_EARLY}: ${mb(heap.late)} / ${mb(heap.early)} = ${(heap.late / heap.early).toFixed(2)}x (goal: at most 1.2x)`,
      );
    console.log(`second offers that opened once the first was rejected: ${secondOpened} of ${OFFERS}`);

    const resultsDir = path.join(__dirname, 'results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      path.join(resultsDir, 'offers.json'),
      `${JSON.stringify(
        {
          at: new Date().toISOString(),
          unit: 'ms',
          latency: Object.fromEntries(
            Object.entries(runs).map(([rate, run]) => [
              rate,
              { p50: percentile(run.times, 50), p95: percentile(run.times, 95), runs: run.times },
            ]),
          ),
          heap: heap ?? null,
          secondOffersOpened: secondOpened,
          offers: OFFERS,
        },
        null,
        2,
      )}\n`,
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
