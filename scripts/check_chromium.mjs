/*
 * Exits with code 1 and an install hint when no chromium is found.
 */
import { findChromium } from './chromium_path.mjs';

if (!findChromium()) {
  console.error(
    'No chromium found for the browser tests. Install it (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
  process.exit(1);
}
