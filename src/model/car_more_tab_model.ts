import { getStringWidth } from '../utils/extension/string_width';
import { CarFilterModel } from './car_filter_model';
import { asObject, readInt, readList, readString } from './json_reader';

const groupsKey = 'get_body_relation';
/** The group whose options are the brands, picked on a page of their own. */
export const brandGroupKey = 'brandid';

/** Named constructor fields of a `CarMoreTabModel`. */
export interface CarMoreTabModelFields {
  groupname?: string;
  id?: number;
  list?: CarFilterModel[];
}

/**
 * One tab of the more-conditions page: its name and its server filter groups.
 * Build one with `new CarMoreTabModel({ groupname: '价格', list: [group] })`.
 */
export class CarMoreTabModel {
  /** Tab name (JSON "groupname"). */
  groupname?: string;
  /** Tab id (JSON "id"). */
  id?: number;
  /** The tab's filter groups, in display order. */
  list: CarFilterModel[];
  /**
   * Estimated height of the tab's block in the right pane, in design units (unscaled), from the
   * chips' text widths; the page measures the drawn blocks and uses this only until they are
   * laid out.
   */
  readonly currentHeight: number;

  constructor(fields: CarMoreTabModelFields = {}) {
    this.groupname = fields.groupname;
    this.id = fields.id;
    this.list = fields.list ?? [];
    this.currentHeight = estimateTabHeight(this.list);
  }

  static fromJson(json: unknown): CarMoreTabModel {
    const o = asObject(json);
    return new CarMoreTabModel({
      id: readInt(o, 'id'),
      groupname: readString(o, 'groupname'),
      list: readList(o, groupsKey, (group) => CarFilterModel.conditionalFromJson(group)) ?? [],
    });
  }

  /**
   * The working-copy form: reading it back keeps every option's and child's chosen flag and
   * rebuilds each group's chosen options from its chosen top-level options.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      groupname: this.groupname ?? null,
      [groupsKey]: this.list.map((group) => group.conditionalToJson()),
    };
  }

  /** A working copy, made through the JSON form. */
  copy(): CarMoreTabModel {
    return CarMoreTabModel.fromJson(this.toJson());
  }
}

/**
 * The height a tab's block is expected to take, in design units: its 20-unit name line, per group a title line
 * (45, or 15 without a title) and the group's chips wrapped onto lines of 283 units (40 units a
 * line plus 10 between lines; a chip is its 14sp name plus 25 with an arrow or 12 without, at
 * least 88, and 5 apart), the brand group's 40-unit button, and 15 units after the block.
 */
export function estimateTabHeight(groups: readonly CarFilterModel[]): number {
  let height = 20;
  for (const group of groups) {
    height += group.title !== '' ? 45 : 15;
    if (group.uniqueKey === brandGroupKey) {
      height += 40;
      continue;
    }
    const options = group.list;
    if (options === undefined || options.length === 0) continue;
    const lineWidth = 283;
    let line = 0;
    let rows = 40;
    for (const option of options) {
      const text = getStringWidth(option.name, { fontSize: 14 });
      const chip = Math.max(text + (option.conditionalHasSubList() ? 25 : 12), 88);
      if (line + chip < lineWidth) {
        line += chip + 5;
      } else {
        line = chip + 5;
        rows += 50;
      }
    }
    height += rows;
  }
  return height + 15;
}
