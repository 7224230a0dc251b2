/*
 * Runs logout and account deletion through their dialogs, against a fake API and on a fake clock.
 * Both flows go through the same cases because the controller sends them down one path; they
 * differ in the opener, the endpoint and the texts. setUp seeds the session and starts the
 * controller, then a test opens a dialog, confirms it and compares requests, stored accounts,
 * toast, bus events and navigation. The last group covers what the dialogs themselves allow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOverlays } from '../../../../test/render_overlays';
import { Nav } from '../../../core/navigation';
import { Loading } from '../../../core/overlay/loading';
import { Overlays } from '../../../core/overlay/overlay_store';
import { LoginResult } from '../../../model/login_result';
import type { FakeApi, FakeReply } from '../../../../test/network/fake_api';
import { setUpHttp } from '../../../../test/network/http_test_setup';
import { AppEvents } from '../../../utils/event_bus_util';
import { SpUtil } from '../../../utils/sp_util';
import { UserUtil } from '../../../utils/user_util';
import { IndividualCenterLogic } from './individual_center_logic';
import { advance, runOnFakeClock, toast } from '../../../../test/fake_clock';
import { recordBusEvents } from '../../../../test/bus_events';

/**
 * Id 50 and its token differ from the seeded accounts (tourist 3, user 7), so an assertion on
 * either one tells which account is stored.
 */
const tourist = { id: 50, login_type: 1, token: 'new-tourist-token', nickname: '游客50' };
const ok = (data: unknown = tourist): FakeReply => ({ body: JSON.stringify({ code: 200, data }) });

let api: FakeApi;
let logic: IndividualCenterLogic;
let until: jest.SpyInstance;
let events: string[];
let stopEvents: () => void;

/**
 * Only the path is compared, so the tests don't depend on the host the client is set up with.
 */
const paths = () => api.requests.map((r) => new URL(r.url).pathname);

/**
 * The reply is fixed before the controller exists and answers every request of the test. Without
 * an argument the server hands out the new tourist.
 */
async function setUp(reply: FakeReply = ok()) {
  api = await setUpHttp();
  api.always(() => reply);
  // A logged-in user with an older tourist account behind it.
  await UserUtil.saveTouristInfo(new LoginResult({ id: 3, loginType: 1, token: 'old-tourist' }));
  await UserUtil.saveUserInfo(new LoginResult({ id: 7, loginType: 2, token: 'user-token' }));
  await UserUtil.saveToken('user-token');
  // Navigation is replaced by a stub: a test sees whether and when "/main" was asked for, and no
  // page is opened.
  until = jest.spyOn(Nav, 'until').mockImplementation(() => undefined);
  // The recorder is attached after the accounts are seeded, so the list holds only what the flow
  // under test announces.
  ({ events, stop: stopEvents } = recordBusEvents([AppEvents.login, AppEvents.member]));
  await renderOverlays();
  logic = new IndividualCenterLogic();
  logic._start();
}

/**
 * The press only starts the flow; the reply and the storage writes are awaited after it. Advancing
 * by 0 ms lets that work finish without using up any of the 200 ms before "/main".
 */
async function confirm() {
  await fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  await advance(0);
}

// The cleanup reads logic and stopEvents, which setUp assigns, so a test added here has to call
// setUp too.
runOnFakeClock(() => {
  logic._stop();
  stopEvents();
  Overlays.reset();
});

const flows = [
  {
    name: 'logout',
    open: () => logic.tuihcuDialog(),
    path: '/login/doRegisterTourist',
    success: '退出登录成功',
    failure: '退出登录失败',
  },
  {
    name: 'deletion',
    open: () => logic.zhuiaoDialog(),
    path: '/login/doLoginOut',
    success: '注销账号成功',
    failure: '注销账号失败',
  },
];

describe.each(flows)('IndividualCenterLogic $name', ({ name, open, path, success, failure }) => {
  async function openAndConfirm() {
    await act(async () => open());
    // The deletion dialog unlocks only after its 10-second countdown.
    if (name === 'deletion') await advance(10_000);
    await confirm();
  }

  test('falls back to the new tourist: stored, told, and "/main" 200 ms later', async () => {
    await setUp();
    await openAndConfirm();
    expect(paths()).toEqual([path]);
    expect(UserUtil.getToken()).toBe('new-tourist-token');
    expect(UserUtil.getUserInfo()?.id).toBe(50);
    expect(UserUtil.getTouristInfo()?.id).toBe(50);
    expect(toast()).toEqual({ kind: 'toast', text: success });
    expect(events).toEqual(['login false', 'member false']);
    // Both sides of the delay are checked: at 199 ms nothing has happened, and the one millisecond
    // that completes 200 triggers the navigation.
    await advance(199);
    expect(until).not.toHaveBeenCalled();
    await advance(1);
    expect(until).toHaveBeenCalledWith('/main');
  });

  // The second column is either the server's reply or a function that breaks the local store. The
  // third is the expected toast: the server's own message where it sent one, otherwise the flow's
  // failure text.
  test.each<[string, FakeReply | (() => void), string]>([
    [
      'a refusal',
      { body: '{"code":401,"msg":"登录已失效，请重新登录"}' },
      '登录已失效，请重新登录',
    ],
    ['a refusal without a message', { body: '{"code":500}' }, failure],
    ['a tourist without a token', ok({ ...tourist, token: 7 }), failure],
    ['a reply without data', { body: '{"code":200}' }, failure],
    [
      'a store that refuses the tourist',
      () => {
        // The real method is bound before the spy replaces it; calling SpUtil.putObject from
        // inside the mock would recurse without end. Only the "user_info" write reports false,
        // other keys still reach the store.
        const put = SpUtil.putObject.bind(SpUtil);
        jest
          .spyOn(SpUtil, 'putObject')
          .mockImplementation((key, value) =>
            key === 'user_info' ? Promise.resolve(false) : put(key, value),
          );
      },
      failure,
    ],
  ])('%s: error toast; the user stays logged in, nobody is told', async (_n, reply, text) => {
    // The store is broken after setUp, because the seeding itself has to succeed for user 7 to be
    // there.
    if (typeof reply === 'function') {
      await setUp();
      reply();
    } else {
      await setUp(reply);
    }
    await openAndConfirm();
    expect(toast()).toEqual({ kind: 'error', text });
    expect(UserUtil.getToken()).toBe('user-token');
    expect(UserUtil.getUserInfo()?.id).toBe(7);
    expect(UserUtil.getTouristInfo()?.id).toBe(3);
    expect(events).toEqual([]);
    // 500 ms is well past the 200 ms of a successful flow, so a late navigation would show up
    // here.
    await advance(500);
    expect(until).not.toHaveBeenCalled();
  });

  // The controller shows its own toast only when wantsErrorToast says the request hasn't shown
  // one. The count of one catches a change that makes both sides report the same failure.
  test('a transport failure shows one error toast and changes nothing', async () => {
    await setUp({ fail: 'network' });
    const showError = jest.spyOn(Loading, 'showError');
    await openAndConfirm();
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('网络请求失败');
    expect(UserUtil.getToken()).toBe('user-token');
    expect(events).toEqual([]);
  });
});

describe('IndividualCenterLogic dialogs', () => {
  test('the logout dialog confirms at once and closes on the back key', async () => {
    await setUp();
    await act(async () => logic.tuihcuDialog());
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(
      /确定要退出登录吗？\s*退出登录后将无法使用相关服务/,
    );
    await act(async () => {
      Overlays.handleBack();
    });
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(api.requests).toHaveLength(0);
  });

  test('the deletion dialog cannot be confirmed for 10 s and ignores the back key', async () => {
    await setUp();
    await act(async () => logic.zhuiaoDialog());
    // One second short of the countdown, the press must send nothing. After the back key has been
    // ignored too, the last 1,000 ms complete the 10 s and the same press sends the deletion.
    await advance(9_000);
    await confirm();
    expect(api.requests).toHaveLength(0);
    await act(async () => {
      Overlays.handleBack();
    });
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    await advance(1_000);
    await confirm();
    expect(paths()).toEqual(['/login/doLoginOut']);
  });
});
