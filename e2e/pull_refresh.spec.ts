import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, test, type Launch } from './fixtures';
import { watchErrors, type TestGlobals } from './support';

// Each run launches the app afresh; none should come near the global time-out.
test.describe.configure({ timeout: 30_000 });

/** Launches the app to "/main", clears the launch's ad stand-ins and opens the list panel. */
async function openHarness(page: Page, launch: Launch, kind: 'pull' | 'custom'): Promise<void> {
  await launch();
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

/** The scrolling list is at the end of its content. */
function atEnd(list: Locator): Promise<boolean> {
  return list.evaluate(
    (el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
  );
}

/**
 * Resolves once the page has drawn `count` more frames: by then the scroll events of what was
 * drawn before have been handled, and what they changed has been drawn.
 */
function frames(page: Page, count = 3): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(n);
      }),
    count,
  );
}

test.describe('PullRefresh on the web build', () => {
  test('a mouse pull refreshes page 1; scrolling to the end loads the next pages', async ({
    page,
    launch,
  }) => {
    const errors = watchErrors(page);
    await openHarness(page, launch, 'pull');
    const list = page.getByTestId('harness-list-list');
    const header = page.getByTestId('harness-list-header-text');
    const footer = page.getByTestId('harness-list-footer-text');
    const status = page.getByTestId('refresh-harness-status');
    const first = row(page, 'harness-list', 1);
    await expect(first).toHaveText('首次加载 · 第1行');
    await expect(footer).toHaveCount(0);
    const atRest = await top(first);

    // A short pull is not a refresh: the long pull below arms the header (which a running
    // refresh would not let it do) and brings the first refresh.
    await mousePull(page, list, 60);
    await expect(header).toHaveText('下拉刷新');

    await mousePullStart(page, list, 160);
    await expect(header).toHaveText('松开刷新');
    // The content moves down with the pull, by less than the pointer (the pull is damped).
    await expect.poll(() => top(first)).toBeGreaterThan(atRest);
    await page.mouse.up();
    await expect(header).toHaveText('刷新中');
    await expect(header).toHaveText('刷新完成');
    await expect(first).toHaveText('第1次刷新 · 第1行');
    await expect(header).toHaveText('下拉刷新');
    // ...and comes back.
    await expect.poll(() => top(first)).toBe(atRest);
    await expect(status).toHaveText('第1页 · 20行 · 上拉0次');

    for (const next of [2, 3]) {
      await wheelToEnd(page, list);
      await expect(footer).toHaveText('刷新中');
      const n = (next - 1) * 20 + 1;
      await expect(row(page, 'harness-list', n)).toHaveText(`第1次刷新 · 第${n}行`);
      await expect(footer).toHaveCount(0);
      await expect(status).toHaveText(`第${next}页 · ${next * 20}行 · 上拉${next - 1}次`);
      // The next wheel comes at once, while the finished footer is still held: the load it
      // asks for starts when the hold ends.
    }

    // There is no end-of-data state: at the end the list asks again and gets nothing, and
    // then stays put until the person scrolls again. Once the finished footer's hold is over
    // (the footer goes) and a few frames later, no further load has started.
    await wheelToEnd(page, list);
    await expect(status).toHaveText('第4页 · 60行 · 上拉3次');
    await expect(footer).toHaveCount(0);
    await frames(page);
    expect(await status.textContent()).toBe('第4页 · 60行 · 上拉3次');
    expect(await footer.count()).toBe(0);
    await expect(row(page, 'harness-list', 61)).toHaveCount(0);
    await expect(row(page, 'harness-list', 60)).toHaveText('第1次刷新 · 第60行');

    await page.screenshot({ path: 'e2e/.artifacts/pull_refresh.png' });
    expect(errors).toEqual([]);
  });

  test('touch drags pull the header and scroll the list to its end', async ({ page, launch }) => {
    test.skip(!test.info().project.use.hasTouch, 'needs touch input');
    const errors = watchErrors(page);
    await openHarness(page, launch, 'pull');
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
  test('loads to the end of the data, and a refresh opens it again', async ({ page, launch }) => {
    const errors = watchErrors(page);
    await openHarness(page, launch, 'custom');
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
    // At the end of the data a scroll to the end asks for nothing.
    await wheelToEnd(page, list);
    await expect.poll(() => atEnd(list)).toBe(true);
    await frames(page);
    expect(await status.textContent()).toBe('第3页 · 60行 · 上拉2次');
    await expect(footer).toHaveText('没有更多了~');

    // Back at the top, a pull of 120 px brings the disc down over the content, which stays.
    const { x, y } = await listPoint(list, 200);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -8000);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    const rowAtRest = await top(row(page, 'harness-custom', 1));
    const discAtRest = await top(disc);
    await mousePullStart(page, list, 120);
    await expect.poll(() => top(disc)).toBeGreaterThan(discAtRest);
    expect(await top(row(page, 'harness-custom', 1))).toBe(rowAtRest);
    await page.mouse.up();
    await expect(row(page, 'harness-custom', 1)).toHaveText('第1次刷新 · 第1行');
    await expect(status).toHaveText('第1页 · 20行 · 上拉2次');

    await wheelToEnd(page, list);
    await expect(row(page, 'harness-custom', 21)).toHaveText('第1次刷新 · 第21行');
    await expect(footer).toHaveText('上拉加载更多');
    expect(errors).toEqual([]);
  });
});
