import {
  readIntField,
  readListField,
  readTextField,
  tableItem,
  type ItemFieldTable,
} from './item_fields';
import { NewCarItem } from './new_car_item';

function pad(n: number, width: number): string {
  const digits = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${digits}` : digits;
}

/**
 * The local date of a time given in seconds since 1970-01-01 UTC, as "yyyy年MM月dd日".
 * Throws a `RangeError` when the time lies outside the dates a `Date` can hold
 * (more than 8,640,000,000,000,000 ms from 1970).
 */
export function dateNameOf(seconds: number): string {
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) {
    throw new RangeError(`date_num ${seconds} is outside the range of dates`);
  }
  return `${pad(date.getFullYear(), 4)}年${pad(date.getMonth() + 1, 2)}月${pad(date.getDate(), 2)}日`;
}

/** Derived texts of a date group. */
interface DateListItemMixin {
  readonly dateNum: number;
  /** `dateNum` as the device's local date, "yyyy年MM月dd日". */
  readonly dateNameStr: string;
}

/** Constructor fields of a `DateListItem`; each one missing takes its default. */
export interface DateListItemFields {
  groupUuid?: number;
  groupName?: string;
  dateName?: string;
  dateNum?: number;
  dateTime?: string;
  childList?: NewCarItem[];
}

/** Each field with its JSON key and reader, in declaration order. */
const fieldTable: ItemFieldTable<DateListItemFields> = {
  groupUuid: ['group_uuid', readIntField],
  groupName: ['groupname', readTextField],
  dateName: ['dataname', readTextField],
  dateNum: ['date_num', readIntField],
  dateTime: ['date_time', readTextField],
  childList: ['child_data', (o, key) => readListField(o, key, (item) => NewCarItem.fromJson(item))],
};

/** A group of cars under one date (new car launches, browsing tracks). */
export class DateListItem
  extends tableItem('DateListItem', fieldTable)
  implements DateListItemMixin
{
  /** JSON "group_uuid". */
  readonly groupUuid: number;
  /** JSON "groupname". */
  readonly groupName: string;
  /** JSON "dataname". */
  readonly dateName: string;
  /** JSON "date_num": a time in seconds since 1970-01-01 UTC. */
  readonly dateNum: number;
  /** JSON "date_time": the date text shown by the tracks page. */
  readonly dateTime: string;
  /**
   * JSON "child_data". The tracks page appends to it in place when the next page continues
   * the same date.
   */
  readonly childList: NewCarItem[];

  constructor(fields: DateListItemFields = {}) {
    super();
    this.groupUuid = fields.groupUuid ?? 0;
    this.groupName = fields.groupName ?? '';
    this.dateName = fields.dateName ?? '';
    this.dateNum = fields.dateNum ?? 0;
    this.dateTime = fields.dateTime ?? '';
    this.childList = fields.childList ?? [];
  }

  get dateNameStr(): string {
    return dateNameOf(this.dateNum);
  }
}
