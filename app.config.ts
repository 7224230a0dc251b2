import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: '驰途',
  slug: 'chitu',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/mine/icon_app.png',
  userInterfaceStyle: 'light',
  scheme: 'chitu',
  android: {
    package: 'com.chitu.car',
    // Asked for by the template or by libraries, needed by nothing the app does; the gallery
    // permissions the app asks for come from expo-media-library (scripts/check_android.mjs keeps
    // the generated project to that list).
    blockedPermissions: [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: '驰途',
    lang: 'zh-CN',
    favicon: './assets/images/mine/icon_app.png',
  },
  plugins: [
    'expo-secure-store',
    // Saving an image needs the photos permission from Android 13, storage before it; the gallery
    // asks with granular permissions ['photo'] (others are not declared and would throw).
    ['expo-media-library', { granularPermissions: ['photo'] }],
    'expo-system-ui',
    'expo-asset',
    'expo-image',
    'expo-status-bar',
    'expo-screen-orientation',
  ],
  extra: {},
};

export default config;
