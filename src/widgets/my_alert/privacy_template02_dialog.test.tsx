/*
 * Drives the consent dialog through the real overlay layer, with preferences in memory, a fake
 * clock and a mocked app exit. Each test opens the dialog with `open`, presses by testID and moves
 * the clock to either side of a delay to pin the moment at which something happens. The results
 * are read from the store, the callback, the exit spy and whether the dialog is still on screen.
 * `callback` and `exit` are shared variables that are set anew for every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOverlays } from '../../../test/render_overlays';
import { openMemoryStore } from '../../../test/memory_preferences';
import { GlobalConfig } from '../../config/global_config';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import { Overlays } from '../../core/overlay/overlay_store';
import { appExit } from '../../platform/app_exit';
import { UserUtil } from '../../utils/user_util';
import { privacyGreeting, showPrivacyTemplate02Dialog } from './privacy_template02_dialog';
import { advance } from '../../../test/fake_clock';

let callback: jest.Mock;
let exit: jest.SpyInstance;

/**
 * Opens the dialog in the wanted form and returns the store, so that a test can check what was
 * written. The order matters: the store must be there before the business id is saved, and the id
 * must be saved before the dialog mounts, because the dialog reads it only then.
 */
async function open({ full = false, businessId }: { full?: boolean; businessId?: string } = {}) {
  const store = await openMemoryStore();
  if (businessId !== undefined) await UserUtil.saveBusinessId(businessId);
  GlobalConfig.initProjectConfig();
  await renderOverlays();
  callback = jest.fn();
  await act(async () => {
    // The promise is not awaited: it resolves when the dialog has closed, so waiting here would
    // hold up the test before its first press.
    void showPrivacyTemplate02Dialog({ full, callback });
  });
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The check box image is hidden from accessibility; find it all the same. */
const checkImage = (state: 'ticked' | 'unticked') =>
  screen.getByTestId(`privacy-agree-${state}`, { includeHiddenElements: true });
const dialogOpen = () => screen.queryByTestId('privacy-dialog') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // The exit is replaced by a stub, so refusing can be checked without ending anything.
  exit = jest.spyOn(appExit, 'exit').mockImplementation(() => undefined);
});

afterEach(() => {
  // Overlays and toasts live outside the rendered tree, so a dialog left open by one test is
  // cleared before the next.
  Overlays.reset();
  Loading.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('privacyGreeting', () => {
  test.each([
    ['', '感谢您信任并使用驰途 '],
    ['B123', '感谢您信任并使用驰途 （B123）'],
  ])('business id "%s" gives "%s"', (id, text) => {
    expect(privacyGreeting(id)).toBe(text);
  });

  test('the dialog reads the stored business id when it opens', async () => {
    await open({ businessId: 'SIM8001' });
    expect(screen.getByTestId('privacy-greeting')).toHaveTextContent(
      '感谢您信任并使用驰途 （SIM8001）',
    );
    // Saving another id while the dialog is open must not change the greeting, which keeps the id
    // read at mounting.
    await act(async () => {
      await UserUtil.saveBusinessId('OTHER');
    });
    expect(screen.getByTestId('privacy-greeting')).toHaveTextContent(
      '感谢您信任并使用驰途 （SIM8001）',
    );
  });
});

describe('compact form', () => {
  test('one tap ticks the box and 400 ms later stores consent, closes, and calls back once', async () => {
    const store = await open();
    await press('privacy-agree');
    expect(checkImage('ticked')).toBeOnTheScreen();
    // 399 ms and then 1 ms pin the delay at exactly 400 ms: nothing is stored before the last
    // millisecond.
    await advance(399);
    expect(callback).not.toHaveBeenCalled();
    expect(store.stored.has('privacy_status')).toBe(false);
    await advance(1);
    expect(store.stored.get('privacy_status')).toBe('true');
    expect(dialogOpen()).toBe(false);
    expect(callback.mock.calls).toEqual([[true]]);
  });

  test('a second tap before the delay ends unticks and nothing is stored', async () => {
    const store = await open();
    await press('privacy-agree');
    await advance(200);
    await press('privacy-agree');
    expect(checkImage('unticked')).toBeOnTheScreen();
    await advance(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(store.stored.has('privacy_status')).toBe(false);
    expect(dialogOpen()).toBe(true);
  });

  // The ticks fall at 0 and 200 ms with an untick at 100 ms, so agreement is due at 600 ms. The
  // clock stands at 599 ms at the first check; the further 1000 ms would reveal a second call from
  // a timer left over.
  test('tick, untick, tick again agrees only once, 400 ms after the last tick', async () => {
    await open();
    await press('privacy-agree');
    await advance(100);
    await press('privacy-agree');
    await advance(100);
    await press('privacy-agree');
    await advance(399);
    expect(callback).not.toHaveBeenCalled();
    await advance(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a tap on the small check box is taken by it and does nothing', async () => {
    await open();
    // `fireEvent.press` climbs to the nearest press handler, so without a handler of its own the
    // check box would pass this press on to the agree button.
    await press('privacy-agree-check');
    await advance(1000);
    expect(checkImage('unticked')).toBeOnTheScreen();
    expect(callback).not.toHaveBeenCalled();
  });

  test('neither the back key nor a tap beside the panel closes it', async () => {
    await open();
    // `true` means the back key was taken, although the dialog stays open.
    expect(Overlays.handleBack()).toBe(true);
    await press('sheet-barrier');
    expect(dialogOpen()).toBe(true);
  });
});

describe('full form', () => {
  test('"同意" before ticking shows the toast and keeps the dialog', async () => {
    await open({ full: true });
    await press('privacy-agree');
    expect(Loading.state).toEqual({ kind: 'toast', text: '请先勾选同意协议' });
    await advance(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(true);
  });

  test('ticked, "同意" stores consent 100 ms later, however often it is tapped', async () => {
    const store = await open({ full: true });
    await press('privacy-check');
    await press('privacy-agree');
    // Both taps fall at the same fake instant, so the restarted timer still ends at 100 ms.
    await press('privacy-agree');
    await advance(99);
    expect(callback).not.toHaveBeenCalled();
    await advance(1);
    expect(store.stored.get('privacy_status')).toBe('true');
    expect(callback.mock.calls).toEqual([[true]]);
    expect(dialogOpen()).toBe(false);
  });

  test('unticking within the 100 ms stops the agreement', async () => {
    await open({ full: true });
    await press('privacy-check');
    await press('privacy-agree');
    await press('privacy-check');
    await advance(1000);
    expect(callback).not.toHaveBeenCalled();
  });
});

// Refusing and the links must behave the same in both forms, so these tests run once for each.
describe.each([false, true])('full: %s', (full) => {
  test('"不同意" ends the app with code 0 after 100 ms and stores nothing', async () => {
    const store = await open({ full });
    await press('privacy-refuse');
    await advance(99);
    expect(exit).not.toHaveBeenCalled();
    await advance(1);
    expect(exit.mock.calls).toEqual([[0]]);
    // An empty store also shows that merely opening the dialog writes nothing.
    expect(store.stored.size).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  test('the links open the agreement and the policy in the web view', async () => {
    await open({ full });
    // The push is stubbed, so only the route and its arguments are checked and no page opens over
    // the dialog.
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    await press('privacy-link-service');
    await press('privacy-link-policy');
    expect(push.mock.calls).toEqual([
      ['/webView', { webUrl: GlobalConfig.config.serviceUrl }],
      ['/webView', { webUrl: GlobalConfig.config.policyUrl }],
    ]);
    expect(GlobalConfig.config.policyUrl).toMatch(/\/policy\?appId=778&aliasCode=002$/);
    expect(dialogOpen()).toBe(true);
  });
});
