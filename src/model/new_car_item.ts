import { readIntField, readTextField, tableItem, type ItemFieldTable } from './item_fields';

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

/** Each field with its JSON key and reader, in declaration order. */
const fieldTable: ItemFieldTable<NewCarItemFields> = {
  attendRank: ['attendrank', readTextField],
  brandLogo: ['brandlogo', readTextField],
  carImageUrl: ['image', readTextField],
  isNewEnergy: ['isnewenergy', readIntField],
  levelId: ['levelid', readIntField],
  price: ['price', readTextField],
  name: ['name', readTextField],
  tag: ['tag', readTextField],
  id: ['id', readIntField],
  uuid: ['uuid', readIntField],
  seriesId: ['seriesid', readIntField],
  brandUuid: ['brand_uuid', readIntField],
  imgUrl: ['imgurl', readTextField],
  levelName: ['levelname', readTextField],
  allName: ['all_name', readTextField],
};

/** One car (series) of a launch-date group, a tracks date or a collection row. */
export class NewCarItem extends tableItem('NewCarItem', fieldTable) {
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

  constructor(fields: NewCarItemFields = {}) {
    super();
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
}
