import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { createElement, createRef } from 'react';
import type { View } from 'react-native';

import { AdBaseController } from '../../common/ad_base_controller';
import {
  CarContrastManager,
  contrastLimitText,
  maxContrastCount,
} from '../../common/car_contrast/car_contrast_manager';
import { PageKeys } from '../../common/page_keys';
import { Nav } from '../../core/navigation';
import { showBottomSheet } from '../../core/overlay/dialogs';
import { Loading } from '../../core/overlay/loading';
import { Registry } from '../../core/registry';
import { CarConfigurationClassicModel } from '../../model/car_configuration_classic_model';
import { isJsonObject, readJsonList, type JsonObject } from '../../model/json_reader';
import { SingleBaseModel } from '../../model/single_base_model';
import { VehicleModel } from '../../model/vehicle_model';
import { HttpExtension } from '../../network/http_extension';
import type { ResponseData } from '../../network/response_data';
import { intArg, type RouteArgs } from '../../routes/route_args';
import { Routes } from '../../routes/route_names';
import { clock, Delays, type TimerHandle } from '../../utils/clock';
import { w } from '../../utils/screen';
import { PopViewAtPosition, type AnchorKey } from '../../widgets/pop_view_at_position';
import { cellText } from './cell_text';
import { groupAt, layOutGroups, tablePopupHeight } from './table_layout';
import { CarParameterPopView } from './widget/car_parameter_pop_view';
import { CarSettingsSheet } from './widget/car_settings_sheet';

/** Posts to the app API; `HttpExtension.post` outside tests. */
export type ConfigurationPost = (
  path: string,
  params: Record<string, unknown>,
) => Promise<ResponseData>;

export const configurationPaths = {
  keys: '/car/getPublicCarBaseConfig',
  values: '/car/getCarBaseConfigAgain',
} as const;

/** Toast of "只看关注" while no key is marked. */
export const noAttentionText = '请先设置关注的参数配置项';

/** A series' table. */
export const seriesTableType = 0;
/** The comparison table. */
export const comparisonTableType = 1;

/** What the page's grid offers its controller: immediate jumps of the vertical scroll. */
export interface TableScroller {
  jumpTo(offset: number): void;
}

/** The column uuids as the requests carry them: decimal, "null" for none, joined by ",". */
export function columnUuids(columns: readonly VehicleModel[]): string {
  return columns.map((c) => (c.uuid === undefined ? 'null' : String(c.uuid))).join(',');
}

function readKeyGroups(data: unknown): CarConfigurationClassicModel[] {
  return readJsonList(data, (item) => CarConfigurationClassicModel.fromJson(item));
}

/** One element per column asked for; an element that is not an object leaves its column as it was. */
function readValueColumns(data: unknown): (JsonObject | undefined)[] {
  if (!Array.isArray(data)) throw new TypeError('the column values are not a list');
  return data.map((item: unknown) => (isJsonObject(item) ? item : undefined));
}

/**
 * The controller of one configuration (parameter) table: columns are specs, rows the parameter
 * keys of each group. A series' table (type 0) keeps the specs it was opened with; the comparison
 * table (type 1) shows the comparison list and a last column for adding a car. It loads the keys,
 * then the values, derives the rows that "隐藏相同" and "只看关注" leave, and holds the pinned
 * column and the group the sticky header names.
 */
export class CarConfigurationLogic extends AdBaseController {
  onlyAttention = false;
  hideSame = false;
  /** The sticky group header; the group pop-up hangs under it. */
  readonly classicHeaderKey: AnchorKey = createRef<View>();
  popupShown = false;
  /** Every row's height, and the unit of the group offsets. */
  readonly rowHeight = w(37);
  type = seriesTableType;
  ownCarList: VehicleModel[] = [];
  keyGroups: CarConfigurationClassicModel[] = [];
  hasAttention = false;
  filteredKeyGroups: CarConfigurationClassicModel[] = [];
  /** The pinned column; nothing is pinned while its pin flag is clear. */
  currentDingModel: VehicleModel = new VehicleModel();
  /** The group named in the sticky header. */
  currentGroup: CarConfigurationClassicModel = new CarConfigurationClassicModel();
  /** Bumped whenever the columns or their values are to be drawn again. */
  columnsVersion = 0;

  /** The comparison table's last column, for adding a car. */
  private readonly _placeholder = new VehicleModel({ isLocalEmtpy: true });
  private readonly post: ConfigurationPost;
  private _scroller: TableScroller | undefined;
  private readonly _toggleTimers = new Set<TimerHandle>();
  /** Requests sent and the newest whose reply has landed, so an overtaken reply is dropped. */
  private _keysSent = 0;
  private _keysApplied = 0;
  private _valuesSent = 0;
  private _valuesApplied = 0;
  /** The comparison list when "换车型" was tapped on the pinned cell: the pin follows the pick. */
  private _pinReplacedFrom: readonly VehicleModel[] | undefined;
  private _stopFollowingContrast: IReactionDisposer | undefined;

  constructor(
    private readonly args: RouteArgs['/car_configuration'] = {},
    options: { post?: ConfigurationPost } = {},
  ) {
    super();
    this.post = options.post ?? ((path, params) => HttpExtension.post(path, params));
    makeObservable(this, {
      onlyAttention: observable,
      hideSame: observable,
      popupShown: observable,
      type: observable,
      ownCarList: observableRef,
      keyGroups: observableRef,
      hasAttention: observable,
      filteredKeyGroups: observableRef,
      currentDingModel: observableRef,
      currentGroup: observableRef,
      columnsVersion: observable,
      carList: computed,
      basicKeyList: computed,
      hasDing: computed,
      setPopupShown: action,
      notifyColumns: action,
      refreshAttentionKeysList: action,
      topShowClassicHappen: action,
      commitAttention: action,
    });
  }

  /**
   * The columns in display order. Type 1: the comparison list (pinned entries first while a
   * spec is pinned) and the add-car column; type 0: the specs it was opened with, the pinned one
   * first.
   */
  get carList(): VehicleModel[] {
    if (this.type === comparisonTableType) {
      const entries = CarContrastManager.getInstance().list;
      const columns = this.hasDing
        ? [...entries.filter((e) => e.isDing), ...entries.filter((e) => !e.isDing)]
        : [...entries];
      columns.push(this._placeholder);
      return columns;
    }
    const own = this.ownCarList;
    const pinned = this.currentDingModel;
    if (!this.hasDing || !own.includes(pinned)) return own;
    return [pinned, ...own.filter((spec) => spec !== pinned)];
  }

  /** The groups every view of the table lists: the filtered ones while a filter is on. */
  get basicKeyList(): CarConfigurationClassicModel[] {
    return this.onlyAttention || this.hideSame ? this.filteredKeyGroups : this.keyGroups;
  }

  get hasDing(): boolean {
    return this.currentDingModel.isDing;
  }

  set hasDing(value: boolean) {
    this.currentDingModel.isDing = value;
    this.dingRefresh();
  }

  /** The year/class chips of the open series page, shared with it. */
  get singleBaseModel(): SingleBaseModel {
    return Registry.maybeFind(PageKeys.seriesDetail)?.seriesClassicModel ?? this._noChips;
  }

  private readonly _noChips = new SingleBaseModel();

  /** The number of specs in the comparison list (the app bar's badge). */
  get contrastCount(): number {
    return CarContrastManager.getInstance().list.length;
  }

  override onInit(): void {
    super.onInit();
    this.getArguments();
    // A spec shared with another table or the comparison list never brings a pin along.
    this.clearColumnPins();
    this._stopFollowingContrast = reaction(
      () => CarContrastManager.getInstance().list,
      (list, previous) => this.followContrastList(list, previous),
    );
    void this.getBasicServers();
  }

  override onClose(): void {
    this._stopFollowingContrast?.();
    this._stopFollowingContrast = undefined;
    for (const timer of this._toggleTimers) clock.clearTimeout(timer);
    this._toggleTimers.clear();
    if (PopViewAtPosition.currentAnchor === this.classicHeaderKey) PopViewAtPosition.hide();
    this.clearColumnPins();
    this._scroller = undefined;
    super.onClose();
  }

  getArguments(): void {
    runInAction(() => {
      this.type = intArg(this.args.type);
      const list: unknown = this.args.carList;
      if (Array.isArray(list)) {
        this.ownCarList = list.filter((item): item is VehicleModel => item instanceof VehicleModel);
      }
    });
  }

  private clearColumnPins(): void {
    const columns =
      this.type === comparisonTableType ? CarContrastManager.getInstance().list : this.ownCarList;
    for (const column of columns) column.isDing = false;
    this.currentDingModel.isDing = false;
  }

  /** Keys first, then values, whether the keys came or not. */
  async getBasicServers(): Promise<void> {
    await this.getBasicKeysData();
    await this.getBasicConfigValuesData();
  }

  /** Posts and reads the reply; undefined when it failed, was malformed or the page is gone. */
  private request<T>(path: string, params: Record<string, unknown>, read: (data: unknown) => T) {
    return this.readData(path, this.post(path, params), read);
  }

  async getBasicKeysData(): Promise<void> {
    const request = ++this._keysSent;
    const groups = await this.request(
      configurationPaths.keys,
      { car_base_uuid: columnUuids(this.carList) },
      readKeyGroups,
    );
    if (groups === undefined || request < this._keysApplied) return;
    this._keysApplied = request;
    layOutGroups(groups, this.rowHeight);
    runInAction(() => {
      this.keyGroups = groups;
      this.currentGroup = groups[0] ?? new CarConfigurationClassicModel();
      // The new keys carry no marks, so nothing is marked any more.
      this.hasAttention = false;
    });
    this.refreshSettingsStatus();
  }

  /**
   * Loads the values of the columns as they stand now. The reply goes to the very specs it was
   * asked for, whatever has moved since; a reply overtaken by a later one that has landed is
   * dropped.
   */
  async getBasicConfigValuesData(): Promise<void> {
    this.followReplacedPin();
    const columns = this.carList;
    const request = ++this._valuesSent;
    const values = await this.request(
      configurationPaths.values,
      { car_base_uuid: columnUuids(columns) },
      readValueColumns,
    );
    if (values === undefined || request < this._valuesApplied) return;
    this._valuesApplied = request;
    columns.forEach((column, i) => {
      const parameters = values[i];
      if (!column.isLocalEmtpy && parameters !== undefined) column.parameters = parameters;
    });
    this.notifyColumns();
    this.refreshSettingsStatus();
  }

  /**
   * After each change of the comparison list. The comparison table shows the list: a spec that
   * joined it needs its values, otherwise the table re-filters and redraws. A series' table
   * redraws its comparison buttons.
   */
  private followContrastList(
    list: readonly VehicleModel[],
    previous: readonly VehicleModel[],
  ): void {
    if (this.type === comparisonTableType && list.some((entry) => !previous.includes(entry))) {
      void this.getBasicConfigValuesData();
    } else {
      this.refreshSettingsStatus();
    }
  }

  /** Re-filters while a filter is on, then redraws. */
  refreshSettingsStatus(): void {
    this.followReplacedPin();
    if (this.hideSame || this.onlyAttention) this.refreshAttentionKeysList();
    this.notifyColumns();
  }

  notifyColumns(): void {
    this.columnsVersion++;
  }

  /** Rebuilds the groups the filters leave, with their offsets. */
  refreshAttentionKeysList(): void {
    const compared = this.carList.filter((column) => !column.isLocalEmtpy);
    const result: CarConfigurationClassicModel[] = [];
    for (const group of this.keyGroups) {
      const kept = group.parameters.filter((key) => {
        if (!this.hideSame) return key.isAttention;
        const first = compared[0] === undefined ? '' : cellText(compared[0], key.uuid);
        const same = compared.every((column) => cellText(column, key.uuid) === first);
        if (same) return false;
        return !this.onlyAttention || key.isAttention;
      });
      if (kept.length > 0) {
        result.push(
          new CarConfigurationClassicModel({ itemtype: group.itemtype, parameters: kept }),
        );
      }
    }
    layOutGroups(result, this.rowHeight);
    this.filteredKeyGroups = result;
  }

  tapHideSame(): void {
    this.afterToggleDelay(() => {
      this.hideSame = !this.hideSame;
      this.refreshAttentionKeysList();
    });
  }

  tapOnlyAttention(): void {
    this.afterToggleDelay(() => {
      this.onlyAttention = !this.onlyAttention;
      this.refreshAttentionKeysList();
    });
  }

  private afterToggleDelay(flip: () => void): void {
    const timer = clock.setTimeout(() => {
      this._toggleTimers.delete(timer);
      if (!this.isClosed) runInAction(flip);
    }, Delays.tableToggle);
    this._toggleTimers.add(timer);
  }

  // ---- pinning ----

  /** Pins `spec` (one with an id); the earlier pin is cleared in any case. */
  setCurrentDingModel(spec: VehicleModel): void {
    this.currentDingModel.isDing = false;
    if (spec.id === undefined) return;
    runInAction(() => {
      this.currentDingModel = spec;
    });
    this.hasDing = true;
  }

  dingRefresh(): void {
    this.notifyColumns();
  }

  /** The pin chip of a scrolling car cell. */
  tapDing(column: VehicleModel): void {
    if (column.uuid === this.currentDingModel.uuid && column.isDing) {
      column.isDing = false;
      this.hasDing = false;
    } else {
      this.setCurrentDingModel(column);
    }
    this.notifyColumns();
  }

  /** The pin chip of the pinned cell. */
  tapUnDing(): void {
    this.currentDingModel.isDing = false;
    this.dingRefresh();
  }

  /**
   * A pinned spec of the comparison table that has left the comparison list: when "换车型" on
   * the pinned cell replaced it, the pin moves to the car spec that took its place; otherwise the
   * table is unpinned.
   */
  private followReplacedPin(): void {
    if (this.type !== comparisonTableType) return;
    const pinned = this.currentDingModel;
    if (!pinned.isDing) {
      this._pinReplacedFrom = undefined;
      return;
    }
    const list = CarContrastManager.getInstance().list;
    if (list.includes(pinned)) return;
    const before = this._pinReplacedFrom;
    this._pinReplacedFrom = undefined;
    const successor = before === undefined ? undefined : list.find((e) => !before.includes(e));
    if (successor !== undefined) this.setCurrentDingModel(successor);
    pinned.isDing = false;
    this.dingRefresh();
  }

  // ---- columns ----

  deleteModel(spec: VehicleModel): void {
    if (this.type === comparisonTableType) {
      CarContrastManager.getInstance().removeContrastCar(spec);
    } else {
      runInAction(() => {
        this.ownCarList = this.ownCarList.filter((column) => column !== spec);
      });
    }
    if (spec.isDing) spec.isDing = false;
    this.dingRefresh();
    this.refreshSettingsStatus();
  }

  /** After a comparison button changed the list: the badge and the buttons follow. */
  carListRefresh(): void {
    CarContrastManager.getInstance().refresh();
    this.notifyColumns();
  }

  /** Another year/class chip of a series' table: unpin, take the series' new specs, reload. */
  async getCarModeList(): Promise<void> {
    this.currentDingModel.isDing = false;
    this.dingRefresh();
    runInAction(() => {
      this.currentDingModel = new VehicleModel();
    });
    const series = Registry.maybeFind(PageKeys.seriesDetail);
    if (series === undefined) return;
    await series.getCarModeList();
    if (this.isClosed) return;
    runInAction(() => {
      this.ownCarList = [...series.carList];
    });
    this.notifyColumns();
    void this.getBasicServers();
  }

  // ---- what the page's controls do ----

  setPopupShown(value: boolean): void {
    this.popupShown = value;
  }

  /** The page's grid, while it is laid out. */
  attachScroller(scroller: TableScroller | undefined): void {
    this._scroller = scroller;
  }

  private jumpTo(offset: number): void {
    this._scroller?.jumpTo(offset);
  }

  /** "隐藏相同" in the corner cell. */
  onHideSame(): void {
    if (this.popupShown) return;
    this.jumpTo(0);
    this.tapHideSame();
  }

  /** "只看关注" in the corner cell: off is always allowed, on only with a marked key. */
  onOnlyAttention(): void {
    if (this.popupShown) return;
    if (!this.onlyAttention && !this.hasAttention) {
      Loading.showToast(noAttentionText);
      return;
    }
    this.jumpTo(0);
    this.tapOnlyAttention();
  }

  /** "去设置": the attention sheet. */
  openSettings(): void {
    if (this.popupShown) return;
    void showBottomSheet(createElement(CarSettingsSheet, { logic: this }), {
      isScrollControlled: true,
    });
  }

  /** The app bar's comparison action. */
  openContrastHome(): void {
    if (this.popupShown) return;
    void Nav.push(Routes.carContrast, {});
  }

  /** The add-car column. */
  addCar(): void {
    if (CarContrastManager.getInstance().list.length >= maxContrastCount) {
      Loading.showToast(contrastLimitText);
      return;
    }
    void Nav.push(Routes.brand, { type: 2 });
  }

  /** The comparison button ("加入对比" / "取消对比") or "换车型" of a column. */
  contrastColumn(column: VehicleModel): void {
    if (this.type === comparisonTableType) {
      if (column === this.currentDingModel && column.isDing) {
        this._pinReplacedFrom = [...CarContrastManager.getInstance().list];
      }
      void Nav.push(Routes.brand, { type: 1, replaceId: column.uuid });
      return;
    }
    column.contrast = !column.contrast;
    this.carListRefresh();
  }

  /** Tapping the sticky group header: opens the group pop-up, or closes it. */
  showGroupPopup(): void {
    this.setPopupShown(true);
    const shown = PopViewAtPosition.show(
      this.classicHeaderKey,
      createElement(CarParameterPopView, {
        height: tablePopupHeight,
        classicList: this.basicKeyList,
        onSelect: (group: CarConfigurationClassicModel, index: number) =>
          this.selectGroupKey(group, index),
      }),
      () => this.setPopupShown(false),
      { fullOverlay: true },
    );
    if (!shown) this.setPopupShown(false);
  }

  /** A key chip of the pop-up: that row goes to the top, under the sticky header. */
  selectGroupKey(group: CarConfigurationClassicModel, index: number): void {
    this.jumpTo(2 + group.offset + this.rowHeight * index);
    PopViewAtPosition.hide();
    this.setPopupShown(false);
  }

  /** The grid's vertical offset changed: the sticky header names the group at the top. */
  topShowClassicHappen(offset: number): void {
    const group = groupAt(this.basicKeyList, offset);
    if (group !== undefined && group !== this.currentGroup) this.currentGroup = group;
  }

  // ---- the attention sheet ----

  /** "确定" of the attention sheet: the working marks become the marks "只看关注" reads. */
  commitAttention(): void {
    let any = false;
    for (const group of this.keyGroups) {
      for (const key of group.parameters) {
        key.isAttention = key.isPendingAttention;
        if (key.isPendingAttention) any = true;
      }
    }
    this.hasAttention = any;
    this.refreshAttentionKeysList();
  }

  /** "清除" of the attention sheet. */
  clearPendingAttention(): void {
    for (const group of this.keyGroups) {
      for (const key of group.parameters) key.isPendingAttention = false;
    }
  }

  /** The text of a cell: worked out once per values reply. */
  cellText(column: VehicleModel, keyUuid: number | undefined): string {
    return cellText(column, keyUuid);
  }
}
