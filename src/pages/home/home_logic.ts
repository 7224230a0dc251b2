import { StartFlowController } from '../../ad_business/start_flow/start_flow_controller';
import { PageKeys, type LookedListTarget } from '../../common/page_keys';
import { Nav } from '../../core/navigation';
import { Registry } from '../../core/registry';
import { Routes } from '../../routes/route_names';
import { LogUtil } from '../../utils/log_util';
import {
  type BrowsingOptions,
  withBrowsingHeader,
} from '../../widgets/brand_browsing/browsing_lists';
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
export class HomeLogic extends withBrowsingHeader(StartFlowController) implements LookedListTarget {
  constructor(options: BrowsingOptions = {}) {
    super();
    this.browsingPost = options.post;
  }

  override onReady(): void {
    super.onReady();
    this.startFlow();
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
