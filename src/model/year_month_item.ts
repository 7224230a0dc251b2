import {
  readBoolField,
  readIntField,
  readTextField,
  selectableTableItem,
  type ItemFieldTable,
} from './item_fields';

/** The month label of a launch-month group name: the part before its first "月", if any. */
function monthStrOf(groupName: string): string {
  const i = groupName.indexOf('月');
  return i < 0 ? groupName : groupName.slice(0, i);
}

/** Derived texts of a month chip. */
interface YearMonthItemMixin {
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

/** One month chip of the new car launches; `isSelected` marks the chosen month. */
export class YearMonthItem
  extends selectableTableItem('YearMonthItem', fieldTable)
  implements YearMonthItemMixin
{
  /** JSON "group_uuid", sent back as the launch list's "group_uuid". */
  readonly groupUuid: number;
  /** JSON "groupname". */
  readonly groupName: string;
  readonly year: number;

  constructor(fields: YearMonthItemFields = {}) {
    super(fields.isSelected ?? false);
    this.groupUuid = fields.groupUuid ?? 0;
    this.groupName = fields.groupName ?? '';
    this.year = fields.year ?? 0;
  }

  get monthStr(): string {
    return monthStrOf(this.groupName);
  }
}
