import { action, makeObservable, observable } from 'mobx';

import { clock, type TimerHandle } from '../../utils/clock';

/**
 * The pull-down header's state: `drag` while pulled short of the trigger, `armed` past it (a
 * release refreshes), `processing` while the app refreshes, `processed` while the finished
 * indicator is held before it returns to `idle`.
 */
export type HeaderState = 'idle' | 'drag' | 'armed' | 'processing' | 'processed';

/** The load-more footer's state; `noMore` and `failed` stay until the footer is reset. */
export type FooterState =
  'idle' | 'drag' | 'armed' | 'processing' | 'processed' | 'noMore' | 'failed';

/** How a load ended. */
export type LoadResult = 'success' | 'noMore' | 'failed';

/** What the list showing a controller's indicators hands it. */
export interface RefreshListBinding {
  /** The pull-down refresh; a list without it cannot be pulled down. */
  onRefresh?: () => void;
  onLoad?: () => void;
  /** How long the finished header and footer are held before they return to idle. */
  headerHoldMs: number;
  footerHoldMs: number;
  /** Whether the list is now within the footer's trigger distance of its end. */
  atLoadEdge?: () => boolean;
}

const pullable: ReadonlySet<HeaderState> = new Set(['idle', 'drag', 'armed']);
const loadable: ReadonlySet<FooterState> = new Set(['idle', 'drag', 'armed', 'failed']);

/**
 * Drives one refreshable list in the mode where the app ends every refresh and every load
 * itself: a pull (or `callRefresh`) starts a refresh and the header spins until
 * `finishRefresh`; reaching the end starts a load and the footer runs until `finishLoad`. A
 * refresh and a load never run at the same time.
 */
export class RefreshController {
  headerState: HeaderState = 'idle';
  footerState: FooterState = 'idle';

  private binding: RefreshListBinding | undefined;
  private headerTimer: TimerHandle | undefined;
  private footerTimer: TimerHandle | undefined;
  /** The end was reached while the finished footer was held; looked at when the hold ends. */
  private loadAskedInHold = false;

  constructor() {
    makeObservable<RefreshController, 'setHeader' | 'setFooter'>(this, {
      headerState: observable,
      footerState: observable,
      setHeader: action,
      setFooter: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerState === 'processing';
  }

  get isLoading(): boolean {
    return this.footerState === 'processing';
  }

  /** Called by the list that shows the indicators; returns the detach function. */
  attach(binding: RefreshListBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = undefined;
    };
  }

  get canLoad(): boolean {
    return this.binding?.onLoad !== undefined;
  }

  get canRefresh(): boolean {
    return this.binding?.onRefresh !== undefined;
  }

  /** The header is pulled `distance` raw units; past `trigger` a release refreshes. */
  dragHeader(distance: number, trigger: number): void {
    if (!this.canRefresh || !pullable.has(this.headerState) || this.isLoading) return;
    this.setHeader(distance >= trigger ? 'armed' : distance > 0 ? 'drag' : 'idle');
  }

  /** The pull ends: an armed header starts the refresh, any other goes back to idle. */
  releaseHeader(): boolean {
    if (this.headerState === 'armed') return this.callRefresh();
    if (this.headerState === 'drag') this.setHeader('idle');
    return false;
  }

  /** Starts a refresh as a completed pull would. False when one cannot start now. */
  callRefresh(): boolean {
    const binding = this.binding;
    if (!binding?.onRefresh || !pullable.has(this.headerState) || this.isLoading) return false;
    this.setHeader('processing');
    binding.onRefresh();
    return true;
  }

  /** The footer is pulled up `distance` raw units past the end of the list. */
  dragFooter(distance: number, trigger: number): void {
    if (!this.canLoad || !loadable.has(this.footerState) || this.isRefreshing) return;
    if (this.footerState === 'failed' && distance <= 0) return;
    this.setFooter(distance >= trigger ? 'armed' : distance > 0 ? 'drag' : 'idle');
  }

  releaseFooter(): boolean {
    if (this.footerState === 'armed') return this.callLoad();
    if (this.footerState === 'drag') this.setFooter('idle');
    return false;
  }

  /**
   * Starts a load as reaching the end would. False when one cannot start now. While the finished
   * footer is held the ask is kept: when the hold ends, the load starts if the list is still at
   * its end, since no further scroll may come to ask again.
   */
  callLoad(): boolean {
    const binding = this.binding;
    if (this.footerState === 'processed') this.loadAskedInHold = true;
    if (!binding?.onLoad || !loadable.has(this.footerState) || this.isRefreshing) return false;
    this.setFooter('processing');
    binding.onLoad();
    return true;
  }

  /** Ends a running refresh; the finished header is held, then returns to idle. */
  finishRefresh(): void {
    if (this.headerState !== 'processing') return;
    this.setHeader('processed');
    const hold = this.binding?.headerHoldMs ?? 0;
    clock.clearTimeout(this.headerTimer);
    if (hold <= 0) this.setHeader('idle');
    else this.headerTimer = clock.setTimeout(() => this.settleHeader(), hold);
  }

  /**
   * Ends a running load. `noMore` and `failed` are end states that also apply when no load is
   * running (a short first page ends the data) and stay until `resetFooter`.
   */
  finishLoad(result: LoadResult = 'success'): void {
    if (result === 'noMore' || result === 'failed') {
      clock.clearTimeout(this.footerTimer);
      this.setFooter(result);
      return;
    }
    if (this.footerState !== 'processing') return;
    this.setFooter('processed');
    const hold = this.binding?.footerHoldMs ?? 0;
    clock.clearTimeout(this.footerTimer);
    if (hold <= 0) this.setFooter('idle');
    else this.footerTimer = clock.setTimeout(() => this.settleFooter(), hold);
  }

  /** Puts the header back to idle at once. */
  resetHeader(): void {
    clock.clearTimeout(this.headerTimer);
    this.setHeader('idle');
  }

  /** Puts the footer back to idle at once, ending a no-more or failed state. */
  resetFooter(): void {
    clock.clearTimeout(this.footerTimer);
    this.setFooter('idle');
  }

  dispose(): void {
    clock.clearTimeout(this.headerTimer);
    clock.clearTimeout(this.footerTimer);
    this.binding = undefined;
  }

  private settleHeader(): void {
    if (this.headerState === 'processed') this.setHeader('idle');
  }

  private settleFooter(): void {
    if (this.footerState !== 'processed') return;
    const asked = this.loadAskedInHold;
    this.setFooter('idle');
    if (asked && this.binding?.atLoadEdge?.()) this.callLoad();
  }

  private setHeader(state: HeaderState): void {
    this.headerState = state;
  }

  private setFooter(state: FooterState): void {
    this.footerState = state;
    // An ask kept from a hold is spent by any change of the footer (a load, an end state, a
    // reset); a new hold starts without one.
    this.loadAskedInHold = false;
  }
}
