import {
  MissingPluginException,
  PlatformException,
  type NativeFeedViewProps,
} from '@chitu/ad_plugin';
import { createElement } from 'react';

import {
  AdNativeEventNames,
  type AdPluginNativeModule,
  type NativeChannelEvent,
} from '../../src/platform/ad_native/android';
import { SimulatedAdNative, type AdScenario } from '../../src/platform/ad_native/simulated';
import { nativeError } from './native_error';

type StreamEvent = (typeof AdNativeEventNames)[keyof typeof AdNativeEventNames];

function asNativeError(error: unknown): unknown {
  if (error instanceof PlatformException) {
    return nativeError(error.code, error.message, error.details);
  }
  // An Expo module rejects a function it does not define with a coded error too.
  if (error instanceof MissingPluginException)
    return nativeError('ERR_NOT_IMPLEMENTED', error.message);
  return error;
}

function streamEventOf(channel: string): StreamEvent | undefined {
  return Object.prototype.hasOwnProperty.call(AdNativeEventNames, channel)
    ? AdNativeEventNames[channel as keyof typeof AdNativeEventNames]
    : undefined;
}

/**
 * The Android module "AdPlugin" as its Kotlin side answers, played by the simulated native half:
 * the same methods, work-flow steps, ad events and scenarios, but reached the way the Android
 * transport reaches a device's module (coded rejections, stream values as module events, the
 * feed platform view as the module's view). `sim` is the half behind it; `relaunch` puts a fresh
 * one in, as a new process would have.
 */
export class FakeAdPluginModule {
  sim: SimulatedAdNative;
  private readonly listeners = new Map<StreamEvent, Set<(payload: NativeChannelEvent) => void>>();

  constructor(scenario: Partial<AdScenario> = {}) {
    this.sim = new SimulatedAdNative(scenario);
  }

  relaunch(scenario: Partial<AdScenario> = {}): SimulatedAdNative {
    this.sim.dispose();
    this.sim = new SimulatedAdNative(scenario);
    return this.sim;
  }

  /** The native side fails the stream of `channel` (an error event, as an EventSink.error). */
  failStream(channel: string, code: string, message: string): void {
    const name = streamEventOf(channel);
    if (name) this.emit(name, { error: { code, message } });
  }

  private emit(name: StreamEvent, payload: NativeChannelEvent): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }

  /**
   * The module object as the build links it in. Its functions are closures: the Expo runtime
   * hands them out detached from this object.
   */
  readonly module: AdPluginNativeModule = {
    invokeMethod: async (channel, method, args) => {
      try {
        return await this.sim.invokeMethod(channel, method, args);
      } catch (error) {
        throw asNativeError(error);
      }
    },
    sendMessage: (channel, message) => this.sim.sendMessage(channel, message),
    listen: (channel) => {
      const name = streamEventOf(channel);
      if (!name) return;
      this.sim.listen(channel, {
        success: (value) => this.emit(name, { value }),
        error: (error) => {
          const e = error instanceof PlatformException ? error : undefined;
          this.emit(name, {
            error: {
              code: e?.code ?? 'ERROR',
              message: e?.message ?? String(error),
              details: e?.details,
            },
          });
        },
      });
    },
    addListener: (name, listener) => {
      const set = this.listeners.get(name) ?? new Set();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: () => void set.delete(listener) };
    },
  };

  /** The module's view: the feed platform view of the half behind it. */
  readonly FeedView = (props: NativeFeedViewProps) => createElement(this.sim.FeedNativeView, props);
}
