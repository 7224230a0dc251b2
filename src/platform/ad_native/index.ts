import { AdPluginBinding } from '@chitu/ad_plugin';
import { createElement } from 'react';

import { pickSide } from '../native_side';
import { createAndroidAdTransport } from './android';
import { createSimulatedEdge } from './simulated_edge';
import type { AdNativeEdge } from './types';

function androidEdge(): AdNativeEdge {
  return { transport: createAndroidAdTransport(), Layer: () => null };
}

let edge: AdNativeEdge | undefined;

/** The native half of this build, chosen once. */
export function getAdNative(): AdNativeEdge {
  edge ??= pickSide(androidEdge, createSimulatedEdge);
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
