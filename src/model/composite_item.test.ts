/*
 * Covers a search-like result made of two lists, one of brands and one of cars, that are read,
 * compared and written together. Both halves are ListItem objects even when the JSON lacks them,
 * so code using the result can read count and list without a null check. The tests go from reading
 * and failing input to equality by value and a round trip through JSON text.
 */
import { BrandAndCarItem } from './brand_and_car_item';
import { CompositeItem } from './composite_item';
import { JsonTypeError } from './json_reader';
import { ListItem } from './list_item';

describe('CompositeItem', () => {
  test.each([
    ['missing', {}],
    ['null', { brand_list: null, car_list: null }],
  ])('halves %s give a ListItem with count 0 and no rows', (_name, json) => {
    const result = CompositeItem.fromJson(json);
    for (const half of [result.brandListItem, result.carListItem]) {
      expect(half).toBeInstanceOf(ListItem);
      expect(half.count).toBe(0);
      expect(half.list).toEqual([]);
    }
  });

  test('reads both halves', () => {
    const result = CompositeItem.fromJson({
      brand_list: { count: 1, data: [{ name: '比亚迪', uuid: 7 }] },
      car_list: { count: 31, data: [{ name: '汉' }, { name: '唐' }] },
    });
    expect(result.brandListItem.list[0].uuid).toBe(7);
    expect(result.carListItem.count).toBe(31);
    expect(result.carListItem.list.map((row) => row.name)).toEqual(['汉', '唐']);
  });

  // A failure in either half fails the whole read. The path includes the row index, so a numeric
  // price in the first car row gives car_list.data[0].price.
  test.each([
    [{ brand_list: [] }, 'brand_list'],
    [{ car_list: { data: [{ price: 9 }] } }, 'car_list.data[0].price'],
  ])('%j fails the read', (json, path) => {
    expect(() => CompositeItem.fromJson(json)).toThrow(JsonTypeError);
    expect(() => CompositeItem.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  test('compares by the values of both halves', () => {
    const row = new BrandAndCarItem({ uuid: 7 });
    // Every call builds a new ListItem around the same row, so two results can be equal only if
    // the lists are compared by value and not by identity.
    const brands = (count: number) => new ListItem({ count, list: [row] });
    const result = new CompositeItem({ brandListItem: brands(1) });
    expect(result.equals(new CompositeItem({ brandListItem: brands(1) }))).toBe(true);
    expect(result.equals(new CompositeItem({ brandListItem: brands(2) }))).toBe(false);
    // The brand halves match here, so the difference comes from the car half alone: one side has a
    // row, the other the empty default.
    expect(
      result.equals(new CompositeItem({ brandListItem: brands(1), carListItem: brands(1) })),
    ).toBe(false);
    expect(new CompositeItem().equals(CompositeItem.fromJson({}))).toBe(true);
    expect(result.equals(null)).toBe(false);
  });

  test('JSON text nests both halves', () => {
    const result = CompositeItem.fromJson({ car_list: { count: 1, data: [{ name: '汉' }] } });
    const decoded = JSON.parse(JSON.stringify(result)) as {
      brand_list: { count: number; data: unknown[] };
      car_list: { count: number; data: { name: string }[] };
    };
    // The half missing from the input is still written, as count 0 with an empty data list, so the
    // text always has both keys.
    expect(decoded.brand_list).toEqual({ count: 0, data: [] });
    expect(decoded.car_list.data[0].name).toBe('汉');
    expect(CompositeItem.fromJson(decoded).carListItem.list[0].name).toBe('汉');
  });
});
