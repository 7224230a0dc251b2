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
    'expo-asset',
    'expo-image',
    'expo-status-bar',
    'expo-screen-orientation',
  ],
  extra: {},
};

export default config;
