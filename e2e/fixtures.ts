/**
 * The browser tests' one fixture. Every test file imports `test` and `expect` from here, never from
 * `@playwright/test`:
 *
 *   import { expect, test } from './fixtures';
 *
 *   test('…', async ({ page, launch }) => {
 *     await launch();                                   // "/main", its ads out of the way
 *     await launch({ consent: true });                  // someone who agreed on an earlier launch
 *     await launch({ scenario: { rewardMs: 300 } });    // the ad half's scenario, over quickLaunch
 *     await launch({ keepAds: true });                  // "/main" with its start tasks still to come
 *   });
 *
 * What every test gets, whether it launches or not:
 * - the stand-in reset before it starts (no faults, accounts or logged requests of another test);
 * - a watch on uncaught page errors: a test after which the page had one fails. `pageErrors`
 *   hands a test the list, for the rare one that has to look at it.
 *
 * `launch` opens the app, waits for the main frame and gets the ad stand-ins out of the way as a
 * person closing them would (`closeStandIns`). Called again it reloads the page (the scenario
 * and stored consent of the first call stay) and does the same.
 */
import { expect, test as base } from '@playwright/test';

import type { AdScenario } from '../src/platform/ad_native/simulated';
import {
  closeStandIns,
  quickLaunch,
  resetStandIn,
  setAdScenario,
  stack,
  withStoredConsent,
} from './support';

export { expect };

export interface LaunchOptions {
  /** The simulated ad half's scenario, laid over `quickLaunch`. */
  scenario?: Partial<AdScenario>;
  /** Consent was given on an earlier launch (stored before the page loads). */
  consent?: boolean;
  /** Leaves the start tasks and their interstitials to the test. */
  keepAds?: boolean;
}

export type Launch = (options?: LaunchOptions) => Promise<void>;

interface Fixtures {
  /** The stand-in, reset before the test. */
  standIn: void;
  /** Uncaught page errors seen so far; the test fails at its end when there is any. */
  pageErrors: string[];
  launch: Launch;
}

export const test = base.extend<Fixtures>({
  standIn: [
    async ({ request }, provide) => {
      await resetStandIn(request);
      await provide();
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(err.message));
      await provide(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],

  launch: async ({ page }, provide) => {
    let launched = false;
    await provide(async (options = {}) => {
      if (launched) {
        await page.reload();
      } else {
        launched = true;
        if (options.consent) await withStoredConsent(page);
        await setAdScenario(page, { ...quickLaunch, ...options.scenario });
        await page.goto('/');
      }
      await expect(page.getByTestId('page-/main')).toBeVisible({ timeout: 20_000 });
      await expect.poll(() => stack(page)).toEqual(['/main']);
      if (!options.keepAds) await closeStandIns(page);
    });
  },
});
