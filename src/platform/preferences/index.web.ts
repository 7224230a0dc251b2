import { AsyncStorageBackend } from './async_storage_backend';
import type { PreferencesBackend } from './types';

/** Web has no secure store: every key lives in the ordinary store. */
export function createPreferencesBackend(): PreferencesBackend {
  return new AsyncStorageBackend() satisfies PreferencesBackend;
}
