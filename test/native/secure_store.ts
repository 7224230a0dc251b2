import { nativeError } from './native_error';

/**
 * The native module under expo-secure-store ("ExpoSecureStore"): entries kept in memory, as the
 * Android keystore-backed preferences keep them across launches. `unreadable` and `failWrites`
 * make it fail as a device whose keystore lost its key does.
 */
export class FakeSecureStore {
  readonly entries = new Map<string, string>();
  unreadable = false;
  failWrites = false;

  reset(initial: Record<string, string> = {}): void {
    this.entries.clear();
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
    this.unreadable = false;
    this.failWrites = false;
  }

  private read(key: string): string | null {
    if (this.unreadable) throw nativeError('ERR_SECURESTORE_DECRYPT', `could not read ${key}`);
    return this.entries.get(key) ?? null;
  }

  private write(value: string, key: string): void {
    if (this.failWrites) throw nativeError('ERR_SECURESTORE_ENCRYPT', `could not write ${key}`);
    this.entries.set(key, value);
  }

  readonly module = {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getValueWithKeyAsync: async (key: string) => this.read(key),
    getValueWithKeySync: (key: string) => this.read(key),
    setValueWithKeyAsync: async (value: string, key: string) => this.write(value, key),
    setValueWithKeySync: (value: string, key: string) => this.write(value, key),
    deleteValueWithKeyAsync: async (key: string) => {
      if (this.failWrites) throw nativeError('ERR_SECURESTORE_DELETE', `could not delete ${key}`);
      this.entries.delete(key);
    },
    canUseBiometricAuthentication: () => false,
  };
}
