import { action, makeObservable, observable } from 'mobx';

import type { AppExit } from './types';

/** Records the exit and lets the shell show that the app has ended. */
export class SimulatedAppExit implements AppExit {
  exitCode: number | undefined = undefined;

  constructor() {
    makeObservable(this, { exitCode: observable, exit: action });
  }

  exit(code: number): void {
    this.exitCode = code;
  }
}
