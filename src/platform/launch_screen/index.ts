import type { LaunchScreen } from './types';

/** On a device the system's launch screen gives way to the app's first frame by itself. */
export const launchScreen: LaunchScreen = {
  staysUntilHidden: false,
  hide: () => undefined,
} satisfies LaunchScreen;
