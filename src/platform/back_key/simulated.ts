import type { BackHandlerFn, BackKey } from './types';

/**
 * A back key for web and tests: handlers are asked newest first; when none takes the key the
 * fallback (closing the top route) runs, as the system's back key would.
 */
export function createSimulatedBackKey(fallback: () => void): BackKey {
  const handlers: BackHandlerFn[] = [];
  return {
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
      fallback();
    },
  };
}
