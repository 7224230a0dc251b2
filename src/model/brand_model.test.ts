/*
 * Checks how BrandModel reads, updates and writes a brand record, and how it derives its letters.
 * Nine fields come from JSON and can be overwritten in place, while the two flags and letterKey
 * survive an update. Most tests compare the nine fields as a plain object and look at the rest
 * separately. The last test uses a MobX autorun to see changes of isSelected.
 */
import { autorun } from 'mobx';

import { BrandModel } from './brand_model';
import { JsonTypeError } from './json_reader';

/**
 * Two keys change name on reading: "imgurl" becomes `logo` and "letter_id" becomes `letterId`.
 */
const fullRecord = {
  id: 1,
  uuid: 30,
  name: '比亚迪',
  imgurl: 'https://img.example/byd.png',
  letter_id: 2,
  descinfo: '比亚迪成立于1995年。',
  state: 1,
  sort: 5,
  energytype: 1,
};

/**
 * Copies just the fields that JSON sets, so that the flags and letterKey do not take part in the
 * comparison.
 */
const nineFields = (b: BrandModel) => ({
  id: b.id,
  uuid: b.uuid,
  name: b.name,
  logo: b.logo,
  letterId: b.letterId,
  descinfo: b.descinfo,
  state: b.state,
  sort: b.sort,
  energytype: b.energytype,
});

describe('BrandModel.fromJson', () => {
  test('reads a full record', () => {
    const brand = BrandModel.fromJson(fullRecord);
    expect(nineFields(brand)).toEqual({
      id: 1,
      uuid: 30,
      name: '比亚迪',
      logo: 'https://img.example/byd.png',
      letterId: 2,
      descinfo: '比亚迪成立于1995年。',
      state: 1,
      sort: 5,
      energytype: 1,
    });
    // letterKey is the character whose code is letterId, here 2; it is not the visible letter.
    expect(brand).toMatchObject({
      isSelected: false,
      isShowSuspension: false,
      letterKey: '\u0002',
    });
  });

  // A null is read like a missing key: the field becomes undefined, not 0 or an empty text.
  test.each([
    ['an empty object', {}],
    ['all nulls', Object.fromEntries(Object.keys(fullRecord).map((k) => [k, null]))],
  ])('%s gives absent fields', (_name, json) => {
    const brand = BrandModel.fromJson(json);
    expect(Object.values(nineFields(brand)).every((v) => v === undefined)).toBe(true);
  });

  // Numbers must be whole and nothing is converted, so 2.5 and the text "30" both fail.
  test.each([
    ['uuid', '30'],
    ['letter_id', 2.5],
    ['sort', false],
    ['name', 1],
    ['imgurl', {}],
    ['descinfo', []],
  ])('a wrongly typed "%s" (%p) fails the parse', (key, value) => {
    expect(() => BrandModel.fromJson({ ...fullRecord, [key]: value })).toThrow(JsonTypeError);
  });
});

describe('letters', () => {
  // The index letter counts from A = 1, so 3 gives "C" and 26 gives "Z". Without a letterId the
  // two differ: the key falls back to "@" but the index letter to "A".
  test.each([
    // letterId, letterKey, index letter
    [undefined, '@', 'A'],
    [1, '\u0001', 'A'],
    [3, '\u0003', 'C'],
    [26, '\u001a', 'Z'],
  ])('letterId %p gives letterKey %j and index letter %p', (letterId, key, tag) => {
    const brand = new BrandModel({ letterId });
    expect(brand.letterKey).toBe(key);
    expect(brand.getSuspensionTag()).toBe(tag);
  });

  // The index letter is worked out from the current letterId, so 3 to 5 moves it from "C" to "E",
  // while letterKey keeps the value from construction.
  test('the index letter follows letterId while letterKey stays fixed', () => {
    const brand = BrandModel.fromJson({ letter_id: 3 });
    brand.updateFromJson({ letter_id: 5 });
    expect(brand.getSuspensionTag()).toBe('E');
    expect(brand.letterKey).toBe('\u0003');
  });
});

describe('BrandModel.updateFromJson', () => {
  test('overwrites the nine fields in place and keeps the flags', () => {
    const brand = BrandModel.fromJson(fullRecord);
    brand.isSelected = true;
    brand.isShowSuspension = true;
    // An update replaces the whole record and does not merge: the seven keys left out here become
    // undefined.
    brand.updateFromJson({ uuid: 31, name: '蔚来' });
    expect(nineFields(brand)).toEqual({
      id: undefined,
      uuid: 31,
      name: '蔚来',
      logo: undefined,
      letterId: undefined,
      descinfo: undefined,
      state: undefined,
      sort: undefined,
      energytype: undefined,
    });
    expect(brand).toMatchObject({ isSelected: true, isShowSuspension: true, letterKey: '\u0002' });
  });

  // The name is valid and only sort is wrong, so an unchanged name shows that the record is parsed
  // in full before anything is assigned.
  test('a record that fails to parse leaves the brand as it was', () => {
    const brand = BrandModel.fromJson(fullRecord);
    expect(() => brand.updateFromJson({ name: '蔚来', sort: '1' })).toThrow(JsonTypeError);
    expect(nineFields(brand)).toEqual(nineFields(BrandModel.fromJson(fullRecord)));
  });
});

describe('BrandModel.toJson', () => {
  // Comparing entries checks the key order as well. Absent values are written as null, so the keys
  // are there even for an empty brand.
  test('writes eight keys in order, nulls for absent values, without descinfo', () => {
    expect(Object.entries(BrandModel.fromJson(fullRecord).toJson())).toEqual([
      ['id', 1],
      ['uuid', 30],
      ['name', '比亚迪'],
      ['imgurl', 'https://img.example/byd.png'],
      ['letter_id', 2],
      ['state', 1],
      ['sort', 5],
      ['energytype', 1],
    ]);
    expect(new BrandModel().toJson()).toEqual({
      id: null,
      uuid: null,
      name: null,
      imgurl: null,
      letter_id: null,
      state: null,
      sort: null,
      energytype: null,
    });
  });

  // descinfo and the flags are not written, so the copy starts with descinfo undefined and
  // isSelected false; letterKey matches because it is derived again from letter_id.
  test('a copy through JSON text keeps everything but descinfo and the flags', () => {
    const brand = BrandModel.fromJson(fullRecord);
    brand.isSelected = true;
    const copy = BrandModel.fromJson(JSON.parse(JSON.stringify(brand.toJson())));
    expect(nineFields(copy)).toEqual({ ...nineFields(brand), descinfo: undefined });
    expect(copy.isSelected).toBe(false);
    expect(copy.letterKey).toBe(brand.letterKey);
  });
});

describe('isSelected', () => {
  test('is observable and starts from the constructor value', () => {
    const brand = new BrandModel({ isSelected: true });
    const seen: boolean[] = [];
    // autorun runs once at once and again after each change, so two toggles give three values.
    const stop = autorun(() => seen.push(brand.isSelected));
    brand.isSelected = !brand.isSelected;
    brand.isSelected = !brand.isSelected;
    stop();
    expect(seen).toEqual([true, false, true]);
  });
});
