/*
 * Holds one short message at a time and hides it after a fixed delay; it has its own state and
 * timer, so it can show together with the loading overlay.
 */
import { action, makeObservable, observable } from 'mobx';

import { clock, type TimerHandle } from '../../utils/clock';

const duration = 2000;

/** The text toast: a short message near the bottom of the screen. */
class TextToastOverlay {
  text: string | null = null;
  private timer: TimerHandle | undefined;

  constructor() {
    makeObservable(this, { text: observable, show: action, hide: action });
  }

  /**
   * Each call restarts the delay: a second message at 1500 ms stays until 3500 ms, not 2000 ms.
   */
  show(text: string): void {
    clock.clearTimeout(this.timer);
    this.text = text;
    this.timer = clock.setTimeout(() => this.hide(), duration);
  }

  hide(): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.text = null;
  }
}

export const TextToast = new TextToastOverlay();
