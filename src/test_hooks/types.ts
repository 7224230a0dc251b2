/**
 * The globals of a build made for the browser tests (EXPO_PUBLIC_E2E_HOOKS=1), shared by the app
 * and `e2e/`. No other build has any of them.
 */
import type { AdScenario, SimulatedAdNative } from '../platform/ad_native/simulated';
import type { GalleryScenario } from '../platform/gallery/simulated';
import type { WeChatScenario } from '../platform/wechat/simulated';
import type { createTestHooks } from './hooks';

/** What the `post` hook hands back of the app's reply. */
export interface PostReply {
  code: string;
  msg: string | null;
  isSuccess: boolean;
  data: unknown;
}

/** The hooks on `window.__chitu`; they are declared once, in `createTestHooks`. */
export type ChituHooks = ReturnType<typeof createTestHooks>;

export interface TestGlobals {
  __chitu: ChituHooks;
  /** The simulated native half of the ad plugin, for tests to drive and inspect. */
  __AD_SIM__: SimulatedAdNative;
  /** Set by a test before the app loads: the simulated ad half's scenario. */
  __AD_SCENARIO__?: Partial<AdScenario>;
  /** Set by a test before the app loads: the simulated WeChat SDK's scenario. */
  __WECHAT_SCENARIO__?: Partial<WeChatScenario>;
  /** Set by a test before the app loads: the simulated photo gallery's scenario. */
  __GALLERY_SCENARIO__?: Partial<GalleryScenario>;
}
