/**
 * Configuration table benchmark, in one run: serves the browser tests' web build (dist-e2e/,
 * which has their hooks; built with `npm run build:e2e` when it is missing) with the stand-in,
 * and opens the comparison table in headless Chromium at 375 × 812, once with 9 specs in the
 * comparison list and once with 1 (254 parameter keys each).
 *
 * - first paint: from opening the route until the rows that fill the table are drawn with their
 *   values; 9 specs against 1 (goal ≤ 1.5);
 * - frames: requestAnimationFrame intervals while the 9-spec table scrolls down and up, and
 *   sideways (goal: 95th percentile ≤ 20 ms);
 * - cell texts worked out per cell and values reply (goal ≤ 1), and none on a second pass over
 *   rows already drawn (texts are worked out once per reply, never per redraw);
 * - rows drawn against rows in view (only the rows near the view are drawn).
 *
 *   npx tsx bench/configuration_table.ts [--rounds N]
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { parameterGroups } from '../standin/src/catalogue/parameters';
import { startStandin, type Standin } from '../standin/src/server';
import { findChromium } from '../scripts/chromium_path.mjs';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist-e2e');
const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 7;
const goals = { firstPaintRatio: 1.5, p95FrameMs: 20, textsPerCell: 1 };
/** The series whose specs fill the comparison list. */
const seriesUuid = 3002;

interface SpecRecord {
  uuid: number;
  [key: string]: unknown;
}

function buildIfMissing(): void {
  if (existsSync(path.join(dist, 'index.html'))) return;
  const run = spawnSync('npm', ['run', 'build:e2e'], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) throw new Error('the web build failed');
}

/** The stored comparison list holding `specs`, as the app writes it. */
function storedList(specs: SpecRecord[]): string {
  return JSON.stringify(
    specs.map((s) =>
      JSON.stringify({
        id: s.id ?? null,
        car_uuid: s.car_uuid ?? null,
        uuid: s.uuid,
        name: s.name ?? null,
        value: s.value ?? null,
        price: s.price ?? null,
        category_name: s.category_name ?? null,
        category_id: s.category_id ?? null,
        noshowprice: s.noshowprice ?? null,
        contrast: true,
        seriesName: '逐光',
      }),
    ),
  );
}

/** A page of the app with `specs` in its comparison list, on the main frame. */
async function appWith(browser: Browser, url: string, specs: SpecRecord[]): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript({
    content: `
      localStorage.setItem('pkCarListRecord', ${JSON.stringify(storedList(specs))});
      globalThis.__AD_SCENARIO__ = { consentNeeded: false, splashMs: 50, eventDelayMs: 10 };
    `,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(`JSON.stringify(globalThis.__chitu?.stack()) === '["/main"]'`, null, {
    timeout: 30_000,
  });
  if (!(await page.evaluate(`typeof globalThis.__chitu.cellTextsComputed === 'function'`))) {
    throw new Error('dist-e2e/ is older than the table: run npm run build:e2e');
  }
  await closeInterstitials(page);
  return page;
}

async function closeInterstitials(page: Page): Promise<void> {
  await page.evaluate(
    `(() => { const sim = globalThis.__AD_SIM__; while (sim.closeInterstitial()) {} })()`,
  );
}

// The in-page scripts are passed as text: the bundler of this script would wrap functions in
// helpers the page lacks.

/** The rows of the grid as they stand: drawn, in view, and whether the view is filled with values. */
const gridState = `(() => {
  const grid = document.querySelector('[data-testid="cfg-grid"]');
  if (!grid) return undefined;
  const view = grid.getBoundingClientRect();
  const shown = (r) => {
    const b = r.getBoundingClientRect();
    return b.bottom > view.top && b.top < view.bottom && b.height > 0;
  };
  const rows = [...grid.querySelectorAll('[data-testid^="cfg-row-"]')];
  const inView = rows.filter(shown);
  const lines = [...grid.querySelectorAll('[data-testid^="cfg-row-"], [data-testid^="cfg-title-"]')];
  const bottom = Math.max(0, ...lines.filter(shown).map((r) => r.getBoundingClientRect().bottom));
  const filled = bottom >= view.bottom - 1;
  const maker = grid.querySelector('[data-testid="cfg-row-1001"]');
  const cell = maker && maker.querySelector('[data-col]');
  const valued = cell !== null && cell.textContent !== '-';
  return { drawn: rows.length, inView: inView.length, filled, valued };
})()`;

/**
 * Opens the comparison table and resolves with the milliseconds until the frame after the one
 * in which the rows filling the view first show their values.
 */
const openAndTime = `new Promise((resolve) => {
  const t0 = performance.now();
  globalThis.__chitu.push('/car_configuration', { type: 1 });
  const check = () => {
    const s = ${gridState};
    if (s && s.filled && s.valued) requestAnimationFrame(() => resolve(performance.now() - t0));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Scrolls the grid for `ms` with `step` pixels a frame along `axis`, back at each end; the frame intervals. */
function scrollFrames(axis: 'scrollTop' | 'scrollLeft', step: number, ms: number): string {
  return `new Promise((resolve) => {
    const grid = document.querySelector('[data-testid="cfg-grid"]');
    const max = ${axis === 'scrollTop' ? 'grid.scrollHeight - grid.clientHeight' : 'grid.scrollWidth - grid.clientWidth'};
    let direction = 1;
    const deltas = [];
    let last;
    const started = performance.now();
    const frame = (now) => {
      if (last !== undefined) deltas.push(now - last);
      last = now;
      let next = grid.${axis} + direction * ${step};
      if (next >= max || next <= 0) { direction = -direction; next = Math.max(0, Math.min(max, next)); }
      grid.${axis} = next;
      if (now - started < ${ms}) requestAnimationFrame(frame);
      else resolve({ deltas, max });
    };
    requestAnimationFrame(frame);
  })`;
}

async function closeTable(page: Page): Promise<void> {
  await page.evaluate(`globalThis.__chitu.back()`);
  await page.waitForFunction(`JSON.stringify(globalThis.__chitu.stack()) === '["/main"]'`);
  await page.waitForFunction(`!document.querySelector('[data-testid="page-/car_configuration"]')`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

async function valuesReplies(standin: Standin): Promise<number> {
  const reply = await fetch(`${standin.url}/__standin/requests?path=/car/getCarBaseConfigAgain`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

async function main(): Promise<void> {
  buildIfMissing();
  const standin = await startStandin({ port: 0, host: '127.0.0.1', staticDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const specs = standin.catalogue
      .specsOfChip(seriesUuid, 2025)
      .slice(0, 9)
      .map((s) => ({
        id: s.id,
        car_uuid: s.seriesUuid,
        uuid: s.uuid,
        name: s.name,
        value: s.year,
        category_name: s.categoryName,
        category_id: s.categoryId,
      }));
    const many = await appWith(browser, `${standin.url}/`, specs);
    const one = await appWith(browser, `${standin.url}/`, specs.slice(0, 1));

    // One unmeasured opening each warms the code and the servers.
    for (const page of [many, one]) {
      await page.evaluate(openAndTime);
      await closeTable(page);
    }
    const paints = { many: [] as number[], one: [] as number[] };
    for (let i = 0; i < rounds; i++) {
      for (const [name, page] of [
        ['many', many],
        ['one', one],
      ] as const) {
        paints[name].push((await page.evaluate(openAndTime)) as number);
        await closeTable(page);
      }
    }

    // The 9-spec table: texts, drawn rows and frames.
    const repliesBefore = await valuesReplies(standin);
    const textsBefore = (await many.evaluate(`globalThis.__chitu.cellTextsComputed()`)) as number;
    await many.evaluate(openAndTime);
    const atRest = (await many.evaluate(gridState)) as { drawn: number; inView: number };
    const texts = async () =>
      (await many.evaluate(`globalThis.__chitu.cellTextsComputed()`)) as number;
    const vertical = (await many.evaluate(scrollFrames('scrollTop', 60, 3000))) as {
      deltas: number[];
    };
    const afterFirstPass = await texts();
    // The same rows again: every text is read back, none worked out anew.
    await many.evaluate(`document.querySelector('[data-testid="cfg-grid"]').scrollTop = 0`);
    await many.evaluate(scrollFrames('scrollTop', 120, 1500));
    const again = (await texts()) - afterFirstPass;
    const sideways = (await many.evaluate(scrollFrames('scrollLeft', 12, 2000))) as {
      deltas: number[];
    };
    const textsAfter = await texts();
    const replies = (await valuesReplies(standin)) - repliesBefore;
    const keyCount = parameterGroups.reduce((sum, g) => sum + g.keys.length, 0);
    const cells = keyCount * specs.length * Math.max(replies, 1);
    const textsPerCell = (textsAfter - textsBefore) / cells;

    const paintMany = median(paints.many);
    const paintOne = median(paints.one);
    const paintRatio = paintMany / paintOne;
    const p95Vertical = percentile(vertical.deltas, 95);
    const p95Sideways = percentile(sideways.deltas, 95);
    console.log(`configuration table (median of ${rounds}, Chromium 375 × 812, ${keyCount} keys)`);
    console.log(
      `  first paint of the rows in view: 9 specs ${paintMany.toFixed(0)} ms, 1 spec ${paintOne.toFixed(0)} ms, ` +
        `ratio ${paintRatio.toFixed(2)} (goal ≤ ${goals.firstPaintRatio})`,
    );
    console.log(
      `  frames while scrolling, 95th percentile: down and up ${p95Vertical.toFixed(1)} ms over ${vertical.deltas.length} frames, ` +
        `sideways ${p95Sideways.toFixed(1)} ms over ${sideways.deltas.length} frames (goal ≤ ${goals.p95FrameMs} ms)`,
    );
    console.log(
      `  cell texts worked out: ${textsAfter - textsBefore} for ${keyCount} keys × ${specs.length} specs × ${replies} values reply, ` +
        `${textsPerCell.toFixed(2)} per cell and reply (goal ≤ ${goals.textsPerCell}); ${again} more on a second pass over the same rows`,
    );
    console.log(
      `  rows drawn at rest: ${atRest.drawn} for ${atRest.inView} in view of ${keyCount} ` +
        `(${(atRest.drawn / atRest.inView).toFixed(1)}× the rows in view, ${((100 * atRest.drawn) / keyCount).toFixed(0)} % of all)`,
    );
    const missed =
      paintRatio > goals.firstPaintRatio ||
      p95Vertical > goals.p95FrameMs ||
      p95Sideways > goals.p95FrameMs ||
      textsPerCell > goals.textsPerCell ||
      again > 0;
    if (missed) {
      console.error('  a goal was missed');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await standin.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
