import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Names of the plugin's channels and of its feed platform view. */
export const AdChannels = {
  method: 'ad_plugin',
  message: 'ad_plugin_message',
  event: 'ad_plugin_event',
  workFlow: 'ad_plugin_event/work_flow',
  feedView: 'ad_plugin/feed_view',
} as const;

/** An error reported by the native half: its code, message and optional details. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details ?? null;
  }
}

/** No native half answers on this channel (no transport installed, or the module is absent). */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** Receiver of one event stream. */
export interface EventSink {
  success(event: unknown): void;
  error(error: unknown): void;
}

/** Props of the feed platform view as the transport draws it. */
export interface NativeFeedViewProps {
  viewType: string;
  /** Fixed when the view is created. */
  creationParams: Readonly<Record<string, unknown>>;
  style?: StyleProp<ViewStyle>;
}

/**
 * What carries the plugin's messages to and from the native half. Values are those of the
 * standard codec: null, booleans, numbers, texts, lists and string-keyed maps.
 */
export interface AdPluginTransport {
  /** A method call on a method channel; rejects with a `PlatformException` on a native error. */
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  /** One message on a message channel; resolves with the native reply, if any. */
  sendMessage(channel: string, message: unknown): Promise<unknown>;
  /**
   * (Re)starts the native event stream of `channel`. The sink replaces any earlier sink of that
   * channel: one channel has one receiver.
   */
  listen(channel: string, sink: EventSink): void;
  /** The feed platform view, or null where the platform has none. */
  readonly FeedNativeView: ComponentType<NativeFeedViewProps> | null;
}

class MissingTransport implements AdPluginTransport {
  readonly FeedNativeView = null;

  invokeMethod(channel: string, method: string): Promise<unknown> {
    return Promise.reject(new MissingPluginException(`nothing answers ${method} on ${channel}`));
  }

  sendMessage(): Promise<unknown> {
    // An unanswered message completes with no reply.
    return Promise.resolve(null);
  }

  listen(): void {}
}

let current: AdPluginTransport = new MissingTransport();

/** The process-wide transport under the plugin's channels; the app installs it at start-up. */
export const AdPluginBinding = {
  get transport(): AdPluginTransport {
    return current;
  },
  set transport(value: AdPluginTransport) {
    current = value;
  },
  /** Whether a real transport has been installed. */
  get installed(): boolean {
    return !(current instanceof MissingTransport);
  },
};

/** Where errors inside the channel listeners go (a dropped event); replaceable in tests. */
export const AdPluginErrors = {
  report(error: unknown, context: string): void {
    console.warn(`ad_plugin: ${context}:`, error);
  },
};
