/*
 * Exercises a conditional car selection end to end: starting from a quick chip, tapping rows,
 * confirming drop-downs, writing back the more-conditions copy, building the condition and
 * clearing. The helpers replay the calls the pages make, in the same order: change the flags,
 * mirror them to the twins, rebuild `picks`, then build the condition. The state under test lives
 * in the live groups of `mainGroups` and `moreTabs`, so helpers return those objects and later
 * steps change them in place. Assertions compare the flags, the listed options, the condition and
 * the count, because these are kept separately and can drift apart.
 */
import { autorun } from 'mobx';

import {
  chosenNames,
  group,
  levelGroup,
  listedNames,
  mainGroupsJson,
  moreTabsJson,
  optionNamed,
  orderGroup,
  parseGroups,
  parseTabs,
  priceGroup,
} from '../../test/filter_fixture';
import { BrandModel } from './brand_model';
import { CarCompositeChildModel } from './car_composite_child_model';
import { CarCompositeModel } from './car_composite_model';
import { CarFilter, clearGroup, defaultOptionOf } from './car_filter';
import { CarFilterModel } from './car_filter_model';
import { CarFilterSubModel } from './car_filter_sub_model';
import { ConditionalType } from './conditional_type';
import { carHomeFilters, newEnergyHomeFilters } from './car_home_filters';
import { CarMoreTabModel } from './car_more_tab_model';

/**
 * With no `groupKey` and an empty `list`, this chip pre-selects nothing, so single-choice rows
 * start on their first option.
 */
const noChip = new CarCompositeModel({ name: '' });

/** A selection as the selection page starts it: tabs first, then the rows with the chip. */
function started(chip: CarCompositeModel = noChip, tabs = moreTabsJson(), rows = mainGroupsJson()) {
  // The tabs must be set before `setupMainGroups`, which mirrors the starting choices into them;
  // with no tabs loaded the defaults would find no twin and land in `extraPicks`. The closing
  // `getFilters` is needed because `parameters` and `selectedCount` are stored there and not
  // computed on read.
  const filter = new CarFilter();
  filter.moreTabs = parseTabs(tabs);
  filter.setupMainGroups(parseGroups(rows), chip);
  filter.getFilters();
  return filter;
}

function chipNamed(table: readonly CarCompositeModel[], name: string): CarCompositeModel {
  const chip = table.find((c) => c.name === name);
  if (!chip) throw new Error(`no chip ${name}`);
  return chip;
}

/**
 * Returns the live group held by the filter, so a test that changes its options changes the
 * selection itself. An unknown key throws here, before it can surface as a confusing undefined
 * later.
 */
const row = (filter: CarFilter, key: string): CarFilterModel => {
  const found = filter.mainGroups.find((g) => g.uniqueKey === key);
  if (!found) throw new Error(`no row ${key}`);
  return found;
};

/**
 * Returns an array because several tabs may carry a group with the same key; callers that expect
 * one take index 0.
 */
const tabGroup = (filter: CarFilter, key: string): CarFilterModel[] =>
  filter.moreTabs.flatMap((t) => t.list).filter((g) => g.uniqueKey === key);

/** A tap in a row of the selection page, as its chip row reports it. */
function tapRow(filter: CarFilter, key: string, name: string): void {
  const g = row(filter, key);
  const option = optionNamed(g, name);
  // The option's flags must be final before the sync, which copies them to the twins as they
  // stand. `saveFirstLevelFilter` then rebuilds `picks` from the tabs, and `getFilters` reads
  // `picks`, so swapping these steps would give a condition from the previous tap.
  g.userClickedFilter(option);
  filter.syncOneFirstModelToAllFilters(option, g.isSingleChoice);
  filter.saveFirstLevelFilter();
  filter.getFilters();
}

/** Picks children in a row's drop-down and confirms it. */
function pickInDropDown(filter: CarFilter, key: string, parent: string, children: string[]) {
  const g = row(filter, key);
  const option = optionNamed(g, parent);
  // The working flags start from the current choice, so the named children are toggled, not set:
  // naming children that are already chosen deselects them on confirm.
  option.syncAllSelectedToTemp();
  for (const child of option.subList ?? []) {
    if (children.includes(child.name)) child.tempSelectedMyself();
  }
  option.syncAllTempToSelected();
  g.userClickedFilter(option, { subListClicked: false });
  // False sends the sync through the children of the option. They carry the values that are sent,
  // while the parent is derived from them in the tabs.
  filter.syncOneFirstModelToAllFilters(option, false);
  filter.saveFirstLevelFilter();
  filter.getFilters();
}

/** The more-conditions page: copies, an edit in the copy, "确定选择". */
function confirmMore(filter: CarFilter, edit: (copy: CarMoreTabModel[]) => void): void {
  // Edits go to copies, so nothing in the shared tabs changes until the write-back below.
  const copy = filter.moreTabs.map((t) => t.copy());
  edit(copy);
  // Groups are written back by position, tab `i` and group `j`, so an edit may change flags but
  // must not reorder or remove groups. The write-back leaves `picks` stale, which is why
  // `saveFirstLevelFilter` follows before the condition is built.
  copy.forEach((tab, i) =>
    tab.list.forEach((g, j) => filter.syncOneFilterModelToAllFilters(j, g, i)),
  );
  filter.saveFirstLevelFilter();
  filter.getFilters();
}

/**
 * Finds the first group with the key across the copied tabs; a second tab holding the same group
 * would not be reached.
 */
const copyGroup = (copy: CarMoreTabModel[], key: string): CarFilterModel => {
  const found = copy.flatMap((t) => t.list).find((g) => g.uniqueKey === key);
  if (!found) throw new Error(`no copy group ${key}`);
  return found;
};

describe('quick chip tables', () => {
  // `toBe` compares identity: two calls must give the same table and the same chip objects, not
  // equal copies.
  test('each getter builds its table once and hands out the same chips', () => {
    expect(carHomeFilters()).toBe(carHomeFilters());
    expect(newEnergyHomeFilters()[0]).toBe(newEnergyHomeFilters()[0]);
    expect(carHomeFilters().map((c) => c.name)).toEqual([
      'SUV',
      '轿车',
      '新能源',
      '价格低',
      '5-8万',
      '8-15万',
      '15-20万',
      '更多条件',
    ]);
    expect(newEnergyHomeFilters()[2].name).toBe('纯电动');
  });
});

describe('starting from a quick chip', () => {
  // chip → the chosen options of each row, the condition, the count
  test.each<[string, readonly CarCompositeModel[], Record<string, string[]>, object, number]>([
    [
      'SUV',
      carHomeFilters(),
      {
        levelid: [
          'SUV',
          'SUV/小型SUV',
          'SUV/紧凑型SUV',
          'SUV/中型SUV',
          'SUV/中大型SUV',
          'SUV/大型SUV',
        ],
      },
      { levelid: '16,17,18,19,20', orderid: '1' },
      5,
    ],
    [
      '新能源',
      carHomeFilters(),
      { fueltypedetail: ['新能源', '新能源/纯电动', '新能源/插电式混动', '新能源/增程式'] },
      { fueltypedetail: '4,5,6', orderid: '1' },
      3,
    ],
    // The order the chip sets is the row's default, no choice of the user's.
    ['价格低', carHomeFilters(), { orderid: ['价格低'] }, { orderid: '2' }, 0],
    ['8-15万', carHomeFilters(), { price: ['8-15万'] }, { price: '8_15', orderid: '1' }, 1],
    ['更多条件', carHomeFilters(), {}, { orderid: '1' }, 0],
    [
      '纯电动',
      newEnergyHomeFilters(),
      { fueltypedetail: ['新能源', '新能源/纯电动'] },
      { fueltypedetail: '4', orderid: '1' },
      1,
    ],
    [
      '更多条件',
      newEnergyHomeFilters(),
      { fueltypedetail: ['新能源', '新能源/纯电动', '新能源/插电式混动', '新能源/增程式'] },
      { fueltypedetail: '4,5,6', orderid: '1' },
      3,
    ],
    [
      '价格低',
      newEnergyHomeFilters(),
      {
        orderid: ['价格低'],
        fueltypedetail: ['新能源', '新能源/纯电动', '新能源/插电式混动', '新能源/增程式'],
      },
      { fueltypedetail: '4,5,6', orderid: '2' },
      3,
    ],
  ])('%s', (name, table, rows, condition, count) => {
    // For "SUV" the count is 5 and not 6 or 7: `picks` holds the five chosen children, the parent
    // is not counted beside them, and the default order is left out of the count although it is
    // sent as orderid "1".
    const filter = started(chipNamed(table, name));
    for (const g of filter.mainGroups) {
      // Rows the table does not mention are still checked: the order row must hold its first
      // option and the others must be empty, so a chip that leaks into another row fails.
      const expected = rows[g.uniqueKey ?? ''] ?? (g.uniqueKey === 'orderid' ? ['智能排序'] : []);
      // The key stands on both sides so that a failure shows which row differs.
      expect([g.uniqueKey, chosenNames(g)]).toEqual([g.uniqueKey, expected]);
      // A row's chosen options are its chosen top-level options, each once.
      expect(listedNames(g)).toEqual(g.list?.filter((o) => o.isSelected).map((o) => o.name));
    }
    expect(filter.parameters).toEqual(condition);
    expect(filter.selectedCount).toBe(count);
    // The tabs' twins carry the same picks.
    for (const g of filter.mainGroups) {
      // Comparing with the row's own choices covers the tabs too, since chip picks are applied to
      // rows and tabs in separate passes.
      for (const twin of tabGroup(filter, g.uniqueKey ?? '')) {
        expect(chosenNames(twin)).toEqual(chosenNames(g));
      }
    }
  });

  test('the chip of the order group sets the default of its own row only', () => {
    // A second single row that also offers the value "2".
    const seats = group('seat', '座位', 0, 1, [
      { name: '不限', parametername: 'seat', value: '0' },
      { name: '2座', parametername: 'seat', value: '2' },
    ]);
    // The chip's condition is orderid "2". The seat row also has a value "2", but its request key
    // differs, so `defaultOptionOf` must fall back to "不限" there.
    const filter = started(chipNamed(carHomeFilters(), '价格低'), moreTabsJson(), [
      orderGroup(),
      seats,
    ]);
    expect(chosenNames(row(filter, 'orderid'))).toEqual(['价格低']);
    expect(chosenNames(row(filter, 'seat'))).toEqual(['不限']);
    expect(filter.parameters).toEqual({ orderid: '2', seat: '0' });
    // Both values are sent, yet the count stays 0: each is the option its row started on.
    expect(filter.selectedCount).toBe(0);
  });

  test.each([
    ['a chip of another group', chipNamed(carHomeFilters(), 'SUV')],
    [
      'an order value the row lacks',
      new CarCompositeModel({
        name: 'x',
        groupKey: 'orderid',
        list: [new CarCompositeChildModel('orderid', { value: '9' })],
      }),
    ],
  ])('a single row starts on its first option with %s', (_, chip) => {
    // "SUV" fails the check on the chip's group key, and the value "9" passes it but matches no
    // option; both paths end at the first option.
    const g = CarFilterModel.conditionalFromJson(orderGroup());
    expect(defaultOptionOf(g, chip)?.name).toBe('智能排序');
  });

  // An option without children in a multiple-choice group is matched by the condition's `value`
  // alone. Child ids are consulted for children and for single-choice rows, so "4" appearing among
  // the chip's child ids must not choose this one.
  test('a multiple option valued like a child is not chosen by the child ids', () => {
    const energy = group('fueltypedetail', '能源', 0, 2, [
      { name: '纯电', parametername: 'fueltypedetail', value: '4' },
    ]);
    const filter = started(chipNamed(carHomeFilters(), '新能源'), moreTabsJson(), [energy]);
    expect(chosenNames(row(filter, 'fueltypedetail'))).toEqual([]);
  });

  test('the order a chip started on stays a default through later changes', () => {
    // tabs with the order group, and tabs without it (the chip's pick is then an extra pick)
    for (const tabs of [
      moreTabsJson(),
      [{ id: 1, groupname: '价格', get_body_relation: [priceGroup()] }],
    ]) {
      const filter = started(chipNamed(carHomeFilters(), '价格低'), tabs);
      // The counts trace the start on "2" (a default, 0), "3" (a choice, 1), back to "2" (a twin
      // of the starting option, 0), and the clear that restores "1" (the first option, 0). So two
      // different options of the row both count as defaults.
      const counts = [filter.selectedCount];
      tapRow(filter, 'orderid', '价格高');
      counts.push(filter.selectedCount);
      tapRow(filter, 'orderid', '价格低');
      counts.push(filter.selectedCount);
      filter.clearAllFilters();
      // `clearAllFilters` does not update the count, so it has to be rebuilt before it is read.
      filter.getFilters();
      counts.push(filter.selectedCount);
      expect(counts).toEqual([0, 1, 0, 0]);
    }
  });

  test('a chip pick in a row no tab holds still reaches the condition', () => {
    const filter = started(chipNamed(carHomeFilters(), '价格低'), [
      { id: 1, groupname: '价格', get_body_relation: [priceGroup()] },
    ]);
    // The pick is recorded once, although both the default's mirroring and the chip's
    // pre-selection pass over it; a second entry would send "2,2".
    expect(filter.extraPicks.map((o) => o.name)).toEqual(['价格低']);
    expect(filter.parameters).toEqual({ orderid: '2' });
  });
});

describe('a choice in a row is mirrored into the tabs', () => {
  test('a single choice moves its twin; the count follows', () => {
    const filter = started();
    tapRow(filter, 'orderid', '价格高');
    expect(chosenNames(tabGroup(filter, 'orderid')[0])).toEqual(['价格高']);
    // A choice that has a twin travels through `picks`; if it were also in `extraPicks`, its value
    // would be sent twice.
    expect(filter.extraPicks).toEqual([]);
    expect(filter.parameters).toEqual({ orderid: '3' });
    expect(filter.selectedCount).toBe(1);
    // Tapping the chosen option of a single-choice row again must leave it chosen, unlike the
    // toggle of a multiple-choice row.
    tapRow(filter, 'orderid', '价格高');
    expect(chosenNames(row(filter, 'orderid'))).toEqual(['价格高']);
  });

  test('a multiple option toggles with every tap, here and in its twin', () => {
    const filter = started();
    // Holds the names listed in the row, the names listed in its twin, and the count after each of
    // three taps. An odd number of taps ends chosen, which shows that the deselection leaves
    // nothing behind that blocks the next choice.
    const rows: [string[], string[], number][] = [];
    for (let i = 0; i < 3; i++) {
      tapRow(filter, 'levelid', 'MPV');
      const twin = tabGroup(filter, 'levelid')[0];
      rows.push([listedNames(row(filter, 'levelid')), listedNames(twin), filter.selectedCount]);
    }
    expect(rows).toEqual([
      [['MPV'], ['MPV'], 1],
      [[], [], 0],
      [['MPV'], ['MPV'], 1],
    ]);
  });

  test('a tap toggles also after a listed option was deselected elsewhere', () => {
    const filter = started();
    tapRow(filter, 'price', '5-8万');
    // The more-conditions page deselects it and writes back.
    confirmMore(filter, (copy) => {
      // Changing the flag alone is enough, because the write-back reads the flags of the copy and
      // not its list of chosen options.
      optionNamed(copyGroup(copy, 'price'), '5-8万').isSelected = false;
    });
    // The row's list must have dropped the option along with its flag. A leftover entry would
    // break the rule that the list mirrors the flags, on which the toggle by the next tap rests.
    expect(listedNames(row(filter, 'price'))).toEqual([]);
    tapRow(filter, 'price', '5-8万');
    expect(chosenNames(row(filter, 'price'))).toEqual(['5-8万']);
    expect(filter.parameters.price).toBe('5_8');
  });

  test('children confirmed in a drop-down are mirrored; the parent follows them', () => {
    const filter = started();
    pickInDropDown(filter, 'levelid', 'SUV', ['小型SUV', '中型SUV']);
    // The reference stays valid through the second confirm, because mirroring changes the tab
    // groups in place.
    const twin = tabGroup(filter, 'levelid')[0];
    expect(chosenNames(twin)).toEqual(['SUV', 'SUV/小型SUV', 'SUV/中型SUV']);
    expect(filter.parameters).toEqual({ levelid: '16,18', orderid: '1' });
    // The same two children again: both toggle off, and with no chosen child left the parent is
    // deselected and leaves the list in row and twin.
    pickInDropDown(filter, 'levelid', 'SUV', ['小型SUV', '中型SUV']);
    expect(chosenNames(twin)).toEqual([]);
    expect(listedNames(twin)).toEqual([]);
    expect(chosenNames(row(filter, 'levelid'))).toEqual([]);
  });

  test('a choice with twins in two tabs updates both', () => {
    const tabs = moreTabsJson();
    // A second tab repeats the price group, so the search for twins must go on after its first
    // hit.
    tabs.push({ id: 9, groupname: '热门', get_body_relation: [priceGroup()] });
    const filter = started(noChip, tabs);
    tapRow(filter, 'price', '8-15万');
    expect(tabGroup(filter, 'price').map(chosenNames)).toEqual([['8-15万'], ['8-15万']]);
  });

  test('a single row without twins keeps only its last choice in the extra picks', () => {
    const filter = started(noChip, [
      { id: 1, groupname: '价格', get_body_relation: [priceGroup()] },
    ]);
    tapRow(filter, 'orderid', '价格低');
    tapRow(filter, 'orderid', '价格高');
    // The recorded pick for "orderid" is replaced by request key, going from "1" to "2" to "3".
    // Without that replacement the values would be joined and the condition would be "1,2,3".
    expect(filter.extraPicks.map((o) => o.name)).toEqual(['价格高']);
    expect(filter.parameters).toEqual({ orderid: '3' });
    expect(filter.selectedCount).toBe(1);
  });
});

describe('the more-conditions copy is written back', () => {
  test('an unchanged copy changes nothing', () => {
    // The "SUV" chip gives a start with a chosen parent and children, so the write-back has
    // derived parents to preserve as well as plain flags.
    const filter = started(chipNamed(carHomeFilters(), 'SUV'));
    const before = filter.mainGroups.map(chosenNames);
    const condition = { ...filter.parameters };
    confirmMore(filter, () => {});
    expect(filter.mainGroups.map(chosenNames)).toEqual(before);
    expect(filter.parameters).toEqual(condition);
  });

  // Each case gives an edit of the copy, the row it must reach, the names then chosen there, and
  // the whole condition.
  test.each<[string, (copy: CarMoreTabModel[]) => void, string, string[], object]>([
    [
      'a price',
      (copy) => {
        optionNamed(copyGroup(copy, 'price'), '15-20万').isSelected = true;
      },
      'price',
      ['15-20万'],
      { price: '15_20', orderid: '1' },
    ],
    [
      'a single choice',
      (copy) => {
        const g = copyGroup(copy, 'orderid');
        // A single choice goes through `userClickedFilter` because the write-back takes the first
        // selected option of the copy. Setting the flag alone would leave "智能排序" selected ahead of
        // it, and that one would be carried over.
        g.userClickedFilter(optionNamed(g, '销量高'));
      },
      'orderid',
      ['销量高'],
      { orderid: '4' },
    ],
    [
      'children',
      (copy) => {
        // Two children are flagged and the parent in the copy is left alone; the row and the tab
        // work out their own parent from the children, which gives "4,6".
        optionNamed(copyGroup(copy, 'fueltypedetail'), '纯电动').isSelected = true;
        optionNamed(copyGroup(copy, 'fueltypedetail'), '增程式').isSelected = true;
      },
      'fueltypedetail',
      ['新能源', '新能源/纯电动', '新能源/增程式'],
      { fueltypedetail: '4,6', orderid: '1' },
    ],
  ])('%s reaches its row', (_, edit, key, chosen, condition) => {
    const filter = started();
    confirmMore(filter, edit);
    expect(chosenNames(row(filter, key))).toEqual(chosen);
    // The listed options must equal the flagged top-level ones after a write-back as well, each
    // once and in option order.
    expect(listedNames(row(filter, key))).toEqual(
      row(filter, key)
        .list?.filter((o) => o.isSelected)
        .map((o) => o.name),
    );
    expect(filter.parameters).toEqual(condition);
  });

  test('"清除" then "确定选择" leaves only the defaults and a count of 0', () => {
    const filter = started(chipNamed(newEnergyHomeFilters(), '价格低'));
    // Brand, price, energy and a non-first order are all set here, so the final count of 0 shows
    // that each of them was undone.
    filter.brands = [new BrandModel({ uuid: 3 })];
    tapRow(filter, 'price', '5-8万');
    // "清除" clears the copy only; "确定选择" writes it back, single-choice defaults included.
    confirmMore(filter, (copy) => {
      for (const tab of copy) tab.list.forEach(clearGroup);
      // The copy is already cleared at this point while the shared tab still holds the chip's
      // order, so clearing a copy with `clearGroup` does not reach the filter.
      expect(chosenNames(tabGroup(filter, 'orderid')[0])).toEqual(['价格低']);
      // Brands belong to the filter and not to the tab copies, so they are emptied separately.
      filter.brands = [];
    });
    expect(filter.mainGroups.map(chosenNames)).toEqual([['智能排序'], [], [], []]);
    expect(filter.parameters).toEqual({ orderid: '1' });
    // The row started on "价格低" but now holds "智能排序", which is a default because it is the first
    // option of its group.
    expect(filter.selectedCount).toBe(0);
  });
});

describe('the condition and the count', () => {
  test('brands first, then picks, then extra picks; values of one key joined in pick order', () => {
    const filter = new CarFilter();
    const child = (value: string) => new CarFilterSubModel(value, { parentKey: 'levelid', value });
    filter.moreTabs = [
      new CarMoreTabModel({
        list: [
          new CarFilterModel({
            uniqueKey: 'levelid',
            isSelectedMore: true,
            type: ConditionalType.hasSubChoice,
            list: [new CarFilterSubModel('SUV', { subList: [child('16'), child('17')] })],
          }),
        ],
      }),
    ];
    // Only the children are flagged; `saveFirstLevelFilter` derives the parent and puts the two
    // children into `picks`.
    for (const c of filter.moreTabs[0].list[0].list?.[0].subList ?? []) c.isSelected = true;
    filter.saveFirstLevelFilter();
    // Rebuilding `picks` does not touch `extraPicks`, so this entry stays separate and its value
    // is sent last.
    filter.extraPicks.push(new CarFilterSubModel('价格低', { parentKey: 'orderid', value: '2' }));
    filter.brands = [new BrandModel({ uuid: 12 }), new BrandModel({ uuid: 40 })];
    const map = filter.getFilters();
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // what is tested here.
    expect(Object.entries(map)).toEqual([
      ['brandid', '12,40'],
      ['levelid', '16,17'],
      ['orderid', '2'],
    ]);
    // The stored condition is the returned object itself, not a copy of it.
    expect(filter.parameters).toBe(map);
    // Two brands, two children and one extra pick make 5. The order pick counts here, since this
    // filter has no rows and so no defaults to leave out.
    expect(filter.selectedCount).toBe(5);
  });

  test.each<[string, (f: CarFilter) => void, number]>([
    ['nothing at all', () => {}, 0],
    ['only the default order', () => {}, 0],
    [
      'two brands',
      (f) => (f.brands = [new BrandModel({ uuid: 1 }), new BrandModel({ uuid: 2 })]),
      2,
    ],
  ])('%s', (name, change, count) => {
    const filter = name === 'nothing at all' ? new CarFilter() : started();
    change(filter);
    // Setting `brands` does not recompute the count; it changes with the next build.
    filter.getFilters();
    expect(filter.selectedCount).toBe(count);
  });

  test('the count tells its observers on every build', () => {
    const filter = started();
    const seen: number[] = [];
    // `autorun` runs once at once, giving the first 0, and again after each build. An ordinary
    // observable would stay silent when 0 replaces 0 and leave a single entry.
    const stop = autorun(() => seen.push(filter.selectedCount));
    filter.getFilters();
    filter.getFilters();
    stop();
    expect(seen).toEqual([0, 0, 0]);
  });
});

describe('clearing', () => {
  test('"重置" brings the rows back to their defaults and empties the brands', () => {
    const filter = started(chipNamed(newEnergyHomeFilters(), 'SUV'));
    filter.brands = [new BrandModel({ uuid: 5 })];
    tapRow(filter, 'orderid', '价格高');
    pickInDropDown(filter, 'levelid', '轿车', ['中型车']);
    filter.clearAllFilters();
    // Clearing resets the choices but leaves the old condition and count in place until this call.
    filter.getFilters();
    expect(filter.mainGroups.map(chosenNames)).toEqual([['智能排序'], [], [], []]);
    expect(filter.mainGroups.map(listedNames)).toEqual([['智能排序'], [], [], []]);
    // The tabs are checked as well as the rows, because a pick left in a tab would come back into
    // `picks` at the next rebuild.
    for (const tab of filter.moreTabs) {
      for (const g of tab.list) {
        expect(chosenNames(g)).toEqual(g.uniqueKey === 'orderid' ? ['智能排序'] : []);
      }
    }
    expect(filter.brands).toEqual([]);
    expect(filter.extraPicks).toEqual([]);
    expect(filter.parameters).toEqual({ orderid: '1' });
    expect(filter.selectedCount).toBe(0);
  });

  test('clearing groups of a copy mirrors the copy defaults into the shared tabs', () => {
    const filter = started(chipNamed(carHomeFilters(), '价格低'));
    const copy = filter.moreTabs.map((t) => t.copy());
    // Unlike `clearGroup` alone, this also mirrors the restored first option into the filter's own
    // tabs, even though the groups passed in belong to a copy. Groups without a single choice are
    // cleared in the copy and not mirrored.
    for (const tab of copy) filter.clearSomeFilterModel(tab.list);
    expect(chosenNames(tabGroup(filter, 'orderid')[0])).toEqual(['智能排序']);
    expect(chosenNames(copyGroup(copy, 'orderid'))).toEqual(['智能排序']);
    expect(chosenNames(copyGroup(copy, 'levelid'))).toEqual([]);
  });
});

describe('CarMoreTabModel', () => {
  test('a copy keeps the chosen flags and rebuilds the chosen options', () => {
    const tab = CarMoreTabModel.fromJson({
      id: 3,
      groupname: '级别',
      get_body_relation: [levelGroup()],
    });
    const g = tab.list[0];
    // The flags are set directly, without updating the group's list of chosen options, so the list
    // found in the copy must have been rebuilt from the flags.
    optionNamed(g, '中型SUV').isSelected = true;
    optionNamed(g, 'SUV').isSelected = true;
    optionNamed(g, 'SUV').isTempSelected = true;
    // Passing through JSON text shows that the form given by `toJson` holds plain data that
    // survives serialization.
    const copy = CarMoreTabModel.fromJson(JSON.parse(JSON.stringify(tab.toJson())));
    expect([copy.id, copy.groupname]).toEqual([3, '级别']);
    expect(chosenNames(copy.list[0])).toEqual(['SUV', 'SUV/中型SUV']);
    // The chosen child is flagged but not listed, since the list holds top-level options. The
    // working flag is dropped, so a copy starts with no unfinished edit.
    expect(listedNames(copy.list[0])).toEqual(['SUV']);
    expect(optionNamed(copy.list[0], 'SUV').isTempSelected).toBe(false);
  });

  test('a tab without groups reads as empty; the estimate grows with the chips', () => {
    const empty = CarMoreTabModel.fromJson({ groupname: null });
    expect(empty.list).toEqual([]);
    const small = CarMoreTabModel.fromJson({ get_body_relation: [priceGroup()] });
    const big = CarMoreTabModel.fromJson({ get_body_relation: [priceGroup(), levelGroup()] });
    // The heights are estimates, so the test fixes their order and not exact numbers.
    expect(small.currentHeight).toBeGreaterThan(empty.currentHeight);
    expect(big.currentHeight).toBeGreaterThan(small.currentHeight);
  });
});
