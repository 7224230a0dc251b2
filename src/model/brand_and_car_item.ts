/*
 * Turns a loosely filled record into an item whose fields all hold a value. The field table pairs
 * each property with its JSON key and reader and goes to `tableItem`, which returns the base
 * class; the constructor then fills what is missing. A new field therefore needs an entry in four
 * places: the fields interface, the table, the class declaration and the constructor.
 */
import {
  readBoolField,
  readIntField,
  readTextField,
  tableItem,
  type ItemFieldTable,
} from './item_fields';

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
   * Text, while `rankNum` beside it is an integer; the two come from separate JSON keys and
   * neither is derived from the other here.
   */
  rank?: string;
  rankNum?: number;
  /**
   * Kept as text, like `price`, so comparing two of them orders by character: "1000" sorts before
   * "900".
   */
  saleCount?: string;
  levelName?: string;
  price?: string;
  brandUuid?: number;
  priceInfo?: string;
  isSelected?: boolean;
}

/** Each field with its JSON key and reader, in declaration order. */
const fieldTable: ItemFieldTable<BrandAndCarItemFields> = {
  id: ['id', readIntField],
  uuid: ['uuid', readIntField],
  name: ['name', readTextField],
  imgUrl: ['imgurl', readTextField],
  carCount: ['car_count', readIntField],
  allName: ['all_name', readTextField],
  brandId: ['brandid', readIntField],
  seriesId: ['seriesid', readIntField],
  seriesName: ['seriesname', readTextField],
  seriesImageUrl: ['seriesimage', readTextField],
  year: ['year', readIntField],
  month: ['month', readIntField],
  cardType: ['cardtype', readIntField],
  energyType: ['energytype', readIntField],
  rank: ['rank', readTextField],
  rankNum: ['rankNum', readIntField],
  saleCount: ['salecount', readTextField],
  levelName: ['levelname', readTextField],
  price: ['price', readTextField],
  brandUuid: ['brand_uuid', readIntField],
  priceInfo: ['priceinfo', readTextField],
  isSelected: ['isSelected', readBoolField],
};

/** One brand or series row of the search results and of the sales rankings. */
export class BrandAndCarItem extends tableItem('BrandAndCarItem', fieldTable) {
  readonly id: number;
  readonly uuid: number;
  readonly name: string;
  /** JSON "imgurl". */
  readonly imgUrl: string;
  readonly carCount: number;
  readonly allName: string;
  readonly brandId: number;
  readonly seriesId: number;
  readonly seriesName: string;
  /** JSON "seriesimage". */
  readonly seriesImageUrl: string;
  readonly year: number;
  /**
   * 0 when absent, which is no calendar month, so check for it before building a date.
   */
  readonly month: number;
  readonly cardType: number;
  readonly energyType: number;
  readonly rank: string;
  readonly rankNum: number;
  readonly saleCount: string;
  readonly levelName: string;
  readonly price: string;
  readonly brandUuid: number;
  readonly priceInfo: string;
  /**
   * Read-only, so changing the mark takes a new item; `CarCategoryItem` instead hands its mark to
   * its base class.
   */
  readonly isSelected: boolean;

  constructor(fields: BrandAndCarItemFields = {}) {
    super();
    // `??` replaces only undefined and null, so a given 0, "" or false is kept. With `{ seriesId:
    // 12, saleCount: '0' }` the item has `seriesId` 12 and `saleCount` "0", while `brandId`
    // becomes 0 and `price` "". Afterwards a missing number can't be told from a real 0.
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
}
