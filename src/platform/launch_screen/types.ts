/** The launch screen shown before the app's first frame. */
export interface LaunchScreen {
  /**
   * Whether it stays up until `hide`, whatever the app draws meanwhile (the web page's own); a
   * device's system launch screen gives way to the app's first frame by itself.
   */
  readonly staysUntilHidden: boolean;
  /** Takes the launch screen away once the splash page looks the same; later calls do nothing. */
  hide(): void;
}
