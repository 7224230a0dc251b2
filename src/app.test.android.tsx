/**
 * The app as a phone runs it: every native edge on its Android side, over the fakes of
 * `test/native/` (the ad plugin's module answering as the simulated half, WeChat, quick-crypto over
 * Node's crypto, the secure store, the media library, the system back key), talking to the
 * stand-in API over local sockets in the app's own wire format.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter } from 'axios';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startStandin, type Standin } from '../standin/src/server';
import { resetNativeFakes, type NativeFakes } from '../test/native/fakes';
import { nodeHttpAdapter } from '../test/network/node_http_adapter';
import { MyApp } from './app';
import { CarContrastManager } from './common/car_contrast/car_contrast_manager';
import { Config } from './common/config';
import { GlobalConfig } from './config/global_config';
import { Nav } from './core/navigation';
import { Overlays } from './core/overlay/overlay_store';
import { Loading } from './core/overlay/loading';
import { TextToast } from './core/overlay/text_toast';
import { Registry } from './core/registry';
import { LoginResult } from './model/login_result';
import { CarModel } from './model/car_model';
import { Api } from './network/api';
import { HttpManager } from './network/http_manager';
import { appExit } from './platform/app_exit';
import { AndroidAppExit } from './platform/app_exit/android';
import { createPreferencesBackend } from './platform/preferences';
import { AdHubUtils } from './utils/ad_hub_utils';
import { ClickUtils } from './utils/click_utils';
import { SpUtil } from './utils/sp_util';
import { UserUtil } from './utils/user_util';

/** The showcase series of the stand-in's catalogue. */
const showcaseUuid = 3002;

// A whole app on real sockets and timers: a busy machine may take seconds where an idle one takes
// milliseconds.
configure({ asyncUtilTimeout: 15_000 });

let standin: Standin;
let device: NativeFakes;
/** The app's requests still on their way. */
const inFlight = new Set<Promise<unknown>>();

const trackedAdapter: AxiosAdapter = (config) => {
  const reply = nodeHttpAdapter(config);
  inFlight.add(reply);
  const done = () => inFlight.delete(reply);
  reply.then(done, done);
  return reply;
};

/** Lets every request the app has sent come back and be handled. */
async function settleRequests(): Promise<void> {
  while (inFlight.size > 0) {
    await Promise.allSettled([...inFlight]);
    // The reply goes through the client's interceptors and then to the page.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

beforeAll(async () => {
  standin = await startStandin({ port: 0, host: '127.0.0.1' });
});

afterAll(() => standin.close());

beforeEach(async () => {
  standin.state.reset();
  // A fresh install: nothing stored, nothing granted.
  await AsyncStorage.clear();
  device = resetNativeFakes();
});

afterEach(async () => {
  // Nothing of this launch may land in the next one.
  await act(settleRequests);
  Overlays.reset();
  Loading.dismiss();
  TextToast.hide();
});

/**
 * Starts the app as a new process would: nothing in memory from an earlier launch, the device's
 * stores as they are. The ad plugin's native half is a new one, with short ads.
 */
async function launch() {
  Registry.reset();
  AdHubUtils.resetForTests();
  ClickUtils.resetForTests();
  CarContrastManager.resetForTests();
  GlobalConfig.resetForTests();
  Api.resetForTests();
  HttpManager.resetForTests();
  SpUtil.resetForTests(createPreferencesBackend);
  (appExit as AndroidAppExit).exitCode = undefined;
  const sim = device.adPlugin.relaunch({
    eventDelayMs: 5,
    splashMs: 50,
    interstitialAutoCloseMs: 20,
    feedLoadMs: 20,
  });
  // The client of this process reaches the stand-in.
  GlobalConfig.initProjectConfig();
  HttpManager.instance.client.defaults.adapter = trackedAdapter;
  HttpManager.instance.client.defaults.baseURL = `${standin.url}/`;

  await act(() => Config.init(() => undefined));
  await render(<MyApp />);
  return sim;
}

const methodsCalled = () =>
  device.adPlugin.sim.calls.flatMap((c) => (c.kind === 'method' ? [c.method] : []));

async function onMainFrame() {
  await waitFor(() => expect(Nav.stack).toEqual(['/main']));
  await screen.findByTestId('page-/home');
  await waitFor(() => expect(screen.getByTestId('main-tab-0')).toHaveTextContent('首页'));
  // The tab's lists have come in.
  await act(settleRequests);
}

describe('the first launch on a phone', () => {
  test('consent, the tourist account in the secure store, splash ads, then the main frame', async () => {
    await launch();
    await screen.findByTestId('privacy-dialog');
    expect(standin.state.accounts).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('privacy-agree'));
    await onMainFrame();

    // One tourist account, whose token went to the secure store and nowhere else.
    expect(standin.state.accounts.map((a) => a.loginType)).toEqual([1]);
    const token = JSON.parse(device.secureStore.entries.get('token') ?? 'null') as unknown;
    expect(standin.state.accountForToken(String(token))?.id).toBe(standin.state.accounts[0].id);
    expect(device.secureStore.entries.has('tourist_info')).toBe(true);
    const plainKeys = await AsyncStorage.getAllKeys();
    expect(plainKeys).toContain('privacy_status');
    expect(plainKeys).not.toContain('token');
    expect(plainKeys).not.toContain('tourist_info');

    // The ad plugin's module saw the start road; WeChat was registered with the app id.
    const methods = methodsCalled();
    expect(methods.indexOf('initAd')).toBeLessThan(methods.indexOf('initAdForSplash'));
    expect(methods.filter((m) => m === 'showSplashAd')).toHaveLength(2);
    const steps = device.adPlugin.sim.sent.filter((s) => s.channel === 'ad_plugin_event/work_flow');
    expect(steps.map((s) => [s.event, s.delivered])).toEqual([
      ['privacy', true],
      ['startHome', true],
      ['startHome', true],
    ]);
    // The home tab's feed ad is the module's platform view, and its load reached the app.
    const feed = device.adPlugin.sim.calls.find((c) => c.kind === 'feedView');
    expect(feed).toMatchObject({ viewType: 'ad_plugin/feed_view' });
    await waitFor(() =>
      expect(device.adPlugin.sim.sent).toContainEqual({
        channel: 'ad_plugin_event',
        event: expect.objectContaining({ adType: 'feedType', action: 'onLoaded' }),
        delivered: true,
      }),
    );
    expect(device.adPlugin.sim.calls).toContainEqual({
      kind: 'message',
      channel: 'ad_plugin_message',
      message: 'receive-splash-privacy',
    });
    expect(device.weChat.calls[0]).toEqual({
      method: 'registerApi',
      args: [GlobalConfig.config.wechatAppId, ''],
    });
    // Every request went out enciphered through the native cipher and was read by the server.
    const logged = standin.state.requests.list();
    expect(logged.length).toBeGreaterThan(1);
    expect(logged.every((r) => r.problems.length === 0)).toBe(true);
  });
});

describe('a later launch', () => {
  test('with consent and a logged-in account stored, it goes straight on with the stored token', async () => {
    // An earlier run of the app saved both.
    const session = standin.state.loginByMobile('13800138000', () => '');
    SpUtil.resetForTests(createPreferencesBackend);
    await SpUtil.getInstance();
    await UserUtil.savePrivacyStatus();
    await UserUtil.saveUserInfo(
      new LoginResult({ id: session.account.id, loginType: 2, token: session.token }),
    );
    await UserUtil.saveToken(session.token);
    expect(device.secureStore.entries.get('token')).toBe(JSON.stringify(session.token));

    const sim = await launch();
    await onMainFrame();
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(
      sim.sent.filter((s) => s.channel === 'ad_plugin_event/work_flow').map((s) => s.event),
    ).not.toContain('privacy');
    // The catalogue requests of this launch carry the token the secure store kept.
    const catalogue = standin.state.requests.list().filter((r) => r.path.startsWith('/car/'));
    expect(catalogue.length).toBeGreaterThan(0);
    expect(catalogue.every((r) => r.headers.token === session.token)).toBe(true);
  });
});

/** A second launch that goes straight to the main frame. */
async function launchToMain() {
  SpUtil.resetForTests(createPreferencesBackend);
  await SpUtil.getInstance();
  await UserUtil.savePrivacyStatus();
  await launch();
  await onMainFrame();
}

describe('the system back key', () => {
  test('on the main frame the first press warns, the second within a second ends the app', async () => {
    await launchToMain();
    await act(async () => device.backKey.press());
    await waitFor(() => expect(TextToast.text).toBe('再按一次退出程序'));
    expect(device.backKey.defaultBackPresses).toBe(0);

    await act(async () => device.backKey.press());
    await waitFor(() => expect(appExit.exitCode).toBe(0));
    // The activity was ended once, by the app.
    expect(device.backKey.defaultBackPresses).toBe(1);
    expect(Nav.stack).toEqual(['/main']);
  });
});

describe('a series page', () => {
  test('collecting and uncollecting it reach the server; back returns to the main frame', async () => {
    await launchToMain();
    const series = CarModel.fromJson({ uuid: showcaseUuid, name: '逐光' });
    await act(async () => {
      void Nav.push('/car_series_detail', { carModel: series });
    });
    const favourite = await screen.findByTestId('series-favourite');
    expect(favourite).toHaveAccessibleName('收藏');
    const account = () => standin.state.accountForToken(UserUtil.getToken());

    await fireEvent.press(favourite);
    await screen.findByText('收藏成功');
    await waitFor(() =>
      expect(screen.getByTestId('series-favourite')).toHaveAccessibleName('取消收藏'),
    );
    const id = account()?.id ?? -1;
    expect(standin.state.collection(id).map((r) => r.seriesUuid)).toEqual([showcaseUuid]);

    await fireEvent.press(screen.getByTestId('series-favourite'));
    await screen.findByText('取消收藏成功');
    expect(standin.state.collection(id)).toEqual([]);

    // The navigator's own listener of the system back key closes the page.
    await act(async () => device.backKey.press());
    await waitFor(() => expect(Nav.stack).toEqual(['/main']));
    expect(device.backKey.defaultBackPresses).toBe(0);
  });
});

describe("saving the contact QR code to the phone's photos", () => {
  async function openContactDialog() {
    await launchToMain();
    await fireEvent.press(screen.getByTestId('main-tab-3'));
    await fireEvent.press(await screen.findByText('联系客服'));
    await screen.findByText('联系我们');
    await fireEvent.press(screen.getByText('保存到相册'));
  }

  test('granted in the system dialog: the picture goes to the media store', async () => {
    device.mediaLibrary.reset('allow');
    await openContactDialog();
    await screen.findByText('保存成功');
    expect(device.mediaLibrary.dialogs).toBe(1);
    expect(device.mediaLibrary.saved).toEqual([expect.stringMatching(/\/\d{13}\.jpg$/)]);
    // The photos permission of Android 13 and later was asked for.
    expect(device.mediaLibrary.module.requestPermissionsAsync).toHaveBeenCalledWith(false, [
      'photo',
    ]);
    await waitFor(() => expect(screen.queryByText('联系我们')).toBeNull());
  });

  test('denied in the system dialog: nothing is saved and the user is told why', async () => {
    device.mediaLibrary.reset('deny');
    await openContactDialog();
    await screen.findByText('请授予存储权限');
    expect(device.mediaLibrary.dialogs).toBe(1);
    expect(device.mediaLibrary.saved).toEqual([]);
    await waitFor(() => expect(screen.queryByText('联系我们')).toBeNull());
  });
});
