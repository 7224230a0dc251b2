/*
 * Builds filter groups as raw JSON, parses them into the app's models, and reads a selection back
 * as plain names that tests can compare. Tests can take the ready sets from `mainGroupsJson` and
 * `moreTabsJson`, or single groups, and pass them through `parseGroups` or `parseTabs`. Each group
 * maker is a function, so every call yields fresh objects and no test sees another's changes to
 * the JSON.
 */
import { CarFilterModel } from '../src/model/car_filter_model';
import type { CarFilterSubModel } from '../src/model/car_filter_sub_model';
import { CarMoreTabModel } from '../src/model/car_more_tab_model';

/**
 * Server filter groups shaped as "/car/getPublicCategoryList" sends them: the selection page's
 * four rows (type 1) and the more-conditions tabs (type 3), which hold twins of every row.
 */
export type Json = Record<string, unknown>;

/**
 * An omitted value or child list leaves its key out of the JSON altogether, rather than present
 * and undefined.
 */
function option(name: string, key: string, value?: string, children?: Json[]): Json {
  const o: Json = { name, parametername: key };
  if (value !== undefined) o.value = value;
  if (children !== undefined) o.get_child_tail_relation = children;
  return o;
}

export function group(
  key: string,
  showname: string,
  isselectmore: number,
  isSingle: number,
  options: Json[],
): Json {
  // The two flags are both plain numbers, so swapping them at a call would still compile; the
  // order is `isselectmore`, then `isSingle`.
  return { key, showname, isselectmore, is_single: isSingle, get_tail_relation: options };
}

export const orderGroup = (): Json =>
  group('orderid', '排序', 0, 1, [
    option('智能排序', 'orderid', '1'),
    option('价格低', 'orderid', '2'),
    option('价格高', 'orderid', '3'),
    option('销量高', 'orderid', '4'),
    option('关注度', 'orderid', '40'),
  ]);

/**
 * Child values come from the list index: i + 1 gives "1" to "6" under the first parent, i + 16
 * gives "16" to "20" under the second. None of them equals a parent's value, so a value identifies
 * one option within the group.
 */
export const levelGroup = (): Json =>
  group('levelid', '级别', 1, 2, [
    option(
      '轿车',
      'levelid',
      '101',
      ['微型车', '小型车', '紧凑型车', '中型车', '中大型车', '大型车'].map((n, i) =>
        option(n, 'levelid', String(i + 1)),
      ),
    ),
    option(
      'SUV',
      'levelid',
      '9',
      ['小型SUV', '紧凑型SUV', '中型SUV', '中大型SUV', '大型SUV'].map((n, i) =>
        option(n, 'levelid', String(i + 16)),
      ),
    ),
    option('MPV', 'levelid', '21'),
    option('跑车', 'levelid', '22'),
  ]);

/**
 * Each value joins the two bounds with an underscore, so 5-8万 is "5_8", and the open-ended lowest
 * range starts from 0.
 */
export const priceGroup = (): Json =>
  group('price', '价格', 0, 2, [
    option('5万以下', 'price', '0_5'),
    option('5-8万', 'price', '5_8'),
    option('8-15万', 'price', '8_15'),
    option('15-20万', 'price', '15_20'),
    option('20-30万', 'price', '20_30'),
  ]);

/**
 * 新能源 has children but no value of its own, which covers a parent that cannot be identified by
 * value.
 */
export const energyGroup = (): Json =>
  group('fueltypedetail', '能源', 1, 2, [
    option('汽油', 'fueltypedetail', '1'),
    option('油电混合', 'fueltypedetail', '3'),
    option('新能源', 'fueltypedetail', undefined, [
      option('纯电动', 'fueltypedetail', '4'),
      option('插电式混动', 'fueltypedetail', '5'),
      option('增程式', 'fueltypedetail', '6'),
    ]),
  ]);

export const driveGroup = (): Json =>
  group('drivetype', '驱动方式', 0, 2, [
    option('前置前驱', 'drivetype', '1'),
    option('前置后驱', 'drivetype', '2'),
    option('四驱', 'drivetype', '3'),
  ]);

/**
 * Sends an empty option list, not a missing one.
 */
export const brandGroup = (): Json => group('brandid', '品牌', 1, 2, []);

/** Type 1: the rows of the selection page. */
export function mainGroupsJson(): Json[] {
  return [orderGroup(), levelGroup(), priceGroup(), energyGroup()];
}

/** Type 3: the more-conditions tabs. */
export function moreTabsJson(): Json[] {
  // Calls the makers again, so a row and its twin hold equal content in separate objects. The
  // brand and drive groups appear in these tabs only, and the fourth tab is the one with two
  // groups.
  return [
    { id: 1, groupname: '品牌', get_body_relation: [brandGroup()] },
    { id: 2, groupname: '价格', get_body_relation: [priceGroup()] },
    { id: 3, groupname: '级别', get_body_relation: [levelGroup()] },
    { id: 4, groupname: '能源', get_body_relation: [energyGroup(), driveGroup()] },
    { id: 5, groupname: '排序', get_body_relation: [orderGroup()] },
  ];
}

export function parseGroups(json: Json[]): CarFilterModel[] {
  return json.map((g) => CarFilterModel.conditionalFromJson(g));
}

export function parseTabs(json: Json[]): CarMoreTabModel[] {
  return json.map((t) => CarMoreTabModel.fromJson(t));
}

/** The option named `name` of `group`, looked for among the children too. */
export function optionNamed(group: CarFilterModel, name: string): CarFilterSubModel {
  // Checks an option and then its children before moving to the next option; the first exact match
  // wins, and nothing deeper than children is searched.
  for (const o of group.list ?? []) {
    if (o.name === name) return o;
    const child = o.subList?.find((c) => c.name === name);
    if (child) return child;
  }
  // Throws so that a misspelt name stops the test here instead of passing undefined on.
  throw new Error(`no option ${name} in ${group.title}`);
}

/** Names of the chosen options and children of `group`, in list order. */
export function chosenNames(group: CarFilterModel): string[] {
  const out: string[] = [];
  for (const o of group.list ?? []) {
    if (o.isSelected) out.push(o.name);
    // A child is written as parent/child, for example "SUV/中型SUV", whether or not the parent
    // itself is selected.
    for (const c of o.subList ?? []) if (c.isSelected) out.push(`${o.name}/${c.name}`);
  }
  return out;
}

/** Names in a group's chosen-options list, in its order. */
export function listedNames(group: CarFilterModel): string[] {
  // Reads the group's separate list of chosen options, not the `isSelected` flags that
  // `chosenNames` walks, so comparing both shows whether the two agree.
  return group.selectedModel.selectedSubList.map((o) => o.name);
}
