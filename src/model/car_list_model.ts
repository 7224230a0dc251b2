import type { VehicleModel } from './vehicle_model';

/** Fields of a `CarListModel`. */
export interface CarListModelFields {
  title?: string;
  list?: VehicleModel[];
}

/**
 * One category group of specs (consecutive specs of one category).
 * Build one with `new CarListModel({ title: '2024款', list: [spec] })`.
 */
export class CarListModel {
  /** The category name of the group's first spec. */
  title?: string;
  list: VehicleModel[];

  constructor(fields: CarListModelFields = {}) {
    this.title = fields.title;
    this.list = fields.list ?? [];
  }
}
