import { makeObservable, observable, reaction } from 'mobx';

import { StartFlowController } from '../../ad_business/start_flow/start_flow_controller';
import { newAdUUID } from '../../common/ad_base_manager';
import { CarContrastManager } from '../../common/car_contrast/car_contrast_manager';
import { PageKeys, type LookedListTarget } from '../../common/page_keys';
import { Nav } from '../../core/navigation';
import type { BrandModel } from '../../model/brand_model';
import type { CarCompositeModel } from '../../model/car_composite_model';
import type { CarModel } from '../../model/car_model';
import { carHomeFilters } from '../../model/car_home_filters';
import { Registry } from '../../core/registry';
import { Routes } from '../../routes/route_names';
import { LogUtil } from '../../utils/log_util';
import { w } from '../../utils/screen';
import { BrowsingLists, type BrowsingPost } from './brand/browsing_lists';
import { errorText } from '../../utils/error_text';

/** The routes of the home tab's quick entries. */
export type QuickEntryRoute =
  | typeof Routes.brand
  | typeof Routes.newEnergy
  | typeof Routes.newCarLaunch
  | typeof Routes.conditionalCarSelection
  | typeof Routes.carContrast;

/** The five quick entries under the search bar, in order. */
export const quickEntries: readonly { image: string; label: string; route: QuickEntryRoute }[] = [
  { image: 'home/brand', label: '品牌', route: Routes.brand },
  { image: 'home/new_energy', label: '新能源', route: Routes.newEnergy },
  { image: 'home/new_car_launch', label: '新车上市', route: Routes.newCarLaunch },
  {
    image: 'home/conditional_car_selection',
    label: '条件选车',
    route: Routes.conditionalCarSelection,
  },
  { image: 'home/model_comparison', label: '车型对比', route: Routes.carContrast },
];

/** The main frame's tab of the new-energy page. */
const newEnergyTab = 2;

/**
 * The controller of the home tab ("首页"): the hot brands, the quick chips and the recently
 * looked series above the A–Z brand list, the quick entries behind a reward video, and the start
 * tasks run after its first frame.
 */
export class HomeLogic extends StartFlowController implements LookedListTarget {
  /** Height of the feed ad at the top of the list once it has loaded. */
  adHeight = w(340);
  /** The id of that feed ad. */
  readonly adUuid = newAdUUID();
  /** The quick chips. */
  readonly chips: readonly CarCompositeModel[] = carHomeFilters();
  readonly lists: BrowsingLists;
  private _stopLoginWatch: (() => void) | undefined;

  constructor(options: { post?: BrowsingPost } = {}) {
    super();
    this.lists = new BrowsingLists({ hot: 0, looked: 2 }, options.post);
    makeObservable(this, { adHeight: observable });
  }

  get hotBrands(): readonly BrandModel[] {
    return this.lists.hotBrands;
  }

  get lookedList(): readonly CarModel[] {
    return this.lists.lookedList;
  }

  /** The shared brand cache the A–Z list shows (observable). */
  get brands(): readonly BrandModel[] {
    return CarContrastManager.getInstance().brandList;
  }

  override onInit(): void {
    super.onInit();
    void this.lists.getHots();
    this._getCarList();
    void this.getLookedList();
    // Every login and logout reloads the looked series: they belong to the account.
    this._stopLoginWatch = reaction(
      () => this.isLogin,
      () => void this.getLookedList(),
      { equals: () => false },
    );
  }

  override onReady(): void {
    super.onReady();
    this.startFlow();
  }

  override onClose(): void {
    this._stopLoginWatch?.();
    this._stopLoginWatch = undefined;
    super.onClose();
  }

  private _getCarList(): void {
    CarContrastManager.getInstance()
      .getBrandList()
      .catch((error: unknown) => {
        LogUtil.d(`品牌列表读取失败: ${errorText(error)}`);
      });
  }

  getLookedList(): Promise<void> {
    return this.lists.getLookedList();
  }

  /** The search bar opens the search page. */
  toSearch(): void {
    void Nav.push(Routes.search);
  }

  /** A quick entry: a reward video first; its route only once the reward is granted. */
  onQuickEntryTap(route: QuickEntryRoute): void {
    this.managerPlayRewardVideo(() => {
      if (route === Routes.newEnergy) {
        Registry.maybeFind(PageKeys.main)?.toBottomNavigationBarIndex(newEnergyTab);
      } else {
        this.clickRouterName(route);
      }
    }).catch((error: unknown) => {
      LogUtil.d(`激励视频请求失败: ${errorText(error)}`);
    });
  }

  /** Opens a quick entry's page: the brand list opens brand introductions. */
  clickRouterName(route: QuickEntryRoute): void {
    switch (route) {
      case Routes.brand:
        void Nav.push(Routes.brand, { goToBrandIntroduction: true });
        break;
      case Routes.newEnergy:
        void Nav.push(Routes.newEnergy);
        break;
      case Routes.newCarLaunch:
        void Nav.push(Routes.newCarLaunch);
        break;
      case Routes.conditionalCarSelection:
        void Nav.push(Routes.conditionalCarSelection);
        break;
      case Routes.carContrast:
        void Nav.push(Routes.carContrast);
        break;
    }
  }
}
