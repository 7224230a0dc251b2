/**
 * The filter groups of the conditional car selection, as "/car/getPublicCategoryList" sends
 * them: type 1 the four rows of the selection page, type 3 the tabs of the more-conditions page.
 * Every row has a twin group in the tabs; the tabs add the brand group and the drive types.
 * Built from the level, fuel, price and drive tables, so the filters and the data agree.
 */
import { driveTypes, fuelTypes, levelGroups, priceClasses } from './tables';

type Json = Record<string, unknown>;

/** The orders of the results ("orderid"); "40" is an order the single groups never offer. */
export const resultOrders = [
  { id: 1, name: '智能排序' },
  { id: 2, name: '价格低' },
  { id: 3, name: '价格高' },
  { id: 4, name: '销量高' },
] as const;
const hiddenOrder = { id: 40, name: '关注度' };

/** A price class as a filter value: "5_8" for 5–8万; the open-ended last class "100_". */
export function priceValue(p: { min: number; max: number }): string {
  const max = Number.isFinite(p.max) ? String(p.max / 10_000) : '';
  return `${p.min / 10_000}_${max}`;
}

/** What "isselectmore" and "is_single" say: one choice, several, or several with children. */
const single = { isselectmore: 0, is_single: 1 };
const multiple = { isselectmore: 0, is_single: 2 };
const withChildren = { isselectmore: 1, is_single: 2 };

function option(id: number, name: string, key: string, value?: string, children?: Json[]): Json {
  return {
    id,
    name,
    key: `${key}_${id}`,
    parametername: key,
    ...(value !== undefined ? { value } : {}),
    ...(children !== undefined ? { get_child_tail_relation: children } : {}),
  };
}

/** A group; without `showname` the pane draws it without a title line. */
function group(
  id: number,
  key: string,
  showname: string | undefined,
  mode: Json,
  options: Json[],
): Json {
  return {
    id,
    key,
    ...(showname !== undefined ? { showname } : {}),
    ...mode,
    get_tail_relation: options,
  };
}

const orderGroup = (title = '排序') =>
  group(1, 'orderid', title, single, [
    ...resultOrders.map((o) => option(o.id, o.name, 'orderid', String(o.id))),
    option(hiddenOrder.id, hiddenOrder.name, 'orderid', String(hiddenOrder.id)),
  ]);

/** Sedans and SUVs open their levels; the groups of a single level are plain options. */
const levelGroup = (title = '级别') =>
  group(
    2,
    'levelid',
    title,
    withChildren,
    levelGroups.map((g) =>
      g.levels.length > 1
        ? option(
            g.id,
            g.name,
            'levelid',
            String(g.id),
            g.levels.map((l) => option(l.id, l.name, 'levelid', String(l.id))),
          )
        : option(g.id, g.name, 'levelid', String(g.levels[0].id)),
    ),
  );

const priceGroup = (title = '价格') =>
  group(
    3,
    'price',
    title,
    multiple,
    priceClasses.map((p) => option(p.id, p.name, 'price', priceValue(p))),
  );

/** The combustion fuels, then "新能源" with the new-energy fuels as its children. */
const energyGroup = (title = '能源') =>
  group(4, 'fueltypedetail', title, withChildren, [
    ...fuelTypes
      .filter((f) => !f.newEnergy)
      .map((f) => option(f.id, f.name, 'fueltypedetail', String(f.id))),
    option(
      10,
      '新能源',
      'fueltypedetail',
      undefined,
      fuelTypes
        .filter((f) => f.newEnergy)
        .map((f) => option(f.id, f.name, 'fueltypedetail', String(f.id))),
    ),
  ]);

const driveGroup = () =>
  group(
    5,
    'drivetype',
    '驱动方式',
    multiple,
    driveTypes.map((d) => option(d.id, d.name, 'drivetype', String(d.id))),
  );

/** The brands are picked on a page of their own: the group has no options. */
const brandGroup = () => group(6, 'brandid', undefined, withChildren, []);

/** Type 1: the rows of the selection page. */
export function mainFilterGroups(): Json[] {
  return [orderGroup(), levelGroup(), priceGroup(), energyGroup()];
}

/** Type 3: the tabs of the more-conditions page. */
export function moreFilterTabs(): Json[] {
  return [
    { id: 1, groupname: '品牌', get_body_relation: [brandGroup()] },
    { id: 2, groupname: '价格', get_body_relation: [priceGroup('价格区间')] },
    { id: 3, groupname: '级别', get_body_relation: [levelGroup('车型级别')] },
    { id: 4, groupname: '能源', get_body_relation: [energyGroup('能源类型'), driveGroup()] },
    { id: 5, groupname: '排序', get_body_relation: [orderGroup('排序方式')] },
  ];
}
