import { AdPluginBinding } from '@chitu/ad_plugin';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { Settings } from '../../config/settings';
import { createAndroidAdTransport } from './android';
import { createSimulatedEdge } from './simulated_edge';
import type { AdNativeEdge } from './types';

/** The simulated half off Android, or on a device built with EXPO_PUBLIC_SIMULATED_NATIVE=1. */
function simulatedWanted(): boolean {
  return Platform.OS !== 'android' || Settings.simulatedNative;
}

function androidEdge(): AdNativeEdge {
  return { transport: createAndroidAdTransport(), simulator: null, Layer: () => null };
}

let edge: AdNativeEdge | undefined;

/** The native half of this build, chosen once. */
export function getAdNative(): AdNativeEdge {
  edge ??= (simulatedWanted() ? createSimulatedEdge() : androidEdge()) satisfies AdNativeEdge;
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
