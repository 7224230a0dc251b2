import { BrandAndCarItem } from './brand_and_car_item';
import { itemText, readIntField, readListField } from './item_fields';
import { asObject } from './json_reader';

/** Constructor fields of a `ListItem`. */
export interface ListItemFields {
  count?: number;
  list?: readonly BrandAndCarItem[];
}

/**
 * A counted list of rows (one half of a brand-and-series search result). Compares by value:
 * equal counts and the same rows in the same order. The rows themselves compare by identity.
 */
export class ListItem {
  /** The server's total of matches (JSON "count"). */
  readonly count: number;
  /** JSON "data"; a frozen copy, so changing it throws. */
  readonly list: readonly BrandAndCarItem[];

  constructor(fields: ListItemFields = {}) {
    this.count = fields.count ?? 0;
    this.list = Object.freeze([...(fields.list ?? [])]);
  }

  static fromJson(json: unknown): ListItem {
    const o = asObject(json);
    return new ListItem({
      count: readIntField(o, 'count'),
      list: readListField(o, 'data', (item) => BrandAndCarItem.fromJson(item)),
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ListItem)) return false;
    return (
      this.count === other.count &&
      this.list.length === other.list.length &&
      this.list.every((row, i) => row === other.list[i])
    );
  }

  /** The rows stay `BrandAndCarItem` objects; a JSON encoder writes each through its `toJson`. */
  toJson(): Record<string, unknown> {
    return { count: this.count, data: this.list };
  }

  /** `JSON.stringify` writes the item through `toJson`. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return itemText('ListItem', { count: this.count, list: this.list });
  }
}
