import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { loadQuickCrypto } from '../quick_crypto';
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

/**
 * A UUID (version 4) from the native crypto library the payload cipher uses, or undefined where
 * that library has no native side (Expo Go, the unit tests) or fails.
 */
function platformUuid(): string | undefined {
  let id: unknown;
  try {
    id = loadQuickCrypto()?.randomUUID();
  } catch {
    // The engine's generator serves.
  }
  return isUuidV4(id) ? id : undefined;
}

/** A fresh random UUID (version 4): the device id and every ad request's id. */
export function randomUuid(): string {
  return platformUuid() ?? engineUuid();
}
