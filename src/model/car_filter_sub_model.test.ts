/*
 * Checks how filter options are read from server JSON, written back, and flagged as chosen. The
 * reader tests feed plain objects to three static readers whose rules for ids, child lists and
 * keys differ, and expect a bad field to fail with the path where it sits. The flag tests build
 * options directly and follow two flags per child: the committed `isSelected` and the working
 * `isTempSelected`, which reaches the committed one only through `syncAllTempToSelected`. The
 * observer test counts `autorun` runs, so it depends on both notification and batching.
 */
import { autorun } from 'mobx';

import { getStringWidth } from '../utils/extension/string_width';
import { CarFilterSubModel } from './car_filter_sub_model';
import { CarFilterType } from './car_filter_type';
import { JsonTypeError } from './json_reader';

/**
 * The children start with both flags false and are named c0, c1 and so on. A count of 0 gives an
 * empty array, which is a different case from an option built without any `subList`.
 */
function withChildren(count: number): CarFilterSubModel {
  const subList = Array.from({ length: count }, (_, i) => new CarFilterSubModel(`c${i}`));
  return new CarFilterSubModel('parent', { subList });
}

/**
 * Calls `read` twice, because one `toThrow` checks the class and the other the `path` property;
 * `read` must therefore fail the same way each time it is run.
 */
function expectTypeError(read: () => unknown, path: string): void {
  expect(read).toThrow(JsonTypeError);
  expect(read).toThrow(expect.objectContaining({ path }));
}

describe('CarFilterSubModel.conditionalFromJson', () => {
  // The parent and only its second child carry the flag, so a reader that copied the parent's flag
  // down, or took a missing flag as true, would fail the test below.
  const suv = {
    id: 9,
    name: 'SUV',
    key: 'suv',
    parametername: 'levelid',
    value: '9',
    isSelected: true,
    get_child_tail_relation: [
      { id: 16, name: '小型SUV', parametername: 'levelid', value: '16' },
      { id: 17, name: '紧凑型SUV', parametername: 'levelid', value: '17', isSelected: true },
    ],
  };

  test('reads an option with its children', () => {
    const option = CarFilterSubModel.conditionalFromJson(suv);
    expect(option).toMatchObject({
      id: 9,
      name: 'SUV',
      uniqueKey: 'suv',
      parentKey: 'levelid',
      value: '9',
      isSelected: true,
      isTempSelected: false,
      isOpen: false,
    });
    expect(option.subList?.map((c) => [c.value, c.isSelected])).toEqual([
      ['16', false],
      ['17', true],
    ]);
    // Children go through the same reader as their parent, so a leaf also ends up with an empty
    // list rather than undefined.
    expect(option.subList?.[0].subList).toEqual([]);
  });

  test('an option without children still gets an empty child list', () => {
    const option = CarFilterSubModel.conditionalFromJson({ name: '不限' });
    expect(option.subList).toEqual([]);
    expect(option.id).toBeUndefined();
    expect(option.value).toBeUndefined();
  });

  // Only the boolean `true` selects. The number 1 and the text "true" count as not selected
  // instead of failing the read, unlike a wrongly typed "id" or "value".
  test.each([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('"isSelected" %p selects the option: %p', (isSelected, selected) => {
    expect(CarFilterSubModel.conditionalFromJson({ name: 'x', isSelected }).isSelected).toBe(
      selected,
    );
  });

  // The expected path names the exact entry, index included: a nameless first child reports
  // `get_child_tail_relation[0].name`, not just `name`. "value" must be text, which the group's
  // comparison with the text "40" relies on.
  test.each([
    ['"name" missing', { value: '9' }, 'name'],
    ['"name" null', { name: null }, 'name'],
    [
      'a child without "name"',
      { name: 'x', get_child_tail_relation: [{ value: '1' }] },
      'get_child_tail_relation[0].name',
    ],
    ['"value" as a number', { name: 'x', value: 40 }, 'value'],
    ['"id" as a real', { name: 'x', id: 9.5 }, 'id'],
    ['children as a map', { name: 'x', get_child_tail_relation: {} }, 'get_child_tail_relation'],
  ])('%s fails the read', (_name, json, path) => {
    expectTypeError(() => CarFilterSubModel.conditionalFromJson(json), path);
  });
});

describe('ranking categories', () => {
  test('reads a category with its children and the filter type of its key', () => {
    const category = CarFilterSubModel.rankFixedConditionalFromJson({
      id: 3,
      key: 'price',
      name: '价格',
      get_child_tail_relation: [
        { id: 0, name: '不限' },
        { id: 2, name: '5-8万', year: 2024, month: 5 },
      ],
    });
    expect(category.uniqueKey).toBe('price');
    expect(category.filterType).toBe(CarFilterType.price);
    expect(category.subList?.map((c) => [c.id, c.name])).toEqual([
      [0, '不限'],
      [2, '5-8万'],
    ]);
    // children of a ranking category carry neither a child list nor a filter type
    expect(category.subList?.[1].subList).toBeUndefined();
    expect(category.subList?.[1].filterType).toBeUndefined();
    expect(
      CarFilterSubModel.rankFixedConditionalFromJson({ key: 'month', name: '月份' }).subList,
    ).toEqual([]);
  });

  // Matching is on the server's key, not on the name of the enum member: "fueltypedetail" gives
  // `energy`, while "energy" itself is an unknown key and falls back to `level`, as does the empty
  // key.
  test.each([
    ['levelid', CarFilterType.level],
    ['fueltypedetail', CarFilterType.energy],
    ['price', CarFilterType.price],
    ['month', CarFilterType.month],
    ['energy', CarFilterType.level],
    ['brand', CarFilterType.level],
    ['', CarFilterType.level],
  ])('key %j filters by %s', (key, type) => {
    expect(CarFilterSubModel.getCarFilterType(key)).toBe(type);
  });

  // "key" is required here, whereas `conditionalFromJson` accepts an option without one.
  test.each([
    ['"key" missing', { name: '级别' }, 'key'],
    ['"name" missing', { key: 'levelid' }, 'name'],
    [
      'a child "year" as a text',
      { key: 'month', name: '月份', get_child_tail_relation: [{ name: '5月', year: '2024' }] },
      'get_child_tail_relation[0].year',
    ],
    [
      'a child without "name"',
      { key: 'month', name: '月份', get_child_tail_relation: [{ month: 5 }] },
      'get_child_tail_relation[0].name',
    ],
  ])('%s fails the read', (_name, json, path) => {
    expectTypeError(() => CarFilterSubModel.rankFixedConditionalFromJson(json), path);
  });
});

describe('CarFilterSubModel.structBrandSeriesFromJson', () => {
  // With `subList` left undefined, `conditionalHasSubList()` is false, so a tap on such a row in
  // its group takes the single-choice branch and never opens a sheet.
  test('takes "fctid" as the id and keeps the level id', () => {
    const row = CarFilterSubModel.structBrandSeriesFromJson({
      fctid: 301,
      levelid: 4,
      name: '一汽-大众',
      brand_uuid: 7,
    });
    expect(row).toMatchObject({ id: 301, levelId: 4, name: '一汽-大众' });
    expect(row.subList).toBeUndefined();
    expect(row.uniqueKey).toBeUndefined();
  });

  // "brand_uuid" is type-checked even though the test above expects nothing of its value.
  test.each([
    ['"brand_uuid" as a text', { name: 'x', brand_uuid: '7' }, 'brand_uuid'],
    ['"fctid" as a text', { name: 'x', fctid: '301' }, 'fctid'],
    ['"name" missing', { fctid: 301 }, 'name'],
  ])('%s fails the read', (_name, json, path) => {
    expectTypeError(() => CarFilterSubModel.structBrandSeriesFromJson(json), path);
  });
});

describe('CarFilterSubModel.conditionalToJson', () => {
  test('writes its keys in order, absent values as null, children the same way', () => {
    const option = new CarFilterSubModel('SUV', {
      parentKey: 'levelid',
      value: '9',
      subList: [new CarFilterSubModel('小型SUV', { id: 16, value: '16' })],
    });
    option.isSelected = true;
    const json = option.conditionalToJson();
    // The key order needs its own check because `toEqual` ignores the order of properties.
    expect(Object.keys(json)).toEqual([
      'id',
      'key',
      'value',
      'name',
      'parametername',
      'isSelected',
      'get_child_tail_relation',
    ]);
    // The child was built without a list, yet it is written with an empty array, while its other
    // absent fields become null.
    expect(json).toEqual({
      id: null,
      key: null,
      value: '9',
      name: 'SUV',
      parametername: 'levelid',
      isSelected: true,
      get_child_tail_relation: [
        {
          id: 16,
          key: null,
          value: '16',
          name: '小型SUV',
          parametername: null,
          isSelected: false,
          get_child_tail_relation: [],
        },
      ],
    });
  });
});

describe('flags over the children', () => {
  test.each([
    ['no child list', new CarFilterSubModel('x'), false],
    ['an empty child list', withChildren(0), false],
    ['one child', withChildren(1), true],
  ])('conditionalHasSubList with %s is %p', (_name, option, has) => {
    expect(option.conditionalHasSubList()).toBe(has);
  });

  // With no child to look at, "is one chosen" is false and "are all chosen" is true. Callers that
  // must tell an empty option from a fully picked one need `conditionalHasSubList()` first.
  test.each([
    ['no child list', new CarFilterSubModel('x')],
    ['an empty child list', withChildren(0)],
  ])('with %s nothing is sub-selected and everything is temp-selected', (_name, option) => {
    expect(option.isSubSelected).toBe(false);
    expect(option.tempIsSelectedAll).toBe(true);
  });

  // Committing `b` leaves `tempIsSelectedAll` false, since neither working flag is set; it turns
  // true only once both `a` and `b` have theirs.
  test('isSubSelected follows the committed flags, tempIsSelectedAll the working ones', () => {
    const option = withChildren(2);
    const [a, b] = option.subList ?? [];
    expect(option.isSubSelected).toBe(false);
    b.isSelected = true;
    expect(option.isSubSelected).toBe(true);
    expect(option.tempIsSelectedAll).toBe(false);
    a.isTempSelected = true;
    expect(option.tempIsSelectedAll).toBe(false);
    b.isTempSelected = true;
    expect(option.tempIsSelectedAll).toBe(true);
  });

  // The committed flags stay at true, false, false through "pick all" and "clear", so leaving out
  // the last sync would drop the session's picks. That sync overwrites in both directions: `c`
  // becomes chosen and `a`, chosen before opening, is unchosen.
  test('a drop-down session: open, pick all, clear, pick one, confirm', () => {
    const option = withChildren(3);
    const [a, b, c] = option.subList ?? [];
    a.isSelected = true;

    option.syncAllSelectedToTemp();
    expect([a, b, c].map((k) => k.isTempSelected)).toEqual([true, false, false]);

    option.selectedAll();
    expect(option.tempIsSelectedAll).toBe(true);
    expect([a, b, c].map((k) => k.isSelected)).toEqual([true, false, false]);

    option.clearAllSelected();
    expect([a, b, c].map((k) => k.isTempSelected)).toEqual([false, false, false]);

    c.tempSelectedMyself();
    option.syncAllTempToSelected();
    expect([a, b, c].map((k) => k.isSelected)).toEqual([false, false, true]);
  });

  test('selectedMyself flips the committed flag and the working flag follows', () => {
    const option = new CarFilterSubModel('x');
    // Starting the flags apart shows that the working flag is copied, not flipped: flipping it
    // would give true, false after the first call.
    option.isTempSelected = true;
    option.selectedMyself();
    expect([option.isSelected, option.isTempSelected]).toEqual([true, true]);
    option.selectedMyself();
    expect([option.isSelected, option.isTempSelected]).toEqual([false, false]);
    option.tempSelectedMyself();
    expect([option.isSelected, option.isTempSelected]).toEqual([false, true]);
  });

  test('the child operations leave an option without a child list alone', () => {
    const option = new CarFilterSubModel('x');
    // Wrapped in arrow functions so that each method keeps `option` as its `this`.
    for (const run of [
      () => option.selectedAll(),
      () => option.clearAllSelected(),
      () => option.syncAllTempToSelected(),
      () => option.syncAllSelectedToTemp(),
    ]) {
      expect(run).not.toThrow();
    }
    expect([option.isSelected, option.isTempSelected]).toEqual([false, false]);
  });

  test('every write to a flag tells observers, also an unchanged value', () => {
    const option = withChildren(2);
    // `withChildren(2)` always has a first child; the fallback only satisfies the type checker.
    const child = option.subList?.[0] ?? new CarFilterSubModel('never');
    const runs = { selected: 0, temp: 0, open: 0, name: 0, all: 0 };
    // Reading the property inside `autorun` is what subscribes it, and the comma then counts the
    // run. Each one runs once on creation, so the counts start at 1.
    const stops = [
      autorun(() => (child.isSelected, runs.selected++)),
      autorun(() => (child.isTempSelected, runs.temp++)),
      autorun(() => (option.isOpen, runs.open++)),
      autorun(() => (option.selectedName, runs.name++)),
      autorun(() => (option.tempIsSelectedAll, runs.all++)),
    ];
    child.isSelected = false;
    child.isTempSelected = false;
    option.isOpen = false;
    option.selectedName = undefined;
    option.selectedAll(); // one batch for both children
    stops.forEach((stop) => stop());
    // `temp` goes 1, 2 for the unchanged write, 3 for `selectedAll()`. `all` follows the same
    // steps, re-running on the unchanged write although its result stays false; without the batch,
    // the two child writes would bring it to 4. `selected` stops at 2 because `selectedAll()`
    // leaves committed flags alone.
    expect(runs).toEqual({ selected: 2, temp: 3, open: 2, name: 2, all: 3 });
  });
});

describe('getWidth', () => {
  // The expected width comes from `getStringWidth` with the same style, so the test holds whatever
  // that helper measures; only the empty label is pinned to a number.
  test('measures the label in the given style', () => {
    const style = { fontSize: 14, fontWeight: '700' as const };
    expect(new CarFilterSubModel('紧凑型SUV').getWidth(style)).toBe(
      getStringWidth('紧凑型SUV', style),
    );
    expect(new CarFilterSubModel('').getWidth(style)).toBe(0);
  });
});
