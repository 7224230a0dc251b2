/*
 * Splits the preferences between two stores by key: those in `secretKeys` go to the secure store,
 * the rest to AsyncStorage. Loading merges both into one map, while a write or removal touches one
 * side and reports a failure as false.
 */
import * as SecureStore from 'expo-secure-store';

import { AsyncStorageBackend } from './async_storage_backend';
import { secretKeys, type PreferencesBackend } from './types';

/**
 * Android: token-bearing keys in the secure store, everything else in AsyncStorage.
 */
export class SplitBackend implements PreferencesBackend {
  /**
   * The skip list keeps an AsyncStorage entry under a secret key from standing in for an absent
   * secure one.
   */
  private readonly plain = new AsyncStorageBackend(secretKeys);

  async loadAll(): Promise<Map<string, string>> {
    const out = await this.plain.loadAll();
    for (const key of secretKeys) {
      try {
        const value = await SecureStore.getItemAsync(key);
        if (value !== null) out.set(key, value);
      } catch {
        // An unreadable secure entry counts as absent.
      }
    }
    return out;
  }

  async write(key: string, text: string): Promise<boolean> {
    if (!secretKeys.includes(key)) return this.plain.write(key, text);
    try {
      await SecureStore.setItemAsync(key, text);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    if (!secretKeys.includes(key)) return this.plain.remove(key);
    try {
      await SecureStore.deleteItemAsync(key);
      return true;
    } catch {
      return false;
    }
  }
}
