/** The launch screen shown before the app's first frame. */
export interface LaunchScreen {
  /** Takes the launch screen away once the splash page looks the same; later calls do nothing. */
  hide(): void;
}
