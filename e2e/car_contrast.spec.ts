/*
 * Builds a car comparison list through the picker pages and checks that it survives a replacement,
 * a removal and a new launch, and that it can be emptied. The expected series and specs are
 * fetched straight from the API, so the tests compare the page with the served data and not with
 * fixed names. `pick` walks the chain from brand to series to spec, and its callers must have
 * opened the brand index first. The list is checked in three places: the number on the start
 * button, the card titles and the stored `pkCarListRecord`.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { post, push, stack, stored } from './support';

/**
 * Holds just the fields these tests use. Replies are cast to it without a check, so a changed
 * reply shows up as undefined values.
 */
interface Series {
  uuid: number;
  name: string;
}
/**
 * The price is text and is compared as it stands with the one on the card.
 */
interface Spec {
  uuid: number;
  name: string;
  price: string;
}

/**
 * The order of the reply matters, because the tests choose series by their index in it.
 */
async function seriesOf(page: Page, brandUuid: number): Promise<Series[]> {
  return (await post(page, '/car/getBrandCarList', { brand_uuid: brandUuid })).data as Series[];
}

async function specsOf(page: Page, seriesUuid: number): Promise<Spec[]> {
  return (await post(page, '/car/getCarBase', { car_uuid: seriesUuid })).data as Spec[];
}

/** Brand, series and spec tapped one after the other in the picker chain. */
async function pick(
  page: Page,
  brand: string,
  series: Series,
  spec: Spec,
  screenshots = false,
): Promise<void> {
  // Works for an index opened by "添加车型" as well as for one pushed in replace mode, since it only
  // needs the page to be showing.
  await expect(page.getByTestId('page-/brand')).toBeVisible();
  await page.getByTestId('brand-list').getByText(brand, { exact: true }).tap();
  const seriesList = page.getByTestId('series-picker-list');
  await expect(page.getByTestId('page-/carContrast/car/list')).toContainText('选择车系');
  await expect(seriesList.getByText(series.name, { exact: true })).toBeVisible();
  if (screenshots) await page.screenshot({ path: 'e2e/.artifacts/car_contrast_series.png' });
  await seriesList.getByText(series.name, { exact: true }).tap();
  await expect(page.getByTestId('page-/carContrast/car')).toContainText('选择车型');
  // The row is found by the spec's uuid, so the test does not depend on spec names being unique.
  await expect(page.getByTestId(`spec-row-${spec.uuid}`)).toBeVisible();
  if (screenshots) await page.screenshot({ path: 'e2e/.artifacts/car_contrast_specs.png' });
  await page.getByTestId(`spec-row-${spec.uuid}`).tap();
}

/** The card titles of the comparison home, top to bottom. */
async function cardTitles(page: Page): Promise<string[]> {
  const cards = page.getByTestId(/^contrast-card-/);
  // Reads all cards in one go and does not wait: with no cards it returns an empty list. Callers
  // therefore poll it.
  return cards.evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
}

/**
 * A card holds more text than this, such as the price, so the title is matched as a part of the
 * card's text.
 */
const title = (s: Series, v: Spec) => `${s.name} ${v.name}`;

test('build a comparison list of three, replace one, remove one, and find it again after a reload', async ({
  page,
  launch,
}) => {
  await launch();
  // These uuids belong to the brands tapped below: 101 is 安驰, 103 is 北辰 and 105 is 长行. A uuid and
  // its name have to be changed together.
  const [a, b, c] = [
    (await seriesOf(page, 101))[0],
    (await seriesOf(page, 103))[0],
    (await seriesOf(page, 105))[1],
  ];
  // For 北辰 the second spec is taken, which leaves the first one free to replace it later.
  const [specA, specB, specC] = [
    (await specsOf(page, a.uuid))[0],
    (await specsOf(page, b.uuid))[1],
    (await specsOf(page, c.uuid))[0],
  ];

  await push(page, '/carContrast');
  const home = page.getByTestId('page-/carContrast');
  await expect(home).toContainText('车型对比');
  await expect(home.getByText('开始对比（0）')).toBeVisible();
  // With nothing to compare the start button does nothing.
  await home.getByText('开始对比（0）').tap();
  await expect.poll(() => stack(page)).toEqual(['/main', '/carContrast']);

  // `n` is the number of entries expected after the round. It also limits the picker screenshots
  // to the first round.
  for (const [brand, series, spec, n] of [
    ['安驰', a, specA, 1],
    ['北辰', b, specB, 2],
    ['长行', c, specC, 3],
  ] as const) {
    await home.getByText('添加车型').tap();
    await pick(page, brand, series, spec, n === 1);
    // The whole picker chain has to be gone after a pick, with the comparison home on top again.
    await expect.poll(() => stack(page)).toEqual(['/main', '/carContrast']);
    await expect(home.getByText(`开始对比（${n}）`)).toBeVisible();
  }
  await expect
    .poll(() => cardTitles(page))
    .toEqual([
      expect.stringContaining(title(a, specA)),
      expect.stringContaining(title(b, specB)),
      expect.stringContaining(title(c, specC)),
    ]);
  await expect(page.getByTestId(`contrast-card-${specA.uuid}`)).toContainText(
    `指导价：${specA.price}`,
  );
  await page.screenshot({ path: 'e2e/.artifacts/car_contrast_home.png' });

  // "换车型" of the comparison table: the brand index in replace mode over the table.
  const specB2 = (await specsOf(page, b.uuid))[0];
  await push(page, '/car_configuration', { type: 1 });
  // `replaceId` names the entry that gives way, here the second card.
  await push(page, '/brand', { type: 1, replaceId: specB.uuid });
  await pick(page, '北辰', b, specB2);
  await expect.poll(() => stack(page)).toEqual(['/main', '/carContrast', '/car_configuration']);
  await page.getByTestId('page-/car_configuration').getByTestId('my-app-bar-back').tap();
  // The new spec takes the place of the old one: still three cards, with the replacement in the
  // middle and not at the end.
  await expect
    .poll(() => cardTitles(page))
    .toEqual([
      expect.stringContaining(title(a, specA)),
      expect.stringContaining(title(b, specB2)),
      expect.stringContaining(title(c, specC)),
    ]);

  await page.getByTestId(`contrast-card-${specA.uuid}`).getByText('移除').tap();
  await expect(home.getByText('开始对比（2）')).toBeVisible();
  await expect
    .poll(() => cardTitles(page))
    .toEqual([expect.stringContaining(title(b, specB2)), expect.stringContaining(title(c, specC))]);
  // The stored value is JSON text, and a missing one counts as an empty list. It is polled because
  // the write may finish after the screen has changed.
  await expect
    .poll(async () => JSON.parse((await stored(page, 'pkCarListRecord')) ?? '[]').length)
    .toBe(2);

  // The app starts again here, so the two cards below can only come from what was stored.
  await launch();
  await push(page, '/carContrast');
  await expect(home.getByText('开始对比（2）')).toBeVisible();
  await expect
    .poll(() => cardTitles(page))
    .toEqual([expect.stringContaining(title(b, specB2)), expect.stringContaining(title(c, specC))]);

  // The same button that did nothing at 0 opens the comparison table now that there are two
  // entries.
  await home.getByText('开始对比（2）').tap();
  await expect.poll(() => stack(page)).toEqual(['/main', '/carContrast', '/car_configuration']);
});

test('"清空" empties the list at once, also the stored one', async ({ page, launch }) => {
  await launch();
  // Brand 107 is the 东岳 tapped in the picker below.
  const series = (await seriesOf(page, 107))[0];
  const spec = (await specsOf(page, series.uuid))[0];
  await push(page, '/carContrast');
  const home = page.getByTestId('page-/carContrast');
  await home.getByText('添加车型').tap();
  await pick(page, '东岳', series, spec);
  await expect(home.getByText('开始对比（1）')).toBeVisible();

  await home.getByText('清空').tap();
  await expect(home.getByText('开始对比（0）')).toBeVisible();
  await expect(page.getByTestId(/^contrast-card-/)).toHaveCount(0);
  // The stored list is an empty array, not a removed key, so the comparison is with the text `[]`.
  await expect.poll(() => stored(page, 'pkCarListRecord')).toBe('[]');
});
