import { runInAction, type IObservableValue } from 'mobx';

import { LogUtil } from '../utils/log_util';
import { alwaysNotifying } from '../utils/observable_util';
import type { BrandModel } from './brand_model';
import type { CarCompositeChildModel } from './car_composite_child_model';
import type { CarCompositeModel } from './car_composite_model';
import type { CarFilterModel } from './car_filter_model';
import type { CarFilterSubModel } from './car_filter_sub_model';
import type { CarMoreTabModel } from './car_more_tab_model';

/** The request condition: request key → comma-separated values. */
export type FilterParameters = Record<string, string>;

/** Same request key and same value, a missing value counting as the empty text. */
export function isTwin(a: CarFilterSubModel, b: CarFilterSubModel): boolean {
  return a.parentKey === b.parentKey && (a.value ?? '') === (b.value ?? '');
}

function addOnce<T>(list: T[], item: T): void {
  if (!list.includes(item)) list.push(item);
}

function removeAll<T>(list: T[], item: T): void {
  for (let i = list.indexOf(item); i >= 0; i = list.indexOf(item)) list.splice(i, 1);
}

/** Copies the chosen and working flags of `from` into `to`. */
function takeFlags(to: CarFilterSubModel, from: CarFilterSubModel): void {
  to.isSelected = from.isSelected;
  to.isTempSelected = from.isTempSelected;
}

/** A chosen option with children counts through its children: they are what is sent. */
function sentEntries(option: CarFilterSubModel): readonly CarFilterSubModel[] {
  return option.conditionalHasSubList() ? (option.subList ?? []) : [option];
}

/**
 * Deselects every option and child of `group`; a single-choice group then holds its first option
 * again, which is returned. Working flags are left as they are.
 */
export function clearGroup(group: CarFilterModel): CarFilterSubModel | undefined {
  return runInAction(() => {
    group.selectedModel.selectedSubList.length = 0;
    const options = group.list ?? [];
    for (const option of options) {
      option.isSelected = false;
      for (const child of option.subList ?? []) if (child.isSelected) child.isSelected = false;
    }
    const first = options[0];
    const restored = group.isSingleChoice && first !== undefined ? first : undefined;
    if (restored !== undefined) {
      restored.isSelected = true;
      group.setChosen(restored, true);
    }
    group.refreshSelectedModel();
    return restored;
  });
}

/** The quick chip's group that picks the order of the results. */
const orderGroupKey = 'orderid';

/**
 * The option a single-choice row starts on: for a chip of the order group, the row's option with
 * the chip's first request key and value (only in the row of that key); otherwise, or when the
 * row has no such option, its first option.
 */
export function defaultOptionOf(
  group: CarFilterModel,
  chip: CarCompositeModel,
): CarFilterSubModel | undefined {
  const options = group.list ?? [];
  const condition = chip.list[0];
  if (chip.groupKey === orderGroupKey && condition !== undefined) {
    const named = options.find(
      (o) => o.parentKey === condition.key && o.value !== undefined && o.value === condition.value,
    );
    if (named !== undefined) return named;
  }
  return options[0];
}

/**
 * The state of one conditional car selection: the groups of the selection page's rows
 * (`mainGroups`), the tabs of the more-conditions page (`moreTabs`), the chosen brands, and what
 * was chosen in them. Choices are mirrored between an option and its twins (same request key and
 * value) in the other place; `getFilters` turns the choices into the request condition.
 *
 * Every group's chosen options hold exactly its chosen top-level options, each once, after every
 * operation here, so a tap on a chip always toggles it.
 */
export class CarFilter {
  /** Picks made in `mainGroups` that have no twin in `moreTabs`, in the order they were made. */
  readonly extraPicks: CarFilterSubModel[] = [];

  private readonly _selectedCount = alwaysNotifying(0);
  private readonly _mainGroups: IObservableValue<CarFilterModel[]> = alwaysNotifying([]);
  private readonly _moreTabs: IObservableValue<CarMoreTabModel[]> = alwaysNotifying([]);
  private readonly _picks: IObservableValue<CarFilterSubModel[]> = alwaysNotifying([]);
  private readonly _brands: IObservableValue<BrandModel[]> = alwaysNotifying([]);
  private readonly _parameters: IObservableValue<FilterParameters> = alwaysNotifying({});
  /** The options the single-choice rows started on (a quick chip may name one of them). */
  private readonly _startDefaults: CarFilterSubModel[] = [];

  /** How many conditions the user chose, shown on the more-conditions bar. */
  get selectedCount(): number {
    return this._selectedCount.get();
  }

  /** The groups of the selection page's rows (server category type 1). */
  get mainGroups(): CarFilterModel[] {
    return this._mainGroups.get();
  }

  set mainGroups(groups: CarFilterModel[]) {
    runInAction(() => this._mainGroups.set(groups));
  }

  /** The tabs of the more-conditions page (server category type 3); replaced as a whole. */
  get moreTabs(): CarMoreTabModel[] {
    return this._moreTabs.get();
  }

  set moreTabs(tabs: CarMoreTabModel[]) {
    runInAction(() => this._moreTabs.set(tabs));
  }

  /** The picks of `moreTabs`, rebuilt by `saveFirstLevelFilter`. */
  get picks(): CarFilterSubModel[] {
    return this._picks.get();
  }

  /** The brands chosen on the brand multi-select page. */
  get brands(): BrandModel[] {
    return this._brands.get();
  }

  set brands(brands: BrandModel[]) {
    runInAction(() => this._brands.set(brands));
  }

  /** The last request condition built by `getFilters`. */
  get parameters(): FilterParameters {
    return this._parameters.get();
  }

  refreshMainGroups(): void {
    runInAction(() => this._mainGroups.set(this.mainGroups));
  }

  refreshMoreTabs(): void {
    runInAction(() => this._moreTabs.set(this.moreTabs));
  }

  private refreshPicks(): void {
    runInAction(() => this._picks.set(this.picks));
  }

  private *tabGroups(): Generator<CarFilterModel> {
    for (const tab of this.moreTabs) yield* tab.list;
  }

  // ---- a quick chip ----

  /**
   * Takes the rows of the selection page (with `moreTabs` already loaded): every single-choice
   * row starts on its default (`defaultOptionOf`), mirrored into the tabs, then the quick chip's
   * conditions are pre-selected.
   */
  setupMainGroups(groups: CarFilterModel[], chip: CarCompositeModel): void {
    runInAction(() => {
      for (const group of groups) {
        const first = defaultOptionOf(group, chip);
        if (!group.isSingleChoice || first === undefined) continue;
        this._startDefaults.push(first);
        this._chooseOnly(group, first);
        this.syncOneFirstModelToAllFilters(first, true);
      }
      this.mainGroups = groups;
      this.setOriginFilter(chip);
      this.refreshMainGroups();
    });
  }

  /** Pre-selects what a quick chip names, in the rows and in the tabs, then rebuilds `picks`. */
  setOriginFilter(chip: CarCompositeModel): void {
    runInAction(() => {
      for (const group of this.mainGroups) this._setupOriginFilters(chip, group);
      for (const group of this.tabGroups()) this._setupOriginFilters(chip, group);
      this._recordMainPicksWithoutTwin();
      this.saveFirstLevelFilter();
    });
  }

  private _setupOriginFilters(chip: CarCompositeModel, group: CarFilterModel): void {
    const options = group.list;
    if (options === undefined) return;
    for (const condition of chip.list) {
      for (const option of options) {
        if (group.isSingleChoice) this._originSingle(condition, group, option);
        else if (option.conditionalHasSubList()) this._originParent(condition, group, option);
        else if (option.parentKey === condition.key && option.value === condition.value) {
          option.isSelected = true;
          group.setChosen(option, true);
        }
      }
    }
    group.refreshSelectedModel();
  }

  /** A match becomes the group's only choice; the last match wins. */
  private _originSingle(
    condition: CarCompositeChildModel,
    group: CarFilterModel,
    option: CarFilterSubModel,
  ): void {
    if (option.parentKey !== condition.key) return;
    const matches =
      option.value === condition.value || condition.childIds.includes(option.value ?? '');
    if (!matches) return;
    this._chooseOnly(group, option);
  }

  /** Children named by the condition are chosen; a parent of that key follows its children. */
  private _originParent(
    condition: CarCompositeChildModel,
    group: CarFilterModel,
    option: CarFilterSubModel,
  ): void {
    for (const child of option.subList ?? []) {
      if (child.parentKey === condition.key && condition.childIds.includes(child.value ?? '')) {
        child.isSelected = true;
        child.isTempSelected = true;
      }
    }
    if (option.parentKey !== condition.key) return;
    option.isSelected = option.isSubSelected;
    group.setChosen(option, option.isSelected);
  }

  /**
   * A chip's picks in the rows that no tab holds reach the condition through `extraPicks`, as a
   * tap on them would.
   */
  private _recordMainPicksWithoutTwin(): void {
    for (const group of this.mainGroups) {
      for (const option of group.list ?? []) {
        for (const entry of sentEntries(option)) {
          if (this._hasTwinInTabs(entry)) continue;
          if (entry.isSelected) addOnce(this.extraPicks, entry);
          else removeAll(this.extraPicks, entry);
        }
      }
    }
  }

  private _hasTwinInTabs(entry: CarFilterSubModel): boolean {
    for (const group of this.tabGroups()) {
      for (const option of group.list ?? []) {
        if (option.conditionalHasSubList()) {
          if (option.subList?.some((child) => isTwin(child, entry))) return true;
        } else if (isTwin(option, entry)) {
          return true;
        }
      }
    }
    return false;
  }

  // ---- picks of the tabs ----

  /**
   * Rebuilds `picks` from the tabs: the chosen options of single-choice groups, the chosen
   * children of options with children (whose parents follow them), and the other chosen options,
   * in tab, group and option order.
   */
  saveFirstLevelFilter(): void {
    runInAction(() => {
      const picks: CarFilterSubModel[] = [];
      for (const group of this.tabGroups()) {
        for (const option of group.list ?? []) {
          if (!group.isSingleChoice && option.conditionalHasSubList()) {
            for (const child of option.subList ?? []) if (child.isSelected) addOnce(picks, child);
            const chosen = option.isSubSelected;
            option.isSelected = chosen;
            option.isTempSelected = chosen;
            group.setChosen(option, chosen);
          } else if (option.isSelected) {
            addOnce(picks, option);
          }
        }
      }
      this.picks.splice(0, this.picks.length, ...picks);
      this.refreshPicks();
    });
  }

  // ---- a choice in a row of the selection page ----

  /**
   * After a choice in a row of the selection page: mirrors it into its twins in the tabs, or
   * records it in `extraPicks` when it has none. `isSingle`: the row is single-choice.
   */
  syncOneFirstModelToAllFilters(option: CarFilterSubModel, isSingle: boolean): void {
    runInAction(() => {
      if (isSingle) {
        if (this._syncSubModelToAllFilters(option)) {
          const at = this.extraPicks.findIndex((pick) => pick.parentKey === option.parentKey);
          if (at >= 0) this.extraPicks.splice(at, 1);
          this._recordExtraPick(option);
        }
      } else if (option.conditionalHasSubList()) {
        for (const child of option.subList ?? []) {
          if (this._syncSubModelToAllFilters(child)) this._recordExtraPick(child);
        }
      } else if (this._syncSubModelToAllFilters(option)) {
        this._recordExtraPick(option);
      }
      this.refreshPicks();
      this.refreshMoreTabs();
    });
  }

  private _recordExtraPick(option: CarFilterSubModel): void {
    if (option.isSelected) addOnce(this.extraPicks, option);
    else removeAll(this.extraPicks, option);
  }

  /** Mirrors `model` into every twin in the tabs; true when there is none. */
  private _syncSubModelToAllFilters(model: CarFilterSubModel): boolean {
    let found = false;
    const picks = this.picks;
    for (const group of this.tabGroups()) {
      let changed = false;
      for (const option of group.list ?? []) {
        if (group.isSingleChoice) {
          if (!isTwin(option, model)) continue;
          found = changed = true;
          takeFlags(option, model);
          if (option.isSelected) {
            for (const other of group.list ?? []) {
              if (other === option || !other.isSelected) continue;
              other.isSelected = false;
              group.setChosen(other, false);
              removeAll(picks, other);
            }
            group.setChosen(option, true);
            addOnce(picks, option);
          } else {
            group.setChosen(option, false);
            removeAll(picks, option);
          }
        } else if (option.conditionalHasSubList()) {
          for (const child of option.subList ?? []) {
            if (!isTwin(child, model)) continue;
            found = changed = true;
            takeFlags(child, model);
            if (child.isSelected) addOnce(picks, child);
            else removeAll(picks, child);
          }
          if (changed) {
            option.isSelected = option.isSubSelected;
            group.setChosen(option, option.isSelected);
          }
        } else if (isTwin(option, model)) {
          found = changed = true;
          takeFlags(option, model);
          group.setChosen(option, option.isSelected);
        }
      }
      if (changed) group.refreshSelectedModel();
    }
    return !found;
  }

  // ---- the more-conditions page writes back ----

  /**
   * Writes group `groupIndex` of tab `tabIndex` of the more-conditions working copy (`copy`) back
   * into that group of `moreTabs` and into the rows. `picks` is rebuilt afterwards by
   * `saveFirstLevelFilter`.
   */
  syncOneFilterModelToAllFilters(groupIndex: number, copy: CarFilterModel, tabIndex: number): void {
    runInAction(() => {
      const target = this.moreTabs[tabIndex]?.list[groupIndex];
      if (target !== undefined && target !== copy) this._syncOneFilterModelOfSubModel(copy, target);
      if (copy.isSingleChoice) {
        this._syncSingleIntoRows(copy);
      } else {
        for (const group of this.mainGroups) {
          if (group.list === undefined || group.isSingleChoice) continue;
          this._syncIntoRow(copy, group);
        }
        for (const group of this.mainGroups) {
          if (group.uniqueKey !== undefined && group.uniqueKey === copy.uniqueKey) {
            this._syncOneFilterModelOfSubModel(copy, group);
          }
        }
      }
      this.refreshMainGroups();
    });
  }

  /** The copy's options at the same places take the target's flags. */
  private _syncOneFilterModelOfSubModel(copy: CarFilterModel, target: CarFilterModel): void {
    const options = target.list;
    if (options === undefined) return;
    if (copy.isSingleChoice && target.isSingleChoice) {
      // The chosen option of a single group is carried by value: the twin becomes the choice.
      const chosen = copy.list?.find((option) => option.isSelected);
      const twin = chosen === undefined ? undefined : options.find((o) => isTwin(o, chosen));
      if (twin !== undefined) this._chooseOnly(target, twin);
      return;
    }
    if (copy.isSingleChoice) return;
    options.forEach((option, i) => {
      const from = copy.list?.[i];
      if (from === undefined) return;
      if (option.conditionalHasSubList()) {
        option.subList?.forEach((child, j) => {
          const fromChild = from.subList?.[j];
          if (fromChild !== undefined) takeFlags(child, fromChild);
        });
        option.isSelected = option.isSubSelected;
      } else {
        takeFlags(option, from);
      }
      target.setChosen(option, option.isSelected);
    });
    target.refreshSelectedModel();
  }

  /** A row (not single-choice) takes the flags of the copy's options that match its own. */
  private _syncIntoRow(copy: CarFilterModel, group: CarFilterModel): void {
    const copied = copy.list ?? [];
    for (const option of group.list ?? []) {
      if (!option.conditionalHasSubList()) {
        const match = copied.find(
          (p) => p.parentKey === option.parentKey && p.value === option.value,
        );
        if (match === undefined || match.value === undefined) continue;
        takeFlags(option, match);
        group.setChosen(option, option.isSelected);
        continue;
      }
      for (const child of option.subList ?? []) {
        const match = this._matchInCopy(copied, child);
        if (match !== undefined && match.value !== undefined) takeFlags(child, match);
      }
      const chosen = option.isSubSelected;
      option.isSelected = chosen;
      option.isTempSelected = chosen;
      group.setChosen(option, chosen);
    }
    group.refreshSelectedModel();
  }

  /**
   * The copy's option matching `child`: the first option that yields one, an option with children
   * yielding its last matching child, one without yielding itself.
   */
  private _matchInCopy(
    copied: readonly CarFilterSubModel[],
    child: CarFilterSubModel,
  ): CarFilterSubModel | undefined {
    const matches = (p: CarFilterSubModel) =>
      p.parentKey === child.parentKey && p.value === child.value;
    for (const option of copied) {
      if (option.conditionalHasSubList()) {
        const found = (option.subList ?? []).filter(matches).pop();
        if (found !== undefined) return found;
      } else if (matches(option)) {
        return option;
      }
    }
    return undefined;
  }

  /** The choice of a single group of the copy becomes the choice of the rows holding its twin. */
  private _syncSingleIntoRows(copy: CarFilterModel): void {
    const chosen = copy.list?.find((option) => option.isSelected);
    if (chosen === undefined) return;
    for (const group of this.mainGroups) {
      if (!group.isSingleChoice) continue;
      const twin = group.list?.find((option) => isTwin(option, chosen));
      if (twin !== undefined) this._chooseOnly(group, twin);
    }
  }

  /** `option` becomes the only choice of its single group. */
  private _chooseOnly(group: CarFilterModel, option: CarFilterSubModel): void {
    for (const other of group.list ?? []) {
      if (other !== option && other.isSelected) other.isSelected = false;
    }
    group.selectedModel.selectedSubList.length = 0;
    option.isSelected = true;
    group.setChosen(option, true);
    group.refreshSelectedModel();
  }

  // ---- clearing ----

  /** Empties `picks`, `extraPicks` and `brands`; every group loses its choices but the defaults. */
  clearAllFilters(): void {
    runInAction(() => {
      this.picks.length = 0;
      this.extraPicks.length = 0;
      this.brands = [];
      for (const tab of this.moreTabs) this.clearSomeFilterModel(tab.list);
      this.clearSomeFilterModel(this.mainGroups);
      this.refreshMoreTabs();
      this.refreshMainGroups();
    });
  }

  /**
   * Every option and child of `groups` is deselected; a single-choice group then holds its first
   * option again, which is mirrored into its twins in the tabs.
   */
  clearSomeFilterModel(groups: readonly CarFilterModel[]): void {
    runInAction(() => {
      for (const group of groups) {
        const first = clearGroup(group);
        if (first !== undefined) this.syncOneFirstModelToAllFilters(first, true);
      }
    });
  }

  // ---- the request condition ----

  /**
   * The request condition: "brandid" with the chosen brands' uuids, then every pick's value under
   * its request key (values of one key joined with ","), `picks` first, then `extraPicks`. Stores
   * it in `parameters` and updates `selectedCount`.
   */
  getFilters(): FilterParameters {
    const map: FilterParameters = {};
    const uuids = this.brands
      .map((brand) => brand.uuid)
      .filter((uuid): uuid is number => uuid !== undefined);
    if (uuids.length > 0) map.brandid = uuids.join(',');
    const put = (key: string | undefined, value: string | undefined) => {
      if (key === undefined || value === undefined) return;
      const old = map[key];
      map[key] = old === undefined ? value : `${old},${value}`;
    };
    for (const entry of [...this.picks, ...this.extraPicks]) {
      for (const sent of sentEntries(entry)) put(sent.parentKey, sent.value);
    }
    runInAction(() => {
      this._parameters.set(map);
      this._selectedCount.set(this.chosenCount());
    });
    LogUtil.d(`=====筛选参数======:${JSON.stringify(map)}`);
    return map;
  }

  /**
   * Whether `option` of the single-choice `group` is a default rather than a choice of the user's:
   * the group's first option (every row starts on it unless a quick chip names another, and
   * "重置" and "清除" bring it back) or a twin of the option its row started on. Also true of the
   * working copies the more-conditions page makes, whose options are twins of these.
   */
  isDefaultChoice(group: CarFilterModel, option: CarFilterSubModel): boolean {
    if (!group.isSingleChoice) return false;
    if (group.list?.[0] === option) return true;
    return this._startDefaults.some((start) => isTwin(start, option));
  }

  /** What the user chose: the picks and the brands, leaving out the defaults of single rows. */
  chosenCount(): number {
    const defaults = new Set<CarFilterSubModel>();
    for (const group of [...this.mainGroups, ...this.tabGroups()]) {
      for (const option of group.list ?? []) {
        if (this.isDefaultChoice(group, option)) defaults.add(option);
      }
    }
    const chosen = new Set([...this.picks, ...this.extraPicks]);
    let count = this.brands.length;
    for (const pick of chosen) if (!defaults.has(pick)) count++;
    return count;
  }
}
