/*
 * Checks which transport ends up in the plugin's binding. Both tests load their modules afresh
 * inside jest.isolateModules, because the chosen edge and the binding are module-level state that
 * one test would otherwise hand on to the next.
 */
import type { AdPluginTransport } from '@chitu/ad_plugin';

describe('ad native selection', () => {
  test('off Android the simulated half is used, with the default scenario, and no global', () => {
    jest.isolateModules(() => {
      const { getAdNative, installAdNative } = require('./index') as typeof import('./index');
      const binding = (require('@chitu/ad_plugin') as typeof import('@chitu/ad_plugin'))
        .AdPluginBinding;
      const { defaultAdScenario, SimulatedAdNative } =
        require('./simulated') as typeof import('./simulated');
      const edge = getAdNative();
      expect(edge.transport).toBeInstanceOf(SimulatedAdNative);
      expect((edge.transport as InstanceType<typeof SimulatedAdNative>).scenario).toEqual(
        defaultAdScenario,
      );
      expect('__AD_SIM__' in globalThis).toBe(false);
      installAdNative();
      expect(binding.transport).toBe(edge.transport);
      expect(getAdNative()).toBe(edge);
    });
  });

  test('an installed transport is left in place', () => {
    jest.isolateModules(() => {
      const { installAdNative } = require('./index') as typeof import('./index');
      const pkg = require('@chitu/ad_plugin') as typeof import('@chitu/ad_plugin');
      const mine: AdPluginTransport = {
        FeedNativeView: null,
        invokeMethod: async () => null,
        sendMessage: async () => null,
        listen: () => undefined,
      };
      // Set before installAdNative runs, so that its check of the binding finds a transport and
      // skips the assignment.
      pkg.AdPluginBinding.transport = mine;
      installAdNative();
      expect(pkg.AdPluginBinding.transport).toBe(mine);
    });
  });
});
