/*
 * Pins how a category item reads its JSON keys, fills defaults, rejects a non-integer id and
 * publishes its selection flag to mobx observers.
 */
import { autorun } from 'mobx';

import { CarCategoryItem } from './car_category_item';
import { JsonTypeError } from './json_reader';

describe('CarCategoryItem', () => {
  test('reads, writes and defaults its four keys', () => {
    const json = { levelid: 9, typeid: 2, name: 'SUV', isSelected: false };
    const item = CarCategoryItem.fromJson(json);
    expect(item.levelId).toBe(9);
    expect(item.typeId).toBe(2);
    expect(item.toJson()).toEqual(json);
    // A null "levelid" and three absent keys end the same way, as 0, 0, an empty string and false.
    expect(CarCategoryItem.fromJson({ levelid: null }).toJson()).toEqual({
      levelid: 0,
      typeid: 0,
      name: '',
      isSelected: false,
    });
    expect(String(item)).toBe(
      'CarCategoryItem(levelId: 9, typeId: 2, name: SUV, isSelected: false)',
    );
  });

  test('a real "levelid" fails the read', () => {
    expect(() => CarCategoryItem.fromJson({ levelid: 9.5 })).toThrow(JsonTypeError);
  });

  test('the chosen category is an observable flag written in place', () => {
    const item = new CarCategoryItem({ name: 'SUV' });
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(item.isSelected));
    item.isSelected = true;
    stop();
    // `autorun` runs once on creation and records false; the write to `isSelected` triggers the
    // second run, which records true.
    expect(seen).toEqual([false, true]);
    expect(item.toJson().isSelected).toBe(true);
  });
});
