/*
 * Checks the double back press that leaves the app, moving a fake clock between presses and
 * reading both the answer and the toast. The time of the last hint and the toast outlive a test,
 * so both are cleared before each one.
 */
import { TextToast } from '../core/overlay/text_toast';
import { ClickUtils } from './click_utils';

beforeEach(() => {
  // Fake timers also replace `Date`, so advancing them moves `clock.now()`.
  jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
  ClickUtils.resetForTests();
  TextToast.hide();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ClickUtils.exitBy2Click', () => {
  test('the first press shows the hint and does not leave', async () => {
    await expect(ClickUtils.exitBy2Click()).resolves.toBe(false);
    expect(TextToast.text).toBe('再按一次退出程序');
  });

  // The window includes its end: 1000 ms still leaves, 1001 ms does not.
  test.each([
    [900, true],
    [1000, true],
    [1001, false],
    [1500, false],
  ])('a second press %i ms after the hint leaves: %s', async (gap, leaves) => {
    await ClickUtils.exitBy2Click();
    TextToast.hide();
    jest.advanceTimersByTime(gap);
    await expect(ClickUtils.exitBy2Click()).resolves.toBe(leaves);
    // A press too late shows the hint again.
    expect(TextToast.text).toBe(leaves ? null : '再按一次退出程序');
  });

  // The hint at 1500 ms becomes the new start, so the press at 2400 ms is 900 ms into the window.
  test('a late press restarts the window from itself', async () => {
    await ClickUtils.exitBy2Click();
    jest.advanceTimersByTime(1500);
    await expect(ClickUtils.exitBy2Click()).resolves.toBe(false);
    jest.advanceTimersByTime(900);
    await expect(ClickUtils.exitBy2Click()).resolves.toBe(true);
  });

  test('a press that leaves keeps the hint time', async () => {
    await ClickUtils.exitBy2Click();
    jest.advanceTimersByTime(600);
    await expect(ClickUtils.exitBy2Click()).resolves.toBe(true);
    jest.advanceTimersByTime(600);
    // 1.2 s after the hint: outside the window although 0.6 s after the last press.
    await expect(ClickUtils.exitBy2Click()).resolves.toBe(false);
  });
});
