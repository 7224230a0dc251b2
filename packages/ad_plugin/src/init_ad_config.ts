import type { ChannelMap } from './event/ad_event';

/** The values of the "initAd" configuration map. */
export interface InitAdConfig {
  appName: string;
  channel: string;
  realChannel: string;
  /** The app's version name. */
  version: string;
  projectId: string;
  client: string;
  /** Analytics app key: 24 lowercase hexadecimal characters. */
  umKey: string;
  accessPem: string;
  /** An integer, not a text. */
  preloadTime: number;
  /** Whether the user has already accepted the privacy terms. */
  isAgreement: boolean;
  /** The stored user's id as text, or "". */
  userId: string;
  /** The ad network's app id: 7 decimal digits. */
  adNetworkAppId: string;
  /** Ad-unit ids: 9 decimal digits each. */
  splashADMap: string;
  rewardADMap: string;
  interactionADMap: string;
  feedADMap: string;
  /** The native splash screen's background image and loading bar. */
  splashBackground: string;
  progressMarginBottom: string;
  progressText: string;
  progressTextColor: string;
  progressBackgroundColor: string;
  progressColor: string;
  thumbIcon: string;
}

/** The map's keys, in the order the native half receives them. */
export const initAdConfigKeys: readonly (keyof InitAdConfig)[] = [
  'appName',
  'channel',
  'realChannel',
  'version',
  'projectId',
  'client',
  'umKey',
  'accessPem',
  'preloadTime',
  'isAgreement',
  'userId',
  'adNetworkAppId',
  'splashADMap',
  'rewardADMap',
  'interactionADMap',
  'feedADMap',
  'splashBackground',
  'progressMarginBottom',
  'progressText',
  'progressTextColor',
  'progressBackgroundColor',
  'progressColor',
  'thumbIcon',
];

/** The fixed values of the map: the certificate name, the preload time and the splash display. */
export const initAdFixedValues = {
  accessPem: 'com.vexa.car.cert.pem',
  preloadTime: 1,
  splashBackground: 'assets/images/splash/bg_splash.png',
  progressMarginBottom: '60',
  progressText: '加载中…',
  progressTextColor: '#FFFFFF',
  progressBackgroundColor: '#52B6FF',
  progressColor: '#FFFFFF',
  thumbIcon: '',
} as const satisfies Partial<InitAdConfig>;

/** The "initAd" map, its keys in their fixed order. */
export function initAdConfigMap(config: InitAdConfig): ChannelMap {
  const map: ChannelMap = {};
  for (const key of initAdConfigKeys) map[key] = config[key];
  return map;
}
