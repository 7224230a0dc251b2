import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addFault,
  closeStandIns,
  loggedRequests,
  type LoggedRequest,
  openSelection,
  post,
  stack,
} from './support';

const selectionPage = 'page-/select_car/conditional_car_selection';
const morePage = 'page-/select_car/more_conditional_car_selection';
const brandPage = 'page-/select_car/more_conditional_car_selection/brand';

/** Opens the selection from a quick chip (or bare) and waits for its first page. */
async function open(page: Page, chip?: string, table?: 'home' | 'newEnergy'): Promise<void> {
  // Without `chip` the selection opens with its defaults; `table` is handed on as it is.
  await openSelection(page, chip, table);
  await expect(page.getByTestId(selectionPage)).toBeVisible();
  // An interstitial could lie over the page and catch the clicks that follow, so it is closed
  // before a test goes on.
  await closeStandIns(page);
  await expect(page.getByTestId('selection-more')).toBeVisible();
}

/** The page's own list requests so far (20 rows a page), oldest first. */
async function listRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const logged = await loggedRequests(request, '/car/getCarList');
  // Logged values are text, hence '20' and not 20. The page size also keeps out the probes of
  // `countFor`, which ask for a single row and would otherwise be taken for the page's last
  // request.
  return logged.filter((r) => r.params.pagesize === '20');
}

/** The conditions of the list requests so far, oldest first, as objects. */
async function conditions(request: APIRequestContext): Promise<Record<string, string>[]> {
  const logged = await listRequests(request);
  // The condition travels as JSON text inside a parameter, so it is parsed before tests compare
  // it. A request without one counts as an empty condition.
  return logged.map((r) => JSON.parse(r.params.condition ?? '{}') as Record<string, string>);
}

/**
 * Gives an empty object when nothing has been sent, which looks the same as an empty condition.
 * Callers that need to tell them apart have to check the number of requests.
 */
async function lastCondition(request: APIRequestContext): Promise<Record<string, string>> {
  const all = await conditions(request);
  return all[all.length - 1] ?? {};
}

/** How many series the stand-in has for `condition`, asked independently of the page. */
async function countFor(page: Page, condition: Record<string, string>): Promise<number> {
  // The reply carries the total beside the rows, so one row is enough to learn the count.
  const reply = await post(page, '/car/getCarList', {
    page: 1,
    pagesize: 1,
    condition: JSON.stringify(condition),
  });
  return (reply.data as { count: number }).count;
}

/** The title "共有N款车系符合条件" shows the server's count for the last condition sent. */
async function expectTitleFollows(page: Page, request: APIRequestContext): Promise<number> {
  // Set again on each try. The function returns only after a try has matched, so callers get a
  // real count and never the -1.
  let count = -1;
  await expect
    .poll(async () => {
      // Without this check an unsent request would be counted as an empty condition. The text also
      // explains the failure if the page never asks.
      if ((await listRequests(request)).length === 0) return 'nothing sent yet';
      // The last condition is read anew on each try, because the page may send another one while
      // this waits. Count and title are then compared for the same condition.
      count = await countFor(page, await lastCondition(request));
      const title = await page.getByTestId('selection-title').textContent();
      // On a mismatch the actual title is returned, so a timeout reports what the page showed.
      // With a count of 37 the title must read "共有37款车系符合条件".
      return title === `共有${count}款车系符合条件` ? 'follows' : title;
    })
    .toBe('follows');
  return count;
}

const row = (page: Page, key: string): Locator => page.getByTestId(`selection-row-${key}`);
/**
 * The search stays within one row, and `exact` keeps "SUV" from matching a longer name such as
 * "小型SUV".
 */
const chip = (page: Page, key: string, name: string): Locator =>
  row(page, key).getByRole('button', { name, exact: true });

/** Scrolls `list` down with the wheel, as a person would (after closing any interstitial). */
async function wheel(page: Page, list: Locator, dy: number): Promise<void> {
  await closeStandIns(page);
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the list.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

test.describe('conditional selection', () => {
  test('a quick chip opens the selection with its row pre-selected and the matching series', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    await open(page, 'SUV');
    await expect(chip(page, 'levelid', 'SUV')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 'orderid', '智能排序')).toHaveAttribute('aria-selected', 'true');
    // One chip stands for five level ids, sent as a single comma-separated value, together with
    // the default order 1.
    expect(await lastCondition(request)).toEqual({ levelid: '16,17,18,19,20', orderid: '1' });
    const count = await expectTitleFollows(page, request);
    // More than 20 means that the result does not fit on one page.
    expect(count).toBeGreaterThan(20);
    // The 5 counts the level ids behind the SUV chip; the default order is sent but not counted.
    await expect(page.getByTestId('selection-more')).toHaveText('已选 5个 点击选择更多 >');
    await expect(page.getByTestId('selection-series').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/selection-suv.png' });

    // A tap on a series opens its page.
    await page.getByTestId('selection-series').first().click();
    await expect.poll(() => stack(page)).toContain('/car_series_detail');
    await closeStandIns(page);
    // Going back must lead to the selection that was left, so the stack is checked before the next
    // chip is tried.
    await page.getByTestId('series-back').click();
    await expect
      .poll(() => stack(page))
      .toEqual(['/main', '/select_car/conditional_car_selection']);

    // The order chip starts its own row on its value: the row's default, no choice on the bar.
    await page.getByTestId('selection-bar-back').click();
    await open(page, '价格低');
    await expect(chip(page, 'orderid', '价格低')).toHaveAttribute('aria-selected', 'true');
    expect(await lastCondition(request)).toEqual({ orderid: '2' });
    await expect(page.getByTestId('selection-more')).toHaveText('点击选择 更多条件 >');
    await expectTitleFollows(page, request);

    // Without a chip only the default order is held.
    await page.getByTestId('selection-bar-back').click();
    await open(page);
    await expect(page.getByTestId('selection-more')).toHaveText('点击选择 更多条件 >');
    expect(await lastCondition(request)).toEqual({ orderid: '1' });
  });

  test('a row option and a drop-down child narrow the list; "重置" brings the defaults back', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    await open(page);
    // Kept as the count without filters: the MPV result must be smaller, and the title must return
    // to it after the reset.
    const all = await expectTitleFollows(page, request);

    await chip(page, 'levelid', 'MPV').click();
    await expect(chip(page, 'levelid', 'MPV')).toHaveAttribute('aria-selected', 'true');
    // `toEqual` also rules out extra keys, so a tap must add its own row to the condition and
    // nothing else.
    await expect.poll(() => lastCondition(request)).toEqual({ orderid: '1', levelid: '21' });
    const mpv = await expectTitleFollows(page, request);
    expect(mpv).toBeLessThan(all);

    // The drop-down of "轿车": picks count only after "确定"; a tap on the dim layer drops them.
    await chip(page, 'levelid', '轿车').click();
    const panel = page.getByTestId('select-down-widget');
    await panel.getByRole('button', { name: '紧凑型车' }).click();
    await page.getByTestId('pop-view-dim').click();
    await expect(panel).toHaveCount(0);
    // The dropped pick must not leave the chip marked, as only confirmed children count.
    await expect(chip(page, 'levelid', '轿车')).toHaveAttribute('aria-selected', 'false');
    await chip(page, 'levelid', '轿车').click();
    await panel.getByRole('button', { name: '紧凑型车' }).click();
    await page.screenshot({ path: 'e2e/.artifacts/selection-drop-down.png' });
    await page.getByTestId('select-down-confirm').click();
    await expect(panel).toHaveCount(0);
    await expect(chip(page, 'levelid', '轿车')).toHaveAttribute('aria-selected', 'true');
    // The child 紧凑型车 has id 3 and joins MPV's 21 in the same value. It comes first although MPV
    // was chosen earlier, so the ids do not follow the order of the taps.
    await expect.poll(() => lastCondition(request)).toEqual({ orderid: '1', levelid: '3,21' });
    await expectTitleFollows(page, request);
    // Two level ids are held, 3 and 21; the default order again does not count.
    await expect(page.getByTestId('selection-more')).toHaveText('已选 2个 点击选择更多 >');

    // "全部" picks every child; "确定" sends them all.
    await chip(page, 'fueltypedetail', '新能源').click();
    await page.getByTestId('select-down-all').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('select-down-confirm').click();
    // The three fuel ids come on top of the earlier levels: rows add to each other and do not
    // replace one another.
    await expect
      .poll(() => lastCondition(request))
      .toEqual({ orderid: '1', levelid: '3,21', fueltypedetail: '4,5,6' });
    await expectTitleFollows(page, request);

    await page.getByTestId('selection-reset').click();
    await expect(page.getByTestId('selection-more')).toHaveText('点击选择 更多条件 >');
    await expect.poll(() => lastCondition(request)).toEqual({ orderid: '1' });
    await expect(chip(page, 'levelid', '轿车')).toHaveAttribute('aria-selected', 'false');
    await expect(chip(page, 'orderid', '智能排序')).toHaveAttribute('aria-selected', 'true');
    // The same title as before any filter shows that the reset reached the list and not just the
    // chips.
    await expect(page.getByTestId('selection-title')).toHaveText(`共有${all}款车系符合条件`);
  });

  test('the list pages on until a short page and shows the empty result', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    await open(page, '新能源');
    const count = await expectTitleFollows(page, request);
    // Rounded up so that a part-filled last page counts: 45 series make 3 pages, the last with 5
    // rows.
    const pages = Math.ceil(count / 20);
    const list = page.getByTestId('selection-results-list');
    // A function and not a value, because each poll has to read the log again.
    const sentPages = async () => (await listRequests(request)).map((r) => Number(r.params.page));
    // Page 1 was loaded on opening, so scrolling starts with page 2. The whole sequence is
    // compared each time: for n = 3 it must be 1, 2, 3, which fails if a page is skipped or asked
    // for twice.
    for (let n = 2; n <= pages; n++) {
      // A wheel made before the last page's rows are drawn scrolls nothing, so scroll again until
      // the next page is asked for, as a person would.
      await expect
        .poll(async () => {
          // The distance is far more than a page of rows; the browser stops at the end of the
          // list.
          await wheel(page, list, 20_000);
          return sentPages();
        })
        .toEqual(Array.from({ length: n }, (_, i) => i + 1));
    }
    // The last page was short: more scrolling asks for nothing; the next request is page 1 of
    // the next condition.
    await wheel(page, list, -300);
    // The list was moved up a little first, so this reaches its end anew and would set off another
    // page request if the list still wanted one.
    await wheel(page, list, 20_000);
    // A condition nothing matches.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await chip(page, 'levelid', '跑车').click();
    // With 3 pages the log must read 1, 2, 3, 1. A request caused by the extra scrolling would
    // stand before the last 1 and fail the comparison.
    await expect.poll(sentPages).toEqual([...Array.from({ length: pages }, (_, i) => i + 1), 1]);
    await expect(page.getByText('没有符合条件的结果')).toBeVisible();
    await expect(page.getByTestId('selection-title')).toHaveText('共有0款车系符合条件');
    await page.screenshot({ path: 'e2e/.artifacts/selection-empty.png' });
  });

  test('a late reply to an earlier condition does not land in the list of a later one', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    await open(page);
    const all = await expectTitleFollows(page, request);
    // Asks for the default first page directly, to learn which series must still head the list at
    // the end. It has to come before the fault is added, or it would take the delay itself.
    const firstPage = await post(page, '/car/getCarList', {
      page: 1,
      pagesize: 20,
      condition: JSON.stringify({ orderid: '1' }),
    });
    const firstName = (firstPage.data as { list: { name: string }[] }).list[0].name;
    // Used up by a single request, so it holds back the reply to the first tap below and lets the
    // second one through.
    await addFault(request, { path: '/car/getCarList', fault: 'delay', ms: 1500, times: 1 });
    // The first tap chooses the price, the second takes it back. The second reply arrives first
    // and belongs to the default condition, so the late one is out of date when it comes.
    await chip(page, 'price', '20-30万').click();
    await chip(page, 'price', '20-30万').click();
    await expect(page.getByTestId('selection-title')).toHaveText(`共有${all}款车系符合条件`);
    // The delayed reply arrives and changes nothing.
    await expect.poll(async () => (await listRequests(request)).every((r) => r.status)).toBe(true);
    // Checked again after all list requests have their status. If the late reply had been applied,
    // the title would show the count of the price condition.
    await expect(page.getByTestId('selection-title')).toHaveText(`共有${all}款车系符合条件`);
    await expect(page.getByTestId('selection-series').first()).toContainText(firstName);
  });
});

test.describe('more conditions', () => {
  test('two brands from the multi-select and a tab option; confirm, and the list and count follow', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    await open(page, 'SUV');
    await page.getByTestId('selection-more').click();
    await expect(page.getByTestId(morePage)).toBeVisible();
    const strip = page.getByTestId('more-strip');
    // The levels behind the SUV chip are carried over to the strip, each with its own remove
    // button.
    await expect(strip.getByRole('button', { name: '移除小型SUV' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/more-conditions.png' });

    // Two brands.
    await page.getByTestId('more-select-brand').click();
    await expect(page.getByTestId(brandPage)).toBeVisible();
    const brands = page.getByTestId('brand-multi-select');
    await brands.getByText('安驰', { exact: true }).click();
    await brands.getByText('傲途', { exact: true }).click();
    await brands.getByText('北辰', { exact: true }).click();
    const brandStrip = page.getByTestId('brand-strip');
    // The strip has one button for each chosen brand, so the number of buttons is the number of
    // brands.
    await expect(brandStrip.getByRole('button')).toHaveCount(3);
    // A brand taken out of the strip is unticked in the list as well.
    await brandStrip.getByRole('button', { name: '移除傲途' }).click();
    await expect(brandStrip.getByRole('button')).toHaveCount(2);
    await expect(brands.getByTestId('brand-check-on')).toHaveCount(2);
    await page.screenshot({ path: 'e2e/.artifacts/brand-multi-select.png' });
    await page.getByTestId('brand-select-confirm').click();
    await expect(page.getByTestId(morePage)).toBeVisible();
    await expect(strip.getByRole('button', { name: '移除安驰' })).toBeVisible();
    await expect(strip.getByRole('button', { name: '移除北辰' })).toBeVisible();

    // Reopened, the multi-select starts from the chosen brands.
    await page.getByTestId('more-select-brand').click();
    await expect(page.getByTestId(brandPage)).toBeVisible();
    await expect(brandStrip.getByRole('button')).toHaveCount(2);
    await expect(brands.getByTestId('brand-check-on')).toHaveCount(2);
    // Leaves without confirming this time; the brands confirmed before stay chosen, as the
    // condition sent later shows.
    await page.getByTestId('brand-select-bar-back').click();
    await expect(page.getByTestId(morePage)).toBeVisible();

    // A tab option, a single-choice order and a child from the sheet.
    const pane = page.getByTestId('more-pane');
    await pane.getByRole('button', { name: '15-20万', exact: true }).click();
    await pane.getByRole('button', { name: '销量高', exact: true }).click();
    await pane.getByRole('button', { name: '轿车', exact: true }).click();
    // In the sheet of 轿车 this chip is 紧凑型车, as its remove button in the strip confirms.
    await page.getByTestId('multiple-select-chip-2').click();
    await page.screenshot({ path: 'e2e/.artifacts/more-sheet.png' });
    await page.getByTestId('multiple-select-confirm').click();
    await expect(strip.getByRole('button', { name: '移除紧凑型车' })).toBeVisible();
    await expect(strip.getByRole('button', { name: '移除销量高' })).toBeVisible();
    await page.getByTestId('more-confirm').click();

    await expect(page.getByTestId(selectionPage)).toBeVisible();
    // Brands 101 and 103 are 安驰 and 北辰, without the removed 傲途. The sheet's level 3 is merged with
    // the five levels of the SUV chip and not put in their place.
    await expect
      .poll(() => lastCondition(request))
      .toEqual({
        brandid: '101,103',
        price: '15_20',
        levelid: '3,16,17,18,19,20',
        orderid: '4',
      });
    await expectTitleFollows(page, request);
    // 2 brands, a price, 6 levels and the order.
    await expect(page.getByTestId('selection-more')).toHaveText('已选 10个 点击选择更多 >');
    await expect(chip(page, 'price', '15-20万')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 'orderid', '销量高')).toHaveAttribute('aria-selected', 'true');
    // Only a child of 轿车 was chosen, yet the parent's chip is marked, because the row has no chip
    // of its own for the child.
    await expect(chip(page, 'levelid', '轿车')).toHaveAttribute('aria-selected', 'true');

    // "清除" empties the strip; confirmed, only the default order is left.
    await page.getByTestId('selection-more').click();
    await expect(strip.getByRole('button', { name: '移除安驰' })).toBeVisible();
    await page.getByTestId('more-strip-clear').click();
    await expect(strip.getByRole('button', { name: /^移除/ })).toHaveCount(0);
    await page.getByTestId('more-confirm').click();
    // Clearing removes the chosen order 4 as well, and the condition falls back to order 1 instead
    // of having none.
    await expect.poll(() => lastCondition(request)).toEqual({ orderid: '1' });
    await expect(page.getByTestId('selection-more')).toHaveText('点击选择 更多条件 >');
    await expect(chip(page, 'orderid', '智能排序')).toHaveAttribute('aria-selected', 'true');
    await expectTitleFollows(page, request);
  });

  test('leaving by the back arrow changes nothing; the tabs follow the pane', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    await open(page, '价格低');
    // Waits for the opening request, so that the number checked after leaving has a firm start.
    await expect.poll(async () => (await listRequests(request)).length).toBe(1);
    await page.getByTestId('selection-more').click();
    const pane = page.getByTestId('more-pane');
    // Makes two changes, an added price and then a cleared strip, so that leaving has something to
    // discard.
    await pane.getByRole('button', { name: '5万以下', exact: true }).click();
    await page.getByTestId('more-strip-clear').click();
    await page.getByTestId('more-bar-back').click();
    await expect(page.getByTestId(selectionPage)).toBeVisible();
    // Still the one request from the opening: going back neither applies the changes nor loads the
    // list again.
    expect(await listRequests(request)).toHaveLength(1);
    await expect(chip(page, 'orderid', '价格低')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('selection-more')).toHaveText('点击选择 更多条件 >');

    // The scroll spy: a tab tap jumps to its block; scrolling moves the highlight.
    await page.getByTestId('selection-more').click();
    const tab = (i: number) => page.getByTestId(`more-tab-${i}`);
    await tab(2).click();
    await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
    await expect(pane.getByText('车型级别')).toBeInViewport();
    await tab(4).click();
    await expect(tab(4)).toHaveAttribute('aria-selected', 'true');
    // Far more than the pane can scroll, so it ends at the very top, where the first tab must be
    // marked.
    await wheel(page, pane, -5000);
    await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    // Boxes are measured relative to the window, so this has to happen with the pane back at its
    // top. The difference between the two is then the distance to scroll.
    const block = await page.getByTestId('more-tab-block-1').boundingBox();
    const top = await pane.boundingBox();
    if (!block || !top) throw new Error('the pane is not laid out');
    // The extra 5 pixels carry the start of the block just past the pane's top edge. With the pane
    // at y 100 and the block at y 420 the wheel moves 325.
    await wheel(page, pane, block.y - top.y + 5);
    await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  });
});
