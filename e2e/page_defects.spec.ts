/*
 * Checks page behaviour that shows only in a laid-out, running app: list states, what the back key
 * closes, a highlight that follows scrolling, focus styling and mouse dragging. Tests that need a
 * free view launch with a scenario that fills no ads, while the one about closing an ad keeps the
 * default. Faults are added before the page that makes the call is opened, so its first request
 * meets them. The screenshots are only saved, not compared.
 */
import type { AdScenario } from '../src/platform/ad_native/simulated';
import { expect, test } from './fixtures';
import { addFault, centre, openSelection, pressBack, push, stack } from './support';

const artifacts = 'e2e/.artifacts';
const selectionRoute = '/select_car/conditional_car_selection';

/** Interstitials that close unseen: pages open straight onto their content. */
const withoutInterstitials: Partial<AdScenario> = { noFill: true };

test.describe('lists', () => {
  test('an empty or failed collection shows its state alone, without a load-more footer', async ({
    page,
    launch,
    request,
  }) => {
    await launch({ scenario: withoutInterstitials });
    const footer = page.getByTestId('collection-list-footer');

    // With times set to 1 only the first request fails. The reload tap further down then gets a
    // normal, empty answer, so one test covers both states.
    await addFault(request, { path: '/car/getCustomerRecordList', fault: 'http500', times: 1 });
    await push(page, '/my_collection');
    await expect(page.getByText('点击重新加载')).toBeVisible();
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    // Checked after the failure text is visible, because a missing footer proves nothing while the
    // page is still opening.
    await expect(footer).toHaveCount(0);
    await expect(page.getByText('上拉加载更多')).toHaveCount(0);
    await page.screenshot({ path: `${artifacts}/my_collection_failed.png` });

    await page.getByText('点击重新加载').click();
    await expect(page.getByText('暂无收藏历史')).toBeVisible();
    await expect(footer).toHaveCount(0);
    await expect(page.getByText('没有更多了~')).toHaveCount(0);
    await page.screenshot({ path: `${artifacts}/my_collection_empty_alone.png` });
  });
});

test.describe('the back key', () => {
  test('while an interstitial shows, back closes the ad and the page under it stays', async ({
    page,
    launch,
  }) => {
    // No scenario is passed, since this test needs the interstitial to appear.
    await launch();
    await openSelection(page);
    await expect(page.getByTestId(`page-${selectionRoute}`)).toBeVisible();
    const ad = page.getByTestId('sim-interstitial');
    // The ad must be up before the key is pressed, or the press would go to the page itself.
    await expect(ad).toBeVisible();

    await pressBack(page);
    await expect(ad).toHaveCount(0);
    expect(await stack(page)).toEqual(['/main', selectionRoute]);
    await expect(page.getByTestId('selection-more')).toBeVisible();

    // With the ad gone, back is the page's again.
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['/main']);
  });

  test('back during a slow call takes its loading indicator along; the page below takes taps', async ({
    page,
    launch,
    request,
  }) => {
    await launch({ scenario: withoutInterstitials });
    // Longer than the whole test: the indicator can only go with its page.
    await addFault(request, { path: '/car/getPublicCategoryList', fault: 'delay', ms: 40_000 });
    await openSelection(page);
    await expect(page.getByTestId(`page-${selectionRoute}`)).toBeVisible();
    const indicator = page.getByTestId('loading-overlay');
    await expect(indicator).toBeVisible();

    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(indicator).toHaveCount(0);
    // Playwright clicks only once the target can receive the pointer, so an overlay left behind
    // would make this step time out.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('page-/mine')).toBeVisible();
  });
});

test('at the end of the more-conditions pane the last tab with its name in view is highlighted', async ({
  page,
  launch,
}) => {
  await launch({ scenario: withoutInterstitials });
  await openSelection(page);
  await page.getByTestId('selection-more').click();
  const pane = page.getByTestId('more-pane');
  const tabs = page.getByTestId('more-tabs').getByRole('tab');
  // Fixes the starting state, so the change seen later must come from the scrolling.
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const last = tabs.last();
  // The name is read from the tab itself, so the test holds whichever category comes last.
  const lastName = (await last.textContent()) ?? '';

  const middle = await centre(pane);
  // Wheel input goes to whatever lies under the pointer, so it has to rest on the pane first.
  await page.mouse.move(middle.x, middle.y);
  // Scrolling stops at the end of the content, so overshooting is harmless and the pane's exact
  // height need not be known.
  await page.mouse.wheel(0, 20_000);
  await expect(pane.getByText(lastName, { exact: true })).toBeInViewport();
  await expect(last).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
  await page.screenshot({ path: `${artifacts}/more_conditions_end.png` });
});

test.describe('web details', () => {
  test('the code field shows the app’s focus look after 获取验证码, not the browser’s ring', async ({
    page,
    launch,
  }) => {
    await launch({ scenario: withoutInterstitials });
    await push(page, '/login');
    await page.getByPlaceholder('请输入您的手机号').fill('13800138000');
    await page.getByText('获取验证码').click();
    const code = page.getByPlaceholder('请输入验证码');
    await expect(code).toBeFocused();
    const look = await code.evaluate((field) => {
      const style = getComputedStyle(field);
      return { outline: style.outlineStyle, line: style.borderBottomColor };
    });
    // Computed colours come back in rgb form: 74, 90, 241 is #4A5AF1. An outline style of "none"
    // means the browser draws no ring.
    expect(look).toEqual({ outline: 'none', line: 'rgb(74, 90, 241)' });
    await page.screenshot({ path: `${artifacts}/login_code_focused.png` });
  });

  test('dragging the index bar with a mouse picks letters and selects no text', async ({
    page,
    launch,
  }) => {
    await launch({ scenario: withoutInterstitials });
    await push(page, '/brand');
    const bar = page.getByTestId('brand-list-index');
    await expect(bar).toBeVisible();
    const box = await bar.boundingBox();
    // The drag points are worked out from this box, so without a layout the test stops here.
    if (!box) throw new Error('the bar is not laid out');
    const x = box.x + box.width / 2;
    const hint = page.getByTestId('brand-list-index-hint');
    // Down the whole bar, and from its top out over the list.
    for (const [toX, toY, letter] of [
      [x, box.y + box.height - 5, '#'],
      [box.x - 150, box.y + box.height / 2, 'N'],
    ] as const) {
      // Each pass presses 5 px below the bar's top and ends elsewhere, so the letter must change
      // during the drag. The second ends 150 px left of the bar at half its height, and the letter
      // still follows the vertical position.
      await page.mouse.move(x, box.y + 5);
      await page.mouse.down();
      await page.mouse.move(toX, toY, { steps: 15 });
      // Read while the button is still down, as the hint belongs to the drag.
      await expect(hint).toHaveText(letter);
      await page.mouse.up();
      // Checked in both passes, since the second crosses the list's text, where a plain mouse drag
      // would normally select. A null selection counts as empty.
      expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
    }
  });
});
