import type { LaunchScreen } from './types';

/** The page's own launch screen (index.html): the splash page's look, drawn before any script. */
export const launchScreen: LaunchScreen = {
  staysUntilHidden: true,
  hide(): void {
    if (typeof document === 'undefined') return;
    document.getElementById('launch-screen')?.remove();
    document.getElementById('launch-screen-style')?.remove();
  },
} satisfies LaunchScreen;
