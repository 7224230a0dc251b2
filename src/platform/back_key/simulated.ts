import { BackDispatcher } from './back_dispatcher';
import type { BackKey } from './types';

/**
 * A back key for web and tests: the app's handlers are asked in order; when none takes the key
 * the fallback (closing the top route) runs, as the system's back key would.
 */
export function createSimulatedBackKey(fallback: () => void): BackKey {
  const dispatcher = new BackDispatcher();
  return {
    addListener: (handler, options) => dispatcher.add(handler, options),
    press() {
      if (!dispatcher.dispatch()) fallback();
    },
  };
}
