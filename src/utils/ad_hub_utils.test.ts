/*
 * Exercises the ad hub against a simulated native side, from raw ad events through to the streams,
 * the log and the answers of the show requests. Each test builds its world through `setUp`, which
 * plugs a fresh `SimulatedAdNative` in as the plugin transport and only then makes and initialises
 * the hub. Tests then either emit events on the simulator and read the streams, or call the hub
 * and read the calls the simulator recorded. The transport and the hub are process-wide, so they
 * are replaced before each scenario and the transport is put back afterwards.
 */
import { AdPluginBinding, type AdPluginTransport } from '@chitu/ad_plugin';

import { openMemoryStore } from '../../test/memory_preferences';
import { GlobalConfig } from '../config/global_config';
import { LoginResult } from '../model/login_result';
import { SimulatedAdNative, type AdScenario, type SimCall } from '../platform/ad_native/simulated';
import { AdHubUtils } from './ad_hub_utils';
import { LogUtil } from './log_util';
import { UserUtil } from './user_util';

let sim: SimulatedAdNative;
let hub: AdHubUtils;
let saved: AdPluginTransport;
let logs: string[];

/**
 * The order matters: the user is saved once the memory store is open, and the transport is in
 * place before `init` subscribes through it. Dropping the old hub gives every test new streams
 * without earlier subscribers.
 */
async function setUp(scenario: Partial<AdScenario> = {}, user?: LoginResult) {
  await openMemoryStore();
  if (user) await UserUtil.saveUserInfo(user);
  sim = new SimulatedAdNative({ eventDelayMs: 0, ...scenario });
  AdPluginBinding.transport = sim;
  AdHubUtils.resetForTests();
  hub = AdHubUtils._getInstance();
  await hub.init();
}

/**
 * Awaiting this lets callbacks already queued as microtasks run before the test goes on.
 */
const flush = () => Promise.resolve();
/**
 * Leaves out the `listen` entry that `init` causes and appends the member flag, so a call with
 * `isMember` "1" reads `setIsMember:1`.
 */
const methods = () =>
  sim.calls
    .filter((c): c is Extract<SimCall, { kind: 'method' }> => c.kind === 'method')
    .map((c) =>
      c.method === 'setIsMember'
        ? `setIsMember:${String((c.args as { isMember: string }).isMember)}`
        : c.method,
    );

const streamNames = [
  'rewardOnShow',
  'rewardOnInValid',
  'rewardOnReward',
  'interstitialOnLoaded',
  'interstitialOnShow',
  'interstitialOnClose',
  'feedOnLoaded',
  'feedOnFinished',
  'startHotSplashAd',
] as const;
type StreamName = (typeof streamNames)[number];

/**
 * Listens on every stream, not just the expected one, so an event sent to a wrong or second stream
 * shows up as an extra entry. Reads `hub`, so call it after `setUp`.
 */
function listenAll(): string[] {
  const seen: string[] = [];
  for (const name of streamNames) {
    hub[name].subscribe((id) => seen.push(`${name}:${id}`));
  }
  return seen;
}

beforeEach(() => {
  saved = AdPluginBinding.transport;
  logs = [];
  jest.spyOn(LogUtil, 'd').mockImplementation((line) => {
    logs.push(line);
  });
});

// `sim` must have been assigned by the test. Real timers are restored because the non-member tests
// switch to fake ones.
afterEach(() => {
  sim.dispose();
  AdPluginBinding.transport = saved;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AdHubUtils dispatcher', () => {
  test.each<[string, string, StreamName]>([
    ['rewardType', 'onShow', 'rewardOnShow'],
    ['rewardType', 'onInValid', 'rewardOnInValid'],
    ['rewardType', 'onReward', 'rewardOnReward'],
    ['interstitialType', 'onLoaded', 'interstitialOnLoaded'],
    ['interstitialType', 'onShow', 'interstitialOnShow'],
    ['interstitialType', 'onClose', 'interstitialOnClose'],
    ['feedType', 'onLoaded', 'feedOnLoaded'],
    ['feedType', 'onFinished', 'feedOnFinished'],
    ['nativeToApp', 'startHotSplashAd', 'startHotSplashAd'],
  ])('(%s, %s) goes to %s only, carrying the adUUID', async (adType, action, stream) => {
    await setUp();
    const seen = listenAll();
    sim.emitAd(adType, action, 'id-1');
    await flush();
    expect(seen).toEqual([`${stream}:id-1`]);
    expect(logs).toContain(`----ad---- ${adType} ${action}`);
  });

  // Covers a known type with an action it has no route for, an unknown type, and `toString`, which
  // a lookup in a plain object would find as an inherited member but a `Map` does not. The log
  // line still appears because `_dispatch` logs before it looks up the route.
  test.each([
    ['rewardType', 'onClose'],
    ['feedType', 'onShow'],
    ['bannerType', 'onShow'],
    ['toString', 'onShow'],
  ])('(%s, %s) is logged and dropped', async (adType, action) => {
    await setUp();
    const seen = listenAll();
    sim.emitAd(adType, action, 'id-1');
    await flush();
    expect(seen).toEqual([]);
    expect(logs).toEqual([`----ad---- ${adType} ${action}`]);
  });

  test('a feed "onLoaded" with data in its argument still carries the plain adUUID', async () => {
    await setUp();
    const seen = listenAll();
    sim.emitAd('feedType', 'onLoaded', 'f-9', { height: 180 });
    await flush();
    expect(seen).toEqual(['feedOnLoaded:f-9']);
  });

  test('streams replay nothing to a late subscriber', async () => {
    await setUp();
    // Emitted before anyone subscribes; the flush that follows would reveal a buffered event.
    sim.emitAd('interstitialType', 'onClose', 'early');
    const seen = listenAll();
    await flush();
    sim.emitAd('interstitialType', 'onClose', 'late');
    await flush();
    expect(seen).toEqual(['interstitialOnClose:late']);
  });
});

describe('AdHubUtils member check', () => {
  // Membership is tested with `=== true`, so the truthy values "1" and 1 count as non-members too.
  test.each<[string, LoginResult | undefined]>([
    ['no stored user', undefined],
    ['is_vip false', new LoginResult({ isVip: false })],
    ['is_vip absent', new LoginResult({ loginType: 2 })],
    ['is_vip the text "1"', new LoginResult({ isVip: '1' })],
    ['is_vip the number 1', new LoginResult({ isVip: 1 })],
  ])('%s: ads on at once, "setIsMember" "0" sent without waiting', async (_, user) => {
    await setUp({ replyDelayMs: 10_000, memberSeesAds: false }, user);
    // Time is frozen once the set-up is done and never advanced, so waiting for the 10-second
    // reply would hang the test. `memberSeesAds: false` adds a second check: asking the native
    // side would not give true.
    jest.useFakeTimers();
    await expect(hub.isShowAd()).resolves.toBe(true);
    expect(methods()).toEqual(['setIsMember:0']);
  });

  // The hub has no catch on the member path, so the outcomes of the two failing rows come from the
  // plugin: a failed `isShowAd` counts as true, and a failed `setIsMember` does not stop the
  // question that follows it.
  test.each<[string, Partial<AdScenario>, boolean, string[]]>([
    ['native says no ads', { memberSeesAds: false }, false, ['setIsMember:1', 'isShowAd']],
    ['native says ads', { memberSeesAds: true }, true, ['setIsMember:1', 'isShowAd']],
    [
      '"isShowAd" fails',
      { memberSeesAds: false, errors: { isShowAd: { code: 'E' } } },
      true,
      ['setIsMember:1', 'isShowAd'],
    ],
    [
      '"setIsMember" fails',
      { memberSeesAds: false, errors: { setIsMember: { code: 'E' } } },
      false,
      ['setIsMember:1', 'isShowAd'],
    ],
  ])('member (is_vip true), %s', async (_, scenario, expected, calls) => {
    await setUp(scenario, new LoginResult({ isVip: true, loginType: 2 }));
    await expect(hub.isShowAd()).resolves.toBe(expected);
    expect(methods()).toEqual(calls);
  });

  // The null reply makes the notification reject after the hub has stopped waiting for it; the
  // hub's own `catch` turns that into a log line. Two flushes give the rejection time to get
  // there.
  test('a non-member whose "setIsMember" reply is malformed still gets ads, without a stray rejection', async () => {
    await setUp({ replies: { setIsMember: null } });
    await expect(hub.isShowAd()).resolves.toBe(true);
    await flush();
    await flush();
    expect(logs.some((l) => l.startsWith('setIsMember 失败'))).toBe(true);
  });
});

describe('AdHubUtils show requests', () => {
  // The boolean tells whether the native side answered, not whether an ad appeared: with `noFill`
  // the result is true although the log says 失败. Only a platform error gives false, and the last
  // row pins how an absent message and absent details are printed.
  test.each<
    [string, 'showInterstitialAd' | 'showRewardVideoAd', Partial<AdScenario>, boolean, string]
  >([
    ['shown', 'showInterstitialAd', {}, true, '展示插屏广告成功'],
    ['not shown', 'showInterstitialAd', { noFill: true }, true, '展示插屏广告失败'],
    [
      'failed natively',
      'showInterstitialAd',
      { errors: { showInterstitialAd: { code: 'E1', message: 'no activity', details: 'd' } } },
      false,
      '展示插屏广告失败 code:E1 msg:no activity details:d',
    ],
    ['shown', 'showRewardVideoAd', {}, true, '展示激视频广告成功'],
    [
      'failed natively',
      'showRewardVideoAd',
      { errors: { showRewardVideoAd: { code: 'E2' } } },
      false,
      '展示激视频广告失败 code:E2 msg: details:null',
    ],
  ])('%s: %s', async (_, method, scenario, taken, line) => {
    await setUp(scenario);
    await expect(hub[method]('u-1')).resolves.toBe(taken);
    expect(logs).toEqual([line]);
  });

  // A text where a boolean is due raises a `TypeError`, which `_show` rethrows because it swallows
  // nothing but `PlatformException`.
  test('an error other than a native one passes on', async () => {
    await setUp({ replies: { showInterstitialAd: 'yes' } });
    await expect(hub.showInterstitialAd('u-1')).rejects.toBeInstanceOf(TypeError);
  });

  test('business id and SDK version are forwarded', async () => {
    await setUp({ businessId: 'B7', apiVersion: '9.9' });
    await expect(hub.getBusinessId()).resolves.toBe('B7');
    await expect(hub.getApiVersion()).resolves.toBe('9.9');
    await expect(hub.notifyAdIsMember(true)).resolves.toBe(true);
    expect(sim.isMember).toBe(true);
  });
});

describe('GlobalConfig.initAdConfig', () => {
  // Does without `setUp`, whose own `init` would record a `listen` call before `initAdConfig`
  // runs. The exact call list also shows that start-up sends no method call.
  test('brings the hub up: it subscribes to the ad event channel and answers true', async () => {
    await openMemoryStore();
    sim = new SimulatedAdNative({ eventDelayMs: 0 });
    AdPluginBinding.transport = sim;
    AdHubUtils.resetForTests();
    await expect(GlobalConfig.initAdConfig()).resolves.toBe(true);
    expect(sim.calls).toEqual([{ kind: 'listen', channel: 'ad_plugin_event' }]);
    const seen: string[] = [];
    AdHubUtils._getInstance().interstitialOnClose.subscribe((id) => seen.push(id));
    sim.emitAd('interstitialType', 'onClose', 'c1');
    await flush();
    expect(seen).toEqual(['c1']);
  });
});
