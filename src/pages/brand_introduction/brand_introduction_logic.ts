import { observable, runInAction, type IObservableValue } from 'mobx';

import { AdvManager } from '../../ad_business/feed_ad/adv_manager';
import { AdBaseController } from '../../common/ad_base_controller';
import { PageKeys, type BrandIntroductionTarget } from '../../common/page_keys';
import { Nav } from '../../core/navigation';
import { Registry } from '../../core/registry';
import { BrandModel } from '../../model/brand_model';
import { CarFilterModel } from '../../model/car_filter_model';
import { CarFilterSubModel } from '../../model/car_filter_sub_model';
import type { CarModel } from '../../model/car_model';
import { HttpExtension } from '../../network/http_extension';
import { readReply } from '../../network/read_reply';
import type { ResponseData } from '../../network/response_data';
import type { RouteArgs } from '../../routes/route_args';
import { Routes } from '../../routes/route_names';
import { LogUtil } from '../../utils/log_util';
import { alwaysNotifying } from '../../utils/observable_util';
import { seriesRowHeight } from '../../widgets/car_info_cell';
import { PullRefreshController } from '../../widgets/pull_refresh/pull_refresh_controller';
import { readBrandFilters, readBrandSeries } from './brand_introduction_reply';
import { errorText } from '../../utils/error_text';

/** Posts a request of the page; the HTTP layer shows the failures. */
export type BrandPost = (path: string, params: Record<string, unknown>) => Promise<ResponseData>;

export const brandPaths = {
  info: '/car/getBrandInfo',
  filters: '/car/getBrandFactory',
  series: '/car/getBrandCarList',
} as const;

/**
 * Puts an "all" option at the front of a filter row, chosen: it stands for no filter (no id, no
 * level id) and gets an anchor of its own.
 */
function withAllOption(group: CarFilterModel, name: string): void {
  const all = new CarFilterSubModel(name);
  all.isSelected = true;
  group.list = [all, ...(group.list ?? [])];
  group.insertKey();
  group.selectedModel.selectedSubList.push(all);
  group.refreshSelectedModel();
}

/**
 * The controller of a brand's introduction ("/brand_introduction"): the brand, its series in a
 * price order and narrowed by level and manufacturer, with feed-ad slots between them.
 */
export class BrandIntroductionLogic extends AdBaseController implements BrandIntroductionTarget {
  /** Drives the list's pull-down refresh. */
  readonly refreshController = new PullRefreshController();
  readonly orderNames: readonly string[] = ['价格低', '价格高'];
  /** The request value of each order, by index. */
  readonly orderValues: readonly number[] = [1, 2];
  /** The series with feed-ad slots between them. */
  readonly seriesList = new AdvManager<CarModel>();

  private readonly _brandModel: IObservableValue<BrandModel> = alwaysNotifying(new BrandModel());
  private readonly _orderIndex = alwaysNotifying(0);
  private readonly _levelFilter = alwaysNotifying(new CarFilterModel());
  private readonly _factoryFilter = alwaysNotifying(new CarFilterModel());
  private readonly _listLoaded = observable.box(false);
  private readonly post: BrandPost;
  /** Counts list requests: only the reply to the latest one is shown. */
  private _listRequest = 0;

  constructor(
    private readonly args: RouteArgs['/brand_introduction'] = {},
    options: { post?: BrandPost } = {},
  ) {
    super();
    this.post = options.post ?? ((path, params) => HttpExtension.post(path, params));
  }

  /** The brand: the very object the opening page passed. */
  get brandModel(): BrandModel {
    return this._brandModel.get();
  }

  set brandModel(value: BrandModel) {
    runInAction(() => this._brandModel.set(value));
  }

  get orderIndex(): number {
    return this._orderIndex.get();
  }

  /** A list request has been answered (or has failed) at least once. */
  get listLoaded(): boolean {
    return this._listLoaded.get();
  }

  get levelFilter(): CarFilterModel {
    return this._levelFilter.get();
  }

  get factoryFilter(): CarFilterModel {
    return this._factoryFilter.get();
  }

  /** The level row shows once the brand has any level (and one is chosen). */
  get oneShow(): boolean {
    const group = this.levelFilter;
    return (group.list?.length ?? 0) >= 1 && group.selectedModel.selectedSubList.length >= 1;
  }

  /** The manufacturer row shows only for a brand of two manufacturers or more. */
  get twoShow(): boolean {
    const group = this.factoryFilter;
    return (group.list?.length ?? 0) > 1 && group.selectedModel.selectedSubList.length >= 1;
  }

  /** The chosen level's "levelid"; 0 for none or "全部级别". */
  get levelId(): number {
    if (!this.oneShow) return 0;
    return this.levelFilter.selectedModel.selectedSubList[0]?.levelId ?? 0;
  }

  /** The chosen manufacturer's "fctid"; 0 for none or "全部厂商". */
  get factoryId(): number {
    if (!this.twoShow) return 0;
    return this.factoryFilter.selectedModel.selectedSubList[0]?.id ?? 0;
  }

  override onInit(): void {
    super.onInit();
    void this.managerShowFullScreenAdvertisement().catch((error: unknown) => {
      LogUtil.d(`插屏广告请求失败: ${errorText(error)}`);
    });
    this.getArguments();
    this.seriesList.checkOnScrollEnd();
    // The three requests run side by side; each writes its own fields.
    void this.getBrandDetailData();
    void this.getBrandSeriesFilterData();
    void this.refreshConditionalResult();
  }

  override onClose(): void {
    this.seriesList.dispose();
    this.refreshController.dispose();
    super.onClose();
  }

  getArguments(): void {
    if (this.args.brandModel instanceof BrandModel) this.brandModel = this.args.brandModel;
  }

  /** Fills the brand in place from the server, so the detail page needs no request of its own. */
  async getBrandDetailData(): Promise<void> {
    const brand = this.brandModel;
    const updated = await this.readData(
      brandPaths.info,
      this.post(brandPaths.info, { uuid: brand.uuid }),
      (data) => {
        brand.updateFromJson(data);
        return brand;
      },
    );
    if (updated === undefined) return;
    this.brandModel = updated;
  }

  /** The level and manufacturer rows, each headed by its "all" option. */
  async getBrandSeriesFilterData(): Promise<void> {
    const filters = await this.readData(
      brandPaths.filters,
      this.post(brandPaths.filters, { brand_uuid: this.brandModel.uuid }),
      readBrandFilters,
    );
    if (filters === undefined) return;
    const { level, factory } = filters;
    if ((level.list?.length ?? 0) >= 1) withAllOption(level, '全部级别');
    if ((factory.list?.length ?? 0) > 1) withAllOption(factory, '全部厂商');
    runInAction(() => {
      this._levelFilter.set(level);
      this._factoryFilter.set(factory);
    });
  }

  /**
   * The series list for the chosen order and filters. A reply to an earlier request is dropped,
   * so the list always belongs to the latest choice.
   */
  async getConditionalResult(): Promise<void> {
    const request = ++this._listRequest;
    const reply = await this.post(brandPaths.series, {
      brand_uuid: this.brandModel.uuid,
      order: this.orderValues[this.orderIndex],
      fctid: this.factoryId,
      levelid: this.levelId,
    });
    if (request !== this._listRequest || this.isClosed) return;
    try {
      const series = readReply(brandPaths.series, reply, readBrandSeries);
      if (series === undefined) return;
      this.seriesList.setOriginList(series);
      this.seriesList.transformToAdvList(() => seriesRowHeight(), false);
      this.seriesList.happen();
      this.refreshController.page = 1;
    } finally {
      runInAction(() => this._listLoaded.set(true));
      this.refreshController.endRefreshing();
    }
  }

  /** Reloads the list (also the pull-down). */
  refreshConditionalResult(): Promise<void> {
    return this.getConditionalResult();
  }

  orderModeChanged(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.orderNames.length) return;
    LogUtil.d(`切换排序模式 - ${this.orderNames[index]}`);
    runInAction(() => this._orderIndex.set(index));
    void this.refreshConditionalResult();
  }

  levelModeChanged(): void {
    LogUtil.d('切换级别');
    void this.refreshConditionalResult();
  }

  factoryModeChanged(): void {
    LogUtil.d('切换厂商');
    void this.refreshConditionalResult();
  }

  /** Opens the brand's introduction text. */
  toBrandDetail(): void {
    void Nav.push(Routes.brandDetail, { brandModel: this.brandModel });
  }

  /**
   * A series of the list: back to the series page this introduction was opened from, showing the
   * tapped series there; else a new series page.
   */
  toCarDetail(car: CarModel): void {
    const seriesPage = Registry.maybeFind(PageKeys.seriesDetail);
    if (seriesPage) {
      Nav.until(Routes.carSeriesDetail);
      seriesPage.carModel = car;
      void seriesPage.ascLoadingData();
      return;
    }
    void Nav.push(Routes.carSeriesDetail, { carModel: car });
  }
}
