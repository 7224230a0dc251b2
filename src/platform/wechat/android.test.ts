/*
 * Checks the adapter between the app's WeChat interface and the native module in both directions:
 * option objects go out as positional arguments, and module events come back as the app's response
 * shapes. Each test steers a shared fake through its scenario and reads the calls it recorded. The
 * last test unlinks the module to see which implementation the platform index picks.
 */
import { expoModules, nativeFakes } from '../../../test/native/fakes';
import type { NativeWeChatResponse } from '../../../test/native/wechat_module';
import { describeOnAndroid } from '../../../test/platform';
import { createAndroidWeChat } from './android';
import type { WeChat, WeChatResponse } from './types';

describeOnAndroid('the WeChat SDK over its native module', () => {
  const fake = () => nativeFakes().weChat;
  let weChat: WeChat;

  beforeEach(() => {
    // The fake is shared by the tests, and their exact comparisons of `calls` need a list that
    // holds only their own calls.
    fake().reset();
    const created = createAndroidWeChat();
    if (!created) throw new Error('the module is linked in');
    weChat = created;
  });

  test('registration and the installed check go to the module as they are; answers come back', async () => {
    await expect(weChat.registerApi({ appId: 'wx123', universalLink: '' })).resolves.toBe(true);
    fake().scenario.installed = false;
    await expect(weChat.isInstalled()).resolves.toBe(false);
    fake().scenario.installed = true;
    await expect(weChat.isInstalled()).resolves.toBe(true);
    expect(fake().calls).toEqual([
      { method: 'registerApi', args: ['wx123', ''] },
      { method: 'isInstalled', args: [] },
      { method: 'isInstalled', args: [] },
    ]);
  });

  test('an authorisation is asked with its scope and state; its answer arrives as a response', async () => {
    // The promise executor runs at once, so the listener is subscribed, and `off` replaced, before
    // `sendAuth` can trigger an answer.
    let off = () => {};
    const answer = new Promise<WeChatResponse>((resolve) => {
      off = weChat.addResponseListener(resolve);
    });
    await expect(weChat.sendAuth({ scope: 'snsapi_userinfo', state: 's-1' })).resolves.toBe(true);
    expect(fake().calls).toEqual([{ method: 'sendAuth', args: ['snsapi_userinfo', 's-1'] }]);
    await expect(answer).resolves.toEqual({
      kind: 'auth',
      code: fake().scenario.authCode,
      state: 's-1',
      errCode: 0,
    });
    off();
  });

  // Only the type 'auth' keeps its fields. The payment row carries a code 'x' to show that it is
  // dropped and the response becomes plain 'other'.
  test.each<[string, NativeWeChatResponse, WeChatResponse]>([
    [
      'a refused authorisation',
      { type: 'auth', state: 's', errCode: -4 },
      { kind: 'auth', code: undefined, state: 's', errCode: -4 },
    ],
    ['a share result', { type: 'share', errCode: 0 }, { kind: 'other' }],
    ['a payment result', { type: 'pay', code: 'x' }, { kind: 'other' }],
  ])('%s reads as %j', (_name, native, read) => {
    const seen: WeChatResponse[] = [];
    const off = weChat.addResponseListener((r) => seen.push(r));
    fake().respond(native);
    off();
    // Sent after unsubscribing: a listener still attached would leave two entries in `seen`
    // instead of one.
    fake().respond(native);
    expect(seen).toEqual([read]);
  });

  test.each(['registerApi', 'isInstalled', 'sendAuth'] as const)(
    'a failing %s rejects to its caller with the native error',
    async (method) => {
      fake().scenario.failing = [method];
      // Wrapped in functions so that only the method under test is called, once the scenario
      // already makes it fail.
      const calls: Record<typeof method, () => Promise<boolean>> = {
        registerApi: () => weChat.registerApi({ appId: 'wx', universalLink: '' }),
        isInstalled: () => weChat.isInstalled(),
        sendAuth: () => weChat.sendAuth({ scope: 'snsapi_userinfo', state: 's' }),
      };
      await expect(calls[method]()).rejects.toMatchObject({ code: 'ERR_WECHAT' });
    },
  );

  test('without the module linked in there is no native SDK, and the edge takes the simulated one', () => {
    const modules = expoModules();
    const linked = modules.WeChat;
    delete modules.WeChat;
    try {
      expect(createAndroidWeChat()).toBeUndefined();
      // The index picks its implementation while it is evaluated, so it needs a fresh module
      // registry to notice the missing module. The class is required from that same registry,
      // since `instanceof` fails against another evaluation's copy.
      jest.isolateModules(() => {
        const { weChat: picked } = require('./index') as typeof import('./index');
        const { SimulatedWeChat } = require('./simulated') as typeof import('./simulated');
        expect(picked).toBeInstanceOf(SimulatedWeChat);
      });
    } finally {
      // Put back even when an expectation fails; the check below and later tests need the module
      // linked.
      modules.WeChat = linked;
    }
    jest.isolateModules(() => {
      const { weChat: picked } = require('./index') as typeof import('./index');
      const { SimulatedWeChat } = require('./simulated') as typeof import('./simulated');
      expect(picked).not.toBeInstanceOf(SimulatedWeChat);
    });
  });
});
