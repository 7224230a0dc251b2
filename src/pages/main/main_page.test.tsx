/*
 * Tests the main frame through the whole app, opened at "/main" on a fake clock with simulated
 * ads, back key and exit. The first group taps tabs or switches them through the controller, then
 * compares the visible tab with the number of interstitials requested; the second presses the back
 * key and looks at the toast, the exit code and the route stack. Each test calls `launchMain`
 * first, because the app requests interstitials of its own while opening and later counts are
 * measured from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, runOnFakeClock } from '../../../test/fake_clock';
import { setUpHttp } from '../../../test/network/http_test_setup';
import { startSimulatedAds } from '../../../test/simulated_ads';
import { MyApp } from '../../app';
import { Nav } from '../../core/navigation';
import { Overlays } from '../../core/overlay/overlay_store';
import { TextToast } from '../../core/overlay/text_toast';
import { Registry } from '../../core/registry';
import { appExit } from '../../platform/app_exit';
import { SimulatedAdNative, type SimCall } from '../../platform/ad_native/simulated';
import type { SimulatedAppExit } from '../../platform/app_exit/simulated';
import { backKey } from '../../platform/back_key';
import { AppPages } from '../../app_pages';
import { type RouteName } from '../../routes/route_names';
import { ClickUtils } from '../../utils/click_utils';
import { clock } from '../../utils/clock';
import { HomeLogic } from '../home/home_logic';
import { MineLogic } from '../mine/mine_logic';
import { NewEnergyLogic } from '../new_energy/new_energy_logic';
import { RankLogic } from '../rank/rank_logic';
import { MainLogic } from './main_logic';

// The simulated back key and exit, as in the browser.
jest.mock('../../platform/back_key', () => {
  // Jest lifts this factory above the imports, so it loads the simulated module itself instead of
  // using an imported name.
  const { createSimulatedBackKey } = jest.requireActual('../../platform/back_key/simulated');
  return { backKey: createSimulatedBackKey() };
});
jest.mock('../../platform/app_exit', () => {
  // One instance serves every test here, so an exit code would outlast its test if it were not
  // cleared.
  const { SimulatedAppExit } = jest.requireActual('../../platform/app_exit/simulated');
  return { appExit: new SimulatedAppExit() };
});

/**
 * Assigned anew in the setup, so helpers read it when called and keep no copy.
 */
let sim: SimulatedAdNative;
/**
 * Saved at load, before `launchMain` overwrites the shared value.
 */
const initialRoute = AppPages.initial;
/**
 * Unselected tabs stay mounted under `display: 'none'`. With this option a null result means the
 * page was never built, not that it is merely hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Lets the frame settle: replies land and every transition and fade runs to its end, inside
 * `act`, so no update of the app happens after the test has moved on.
 */
const settle = () => advance(1000);

/**
 * A running total that includes the requests made while the app opened; tests subtract a baseline
 * to count their own.
 */
const interstitialRequests = () =>
  sim.calls.filter(
    (c): c is Extract<SimCall, { kind: 'method' }> =>
      c.kind === 'method' && c.method === 'showInterstitialAd',
  ).length;

/**
 * All four wrappers must exist, even for pages not built yet, since `getByTestId` throws on a
 * missing one. Exactly one may be visible, and its index is returned.
 */
function shownTab(): number {
  const shown = [0, 1, 2, 3].filter(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`main-tab-page-${i}`, hidden).props.style).display !==
      'none',
  );
  expect(shown).toHaveLength(1);
  return shown[0];
}

/** Launches the app with "/main" as its only route, as after the start flow. */
async function launchMain() {
  AppPages.initial = '/main' as RouteName;
  await render(<MyApp />);
  await screen.findByTestId('page-/main');
  // Finding the page is not enough: the opening interstitials must have been requested before a
  // test takes its baseline.
  await settle();
}

runOnFakeClock(
  () => {
    AppPages.initial = initialRoute;
    (appExit as SimulatedAppExit).exitCode = undefined;
  },
  async () => {
    // The tabs load their lists as the frame opens.
    await setUpHttp();
    sim = await startSimulatedAds({ eventDelayMs: 0 });
    // A back press remembered from an earlier test could make the next first press count as the
    // second.
    ClickUtils.resetForTests();
    TextToast.hide();
  },
);

describe('main frame', () => {
  test('opening it creates every tab controller but builds only the home page', async () => {
    await launchMain();
    for (const type of [MainLogic, HomeLogic, RankLogic, NewEnergyLogic, MineLogic]) {
      expect(Registry.isRegistered(type)).toBe(true);
      expect(Registry.find(type).initialised).toBe(true);
    }
    expect(screen.getByTestId('page-/home')).toBeTruthy();
    // The controllers exist by now, but a page is built only when its tab is first shown.
    expect(screen.queryByTestId('page-/rank', hidden)).toBeNull();
    expect(screen.queryByTestId('page-/new_energy', hidden)).toBeNull();
    expect(screen.queryByTestId('page-/mine', hidden)).toBeNull();
    expect(shownTab()).toBe(0);
    // The two interstitials are the rankings controller's own and the first of the home tab's
    // start tasks, both after their first frame; none is the frame's.
    expect(interstitialRequests()).toBe(2);
    expect(Registry.find(MainLogic).adShownFlags).toEqual([true, false, false, false]);
  });

  test('the first visit of tabs 1 to 3 shows one interstitial each; later visits none', async () => {
    await launchMain();
    const atOpen = interstitialRequests();
    const seen: number[] = [];
    // Tab 1 adds a request on its first tap and none on its second; tabs 2 and 3 bring the total
    // to 3. Tab 0 starts out flagged as shown, so it adds nothing, and neither does the second
    // round.
    for (const tab of [1, 1, 2, 3, 0, 1, 2, 3, 0]) {
      await fireEvent.press(screen.getByTestId(`main-tab-${tab}`));
      await settle();
      expect(shownTab()).toBe(tab);
      seen.push(interstitialRequests() - atOpen);
    }
    expect(seen).toEqual([1, 1, 2, 3, 3, 3, 3, 3, 3]);
    // Every page built once stays mounted.
    for (const page of ['home', 'rank', 'new_energy', 'mine'])
      expect(screen.getByTestId(`page-/${page}`, hidden)).toBeTruthy();
    expect(Registry.find(MainLogic).adShownFlags).toEqual([true, true, true, true]);
  });

  test('switching tabs through the controller shows no interstitial; the next tap on that tab does', async () => {
    await launchMain();
    const logic = Registry.find(MainLogic);
    const atOpen = interstitialRequests();
    await act(async () => logic.toBottomNavigationBarIndex(2));
    await settle();
    expect(shownTab()).toBe(2);
    expect(screen.getByTestId('page-/new_energy')).toBeTruthy();
    expect(interstitialRequests()).toBe(atOpen);
    // The flag stays false because only a tap leads to `showAd`; the interstitial is still due.
    expect(logic.adShownFlags[2]).toBe(false);

    // Tab 2 is already selected, yet the tap counts: `onTabTap` does not compare the index with
    // the current tab.
    await fireEvent.press(screen.getByTestId('main-tab-2'));
    await settle();
    expect(interstitialRequests()).toBe(atOpen + 1);
  });

  // One value below the range, one equal to `mainTabCount` and so just past the end, and one
  // inside the range that is no integer.
  test.each([-1, 4, 1.5])('an index outside the tabs (%p) is ignored', async (index) => {
    await launchMain();
    const logic = Registry.find(MainLogic);
    await act(async () => logic.toBottomNavigationBarIndex(index));
    expect(logic.tabIndex).toBe(0);
    expect(shownTab()).toBe(0);
  });
});

describe('double back press on the main frame', () => {
  test('the first press shows the hint, a second within 1 s ends the app', async () => {
    await launchMain();
    // `settle` moves the fake clock by 1000 ms between the presses, so the time read through
    // `clock.now` is set by hand to keep the gap at exactly 900 ms.
    let now = 10_000;
    jest.spyOn(clock, 'now').mockImplementation(() => now);
    await act(async () => backKey.press());
    await settle();
    expect(TextToast.text).toBe('再按一次退出程序');
    expect(appExit.exitCode).toBeUndefined();

    now += 900;
    await act(async () => backKey.press());
    await settle();
    expect(appExit.exitCode).toBe(0);
  });

  test('a second press after 1.5 s shows the hint again instead', async () => {
    await launchMain();
    let now = 10_000;
    jest.spyOn(clock, 'now').mockImplementation(() => now);
    // The spy still calls the real `show`. Counting calls is needed because the second hint has
    // the same text as the first.
    const shown = jest.spyOn(TextToast, 'show');
    await act(async () => backKey.press());
    now += 1500;
    await act(async () => backKey.press());
    await settle();
    expect(shown).toHaveBeenCalledTimes(2);
    expect(Nav.stack).toEqual(['/main']);
  });

  test('an open overlay of the frame takes the back key first', async () => {
    await launchMain();
    // The overlay draws nothing; being open is enough to receive the key.
    const handle = await act(async () => Overlays.open(() => null));
    await act(async () => backKey.press());
    expect(handle.isOpen).toBe(false);
    // No hint means the press never reached the frame's double-press logic.
    expect(TextToast.text).toBeNull();
  });

  test('a route above the frame takes the back key itself', async () => {
    await launchMain();
    await act(async () => {
      void Nav.push('/feedback');
    });
    await settle();
    await act(async () => backKey.press());
    await settle();
    // The single press closed "/feedback" only. `onBackPressed` returns false while another route
    // is current, so no first press is recorded and no hint appears.
    expect(Nav.stack).toEqual(['/main']);
    expect(TextToast.text).toBeNull();
  });
});
