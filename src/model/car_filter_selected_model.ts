import type { CarFilterSubModel } from './car_filter_sub_model';

/** The chosen options of one filter group, in the order they were chosen. */
export class CarFilterSelectedModel {
  selectedSubList: CarFilterSubModel[];

  constructor(selectedSubList: CarFilterSubModel[] = []) {
    this.selectedSubList = selectedSubList;
  }

  toJson(): Record<string, unknown> {
    return { selectedSubList: this.selectedSubList.map((option) => option.conditionalToJson()) };
  }
}
