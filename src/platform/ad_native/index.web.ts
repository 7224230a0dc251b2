import { AdPluginBinding } from '@chitu/ad_plugin';
import { createElement } from 'react';

import { createSimulatedEdge } from './simulated_edge';
import type { AdNativeEdge } from './types';

let edge: AdNativeEdge | undefined;

/** In the browser the native half is always the simulated one. */
export function getAdNative(): AdNativeEdge {
  edge ??= createSimulatedEdge() satisfies AdNativeEdge;
  return edge;
}

/** Puts the native half under the plugin's channels, unless a transport is already there. */
export function installAdNative(): void {
  if (!AdPluginBinding.installed) AdPluginBinding.transport = getAdNative().transport;
}

/** What the native half draws above the app (the simulated stand-ins). */
export function AdNativeLayer() {
  return createElement(getAdNative().Layer);
}
