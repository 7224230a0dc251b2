import { action, makeObservable, observableRef } from 'mobx';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { newAdUUID } from '../../common/ad_base_manager';
import { Controller } from '../../core/controller';
import type { BrandAndCarItem } from '../../model/brand_and_car_item';
import { BrandModel } from '../../model/brand_model';
import { CarFilterModel } from '../../model/car_filter_model';
import { FilterItem } from '../../model/filter_item';
import { MineRepository } from '../../network/api/mine_repository';
import { Routes } from '../../routes/route_names';
import { Nav } from '../../core/navigation';
import { LogUtil } from '../../utils/log_util';
import { PagedList } from '../../widgets/pull_refresh/paged_list';
import { RefreshController } from '../../widgets/pull_refresh/refresh_controller';
import { rankPageFetch } from './rank_fetch';
import { buildBrandRankMonthRow, readRankCategories } from './rank_rows';
import { errorText } from '../../utils/error_text';

/** The controller of "品牌热销榜": the month row and the monthly brand ranking. */
export class BrandSalesLogic extends Controller {
  readonly brandRefreshController = new RefreshController();
  readonly scrollController = createRef<FlatList<BrandAndCarItem>>();
  /** The query; the brand ranking sends only its "time". */
  readonly filterItem = new FilterItem();
  readonly rankList: PagedList<BrandAndCarItem>;
  /** The month row; empty until the categories arrive. */
  monthFilter = new CarFilterModel();
  /** The feed ad above the first row. */
  readonly adUUID = newAdUUID();

  private _repository: MineRepository | undefined;

  constructor(repository?: MineRepository) {
    super();
    this._repository = repository;
    this.rankList = new PagedList(
      rankPageFetch(
        (params) => this.repository.getBrandMonthRank(params),
        () => ({ time: this.filterItem.time }),
      ),
      { refresh: this.brandRefreshController },
    );
    makeObservable(this, { monthFilter: observableRef, setMonthFilter: action });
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
    this.brandRefreshController.dispose();
    super.onClose();
  }

  private async _loadAll(): Promise<void> {
    await this.getRankFixedCategoryList();
    if (!this.isClosed) await this.loadBrandData({ isFirst: true });
  }

  setMonthFilter(row: CarFilterModel): void {
    this.monthFilter = row;
  }

  /** Builds the month row from the ranking categories; any failure leaves it empty. */
  async getRankFixedCategoryList(): Promise<void> {
    try {
      const result = await this.repository.getRankFixedCategoryList({});
      if (result.code !== 200) return;
      this.setMonthFilter(buildBrandRankMonthRow(readRankCategories(result.data), this.filterItem));
    } catch (error) {
      LogUtil.d(`排行榜月份加载失败: ${errorText(error)}`);
    }
  }

  /** Loads one page: with `isFirst`, page 1 of the chosen month in place of the rows shown. */
  async loadBrandData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (!isFirst) return this.rankList.loadMore();
    await this.rankList.reload();
    if (!this.rankList.loading && !this.rankList.failed) {
      this.scrollController.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }

  /** A tap on a row: the introduction of that brand (the row carries the brand in its series fields). */
  openBrand(item: BrandAndCarItem): void {
    const brandModel = new BrandModel({
      id: item.seriesId,
      uuid: item.seriesId,
      name: item.seriesName,
      logo: item.seriesImageUrl,
    });
    void Nav.push(Routes.brandIntroduction, { brandModel });
  }
}
