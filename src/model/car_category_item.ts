import { observable, runInAction, type IObservableValue } from 'mobx';

import { itemText, readBoolField, readIntField, readTextField } from './item_fields';
import { asObject } from './json_reader';

/** Constructor fields of a `CarCategoryItem`; each one missing takes its default. */
export interface CarCategoryItemFields {
  levelId?: number;
  typeId?: number;
  name?: string;
  isSelected?: boolean;
}

/** One category chip of the new car launches. */
export class CarCategoryItem {
  /** JSON "levelid", sent back as the launch list's "levelid". */
  readonly levelId: number;
  /** JSON "typeid". */
  readonly typeId: number;
  readonly name: string;

  private readonly _isSelected: IObservableValue<boolean>;

  constructor(fields: CarCategoryItemFields = {}) {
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
    const o = asObject(json);
    return new CarCategoryItem({
      levelId: readIntField(o, 'levelid'),
      typeId: readIntField(o, 'typeid'),
      name: readTextField(o, 'name'),
      isSelected: readBoolField(o, 'isSelected'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      levelid: this.levelId,
      typeid: this.typeId,
      name: this.name,
      isSelected: this.isSelected,
    };
  }

  /** `JSON.stringify` writes the item through `toJson`. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return itemText('CarCategoryItem', {
      levelId: this.levelId,
      typeId: this.typeId,
      name: this.name,
      isSelected: this.isSelected,
    });
  }
}
