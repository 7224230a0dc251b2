// Entry of the build-settings check (check_build_settings.mjs): a bundle of the settings alone.
import { Settings } from '../src/config/settings';

(globalThis as { buildSettings?: unknown }).buildSettings = {
  apiBaseUrl: Settings.apiBaseUrl,
  aesKey: Settings.aesKey,
};
