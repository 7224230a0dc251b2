import type { AdPluginTransport } from '@chitu/ad_plugin';

type Globals = { __AD_SCENARIO__?: unknown; __AD_SIM__?: unknown };

afterEach(() => {
  delete (globalThis as Globals).__AD_SCENARIO__;
  delete (globalThis as Globals).__AD_SIM__;
});

describe('ad native selection', () => {
  test("off Android the simulated half is used, with the page's scenario, and exposed for tests", () => {
    (globalThis as Globals).__AD_SCENARIO__ = { noFill: true, splashMs: 'long' };
    jest.isolateModules(() => {
      const { getAdNative, installAdNative } = require('./index') as typeof import('./index');
      const binding = (require('@chitu/ad_plugin') as typeof import('@chitu/ad_plugin'))
        .AdPluginBinding;
      const { SimulatedAdNative } = require('./simulated') as typeof import('./simulated');
      const edge = getAdNative();
      expect(edge.transport).toBeInstanceOf(SimulatedAdNative);
      const sim = edge.transport as InstanceType<typeof SimulatedAdNative>;
      expect(sim.scenario).toMatchObject({ noFill: true, splashMs: 1000 });
      expect((globalThis as Globals).__AD_SIM__).toBe(sim);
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
      pkg.AdPluginBinding.transport = mine;
      installAdNative();
      expect(pkg.AdPluginBinding.transport).toBe(mine);
    });
  });
});
