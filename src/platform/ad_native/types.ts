import type { AdPluginTransport } from '@chitu/ad_plugin';
import type { ComponentType } from 'react';

/** The native half of the ad plugin as the app sees it. */
export interface AdNativeEdge {
  /** Carries the plugin's channels. */
  readonly transport: AdPluginTransport;
  /** Drawn above everything: the simulated half's visible stand-ins; nothing on a device. */
  readonly Layer: ComponentType;
}
