import {
  readBoolField,
  readIntField,
  readTextField,
  selectableTableItem,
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

/** One category chip of the new car launches; `isSelected` marks the chosen category. */
export class CarCategoryItem extends selectableTableItem('CarCategoryItem', fieldTable) {
  /** JSON "levelid", sent back as the launch list's "levelid". */
  readonly levelId: number;
  /** JSON "typeid". */
  readonly typeId: number;
  readonly name: string;

  constructor(fields: CarCategoryItemFields = {}) {
    super(fields.isSelected ?? false);
    this.levelId = fields.levelId ?? 0;
    this.typeId = fields.typeId ?? 0;
    this.name = fields.name ?? '';
  }
}
