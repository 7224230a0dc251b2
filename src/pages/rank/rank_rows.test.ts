/*
 * Checks how the ranking categories turn into chip rows and what the builders write into the query
 * on the way. Each case reads the fixture JSON into models, builds with a new FilterItem, then
 * compares both the rows and the query. The builders change the models they receive, adding
 * children and marking choices, so models must not be shared between cases.
 */
import { CarFilterType } from '../../model/car_filter_type';
import { ConditionalType } from '../../model/conditional_type';
import { FilterItem } from '../../model/filter_item';
import { buildBrandRankMonthRow, buildSeriesRankRows, readRankCategories } from './rank_rows';
import { rankCategoriesJson } from '../../../test/fixtures/rank_categories';

/**
 * A missing list reads as an empty one, so the comparison fails with a readable difference instead
 * of a TypeError.
 */
const names = (list: { name: string }[] | undefined) => (list ?? []).map((o) => o.name);
const chosen = (list: { name: string; isSelected: boolean }[] | undefined) =>
  (list ?? []).filter((o) => o.isSelected).map((o) => o.name);

describe('series ranking rows', () => {
  test('the type row is "全部" and the level groups, each led by its own "全部…" child', () => {
    const query = new FilterItem();
    const { typeFilter } = buildSeriesRankRows(readRankCategories(rankCategoriesJson()), query);
    expect(typeFilter.title).toBe('类型');
    expect(typeFilter.type).toBe(ConditionalType.singleChoice);
    // The type row is built with originIndex 0, which starts it on "全部"; the condition row passes
    // no originIndex and is expected at -1.
    expect(typeFilter.selectedIndex).toBe(0);
    expect(names(typeFilter.list)).toEqual(['全部', '轿车', 'SUV']);
    expect(typeFilter.keys).toHaveLength(3);
    const [all, sedan] = typeFilter.list ?? [];
    expect(all).toMatchObject({ id: 0, filterType: CarFilterType.level, subList: undefined });
    // The added child takes the id of its group: 轿车 has id 101, so "全部轿车" is 101 too, ahead of the
    // levels 1 and 3.
    expect(sedan.subList?.map((c) => [c.name, c.id])).toEqual([
      ['全部轿车', 101],
      ['微型车', 1],
      ['紧凑型车', 3],
    ]);
    // Unlike "不限" in the price and energy lists, the added "全部…" child is not preselected.
    expect(chosen(sedan.subList)).toEqual([]);
  });

  test('the condition row is month, price, energy and 品牌; the first month goes into the query', () => {
    const query = new FilterItem();
    const { conditionFilter } = buildSeriesRankRows(
      readRankCategories(rankCategoriesJson()),
      query,
    );
    expect(conditionFilter.type).toBe(ConditionalType.multipleChoice);
    expect(conditionFilter.selectedIndex).toBe(-1);
    const [month, price, energy, brand] = conditionFilter.list ?? [];
    expect(names(conditionFilter.list)).toEqual(['月份', '价格', '能源', '品牌']);
    expect(chosen(month.subList)).toEqual(['2025年06月']);
    expect(names(price.subList)).toEqual(['不限', '8-15万', '15-20万']);
    expect(chosen(price.subList)).toEqual(['不限']);
    expect(chosen(energy.subList)).toEqual(['不限']);
    expect(brand).toMatchObject({ filterType: CarFilterType.brand, subList: undefined });
    // Until a month is picked the chip shows the category's own name.
    expect(month.selectedName).toBeUndefined();
    // Only time is written by the builder; the four zeros are what a new FilterItem starts with.
    expect(query.toJson()).toEqual({
      time: '2025年06月',
      levelid: 0,
      fueltypedetail: 0,
      price: 0,
      brand: 0,
    });
  });

  // Categories left out (or changed), and the month the query is left with.
  test.each<[string, (json: Record<string, unknown>[]) => unknown[], string]>([
    ['no month category', (j) => j.filter((c) => c.key !== 'month'), ''],
    [
      'a month category without months',
      (j) => j.map((c) => (c.key === 'month' ? { ...c, get_child_tail_relation: [] } : c)),
      '',
    ],
    ['no price category', (j) => j.filter((c) => c.key !== 'price'), '2025年06月'],
    // Only "fueltypedetail" filters by energy; "energy" is read as one more level group.
    [
      'energy keyed "energy"',
      (j) => j.map((c) => (c.key === 'fueltypedetail' ? { ...c, key: 'energy' } : c)),
      '2025年06月',
    ],
  ])('%s: building fails; the query keeps the month written before', (_name, change, time) => {
    const query = new FilterItem();
    const categories = readRankCategories(change(rankCategoriesJson()));
    // The order of the steps decides the month left behind. Without a month category takeMonth
    // throws before writing, so time stays ''. Without a price category takeMonth has already run,
    // so time is 2025年06月 when the price lookup throws.
    expect(() => buildSeriesRankRows(categories, query)).toThrow();
    expect(query.time).toBe(time);
  });

  // In turn: an object around a list, a string, a category without a key, and a name that is a
  // number. The list cases need the extra brackets because test.each spreads each inner array into
  // arguments.
  test.each([[{ list: [] }], ['[]'], [[{ id: 1, name: '轿车' }]], [[{ key: 'month', name: 1 }]]])(
    'a reply %j that is no list of categories does not read',
    (data) => {
      expect(() => readRankCategories(data)).toThrow();
    },
  );
});

test('the brand ranking has one month row, its first month in the query', () => {
  const query = new FilterItem();
  const row = buildBrandRankMonthRow(readRankCategories(rankCategoriesJson()), query);
  expect(row.type).toBe(ConditionalType.hasSubChoice);
  expect(names(row.list)).toEqual(['月份']);
  expect(chosen(row.list?.[0].subList)).toEqual(['2025年06月']);
  expect(query.time).toBe('2025年06月');
});
