/*
 * Keeps preferences in AsyncStorage; a failed write or removal resolves to false, whereas a failed
 * read makes `loadAll` reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBackend } from './types';

/** The ordinary preferences store (AsyncStorage; localStorage on web). */
export class AsyncStorageBackend implements PreferencesBackend {
  constructor(private readonly skip: readonly string[] = []) {}

  async loadAll(): Promise<Map<string, string>> {
    // `skip` affects loading alone: `write` and `remove` accept a skipped key, so the caller must
    // route those elsewhere.
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => !this.skip.includes(k));
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    // A null value means the key holds nothing, so it gets no entry.
    for (const [k, v] of pairs) if (v !== null) out.set(k, v);
    return out;
  }

  async write(key: string, text: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }
}
