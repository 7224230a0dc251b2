/*
 * Checks how the Android back key shares one system listener among the app's handlers. Presses
 * come from the fake device, which counts those that nobody took in defaultBackPresses. A handler
 * returns true to take the key; only after a false is the next one asked.
 */
import { BackHandler } from 'react-native';

import { nativeFakes } from '../../../test/native/fakes';
import { describeOnAndroid } from '../../../test/platform';
import { createAndroidBackKey } from './android';
import { overlayPriority } from './types';

describeOnAndroid('the Android back key', () => {
  const device = () => nativeFakes().backKey;
  const removers: (() => void)[] = [];

  beforeEach(() => device().reset());
  afterEach(() => {
    // splice(0) empties the shared list while handing over its removers, so the next test starts
    // with none.
    for (const remove of removers.splice(0)) remove();
  });

  test("a key press asks the app's handlers in order; one that takes it keeps the app open", () => {
    const key = createAndroidBackKey();
    const asked: string[] = [];
    let overlayOpen = true;
    removers.push(
      key.addListener(
        () => {
          asked.push('overlay');
          return overlayOpen;
        },
        { priority: overlayPriority },
      ),
      key.addListener(() => {
        asked.push('page');
        return true;
      }),
    );
    device().press();
    expect(asked).toEqual(['overlay']);
    // The overlay handler now returns false, so the second press asks it again and goes on to the
    // page, which takes the key.
    overlayOpen = false;
    device().press();
    expect(asked).toEqual(['overlay', 'overlay', 'page']);
    expect(device().defaultBackPresses).toBe(0);
  });

  test("when no handler takes it, the system's other listeners are asked, and last the activity's own back", () => {
    const key = createAndroidBackKey();
    const fallback = jest.fn(() => false);
    // Another system listener, as the navigator's own; it was added before the app's handlers.
    const navigator = BackHandler.addEventListener('hardwareBackPress', fallback);
    removers.push(() => navigator.remove());
    const remove = key.addListener(() => false);
    removers.push(remove);
    // The app's handler and the fallback both return false, so the press runs through to the
    // default back and the count becomes 1.
    device().press();
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(device().defaultBackPresses).toBe(1);
  });

  test('one system listener serves every handler; a removed handler is no longer asked', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const key = createAndroidBackKey();
    const first = jest.fn(() => true);
    const removeFirst = key.addListener(first);
    const second = jest.fn(() => false);
    removers.push(key.addListener(second));
    expect(add).toHaveBeenCalledTimes(1);
    // The shared system listener must outlast this removal, since the second handler still depends
    // on it.
    removeFirst();
    device().press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test("on a device the key cannot be pressed from code, and the unhandled action is the system's", () => {
    const key = createAndroidBackKey();
    // It would take the key if asked, so a recorded call would show that press reached the
    // handlers.
    const handler = jest.fn(() => true);
    removers.push(key.addListener(handler));
    const unhandled = jest.fn();
    key.setUnhandledAction(unhandled);
    key.press();
    expect(handler).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
