import { runInAction, type IObservableValue } from 'mobx';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { AdBaseController } from '../../../common/ad_base_controller';
import { PageKeys, type MoreConditionalSelectionTarget } from '../../../common/page_keys';
import { Nav } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import { BrandModel } from '../../../model/brand_model';
import { CarFilter, clearGroup } from '../../../model/car_filter';
import type { ChildrenSheet, CarFilterModel } from '../../../model/car_filter_model';
import type { CarFilterSubModel } from '../../../model/car_filter_sub_model';
import { CarMoreTabModel } from '../../../model/car_more_tab_model';
import { readJsonList } from '../../../model/json_reader';
import { HttpExtension } from '../../../network/http_extension';
import type { ResponseData } from '../../../network/response_data';
import { Routes } from '../../../routes/route_names';
import { clock, Delays, type TimerHandle } from '../../../utils/clock';
import { alwaysNotifying } from '../../../utils/observable_util';
import { w } from '../../../utils/screen';
import { showCarMultipleSelectedSheet } from '../../../widgets/car_multiple_selected_sheet';
import type { ChosenEntry } from '../../../widgets/car_more_selected_widget';

/** Posts to the app API; `HttpExtension.post` outside tests. */
export type MorePost = (path: string, params: Record<string, unknown>) => Promise<ResponseData>;

const categoriesPath = '/car/getPublicCategoryList';
const tabsType = 3;

/** The scroll position of the right pane, as its list reports it. */
export interface PaneMetrics {
  /** Content height less the viewport height (0 when everything fits). */
  maxOffset: number;
  /** Height of the pane's viewport. */
  viewport: number;
}

/** Height of a tab's name at the top of its block in the pane, in design units. */
export const tabNameHeight = 20;

/** What the right pane's list offers the controller: jumping to an offset. */
export interface PaneScroller {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The entries of the strip that stand for a group's choices; a single group's default is none. */
function stripEntriesOf(group: CarFilterModel, filter: CarFilter): CarFilterSubModel[] {
  const out: CarFilterSubModel[] = [];
  (group.list ?? []).forEach((option) => {
    if (group.isSingleChoice) {
      if (option.isSelected && !filter.isDefaultChoice(group, option)) out.push(option);
    } else if (option.conditionalHasSubList()) {
      for (const child of option.subList ?? []) if (child.isSelected) out.push(child);
    } else if (option.isSelected) {
      out.push(option);
    }
  });
  return out;
}

/** Every option and child of `group`: what may stand for it in the strip. */
function entriesOfGroup(group: CarFilterModel): Set<CarFilterSubModel> {
  const all = new Set<CarFilterSubModel>();
  for (const option of group.list ?? []) {
    all.add(option);
    for (const child of option.subList ?? []) all.add(child);
  }
  return all;
}

/**
 * The controller of the more-conditions page. It edits working copies of the shared filter's tabs
 * and brands; "确定选择" writes them back into the filter of the open conditional selection (a
 * discarded filter when there is none) and asks that page for a new first page.
 */
export class MoreConditionalCarSelectionLogic
  extends AdBaseController
  implements MoreConditionalSelectionTarget
{
  /** Set by a tap on a tab: the pane's jump to that tab does not move the highlight. */
  isJump = false;
  readonly stripController = createRef<FlatList<ChosenEntry>>();
  readonly leftController = createRef<FlatList<CarMoreTabModel>>();
  /** The right pane's list. */
  rightController: PaneScroller | null = null;

  private readonly _tabs: IObservableValue<CarMoreTabModel[]> = alwaysNotifying([]);
  private readonly _pickedGroups: IObservableValue<CarFilterModel[]> = alwaysNotifying([]);
  private readonly _selectedFilters: IObservableValue<ChosenEntry[]> = alwaysNotifying([]);
  private readonly _carsFilter: IObservableValue<BrandModel[]> = alwaysNotifying([]);
  private readonly _leftIndex = alwaysNotifying(0);
  /** Drawn heights of the tab blocks in the pane, by tab index. */
  private readonly _tabHeights: number[] = [];
  private _maxOffset = 0;
  private _viewport = 0;
  private _jumpTarget = 0;
  private _fallback: CarFilter | undefined;
  private _stripTimer: TimerHandle | undefined;
  private readonly post: MorePost;
  private readonly openSheet: ChildrenSheet;

  constructor(options: { post?: MorePost; openSheet?: ChildrenSheet } = {}) {
    super();
    this.post = options.post ?? ((path, params) => HttpExtension.post(path, params));
    this.openSheet = options.openSheet ?? showCarMultipleSelectedSheet;
  }

  /** The filter of the open conditional selection; a discarded one when there is none. */
  get updateFilter(): CarFilter {
    const selection = Registry.maybeFind(PageKeys.conditionalSelection);
    return selection?.updateFilter ?? (this._fallback ??= new CarFilter());
  }

  /** The working copy of the tabs. */
  get tabs(): CarMoreTabModel[] {
    return this._tabs.get();
  }

  /** Groups of the copy in which a choice was made. */
  get pickedGroups(): CarFilterModel[] {
    return this._pickedGroups.get();
  }

  /** The strip of choices, in display order. */
  get selectedFilters(): ChosenEntry[] {
    return this._selectedFilters.get();
  }

  /** The working copy of the chosen brands. */
  get carsFilter(): BrandModel[] {
    return this._carsFilter.get();
  }

  /** The highlighted tab of the left list. */
  get leftIndex(): number {
    return this._leftIndex.get();
  }

  override onInit(): void {
    super.onInit();
    this.setupSelectedFilters();
    void this.getParametersData();
  }

  override onClose(): void {
    clock.clearTimeout(this._stripTimer);
    super.onClose();
  }

  private refresh(box: IObservableValue<unknown[]>): void {
    runInAction(() => box.set(box.get()));
  }

  /** Copies the shared tabs and brands and lists what is already chosen in them. */
  setupSelectedFilters(): void {
    const filter = this.updateFilter;
    const tabs = filter.moreTabs.map((tab) => tab.copy());
    const brands = filter.brands.map((brand) => BrandModel.fromJson(brand.toJson()));
    const picked: CarFilterModel[] = [];
    const strip: ChosenEntry[] = [...brands];
    for (const tab of tabs) {
      for (const group of tab.list) {
        if (group.selectedModel.selectedSubList.length === 0) continue;
        picked.push(group);
        strip.push(...stripEntriesOf(group, filter));
      }
    }
    runInAction(() => {
      this._tabs.set(tabs);
      this._carsFilter.set(brands);
      this._pickedGroups.set(picked);
      this._selectedFilters.set(strip);
    });
  }

  /** Loads the tabs when the shared filter has none; they then become the shared tabs. */
  async getParametersData(): Promise<void> {
    if (this.tabs.length > 0) return;
    const tabs = await this.readData(
      categoriesPath,
      this.post(categoriesPath, { type: tabsType }),
      (data) => readJsonList(data, (t) => CarMoreTabModel.fromJson(t)),
    );
    if (tabs === undefined) return;
    runInAction(() => this._tabs.set(tabs));
    this.updateFilter.moreTabs = tabs;
  }

  /** A tap on an option chip of the pane. */
  tapOption(group: CarFilterModel, option: CarFilterSubModel): void {
    group.userClickedFilter(option, {
      callBack: (o) => this.changedCarFilterSubModel(group, o),
      openSheet: this.openSheet,
    });
  }

  /** After a choice in `group`: the group is picked and the strip follows its choices. */
  changedCarFilterSubModel(group: CarFilterModel, option: CarFilterSubModel): void {
    void option;
    runInAction(() => {
      const picked = this.pickedGroups;
      if (!picked.includes(group)) picked.push(group);
      const ofGroup = entriesOfGroup(group);
      const wanted = stripEntriesOf(group, this.updateFilter);
      const strip = this.selectedFilters.filter(
        (entry) => entry instanceof BrandModel || !ofGroup.has(entry) || wanted.includes(entry),
      );
      for (const entry of wanted) if (!strip.includes(entry)) strip.push(entry);
      this._pickedGroups.set(picked);
      this._selectedFilters.set(strip);
    });
    this.scrollStripToEnd();
  }

  /** After 100 ms the strip shows its last entry. */
  scrollStripToEnd(): void {
    clock.clearTimeout(this._stripTimer);
    this._stripTimer = clock.setTimeout(() => {
      this._stripTimer = undefined;
      this.stripController.current?.scrollToEnd({ animated: true });
    }, Delays.stripToEnd);
  }

  /** A tap on a strip entry. */
  removeEntry(item: ChosenEntry): void {
    if (item instanceof BrandModel) {
      this.removeCarBrand(item);
      return;
    }
    item.isSelected = false;
    this.removeCarFilterSubModelInTop(item);
  }

  /** An option taken out of the strip: its group follows, a single group falls back to its default. */
  removeCarFilterSubModelInTop(option: CarFilterSubModel): void {
    runInAction(() => {
      option.isSelected = false;
      for (const tab of this.tabs) {
        for (const group of tab.list) {
          if (!entriesOfGroup(group).has(option)) continue;
          if (group.isSingleChoice) {
            clearGroup(group);
            continue;
          }
          for (const o of group.list ?? []) {
            if (o.conditionalHasSubList()) o.isSelected = o.isSubSelected;
            group.setChosen(o, o.isSelected);
          }
          group.refreshSelectedModel();
        }
      }
      this.removeCarFilterSubModel(option);
    });
  }

  removeCarFilterSubModel(option: CarFilterSubModel): void {
    option.isSelected = false;
    runInAction(() => {
      this._selectedFilters.set(this.selectedFilters.filter((entry) => entry !== option));
    });
  }

  /** A brand taken out of the strip. */
  removeCarBrand(brand: BrandModel): void {
    runInAction(() => {
      const found = this.carsFilter.find((b) => b.uuid === brand.uuid);
      if (found !== undefined) found.isSelected = false;
      brand.isSelected = false;
      this._carsFilter.set(this.carsFilter.filter((b) => b !== found));
      this._selectedFilters.set(
        this.selectedFilters.filter(
          (entry) => !(entry instanceof BrandModel && (entry === found || entry === brand)),
        ),
      );
    });
  }

  /** The brand multi-select's "确定选择": the chosen brands move to the end of the strip. */
  replaceBrands(brands: readonly BrandModel[]): void {
    runInAction(() => {
      this._carsFilter.set([...brands]);
      const options = this.selectedFilters.filter((entry) => !(entry instanceof BrandModel));
      this._selectedFilters.set([...options, ...brands]);
    });
  }

  /** "清除": every choice of the copy goes, single groups back to their defaults, no brands. */
  removeAllFilters(): void {
    runInAction(() => {
      for (const tab of this.tabs) for (const group of tab.list) clearGroup(group);
      this.refresh(this._tabs);
      this._carsFilter.set([]);
      this._pickedGroups.set([]);
      this._selectedFilters.set([]);
    });
  }

  /** "确定选择": writes the copy back, asks the selection for a new first page, closes. */
  getResultFilters(): void {
    const filter = this.updateFilter;
    this.tabs.forEach((tab, i) =>
      tab.list.forEach((group, j) => filter.syncOneFilterModelToAllFilters(j, group, i)),
    );
    filter.brands = [...this.carsFilter];
    Registry.maybeFind(PageKeys.conditionalSelection)?.setupConditionalMore();
    Nav.back();
  }

  openBrandSelection(): void {
    void Nav.push(Routes.moreSelectedBrand, { carsFilter: this.carsFilter });
  }

  // ---- the tab list and the pane ----

  /** The pane has laid out tab `index`'s block `height` high. */
  setTabLayout(index: number, height: number): void {
    this._tabHeights[index] = height;
  }

  /** The pane's content and viewport were measured. */
  setPaneMetrics(metrics: PaneMetrics): void {
    this._maxOffset = Math.max(metrics.maxOffset, 0);
    this._viewport = Math.max(metrics.viewport, 0);
  }

  /** Top of tab `index`'s block: the blocks above it as laid out (estimated until they are). */
  private tabTop(index: number): number {
    let top = 0;
    for (let i = 0; i < index; i++) {
      top += this._tabHeights[i] ?? w(this.tabs[i]?.currentHeight ?? 0);
    }
    return top;
  }

  /** A tap on a tab: it is highlighted and the pane jumps to its block. */
  setupLeftIndex(index: number): void {
    this.isJump = true;
    runInAction(() => this._leftIndex.set(index));
    const target = Math.min(this.tabTop(index), this._maxOffset);
    this._jumpTarget = target;
    this.rightController?.scrollToOffset({ offset: target, animated: false });
  }

  /**
   * Scroll spy: the highlighted tab is the one whose block is at the top of the pane; at the end
   * of the pane, where the last blocks can never reach its top, it is the last tab whose name is
   * in view. The jump that a tab tap made keeps the tapped tab highlighted until the user
   * scrolls on.
   */
  updateRightOffset(offset: number): void {
    if (this.isJump) {
      if (Math.abs(offset - this._jumpTarget) <= 1) return;
      this.isJump = false;
    }
    const visible = this.lastNamedInViewAtEnd(offset) ?? this.tabAtTop(offset);
    if (visible !== this.leftIndex) runInAction(() => this._leftIndex.set(visible));
  }

  private tabAtTop(offset: number): number {
    let visible = 0;
    for (let i = 0; i < this.tabs.length; i++) {
      if (this.tabTop(i) <= offset + 1) visible = i;
    }
    return visible;
  }

  /** At the end of a pane that scrolls: the last tab whose name is wholly in view, if any. */
  private lastNamedInViewAtEnd(offset: number): number | undefined {
    if (this._maxOffset <= 0 || offset < this._maxOffset - 1) return undefined;
    const bottom = offset + this._viewport;
    for (let i = this.tabs.length - 1; i >= 0; i--) {
      const top = this.tabTop(i);
      if (top >= offset - 1 && top + w(tabNameHeight) <= bottom + 1) return i;
    }
    return undefined;
  }
}
