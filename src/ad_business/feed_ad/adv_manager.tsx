import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { action, makeObservable, observable, type IObservableArray } from 'mobx';

import { AdvCustomModel } from '../../model/adv_custom_model';
import { clock, Delays, type TimerHandle } from '../../utils/clock';
import { LogUtil } from '../../utils/log_util';
import { h, w } from '../../utils/screen';
import type { Unsubscribe } from '../../utils/subject';
import { AdvScrollController } from './adv_scroll_controller';
import { AdvStreamController } from './adv_stream_controller';
import { AdvStreamWidget } from './adv_stream_widget';
import { AnchoredSlot } from './slot_anchor';

/** One entry of the display list: a page's item or a feed-ad slot. */
export type AdvEntry<T> = AdvCustomModel<T | AdvStreamController>;

/** The height of item `index` of the source list, in the list's pixels. */
export type AdvHeightOf<T> = (index: number, item: T) => number;

export interface AdvCheckOptions {
  /** Delay before the check; 500 ms unless given. */
  milliseconds?: number;
  /** The height of what lies above the list's first entry. */
  topHeight?: number;
}

/** Absolute pixels: the bottom of the band in which a slot is revealed, before the bars. */
const bandBase = 690;
/** The standard toolbar height. */
const toolbarHeight = 56;

const SlotView = observer(function SlotView({ controller }: { controller: AdvStreamController }) {
  return (
    <AnchoredSlot>
      <AdvStreamWidget appear={controller.appear} controller={controller} />
    </AnchoredSlot>
  );
});

/**
 * Interleaves feed-ad slots into a page's paged list: one slot after every fourth item, counted
 * across the loaded pages since the last `setOriginList`. A slot is a 1-pixel line until a
 * reveal check finds it in view; only then does it become a feed ad.
 *
 * First page or refresh: `setOriginList`, `transformToAdvList(heightOf, false)`, `happen`.
 * Next page: `addOriginList`, `transformToAdvList(heightOf, true)`. The list view shows
 * `list` (one row per entry, built with `getAdvWidget`) and hands scroll events to
 * `scrollController.onScroll`; `checkOnScrollEnd` runs the reveal check when scrolling stops.
 */
export class AdvManager<T> {
  static readonly interval = 4;

  readonly scrollController = new AdvScrollController();
  /** The display list: items and ad slots in order. */
  readonly list: IObservableArray<AdvEntry<T>> = observable.array([], { deep: false });
  private _origin: T[] = [];
  /** Items added since the last slot; carried across pages. */
  private _counter = 0;
  /** How many source items are already in the display list. */
  private _processed = 0;
  private _slots: AdvEntry<T>[] | undefined;
  private readonly _timers = new Set<TimerHandle>();
  private _stopScrollEnd: Unsubscribe | undefined;

  constructor() {
    // The list view observes `list`: every change to it goes through an action.
    makeObservable<AdvManager<T>, '_apply'>(this, {
      setOriginList: action,
      clearAllData: action,
      _apply: action,
    });
  }

  /** The page's items loaded so far. */
  get originList(): readonly T[] {
    return this._origin;
  }

  /** The slot entries of the display list; undefined before the first replacing transformation. */
  get slots(): readonly AdvEntry<T>[] | undefined {
    return this._slots;
  }

  /** A first page or a refresh: starts over with `list` as the source list. */
  setOriginList(list: readonly T[]): void {
    this.clearAllData();
    this._origin = [...list];
  }

  /** A further page. */
  addOriginList(list: readonly T[]): void {
    this._origin.push(...list);
  }

  clearAllData(): void {
    this._counter = 0;
    this._processed = 0;
    this.list.clear();
  }

  /** Brings the source items not yet shown into the display list, with a slot after every fourth. */
  transformToAdvList(heightOf: AdvHeightOf<T>, append: boolean): void {
    const entries: AdvEntry<T>[] = [];
    if (!append) this._slots = [];
    // An append before any replacing transformation still records its slots.
    const slots = (this._slots ??= []);
    for (let i = this._processed; i < this._origin.length; i++) {
      const item = this._origin[i];
      const height = heightOf(i, item);
      this._counter++;
      entries.push(new AdvCustomModel<T | AdvStreamController>({ height, data: item }));
      if (this._counter === AdvManager.interval) {
        this._counter = 0;
        const slot = new AdvCustomModel<T | AdvStreamController>({
          height: 0,
          data: new AdvStreamController(i + 1),
        });
        entries.push(slot);
        slots.push(slot);
      }
    }
    this._apply(entries, append);
    this._processed = this._origin.length;
  }

  private _apply(entries: AdvEntry<T>[], append: boolean): void {
    if (append) this.list.push(...entries);
    else this.list.replace(entries);
  }

  /** The view of display entry `index`: the item's own view, or the slot's. */
  getAdvWidget(builder: (item: T) => ReactNode, index: number): ReactNode {
    const entry = this.list.length === 0 ? undefined : this.list[index];
    if (entry === undefined) return <View />;
    const data = entry.data;
    if (data instanceof AdvStreamController) return <SlotView key={data.uuid} controller={data} />;
    return builder(data);
  }

  /** The reveal check right after a first page is shown. */
  happen(options: { topHeight?: number } = {}): void {
    this.checkAdvertShow(0, { milliseconds: 0, topHeight: options.topHeight ?? 0 });
  }

  /** After the delay, reveals the first hidden slot that lies in the visible band. */
  checkAdvertShow(offset: number, options: AdvCheckOptions = {}): void {
    const { milliseconds = Delays.feedRevealCheck, topHeight = 0 } = options;
    const timer = clock.setTimeout(() => {
      this._timers.delete(timer);
      this._reveal(offset, topHeight);
    }, milliseconds);
    this._timers.add(timer);
  }

  /**
   * Runs the reveal check whenever the list has stopped scrolling: `Delays.feedRevealCheck`
   * after its last scroll event, at the offset it stopped at, with the top height `topHeight`
   * gives then. A later call takes the place of this one; `dispose` ends it. Returns the
   * canceller.
   */
  checkOnScrollEnd(options: { topHeight?: () => number } = {}): Unsubscribe {
    this._stopScrollEnd?.();
    let pending: TimerHandle | undefined;
    const cancel = () => {
      if (pending === undefined) return;
      clock.clearTimeout(pending);
      this._timers.delete(pending);
      pending = undefined;
    };
    const stop = this.scrollController.addListener((offset) => {
      cancel();
      const timer = clock.setTimeout(() => {
        this._timers.delete(timer);
        pending = undefined;
        this._reveal(offset, options.topHeight?.() ?? 0);
      }, Delays.feedRevealCheck);
      pending = timer;
      this._timers.add(timer);
    });
    const end = () => {
      cancel();
      stop();
      if (this._stopScrollEnd === end) this._stopScrollEnd = undefined;
    };
    this._stopScrollEnd = end;
    return end;
  }

  /** Cancels the checks still waiting, those after a scroll included, and the scroll-end watch. */
  dispose(): void {
    this._stopScrollEnd?.();
    for (const timer of this._timers) clock.clearTimeout(timer);
    this._timers.clear();
  }

  private _reveal(offset: number, topHeight: number): void {
    if (!this._slots) return;
    const bandTop = -w(200);
    const bandBottom = bandBase - toolbarHeight - h(100);
    let sum = 0;
    for (const entry of this.list) {
      const data = entry.data;
      if (!(data instanceof AdvStreamController)) {
        sum += entry.height;
        continue;
      }
      sum += data.appear ? data.height : 0;
      const y = sum + topHeight - offset;
      LogUtil.d(`${data.id} ${y}`);
      if (!data.appear && bandTop < y && y < bandBottom) {
        data.reveal();
        LogUtil.d(`${data.id} 已出现，请注意查收`);
        break;
      }
    }
    LogUtil.d(`${bandBase - h(100)}`);
  }
}
