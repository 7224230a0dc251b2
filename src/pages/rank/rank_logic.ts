import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '../../common/ad_base_controller';
import { LogUtil } from '../../utils/log_util';
import { PopViewAtPosition } from '../../widgets/pop_view_at_position';
import { errorText } from '../../utils/error_text';

/** The rankings' two tabs, in order. */
export const rankTabTitles: readonly string[] = ['车系热销榜', '品牌热销榜'];

/**
 * The controller of the rankings tab ("排行榜"): which of its two rankings shows, and the
 * interstitial shown once after its first frame.
 */
export class RankLogic extends AdBaseController {
  readonly tabTitles = rankTabTitles;
  /** The ranking shown: 0 the series, 1 the brands. The pager animates to it. */
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      changeTabIndex: action,
      onPageChanged: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this.managerShowFullScreenAdvertisement().catch((error: unknown) => {
      LogUtil.d(`插屏广告请求失败: ${errorText(error)}`);
    });
  }

  /** Moves the pager to ranking `index`, animated. */
  changeTabIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabTitles.length) return;
    this.tabIndex = index;
  }

  /** A tap on the tab strip: the pager moves and an open chip drop-down closes. */
  onTabTap(index: number): void {
    this.changeTabIndex(index);
    PopViewAtPosition.hide();
  }

  /**
   * A swipe between the rankings starts: an open drop-down closes, so no pick in it can change
   * the query of a ranking that is no longer on screen.
   */
  onSwipeStart(): void {
    PopViewAtPosition.hide();
  }

  /** The pager settled on ranking `index` (after a swipe, or after a tap's animation). */
  onPageChanged(index: number): void {
    if (index === this.tabIndex) return;
    this.changeTabIndex(index);
    PopViewAtPosition.hide();
  }
}
