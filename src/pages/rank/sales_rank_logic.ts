import { action, makeObservable, observableRef } from 'mobx';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { AdBaseController } from '../../common/ad_base_controller';
import { newAdUUID } from '../../common/ad_base_manager';
import { Nav } from '../../core/navigation';
import type { BrandAndCarItem } from '../../model/brand_and_car_item';
import { BrandModel } from '../../model/brand_model';
import { CarFilterModel } from '../../model/car_filter_model';
import type { CarFilterSubModel } from '../../model/car_filter_sub_model';
import { CarModel } from '../../model/car_model';
import { FilterItem } from '../../model/filter_item';
import type { ApiResponseListData } from '../../network/api/api_response_list_data';
import type { ApiResponseResult } from '../../network/api/api_response_result';
import { MineRepository } from '../../network/api/mine_repository';
import { Routes } from '../../routes/route_names';
import { errorText } from '../../utils/error_text';
import { LogUtil } from '../../utils/log_util';
import { PagedList } from '../../widgets/pull_refresh/paged_list';
import { RefreshController } from '../../widgets/pull_refresh/refresh_controller';
import { rankPageFetch } from './rank_fetch';
import { buildBrandRankMonthRow, buildSeriesRankRows, readRankCategories } from './rank_rows';

/** What sets one ranking apart: its call, its query, its rows and where a row leads. */
export interface SalesRanking {
  /** The ranking call of one page. */
  fetch(
    repository: MineRepository,
    params: Record<string, unknown>,
  ): Promise<ApiResponseResult<ApiResponseListData<BrandAndCarItem>>>;
  /** What the call sends of the query besides the page. */
  query(filter: FilterItem): Record<string, unknown>;
  /** How many chip rows stand above the list. */
  rowCount: number;
  /** The chip rows built from the ranking categories; may write the first month into the query. */
  rows(categories: readonly CarFilterSubModel[], filter: FilterItem): readonly CarFilterModel[];
  /** The log line's words when the categories fail. */
  failure: string;
  /** A tap on a row. */
  open(item: BrandAndCarItem): void;
}

/** "车系热销榜": type and condition rows; the whole query; a row opens its series. */
export const seriesRanking: SalesRanking = {
  fetch: (repository, params) => repository.getCarMonthRank(params),
  query: (filter) => filter.toJson(),
  rowCount: 2,
  rows: (categories, filter) => {
    const rows = buildSeriesRankRows(categories, filter);
    return [rows.typeFilter, rows.conditionFilter];
  },
  failure: '排行榜分类加载失败',
  open: (item) => {
    void Nav.push(Routes.carSeriesDetail, { carModel: new CarModel({ uuid: item.seriesId }) });
  },
};

/** "品牌热销榜": the month row; only the "time"; a row (a brand in its series fields) opens it. */
export const brandRanking: SalesRanking = {
  fetch: (repository, params) => repository.getBrandMonthRank(params),
  query: (filter) => ({ time: filter.time }),
  rowCount: 1,
  rows: (categories, filter) => [buildBrandRankMonthRow(categories, filter)],
  failure: '排行榜月份加载失败',
  open: (item) => {
    const brandModel = new BrandModel({
      id: item.seriesId,
      uuid: item.seriesId,
      name: item.seriesName,
      logo: item.seriesImageUrl,
    });
    void Nav.push(Routes.brandIntroduction, { brandModel });
  },
};

/**
 * The controller of one sales ranking: its chip rows, the query they write, and the monthly
 * ranking paged 20 rows at a time.
 */
export class SalesRankLogic extends AdBaseController {
  readonly refreshController = new RefreshController();
  /** The list view; jumped to the top when a new first page arrives. */
  readonly scrollController = createRef<FlatList<BrandAndCarItem>>();
  /** The query: "time", "levelid", "fueltypedetail", "price", "brand". */
  readonly filterItem = new FilterItem();
  readonly rankList: PagedList<BrandAndCarItem>;
  /** The chip rows; each empty until the categories arrive. */
  rows: readonly CarFilterModel[];
  /** The feed ad above the first row. */
  readonly adUUID = newAdUUID();

  private _repository: MineRepository | undefined;

  constructor(
    readonly ranking: SalesRanking,
    repository?: MineRepository,
  ) {
    super();
    this._repository = repository;
    this.rows = Array.from({ length: ranking.rowCount }, () => new CarFilterModel());
    this.rankList = new PagedList(
      rankPageFetch(
        (params) => ranking.fetch(this.repository, params),
        () => ranking.query(this.filterItem),
      ),
      { refresh: this.refreshController },
    );
    makeObservable(this, { rows: observableRef, setRows: action });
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
    this.refreshController.dispose();
    super.onClose();
  }

  private async _loadAll(): Promise<void> {
    await this.getRankFixedCategoryList();
    if (!this.isClosed) await this.loadData({ isFirst: true });
  }

  setRows(rows: readonly CarFilterModel[]): void {
    this.rows = rows;
  }

  /**
   * Builds the rows from the ranking categories. Any failure leaves them empty; the query then
   * keeps whatever month was written.
   */
  async getRankFixedCategoryList(): Promise<void> {
    try {
      const result = await this.repository.getRankFixedCategoryList({});
      if (result.code !== 200) return;
      this.setRows(this.ranking.rows(readRankCategories(result.data), this.filterItem));
    } catch (error) {
      LogUtil.d(`${this.ranking.failure}: ${errorText(error)}`);
    }
  }

  /**
   * Loads one page: with `isFirst`, page 1 of the current query in place of the rows shown
   * (which stay until it arrives; the list then jumps to the top), else the next page.
   */
  async loadData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (!isFirst) return this.rankList.loadMore();
    await this.rankList.reload();
    // Only the load whose reply landed moves the list; a later one still running moves it itself.
    if (!this.rankList.loading && !this.rankList.failed) {
      this.scrollController.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }

  /** A tap on a row. */
  open(item: BrandAndCarItem): void {
    this.ranking.open(item);
  }
}

/** The series ranking's controller ("车系热销榜"). */
export class CarSalesLogic extends SalesRankLogic {
  constructor(repository?: MineRepository) {
    super(seriesRanking, repository);
  }
}

/** The brand ranking's controller ("品牌热销榜"). */
export class BrandSalesLogic extends SalesRankLogic {
  constructor(repository?: MineRepository) {
    super(brandRanking, repository);
  }
}
