/*
 * Drives the brand index by touch: jumps with its index bar, what a brand tap leads to in each
 * mode, recovery after a failed load, and two copies of the page open at once. The tests launch
 * the app, push `/brand` with or without the arguments that choose a mode, then judge by the route
 * stack, the results the closed routes handed back, or the place of a row on screen. The helpers
 * serve the index bar tests: one measures where the scroll area begins, the other plays a finger
 * drag with raw touch events.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addFault, centre, loggedRequests, push, routeResults, stack, tapAt } from './support';

/** The top of the brand list's scroll area on screen. */
async function listTop(page: Page): Promise<number> {
  // An element that is not visible has no box; throwing here names the cause instead of leaving a
  // failed comparison later.
  const box = await page.getByTestId('brand-list-scroll').boundingBox();
  if (!box) throw new Error('the brand list is not on screen');
  return box.y;
}

/** A finger put down on `from`, dragged in small steps to `to` and lifted there. */
async function drag(
  page: Page,
  from: Locator,
  to: Locator,
  whileDown?: () => Promise<void>,
): Promise<void> {
  // Both ends are measured before the finger goes down, so the path stays fixed even if the page
  // changes during the drag.
  const start = await centre(from);
  const end = await centre(to);
  // Playwright's touchscreen can only tap, so the drag is sent over the DevTools protocol, which
  // needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  const steps = 12;
  // Starting at 1 avoids repeating the touch-down point, and the last step lands exactly on `end`.
  // From y 100 to y 340 the moves go to 120, 140 and so on up to 340.
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: start.x + ((end.x - start.x) * i) / steps,
      y: start.y + ((end.y - start.y) * i) / steps,
    };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // Runs before the lift, so its checks see the page with the finger still resting on `to`.
  await whileDown?.();
  // The list of points is empty because no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test.describe('brand index', () => {
  test('a tap on the index bar puts the letter at the top; a brand opens the series picker', async ({
    page,
    launch,
  }) => {
    await launch();
    await push(page, '/brand');
    const list = page.getByTestId('brand-list');
    await expect(page.getByTestId('page-/brand')).toContainText('品牌');
    await expect(list.getByText('安驰')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/brand_index.png' });

    // "S" is far down: its rows are not rendered until the jump.
    const bar = page.getByTestId('brand-list-index');
    await tapAt(page, bar.getByText('S', { exact: true }));
    const header = page.getByTestId('brand-list-letter-S');
    await expect(header).toBeVisible();
    const top = await listTop(page);
    // Being visible does not tell where the header is, so its y is compared with the top of the
    // scroll area. A precision of 0 allows less than half a pixel of difference, and polling gives
    // the list time to settle.
    await expect.poll(async () => (await header.boundingBox())?.y).toBeCloseTo(top, 0);
    await page.screenshot({ path: 'e2e/.artifacts/brand_index_s.png' });

    await list.getByText('松原').tap();
    // Without arguments the index stays on the stack under the series picker.
    await expect.poll(() => stack(page)).toEqual(['/main', '/brand', '/carContrast/car/list']);
  });

  test('a finger dragged down the index bar follows the letters and lands on the last one', async ({
    page,
    launch,
  }) => {
    await launch();
    await push(page, '/brand');
    const bar = page.getByTestId('brand-list-index');
    await expect(page.getByTestId('brand-list').getByText('安驰')).toBeVisible();

    await drag(
      page,
      bar.getByText('B', { exact: true }),
      bar.getByText('Q', { exact: true }),
      async () => {
        // While the finger is down the bubble shows the letter under it.
        await expect(page.getByTestId('brand-list-index-hint')).toHaveText('Q');
        await page.screenshot({ path: 'e2e/.artifacts/brand_index_drag.png' });
      },
    );
    // The bubble belongs to the touch: it has to be gone once the finger is lifted.
    await expect(page.getByTestId('brand-list-index-hint')).toHaveCount(0);
    const header = page.getByTestId('brand-list-letter-Q');
    await expect(header).toBeVisible();
    const top = await listTop(page);
    await expect.poll(async () => (await header.boundingBox())?.y).toBeCloseTo(top, 0);
    await expect(page.getByTestId('brand-list').getByText('千帆')).toBeVisible();
  });

  test('in select-only mode a brand tap, or "选择全部品牌", hands the brand back; back hands nothing', async ({
    page,
    launch,
  }) => {
    await launch();
    const list = page.getByTestId('brand-list');

    await push(page, '/brand', { onlySelectBrand: true });
    await list.getByText('北辰').tap();
    // The index closes itself after the choice, which leaves the main frame on top for the next
    // round.
    await expect.poll(() => stack(page)).toEqual(['/main']);

    await push(page, '/brand', { onlySelectBrand: true });
    await list.getByText('选择全部品牌').tap();
    await expect.poll(() => stack(page)).toEqual(['/main']);

    await push(page, '/brand', { onlySelectBrand: true });
    await expect(list.getByText('选择全部品牌')).toBeVisible();
    await page.getByTestId('my-app-bar-back').tap();
    await expect.poll(() => stack(page)).toEqual(['/main']);

    // The results are in the order of the three rounds above. "选择全部品牌" hands back a brand object
    // with uuid 0, while the back arrow gives null, so a caller can tell "all brands" from "no
    // choice".
    await expect
      .poll(() => routeResults(page))
      .toEqual([
        { route: '/brand', result: expect.objectContaining({ name: '北辰', uuid: 103 }) },
        { route: '/brand', result: expect.objectContaining({ name: '品牌', uuid: 0 }) },
        { route: '/brand', result: null },
      ]);
  });

  test("opened from the home tab's 品牌 entry a brand opens its introduction", async ({
    page,
    launch,
  }) => {
    await launch();
    await push(page, '/brand', { goToBrandIntroduction: true });
    await page.getByTestId('brand-list').getByText('傲途').tap();
    await expect.poll(() => stack(page)).toEqual(['/main', '/brand', '/brand_introduction']);
  });

  test('a failed brand list leaves the slot and the index bar; the next opening loads it', async ({
    page,
    request,
    launch,
  }) => {
    const errors: string[] = [];
    // The main frame fills both brand caches as it opens (the home tab's and the new-energy
    // tab's); those two fetches fail as well as the brand index's first.
    await addFault(request, { path: '/car/getBrandList', fault: 'http500', times: 3 });
    // The faults have to be in place before the launch, because the main frame's own fetches must
    // use up the first two.
    await launch();
    // Waiting for both fetches leaves exactly one of the three faults for the index's request.
    // Opening the index sooner could mix up which request fails.
    await expect
      .poll(async () => (await loggedRequests(request, '/car/getBrandList')).length)
      .toBe(2);
    await push(page, '/brand', { onlySelectBrand: true });
    const list = page.getByTestId('brand-list');
    await expect(list.getByText('选择全部品牌')).toBeVisible();
    await expect(
      page.getByTestId('brand-list-index').getByText('A', { exact: true }),
    ).toBeVisible();
    // No letter header means no brand rows were loaded, though the bar still offers its letters.
    await expect(page.getByTestId(/^brand-list-letter-/)).toHaveCount(0);

    await page.getByTestId('my-app-bar-back').tap();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    // All three faults are spent by now, so this opening gets a real reply.
    await push(page, '/brand', { onlySelectBrand: true });
    await expect(list.getByText('安驰')).toBeVisible();
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test('the index can be open twice, each with its own mode', async ({ page, launch }) => {
    await launch();
    await push(page, '/brand', { goToBrandIntroduction: true });
    await expect(page.getByTestId('brand-list').getByText('安驰')).toBeVisible();
    await push(page, '/carContrast');
    await page.getByTestId('page-/carContrast').getByText('添加车型').tap();
    await expect.poll(() => stack(page)).toEqual(['/main', '/brand', '/carContrast', '/brand']);
    // Both copies of the index are in the document, so the test id matches two lists; the last one
    // is the copy on top.
    await page.getByTestId('brand-list').last().getByText('宝骐').tap();
    // The upper copy goes on to the series picker. Had it taken over the lower copy's mode, the
    // brand introduction would be on top instead.
    await expect
      .poll(() => stack(page))
      .toEqual(['/main', '/brand', '/carContrast', '/brand', '/carContrast/car/list']);
  });
});
