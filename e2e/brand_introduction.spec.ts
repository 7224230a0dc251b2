import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeStandIns, loggedRequests, stack, tapAt } from './support';

const artifacts = 'e2e/.artifacts';
const seriesPath = '/car/getBrandCarList';

/** From the home tab's A–Z list: the letter B on the index bar, then the brand 北辰. */
async function openBeichen(page: Page): Promise<void> {
  const list = page.getByTestId('home-brand-list');
  await tapAt(page, page.getByTestId('home-brand-list-index').getByText('B', { exact: true }));
  await expect(page.getByTestId('home-brand-list-letter-B')).toBeVisible();
  await list.getByRole('button', { name: '北辰', exact: true }).last().click();
  await expect(page.getByTestId('page-/brand_introduction')).toBeVisible();
  // The page's own interstitial comes on entry; close it once it is up.
  await expect(page.getByTestId('sim-interstitial')).toBeVisible();
  await closeStandIns(page);
}

/**
 * The series names the list shows, in order, read in one go: a new list may replace the rows at
 * any moment, so they are not read one by one.
 */
function shown(page: Page): Promise<string[]> {
  return page
    .getByTestId('brand-intro-series')
    .getByTestId('car-info-cell')
    .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText.split('\n')[0]));
}

/** The last list request's values, as the stand-in read them. */
async function lastListQuery(page: Page): Promise<Record<string, string>> {
  const requests = await loggedRequests(page.request, seriesPath);
  return requests[requests.length - 1]?.params ?? {};
}

test('a brand’s introduction filters its series by level and manufacturer and orders them by price', async ({
  page,
  launch,
}) => {
  await launch({ consent: true });
  await openBeichen(page);
  const intro = page.getByTestId('page-/brand_introduction');
  await expect(page.getByTestId('brand-intro-title')).toContainText('北辰');
  await expect.poll(() => shown(page)).toEqual(['山海 L', 'L7', 'S4', 'E9 Pro', '风行 L']);

  const levels = page.getByTestId('brand-intro-level-0');
  await expect(levels).toHaveText('全部级别');
  await expect(page.getByTestId('brand-intro-factory-0')).toHaveText('全部厂商');
  await page.screenshot({ path: `${artifacts}/brand_introduction.png` });

  await intro.getByText('小型SUV', { exact: true }).click();
  await expect.poll(() => shown(page)).toEqual(['山海 L']);
  expect(await lastListQuery(page)).toMatchObject({ levelid: '16', fctid: '0', order: '1' });

  await intro.getByText('全部级别').click();
  await intro.getByText('北辰汽车', { exact: true }).click();
  await expect.poll(() => shown(page)).toEqual(['风行 L']);
  expect(await lastListQuery(page)).toMatchObject({ levelid: '0', fctid: '704' });

  await intro.getByText('全部厂商').click();
  await intro.getByText('价格高', { exact: true }).click();
  await expect.poll(() => shown(page)).toEqual(['风行 L', 'E9 Pro', 'S4', 'L7', '山海 L']);
  expect(await lastListQuery(page)).toMatchObject({ levelid: '0', fctid: '0', order: '2' });

  // A level with no series of the chosen manufacturer leaves nothing to show.
  await intro.getByText('北辰汽车', { exact: true }).click();
  await intro.getByText('小型车', { exact: true }).click();
  await expect(intro.getByText('没有符合条件的结果')).toBeVisible();
  await page.screenshot({ path: `${artifacts}/brand_introduction_empty.png` });
});

test('品牌介绍 shows the brand’s text without asking for it again', async ({ page, launch }) => {
  await launch({ consent: true });
  await openBeichen(page);
  await expect
    .poll(async () => (await loggedRequests(page.request, '/car/getBrandInfo')).length)
    .toBe(1);
  await page.getByTestId('brand-intro-detail').click();
  const detail = page.getByTestId('page-/brand_detail');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('brand-detail-name')).toHaveText('北辰');
  await expect(page.getByTestId('brand-detail-text')).not.toBeEmpty();
  expect(await loggedRequests(page.request, '/car/getBrandInfo')).toHaveLength(1);
  await page.screenshot({ path: `${artifacts}/brand_detail.png` });
  await detail.getByTestId('my-app-bar-back').click();
  await expect.poll(() => stack(page)).toEqual(['/main', '/brand_introduction']);
});

test('a series opened from the home brand list shows in the looked row back on the home tab', async ({
  page,
  launch,
}) => {
  await launch({ consent: true });
  const home = page.getByTestId('page-/home');
  await expect(home.getByTestId('looked-widget')).toHaveCount(0);
  await openBeichen(page);
  await expect.poll(() => shown(page)).toContain('S4');
  await page.getByTestId('brand-intro-series').filter({ hasText: 'S4' }).click();
  await expect(page.getByTestId('page-/car_series_detail')).toBeVisible();
  // The page's own interstitial comes on entry; close it once it is up.
  await expect(page.getByTestId('sim-interstitial')).toBeVisible();
  await closeStandIns(page);
  await expect(page.getByTestId('series-info')).toContainText('S4');

  // The series page and the introduction go back to each other rather than stack up.
  await page
    .getByTestId('series-info')
    .getByText(/^北辰 >/)
    .click();
  await expect.poll(() => stack(page)).toEqual(['/main', '/brand_introduction']);
  await page.getByTestId('brand-intro-series').filter({ hasText: 'L7' }).click();
  await expect
    .poll(() => stack(page))
    .toEqual(['/main', '/brand_introduction', '/car_series_detail']);
  // The page's own interstitial comes on entry; close it once it is up.
  await expect(page.getByTestId('sim-interstitial')).toBeVisible();
  await closeStandIns(page);
  await expect(page.getByTestId('series-info')).toContainText('L7');

  await page.getByTestId('series-back').click();
  await page.getByTestId('page-/brand_introduction').getByTestId('my-app-bar-back').click();
  await expect.poll(() => stack(page)).toEqual(['/main']);
  const looked = home.getByTestId('looked-widget');
  await expect(looked).toBeVisible();
  await expect(looked.getByText('L7')).toBeVisible();
  await expect(looked.getByText('S4')).toBeVisible();
  // The row sits under the quick chips, near the top of the list.
  await looked.scrollIntoViewIfNeeded();
  await expect(looked).toBeInViewport();
  await page.screenshot({ path: `${artifacts}/home_looked.png` });
});
