import { observable, runInAction, type IObservableValue } from 'mobx';

import {
  readBoolField,
  readIntField,
  readItemFields,
  readTextField,
  tableItem,
  type ItemFieldTable,
} from './item_fields';

/** The month label of a launch-month group name: the part before its first "月", if any. */
export function monthStrOf(groupName: string): string {
  const i = groupName.indexOf('月');
  return i < 0 ? groupName : groupName.slice(0, i);
}

/** Derived texts of a month chip. */
export interface YearMonthItemMixin {
  readonly groupName: string;
  /** `groupName` up to its first "月" ("2024年5月" → "2024年5"), or all of it without one. */
  readonly monthStr: string;
}

/** Constructor fields of a `YearMonthItem`; each one missing takes its default. */
export interface YearMonthItemFields {
  groupUuid?: number;
  groupName?: string;
  year?: number;
  isSelected?: boolean;
}

/** Each field with its JSON key and reader, in declaration order. */
const fieldTable: ItemFieldTable<YearMonthItemFields> = {
  groupUuid: ['group_uuid', readIntField],
  groupName: ['groupname', readTextField],
  year: ['year', readIntField],
  isSelected: ['isSelected', readBoolField],
};

/** One month chip of the new car launches. */
export class YearMonthItem
  extends tableItem('YearMonthItem', fieldTable)
  implements YearMonthItemMixin
{
  /** JSON "group_uuid", sent back as the launch list's "group_uuid". */
  readonly groupUuid: number;
  /** JSON "groupname". */
  readonly groupName: string;
  readonly year: number;

  private readonly _isSelected: IObservableValue<boolean>;

  constructor(fields: YearMonthItemFields = {}) {
    super();
    this.groupUuid = fields.groupUuid ?? 0;
    this.groupName = fields.groupName ?? '';
    this.year = fields.year ?? 0;
    this._isSelected = observable.box(fields.isSelected ?? false);
  }

  /** The chip is the chosen month (observable). */
  get isSelected(): boolean {
    return this._isSelected.get();
  }

  set isSelected(value: boolean) {
    runInAction(() => this._isSelected.set(value));
  }

  get monthStr(): string {
    return monthStrOf(this.groupName);
  }

  static fromJson(json: unknown): YearMonthItem {
    return new YearMonthItem(readItemFields(fieldTable, json));
  }
}
