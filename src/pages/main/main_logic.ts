import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '../../common/ad_base_controller';
import type { MainFrameTarget } from '../../common/page_keys';
import { Nav } from '../../core/navigation';
import { appExit } from '../../platform/app_exit';
import { backKey } from '../../platform/back_key';
import { Routes } from '../../routes/route_names';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { errorText } from '../../utils/error_text';

/** The tabs of the main frame, in bar order. */
export const mainTabCount = 4;

/** The controller of the main frame: the selected tab and the tabs' first-visit interstitials. */
export class MainLogic extends AdBaseController implements MainFrameTarget {
  /** The selected tab, 0 to 3. */
  tabIndex = 0;
  /** Per tab: its first-visit interstitial has been shown (the home tab has none). */
  readonly adShownFlags: boolean[] = [true, false, false, false];

  private _removeBackListener: (() => void) | undefined;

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

  override onInit(): void {
    super.onInit();
    this._removeBackListener = backKey.addListener(() => this.onBackPressed());
  }

  override onClose(): void {
    this._removeBackListener?.();
    this._removeBackListener = undefined;
    super.onClose();
  }

  /**
   * The back key while the frame is on top: a second press within 1 s leaves the frame (the app
   * ends when the frame is the only route); the first shows "再按一次退出程序". Routes above the
   * frame handle the key themselves; open overlays are asked before this.
   */
  onBackPressed(): boolean {
    if (Nav.currentRoute !== Routes.main) return false;
    void ClickUtils.exitBy2Click().then((leave) => {
      if (!leave) return;
      if (Nav.stack.length > 1) Nav.back();
      else appExit.exit(0);
    });
    return true;
  }

  /** Shows the current tab's first-visit interstitial, once. */
  showAd(): void {
    const index = this.tabIndex;
    if (this.adShownFlags[index] !== false) return;
    this.adShownFlags[index] = true;
    this.managerShowFullScreenAdvertisement().catch((error: unknown) => {
      LogUtil.d(`插屏广告请求失败: ${errorText(error)}`);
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
