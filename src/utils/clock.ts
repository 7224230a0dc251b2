/**
 * Every fixed delay of the app goes through here, so tests can drive time with fake timers
 * and the delays are named in one place.
 */
export const Delays = {
  dropDownOpen: 50,
  dialogSettle: 100,
  /** A strip of chosen entries scrolls to its new last entry. */
  stripToEnd: 100,
  /** The compact consent dialog: from the tick to the stored consent. */
  consentAgree: 400,
  tableToggle: 200,
  loginRetry: 200,
  /** A WeChat login started less than this long ago drops further authorisation codes. */
  wechatLoginWindow: 2000,
  /** One step of the SMS-code and account-deletion countdowns. */
  countdownStep: 1000,
  backToMain: 200,
  feedbackClose: 300,
  splashAdRequest: 400,
  feedRevealCheck: 500,
  doubleBackWindow: 1000,
} as const;

export type TimerHandle = ReturnType<typeof setTimeout>;

export const clock = {
  now(): number {
    return Date.now();
  },
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return setTimeout(fn, ms);
  },
  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle !== undefined) clearTimeout(handle);
  },
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    return setInterval(fn, ms);
  },
  clearInterval(handle: ReturnType<typeof setInterval> | undefined): void {
    if (handle !== undefined) clearInterval(handle);
  },
};

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
