import {
  readBoolField,
  readIntField,
  readNestedField,
  selectableTableItem,
  type ItemFieldTable,
} from './item_fields';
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

/** Each field with its JSON key and reader, in declaration order. */
const fieldTable: ItemFieldTable<CollectItemFields> = {
  id: ['id', readIntField],
  customerId: ['customer_id', readIntField],
  carUuid: ['car_uuid', readIntField],
  isCollect: ['is_collect', readIntField],
  carRelation: [
    'get_car_relation',
    (o, key) => readNestedField(o, key, (j) => NewCarItem.fromJson(j)) ?? null,
  ],
  isSelected: ['isSelected', readBoolField],
};

/**
 * One collected series of "my collection"; `isSelected` is its check mark while the collection is
 * being edited.
 */
export class CollectItem extends selectableTableItem('CollectItem', fieldTable) {
  /** Record id, sent back when the entry is removed from the collection. */
  readonly id: number;
  readonly customerId: number;
  readonly carUuid: number;
  readonly isCollect: number;
  /** The collected series (JSON "get_car_relation"), or null. */
  readonly carRelation: NewCarItem | null;

  constructor(fields: CollectItemFields = {}) {
    super(fields.isSelected ?? false);
    this.id = fields.id ?? 0;
    this.customerId = fields.customerId ?? 0;
    this.carUuid = fields.carUuid ?? 0;
    this.isCollect = fields.isCollect ?? 0;
    this.carRelation = fields.carRelation ?? null;
  }
}
