import type { AdScenario } from '../../src/platform/ad_native/simulated';
import { FakeAdPluginModule } from './ad_plugin_module';
import { FakeBackKeyEvents } from './back_key_events';
import { FakeMediaLibrary } from './media_library';
import { FakeSecureStore } from './secure_store';
import { FakeWeChatModule } from './wechat_module';

/** The native side of an Android device, as the Android Jest project links it in. */
export interface NativeFakes {
  adPlugin: FakeAdPluginModule;
  weChat: FakeWeChatModule;
  secureStore: FakeSecureStore;
  mediaLibrary: FakeMediaLibrary;
  backKey: FakeBackKeyEvents;
}

// On the global object, so that a test's isolated module registry sees the same fakes.
const slot = Symbol.for('chitu.test.nativeFakes');
type WithFakes = { [slot]?: NativeFakes };

export function createNativeFakes(): NativeFakes {
  const fakes: NativeFakes = {
    adPlugin: new FakeAdPluginModule(),
    weChat: new FakeWeChatModule(),
    secureStore: new FakeSecureStore(),
    mediaLibrary: new FakeMediaLibrary(),
    backKey: new FakeBackKeyEvents(),
  };
  (globalThis as WithFakes)[slot] = fakes;
  return fakes;
}

/** The fakes under the Android sides (set up by `test/native/setup.ts`, Android project only). */
export function nativeFakes(): NativeFakes {
  const fakes = (globalThis as WithFakes)[slot];
  if (!fakes) throw new Error('the native fakes are set up in the Android Jest project only');
  return fakes;
}

/** The Expo modules on the global the Expo runtime installs, where a native side finds them. */
export function expoModules(): Record<string, unknown> {
  return (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
}

/** Puts every fake back to a fresh device: nothing stored, nothing granted, a new ad half. */
export function resetNativeFakes(adScenario: Partial<AdScenario> = {}): NativeFakes {
  const fakes = nativeFakes();
  fakes.adPlugin.relaunch(adScenario);
  fakes.weChat.reset();
  fakes.secureStore.reset();
  fakes.mediaLibrary.reset();
  fakes.backKey.reset();
  return fakes;
}
