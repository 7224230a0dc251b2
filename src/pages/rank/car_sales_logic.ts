import { action, makeObservable, observableRef } from 'mobx';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { AdBaseController } from '../../common/ad_base_controller';
import { newAdUUID } from '../../common/ad_base_manager';
import type { BrandAndCarItem } from '../../model/brand_and_car_item';
import { CarFilterModel } from '../../model/car_filter_model';
import { CarModel } from '../../model/car_model';
import { FilterItem } from '../../model/filter_item';
import { MineRepository } from '../../network/api/mine_repository';
import { Routes } from '../../routes/route_names';
import { Nav } from '../../core/navigation';
import { LogUtil } from '../../utils/log_util';
import { PagedList } from '../../widgets/pull_refresh/paged_list';
import { RefreshController } from '../../widgets/pull_refresh/refresh_controller';
import { rankPageFetch } from './rank_fetch';
import { buildSeriesRankRows, readRankCategories } from './rank_rows';
import { errorText } from '../../utils/error_text';

/**
 * The controller of "车系热销榜": the type and condition rows, the query they write, and the
 * monthly series ranking paged 20 rows at a time.
 */
export class CarSalesLogic extends AdBaseController {
  readonly carSeriesRefreshController = new RefreshController();
  /** The list view; jumped to the top when a new first page arrives. */
  readonly scrollController = createRef<FlatList<BrandAndCarItem>>();
  /** The query: "time", "levelid", "fueltypedetail", "price", "brand". */
  readonly filterItem = new FilterItem();
  readonly rankList: PagedList<BrandAndCarItem>;
  /** The type row ("类型"); empty until the categories arrive. */
  typeFilter = new CarFilterModel();
  /** Month, price, energy and brand; empty until the categories arrive. */
  conditionFilter = new CarFilterModel();
  /** The feed ad above the first row. */
  readonly adUUID = newAdUUID();

  private _repository: MineRepository | undefined;

  constructor(repository?: MineRepository) {
    super();
    this._repository = repository;
    this.rankList = new PagedList(
      rankPageFetch(
        (params) => this.repository.getCarMonthRank(params),
        () => this.filterItem.toJson(),
      ),
      { refresh: this.carSeriesRefreshController },
    );
    makeObservable(this, {
      typeFilter: observableRef,
      conditionFilter: observableRef,
      setRows: action,
    });
  }

  private get repository(): MineRepository {
    return (this._repository ??= MineRepository.create());
  }

  /** The last page that arrived. */
  get page(): number {
    return this.rankList.page;
  }

  override onInit(): void {
    super.onInit();
    void this._loadAll();
  }

  override onClose(): void {
    this.rankList.clear();
    this.carSeriesRefreshController.dispose();
    super.onClose();
  }

  private async _loadAll(): Promise<void> {
    await this.getRankFixedCategoryList();
    if (!this.isClosed) await this.loadCarSeriesData({ isFirst: true });
  }

  setRows(typeFilter: CarFilterModel, conditionFilter: CarFilterModel): void {
    this.typeFilter = typeFilter;
    this.conditionFilter = conditionFilter;
  }

  /**
   * Builds both rows from the ranking categories. Any failure leaves them empty; the query then
   * keeps whatever month was written.
   */
  async getRankFixedCategoryList(): Promise<void> {
    try {
      const result = await this.repository.getRankFixedCategoryList({});
      if (result.code !== 200) return;
      const rows = buildSeriesRankRows(readRankCategories(result.data), this.filterItem);
      this.setRows(rows.typeFilter, rows.conditionFilter);
    } catch (error) {
      LogUtil.d(`排行榜分类加载失败: ${errorText(error)}`);
    }
  }

  /**
   * Loads one page: with `isFirst`, page 1 of the current query in place of the rows shown
   * (which stay until it arrives; the list then jumps to the top), else the next page.
   */
  async loadCarSeriesData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (!isFirst) return this.rankList.loadMore();
    await this.rankList.reload();
    // Only the load whose reply landed moves the list; a later one still running moves it itself.
    if (!this.rankList.loading && !this.rankList.failed) {
      this.scrollController.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }

  /** A tap on a row: the series detail of that series. */
  openSeries(item: BrandAndCarItem): void {
    void Nav.push(Routes.carSeriesDetail, { carModel: new CarModel({ uuid: item.seriesId }) });
  }
}
