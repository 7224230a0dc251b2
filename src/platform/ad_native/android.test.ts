/*
 * Runs the Android transport over a fake native module, so the mapping between the plugin's
 * channel calls and the module is tested without a device. Calls go down through `invokeMethod`
 * and `listen`; stream values come back through module events to whichever sink was registered
 * last. A transport built on null covers a build without the module.
 */
import { MissingPluginException, PlatformException, type EventSink } from '@chitu/ad_plugin';

import { FakeAdPluginModule } from '../../../test/native/ad_plugin_module';
import { AndroidAdTransport } from './android';

/**
 * Values and errors land in one list, so a test can check their order and which sink got them.
 */
function sink() {
  const seen: unknown[] = [];
  const value: EventSink = { success: (e) => seen.push(e), error: (e) => seen.push(e) };
  return { seen, value };
}

describe('AndroidAdTransport', () => {
  let native: FakeAdPluginModule;

  beforeEach(() => {
    native = new FakeAdPluginModule({ eventDelayMs: 0 });
  });

  afterEach(() => native.sim.dispose());

  test('forwards calls and turns coded native errors into PlatformExceptions', async () => {
    const transport = new AndroidAdTransport(native.module);
    await expect(transport.invokeMethod('ad_plugin', 'isShowAd', null)).resolves.toBe(true);
    expect(native.sim.calls).toEqual([
      { kind: 'method', channel: 'ad_plugin', method: 'isShowAd', args: null },
    ]);

    native.sim.setScenario({
      errors: { showInterstitialAd: { code: 'ERR_SHOW', message: 'no activity' } },
    });
    const error = await transport
      .invokeMethod('ad_plugin', 'showInterstitialAd', { adUUID: 'a-1' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'ERR_SHOW', message: 'no activity' });
    // A method the module does not define fails coded as well.
    await expect(transport.invokeMethod('ad_plugin', 'nope', null)).rejects.toMatchObject({
      code: 'ERR_NOT_IMPLEMENTED',
    });
  });

  test('each listen restarts the native stream and the newest sink alone receives', () => {
    const listen = jest.spyOn(native.module, 'listen');
    const addListener = jest.spyOn(native.module, 'addListener');
    const transport = new AndroidAdTransport(native.module);
    const first = sink();
    const second = sink();
    transport.listen('ad_plugin_event/work_flow', first.value);
    transport.listen('ad_plugin_event/work_flow', second.value);
    // The native stream is started twice, but the module event is subscribed to once: the shared
    // listener looks up the current sink for each payload, so replacing the sink is enough and no
    // value arrives twice.
    expect(listen).toHaveBeenCalledTimes(2);
    expect(addListener).toHaveBeenCalledTimes(1);
    native.sim.pushWorkFlow('startHome');
    native.failStream('ad_plugin_event/work_flow', 'E', 'bad');
    expect(first.seen).toEqual([]);
    expect(second.seen[0]).toBe('startHome');
    expect(second.seen[1]).toBeInstanceOf(PlatformException);
    expect(second.seen[1]).toMatchObject({ code: 'E', message: 'bad' });
  });

  // Only `invokeMethod` rejects here. `sendMessage` resolves to null and `listen` returns quietly,
  // so callers of those two need no guard for an absent module.
  test('without the module every call is unimplemented and there is no feed view', async () => {
    const transport = new AndroidAdTransport(null);
    await expect(transport.invokeMethod('ad_plugin', 'initAd', {})).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await expect(transport.sendMessage('ad_plugin_message', 'x')).resolves.toBeNull();
    expect(() => transport.listen('ad_plugin_event', sink().value)).not.toThrow();
    expect(transport.FeedNativeView).toBeNull();
  });
});
