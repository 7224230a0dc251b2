/*
 * Checks the Android ad transport against a fake native module: how it passes calls on, turns
 * native failures into plugin exceptions and routes stream events to a sink. The fake records the
 * listeners it is given, and emit plays the native side by calling them.
 */
import { MissingPluginException, PlatformException, type EventSink } from '@chitu/ad_plugin';

import { AndroidAdTransport, type AdPluginNativeModule, type NativeChannelEvent } from './android';

function fakeModule() {
  const listeners = new Map<string, (payload: NativeChannelEvent) => void>();
  const module = {
    invokeMethod: jest.fn<Promise<unknown>, [string, string, unknown]>(async () => true),
    sendMessage: jest.fn<Promise<unknown>, [string, unknown]>(async () => null),
    listen: jest.fn<void, [string]>(),
    addListener: jest.fn((name: string, listener: (payload: NativeChannelEvent) => void) => {
      // One listener per event name: a second one would silently replace the first, which is why
      // the stream test also counts the addListener calls.
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    }),
  };
  const emit = (name: string, payload: NativeChannelEvent) => listeners.get(name)?.(payload);
  return { module: module as AdPluginNativeModule & typeof module, emit };
}

/**
 * Values and errors land in one list, so a test can check their order too.
 */
function sink() {
  const seen: unknown[] = [];
  const value: EventSink = { success: (e) => seen.push(e), error: (e) => seen.push(e) };
  return { seen, value };
}

describe('AndroidAdTransport', () => {
  test('forwards calls and turns coded native errors into PlatformExceptions', async () => {
    const { module } = fakeModule();
    const transport = new AndroidAdTransport(module);
    await expect(transport.invokeMethod('ad_plugin', 'isShowAd', null)).resolves.toBe(true);
    expect(module.invokeMethod).toHaveBeenCalledWith('ad_plugin', 'isShowAd', null);

    // Rejects the next call only; the code sits on the error as an extra property, as the
    // transport expects of a coded native error.
    module.invokeMethod.mockRejectedValueOnce(
      Object.assign(new Error('no activity'), { code: 'ERR_SHOW' }),
    );
    const error = await transport
      .invokeMethod('ad_plugin', 'showInterstitialAd', {})
      .catch((e) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'ERR_SHOW', message: 'no activity' });
  });

  test('each listen restarts the native stream and the newest sink alone receives', () => {
    const { module, emit } = fakeModule();
    const transport = new AndroidAdTransport(module);
    const first = sink();
    const second = sink();
    transport.listen('ad_plugin_event/work_flow', first.value);
    transport.listen('ad_plugin_event/work_flow', second.value);
    // Two listens restart the native stream twice but share one subscription, which delivers to
    // the sink set last.
    expect(module.listen).toHaveBeenCalledTimes(2);
    expect(module.addListener).toHaveBeenCalledTimes(1);
    emit('onWorkFlowEvent', { value: 'startHome' });
    emit('onWorkFlowEvent', { error: { code: 'E', message: 'bad' } });
    expect(first.seen).toEqual([]);
    expect(second.seen[0]).toBe('startHome');
    expect(second.seen[1]).toBeInstanceOf(PlatformException);
  });

  test('without the module every call is unimplemented and there is no feed view', async () => {
    // With null for the module, method calls reject, while messages resolve to null and listen
    // returns quietly.
    const transport = new AndroidAdTransport(null);
    await expect(transport.invokeMethod('ad_plugin', 'initAd', {})).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await expect(transport.sendMessage('ad_plugin_message', 'x')).resolves.toBeNull();
    expect(() => transport.listen('ad_plugin_event', sink().value)).not.toThrow();
    expect(transport.FeedNativeView).toBeNull();
  });
});
