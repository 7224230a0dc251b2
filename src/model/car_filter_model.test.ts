/*
 * Pins down how CarFilterModel turns JSON into a group of options and keeps option flags and the
 * list of chosen options in agreement. Groups come in from server-shaped maps, may go through a
 * JSON copy and back through the same reader, and are then changed by resets, sheet settling and
 * taps. Two states run through it all: `isSelected` on each option, and
 * `selectedModel.selectedSubList`, which holds the chosen top-level option objects themselves.
 * Several tests watch the group with mobx `autorun`, because when observers are told, and how
 * often, is part of the expected behaviour.
 */
import { autorun } from 'mobx';

import { CarFilterModel } from './car_filter_model';
import { CarFilterSubModel } from './car_filter_sub_model';
import { CarFilterType } from './car_filter_type';
import { ConditionalType } from './conditional_type';
import { JsonTypeError } from './json_reader';

type Json = Record<string, unknown>;

/** A server group of the conditional selection. */
function serverGroup(patch: Json = {}): Json {
  // The patch is spread last, so it replaces whole keys: a patched `get_tail_relation` drops all
  // four default options instead of merging with them. The defaults hold the value "40" twice, at
  // both ends, and one chosen option at index 2; the dropping and choosing tests rely on both.
  return {
    id: 5,
    key: 'seat',
    showname: '座位数',
    isselectmore: 0,
    is_single: 2,
    get_tail_relation: [
      { id: 1, name: '不限', parametername: 'seat', value: '40' },
      { id: 2, name: '5座', parametername: 'seat', value: '5' },
      { id: 3, name: '7座', parametername: 'seat', value: '7', isSelected: true },
      { id: 4, name: '其他', parametername: 'seat', value: '40' },
    ],
    ...patch,
  };
}

/** A group whose options have children, as the more-conditions tabs send it. */
const energyGroup: Json = {
  id: 8,
  key: 'fuel',
  showname: '能源',
  isselectmore: 1,
  is_single: 2,
  get_tail_relation: [
    {
      id: 1,
      name: '新能源',
      parametername: 'fueltypedetail',
      isSelected: true,
      get_child_tail_relation: [
        { id: 4, name: '纯电动', parametername: 'fueltypedetail', value: '4', isSelected: true },
        { id: 5, name: '插电混动', parametername: 'fueltypedetail', value: '5' },
      ],
    },
    { id: 2, name: '汽油', parametername: 'fueltypedetail', value: '1' },
  ],
};

const values = (group: CarFilterModel) => group.list?.map((o) => o.value);
/**
 * Passes undefined through for a group without an option list, so a table row can expect undefined
 * and tell it apart from an empty list.
 */
const names = (options: CarFilterSubModel[] | undefined) => options?.map((o) => o.name);

/**
 * Writes the group and reads it back with the reader used for server data, so whatever the written
 * form leaves out is lost. The text step also guarantees new objects and drops keys whose value is
 * undefined.
 */
function copyOf(group: CarFilterModel): CarFilterModel {
  // Through JSON text, as the preferences store or a test fixture would hold it.
  return CarFilterModel.conditionalFromJson(JSON.parse(JSON.stringify(group.conditionalToJson())));
}

describe('CarFilterModel.conditionalFromJson', () => {
  test('reads id, key, title, options and the chosen options', () => {
    const group = CarFilterModel.conditionalFromJson(serverGroup());
    expect(group.id).toBe(5);
    expect(group.uniqueKey).toBe('seat');
    expect(group.title).toBe('座位数');
    expect(names(group.list)).toEqual(['不限', '5座', '7座', '其他']);
    // There is one key per option, and the keys must be distinct.
    expect(group.keys).toHaveLength(4);
    expect(new Set(group.keys).size).toBe(4);
    expect(group.selectedIndex).toBe(-1);
    expect(names(group.selectedModel.selectedSubList)).toEqual(['7座']);
    // Identity matters here, not just equal names: the chosen list must hold the very object from
    // `list`, so that a flag changed through one is seen through the other.
    expect(group.selectedModel.selectedSubList[0]).toBe(group.list?.[2]);
  });

  // The type needs both numbers: 0 with the number 1 is single choice, 0 with anything else listed
  // is multiple, and 1 or 2 gives `hasSubChoice` whatever `is_single` says. The text "1" does not
  // count as 1. The row with 0.5 sets `isSelectedMore` and still ends as multiple choice. Dropping
  // "40" follows the type and not `isSingle`: for 1 and 1 all four values stay, while for 0 and 1
  // the list 40, 5, 7, 40 becomes 5, 7, 40.
  test.each([
    // isselectmore, is_single → type, isSelectedMore, isSingle, option values kept
    [0, 1, ConditionalType.singleChoice, false, true, ['5', '7', '40']],
    [0, 2, ConditionalType.multipleChoice, false, false, ['40', '5', '7', '40']],
    [0, '1', ConditionalType.multipleChoice, false, false, ['40', '5', '7', '40']],
    [0, undefined, ConditionalType.multipleChoice, false, false, ['40', '5', '7', '40']],
    [1, 1, ConditionalType.hasSubChoice, true, true, ['40', '5', '7', '40']],
    [2, 2, ConditionalType.hasSubChoice, true, false, ['40', '5', '7', '40']],
    [0.5, 1, ConditionalType.multipleChoice, true, true, ['40', '5', '7', '40']],
  ])(
    'isselectmore %p, is_single %p → %s',
    (isselectmore, isSingleJson, type, isSelectedMore, isSingle, kept) => {
      const group = CarFilterModel.conditionalFromJson(
        serverGroup({ isselectmore, is_single: isSingleJson }),
      );
      expect(group.type).toBe(type);
      expect(group.isSelectedMore).toBe(isSelectedMore);
      expect(group.isSingle).toBe(isSingle);
      expect(values(group)).toEqual(kept);
      // Keys are counted against the options that were kept, so a dropped option must not leave a
      // key behind and shift the others.
      expect(group.keys).toHaveLength(kept.length);
    },
  );

  // Here "b" goes although it stands second, "c" stays although it has the same value, and "d"
  // shows that an option without a value is kept.
  test('a single group drops only its first option valued "40", wherever it stands', () => {
    const group = CarFilterModel.conditionalFromJson({
      isselectmore: 0,
      is_single: 1,
      get_tail_relation: [
        { name: 'a', value: '5' },
        { name: 'b', value: '40' },
        { name: 'c', value: '40' },
        { name: 'd' },
      ],
    });
    expect(names(group.list)).toEqual(['a', 'c', 'd']);
  });

  // Both options arrive flagged as chosen, but the first is dropped for its value "40". If it
  // stayed in the chosen list, the group would hold a choice that its own options no longer
  // contain.
  test('a chosen option that the single rule drops is not among the chosen options', () => {
    const group = CarFilterModel.conditionalFromJson(
      serverGroup({
        is_single: 1,
        get_tail_relation: [
          { name: '不限', value: '40', isSelected: true },
          { name: '5座', value: '5', isSelected: true },
        ],
      }),
    );
    expect(names(group.selectedModel.selectedSubList)).toEqual(['5座']);
  });

  // The error names the exact place, including the index of a nested option, as in
  // `get_tail_relation[1].name`. One bad option is enough to make the read throw, so no half-read
  // group comes back.
  test.each([
    ['"isselectmore" missing', serverGroup({ isselectmore: undefined }), 'isselectmore'],
    ['"isselectmore" null', serverGroup({ isselectmore: null }), 'isselectmore'],
    ['"isselectmore" a text', serverGroup({ isselectmore: '0' }), 'isselectmore'],
    [
      'an option without "name"',
      serverGroup({ get_tail_relation: [{ name: 'a' }, { value: '5' }] }),
      'get_tail_relation[1].name',
    ],
    ['"id" a text', serverGroup({ id: '5' }), 'id'],
    ['"showname" a number', serverGroup({ showname: 1 }), 'showname'],
    ['options in a map', serverGroup({ get_tail_relation: {} }), 'get_tail_relation'],
  ])('%s fails the whole group', (_name, json, path) => {
    // Wrapped in a function because it is run twice, once to check the error class and once to
    // check its path.
    const read = () => CarFilterModel.conditionalFromJson(json);
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  // An absent title is tolerated, whereas one of the wrong kind throws. The option list stays
  // undefined instead of becoming empty, so code that walks `list` has to allow for that; `keys`
  // and the chosen options are empty arrays.
  test('a group without "showname" or options gets the empty title and no option list', () => {
    const group = CarFilterModel.conditionalFromJson({ isselectmore: 0 });
    expect(group.title).toBe('');
    expect(group.list).toBeUndefined();
    expect(group.keys).toEqual([]);
    expect(group.selectedModel.selectedSubList).toEqual([]);
  });

  // This flag is read leniently, unlike `isselectmore`: a 1 or the text "true" counts as not
  // chosen and raises no error.
  test('options whose "isSelected" is not a JSON boolean are not chosen', () => {
    const group = CarFilterModel.conditionalFromJson(
      serverGroup({
        get_tail_relation: [
          { name: 'a', isSelected: 1 },
          { name: 'b', isSelected: 'true' },
          { name: 'c', isSelected: true },
        ],
      }),
    );
    expect(group.list?.map((o) => o.isSelected)).toEqual([false, false, true]);
    expect(names(group.selectedModel.selectedSubList)).toEqual(['c']);
  });

  // The child 纯电动 is flagged as chosen too, yet only its parent enters the group's list. A chosen
  // child is found through the flags in `subList`.
  test('only top-level options count as chosen options of the group', () => {
    const group = CarFilterModel.conditionalFromJson(energyGroup);
    expect(names(group.selectedModel.selectedSubList)).toEqual(['新能源']);
    expect(group.list?.[0].subList?.map((c) => c.isSelected)).toEqual([true, false]);
  });
});

describe('CarFilterModel.structBrandSeriesFromJson', () => {
  const levels = {
    name: '级别',
    level_list: [
      { levelid: 3, name: '紧凑型车', brand_uuid: 7 },
      { levelid: 9, name: 'SUV', brand_uuid: 7 },
    ],
    facotry_list: [{ fctid: 301, name: '一汽-大众', brand_uuid: 7 }],
  };

  // The second argument picks which array of the same map becomes the options, while the title
  // comes from `name` in every case. A key that is not in the map gives an undefined list and no
  // keys, not an error.
  test.each([
    ['level_list', ['紧凑型车', 'SUV']],
    ['facotry_list', ['一汽-大众']],
    ['no_such_list', undefined],
  ])('reads the rows under %j as one single-choice group', (listKey, expected) => {
    const group = CarFilterModel.structBrandSeriesFromJson(levels, listKey);
    expect(group.title).toBe('级别');
    expect(names(group.list)).toEqual(expected);
    expect(group.keys).toHaveLength(expected?.length ?? 0);
    // These rows carry no choice flags or group id, so the type is fixed by the reader, and the id
    // and unique key stay undefined.
    expect(group).toMatchObject({
      type: ConditionalType.singleChoice,
      isSingle: true,
      isSelectedMore: false,
      id: undefined,
      uniqueKey: undefined,
      selectedIndex: -1,
    });
  });

  // The two kinds of row land in different fields: `fctid` fills the option's `id`, and `levelid`
  // fills `levelId`.
  test('the ids come from "fctid" and "levelid"', () => {
    expect(CarFilterModel.structBrandSeriesFromJson(levels, 'facotry_list').list?.[0].id).toBe(301);
    expect(CarFilterModel.structBrandSeriesFromJson(levels, 'level_list').list?.[1].levelId).toBe(
      9,
    );
  });

  // The path starts with the list key that was passed in, so the same fault under another key
  // would be reported under that key.
  test.each([
    ['"name" missing', { level_list: [] }, 'name'],
    ['a row without "name"', { name: '级别', level_list: [{ levelid: 3 }] }, 'level_list[0].name'],
    [
      'a row with a text "brand_uuid"',
      { name: '级别', level_list: [{ name: 'a', brand_uuid: '7' }] },
      'level_list[0].brand_uuid',
    ],
  ])('%s fails the read', (_name, json, path) => {
    expect(() => CarFilterModel.structBrandSeriesFromJson(json, 'level_list')).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });
});

describe('the working-copy JSON form', () => {
  // `Object.keys` follows insertion order, so this also fixes the order in which the keys are
  // written. `selectedIndex` and `selectedModel` are written even though reading a copy back does
  // not restore them.
  test('writes its keys in order with the chosen options', () => {
    const group = CarFilterModel.conditionalFromJson(serverGroup());
    const json = group.conditionalToJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'key',
      'showname',
      'isselectmore',
      'is_single',
      'get_tail_relation',
      'selectedIndex',
      'selectedModel',
    ]);
    expect(json).toMatchObject({
      id: 5,
      key: 'seat',
      showname: '座位数',
      isselectmore: 0,
      is_single: 2,
      selectedIndex: -1,
      selectedModel: { selectedSubList: [expect.objectContaining({ name: '7座', value: '7' })] },
    });
    expect(json.get_tail_relation).toHaveLength(4);
  });

  // Flags go out in the server's numeric form, with false for `isSingle` written as 2 and not 0.
  // An absent list becomes an empty array, and an absent id or key becomes null, which the reader
  // accepts when the copy is read.
  test.each([
    ['single', { isSelectedMore: false, isSingle: true }, { isselectmore: 0, is_single: 1 }],
    ['multiple', { isSelectedMore: false, isSingle: false }, { isselectmore: 0, is_single: 2 }],
    [
      'several choices',
      { isSelectedMore: true, isSingle: true },
      { isselectmore: 1, is_single: 1 },
    ],
  ])('a %s group writes its flags as numbers', (_name, flags, written) => {
    expect(new CarFilterModel(flags).conditionalToJson()).toMatchObject({
      ...written,
      get_tail_relation: [],
      id: null,
      key: null,
      showname: '',
    });
  });

  test.each([
    ['several choices', energyGroup, ConditionalType.hasSubChoice],
    ['a multiple group', serverGroup(), ConditionalType.multipleChoice],
    ['a single group', serverGroup({ is_single: 1 }), ConditionalType.singleChoice],
  ])('a copy of %s keeps its fields, options, children and chosen flags', (_name, json, type) => {
    const group = CarFilterModel.conditionalFromJson(json);
    const copy = copyOf(group);
    // The written form has no key for the type, so the copy has to work it out again from the two
    // numbers.
    expect(copy.type).toBe(type);
    expect(copy.conditionalToJson()).toEqual(group.conditionalToJson());
    // Equal content is not enough: sharing even one option object would let an edit of the copy
    // reach the original.
    expect(copy.list?.every((option, i) => option !== group.list?.[i])).toBe(true);
  });

  test('a copy starts at index −1 and rebuilds its chosen options from the flags', () => {
    const a = new CarFilterSubModel('a', { value: '1' });
    const b = new CarFilterSubModel('b', { value: '2' });
    a.isSelected = true;
    const group = new CarFilterModel({
      list: [a, b],
      type: ConditionalType.multipleChoice,
      originIndex: 2,
    });
    expect(group.selectedIndex).toBe(2);
    // The written form now says index 2 and chosen "b", while the flags say "a". The copy comes
    // back with -1 and "a", which shows that the flags are the only source for the chosen options.
    group.selectedModel.selectedSubList = [b]; // out of step with the flags
    const copy = copyOf(group);
    expect(copy.selectedIndex).toBe(-1);
    expect(names(copy.selectedModel.selectedSubList)).toEqual(['a']);
  });

  // Only `name`, `value` and the chosen state survive among the fields set on this option or
  // checked elsewhere is not the point; what matters is that temporary state and client-side
  // fields must be set again on a copy by whoever needs them.
  test('working flags, chosen names, filter types and level ids are not carried', () => {
    const option = new CarFilterSubModel('SUV', {
      value: '9',
      filterType: CarFilterType.level,
      levelId: 9,
    });
    option.isTempSelected = true;
    option.isOpen = true;
    option.selectedName = '紧凑型SUV';
    const copy = copyOf(new CarFilterModel({ list: [option] })).list?.[0];
    expect(copy).toMatchObject({ name: 'SUV', value: '9', isTempSelected: false, isOpen: false });
    expect(copy?.selectedName).toBeUndefined();
    expect(copy?.filterType).toBeUndefined();
    expect(copy?.levelId).toBeUndefined();
  });

  // The server read has already removed the first "40", leaving 5, 7, 40. If the rule ran again on
  // a copy, the last option would vanish, so the shared reader must apply it to server groups
  // only. Copying twice shows that a copy of a copy is spared as well.
  test('copying a single group again does not drop a second option valued "40"', () => {
    const group = CarFilterModel.conditionalFromJson(serverGroup({ is_single: 1 }));
    expect(values(group)).toEqual(['5', '7', '40']);
    const copy = copyOf(copyOf(group));
    expect(values(copy)).toEqual(['5', '7', '40']);
    expect(copy.keys).toHaveLength(3);
  });

  // Changes one child and one top-level option, because a copy that was only one level deep would
  // still share the children.
  test('changing a copy leaves the original as it was', () => {
    const group = CarFilterModel.conditionalFromJson(energyGroup);
    const copy = copyOf(group);
    copy.list?.[0].subList?.forEach((child) => (child.isSelected = false));
    copy.list?.[1].selectedMyself();
    expect(group.list?.[0].subList?.map((c) => c.isSelected)).toEqual([true, false]);
    expect(group.list?.[1].isSelected).toBe(false);
  });
});

describe('flag operations', () => {
  // Builds three options whose second child is chosen, then 品牌, which has no children and shows
  // its choice through `selectedName` alone. A reset therefore has to clear both the names and the
  // child flags.
  function rankingRow(selectedIndex: number): CarFilterModel {
    const list = ['级别', '能源', '价格'].map((name, i) => {
      const children = [new CarFilterSubModel(`${name}1`), new CarFilterSubModel(`${name}2`)];
      children[1].isSelected = true;
      const option = new CarFilterSubModel(name, { id: i, subList: children });
      option.selectedName = `${name}2`;
      return option;
    });
    list.push(new CarFilterSubModel('品牌', { filterType: CarFilterType.brand }));
    list[3].selectedName = '比亚迪';
    return new CarFilterModel({
      list,
      type: ConditionalType.multipleChoice,
      originIndex: selectedIndex,
    });
  }

  // With index 1, only 能源 keeps its name and its chosen child. 品牌 loses its name too, although it
  // has no children to clear.
  test('reSetOther keeps the choices of the option at selectedIndex only', () => {
    const row = rankingRow(1);
    row.reSetOther();
    expect(row.list?.map((o) => o.selectedName)).toEqual([
      undefined,
      '能源2',
      undefined,
      undefined,
    ]);
    expect(row.list?.map((o) => o.isSubSelected)).toEqual([false, true, false, false]);
  });

  // No option stands at -1, so none is spared.
  test('reSetOther with selectedIndex −1 clears every option', () => {
    const row = rankingRow(-1);
    row.reSetOther();
    expect(row.list?.map((o) => o.selectedName)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(row.list?.some((o) => o.isSubSelected)).toBe(false);
  });

  test('reSetOther tells the observers of every child, also one already clear', () => {
    const row = rankingRow(-1);
    const clearChild = row.list?.[0].subList?.[0] ?? new CarFilterSubModel('never');
    let runs = 0;
    // Reading the flag inside `autorun` is what subscribes to it. The first run happens at once
    // and the reset causes the second, even though the flag goes from false to false, which gives
    // 2.
    const stop = autorun(() => (clearChild.isSelected, runs++));
    row.reSetOther();
    stop();
    expect(runs).toBe(2);
  });

  test('reSetOther on a group without options does nothing', () => {
    expect(() => new CarFilterModel().reSetOther()).not.toThrow();
  });

  // Keys match options by position, so `insertKey` goes together with an `unshift` on `list`;
  // doing one without the other would pair each option with its neighbour's key.
  test('insertKey puts a new anchor in front and keeps the others in order', () => {
    const group = CarFilterModel.structBrandSeriesFromJson(
      { name: '级别', level_list: [{ name: 'a' }, { name: 'b' }] },
      'level_list',
    );
    // Copied first, so that a change made to `keys` in place cannot alter the expected order as
    // well.
    const before = [...group.keys];
    group.list?.unshift(new CarFilterSubModel('全部级别'));
    group.insertKey();
    expect(group.keys).toHaveLength(3);
    expect(group.keys.slice(1)).toEqual(before);
    expect(before).not.toContain(group.keys[0]);
    expect(group.keys[0].current).toBeNull();
  });

  describe('_multipleSublistResult', () => {
    function sheetGroup() {
      const group = CarFilterModel.conditionalFromJson(energyGroup);
      const option = group.list?.[0] ?? new CarFilterSubModel('never');
      return { group, option, children: option.subList ?? [] };
    }

    // The option is already in the list from the read, and settling it twice more must not add it
    // again.
    test('an option with a chosen child is chosen and listed once', () => {
      const { group, option, children } = sheetGroup();
      children[1].isSelected = true;
      group._multipleSublistResult(option);
      group._multipleSublistResult(option);
      expect(option.isSelected).toBe(true);
      expect(group.selectedModel.selectedSubList).toEqual([option]);
    });

    // 汽油 arrives without children, so the test gives it a chosen one. Settling it leaves 新能源 and
    // its child as they were.
    test('an option that was not listed is appended after the earlier choices', () => {
      const { group, children } = sheetGroup();
      const petrol = group.list?.[1] ?? new CarFilterSubModel('never');
      petrol.subList = [new CarFilterSubModel('92号', { value: '92' })];
      petrol.subList[0].isSelected = true;
      group._multipleSublistResult(petrol);
      expect(names(group.selectedModel.selectedSubList)).toEqual(['新能源', '汽油']);
      expect(children[0].isSelected).toBe(true);
    });

    test('an option without chosen children is unchosen and leaves the list, duplicates too', () => {
      const { group, option, children } = sheetGroup();
      // Puts the same option in the list a second time, so removing only the first occurrence
      // would leave one behind and fail the test.
      group.selectedModel.selectedSubList.push(option);
      children.forEach((child) => (child.isSelected = false));
      group._multipleSublistResult(option);
      expect(option.isSelected).toBe(false);
      expect(group.selectedModel.selectedSubList).toEqual([]);
    });

    test('observers of the chosen options are told once per settle', () => {
      const { group, option } = sheetGroup();
      const seen: number[] = [];
      const stop = autorun(() => seen.push(group.selectedModel.selectedSubList.length));
      group._multipleSublistResult(option); // unchanged: 新能源 keeps its chosen child
      option.subList?.forEach((child) => (child.isSelected = false));
      group._multipleSublistResult(option);
      stop();
      // The entries are the first run, the settle that changes nothing, and the settle that
      // empties the list. Clearing the child flags in between adds no entry, since this observer
      // reads only the chosen list.
      expect(seen).toEqual([1, 1, 0]);
    });
  });

  // Writing 0 over 0 still notifies. Pushing into the chosen list does not: "chosen 1" appears
  // once, from `refreshSelectedModel`, so code that edits the list in place has to call it
  // afterwards.
  test('selectedIndex notifies on every write; refreshSelectedModel re-notifies the same record', () => {
    const group = new CarFilterModel({ originIndex: 0 });
    const seen: string[] = [];
    const stops = [
      autorun(() => seen.push(`index ${group.selectedIndex}`)),
      autorun(() => seen.push(`chosen ${group.selectedModel.selectedSubList.length}`)),
    ];
    group.selectedIndex = 0;
    group.selectedModel.selectedSubList.push(new CarFilterSubModel('a'));
    group.refreshSelectedModel();
    stops.forEach((stop) => stop());
    expect(seen).toEqual(['index 0', 'chosen 0', 'index 0', 'chosen 1']);
  });
});

describe('CarFilterModel.userClickedFilter', () => {
  const single = () =>
    CarFilterModel.conditionalFromJson({
      key: 'orderid',
      isselectmore: 0,
      is_single: 1,
      get_tail_relation: ['智能', '价低', '价高'].map((name, i) => ({
        name,
        parametername: 'orderid',
        value: String(i + 1),
      })),
    });
  // These options have no value and share one request key, so a tap has to tell them apart by
  // something other than those two.
  const multiple = () =>
    CarFilterModel.conditionalFromJson({
      key: 'price',
      isselectmore: 0,
      is_single: 2,
      get_tail_relation: ['5万以下', '5-8万'].map((name) => ({ name, parametername: 'price' })),
    });
  const withChildren = () => CarFilterModel.conditionalFromJson(energyGroup);
  const chosen = (group: CarFilterModel) => names(group.selectedModel.selectedSubList);
  // Taps run in the given order on one group, and only the chosen names after the last tap are
  // returned.
  const tap = (group: CarFilterModel, ...indexes: number[]) => {
    for (const i of indexes) group.userClickedFilter(group.list![i]);
    return chosen(group);
  };

  // For a multiple group, taps 0, 1, 0 switch the first option on, the second on and the first
  // off, leaving 5-8万. In the last row 新能源 is already chosen by the JSON, and three taps on the
  // childless 汽油 end with it on.
  test.each<[string, () => CarFilterModel, number[], string[]]>([
    ['single: the tapped option replaces the choice', single, [1, 2], ['价高']],
    ['single: a second tap keeps the choice', single, [1, 1], ['价低']],
    ['multiple: taps toggle', multiple, [0, 1, 0], ['5-8万']],
    ['several choices, no children: taps toggle', withChildren, [1, 1, 1], ['新能源', '汽油']],
  ])('%s', (_, make, taps, expected) => {
    const group = make();
    expect(tap(group, ...taps)).toEqual(expected);
    // The flags must name the same options as the chosen list. Both sides are sorted because the
    // list keeps the order of choosing, while the filter follows the order of the options.
    expect(
      group
        .list!.filter((o) => o.isSelected)
        .map((o) => o.name)
        .sort(),
    ).toEqual([...expected].sort());
  });

  // If one tap took out a single entry, the option would still be listed while its flag was off,
  // and the next tap would work from the wrong state.
  test('an option listed twice is taken out by one tap and put back once by the next', () => {
    const group = multiple();
    const option = group.list![0];
    option.isSelected = true;
    group.selectedModel.selectedSubList = [option, option];
    expect(tap(group, 0)).toEqual([]);
    expect(tap(group, 0)).toEqual(['5万以下']);
  });

  test('settling an option with children: it follows its children, the callback runs', () => {
    const group = withChildren();
    const parent = group.list![0];
    const calls: string[] = [];
    parent.subList!.forEach((c) => (c.isSelected = false));
    // With `subListClicked` false the tap does not toggle the parent; it settles it from its
    // children. All of them were cleared, so the parent is unchosen and leaves the list, and the
    // callback runs once.
    group.userClickedFilter(parent, {
      subListClicked: false,
      callBack: (o) => calls.push(o.name),
    });
    expect([parent.isSelected, chosen(group), calls]).toEqual([false, [], ['新能源']]);
  });

  test.each([
    ['"确定"', true, [true, ['新能源'], ['新能源']]],
    ['a tap outside', false, [false, [], []]],
  ])('the sheet closed by %s', async (_, confirm, expected) => {
    const group = withChildren();
    const parent = group.list![0];
    // The JSON starts with a chosen child, so the child flags, the list and the parent's flag are
    // all cleared to begin from no choice.
    parent.subList!.forEach((c) => (c.isSelected = false));
    group.selectedModel.selectedSubList = [];
    parent.isSelected = false;
    let close!: () => void;
    const calls: string[] = [];
    group.userClickedFilter(parent, {
      callBack: (o) => calls.push(o.name),
      // The promise stands for the time the sheet is open, and resolving it means the sheet has
      // closed. Its executor runs at once, so `close` is set by the time `userClickedFilter`
      // returns, provided the sheet is opened synchronously.
      openSheet: (children, onConfirm) =>
        new Promise<void>((resolve) => {
          close = () => {
            if (confirm) {
              children[1].isSelected = true;
              // Confirming comes before the sheet closes, so the chosen child is in place for both
              // steps.
              onConfirm();
            }
            resolve();
          };
        }),
    });
    // While the sheet is open the parent already shows as chosen and open, although no child is
    // chosen yet, and the callback has not run.
    expect([parent.isSelected, parent.isOpen, calls]).toEqual([true, true, []]);
    close();
    // What follows the closing runs in promise callbacks, so the test gives up its turn twice
    // before checking the result.
    await Promise.resolve();
    await Promise.resolve();
    expect(parent.isOpen).toBe(false);
    // Closing without confirming returns the parent to unchosen and makes no callback. After
    // confirming, the callback has run exactly once, although both the confirmation and the
    // closing have taken place.
    expect([parent.isSelected, chosen(group), calls]).toEqual(expected);
  });
});
