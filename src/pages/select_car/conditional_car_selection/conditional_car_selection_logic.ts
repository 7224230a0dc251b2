import { reaction, runInAction, type IReactionDisposer } from 'mobx';

import { AdvManager } from '../../../ad_business/feed_ad/adv_manager';
import { AdBaseController } from '../../../common/ad_base_controller';
import type { ConditionalSelectionTarget } from '../../../common/page_keys';
import { Nav } from '../../../core/navigation';
import { CarCompositeModel } from '../../../model/car_composite_model';
import { CarFilter } from '../../../model/car_filter';
import { CarFilterModel } from '../../../model/car_filter_model';
import type { CarFilterSubModel } from '../../../model/car_filter_sub_model';
import { CarModel } from '../../../model/car_model';
import { CarMoreTabModel } from '../../../model/car_more_tab_model';
import { asObject, readInt, readJsonList } from '../../../model/json_reader';
import { HttpExtension } from '../../../network/http_extension';
import type { ResponseData } from '../../../network/response_data';
import type { RouteArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/route_names';
import { alwaysNotifying } from '../../../utils/observable_util';
import { w } from '../../../utils/screen';
import { seriesRowHeight } from '../../../widgets/car_info_cell';
import { PopViewAtPosition } from '../../../widgets/pop_view_at_position';
import { PagedList } from '../../../widgets/pull_refresh/paged_list';
import { PullRefreshController } from '../../../widgets/pull_refresh/pull_refresh_controller';

/** Posts to the app API; `HttpExtension.post` outside tests. */
export type SelectionPost = (
  path: string,
  params: Record<string, unknown>,
  options?: { withLoading?: boolean },
) => Promise<ResponseData>;

export const selectionPaths = {
  categories: '/car/getPublicCategoryList',
  cars: '/car/getCarList',
} as const;

/** Category "type" of the selection page's rows and of the more-conditions tabs. */
const rowsType = 1;
const tabsType = 3;

/** Height of what lies above the list's first row, in design units. */
export const listTopHeight = 175;

/** One page of "/car/getCarList": the number of all matching series and this page's series. */
export function readCarPage(data: unknown): { count: number; list: CarModel[] } {
  const o = asObject(data);
  const list = o.list;
  if (!Array.isArray(list)) throw new TypeError('list is not a list');
  return { count: readInt(o, 'count') ?? 0, list: list.map((item) => CarModel.fromJson(item)) };
}

/**
 * The controller of the conditional selection: it owns the one `CarFilter` that the
 * more-conditions and brand pages edit, loads the server's filter groups, pre-selects the quick
 * chip it was opened with, and pages through the matching series with feed-ad slots.
 */
export class ConditionalCarSelectionLogic
  extends AdBaseController
  implements ConditionalSelectionTarget
{
  readonly updateFilter = new CarFilter();
  /** The quick chip the page was opened with; an empty chip without one. */
  filters = new CarCompositeModel({ name: '' });
  readonly advManager = new AdvManager<CarModel>();
  readonly pullRefreshController = new PullRefreshController();
  /** The matching series, page by page: a short page ends the list, stale replies are dropped. */
  readonly results: PagedList<CarModel>;

  private readonly _resultCount = alwaysNotifying(0);
  private readonly post: SelectionPost;
  /** Counts first-page loads, so that only the latest condition sets the count. */
  private _query = 0;
  private _disposers: (IReactionDisposer | (() => void))[] = [];

  constructor(
    private readonly args: RouteArgs['/select_car/conditional_car_selection'] = {},
    options: { post?: SelectionPost } = {},
  ) {
    super();
    this.post = options.post ?? ((path, params, o) => HttpExtension.post(path, params, o));
    this.results = new PagedList((page, size) => this.getConditionalResult(page, size), {
      refresh: this.pullRefreshController.refreshController,
    });
  }

  /** Number of matching series the server reported for the current condition. */
  get resultCount(): number {
    return this._resultCount.get();
  }

  override onInit(): void {
    super.onInit();
    void this.managerShowFullScreenAdvertisement();
    if (this.args.filters instanceof CarCompositeModel) this.filters = this.args.filters;
    this._disposers.push(
      reaction(
        () => this.results.items,
        (items) => this._showResults(items),
      ),
    );
    // `advManager.dispose` ends the watch with the page.
    this.advManager.checkOnScrollEnd({ topHeight: () => w(listTopHeight) });
    void this.getParametersData();
  }

  override onClose(): void {
    for (const dispose of this._disposers) dispose();
    this._disposers = [];
    this.results.clear();
    this.advManager.dispose();
    this.pullRefreshController.dispose();
    const anchor = PopViewAtPosition.currentAnchor;
    if (anchor !== undefined && this.updateFilter.mainGroups.some((g) => g.keys.includes(anchor))) {
      PopViewAtPosition.hide();
    }
    super.onClose();
  }

  /** Posts and reads the reply, the categories under the loading indicator; undefined when it
   * failed, was malformed or the page is gone. */
  private request<T>(
    params: Record<string, unknown>,
    read: (data: unknown) => T,
    path: string = selectionPaths.categories,
  ) {
    const withLoading = path === selectionPaths.categories;
    return this.readData(path, this.post(path, params, { withLoading }), read);
  }

  /** The more-conditions tabs, then the rows; a failure leaves the page without rows. */
  async getParametersData(): Promise<void> {
    const tabs = await this.request({ type: tabsType }, (data) =>
      readJsonList(data, (t) => CarMoreTabModel.fromJson(t)),
    );
    if (tabs === undefined) return;
    this.updateFilter.moreTabs = tabs;
    await this.loadingSeriesCondition();
  }

  async loadingSeriesCondition(): Promise<void> {
    const groups = await this.request({ type: rowsType }, (data) =>
      readJsonList(data, (g) => CarFilterModel.conditionalFromJson(g)),
    );
    if (groups === undefined) return;
    this.updateFilter.setupMainGroups(groups, this.filters);
    this.refreshConditionalResult();
  }

  /** Builds the condition and loads its first page. */
  refreshConditionalResult(): void {
    this.updateFilter.getFilters();
    this._query++;
    void this.results.reload();
  }

  loadMoreConditionalResult(): void {
    void this.results.loadMore();
  }

  /** One page of the series matching the current condition; null when it failed. */
  async getConditionalResult(page: number, pageSize: number): Promise<CarModel[] | null> {
    const query = this._query;
    const reply = await this.request(
      {
        page,
        pagesize: pageSize,
        condition: JSON.stringify(this.updateFilter.parameters),
      },
      readCarPage,
      selectionPaths.cars,
    );
    if (reply === undefined) return null;
    if (query === this._query) runInAction(() => this._resultCount.set(reply.count));
    return reply.list;
  }

  /** The display list follows the loaded series: a first page replaces it, a further one adds. */
  private _showResults(items: readonly CarModel[]): void {
    const manager = this.advManager;
    const shown = manager.originList.length;
    const heightOf = seriesRowHeight;
    if (this.results.page <= 1 || items.length < shown) {
      manager.setOriginList(items);
      manager.transformToAdvList(heightOf, false);
      manager.happen({ topHeight: w(listTopHeight) });
    } else {
      manager.addOriginList(items.slice(shown));
      manager.transformToAdvList(heightOf, true);
    }
  }

  /** Picks again from the tabs, then a new first page. */
  reSetupUpdateFilters(): void {
    this.updateFilter.saveFirstLevelFilter();
    this.refreshConditionalResult();
  }

  /** The more-conditions page has written its choices back. */
  setupConditionalMore(): void {
    this.reSetupUpdateFilters();
  }

  /** A tap in a row on an option without children. */
  onRowChanged(group: CarFilterModel, option: CarFilterSubModel): void {
    this.updateFilter.syncOneFirstModelToAllFilters(option, group.isSingleChoice);
    this.reSetupUpdateFilters();
  }

  /** A row's drop-down was confirmed. */
  onRowSubChanged(group: CarFilterModel, option: CarFilterSubModel): void {
    this.onRowChanged(group, option);
    this.updateFilter.refreshMainGroups();
  }

  /** "重置": every row back to its default, no brands, a new first page. */
  clearFilters(): void {
    PopViewAtPosition.hide();
    this.updateFilter.clearAllFilters();
    this.updateFilter.refreshMainGroups();
    this.reSetupUpdateFilters();
  }

  openMoreConditions(): void {
    void Nav.push(Routes.moreConditionalCarSelection, { updateFilter: this.updateFilter });
  }

  openSeries(carModel: CarModel): void {
    void Nav.push(Routes.carSeriesDetail, { carModel });
  }
}
