/*
 * Pins down how a server record becomes a CarModel, which defaults a car starts with and how its
 * cover image address is derived for a size. fullRecord is the shared valid input: the tests read
 * it whole, reuse its keys with null values, or spread it and spoil one key. None of them changes
 * it, so they do not depend on each other's order.
 */
import { CarModel } from './car_model';
import { JsonTypeError } from './json_reader';

const fullRecord = {
  id: 11,
  name: '汉',
  price: '20.98-32.98万',
  brand_uuid: 3,
  uuid: 501,
  imgurl: 'https://img.example/cars/autohomecar__a.jpg',
  energytype: 1,
  picture_count: 42,
  brand_name: '比亚迪',
  brand_logo: 'https://img.example/logo.png',
  all_name: '比亚迪 汉',
  has_look: 1,
  collect: 1,
  // server-only keys, checked and dropped
  drivetype: 2,
  drivetype_name: '前驱',
  fctid: 9,
  fueltypes: '纯电动',
  levelid: 4,
  miniprice: 209800,
  newenergypricetip: '',
  sort: 1,
  state: 0,
  energytype_name: '新能源',
  levelname: '中大型车',
  fctid_name: '比亚迪汽车',
};

describe('CarModel.fromJson', () => {
  test('reads a full record', () => {
    // Spreading the instance leaves a plain object of its own fields, so a server-only key that
    // was kept by mistake would show up as an extra property.
    const car = CarModel.fromJson(fullRecord);
    expect({ ...car }).toEqual({
      id: 11,
      name: '汉',
      price: '20.98-32.98万',
      brandUuid: 3,
      uuid: 501,
      imgUrl: 'https://img.example/cars/autohomecar__a.jpg',
      energytype: 1,
      picCount: 42,
      allName: '比亚迪 汉',
      hasLook: true,
      collect: true,
      brandName: '比亚迪',
      brandLogo: 'https://img.example/logo.png',
      pictures: [],
    });
  });

  // The second row takes its keys from fullRecord, so null is also tried on the keys that are
  // checked and then dropped.
  test.each([
    ['an empty object', {}],
    ['all nulls', Object.fromEntries(Object.keys(fullRecord).map((k) => [k, null]))],
  ])('%s gives absent fields and the defaults', (_name, json) => {
    const car = CarModel.fromJson(json);
    expect(car.id).toBeUndefined();
    expect(car.name).toBeUndefined();
    expect(car.imgUrl).toBeUndefined();
    expect(car).toMatchObject({ hasLook: false, collect: false, pictures: [] });
  });

  // A flag is true only for the number 1. Other values, such as 2, the text '1' or true, read as
  // false and do not fail the record, unlike a wrong type in the ordinary fields.
  test.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('flag value %p reads as %p', (value, flag) => {
    const car = CarModel.fromJson({ has_look: value, collect: value });
    expect(car.hasLook).toBe(flag);
    expect(car.collect).toBe(flag);
  });

  test.each([
    ['uuid', 501.5],
    ['uuid', '501'],
    ['picture_count', true],
    ['name', 12],
    ['imgurl', ['a']],
    ['all_name', {}],
    // keys that are not kept are still checked
    ['levelid', '4'],
    ['miniprice', 1.5],
    ['fctid_name', 9],
  ])('a wrongly typed "%s" (%p) fails the parse', (key, value) => {
    expect(() => CarModel.fromJson({ ...fullRecord, [key]: value })).toThrow(JsonTypeError);
    // Given a string, toThrow looks for it in the message, so the error has to name the offending
    // key in quotes.
    expect(() => CarModel.fromJson({ ...fullRecord, [key]: value })).toThrow(`"${key}"`);
  });

  test.each([null, [], '{}'])('a non-object record %p fails', (json) => {
    expect(() => CarModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('CarModel construction', () => {
  test('builds from its fields with fresh defaults', () => {
    const a = new CarModel({ uuid: 1, name: '秦' });
    const b = new CarModel();
    expect(a).toMatchObject({ uuid: 1, name: '秦', collect: false, pictures: [] });
    // Each car needs its own default array. If the default were one shared list, the photo pushed
    // to the first car would appear in the second.
    a.pictures.push('x');
    expect(b.pictures).toEqual([]);
  });
});

describe('CarModel.getSmallLogo', () => {
  // The size goes in front of every autohomecar in the address, not just the file name: in the
  // last row 160 puts 0x160_ before both the folder and the file. An address without that word
  // stays as it is.
  test.each([
    [undefined, 90, ''],
    ['https://img.example/a.jpg', 90, 'https://img.example/a.jpg'],
    ['https://img.example/autohomecar__a.jpg', 90, 'https://img.example/0x90_autohomecar__a.jpg'],
    [
      'https://img.example/x/autohomecar/autohomecar__b.jpg',
      160,
      'https://img.example/x/0x160_autohomecar/0x160_autohomecar__b.jpg',
    ],
  ])('%p at %p gives %p', (imgUrl, size, expected) => {
    expect(new CarModel({ imgUrl }).getSmallLogo(size)).toBe(expected);
  });
});
