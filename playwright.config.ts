/*
 * Sets up the browser tests: Playwright starts the local server, waits for its address to answer,
 * then runs the tests one at a time in a phone-sized Chromium. The resolver rules make host names
 * other than the local ones fail to resolve.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium_path.mjs';

/**
 * Shared by the server's `PORT`, the address waited for and `baseURL`, which must agree.
 */
const port = Number(process.env.E2E_PORT ?? 8799);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    // The browser tests' own build, with their hooks (npm run build:e2e).
    command: 'npx tsx scripts/serve.ts dist-e2e',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
