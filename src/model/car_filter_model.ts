import { runInAction, type IObservableValue } from 'mobx';
import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { CarFilterSelectedModel } from './car_filter_selected_model';
import { CarFilterSubModel } from './car_filter_sub_model';
import { ConditionalType } from './conditional_type';
import {
  asObject,
  readInt,
  readList,
  readNum,
  readString,
  readValue,
  required,
} from './json_reader';
import { alwaysNotifying } from '../utils/observable_util';

/** The anchor of one chip: drop-downs are measured and placed under the view it refers to. */
export type AnchorKey = RefObject<View | null>;

export function createAnchorKey(): AnchorKey {
  return createRef<View>();
}

/**
 * Opens the multiple-choice sheet over an option's children; `onConfirm` runs after "确定" has
 * written the picks into the children. Resolves when the sheet has closed, whichever way.
 */
export type ChildrenSheet = (
  children: readonly CarFilterSubModel[],
  onConfirm: () => void,
) => Promise<unknown>;

/** How `userClickedFilter` treats one tap. */
export interface UserClickOptions {
  /** Runs with the option once the choice is settled (after the sheet's "确定" for a sheet). */
  callBack?: (option: CarFilterSubModel) => void;
  /**
   * False when the option's children were already picked elsewhere (a drop-down): the option
   * only follows its children. True (the default) opens the sheet over them.
   */
  subListClicked?: boolean;
  /** The sheet an option with children opens in; without one the option follows its children. */
  openSheet?: ChildrenSheet;
}

/** Named constructor fields of a `CarFilterModel`. */
export interface CarFilterModelOptions {
  id?: number;
  title?: string;
  uniqueKey?: string;
  list?: CarFilterSubModel[];
  type?: ConditionalType;
  isSelectedMore?: boolean;
  isSingle?: boolean;
  /** Starting value of `selectedIndex`; −1 (none) when absent. */
  originIndex?: number;
}

const optionsKey = 'get_tail_relation';
/** Only the working-copy form carries this entry; server groups never do. */
const selectedModelKey = 'selectedModel';
/** Single groups from the server list an option valued "40" that they do not offer. */
const hiddenSingleValue = '40';

/**
 * One filter group defined by the server: its options, how they are chosen and which are chosen.
 * Build one with `new CarFilterModel({ title: '级别', list: [...], type: ConditionalType.multipleChoice })`.
 *
 * `selectedIndex` and `selectedModel` are observable and every write to them notifies;
 * `refreshSelectedModel()` tells the observers after `selectedSubList` was changed in place.
 */
export class CarFilterModel {
  /** Group id (JSON "id"). */
  id?: number;
  /** Title shown before or above the chips. */
  title: string;
  /** The group's key (JSON "key"). */
  uniqueKey?: string;
  /** The options in display order. */
  list?: CarFilterSubModel[];
  /** One anchor per option of `list`, in the same order; chip i carries `keys[i]`. */
  keys: AnchorKey[];
  type: ConditionalType;
  /** The group takes several choices (server "isselectmore" not 0). */
  isSelectedMore: boolean;
  /** The server marks the group single (server "is_single" equal to 1). */
  isSingle: boolean;

  private readonly _selectedIndex: IObservableValue<number>;
  private readonly _selectedModel = alwaysNotifying(new CarFilterSelectedModel());

  constructor(options: CarFilterModelOptions = {}) {
    this.id = options.id;
    this.title = options.title ?? '';
    this.uniqueKey = options.uniqueKey;
    this.list = options.list;
    this.keys = (options.list ?? []).map(() => createAnchorKey());
    this.type = options.type ?? ConditionalType.singleChoice;
    this.isSelectedMore = options.isSelectedMore ?? false;
    this.isSingle = options.isSingle ?? false;
    this._selectedIndex = alwaysNotifying(options.originIndex ?? -1);
  }

  /** Index of the chosen option of a single-choice chip row; −1 for none. */
  get selectedIndex(): number {
    return this._selectedIndex.get();
  }

  set selectedIndex(value: number) {
    runInAction(() => this._selectedIndex.set(value));
  }

  /** The chosen options; starts with an empty `selectedSubList`. */
  get selectedModel(): CarFilterSelectedModel {
    return this._selectedModel.get();
  }

  set selectedModel(value: CarFilterSelectedModel) {
    runInAction(() => this._selectedModel.set(value));
  }

  /** Tells the observers of `selectedModel` that its list changed in place. */
  refreshSelectedModel(): void {
    runInAction(() => this._selectedModel.set(this._selectedModel.get()));
  }

  // ---- Readers of the server's shapes ----

  /**
   * A group of the conditional selection and the more-conditions tabs, or a working copy
   * written by `conditionalToJson`. "isselectmore" must be a number.
   */
  static conditionalFromJson(json: unknown): CarFilterModel {
    const o = asObject(json);
    const id = readInt(o, 'id');
    const uniqueKey = readString(o, 'key');
    const title = readString(o, 'showname') ?? '';
    const selectMore = required(o, 'isselectmore', readNum);
    const isSelectedMore = selectMore !== 0;
    const isSingle = readValue(o, 'is_single') === 1;
    let list = readList(o, optionsKey, (option) => CarFilterSubModel.conditionalFromJson(option));
    let type = selectMore >= 1 ? ConditionalType.hasSubChoice : ConditionalType.multipleChoice;
    if (!isSelectedMore && isSingle) {
      type = ConditionalType.singleChoice;
      // A working copy was read from a group that had the option removed already; removing
      // again would drop a second option valued "40" from the copy.
      const isWorkingCopy = readValue(o, selectedModelKey) !== undefined;
      if (list !== undefined && !isWorkingCopy) list = withoutFirstHidden(list);
    }
    const group = new CarFilterModel({
      id,
      uniqueKey,
      title,
      list,
      type,
      isSelectedMore,
      isSingle,
    });
    group.selectedModel.selectedSubList = (list ?? []).filter((option) => option.isSelected);
    return group;
  }

  /**
   * A brand's level or factory rows: one single-choice group titled by "name" (required) with
   * the options under `listKey`.
   */
  static structBrandSeriesFromJson(json: unknown, listKey: string): CarFilterModel {
    const o = asObject(json);
    const title = required(o, 'name', readString);
    const list = readList(o, listKey, (option) =>
      CarFilterSubModel.structBrandSeriesFromJson(option),
    );
    return new CarFilterModel({
      title,
      list,
      type: ConditionalType.singleChoice,
      isSelectedMore: false,
      isSingle: true,
    });
  }

  /**
   * The working-copy form. Reading it back with `conditionalFromJson` keeps the ids, keys,
   * titles, options, children and their chosen flags; "selectedIndex" and "selectedModel" are
   * not read back (the copy starts at −1 and rebuilds its chosen options from the flags).
   */
  conditionalToJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      key: this.uniqueKey ?? null,
      showname: this.title,
      isselectmore: this.isSelectedMore ? 1 : 0,
      is_single: this.isSingle ? 1 : 2,
      [optionsKey]: (this.list ?? []).map((option) => option.conditionalToJson()),
      selectedIndex: this.selectedIndex,
      [selectedModelKey]: this.selectedModel.toJson(),
    };
  }

  // ---- Flag operations ----

  /**
   * Every option but the one at `selectedIndex` forgets its chosen name and its children's
   * choices; the option at `selectedIndex` keeps them.
   */
  reSetOther(): void {
    const list = this.list;
    if (list === undefined) return;
    runInAction(() => {
      list.forEach((option, i) => {
        if (i === this.selectedIndex) return;
        option.selectedName = undefined;
        option.subList?.forEach((child) => {
          child.isSelected = false;
        });
      });
    });
  }

  /** A new anchor at the front of `keys`, for an option a page puts at the front of `list`. */
  insertKey(): void {
    this.keys.unshift(createAnchorKey());
  }

  /** The group's options are chosen one at a time. */
  get isSingleChoice(): boolean {
    return this.type === ConditionalType.singleChoice;
  }

  /** Puts `option` into the chosen options once, or takes every entry of it out. */
  setChosen(option: CarFilterSubModel, chosen: boolean): void {
    const list = this.selectedModel.selectedSubList;
    const at = list.indexOf(option);
    if (chosen) {
      if (at < 0) list.push(option);
      return;
    }
    for (let i = at; i >= 0; i = list.indexOf(option)) list.splice(i, 1);
  }

  /**
   * Applies a tap on one of the group's options. An option with children follows its children
   * (after the sheet, when one is opened); in a single group the tapped option becomes the only
   * choice (a tap on the chosen one keeps it); otherwise the tap toggles the option. The chosen
   * options always hold each chosen option once, so every tap toggles.
   */
  userClickedFilter(option: CarFilterSubModel, options: UserClickOptions = {}): void {
    const { callBack, subListClicked = true, openSheet } = options;
    if (option.conditionalHasSubList()) {
      runInAction(() => {
        option.isSelected = true;
        option.isOpen = true;
      });
      if (subListClicked && openSheet !== undefined) {
        this.refreshSelectedModel();
        const settle = () => {
          this._multipleSublistResult(option);
          callBack?.(option);
        };
        void openSheet(option.subList ?? [], settle).finally(() => {
          option.isOpen = false;
          this._multipleSublistResult(option);
        });
        return;
      }
      this._multipleSublistResult(option);
    } else if (!this.isSelectedMore && this.isSingle) {
      runInAction(() => {
        for (const other of this.list ?? []) if (other !== option) other.isSelected = false;
        this.selectedModel.selectedSubList.length = 0;
        option.isSelected = true;
        this.setChosen(option, true);
      });
    } else {
      runInAction(() => {
        option.isSelected = !option.isSelected;
        this.setChosen(option, option.isSelected);
      });
    }
    callBack?.(option);
    this.refreshSelectedModel();
  }

  /**
   * Settles an option with children after its children were picked: it is chosen exactly when
   * one of its children is, and it is in `selectedSubList` (once) exactly when it is chosen.
   * Part of the group's tap rule; not meant for views.
   */
  _multipleSublistResult(option: CarFilterSubModel): void {
    runInAction(() => {
      option.isSelected = option.isSubSelected;
      this.setChosen(option, option.isSelected);
      this.refreshSelectedModel();
    });
  }
}

/** The options without the first one valued "40" (at most one is dropped). */
function withoutFirstHidden(list: CarFilterSubModel[]): CarFilterSubModel[] {
  const at = list.findIndex((option) => option.value === hiddenSingleValue);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}
