import type { ChannelMap } from '../event/ad_event';
import { AdChannels } from '../transport';

/** A key whose identity is its text: keys made for equal texts are equal. */
export class FeedViewKey {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof FeedViewKey && other.value === this.value;
  }
}

/**
 * The state of the feed views of one `adUUID`: the view type, the creation parameters (set
 * once) and the ready flag. Every mounted `FeedView` of that id shares it; only the first of
 * them (its owner) hosts the native view, so one id has at most one native view.
 */
export class FeedViewState {
  readonly viewType: string = AdChannels.feedView;
  private _creationParams: Readonly<ChannelMap> | null = null;
  private _ready = false;
  private readonly hosts: object[] = [];
  private readonly listeners = new Set<() => void>();

  get ready(): boolean {
    return this._ready;
  }

  /** Null until the state is initialised; never changes afterwards. */
  get creationParams(): Readonly<ChannelMap> | null {
    return this._creationParams;
  }

  /** Fixes the creation parameters; later calls change nothing. */
  initState(width: number, height: number, adUUID: string): void {
    if (this._ready) return;
    this._creationParams = Object.freeze({ width, height, adUUID });
    this._ready = true;
  }

  /** The mounted view that hosts the native view, if any. */
  get owner(): object | undefined {
    return this.hosts[0];
  }

  get hostCount(): number {
    return this.hosts.length;
  }

  attach(host: object): void {
    if (this.hosts.includes(host)) return;
    this.hosts.push(host);
    this.notify();
  }

  detach(host: object): void {
    const index = this.hosts.indexOf(host);
    if (index < 0) return;
    this.hosts.splice(index, 1);
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Keys and shared states of the feed views (one instance per process). */
export class FeedViewManage {
  private static _instance: FeedViewManage | undefined;
  private readonly states = new Map<string, FeedViewState>();

  static get instance(): FeedViewManage {
    FeedViewManage._instance ??= new FeedViewManage();
    return FeedViewManage._instance;
  }

  createGlobalKey(adUUID: string): FeedViewKey {
    return new FeedViewKey(adUUID);
  }

  /** The state of `key`, made on first use. */
  stateOf(key: FeedViewKey): FeedViewState {
    let state = this.states.get(key.value);
    if (!state) {
      state = new FeedViewState();
      this.states.set(key.value, state);
    }
    return state;
  }

  /** A view of `key` is mounted. */
  attach(key: FeedViewKey, state: FeedViewState, host: object): void {
    if (!this.states.has(key.value)) this.states.set(key.value, state);
    state.attach(host);
  }

  /** A view of `key` is gone; the state goes with the last one. */
  detach(key: FeedViewKey, state: FeedViewState, host: object): void {
    state.detach(host);
    if (state.hostCount === 0 && this.states.get(key.value) === state)
      this.states.delete(key.value);
  }

  /** Test hook. */
  static resetForTests(): void {
    FeedViewManage._instance = undefined;
  }
}
