// The shift benchmark: one browser page through a driver's compressed shift (300 offers, 20 of them
// accepted and run to the bill and the rating, 5 of those with the chat opened, a message and a photo
// sent; the feature sheet opened 20 times; an hour of positions at 1 Hz on the page's driven clock). It
// reads what the page holds (JS heap after a collection, DOM nodes, realtime listeners, timers) on the
// dashboard before the first trip, after the first trip and after the last, and the sandbox's heap.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type ChildProcess, fork } from 'node:child_process';

import { type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, exportWeb, findChromium } from '../e2e/chromium';
import type { SandboxAsk, SandboxTell } from './shiftSandbox';

const ROOT = path.resolve(__dirname, '..');
const OFFERS = 300;
/** Every this many offers, one is accepted and run to its rating; the others are rejected. */
const ACCEPT_EVERY = 15;
/** Every this many accepted trips, the driver opens the chat on the way to the pickup. */
const CHAT_EVERY = 4;
/** The feature sheet opens once every this many offers (at another point of the cycle than the trips). */
const SHEET_EVERY = 15;
/** An hour of fixes at 1 Hz: some on each trip, the rest on the dashboard between the offers. */
const FIXES = 3600;
const FIXES_PER_LEG = 15;

const DRIVER = 7;
const VEHICLE_TYPE = 1;
/** The trip every accepted offer takes (three stops), offered again once it is rated. */
const TRIP = 103;
/** The trips of the rejected offers, in turn. */
const REJECTED = [101, 102, 105];
const START = { latitude: -6.1766, longitude: 106.8306 };

// A 2 × 2 PNG, the chat's photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// Written as page source: the bundler that runs this file renames helpers in functions it passes on.
// Counts the page's pending timeouts and running intervals, over whatever clock the page has.
const TIMER_COUNTER = `(() => {
  const timeouts = new Set();
  const intervals = new Set();
  const setT = window.setTimeout;
  const clearT = window.clearTimeout;
  const setI = window.setInterval;
  const clearI = window.clearInterval;
  window.setTimeout = function (fn, ms, ...rest) {
    let id;
    const run = typeof fn === 'function' ? function (...a) { timeouts.delete(id); return fn.apply(this, a); } : fn;
    id = setT.call(window, run, ms, ...rest);
    timeouts.add(id);
    return id;
  };
  window.setInterval = function (fn, ms, ...rest) {
    const id = setI.call(window, fn, ms, ...rest);
    intervals.add(id);
    return id;
  };
  window.clearTimeout = function (id) { timeouts.delete(id); intervals.delete(id); return clearT.call(window, id); };
  window.clearInterval = function (id) { timeouts.delete(id); intervals.delete(id); return clearI.call(window, id); };
  window.__timers = () => ({ timeouts: timeouts.size, intervals: intervals.size });
})();`;

// The driver's pick in the file chooser, answered in the page: the chooser Playwright offers keeps a
// handle on the page's file input, which would then stay in the page's memory for good.
const PHOTO_PICKER = `(() => {
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (this.type !== 'file') return click.call(this);
    const bytes = Uint8Array.from(atob('${PNG.toString('base64')}'), (c) => c.charCodeAt(0));
    const data = new DataTransfer();
    data.items.add(new File([bytes], 'lobi.png', { type: 'image/png' }));
    this.files = data.files;
    Promise.resolve().then(() => this.dispatchEvent(new Event('change')));
  };
})();`;

interface Reading {
  /** The page's JS heap in use after a full collection, in bytes. */
  heap: number;
  /**
   * The same without the compiled code in it: the engine compiles and optimises more of the app's
   * functions as they run more often, which is no data the app keeps.
   */
  heapWithoutCode: number;
  /** DOM nodes alive in the page's memory (attached or not), and those in the document. */
  domNodes: number;
  documentNodes: number;
  /** Event listeners on DOM targets. */
  domListeners: number;
  /** Value listeners the realtime server holds for the page. */
  realtimeListeners: number;
  timeouts: number;
  intervals: number;
  /** The sandbox's heap after a full collection. */
  sandboxHeap: number;
}

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Ask = WithoutId<SandboxAsk>;

/** The sandbox in its own process (bench/shiftSandbox.ts), asked over the process channel. */
class SandboxProcess {
  private asked = 0;
  private readonly waiting = new Map<number, (tell: { value?: number; error?: string }) => void>();

  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
  ) {
    child.on('message', (tell: SandboxTell) => {
      if (!('id' in tell)) return;
      this.waiting.get(tell.id)?.(tell);
      this.waiting.delete(tell.id);
    });
  }

  static start(dist: string): Promise<SandboxProcess> {
    const child = fork(path.join(__dirname, 'shiftSandbox.ts'), [dist], {
      cwd: ROOT,
      execArgv: ['--import', 'tsx', '--expose-gc'],
    });
    return new Promise((resolve, reject) => {
      child.once('exit', (code) => reject(new Error(`The sandbox ended (${code ?? 'signal'})`)));
      child.once('message', (tell: SandboxTell) => {
        if ('ready' in tell) resolve(new SandboxProcess(child, tell.ready));
      });
    });
  }

  ask(ask: Ask): Promise<number | undefined> {
    const id = (this.asked += 1);
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (tell) =>
        tell.error === undefined ? resolve(tell.value) : reject(new Error(tell.error)),
      );
      this.child.send({ ...ask, id });
    });
  }

  async count(op: 'listeners' | 'heap'): Promise<number> {
    return (await this.ask({ op })) ?? NaN;
  }

  async close(): Promise<void> {
    const gone = new Promise((resolve) => this.child.once('exit', resolve));
    await this.ask({ op: 'close' }).catch(() => undefined);
    await gone;
  }
}

interface SnapshotFile {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The bytes of the snapshot's compiled code (bytecode, optimised code and what belongs to them). */
function compiledCodeBytes(text: string): number {
  const { snapshot, nodes } = JSON.parse(text) as SnapshotFile;
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] === code) bytes += nodes[i + size] ?? 0;
  return bytes;
}

class Shift {
  private fixes = 0;
  private offers = 0;
  /** How often the swipe control lay below the sheet's edge and the sheet had to be scrolled to it. */
  sheetScrolls = 0;

  constructor(
    private readonly sandbox: SandboxProcess,
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /** One fix a second, the page's clock moved on with it. */
  async drive(count: number): Promise<void> {
    for (let i = 0; i < count && this.fixes < FIXES; i += 1) {
      this.fixes += 1;
      // A slow loop around the start, about 150 m across.
      const angle = (this.fixes / 120) * 2 * Math.PI;
      await this.context.setGeolocation({
        latitude: START.latitude + 0.0007 * Math.sin(angle),
        longitude: START.longitude + 0.0007 * Math.cos(angle),
        accuracy: 10,
      });
      await this.page.clock.runFor(1000);
    }
  }

  get fixesDriven(): number {
    return this.fixes;
  }

  private async control(action: string, body: object): Promise<void> {
    const res = await fetch(`${this.sandbox.url}/sandbox/api/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await res.json()) as { status?: unknown; message?: unknown };
    if (Number(answer.status) !== 1) throw new Error(`sandbox ${action}: ${String(answer.message)}`);
  }

  async offer(tripId: number): Promise<void> {
    this.offers += 1;
    await this.sandbox.ask({
      op: 'update',
      path: `drivers/${VEHICLE_TYPE}/${DRIVER}`,
      value: { driver_id: DRIVER, online_status: 1, booking: { booking_status: 1, booking_id: tripId } },
    });
    await this.page.getByText(`ID Order: (${tripId})`).waitFor({ timeout: 30_000 });
  }

  /** "Tolak", then the dashboard's summary load once the offer screen has gone. */
  async reject(): Promise<void> {
    const back = this.page.waitForResponse((r) => r.url().endsWith('/api/driver/dashboard'), {
      timeout: 30_000,
    });
    await this.page.getByText('Tolak', { exact: true }).click();
    await back;
  }

  async featureSheet(): Promise<void> {
    const title = this.page.getByText('Ketersediaan layanan');
    await this.page.getByTestId('feature-pill').click();
    await title.waitFor();
    // Past the sheet's slide-in, so the tap lands on the backdrop, not on a panel still moving.
    await this.page.clock.runFor(1000);
    await this.page.getByTestId('fitur-backdrop').click({ position: { x: 10, y: 10 } });
    await this.page.clock.runFor(1000);
    await title.waitFor({ state: 'detached' });
  }

  private caption(text: string) {
    return this.page.getByLabel(text, { exact: true });
  }

  /** Drags the swipe control's thumb across its track, once it stands still. */
  private async swipe(): Promise<void> {
    const thumb = this.page.getByTestId('trip-swipe-thumb');
    await thumb.waitFor();
    let last = '';
    for (let tries = 0; ; tries += 1) {
      const now = JSON.stringify(await thumb.boundingBox());
      if (now === last) break;
      if (tries > 100) throw new Error('The swipe control never stood still');
      last = now;
      await this.page.waitForTimeout(50);
    }
    // Where the sheet has not grown with its content, the driver scrolls the sheet to the control.
    const before = await thumb.boundingBox();
    await thumb.scrollIntoViewIfNeeded();
    const box = await thumb.boundingBox();
    if (before && box && before.y !== box.y) this.sheetScrolls += 1;
    const track = await this.page.getByTestId('trip-swipe').boundingBox();
    if (!box || !track) throw new Error('The swipe control has no box');
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    const end = track.x + track.width - box.width / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let at = x; at < end; at += 20) await this.page.mouse.move(at, y);
    await this.page.mouse.move(end, y);
    await this.page.mouse.up();
  }

  private async step(caption: string): Promise<void> {
    await this.caption(caption).waitFor({ timeout: 15_000 });
    await this.swipe();
  }

  private async chat(): Promise<void> {
    const page = this.page;
    await page.getByRole('button', { name: 'Chat' }).click();
    await page.getByText('Chat with Customer').waitFor();
    const text = `Saya sudah dekat (${this.offers})`;
    await page.getByLabel('Message').fill(text);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText(text).waitFor();
    await page.getByRole('button', { name: 'Send a photo from the gallery' }).click();
    await page.getByLabel('Photo', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Chat with Customer').waitFor({ state: 'detached' });
  }

  /** The shown offer accepted with a tap, run through its three stops to the bill and the rating. */
  async trip(withChat: boolean): Promise<void> {
    const page = this.page;
    await page.getByText(`ID Order: (${TRIP})`).click();
    await page.getByText('Pickup Address').waitFor({ timeout: 15_000 });
    if (withChat) await this.chat();
    await this.drive(FIXES_PER_LEG);
    await this.step('Sampai Penjemputan >>');
    await this.step('Sudah bersama penumpang >>');
    await page.getByText('Drop Address').waitFor();
    for (const local of ['Mulai Trip', 'Tujuan berikutnya', 'Tujuan berikutnya']) {
      await this.step(local);
      await page.getByTestId('trip-swipe').waitFor({ state: 'hidden' });
      await this.drive(FIXES_PER_LEG);
    }
    await this.step('Sampai tujuan >>');
    await this.caption('Total pembayaran >>').waitFor();
    await page.getByLabel('Biaya tol:').fill('15000');
    await page.getByLabel('Biaya parkir:').fill('2000');
    await this.swipe();
    await page.getByText('Pendapatan Bersih').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Ulasan' }).click();
    await page.getByText('Bagaimana perjalanan Anda?').waitFor();
    await page.getByRole('button', { name: '4 ★' }).click();
    await page.getByLabel('Komentar').fill('Ramah dan tepat waktu');
    const back = page.waitForResponse((r) => r.url().endsWith('/api/driver/dashboard'), { timeout: 30_000 });
    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByRole('switch', { name: 'Online' }).waitFor();
    await back;
    await this.control('trips/reoffer', { trip_id: TRIP });
  }

  /** The page's heap as a snapshot (Chromium's developer tools open it, written to a file). */
  async heapSnapshot(): Promise<string> {
    const chunks: string[] = [];
    const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    this.cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    return chunks.join('');
  }

  /** What the page and the sandbox hold, once the dashboard has settled. */
  async read(): Promise<Reading & { snapshot: string }> {
    // Past the dashboard's own delays (its running-trip check 2 s after the summary), then quiet.
    await this.page.clock.runFor(5000);
    await this.page.waitForLoadState('networkidle');
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    const snapshot = await this.heapSnapshot();
    const counters = await this.cdp.send('Memory.getDOMCounters');
    const inPage = await this.page.evaluate<{
      nodes: number;
      timers: { timeouts: number; intervals: number };
    }>('({ nodes: document.getElementsByTagName("*").length, timers: window.__timers() })');
    return {
      snapshot,
      heap: usedSize,
      heapWithoutCode: usedSize - compiledCodeBytes(snapshot),
      domNodes: counters.nodes,
      documentNodes: inPage.nodes,
      domListeners: counters.jsEventListeners,
      realtimeListeners: await this.sandbox.count('listeners'),
      timeouts: inPage.timers.timeouts,
      intervals: inPage.timers.intervals,
      sandboxHeap: await this.sandbox.count('heap'),
    };
  }
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  // A ready export can be given (KERU_BENCH_DIST) to skip the build while working on the benchmark.
  const given: unknown = process.env.KERU_BENCH_DIST;
  const work = mkdtempSync(path.join(os.tmpdir(), 'keru-bench-shift-'));
  let sandbox: SandboxProcess | undefined;
  let failurePage: Page | undefined;
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  try {
    let dist = work;
    if (typeof given === 'string' && given !== '') dist = given;
    else {
      console.log('Building the web export …');
      exportWeb(ROOT, work);
    }
    sandbox = await SandboxProcess.start(dist);
    const context = await browser.newContext({
      viewport: { width: 412, height: 892 },
      geolocation: START,
      permissions: ['geolocation'],
    });
    // The clock first, so the timer counter counts the timers of the clock the app runs on.
    await context.clock.install();
    await context.addInitScript(TIMER_COUNTER);
    await context.addInitScript(PHOTO_PICKER);
    await context.addInitScript((id) => {
      localStorage.setItem('id', String(id));
      localStorage.setItem('has_seen_location_disclosure', 'true');
      localStorage.setItem('name_relative', 'Keluarga');
      localStorage.setItem('phone_relative', '+6281200000009');
    }, DRIVER);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    const shift = new Shift(sandbox, context, page, cdp);
    failurePage = page;
    await page.goto(sandbox.url);
    await page.getByRole('switch', { name: 'Online' }).click({ timeout: 120_000 });
    await page.getByText('Yuk, ayo kita kerja !!').waitFor({ timeout: 60_000 });
    // The offer listeners start 3 s after the dashboard; a first offer, not counted, waits for them.
    await page.clock.runFor(3000);
    await shift.offer(REJECTED[0] ?? 0);
    await shift.reject();

    console.log(`A shift of ${OFFERS} offers …`);
    // KERU_BENCH_SNAPSHOTS=<dir> also writes the page's heap at each reading there.
    const snapshots: unknown = process.env.KERU_BENCH_SNAPSHOTS;
    const readAt = async (name: string): Promise<Reading> => {
      const { snapshot, ...reading } = await shift.read();
      if (typeof snapshots === 'string' && snapshots !== '') {
        writeFileSync(path.join(snapshots, `${name}.heapsnapshot`), snapshot);
      }
      return reading;
    };
    const dashboard = await readAt('dashboard');
    let afterFirst: Reading | undefined;
    // Halfway too, to tell growth that goes on from growth that levels off.
    let halfway: Reading | undefined;
    let trips = 0;
    const started = Date.now();
    const dashboardFixes = Math.ceil((FIXES - (OFFERS / ACCEPT_EVERY) * 4 * FIXES_PER_LEG) / OFFERS);
    for (let i = 1; i <= OFFERS; i += 1) {
      await shift.drive(dashboardFixes);
      if (i % SHEET_EVERY === Math.floor(SHEET_EVERY / 2)) await shift.featureSheet();
      if (i % ACCEPT_EVERY === 0) {
        trips += 1;
        await shift.offer(TRIP);
        await shift.trip(trips % CHAT_EVERY === 0);
        if (trips === 1) afterFirst = await readAt('after-first-trip');
        if (trips === OFFERS / ACCEPT_EVERY / 2) halfway = await readAt('halfway');
      } else {
        await shift.offer(REJECTED[i % REJECTED.length] ?? 0);
        await shift.reject();
      }
      if (i % 50 === 0)
        console.log(`  ${i} offers, ${trips} trips (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    }
    await shift.drive(FIXES);
    const afterLast = await readAt('after-last-trip');
    if (!afterFirst || !halfway) throw new Error('The shift ran too few trips');

    const rows: [string, keyof Reading, (n: number) => string, string][] = [
      ['JS heap after a collection', 'heap', mb, 'goal: at most 1.2x'],
      ['  the same without compiled code', 'heapWithoutCode', mb, ''],
      ['DOM nodes in memory', 'domNodes', String, 'goal: at most 1.2x'],
      ['DOM nodes in the document', 'documentNodes', String, ''],
      ['DOM event listeners', 'domListeners', String, ''],
      ['realtime listeners', 'realtimeListeners', String, "goal: the dashboard's own count"],
      ['pending timeouts', 'timeouts', String, "goal: the dashboard's own count"],
      ['running intervals', 'intervals', String, "goal: the dashboard's own count"],
      ['sandbox heap after a collection', 'sandboxHeap', mb, ''],
    ];
    console.log('');
    console.log(
      `${trips} trips, ${OFFERS} offers, ${shift.fixesDriven} fixes; page errors: ${errors.length}; swipe controls the sheet had to be scrolled to: ${shift.sheetScrolls}`,
    );
    for (const [name, key, show, goal] of rows) {
      const ratio = afterLast[key] / afterFirst[key];
      console.log(
        `${name}: dashboard ${show(dashboard[key])}, after the first trip ${show(afterFirst[key])}, after trip ${trips / 2} ${show(halfway[key])}, after the last ${show(afterLast[key])} = ${Number.isFinite(ratio) ? ratio.toFixed(2) : '-'}x${goal ? ` (${goal})` : ''}`,
      );
    }
    for (const e of errors.slice(0, 5)) console.log(`page error: ${e}`);

    const resultsDir = path.join(__dirname, 'results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      path.join(resultsDir, 'shift.json'),
      `${JSON.stringify({ at: new Date().toISOString(), offers: OFFERS, trips, fixes: shift.fixesDriven, sheetScrolls: shift.sheetScrolls, dashboard, afterFirst, halfway, afterLast, pageErrors: errors }, null, 2)}\n`,
    );
  } catch (error) {
    // What the page showed when the shift stopped, to see why.
    await failurePage
      ?.screenshot({ path: path.join(__dirname, 'results', 'shift-failure.png') })
      .catch(() => undefined);
    throw error;
  } finally {
    await browser.close();
    await sandbox?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('bench failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
