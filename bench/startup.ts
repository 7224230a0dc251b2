/**
 * Start-up benchmark, in one run: builds the web app and the smallest Expo web page, serves both
 * on 127.0.0.1 and opens each in headless Chromium at 375 × 812 several times, alternating.
 *
 * - floor: the empty page's first paint + the start flow's fixed 400 ms before the splash ad;
 * - app: a launch with consent stored (the splash ad not filled) until the tab bar of the main
 *   frame can be tapped.
 * Prints app / floor (goal: at most 1.3) and the JS the first page load fetches, gzipped.
 *
 * The launch is timed on the browser tests' build (dist-e2e/): only there does the simulated ad
 * half read the scenario that leaves the splash ad unfilled (the served build would show its
 * simulated splash ad twice, a second each). The sizes are those of the served build (dist/).
 *
 *   npx tsx bench/startup.ts [--no-build] [--rounds N]
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { startStandin } from '../standin/src/server';
import { findChromium } from '../scripts/chromium_path.mjs';

const root = path.resolve(__dirname, '..');
const appDist = path.join(root, 'dist');
const timedDist = path.join(root, 'dist-e2e');
const emptyDist = path.join(os.tmpdir(), 'chitu-bench-empty-dist');
const splashDelayMs = 400;
const goal = 1.3;

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 7;

function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (run.status !== 0) throw new Error(`web export in ${cwd} failed`);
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

/** The scripts the page's HTML loads, gzipped, in bytes. */
function initialJsGzip(dist: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const body = readFileSync(path.join(dist, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

function allJs(dist: string): number {
  const dir = path.join(dist, '_expo/static/js/web');
  return readdirSync(dir).reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

async function emptyFirstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('驰途').waitFor();
  // Passed as text: the bundler of this script would wrap functions in helpers the page lacks.
  const paint = (await page.evaluate(`new Promise((resolve) => {
    const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    if (find() !== undefined) return resolve(find());
    new PerformanceObserver(() => {
      if (find() !== undefined) resolve(find());
    }).observe({ type: 'paint', buffered: true });
  })`)) as number;
  await context.close();
  return paint;
}

async function appTabBar(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript({
    content: `
      localStorage.setItem('privacy_status', 'true');
      globalThis.__AD_SCENARIO__ = { noFill: true, eventDelayMs: 0, replyDelayMs: 0 };
      // The moment the bar of the main frame is in the page and laid out.
      const observer = new MutationObserver(() => {
        const bar = document.querySelector('[data-testid="main-bottom-bar"]');
        if (bar && bar.getBoundingClientRect().height > 0) {
          globalThis.__tabBarAt = performance.now();
          observer.disconnect();
        }
      });
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }));
    `,
  });
  await page.goto(url);
  await page.getByTestId('main-tab-1').waitFor();
  if (!(await page.evaluate('globalThis.__chitu !== undefined'))) {
    throw new Error('the timed build has no test hooks, so its splash ad was not left unfilled');
  }
  const at = await page.waitForFunction('globalThis.__tabBarAt');
  const value = (await at.jsonValue()) as number;
  await context.close();
  return value;
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    exportWeb(root, appDist, { EXPO_PUBLIC_E2E_HOOKS: '0' });
    exportWeb(root, timedDist, { EXPO_PUBLIC_E2E_HOOKS: '1' });
    exportWeb(path.join(root, 'bench/empty_app'), emptyDist);
  }
  const standin = await startStandin({ port: 0, host: '127.0.0.1', staticDir: timedDist });
  const empty = await serveStatic(emptyDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    // One unmeasured round warms the servers and the browser.
    await emptyFirstPaint(browser, empty.url);
    await appTabBar(browser, `${standin.url}/`);
    const floors: number[] = [];
    const apps: number[] = [];
    for (let i = 0; i < rounds; i++) {
      floors.push((await emptyFirstPaint(browser, empty.url)) + splashDelayMs);
      apps.push(await appTabBar(browser, `${standin.url}/`));
    }
    const floor = median(floors);
    const app = median(apps);
    const ratio = app / floor;
    const js = initialJsGzip(appDist);
    const emptyJs = initialJsGzip(emptyDist);
    console.log(`start-up (median of ${rounds}, Chromium 375 × 812)`);
    console.log(`  floor: empty page first paint + ${splashDelayMs} ms = ${floor.toFixed(0)} ms`);
    console.log(`  app: tab bar of the main frame ready = ${app.toFixed(0)} ms`);
    console.log(`  ratio app / floor = ${ratio.toFixed(2)} (goal ≤ ${goal})`);
    console.log(
      `  initial JS: ${(js.gzip / 1024).toFixed(0)} KB gzipped (${(js.raw / 1024).toFixed(0)} KB), ` +
        `empty page ${(emptyJs.gzip / 1024).toFixed(0)} KB gzipped; all app chunks ${(allJs(appDist) / 1024).toFixed(0)} KB`,
    );
  } finally {
    await browser.close();
    empty.server.close();
    await standin.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
