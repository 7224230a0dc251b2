import type { CarCompositeChildModel } from './car_composite_child_model';

/** Fields of a `CarCompositeModel`. */
export interface CarCompositeModelFields {
  name: string;
  groupKey?: string;
  id?: string;
  list?: CarCompositeChildModel[];
}

/**
 * One quick-filter chip of the fixed chip tables.
 * Build one with `new CarCompositeModel({ name: 'SUV', groupKey: 'levelid', list: [...] })`.
 */
export class CarCompositeModel {
  /** Chip label. */
  name: string;
  /** The main filter group the chip feeds ("levelid", "other", "orderid", "price"). */
  groupKey?: string;
  id?: string;
  /** The request conditions the chip sets. */
  list: CarCompositeChildModel[];

  constructor(fields: CarCompositeModelFields) {
    this.name = fields.name;
    this.groupKey = fields.groupKey;
    this.id = fields.id;
    this.list = fields.list ?? [];
  }
}
