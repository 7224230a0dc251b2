import { Platform } from 'react-native';

import { Settings } from '../config/settings';

/**
 * Picks the side of a native edge for this build, once, in the edge's `index.ts`: the Android side
 * on an Android device, the simulated side elsewhere or in a device build made with
 * EXPO_PUBLIC_SIMULATED_NATIVE=1 (`index.web.ts` always takes the simulated side).
 */
export function pickSide<T>(android: () => T, simulated: () => T): T {
  return Platform.OS === 'android' && !Settings.simulatedNative ? android() : simulated();
}
