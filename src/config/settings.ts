/**
 * Deployment settings, read at build time from EXPO_PUBLIC_* variables (see app.config.ts).
 * The defaults point at the local stand-in API.
 */
function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function defaultApiBase(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  // On web the stand-in serves the app and the API from one origin.
  if (loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:'))
    return `${loc.origin}/`;
  return 'http://127.0.0.1:8787/';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const Settings = {
  get apiBaseUrl(): string {
    return withSlash(env(process.env.EXPO_PUBLIC_API_BASE_URL, defaultApiBase()));
  },
  /** The business API of the about page's records footer; the API's address by default. */
  get recordsApiUrl(): string {
    return withSlash(env(process.env.EXPO_PUBLIC_RECORDS_API_URL, this.apiBaseUrl));
  },
  /** Host of the policy and agreement pages; the API's host by default. */
  get webBaseUrl(): string {
    return withSlash(env(process.env.EXPO_PUBLIC_WEB_BASE_URL, this.apiBaseUrl));
  },
  aesKey: env(process.env.EXPO_PUBLIC_AES_KEY, 'Ct7nQ2vX9pL4mR8s'),
  wechatAppId: env(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  umKey: env(process.env.EXPO_PUBLIC_UM_KEY, '0123456789abcdef01234567'),
  adNetworkAppId: env(process.env.EXPO_PUBLIC_AD_NETWORK_APP_ID, '5000000'),
  splashAdUnit: env(process.env.EXPO_PUBLIC_AD_SPLASH_UNIT, '880000001'),
  rewardAdUnit: env(process.env.EXPO_PUBLIC_AD_REWARD_UNIT, '880000002'),
  interactionAdUnit: env(process.env.EXPO_PUBLIC_AD_INTERACTION_UNIT, '880000003'),
  feedAdUnit: env(process.env.EXPO_PUBLIC_AD_FEED_UNIT, '880000004'),
  // EXPO_PUBLIC_E2E_HOOKS=1 (the browser tests' build) is compared in test_hooks, where
  // the hooks are loaded: only a comparison in that module lets the bundler drop them elsewhere.
  /** Use the simulated native sides (ads, WeChat, exit) also on a device build. */
  simulatedNative: env(process.env.EXPO_PUBLIC_SIMULATED_NATIVE, '') === '1',
};
