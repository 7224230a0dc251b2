/*
 * Exercises the chip row against real row models built from a fixture, with the overlay host
 * mounted so that drop-downs can open. The helpers tap chips and children by their visible text;
 * the tests then compare three results: the query, the number of reloads and the labels or choices
 * on screen. Type chips, condition chips and the brand chip are covered in turn, followed by
 * closing from outside, two views sharing one row, and an empty row.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Nav } from '../../../core/navigation';
import { OverlayHost } from '../../../core/overlay/overlay_host';
import { Overlays } from '../../../core/overlay/overlay_store';
import { BrandModel } from '../../../model/brand_model';
import { CarFilterModel } from '../../../model/car_filter_model';
import { FilterItem } from '../../../model/filter_item';
import { PopViewAtPosition } from '../../../widgets/pop_view_at_position';
import { buildSeriesRankRows, readRankCategories } from '../rank_rows';
import { rankCategoriesJson } from '../../../../test/fixtures/rank_categories';
import type { DownZoneWidgetProps } from './down_zone_widget';
import { SelectZoneWidget } from './select_zone_widget';

/**
 * The callback shape of React Native's measureInWindow: window position first, then size.
 */
type Measure = (x: number, y: number, width: number, height: number) => void;

/**
 * Replaced by renderRow, so a test must render before it reads or changes the query.
 */
let query: FilterItem;
/**
 * Counts onChanged calls since the last renderRow; a tap that changes nothing must leave it alone.
 */
let reloads: number;

/** Renders one row of freshly built rows; every chip measures as laid out. */
async function renderRow(which: 'type' | 'condition') {
  query = new FilterItem();
  reloads = 0;
  // Building the rows also writes the first month into this query, so the same object has to go to
  // the widget below.
  const rows = buildSeriesRankRows(readRankCategories(rankCategoriesJson()), query);
  const row: CarFilterModel = which === 'type' ? rows.typeFilter : rows.conditionFilter;
  await render(
    <OverlayHost>
      <SelectZoneWidget
        chipPadding={16}
        onChanged={() => reloads++}
        filterModel={row}
        filterItem={query}
        testID="row"
      />
    </OverlayHost>,
  );
  // Runs after rendering because the refs are filled on mount. Test nodes have no real layout, so
  // chip i is given x = i * 70 and a size of 60 by 30: chip 2 spans 140 to 200. The callback
  // answers at once.
  row.keys.forEach((key, i) => {
    (key.current as unknown as { measureInWindow: (cb: Measure) => void }).measureInWindow = (cb) =>
      cb(i * 70, 100, 60, 30);
  });
  return row;
}

/**
 * The search stays inside the row because an open panel can contain the same text as a chip that
 * shows its chosen child.
 */
const chip = (label: string) => within(screen.getByTestId('row')).getByText(label);
const tapChip = (label: string) => act(() => fireEvent.press(chip(label)));
/**
 * Gives null when nothing is open, which lets tests assert that the panel closed.
 */
const panel = () => screen.queryByTestId('down-zone');
const tapChild = (label: string) => {
  const open = panel();
  // Fails with a clear message instead of a lookup error on null.
  if (!open) throw new Error('no drop-down is open');
  return act(() => fireEvent.press(within(open).getByText(label)));
};
/**
 * Reads the labels of the selected buttons from the panel, or from the row if no panel is open. It
 * returns an array, so a second chosen child would fail the comparison.
 */
const panelChoice = () =>
  within(panel() ?? screen.getByTestId('row'))
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/.+/).props.children);

// The panel and overlays live in module-level state, so one left open would carry over into the
// next test. Restoring mocks undoes the spies on Nav and PopViewAtPosition.
afterEach(() => {
  PopViewAtPosition.resetForTests();
  Overlays.reset();
  jest.restoreAllMocks();
});

describe('type row', () => {
  test('a category tapped first is chosen with its own first child, reloads once and opens', async () => {
    const row = await renderRow('type');
    await tapChip('轿车');
    expect(row.selectedIndex).toBe(1);
    // A first tap on a category already counts as a choice, so its level is written and the list
    // reloads before a child is picked.
    expect(query.levelid).toBe(101);
    expect(reloads).toBe(1);
    expect(panelChoice()).toEqual(['全部轿车']);

    // A second tap on the same chip only closes the drop-down.
    await tapChip('轿车');
    expect(panel()).toBeNull();
    expect(reloads).toBe(1);
  });

  test("a child: writes its level and labels the chip; the category's own child shows its name again", async () => {
    await renderRow('type');
    await tapChip('轿车');
    await tapChild('紧凑型车');
    expect(panel()).toBeNull();
    expect(query.levelid).toBe(3);
    // One reload came from the category's first tap, the second from the child.
    expect(reloads).toBe(2);
    expect(chip('紧凑型车')).toBeTruthy();

    // The chip now carries the child's name, so it has to be looked up by that.
    await tapChip('紧凑型车');
    await tapChild('全部轿车');
    expect(query.levelid).toBe(101);
    expect(chip('轿车')).toBeTruthy();
    expect(reloads).toBe(3);
  });

  test('the child already chosen closes the drop-down without a reload', async () => {
    await renderRow('type');
    await tapChip('轿车');
    await tapChild('全部轿车');
    expect(panel()).toBeNull();
    // The single reload is the one from opening the category; the repeated child adds none.
    expect(reloads).toBe(1);
  });

  test('another category clears the label and children of the others; "全部" writes 0 and opens nothing', async () => {
    const row = await renderRow('type');
    await tapChip('轿车');
    await tapChild('微型车');
    await tapChip('SUV');
    // Looked up in the model because the sedan's panel is no longer on screen to show its
    // children's state.
    const sedan = row.list?.[1];
    expect(sedan?.selectedName).toBeUndefined();
    expect(sedan?.subList?.some((c) => c.isSelected)).toBe(false);
    expect(chip('轿车')).toBeTruthy();
    expect(query.levelid).toBe(9);
    expect(panelChoice()).toEqual(['全部SUV']);

    await tapChip('全部');
    expect(panel()).toBeNull();
    expect(query.levelid).toBe(0);
    expect(row.list?.[2].subList?.some((c) => c.isSelected)).toBe(false);
    // Four changes, four reloads: the sedan category, its child, the SUV category and "全部".
    expect(reloads).toBe(4);
  });
});

describe('condition row', () => {
  test('opening a drop-down writes nothing; the first month is chosen already', async () => {
    const row = await renderRow('condition');
    await tapChip('月份');
    expect(row.selectedIndex).toBe(0);
    // Unlike a type category, a condition chip is no choice in itself; a reload waits for a child.
    expect(reloads).toBe(0);
    expect(panelChoice()).toEqual(['2025年06月']);
    // Another chip's drop-down takes its place.
    await tapChip('价格');
    expect(panelChoice()).toEqual(['不限']);
    // Confirms that the month panel was replaced and not left beneath the price panel.
    expect(screen.getAllByTestId('down-zone')).toHaveLength(1);
  });

  // Chip, child picked, the query field and value written, the chip's label afterwards.
  test.each<[string, string, keyof FilterItem, string | number, string]>([
    ['月份', '2025年05月', 'time', '2025年05月', '2025年05月'],
    ['价格', '8-15万', 'price', 3, '8-15万'],
    ['能源', '纯电动', 'fueltypedetail', 4, '纯电动'],
  ])('%s → %s writes %s = %p', async (label, child, field, value, shown) => {
    await renderRow('condition');
    await tapChip(label);
    await tapChild(child);
    expect(query[field]).toBe(value);
    expect(chip(shown)).toBeTruthy();
    expect(reloads).toBe(1);
  });

  test.each([
    ['价格', '15-20万', 'price'],
    ['能源', '汽油', 'fueltypedetail'],
  ] as const)(
    '"不限" of %s writes 0 and shows the option\'s own name again',
    async (label, other, field) => {
      await renderRow('condition');
      await tapChip(label);
      await tapChild(other);
      // Proves the field left 0 first, so the later 0 must have been written by "不限" and is not
      // just the starting value.
      expect(query[field]).not.toBe(0);
      // The chip shows the picked child by now, so it is found under that name.
      await tapChip(other);
      await tapChild('不限');
      expect(query[field]).toBe(0);
      expect(chip(label)).toBeTruthy();
    },
  );
});

describe('brand chip', () => {
  // Makes Nav.push resolve to the given brand, as if the picker had closed with it; undefined
  // stands for leaving without a choice.
  const picked = (brand: BrandModel | undefined) =>
    jest.spyOn(Nav, 'push').mockImplementation(async () => brand as never);

  test('opens the picker in select-only mode; the brand picked goes into the query and the label', async () => {
    const push = picked(new BrandModel({ uuid: 101, name: '星驰' }));
    await renderRow('condition');
    await tapChip('品牌');
    expect(push).toHaveBeenCalledWith('/brand', { onlySelectBrand: true });
    expect(query.brand).toBe(101);
    expect(chip('星驰')).toBeTruthy();
    expect(reloads).toBe(1);
  });

  test.each<[string, BrandModel | undefined]>([
    ['leaving the picker', undefined],
    ['the brand already in the query', new BrandModel({ uuid: 101, name: '星驰' })],
    ['a brand without an id', new BrandModel({ name: '无名' })],
  ])('%s changes nothing', async (_name, brand) => {
    await renderRow('condition');
    // Set by hand after rendering, so the query has a brand while the chip still shows its own
    // name. A case that wrongly applied its brand would alter the label or the reload count.
    query.brand = 101;
    picked(brand);
    await tapChip('品牌');
    expect(query.brand).toBe(101);
    expect(chip('品牌')).toBeTruthy();
    expect(reloads).toBe(0);
  });

  test('closes an open drop-down', async () => {
    picked(undefined);
    await renderRow('condition');
    await tapChip('月份');
    expect(panel()).not.toBeNull();
    // The picker returns nothing here, so it is the tap itself that closes the month panel.
    await tapChip('品牌');
    expect(panel()).toBeNull();
  });
});

test('a drop-down closed from outside (a swipe to the other ranking) writes nothing more', async () => {
  // The spy still calls through, so the panel really opens while its arguments are recorded.
  const show = jest.spyOn(PopViewAtPosition, 'show');
  const row = await renderRow('condition');
  await tapChip('月份');
  // The second argument is the panel element; holding it keeps its onSelected callable after the
  // panel is gone.
  const shown = show.mock.calls[0][1] as ReactElement<DownZoneWidgetProps>;
  await act(async () => PopViewAtPosition.hide());
  const may = row.list?.[0].subList?.[1];
  // Imitates a choice reported late, after hide() has closed the panel; the query must keep June
  // and no reload may follow.
  await act(async () => shown.props.onSelected(may));
  expect(query.time).toBe('2025年06月');
  expect(reloads).toBe(0);
});

// Both views attach to the same row.keys, so unmounting one could clear refs the other still
// needs.
test('the same row shown twice keeps its anchors for the view that stays', async () => {
  query = new FilterItem();
  const rows = buildSeriesRankRows(readRankCategories(rankCategoriesJson()), query);
  const row = rows.conditionFilter;
  const view = (testID: string) => (
    <SelectZoneWidget
      key={testID}
      chipPadding={5}
      onChanged={() => undefined}
      filterModel={row}
      filterItem={query}
      testID={testID}
    />
  );
  // The views are keyed by testID, so the rerender below keeps the first one mounted and removes
  // just the second.
  const { rerender } = await render(<OverlayHost>{[view('row'), view('route-row')]}</OverlayHost>);
  // The second view (a route over the first) goes away again.
  await rerender(<OverlayHost>{[view('row')]}</OverlayHost>);
  expect(screen.queryByTestId('route-row')).toBeNull();
  // Every anchor must still point at a chip, since a drop-down is placed by measuring it.
  expect(row.keys.every((key) => key.current !== null)).toBe(true);
});

// A new CarFilterModel has no options, the state each row is in before the categories arrive. No
// overlay host is needed because there is no chip to tap.
test('a row without options shows nothing', async () => {
  await render(
    <SelectZoneWidget
      chipPadding={5}
      onChanged={() => undefined}
      filterModel={new CarFilterModel()}
      filterItem={new FilterItem()}
      testID="row"
    />,
  );
  expect(screen.queryByTestId('row')).toBeNull();
});
