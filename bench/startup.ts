/**
 * Start-up benchmark, in one run: builds the web app and the smallest Expo web page, serves both
 * on 127.0.0.1 and opens each in headless Chromium at 375 × 812, in a cold browser context each
 * time, round by round: the floor and the app, first at full speed, then with the CPU slowed 4×
 * (as on a phone's slower processor), so a change of machine load hits all of them alike.
 *
 * - floor: the empty page's first paint + the start flow's fixed 400 ms before the splash ad;
 * - app: a launch with consent stored (the splash ad not filled) until the main frame's tab bar
 *   takes a tap. Once the tourist account has been answered, the run clicks the place of the
 *   rankings tab over and over, each click sent as soon as the page has handled the last; the
 *   moment is that of the first click the tab takes (its tab is then selected); nothing of the
 *   harness runs in the page meanwhile but the clicks and a read of one global;
 * - the splash's first paint, against the floor's;
 * - the JavaScript that crossed the wire before the tab bar took its tap, from the server of
 *   `npm start` (compressed as it sends it); the timed build holds the test hooks besides the
 *   served build's code, so the served build sends a little less.
 * Each figure is printed beside its goal; the run fails when one is missed.
 *
 * The launch is timed on the browser tests' build (dist-e2e/): only there does the simulated ad
 * half read the scenario that leaves the splash ad unfilled (the served build shows its
 * simulated splash ad twice, a second each).
 *
 *   npx tsx bench/startup.ts [--no-build] [--rounds N]
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { startStandin } from '../standin/src/server';
import { findChromium } from '../scripts/chromium_path.mjs';

const root = path.resolve(__dirname, '..');
const timedDist = path.join(root, 'dist-e2e');
const emptyDist = path.join(os.tmpdir(), 'chitu-bench-empty-dist');
const splashDelayMs = 400;

const goals = {
  /** Tab bar takes taps, against the floor, at full speed. */
  ratio: 1.15,
  /** The same with the CPU slowed 4×. */
  slowRatio: 1.3,
  /** Splash's first paint minus the floor's, in ms. */
  splashPaintMs: 30,
  /** JavaScript over the wire before the tab bar takes taps, in KB. */
  startJsKb: 300,
};
const slowdown = 4;

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 12;

function run(command: string, argv: string[], cwd: string, env: Record<string, string> = {}) {
  const done = spawnSync(command, argv, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (done.status !== 0) throw new Error(`${command} ${argv.join(' ')} in ${cwd} failed`);
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const file = path.join(dir, url.pathname === '/' ? 'index.html' : url.pathname);
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    try {
      const body = readFileSync(file);
      res.writeHead(200, {
        'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Passed as text: the bundler of this script would wrap functions in helpers the page lacks.
const firstPaint = `new Promise((resolve) => {
  const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  if (find() !== undefined) return resolve(find());
  new PerformanceObserver(() => {
    if (find() !== undefined) resolve(find());
  }).observe({ type: 'paint', buffered: true });
})`;

async function openPage(browser: Browser, rate: number): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

async function floorPaint(browser: Browser, url: string, rate: number): Promise<number> {
  const { page } = await openPage(browser, rate);
  await page.goto(url);
  await page.getByText('驰途').waitFor();
  const paint = (await page.evaluate(firstPaint)) as number;
  await page.context().close();
  return paint;
}

interface Launch {
  /** When the tab bar took its first tap. */
  tapAt: number;
  splashPaint: number;
  /** Bytes of JavaScript whose fetch started before the tap. */
  jsBytes: number;
}

/** Where a click lands on the rankings tab; read from a first launch. */
let tabPoint = { x: 140, y: 780 };

async function launch(browser: Browser, url: string, rate: number): Promise<Launch> {
  const { page, cdp } = await openPage(browser, rate);
  await page.addInitScript({
    content: `
      localStorage.setItem('privacy_status', 'true');
      globalThis.__AD_SCENARIO__ = { noFill: true, eventDelayMs: 0, replyDelayMs: 0 };
      addEventListener('click', (event) => {
        if (globalThis.__tapAt === undefined &&
            event.target instanceof Element && event.target.closest('[data-testid="main-tab-1"]')) {
          globalThis.__tapAt = performance.now();
        }
      }, true);
    `,
  });
  // The clicks start once the tourist account has been answered (the flow then waits 400 ms).
  const ready = page.waitForResponse((r) => r.url().endsWith('/login/doRegisterTourist'));
  await page.goto(url);
  await ready;
  // Each click resolves once the page has handled it, so the next goes out as soon as it can.
  // Whether the tab took it is read straight through the protocol: Playwright's own evaluation
  // first installs its helper script in the page, which would run inside the timed launch.
  const tapped = async () =>
    (
      await cdp.send('Runtime.evaluate', {
        expression: 'globalThis.__tapAt !== undefined',
        returnByValue: true,
      })
    ).result.value === true;
  while (!(await tapped())) {
    await page.mouse.click(tabPoint.x, tabPoint.y);
  }
  const tab = page.getByTestId('main-tab-1');
  // The tap was taken: the tab shows its selected icon.
  await tab.locator('img[src*="icon_rank_select"]').waitFor({ state: 'attached' });
  const tapAt = (await page.evaluate('globalThis.__tapAt')) as number;
  const splashPaint = (await page.evaluate(firstPaint)) as number;
  const jsBytes = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((r) => r.name.endsWith('.js') && r.startTime < ${tapAt})
    .reduce((sum, r) => sum + r.transferSize, 0)`)) as number;
  const box = await tab.boundingBox();
  if (box) tabPoint = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.context().close();
  return { tapAt, splashPaint, jsBytes };
}

function verdict(value: number, goal: number): string {
  return value <= goal ? `(goal ≤ ${goal})` : `(goal ≤ ${goal}: MISSED)`;
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    run('npm', ['run', 'build:e2e'], root);
    run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', emptyDist],
      path.join(root, 'bench/empty_app'),
    );
  }
  const timed = await startStandin({ port: 0, host: '127.0.0.1', staticDir: timedDist });
  const empty = await serveStatic(emptyDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const appUrl = `${timed.url}/`;
    // One unmeasured round warms the servers and the browser, and finds the tab.
    await floorPaint(browser, empty.url, 1);
    await launch(browser, appUrl, 1);
    const floors = { fast: [] as number[], slow: [] as number[] };
    const apps = { fast: [] as Launch[], slow: [] as Launch[] };
    for (let i = 0; i < rounds; i++) {
      floors.fast.push(await floorPaint(browser, empty.url, 1));
      apps.fast.push(await launch(browser, appUrl, 1));
      floors.slow.push(await floorPaint(browser, empty.url, slowdown));
      apps.slow.push(await launch(browser, appUrl, slowdown));
    }

    const floorPaintFast = median(floors.fast);
    const floorFast = floorPaintFast + splashDelayMs;
    const floorSlow = median(floors.slow) + splashDelayMs;
    const appFast = median(apps.fast.map((l) => l.tapAt));
    const appSlow = median(apps.slow.map((l) => l.tapAt));
    const splashPaint = median(apps.fast.map((l) => l.splashPaint));
    const ratio = appFast / floorFast;
    const slowRatio = appSlow / floorSlow;
    const paintGap = splashPaint - floorPaintFast;
    const startJsKb = median(apps.fast.map((l) => l.jsBytes)) / 1024;

    console.log(`start-up (median of ${rounds} rounds, Chromium 375 × 812, cold contexts)`);
    console.log(
      `  floor: empty page first paint + ${splashDelayMs} ms = ${floorFast.toFixed(0)} ms`,
    );
    console.log(`  app: tab bar takes a tap at ${appFast.toFixed(0)} ms`);
    console.log(`  ratio app / floor = ${ratio.toFixed(2)} ${verdict(ratio, goals.ratio)}`);
    console.log(
      `  splash first paint ${splashPaint.toFixed(0)} ms, floor's ${floorPaintFast.toFixed(0)} ms: ` +
        `${paintGap >= 0 ? '+' : ''}${paintGap.toFixed(0)} ms ${verdict(paintGap, goals.splashPaintMs)}`,
    );
    console.log(
      `  CPU slowed ${slowdown}×: floor ${floorSlow.toFixed(0)} ms, app ${appSlow.toFixed(0)} ms`,
    );
    console.log(
      `  ratio app / floor = ${slowRatio.toFixed(2)} ${verdict(slowRatio, goals.slowRatio)}`,
    );
    console.log(
      `  JavaScript over the wire before the tab bar takes taps: ${startJsKb.toFixed(0)} KB ` +
        verdict(startJsKb, goals.startJsKb),
    );
    const missed =
      ratio > goals.ratio ||
      slowRatio > goals.slowRatio ||
      paintGap > goals.splashPaintMs ||
      startJsKb > goals.startJsKb;
    if (missed) process.exitCode = 1;
  } finally {
    await browser.close();
    empty.server.close();
    await timed.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
