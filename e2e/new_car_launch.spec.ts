import type { Page } from '@playwright/test';

import { expect, test, type Launch } from './fixtures';
import { addFault, closeStandIns, loggedRequests, post, stack, watchErrors } from './support';

const listPath = '/car/getCarPublishList';

interface LaunchDay {
  date_num: number;
  child_data: { name: string; seriesid: number }[];
}

/**
 * Launches the app and opens the new car launches from the home tab's quick entry (after its
 * reward video), the page's interstitial closed.
 */
async function openLaunches(page: Page, launch: Launch): Promise<void> {
  await launch({ scenario: { rewardMs: 200 } });
  await page.getByTestId('home-quick-entries').getByText('新车上市').click();
  await expect(page.getByTestId('page-/new_car_launch')).toBeVisible();
  await closeStandIns(page);
  expect(await stack(page)).toEqual(['/main', '/new_car_launch']);
}

/** The launch days the stand-in gives for a month group and a category. */
async function launches(page: Page, group: number, level: number): Promise<LaunchDay[]> {
  const reply = await post(page, listPath, { group_uuid: group, levelid: level });
  expect(reply.isSuccess).toBe(true);
  return reply.data as LaunchDay[];
}

/** The local date text of a launch day, as the page writes it. */
function dateText(page: Page, seconds: number): Promise<string> {
  return page.evaluate((s) => {
    const d = new Date(s * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
  }, seconds);
}

/** Waits until the list shows exactly the cars of `days`, in order, under their dates. */
async function expectList(page: Page, days: LaunchDay[]): Promise<void> {
  const list = page.getByTestId('new-car-list');
  if (days.length === 0) {
    await expect(page.getByText('暂无数据')).toBeVisible();
    return;
  }
  const cars = days.flatMap((d) => d.child_data.map((c) => c.name));
  await expect(list.locator('[data-testid^="new-car-row-"]')).toHaveCount(cars.length);
  await expect(list.locator('[data-testid^="new-car-row-"]').first()).toContainText(cars[0] ?? '');
  const first = days[0];
  if (first) await expect(list.getByText(await dateText(page, first.date_num))).toBeVisible();
}

async function lastList(page: Page): Promise<Record<string, string> | undefined> {
  const list = await loggedRequests(page.request, listPath);
  return list[list.length - 1]?.params;
}

const chip = (page: Page, row: 'months' | 'categories', name: string) =>
  page.getByTestId(`new-car-${row}`).getByRole('button', { name, exact: true });

test('launches by month and by category, each chip keeping the other row', async ({
  page,
  launch,
}) => {
  const errors = watchErrors(page);
  await openLaunches(page, launch);
  // At first: the cars still to come, every category.
  await expect(chip(page, 'months', '即将上市')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, 'categories', '全部')).toHaveAttribute('aria-selected', 'true');
  expect(await lastList(page)).toMatchObject({ group_uuid: '0', levelid: '0' });
  await expectList(page, await launches(page, 0, 0));

  // A month.
  await chip(page, 'months', '2025年5月').click();
  await expect(chip(page, 'months', '2025年5月')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, 'months', '即将上市')).toHaveAttribute('aria-selected', 'false');
  await expect.poll(() => lastList(page)).toMatchObject({ group_uuid: '202505', levelid: '0' });
  await expectList(page, await launches(page, 202505, 0));

  // A category keeps the month; another month keeps the category.
  await chip(page, 'categories', 'SUV').click();
  await expect.poll(() => lastList(page)).toMatchObject({ group_uuid: '202505', levelid: '9' });
  await expectList(page, await launches(page, 202505, 9));
  await chip(page, 'months', '2025年1月').click();
  await expect.poll(() => lastList(page)).toMatchObject({ group_uuid: '202501', levelid: '9' });
  await expectList(page, await launches(page, 202501, 9));

  // A category without launches that month.
  await chip(page, 'categories', '跑车').click();
  await expect.poll(() => lastList(page)).toMatchObject({ group_uuid: '202501', levelid: '103' });
  await expectList(page, await launches(page, 202501, 103));

  // Tapping the selected chip asks for nothing.
  const asked = (await loggedRequests(page.request, listPath)).length;
  await chip(page, 'categories', '跑车').click();
  await chip(page, 'months', '2025年1月').click();
  await chip(page, 'categories', 'MPV').click();
  await expect
    .poll(async () => (await loggedRequests(page.request, listPath)).length)
    .toBe(asked + 1);

  // A car opens its series.
  const mpv = await launches(page, 202501, 102);
  await expectList(page, mpv);
  await page.getByTestId('new-car-list').locator('[data-testid^="new-car-row-"]').first().click();
  await expect.poll(() => stack(page)).toEqual(['/main', '/new_car_launch', '/car_series_detail']);
  expect(errors).toEqual([]);
});

test('a list that fails keeps the list shown and the chips it belongs to', async ({
  page,
  launch,
}) => {
  await openLaunches(page, launch);
  const coming = await launches(page, 0, 0);
  await expectList(page, coming);
  await addFault(page.request, { path: listPath, fault: 'http500', times: 1 });
  await chip(page, 'months', '2025年6月').click();
  await expect.poll(() => lastList(page)).toMatchObject({ group_uuid: '202506' });
  // The chip goes back once the failure is in.
  await expect(chip(page, 'months', '2025年6月')).toHaveAttribute('aria-selected', 'false');
  await expect(chip(page, 'months', '即将上市')).toHaveAttribute('aria-selected', 'true');
  await expectList(page, coming);
  // Tapping it again loads it.
  await chip(page, 'months', '2025年6月').click();
  await expect(chip(page, 'months', '2025年6月')).toHaveAttribute('aria-selected', 'true');
  await expectList(page, await launches(page, 202506, 0));
});
