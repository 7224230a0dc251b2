/** A back-key handler answers true when it took the key. */
export type BackHandlerFn = () => boolean;

export interface BackListenerOptions {
  /**
   * Handlers of a higher priority are asked first (the overlay host uses `overlayPriority`, so
   * an open dialog or sheet takes the key before the page under it); within one priority the
   * newest handler is asked first.
   */
  priority?: number;
}

export const overlayPriority = 100;

/** The native half's full-screen ads sit above every overlay of the app. */
export const nativeAdPriority = 1000;

export interface BackKey {
  /** Adds a handler. Returns the remover. */
  addListener(handler: BackHandlerFn, options?: BackListenerOptions): () => void;
  /**
   * What a press that no handler takes does (the simulated side; on a device the navigator's own
   * system listener closes the top route).
   */
  setUnhandledAction(action: () => void): void;
  /** Presses back as the system would (the simulated side; a no-op on a device). */
  press(): void;
}
