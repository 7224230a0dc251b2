import { itemText, readNestedField } from './item_fields';
import { asObject } from './json_reader';
import { ListItem } from './list_item';

/** Constructor fields of a `CompositeItem`; a missing half is an empty `ListItem`. */
export interface CompositeItemFields {
  brandListItem?: ListItem;
  carListItem?: ListItem;
}

/** The result of the brand-and-series search. Compares by value, half by half. */
export class CompositeItem {
  /** JSON "brand_list". */
  readonly brandListItem: ListItem;
  /** JSON "car_list". */
  readonly carListItem: ListItem;

  constructor(fields: CompositeItemFields = {}) {
    this.brandListItem = fields.brandListItem ?? new ListItem();
    this.carListItem = fields.carListItem ?? new ListItem();
  }

  static fromJson(json: unknown): CompositeItem {
    const o = asObject(json);
    return new CompositeItem({
      brandListItem: readNestedField(o, 'brand_list', (j) => ListItem.fromJson(j)),
      carListItem: readNestedField(o, 'car_list', (j) => ListItem.fromJson(j)),
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CompositeItem)) return false;
    return (
      this.brandListItem.equals(other.brandListItem) && this.carListItem.equals(other.carListItem)
    );
  }

  /** The halves stay `ListItem` objects; a JSON encoder writes each through its `toJson`. */
  toJson(): Record<string, unknown> {
    return { brand_list: this.brandListItem, car_list: this.carListItem };
  }

  /** `JSON.stringify` writes the item through `toJson`. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return itemText('CompositeItem', {
      brandListItem: this.brandListItem,
      carListItem: this.carListItem,
    });
  }
}
