/**
 * Memory of the series page: opens a series page and closes it 50 times in the browser tests'
 * web build (dist-e2e/, which has their hooks) in Chromium, and compares the JS heap after
 * garbage collection after the 50th close with that after the 5th. A closed page that keeps its
 * controller, a listener, a timer or an image alive makes the heap grow with every visit. The
 * visits begin once the start has settled (see `settleStart`), so that what the start still
 * allocates is not counted as growth.
 *
 *   npm run build:e2e && npm run bench:series
 *
 * BENCH_PORT (default 8851) is the port served on; exits with 1 when the heap grew by 10 % or more.
 */
import { chromium, type CDPSession, type Page, type Request } from 'playwright-core';

import type { TestGlobals } from '../src/test_hooks/types';
import { startStandin } from '../standin/src/server';
import { findChromium } from '../scripts/chromium_path.mjs';
import path from 'node:path';

const visits = Number(process.env.BENCH_VISITS ?? 50);
const baselineVisit = 5;
const allowedGrowth = 0.1;
/** Two heap reads this close (as a share) count as the same: the app has stopped allocating. */
const settledWithin = 0.005;
/** The showcase series: 60 specs. */
const series = { uuid: 3002, name: '逐光' };

type Hooks = Partial<TestGlobals>;

async function closeInterstitials(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = (globalThis as Hooks).__AD_SIM__;
    while (sim?.closeInterstitial()) {
      /* next */
    }
  });
}

/**
 * Waits until the start is over, closing its interstitials as they come: the home tab's start
 * tasks have completed, no ad is up, every page has had its first frame, every page's code has
 * been preloaded, every feed ad has loaded, and no request of the page is on its way.
 */
async function settleStart(page: Page): Promise<void> {
  const inFlight = new Set<Request>();
  /** Wakes the wait below when a request ends. */
  let wake: (() => void) | undefined;
  const onRequest = (r: Request) => inFlight.add(r);
  const onDone = (r: Request) => {
    inFlight.delete(r);
    wake?.();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  const deadline = Date.now() + 30_000;
  try {
    for (;;) {
      await page.waitForFunction(
        () => {
          const app = globalThis as Hooks;
          const sim = app.__AD_SIM__;
          while (sim?.closeInterstitial()) {
            /* next */
          }
          const hooks = app.__chitu;
          return (
            hooks !== undefined &&
            hooks.startFlowDone() &&
            hooks.firstFramesDone() &&
            hooks.pagesLoaded() &&
            sim !== undefined &&
            sim.current === undefined &&
            sim.feedViews.every((view) => view.loaded)
          );
        },
        undefined,
        { polling: 50, timeout: Math.max(deadline - Date.now(), 1) },
      );
      if (inFlight.size === 0) return;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('the start did not settle within 30 s');
      let timer: NodeJS.Timeout | undefined;
      await new Promise<void>((resolve) => {
        wake = resolve;
        timer = setTimeout(resolve, left);
      });
      clearTimeout(timer);
      wake = undefined;
    }
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
  }
}

async function waitForStack(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (want) => JSON.stringify((globalThis as Hooks).__chitu?.stack()) === JSON.stringify(want),
    expected,
    { timeout: 20_000 },
  );
}

/**
 * Forgets what the simulated ad plugin recorded for tests (every call and event it saw), so
 * that the heap measures the app alone.
 */
async function forgetSimulatorRecords(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = (globalThis as Hooks).__AD_SIM__;
    if (!sim) return;
    sim.calls.length = 0;
    sim.sent.length = 0;
  });
}

interface Heap {
  /** The whole JS heap, compiled code and the browser's own bookkeeping included. */
  used: number;
  /** The app's objects: the heap snapshot less compiled code and the browser's native entries. */
  objects: number;
}

/** Node types of a heap snapshot that are not the page's own objects. */
const notObjects = new Set(['code', 'native', 'hidden', 'synthetic']);

async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.snapshot.meta.node_types[0];
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    if (!notObjects.has(types[snapshot.nodes[i + typeAt]])) total += snapshot.nodes[i + sizeAt];
  }
  return total;
}

async function heapAfterGc(page: Page, cdp: CDPSession): Promise<Heap> {
  await forgetSimulatorRecords(page);
  await page.evaluate(() => performance.clearResourceTimings());
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { used: usage.usedSize, objects: await objectBytes(cdp) };
}

/**
 * Reads the heap after garbage collection until two reads in a row agree within `settledWithin`:
 * what the start left to do (the lists drawing their next rows, say) has been done, and the heap
 * profiler's own first-read allocations are behind. Gives the last read.
 */
async function settledHeap(page: Page, cdp: CDPSession): Promise<Heap> {
  let last = await heapAfterGc(page, cdp);
  for (let read = 2; read <= 20; read++) {
    const next = await heapAfterGc(page, cdp);
    if (Math.abs(next.objects - last.objects) <= last.objects * settledWithin) return next;
    last = next;
  }
  throw new Error('the heap did not settle after the start');
}

async function visit(page: Page): Promise<void> {
  await page.evaluate(
    (record) => (globalThis as Hooks).__chitu?.pushWith('/car_series_detail', { carModel: record }),
    series,
  );
  await page.getByText('2025款 2.5L 标准版').first().waitFor();
  await closeInterstitials(page);
  // The page is on screen with its specs; now close it.
  await page.evaluate(() => (globalThis as Hooks).__chitu?.back());
  await waitForStack(page, ['/main']);
  await page.getByTestId('page-/car_series_detail').waitFor({ state: 'detached' });
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_PORT ?? 8851);
  const server = await startStandin({
    port,
    host: '127.0.0.1',
    staticDir: path.resolve(__dirname, '..', 'dist-e2e'),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      '--disable-background-networking',
      '--no-first-run',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => {
      // Someone who agreed to the privacy terms before: the start asks nothing of them.
      globalThis.localStorage.setItem('privacy_status', 'true');
      (globalThis as { __AD_SCENARIO__?: unknown }).__AD_SCENARIO__ = {
        consentNeeded: false,
        splashMs: 50,
        eventDelayMs: 10,
      };
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}/`);
    await waitForStack(page, ['/main']);
    await settleStart(page);
    const settled = await settledHeap(page, cdp);

    let baseline: Heap = { used: 0, objects: 0 };
    const started = Date.now();
    for (let i = 1; i <= visits; i++) {
      await visit(page);
      if (i === baselineVisit) baseline = await heapAfterGc(page, cdp);
    }
    const final = await heapAfterGc(page, cdp);
    const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      `the start settled with ${mb(settled.objects)} of app objects after GC; series page opened and closed ${visits} times in ${seconds} s, after GC:`,
    );
    const rows: [string, number, number][] = [
      ['JS heap', baseline.used, final.used],
      ['app objects', baseline.objects, final.objects],
    ];
    for (const [name, before, after] of rows) {
      console.log(
        `  ${name}: after visit ${baselineVisit} ${mb(before)}, after visit ${visits} ${mb(after)}, ratio ${(after / before).toFixed(3)}`,
      );
    }
    // The whole heap also holds the code the engine compiles as the visits warm it up; the
    // objects show what closed pages leave behind.
    const ratio = final.objects / baseline.objects;
    if (ratio >= 1 + allowedGrowth) {
      console.error(`app objects grew by ${((ratio - 1) * 100).toFixed(1)} % (allowed < 10 %)`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
