import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { Nav } from '../navigation';

export interface OverlayOptions {
  /** Entries with a key replace nothing by themselves; callers use `findByKey` to toggle. */
  key?: string;
  /**
   * The route the entry belongs to: it shows only while that route is on top, and goes with it.
   * Defaults to the route on top when the entry opens; null keeps it above every route.
   */
  owner?: string | null;
  /** Whether the back key closes the entry (default true). */
  backDismissible?: boolean;
  /** Called once when the entry closes, whatever closed it. */
  onDismiss?: (result: unknown) => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly key?: string;
  readonly owner: string | null;
  readonly backDismissible: boolean;
  readonly render: () => ReactNode;
  readonly onDismiss?: (result: unknown) => void;
}

export interface OverlayHandle {
  readonly id: number;
  close(result?: unknown): void;
  readonly isOpen: boolean;
}

/**
 * The one stack of overlay entries (dialogs, sheets, anchored pop views) drawn above the
 * navigator by the root overlay host, in opening order.
 */
class OverlayStore {
  entries: OverlayEntry[] = [];
  topRouteKey: string | undefined = undefined;
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      entries: observableShallow,
      topRouteKey: observable,
      open: action,
      close: action,
      syncRoutes: action,
      reset: action,
    });
  }

  open(render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    const id = this.nextId++;
    const owner = options.owner === undefined ? (Nav.currentRouteKey ?? null) : options.owner;
    this.entries.push({
      id,
      key: options.key,
      owner,
      backDismissible: options.backDismissible ?? true,
      render,
      onDismiss: options.onDismiss,
    });
    const store = this;
    return {
      id,
      close: (result?: unknown) => store.close(id, result),
      get isOpen() {
        return store.entries.some((e) => e.id === id);
      },
    };
  }

  close(id: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    entry.onDismiss?.(result);
  }

  findByKey(key: string): OverlayEntry | undefined {
    return this.entries.find((e) => e.key === key);
  }

  /** Entries shown now: those above every route and those of the route on top. */
  get visible(): OverlayEntry[] {
    return this.entries.filter((e) => e.owner === null || e.owner === this.topRouteKey);
  }

  /** Closes entries of routes that left the stack and notes the route on top. */
  syncRoutes(liveKeys: ReadonlySet<string>, topKey: string | undefined): void {
    this.topRouteKey = topKey;
    for (const e of [...this.entries])
      if (e.owner !== null && !liveKeys.has(e.owner)) this.close(e.id);
  }

  /** The back key: closes the top visible entry when it allows it. Answers whether an entry took the key. */
  handleBack(): boolean {
    const visible = this.visible;
    const top = visible[visible.length - 1];
    if (!top) return false;
    if (top.backDismissible) this.close(top.id);
    return true;
  }

  reset(): void {
    this.entries.splice(0, this.entries.length);
  }
}

export const Overlays = new OverlayStore();
