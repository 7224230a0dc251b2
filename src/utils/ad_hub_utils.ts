import { AdPlugin, PlatformException, type AdEvent } from '@chitu/ad_plugin';

import { installAdNative } from '../platform/ad_native';
import { LogUtil } from './log_util';
import { Subject } from './subject';
import { UserUtil } from './user_util';
import { errorText } from './error_text';

/** The per-kind ad event streams; each carries the `adUUID` of the ad concerned. */
class TypeListener {
  readonly rewardOnShow = new Subject<string>();
  readonly rewardOnInValid = new Subject<string>();
  readonly rewardOnReward = new Subject<string>();
  readonly interstitialOnLoaded = new Subject<string>();
  readonly interstitialOnShow = new Subject<string>();
  readonly interstitialOnClose = new Subject<string>();
  readonly feedOnLoaded = new Subject<string>();
  readonly feedOnFinished = new Subject<string>();
  readonly startHotSplashAd = new Subject<string>();
}

/**
 * The ad hub (one per process): fans the native ad events out to one stream per kind, decides
 * whether the current user sees ads, and forwards the show requests.
 */
export class AdHubUtils extends TypeListener {
  private static _instance: AdHubUtils | undefined;
  private readonly _adPlugin = new AdPlugin();
  /** ("adType", "action") → stream; any other pair is dropped. */
  private readonly _routes: ReadonlyMap<string, ReadonlyMap<string, Subject<string>>> = new Map([
    [
      'rewardType',
      new Map([
        ['onShow', this.rewardOnShow],
        ['onInValid', this.rewardOnInValid],
        ['onReward', this.rewardOnReward],
      ]),
    ],
    [
      'interstitialType',
      new Map([
        ['onLoaded', this.interstitialOnLoaded],
        ['onShow', this.interstitialOnShow],
        ['onClose', this.interstitialOnClose],
      ]),
    ],
    [
      'feedType',
      new Map([
        ['onLoaded', this.feedOnLoaded],
        ['onFinished', this.feedOnFinished],
      ]),
    ],
    ['nativeToApp', new Map([['startHotSplashAd', this.startHotSplashAd]])],
  ]);

  private constructor() {
    super();
  }

  /** The hub, made on first call together with the native edge under the plugin. */
  static _getInstance(): AdHubUtils {
    if (!AdHubUtils._instance) {
      installAdNative();
      AdHubUtils._instance = new AdHubUtils();
    }
    return AdHubUtils._instance;
  }

  /** Subscribes to the ad event channel; call once per process. */
  async init(): Promise<void> {
    await this._adPlugin.addEventListener((event) => this._dispatch(event));
  }

  private _dispatch(event: AdEvent): void {
    LogUtil.d(`----ad---- ${event.adType} ${event.action}`);
    const stream = this._routes.get(event.adType)?.get(event.action);
    if (!stream) return;
    // Every stream carries the plain id, also a feed "onLoaded" with extra data in its argument,
    // so that the feed slot waiting on that id hears it.
    stream.add(event.adUUID);
  }

  /**
   * Whether the current user sees ads. Only a stored user whose `is_vip` is exactly true is a
   * member; for a member the native half decides, everyone else sees ads.
   */
  async isShowAd(): Promise<boolean> {
    const isMember = UserUtil.getUserInfo()?.isVip === true;
    if (isMember) {
      await this._adPlugin.notifyAdIsMember(true);
      return this._adPlugin.isShowAd();
    }
    this._adPlugin.notifyAdIsMember(false).catch((error: unknown) => {
      LogUtil.d(`setIsMember 失败: ${errorText(error)}`);
    });
    return true;
  }

  notifyAdIsMember(isMember: boolean): Promise<boolean> {
    return this._adPlugin.notifyAdIsMember(isMember);
  }

  /**
   * Asks for a reward video. Resolves true once the native half has answered (shown or not; it
   * reports the outcome as events), false when it failed the request with a platform error.
   */
  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return this._show('展示激视频广告', () => this._adPlugin.showRewardVideoAd(adUUID));
  }

  /** Asks for an interstitial; resolves as `showRewardVideoAd` does. */
  showInterstitialAd(adUUID: string): Promise<boolean> {
    return this._show('展示插屏广告', () => this._adPlugin.showInterstitialAd(adUUID));
  }

  private async _show(label: string, request: () => Promise<boolean>): Promise<boolean> {
    try {
      const shown = await request();
      LogUtil.d(`${label}${shown ? '成功' : '失败'}`);
      return true;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      LogUtil.d(
        `${label}失败 code:${error.code} msg:${error.message} details:${String(error.details)}`,
      );
      return false;
    }
  }

  getBusinessId(): Promise<string> {
    return this._adPlugin.getBusinessId();
  }

  getApiVersion(): Promise<string> {
    return this._adPlugin.getApiVersion();
  }

  /** Test hook: the next `_getInstance` makes a fresh hub. */
  static resetForTests(): void {
    AdHubUtils._instance = undefined;
  }
}
