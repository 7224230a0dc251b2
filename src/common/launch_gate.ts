import { Latch } from '../utils/latch';

/**
 * Behind a launch screen that stays up until the splash page has drawn (the web page's own), the
 * app shell's first render waits for the launch's first steps (the ad layer and the tourist
 * registration), which run ahead of it on the same thread: the launch reaches its fixed wait
 * before the splash ads sooner, and the shell and the main frame are built during that wait. The
 * launch opens the gate once it waits, or as soon as it needs the screen (the consent dialog, an
 * error toast); it stays open.
 */
export const LaunchGate = new Latch();
