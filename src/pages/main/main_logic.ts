import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '../../common/ad_base_controller';
import { LogUtil } from '../../utils/log_util';

/** The tabs of the main frame, in bar order. */
export const mainTabCount = 4;

/** The controller of the main frame: the selected tab and the tabs' first-visit interstitials. */
export class MainLogic extends AdBaseController {
  /** The selected tab, 0 to 3. */
  tabIndex = 0;
  /** Per tab: its first-visit interstitial has been shown (the home tab has none). */
  readonly adShownFlags: boolean[] = [true, false, false, false];

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      adShownFlags: observable,
      showAd: action,
      toBottomNavigationBarIndex: action,
      onTabTap: action,
    });
  }

  /** Shows the current tab's first-visit interstitial, once. */
  showAd(): void {
    const index = this.tabIndex;
    if (this.adShownFlags[index] !== false) return;
    this.adShownFlags[index] = true;
    this.managerShowFullScreenAdvertisement().catch((error: unknown) => {
      LogUtil.d(`插屏广告请求失败: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  /** Selects a tab without its first-visit interstitial (other pages switch tabs this way). */
  toBottomNavigationBarIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= mainTabCount) return;
    this.tabIndex = index;
  }

  /** A tap on the bar's item `index`. */
  onTabTap(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= mainTabCount) return;
    this.tabIndex = index;
    this.showAd();
  }
}
