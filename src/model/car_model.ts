import { smallLogoUrl } from '../utils/image_utils';
import { asObject, readInt, readString, readValue, type JsonObject } from './json_reader';

/** Fields of a `CarModel`, all optional. */
export interface CarModelFields {
  id?: number;
  name?: string;
  price?: string;
  brandUuid?: number;
  uuid?: number;
  imgUrl?: string;
  energytype?: number;
  picCount?: number;
  allName?: string;
  hasLook?: boolean;
  collect?: boolean;
  brandName?: string;
  brandLogo?: string;
  pictures?: string[];
}

/** Keys of the server's series record that are type-checked but not kept. */
const droppedIntKeys = ['drivetype', 'fctid', 'levelid', 'miniprice', 'sort', 'state'] as const;
const droppedTextKeys = [
  'drivetype_name',
  'fueltypes',
  'newenergypricetip',
  'energytype_name',
  'levelname',
  'fctid_name',
] as const;

/** The server marks "has_look" and "collect" with the number 1; anything else means no. */
function isFlagOne(json: JsonObject, key: string): boolean {
  return readValue(json, key) === 1;
}

/**
 * One car series. Build one from its fields with `new CarModel({ uuid: 1, name: '…' })`.
 * Read from the app API only; it is never written back.
 */
export class CarModel {
  /** Record id of the series. */
  id?: number;
  name?: string;
  /** Price range as display text. */
  price?: string;
  brandUuid?: number;
  /** Series id, sent as "car_uuid" in series requests. */
  uuid?: number;
  imgUrl?: string;
  /** Energy class; 1 marks a new-energy series. */
  energytype?: number;
  picCount?: number;
  /** Full display name, shown under the name. */
  allName?: string;
  /** The user has looked at this series. */
  hasLook?: boolean;
  /** The series is in the user's collection. */
  collect: boolean;
  brandName?: string;
  brandLogo?: string;
  /** Photo URLs, filled page by page by the photo page. */
  pictures: string[];

  constructor(fields: CarModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.brandUuid = fields.brandUuid;
    this.uuid = fields.uuid;
    this.imgUrl = fields.imgUrl;
    this.energytype = fields.energytype;
    this.picCount = fields.picCount;
    this.allName = fields.allName;
    this.hasLook = fields.hasLook;
    this.collect = fields.collect ?? false;
    this.brandName = fields.brandName;
    this.brandLogo = fields.brandLogo;
    this.pictures = fields.pictures ?? [];
  }

  static fromJson(json: unknown): CarModel {
    const o = asObject(json);
    const car = new CarModel({
      id: readInt(o, 'id'),
      name: readString(o, 'name'),
      price: readString(o, 'price'),
      brandUuid: readInt(o, 'brand_uuid'),
      uuid: readInt(o, 'uuid'),
      imgUrl: readString(o, 'imgurl'),
      energytype: readInt(o, 'energytype'),
      picCount: readInt(o, 'picture_count'),
      brandName: readString(o, 'brand_name'),
      brandLogo: readString(o, 'brand_logo'),
      allName: readString(o, 'all_name'),
      hasLook: isFlagOne(o, 'has_look'),
      collect: isFlagOne(o, 'collect'),
    });
    // A malformed series record fails as a whole, also in fields the app does not keep.
    for (const key of droppedIntKeys) readInt(o, key);
    for (const key of droppedTextKeys) readString(o, key);
    return car;
  }

  /** The cover image at width `size` (90 in series cells, 160 in the new-energy list). */
  getSmallLogo(size: number): string {
    return smallLogoUrl(this.imgUrl, size);
  }
}
