/*
 * Runs the plugin's method-channel client against the simulated native side and checks both
 * directions of the traffic. Requests from the client are recorded in `sim.calls`, and events
 * going back are recorded in `sim.sent` and seen by the recorders' listeners. Replies settle as
 * promises, while the events that follow wait on fake timers, so tests advance the clock before
 * reading them. `sim`, `plugin` and `reported` are shared and renewed before each test.
 */
import {
  AdChannels,
  AdEvent,
  AdPluginErrors,
  FlowType,
  initAdConfigKeys,
  initAdConfigMap,
  initAdFixedValues,
  MethodChannelAdPlugin,
  MissingPluginException,
  PlatformException,
  type WorkFlowEvent,
} from '@chitu/ad_plugin';

import { readScenario, SimulatedAdNative, type AdScenario, type SimCall } from './simulated';

let sim: SimulatedAdNative;
let plugin: MethodChannelAdPlugin;
let reported: unknown[];

/**
 * Replaces the simulator and the client together, because the client is bound to the simulator it
 * was built with. A test that needs its own scenario must call this before making a recorder or
 * sending anything, or its listener stays with the old pair.
 */
function setUp(scenario: Partial<AdScenario> = {}) {
  sim = new SimulatedAdNative(scenario);
  plugin = new MethodChannelAdPlugin(sim);
}

function flowRecorder() {
  const seen: string[] = [];
  return { seen, listener: (e: WorkFlowEvent) => seen.push(e.type.value) };
}

/**
 * The promise is not awaited: the subscription is already in place when the call returns, as the
 * test that pushes events straight afterwards relies on.
 */
function adRecorder() {
  const seen: AdEvent[] = [];
  void plugin.addEventListener((e) => seen.push(e));
  return seen;
}

/**
 * Flattens each event to a text such as "interstitialType/onShow/i1", so type, action, id and
 * order are compared in one go.
 */
const summary = (events: AdEvent[]) => events.map((e) => `${e.adType}/${e.action}/${e.adUUID}`);
const methodCalls = () =>
  sim.calls.filter((c): c is Extract<SimCall, { kind: 'method' }> => c.kind === 'method');
const workFlowSent = () => sim.sent.filter((s) => s.channel === AdChannels.workFlow);

/**
 * Consent is given here; tests of the consent step override `isAgreement` with a spread copy.
 */
const config = initAdConfigMap({
  appName: '驰途',
  channel: '002',
  realChannel: '002',
  version: '1.0.0',
  projectId: '74',
  client: '100002',
  umKey: '0123456789abcdef01234567',
  adNetworkAppId: '5000000',
  splashADMap: '880000001',
  rewardADMap: '880000002',
  interactionADMap: '880000003',
  feedADMap: '880000004',
  isAgreement: true,
  userId: '',
  ...initAdFixedValues,
});

// Events the client cannot decode go to `AdPluginErrors.report` instead of being thrown at a
// caller. Collecting them lets a test count the dropped ones.
beforeEach(() => {
  jest.useFakeTimers();
  reported = [];
  jest.spyOn(AdPluginErrors, 'report').mockImplementation((error) => {
    reported.push(error);
  });
  setUp();
});

// The simulator is disposed of first, while the fake clock its timers were made on is still
// installed.
afterEach(() => {
  sim.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('method wire rules', () => {
  test('"initAd" carries the 23-key map in order and registers its listener only after the reply', async () => {
    const { seen, listener } = flowRecorder();
    await expect(plugin.initAd(config, listener)).resolves.toBe(true);
    const [call] = methodCalls();
    expect(call).toMatchObject({ channel: 'ad_plugin', method: 'initAd' });
    expect(Object.keys(call.args as object)).toEqual([...initAdConfigKeys]);
    expect(initAdConfigKeys).toHaveLength(23);
    expect(call.args).toMatchObject({ preloadTime: 1, isAgreement: true, progressText: '加载中…' });
    // The listen comes second, so an event sent before the reply to "initAd" would not reach this
    // listener.
    expect(sim.calls.map((c) => c.kind)).toEqual(['method', 'listen']);
    sim.pushWorkFlow('startHome');
    expect(seen).toEqual(['startHome']);
  });

  test('"initAd" answering null gives false and still registers the listener', async () => {
    setUp({ replies: { initAd: null } });
    const { seen, listener } = flowRecorder();
    await expect(plugin.initAd(config, listener)).resolves.toBe(false);
    sim.pushWorkFlow('startover');
    expect(seen).toEqual(['startover']);
  });

  // The rejection ends `initAd` before it gets to its listen step, so a caller that retries leaves
  // no earlier subscription behind.
  test('a failed "initAd" reaches the caller and registers nothing', async () => {
    setUp({ errors: { initAd: { code: 'INIT', message: 'sdk down', details: 3 } } });
    const error = await plugin.initAd(config, () => undefined).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'INIT', message: 'sdk down', details: 3 });
    expect(sim.calls.some((c) => c.kind === 'listen')).toBe(false);
  });

  // The order is the reverse of "initAd": the outcome of these two calls arrives as a work-flow
  // event, and listening first means there is a receiver for it.
  test('"initAdForSplash" and "showSplashAd" register their listener before sending', async () => {
    await plugin.initAdForSplash(() => undefined);
    await plugin.showSplashAd(() => undefined);
    expect(sim.calls.map((c) => (c.kind === 'method' ? c.method : c.kind))).toEqual([
      'listen',
      'initAdForSplash',
      'listen',
      'showSplashAd',
    ]);
  });

  // The calls are wrapped in functions because the table is built before any test runs, when
  // `plugin` is still unset. Each function reads the variable only after `setUp` has replaced it.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['initAdForSplash', () => plugin.initAdForSplash(() => undefined), false],
    ['showSplashAd', () => plugin.showSplashAd(() => undefined), false],
    ['showRewardVideoAd', () => plugin.showRewardVideoAd('r1'), false],
    ['showInterstitialAd', () => plugin.showInterstitialAd('i1'), false],
    ['getBusinessId', () => plugin.getBusinessId(), ''],
    ['getApiVersion', () => plugin.getApiVersion(), ''],
  ])('a null reply to "%s" gives its default', async (method, call, expected) => {
    setUp({ replies: { [method]: null } });
    await expect(call()).resolves.toBe(expected);
  });

  // A reply of the wrong type is not coerced: 1 or 'true' does not count as true. Null is an error
  // only for "isShowAd" and "setIsMember"; the methods in the table above turn it into a default.
  test.each<[string, unknown, () => Promise<unknown>]>([
    ['initAd', 'true', () => plugin.initAd(config, () => undefined)],
    ['initAdForSplash', 1, () => plugin.initAdForSplash(() => undefined)],
    ['showSplashAd', 'yes', () => plugin.showSplashAd(() => undefined)],
    ['showRewardVideoAd', {}, () => plugin.showRewardVideoAd('r1')],
    ['showInterstitialAd', 0, () => plugin.showInterstitialAd('i1')],
    ['getBusinessId', 42, () => plugin.getBusinessId()],
    ['getApiVersion', true, () => plugin.getApiVersion()],
    ['isShowAd', 'no', () => plugin.isShowAd()],
    ['isShowAd', null, () => plugin.isShowAd()],
    ['setIsMember', 1, () => plugin.notifyAdIsMember(true)],
    ['setIsMember', null, () => plugin.notifyAdIsMember(false)],
  ])('"%s" answering %p is an error for the caller', async (method, reply, call) => {
    setUp({ replies: { [method]: reply } });
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  // These fallbacks cover a rejected call, not a bad reply, which still throws as shown above. A
  // failure therefore leaves ads on and reports the membership change as not accepted.
  test('only a failed call maps "isShowAd" to true and "setIsMember" to false', async () => {
    setUp({
      memberSeesAds: false,
      errors: { isShowAd: { code: 'E' }, setIsMember: { code: 'E' } },
    });
    await expect(plugin.isShowAd()).resolves.toBe(true);
    await expect(plugin.notifyAdIsMember(true)).resolves.toBe(false);
    // With the error gone the reply itself counts again, so false comes through in place of the
    // fallback true.
    sim.setScenario({ errors: {} });
    await expect(plugin.isShowAd()).resolves.toBe(false);
  });

  test('membership goes out as the texts "1" and "0", ad requests under their id', async () => {
    await plugin.notifyAdIsMember(true);
    await plugin.notifyAdIsMember(false);
    await plugin.showInterstitialAd('i-7');
    await plugin.showRewardVideoAd('r-8');
    expect(methodCalls().map((c) => [c.method, c.args])).toEqual([
      ['setIsMember', { isMember: '1' }],
      ['setIsMember', { isMember: '0' }],
      ['showInterstitialAd', { adUUID: 'i-7' }],
      ['showRewardVideoAd', { adUUID: 'r-8' }],
    ]);
    // The last call sent "0", so the simulator must read the text as false; a plain truthiness
    // check on "0" would give true.
    expect(sim.isMember).toBe(false);
  });

  test('the business id and SDK version come back as texts', async () => {
    setUp({ businessId: 'B-12', apiVersion: '7.1' });
    await expect(plugin.getBusinessId()).resolves.toBe('B-12');
    await expect(plugin.getApiVersion()).resolves.toBe('7.1');
  });

  // Goes to the simulator directly, since the client has no method that would send this name.
  test('an unknown method is not implemented', async () => {
    await expect(sim.invokeMethod('ad_plugin', 'showBanner', null)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

describe('start flow', () => {
  // The columns are the expected step, the stored consent and the scenario's override. With the
  // override null the consent from "initAd" decides; with it true the answer is "privacy" even
  // though consent was given.
  test.each<[string, string, boolean, boolean | null]>([
    ['consent stored', 'startover', true, null],
    ['consent missing', 'privacy', false, null],
    ['scenario forces consent', 'privacy', true, true],
  ])('%s: "initAdForSplash" is answered with "%s"', async (_, step, agreed, consentNeeded) => {
    setUp({ consentNeeded });
    const { seen, listener } = flowRecorder();
    // This must come before "initAdForSplash", because the consent flag travels in its config. Its
    // listener is then replaced by the one under test.
    await plugin.initAd({ ...config, isAgreement: agreed }, () => undefined);
    await plugin.initAdForSplash(listener);
    // The call has been answered but its event is still waiting on a timer, so the caller must not
    // take the reply for the next step.
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(50);
    expect(seen).toEqual([step]);
    expect(workFlowSent().map((s) => s.event)).toEqual([step]);
  });

  // The wire text is matched exactly, including case. 'startOver' and the number 7 are each
  // reported and dropped, which gives two reports, and the next valid event still arrives.
  test('"startover" selects startOver; "startOver" is dropped and the subscription lives on', async () => {
    const received: FlowType[] = [];
    await plugin.initAdForSplash((e) => received.push(e.type));
    sim.pushWorkFlow('startOver');
    sim.pushWorkFlow(7);
    expect(received).toEqual([]);
    expect(reported).toHaveLength(2);
    sim.pushWorkFlow('startover');
    expect(received).toEqual([FlowType.startOver]);
  });

  // Each listen takes over the channel, so the listener given to "initAd" hears nothing once the
  // splash step has registered its own.
  test('only the newest work-flow subscription receives events', async () => {
    const first = flowRecorder();
    const second = flowRecorder();
    await plugin.initAd(config, first.listener);
    await plugin.initAdForSplash(second.listener);
    await jest.advanceTimersByTimeAsync(50);
    sim.pushWorkFlow('vipDialog');
    expect(first.seen).toEqual([]);
    expect(second.seen).toEqual(['startover', 'vipDialog']);
  });

  test('a launch: two splash stand-ins, each ending in "startHome", then silence', async () => {
    const home = flowRecorder();
    await plugin.initAd(config, () => undefined);
    await plugin.initAdForSplash(() => undefined);
    await jest.advanceTimersByTimeAsync(50);

    await plugin.showSplashAd(home.listener);
    expect(sim.current?.kind).toBe('splash');
    // The splash lasts 1000 ms: it is still up at 999, the next millisecond ends it, and the
    // further 50 cover the delay before "startHome" is delivered.
    await jest.advanceTimersByTimeAsync(999);
    expect(sim.current?.kind).toBe('splash');
    await jest.advanceTimersByTimeAsync(1 + 50);
    expect(sim.current).toBeUndefined();
    expect(home.seen).toEqual(['startHome']);

    // The same listener can be registered again; each showing adds one "startHome", not two,
    // because the new subscription replaces the old one.
    await plugin.showSplashAd(home.listener);
    await jest.advanceTimersByTimeAsync(1050);
    expect(home.seen).toEqual(['startHome', 'startHome']);

    // Agreeing triggers no work-flow event, so the minute that follows adds nothing to the three
    // already sent.
    await plugin.agreePrivacy();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(workFlowSent().map((s) => s.event)).toEqual(['startover', 'startHome', 'startHome']);
  });

  test('"receive-splash-privacy" goes on the message channel and gets no answer', async () => {
    await plugin.initAd({ ...config, isAgreement: false }, () => undefined);
    await plugin.initAdForSplash(() => undefined);
    await jest.advanceTimersByTimeAsync(50);
    // Counted after the consent step has been delivered, so that any later growth could only be a
    // reaction to the message.
    const before = sim.sent.length;
    await plugin.agreePrivacy();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sim.calls.at(-1)).toEqual({
      kind: 'message',
      channel: 'ad_plugin_message',
      message: 'receive-splash-privacy',
    });
    expect(sim.sent).toHaveLength(before);
  });

  // The reply is false, yet "startHome" still arrives. Start-up code that waits for that event
  // would hang without it.
  test('no fill: the splash step ends at once', async () => {
    setUp({ noFill: true });
    const { seen, listener } = flowRecorder();
    await expect(plugin.showSplashAd(listener)).resolves.toBe(false);
    expect(sim.current).toBeUndefined();
    await jest.advanceTimersByTimeAsync(50);
    expect(seen).toEqual(['startHome']);
  });
});

describe('ad events', () => {
  test('an interstitial reports loaded and shown, and closes under its id when closed', async () => {
    const events = adRecorder();
    await expect(plugin.showInterstitialAd('i1')).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(50);
    expect(summary(events)).toEqual(['interstitialType/onLoaded/i1', 'interstitialType/onShow/i1']);
    expect(sim.current).toMatchObject({ kind: 'interstitial', adUUID: 'i1' });
    // Auto-close is off in the default scenario, so the interstitial stays up for the whole minute
    // and the count remains at two until it is closed by hand.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events).toHaveLength(2);
    expect(sim.closeInterstitial()).toBe(true);
    await jest.advanceTimersByTimeAsync(50);
    expect(summary(events).at(-1)).toBe('interstitialType/onClose/i1');
    expect(sim.current).toBeUndefined();
  });

  // The video is in front and the interstitial waits behind it. The first back press returns true,
  // so the key is used up, but the video stays and no end event is sent. Once the video is skipped
  // the interstitial comes up and the next press closes it. With nothing showing the result is
  // false and the key is left to the app.
  test("the back key is the ad's while one shows: it closes an interstitial, not a video", async () => {
    const events = adRecorder();
    expect(sim.pressBack()).toBe(false);
    await plugin.showRewardVideoAd('r1');
    await plugin.showInterstitialAd('i1');
    await jest.advanceTimersByTimeAsync(50);
    expect(sim.pressBack()).toBe(true);
    await jest.advanceTimersByTimeAsync(50);
    expect(sim.current).toMatchObject({ kind: 'reward', adUUID: 'r1' });
    expect(summary(events)).not.toContain('rewardType/onInValid/r1');
    sim.skipReward();
    await jest.advanceTimersByTimeAsync(50);
    expect(sim.current).toMatchObject({ kind: 'interstitial', adUUID: 'i1' });
    expect(sim.pressBack()).toBe(true);
    await jest.advanceTimersByTimeAsync(50);
    expect(summary(events).at(-1)).toBe('interstitialType/onClose/i1');
    expect(sim.current).toBeUndefined();
    expect(sim.pressBack()).toBe(false);
  });

  // Each ad stays up for 500 ms, and the second is shown only after the first has closed. Two runs
  // take about 1000 ms, so 1200 leaves room for the event delays. The loaded events are filtered
  // out to keep the check on the order of showing and closing.
  test('interstitials queue up; auto-close ends each after the set time', async () => {
    setUp({ interstitialAutoCloseMs: 500 });
    const events = adRecorder();
    await plugin.showInterstitialAd('a');
    await plugin.showInterstitialAd('b');
    await jest.advanceTimersByTimeAsync(1200);
    expect(summary(events).filter((e) => e.includes('onClose') || e.includes('onShow'))).toEqual([
      'interstitialType/onShow/a',
      'interstitialType/onClose/a',
      'interstitialType/onShow/b',
      'interstitialType/onClose/b',
    ]);
  });

  // The last column runs once the video is on screen. It is a function so that it reads the `sim`
  // made by this test's `setUp`, not the value at the time the table was built.
  test.each<[string, string, Partial<AdScenario>, () => void]>([
    ['played to the end', 'onReward', {}, () => undefined],
    ['played, scenario says invalid', 'onInValid', { rewardOutcome: 'invalid' }, () => undefined],
    ['skipped', 'onInValid', {}, () => sim.skipReward()],
  ])('a reward video %s ends in %s', async (_, end, scenario, act) => {
    setUp(scenario);
    const events = adRecorder();
    await plugin.showRewardVideoAd('r1');
    await jest.advanceTimersByTimeAsync(50);
    act();
    await jest.advanceTimersByTimeAsync(1500);
    expect(summary(events)).toEqual(['rewardType/onShow/r1', `rewardType/${end}/r1`]);
  });

  // The false reply is accompanied by the usual ending event, so code that waits for a close or a
  // reward result is released even when no ad was shown.
  test('no fill: an interstitial still closes and a reward is invalid, both answering false', async () => {
    setUp({ noFill: true });
    const events = adRecorder();
    await expect(plugin.showInterstitialAd('i1')).resolves.toBe(false);
    await expect(plugin.showRewardVideoAd('r1')).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(50);
    expect(summary(events)).toEqual(['interstitialType/onClose/i1', 'rewardType/onInValid/r1']);
  });

  // A rejected request queues no ad and sends no event, unlike no fill; the caller has only the
  // rejection to act on.
  test('a failed show request has no effect', async () => {
    setUp({ errors: { showInterstitialAd: { code: 'NO_ACTIVITY' } } });
    const events = adRecorder();
    await expect(plugin.showInterstitialAd('i1')).rejects.toBeInstanceOf(PlatformException);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([]);
    expect(sim.current).toBeUndefined();
  });

  // Seven events go in. Five are malformed (a list as argument, no action, a numeric type, a
  // numeric id, a bare text) and give five reports. The first push and the hot splash event are
  // valid without an id and arrive with "".
  test('an event without "adUUID" arrives with ""; malformed events are dropped one by one', async () => {
    const events = adRecorder();
    sim.pushAdEvent({ action: 'startHotSplashAd', adType: 'nativeToApp', argument: {} });
    sim.pushAdEvent({ action: 'onLoaded', adType: 'feedType', argument: [] });
    sim.pushAdEvent({ adType: 'feedType', adUUID: 'f', argument: {} });
    sim.pushAdEvent({ action: 'onClose', adType: 3, adUUID: 'i', argument: {} });
    sim.pushAdEvent({ action: 'onClose', adType: 'interstitialType', adUUID: 9, argument: {} });
    sim.pushAdEvent('onClose');
    sim.startHotSplashAd();
    expect(events.map((e) => e.adUUID)).toEqual(['', '']);
    expect(events[0]).toBeInstanceOf(AdEvent);
    expect(reported).toHaveLength(5);
  });
});

describe('scenario from outside', () => {
  // Each entry is judged by itself, so one bad value does not discard the rest. The negative
  // duration, the unknown outcome and the numeric id are dropped, and so is the error entry
  // without a code, while its neighbour stays. Null is kept where it has a meaning: no auto-close,
  // or a null reply.
  test('known keys of the right type are taken, anything else ignored', () => {
    expect(
      readScenario({
        noFill: true,
        interstitialAutoCloseMs: null,
        splashMs: -1,
        rewardOutcome: 'maybe',
        businessId: 5,
        errors: { isShowAd: { code: 'E', message: 'm' }, getBusinessId: { message: 'no code' } },
        replies: { initAd: null },
        unknown: 1,
      }),
    ).toEqual({
      noFill: true,
      interstitialAutoCloseMs: null,
      errors: { isShowAd: { code: 'E', message: 'm', details: undefined } },
      replies: { initAd: null },
    });
    // Input that is not an object yields an empty scenario instead of an error, which leaves the
    // defaults in force.
    expect(readScenario('noFill')).toEqual({});
  });
});
