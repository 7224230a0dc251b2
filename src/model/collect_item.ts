import { observable, runInAction, type IObservableValue } from 'mobx';

import { itemText, readBoolField, readIntField, readNestedField } from './item_fields';
import { asObject } from './json_reader';
import { NewCarItem } from './new_car_item';

/** Constructor fields of a `CollectItem`; each one missing takes its default. */
export interface CollectItemFields {
  id?: number;
  customerId?: number;
  carUuid?: number;
  isCollect?: number;
  carRelation?: NewCarItem | null;
  isSelected?: boolean;
}

/** One collected series of "my collection". */
export class CollectItem {
  /** Record id, sent back when the entry is removed from the collection. */
  readonly id: number;
  readonly customerId: number;
  readonly carUuid: number;
  readonly isCollect: number;
  /** The collected series (JSON "get_car_relation"), or null. */
  readonly carRelation: NewCarItem | null;

  private readonly _isSelected: IObservableValue<boolean>;

  constructor(fields: CollectItemFields = {}) {
    this.id = fields.id ?? 0;
    this.customerId = fields.customerId ?? 0;
    this.carUuid = fields.carUuid ?? 0;
    this.isCollect = fields.isCollect ?? 0;
    this.carRelation = fields.carRelation ?? null;
    this._isSelected = observable.box(fields.isSelected ?? false);
  }

  /** Check mark of the entry while the collection is being edited (observable). */
  get isSelected(): boolean {
    return this._isSelected.get();
  }

  set isSelected(value: boolean) {
    runInAction(() => this._isSelected.set(value));
  }

  static fromJson(json: unknown): CollectItem {
    const o = asObject(json);
    return new CollectItem({
      id: readIntField(o, 'id'),
      customerId: readIntField(o, 'customer_id'),
      carUuid: readIntField(o, 'car_uuid'),
      isCollect: readIntField(o, 'is_collect'),
      carRelation: readNestedField(o, 'get_car_relation', (j) => NewCarItem.fromJson(j)) ?? null,
      isSelected: readBoolField(o, 'isSelected'),
    });
  }

  /** `carRelation` stays a `NewCarItem`; a JSON encoder writes it through its `toJson`. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      customer_id: this.customerId,
      car_uuid: this.carUuid,
      is_collect: this.isCollect,
      get_car_relation: this.carRelation,
      isSelected: this.isSelected,
    };
  }

  /** `JSON.stringify` writes the item through `toJson`. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return itemText('CollectItem', {
      id: this.id,
      customerId: this.customerId,
      carUuid: this.carUuid,
      isCollect: this.isCollect,
      carRelation: this.carRelation,
      isSelected: this.isSelected,
    });
  }
}
