/*
 * Plays the start flow of SplashLogic on fake timers, with a simulated native half, a fake API and
 * spies in place of WeChat and navigation. setUp() has to run before start(), because it swaps in
 * the ad transport and stores the consent that the controller reads while it starts. The spies
 * write plugin calls, requests and route changes into one shared timeline, so a test can check
 * their order across those layers. By default the first native event comes after 10 ms, and a
 * splash ad takes 300 ms plus 10 ms for its event.
 */
import { AdPluginBinding, initAdConfigKeys, type AdPluginTransport } from '@chitu/ad_plugin';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderOverlays } from '../../../test/render_overlays';
import { LaunchGate } from '../../common/launch_gate';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import { Overlays } from '../../core/overlay/overlay_store';
import { LoginResult } from '../../model/login_result';
import type { FakeApi, FakeReply } from '../../../test/network/fake_api';
import { setUpHttp, tearDownHttp } from '../../../test/network/http_test_setup';
import {
  SimulatedAdNative,
  type AdScenario,
  type SimCall,
} from '../../platform/ad_native/simulated';
import { weChat } from '../../platform/wechat';
import { AdHubUtils } from '../../utils/ad_hub_utils';
import { UserUtil } from '../../utils/user_util';
import { SplashLogic } from './splash_logic';
import { advance } from '../../../test/fake_clock';

/**
 * `token` takes any value, so a test can send a number, null or an overlong text where a token
 * belongs.
 */
const touristReply = (token: unknown = 'tourist-token'): FakeReply => ({
  body: JSON.stringify({
    code: 200,
    msg: 'success',
    data: { id: 41, login_type: 1, token, nickname: '游客41' },
  }),
});

let api: FakeApi;
let sim: SimulatedAdNative;
let saved: AdPluginTransport;
let logic: SplashLogic | undefined;
/** What the flow did, in order, across the plugin, WeChat, the API and navigation. */
let timeline: string[];
let offAll: jest.SpyInstance;

/**
 * With `consent` false nothing is stored, `initAd` gets `isAgreement: false`, and the simulated
 * flow begins with "privacy" instead of "startover".
 */
async function setUp(
  scenario: Partial<AdScenario> = {},
  { consent = true, reply = touristReply() }: { consent?: boolean; reply?: FakeReply } = {},
) {
  api = await setUpHttp();
  if (consent) await UserUtil.savePrivacyStatus();
  timeline = [];
  api.always((req) => {
    timeline.push(`POST ${new URL(req.url).pathname}`);
    return reply;
  });
  // The scenario is spread last, so a test can override these short delays.
  sim = new SimulatedAdNative({ eventDelayMs: 10, splashMs: 300, ...scenario });
  // Bound before the spy replaces it: calling `sim.invokeMethod` inside the mock would run the
  // mock again without end.
  const invoke = sim.invokeMethod.bind(sim);
  jest.spyOn(sim, 'invokeMethod').mockImplementation((channel, method, args) => {
    // "setIsMember" is still passed on to the simulation; it is just kept out of the order that
    // the tests compare.
    if (method !== 'setIsMember') timeline.push(method);
    return invoke(channel, method, args);
  });
  const send = sim.sendMessage.bind(sim);
  jest.spyOn(sim, 'sendMessage').mockImplementation((channel, message) => {
    timeline.push(`message ${String(message)}`);
    return send(channel, message);
  });
  AdPluginBinding.transport = sim;
  AdHubUtils.resetForTests();
  jest.spyOn(weChat, 'registerApi').mockImplementation(async () => {
    timeline.push('registerApi');
    return true;
  });
  // The gate is shared by the whole module, so one opened by an earlier test would break the check
  // that it starts closed.
  LaunchGate.resetForTests();
  // No navigator here: what waits for it runs at once.
  jest.spyOn(Nav, 'whenReady').mockImplementation((fn) => fn());
  // Only records the route: replacing the stack ends here, and the controller stays open until a
  // test or afterEach stops it.
  offAll = jest.spyOn(Nav, 'offAll').mockImplementation((name) => {
    timeline.push(`offAll ${name}`);
  });
}

/**
 * Keeps the controller in `logic` too, so afterEach can stop it even when a test fails half-way.
 */
function start(): SplashLogic {
  logic = new SplashLogic();
  logic._start();
  return logic;
}

/**
 * The type guard narrows the calls to the "method" kind, which lets a test read `args` from the
 * result.
 */
const methodCalls = (method: string) =>
  sim.calls.filter(
    (c): c is Extract<SimCall, { kind: 'method' }> => c.kind === 'method' && c.method === method,
  );

beforeEach(() => {
  jest.useFakeTimers();
  // Has to be read before setUp() puts the simulation in its place, or afterEach would restore the
  // simulation.
  saved = AdPluginBinding.transport;
});

afterEach(() => {
  // The closing tests have already stopped their controller by now, so `_stop()` has to bear a
  // second call.
  logic?._stop();
  logic = undefined;
  sim.dispose();
  Overlays.reset();
  tearDownHttp();
  AdPluginBinding.transport = saved;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashLogic start', () => {
  test('sends "initAd" with the configuration map in its fixed order', async () => {
    await setUp({}, { consent: false });
    await UserUtil.saveUserInfo(new LoginResult({ id: 9, loginType: 2 }));
    start();
    // Runs the pending promises without moving the clock, so "initAd" has been sent but the first
    // native event, due after 10 ms, has not come.
    await advance(0);
    const [call] = methodCalls('initAd');
    const map = call.args as Record<string, unknown>;
    // Comparing the key lists as arrays checks the order as well as the names.
    expect(Object.keys(map)).toEqual(initAdConfigKeys);
    expect(map).toMatchObject({
      appName: '驰途',
      channel: '002',
      realChannel: '002',
      projectId: '74',
      client: '100002',
      accessPem: 'com.vexa.car.cert.pem',
      preloadTime: 1,
      isAgreement: false,
      userId: '9',
      splashBackground: 'assets/images/splash/bg_splash.png',
    });
    expect(typeof map.version).toBe('string');
    expect(map.umKey).toMatch(/^[0-9a-f]{24}$/);
  });

  // The whole launch takes 10 ms for "startover", 400 ms of waiting and twice 310 ms for the ads:
  // 1030 ms until "/main".
  test('with consent stored: startover runs WeChat, the tourist, 400 ms, two splash ads, then "/main"', async () => {
    await setUp();
    start();
    // The shell waits while the launch's first steps run, until the registration has answered.
    expect(LaunchGate.isOpen).toBe(false);
    await advance(10);
    expect(LaunchGate.isOpen).toBe(true);
    expect(timeline).toEqual([
      'initAd',
      'initAdForSplash',
      'getBusinessId',
      'registerApi',
      'POST /login/doRegisterTourist',
    ]);
    // The splash ad is asked for 400 ms after the registration, not before.
    await advance(399);
    expect(methodCalls('showSplashAd')).toHaveLength(0);
    await advance(1);
    expect(methodCalls('showSplashAd')).toHaveLength(1);

    // The first "startHome" asks for the splash ad again; only the second opens the main frame.
    await advance(300 + 10);
    expect(methodCalls('showSplashAd')).toHaveLength(2);
    expect(offAll).not.toHaveBeenCalled();
    await advance(300 + 10);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/main');
    // The first five entries are the launch steps checked above; what follows must be just the two
    // ads and the route.
    expect(timeline.slice(5)).toEqual(['showSplashAd', 'showSplashAd', 'offAll /main']);
    // No consent was asked for, so none was reported.
    expect(sim.calls.some((c) => c.kind === 'message')).toBe(false);
    expect(Overlays.entries).toHaveLength(0);
    expect(logic?.businessId).toBe('SIM8001');
    expect(weChat.registerApi).toHaveBeenCalledWith({
      appId: expect.any(String),
      universalLink: '',
    });
  });

  // The delay of 1000 ms holds back the simulation's own first event, so the two events sent by
  // hand arrive while the flow still waits. Each one fetches the business id, hence two calls, and
  // then falls into the default case.
  test('"startHome" and "vipDialog" while waiting to start only refresh the business id', async () => {
    await setUp({ eventDelayMs: 1000, businessId: 'B-77' });
    start();
    await advance(0);
    sim.emitWorkFlow('startHome');
    sim.emitWorkFlow('vipDialog');
    await advance(0);
    expect(logic?.businessId).toBe('B-77');
    expect(methodCalls('getBusinessId')).toHaveLength(2);
    expect(api.requests).toHaveLength(0);
    expect(methodCalls('showSplashAd')).toHaveLength(0);
    expect(offAll).not.toHaveBeenCalled();
    // The native half's own "startover" still starts the launch.
    await advance(1000);
    expect(api.requests).toHaveLength(1);
  });
});

describe('SplashLogic tourist registration', () => {
  // Each row gives a name, the session token expected at the end and the user stored beforehand. A
  // stored tourist has `loginType` 1, so "old" is replaced by the new token; for the real login
  // touristLogin() returns before saveToken(), and "real" stays.
  test.each<[string, string, LoginResult | undefined]>([
    ['no stored user', 'tourist-token', undefined],
    ['a stored tourist', 'tourist-token', new LoginResult({ id: 3, loginType: 1, token: 'old' })],
    ['a real login', 'real', new LoginResult({ id: 5, loginType: 2, token: 'real' })],
    [
      'a real login without a usable token',
      'tourist-token',
      new LoginResult({ id: 5, loginType: 2, token: 'r'.repeat(20_000) }),
    ],
  ])('with %s the token ends up "%s"; the tourist is stored', async (_name, token, user) => {
    await setUp();
    if (user) {
      await UserUtil.saveUserInfo(user);
      await UserUtil.saveToken(String(user.token));
    }
    start();
    await advance(10);
    expect(UserUtil.getTouristInfo()?.token).toBe('tourist-token');
    expect(UserUtil.getToken()).toBe(token);
  });

  // The third column is the error shown, with null for none. Only a request that throws shows one:
  // a body with code 500, or a token that is not usable, makes touristLogin() return silently. The
  // code "200" as text counts as a failed read, so it does show the error.
  test.each<[string, FakeReply, string | null]>([
    ['a code other than 200', { body: '{"code":500,"msg":"系统繁忙"}' }, null],
    ['no network', { fail: 'network' }, '网络请求失败'],
    ['an HTTP 500', { status: 500, body: 'oops' }, '网络请求失败'],
    ['a reply that does not read', { body: '{"code":"200","data":{}}' }, '网络请求失败'],
    ['a token that is no text', touristReply(5), null],
    ['no token', touristReply(null), null],
    ['a token that cannot be a header', touristReply('t'.repeat(20_000)), null],
  ])('%s stores nothing and the launch still reaches "/main"', async (_name, reply, error) => {
    await setUp({}, { reply });
    const shown = jest.spyOn(Loading, 'showError');
    start();
    await advance(10);
    expect(UserUtil.getTouristInfo()).toBeNull();
    expect(UserUtil.getToken()).toBe('');
    // A failed registration lets the shell draw (and show its error) all the same.
    expect(LaunchGate.isOpen).toBe(true);
    if (error === null) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(error);
    // 400 ms until the first ad, then 310 ms for each of the two ads.
    await advance(400 + 2 * (300 + 10));
    expect(methodCalls('showSplashAd')).toHaveLength(2);
    expect(offAll).toHaveBeenCalledWith('/main');
  });
});

describe('SplashLogic consent', () => {
  // The business id is saved before the dialog opens, which is why the greeting can show it.
  test('"privacy" stores the business id, opens the dialog, and agreeing goes on', async () => {
    await setUp({ businessId: 'BZ12' }, { consent: false });
    await renderOverlays();
    start();
    await advance(10);
    expect(UserUtil.getBusinessId()).toBe('BZ12');
    // The dialog needs the shell, before any registration.
    expect(LaunchGate.isOpen).toBe(true);
    expect(screen.getByTestId('privacy-greeting')).toHaveTextContent(
      '感谢您信任并使用驰途 （BZ12）',
    );
    expect(api.requests).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('privacy-agree'));
    await advance(400);
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(UserUtil.getPrivacyStatus()).toBe(true);
    // "getBusinessId" appears once, since the dialog's callback carries the flow on without
    // another native event. The privacy message comes before the registrations because
    // agreePrivacy() is called ahead of `then`.
    expect(timeline).toEqual([
      'initAd',
      'initAdForSplash',
      'getBusinessId',
      'message receive-splash-privacy',
      'registerApi',
      'POST /login/doRegisterTourist',
    ]);
    await advance(400 + 2 * (300 + 10));
    expect(offAll).toHaveBeenCalledWith('/main');
  });

  test('the back key leaves the dialog open and the flow waiting', async () => {
    await setUp({}, { consent: false });
    await renderOverlays();
    start();
    await advance(10);
    // True means the key was handled, yet the dialog must stay: closing it without an answer would
    // leave the launch with no way on.
    expect(Overlays.handleBack()).toBe(true);
    await advance(1000);
    expect(screen.getByTestId('privacy-dialog')).toBeOnTheScreen();
    expect(api.requests).toHaveLength(0);
  });
});

describe('SplashLogic without the native half', () => {
  // False, null and an error all leave `ready` falsy in onInitProject(), so each row takes the
  // same path. The start listener is never handed over, and therefore no "getBusinessId" shows up
  // in the timeline either.
  test.each<[string, Partial<AdScenario>]>([
    ['answers false', { replies: { initAd: false } }],
    ['answers null', { replies: { initAd: null } }],
    ['fails', { errors: { initAd: { code: 'INIT_FAILED' } } }],
  ])('when "initAd" %s the app registers and opens "/main" without splash ads', async (_n, s) => {
    await setUp(s);
    start();
    await advance(10);
    expect(methodCalls('initAdForSplash')).toHaveLength(0);
    expect(methodCalls('showSplashAd')).toHaveLength(0);
    // Skips the "initAd" entry. "/main" follows within the first 10 ms, as this path has no 400 ms
    // wait.
    expect(timeline.slice(1)).toEqual([
      'registerApi',
      'POST /login/doRegisterTourist',
      'offAll /main',
    ]);
    expect(UserUtil.getToken()).toBe('tourist-token');
  });

  test('without stored consent it asks for it before registering anything', async () => {
    await setUp({ replies: { initAd: false } }, { consent: false });
    await renderOverlays();
    start();
    await advance(10);
    expect(api.requests).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('privacy-agree'));
    await advance(400);
    expect(UserUtil.getPrivacyStatus()).toBe(true);
    expect(offAll).toHaveBeenCalledWith('/main');
    expect(api.requests).toHaveLength(1);
  });

  // The route opens from the catch block at 410 ms, without a second ad request, because no
  // "startHome" would follow the failed one.
  test('a failed "showSplashAd" opens "/main" at once', async () => {
    await setUp({ errors: { showSplashAd: { code: 'NO_SPLASH' } } });
    start();
    await advance(10 + 400);
    expect(offAll).toHaveBeenCalledWith('/main');
  });

  // "startover" does not need the id: the failure is logged, `businessId` stays empty and
  // gotoNextPage() runs as usual.
  test('a failed "getBusinessId" does not stop the launch', async () => {
    await setUp({ errors: { getBusinessId: { code: 'NO_ID' } } });
    start();
    await advance(10 + 400 + 2 * (300 + 10));
    expect(logic?.businessId).toBe('');
    expect(offAll).toHaveBeenCalledWith('/main');
  });
});

describe('SplashLogic closing', () => {
  // Stops the controller while two things are pending: an interstitial that closes itself after 50
  // ms and the 400 ms wait before the first splash ad.
  test('a closed splash stops following ads and the start flow', async () => {
    await setUp({ interstitialAutoCloseMs: 50 });
    const current = start();
    await advance(10);
    const onClose = jest.fn();
    await current.showInterstitialAction('ad-1', {
      onClose,
      onLoaded: () => undefined,
      onShow: () => undefined,
    });
    current._stop();
    await advance(400 + 2 * (300 + 10));
    // Proves that the native half did send "onClose"; without this, the next check would also pass
    // if the event had never been sent.
    expect(sim.sent.some((s) => JSON.stringify(s.event).includes('onClose'))).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(methodCalls('showSplashAd')).toHaveLength(0);
    expect(offAll).not.toHaveBeenCalled();
  });

  test('a "startHome" after the splash route is gone opens nothing', async () => {
    await setUp();
    const current = start();
    // At 720 ms the first ad has ended and the second has been asked for. Its "startHome" comes
    // 310 ms later, when `_openMain()` finds the controller closed.
    await advance(10 + 400 + 300 + 10);
    expect(methodCalls('showSplashAd')).toHaveLength(2);
    current._stop();
    await advance(300 + 10);
    expect(offAll).not.toHaveBeenCalled();
  });
});
