import { BackHandler } from 'react-native';

import { Settings } from '../../config/settings';
import { SimulatedAppExit } from './simulated';
import type { AppExit } from './types';

class AndroidAppExit implements AppExit {
  exitCode: number | undefined = undefined;

  exit(code: number): void {
    this.exitCode = code;
    // Ends the activity; the process goes with it.
    BackHandler.exitApp();
  }
}

export const appExit: AppExit = Settings.simulatedNative
  ? new SimulatedAppExit()
  : (new AndroidAppExit() satisfies AppExit);
