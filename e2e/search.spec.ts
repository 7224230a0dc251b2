import type { Locator, Page } from '@playwright/test';

import { expect, test, type Launch } from './fixtures';
import {
  addFault,
  closeStandIns,
  loggedRequests,
  stack,
  stored,
  watchErrors,
  wheelToEnd,
} from './support';

const searchPath = '/car/getBrandCarSearch';

/** Opens the search page from the home tab's search bar. */
async function toSearch(page: Page): Promise<void> {
  await page.getByTestId('page-/home').getByRole('search').click();
  await expect(page.getByTestId('page-/search')).toBeVisible();
  expect(await stack(page)).toEqual(['/main', '/search']);
}

async function openSearch(page: Page, launch: Launch): Promise<void> {
  await launch();
  await toSearch(page);
}

const field = (page: Page) => page.getByPlaceholder('请输入车辆的名称或者品牌搜索');
const history = (page: Page) => page.getByTestId('search-history');
const results = (page: Page) => page.getByTestId('search-results');

/** The history chips' texts, in order. */
async function historyChips(page: Page): Promise<string[]> {
  return history(page).locator('[data-testid^="search-history-chip-"]').allInnerTexts();
}

/** The search requests the stand-in saw, as [keyword, type, page]. */
async function searches(page: Page): Promise<string[][]> {
  const list = await loggedRequests(page.request, searchPath);
  return list.map((r) => [r.params.keyword ?? '', r.params.type ?? '', r.params.page ?? '']);
}

/**
 * Once the pager has settled on the list's tab, wheels the list back a little, then down to its
 * end, as a reader scrolling on would.
 */
async function wheelTabToEnd(page: Page, list: Locator): Promise<void> {
  await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
  await wheelToEnd(page, list, 8000, { backFirst: true });
}

/** The rows a result list shows. */
function rows(list: Locator, kind: 'brand' | 'series'): Locator {
  return list.locator(`[data-testid^="search-${kind}-row-"]`);
}

test('search with the search key and the button; the history grows newest first, lasts and clears', async ({
  page,
  launch,
}) => {
  const errors = watchErrors(page);
  await openSearch(page, launch);
  await expect(history(page)).toHaveCount(0);

  // The keyboard's search key.
  await field(page).fill('安驰');
  await field(page).press('Enter');
  const all = results(page).getByTestId('search-all');
  await expect(
    all.getByTestId('search-all-brands').getByText('安驰', { exact: true }),
  ).toBeVisible();
  await expect(all.getByTestId('search-all-series')).toContainText('安驰');
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');

  // The field's clear icon goes back to the history.
  await page.getByLabel('清除').click();
  await expect(field(page)).toHaveValue('');
  await expect(results(page)).toHaveCount(0);
  await expect.poll(() => historyChips(page)).toEqual(['安驰']);

  // The 搜索 button; an empty field is refused.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('搜索内容不能为空')).toBeVisible();
  await field(page).fill('逸动');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(results(page).getByTestId('search-all-series')).toContainText('逸动');
  await page.getByLabel('清除').click();
  await expect.poll(() => historyChips(page)).toEqual(['逸动', '安驰']);
  expect(JSON.parse((await stored(page, 'searchHistory')) ?? 'null')).toEqual(['逸动', '安驰']);
  expect(await searches(page)).toEqual([
    ['安驰', '0', '1'],
    ['逸动', '0', '1'],
  ]);

  // A history chip searches again and moves first; the field stays as it is.
  await history(page).getByText('安驰', { exact: true }).click();
  await expect(results(page).getByTestId('search-all-brands')).toContainText('安驰');
  await expect(field(page)).toHaveValue('');

  // The history survives a relaunch.
  await launch();
  await toSearch(page);
  await expect(history(page)).toBeVisible();
  await expect.poll(() => historyChips(page)).toEqual(['安驰', '逸动']);

  // Clearing it hides the block at once, and the next launch has none.
  await page.getByLabel('清空搜索历史').click();
  await expect(history(page)).toHaveCount(0);
  await expect.poll(() => stored(page, 'searchHistory')).toBe('[]');
  // The back arrow closes the page.
  await page.getByTestId('page-/search').getByLabel('返回').click();
  await expect.poll(() => stack(page)).toEqual(['/main']);
  expect(errors).toEqual([]);
});

test('the brand and series tabs page through every match of their kind', async ({
  page,
  launch,
}) => {
  const errors = watchErrors(page);
  await openSearch(page, launch);
  // Every maker is an "…汽车": all brands match, and every series of such a maker.
  await field(page).fill('汽车');
  await field(page).press('Enter');
  const all = results(page).getByTestId('search-all');
  await expect(rows(all.getByTestId('search-all-brands'), 'brand')).toHaveCount(3);
  const brandLink = all.getByText(/^查看全部品牌\(\d+\)$/);
  await expect(brandLink).toBeVisible();
  const brandTotal = Number(/\d+/.exec(await brandLink.innerText())?.[0]);
  expect(brandTotal).toBeGreaterThan(40);

  // The link opens the brand tab, which loads its further pages at its end.
  await brandLink.click();
  await expect(page.getByRole('tab', { name: '品牌' })).toHaveAttribute('aria-selected', 'true');
  const brandList = page.getByTestId('search-brand-list');
  await expect(rows(brandList, 'brand')).toHaveCount(20);
  await wheelTabToEnd(page, brandList);
  await expect(rows(brandList, 'brand')).toHaveCount(40);
  await wheelTabToEnd(page, brandList);
  await expect(rows(brandList, 'brand')).toHaveCount(brandTotal);
  await expect(brandList.getByText('没有更多了~')).toBeVisible();

  // The series tab pages on its own; a page that fails shows so and is asked again.
  await page.getByRole('tab', { name: '车系' }).click();
  const seriesList = page.getByTestId('search-series-list');
  await expect(rows(seriesList, 'series')).toHaveCount(20);
  await addFault(page.request, { path: searchPath, fault: 'http500', times: 1 });
  await expect(async () => {
    await wheelTabToEnd(page, seriesList);
    expect(await rows(seriesList, 'series').count()).toBeGreaterThanOrEqual(40);
  }).toPass();
  const asked = await searches(page);
  expect(asked.slice(0, 3)).toEqual([
    ['汽车', '0', '1'],
    ['汽车', '1', '2'],
    ['汽车', '1', '3'],
  ]);
  // The refused page 2 was asked again, and the pages went on from there.
  const seriesPages = asked.filter((r) => r[1] === '2').map((r) => Number(r[2]));
  expect(seriesPages.slice(0, 2)).toEqual([2, 2]);
  expect(seriesPages.slice(1)).toEqual(seriesPages.slice(1).map((_, k) => k + 2));

  // A brand row opens the brand's introduction; back on the results, a series row the series.
  await page.getByRole('tab', { name: '品牌' }).click();
  await rows(brandList, 'brand').first().click();
  await expect(page.getByTestId('page-/brand_introduction')).toBeVisible();
  await expect(
    page.getByTestId('page-/brand_introduction').getByText('安驰').first(),
  ).toBeVisible();
  await closeStandIns(page);
  await page.getByTestId('page-/brand_introduction').getByLabel('返回').first().click();
  await expect.poll(() => stack(page)).toEqual(['/main', '/search']);
  await page.getByRole('tab', { name: '车系' }).click();
  await rows(seriesList, 'series').first().click();
  await expect.poll(() => stack(page)).toEqual(['/main', '/search', '/car_series_detail']);
  // The one refused page is the only error.
  expect(errors.filter((e) => !e.includes(searchPath) && !e.includes('status of 500'))).toEqual([]);
});

test('a new keyword starts on 全部, and a slow reply of the earlier one never shows', async ({
  page,
  launch,
}) => {
  await openSearch(page, launch);
  await field(page).fill('汽车');
  await field(page).press('Enter');
  await page.getByRole('tab', { name: '车系' }).click();
  await expect(rows(page.getByTestId('search-series-list'), 'series')).toHaveCount(20);

  // The first search answers late; the second one answers first.
  let answered = 0;
  page.on('response', (r) => {
    if (r.url().endsWith(searchPath)) answered++;
  });
  await addFault(page.request, { path: searchPath, fault: 'delay', ms: 1500, times: 1 });
  await field(page).fill('安驰');
  await field(page).press('Enter');
  await field(page).fill('鹏程');
  await field(page).press('Enter');
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  const brands = results(page).getByTestId('search-all-brands');
  await expect(brands.getByText('鹏程', { exact: true })).toBeVisible();
  // Once the late reply has come too, the lists still hold the later keyword's rows alone.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
  await expect(brands.getByText('安驰', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: '品牌' }).click();
  await expect(rows(page.getByTestId('search-brand-list'), 'brand')).toHaveCount(1);
});
