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

  /**
   * Groups runs of specs with the same category id (text equality; two absent ids are equal), in
   * the order given. A category that comes back after another opens a second group of that title.
   */
  static groupRuns(specs: readonly VehicleModel[]): CarListModel[] {
    const groups: CarListModel[] = [];
    let previous: VehicleModel | undefined;
    for (const spec of specs) {
      if (previous !== undefined && previous.categoryId === spec.categoryId) {
        groups[groups.length - 1].list.push(spec);
      } else {
        groups.push(new CarListModel({ title: spec.categoryName, list: [spec] }));
      }
      previous = spec;
    }
    return groups;
  }
}
