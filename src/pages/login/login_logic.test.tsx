/*
 * Drives the login controller through its three jobs: requesting a code with a countdown, logging
 * in by phone, and logging in through WeChat. `setUp` builds the controller on a fake HTTP API and
 * a simulated WeChat, and starts it by hand. Tests then call its methods or press buttons in the
 * rendered dialogs, and read the outcome from the sent requests, the toast, the stored session and
 * the recorded bus events. Timers run on a fake clock, so countdowns and delays pass only through
 * `advance`. State changes are wrapped in `act` because the overlays are really rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOverlays } from '../../../test/render_overlays';
import { Nav } from '../../core/navigation';
import { Overlays } from '../../core/overlay/overlay_store';
import type { FakeApi, FakeReply } from '../../../test/network/fake_api';
import { setUpHttp } from '../../../test/network/http_test_setup';
import { wireParams } from '../../../test/network/wire_params';
import { SimulatedWeChat } from '../../platform/wechat/simulated';
import { AppEvents } from '../../utils/event_bus_util';
import { SpUtil } from '../../utils/sp_util';
import { UserUtil } from '../../utils/user_util';
import { LoginLogic } from './login_logic';
import { advance, runOnFakeClock, toast } from '../../../test/fake_clock';
import { recordBusEvents } from '../../../test/bus_events';

/**
 * Success and refusal are told apart by the `code` inside the body, not by an HTTP status. `data`
 * defaults to null, which is enough for the code request; a login needs `account`.
 */
const ok = (data: unknown = null): FakeReply => ({ body: JSON.stringify({ code: 200, data }) });
const refused = (msg: string): FakeReply => ({ body: JSON.stringify({ code: 400, msg }) });
const account = { id: 7, login_type: 2, token: 'user-token', nickname: '用户8000' };

let api: FakeApi;
let wechat: SimulatedWeChat;
let logic: LoginLogic;
let until: jest.SpyInstance;
let events: string[];
let stopEvents: () => void;

/**
 * Paths in the order sent, so one comparison checks both which requests went out and how many.
 */
const paths = () => api.requests.map((r) => new URL(r.url).pathname);

/**
 * The reply is chosen by path and defaults to a successful login. The overlays are rendered and
 * the bus recorder attached before the controller starts, so no toast, dialog or event is missed.
 */
async function setUp(reply: (path: string) => FakeReply = () => ok(account)) {
  api = await setUpHttp();
  api.always((req) => reply(new URL(req.url).pathname));
  wechat = new SimulatedWeChat({ authDelayMs: 10 });
  // Leaving the page is replaced by a spy, so a successful login keeps the controller and overlays
  // in place for the checks.
  until = jest.spyOn(Nav, 'until').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
  // The outer parentheses are required: without them the opening brace would begin a block instead
  // of an assignment to the existing variables.
  ({ events, stop: stopEvents } = recordBusEvents([AppEvents.login, AppEvents.member]));
  await renderOverlays();
  logic = new LoginLogic({ weChat: wechat });
  logic._start();
}

async function typePhone(text: string) {
  await act(async () => logic.onMobileChanged(text));
}

// Stops the controller and the recorder so that no timer or listener reaches the next test. Some
// tests have already called `_stop`, so stopping twice has to be harmless.
runOnFakeClock(() => {
  logic._stop();
  stopEvents();
  Overlays.reset();
});

describe('LoginLogic code link and countdown', () => {
  test('a valid number enables the link; deleting a digit or a number off the pattern disables it', async () => {
    await setUp();
    await typePhone('13800138000');
    expect(logic.canSendCode).toBe(true);
    // Ten digits, one short of a full number.
    await typePhone('1380013800');
    expect(logic.canSendCode).toBe(false);
    // Eleven characters, but "12…" fails the number check.
    await typePhone('12800138000');
    expect(logic.canSendCode).toBe(false);
  });

  // The last two inputs have eleven characters, just like a valid number, so the length check
  // alone would let them through. The ten-digit one gets the length message instead.
  test.each([
    ['', '输入手机号不能为空'],
    ['1380013800', '输入手机号位数不正确'],
    ['1380013800#', '不能输入特殊符号'],
    ['138 0013800', '不能输入特殊符号'],
  ])('the code request refuses %p with "%s" and sends nothing', async (mobile, text) => {
    await setUp();
    await typePhone(mobile);
    await act(() => logic.getCode());
    expect(toast()).toEqual({ kind: 'toast', text });
    expect(api.requests).toHaveLength(0);
  });

  test('a sent code focuses the code field and counts 59 to 0 seconds, then frees the link', async () => {
    await setUp(() => ok());
    const focus = jest.fn();
    // A fake field is attached to the focus node, so the focus request can be counted without
    // rendering the page.
    logic.codeFocusNode.attach({ focus, blur: jest.fn() });
    await typePhone('13800138000');
    await act(() => logic.getCode());
    expect(wireParams(api.last)).toMatchObject({ mobile: '13800138000' });
    expect(toast()).toEqual({ kind: 'toast', text: '短信验证码已发送，请注意查收' });
    expect(focus).toHaveBeenCalledTimes(1);
    // The link is off as soon as the code is sent, though its text does not change until the first
    // tick a second later.
    expect(logic.canSendCode).toBe(false);
    expect(logic.codeButtonText).toBe('获取验证码');

    await advance(1000);
    expect(logic.codeButtonText).toBe('59秒');
    // Editing the number, even into another valid one, keeps the link off while counting.
    await typePhone('13900139000');
    expect(logic.canSendCode).toBe(false);
    // 60 seconds have now passed since sending: the first tick showed 59 and the sixtieth shows 0.
    // The link stays off during that last second and is freed by the sixty-first tick, which also
    // sets `countdown` back to 60.
    await advance(59_000);
    expect(logic.codeButtonText).toBe('0秒');
    expect(logic.canSendCode).toBe(false);
    await advance(1000);
    expect(logic.codeButtonText).toBe('获取验证码');
    expect(logic.canSendCode).toBe(true);
    expect(logic.countdown).toBe(60);
    // Five more seconds without a change show that the timer has ended and did not start a new
    // round.
    await advance(5000);
    expect(logic.codeButtonText).toBe('获取验证码');
  });

  test('two quick taps send one code request and run one countdown', async () => {
    await setUp(() => ok());
    await typePhone('13800138000');
    await act(async () => {
      // Both calls start before either reply arrives, so the second has to be stopped by a guard
      // and not by the countdown.
      await Promise.all([logic.getCode(), logic.getCode()]);
    });
    expect(paths()).toEqual(['/login/sendMobileCode']);
    await advance(1000);
    // Two countdowns running together would already show 58 here.
    expect(logic.codeButtonText).toBe('59秒');
  });

  test('a refused code request shows the server message and starts no countdown', async () => {
    await setUp(() => refused('发送太频繁'));
    await typePhone('13800138000');
    await act(() => logic.getCode());
    expect(toast()).toEqual({ kind: 'toast', text: '发送太频繁' });
    // The countdown depends on an accepted reply, so after a refusal the user can try again at
    // once.
    expect(logic.isCounting).toBe(false);
    expect(logic.canSendCode).toBe(true);
  });

  test('closing the page stops the countdown', async () => {
    await setUp(() => ok());
    await typePhone('13800138000');
    await act(() => logic.getCode());
    logic._stop();
    await advance(3000);
    // Three ticks would have shown "57秒"; the unchanged text means the timer ended with the page.
    expect(logic.codeButtonText).toBe('获取验证码');
  });
});

describe('LoginLogic phone login', () => {
  // Fills both fields through the same handlers the inputs use. It leaves the agreement box alone,
  // so each test decides whether it is ticked.
  async function fill(mobile = '13800138000', code = '123456') {
    await typePhone(mobile);
    await act(async () => logic.onCodeChanged(code));
  }

  test('logs in: token and user stored, "login" then "member" true, back to "/main"', async () => {
    await setUp();
    await fill();
    await act(async () => logic.setAgree(true));
    await act(() => logic.goLogin());
    expect(wireParams(api.last)).toMatchObject({ mobile: '13800138000', code: '123456' });
    expect(UserUtil.getToken()).toBe('user-token');
    expect(UserUtil.getUserInfo()?.nickname).toBe('用户8000');
    // The order is part of the check: listeners hear of the login before the membership.
    expect(events).toEqual(['login true', 'member true']);
    expect(until).toHaveBeenCalledWith('/main');
  });

  test('an empty field sends nothing; a number off the pattern is still sent', async () => {
    await setUp();
    await fill('13800138000', '');
    // The box is unticked here, yet no dialog opens: empty fields are dealt with before the
    // agreement is asked for.
    await act(async () => logic.mobilelogin());
    expect(Overlays.entries).toHaveLength(0);
    // This number would keep the code link off, but login itself does not apply the pattern and
    // leaves the decision to the server.
    await fill('12800138000', '123456');
    await act(async () => logic.setAgree(true));
    await act(() => logic.goLogin());
    expect(paths()).toEqual(['/login/doMobileLogin']);
  });

  test('a second login while one runs sends nothing', async () => {
    await setUp();
    await fill();
    await act(async () => logic.setAgree(true));
    await act(async () => {
      // The second call begins while the first still waits for its reply and must end without a
      // request. The later tap shows that the guard is released once a login finishes.
      await Promise.all([logic.goLogin(), logic.goLogin()]);
    });
    expect(paths()).toEqual(['/login/doMobileLogin']);
    // Once it has ended, a new tap sends again.
    await act(() => logic.goLogin());
    expect(paths()).toHaveLength(2);
  });

  test('unticked: the agreement dialog; "同意并继续" ticks the box and logs in at once', async () => {
    await setUp();
    await fill();
    await act(async () => logic.mobilelogin());
    expect(screen.getByTestId('login-agreement-text')).toHaveTextContent(
      '我已阅读并同意 《用户协议》和《隐私政策》',
    );
    // Neither the back key nor a tap outside closes it.
    await act(async () => {
      Overlays.handleBack();
    });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    // Confirming starts the login without a further tap; this lets its request go out before the
    // paths are read.
    await advance(0);
    expect(logic.isAgree).toBe(true);
    expect(paths()).toEqual(['/login/doMobileLogin']);
  });

  test('"不同意" leaves the box unticked and sends nothing', async () => {
    await setUp();
    await fill();
    await act(async () => logic.mobilelogin());
    await fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await advance(0);
    expect(logic.isAgree).toBe(false);
    expect(api.requests).toHaveLength(0);
  });

  // A refusal's own message is shown if there is one, with "登录失败" as the fallback. The token saved
  // beforehand stands for an earlier session, which a refused login must leave alone.
  test.each<[string, FakeReply, string]>([
    ['a refusal', refused('验证码错误'), '验证码错误'],
    ['a refusal without a message', { body: '{"code":500}' }, '登录失败'],
  ])('%s shows its toast and changes nothing', async (_name, reply, text) => {
    await setUp(() => reply);
    await UserUtil.saveToken('tourist-token');
    await fill();
    await act(async () => logic.setAgree(true));
    await act(() => logic.goLogin());
    expect(toast()).toEqual({ kind: 'toast', text });
    expect(UserUtil.getToken()).toBe('tourist-token');
    expect(events).toEqual([]);
    expect(until).not.toHaveBeenCalled();
  });

  // In these cases the server accepts the login but the session cannot be completed. The toast is
  // of kind `error` here, unlike the plain one for a refusal, and neither the token nor the user
  // record may be left half changed.
  test.each<[string, () => void, FakeReply]>([
    ['an account without a token', () => undefined, ok({ ...account, token: null })],
    [
      'a store that refuses the user record',
      () => {
        // The real method is bound before the spy replaces it. Calling `SpUtil.putObject` inside
        // the mock would call the mock itself again without end; this way just the `user_info`
        // record fails and other keys are still stored.
        const put = SpUtil.putObject.bind(SpUtil);
        jest
          .spyOn(SpUtil, 'putObject')
          .mockImplementation((key, value) =>
            key === 'user_info' ? Promise.resolve(false) : put(key, value),
          );
      },
      ok(account),
    ],
  ])('%s: error toast, the previous session stays, nobody is told', async (_n, arrange, reply) => {
    await setUp(() => reply);
    await UserUtil.saveToken('tourist-token');
    // Runs after the earlier token is saved, so the failing store affects the login alone.
    arrange();
    await fill();
    await act(async () => logic.setAgree(true));
    await act(() => logic.goLogin());
    expect(toast()).toEqual({ kind: 'error', text: '登录失败' });
    expect(UserUtil.getToken()).toBe('tourist-token');
    expect(UserUtil.getUserInfo()).toBeNull();
    expect(events).toEqual([]);
    expect(until).not.toHaveBeenCalled();
  });
});

describe('LoginLogic WeChat login', () => {
  const sendAuthCalls = () => wechat.calls.filter((c) => c.method === 'sendAuth');
  // The state sent with the i-th authorisation, counted from 0. Tests need it to answer a request
  // as WeChat would, or to compare two requests.
  const stateOf = (i: number) => (sendAuthCalls()[i].args as { state: string }).state;

  test('not installed: "您尚未安装微信", no authorisation', async () => {
    await setUp();
    wechat.scenario.installed = false;
    await act(async () => logic.setAgree(true));
    await act(() => logic.wechatLogin());
    expect(toast()).toEqual({ kind: 'toast', text: '您尚未安装微信' });
    // The check for the app comes before the authorisation, so no request is left waiting for an
    // answer.
    expect(sendAuthCalls()).toHaveLength(0);
  });

  test('authorises with a fresh state each time and logs in with the code', async () => {
    await setUp();
    await act(async () => logic.setAgree(true));
    await act(() => logic.wechatLogin());
    expect(sendAuthCalls()[0].args).toMatchObject({ scope: 'snsapi_userinfo' });
    // The simulator answers after 10 ms, and its code then goes to the server.
    await advance(10);
    expect(wireParams(api.last)).toMatchObject({ code: 'wx-sim-code', isCheckCode: '1' });
    expect(paths()).toEqual(['/login/doWechatLogin']);
    expect(events).toEqual(['login true', 'member true']);

    // Moves past the 2 s in which a further code would be dropped. The second state must differ
    // from the first, and each is 32 hexadecimal digits, as the first one shows.
    await advance(2000);
    await act(() => logic.wechatLogin());
    expect(stateOf(1)).not.toBe(stateOf(0));
    expect(stateOf(0)).toMatch(/^[0-9a-f]{32}$/i);
  });

  // Three answers are tried: one before anything was asked, one with a code but a foreign state,
  // and one with a foreign state and no code. The last must not even raise the failure toast. The
  // page's own request stays open throughout, so its real answer at 1000 ms still logs in.
  test('responses this page did not ask for, or with another state, are ignored', async () => {
    await setUp();
    await act(async () => logic.setAgree(true));
    await act(async () => wechat.deliver({ kind: 'auth', code: 'unasked', state: 'whatever' }));
    wechat.scenario.authDelayMs = 1000;
    await act(() => logic.wechatLogin());
    await act(async () =>
      wechat.deliver({ kind: 'auth', code: 'forged', state: 'wechat_sdk_auth' }),
    );
    await act(async () => wechat.deliver({ kind: 'auth', state: 'other' }));
    await advance(0);
    expect(api.requests).toHaveLength(0);
    expect(toast()).toBeUndefined();
    await advance(1000);
    expect(paths()).toEqual(['/login/doWechatLogin']);
  });

  test('one request answered twice starts one login', async () => {
    await setUp();
    await act(async () => logic.setAgree(true));
    wechat.scenario.authDelayMs = 1000;
    await act(() => logic.wechatLogin());
    const state = stateOf(0);
    // Both answers carry the right state, and the simulator's own follows after 1000 ms. The first
    // one uses the request up, so codes arriving later start nothing.
    await act(async () => wechat.deliver({ kind: 'auth', code: 'a', state }));
    await act(async () => wechat.deliver({ kind: 'auth', code: 'b', state }));
    await advance(1000);
    expect(paths()).toEqual(['/login/doWechatLogin']);
  });

  test('a code inside 2 s of a started login is dropped; one after 2 s starts another', async () => {
    await setUp(() => refused('授权码无效'));
    await act(async () => logic.setAgree(true));
    await act(() => logic.wechatLogin());
    await advance(10);
    // The first login starts at 10 ms. This second authorisation is answered at 20 ms, inside the
    // 2 s window, so its code is dropped. The third is asked for at 2010 ms and answered at 2020
    // ms, after the window, and sends the second request. The refused reply shows that the window
    // counts from the start of a login, whatever its result.
    await act(() => logic.wechatLogin());
    await advance(1000);
    expect(paths()).toHaveLength(1);
    await advance(1000);
    await act(() => logic.wechatLogin());
    await advance(10);
    expect(paths()).toHaveLength(2);
  });

  test('an authorisation without a code: error toast "微信授权失败"', async () => {
    await setUp();
    // The state still matches, so this answer belongs to the page and is reported, unlike one with
    // a foreign state.
    wechat.scenario.authCode = undefined;
    await act(async () => logic.setAgree(true));
    await act(() => logic.wechatLogin());
    await advance(10);
    expect(toast()).toEqual({ kind: 'error', text: '微信授权失败' });
    expect(api.requests).toHaveLength(0);
  });

  test('a refused WeChat login shows the message, else "登录失败"', async () => {
    await setUp(() => ({ body: '{"code":500}' }));
    await act(async () => logic.setAgree(true));
    await act(() => logic.wechatLogin());
    await advance(10);
    expect(toast()).toEqual({ kind: 'toast', text: '登录失败' });
  });

  test('unticked: after "同意并继续" the authorisation starts 200 ms later', async () => {
    await setUp();
    await act(() => logic.wechatLogin());
    await fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(logic.isAgree).toBe(true);
    // One millisecond short of the delay nothing has been asked; the next one starts the
    // authorisation. The box is ticked at once, without waiting for the delay.
    await advance(199);
    expect(sendAuthCalls()).toHaveLength(0);
    await advance(1);
    expect(sendAuthCalls()).toHaveLength(1);
  });

  test('closing the page unsubscribes it from WeChat', async () => {
    await setUp();
    await act(async () => logic.setAgree(true));
    wechat.scenario.authDelayMs = 100;
    await act(() => logic.wechatLogin());
    // Stopped while the authorisation is still open. The answer due at 100 ms then finds no
    // listener, so a closed page cannot log the user in.
    logic._stop();
    await advance(100);
    expect(api.requests).toHaveLength(0);
  });
});
