import { Latch } from '../utils/latch';
import { clock } from '../utils/clock';

/**
 * Base of every page controller. The registry calls `onInit` when the controller is created,
 * `onReady` after the first frame that follows, and `onClose` when its route goes.
 */
export abstract class Controller {
  private _closed = false;
  private _initialised = false;
  /** Cancels the pending first-frame call of `onReady`, while there is one. */
  private _cancelReady: (() => void) | undefined;
  /** Built for a route that is not shown yet: `onReady` waits until it is. */
  private _readyHeld = false;
  /** Opens once `onReady` has run; a controller closed first never opens it. */
  private readonly _ready = new Latch();

  get isClosed(): boolean {
    return this._closed;
  }

  get initialised(): boolean {
    return this._initialised;
  }

  /** Started, and its `onReady` still waits for the first frame. */
  get awaitingFirstFrame(): boolean {
    return this._cancelReady !== undefined || this._readyHeld;
  }

  /** `onReady` has run: the page is shown and has drawn its first frame. */
  get isReady(): boolean {
    return this._ready.isOpen;
  }

  onInit(): void {}

  onReady(): void {}

  /**
   * Runs `fn` once `onReady` has run, at once when it has; never for a controller that closes
   * first. Returns what cancels the call.
   */
  whenReady(fn: () => void): () => void {
    if (!this._ready.isOpen) return this._ready.subscribe(fn);
    fn();
    return () => undefined;
  }

  onClose(): void {}

  /**
   * Called by the registry only. With `holdReady`, `onReady` waits for `_releaseReady` (the
   * route is built ahead of being shown) and then for the frame after it.
   */
  _start(holdReady = false): void {
    if (this._initialised) return;
    this._initialised = true;
    this.onInit();
    if (holdReady) this._readyHeld = true;
    else this._readyAfterNextFrame();
  }

  /** Called by the registry only: the controller's route is now shown. */
  _releaseReady(): void {
    if (!this._readyHeld) return;
    this._readyHeld = false;
    if (!this._closed) this._readyAfterNextFrame();
  }

  private _readyAfterNextFrame(): void {
    const ready = () => {
      this._cancelReady = undefined;
      if (this._closed) return;
      this.onReady();
      this._ready.open();
    };
    if (typeof requestAnimationFrame === 'function') {
      const frame = requestAnimationFrame(() => ready());
      this._cancelReady = () => cancelAnimationFrame(frame);
    } else {
      const timer = clock.setTimeout(ready, 0);
      this._cancelReady = () => clock.clearTimeout(timer);
    }
  }

  /** Called by the registry only. */
  _stop(): void {
    if (this._closed) return;
    this._closed = true;
    this._readyHeld = false;
    this._cancelReady?.();
    this._cancelReady = undefined;
    this.onClose();
  }
}
