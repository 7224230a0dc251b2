import { AdPluginPlatform } from './ad_plugin_platform';
import type { AdEvent, ChannelMap } from './event/ad_event';
import type { FlowListener } from './event/work_flow_event';

/** The app's handle on the plugin. Stateless: every call goes to `AdPluginPlatform.instance`. */
export class AdPlugin {
  /** Initialises the ad SDK; `listener` receives the work-flow steps once the reply is in. */
  initAd(config: ChannelMap, listener: FlowListener): Promise<boolean> {
    return AdPluginPlatform.instance.initAd(config, listener);
  }

  /** Starts the launch: the native half answers with "privacy" or "startover". */
  initAdForSplash(listener: FlowListener): Promise<boolean> {
    return AdPluginPlatform.instance.initAdForSplash(listener);
  }

  /** Shows the splash ad; the native half sends "startHome" when it is over. */
  showSplashAd(listener: FlowListener): Promise<boolean> {
    return AdPluginPlatform.instance.showSplashAd(listener);
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return AdPluginPlatform.instance.showRewardVideoAd(adUUID);
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return AdPluginPlatform.instance.showInterstitialAd(adUUID);
  }

  /** Whether a member sees ads; true when the call fails. */
  isShowAd(): Promise<boolean> {
    return AdPluginPlatform.instance.isShowAd();
  }

  /** Tells the native half whether the user is a member; false when the call fails. */
  notifyAdIsMember(isMember: boolean): Promise<boolean> {
    return AdPluginPlatform.instance.notifyAdIsMember(isMember);
  }

  getBusinessId(): Promise<string> {
    return AdPluginPlatform.instance.getBusinessId();
  }

  /** The ad SDK's version text. */
  getApiVersion(): Promise<string> {
    return AdPluginPlatform.instance.getApiVersion();
  }

  /** Tells the native half that the user accepted the privacy terms. */
  agreePrivacy(): Promise<void> {
    return AdPluginPlatform.instance.agreePrivacy();
  }

  addEventListener(callback: (event: AdEvent) => void): Promise<void> {
    return AdPluginPlatform.instance.addEventListener(callback);
  }
}
