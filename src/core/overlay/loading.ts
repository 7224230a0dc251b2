/*
 * Holds the single state shown by the loading and toast overlay, so a new spinner or message
 * replaces the current one and nothing queues. The show methods and dismiss go through set, which
 * swaps the state and keeps at most one timer. Messages dismiss themselves after toastDuration,
 * while a loading state stays until another call replaces or dismisses it.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { clock, type TimerHandle } from '../../utils/clock';

export type LoadingState =
  | { kind: 'none' }
  | { kind: 'loading'; status?: string }
  | { kind: 'toast' | 'success' | 'error'; text: string };

const toastDuration = 2000;

/**
 * The loading/toast overlay: one global overlay with a spinner, a text toast, and success and
 * error toasts with their icons, centred on the screen.
 */
class LoadingOverlay {
  state: LoadingState = { kind: 'none' };
  private timer: TimerHandle | undefined;

  constructor() {
    makeObservable(this, { state: observableRef, show: action, dismiss: action, set: action });
  }

  get isShowing(): boolean {
    return this.state.kind !== 'none';
  }

  show(status?: string): void {
    this.set({ kind: 'loading', status });
  }

  dismiss(): void {
    this.set({ kind: 'none' });
  }

  showToast(text: string): void {
    this.set({ kind: 'toast', text });
  }

  showSuccess(text: string): void {
    this.set({ kind: 'success', text });
  }

  showError(text: string): void {
    this.set({ kind: 'error', text });
  }

  /**
   * Clearing the old timer first keeps it from ending a newer state: with a toast at 0 ms and a
   * spinner at 1500 ms, the toast's timer would otherwise hide the spinner at 2000 ms.
   */
  set(state: LoadingState): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.state = state;
    if (state.kind === 'toast' || state.kind === 'success' || state.kind === 'error') {
      this.timer = clock.setTimeout(() => this.dismiss(), toastDuration);
    }
  }
}

export const Loading = new LoadingOverlay();
