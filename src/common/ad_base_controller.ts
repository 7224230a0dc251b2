import { AdActionModel, type AdCallback } from '../model/ad_action_model';
import { AdHubUtils } from '../utils/ad_hub_utils';
import { LogUtil } from '../utils/log_util';
import type { Subject, Unsubscribe } from '../utils/subject';
import { AdBaseManager } from './ad_base_manager';
import { BaseController } from './base_controller';
import { errorText } from '../utils/error_text';

export interface RewardCallbacks {
  onReward: AdCallback;
  onInValid: AdCallback;
  onShow: AdCallback;
}

export interface InterstitialCallbacks {
  onClose: AdCallback;
  onLoaded: AdCallback;
  onShow: AdCallback;
}

export interface FeedCallbacks {
  onFinished: AdCallback;
  onLoaded: AdCallback;
  onShow: AdCallback;
}

type Pick = (record: AdActionModel) => AdCallback | undefined;

/**
 * Base of the controllers of pages that show ads. Keeps one callback record per requested ad and
 * runs its callbacks when the hub reports that ad's events, while the controller is open.
 */
export class AdBaseController extends BaseController {
  /** One record per requested `adUUID`, in request order; kept for the controller's life. */
  readonly records: AdActionModel[] = [];
  private _subscriptions: Unsubscribe[] = [];
  /** Records whose request has ended on an event; they hear nothing more. */
  private readonly _ended = new WeakSet<AdActionModel>();
  /** Records ended by hand because the native half failed the request; they hear nothing more. */
  private readonly _failed = new WeakSet<AdActionModel>();

  override onInit(): void {
    super.onInit();
    const hub = AdHubUtils._getInstance();
    const on = (stream: Subject<string>, run: (adUUID: string) => void) =>
      this._subscriptions.push(stream.subscribe(run));
    on(hub.rewardOnShow, (id) => this._run(id, (r) => r.onShow));
    on(hub.rewardOnReward, (id) => this._run(id, (r) => r.onReward, true, true));
    on(hub.rewardOnInValid, (id) => this._run(id, (r) => r.onInValid, true));
    on(hub.interstitialOnLoaded, (id) => this._run(id, (r) => r.onLoaded));
    on(hub.interstitialOnShow, (id) => this._run(id, (r) => r.onShow));
    on(hub.interstitialOnClose, (id) => this._run(id, (r) => r.onClose, true));
    on(hub.feedOnLoaded, (id) => this._run(id, (r) => r.onLoaded));
    on(hub.feedOnFinished, (id) => this._run(id, (r) => r.onFinished));
  }

  override onClose(): void {
    for (const cancel of this._subscriptions) cancel();
    this._subscriptions = [];
    super.onClose();
  }

  private get _listening(): boolean {
    return this._subscriptions.length > 0;
  }

  private _matching(adUUID: string): AdActionModel[] {
    return this.records.filter((record) => record.adUUID === adUUID);
  }

  /**
   * Runs the picked callback of each open record of `adUUID`. An ending event (a granted reward,
   * an invalid video, a closed interstitial) ends its record: later events for it, a second
   * "onReward" among them, run nothing.
   */
  private _run(adUUID: string, pick: Pick, ending = false, rewarded = false): void {
    for (const record of this._matching(adUUID)) {
      if (this._ended.has(record) || this._failed.has(record)) continue;
      if (ending) this._ended.add(record);
      pick(record)?.();
      if (rewarded) this.reportRewardInfoToServer();
    }
  }

  private _addRecord(record: AdActionModel): void {
    if (this.records.some((r) => r.adUUID === record.adUUID)) return;
    this.records.push(record);
  }

  /**
   * Sends a show request without waiting for it. If the native half fails it, no event will
   * come, so the request ends here as if the ad had closed (`closing` picks the callback).
   */
  private _request(adUUID: string, send: (hub: AdHubUtils) => Promise<boolean>, closing: Pick) {
    const fail = () => {
      if (!this._listening) return;
      for (const record of this._matching(adUUID)) {
        if (this._ended.has(record) || this._failed.has(record)) continue;
        this._failed.add(record);
        closing(record)?.();
      }
    };
    send(AdHubUtils._getInstance()).then(
      (taken) => {
        if (!taken) fail();
      },
      (error: unknown) => {
        LogUtil.d(`广告请求失败 ${adUUID}: ${errorText(error)}`);
        fail();
      },
    );
  }

  /**
   * The member check of one request. A check that fails (the native half answered the member
   * calls with null or a wrong type) is logged and gives undefined: the request then ends unshown
   * through its closing callback, as a failed show request does, so that no caller waits for
   * events that will never come. A controller that closed while the check ran asks for nothing
   * and runs nothing: no ad comes up over another page for a page that is gone.
   */
  private async _adsOn(adUUID: string): Promise<boolean | undefined> {
    try {
      return await AdHubUtils._getInstance().isShowAd();
    } catch (error) {
      LogUtil.d(`广告会员检查失败 ${adUUID}: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Asks for a reward video; with ads off runs onShow and onReward at once. */
  async showRewardAction(adUUID: string, callbacks: RewardCallbacks): Promise<void> {
    const { onReward, onInValid, onShow } = callbacks;
    const adsOn = await this._adsOn(adUUID);
    if (this.isClosed) return;
    if (adsOn === undefined) {
      onInValid();
    } else if (adsOn) {
      this._addRecord(new AdActionModel({ adUUID, onReward, onInValid }));
      this._request(
        adUUID,
        (hub) => hub.showRewardVideoAd(adUUID),
        (r) => r.onInValid,
      );
    } else {
      onShow();
      onReward();
    }
  }

  /** Asks for an interstitial; with ads off runs onLoaded, onShow and onClose at once. */
  async showInterstitialAction(adUUID: string, callbacks: InterstitialCallbacks): Promise<void> {
    const { onClose, onLoaded, onShow } = callbacks;
    const adsOn = await this._adsOn(adUUID);
    if (this.isClosed) return;
    if (adsOn === undefined) {
      onClose();
    } else if (adsOn) {
      this._addRecord(new AdActionModel({ adUUID, onShow, onLoaded, onClose }));
      this._request(
        adUUID,
        (hub) => hub.showInterstitialAd(adUUID),
        (r) => r.onClose,
      );
    } else {
      onLoaded();
      onShow();
      onClose();
    }
  }

  /** Waits for the events of the feed ad shown under `adUUID`; with ads off runs all at once. */
  async addFeedListener(adUUID: string, callbacks: FeedCallbacks): Promise<void> {
    const { onFinished, onLoaded, onShow } = callbacks;
    const adsOn = await this._adsOn(adUUID);
    if (this.isClosed) return;
    if (adsOn === undefined) {
      onFinished();
    } else if (adsOn) {
      this._addRecord(new AdActionModel({ adUUID, onShow, onLoaded, onFinished }));
    } else {
      onLoaded();
      onShow();
      onFinished();
    }
  }

  /** Runs after every granted reward. */
  reportRewardInfoToServer(): void {}

  /** Plays a reward video and runs `callback` once the reward is granted. */
  managerPlayRewardVideo(callback: () => void): Promise<void> {
    return AdBaseManager.managerPlayRewardVideo(this, callback);
  }

  /** Shows an interstitial and runs `callback`, if given, once it has closed. */
  managerShowFullScreenAdvertisement(options: { callback?: () => void } = {}): Promise<void> {
    return AdBaseManager.managerShowFullScreenAdvertisement(this, options);
  }
}
