/*
 * Checks the mine tab's controller in two areas: saving the customer-service QR code to the
 * gallery, and the height of the feed ad zone. The first group opens the real dialog over a
 * simulated gallery whose scenario sets the permission status, the system's answer and the save
 * result. The second swaps the ad plugin's transport for a simulator and looks at where the height
 * ends up. Fake timers drive both.
 */
import { AdPluginBinding, type AdPluginTransport } from '@chitu/ad_plugin';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openMemoryStore } from '../../../test/memory_preferences';
import { renderOverlays } from '../../../test/render_overlays';
import { Loading } from '../../core/overlay/loading';
import { Overlays } from '../../core/overlay/overlay_store';
import { LoginResult } from '../../model/login_result';
import { SimulatedAdNative } from '../../platform/ad_native/simulated';
import { SimulatedGallery, type GalleryScenario } from '../../platform/gallery/simulated';
import { AdHubUtils } from '../../utils/ad_hub_utils';
import { clock } from '../../utils/clock';
import { w } from '../../utils/screen';
import { UserUtil } from '../../utils/user_util';
import { MineLogic } from './mine_logic';
import { advance, toast } from '../../../test/fake_clock';

let logic: MineLogic;
let gallery: SimulatedGallery;

/**
 * Tells whether an element is on screen; queryByTestId gives null for an absent one, where
 * getByTestId would throw.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

/**
 * Opens the QR-code dialog over a gallery that behaves as the scenario says. The system's answer
 * takes 100 ms unless the scenario overrides it, which leaves time to look at the banner while the
 * request is pending. SDK level 33 makes "photos" the default permission.
 */
async function openDialog(scenario: Partial<GalleryScenario>, sdkLevel = 33) {
  await openMemoryStore();
  gallery = new SimulatedGallery({ answerDelayMs: 100, ...scenario });
  logic = new MineLogic({ gallery, sdkLevel: () => sdkLevel });
  await renderOverlays();
  await act(async () => logic.contactCustomerService());
  expect(shown('client-service-dialog')).toBe(true);
}

async function tapSave() {
  await fireEvent.press(screen.getByTestId('client-service-save'));
}

beforeEach(() => {
  jest.useFakeTimers();
});

// The controller and the overlays are shut down while the fake timers are still installed; real
// timers come back only after that.
afterEach(() => {
  logic._stop();
  Overlays.reset();
  Loading.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MineLogic saving the QR code', () => {
  // 33 is the first level that asks for photos and 32 the last that asks for storage, so the pair
  // pins the limit. Level 0 falls on the storage side as well.
  test.each([
    [33, 'photos'],
    [34, 'photos'],
    [32, 'storage'],
    [0, 'storage'],
  ])('SDK level %p asks for the %s permission', async (level, permission) => {
    await openDialog({ status: 'granted' }, level);
    await tapSave();
    expect(gallery.calls[0]).toEqual({ method: 'permissionStatus', permission });
  });

  test('already granted: saved as "<now>.jpg" without a banner, dialog closed, "保存成功"', async () => {
    await openDialog({ status: 'granted' });
    // The clock is frozen so that the file name is known: 1_700_000_000_123 becomes
    // "1700000000123.jpg".
    jest.spyOn(clock, 'now').mockReturnValue(1_700_000_000_123);
    await tapSave();
    await advance(0);
    // The list has no requestPermission: a permission already granted goes straight to saving,
    // which is also why no banner appears.
    expect(gallery.calls.map((c) => c.method)).toEqual(['permissionStatus', 'saveAssetImage']);
    expect(gallery.saved).toEqual(['1700000000123.jpg']);
    expect(shown('permission-dialog')).toBe(false);
    expect(shown('client-service-dialog')).toBe(false);
    expect(toast()).toEqual({ kind: 'success', text: '保存成功' });
  });

  test('granted on request: the banner shows while the system asks, then the image is saved', async () => {
    await openDialog({ status: 'denied', answer: 'granted' });
    await tapSave();
    expect(shown('permission-dialog')).toBe(true);
    expect(screen.getByTestId('permission-dialog')).toHaveTextContent(
      '存储权限使用说明为您提供客服功能服务',
    );
    // This completes the simulated 100 ms. The answer closes the banner first, and the save
    // follows in the same flow.
    await advance(100);
    expect(shown('permission-dialog')).toBe(false);
    expect(gallery.saved).toHaveLength(1);
    expect(shown('client-service-dialog')).toBe(false);
    expect(toast()).toEqual({ kind: 'success', text: '保存成功' });
  });

  test('denied: banner and dialog close, "请授予存储权限", nothing saved', async () => {
    await openDialog({ status: 'denied', answer: 'denied' });
    await tapSave();
    await advance(100);
    expect(shown('permission-dialog')).toBe(false);
    expect(shown('client-service-dialog')).toBe(false);
    expect(toast()).toEqual({ kind: 'toast', text: '请授予存储权限' });
    expect(gallery.saved).toEqual([]);
  });

  // After a permanent refusal only the app settings can help. Confirming opens them and leaves the
  // QR dialog up, so the user can tap save again on return; cancelling closes the QR dialog too.
  // Neither choice saves anything by itself.
  test.each([
    ['确认', true, true, 'permission-setting-confirm'],
    ['取消', false, false, 'permission-setting-cancel'],
  ])(
    'permanently denied: the settings dialog; %s opens the settings: %p, the dialog stays: %p',
    async (_label, opensSettings, dialogStays, button) => {
      await openDialog({ status: 'denied', answer: 'permanentlyDenied' });
      await tapSave();
      await advance(100);
      expect(screen.getByTestId('permission-setting-dialog')).toHaveTextContent(
        /存储权限已关闭，是否前往设置打开/,
      );
      await fireEvent.press(screen.getByTestId(button));
      expect(gallery.calls.some((c) => c.method === 'openAppSettings')).toBe(opensSettings);
      expect(shown('permission-setting-dialog')).toBe(false);
      expect(shown('client-service-dialog')).toBe(dialogStays);
      expect(gallery.saved).toEqual([]);
    },
  );

  // Here the permission is fine and the write itself fails. The dialog stays, so the user can try
  // again without reopening it.
  test('the gallery refuses the image: "保存失败", the dialog stays open', async () => {
    await openDialog({ status: 'granted', saveSucceeds: false });
    await tapSave();
    await advance(0);
    expect(toast()).toEqual({ kind: 'error', text: '保存失败' });
    expect(shown('client-service-dialog')).toBe(true);
  });

  test('the close icon and a tap outside close the dialog', async () => {
    await openDialog({});
    await fireEvent.press(screen.getByTestId('client-service-close'));
    expect(shown('client-service-dialog')).toBe(false);
    // The dialog is opened a second time because the close icon has just removed it; the barrier
    // needs a dialog of its own to close.
    await act(async () => logic.contactCustomerService());
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(shown('client-service-dialog')).toBe(false);
  });
});

describe('MineLogic feed ad zone', () => {
  let saved: AdPluginTransport;
  let sim: SimulatedAdNative;

  beforeEach(() => {
    // The transport is global to the plugin, so the one found here is kept and put back after each
    // test.
    saved = AdPluginBinding.transport;
  });
  afterEach(() => {
    sim.dispose();
    AdPluginBinding.transport = saved;
    AdHubUtils.resetForTests();
  });

  // The zone starts at w(340), so the second row expects it to stay there, while the first needs
  // the finished event to bring it down to 0.
  test.each([
    ['a member without ads', 0, false],
    ['a member with ads', w(340), true],
  ])('%s: the zone ends %p high', async (_name, height, memberSeesAds) => {
    await openMemoryStore();
    await UserUtil.saveUserInfo(new LoginResult({ id: 1, loginType: 2, isVip: true }));
    // The user is stored and the simulator installed before the ad hub is initialised, and the
    // controller starts last. Its feed listener then meets a hub that already works with this
    // member and this transport.
    sim = new SimulatedAdNative({ memberSeesAds, replyDelayMs: 0 });
    AdPluginBinding.transport = sim;
    AdHubUtils.resetForTests();
    await AdHubUtils._getInstance().init();
    logic = new MineLogic({ gallery: new SimulatedGallery() });
    logic._start();
    await advance(10);
    expect(logic.adHeight).toBe(height);
  });
});
