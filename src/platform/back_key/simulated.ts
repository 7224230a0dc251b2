import { BackDispatcher } from './back_dispatcher';
import type { BackKey } from './types';

/**
 * A back key for web and tests: the app's handlers are asked in order; when none takes the key
 * the unhandled action (closing the top route, set by the app shell) runs, as the system's back
 * key would.
 */
export function createSimulatedBackKey(unhandled: () => void = () => {}): BackKey {
  const dispatcher = new BackDispatcher();
  let action = unhandled;
  return {
    addListener: (handler, options) => dispatcher.add(handler, options),
    setUnhandledAction(next) {
      action = next;
    },
    press() {
      if (!dispatcher.dispatch()) action();
    },
  };
}
