/*
 * Checks `NewCarItem` in both directions between JSON and fields, plus its text form. A complete
 * record is the baseline: it must survive a read and write unchanged, and the failing cases patch
 * a single key of it. The remaining cases fix the defaults for absent or null keys and the refusal
 * of input that is not a map.
 */
import { JsonTypeError } from './json_reader';
import { NewCarItem } from './new_car_item';

const record = {
  attendrank: '12',
  brandlogo: 'https://img.example/logo/7.png',
  image: 'https://img.example/cars/400x300_autohomecar__1.jpg',
  isnewenergy: 1,
  levelid: 3,
  price: '12.98-16.98万',
  name: '秦PLUS',
  tag: '新上市',
  id: 41,
  uuid: 5012,
  seriesid: 5012,
  brand_uuid: 7,
  imgurl: 'https://img.example/cars/400x300_autohomecar__2.jpg',
  levelname: '紧凑型车',
  all_name: '比亚迪 秦PLUS',
};

describe('NewCarItem', () => {
  test('reads every key and writes the same map back, keys in field order', () => {
    const car = NewCarItem.fromJson(record);
    // The two picture URLs differ in their final digit, so reading "image" and "imgurl" into each
    // other's fields would show up here.
    expect(car.carImageUrl).toBe(record.image);
    expect(car.imgUrl).toBe(record.imgurl);
    expect(car.seriesId).toBe(5012);
    expect(car.allName).toBe('比亚迪 秦PLUS');
    expect(car.toJson()).toEqual(record);
    expect(Object.keys(car.toJson())).toEqual(Object.keys(record));
  });

  // Absent and null keys must give the same result, and the write then emits the defaults: reading
  // `{ price: null }` and writing it back gives "price" as "", not null.
  test.each([
    ['an empty map', {}],
    ['all nulls', Object.fromEntries(Object.keys(record).map((k) => [k, null]))],
  ])('%s gives 0 and "" for every field', (_name, json) => {
    const car = NewCarItem.fromJson(json);
    expect(car.toJson()).toEqual({
      attendrank: '',
      brandlogo: '',
      image: '',
      isnewenergy: 0,
      levelid: 0,
      price: '',
      name: '',
      tag: '',
      id: 0,
      uuid: 0,
      seriesid: 0,
      brand_uuid: 0,
      imgurl: '',
      levelname: '',
      all_name: '',
    });
  });

  test.each([
    ['a text for an integer', { levelid: '3' }, 'levelid'],
    ['a real for an integer', { uuid: 5012.5 }, 'uuid'],
    ['a number for a text', { price: 12.98 }, 'price'],
    ['a bool for a text', { name: true }, 'name'],
  ])('%s fails the whole read', (_name, patch, key) => {
    // The patch is spread last and so replaces the valid value, leaving one bad key in an
    // otherwise good record.
    const read = () => NewCarItem.fromJson({ ...record, ...patch });
    expect(read).toThrow(JsonTypeError);
    // The error's `path` is the JSON key as sent, for example 'levelid' and not the field name
    // `levelId`.
    expect(read).toThrow(expect.objectContaining({ path: key }));
  });

  test('a value that is not a map fails', () => {
    expect(() => NewCarItem.fromJson([record])).toThrow(JsonTypeError);
    expect(() => NewCarItem.fromJson('x')).toThrow(JsonTypeError);
  });

  test('text form lists the fields by name in table order', () => {
    // Unset fields still appear: an integer prints as 0, while a text prints as nothing after its
    // colon.
    const text = String(new NewCarItem({ name: '汉', id: 3 }));
    expect(text).toBe(
      'NewCarItem(attendRank: , brandLogo: , carImageUrl: , isNewEnergy: 0, levelId: 0, ' +
        'price: , name: 汉, tag: , id: 3, uuid: 0, seriesId: 0, brandUuid: 0, imgUrl: , ' +
        'levelName: , allName: )',
    );
  });
});
