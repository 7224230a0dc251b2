import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../common/base_controller';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import type { BrandAndCarItem } from '../../model/brand_and_car_item';
import { BrandModel } from '../../model/brand_model';
import { CarModel } from '../../model/car_model';
import type { CompositeItem } from '../../model/composite_item';
import { MineRepository } from '../../network/api/mine_repository';
import { Routes } from '../../routes/route_names';
import { LogUtil } from '../../utils/log_util';
import { PagedList } from '../../widgets/pull_refresh/paged_list';
import { RefreshController } from '../../widgets/pull_refresh/refresh_controller';
import { errorText } from '../../utils/error_text';

/** "type" of a search request: both kinds, brands only, series only. */
export const SearchType = { all: 0, brand: 1, carSeries: 2 } as const;

/** The result tabs, in order: 全部, 品牌, 车系. */
export const searchTabs: readonly { title: string }[] = Object.freeze([
  { title: '全部' },
  { title: '品牌' },
  { title: '车系' },
]);

export const TabIndex = { all: 0, brand: 1, carSeries: 2 } as const;

type Rows = readonly BrandAndCarItem[];

/**
 * The results of the search page: the first page of both kinds (the 全部 tab previews it) and the
 * brand and series lists, each loading its further pages of 20 on its own. A new search starts
 * on 全部 with both lists on page 1; a reply that belongs to an earlier search is dropped.
 */
export class SearchTabBarLogic extends BaseController {
  /** The keyword of the search on screen. */
  keyword = '';
  /** The tab on screen; the pager follows it. */
  currentIndex: number = TabIndex.all;
  tabs: readonly { title: string }[] = [];
  readonly brandRefreshController = new RefreshController();
  readonly carSeriesRefreshController = new RefreshController();
  /** The server's totals of the search, from its first page. */
  brandCount = 0;
  carSeriesCount = 0;
  /** The first page of each kind, as the 全部 tab shows it. */
  allBrandList: Rows = [];
  allCarSeriesList: Rows = [];
  readonly brands: PagedList<BrandAndCarItem>;
  readonly carSeries: PagedList<BrandAndCarItem>;

  private readonly repository: () => MineRepository;
  /** Counts the searches, so that a reply to an earlier one is known as such. */
  private searchId = 0;
  /** The first page (both kinds, one request) of the search on screen. */
  private firstPage: Promise<CompositeItem | null> = Promise.resolve(null);

  constructor(deps: { repository?: () => MineRepository } = {}) {
    super();
    this.repository = deps.repository ?? (() => MineRepository.create());
    this.brands = new PagedList(
      (page, pageSize) => this.fetchRows(SearchType.brand, page, pageSize),
      { refresh: this.brandRefreshController },
    );
    this.carSeries = new PagedList(
      (page, pageSize) => this.fetchRows(SearchType.carSeries, page, pageSize),
      { refresh: this.carSeriesRefreshController },
    );
    makeObservable<SearchTabBarLogic, 'showFirstPage'>(this, {
      keyword: observable,
      currentIndex: observable,
      tabs: observableRef,
      brandCount: observable,
      carSeriesCount: observable,
      allBrandList: observableRef,
      allCarSeriesList: observableRef,
      getBrandCarSearch: action,
      qiehuantab: action,
      showFirstPage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.tabs = searchTabs;
  }

  override onClose(): void {
    // Replies still on their way land nowhere.
    this.searchId++;
    this.brands.clear();
    this.carSeries.clear();
    this.brandRefreshController.dispose();
    this.carSeriesRefreshController.dispose();
    super.onClose();
  }

  get brandList(): Rows {
    return this.brands.items;
  }

  get carSeriesList(): Rows {
    return this.carSeries.items;
  }

  /** The last page of brands loaded (1 until a further page has come). */
  get brandPage(): number {
    return Math.max(1, this.brands.page);
  }

  get carSeriesPage(): number {
    return Math.max(1, this.carSeries.page);
  }

  /** The first page of the search is on its way. */
  get searching(): boolean {
    return this.brands.loading;
  }

  /** Starts a new search for `keyword`, exactly as given: 全部 tab, both lists on page 1. */
  getBrandCarSearch(keyword: string): void {
    this.qiehuantab(TabIndex.all);
    this.brandRefreshController.resetFooter();
    this.carSeriesRefreshController.resetFooter();
    this.brands.clear();
    this.carSeries.clear();
    this.brandCount = 0;
    this.carSeriesCount = 0;
    this.allBrandList = [];
    this.allCarSeriesList = [];
    this.keyword = keyword;
    const id = ++this.searchId;
    const first = this.post(id, SearchType.all, 1, this.brands.pageSize);
    this.firstPage = first;
    void first.then((reply) => {
      if (reply && id === this.searchId) this.showFirstPage(reply);
    });
    void this.brands.reload();
    void this.carSeries.reload();
  }

  /** The brand tab reached its end: the next page of brands. */
  loadBrandData(): Promise<void> {
    return this.brands.loadMore();
  }

  /** The series tab reached its end: the next page of series. */
  loadCarSeriesData(): Promise<void> {
    return this.carSeries.loadMore();
  }

  /** Shows tab `index` (the pager animates to it). */
  qiehuantab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= searchTabs.length) return;
    this.currentIndex = index;
  }

  /** A brand row opens the brand's introduction. */
  onBrandTap(item: BrandAndCarItem): void {
    const brandModel = new BrandModel({
      id: item.uuid,
      uuid: item.uuid,
      name: item.name,
      logo: item.imgUrl,
    });
    void Nav.push(Routes.brandIntroduction, { brandModel });
  }

  /** A series row opens the series. */
  onSeriesTap(item: BrandAndCarItem): void {
    void Nav.push(Routes.carSeriesDetail, { carModel: new CarModel({ uuid: item.uuid }) });
  }

  private showFirstPage(reply: CompositeItem): void {
    this.brandCount = reply.brandListItem.count;
    this.carSeriesCount = reply.carListItem.count;
    this.allBrandList = reply.brandListItem.list;
    this.allCarSeriesList = reply.carListItem.list;
  }

  /**
   * One page of one kind. Page 1 of both kinds comes from the search's one first request; a
   * further page asks for its kind alone, for the keyword of the search on screen.
   */
  private async fetchRows(
    type: typeof SearchType.brand | typeof SearchType.carSeries,
    page: number,
    pageSize: number,
  ): Promise<Rows | null> {
    const reply = await (page === 1
      ? this.firstPage
      : this.post(this.searchId, type, page, pageSize));
    if (!reply) return null;
    return type === SearchType.brand ? reply.brandListItem.list : reply.carListItem.list;
  }

  /**
   * POSTs one request of search `id` (for its keyword). A reply with another code than 200 shows
   * the server's message while that search is on screen; a call that fails shows the client's
   * error (the call asks for it). Either gives null.
   */
  private async post(
    id: number,
    type: number,
    page: number,
    pageSize: number,
  ): Promise<CompositeItem | null> {
    const keyword = this.keyword;
    try {
      const reply = await this.repository().getBrandCarSearch({ keyword, type, page, pageSize });
      if (reply.code === 200) return reply.data;
      if (reply.msg && id === this.searchId) Loading.showToast(reply.msg);
      return null;
    } catch (error) {
      LogUtil.d(`搜索失败: ${errorText(error)}`);
      return null;
    }
  }
}
