/*
 * Shows whether a tab shifts sideways while the app starts, by sampling its left edge frame by
 * frame inside the page. Two rounds run in separate contexts against one local server, and the
 * second prints its [milliseconds, x] pairs.
 */
import { chromium } from '@playwright/test';
import { startStandin } from '../standin/src/server';
import { findChromium } from '../scripts/chromium_path.mjs';
import path from 'node:path';
async function main() {
  const timed = await startStandin({ port: 0, host: '127.0.0.1', staticDir: path.resolve(__dirname, '../dist-e2e') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run'] });
  for (let round = 0; round < 2; round++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    // Frames without the tab add no sample but keep the loop going; the length check follows the
    // push, so sampling ends at exactly 40 pairs.
    await page.addInitScript({ content: `
      localStorage.setItem('privacy_status', 'true');
      globalThis.__AD_SCENARIO__ = { noFill: true, eventDelayMs: 0, replyDelayMs: 0 };
      globalThis.__pos = [];
      const loop = () => { const el = document.querySelector('[data-testid="main-tab-1"]'); if (el) __pos.push([Math.round(performance.now()), Math.round(el.getBoundingClientRect().x)]); if (__pos.length < 40) requestAnimationFrame(loop); };
      requestAnimationFrame(loop);` });
    await page.goto(`${timed.url}/`);
    await page.waitForFunction('__pos.length >= 40');
    if (round) console.log(JSON.stringify(await page.evaluate('__pos')));
    await context.close();
  }
  await browser.close(); await timed.close();
}
void main();
