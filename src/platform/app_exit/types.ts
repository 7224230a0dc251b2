export interface AppExit {
  /** Ends the app's process with `code`. */
  exit(code: number): void;
  /** The code the app ended with, on the simulated side; undefined while it runs. */
  readonly exitCode: number | undefined;
}
