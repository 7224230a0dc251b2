import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '../../common/ad_base_controller';
import { LogUtil } from '../../utils/log_util';
import { errorText } from '../../utils/error_text';

export interface AdFeedLogicOptions {
  adUUID: string;
  /** The slot's height once an ad is loaded. */
  slotHeight: number;
  onLoad?: (height: number) => void;
  closeCallback?: () => void;
}

function noop(): void {}

/**
 * The controller of one feed ad, registered under its `adUUID`: collapsed until the ad has
 * loaded, then shown at the slot height, and collapsed for good once the ad is finished.
 */
export class AdFeedLogic extends AdBaseController {
  /** An ad is loaded and shown. */
  isShow = false;
  adUUID: string;
  /** The height handed to the native view. */
  currentHeight: number;
  readonly slotHeight: number;
  /** The ad was finished (closed or gone). */
  hidden = false;
  readonly onLoad?: (height: number) => void;
  readonly closeCallback?: () => void;

  constructor(options: AdFeedLogicOptions) {
    super();
    this.adUUID = options.adUUID;
    this.slotHeight = options.slotHeight;
    this.currentHeight = options.slotHeight;
    this.onLoad = options.onLoad;
    this.closeCallback = options.closeCallback;
    makeObservable<AdFeedLogic, '_loaded' | '_finished'>(this, {
      isShow: observable,
      adUUID: observable,
      currentHeight: observable,
      hidden: observable,
      _loaded: action,
      _finished: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addFeedListener(this.adUUID, {
      onLoaded: () => this._loaded(),
      onFinished: () => this._finished(),
      onShow: noop,
    }).catch((error: unknown) => {
      LogUtil.d(`信息流广告监听失败: ${errorText(error)}`);
    });
  }

  private _loaded(): void {
    // A finished ad does not come back.
    if (this.hidden) return;
    this.isShow = true;
    this.currentHeight = this.slotHeight;
    this.onLoad?.(this.slotHeight);
  }

  private _finished(): void {
    this.hidden = true;
    this.closeCallback?.();
    this.isShow = false;
    this.currentHeight = 0;
  }
}
