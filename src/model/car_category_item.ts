import { observable, runInAction, type IObservableValue } from 'mobx';

import {
  readBoolField,
  readIntField,
  readItemFields,
  readTextField,
  tableItem,
  type ItemFieldTable,
} from './item_fields';

/** Constructor fields of a `CarCategoryItem`; each one missing takes its default. */
export interface CarCategoryItemFields {
  levelId?: number;
  typeId?: number;
  name?: string;
  isSelected?: boolean;
}

/** Each field with its JSON key and reader, in declaration order. */
const fieldTable: ItemFieldTable<CarCategoryItemFields> = {
  levelId: ['levelid', readIntField],
  typeId: ['typeid', readIntField],
  name: ['name', readTextField],
  isSelected: ['isSelected', readBoolField],
};

/** One category chip of the new car launches. */
export class CarCategoryItem extends tableItem('CarCategoryItem', fieldTable) {
  /** JSON "levelid", sent back as the launch list's "levelid". */
  readonly levelId: number;
  /** JSON "typeid". */
  readonly typeId: number;
  readonly name: string;

  private readonly _isSelected: IObservableValue<boolean>;

  constructor(fields: CarCategoryItemFields = {}) {
    super();
    this.levelId = fields.levelId ?? 0;
    this.typeId = fields.typeId ?? 0;
    this.name = fields.name ?? '';
    this._isSelected = observable.box(fields.isSelected ?? false);
  }

  /** The chip is the chosen category (observable). */
  get isSelected(): boolean {
    return this._isSelected.get();
  }

  set isSelected(value: boolean) {
    runInAction(() => this._isSelected.set(value));
  }

  static fromJson(json: unknown): CarCategoryItem {
    return new CarCategoryItem(readItemFields(fieldTable, json));
  }
}
