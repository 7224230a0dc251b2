import type { Locator, Page } from '@playwright/test';

import { expect, test, type Launch } from './fixtures';
import {
  addFault,
  clearRequestLog,
  closeStandIns,
  loggedRequests,
  post,
  pressBack,
  push,
  stack,
  watchErrors,
  wheelToEnd,
} from './support';

/**
 * Besides naming the endpoint for posts, log lookups and faults, this is compared with the end of
 * resource URLs in the frame test, so it has to remain the tail of the request address.
 */
const seriesPath = '/car/getCarMonthRank';
const brandPath = '/car/getBrandMonthRank';

/**
 * Numbers are allowed for ease of writing; lastRequestHas turns them into text before comparing,
 * because logged parameters are strings.
 */
type Query = Record<string, string | number>;

/** Launches the app and opens the 排行榜 tab, its interstitials closed. */
async function openRankings(page: Page, launch: Launch): Promise<void> {
  // The order matters: the tab can be tapped only after launch, and interstitials are closed after
  // the tap so that callers start on an uncovered page.
  await launch();
  await page.getByTestId('main-tab-1').click();
  await closeStandIns(page);
  await expect(page.getByTestId('page-/rank')).toBeVisible();
}

/** The first month the stand-in lists, and the one after it. */
async function months(page: Page): Promise<string[]> {
  // Returns the whole month category in the reply's order, so a caller can also take the third
  // entry. Without such a category the result is empty, a destructured month is undefined, and
  // lastRequestHas would wait in vain for the text "undefined".
  const reply = await post(page, '/car/getRankFixedCategoryList', {});
  const month = (reply.data as { key: string; get_child_tail_relation: { name: string }[] }[]).find(
    (c) => c.key === 'month',
  );
  return (month?.get_child_tail_relation ?? []).map((m) => m.name);
}

/** The names the stand-in ranks first for `query` (page 1), asked through the app's client. */
async function topNames(page: Page, path: string, query: Query): Promise<string[]> {
  // The query is spread last, so it can override the page and page size. Filters left out are not
  // sent at all, as in the call with just a brand. A refused reply fails on the next line instead
  // of showing up later as a mismatch of rows.
  const reply = await post(page, path, { page: 1, pageSize: 20, ...query });
  expect(reply.isSuccess).toBe(true);
  return (reply.data as { list: { seriesname: string }[] }).list.map((r) => r.seriesname);
}

/** The last request to `path` once it carries `expected`; its values as the stand-in read them. */
async function lastRequestHas(page: Page, path: string, expected: Query): Promise<void> {
  // A levelid of 9 becomes "9", the form in which the log holds it.
  const want = Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, String(v)]));
  // Polls because the page sends its request some time after the tap. Just the newest entry
  // counts, and it may carry more parameters than expected. While the log is empty the index is
  // -1, the value is undefined and polling goes on.
  await expect
    .poll(async () => {
      const list = await loggedRequests(page.request, path);
      return list[list.length - 1]?.params;
    })
    .toMatchObject(want);
}

/**
 * These build lazy locators, so they find the current element at each use. The drop-down is sought
 * in the whole page rather than inside a tab, which lets a count of 0 mean that neither ranking
 * has one open.
 */
const seriesTab = (page: Page) => page.getByTestId('car-sales-page');
const brandTab = (page: Page) => page.getByTestId('brand-sales-page');
const dropDown = (page: Page) => page.getByTestId('down-zone');

/** A chip of a row, by its label. */
function chip(scope: Locator, row: string, label: string): Locator {
  // The label is the one shown now: after a pick the price chip is found as "15-20万", no longer as
  // "价格". Exact matching keeps "SUV" from also finding "紧凑型SUV".
  return scope.getByTestId(row).getByText(label, { exact: true });
}

/** Waits for the list to show `names` first (the rows beyond are not checked). */
async function expectTopRows(list: Locator, names: string[]): Promise<void> {
  // Checks at most four rows, and fewer if fewer names are given. An empty array checks nothing
  // and passes, so a caller whose query may have no result must test for the empty state itself.
  for (const [i, name] of names.slice(0, 4).entries()) {
    // Places count from 1 while the array index counts from 0. The name sits beside the badge, not
    // in it, hence the step up to the parent element.
    const badge = list.getByTestId(`rank-badge-${i + 1}`);
    await expect(badge.locator('xpath=..')).toContainText(name);
  }
}

/** A finger drag from `from` by `dx` pixels, through the browser's touch input. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the events go through a DevTools
  // session, which exists in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Twelve small moves make the browser see a drag instead of a jump. For dx = -250 each step is
  // about 21 pixels, and step 6 lies 125 pixels left of the start.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / 12, y: from.y }],
    });
  }
  // A touchEnd lists the fingers still down, so the array must be empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('车系热销榜', () => {
  test('month, type, price and energy each reload the ranking for the new query', async ({
    page,
    launch,
  }) => {
    // Set up before launch so that errors raised while the app starts are recorded too.
    const errors = watchErrors(page);
    await openRankings(page, launch);
    const [newest, previous] = await months(page);
    const list = seriesTab(page).getByTestId('car-sales-list');
    // Zero is what the page sends for a filter that is not set; choosing "不限" further down brings
    // the price back to 0.
    const base = { time: newest, levelid: 0, fueltypedetail: 0, price: 0, brand: 0 };
    // The log is checked before topNames posts to the same path, so the entry looked at is the
    // page's own request and not the test's.
    await lastRequestHas(page, seriesPath, { page: 1, pageSize: 20, ...base });
    await expectTopRows(list, await topNames(page, seriesPath, base));
    // The first three places carry medals, the fourth its number.
    await expect(list.getByTestId('rank-badge-1').locator('img')).toHaveCount(1);
    await expect(list.getByTestId('rank-badge-4')).toHaveText('4');

    // Until a month is picked the chip keeps its own name; the newest month is chosen.
    await chip(seriesTab(page), 'car-sales-condition-row', '月份').click();
    await expect(dropDown(page).getByRole('button', { name: newest })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await dropDown(page).getByText(previous, { exact: true }).click();
    await expect(dropDown(page)).toHaveCount(0);
    await expect(chip(seriesTab(page), 'car-sales-condition-row', previous)).toBeVisible();
    // From here each pick copies the query so far and changes one field. Matching the whole object
    // therefore also shows that earlier choices survive a later one: after the energy pick it
    // still holds the previous month, level 17 and price 4.
    let query: Query = { ...base, time: previous };
    // Page 1 is part of the match because a new filter has to restart the list from its beginning.
    await lastRequestHas(page, seriesPath, { page: 1, ...query });
    await expectTopRows(list, await topNames(page, seriesPath, query));

    // A type chip chooses its whole group at once, then offers its levels.
    await chip(seriesTab(page), 'car-sales-type-row', 'SUV').click();
    query = { ...query, levelid: 9 };
    await lastRequestHas(page, seriesPath, { page: 1, ...query });
    await expectTopRows(list, await topNames(page, seriesPath, query));
    // No second tap on the chip is needed, since choosing the group has already opened the
    // drop-down with its levels.
    await dropDown(page).getByText('紧凑型SUV', { exact: true }).click();
    query = { ...query, levelid: 17 };
    await lastRequestHas(page, seriesPath, query);
    await expectTopRows(list, await topNames(page, seriesPath, query));
    await expect(chip(seriesTab(page), 'car-sales-type-row', '紧凑型SUV')).toBeVisible();

    await chip(seriesTab(page), 'car-sales-condition-row', '价格').click();
    await dropDown(page).getByText('15-20万', { exact: true }).click();
    query = { ...query, price: 4 };
    await lastRequestHas(page, seriesPath, query);
    await expectTopRows(list, await topNames(page, seriesPath, query));

    await chip(seriesTab(page), 'car-sales-condition-row', '能源').click();
    await dropDown(page).getByText('纯电动', { exact: true }).click();
    query = { ...query, fueltypedetail: 4 };
    await lastRequestHas(page, seriesPath, query);
    const top = await topNames(page, seriesPath, query);
    if (top.length > 0) await expectTopRows(list, top);
    else await expect(list.getByText('暂无数据')).toBeVisible();

    // "不限" lifts the price limit and the chip shows its own name again.
    await chip(seriesTab(page), 'car-sales-condition-row', '15-20万').click();
    await dropDown(page).getByText('不限', { exact: true }).click();
    query = { ...query, price: 0 };
    await lastRequestHas(page, seriesPath, query);
    await expect(chip(seriesTab(page), 'car-sales-condition-row', '价格')).toBeVisible();
    await expectTopRows(list, await topNames(page, seriesPath, query));

    // Opens the months once more to see the mark on the picked one, then leaves by the dimmed
    // area, which closes the drop-down without choosing anything.
    await chip(seriesTab(page), 'car-sales-condition-row', previous).click();
    await expect(dropDown(page).getByRole('button', { name: previous })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'e2e/.artifacts/rank_series_month.png' });
    await page.getByTestId('pop-view-dim').click();
    await expect(dropDown(page)).toHaveCount(0);

    // A category without sales this month shows the empty state.
    await chip(seriesTab(page), 'car-sales-type-row', '跑车').click();
    // The tap on the chip has already chosen the group, so dismissing its levels keeps levelid 103
    // in force.
    await page.getByTestId('pop-view-dim').click();
    await lastRequestHas(page, seriesPath, { levelid: 103 });
    if ((await topNames(page, seriesPath, { ...query, levelid: 103 })).length === 0) {
      await expect(list.getByText('暂无数据')).toBeVisible();
      await page.screenshot({ path: 'e2e/.artifacts/rank_series_empty.png' });
    }
    expect(errors).toEqual([]);
  });

  test('paging to the end: a failed page is asked for again, ranks run on without gaps', async ({
    page,
    launch,
  }) => {
    const errors = watchErrors(page);
    await openRankings(page, launch);
    const list = seriesTab(page).getByTestId('car-sales-list');
    await chip(seriesTab(page), 'car-sales-condition-row', '价格').click();
    await dropDown(page).getByText('8-15万', { exact: true }).click();
    await lastRequestHas(page, seriesPath, { page: 1, price: 3 });
    const reply = await post(page, seriesPath, { page: 1, pageSize: 20, price: 3 });
    const total = (reply.data as { total: number }).total;
    // At 20 rows a page, more than 40 rows are needed for a page 3 to exist. The page list
    // expected at the end also relies on the total being no more than 60.
    expect(total).toBeGreaterThan(40);
    // Page 1 has to be drawn before the log is cleared. Its request and the test's own post then
    // drop out, and the log holds just what scrolling causes.
    await expect(list.getByTestId('rank-badge-20')).toBeAttached();
    await clearRequestLog(page.request);

    // Page 2 fails once; the next load asks for page 2 again, not page 3.
    await addFault(page.request, { path: seriesPath, fault: 'http500', times: 1 });
    await wheelToEnd(page, list, 6000, { backFirst: true });
    // Waits for the failure to be logged, so the scrolling below is a retry after the error and
    // not part of the first attempt.
    await expect
      .poll(async () => (await loggedRequests(page.request, seriesPath)).map((r) => r.status))
      .toContain(500);
    // The scroll is repeated along with the check, because a single wheel movement may not set off
    // a load. The short inner timeout ends a fruitless attempt after a second so that the next one
    // can begin.
    await expect(async () => {
      await wheelToEnd(page, list, 6000, { backFirst: true });
      await expect(list.getByTestId('rank-badge-40')).toBeAttached({ timeout: 1000 });
    }).toPass();
    await expect(async () => {
      await wheelToEnd(page, list, 6000, { backFirst: true });
      await expect(list.getByTestId(`rank-badge-${total}`)).toBeAttached({ timeout: 1000 });
    }).toPass();
    await expect(list.getByTestId(`rank-badge-${total}`)).toBeAttached();
    await expect(list.getByTestId('car-sales-list-footer-text')).toHaveText('没有更多了~');
    // Together with the badge numbered total, this shows that the retried page added no rows
    // twice: a repeated page would push the numbering past the total.
    await expect(list.getByTestId(`rank-badge-${total + 1}`)).toHaveCount(0);
    const pages = (await loggedRequests(page.request, seriesPath)).map((r) => r.params.page);
    // The first "2" is the failed request, the second its repeat, and "3" the last page. A "3"
    // straight after the failure would mean that 20 rows had been skipped.
    expect(pages).toEqual(['2', '2', '3']);
    await page.screenshot({ path: 'e2e/.artifacts/rank_series_end.png' });
    // The failed page is the only error the page saw.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test('scrolled to its end at once, the next page is drawn within two frames of its reply', async ({
    page,
    launch,
  }) => {
    await openRankings(page, launch);
    const list = seriesTab(page).getByTestId('car-sales-list');
    // The first page has to be in place before the script below starts watching. That script
    // leaves its results on globalThis, where the later evaluate call picks them up.
    await expect(list.getByTestId('rank-badge-1')).toBeAttached();
    // Frames as the page draws them, and the moment the next page's rows are all in the page.
    await page.evaluate(`(() => {
      const frames = (globalThis.__frames = []);
      const tick = () => { frames.push(performance.now()); requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
      new MutationObserver((_, observer) => {
        const rows = ['rank-badge-21', 'rank-badge-40'];
        if (rows.every((id) => document.querySelector('[data-testid="' + id + '"]'))) {
          globalThis.__page2At = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    })()`);
    await expect(async () => {
      await wheelToEnd(page, list, 6000, { backFirst: true });
      await expect(list.getByTestId('rank-badge-21')).toBeAttached({ timeout: 1000 });
    }).toPass();
    // The drawing time is noted once badges 21 and 40 are both in the page, so waiting for 40
    // ensures the mark exists before it is read.
    await expect(list.getByTestId('rank-badge-40')).toBeAttached();
    // Takes the latest ranking reply that ended before the rows appeared, which leaves out a page
    // 3 reply arriving afterwards, and counts the frames in between. With a reply at 1000 ms,
    // frames at 1006 and 1022 and the rows at 1024, the result is 2 and passes; one more frame
    // would fail.
    const frames = await page.evaluate(`(() => {
      const drawnAt = globalThis.__page2At;
      const reply = performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('${seriesPath}') && r.responseEnd <= drawnAt)
        .pop();
      return globalThis.__frames.filter((t) => t > reply.responseEnd && t <= drawnAt).length;
    })()`);
    expect(frames).toBeLessThanOrEqual(2);
  });

  test('品牌 opens the brand list: a brand picked filters the ranking, 选择全部品牌 lifts it', async ({
    page,
    launch,
  }) => {
    const errors = watchErrors(page);
    await openRankings(page, launch);
    const list = seriesTab(page).getByTestId('car-sales-list');
    const brands = page.getByTestId('brand-list');
    await lastRequestHas(page, seriesPath, { page: 1, brand: 0 });

    await chip(seriesTab(page), 'car-sales-condition-row', '品牌').click();
    // Polled because navigation finishes some time after the tap.
    await expect.poll(() => stack(page)).toEqual(['/main', '/brand']);
    await brands.getByText('北辰', { exact: true }).tap();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(chip(seriesTab(page), 'car-sales-condition-row', '北辰')).toBeVisible();
    await lastRequestHas(page, seriesPath, { page: 1, brand: 103 });
    await expectTopRows(list, await topNames(page, seriesPath, { brand: 103 }));
    // Counted after topNames has made its own request, so that the test's traffic cannot be
    // mistaken for a reload.
    const afterPick = (await loggedRequests(page.request, seriesPath)).length;

    // The same brand again, or leaving the list by its back arrow, changes nothing.
    await chip(seriesTab(page), 'car-sales-condition-row', '北辰').click();
    await brands.getByText('北辰', { exact: true }).tap();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await chip(seriesTab(page), 'car-sales-condition-row', '北辰').click();
    await expect(brands.getByText('选择全部品牌')).toBeVisible();
    await page.getByTestId('my-app-bar-back').tap();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(chip(seriesTab(page), 'car-sales-condition-row', '北辰')).toBeVisible();
    // Compared after both visits have returned to the main page, so one unchanged count covers
    // picking the same brand and going back.
    expect(await loggedRequests(page.request, seriesPath)).toHaveLength(afterPick);

    await chip(seriesTab(page), 'car-sales-condition-row', '北辰').click();
    await brands.getByText('选择全部品牌').tap();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(chip(seriesTab(page), 'car-sales-condition-row', '品牌')).toBeVisible();
    await lastRequestHas(page, seriesPath, { page: 1, brand: 0 });
    expect(errors).toEqual([]);
  });

  test('a row opens its series', async ({ page, launch }) => {
    await openRankings(page, launch);
    const list = seriesTab(page).getByTestId('car-sales-list');
    // The badge is merely a convenient target inside the row; the tap is expected to reach the row
    // itself.
    await list.getByTestId('rank-badge-2').click();
    await expect.poll(() => stack(page)).toEqual(['/main', '/car_series_detail']);
  });
});

test.describe('品牌热销榜', () => {
  test('the brand tab ranks brands by month; a row opens the brand', async ({ page, launch }) => {
    const errors = watchErrors(page);
    await openRankings(page, launch);
    // Skips the second month.
    const [newest, , third] = await months(page);
    await page.getByTestId('rank-tab-1').click();
    // Being in the viewport is the stronger test here: an element scrolled off to the side still
    // counts as visible to Playwright.
    await expect(brandTab(page)).toBeInViewport();
    const list = brandTab(page).getByTestId('brand-sales-list');
    await lastRequestHas(page, brandPath, { page: 1, pageSize: 20, time: newest });
    await expectTopRows(list, await topNames(page, brandPath, { time: newest }));

    await chip(brandTab(page), 'brand-sales-month-row', '月份').click();
    await dropDown(page).getByText(third, { exact: true }).click();
    await lastRequestHas(page, brandPath, { page: 1, time: third });
    const requests = await loggedRequests(page.request, brandPath);
    // lastRequestHas tolerates extra parameters, so the exact set of names is compared here. It
    // shows that series filters such as levelid or price are not sent for brands. Both sides are
    // sorted because order has no meaning.
    expect(Object.keys(requests[requests.length - 1].params).sort()).toEqual(
      ['appClient', 'channel', 'deviceId', 'model', 'page', 'pageSize', 'time', 'version'].sort(),
    );
    await expectTopRows(list, await topNames(page, brandPath, { time: third }));
    await expect(chip(brandTab(page), 'brand-sales-month-row', third)).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/rank_brand.png' });

    await list.getByTestId('rank-badge-1').click();
    await expect.poll(() => stack(page)).toEqual(['/main', '/brand_introduction']);
    expect(errors).toEqual([]);
  });
});

test.describe('switching rankings', () => {
  test('tapping the other tab or swiping to it closes an open drop-down without a change', async ({
    page,
    launch,
  }) => {
    const errors = watchErrors(page);
    await openRankings(page, launch);
    await lastRequestHas(page, seriesPath, { page: 1 });
    // The first load must be in the log before this count, or its late arrival would look like a
    // reload.
    const before = (await loggedRequests(page.request, seriesPath)).length;

    // A swipe from the free end of the condition row, under the open month drop-down.
    await chip(seriesTab(page), 'car-sales-condition-row', '月份').click();
    await expect(dropDown(page)).toBeVisible();
    const row = await seriesTab(page).getByTestId('car-sales-condition-row').boundingBox();
    if (!row) throw new Error('the condition row is not laid out');
    // Starts 20 pixels inside the right edge at half the row's height and drags left, which brings
    // in the brand page.
    await swipe(page, { x: row.x + row.width - 20, y: row.y + row.height / 2 }, -250);
    await expect(dropDown(page)).toHaveCount(0);
    await expect(brandTab(page)).toBeInViewport();
    await expect(page.getByTestId('rank-tab-1')).toHaveAttribute('aria-selected', 'true');

    // And back by the tab strip: the open drop-down covers it, so the first tap closes the
    // drop-down and the second switches.
    await chip(brandTab(page), 'brand-sales-month-row', '月份').click();
    await expect(dropDown(page)).toBeVisible();
    // Without force Playwright would wait for the tab to be uncovered. Forced, the click lands at
    // that point and goes to the drop-down lying on top.
    await page.getByTestId('rank-tab-0').click({ force: true });
    await expect(dropDown(page)).toHaveCount(0);
    await page.getByTestId('rank-tab-0').click();
    await expect(seriesTab(page)).toBeInViewport();

    // Neither ranking reloaded.
    expect(await loggedRequests(page.request, seriesPath)).toHaveLength(before);
    // The chip still has its own name, so closing the drop-down in these ways did not pick a
    // month.
    await expect(chip(seriesTab(page), 'car-sales-condition-row', '月份')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('the "/rank" route', () => {
  test("shows the running rankings; once it closes the tab's chips still open their drop-downs", async ({
    page,
    launch,
  }) => {
    const errors = watchErrors(page);
    await openRankings(page, launch);
    await lastRequestHas(page, seriesPath, { page: 1 });
    const before = (await loggedRequests(page.request, seriesPath)).length;
    await push(page, '/rank');
    await expect.poll(() => stack(page)).toEqual(['/main', '/rank']);
    // The tab's page and the pushed route share a test id, so two elements match; the last one is
    // the route on top.
    const route = page.getByTestId('page-/rank').last();
    await expect(route.getByTestId('car-sales-page')).toBeInViewport();
    // The route reuses the tab's controllers: nothing is asked for again.
    expect(await loggedRequests(page.request, seriesPath)).toHaveLength(before);
    await chip(route, 'car-sales-condition-row', '价格').click();
    await dropDown(page).getByText('8-15万', { exact: true }).click();
    await lastRequestHas(page, seriesPath, { page: 1, price: 3 });
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['/main']);

    const tab = page.getByTestId('main-tab-page-1');
    // The price was chosen on the route, yet the tab shows it after the route has closed: both
    // work on the same state.
    await expect(chip(tab, 'car-sales-condition-row', '8-15万')).toBeVisible();
    await chip(tab, 'car-sales-condition-row', '8-15万').click();
    await expect(dropDown(page)).toBeVisible();
    await dropDown(page).getByText('不限', { exact: true }).click();
    await lastRequestHas(page, seriesPath, { page: 1, price: 0 });
    expect(errors).toEqual([]);
  });
});
