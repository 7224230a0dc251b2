import { itemText } from './item_fields';

/** Constructor fields of a `FilterItem`; each one missing takes its default. */
export interface FilterItemFields {
  time?: string;
  levelid?: number;
  fueltypedetail?: number;
  price?: number;
  brand?: number;
}

/**
 * The query of the sales rankings. The ranking page and its chip row write the fields in place
 * and send `toJson()` with the request; the server never sends one back.
 */
export class FilterItem {
  /** The ranking month. */
  time: string;
  levelid: number;
  fueltypedetail: number;
  price: number;
  brand: number;

  constructor(fields: FilterItemFields = {}) {
    this.time = fields.time ?? '';
    this.levelid = fields.levelid ?? 0;
    this.fueltypedetail = fields.fueltypedetail ?? 0;
    this.price = fields.price ?? 0;
    this.brand = fields.brand ?? 0;
  }

  toJson(): Record<string, unknown> {
    return {
      time: this.time,
      levelid: this.levelid,
      fueltypedetail: this.fueltypedetail,
      price: this.price,
      brand: this.brand,
    };
  }

  /** `JSON.stringify` writes the item through `toJson`. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** Field names and JSON keys are the same here. */
  toString(): string {
    return itemText('FilterItem', this.toJson());
  }
}
