/*
 * Checks reading, freezing, comparing and writing a counted list of rows. The list compares by
 * value but its rows by identity, so equality cases that hold rows share the row objects when they
 * expect a match. Reading builds new row objects, which is why two reads of the same rows differ.
 */
import { BrandAndCarItem } from './brand_and_car_item';
import { JsonTypeError } from './json_reader';
import { ListItem } from './list_item';

const rows = {
  count: 2,
  data: [
    { uuid: 7, name: '比亚迪' },
    { uuid: 9, name: '吉利' },
  ],
};

describe('ListItem', () => {
  test('reads the count and the rows', () => {
    const list = ListItem.fromJson(rows);
    expect(list.count).toBe(2);
    expect(list.list.map((row) => row.name)).toEqual(['比亚迪', '吉利']);
    expect(list.list[0]).toBeInstanceOf(BrandAndCarItem);
  });

  test('an empty map gives count 0 and no rows', () => {
    const list = ListItem.fromJson({});
    expect(list.count).toBe(0);
    expect(list.list).toEqual([]);
  });

  test('the rows are read-only, also when the list was passed in', () => {
    const source = [new BrandAndCarItem({ uuid: 1 })];
    const list = new ListItem({ count: 1, list: source });
    // The cast only lifts the compile-time readonly; the TypeError comes from the frozen array at
    // run time.
    expect(() => (list.list as BrandAndCarItem[]).push(new BrandAndCarItem())).toThrow(TypeError);
    expect(() => (list.list as BrandAndCarItem[]).splice(0, 1)).toThrow(TypeError);
    expect(Object.isFrozen(list.list)).toBe(true);
    // The constructor froze a copy, so the caller's array can still grow while the list keeps its
    // one row.
    source.push(new BrandAndCarItem({ uuid: 2 }));
    expect(list.list).toHaveLength(1);
  });

  describe('value equality', () => {
    const a = new BrandAndCarItem({ uuid: 1 });
    const b = new BrandAndCarItem({ uuid: 2 });
    const ab = new ListItem({ count: 2, list: [a, b] });
    test.each([
      ['same count and same rows', ab, new ListItem({ count: 2, list: [a, b] }), true],
      ['both empty', new ListItem(), new ListItem({ count: 0, list: [] }), true],
      ['another count', ab, new ListItem({ count: 3, list: [a, b] }), false],
      ['rows in another order', ab, new ListItem({ count: 2, list: [b, a] }), false],
      ['a row missing', ab, new ListItem({ count: 2, list: [a] }), false],
      [
        'equal-looking rows that are other objects',
        ab,
        new ListItem({ count: 2, list: [new BrandAndCarItem({ uuid: 1 }), b] }),
        false,
      ],
      ['not a ListItem', ab, { count: 2, list: [a, b] }, false],
    ])('%s', (_name, left, right, equal) => {
      expect(left.equals(right)).toBe(equal);
      // Equality must hold in both directions; the plain object in the last case has no equals
      // method to call.
      if (right instanceof ListItem) expect(right.equals(left)).toBe(equal);
    });

    test('two reads of the same JSON are equal only when they hold no rows', () => {
      expect(ListItem.fromJson(rows).equals(ListItem.fromJson(rows))).toBe(false);
      // With "data" absent both lists are empty, so the count alone decides.
      expect(ListItem.fromJson({ count: 5 }).equals(ListItem.fromJson({ count: 5 }))).toBe(true);
    });
  });

  test('writes "count" and "data"; JSON text holds the rows\' fields', () => {
    const list = ListItem.fromJson(rows);
    // The map holds the same frozen array, not a copy; the rows become plain data when
    // JSON.stringify runs.
    expect(list.toJson().data).toBe(list.list);
    const decoded = JSON.parse(JSON.stringify(list)) as { count: number; data: { name: string }[] };
    expect(decoded.count).toBe(2);
    expect(decoded.data.map((row) => row.name)).toEqual(['比亚迪', '吉利']);
  });

  // A null row is an error, unlike a null "data", which would give an empty list.
  test.each([
    [{ count: '2' }, 'count'],
    [{ data: [{ uuid: '7' }] }, 'data[0].uuid'],
    [{ data: [null] }, 'data[0]'],
  ])('%j fails the read', (json, path) => {
    expect(() => ListItem.fromJson(json)).toThrow(JsonTypeError);
    expect(() => ListItem.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});
