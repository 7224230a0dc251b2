import {
  AdChannels,
  MissingPluginException,
  PlatformException,
  type AdPluginTransport,
  type EventSink,
  type NativeFeedViewProps,
} from '@chitu/ad_plugin';
import {
  requireNativeViewManager,
  requireOptionalNativeModule,
  type EventSubscription,
} from 'expo-modules-core';
import type { ComponentType } from 'react';

/** A native error as the module reports it on an event stream. */
export interface NativeChannelError {
  code: string;
  message?: string | null;
  details?: unknown;
}

/** Payload of the module's two stream events. */
export interface NativeChannelEvent {
  value?: unknown;
  error?: NativeChannelError;
}

/** Module events, one per event channel. */
export const AdNativeEventNames = {
  [AdChannels.event]: 'onAdEvent',
  [AdChannels.workFlow]: 'onWorkFlowEvent',
} as const;

type StreamChannel = keyof typeof AdNativeEventNames;

/**
 * The Android module "AdPlugin" (its Kotlin side is outside this code base). Arguments and
 * replies are values of the standard codec.
 *  - `invokeMethod` answers a call on the method channel "ad_plugin", rejecting with a coded
 *    error (code, message) on failure;
 *  - `sendMessage` delivers one message on "ad_plugin_message";
 *  - `listen` (re)starts the stream of an event channel; its values come as the module event
 *    named in `AdNativeEventNames`, as {"value": …} or {"error": {code, message, details}};
 *  - the module's view (`requireNativeViewManager('AdPlugin')`) is the feed platform view
 *    "ad_plugin/feed_view", created with the props `viewType` and `creationParams`.
 */
export interface AdPluginNativeModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  sendMessage(channel: string, message: unknown): Promise<unknown>;
  listen(channel: string): void;
  addListener(
    eventName: (typeof AdNativeEventNames)[StreamChannel],
    listener: (payload: NativeChannelEvent) => void,
  ): EventSubscription;
}

export const nativeModuleName = 'AdPlugin';

function codedError(error: unknown): unknown {
  if (error instanceof PlatformException) return error;
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code, message, details } = error as {
      code: unknown;
      message?: unknown;
      details?: unknown;
    };
    if (typeof code === 'string') {
      return new PlatformException(code, typeof message === 'string' ? message : null, details);
    }
  }
  return error;
}

function isStreamChannel(channel: string): channel is StreamChannel {
  return Object.prototype.hasOwnProperty.call(AdNativeEventNames, channel);
}

/** The transport over the Android module. */
export class AndroidAdTransport implements AdPluginTransport {
  private readonly sinks = new Map<string, EventSink>();
  private readonly subscriptions = new Map<string, EventSubscription>();
  private view: ComponentType<NativeFeedViewProps> | null | undefined;

  constructor(private readonly module: AdPluginNativeModule | null) {}

  private missing(channel: string, method: string): MissingPluginException {
    return new MissingPluginException(
      `the ad plugin's native side does not answer ${method} on ${channel}`,
    );
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    if (!this.module || channel !== AdChannels.method) throw this.missing(channel, method);
    try {
      return await this.module.invokeMethod(channel, method, args);
    } catch (error) {
      throw codedError(error);
    }
  }

  async sendMessage(channel: string, message: unknown): Promise<unknown> {
    if (!this.module) return null;
    return this.module.sendMessage(channel, message);
  }

  listen(channel: string, sink: EventSink): void {
    if (!this.module || !isStreamChannel(channel)) return;
    this.sinks.set(channel, sink);
    if (!this.subscriptions.has(channel)) {
      this.subscriptions.set(
        channel,
        this.module.addListener(AdNativeEventNames[channel], (payload) => {
          const current = this.sinks.get(channel);
          if (!current) return;
          if (payload.error) {
            const { code, message, details } = payload.error;
            current.error(new PlatformException(code, message, details));
          } else {
            current.success(payload.value ?? null);
          }
        }),
      );
    }
    this.module.listen(channel);
  }

  get FeedNativeView(): ComponentType<NativeFeedViewProps> | null {
    if (this.view === undefined) {
      this.view = this.module
        ? requireNativeViewManager<NativeFeedViewProps>(nativeModuleName)
        : null;
    }
    return this.view;
  }
}

/** The module when the build carries it, else null (the calls then fail as unimplemented). */
export function createAndroidAdTransport(): AndroidAdTransport {
  return new AndroidAdTransport(
    requireOptionalNativeModule<AdPluginNativeModule>(nativeModuleName),
  );
}
