import Constants from 'expo-constants';

import { engineUuid } from './uuid';

/**
 * Package and device information in the browser: the app's version from its configuration, the
 * model "web". Kept free of the device libraries, which would parse the user agent at start.
 */
export async function appVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '1.0.0';
}

export async function deviceModel(): Promise<string> {
  return 'web';
}

export function androidSdkLevel(): number {
  return 0;
}

/** A fresh random UUID (version 4): the device id and every ad request's id. */
export function randomUuid(): string {
  return engineUuid();
}
