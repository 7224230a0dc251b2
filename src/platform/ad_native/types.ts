import type { AdPluginTransport } from '@chitu/ad_plugin';
import type { ComponentType } from 'react';

import type { SimulatedAdNative } from './simulated';

/** The native half of the ad plugin as the app sees it. */
export interface AdNativeEdge {
  /** Carries the plugin's channels. */
  readonly transport: AdPluginTransport;
  /** Drawn above everything: the simulated half's visible stand-ins; nothing on a device. */
  readonly Layer: ComponentType;
  /** The simulated half, when it is the one in use. */
  readonly simulator: SimulatedAdNative | null;
}
