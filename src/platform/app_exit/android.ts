import { BackHandler } from 'react-native';

import type { AppExit } from './types';

/** Ends the activity; the process goes with it. */
export class AndroidAppExit implements AppExit {
  exitCode: number | undefined = undefined;

  exit(code: number): void {
    this.exitCode = code;
    BackHandler.exitApp();
  }
}
