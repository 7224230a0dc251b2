import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { engineUuid, isUuidV4 } from './uuid';

/** Package and device information. */
export async function appVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}

export async function deviceModel(): Promise<string> {
  return Device.modelName ?? (Platform.OS === 'web' ? 'web' : 'unknown');
}

/** The Android SDK level, or 0 elsewhere. */
export function androidSdkLevel(): number {
  return Platform.OS === 'android' ? (Device.platformApiLevel ?? 0) : 0;
}

/** A platform UUID (version 4), or undefined where the platform cannot give one. */
function platformUuid(): string | undefined {
  let id: unknown;
  try {
    id = Crypto.randomUUID();
  } catch {
    // No secure context (a browser on plain http): the generators of randomUuid serve.
  }
  // Where the crypto module has no native side (unit tests), fall back as well.
  return isUuidV4(id) ? id : undefined;
}

/** A fresh random UUID (version 4): the device id and every ad request's id. */
export function randomUuid(): string {
  return platformUuid() ?? engineUuid();
}
