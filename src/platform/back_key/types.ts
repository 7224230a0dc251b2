/** A back-key handler answers true when it took the key. */
export type BackHandlerFn = () => boolean;

export interface BackKey {
  /** Adds a handler; the newest handler is asked first. Returns the remover. */
  addListener(handler: BackHandlerFn): () => void;
  /** Presses back as the system would (the simulated side; a no-op on a device). */
  press(): void;
}
