/*
 * Checks how a list of specs is split into titled groups. Each table row pairs an input with the
 * expected titles and uuids, and the order matters because a spec is compared only with the one
 * before it. A separate test covers identity, which the table cannot show.
 */
import { CarListModel } from './car_list_model';
import { VehicleModel } from './vehicle_model';

/**
 * Without a category id the default name is 类无, so the title of an uncategorised group can be
 * checked too.
 */
const spec = (uuid: number, categoryId?: string, categoryName = `类${categoryId ?? '无'}`) =>
  new VehicleModel({ uuid, categoryId, categoryName });

describe('CarListModel.groupRuns', () => {
  test.each<[string, VehicleModel[], [string | undefined, number[]][]]>([
    ['nothing gives no group', [], []],
    [
      'runs of one category form one group each',
      [spec(1, 'a'), spec(2, 'a'), spec(3, 'b')],
      [
        ['类a', [1, 2]],
        ['类b', [3]],
      ],
    ],
    [
      'a category that comes back opens a second group with the same title',
      [spec(1, 'a'), spec(2, 'b'), spec(3, 'a')],
      [
        ['类a', [1]],
        ['类b', [2]],
        ['类a', [3]],
      ],
    ],
    [
      'a first spec without a category opens a group, and absent ids match each other',
      [spec(1), spec(2), spec(3, 'a')],
      [
        ['类无', [1, 2]],
        ['类a', [3]],
      ],
    ],
  ])('%s', (_name, specs, expected) => {
    const groups = CarListModel.groupRuns(specs);
    expect(groups.map((g) => [g.title, g.list.map((v) => v.uuid)])).toEqual(expected);
  });

  test('the groups hold the very specs given', () => {
    const specs = [spec(1, 'a')];
    // toBe compares identity: a copied spec with equal fields would fail here.
    expect(CarListModel.groupRuns(specs)[0].list[0]).toBe(specs[0]);
  });
});
