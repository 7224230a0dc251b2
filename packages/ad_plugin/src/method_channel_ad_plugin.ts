import type { AdPluginPlatform } from './ad_plugin_platform';
import { BasicMessageChannel, EventChannel, MethodChannel } from './channels';
import { hanleAdEvent, type AdEvent, type ChannelMap } from './event/ad_event';
import { WorkFlowEvent, type FlowListener } from './event/work_flow_event';
import { AdChannels, AdPluginErrors, type AdPluginTransport } from './transport';

/** The notice that the user accepted the privacy terms in the app's own dialog. */
export const privacyAgreedMessage = 'receive-splash-privacy';

function boolReply(method: string, reply: unknown): boolean | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'boolean') throw new TypeError(`${method} answered a non-bool`);
  return reply;
}

function textReply(method: string, reply: unknown): string | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'string') throw new TypeError(`${method} answered a non-text`);
  return reply;
}

/**
 * The plugin over its channels. Holds the channel objects and nothing else; the transport under
 * them is the process-wide one unless one is passed in.
 */
export class MethodChannelAdPlugin implements AdPluginPlatform {
  readonly methodChannel: MethodChannel;
  readonly messageChannel: BasicMessageChannel;
  readonly eventChannel: EventChannel;
  readonly workFlowChannel: EventChannel;

  constructor(transport?: AdPluginTransport) {
    this.methodChannel = new MethodChannel(AdChannels.method, transport);
    this.messageChannel = new BasicMessageChannel(AdChannels.message, transport);
    this.eventChannel = new EventChannel(AdChannels.event, transport);
    this.workFlowChannel = new EventChannel(AdChannels.workFlow, transport);
  }

  private async invokeBool(method: string, args?: unknown): Promise<boolean> {
    return boolReply(method, await this.methodChannel.invokeMethod(method, args)) ?? false;
  }

  private async invokeText(method: string): Promise<string> {
    return textReply(method, await this.methodChannel.invokeMethod(method)) ?? '';
  }

  async initAd(config: ChannelMap, listener: FlowListener): Promise<boolean> {
    const reply = boolReply('initAd', await this.methodChannel.invokeMethod('initAd', config));
    this.addWorkFlowListener(listener);
    return reply ?? false;
  }

  async initAdForSplash(listener: FlowListener): Promise<boolean> {
    this.addWorkFlowListener(listener);
    return this.invokeBool('initAdForSplash');
  }

  async showSplashAd(listener: FlowListener): Promise<boolean> {
    this.addWorkFlowListener(listener);
    return this.invokeBool('showSplashAd');
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return this.invokeBool('showRewardVideoAd', { adUUID });
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return this.invokeBool('showInterstitialAd', { adUUID });
  }

  /** Only a failed call means "ads on"; a null or non-bool reply is an error for the caller. */
  async isShowAd(): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.methodChannel.invokeMethod('isShowAd');
    } catch {
      return true;
    }
    const value = boolReply('isShowAd', reply);
    if (value === null) throw new TypeError('isShowAd answered null');
    return value;
  }

  /** Sends the membership as the text "1" or "0"; a failed call gives false. */
  async notifyAdIsMember(isMember: boolean): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.methodChannel.invokeMethod('setIsMember', {
        isMember: isMember ? '1' : '0',
      });
    } catch {
      return false;
    }
    const value = boolReply('setIsMember', reply);
    if (value === null) throw new TypeError('setIsMember answered null');
    return value;
  }

  getBusinessId(): Promise<string> {
    return this.invokeText('getBusinessId');
  }

  getApiVersion(): Promise<string> {
    return this.invokeText('getApiVersion');
  }

  async agreePrivacy(): Promise<void> {
    this.sendMsgToNative(privacyAgreedMessage);
  }

  async addEventListener(callback: (event: AdEvent) => void): Promise<void> {
    this.eventChannel.listen((event) => {
      try {
        hanleAdEvent(event, callback);
      } catch (error) {
        AdPluginErrors.report(error, 'ad event dropped');
      }
    });
  }

  /** Opens a fresh work-flow subscription; from now on only `listener` receives the steps. */
  addWorkFlowListener(listener: FlowListener): void {
    this.workFlowChannel.listen((event) => {
      try {
        listener(WorkFlowEvent.from(event));
      } catch (error) {
        AdPluginErrors.report(error, 'work-flow event dropped');
      }
    });
  }

  /** Sends one message; the reply, or a failure to deliver it, is ignored. */
  sendMsgToNative(message: string): void {
    this.messageChannel.send(message).catch((error: unknown) => {
      AdPluginErrors.report(error, 'message not delivered');
    });
  }
}
