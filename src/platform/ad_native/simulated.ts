import {
  AdChannels,
  isChannelMap,
  MissingPluginException,
  PlatformException,
  type AdPluginTransport,
  type ChannelMap,
  type EventSink,
  type NativeFeedViewProps,
} from '@chitu/ad_plugin';
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { createElement, type ComponentType } from 'react';

import { clock, delay, type TimerHandle } from '../../utils/clock';
import { SimulatedFeedView } from './simulated_feed_view';

/** A native failure the scenario makes a method answer with. */
export interface SimError {
  code: string;
  message?: string;
  details?: unknown;
}

/** How the simulated native half behaves. */
export interface AdScenario {
  /** Ask for consent at launch; null: ask exactly when "initAd" said "isAgreement" is not true. */
  consentNeeded: boolean | null;
  /** The answer of "isShowAd": whether a member sees ads. */
  memberSeesAds: boolean;
  /** No ad to show: splash ends at once, interstitials close unseen, rewards are invalid. */
  noFill: boolean;
  /** Methods that fail with a native error instead of answering (and have no effect). */
  errors: Record<string, SimError>;
  /** Methods whose answer is replaced by this value (null, a wrong type…); effects stay. */
  replies: Record<string, unknown>;
  /** Delay of every event after its cause, in ms. */
  eventDelayMs: number;
  /** Delay of every method answer, in ms. */
  replyDelayMs: number;
  /** How long a splash ad stays up. */
  splashMs: number;
  /** An interstitial closes itself after this long; null waits for its close button. */
  interstitialAutoCloseMs: number | null;
  /** How long a reward video plays before it ends with `rewardOutcome`. */
  rewardMs: number;
  rewardOutcome: 'reward' | 'invalid';
  /** Delay between a feed view's creation and its "onLoaded". */
  feedLoadMs: number;
  businessId: string;
  apiVersion: string;
}

export const defaultAdScenario: AdScenario = {
  consentNeeded: null,
  memberSeesAds: true,
  noFill: false,
  errors: {},
  replies: {},
  eventDelayMs: 50,
  replyDelayMs: 0,
  splashMs: 1000,
  interstitialAutoCloseMs: null,
  rewardMs: 1500,
  rewardOutcome: 'reward',
  feedLoadMs: 300,
  businessId: 'SIM8001',
  apiVersion: '6.3.0-sim',
};

/** One thing the app did to the native half. */
export type SimCall =
  | { kind: 'method'; channel: string; method: string; args: unknown }
  | { kind: 'message'; channel: string; message: unknown }
  | { kind: 'listen'; channel: string }
  | { kind: 'feedView'; viewType: string; params: ChannelMap };

/** One event the native half put on a stream; `delivered` is false when nobody listened. */
export interface SimSent {
  channel: string;
  event: unknown;
  delivered: boolean;
}

/** What the simulated half shows above the app. */
export type StandIn =
  | { id: number; kind: 'splash' }
  | { id: number; kind: 'interstitial'; adUUID: string }
  | { id: number; kind: 'reward'; adUUID: string };

/** One native feed view. */
export class SimFeedView {
  loaded = false;
  closed = false;
  disposed = false;

  constructor(
    private readonly sim: SimulatedAdNative,
    readonly adUUID: string,
  ) {
    makeObservable(this, { loaded: observable, closed: observable, close: action });
  }

  /** The user closed the ad. */
  close(): void {
    if (this.closed || this.disposed) return;
    this.closed = true;
    this.sim.emitAd('feedType', 'onFinished', this.adUUID);
  }
}

function pick<K extends keyof AdScenario>(
  raw: ChannelMap,
  key: K,
  ok: (v: unknown) => boolean,
  out: Partial<AdScenario>,
): void {
  if (ok(raw[key])) out[key] = raw[key] as AdScenario[K];
}

const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isBool = (v: unknown) => typeof v === 'boolean';
const isText = (v: unknown) => typeof v === 'string';

/** Reads the known keys of a scenario given from outside (a browser test); others are ignored. */
export function readScenario(raw: unknown): Partial<AdScenario> {
  const out: Partial<AdScenario> = {};
  if (!isChannelMap(raw)) return out;
  pick(raw, 'consentNeeded', (v) => v === null || isBool(v), out);
  pick(raw, 'memberSeesAds', isBool, out);
  pick(raw, 'noFill', isBool, out);
  pick(raw, 'eventDelayMs', isNum, out);
  pick(raw, 'replyDelayMs', isNum, out);
  pick(raw, 'splashMs', isNum, out);
  pick(raw, 'interstitialAutoCloseMs', (v) => v === null || isNum(v), out);
  pick(raw, 'rewardMs', isNum, out);
  pick(raw, 'rewardOutcome', (v) => v === 'reward' || v === 'invalid', out);
  pick(raw, 'feedLoadMs', isNum, out);
  pick(raw, 'businessId', isText, out);
  pick(raw, 'apiVersion', isText, out);
  if (isChannelMap(raw.replies)) out.replies = { ...raw.replies };
  if (isChannelMap(raw.errors)) {
    const errors: Record<string, SimError> = {};
    for (const [method, e] of Object.entries(raw.errors)) {
      if (isChannelMap(e) && typeof e.code === 'string') {
        errors[method] = {
          code: e.code,
          message: typeof e.message === 'string' ? e.message : undefined,
          details: e.details,
        };
      }
    }
    out.errors = errors;
  }
  return out;
}

function textArg(args: unknown, key: string, method: string): string {
  const value = isChannelMap(args) ? args[key] : undefined;
  if (typeof value !== 'string') {
    throw new PlatformException('INVALID_ARGUMENT', `${method}: "${key}" must be a text`);
  }
  return value;
}

/**
 * The native half of the ad plugin, simulated: answers the methods, drives the start flow, shows
 * visible stand-ins for splash, interstitial and reward-video ads, and reports the ad events the
 * app relies on. Records every call for tests.
 */
export class SimulatedAdNative implements AdPluginTransport {
  scenario: AdScenario;
  readonly calls: SimCall[] = [];
  readonly sent: SimSent[] = [];
  /** The stand-ins waiting to be shown; the first is on screen. */
  readonly standIns: IObservableArray<StandIn> = observable.array([], { deep: false });
  readonly feedViews: SimFeedView[] = [];
  readonly FeedNativeView: ComponentType<NativeFeedViewProps>;
  /** The last membership the app reported ("setIsMember"). */
  isMember = false;

  private readonly sinks = new Map<string, EventSink>();
  private readonly timers = new Set<TimerHandle>();
  private agreement: boolean | undefined;
  private nextId = 1;
  private headTimer: TimerHandle | undefined;

  constructor(scenario: Partial<AdScenario> = {}) {
    this.scenario = { ...defaultAdScenario, ...scenario };
    makeObservable<SimulatedAdNative, 'enqueue' | 'dismiss'>(this, {
      enqueue: action,
      dismiss: action,
    });
    const sim = this;
    this.FeedNativeView = function SimFeedNativeView(props: NativeFeedViewProps) {
      return createElement(SimulatedFeedView, { ...props, sim });
    };
  }

  setScenario(partial: Partial<AdScenario>): void {
    this.scenario = { ...this.scenario, ...partial };
  }

  /** The stand-in on screen, if any. */
  get current(): StandIn | undefined {
    return this.standIns[0];
  }

  // ---- transport ----

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ kind: 'method', channel, method, args });
    if (channel !== AdChannels.method) {
      throw new MissingPluginException(
        `the simulated ad plugin does not answer ${method} on ${channel}`,
      );
    }
    if (this.scenario.replyDelayMs > 0) await delay(this.scenario.replyDelayMs);
    const error = this.scenario.errors[method];
    if (error) throw new PlatformException(error.code, error.message, error.details);
    const answer = this.answer(method, args);
    return Object.prototype.hasOwnProperty.call(this.scenario.replies, method)
      ? this.scenario.replies[method]
      : answer;
  }

  async sendMessage(channel: string, message: unknown): Promise<unknown> {
    // The privacy notice needs no answer; the app goes on by itself.
    this.calls.push({ kind: 'message', channel, message });
    return null;
  }

  listen(channel: string, sink: EventSink): void {
    this.calls.push({ kind: 'listen', channel });
    this.sinks.set(channel, sink);
  }

  private answer(method: string, args: unknown): unknown {
    switch (method) {
      case 'initAd':
        this.agreement = isChannelMap(args) && args.isAgreement === true;
        return true;
      case 'initAdForSplash': {
        const consent = this.scenario.consentNeeded ?? this.agreement !== true;
        this.later(() => this.emitWorkFlow(consent ? 'privacy' : 'startover'));
        return true;
      }
      case 'showSplashAd':
        if (this.scenario.noFill) {
          this.later(() => this.emitWorkFlow('startHome'));
          return false;
        }
        this.enqueue({ id: this.nextId++, kind: 'splash' });
        return true;
      case 'showInterstitialAd': {
        const adUUID = textArg(args, 'adUUID', method);
        if (this.scenario.noFill) {
          this.later(() => this.emitAd('interstitialType', 'onClose', adUUID));
          return false;
        }
        this.later(() => this.emitAd('interstitialType', 'onLoaded', adUUID));
        this.enqueue({ id: this.nextId++, kind: 'interstitial', adUUID });
        return true;
      }
      case 'showRewardVideoAd': {
        const adUUID = textArg(args, 'adUUID', method);
        if (this.scenario.noFill) {
          this.later(() => this.emitAd('rewardType', 'onInValid', adUUID));
          return false;
        }
        this.enqueue({ id: this.nextId++, kind: 'reward', adUUID });
        return true;
      }
      case 'isShowAd':
        return this.scenario.memberSeesAds;
      case 'setIsMember': {
        const flag = textArg(args, 'isMember', method);
        if (flag !== '1' && flag !== '0') {
          throw new PlatformException(
            'INVALID_ARGUMENT',
            'setIsMember: "isMember" must be "1" or "0"',
          );
        }
        this.isMember = flag === '1';
        return true;
      }
      case 'getBusinessId':
        return this.scenario.businessId;
      case 'getApiVersion':
        return this.scenario.apiVersion;
      default:
        throw new MissingPluginException(
          `the simulated ad plugin does not answer ${method} on ${AdChannels.method}`,
        );
    }
  }

  // ---- stand-ins ----

  private enqueue(standIn: StandIn): void {
    this.standIns.push(standIn);
    if (this.standIns.length === 1) this.showNext();
  }

  /** Puts the first waiting stand-in on screen. */
  private showNext(): void {
    const head = this.standIns[0];
    if (!head) return;
    switch (head.kind) {
      case 'splash':
        this.headTimer = this.after(this.scenario.splashMs, () => {
          this.dismiss(head.id);
          this.later(() => this.emitWorkFlow('startHome'));
        });
        break;
      case 'interstitial': {
        this.later(() => this.emitAd('interstitialType', 'onShow', head.adUUID));
        const autoClose = this.scenario.interstitialAutoCloseMs;
        if (autoClose !== null)
          this.headTimer = this.after(autoClose, () => this.closeInterstitial());
        break;
      }
      case 'reward':
        this.later(() => this.emitAd('rewardType', 'onShow', head.adUUID));
        this.headTimer = this.after(this.scenario.rewardMs, () => this.endReward(head.id));
        break;
    }
  }

  private dismiss(id: number): void {
    if (this.standIns[0]?.id !== id) return;
    clock.clearTimeout(this.headTimer);
    this.headTimer = undefined;
    this.standIns.shift();
    this.showNext();
  }

  /** Closes the interstitial on screen (its close button); false when none is shown. */
  closeInterstitial(): boolean {
    const head = this.standIns[0];
    if (head?.kind !== 'interstitial') return false;
    this.later(() => this.emitAd('interstitialType', 'onClose', head.adUUID));
    this.dismiss(head.id);
    return true;
  }

  /**
   * The system back key. A native full-screen ad sits above the app's own screen, so while one
   * shows the key is the ad's: an interstitial closes as its close button would, a splash or a
   * reward video keeps playing. Answers whether the ad took the key.
   */
  pressBack(): boolean {
    if (this.standIns[0] === undefined) return false;
    this.closeInterstitial();
    return true;
  }

  /** Leaves the reward video on screen before its end: no reward. */
  skipReward(): boolean {
    const head = this.standIns[0];
    if (head?.kind !== 'reward') return false;
    this.later(() => this.emitAd('rewardType', 'onInValid', head.adUUID));
    this.dismiss(head.id);
    return true;
  }

  private endReward(id: number): void {
    const head = this.standIns[0];
    if (head?.kind !== 'reward' || head.id !== id) return;
    const granted = this.scenario.rewardOutcome === 'reward';
    this.later(() => this.emitAd('rewardType', granted ? 'onReward' : 'onInValid', head.adUUID));
    this.dismiss(id);
  }

  // ---- feed views ----

  /** A feed platform view was created; it reports "onLoaded" once its ad is in. */
  createFeedView(viewType: string, params: ChannelMap): SimFeedView {
    this.calls.push({ kind: 'feedView', viewType, params: { ...params } });
    const adUUID = typeof params.adUUID === 'string' ? params.adUUID : '';
    const view = new SimFeedView(this, adUUID);
    this.feedViews.push(view);
    this.after(this.scenario.feedLoadMs, () => {
      if (view.disposed) return;
      action(() => {
        view.loaded = true;
      })();
      this.emitAd('feedType', 'onLoaded', adUUID);
      if (this.scenario.noFill) view.close();
    });
    return view;
  }

  disposeFeedView(view: SimFeedView): void {
    view.disposed = true;
    const index = this.feedViews.indexOf(view);
    if (index >= 0) this.feedViews.splice(index, 1);
  }

  /** Closes every live feed view of `adUUID` as its close button would. */
  closeFeed(adUUID: string): number {
    const views = this.feedViews.filter((v) => v.adUUID === adUUID && !v.closed);
    for (const view of views) view.close();
    return views.length;
  }

  // ---- events ----

  emitAd(adType: string, action: string, adUUID: string, argument: ChannelMap = {}): void {
    this.deliver(AdChannels.event, { action, adUUID, adType, argument });
  }

  emitWorkFlow(step: string): void {
    this.deliver(AdChannels.workFlow, step);
  }

  /** Test hook: puts any value on the work-flow stream now. */
  pushWorkFlow(value: unknown): void {
    this.deliver(AdChannels.workFlow, value);
  }

  /** Test hook: puts any value on the ad event stream now. */
  pushAdEvent(value: unknown): void {
    this.deliver(AdChannels.event, value);
  }

  /** Test hook: the native half asks for a hot-start splash. */
  startHotSplashAd(): void {
    this.emitAd('nativeToApp', 'startHotSplashAd', '');
  }

  private deliver(channel: string, event: unknown): void {
    const sink = this.sinks.get(channel);
    this.sent.push({ channel, event, delivered: sink !== undefined });
    sink?.success(event);
  }

  private after(ms: number, fn: () => void): TimerHandle {
    const handle = clock.setTimeout(() => {
      this.timers.delete(handle);
      fn();
    }, ms);
    this.timers.add(handle);
    return handle;
  }

  private later(fn: () => void): void {
    this.after(this.scenario.eventDelayMs, fn);
  }

  /** Stops every pending timer (tests). */
  dispose(): void {
    for (const handle of this.timers) clock.clearTimeout(handle);
    this.timers.clear();
  }
}
