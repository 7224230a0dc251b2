/*
 * Holds one car entry as an immutable set of texts and integers, and converts it from and to its
 * JSON map. `fromJson` checks that the input is an object, reads each key with a typed reader and
 * hands the results to the constructor, which fills whatever is missing. Since no field stays
 * undefined, `toJson` and `toString` copy the fields out without null handling. A new key has to
 * be added to the fields interface, the class, the constructor, `fromJson`, `toJson` and
 * `toString` together.
 */
import { itemText, readIntField, readTextField } from './item_fields';
import { asObject } from './json_reader';

/** Constructor fields of a `NewCarItem`; each one missing takes its default (0 or ""). */
export interface NewCarItemFields {
  attendRank?: string;
  brandLogo?: string;
  carImageUrl?: string;
  /**
   * A number and not a boolean, read and written as the JSON integer.
   */
  isNewEnergy?: number;
  levelId?: number;
  price?: string;
  name?: string;
  tag?: string;
  id?: number;
  uuid?: number;
  seriesId?: number;
  brandUuid?: number;
  imgUrl?: string;
  levelName?: string;
  allName?: string;
}

/** One car (series) of a launch-date group, a tracks date or a collection row. */
export class NewCarItem {
  /**
   * From here on the fields are `readonly` and set once by the constructor; a changed car needs a
   * new instance.
   */
  readonly attendRank: string;
  readonly brandLogo: string;
  /** JSON "image". */
  readonly carImageUrl: string;
  readonly isNewEnergy: number;
  readonly levelId: number;
  readonly price: string;
  readonly name: string;
  readonly tag: string;
  readonly id: number;
  readonly uuid: number;
  readonly seriesId: number;
  readonly brandUuid: number;
  /** JSON "imgurl". */
  readonly imgUrl: string;
  readonly levelName: string;
  readonly allName: string;

  /**
   * `??` replaces just undefined and null, so an explicit 0 or "" is kept. `new NewCarItem({ name:
   * '汉', id: 3 })` keeps these two and gets 0 or "" in the other thirteen fields.
   */
  constructor(fields: NewCarItemFields = {}) {
    this.attendRank = fields.attendRank ?? '';
    this.brandLogo = fields.brandLogo ?? '';
    this.carImageUrl = fields.carImageUrl ?? '';
    this.isNewEnergy = fields.isNewEnergy ?? 0;
    this.levelId = fields.levelId ?? 0;
    this.price = fields.price ?? '';
    this.name = fields.name ?? '';
    this.tag = fields.tag ?? '';
    this.id = fields.id ?? 0;
    this.uuid = fields.uuid ?? 0;
    this.seriesId = fields.seriesId ?? 0;
    this.brandUuid = fields.brandUuid ?? 0;
    this.imgUrl = fields.imgUrl ?? '';
    this.levelName = fields.levelName ?? '';
    this.allName = fields.allName ?? '';
  }

  /**
   * Fails as a whole: a value of the wrong type, such as "levelid" sent as '3', throws a
   * `JsonTypeError` before the constructor runs, so no partly filled item results. An absent or
   * null key is not an error and gives the default.
   */
  static fromJson(json: unknown): NewCarItem {
    const o = asObject(json);
    return new NewCarItem({
      attendRank: readTextField(o, 'attendrank'),
      brandLogo: readTextField(o, 'brandlogo'),
      carImageUrl: readTextField(o, 'image'),
      isNewEnergy: readIntField(o, 'isnewenergy'),
      levelId: readIntField(o, 'levelid'),
      price: readTextField(o, 'price'),
      name: readTextField(o, 'name'),
      tag: readTextField(o, 'tag'),
      id: readIntField(o, 'id'),
      uuid: readIntField(o, 'uuid'),
      seriesId: readIntField(o, 'seriesid'),
      brandUuid: readIntField(o, 'brand_uuid'),
      imgUrl: readTextField(o, 'imgurl'),
      levelName: readTextField(o, 'levelname'),
      allName: readTextField(o, 'all_name'),
    });
  }

  /**
   * Writes the fifteen JSON keys in field order, which the tests compare. The key names are not
   * derivable from the field names: `carImageUrl` goes to "image", `seriesId` to "seriesid", but
   * `brandUuid` to "brand_uuid". They must match the names used in `fromJson` for a round trip to
   * hold.
   */
  toJson(): Record<string, unknown> {
    return {
      attendrank: this.attendRank,
      brandlogo: this.brandLogo,
      image: this.carImageUrl,
      isnewenergy: this.isNewEnergy,
      levelid: this.levelId,
      price: this.price,
      name: this.name,
      tag: this.tag,
      id: this.id,
      uuid: this.uuid,
      seriesid: this.seriesId,
      brand_uuid: this.brandUuid,
      imgurl: this.imgUrl,
      levelname: this.levelName,
      all_name: this.allName,
    };
  }

  /** `JSON.stringify` writes the item through `toJson`. */
  toJSON(): Record<string, unknown> {
    // Delegating keeps a single key list, so `JSON.stringify` and a direct `toJson` call give the
    // same map.
    return this.toJson();
  }

  /**
   * Labels the values with field names, not JSON keys, in the order of this literal; the tests
   * compare the complete text.
   */
  toString(): string {
    return itemText('NewCarItem', {
      attendRank: this.attendRank,
      brandLogo: this.brandLogo,
      carImageUrl: this.carImageUrl,
      isNewEnergy: this.isNewEnergy,
      levelId: this.levelId,
      price: this.price,
      name: this.name,
      tag: this.tag,
      id: this.id,
      uuid: this.uuid,
      seriesId: this.seriesId,
      brandUuid: this.brandUuid,
      imgUrl: this.imgUrl,
      levelName: this.levelName,
      allName: this.allName,
    });
  }
}
