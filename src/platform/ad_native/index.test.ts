/*
 * Checks which native half is chosen on and off Android, and that installing it respects a
 * transport already in place. The choice and the plugin binding are module-level state, so each
 * test loads its own copies of the modules. The two platform suites run according to the test
 * platform; the last one applies to both.
 */
import type { AdPluginTransport } from '@chitu/ad_plugin';

import { nativeFakes } from '../../../test/native/fakes';
import { describeOffAndroid, describeOnAndroid } from '../../../test/platform';

/**
 * All four modules must come from the same isolated load. A class imported at the top of the file
 * would be a different copy, and `toBeInstanceOf` would fail against it.
 */
function loadIsolated() {
  let loaded:
    | {
        index: typeof import('./index');
        binding: (typeof import('@chitu/ad_plugin'))['AdPluginBinding'];
        android: typeof import('./android');
        simulated: typeof import('./simulated');
      }
    | undefined;
  jest.isolateModules(() => {
    loaded = {
      index: require('./index') as typeof import('./index'),
      binding: (require('@chitu/ad_plugin') as typeof import('@chitu/ad_plugin')).AdPluginBinding,
      android: require('./android') as typeof import('./android'),
      simulated: require('./simulated') as typeof import('./simulated'),
    };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describeOffAndroid('ad native selection off Android', () => {
  test('the simulated half is used, with the default scenario, and no global', () => {
    const { index, binding, simulated } = loadIsolated();
    const edge = index.getAdNative();
    expect(edge.transport).toBeInstanceOf(simulated.SimulatedAdNative);
    expect((edge.transport as InstanceType<typeof simulated.SimulatedAdNative>).scenario).toEqual(
      simulated.defaultAdScenario,
    );
    expect('__AD_SIM__' in globalThis).toBe(false);
    index.installAdNative();
    expect(binding.transport).toBe(edge.transport);
    // The edge is cached after the first call, so the installed transport and later callers share
    // one instance and its state.
    expect(index.getAdNative()).toBe(edge);
  });
});

describeOnAndroid('ad native selection on Android', () => {
  test('the Android transport over the linked module is installed, and draws no stand-ins', async () => {
    const { index, binding, android } = loadIsolated();
    const edge = index.getAdNative();
    expect(edge.transport).toBeInstanceOf(android.AndroidAdTransport);
    index.installAdNative();
    expect(binding.transport).toBe(edge.transport);
    // The call reaches the module the build links in.
    await expect(edge.transport.invokeMethod('ad_plugin', 'getBusinessId', null)).resolves.toBe(
      nativeFakes().adPlugin.sim.scenario.businessId,
    );
    expect((edge.Layer as () => unknown)()).toBeNull();
  });
});

describe('ad native selection', () => {
  test('an installed transport is left in place', () => {
    const { index, binding } = loadIsolated();
    const mine: AdPluginTransport = {
      FeedNativeView: null,
      invokeMethod: async () => null,
      sendMessage: async () => null,
      listen: () => undefined,
    };
    // Setting the transport first makes `installAdNative` skip its assignment, so tests and hosts
    // can supply their own.
    binding.transport = mine;
    index.installAdNative();
    expect(binding.transport).toBe(mine);
  });
});
