/*
 * Records a CPU profile of the app's start up to the first click that hits a tab. The page notes
 * the moment of the hit while the script keeps clicking, and the profile is saved together with
 * the page's clock values. An optional argument slows the CPU, 4 meaning four times slower.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { startStandin } from '../standin/src/server';
import { findChromium } from '../scripts/chromium_path.mjs';
import path from 'node:path';
async function main() {
  const rate = Number(process.argv[2] ?? 1);
  const timed = await startStandin({ port: 0, host: '127.0.0.1', staticDir: path.resolve(__dirname, '../dist-e2e') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run'] });
  for (let round = 0; round < 2; round++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // The interval is in microseconds and has to be set before the profiler starts.
    await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.addInitScript({ content: `
      localStorage.setItem('privacy_status', 'true');
      globalThis.__AD_SCENARIO__ = { noFill: true, eventDelayMs: 0, replyDelayMs: 0 };
      addEventListener('click', (event) => {
        if (globalThis.__tapAt === undefined && event.target instanceof Element && event.target.closest('[data-testid="main-tab-1"]')) globalThis.__tapAt = performance.now();
      }, true);` });
    await page.goto('about:blank');
    await cdp.send('Profiler.start');
    const ready = page.waitForResponse((r) => r.url().endsWith('/login/doRegisterTourist'));
    await page.goto(`${timed.url}/`);
    await ready;
    while (!(await page.evaluate('globalThis.__tapAt !== undefined'))) await page.mouse.click(140, 780);
    // Stopping right after the recorded hit keeps later work mostly out of the profile.
    const { profile } = await cdp.send('Profiler.stop');
    // tap counts from timeOrigin, so origin 1000 and tap 250 mean 1250 on the epoch clock.
    const t = await page.evaluate(`({ tap: __tapAt, origin: performance.timeOrigin, reg: performance.getEntriesByType('resource').find((r) => r.name.endsWith('doRegisterTourist')) })`);
    // Only the second round is kept. The target directory must already exist, because
    // writeFileSync does not create it.
    if (round > 0) writeFileSync('/tmp/i25b/prof.json', JSON.stringify({ profile, t }));
    await context.close();
  }
  await browser.close(); await timed.close();
}
void main();
