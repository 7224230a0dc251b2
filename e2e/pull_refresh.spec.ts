import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

import {
  closeStandIns,
  quickLaunch,
  setAdScenario,
  stack,
  watchErrors,
  type TestGlobals,
} from './support';

// Each run launches the app afresh; none should come near the global time-out.
test.describe.configure({ timeout: 30_000 });

/** How long the classic footer holds its finished state. */
const footerHoldMs = 300;
/** How long the harness's fake server takes to answer. */
const answerMs = 800;

/** Launches the app to "/main", clears the launch's ad stand-ins and opens the list panel. */
async function openHarness(page: Page, kind: 'pull' | 'custom'): Promise<void> {
  await setAdScenario(page, quickLaunch);
  await page.goto('/');
  await page.waitForFunction(() => (globalThis as Partial<TestGlobals>).__chitu !== undefined);
  await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['/main']);
  await closeStandIns(page);
  await page.evaluate(
    (k) => (globalThis as unknown as TestGlobals).__chitu.openRefreshListHarness(k),
    kind,
  );
  await expect(page.getByTestId('refresh-harness')).toBeVisible();
}

/** A point on the list, `fromTop` pixels below its top edge. */
async function listPoint(list: Locator, fromTop = 20): Promise<{ x: number; y: number }> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  return { x: box.x + box.width / 2, y: box.y + fromTop };
}

/** Presses near the top of the list and drags down `dy` pixels in steps, still pressed. */
async function mousePullStart(page: Page, list: Locator, dy: number): Promise<void> {
  const { x, y } = await listPoint(list);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
}

async function mousePull(page: Page, list: Locator, dy: number): Promise<void> {
  await mousePullStart(page, list, dy);
  await page.mouse.up();
}

/** One finger from `from` to `from + dy`, in steps, through the browser's touch input. */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  dy: number,
  steps = 12,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Wheels the list down until its scrolling node is at the end. */
async function wheelToEnd(page: Page, list: Locator): Promise<void> {
  const { x, y } = await listPoint(list, 200);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 4000);
}

function row(page: Page, prefix: string, n: number): Locator {
  return page.getByTestId(`${prefix}-row-${n}`);
}

/** Where the element's top edge is on the page now. */
async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  return box.y;
}

test.describe('PullRefresh on the web build', () => {
  test('a mouse pull refreshes page 1; scrolling to the end loads the next pages', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openHarness(page, 'pull');
    const list = page.getByTestId('harness-list-list');
    const header = page.getByTestId('harness-list-header-text');
    const footer = page.getByTestId('harness-list-footer-text');
    const status = page.getByTestId('refresh-harness-status');
    await expect(row(page, 'harness-list', 1)).toHaveText('首次加载 · 第1行');
    await expect(footer).toHaveCount(0);

    // A short pull is not a refresh.
    await mousePull(page, list, 60);
    await expect(header).toHaveText('下拉刷新');
    await page.waitForTimeout(400);
    await expect(row(page, 'harness-list', 1)).toHaveText('首次加载 · 第1行');

    await mousePullStart(page, list, 160);
    await expect(header).toHaveText('松开刷新');
    const pulled = await top(row(page, 'harness-list', 1));
    await page.mouse.up();
    await expect(header).toHaveText('刷新中');
    await expect(row(page, 'harness-list', 1)).toHaveText('第1次刷新 · 第1行');
    await expect(header).toHaveText('刷新完成');
    await expect(header).toHaveText('下拉刷新');
    // The content moved down with the pull and comes back (the header's text returns as the
    // content starts to slide up).
    await expect.poll(() => top(row(page, 'harness-list', 1))).toBeLessThan(pulled - 40);
    await expect(status).toHaveText('第1页 · 20行 · 上拉0次');

    for (const next of [2, 3]) {
      await wheelToEnd(page, list);
      await expect(footer).toHaveText('刷新中');
      const first = (next - 1) * 20 + 1;
      await expect(row(page, 'harness-list', first)).toHaveText(`第1次刷新 · 第${first}行`);
      await expect(footer).toHaveCount(0);
      await expect(status).toHaveText(`第${next}页 · ${next * 20}行 · 上拉${next - 1}次`);
      // The next wheel comes at once, while the finished footer is still held: the load it
      // asks for starts when the hold ends.
    }

    // There is no end-of-data state: at the end the list asks again and gets nothing, and
    // then stays put until the person scrolls again.
    await wheelToEnd(page, list);
    await expect(status).toHaveText('第4页 · 60行 · 上拉3次');
    await page.waitForTimeout(answerMs + footerHoldMs + 200);
    await expect(status).toHaveText('第4页 · 60行 · 上拉3次');
    await expect(footer).toHaveCount(0);
    await expect(row(page, 'harness-list', 61)).toHaveCount(0);
    await expect(row(page, 'harness-list', 60)).toHaveText('第1次刷新 · 第60行');

    await page.screenshot({ path: 'e2e/.artifacts/pull_refresh.png' });
    expect(errors).toEqual([]);
  });

  test('touch drags pull the header and scroll the list to its end', async ({ page }) => {
    test.skip(!test.info().project.use.hasTouch, 'needs touch input');
    const errors = watchErrors(page);
    await openHarness(page, 'pull');
    const cdp = await page.context().newCDPSession(page);
    const list = page.getByTestId('harness-list-list');
    const header = page.getByTestId('harness-list-header-text');
    const status = page.getByTestId('refresh-harness-status');
    await expect(row(page, 'harness-list', 1)).toHaveText('首次加载 · 第1行');

    await touchDrag(cdp, await listPoint(list), 160);
    await expect(header).toHaveText('刷新中');
    await expect(row(page, 'harness-list', 1)).toHaveText('第1次刷新 · 第1行');
    await expect(header).toHaveText('下拉刷新');

    // Flicks up scroll the list natively until the end loads page 2.
    await expect(async () => {
      await touchDrag(cdp, await listPoint(list, 600), -500, 8);
      await expect(status).toHaveText('第2页 · 40行 · 上拉1次', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await expect(row(page, 'harness-list', 21)).toHaveText('第1次刷新 · 第21行');
    expect(errors).toEqual([]);
  });
});

test.describe('RefreshList with the circular header and the text footer', () => {
  test('loads to the end of the data, and a refresh opens it again', async ({ page }) => {
    const errors = watchErrors(page);
    await openHarness(page, 'custom');
    const list = page.getByTestId('harness-custom-list');
    const footer = page.getByTestId('harness-custom-footer-text');
    const status = page.getByTestId('refresh-harness-status');
    const disc = page.getByTestId('harness-custom-header');
    await expect(row(page, 'harness-custom', 1)).toHaveText('首次加载 · 第1行');
    await expect(footer).toHaveText('上拉加载更多');

    for (const next of [2, 3]) {
      await wheelToEnd(page, list);
      const first = (next - 1) * 20 + 1;
      await expect(row(page, 'harness-custom', first)).toHaveText(`首次加载 · 第${first}行`);
      await expect(status).toHaveText(`第${next}页 · ${next * 20}行 · 上拉${next - 1}次`);
    }
    await expect(footer).toHaveText('没有更多了~');
    await wheelToEnd(page, list);
    await page.waitForTimeout(500);
    await expect(status).toHaveText('第3页 · 60行 · 上拉2次');

    // Back at the top, a pull of 120 px brings the disc down over the content, which stays.
    const { x, y } = await listPoint(list, 200);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -8000);
    await expect(row(page, 'harness-custom', 1)).toBeInViewport();
    const rowAtRest = await top(row(page, 'harness-custom', 1));
    const discAtRest = await top(disc);
    await mousePullStart(page, list, 120);
    expect(await top(row(page, 'harness-custom', 1))).toBe(rowAtRest);
    expect(await top(disc)).toBeGreaterThan(discAtRest + 40);
    await page.mouse.up();
    await expect(row(page, 'harness-custom', 1)).toHaveText('第1次刷新 · 第1行');
    await expect(status).toHaveText('第1页 · 20行 · 上拉2次');

    await wheelToEnd(page, list);
    await expect(row(page, 'harness-custom', 21)).toHaveText('第1次刷新 · 第21行');
    await expect(footer).toHaveText('上拉加载更多');
    expect(errors).toEqual([]);
  });
});
