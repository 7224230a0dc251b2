/*
 * Presses a simulated back key and checks the order in which handlers are asked, when the fallback
 * runs, and that a removed handler is no longer asked.
 */
import { createSimulatedBackKey } from './simulated';
import { overlayPriority } from './types';

describe('the back key', () => {
  test('asks higher priorities first, then the newest handler, and falls back when none takes it', () => {
    const fallback = jest.fn();
    const key = createSimulatedBackKey(fallback);
    const asked: string[] = [];
    let overlayOpen = true;
    // Added first, yet asked first: its priority outranks the two page handlers, which default to
    // 0.
    key.addListener(
      () => {
        asked.push('overlay');
        return overlayOpen;
      },
      { priority: overlayPriority },
    );
    key.addListener(() => {
      asked.push('older page');
      return false;
    });
    const removePage = key.addListener(() => {
      asked.push('page');
      return false;
    });

    key.press();
    expect(asked).toEqual(['overlay']);
    expect(fallback).not.toHaveBeenCalled();

    overlayOpen = false;
    // Emptied in place because the handlers push into this same array.
    asked.length = 0;
    key.press();
    expect(asked).toEqual(['overlay', 'page', 'older page']);
    expect(fallback).toHaveBeenCalledTimes(1);

    // Only the newer page handler goes; the older one keeps its place behind the overlay.
    removePage();
    asked.length = 0;
    key.press();
    expect(asked).toEqual(['overlay', 'older page']);
  });
});
