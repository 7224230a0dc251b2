import { BackHandler } from 'react-native';

import type { BackKey } from './types';

/** Android: the system back key. React Navigation pops routes when no handler takes the key. */
export const backKey = {
  addListener(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  press() {},
} satisfies BackKey;
