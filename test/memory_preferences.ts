/*
 * Backs SpUtil with a map that tests can seed, inspect and make refuse writes.
 */
import type { PreferencesBackend } from '../src/platform/preferences/types';
import { SpUtil } from '../src/utils/sp_util';

/** An in-memory preferences backend whose stored texts tests can read and damage. */
export class MemoryPreferences implements PreferencesBackend {
  readonly stored = new Map<string, string>();
  opens = 0;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.stored.set(k, v);
  }

  async loadAll(): Promise<Map<string, string>> {
    this.opens++;
    await Promise.resolve();
    // Hands out a copy, so changes to the loaded map do not reach `stored`.
    return new Map(this.stored);
  }

  async write(key: string, text: string): Promise<boolean> {
    // A refused write reports false and leaves the earlier text in place; `remove` ignores this
    // flag.
    if (this.failWrites) return false;
    this.stored.set(key, text);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.stored.delete(key);
    return true;
  }
}

/** Opens SpUtil over a fresh in-memory store. */
export async function openMemoryStore(
  initial: Record<string, string> = {},
): Promise<MemoryPreferences> {
  const backend = new MemoryPreferences(initial);
  // The backend factory goes in before the instance is requested, so that opening uses this store.
  SpUtil.resetForTests(() => backend);
  await SpUtil.getInstance();
  return backend;
}
