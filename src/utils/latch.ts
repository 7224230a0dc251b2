import type { Unsubscribe } from './subject';

/**
 * A one-way switch: closed until `open`, then open for good. Its listeners hear the opening once,
 * at once, in the order they subscribed.
 */
export class Latch {
  private _isOpen = false;
  private readonly listeners = new Set<() => void>();

  get isOpen(): boolean {
    return this._isOpen;
  }

  open(): void {
    if (this._isOpen) return;
    this._isOpen = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener();
  }

  /** Calls `listener` when the latch opens (never when it is open already). */
  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Closes it again, without listeners (tests). */
  resetForTests(): void {
    this._isOpen = false;
    this.listeners.clear();
  }
}
