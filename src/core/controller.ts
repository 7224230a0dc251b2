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

  get isClosed(): boolean {
    return this._closed;
  }

  get initialised(): boolean {
    return this._initialised;
  }

  /** Started, and its `onReady` still waits for the first frame. */
  get awaitingFirstFrame(): boolean {
    return this._cancelReady !== undefined;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Called by the registry only. */
  _start(): void {
    if (this._initialised) return;
    this._initialised = true;
    this.onInit();
    const ready = () => {
      this._cancelReady = undefined;
      if (!this._closed) this.onReady();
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
    this._cancelReady?.();
    this._cancelReady = undefined;
    this.onClose();
  }
}
