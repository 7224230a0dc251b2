/*
 * Checks a car spec's JSON form, its comparison flag, its price sort key and its parameter lookup.
 * The flag gets the most attention because it lives in two places, a remembered value and an
 * observable mirror, and can also be answered by a comparison list bound at module level. The
 * accessor tests bind a small in-memory list before each case and unbind it at the end. The other
 * groups build specs directly and need no list.
 */
import { autorun, isObservable } from 'mobx';

import { JsonTypeError } from './json_reader';
import { noPriceText, VehicleModel, type ContrastList } from './vehicle_model';

const fullRecord = {
  id: 1,
  car_uuid: 501,
  uuid: 90001,
  name: '2024款 EV 610KM 旗舰型',
  value: 3,
  price: '24.98万',
  category_name: '纯电动 610公里',
  category_id: '12',
  noshowprice: 249800,
  contrast: true,
  seriesName: '汉',
};

/**
 * Stands apart from `fullRecord` so that the write order is stated explicitly; it also builds the
 * all-null maps below.
 */
const storedKeys = [
  'id',
  'car_uuid',
  'uuid',
  'name',
  'value',
  'price',
  'category_name',
  'category_id',
  'noshowprice',
  'contrast',
  'seriesName',
];

/** The stored form: JSON text of the writer's output, read back. */
const throughText = (v: VehicleModel) =>
  VehicleModel.fromJson(JSON.parse(JSON.stringify(v.toJson())));

describe('VehicleModel.fromJson', () => {
  test('reads a full record and restores the comparison flag', () => {
    const v = VehicleModel.fromJson(fullRecord);
    expect(v).toMatchObject({
      id: 1,
      carUuid: 501,
      uuid: 90001,
      name: '2024款 EV 610KM 旗舰型',
      value: 3,
      price: '24.98万',
      categoryName: '纯电动 610公里',
      categoryId: '12',
      noShowPrice: 249800,
      cachedContrast: true,
      contrastObs: true,
      seriesName: '汉',
      isDing: false,
      isLocalEmtpy: false,
    });
    // Parameters are not part of the JSON that `fromJson` reads, so a parsed spec starts with an
    // empty map.
    expect(v.parameters).toEqual({});
  });

  test.each([
    ['an empty object', {}],
    ['all nulls', Object.fromEntries(storedKeys.map((k) => [k, null]))],
  ])('%s gives absent fields and an unasked comparison flag', (_name, json) => {
    const v = VehicleModel.fromJson(json);
    expect(v.uuid).toBeUndefined();
    expect(v.price).toBeUndefined();
    expect(v.seriesName).toBeUndefined();
    // Undefined differs from false here: undefined makes the `contrast` getter ask the list, while
    // false is a final answer. The observable mirror has no third state and shows false for both.
    expect(v.cachedContrast).toBeUndefined();
    expect(v.contrastObs).toBe(false);
    expect(v.toJson()).toEqual(Object.fromEntries(storedKeys.map((k) => [k, null])));
  });

  // Nothing is converted: 1 and 'true' are refused for a flag just as '249800' is for an integer.
  // Null is not in this table because it counts as absent.
  test.each([
    ['uuid', 1.5],
    ['noshowprice', '249800'],
    ['value', true],
    ['category_id', 12],
    ['name', []],
    ['contrast', 1],
    ['contrast', 'true'],
    ['seriesName', {}],
  ])('a wrongly typed "%s" (%p) fails the parse', (key, value) => {
    expect(() => VehicleModel.fromJson({ ...fullRecord, [key]: value })).toThrow(JsonTypeError);
  });
});

describe('VehicleModel.toJson', () => {
  test('writes exactly the eleven stored keys in order, as plain JSON', () => {
    const v = VehicleModel.fromJson(fullRecord);
    // Sets the three page-state members first, to show that none of them leaks into the stored
    // keys.
    v.isDing = true;
    v.isLocalEmtpy = true;
    v.parameters = { '12': { value: '纯电动' } };
    const json = v.toJson();
    expect(Object.keys(json)).toEqual(storedKeys);
    expect(json).toEqual(fullRecord);
    // The spec keeps its flags in MobX boxes, but the written map must be an ordinary object
    // holding plain values.
    expect(isObservable(json)).toBe(false);
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
  });

  test('a copy through JSON text keeps the stored fields, not the page state', () => {
    const v = VehicleModel.fromJson(fullRecord);
    v.isDing = true;
    v.parameters = { '12': { value: '纯电动' } };
    const copy = throughText(v);
    expect(copy.toJson()).toEqual(v.toJson());
    // `contrastObs` comes back as true although it has no key of its own: "contrast" is written
    // from `cachedContrast`, and `fromJson` passes it to `changedContrast`, which sets both.
    expect(copy).toMatchObject({ contrastObs: true, isDing: false });
    expect(copy.parameters).toEqual({});
  });

  test('a spec never asked for its comparison state stores null and comes back unasked', () => {
    // The key is present with the value undefined, which reads like an absent one, so `fromJson`
    // never calls `changedContrast`.
    const v = VehicleModel.fromJson({ ...fullRecord, contrast: undefined });
    expect(v.toJson().contrast).toBeNull();
    const copy = throughText(v);
    expect(copy.cachedContrast).toBeUndefined();
    expect(copy.contrastObs).toBe(false);
  });

  test('a false flag survives the copy', () => {
    // A stored false must not turn into null on the way, or the copy would ask the comparison list
    // again.
    const copy = throughText(VehicleModel.fromJson({ ...fullRecord, contrast: false }));
    expect(copy.cachedContrast).toBe(false);
  });
});

describe('changedContrast', () => {
  test('sets both flags and notifies observers also on an equal write', () => {
    const v = new VehicleModel({ uuid: 1 });
    const seen: boolean[] = [];
    // `autorun` runs once immediately, which records the initial false before any write.
    const stop = autorun(() => seen.push(v.contrastObs));
    v.changedContrast(true);
    v.changedContrast(true);
    v.changedContrast(false);
    stop();
    // The second true comes from the equal write. A default MobX box drops a write of the same
    // value and would leave [false, true, false].
    expect(seen).toEqual([false, true, true, false]);
    expect(v.cachedContrast).toBe(false);
  });
});

describe('contrast accessor', () => {
  class FakeList implements ContrastList {
    entries: VehicleModel[] = [];
    accept = true;
    removed: VehicleModel[] = [];

    getVehicle(uuid: number) {
      return this.entries.find((e) => e.uuid === uuid);
    }

    addContrastCar(model: VehicleModel) {
      if (!this.accept) return false;
      // Sets the flag on the entry itself because the getter reads the found entry's
      // `cachedContrast`. The `contrast` setter writes true once more after a successful add.
      model.changedContrast(true);
      this.entries.push(model);
      return true;
    }

    removeContrastCar(model: VehicleModel) {
      this.removed.push(model);
      // Removes by `uuid` and not by object identity, so a different instance of the same spec
      // would also take the entry out.
      this.entries = this.entries.filter((e) => e.uuid !== model.uuid);
    }
  }

  let list: FakeList;
  beforeEach(() => {
    list = new FakeList();
    // The resolver runs on each use and reads `list` at that moment, so the spec never holds on to
    // a list itself.
    VehicleModel.bindContrastList(() => list);
  });
  // The binding is a module variable shared by all specs, so it is cleared after the last case.
  afterAll(() => VehicleModel.bindContrastList(undefined));

  test('the getter derives the flag from the list once and then keeps it', () => {
    // Built with "contrast" true because being listed is not enough: an entry whose own flag is
    // absent would make the getter answer false.
    const listed = VehicleModel.fromJson({ uuid: 7, contrast: true });
    list.entries.push(listed);
    const sameSpec = new VehicleModel({ uuid: 7 });
    const other = new VehicleModel({ uuid: 8 });
    expect(sameSpec.contrast).toBe(true);
    expect(other.contrast).toBe(false);
    // Spec 8 joins the list after `other` was asked. `other` remembered false on that first read,
    // so the late entry does not change its answer.
    list.entries.push(VehicleModel.fromJson({ uuid: 8, contrast: true }));
    expect(other.contrast).toBe(false);
    expect(other.cachedContrast).toBe(false);
  });

  test('an absent uuid is looked up as 0', () => {
    // The new spec has no `uuid`, so the getter looks up 0 and finds this entry.
    list.entries.push(VehicleModel.fromJson({ uuid: 0, contrast: true }));
    expect(new VehicleModel().contrast).toBe(true);
  });

  test('setting true adds; a refused add leaves the flags as they were', () => {
    const v = new VehicleModel({ uuid: 1 });
    v.contrast = true;
    expect(list.entries).toEqual([v]);
    expect(v).toMatchObject({ cachedContrast: true, contrastObs: true });

    const refused = new VehicleModel({ uuid: 2 });
    list.accept = false;
    refused.contrast = true;
    // Still undefined rather than false, so a later read of `contrast` would consult the list
    // again.
    expect(refused.cachedContrast).toBeUndefined();
    expect(refused.contrastObs).toBe(false);
  });

  test('setting false clears the flags before the list removes this spec', () => {
    const v = new VehicleModel({ uuid: 1 });
    v.contrast = true;
    let flagWhenRemoved: boolean | undefined;
    // `bind` keeps the original method attached to the list; called as a bare function it would
    // lose `this` and could not update `entries`.
    const remove = list.removeContrastCar.bind(list);
    list.removeContrastCar = (m) => {
      flagWhenRemoved = m.contrastObs;
      remove(m);
    };
    v.contrast = false;
    // The order matters to a list that inspects or saves its specs during removal: it must already
    // see the cleared flag.
    expect(flagWhenRemoved).toBe(false);
    expect(list.entries).toEqual([]);
    expect(v.contrast).toBe(false);
  });

  test('without a bound list the accessor fails loudly', () => {
    VehicleModel.bindContrastList(undefined);
    expect(() => new VehicleModel().contrast).toThrow(/comparison list/);
    // A remembered flag is returned before the list is resolved, so this read works without a
    // binding.
    expect(new VehicleModel({ cachedContrast: true }).contrast).toBe(true);
  });
});

describe('getOrderValue', () => {
  // Type 1 is ascending and 2 descending. A spec without a price gets 9999999999999 or 0 so that
  // it lands at the end in either direction. Type 0 is neither, so `noShowPrice` is used, even
  // when undefined. An absent `price` is not the same as `noPriceText` and also falls through:
  // undefined with 5 gives 5.
  test.each([
    // price, noShowPrice, type, expected
    [noPriceText, 100, 1, 9999999999999],
    [noPriceText, 100, 2, 0],
    [noPriceText, 100, 0, 100],
    [noPriceText, undefined, 0, undefined],
    ['24.98万', 249800, 1, 249800],
    ['24.98万', 249800, 2, 249800],
    [undefined, 5, 1, 5],
  ])('price %p (%p) with type %p gives %p', (price, noShowPrice, type, expected) => {
    expect(new VehicleModel({ price, noShowPrice }).getOrderValue(type)).toBe(expected);
  });
});

describe('searchParameter', () => {
  const spec = new VehicleModel({
    parameters: {
      '1': { value: '纯电动', sublist_name: '' },
      '2': { value: '', sublist_name: '' },
      '3': { value: '标配', sublist_name: '前排/后排' },
      '4': { sublist_name: '选配' },
      '5': {},
      '6': { value: null, sublist_name: null },
      '7': null,
    },
  });

  // "sublist_name" wins over "value": entry 3 has both and gives '前排/后排', not '标配'. Empty texts
  // and nulls count as missing, so entry 2 gives '-', as do a null entry (7) and an id with no
  // entry (99).
  test.each([
    [1, '纯电动'],
    [2, '-'],
    [3, '前排/后排'],
    [4, '选配'],
    [5, '-'],
    [6, '-'],
    [7, '-'],
    [99, '-'],
  ])('parameter %p gives %p', (id, text) => {
    expect(spec.searchParameter(id)).toBe(text);
  });

  // The error path names the parameter and, for a bad member, the member too. In the third case
  // "value" is usable, yet the number in "sublist_name" still fails the lookup, since both are
  // read before either is chosen.
  test.each([
    ['an entry that is not an object', '纯电动', /"parameters.8": expected object/],
    ['a number as "value"', { value: 5 }, /"parameters.8.value": expected text/],
    ['a number as "sublist_name"', { value: 'a', sublist_name: 1 }, /"parameters.8.sublist_name"/],
  ])('%s fails', (_name, entry, message) => {
    const v = new VehicleModel({ parameters: { '8': entry } });
    expect(() => v.searchParameter(8)).toThrow(message);
  });
});
