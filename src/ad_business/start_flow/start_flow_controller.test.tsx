/*
 * Runs the start queue against a simulated native ad half under fake timers, checking which task
 * runs, which still wait and how many interstitial requests reach the simulator. Tests call
 * `setUp` before `start`, because it fills the store and installs the simulator that the
 * controller's requests go to. An interstitial then stays up until `closeInterstitial` ends it,
 * and that close event moves the queue on. The simulator, the controller and the saved transport
 * live in module variables that the hooks clean up after each test.
 */
import { AdPluginBinding, type AdPluginTransport } from '@chitu/ad_plugin';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openMemoryStore } from '../../../test/memory_preferences';
import { renderOverlays } from '../../../test/render_overlays';
import { Overlays } from '../../core/overlay/overlay_store';
import { LoginResult } from '../../model/login_result';
import {
  SimulatedAdNative,
  type AdScenario,
  type SimCall,
} from '../../platform/ad_native/simulated';
import { AdHubUtils } from '../../utils/ad_hub_utils';
import { UserUtil } from '../../utils/user_util';
import { StartFlowController, TaskType } from './start_flow_controller';
import { advance } from '../../../test/fake_clock';

let sim: SimulatedAdNative;
let saved: AdPluginTransport;
let flow: StartFlowController | undefined;

/**
 * The order matters: the store opens before consent or the member is written to it, and the
 * simulator becomes the transport before the hub is reset and initialised, so that `init` runs
 * against it. Overlays are rendered last, giving the consent dialog somewhere to appear.
 */
async function setUp(
  scenario: Partial<AdScenario> = {},
  { consent = true, member = false }: { consent?: boolean; member?: boolean } = {},
) {
  await openMemoryStore();
  if (consent) await UserUtil.savePrivacyStatus();
  if (member) await UserUtil.saveUserInfo(new LoginResult({ isVip: true, loginType: 2 }));
  sim = new SimulatedAdNative({ eventDelayMs: 10, ...scenario });
  AdPluginBinding.transport = sim;
  AdHubUtils.resetForTests();
  await AdHubUtils._getInstance().init();
  await renderOverlays();
}

/**
 * Keeps the controller in `flow` so that `afterEach` can stop it even when an assertion fails
 * halfway.
 */
function start(): StartFlowController {
  flow = new StartFlowController();
  flow._start();
  return flow;
}

/**
 * Counts requests that reached the native half, not tasks run: a task that completes without
 * asking for an ad leaves the number unchanged.
 */
const interstitials = () =>
  sim.calls.filter(
    (c): c is Extract<SimCall, { kind: 'method' }> =>
      c.kind === 'method' && c.method === 'showInterstitialAd',
  ).length;

/** Closes the interstitial on screen and lets its close event arrive. */
async function closeInterstitial(): Promise<void> {
  // Fails here if no interstitial is up, rather than at a later count. The 20 ms step then covers
  // the simulator's 10 ms event delay.
  expect(sim.closeInterstitial()).toBe(true);
  await advance(20);
}

beforeEach(() => {
  jest.useFakeTimers();
  saved = AdPluginBinding.transport;
});

afterEach(() => {
  // The controller stops before its simulator is disposed. Clearing `flow` keeps a test that never
  // calls `start` from stopping an earlier test's controller.
  flow?._stop();
  flow = undefined;
  sim.dispose();
  Overlays.reset();
  AdPluginBinding.transport = saved;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StartFlowController', () => {
  test('with consent stored two interstitials run one after the other', async () => {
    await setUp();
    const logic = start();
    logic.startFlow();
    await advance(20);
    expect(interstitials()).toBe(1);
    expect(logic.runningTask).toBe(TaskType.interstitialAd);
    // Two tasks were queued, one base and one for stored consent; the first has been shifted out
    // to run, so one is left.
    expect(logic.taskQueue).toEqual([TaskType.interstitialAd]);

    // Nothing moves while the first interstitial is up.
    await advance(5000);
    expect(interstitials()).toBe(1);

    await closeInterstitial();
    expect(interstitials()).toBe(2);
    expect(logic.isFlowDone).toBe(false);
    await closeInterstitial();
    expect(logic.isFlowDone).toBe(true);
    expect(interstitials()).toBe(2);
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
  });

  test('with ads off for a member both tasks complete without any ad event', async () => {
    await setUp({ memberSeesAds: false }, { member: true });
    const logic = start();
    logic.startFlow();
    await advance(20);
    expect(logic.isFlowDone).toBe(true);
    expect(interstitials()).toBe(0);
  });

  test('without consent the dialog opens after the second interstitial; agreeing runs the third', async () => {
    await setUp({ businessId: 'BZ7' }, { consent: false });
    const logic = start();
    logic.startFlow();
    // Without consent the queue gets 1 + 3 = 4 tasks, and `startFlow` takes the first off at once,
    // leaving these three.
    expect(logic.taskQueue).toEqual([
      TaskType.interstitialAd,
      TaskType.privacy,
      TaskType.interstitialAd,
    ]);
    await advance(20);
    await closeInterstitial();
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    await closeInterstitial();
    expect(interstitials()).toBe(2);
    expect(logic.runningTask).toBe(TaskType.privacy);
    expect(UserUtil.getBusinessId()).toBe('BZ7');
    expect(screen.getByTestId('privacy-greeting')).toHaveTextContent(
      '感谢您信任并使用驰途 （BZ7）',
    );

    await fireEvent.press(screen.getByTestId('privacy-agree'));
    await advance(400);
    expect(UserUtil.getPrivacyStatus()).toBe(true);
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    await advance(20);
    expect(interstitials()).toBe(3);
    await closeInterstitial();
    expect(logic.isFlowDone).toBe(true);
  });

  test('consent stored while the tasks wait makes the consent step pass on at once', async () => {
    await setUp({}, { consent: false });
    const logic = start();
    logic.startFlow();
    await advance(20);
    // The privacy task is already queued by now, so it is the second consent check, made when the
    // task runs, that skips the dialog.
    await UserUtil.savePrivacyStatus();
    await closeInterstitial();
    await closeInterstitial();
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(interstitials()).toBe(3);
    expect(logic.runningTask).toBe(TaskType.interstitialAd);
  });

  test('a second start while tasks wait adds the consent-dependent tasks behind them', async () => {
    await setUp();
    const logic = start();
    logic.startFlow();
    await advance(20);
    logic.startFlow();
    // The queue still held one task, so the base list is not added again: 1 waiting + 1 for stored
    // consent = 2, and three interstitials in total with the one running.
    expect(logic.taskQueue).toEqual([TaskType.interstitialAd, TaskType.interstitialAd]);
    // Still one at a time.
    expect(interstitials()).toBe(1);
    await closeInterstitial();
    await closeInterstitial();
    await closeInterstitial();
    expect(interstitials()).toBe(3);
    expect(logic.isFlowDone).toBe(true);
  });

  test('a consent dialog left open stops the queue there', async () => {
    await setUp({}, { consent: false });
    const logic = start();
    logic.startFlow();
    await advance(20);
    await closeInterstitial();
    await closeInterstitial();
    // The back key does not close the dialog; the queue waits.
    expect(Overlays.handleBack()).toBe(true);
    await advance(5000);
    expect(screen.getByTestId('privacy-dialog')).toBeOnTheScreen();
    expect(interstitials()).toBe(2);
    expect(logic.isFlowDone).toBe(false);
  });

  test('the consent dialog still opens when the business id cannot be read', async () => {
    await setUp({ errors: { getBusinessId: { code: 'NO_ID' } } }, { consent: false });
    const logic = start();
    let agreed = false;
    // Called directly, with no queue running. The promise settles once the dialog has been
    // requested, not when the user agrees, so `act` can finish before the button is pressed.
    await act(() => logic.showPrivacyDialog(() => (agreed = true)));
    expect(screen.getByTestId('privacy-greeting')).toHaveTextContent('感谢您信任并使用驰途');
    await fireEvent.press(screen.getByTestId('privacy-agree'));
    await advance(400);
    expect(agreed).toBe(true);
  });

  test('an interstitial request that fails before reaching the native half moves on', async () => {
    await setUp();
    const logic = start();
    // Bound before the spy replaces the method; otherwise the fallback implementation would call
    // the mock again.
    const real = logic.managerShowFullScreenAdvertisement.bind(logic);
    jest
      .spyOn(logic, 'managerShowFullScreenAdvertisement')
      .mockImplementationOnce(() => Promise.reject(new Error('member check failed')))
      .mockImplementation(real);
    logic.startFlow();
    await advance(20);
    // This one request belongs to the second task: the first was rejected before reaching the
    // simulator, and the catch handler started the next.
    expect(interstitials()).toBe(1);
    expect(logic.runningTask).toBe(TaskType.interstitialAd);
    await closeInterstitial();
    expect(logic.isFlowDone).toBe(true);
  });

  test('closing the controller ends the queue', async () => {
    await setUp();
    const logic = start();
    logic.startFlow();
    await advance(20);
    // One interstitial is still queued here. `_sendNextTask` checks `isClosed` before taking a
    // task, so the close below must not start it and the count stays at 1.
    logic._stop();
    await closeInterstitial();
    expect(interstitials()).toBe(1);
  });
});
