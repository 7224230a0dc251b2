import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { AdScenario } from '../src/platform/ad_native/simulated';
import type { ChituHooks, PostReply, TestGlobals } from '../src/test_hooks/types';
import type { RouteArgs } from '../src/routes/route_args';
import type { RouteName } from '../src/routes/route_names';
import type { Fault } from '../standin/src/faults';
import type { LoggedRequest } from '../standin/src/request_log';

export type { LoggedRequest };
export type { ChituHooks, PostReply, TestGlobals };

/** A launch the native half lets straight through: no consent dialog and short splash ads. */
export const quickLaunch: Partial<AdScenario> = {
  consentNeeded: false,
  splashMs: 50,
  eventDelayMs: 10,
};

/** Every later page load finds consent given on an earlier launch. */
export async function withStoredConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('privacy_status', 'true');
  });
}

/** Starts the simulated native half of every later page load with `scenario`. */
export async function setAdScenario(page: Page, scenario: Partial<AdScenario>): Promise<void> {
  await page.addInitScript((s) => {
    (globalThis as Partial<TestGlobals>).__AD_SCENARIO__ = s;
  }, scenario);
}

/** The route stack; undefined while the app has not put its hooks up yet. */
export function stack(page: Page): Promise<RouteName[] | undefined> {
  return page.evaluate(() => (globalThis as Partial<TestGlobals>).__chitu?.stack());
}

/** Pushes a route from inside the app; the arguments travel as JSON. */
export async function push<N extends RouteName>(
  page: Page,
  name: N,
  args?: RouteArgs[N],
): Promise<void> {
  await page.evaluate(
    ([n, a]) => (globalThis as unknown as TestGlobals).__chitu.push(n as N, a as RouteArgs[N]),
    [name, args] as const,
  );
}

/** What the routes opened with `push` handed back, oldest first. */
export function routeResults(page: Page): Promise<{ route: RouteName; result: unknown }[]> {
  return page.evaluate(() => (globalThis as unknown as TestGlobals).__chitu.results());
}

/**
 * Pushes `name` with a "carModel" read from `carModel`, a series record, and a "carList" read
 * from spec records.
 */
export async function pushWith(
  page: Page,
  name: RouteName,
  args: { carModel?: unknown; carList?: unknown[] } & Record<string, unknown>,
): Promise<void> {
  await page.evaluate(([n, a]) => (globalThis as unknown as TestGlobals).__chitu.pushWith(n, a), [
    name,
    args,
  ] as const);
}

/** Opens the conditional selection as a tap on the quick chip `chip` would. */
export async function openSelection(
  page: Page,
  chip?: string,
  table: 'home' | 'newEnergy' = 'home',
): Promise<void> {
  await page.evaluate(
    ([c, t]) => (globalThis as unknown as TestGlobals).__chitu.openSelection(c, t),
    [chip, table] as const,
  );
}

/**
 * Waits until every open page has had its first frame, so that what a page asks for then (an
 * entry interstitial, say) has been asked for.
 */
export async function firstFramesDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => (globalThis as unknown as TestGlobals).__chitu.firstFramesDone()),
    )
    .toBe(true);
}

/** How many overlay entries (dialogs, sheets, pop views) are open. */
export function overlays(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as unknown as TestGlobals).__chitu.overlays());
}

/** The system back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as TestGlobals).__chitu.pressBack());
}

/** The code the app ended with; undefined while it runs. */
export function exitCode(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (globalThis as unknown as TestGlobals).__chitu.exitCode());
}

/** Posts `params` to `path` from inside the app. */
export function post(
  page: Page,
  path: string,
  params: Record<string, unknown>,
): Promise<PostReply> {
  return page.evaluate(([p, q]) => (globalThis as unknown as TestGlobals).__chitu.post(p, q), [
    path,
    params,
  ] as const);
}

/** The raw text the web store keeps under `key`. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => globalThis.localStorage.getItem(k), key);
}

/**
 * Console errors, page errors and failed responses seen from now on, for tests that hold the app
 * to no error at all (every test already fails on an uncaught page error, see `fixtures.ts`).
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('response', (res) => {
    if (res.status() >= 400) errors.push(`${res.status()} ${res.url()}`);
  });
  return errors;
}

/** How many interstitials the app has asked the simulated native half for. */
export function interstitialRequests(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (globalThis as unknown as TestGlobals).__AD_SIM__.calls.filter(
        (c) => c.kind === 'method' && c.method === 'showInterstitialAd',
      ).length,
  );
}

// ---- touch and wheel ----

/** The centre of what `locator` shows on screen. */
export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger tap where `locator` is drawn: it lands on whatever is on top there (the brand lists'
 * index letters, say, let touches through to their bar).
 */
export async function tapAt(page: Page, locator: Locator): Promise<void> {
  const { x, y } = await centre(locator);
  await page.touchscreen.tap(x, y);
}

/**
 * Scrolls `list` down by `distance` with the mouse wheel over its centre, as a person flicking on
 * would; with `backFirst`, a small turn back up comes first.
 */
export async function wheelToEnd(
  page: Page,
  list: Locator,
  distance: number,
  { backFirst = false }: { backFirst?: boolean } = {},
): Promise<void> {
  const { x, y } = await centre(list);
  await page.mouse.move(x, y);
  if (backFirst) await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, distance);
}

/**
 * Gets the ad stand-ins out of the way, as a person closing them would: closes every interstitial
 * on screen or waiting and goes through the home tab's start tasks (their interstitials, and the
 * consent dialog when consent is still missing) until all of them have completed. It also waits
 * until every open page has had its first frame: a page may ask for its entry interstitial only
 * then.
 */
export async function closeStandIns(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.evaluate(() => {
          const sim = (globalThis as unknown as TestGlobals).__AD_SIM__;
          while (sim.closeInterstitial()) {
            /* next */
          }
        });
        // Agree once; the dialog closes by itself a moment after the tick. An interstitial that
        // came up over it in the meantime is closed first, on the next round.
        const agree = page.getByTestId('privacy-agree');
        if (
          (await agree.isVisible()) &&
          (await page.getByTestId('privacy-agree-ticked').count()) === 0
        ) {
          await agree.click({ timeout: 1_000 }).catch(() => undefined);
        }
        return page.evaluate(() => {
          const app = globalThis as unknown as TestGlobals;
          return (
            app.__chitu.firstFramesDone() &&
            app.__chitu.startFlowDone() &&
            app.__AD_SIM__.current === undefined
          );
        });
      },
      { timeout: 20_000, intervals: [50, 100, 200] },
    )
    .toBe(true);
  await expect(page.getByTestId('sim-interstitial')).toHaveCount(0);
}

// ---- stand-in control ----

/** Drops the stand-in's faults, accounts and logged requests. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__standin/reset')).ok()).toBe(true);
}

/** Switches `fault` on. */
export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  expect((await request.post('/__standin/faults', { data: fault })).ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/__standin/faults');
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  await request.delete('/__standin/requests');
}

/** The logged requests to `path`, oldest first. */
export async function loggedRequests(
  request: APIRequestContext,
  path: string,
): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__standin/requests?path=${encodeURIComponent(path)}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}
