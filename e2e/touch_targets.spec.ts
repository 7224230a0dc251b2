import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import {
  closeStandIns,
  post,
  pressBack,
  push,
  pushWith,
  quickLaunch,
  setAdScenario,
} from './support';

/** The least touch area a finger hits reliably. */
const least = 44;

/**
 * The points on the edge of a `least` square around the control (one pixel inside) that a finger
 * lands on without reaching the control, each with what it reaches instead; empty when the
 * whole edge reaches it. The square holds the control's centre and is moved off the centre only
 * as far as the control's touches end nearer on one side (a control in a corner reaches inwards).
 */
async function misses(control: Locator): Promise<string[]> {
  return control.evaluate((text, size) => {
    // What the finger presses: the control the element belongs to.
    const el = text.closest('[role=button],[role=link],[role=checkbox],[tabindex="0"]') ?? text;
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const box = el.getBoundingClientRect();
    // A link in running text reaches out with padding, which its box includes: take its text.
    const css = getComputedStyle(el);
    const [pt, pb] = [parseFloat(css.paddingTop), parseFloat(css.paddingBottom)];
    const r =
      css.display === 'inline'
        ? new DOMRect(box.x, box.y + pt, box.width, box.height - pt - pb)
        : box;
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    /** How far the control's touches go from its centre towards (dx, dy). */
    const extent = (dx: number, dy: number) => {
      let d = 0;
      while (d < 2 * size && reaches(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
      return d;
    };
    const span = (centre: number, own: number, before: number, after: number) => {
      const length = Math.max(size, own);
      const start = centre - length / 2;
      return Math.min(Math.max(start, centre - before), centre + after - length);
    };
    const width = Math.max(size, r.width);
    const height = Math.max(size, r.height);
    const left = span(cx, r.width, extent(-1, 0), extent(1, 0));
    const top = span(cy, r.height, extent(0, -1), extent(0, 1));
    const points: [number, number][] = [];
    for (const f of [0, 0.25, 0.5, 0.75, 1]) {
      const x = left + 1 + f * (width - 2);
      const y = top + 1 + f * (height - 2);
      points.push([x, top + 1], [x, top + height - 1], [left + 1, y], [left + width - 1, y]);
    }
    return points
      .filter(([x, y]) => !reaches(x, y))
      .map(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        const name = hit?.getAttribute('data-testid') ?? hit?.textContent?.slice(0, 12) ?? '';
        return `${Math.round(x)},${Math.round(y)} ${hit?.tagName ?? 'nothing'} ${name}`;
      });
  }, least);
}

/** Waits until a `least` square of touches reaches `control` all round. */
async function expectTouchArea(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await expect.poll(() => misses(control)).toEqual([]);
}

/**
 * Controls on screen whose own face gives touches to another control: the point near an edge of
 * the face, and the control that takes it. A control inside another is no neighbour of it.
 */
function takenFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = '[role=button],[role=link],[role=checkbox],[role=tab],[tabindex="0"]';
    const name = (el: Element) =>
      el.getAttribute('data-testid') ?? (el.textContent ?? '').slice(0, 10);
    const taken: string[] = [];
    for (const el of Array.from(document.querySelectorAll(controls))) {
      const r = el.getBoundingClientRect();
      if (r.width < 8 || r.height < 8 || r.bottom < 0 || r.top > innerHeight) continue;
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      // Only controls a finger can reach: not under a dialog or another page.
      const centre = document.elementFromPoint(cx, cy);
      if (!centre || !(el.contains(centre) || centre.contains(el))) continue;
      const edges = [
        [cx, r.top + 3],
        [cx, r.bottom - 3],
        [r.left + 3, cy],
        [r.right - 3, cy],
      ];
      for (const [x, y] of edges) {
        const other = document.elementFromPoint(x, y)?.closest(controls);
        if (!other || other === el || el.contains(other) || other.contains(el)) continue;
        taken.push(`${name(el)} at ${Math.round(x)},${Math.round(y)} by ${name(other)}`);
      }
    }
    return taken;
  });
}

async function specsOf(page: Page): Promise<{ uuid: number; name: string }[]> {
  const reply = await post(page, '/car/getCarBase', { car_uuid: 3002, base_list_id: 2025 });
  return reply.data as { uuid: number; name: string }[];
}

test('the consent dialog takes touches on its links a finger wide', async ({ page }) => {
  await setAdScenario(page, { ...quickLaunch, consentNeeded: true });
  await page.goto('/');
  await expect(page.getByTestId('privacy-agree')).toBeVisible({ timeout: 20_000 });
  await expectTouchArea(page.getByTestId('privacy-link-service'));
  await expectTouchArea(page.getByTestId('privacy-link-policy'));
  await page.screenshot({ path: 'e2e/.artifacts/touch-consent.png' });
});

test('the table header cell: pin, delete and compare take touches a finger wide', async ({
  page,
  launch,
}) => {
  await launch();
  const specs = (await specsOf(page)).slice(0, 2);
  await pushWith(page, '/car_configuration', { type: 0, carList: specs });
  for (const { uuid } of specs) {
    await expectTouchArea(page.getByTestId(`cfg-ding-${uuid}`));
    await expectTouchArea(page.getByTestId(`cfg-delete-${uuid}`));
    await expectTouchArea(page.getByTestId(`cfg-contrast-${uuid}`));
  }
  await page.screenshot({ path: 'e2e/.artifacts/touch-table.png' });

  // A tap at the edge of the delete icon's area is a tap on the icon.
  const cell = page.getByTestId(`cfg-car-${specs[0].uuid}`);
  const box = (await cell.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width - 40, box.y + 40);
  await expect(cell).toHaveCount(0);
});

test('the series page and the comparison list: "排序", "加入对比", "清空"', async ({
  page,
  launch,
}) => {
  await launch();
  await pushWith(page, '/car_series_detail', { carModel: { uuid: 3002, name: '逐光' } });
  const series = page.getByTestId('page-/car_series_detail');
  await expect(series.getByTestId(/^spec-contrast-/).first()).toBeVisible();
  await closeStandIns(page);
  await expectTouchArea(page.getByTestId('series-order'));
  await expectTouchArea(series.getByTestId(/^spec-contrast-/).first());
  await series
    .getByTestId(/^spec-contrast-/)
    .first()
    .tap();

  await push(page, '/carContrast');
  const home = page.getByTestId('page-/carContrast');
  await expect(home.getByText('开始对比（1）')).toBeVisible();
  await expectTouchArea(home.getByText('清空', { exact: true }));
  await page.screenshot({ path: 'e2e/.artifacts/touch-contrast.png' });
});

test('login: the agreement tick box and its links take touches a finger wide', async ({
  page,
  launch,
}) => {
  await launch();
  await push(page, '/login');
  const login = page.getByTestId('page-/login');
  await expectTouchArea(page.getByTestId('login-agree'));
  await expectTouchArea(login.getByText('《用户服务协议》', { exact: true }));
  await expectTouchArea(login.getByText('《隐私政策》', { exact: true }));
  await expectTouchArea(page.getByTestId('login-code-link'));
  await page.screenshot({ path: 'e2e/.artifacts/touch-login.png' });

  // A tap beside the tick box, below and to its left, ticks it.
  const tick = page.getByTestId('login-agree');
  const box = (await tick.boundingBox())!;
  await expect(tick.locator('[style*="icon_check_default"]')).toHaveCount(1);
  await page.touchscreen.tap(box.x - 10, box.y + box.height + 10);
  await expect(tick.locator('[style*="icon_check_active"]')).toHaveCount(1);
});

test('the brand introduction: "品牌介绍" and the order chips', async ({ page, launch }) => {
  await launch();
  const list = page.getByTestId('home-brand-list');
  await list.getByRole('button', { name: '安驰', exact: true }).last().click();
  const intro = page.getByTestId('page-/brand_introduction');
  await expect(intro).toBeVisible();
  await expect(page.getByTestId('sim-interstitial')).toBeVisible();
  await closeStandIns(page);
  await expectTouchArea(intro.getByText('品牌介绍', { exact: true }));
  for (const order of ['价格低', '价格高']) {
    await expectTouchArea(intro.getByText(order, { exact: true }));
  }
  await page.screenshot({ path: 'e2e/.artifacts/touch-brand-intro.png' });
});

test('neighbouring controls keep the touches on their own faces', async ({ page, launch }) => {
  await launch();
  await push(page, '/select_car/more_conditional_car_selection');
  await expect(page.getByTestId('more-tab-4')).toBeVisible();
  await expect.poll(() => takenFaces(page)).toEqual([]);
  await pressBack(page);

  await push(page, '/about_us');
  await expect(page.getByTestId('about-policy')).toBeVisible();
  await expect.poll(() => takenFaces(page)).toEqual([]);
  await pressBack(page);

  const specs = (await specsOf(page)).slice(0, 2);
  await pushWith(page, '/car_configuration', { type: 0, carList: specs });
  await expect(page.getByTestId('cfg-settings')).toBeVisible();
  await expect.poll(() => takenFaces(page)).toEqual([]);
});
