import { SplitBackend } from './android';
import type { PreferencesBackend } from './types';

/** The store is real on every device build, also one with simulated native sides. */
export function createPreferencesBackend(): PreferencesBackend {
  return new SplitBackend() satisfies PreferencesBackend;
}
