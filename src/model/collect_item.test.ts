/*
 * Follows a collection entry from server JSON to a CollectItem and back, including the series
 * nested in it. The entry fixture has the server's keys but no isSelected, so the check mark
 * starts out false when read and appears as an extra key when written. The check mark is also
 * tested as observable state, through a MobX autorun.
 */
import { autorun } from 'mobx';

import { CollectItem } from './collect_item';
import { JsonTypeError } from './json_reader';
import { NewCarItem } from './new_car_item';

const entry = {
  id: 88,
  customer_id: 9,
  car_uuid: 5012,
  is_collect: 1,
  get_car_relation: { name: '秦PLUS', uuid: 5012, price: '9.98万' },
};

describe('CollectItem', () => {
  test('reads the nested series through NewCarItem', () => {
    const item = CollectItem.fromJson(entry);
    expect(item.id).toBe(88);
    expect(item.customerId).toBe(9);
    expect(item.carRelation).toBeInstanceOf(NewCarItem);
    expect(item.carRelation?.name).toBe('秦PLUS');
    // The nested record carries no level, so 0 is the default filled in while reading.
    expect(item.carRelation?.levelId).toBe(0);
    expect(item.isSelected).toBe(false);
  });

  test.each([
    ['missing', {}],
    ['null', { get_car_relation: null }],
  ])('"get_car_relation" %s gives carRelation null', (_name, json) => {
    expect(CollectItem.fromJson(json).carRelation).toBeNull();
  });

  test.each([
    ['the series is a list', { get_car_relation: [] }, 'get_car_relation'],
    [
      'a field of the series has a wrong type',
      { get_car_relation: { uuid: '1' } },
      'get_car_relation.uuid',
    ],
    ['"is_collect" is a bool', { is_collect: true }, 'is_collect'],
  ])('fails when %s', (_name, json, path) => {
    const read = () => CollectItem.fromJson(json);
    expect(read).toThrow(JsonTypeError);
    // The error path starts at the outer record, so a bad uuid inside the series is reported as
    // get_car_relation.uuid and not just uuid.
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  test('writes the series as the object itself; JSON text holds its fields', () => {
    const item = CollectItem.fromJson(entry);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'customer_id',
      'car_uuid',
      'is_collect',
      'get_car_relation',
      'isSelected',
    ]);
    // toJson hands over the NewCarItem itself, unconverted. Its fields are written out only when
    // JSON.stringify reaches it, which the decoded text below shows.
    expect(json.get_car_relation).toBe(item.carRelation);
    const decoded = JSON.parse(JSON.stringify(item)) as Record<string, unknown>;
    expect(decoded).toEqual({
      ...entry,
      get_car_relation: new NewCarItem(entry.get_car_relation).toJson(),
      isSelected: false,
    });
    expect(CollectItem.fromJson(decoded).carRelation?.name).toBe('秦PLUS');
  });

  test('the check mark can be flipped in place and views see it', () => {
    const item = new CollectItem({ id: 1 });
    const seen: boolean[] = [];
    // autorun runs once immediately, which records the first false. Each assignment is an action
    // of its own, so the observer runs again before the next line and both changes are recorded:
    // false, true, false.
    const stop = autorun(() => seen.push(item.isSelected));
    item.isSelected = true;
    item.isSelected = false;
    stop();
    expect(seen).toEqual([false, true, false]);
    expect(item.toJson().isSelected).toBe(false);
  });

  test('text form shows the nested series and null', () => {
    expect(String(new CollectItem({ id: 2 }))).toBe(
      'CollectItem(id: 2, customerId: 0, carUuid: 0, isCollect: 0, carRelation: null, isSelected: false)',
    );
    // Only the start of the nested text is matched, which keeps this test independent of the other
    // fields NewCarItem prints.
    expect(String(CollectItem.fromJson(entry))).toContain('carRelation: NewCarItem(attendRank: ');
  });
});
