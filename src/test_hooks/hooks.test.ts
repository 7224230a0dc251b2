/*
 * Runs `installHooks` on plain objects in place of the real global one and checks both directions:
 * scenarios going into the simulated native sides, and hooks coming back out on the object. The
 * simulated ad side outlives a single test, so its scenario is put back after each one.
 */
import { describeOffAndroid } from '../../test/platform';
import { getAdNative } from '../platform/ad_native';
import { defaultAdScenario, SimulatedAdNative } from '../platform/ad_native/simulated';
import { gallery } from '../platform/gallery';
import { SimulatedGallery } from '../platform/gallery/simulated';
import { weChat } from '../platform/wechat';
import { SimulatedWeChat } from '../platform/wechat/simulated';
import { installHooks } from './hooks';
import type { TestGlobals } from './types';

/**
 * The cast checks nothing at run time, which is why the first test asserts the class itself.
 */
const sim = () => getAdNative().transport as SimulatedAdNative;

afterEach(() => {
  sim().setScenario(defaultAdScenario);
});

// The hooks are built into the browser tests' web build, over the simulated sides.
describeOffAndroid('installHooks', () => {
  test("the simulated sides take the test's scenarios; mistyped ad scenario keys are dropped", () => {
    const globals: Partial<TestGlobals> = {
      __AD_SCENARIO__: { noFill: true, splashMs: 'long' as unknown as number },
      __WECHAT_SCENARIO__: { installed: false },
      __GALLERY_SCENARIO__: { saveSucceeds: false },
    };
    installHooks(globals);
    expect(sim()).toBeInstanceOf(SimulatedAdNative);
    // `splashMs` came in as text, so its default stands, while the valid `noFill` beside it still
    // gets through.
    expect(sim().scenario).toMatchObject({ noFill: true, splashMs: defaultAdScenario.splashMs });
    expect(weChat).toBeInstanceOf(SimulatedWeChat);
    expect((weChat as SimulatedWeChat).scenario.installed).toBe(false);
    expect(gallery).toBeInstanceOf(SimulatedGallery);
    expect((gallery as SimulatedGallery).scenario.saveSucceeds).toBe(false);
  });

  test('the globals: the hooks and the simulated ad half the app runs', () => {
    const globals: Partial<TestGlobals> = {};
    installHooks(globals);
    expect(globals.__AD_SIM__).toBe(sim());
    expect(globals.__chitu?.storeOpen()).toBe(false);
    expect(globals.__chitu?.exitCode()).toBeUndefined();
  });
});
