/*
 * Renders feed ad views over a simulated ad transport with fake timers, and checks box heights,
 * native view heights and callbacks as an ad loads, is closed or is switched off. Each test calls
 * `setUp` before rendering, then moves the clock with `advance`; the simulated load takes 300 ms.
 * `sim` and `saved` are shared by the tests: `beforeEach` keeps the current transport, `setUp`
 * replaces it, and `afterEach` puts it back and disposes the simulator, so a test that skips
 * `setUp` has none of its own to dispose.
 */
import { AdPluginBinding, FeedViewManage, type AdPluginTransport } from '@chitu/ad_plugin';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { openMemoryStore } from '../../../test/memory_preferences';
import { Registry } from '../../core/registry';
import { LoginResult } from '../../model/login_result';
import { SimulatedAdNative, type AdScenario } from '../../platform/ad_native/simulated';
import { AdHubUtils } from '../../utils/ad_hub_utils';
import { updateScreenSize } from '../../utils/screen';
import { UserUtil } from '../../utils/user_util';
import { AdFeedLogic } from './ad_feed_logic';
import { AdFeedView } from './ad_feed_view';
import { AdvStreamController } from './adv_stream_controller';
import { AdvStreamWidget } from './adv_stream_widget';
import { advance } from '../../../test/fake_clock';

let sim: SimulatedAdNative;
let saved: AdPluginTransport;

/**
 * The order matters: the store is opened before the user is saved to it, and both the user and the
 * simulated transport are in place before the ad hub initialises.
 */
async function setUp(scenario: Partial<AdScenario> = {}, user?: LoginResult) {
  await openMemoryStore();
  if (user) await UserUtil.saveUserInfo(user);
  sim = new SimulatedAdNative({ eventDelayMs: 0, feedLoadMs: 300, ...scenario });
  AdPluginBinding.transport = sim;
  AdHubUtils.resetForTests();
  await AdHubUtils._getInstance().init();
}

/**
 * Height of the outer box, which takes up room in the page. It is read apart from the native
 * view's height because the two differ while the ad is collapsed.
 */
const boxHeight = (adUUID: string) =>
  StyleSheet.flatten(screen.getByTestId(`ad-feed-${adUUID}`).props.style).height;
const nativeHeight = (adUUID: string) =>
  StyleSheet.flatten(screen.getByTestId(`feed-view-${adUUID}`).props.style).height;

beforeEach(() => {
  jest.useFakeTimers();
  updateScreenSize(375, 812);
  saved = AdPluginBinding.transport;
});

afterEach(() => {
  Registry.reset();
  FeedViewManage.resetForTests();
  sim.dispose();
  AdPluginBinding.transport = saved;
  jest.useRealTimers();
});

describe('AdFeedView', () => {
  test('collapsed until loaded, shown at full height, collapsed for good once finished', async () => {
    await setUp();
    const onLoad = jest.fn();
    const closeCallback = jest.fn();
    await render(
      <AdFeedView
        key="f1"
        width={343}
        height={340}
        adUUID="f1"
        onLoad={onLoad}
        closeCallback={closeCallback}
      />,
    );
    // Lets zero-delay work run without reaching the 300 ms load.
    await advance(0);
    // Collapsed: a 1-unit line, the native view already there at the slot height.
    expect(boxHeight('f1')).toBe(1);
    expect(nativeHeight('f1')).toBe(340);
    expect(onLoad).not.toHaveBeenCalled();

    await advance(300);
    expect(boxHeight('f1')).toBe(340);
    expect(onLoad).toHaveBeenCalledWith(340);

    await act(async () => void sim.closeFeed('f1'));
    await advance(0);
    expect(boxHeight('f1')).toBe(1);
    // The box keeps its 1-unit line, but finishing sets the controller's `currentHeight` to 0, and
    // that is the height the native view gets.
    expect(nativeHeight('f1')).toBe(0);
    expect(closeCallback).toHaveBeenCalledTimes(1);

    // A late "onLoaded" does not bring a finished ad back.
    sim.emitAd('feedType', 'onLoaded', 'f1');
    // The event must be delivered before the checks, or they would hold merely because nothing had
    // arrived yet.
    await advance(0);
    expect(boxHeight('f1')).toBe(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('with ads off it stays a 1-unit line and its close callback has already run', async () => {
    await setUp({ memberSeesAds: false }, new LoginResult({ isVip: true, loginType: 2 }));
    const closeCallback = jest.fn();
    const onLoad = jest.fn();
    await render(
      <AdFeedView
        width={343}
        height={340}
        adUUID="f2"
        onLoad={onLoad}
        closeCallback={closeCallback}
      />,
    );
    await advance(300);
    expect(boxHeight('f2')).toBe(1);
    // `onLoad` runs with the slot height even here, so a caller cannot take it as proof that an ad
    // is showing.
    expect(onLoad).toHaveBeenCalledWith(340);
    expect(closeCallback).toHaveBeenCalledTimes(1);
    expect(Registry.find(AdFeedLogic, 'f2').hidden).toBe(true);
  });

  // The keys differ but the ad id is the same, so both views share one `AdFeedLogic`. It keeps the
  // first view's height, 200, and callback; the second view's 340 and `onLoad` go unused.
  test('the first view built for an ad id decides its controller', async () => {
    await setUp();
    const first = jest.fn();
    const second = jest.fn();
    await render(
      <View>
        <AdFeedView key="a" width={343} height={200} adUUID="f3" onLoad={first} />
        <AdFeedView key="b" width={343} height={340} adUUID="f3" onLoad={second} />
      </View>,
    );
    await advance(300);
    expect(Registry.find(AdFeedLogic, 'f3').slotHeight).toBe(200);
    expect(first).toHaveBeenCalledWith(200);
    expect(second).not.toHaveBeenCalled();
  });

  test('a slot keeps the loaded height and drops it when its ad is finished', async () => {
    await setUp();
    const slot = new AdvStreamController(4);
    await render(<AdvStreamWidget appear controller={slot} />);
    await advance(300);
    expect(slot.height).toBe(340);
    // The id is read from the controller, since the test does not choose it.
    await act(async () => void sim.closeFeed(slot.uuid));
    await advance(0);
    // The height falls to 0, not to the 1-unit line of the view's own box.
    expect(slot.height).toBe(0);
  });
});
