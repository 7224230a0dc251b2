import { BackHandler } from 'react-native';

import { BackDispatcher } from './back_dispatcher';
import type { BackKey } from './types';

/**
 * Android: the system back key. One system listener asks the app's handlers in order; when none
 * takes the key, React Navigation's own listener closes the top route.
 */
export function createAndroidBackKey(): BackKey {
  const dispatcher = new BackDispatcher();
  let subscribed = false;
  return {
    addListener(handler, options) {
      if (!subscribed) {
        subscribed = true;
        BackHandler.addEventListener('hardwareBackPress', () => dispatcher.dispatch());
      }
      return dispatcher.add(handler, options);
    },
    setUnhandledAction() {
      // The navigator's own system listener closes the top route.
    },
    press() {},
  };
}
