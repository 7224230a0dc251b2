import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addFault, closeStandIns, loggedRequests, pushWith, stored, wheelToEnd } from './support';

/** The showcase series of the stand-in: 60 specs in four categories, 45 photos. */
const showcase = { uuid: 3002, name: '逐光' };
/**
 * Serves as the sign of grouping: this heading is present in the server's order and gone once the
 * specs are sorted by price.
 */
const firstCategory = '2.5L 209马力 油电混合';

/** Opens the series page as a list would, with a series record, and clears its interstitial. */
async function openSeries(page: Page, record: Record<string, unknown>): Promise<void> {
  // The record travels with the navigation, so a test can choose the series without any list
  // having been loaded.
  await pushWith(page, '/car_series_detail', { carModel: record });
  await expect(page.getByTestId('page-/car_series_detail')).toBeVisible();
  await closeStandIns(page);
}

/** The car spec names in the rows now drawn, top to bottom. */
async function specNames(page: Page): Promise<string[]> {
  // Reads the rows at once without waiting, so callers first wait for something that shows the
  // list is ready, or poll. The text is that of the whole row, which is why prices can be taken
  // from it as well.
  const rows = page.locator('[data-testid^="spec-row-"]');
  return rows.evaluateAll((els) => els.map((el) => el.textContent ?? ''));
}

/**
 * Waiting for the panel to vanish keeps it from covering the list during the next step.
 */
async function chooseOrder(page: Page, name: string): Promise<void> {
  await page.getByTestId('series-order').click();
  await page.getByTestId('order-pop-panel').getByText(name).click();
  await expect(page.getByTestId('order-pop-panel')).toHaveCount(0);
}

async function collections(request: APIRequestContext): Promise<number[]> {
  const state = (await (await request.get('/__standin/state')).json()) as {
    accounts: { collections: number[] }[];
  };
  return state.accounts.flatMap((a) => a.collections);
}

/** The scale of a preview photo's transform (1 when untransformed). */
async function photoScale(photo: Locator): Promise<number> {
  // The length of the matrix's first column is the scale, even if the photo were rotated: a plain
  // doubling has a = 2 and b = 0, giving 2. A transform of "none" parses as the identity and gives
  // 1.
  return photo.evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return Math.hypot(m.a, m.b);
  });
}

test.describe('series page', () => {
  test('specs grouped by category; a price order and back to the server order', async ({
    page,
    launch,
  }) => {
    await launch();
    await openSeries(page, showcase);
    await expect(page.getByTestId('series-info').getByText('逐光', { exact: true })).toBeVisible();
    await expect(page.getByText('45图')).toBeVisible();
    await expect(page.getByText(firstCategory).first()).toBeVisible();
    const serverOrder = await specNames(page);
    expect(serverOrder[0]).toContain('2025款 2.5L 标准版');
    await page.screenshot({ path: 'e2e/.artifacts/series_page.png' });

    await chooseOrder(page, '价格从低到高');
    await expect(page.getByText(firstCategory)).toHaveCount(0);
    // Takes the figure before "万", so "12.98万" becomes 12.98; rows without such a price are
    // dropped before the conversion to numbers.
    const prices = (await specNames(page))
      .map((t) => /(\d+\.\d+)万/.exec(t)?.[1])
      .filter((p): p is string => p !== undefined)
      .map(Number);
    // An empty or single-item list would count as sorted, so several prices are required first.
    expect(prices.length).toBeGreaterThan(3);
    // The array is copied because sort works in place; sorting the original would compare it with
    // itself. The comparator makes the order numeric instead of alphabetical.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    await chooseOrder(page, '默认排序');
    await expect(page.getByText(firstCategory).first()).toBeVisible();
    // The list draws more rows as it settles: compare the first ones.
    expect((await specNames(page)).slice(0, 10)).toEqual(serverOrder.slice(0, 10));

    // A model-year chip loads that year's specs only.
    await page.getByText('2023款', { exact: true }).click();
    await expect.poll(async () => (await specNames(page))[0]).toContain('2023款');
  });

  test('two specs in the comparison list: "对比（2）" and the stored list', async ({
    page,
    launch,
  }) => {
    await launch();
    await openSeries(page, showcase);
    await expect(page.getByText('对比（0）')).toBeVisible();
    // The locator is evaluated anew at each click. Once a spec is added its button reads "取消对比"
    // and no longer matches, so the second first() lands on the next spec.
    const add = page.getByText('加入对比', { exact: true });
    await add.first().click();
    await expect(page.getByText('对比（1）')).toBeVisible();
    await add.first().click();
    await expect(page.getByText('对比（2）')).toBeVisible();
    await expect(page.getByText('取消对比', { exact: true })).toHaveCount(2);
    // Stored in the order of adding.
    const saved = (await stored(page, 'pkCarListRecord')) ?? '';
    // Searches the raw stored text, so positions stand for order. A missing name gives -1, which
    // the check on the first position rules out.
    const first = saved.indexOf('2025款 2.5L 标准版');
    const second = saved.indexOf('2025款 2.5L 舒适型');
    expect(first).toBeGreaterThanOrEqual(0);
    expect(second).toBeGreaterThan(first);

    await page.getByText('取消对比', { exact: true }).first().click();
    await expect(page.getByText('对比（1）')).toBeVisible();
  });

  test('collect and uncollect with their toasts; a failed request restores the icon', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    await openSeries(page, showcase);
    const favourite = page.getByTestId('series-favourite');
    // The label names what a tap would do, so "收藏" means that the series is not collected yet.
    await expect(favourite).toHaveAttribute('aria-label', '收藏');

    await favourite.click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(favourite).toHaveAttribute('aria-label', '取消收藏');
    expect(await collections(request)).toEqual([showcase.uuid]);

    // A second tap while the first request runs sends nothing.
    await addFault(request, { path: '/car/AddCustomerRecord', fault: 'delay', ms: 800, times: 1 });
    // The delay keeps the first request open for 800 ms, long enough for the second tap to fall
    // within it. The count taken here then has to grow by exactly one.
    const before = (await loggedRequests(request, '/car/AddCustomerRecord')).length;
    await favourite.click();
    // The icon changes before the reply arrives, so this passes while the request is still
    // waiting.
    await expect(favourite).toHaveAttribute('aria-label', '收藏');
    await favourite.click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    expect((await loggedRequests(request, '/car/AddCustomerRecord')).length).toBe(before + 1);
    await expect(favourite).toHaveAttribute('aria-label', '收藏');
    expect(await collections(request)).toEqual([]);

    // A failed request puts the icon back.
    await addFault(request, { path: '/car/AddCustomerRecord', fault: 'http500', times: 1 });
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-label', '收藏');
    expect(await collections(request)).toEqual([]);
  });

  test('photos: page with pull-up, open one full screen, swipe to the next and zoom it', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    await openSeries(page, showcase);
    await page.getByTestId('series-image').click();
    await expect(page.getByText('全部图片')).toBeVisible();
    await closeStandIns(page);
    const thumbs = page.locator('[data-testid^="photo-thumb-"]');
    await expect(thumbs.first()).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/photo_grid.png' });

    const grid = page.getByTestId('photo-grid-list');
    // The first pull-up brings the list to 40 photos and the second adds the last 5. Thumbnails
    // are numbered from 0, so the ones to look for are 39 and 44.
    for (const expected of [40, 45]) {
      await wheelToEnd(page, grid, 20_000);
      await expect(page.getByTestId(`photo-thumb-${expected - 1}`)).toBeAttached();
    }
    // There is no end of the list: a further pull-up asks for page 4, which adds nothing.
    await wheelToEnd(page, grid, 20_000);
    await expect
      .poll(async () => (await loggedRequests(request, '/car/getBrandCarPicList')).length)
      .toBe(4);
    // Number 45 would be a 46th photo.
    await expect(page.getByTestId('photo-thumb-45')).toHaveCount(0);

    // Returns to the top so that an early thumbnail can be tapped again.
    await grid.evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('photo-thumb-2').click();
    const preview = page.getByTestId('photo-preview');
    await expect(preview).toBeVisible();
    await expect(page.getByTestId('photo-page-2')).toBeInViewport();

    // Swipe to the next photo.
    const box = await preview.boundingBox();
    if (!box) throw new Error('no preview');
    const list = page.getByTestId('photo-preview-list');
    // Scrolling by the preview's own width moves exactly one photo on.
    await list.evaluate((el, width) => el.scrollBy({ left: width }), box.width);
    // Nearly the whole page must be in view, so the photo is measured below once it has all but
    // stopped moving.
    await expect(page.getByTestId('photo-page-3')).toBeInViewport({ ratio: 0.9 });

    // Double tap zooms in, the wheel zooms further up to twice covered, a double tap zooms out.
    const photo = page.getByTestId('photo-page-3-photo');
    const middle = await photo.boundingBox();
    if (!middle) throw new Error('no photo');
    const cx = middle.x + middle.width / 2;
    const cy = middle.y + middle.height / 2;
    await page.mouse.dblclick(cx, cy);
    await expect.poll(() => photoScale(photo)).toBeGreaterThan(1.5);
    await page.mouse.move(cx, cy);
    // Ten notches are meant to overshoot, so that the scale comes to rest at its upper limit.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -400);
    // For an 800 by 600 photo, scale 1 means fitted to the width of 375, a factor of 0.469. With a
    // preview 812 high, 756 remain, covering takes 756 / 600 = 1.26, and 1.26 / 0.469 is about
    // 2.69. The limit is twice that, about 5.38.
    const viewport = { width: 375, height: box.height - 56 };
    const cover = Math.max(viewport.width / 800, viewport.height / 600) / (375 / 800);
    await expect.poll(() => photoScale(photo)).toBeCloseTo(2 * cover, 1);
    await page.mouse.dblclick(cx, cy);
    await expect.poll(() => photoScale(photo)).toBeCloseTo(1, 2);

    await page.getByTestId('photo-preview-back').click();
    await expect(preview).toHaveCount(0);
  });
});
