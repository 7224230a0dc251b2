import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeStandIns, loggedRequests, post, pushWith, stack, stored } from './support';

/** The showcase series of the stand-in; its 2025 specs differ in trim and powertrain. */
const showcase = { uuid: 3002, name: '逐光' };

interface Spec {
  uuid: number;
  name: string;
}

/** Keys of the stand-in's table: the maker (the same for a series) and seat trim (by trim). */
const maker = { uuid: 1001, name: '厂商' };
/**
 * `name` has to equal the pop-up's entry in full, as it is looked up with `exact: true`; `group`
 * is the text the headers must show after the jump.
 */
const seats = { uuid: 13001, name: '座椅材质', group: '座椅配置' };

/**
 * The year travels as `base_list_id`. The cast checks nothing at run time, and the reply's order
 * is kept, so the tests' `specs[1]` or `specs[2]` are positions in that reply.
 */
async function specsOf(page: Page, year: number): Promise<Spec[]> {
  const reply = await post(page, '/car/getCarBase', {
    car_uuid: showcase.uuid,
    base_list_id: year,
  });
  return reply.data as Spec[];
}

/** Opens a series' table over `count` specs of 2025 and waits for its values. */
async function openSeriesTable(page: Page, count: number): Promise<Spec[]> {
  // `slice` does not complain when the year has fewer specs than `count`: a test that indexes
  // further would then get undefined.
  const specs = (await specsOf(page, 2025)).slice(0, count);
  await pushWith(page, '/car_configuration', { type: 0, carList: specs });
  await expect(page.getByTestId('page-/car_configuration')).toBeVisible();
  // The page can be visible before its values are there. Waiting for a value matters because the
  // tests go on to read boxes and texts once, without retrying.
  await expect(row(page, maker.uuid)).toContainText('汽车');
  return specs;
}

/** The group name of every key of the stand-in's table. */
async function groupsByKey(page: Page): Promise<Map<number, string>> {
  // The id is sent as the text 'null', not as a null value.
  const reply = await post(page, '/car/getPublicCarBaseConfig', { car_base_uuid: 'null' });
  const groups = reply.data as { itemtype: string; get_car_group_config: { uuid: number }[] }[];
  // Turns each group into pairs of key and group name and joins them: a group with keys 1 and 2
  // gives [1, group] and [2, group]. Should a key occur in two groups, the later one wins. The
  // map's keys are numbers, so an id cut out of a test id must be converted before the lookup.
  return new Map(groups.flatMap((g) => g.get_car_group_config.map((k) => [k.uuid, g.itemtype])));
}

/**
 * These return locators, which look the element up again at each use, so they stay valid when the
 * table redraws its rows.
 */
const row = (page: Page, keyUuid: number) => page.getByTestId(`cfg-row-${keyUuid}`);
const grid = (page: Page) => page.getByTestId('cfg-grid');
const header = (page: Page) => page.getByTestId('cfg-group-header');

/**
 * Plain numbers in viewport coordinates, copied from the browser's rectangle because the result
 * has to be serialised on its way from the page to the test.
 */
interface Rect {
  left: number;
  top: number;
  bottom: number;
}

/**
 * The rows drawn inside the grid's view, each with the box of its fixed part (the key name and
 * a pinned value) and the boxes of its scrolling value cells.
 */
async function visibleRows(page: Page) {
  // The callback runs in the page and cannot reach this module's helpers, hence the local `rect`.
  // Measuring everything in one call keeps a scroll between two round trips from mixing old and
  // new positions.
  return grid(page).evaluate((list) => {
    const view = list.getBoundingClientRect();
    const rect = (el: Element): Rect => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, bottom: r.bottom };
    };
    return [...list.querySelectorAll('[data-testid^="cfg-row-"]')]
      .filter((el) => {
        // Keeps rows that overlap the view even partly. With a view from 100 to 700, a row from 60
        // to 100 is dropped and one from 61 to 101 is kept. Rows lying behind the sticky header
        // count as visible too.
        const r = el.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom;
      })
      .map((el) => ({
        id: el.getAttribute('data-testid') ?? '',
        name: el.children[0].textContent ?? '',
        fixed: rect(el.children[0]),
        // The value cells drawn (the columns far out of view are left out), with their column.
        cells: [...el.querySelectorAll(':scope > [data-col]')].map((c) => ({
          ...rect(c),
          column: Number(c.getAttribute('data-col')),
        })),
        texts: [...el.querySelectorAll(':scope > [data-col]')].map((c) => c.textContent ?? ''),
      }));
  });
}

/** Each visible row's key name lies on its row and at the table's left edge, within 1 px. */
async function expectAligned(page: Page): Promise<void> {
  const rows = await visibleRows(page);
  // Without a lower bound the loop below would pass on an empty list.
  expect(rows.length).toBeGreaterThan(10);
  for (const r of rows) {
    // Compared with 0, the viewport's left edge, so the check also requires the table to begin
    // there. The row's id is passed as the message to tell which row failed.
    expect(Math.abs(r.fixed.left), r.id).toBeLessThanOrEqual(1);
    // Compares the tops only: a cell that has slipped to another row's height fails, while its
    // horizontal place is left to the tests.
    for (const cell of r.cells)
      expect(Math.abs(cell.top - r.fixed.top), r.id).toBeLessThanOrEqual(1);
  }
}

/**
 * Reads the position once. An element without a box raises an error here instead of letting a
 * made-up number into a comparison.
 */
async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.x;
}

/** Wheels over the grid and waits until its scroll has moved. */
async function wheel(page: Page, dx: number, dy: number): Promise<void> {
  const box = await grid(page).boundingBox();
  if (!box) throw new Error('no grid');
  // Has to be read before the wheel turns, as the poll below compares against it. A grid already
  // at its end in that direction would not move, and the poll would time out.
  const before = await grid(page).evaluate((el) => [el.scrollLeft, el.scrollTop]);
  // The browser sends a wheel event to what lies under the pointer, so the pointer goes to the
  // grid's middle first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(dx, dy);
  // `mouse.wheel` returns without waiting for the scroll. The poll ends at the first change of
  // either offset, not at a given distance.
  await expect
    .poll(() => grid(page).evaluate((el) => [el.scrollLeft, el.scrollTop]))
    .not.toEqual(before);
}

test.describe('configuration table', () => {
  test('scrolled both ways, the key names stay on their rows at the left and the band follows the grid', async ({
    page,
    launch,
  }) => {
    await launch();
    const specs = await openSeriesTable(page, 5);
    await expect(page.getByText('参数配置', { exact: true })).toBeVisible();
    await expect(header(page)).toContainText('基本信息');
    await expect(header(page)).toContainText('标配');
    await page.screenshot({ path: 'e2e/.artifacts/configuration_rest.png' });
    await expectAligned(page);

    await wheel(page, 0, 2400);
    await expectAligned(page);
    // The sticky header names the group of the first row under it.
    const groups = await groupsByKey(page);
    const below = (await header(page).boundingBox())?.y ?? 0;
    // A row that starts above the header's top edge is passed over even if part of it is still in
    // view; the first one starting at that edge or lower is taken.
    const top = (await visibleRows(page)).find((r) => r.fixed.top >= below);
    // 'cfg-row-13001' becomes 13001. If no row was found, the number is NaN, the map returns
    // undefined and the next check fails.
    const topGroup = groups.get(Number(top?.id.replace('cfg-row-', '')));
    expect(topGroup).toBeDefined();
    // Shows that the wheel has left the first group; otherwise the header's text could match
    // without having changed.
    expect(topGroup).not.toBe('基本信息');
    await expect(header(page)).toContainText(topGroup ?? '');

    const firstColumn = page.getByTestId(`cfg-car-${specs[0].uuid}`);
    const bandBefore = await left(firstColumn);
    await wheel(page, 150, 0);
    await expectAligned(page);
    const rows = await visibleRows(page);
    const bandAfter = await left(firstColumn);
    // Of the 150 px wheeled, more than 100 must arrive: a cell that stood at 120 has to end below
    // 20.
    expect(bandAfter).toBeLessThan(bandBefore - 100);
    // The band's cell of a column stands over that column's values.
    const firstCells = rows[0].cells.filter((c) => c.column === 0);
    // Column 0 has to be still drawn after the sideways scroll, or there would be no cell to
    // compare with the band.
    expect(firstCells).toHaveLength(1);
    expect(Math.abs(firstCells[0].left - bandAfter)).toBeLessThanOrEqual(1);
    // The corner cell stays.
    expect(await left(page.getByTestId('cfg-hide-same'))).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/.artifacts/configuration_scrolled.png' });
  });

  test('pin a column to the left and unpin it', async ({ page, launch }) => {
    await launch();
    const specs = await openSeriesTable(page, 4);
    const third = specs[2];
    await page.getByTestId(`cfg-ding-${third.uuid}`).tap();
    const pinned = page.getByTestId('cfg-pinned');
    await expect(pinned).toContainText('已固定');
    await expect(pinned).toContainText(third.name);
    // With 0 digits `toBeCloseTo` allows less than half a pixel: 119.6 passes, 119.4 does not.
    expect(await left(pinned)).toBeCloseTo(120, 0);
    // The band: corner, pinned, then the others in their order.
    await expect(page.getByTestId(/^cfg-car-/)).toHaveCount(4);
    // The four band cells counted above include the pinned one: pinning moves a column without
    // dropping or doubling it. The jump then changes the vertical position before the sideways
    // scroll tests the pin.
    const seatsRow = row(page, seats.uuid);
    await page.getByTestId('cfg-group-header').tap();
    await page.getByTestId('cfg-group-pop').getByText(seats.name, { exact: true }).tap();
    await expect(seatsRow).toBeVisible();

    await wheel(page, 200, 0);
    expect(await left(pinned)).toBeCloseTo(120, 0);
    const rows = await visibleRows(page);
    for (const r of rows) expect(Math.abs(r.fixed.left)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'e2e/.artifacts/configuration_pinned.png' });

    await pinned.getByText('已固定').tap();
    await expect(pinned).toHaveCount(0);
    // The label is back to its unpinned wording, so the column is in the band again and can be
    // pinned anew.
    await expect(page.getByTestId(`cfg-ding-${third.uuid}`)).toHaveText('钉在左侧');
  });

  test('hide identical rows and show them again', async ({ page, launch }) => {
    await launch();
    await openSeriesTable(page, 3);
    const hide = page.getByTestId('cfg-hide-same');
    await hide.tap();
    await expect(hide).toHaveAttribute('aria-checked', 'true');
    // The maker is the same for the whole series, so its row must go. A count of 0 means it is out
    // of the document, not just out of sight.
    await expect(row(page, maker.uuid)).toHaveCount(0);
    // Every row left differs between the columns.
    const rows = await visibleRows(page);
    expect(rows.length).toBeGreaterThan(5);
    // Texts such as A, B, A make a set of 2 and pass; three equal texts make 1 and fail. Cells
    // that are not drawn are missing from the set.
    for (const r of rows) expect(new Set(r.texts).size, r.id).toBeGreaterThan(1);
    await hide.tap();
    await expect(hide).toHaveAttribute('aria-checked', 'false');
    await expect(row(page, maker.uuid)).toBeVisible();
  });

  test('set attention in the sheet, show only those keys, clear them and switch it off', async ({
    page,
    launch,
  }) => {
    await launch();
    await openSeriesTable(page, 3);
    const only = page.getByTestId('cfg-only-attention');
    await only.tap();
    await expect(page.getByText('请先设置关注的参数配置项')).toBeVisible();
    // With no key marked the tap brings the prompt, and the switch stays off.
    await expect(only).toHaveAttribute('aria-checked', 'false');

    await page.getByText('去设置', { exact: true }).tap();
    const sheet = page.getByTestId('cfg-settings-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByText('级别', { exact: true }).tap();
    // The sheet's own pop-up jumps to a key further down.
    await page.getByTestId('cfg-sheet-header').tap();
    await page.getByTestId('cfg-group-pop').getByText(seats.name, { exact: true }).tap();
    await expect(page.getByTestId('cfg-sheet-header')).toContainText(seats.group);
    await page.getByTestId(`cfg-sheet-key-${seats.uuid}`).tap();
    // Confirms that the mark has been set before the sheet is closed with it.
    await expect(page.getByTestId(`cfg-sheet-key-${seats.uuid}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.screenshot({ path: 'e2e/.artifacts/configuration_sheet.png' });
    await sheet.getByText('确定', { exact: true }).tap();
    await expect(sheet).toHaveCount(0);

    await only.tap();
    await expect(only).toHaveAttribute('aria-checked', 'true');
    // Exactly the two keys marked in the sheet remain, out of the whole table.
    await expect(page.getByTestId(/^cfg-row-/)).toHaveCount(2);
    await expect(page.getByTestId(/^cfg-row-/).first()).toContainText('级别');
    await expect(row(page, seats.uuid)).toBeVisible();

    // "清除" and "确定": nothing is marked, the table is empty, and the switch still goes off.
    await page.getByText('去设置', { exact: true }).tap();
    // `sheet` was gone in between; the locator finds the newly opened one. The switch is still on
    // here, which is why confirming an empty choice empties the table.
    await sheet.getByText('清除', { exact: true }).tap();
    await sheet.getByText('确定', { exact: true }).tap();
    await expect(page.getByTestId(/^cfg-row-/)).toHaveCount(0);
    await only.tap();
    await expect(only).toHaveAttribute('aria-checked', 'false');
    await expect(row(page, maker.uuid)).toBeVisible();
  });

  test('the group pop-up jumps to a key; a second tap on the header closes it', async ({
    page,
    launch,
  }) => {
    await launch();
    await openSeriesTable(page, 3);
    await header(page).tap();
    const pop = page.getByTestId('cfg-group-pop');
    await expect(pop).toBeVisible();
    await expect(pop.getByText('灯光配置', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/configuration_pop.png' });
    await header(page).tap();
    await expect(pop).toHaveCount(0);

    await header(page).tap();
    await pop.getByText(seats.name, { exact: true }).tap();
    await expect(pop).toHaveCount(0);
    await expect(header(page)).toContainText(seats.group);
    // The row stands right under the sticky header.
    const headerBox = await header(page).boundingBox();
    const rowBox = await row(page, seats.uuid).boundingBox();
    if (!headerBox || !rowBox) throw new Error('not laid out');
    // With a header at 100 that is 36 high, the row may start anywhere from 133 to 139.
    expect(Math.abs(rowBox.y - (headerBox.y + headerBox.height))).toBeLessThanOrEqual(3);
    await expectAligned(page);
  });

  test('delete a column; the others keep their values', async ({ page, launch }) => {
    await launch();
    const specs = await openSeriesTable(page, 3);
    // Deletes the middle of three columns, so that one on either side has to survive.
    await page.getByTestId(`cfg-delete-${specs[1].uuid}`).tap();
    await expect(page.getByTestId(`cfg-car-${specs[1].uuid}`)).toHaveCount(0);
    await expect(page.getByTestId(/^cfg-car-/)).toHaveCount(2);
    await expect(row(page, maker.uuid)).toContainText('汽车');
  });
});

test.describe('the two ways in', () => {
  test('from the series page: chips, the comparison button and its badge', async ({
    page,
    launch,
  }) => {
    await launch();
    await pushWith(page, '/car_series_detail', { carModel: showcase });
    await expect(page.getByTestId('page-/car_series_detail')).toBeVisible();
    await closeStandIns(page);
    await page.getByText('参数配置', { exact: true }).tap();
    const table = page.getByTestId('page-/car_configuration');
    await expect(table).toBeVisible();
    await expect(row(page, maker.uuid)).toContainText('汽车');
    const badge = page.getByTestId('cfg-contrast-home');
    await expect(badge).toHaveText('0');
    // Searched inside the table, because the series page that led here carries buttons with the
    // same text.
    await table.getByText('加入对比').first().tap();
    await expect(badge).toHaveText('1');
    await expect(table.getByText('取消对比')).toHaveCount(1);

    await table.getByText('2023款', { exact: true }).tap();
    await expect(table.getByTestId(/^cfg-car-/).first()).toContainText('2023款');
  });

  test('from the comparison list: its specs and the add-car column', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    await pushWith(page, '/car_series_detail', { carModel: showcase });
    await closeStandIns(page);
    const add = page.getByText('加入对比', { exact: true });
    await add.first().tap();
    // The same lookup hits another spec: the button tapped before no longer reads '加入对比', so
    // `first()` moves on to the next one. The count of 2 in the next step confirms it.
    await add.first().tap();
    await page.getByText('对比（2）').tap();
    await expect(page.getByTestId('page-/carContrast')).toBeVisible();
    await page.getByText('开始对比（2）').tap();
    const table = page.getByTestId('page-/car_configuration');
    await expect(table.getByText('配置对比', { exact: true })).toBeVisible();
    await expect(table.getByText('换车型')).toHaveCount(2);
    await expect(page.getByTestId('cfg-add-car')).toContainText('添加车型');
    await expect(row(page, maker.uuid)).toContainText('汽车');
    const sent = await loggedRequests(request, '/car/getCarBaseConfigAgain');
    // `JSON.stringify` puts no space after a comma, so this matches a null that follows another
    // entry, in an array as well as in a joined text. Only the latest request is examined.
    expect(JSON.stringify(sent[sent.length - 1])).toContain(',null');
    // The add-car column has an empty cell in every row.
    const rows = await visibleRows(page);
    // A row without cells would give undefined here and fail, so the check cannot pass for lack of
    // a column.
    for (const r of rows) expect(r.texts[r.texts.length - 1]).toBe('');
    await page.screenshot({ path: 'e2e/.artifacts/configuration_comparison.png' });

    const first = page.getByTestId(/^cfg-car-/).first();
    // This test did not fetch the specs itself, so it takes the id from the first band cell:
    // 'cfg-car-' is cut off and the rest is read as a number.
    const uuid = Number((await first.getAttribute('data-testid'))?.replace('cfg-car-', ''));
    await page.getByTestId(`cfg-delete-${uuid}`).tap();
    await expect(table.getByText('换车型')).toHaveCount(1);
    // Polled because storage may be written after the tap returns. An absent record is read as an
    // empty list, which has length 0 and keeps the poll going.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'pkCarListRecord')) ?? '[]').length)
      .toBe(1);

    await page.getByTestId('cfg-add-car').tap();
    await expect.poll(() => stack(page)).toContain('/brand');
  });
});
