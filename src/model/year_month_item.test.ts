/*
 * Checks the month chip item: the label cut from its group name, its JSON form with strict types
 * and defaults, and its selection flag. The label and JSON cases are plain input and output
 * tables. The last case watches two chips through a MobX reaction to show that selection is
 * changed in place on the items.
 */
import { autorun } from 'mobx';

import { JsonTypeError } from './json_reader';
import { YearMonthItem } from './year_month_item';

describe('YearMonthItem', () => {
  // The cut is at the first '月': '5月6月' gives '5', '月初' has it at index 0 and gives '', and a name
  // without it stays whole.
  test.each([
    ['2024年5月', '2024年5'],
    ['5月上旬', '5'],
    ['5月6月', '5'],
    ['月初', ''],
    ['即将上市', '即将上市'],
    ['', ''],
  ])('monthStr of %j is %j', (groupName, month) => {
    expect(new YearMonthItem({ groupName }).monthStr).toBe(month);
  });

  test('reads and writes its four keys', () => {
    const json = { group_uuid: 12, groupname: '2024年5月', year: 2024, isSelected: true };
    const item = YearMonthItem.fromJson(json);
    expect(item.groupUuid).toBe(12);
    expect(item.isSelected).toBe(true);
    expect(item.toJson()).toEqual(json);
    expect(YearMonthItem.fromJson({}).toJson()).toEqual({
      group_uuid: 0,
      groupname: '',
      year: 0,
      isSelected: false,
    });
  });

  test.each([
    [{ year: '2024' }, 'year'],
    [{ groupname: 5 }, 'groupname'],
    [{ isSelected: 'true' }, 'isSelected'],
  ])('%j fails the read', (json, path) => {
    expect(() => YearMonthItem.fromJson(json)).toThrow(JsonTypeError);
    expect(() => YearMonthItem.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  test('the chosen month is an observable flag written in place', () => {
    const months = [new YearMonthItem({ groupUuid: 1 }), new YearMonthItem({ groupUuid: 2 })];
    const seen: number[] = [];
    const stop = autorun(() => seen.push(months.findIndex((m) => m.isSelected)));
    months[1].isSelected = true;
    months[1].isSelected = false;
    months[0].isSelected = true;
    stop();
    // The first -1 is the initial run with nothing chosen. The second appears because selecting
    // one chip does not clear another: the test clears chip 1 itself before choosing chip 0.
    expect(seen).toEqual([-1, 1, -1, 0]);
  });
});
