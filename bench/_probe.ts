/*
 * Measures how fast the web build in dist-e2e reacts to an early tap on a tab. A local server
 * feeds headless Chromium, and every round opens a fresh context, clicks until a listener planted
 * in the page notes a hit, then waits for the tab's selected icon. The page's timings are printed
 * as JSON.
 */
import { chromium } from '@playwright/test';
import { startStandin } from '../standin/src/server';
import { findChromium } from '../scripts/chromium_path.mjs';
import path from 'node:path';
async function main() {
  const rate = Number(process.argv[2] ?? 1);
  const timed = await startStandin({ port: 0, host: '127.0.0.1', staticDir: path.resolve(__dirname, '../dist-e2e') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run'] });
  for (let round = 0; round < 4; round++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    if (rate !== 1) { const cdp = await context.newCDPSession(page); await cdp.send('Emulation.setCPUThrottlingRate', { rate }); }
    // Runs before the page's own scripts. The listener sits in the capture phase and keeps only
    // the first click that lands inside the tab, so earlier clicks on a still empty page do not
    // count.
    await page.addInitScript({ content: `
      localStorage.setItem('privacy_status', 'true');
      globalThis.__AD_SCENARIO__ = { noFill: true, eventDelayMs: 0, replyDelayMs: 0 };
      globalThis.__long = [];
      new PerformanceObserver((l) => { for (const e of l.getEntries()) __long.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
      addEventListener('click', (event) => {
        if (globalThis.__tapAt === undefined && event.target instanceof Element && event.target.closest('[data-testid="main-tab-1"]')) globalThis.__tapAt = performance.now();
      }, true);` });
    // Registered before the navigation, since a reply arriving during goto would otherwise be
    // missed.
    const ready = page.waitForResponse((r) => r.url().endsWith('/login/doRegisterTourist'));
    await page.goto(`${timed.url}/`);
    await ready;
    while (!(await page.evaluate('globalThis.__tapAt !== undefined'))) await page.mouse.click(140, 780);
    await page.getByTestId('main-tab-1').locator('img[src*="icon_rank_select"]').waitFor({ state: 'attached' });
    // All times count in milliseconds from the navigation's start, so they compare directly; fcp
    // is -1 without a paint entry.
    const info = await page.evaluate(`({ tap: Math.round(__tapAt), long: __long,
      res: performance.getEntriesByType('resource').map((r) => [r.name.replace(/.*\\//, '').slice(0, 30), Math.round(r.startTime), Math.round(r.responseEnd), r.transferSize]),
      nav: Math.round(performance.getEntriesByType('navigation')[0].responseEnd),
      fcp: Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1),
      marks: performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]) })`);
    // Round 0 only warms up, so four rounds print three lines.
    if (round > 0) console.log(JSON.stringify(info));
    await context.close();
  }
  await browser.close(); await timed.close();
}
void main();
