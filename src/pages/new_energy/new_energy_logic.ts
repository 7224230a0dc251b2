import { action, makeObservable, observable, observableRef } from 'mobx';

import { AdvManager } from '../../ad_business/feed_ad/adv_manager';
import { AdBaseController } from '../../common/ad_base_controller';
import { newAdUUID } from '../../common/ad_base_manager';
import { CarContrastManager } from '../../common/car_contrast/car_contrast_manager';
import type { LookedListTarget } from '../../common/page_keys';
import { Nav } from '../../core/navigation';
import type { BrandModel } from '../../model/brand_model';
import type { CarCompositeModel } from '../../model/car_composite_model';
import { newEnergyHomeFilters } from '../../model/car_home_filters';
import type { CarModel } from '../../model/car_model';
import { HttpExtension } from '../../network/http_extension';
import { Routes } from '../../routes/route_names';
import { LogUtil } from '../../utils/log_util';
import { w } from '../../utils/screen';
import { PagedList } from '../../widgets/pull_refresh/paged_list';
import { PullRefreshController } from '../../widgets/pull_refresh/pull_refresh_controller';
import { readEnergyCarPage } from './energy_car_reply';
import {
  BrowsingLists,
  fetchHotBrands,
  type BrowsingPost,
} from '../../widgets/brand_browsing/browsing_lists';
import { errorText } from '../../utils/error_text';
import { readReply } from '../../network/read_reply';

export const energyCarListPath = '/car/getEnergyCarList';

/** The inner tabs: the hot page and the brand page. */
export const newEnergyTabTitles: readonly string[] = ['热点', '品牌选车'];

/** Height counted for one series of the two-column list (half a row of cards). */
const energyRowHeight = () => w(101);

/** Height above the hot list's first row without the feed ad. */
const hotHeaderHeight = () => w(200);

/**
 * The controller of the new-energy tab ("新能源"): the hot page with its hot brands, quick chips,
 * looked row and paged two-column series list with feed ads, and the brand page with the A–Z list
 * of new-energy brands.
 */
export class NewEnergyLogic extends AdBaseController implements LookedListTarget {
  /** Feed ad of the hot page. */
  readonly hotAdUuid = newAdUUID();
  /** Feed ad of the brand page. */
  readonly brandAdUuid = newAdUUID();
  /** Height last reported by a loaded feed ad of this page; 0 after one was closed. */
  adHeight = 0;
  /** The inner tab shown. */
  tabIndex = 0;
  tabTitles: readonly string[] = [];
  /** Hot brands of the brand page. */
  brandTabHotBrands: readonly BrandModel[] = [];
  readonly chips: readonly CarCompositeModel[] = newEnergyHomeFilters();
  /** The series of the hot page with feed-ad slots between them. */
  readonly seriesList = new AdvManager<CarModel>();
  readonly refreshController = new PullRefreshController();
  /** Hot brands of the hot page and the looked series. */
  readonly lists: BrowsingLists;
  /** The pages of new-energy series loaded so far. */
  readonly series: PagedList<CarModel>;

  private readonly post: BrowsingPost;
  /** The rows already handed to `seriesList`. */
  private _shown: readonly CarModel[] = [];

  constructor(options: { post?: BrowsingPost } = {}) {
    super();
    this.post = options.post ?? ((path, params) => HttpExtension.post(path, params));
    this.lists = new BrowsingLists({ hot: 1, looked: 1 }, this.post);
    this.series = new PagedList((page, pageSize) => this._fetchSeries(page, pageSize), {
      refresh: this.refreshController.refreshController,
    });
    makeObservable<NewEnergyLogic, '_setBrandTabHotBrands'>(this, {
      tabIndex: observable,
      tabTitles: observableRef,
      brandTabHotBrands: observableRef,
      pageChanged: action,
      _setBrandTabHotBrands: action,
    });
  }

  get hotBrands(): readonly BrandModel[] {
    return this.lists.hotBrands;
  }

  get lookedList(): readonly CarModel[] {
    return this.lists.lookedList;
  }

  /** The new-energy brand cache the brand page lists (observable). */
  get brands(): readonly BrandModel[] {
    return CarContrastManager.getInstance().electricityBrandList;
  }

  /** The top height of the hot list's reveal checks. */
  get topHeight(): number {
    return hotHeaderHeight() + this.adHeight;
  }

  override onInit(): void {
    super.onInit();
    action(() => {
      this.tabTitles = newEnergyTabTitles;
    })();
    // The reveal checks after a scroll take the top height of that moment (ads come and go).
    this.seriesList.checkOnScrollEnd({ topHeight: () => this.topHeight });
    void this._getHots(0);
    void this._getBrandList();
    void this._getCarListServer();
    void this.getLookedList();
  }

  override onClose(): void {
    this.seriesList.dispose();
    this.refreshController.dispose();
    super.onClose();
  }

  /** A tap on the tab strip. */
  onTabTap(index: number): void {
    this.pageChanged(index);
  }

  /** The pager settled on page `index`. */
  onPageChanged(index: number): void {
    this.pageChanged(index);
  }

  /**
   * Switches the inner tab. The looked row reloads on every switch; the other lists of the tab
   * only while they are still empty.
   */
  pageChanged(index: number): void {
    if (index === this.tabIndex) return;
    if (!Number.isInteger(index) || index < 0 || index >= newEnergyTabTitles.length) return;
    this.tabIndex = index;
    if (index !== 0) {
      if (this.brandTabHotBrands.length === 0) void this._getHots(1);
      void this.getLookedList();
      if (this.brands.length === 0) void this._getBrandList();
    } else {
      if (this.hotBrands.length === 0) void this._getHots(0);
      void this.getLookedList();
      if (this.seriesList.list.length === 0) void this._getCarListServer();
    }
  }

  /** Hot brands of the hot page (0) or of the brand page (1). */
  async _getHots(tab: number): Promise<void> {
    if (tab === 0) {
      await this.lists.getHots();
      return;
    }
    const brands = await fetchHotBrands(1, this.post);
    if (brands !== undefined) this._setBrandTabHotBrands(brands);
  }

  async _getBrandList(): Promise<void> {
    try {
      await CarContrastManager.getInstance().getElectricityBrandList();
    } catch (error) {
      LogUtil.d(`新能源品牌列表读取失败: ${errorText(error)}`);
    }
  }

  getLookedList(): Promise<void> {
    return this.lists.getLookedList();
  }

  /**
   * One page of the hot list: page 1 in place of the list, or with `next` the page after the
   * last one loaded. A short page ends the list; a reply to a page 1 replaced since is dropped.
   */
  async _getCarListServer({ next = false }: { next?: boolean } = {}): Promise<void> {
    if (next) await this.series.loadMore();
    else await this.series.reload();
    if (this.isClosed) return;
    this._syncSeries();
  }

  onRefresh(): void {
    void this._getCarListServer();
  }

  onLoading(): void {
    void this._getCarListServer({ next: true });
  }

  toCarDetail(car: CarModel): void {
    void Nav.push(Routes.carSeriesDetail, { carModel: car });
  }

  /** A feed ad of the page has loaded with this height. */
  onAdLoaded(height: number): void {
    LogUtil.d(`height - ${height}`);
    this.adHeight = height;
  }

  /** A feed ad of the page was closed. */
  onAdClosed(): void {
    this.adHeight = 0;
  }

  private async _fetchSeries(page: number, pageSize: number): Promise<readonly CarModel[] | null> {
    const reply = await this.post(energyCarListPath, { pagesize: pageSize, page });
    return readReply(energyCarListPath, reply, readEnergyCarPage) ?? null;
  }

  /** Brings `seriesList` in line with the loaded pages: a further page, or a new first page. */
  private _syncSeries(): void {
    const rows = this.series.items;
    const shown = this._shown;
    if (rows === shown) return;
    this._shown = rows;
    const heightOf = energyRowHeight;
    if (shown.length > 0 && rows.length >= shown.length && rows[0] === shown[0]) {
      this.seriesList.addOriginList(rows.slice(shown.length));
      this.seriesList.transformToAdvList(heightOf, true);
      return;
    }
    this.seriesList.setOriginList(rows);
    this.seriesList.transformToAdvList(heightOf, false);
    this.seriesList.happen({ topHeight: this.topHeight });
  }

  private _setBrandTabHotBrands(brands: readonly BrandModel[]): void {
    this.brandTabHotBrands = brands;
  }
}
