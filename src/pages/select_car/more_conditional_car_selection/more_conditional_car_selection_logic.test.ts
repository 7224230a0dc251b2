/*
 * Tests the controller of the more-conditions page, which edits copies of the selection's filter
 * and writes them back on confirmation. `openedOver` fills and registers a fake selection before
 * it creates the controller, because the controller starts from the filter it finds there. The
 * tests tap options by name, read the strip of chosen entries and compare the copies with the
 * shared filter; `Nav.back` is a spy, so closing is counted without navigating. The scroll spy is
 * fed block heights and offsets directly, with no view rendered.
 */
import {
  chosenNames,
  mainGroupsJson,
  moreTabsJson,
  optionNamed,
  parseGroups,
  parseTabs,
} from '../../../../test/filter_fixture';
import { openMemoryStore } from '../../../../test/memory_preferences';
import { PageKeys, type ConditionalSelectionTarget } from '../../../common/page_keys';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import { BrandModel } from '../../../model/brand_model';
import { CarCompositeModel } from '../../../model/car_composite_model';
import { CarFilter } from '../../../model/car_filter';
import type { CarFilterModel } from '../../../model/car_filter_model';
import { carHomeFilters } from '../../../model/car_home_filters';
import { ResponseData } from '../../../network/response_data';
import { updateScreenSize } from '../../../utils/screen';
import { MoreConditionalCarSelectionLogic } from './more_conditional_car_selection_logic';
import { startSimulatedAds, stopSimulatedAds } from '../../../../test/simulated_ads';

// Requests without a `post` option never settle, so such a controller keeps the tabs it started
// with.
jest.mock('../../../network/http_extension', () => ({
  HttpExtension: { post: jest.fn(() => new Promise(() => {})) },
}));

/** The open conditional selection: its filter, and how often it was asked for a new page 1. */
class FakeSelection extends Controller implements ConditionalSelectionTarget {
  readonly updateFilter = new CarFilter();
  requests = 0;
  /**
   * Picks again from the tabs and then rebuilds `parameters`, as the real controller does before
   * it reloads. The order matters: the condition is built from the picks just saved.
   */
  setupConditionalMore(): void {
    this.updateFilter.saveFirstLevelFilter();
    this.updateFilter.getFilters();
    this.requests++;
  }
}

let back: jest.SpyInstance;

beforeEach(async () => {
  // Sets a fixed screen size before any controller exists, so that scaled sizes do not depend on
  // the test environment.
  updateScreenSize(375, 812);
  await openMemoryStore();
  await startSimulatedAds({ eventDelayMs: 0 });
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  Registry.reset();
  stopSimulatedAds();
  back.mockRestore();
});

/** A selection opened from `chip`, and the more-conditions page opened over it. */
function openedOver(
  chip = new CarCompositeModel({ name: '' }),
  prepare: (filter: CarFilter) => void = () => {},
) {
  const selection = Registry.put(new FakeSelection(), { as: PageKeys.conditionalSelection });
  const filter = selection.updateFilter;
  filter.moreTabs = parseTabs(moreTabsJson());
  filter.setupMainGroups(parseGroups(mainGroupsJson()), chip);
  // Runs before `getFilters`, so its changes get into `parameters`, and before the controller is
  // created, so they are part of the copies it starts from.
  prepare(filter);
  filter.getFilters();
  const logic = Registry.put(new MoreConditionalCarSelectionLogic({ openSheet: noSheet }), {
    as: PageKeys.moreConditionalSelection,
  });
  return { selection, filter, logic };
}

/**
 * Resolves at once in place of opening a sheet. `openedOver` can refer to it from above because it
 * is called only after the module has been evaluated.
 */
const noSheet = () => Promise.resolve();
const chipNamed = (name: string) => carHomeFilters().find((c) => c.name === name)!;
/**
 * Searches the controller's own tabs, so the result is the page's working copy of a group. An
 * unknown key gives undefined despite the `!` and fails at first use.
 */
const paneGroup = (logic: MoreConditionalCarSelectionLogic, key: string): CarFilterModel =>
  logic.tabs.flatMap((t) => t.list).find((g) => g.uniqueKey === key)!;
/**
 * The counterpart in the shared filter: this is the selection's row, which changes only on a
 * write-back.
 */
const rowOf = (filter: CarFilter, key: string) =>
  filter.mainGroups.find((g) => g.uniqueKey === key)!;
/**
 * The prefix marks brands, so a comparison covers the kind of each entry as well as its order.
 */
const strip = (logic: MoreConditionalCarSelectionLogic) =>
  logic.selectedFilters.map((e) => (e instanceof BrandModel ? `品牌:${e.name}` : e.name));
const tap = (logic: MoreConditionalCarSelectionLogic, key: string, name: string) => {
  const group = paneGroup(logic, key);
  logic.tapOption(group, optionNamed(group, name));
};

describe('MoreConditionalCarSelectionLogic', () => {
  test('starts from copies of the shared choices; the strip lists them, brands first', () => {
    const { filter, logic } = openedOver(chipNamed('价格低'), (f) => {
      f.brands = [new BrandModel({ uuid: 101, name: '安驰' })];
      // The SUV chip stands for five level options, so the strip has one brand and five levels.
      // The order from the first chip does not appear.
      f.setOriginFilter(chipNamed('SUV'));
    });
    expect(strip(logic)).toEqual([
      '品牌:安驰',
      '小型SUV',
      '紧凑型SUV',
      '中型SUV',
      '中大型SUV',
      '大型SUV',
    ]);
    // Compares identity, because an equal copy and the shared object itself would look the same by
    // value.
    expect(logic.carsFilter[0]).not.toBe(filter.brands[0]);
    expect(paneGroup(logic, 'levelid')).not.toBe(filter.moreTabs[2].list[0]);
  });

  test('the order a quick chip started on is no entry of the strip; another order is', () => {
    const { logic } = openedOver(chipNamed('价格低'));
    expect(strip(logic)).toEqual([]);
    tap(logic, 'orderid', '价格高');
    expect(strip(logic)).toEqual(['价格高']);
    // Going back to the order the page was opened with empties the strip again, so that order is
    // treated like a default here.
    tap(logic, 'orderid', '价格低');
    expect(strip(logic)).toEqual([]);
  });

  test('"确定选择" without a change asks for page 1 of the same condition', () => {
    const { selection, filter, logic } = openedOver(chipNamed('SUV'));
    // A shallow copy keeps the expected values apart from the object that the write-back may
    // change.
    const before = { ...filter.parameters };
    logic.getResultFilters();
    expect(selection.requests).toBe(1);
    expect(filter.parameters).toEqual(before);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a pick, a single-choice pick and brands reach the selection on "确定选择"', () => {
    const { selection, filter, logic } = openedOver();
    tap(logic, 'price', '15-20万');
    tap(logic, 'orderid', '价格高');
    logic.replaceBrands([new BrandModel({ uuid: 103, name: '北辰' })]);
    expect(strip(logic)).toEqual(['15-20万', '价格高', '品牌:北辰']);
    logic.getResultFilters();
    expect(selection.requests).toBe(1);
    // Each pick has its own parameter: brand 103, price 15_20 and order 3. Together they also make
    // up the `selectedCount` of 3.
    expect(filter.parameters).toEqual({ brandid: '103', price: '15_20', orderid: '3' });
    expect(chosenNames(rowOf(filter, 'orderid'))).toEqual(['价格高']);
    expect(filter.selectedCount).toBe(3);
  });

  test('changes left by the back arrow do not reach the selection, "清除" included', () => {
    const { filter, logic } = openedOver(chipNamed('价格低'));
    tap(logic, 'price', '5-8万');
    // Clearing returns the order to "智能排序", not to the chip's "价格低", but in the page's copy alone.
    logic.removeAllFilters();
    expect(chosenNames(paneGroup(logic, 'orderid'))).toEqual(['智能排序']);
    // Closes the controller without `getResultFilters`, so nothing is written back: the shared row
    // and the shared tab both keep "价格低".
    Registry.delete(MoreConditionalCarSelectionLogic);
    expect(chosenNames(rowOf(filter, 'orderid'))).toEqual(['价格低']);
    expect(chosenNames(filter.moreTabs[4].list[0])).toEqual(['价格低']);
    expect(chosenNames(rowOf(filter, 'price'))).toEqual([]);
  });

  test('a strip entry taken out is deselected in the pane; a single choice falls back', () => {
    const { logic } = openedOver();
    tap(logic, 'price', '5-8万');
    tap(logic, 'orderid', '价格高');
    // Both entries are taken out of the strip up front, since removing the first changes the list.
    const [price, order] = logic.selectedFilters;
    logic.removeEntry(price);
    logic.removeEntry(order);
    expect(strip(logic)).toEqual([]);
    expect(chosenNames(paneGroup(logic, 'price'))).toEqual([]);
    expect(chosenNames(paneGroup(logic, 'orderid'))).toEqual(['智能排序']);
    // The next tap on the chip chooses it again.
    tap(logic, 'price', '5-8万');
    expect(strip(logic)).toEqual(['5-8万']);
  });

  test('a single-choice change leaves only the new choice in the strip', () => {
    const { logic } = openedOver();
    tap(logic, 'orderid', '价格高');
    tap(logic, 'orderid', '销量高');
    expect(strip(logic)).toEqual(['销量高']);
    // The group's default is no entry of the strip, so choosing it leaves the strip empty.
    tap(logic, 'orderid', '智能排序');
    expect(strip(logic)).toEqual([]);
  });

  test('without an open selection the page writes to a discarded filter and still closes', () => {
    // No selection is registered here and the mocked request stays unanswered, so there are
    // neither shared tabs nor loaded ones.
    const logic = Registry.put(new MoreConditionalCarSelectionLogic({ openSheet: noSheet }));
    expect(logic.tabs).toEqual([]);
    expect(() => logic.getResultFilters()).not.toThrow();
    expect(logic.updateFilter.brands).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('without shared tabs the page loads its own, which become the shared ones', async () => {
    const selection = Registry.put(new FakeSelection(), { as: PageKeys.conditionalSelection });
    const post = jest.fn(() => Promise.resolve(new ResponseData('200', 'ok', moreTabsJson())));
    const logic = Registry.put(new MoreConditionalCarSelectionLogic({ post, openSheet: noSheet }));
    // Two microtask turns let the resolved reply arrive and its tabs be stored.
    await Promise.resolve();
    await Promise.resolve();
    expect(post).toHaveBeenCalledWith('/car/getPublicCategoryList', { type: 3 });
    expect(logic.tabs).toHaveLength(5);
    // The identical array is expected, not an equal one: the loaded tabs serve both the page and
    // the selection.
    expect(selection.updateFilter.moreTabs).toBe(logic.tabs);
  });

  describe('scroll spy', () => {
    /** Five blocks of 300 units (the last `lastHeight`) in a pane 600 high. */
    function laidOut(lastHeight = 300) {
      const { logic } = openedOver();
      const jumps: number[] = [];
      // Records the requested offsets instead of scrolling, so each test reports the resulting
      // position itself through `updateRightOffset`.
      logic.rightController = { scrollToOffset: ({ offset }) => jumps.push(offset) };
      logic.tabs.forEach((_, i) => logic.setTabLayout(i, i === 4 ? lastHeight : 300));
      // The content is 1200 plus the last block high, and the largest offset is that minus the
      // pane's 600: 900 for a last block of 300, 700 for 100 and 1500 for 900.
      logic.setPaneMetrics({ maxOffset: 1200 + lastHeight - 600, viewport: 600 });
      return { logic, jumps };
    }

    // last block's height, offset → the highlighted tab
    test.each([
      [300, 0, 0],
      [300, 298, 0],
      [300, 300, 1],
      [300, 650, 2],
      [300, 880, 2],
      // At the end the last tab whose name is in view, though tab 3's block is at the top.
      [300, 900, 4],
      [100, 700, 4],
      // A last block taller than the pane: no name is in view at the end, its block is at the top.
      [900, 1500, 4],
    ])('with a last block %i high, at offset %i the highlighted tab is %i', (last, offset, tab) => {
      const { logic } = laidOut(last);
      // Blocks start at 0, 300, 600, 900 and 1200. Offset 650 lies in the third block and gives
      // tab 2; offset 700 with a last block of 100 is the end, where the view reaches 1300 and
      // includes the last name at 1200.
      logic.updateRightOffset(offset);
      expect(logic.leftIndex).toBe(tab);
    });

    test('a tab tap jumps to its block; the jump keeps it highlighted, scrolling on moves it', () => {
      const { logic, jumps } = laidOut();
      // Tab 2 starts after two blocks of 300, hence the jump to 600. The later offset 320 lies
      // between 300 and 600, which is tab 1.
      logic.setupLeftIndex(2);
      logic.updateRightOffset(600);
      expect([jumps, logic.leftIndex]).toEqual([[600], 2]);
      logic.updateRightOffset(320);
      expect(logic.leftIndex).toBe(1);
    });

    test('the last tab, beyond the largest offset, stays highlighted after its jump', () => {
      const { logic, jumps } = laidOut();
      // The block starts at 1200 but the largest offset is 900, so the jump is limited to 900. Tab
      // 3's block is then at the top, yet tab 4 stays highlighted.
      logic.setupLeftIndex(4);
      logic.updateRightOffset(900);
      expect([jumps, logic.leftIndex]).toEqual([[900], 4]);
    });
  });
});
