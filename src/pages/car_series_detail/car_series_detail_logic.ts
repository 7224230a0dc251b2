import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IObservableValue,
  type IReactionDisposer,
} from 'mobx';
import { createElement, createRef } from 'react';
import type { View } from 'react-native';

import { AdBaseController } from '../../common/ad_base_controller';
import { CarContrastManager } from '../../common/car_contrast/car_contrast_manager';
import { PageKeys, type SeriesDetailTarget } from '../../common/page_keys';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import { Registry } from '../../core/registry';
import { BrandModel } from '../../model/brand_model';
import { CarListModel } from '../../model/car_list_model';
import { CarModel } from '../../model/car_model';
import { asObject, readInt, readJsonList, readString } from '../../model/json_reader';
import { SingleBaseModel } from '../../model/single_base_model';
import { SingleSelectModel } from '../../model/single_select_model';
import { orderPriceAscending, orderPriceDescending, VehicleModel } from '../../model/vehicle_model';
import { HttpExtension } from '../../network/http_extension';
import type { ResponseData } from '../../network/response_data';
import type { RouteArgs } from '../../routes/route_args';
import { Routes } from '../../routes/route_names';
import { AppEvents, bus } from '../../utils/event_bus_util';
import { alwaysNotifying } from '../../utils/observable_util';
import { PopViewAtPosition, type AnchorKey } from '../../widgets/pop_view_at_position';
import { OrderPopPanel } from './widget/order_pop_panel';

/** Posts to the app API; `HttpExtension.post` outside tests. */
export type SeriesPost = (path: string, params: Record<string, unknown>) => Promise<ResponseData>;

export const seriesPaths = {
  series: '/car/getBrandOneCar',
  chips: '/car/getCarBaeList',
  specs: '/car/getCarBase',
  collect: '/car/AddCustomerRecord',
} as const;

/** "collect" of a favourite request: 1 collects, 2 cancels. */
const collectOn = 1;
const collectOff = 2;

/** The "base_list_id" of a chosen chip that carries no id. */
const defaultChipId = 1;

export const collectedText = '收藏成功';
export const uncollectedText = '取消收藏成功';

/** The default order: the server's, grouped by category. */
export const orderDefault = 0;

/** Sort key of a spec whose price is not known: after every priced spec in either order. */
const unknownAscending = 9999999999999;

function sortValue(model: VehicleModel, order: number): number {
  const value = model.getOrderValue(order);
  if (value !== undefined) return value;
  return order === orderPriceAscending ? unknownAscending : 0;
}

/** The chips of a "/car/getCarBaeList" reply. */
export function readChips(data: unknown): SingleSelectModel[] {
  return readJsonList(data, (item) => {
    const o = asObject(item);
    return new SingleSelectModel({ name: readString(o, 'name'), id: readInt(o, 'value') });
  });
}

/** The specs of a "/car/getCarBase" reply. */
export function readSpecs(data: unknown): VehicleModel[] {
  return readJsonList(data, (item) => VehicleModel.fromJson(item));
}

/**
 * The controller of one series page: the series, its year/class chips, the specs of the chosen
 * chip grouped by category or in a price order, and the favourite toggle.
 */
export class CarSeriesDetailLogic extends AdBaseController implements SeriesDetailTarget {
  /** A favourite request is on its way. */
  isCollecting = false;
  orderPopShown = false;
  readonly orderNames: readonly string[] = ['默认排序', '价格从低到高', '价格从高到低'];
  /** The series info box; the order panel opens under it. */
  readonly infoBoxKey: AnchorKey = createRef<View>();

  private readonly _carModel: IObservableValue<CarModel> = alwaysNotifying(new CarModel());
  private readonly _orderIndex: IObservableValue<number> = alwaysNotifying(orderDefault);
  private readonly _seriesClassicModel: IObservableValue<SingleBaseModel> = alwaysNotifying(
    new SingleBaseModel(),
  );
  private readonly _carList: IObservableValue<VehicleModel[]> = alwaysNotifying<VehicleModel[]>([]);
  private readonly _list: IObservableValue<CarListModel[]> = alwaysNotifying<CarListModel[]>([]);
  /** The specs of the last load in the server's order, for the default order. */
  private _serverOrder: VehicleModel[] = [];
  /** Counts spec requests, so that only the reply to the latest one lands. */
  private _specsRequest = 0;
  private readonly post: SeriesPost;
  private _stopFollowingContrast: IReactionDisposer | undefined;

  constructor(
    private readonly args: RouteArgs['/car_series_detail'] = {},
    options: { post?: SeriesPost } = {},
  ) {
    super();
    this.post = options.post ?? ((path, params) => HttpExtension.post(path, params));
    makeObservable(this, { orderPopShown: observable, setOrderPopShown: action });
  }

  get carModel(): CarModel {
    return this._carModel.get();
  }

  /** Replaces the series (also with the same object, which redraws its views). */
  set carModel(value: CarModel) {
    runInAction(() => this._carModel.set(value));
  }

  /** 0 the server's order grouped by category, 1 price ascending, 2 price descending. */
  get orderIndex(): number {
    return this._orderIndex.get();
  }

  set orderIndex(value: number) {
    runInAction(() => this._orderIndex.set(value));
  }

  get seriesClassicModel(): SingleBaseModel {
    return this._seriesClassicModel.get();
  }

  /** The specs of the chosen chip, in the server's order or the last price order. */
  get carList(): VehicleModel[] {
    return this._carList.get();
  }

  /** The category groups shown in the default order. */
  get list(): CarListModel[] {
    return this._list.get();
  }

  setOrderPopShown(value: boolean): void {
    this.orderPopShown = value;
  }

  override onInit(): void {
    super.onInit();
    void this.managerShowFullScreenAdvertisement();
    this.getArguments();
    this._stopFollowingContrast = reaction(
      () => CarContrastManager.getInstance().list,
      (list) => this.followContrastList(list),
    );
    void this.ascLoadingData();
  }

  override onClose(): void {
    this._stopFollowingContrast?.();
    this._stopFollowingContrast = undefined;
    if (PopViewAtPosition.currentAnchor === this.infoBoxKey) PopViewAtPosition.hide();
    this.setOrderPopShown(false);
    super.onClose();
  }

  getArguments(): void {
    if (this.args.carModel instanceof CarModel) this.carModel = this.args.carModel;
  }

  getCarUuid(): void {
    const uuid = this.args.carUuid;
    if (typeof uuid === 'number' && Number.isInteger(uuid)) this.carModel.uuid = uuid;
  }

  /** The series, its chips, then the specs of the first chip. */
  async ascLoadingData(): Promise<void> {
    if (this.carModel.uuid === undefined) {
      this.getCarUuid();
      await this.getCarSeriesDetail();
    } else {
      void this.getCarSeriesDetail();
    }
    await this.getSeriesClassicData();
    await this.getCarModeList();
  }

  /** Posts and reads the reply; undefined when it failed, was malformed or the page is gone. */
  private request<T>(path: string, params: Record<string, unknown>, read: (data: unknown) => T) {
    return this.readData(path, this.post(path, params), read);
  }

  async getCarSeriesDetail(): Promise<void> {
    const series = await this.request(
      seriesPaths.series,
      { car_uuid: this.carModel.uuid },
      (data) => CarModel.fromJson(data),
    );
    if (series === undefined) return;
    this.carModel = series;
    void Registry.maybeFind(PageKeys.home)?.getLookedList();
    if (series.energytype === 1) void Registry.maybeFind(PageKeys.newEnergy)?.getLookedList();
  }

  async getSeriesClassicData(): Promise<void> {
    const chips = await this.request(
      seriesPaths.chips,
      { car_uuid: this.carModel.uuid },
      readChips,
    );
    if (chips === undefined) return;
    const model = new SingleBaseModel({
      list: chips,
      selectedIndex: chips.length > 0 ? 0 : undefined,
    });
    runInAction(() => this._seriesClassicModel.set(model));
  }

  /** Loads the specs of the chosen chip; a reply overtaken by a later request is dropped. */
  async getCarModeList(): Promise<void> {
    const request = ++this._specsRequest;
    const chips = this.seriesClassicModel;
    const chip = chips.selectedIndex === undefined ? undefined : chips.list[chips.selectedIndex];
    const params: Record<string, unknown> = { car_uuid: this.carModel.uuid };
    if (chips.selectedIndex !== undefined) params.base_list_id = chip?.id ?? defaultChipId;
    const specs = await this.request(seriesPaths.specs, params, readSpecs);
    if (specs === undefined || request !== this._specsRequest) return;
    const seriesName = this.carModel.name;
    for (const spec of specs) {
      spec.seriesName = seriesName;
      spec.isDing = false;
    }
    this._serverOrder = [...specs];
    runInAction(() => this._carList.set(specs));
    this.refreshDefaultList();
    this.orderOperation();
  }

  /** Rebuilds the category groups from `carList` in its current order. */
  refreshDefaultList(): void {
    const groups = CarListModel.groupRuns(this.carList);
    runInAction(() => this._list.set(groups));
  }

  /**
   * Applies the order: a price order sorts `carList` (specs without a price last either way);
   * the default order puts back the server's order of the last load.
   */
  orderOperation(): void {
    const order = this.orderIndex;
    const list = this.carList;
    if (order === orderPriceAscending) {
      list.sort((a, b) => sortValue(a, order) - sortValue(b, order));
    } else if (order === orderPriceDescending) {
      list.sort((a, b) => sortValue(b, order) - sortValue(a, order));
    }
    runInAction(() => {
      this._carList.set(list);
      this._orderIndex.set(order);
    });
  }

  /** A row of the order panel: the order, then the list in it. */
  chooseOrder(index: number): void {
    this.orderIndex = index;
    this.hideOrderPopView();
    if (index === orderDefault) {
      // The default order is the server's again, grouped afresh.
      runInAction(() => this._carList.set([...this._serverOrder]));
      this.refreshDefaultList();
    }
    this.orderOperation();
  }

  /**
   * After each change of the comparison list: a spec of the series is flagged exactly while a
   * spec with its uuid is listed, and the views redraw.
   */
  private followContrastList(list: readonly VehicleModel[]): void {
    for (const model of this.carList) {
      const listed = list.some((entry) => entry.uuid === model.uuid);
      if (model.cachedContrast !== listed) model.changedContrast(listed);
    }
    this.refreshAllStatus();
  }

  refreshAllStatus(): void {
    this.notifyCarList();
    this.refreshDefaultList();
  }

  /** Redraws the views of `carList`. */
  notifyCarList(): void {
    runInAction(() => this._carList.set(this.carList));
  }

  /** Redraws the views of the groups. */
  notifyList(): void {
    runInAction(() => this._list.set(this.list));
  }

  /** Collects or uncollects the series; taps while a request runs are dropped. */
  async setCollectData(): Promise<void> {
    if (this.isCollecting) return;
    this.isCollecting = true;
    const series = this.carModel;
    const collect = !series.collect;
    series.collect = collect;
    this.carModel = series;
    try {
      const reply = await this.post(seriesPaths.collect, {
        car_uuid: series.uuid,
        collect: collect ? collectOn : collectOff,
      });
      if (reply.isSuccess) {
        bus.emit(AppEvents.carCollection);
        Loading.showToast(collect ? collectedText : uncollectedText);
      } else {
        series.collect = !collect;
        if (this.carModel === series) this.carModel = series;
      }
    } finally {
      this.isCollecting = false;
    }
  }

  showOrderPopView(): void {
    this.setOrderPopShown(true);
    const shown = PopViewAtPosition.show(
      this.infoBoxKey,
      createElement(OrderPopPanel, {
        names: this.orderNames,
        selectedIndex: this.orderIndex,
        onSelect: (index: number) => this.chooseOrder(index),
      }),
      () => this.setOrderPopShown(false),
      { fullOverlay: true },
    );
    if (!shown) this.setOrderPopShown(false);
  }

  hideOrderPopView(): void {
    PopViewAtPosition.hide();
    this.setOrderPopShown(false);
  }

  /** Clears every spec's pin before the configuration table opens. */
  resetOriginListData(): void {
    for (const model of this.carList) model.isDing = false;
  }

  // ---- what the page's controls open ----

  openPhotos(): void {
    if (this.orderPopShown) return;
    void Nav.push(Routes.carPhoto, { carModel: this.carModel });
  }

  /** Back to the brand introduction this page was opened from, else a new one. */
  openBrand(): void {
    if (Registry.isRegistered(PageKeys.brandIntroduction)) {
      Nav.back();
      return;
    }
    const series = this.carModel;
    void Nav.push(Routes.brandIntroduction, {
      brandModel: new BrandModel({
        uuid: series.brandUuid,
        name: series.brandName,
        logo: series.brandLogo,
      }),
    });
  }

  openConfiguration(): void {
    if (this.orderPopShown || this.seriesClassicModel.list.length === 0) return;
    this.resetOriginListData();
    void Nav.push(Routes.carConfiguration, { type: 0, carList: this.carList });
  }

  openContrast(): void {
    void Nav.push(Routes.carContrast, {});
  }
}
