/*
 * Drives ad controllers against a simulated native transport under fake timers, and checks which
 * callbacks run, in what order, and which show requests reach the transport. A test calls setUp
 * first, because a controller subscribes to the hub's streams when it starts and the hub must
 * already sit on the new simulation. The recorder's callbacks then append to a log that the
 * assertions compare as a whole, so a missing, extra or misplaced callback fails the test. Time
 * moves only through advance, and afterEach stops the controllers, disposes the simulation and
 * restores the saved transport.
 */
import { AdPluginBinding, type AdPluginTransport } from '@chitu/ad_plugin';

import { openMemoryStore } from '../../test/memory_preferences';
import { LoginResult } from '../model/login_result';
import { SimulatedAdNative, type AdScenario, type SimCall } from '../platform/ad_native/simulated';
import { AdHubUtils } from '../utils/ad_hub_utils';
import { LogUtil } from '../utils/log_util';
import { UserUtil } from '../utils/user_util';
import { AdBaseController } from './ad_base_controller';

class PageLogic extends AdBaseController {
  reports = 0;

  /**
   * Counts the runs of the report hook. The controller runs it from the reward event only, so the
   * ads-off path, which calls onReward directly, leaves this number at 0.
   */
  override reportRewardInfoToServer(): void {
    this.reports++;
  }
}

let sim: SimulatedAdNative;
let saved: AdPluginTransport;
/**
 * Controllers started by the running test; afterEach empties the list, so none stays subscribed
 * into the next test.
 */
const open: PageLogic[] = [];

/**
 * Order matters: the user is stored and the transport replaced before the hub is reset and
 * initialised, so init already meets both. Without a user argument no account is saved.
 */
async function setUp(scenario: Partial<AdScenario> = {}, user?: LoginResult) {
  await openMemoryStore();
  if (user) await UserUtil.saveUserInfo(user);
  sim = new SimulatedAdNative(scenario);
  AdPluginBinding.transport = sim;
  AdHubUtils.resetForTests();
  await AdHubUtils._getInstance().init();
}

function controller(): PageLogic {
  const c = new PageLogic();
  c._start();
  open.push(c);
  return c;
}

/**
 * Gives a log and a factory of callbacks that write to it: recorder('1:').cb('close') returns a
 * function that appends '1:close' when it runs.
 */
function recorder(prefix = '') {
  const log: string[] = [];
  const cb = (name: string) => () => {
    log.push(`${prefix}${name}`);
  };
  return { log, cb };
}

const member = () => new LoginResult({ isVip: true, loginType: 2 });
/**
 * The async form also lets pending promise callbacks run, so advance(0) is enough to deliver work
 * that is queued but needs no time to pass.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Keeps only method calls whose name starts with "show". The member check "isShowAd" does not
 * match, so an empty result means that no ad was requested even though the check ran. The type
 * guard makes args readable on the result.
 */
const showCalls = () =>
  sim.calls.filter(
    (c): c is Extract<SimCall, { kind: 'method' }> =>
      c.kind === 'method' && c.method.startsWith('show'),
  );

beforeEach(() => {
  jest.useFakeTimers();
  saved = AdPluginBinding.transport;
  // Silences the log and at the same time leaves a spy that the failed member check test asserts
  // on.
  jest.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) hands over the list and empties it in one step. Tests that stop their controller
  // themselves have it stopped a second time here.
  for (const c of open.splice(0)) c._stop();
  sim.dispose();
  AdPluginBinding.transport = saved;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AdBaseController dispatch', () => {
  // Both controllers subscribe to the same hub streams, so each hears both ads; only the adUUID
  // lookup in their records keeps B's events out of A's log.
  test('two open controllers react only to the events of their own ads', async () => {
    await setUp();
    const one = recorder('1:');
    const two = recorder('2:');
    const c1 = controller();
    const c2 = controller();
    await c1.showInterstitialAction('A', {
      onClose: one.cb('close'),
      onLoaded: one.cb('loaded'),
      onShow: one.cb('show'),
    });
    await c2.showInterstitialAction('B', {
      onClose: two.cb('close'),
      onLoaded: two.cb('loaded'),
      onShow: two.cb('show'),
    });
    await advance(50);
    expect(one.log).toEqual(['1:loaded', '1:show']);
    // B is loaded but not shown while A is still up; its show is expected only after A closes.
    expect(two.log).toEqual(['2:loaded']);
    sim.closeInterstitial();
    await advance(50);
    expect(one.log).toEqual(['1:loaded', '1:show', '1:close']);
    expect(two.log).toEqual(['2:loaded', '2:show']);
    sim.closeInterstitial();
    await advance(50);
    expect(two.log.at(-1)).toBe('2:close');
    expect(one.log).toHaveLength(3);
  });

  test('a closed controller cancels its subscriptions and hears nothing more', async () => {
    await setUp();
    const hub = AdHubUtils._getInstance();
    const { log, cb } = recorder();
    const c = controller();
    expect(hub.interstitialOnClose.subscriberCount).toBe(1);
    await c.showInterstitialAction('A', {
      onClose: cb('close'),
      onLoaded: cb('loaded'),
      onShow: cb('show'),
    });
    // The record exists and the request is out by now. Closing cancels the subscriptions, so the
    // events that still come find no listener.
    c._stop();
    expect(hub.interstitialOnClose.subscriberCount).toBe(0);
    expect(hub.startHotSplashAd.subscriberCount).toBe(0);
    await advance(50);
    sim.closeInterstitial();
    await advance(50);
    expect(log).toEqual([]);
  });

  // The second call adds no record, because one with the same adUUID exists, yet its show request
  // is still sent. That gives one record and two show calls.
  test('asking twice under one adUUID keeps the first record, ended by the first close', async () => {
    await setUp();
    const first = recorder('first:');
    const second = recorder('second:');
    const c = controller();
    const noop = () => undefined;
    await c.showInterstitialAction('A', {
      onClose: first.cb('close'),
      onLoaded: noop,
      onShow: noop,
    });
    await c.showInterstitialAction('A', {
      onClose: second.cb('close'),
      onLoaded: noop,
      onShow: noop,
    });
    expect(c.records).toHaveLength(1);
    await advance(50);
    expect(showCalls().map((call) => call.args)).toEqual([{ adUUID: 'A' }, { adUUID: 'A' }]);
    sim.closeInterstitial();
    await advance(50);
    // This second close matches only the first record, which the earlier close has ended, so
    // neither log grows.
    sim.closeInterstitial();
    await advance(50);
    expect(first.log).toEqual(['first:close']);
    expect(second.log).toEqual([]);
  });

  // Each row holds a title, the events to send as type and action pairs, the expected log and the
  // expected count of reports.
  test.each<[string, [string, string][], string[], number]>([
    [
      'two rewards pay once',
      [
        ['rewardType', 'onReward'],
        ['rewardType', 'onReward'],
      ],
      ['reward'],
      1,
    ],
    [
      'an invalid video after the reward runs nothing',
      [
        ['rewardType', 'onReward'],
        ['rewardType', 'onInValid'],
      ],
      ['reward'],
      1,
    ],
    [
      'a reward after an invalid video pays nothing',
      [
        ['rewardType', 'onInValid'],
        ['rewardType', 'onReward'],
      ],
      ['invalid'],
      0,
    ],
  ])('an ended reward request ignores later events: %s', async (_, events, expected, reports) => {
    // A reward time of one minute keeps the simulation's own outcome away, since the test only
    // advances by 0; the events emitted by hand are the only ones that count.
    await setUp({ rewardMs: 60_000 });
    const { log, cb } = recorder();
    const c = controller();
    await c.showRewardAction('R', {
      onReward: cb('reward'),
      onInValid: cb('invalid'),
      onShow: cb('show'),
    });
    // The first event ends the record and the second is skipped. In the last row onInValid logs
    // 'invalid', then onReward finds an ended record, so reports stays 0.
    for (const [type, action] of events) sim.emitAd(type, action, 'R');
    await advance(0);
    expect(log).toEqual(expected);
    expect(c.reports).toBe(reports);
  });

  test('a closed interstitial ignores later events of its ad', async () => {
    await setUp();
    const { log, cb } = recorder();
    const c = controller();
    await c.showInterstitialAction('I', {
      onClose: cb('close'),
      onLoaded: cb('loaded'),
      onShow: cb('show'),
    });
    await advance(50);
    sim.closeInterstitial();
    await advance(50);
    // onShow and onLoaded do not end a record themselves, but they are skipped too once a close
    // has ended it.
    for (const action of ['onClose', 'onShow', 'onLoaded']) {
      sim.emitAd('interstitialType', action, 'I');
    }
    await advance(0);
    expect(log).toEqual(['loaded', 'show', 'close']);
  });

  test('a granted reward runs onReward and the report hook per matching record; "onShow" runs nothing', async () => {
    await setUp();
    const { log, cb } = recorder();
    const c = controller();
    await c.showRewardAction('R', {
      onReward: cb('reward'),
      onInValid: cb('invalid'),
      onShow: cb('show'),
    });
    await advance(50);
    // Proves that the show event was really sent. The empty log below then means it was ignored: a
    // reward record is built without its onShow callback.
    expect(sim.sent.some((s) => (s.event as { action?: string }).action === 'onShow')).toBe(true);
    expect(log).toEqual([]);
    await advance(1500);
    expect(log).toEqual(['reward']);
    expect(c.reports).toBe(1);
  });

  // Listening to a feed sends no show request, so the test emits the events itself. The load of
  // 'other' matches no record, and onLoaded does not end the record, so onFinished still runs.
  test("feed listeners hear their feed view's load and finish", async () => {
    await setUp();
    const { log, cb } = recorder();
    const c = controller();
    await c.addFeedListener('F', {
      onFinished: cb('finished'),
      onLoaded: cb('loaded'),
      onShow: cb('show'),
    });
    sim.emitAd('feedType', 'onLoaded', 'F', { height: 120 });
    sim.emitAd('feedType', 'onLoaded', 'other');
    sim.emitAd('feedType', 'onFinished', 'F');
    await advance(0);
    expect(log).toEqual(['loaded', 'finished']);
  });
});

describe('ads off for a member', () => {
  // Each row holds a title, the request to make and the callbacks expected in order. The helpers
  // have a single callback, so their logs have one entry.
  test.each<[string, (c: PageLogic, cb: (n: string) => () => void) => Promise<void>, string[]]>([
    [
      'interstitial',
      (c, cb) =>
        c.showInterstitialAction('I', {
          onClose: cb('close'),
          onLoaded: cb('loaded'),
          onShow: cb('show'),
        }),
      ['loaded', 'show', 'close'],
    ],
    [
      'reward',
      (c, cb) =>
        c.showRewardAction('R', {
          onReward: cb('reward'),
          onInValid: cb('invalid'),
          onShow: cb('show'),
        }),
      ['show', 'reward'],
    ],
    [
      'feed',
      (c, cb) =>
        c.addFeedListener('F', {
          onFinished: cb('finished'),
          onLoaded: cb('loaded'),
          onShow: cb('show'),
        }),
      ['loaded', 'show', 'finished'],
    ],
    [
      'full-screen helper',
      (c, cb) => c.managerShowFullScreenAdvertisement({ callback: cb('done') }),
      ['done'],
    ],
    ['reward helper', (c, cb) => c.managerPlayRewardVideo(cb('granted')), ['granted']],
  ])(
    '%s: every callback runs at once, in event order, with no request sent',
    async (_, ask, order) => {
      await setUp({ memberSeesAds: false }, member());
      const { log, cb } = recorder();
      const c = controller();
      await ask(c, cb);
      // No time is advanced before this check: the callbacks must have run by the time the awaited
      // request resolves.
      expect(log).toEqual(order);
      expect(c.records).toEqual([]);
      expect(showCalls()).toEqual([]);
    },
  );
});

describe('AdBaseManager helpers', () => {
  test('the full-screen helper asks under a fresh UUID v4 each time and calls back on close', async () => {
    // Ads close by themselves after 100 ms, so the test needs no closeInterstitial call.
    await setUp({ interstitialAutoCloseMs: 100 });
    const { log, cb } = recorder();
    const c = controller();
    await c.managerShowFullScreenAdvertisement({ callback: cb('first') });
    // Without a callback the close must pass quietly; only 'first' may appear in the log.
    await c.managerShowFullScreenAdvertisement();
    const ids = c.records.map((r) => r.adUUID);
    expect(new Set(ids).size).toBe(2);
    // The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
    // variant.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await advance(1000);
    expect(log).toEqual(['first']);
  });

  test.each<[string, Partial<AdScenario>, string[]]>([
    ['granted', {}, ['granted']],
    ['invalid', { rewardOutcome: 'invalid' }, []],
    ['no fill', { noFill: true }, []],
  ])(
    'the reward helper calls back only for a granted reward (%s)',
    async (_, scenario, expected) => {
      await setUp(scenario);
      const { log, cb } = recorder();
      const c = controller();
      await c.managerPlayRewardVideo(cb('granted'));
      await advance(2000);
      expect(log).toEqual(expected);
    },
  );
});

describe('a show request the native half fails', () => {
  test.each<[string, Partial<AdScenario>]>([
    ['a native error', { errors: { showInterstitialAd: { code: 'NO_ACTIVITY' } } }],
    ['a malformed reply', { replies: { showInterstitialAd: 'ok' } }],
  ])(
    '%s: the interstitial ends as closed, once, and a late close event runs nothing',
    async (_, scenario) => {
      await setUp(scenario);
      const { log, cb } = recorder();
      const c = controller();
      await c.managerShowFullScreenAdvertisement({ callback: cb('next task') });
      // The controller does not wait for the reply to a show request, so the failure arrives only
      // after the helper has returned and needs this flush.
      await advance(0);
      expect(log).toEqual(['next task']);
      // The helper makes up its own adUUID, so it is read from the record. That record is already
      // marked as failed, which is why the close is skipped and the next task does not start
      // twice.
      sim.emitAd('interstitialType', 'onClose', c.records[0].adUUID);
      await advance(0);
      expect(log).toEqual(['next task']);
    },
  );

  test('a reward video ends as invalid: the reward helper grants nothing', async () => {
    await setUp({ errors: { showRewardVideoAd: { code: 'E' } } });
    const { log, cb } = recorder();
    const c = controller();
    await c.showRewardAction('R', {
      onReward: cb('reward'),
      onInValid: cb('invalid'),
      onShow: cb('show'),
    });
    await c.managerPlayRewardVideo(cb('granted'));
    await advance(0);
    // Only the direct request logs, through onInValid; the helper's 'granted' must stay out.
    expect(log).toEqual(['invalid']);
  });

  test('a controller closed meanwhile is left alone', async () => {
    // The failure comes 100 ms late, so the controller closes while the request is in flight. With
    // no subscriptions left, the failure handler returns before it reaches the records.
    await setUp({ replyDelayMs: 100, errors: { showInterstitialAd: { code: 'E' } } });
    const { log, cb } = recorder();
    const c = controller();
    await c.managerShowFullScreenAdvertisement({ callback: cb('next task') });
    c._stop();
    await advance(200);
    expect(log).toEqual([]);
  });
});

describe('a member check the native half fails', () => {
  const failures: [string, Partial<AdScenario>][] = [
    ['"isShowAd" answers null', { replies: { isShowAd: null } }],
    ['"isShowAd" answers a text', { replies: { isShowAd: 'yes' } }],
    ['"setIsMember" answers null', { replies: { setIsMember: null } }],
  ];

  test.each(failures)(
    '%s: each request ends through its closing callback at once, with no show request',
    async (_, scenario) => {
      await setUp(scenario, member());
      const { log, cb } = recorder();
      const c = controller();
      await expect(
        c.showInterstitialAction('I', {
          onClose: cb('close'),
          onLoaded: cb('loaded'),
          onShow: cb('show'),
        }),
      ).resolves.toBeUndefined();
      await c.showRewardAction('R', {
        onReward: cb('reward'),
        onInValid: cb('invalid'),
        onShow: cb('show'),
      });
      await c.addFeedListener('F', {
        onFinished: cb('finished'),
        onLoaded: cb('loaded'),
        onShow: cb('show'),
      });
      // One closing callback per request, in the order asked; loaded, show and reward must not
      // run, since no ad was seen. Records stay empty because a record is added only when the
      // check says ads are on.
      expect(log).toEqual(['close', 'invalid', 'finished']);
      expect(c.records).toEqual([]);
      expect(showCalls()).toEqual([]);
      expect(LogUtil.d).toHaveBeenCalledWith(expect.stringContaining('会员检查失败'));
    },
  );

  test('the helpers go on: the full-screen callback runs, the reward is not granted', async () => {
    await setUp({ replies: { isShowAd: null } }, member());
    const { log, cb } = recorder();
    const c = controller();
    await c.managerShowFullScreenAdvertisement({ callback: cb('next task') });
    await c.managerPlayRewardVideo(cb('granted'));
    expect(log).toEqual(['next task']);
  });
});

describe('a controller closed while its member check runs', () => {
  // Covers the three results a check can give: true, false and undefined. The closed test comes
  // before all three branches, so the outcome is the same.
  test.each<[string, Partial<AdScenario>]>([
    ['ads on', {}],
    ['ads off', { memberSeesAds: false }],
    ['a failed check', { replies: { isShowAd: null } }],
  ])('%s: sends no show request and runs no callback', async (_, scenario) => {
    await setUp({ replyDelayMs: 100, ...scenario }, member());
    const { log, cb } = recorder();
    const c = controller();
    // Not awaited yet: the replies wait on fake timers, so awaiting here, before the time is
    // advanced, would never finish. The checks are still running when the controller stops.
    const asked = Promise.all([
      c.managerShowFullScreenAdvertisement({ callback: cb('next task') }),
      c.managerPlayRewardVideo(cb('granted')),
      c.addFeedListener('F', {
        onFinished: cb('finished'),
        onLoaded: cb('loaded'),
        onShow: cb('show'),
      }),
    ]);
    c._stop();
    await advance(300);
    // Also shows that the requests resolve after the close instead of leaving their callers
    // waiting.
    await asked;
    expect(log).toEqual([]);
    expect(c.records).toEqual([]);
    expect(showCalls()).toEqual([]);
    expect(sim.current).toBeUndefined();
  });
});
