import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  closeStandIns,
  interstitialRequests,
  loggedRequests,
  push,
  stack,
  stored,
  type TestGlobals,
  wheelToEnd,
} from './support';

const artifacts = 'e2e/.artifacts';
const energyPath = '/car/getEnergyCarList';

/** Closes the interstitial on screen through its close button. */
async function closeInterstitial(page: Page): Promise<void> {
  // Closes a single interstitial, so a test calls it once for each one it expects. The test id
  // does not tell which of them is on screen; the request counts between the calls do that.
  await expect(page.getByTestId('sim-interstitial')).toBeVisible();
  await page.getByTestId('sim-interstitial-close').click();
}

const home = (page: Page) => page.getByTestId('page-/home');

test.describe('start queue', () => {
  test('with consent stored two interstitials come one after the other, then the home tab', async ({
    page,
    launch,
  }) => {
    // `keepAds` is needed here, as `launch` would otherwise close the very interstitials whose
    // order is tested.
    await launch({ consent: true, keepAds: true });
    await expect(home(page)).toBeVisible();

    // The home tab's first interstitial and the rankings' entry interstitial are asked for as
    // the frame opens; the home tab's second only once its first has closed.
    await expect.poll(() => interstitialRequests(page)).toBe(2);
    await closeInterstitial(page);
    await closeInterstitial(page);
    // The trace is: two requests, two closings, a third request, a third closing. The count is
    // polled because the third request follows a closing and may come a little later.
    await expect.poll(() => interstitialRequests(page)).toBe(3);
    await closeInterstitial(page);
    await expect(page.getByTestId('sim-interstitial')).toHaveCount(0);
    // An empty screen could also be a gap between two interstitials, so the app itself is asked
    // whether its start flow is done.
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as unknown as TestGlobals).__chitu.startFlowDone()),
      )
      .toBe(true);
    // Read once, and only after the flow has ended: a superfluous fourth request would have been
    // counted by now. The same order gives the missing dialog below its meaning.
    expect(await interstitialRequests(page)).toBe(3);
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);

    await expect(home(page).getByText('请输入车辆的名称或者品牌搜索')).toBeVisible();
    for (const label of ['品牌', '新能源', '新车上市', '条件选车', '车型对比']) {
      await expect(page.getByTestId('home-quick-entries').getByText(label)).toBeVisible();
    }
    await expect(page.getByTestId('condition-widget').getByText('SUV')).toBeVisible();
    await expect(page.getByTestId('hot-brand-widget')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/home_tab.png` });
  });

  test('without consent the dialog comes after the second interstitial; agreeing brings the third', async ({
    page,
    launch,
  }) => {
    await launch({ keepAds: true });
    await expect(home(page)).toBeVisible();
    await expect.poll(() => interstitialRequests(page)).toBe(2);
    await closeInterstitial(page);
    await closeInterstitial(page);
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
    // Three are closed before the dialog although the title speaks of the second: the title counts
    // the home tab's own, and the rankings' entry interstitial comes on top.
    await closeInterstitial(page);

    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('privacy-greeting')).toHaveText(
      '感谢您信任并使用驰途 （SIM8001）',
    );
    // Taken before agreeing, so that the 4 further down can be put down to the consent.
    expect(await interstitialRequests(page)).toBe(3);
    await page.getByTestId('privacy-agree').click();
    await expect(dialog).toBeHidden();
    // Storage holds text, hence the comparison with 'true' and not with a boolean.
    expect(await stored(page, 'privacy_status')).toBe('true');

    await closeInterstitial(page);
    expect(await interstitialRequests(page)).toBe(4);
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as unknown as TestGlobals).__chitu.startFlowDone()),
      )
      .toBe(true);
    await expect(page.getByTestId('sim-interstitial')).toHaveCount(0);
  });
});

test.describe('home tab', () => {
  test('新能源 plays the reward video, then switches to the new-energy tab without a new route', async ({
    page,
    launch,
  }) => {
    // A short video ends by itself, so the reward is granted without a further tap.
    await launch({ consent: true, scenario: { rewardMs: 300 } });
    await page.getByTestId('home-quick-entries').getByText('新能源').click();
    await expect(page.getByTestId('sim-reward')).toBeVisible();
    // Not before the reward is granted.
    await expect(page.getByTestId('main-tab-page-2')).toBeHidden();
    // The video has to be gone before the tab page is expected; the check above looked at it while
    // the video was still up.
    await expect(page.getByTestId('sim-reward')).toHaveCount(0);
    await expect(page.getByTestId('main-tab-page-2')).toBeVisible();
    await expect(page.getByTestId('page-/new_energy')).toBeVisible();
    // The tab changes inside the main frame; a pushed page would have added a second entry to the
    // stack.
    expect(await stack(page)).toEqual(['/main']);
  });

  test('a skipped reward video leaves the home tab as it is', async ({ page, launch }) => {
    // A minute is far longer than the steps that follow, so the video cannot end and grant its
    // reward before the skip button is clicked.
    await launch({ consent: true, scenario: { rewardMs: 60_000 } });
    await page.getByTestId('home-quick-entries').getByText('新车上市').click();
    await expect(page.getByTestId('sim-reward')).toBeVisible();
    await page.getByTestId('sim-reward-skip').click();
    await expect(page.getByTestId('sim-reward')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/main']);
  });

  test('a quick chip opens the conditional selection', async ({ page, launch }) => {
    await launch({ consent: true });
    await page.getByTestId('condition-widget').getByText('SUV').click();
    // The whole stack is compared, so a page pushed twice by one click would fail as well.
    await expect
      .poll(() => stack(page))
      .toEqual(['/main', '/select_car/conditional_car_selection']);
    await expect(page.getByTestId('page-/select_car/conditional_car_selection')).toBeVisible();
  });
});

test.describe('select-car page', () => {
  test('opened by its name: the search bar, hot brands, quick chips and the A–Z list', async ({
    page,
    launch,
  }) => {
    await launch({ consent: true });
    await push(page, '/select_car');
    const select = page.getByTestId('page-/select_car');
    await expect(select).toBeVisible();
    await expect(select.getByTestId('search-widget')).toBeVisible();
    await expect(select.getByTestId('hot-brand-widget')).toBeVisible();
    await expect(select.getByTestId('condition-widget').getByText('更多条件')).toBeVisible();
    await expect(select.getByTestId('select-car-brands-letter-A')).toBeVisible();
    // No back button is drawn, even though the page was pushed on top of the main frame.
    await expect(select.getByRole('button', { name: '返回' })).toHaveCount(0);
    await page.screenshot({ path: `${artifacts}/select_car.png` });
    await select.getByTestId('search-widget').click();
    // The search page goes on top of the select-car page and does not replace it, which leaves
    // three entries.
    await expect.poll(() => stack(page)).toEqual(['/main', '/select_car', '/search']);
  });
});

test.describe('new-energy tab', () => {
  test('the hot list pages with pull-up, shows its ad rows and stops after a short page', async ({
    page,
    launch,
  }) => {
    // The short load time lets the slot's ad appear soon after it scrolls into view.
    await launch({ consent: true, scenario: { feedLoadMs: 50 } });
    await page.getByTestId('main-tab-2').click();
    // The page's own interstitial comes on entry; close it once it is up.
    await expect(page.getByTestId('sim-interstitial')).toBeVisible();
    await closeStandIns(page);
    const energy = page.getByTestId('page-/new_energy');
    await expect(energy.getByText('热点')).toBeVisible();
    await expect(energy.getByText('品牌选车')).toBeVisible();
    const cards = energy.getByTestId('energy-car-card');
    await expect(cards.first()).toBeVisible();
    await expect(page.getByTestId('energy-chips').getByText('SUV')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/new_energy_tab.png` });

    // The first slot (after the fourth series) turns into a feed ad once scrolled into view.
    const list = page.getByTestId('energy-hot-list-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not laid out');
    // The wheel acts on what is under the pointer, so it must rest on the list before scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await expect(energy.getByTestId('adv-slot-4').getByTestId(/^ad-feed-/)).toBeVisible();
    await page.screenshot({ path: `${artifacts}/new_energy_tab_ad.png` });
    // Gives the page numbers in the order they were requested, as text. Repeats are kept: a page
    // fetched twice would show up as '2', '2' and break the comparisons below.
    const pages = async () =>
      (await loggedRequests(page.request, energyPath)).map((r) => r.params.page);
    // The scroll to the first slot must not have fetched the second page yet.
    await expect.poll(pages).toEqual(['1']);
    // 72 series: pages of 20, 20, 20 and a short one of 12 that ends the list.
    for (const expected of [
      ['1', '2'],
      ['1', '2', '3'],
      ['1', '2', '3', '4'],
    ]) {
      // Each round has to add exactly one page. A list that fetched two at once would go past the
      // expected array, and as the log does not shrink, the poll could not succeed any more.
      await expect
        .poll(async () => {
          // Scrolling is part of the polled step, so an attempt that brought no new page is
          // followed by another pull.
          await wheelToEnd(page, list, 20_000, { backFirst: true });
          return pages();
        })
        .toEqual(expected);
    }
    // Two more pulls after the short page give the list the chance to ask for a fifth page, which
    // the next check rules out.
    await wheelToEnd(page, list, 20_000, { backFirst: true });
    await wheelToEnd(page, list, 20_000, { backFirst: true });
    expect(await pages()).toEqual(['1', '2', '3', '4']);
    // Every series of the four pages is listed, with a slot after every fourth.
    await expect(energy.getByTestId('adv-slot-72')).toBeAttached();
    await page.screenshot({ path: `${artifacts}/new_energy_tab_end.png` });
  });

  test('品牌选车 lists the new-energy brands under their hot brands', async ({ page, launch }) => {
    await launch({ consent: true });
    await page.getByTestId('main-tab-2').click();
    // The page's own interstitial comes on entry; close it once it is up.
    await expect(page.getByTestId('sim-interstitial')).toBeVisible();
    await closeStandIns(page);
    await page.getByTestId('energy-tab-1').click();
    const brands = page.getByTestId('energy-brand-list');
    await expect(brands).toBeVisible();
    await expect(page.getByTestId('energy-brand-hot')).toBeVisible();
    // The pager has settled on the brand page.
    await expect.poll(async () => Math.round((await brands.boundingBox())?.x ?? -1)).toBe(0);
    // Comes after the poll on the list's left edge, where a list without a box counts as -1 and so
    // cannot be taken for one that has arrived at 0.
    await expect(page.getByTestId('energy-brand-list-letter-A')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/new_energy_brands.png` });
  });
});
