import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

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

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A platform UUID (version 4), or undefined where the platform cannot give one. */
function platformUuid(): string | undefined {
  let id: unknown;
  try {
    id = Crypto.randomUUID();
  } catch {
    // No secure context (a browser on plain http): the generators of randomUuid serve.
  }
  // Where the crypto module has no native side (unit tests), fall back as well.
  return typeof id === 'string' && uuidV4.test(id) ? id : undefined;
}

/** A fresh random UUID (version 4): the device id and every ad request's id. */
export function randomUuid(): string {
  const id = platformUuid();
  if (id !== undefined) return id;
  const g = globalThis as { crypto?: { randomUUID?: () => string } };
  if (g.crypto?.randomUUID) return g.crypto.randomUUID();
  // Fallback for engines without crypto.randomUUID (RFC 4122 version 4 layout).
  const bytes = new Uint8Array(16);
  for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
