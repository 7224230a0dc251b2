/**
 * Behind a launch screen that stays up until the splash page has drawn (the web page's own), the
 * app shell's first render waits for the launch's first steps (the ad layer and the tourist
 * registration), which run ahead of it on the same thread: the launch reaches its fixed wait
 * before the splash ads sooner, and the shell and the main frame are built during that wait. The
 * launch opens the gate once it waits, or as soon as it needs the screen (the consent dialog, an
 * error toast); it stays open.
 */
let open = false;
const listeners = new Set<() => void>();

export const LaunchGate = {
  get isOpen(): boolean {
    return open;
  },

  open(): void {
    if (open) return;
    open = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  },

  /** Closes the gate again (tests: each launch starts with it closed). */
  resetForTests(): void {
    open = false;
    listeners.clear();
  },

  /** Calls `listener` when the gate opens; returns what unsubscribes it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
