/*
 * Checks how calls and events travel from the app's plugin handle through the channel
 * implementation to a transport. A recording fake stands in for the native half, either installed
 * on the process-wide binding or passed straight to an implementation. Both the binding and the
 * platform instance are global state, so the hooks around each test save and restore them.
 */
import { AdPlugin } from './ad_plugin';
import { AdPluginPlatform } from './ad_plugin_platform';
import { MethodChannelAdPlugin } from './method_channel_ad_plugin';
import {
  AdPluginBinding,
  AdPluginErrors,
  MissingPluginException,
  type AdPluginTransport,
  type EventSink,
} from './transport';

/** Records calls; answers from a table; keeps the newest sink per channel. */
class FakeTransport implements AdPluginTransport {
  readonly FeedNativeView = null;
  readonly calls: string[] = [];
  /**
   * Appended to, never replaced: a second listen on a channel leaves the first sink callable,
   * which the one-receiver test depends on.
   */
  readonly sinks: { channel: string; sink: EventSink }[] = [];
  sendFails = false;

  invokeMethod(channel: string, method: string): Promise<unknown> {
    this.calls.push(`${channel}:${method}`);
    // Only getBusinessId needs a string; the other methods exercised here resolve to true.
    return Promise.resolve(method === 'getBusinessId' ? 'B1' : true);
  }

  sendMessage(channel: string, message: unknown): Promise<unknown> {
    this.calls.push(`${channel}:${String(message)}`);
    // The call is recorded before the promise rejects, so a failed send still shows up in calls.
    return this.sendFails ? Promise.reject(new Error('gone')) : Promise.resolve(null);
  }

  listen(channel: string, sink: EventSink): void {
    this.sinks.push({ channel, sink });
  }
}

let saved: AdPluginTransport;

beforeEach(() => {
  saved = AdPluginBinding.transport;
});

afterEach(() => {
  AdPluginBinding.transport = saved;
  // A new implementation without a fixed transport follows the binding again, so a fake given to
  // the previous instance cannot leak into the next test.
  AdPluginPlatform.instance = new MethodChannelAdPlugin();
  jest.restoreAllMocks();
});

describe('AdPlugin', () => {
  test('goes through the installed transport by default, and through a replaced instance', async () => {
    const fake = new FakeTransport();
    AdPluginBinding.transport = fake;
    const plugin = new AdPlugin();
    await expect(plugin.getBusinessId()).resolves.toBe('B1');
    expect(fake.calls).toEqual(['ad_plugin:getBusinessId']);

    const replaced = new FakeTransport();
    // The fixed transport wins over the binding, which still holds the first fake. The existing
    // plugin object picks this up because it looks up the instance on every call.
    AdPluginPlatform.instance = new MethodChannelAdPlugin(replaced);
    await plugin.showInterstitialAd('u');
    expect(replaced.calls).toEqual(['ad_plugin:showInterstitialAd']);
    // Still the one getBusinessId call, so showInterstitialAd went to the replacement alone.
    expect(fake.calls).toHaveLength(1);
  });

  test('without a native half the calls fail as unimplemented, and "isShowAd" falls back to true', async () => {
    const plugin = new AdPlugin();
    AdPluginPlatform.instance = new MethodChannelAdPlugin();
    // Depends on the transport put back after the previous test; a fake left on the binding would
    // answer the calls below.
    expect(AdPluginBinding.installed).toBe(false);
    await expect(plugin.initAdForSplash(() => undefined)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await expect(plugin.isShowAd()).resolves.toBe(true);
    await expect(plugin.notifyAdIsMember(true)).resolves.toBe(false);
  });

  test('"agreePrivacy" completes at once, also when the message cannot be delivered', async () => {
    const fake = new FakeTransport();
    fake.sendFails = true;
    const report = jest.spyOn(AdPluginErrors, 'report').mockImplementation(() => undefined);
    await expect(new MethodChannelAdPlugin(fake).agreePrivacy()).resolves.toBeUndefined();
    expect(fake.calls).toEqual(['ad_plugin_message:receive-splash-privacy']);
    // The reply does not wait for the send, so this gives the rejection a turn to reach the error
    // report before it is counted.
    await Promise.resolve();
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('one channel has one receiver, whichever plugin object subscribed', () => {
    const fake = new FakeTransport();
    const seen: string[] = [];
    new MethodChannelAdPlugin(fake).addWorkFlowListener((e) => seen.push(`a:${e.type.value}`));
    new MethodChannelAdPlugin(fake).addWorkFlowListener((e) => seen.push(`b:${e.type.value}`));
    // A transport that keeps every sink still reaches only the newest subscription.
    for (const { sink } of fake.sinks) sink.success('startHome');
    // Both subscriptions use the same channel name on the same transport, so the second replaces
    // the first one's token. Both sinks fire, but a's token no longer matches and its event is
    // dropped.
    expect(seen).toEqual(['b:startHome']);
    expect(fake.sinks.map((s) => s.channel)).toEqual([
      'ad_plugin_event/work_flow',
      'ad_plugin_event/work_flow',
    ]);
  });
});
