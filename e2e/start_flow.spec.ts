import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addFault,
  exitCode,
  loggedRequests,
  overlays,
  pressBack,
  setAdScenario,
  stack,
  stored,
  type TestGlobals,
  type LoggedRequest,
  withStoredConsent,
} from './support';

/**
 * Both the faults and the log lookups use this path, so a fault hits the same requests that are
 * counted.
 */
const touristPath = '/login/doRegisterTourist';
const artifacts = 'e2e/.artifacts';

/** What the app did to the simulated native half of the ad plugin. */
async function simLog(
  page: Page,
): Promise<{ methods: string[]; messages: unknown[]; steps: unknown[] }> {
  return page.evaluate(() => {
    const sim = (globalThis as unknown as TestGlobals).__AD_SIM__;
    // Only plain data can leave the browser, so the recorded calls are reduced to names and
    // payloads here. Events sent on other channels are left out of the steps.
    return {
      methods: sim.calls.filter((c) => c.kind === 'method').map((c) => c.method),
      messages: sim.calls.filter((c) => c.kind === 'message').map((c) => c.message),
      steps: sim.sent.filter((s) => s.channel === 'ad_plugin_event/work_flow').map((s) => s.event),
    };
  });
}

function touristRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return loggedRequests(request, touristPath);
}

/** Where the bottom edge of what `locator` shows is on the page. */
async function bottomEdge(locator: Locator): Promise<number | undefined> {
  // An element that is not visible has no box, which gives undefined and keeps a poll waiting.
  // Rounding lets a fractional position equal the whole-number viewport height.
  const box = await locator.boundingBox();
  return box ? Math.round(box.y + box.height) : undefined;
}

/** The scrolling area around `locator` is scrolled to its end. */
function scrolledToEnd(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    let node: HTMLElement | null = el.parentElement;
    // Climbs to the nearest ancestor whose content is taller than its box. If there is none, node
    // ends as null and the answer is false.
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    // Having moved at all is required, so an area that overflows by a single pixel does not count
    // before it is scrolled. The one-pixel slack allows for fractional positions: with content of
    // 900 and a box of 500, 399 is already the end.
    return (
      node !== null &&
      node.scrollTop > 0 &&
      node.scrollTop + node.clientHeight >= node.scrollHeight - 1
    );
  });
}

async function expectOnlyMain(page: Page) {
  await expect(page.getByTestId('page-/main')).toBeVisible({ timeout: 15_000 });
  // Comparing the whole stack also proves that the splash route is gone, so back cannot return to
  // it.
  await expect.poll(() => stack(page)).toEqual(['/main']);
  // 首页 is the tab shown.
  await expect(page.getByTestId('main-tab-0')).toHaveText('首页');
  // The home page is shown inside the main page's tab and has no stack entry of its own.
  await expect(page.getByTestId('page-/home')).toBeVisible();
}

test('a fresh install asks for consent, shows the policy, registers the tourist and lands on /main', async ({
  page,
  request,
}) => {
  await page.goto('/');

  const dialog = page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('privacy-greeting')).toHaveText('感谢您信任并使用驰途 （SIM8001）');
  await expect(dialog).toContainText('用户协议及隐私条款');
  await expect(dialog).toContainText('查看完整版《服务协议》及《隐私协议》');
  // The sheet has slid in once it stands on the bottom edge.
  const sheet = page.getByTestId('bottom-sheet');
  await expect.poll(async () => bottomEdge(sheet)).toBe(page.viewportSize()?.height);
  await page.screenshot({ path: `${artifacts}/consent_dialog.png` });
  // The lower half of the explanation, scrolled into view.
  await page.getByTestId('privacy-greeting').hover();
  // The wheel acts on whatever lies under the mouse, hence the hover before it. The call does not
  // wait for the scrolling to finish, so the next step polls.
  await page.mouse.wheel(0, 600);
  await expect.poll(() => scrolledToEnd(page.getByTestId('privacy-greeting'))).toBe(true);
  await page.screenshot({ path: `${artifacts}/consent_dialog_scrolled.png` });
  // Values are stored as JSON, so a string keeps its quotes while a boolean reads as plain true.
  expect(await stored(page, 'business_id')).toBe('"SIM8001"');

  // A link opens the web view over the dialog; back returns to the dialog.
  await page.getByTestId('privacy-link-policy').click();
  await expect(page.getByTestId('page-/webView')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(
    page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { name: '隐私政策' }),
  ).toBeVisible();
  // The dialog is an overlay and not a route, so only the splash page lies beneath the web view.
  expect(await stack(page)).toEqual(['/splash', '/webView']);
  await pressBack(page);
  await expect(dialog).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/splash']);
  // Back on the dialog itself leaves it where it is: the key is handled at once, and the
  // dialog's entry stays open.
  const open = await overlays(page);
  await pressBack(page);
  expect(await overlays(page)).toBe(open);
  await expect(dialog).toBeVisible();
  // Registration must not be sent before the user has agreed.
  expect(await touristRequests(request)).toHaveLength(0);

  await page.getByTestId('privacy-agree').click();
  // The tick and the splash ad are passing states, so they are checked in the order they appear,
  // before the wait for the main page.
  await expect(page.getByTestId('privacy-agree-ticked')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('sim-splash')).toBeVisible();
  await expectOnlyMain(page);

  expect(await stored(page, 'privacy_status')).toBe('true');
  const tourists = await touristRequests(request);
  expect(tourists).toHaveLength(1);
  expect(tourists[0].status).toBe(200);
  // Objects are kept as JSON text inside the store's own JSON.
  const touristText = JSON.parse((await stored(page, 'tourist_info')) ?? 'null') as string | null;
  const tourist = JSON.parse(touristText ?? 'null') as {
    token?: unknown;
    login_type?: unknown;
  } | null;
  // A missing entry falls back to the text null in both parses, so the type here would be
  // undefined and the check fails.
  expect(typeof tourist?.token).toBe('string');
  expect(tourist?.login_type).toBe(1);
  expect(JSON.parse((await stored(page, 'token')) ?? 'null')).toBe(tourist?.token);

  const sim = await simLog(page);
  expect(sim.messages).toEqual(['receive-splash-privacy']);
  expect(sim.methods.filter((m) => m === 'showSplashAd')).toHaveLength(2);
  expect(sim.methods.indexOf('initAd')).toBeLessThan(sim.methods.indexOf('initAdForSplash'));
  expect(sim.steps).toEqual(['privacy', 'startHome', 'startHome']);
});

test('a second launch with consent stored goes straight through to /main', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('privacy-agree').click();
  await expectOnlyMain(page);
  // Read before the reload, because the next launch overwrites the stored token.
  const firstToken = await stored(page, 'token');

  // Hold the registration of the next launch a moment, so the splash page can be looked at.
  await addFault(request, { path: touristPath, fault: 'delay', ms: 1500, times: 1 });
  // The first launch has already registered, so the single delay is spent on this load's
  // registration. Local storage survives the reload, which is what makes this a second launch.
  await page.reload();
  await expect(page.getByTestId('page-/splash')).toBeVisible();
  await expect(page.getByTestId('splash-business-id')).toHaveText('SIM8001');
  await expect(page.getByTestId('splash-app-icon')).toBeVisible();
  await page.screenshot({ path: `${artifacts}/splash.png` });
  await expectOnlyMain(page);

  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  const sim = await simLog(page);
  // Only the reloaded page's events are here; with consent stored, the flow opens with startover
  // where a fresh install has privacy.
  expect(sim.steps).toEqual(['startover', 'startHome', 'startHome']);
  expect(sim.messages).toEqual([]);
  // Every launch registers a tourist of its own.
  expect(await touristRequests(request)).toHaveLength(2);
  expect(await stored(page, 'token')).not.toBe(firstToken);
});

test('refusing consent ends the app with code 0 and stores nothing', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
  await page.getByTestId('privacy-refuse').click();
  await expect(page.getByTestId('app-ended')).toBeVisible();
  await expect(page.getByTestId('app-ended')).toHaveText('应用已退出');
  expect(await exitCode(page)).toBe(0);
  // The business id is not in this list because it is already stored while the dialog is still
  // open.
  for (const key of ['privacy_status', 'tourist_info', 'token', 'user_info']) {
    expect(await stored(page, key)).toBeNull();
  }
  expect(await touristRequests(request)).toHaveLength(0);
});

test('when the native half does not start, consent and the tourist still come, then /main without splash ads', async ({
  page,
  request,
}) => {
  await setAdScenario(page, { replies: { initAd: false } });
  await page.goto('/');
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
  expect(await touristRequests(request)).toHaveLength(0);

  await page.getByTestId('privacy-agree').click();
  await expectOnlyMain(page);
  expect(await stored(page, 'privacy_status')).toBe('true');
  expect(await touristRequests(request)).toHaveLength(1);
  // A missing token would parse to null, whose type is object, so this also proves that one was
  // stored.
  expect(typeof JSON.parse((await stored(page, 'token')) ?? 'null')).toBe('string');
  const sim = await simLog(page);
  expect(sim.methods).not.toContain('initAdForSplash');
  expect(sim.methods).not.toContain('showSplashAd');
  // No privacy step was sent either, so the dialog seen above did not depend on that event.
  expect(sim.steps).toEqual([]);
});

test('with the stand-in down at launch the app still reaches /main, showing the error', async ({
  page,
  request,
}) => {
  await addFault(request, { path: touristPath, fault: 'dropConnection' });
  // Consent is planted without an earlier launch, so no token from a previous registration can be
  // in storage when the null checks run.
  await withStoredConsent(page);
  await page.goto('/');
  await expect(page.getByTestId('loading-toast-text')).toHaveText('网络请求失败');
  await expect(page.getByTestId('toast-icon-error')).toBeVisible();
  await expectOnlyMain(page);
  expect(await stored(page, 'tourist_info')).toBeNull();
  expect(await stored(page, 'token')).toBeNull();
  // Splash ads do not depend on the registration: as many are requested as in a launch where it
  // succeeds.
  expect((await simLog(page)).methods.filter((m) => m === 'showSplashAd')).toHaveLength(2);
});
