/*
 * Turns one JSON row into an immutable item and back again. fromJson reads each key with a reader
 * for its type and hands the values to the constructor, which fills the gaps with defaults. toJson
 * reverses the key mapping, and toJSON delegates to it so that JSON.stringify gives the same keys.
 * The JSON keys often differ from the field names, so a new field has to be added to the fields
 * interface, the class, the constructor, fromJson, toJson and toString alike.
 */
import { itemText, readBoolField, readIntField, readTextField } from './item_fields';
import { asObject } from './json_reader';

/** Constructor fields of a `BrandAndCarItem`; each one missing takes its default (0, "" or false). */
export interface BrandAndCarItemFields {
  id?: number;
  uuid?: number;
  name?: string;
  imgUrl?: string;
  carCount?: number;
  allName?: string;
  brandId?: number;
  seriesId?: number;
  seriesName?: string;
  seriesImageUrl?: string;
  year?: number;
  month?: number;
  cardType?: number;
  energyType?: number;
  /**
   * Text, unlike the numeric `rankNum`; the two are read from separate keys and neither is derived
   * from the other.
   */
  rank?: string;
  rankNum?: number;
  /**
   * Kept as text, for example "45210"; convert it before comparing or adding, since texts sort "9"
   * after "45210".
   */
  saleCount?: string;
  levelName?: string;
  price?: string;
  brandUuid?: number;
  priceInfo?: string;
  isSelected?: boolean;
}

/** One brand or series row of the search results and of the sales rankings. */
export class BrandAndCarItem {
  readonly id: number;
  readonly uuid: number;
  readonly name: string;
  /** JSON "imgurl". */
  readonly imgUrl: string;
  /**
   * JSON "car_count".
   */
  readonly carCount: number;
  readonly allName: string;
  readonly brandId: number;
  readonly seriesId: number;
  readonly seriesName: string;
  /** JSON "seriesimage". */
  readonly seriesImageUrl: string;
  readonly year: number;
  readonly month: number;
  readonly cardType: number;
  readonly energyType: number;
  readonly rank: string;
  readonly rankNum: number;
  /**
   * JSON "salecount", which must be a text; a number there fails the read.
   */
  readonly saleCount: string;
  readonly levelName: string;
  readonly price: string;
  /**
   * JSON "brand_uuid", a different key from the "brandid" behind `brandId`.
   */
  readonly brandUuid: number;
  readonly priceInfo: string;
  /**
   * Read-only like the other fields, so changing the selection takes a new item.
   */
  readonly isSelected: boolean;

  /**
   * `??` replaces only null and undefined, so a given 0, empty text or false is kept. Called
   * without an argument, it builds an item made of defaults.
   */
  constructor(fields: BrandAndCarItemFields = {}) {
    this.id = fields.id ?? 0;
    this.uuid = fields.uuid ?? 0;
    this.name = fields.name ?? '';
    this.imgUrl = fields.imgUrl ?? '';
    this.carCount = fields.carCount ?? 0;
    this.allName = fields.allName ?? '';
    this.brandId = fields.brandId ?? 0;
    this.seriesId = fields.seriesId ?? 0;
    this.seriesName = fields.seriesName ?? '';
    this.seriesImageUrl = fields.seriesImageUrl ?? '';
    this.year = fields.year ?? 0;
    this.month = fields.month ?? 0;
    this.cardType = fields.cardType ?? 0;
    this.energyType = fields.energyType ?? 0;
    this.rank = fields.rank ?? '';
    this.rankNum = fields.rankNum ?? 0;
    this.saleCount = fields.saleCount ?? '';
    this.levelName = fields.levelName ?? '';
    this.price = fields.price ?? '';
    this.brandUuid = fields.brandUuid ?? 0;
    this.priceInfo = fields.priceInfo ?? '';
    this.isSelected = fields.isSelected ?? false;
  }

  /**
   * Missing keys end up as the defaults, so an empty object is valid input. A value of the wrong
   * type throws a JsonTypeError that names the key, and no item is built.
   */
  static fromJson(json: unknown): BrandAndCarItem {
    const o = asObject(json);
    return new BrandAndCarItem({
      id: readIntField(o, 'id'),
      uuid: readIntField(o, 'uuid'),
      name: readTextField(o, 'name'),
      imgUrl: readTextField(o, 'imgurl'),
      carCount: readIntField(o, 'car_count'),
      allName: readTextField(o, 'all_name'),
      brandId: readIntField(o, 'brandid'),
      seriesId: readIntField(o, 'seriesid'),
      seriesName: readTextField(o, 'seriesname'),
      seriesImageUrl: readTextField(o, 'seriesimage'),
      year: readIntField(o, 'year'),
      month: readIntField(o, 'month'),
      cardType: readIntField(o, 'cardtype'),
      energyType: readIntField(o, 'energytype'),
      rank: readTextField(o, 'rank'),
      rankNum: readIntField(o, 'rankNum'),
      saleCount: readTextField(o, 'salecount'),
      levelName: readTextField(o, 'levelname'),
      price: readTextField(o, 'price'),
      brandUuid: readIntField(o, 'brand_uuid'),
      priceInfo: readTextField(o, 'priceinfo'),
      isSelected: readBoolField(o, 'isSelected'),
    });
  }

  /**
   * Writes all 22 keys, defaults included: an item read from an empty object gives id 0 and rank
   * "" instead of leaving them out. The key order is fixed and tested, so keep it when adding a
   * key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      uuid: this.uuid,
      name: this.name,
      imgurl: this.imgUrl,
      car_count: this.carCount,
      all_name: this.allName,
      brandid: this.brandId,
      seriesid: this.seriesId,
      seriesname: this.seriesName,
      seriesimage: this.seriesImageUrl,
      year: this.year,
      month: this.month,
      cardtype: this.cardType,
      energytype: this.energyType,
      rank: this.rank,
      rankNum: this.rankNum,
      salecount: this.saleCount,
      levelname: this.levelName,
      price: this.price,
      brand_uuid: this.brandUuid,
      priceinfo: this.priceInfo,
      isSelected: this.isSelected,
    };
  }

  /** `JSON.stringify` writes the item through `toJson`. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * The labels are the field names, such as `imgUrl`, not the JSON keys, so this text cannot be
   * fed back to fromJson.
   */
  toString(): string {
    return itemText('BrandAndCarItem', {
      id: this.id,
      uuid: this.uuid,
      name: this.name,
      imgUrl: this.imgUrl,
      carCount: this.carCount,
      allName: this.allName,
      brandId: this.brandId,
      seriesId: this.seriesId,
      seriesName: this.seriesName,
      seriesImageUrl: this.seriesImageUrl,
      year: this.year,
      month: this.month,
      cardType: this.cardType,
      energyType: this.energyType,
      rank: this.rank,
      rankNum: this.rankNum,
      saleCount: this.saleCount,
      levelName: this.levelName,
      price: this.price,
      brandUuid: this.brandUuid,
      priceInfo: this.priceInfo,
      isSelected: this.isSelected,
    });
  }
}
