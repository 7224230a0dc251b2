/*
 * The Android project's native side: every native module an Android side reaches is one of the
 * fakes of this folder, linked in where a device build has the real one.
 */
import type { NativeFeedViewProps } from '@chitu/ad_plugin';
import type { ComponentType } from 'react';

import { nativeModuleName } from '../../src/platform/ad_native/android';
import { fakeDeviceModule } from './device';
import { createNativeFakes, expoModules } from './fakes';

const fakes = createNativeFakes();

const modules = expoModules();
modules[nativeModuleName] = fakes.adPlugin.module;
modules.WeChat = fakes.weChat.module;
modules.ExpoSecureStore = fakes.secureStore.module;
modules.ExpoDevice = fakeDeviceModule;

// React Native's BackHandler reaches the activity through this module.
(
  require('react-native/Libraries/BatchedBridge/NativeModules') as {
    default: Record<string, unknown>;
  }
).default.DeviceEventManager = fakes.backKey.module;

// The ad plugin's view manager draws the fake's feed platform view.
const core = require('expo-modules-core') as {
  requireNativeViewManager: (name: string) => ComponentType<NativeFeedViewProps>;
};
const requireViewManager = core.requireNativeViewManager;
core.requireNativeViewManager = (name) =>
  name === nativeModuleName ? fakes.adPlugin.FeedView : requireViewManager(name);

jest.mock('react-native-quick-crypto', () => ({
  __esModule: true,
  default: (require('./quick_crypto') as typeof import('./quick_crypto')).nodeQuickCrypto,
}));
jest.mock(
  'expo-media-library',
  () => (require('./fakes') as typeof import('./fakes')).nativeFakes().mediaLibrary.module,
);
// The package exports no subpath: its native half's wrapper is named by its file.
jest.mock('../../node_modules/expo-asset/build/ExpoAsset', () => ({
  downloadAsync: (require('./bundled_assets') as typeof import('./bundled_assets'))
    .downloadBundledAsset,
}));
