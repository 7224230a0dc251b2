import { observable, runInAction, type IObservableValue } from 'mobx';

import { asObject, readInt, readString } from './json_reader';

/** The nine fields a brand reads from JSON, all optional. */
export interface BrandModelData {
  name?: string;
  logo?: string;
  id?: number;
  uuid?: number;
  /** Position of the brand's initial in the alphabet, 1 for A. */
  letterId?: number;
  descinfo?: string;
  state?: number;
  sort?: number;
  energytype?: number;
}

/** Constructor fields of a `BrandModel`. */
export interface BrandModelFields extends BrandModelData {
  isSelected?: boolean;
}

function readBrandData(json: unknown): BrandModelData {
  const o = asObject(json);
  return {
    id: readInt(o, 'id'),
    uuid: readInt(o, 'uuid'),
    name: readString(o, 'name'),
    logo: readString(o, 'imgurl'),
    letterId: readInt(o, 'letter_id'),
    descinfo: readString(o, 'descinfo'),
    state: readInt(o, 'state'),
    sort: readInt(o, 'sort'),
    energytype: readInt(o, 'energytype'),
  };
}

/**
 * One brand, an item of the A–Z brand list. Build one from its fields with
 * `new BrandModel({ uuid: 3, name: '…', letterId: 2 })`.
 */
export class BrandModel implements BrandModelData {
  name?: string;
  logo?: string;
  id?: number;
  /** Brand id, sent as "brand_uuid" or "uuid" in requests. */
  uuid?: number;
  letterId?: number;
  /** Brand introduction text. */
  descinfo?: string;
  state?: number;
  sort?: number;
  energytype?: number;
  /**
   * Grouping key fixed at construction: the character whose code is `letterId` (code 64 when
   * absent). Neighbouring brands compare it to find where a letter group starts.
   */
  readonly letterKey: string;
  /** The A–Z list draws a letter header above this brand; set by the brand-cache loader. */
  isShowSuspension = false;

  private readonly _isSelected: IObservableValue<boolean>;

  constructor(fields: BrandModelFields = {}) {
    this.assign(fields);
    this.letterKey = String.fromCharCode(fields.letterId ?? 64);
    this._isSelected = observable.box(fields.isSelected ?? false);
  }

  /** Check mark of the brand in multi-select brand lists (observable). */
  get isSelected(): boolean {
    return this._isSelected.get();
  }

  set isSelected(value: boolean) {
    runInAction(() => this._isSelected.set(value));
  }

  static fromJson(json: unknown): BrandModel {
    return new BrandModel(readBrandData(json));
  }

  /**
   * Overwrites the nine JSON fields in place (absent keys make them absent). `letterKey`, the
   * check mark and the header flag stay. A record that fails to parse leaves the brand untouched.
   */
  updateFromJson(json: unknown): void {
    this.assign(readBrandData(json));
  }

  /** The letter the A–Z list shows and indexes by: `letterId` 1 is "A"; absent counts as 1. */
  getSuspensionTag(): string {
    return String.fromCharCode((this.letterId ?? 1) + 64);
  }

  /** Everything but "descinfo", absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      uuid: this.uuid ?? null,
      name: this.name ?? null,
      imgurl: this.logo ?? null,
      letter_id: this.letterId ?? null,
      state: this.state ?? null,
      sort: this.sort ?? null,
      energytype: this.energytype ?? null,
    };
  }

  private assign(data: BrandModelData): void {
    this.name = data.name;
    this.logo = data.logo;
    this.id = data.id;
    this.uuid = data.uuid;
    this.letterId = data.letterId;
    this.descinfo = data.descinfo;
    this.state = data.state;
    this.sort = data.sort;
    this.energytype = data.energytype;
  }
}
