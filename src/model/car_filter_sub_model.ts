import { runInAction } from 'mobx';

import { getStringWidth, type StringWidthStyle } from '../utils/extension/string_width';
import { CarFilterType } from './car_filter_type';
import {
  asObject,
  readInt,
  readList,
  readString,
  readValue,
  required,
  type JsonObject,
} from './json_reader';
import { alwaysNotifying } from '../utils/observable_util';

/** Named constructor fields of a `CarFilterSubModel`. */
export interface CarFilterSubModelOptions {
  uniqueKey?: string;
  parentKey?: string;
  filterType?: CarFilterType;
  id?: number;
  levelId?: number;
  subList?: CarFilterSubModel[];
  value?: string;
}

const childrenKey = 'get_child_tail_relation';

/**
 * One option (or child option) of a filter group. Build one with
 * `new CarFilterSubModel('SUV', { parentKey: 'levelid', value: '9' })`.
 *
 * The chip views watch `isSelected`, `isTempSelected`, `isOpen` and `selectedName`; every write
 * to them tells the observers, even one that leaves the value as it was.
 */
export class CarFilterSubModel {
  /** Label of the chip. */
  name: string;
  /** The option's key (JSON "key"). */
  uniqueKey?: string;
  /** Request key under which `value` is sent (JSON "parametername"). */
  parentKey?: string;
  /** Ranking options only: what the option filters by. */
  filterType?: CarFilterType;
  /** Option id (JSON "id"; "fctid" for a brand's factory options). */
  id?: number;
  /** A brand's level options only (JSON "levelid"). */
  levelId?: number;
  /** Child options. */
  subList?: CarFilterSubModel[];
  /** Request value (JSON "value"). */
  value?: string;

  private readonly _isSelected = alwaysNotifying(false);
  private readonly _isTempSelected = alwaysNotifying(false);
  private readonly _isOpen = alwaysNotifying(false);
  private readonly _selectedName = alwaysNotifying<string | undefined>(undefined);

  constructor(name: string, options: CarFilterSubModelOptions = {}) {
    this.name = name;
    this.uniqueKey = options.uniqueKey;
    this.parentKey = options.parentKey;
    this.filterType = options.filterType;
    this.id = options.id;
    this.levelId = options.levelId;
    this.subList = options.subList;
    this.value = options.value;
  }

  /** The option is chosen (committed). */
  get isSelected(): boolean {
    return this._isSelected.get();
  }

  set isSelected(value: boolean) {
    runInAction(() => this._isSelected.set(value));
  }

  /** Working choice inside an open drop-down or sheet, committed by its "确定". */
  get isTempSelected(): boolean {
    return this._isTempSelected.get();
  }

  set isTempSelected(value: boolean) {
    runInAction(() => this._isTempSelected.set(value));
  }

  /** The option's drop-down or sheet is showing. */
  get isOpen(): boolean {
    return this._isOpen.get();
  }

  set isOpen(value: boolean) {
    runInAction(() => this._isOpen.set(value));
  }

  /** Ranking rows only: the chosen child's or brand's name, shown instead of `name`. */
  get selectedName(): string | undefined {
    return this._selectedName.get();
  }

  set selectedName(value: string | undefined) {
    runInAction(() => this._selectedName.set(value));
  }

  // ---- Readers of the server's shapes ----

  /**
   * An option of a conditional-selection group, with its children (an empty list when the JSON
   * has none). "name" is required; "isSelected" counts only when it is a JSON boolean.
   */
  static conditionalFromJson(json: unknown): CarFilterSubModel {
    const o = asObject(json);
    const option = new CarFilterSubModel(required(o, 'name', readString), {
      id: readInt(o, 'id'),
      uniqueKey: readString(o, 'key'),
      parentKey: readString(o, 'parametername'),
      value: readString(o, 'value'),
      subList: readChildren(o, (child) => CarFilterSubModel.conditionalFromJson(child)),
    });
    const selected = readValue(o, 'isSelected');
    option.isSelected = typeof selected === 'boolean' ? selected : false;
    return option;
  }

  /** A category of the sales rankings: "key" and "name" are required. */
  static rankFixedConditionalFromJson(json: unknown): CarFilterSubModel {
    const o = asObject(json);
    const id = readInt(o, 'id');
    const key = required(o, 'key', readString);
    return new CarFilterSubModel(required(o, 'name', readString), {
      id,
      uniqueKey: key,
      filterType: CarFilterSubModel.getCarFilterType(key),
      subList: readChildren(o, (child) => CarFilterSubModel.structChildRelationFromJson(child)),
    });
  }

  /** A child of a ranking category; "year" and "month" are checked and dropped. */
  static structChildRelationFromJson(json: unknown): CarFilterSubModel {
    const o = asObject(json);
    const id = readInt(o, 'id');
    const name = required(o, 'name', readString);
    readInt(o, 'year');
    readInt(o, 'month');
    return new CarFilterSubModel(name, { id });
  }

  /** A brand's level or factory row; "brand_uuid" is checked and dropped. */
  static structBrandSeriesFromJson(json: unknown): CarFilterSubModel {
    const o = asObject(json);
    const id = readInt(o, 'fctid');
    const levelId = readInt(o, 'levelid');
    const name = required(o, 'name', readString);
    readInt(o, 'brand_uuid');
    return new CarFilterSubModel(name, { id, levelId });
  }

  /** What a ranking category filters by; unknown keys (and "energy") filter by level. */
  static getCarFilterType(key: string): CarFilterType {
    switch (key) {
      case 'fueltypedetail':
        return CarFilterType.energy;
      case 'price':
        return CarFilterType.price;
      case 'month':
        return CarFilterType.month;
      default:
        return CarFilterType.level;
    }
  }

  /** The working-copy form; `CarFilterSubModel.conditionalFromJson` reads it back. */
  conditionalToJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      key: this.uniqueKey ?? null,
      value: this.value ?? null,
      name: this.name,
      parametername: this.parentKey ?? null,
      isSelected: this.isSelected,
      [childrenKey]: (this.subList ?? []).map((child) => child.conditionalToJson()),
    };
  }

  // ---- Flags over the children ----

  conditionalHasSubList(): boolean {
    return (this.subList?.length ?? 0) > 0;
  }

  /** Any child is chosen; false without children. */
  get isSubSelected(): boolean {
    return (this.subList ?? []).some((child) => child.isSelected);
  }

  /** Every child is picked in the open drop-down; true without children. */
  get tempIsSelectedAll(): boolean {
    return (this.subList ?? []).every((child) => child.isTempSelected);
  }

  /** Picks every child in the open drop-down. */
  selectedAll(): void {
    this.eachChild((child) => {
      child.isTempSelected = true;
    });
  }

  /** Clears every pick of the open drop-down. */
  clearAllSelected(): void {
    this.eachChild((child) => {
      if (child.isTempSelected) child.isTempSelected = false;
    });
  }

  /** Commits the drop-down's picks (its "确定"). */
  syncAllTempToSelected(): void {
    this.eachChild((child) => {
      child.isSelected = child.isTempSelected;
    });
  }

  /** Starts the drop-down's picks from the committed choices (when it opens). */
  syncAllSelectedToTemp(): void {
    this.eachChild((child) => {
      child.isTempSelected = child.isSelected;
    });
  }

  tempSelectedMyself(): void {
    this.isTempSelected = !this.isTempSelected;
  }

  /** Toggles the committed choice; the working choice follows it. */
  selectedMyself(): void {
    runInAction(() => {
      this.isSelected = !this.isSelected;
      this.isTempSelected = this.isSelected;
    });
  }

  /** One-line width of the chip label in `style`. */
  getWidth(style?: StringWidthStyle): number {
    return getStringWidth(this.name, style);
  }

  /** An option without a child list has no children to change. */
  private eachChild(change: (child: CarFilterSubModel) => void): void {
    const children = this.subList;
    if (children === undefined) return;
    runInAction(() => children.forEach(change));
  }
}

function readChildren(
  json: JsonObject,
  readChild: (child: unknown) => CarFilterSubModel,
): CarFilterSubModel[] {
  return readList(json, childrenKey, readChild) ?? [];
}
