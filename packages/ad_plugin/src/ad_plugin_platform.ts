/*
 * Defines the contract behind the plugin handle and holds the one implementation that serves it.
 * Callers read the static instance on each call, which creates the channel implementation if none
 * has been set. A replacement therefore also takes effect for handles that already exist.
 */
import type { AdEvent, ChannelMap } from './event/ad_event';
import type { FlowListener } from './event/work_flow_event';
import { MethodChannelAdPlugin } from './method_channel_ad_plugin';

/** The operations of the plugin; `instance` is the process-wide implementation. */
export abstract class AdPluginPlatform {
  private static _instance: AdPluginPlatform | undefined;

  /** By default the channel implementation, made on first use; tests may replace it. */
  static get instance(): AdPluginPlatform {
    // Assigns only while the field is unset, so an implementation installed before the first read
    // is kept and the default is never built.
    AdPluginPlatform._instance ??= new MethodChannelAdPlugin();
    return AdPluginPlatform._instance;
  }

  static set instance(value: AdPluginPlatform) {
    AdPluginPlatform._instance = value;
  }

  abstract initAd(config: ChannelMap, listener: FlowListener): Promise<boolean>;
  abstract initAdForSplash(listener: FlowListener): Promise<boolean>;
  abstract showSplashAd(listener: FlowListener): Promise<boolean>;
  abstract showRewardVideoAd(adUUID: string): Promise<boolean>;
  abstract showInterstitialAd(adUUID: string): Promise<boolean>;
  abstract isShowAd(): Promise<boolean>;
  abstract notifyAdIsMember(isMember: boolean): Promise<boolean>;
  abstract getBusinessId(): Promise<string>;
  abstract getApiVersion(): Promise<string>;
  abstract agreePrivacy(): Promise<void>;
  abstract addEventListener(callback: (event: AdEvent) => void): Promise<void>;
}
