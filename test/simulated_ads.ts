import { AdPluginBinding, type AdPluginTransport } from '@chitu/ad_plugin';

import { SimulatedAdNative, type AdScenario } from '../src/platform/ad_native/simulated';
import { AdHubUtils } from '../src/utils/ad_hub_utils';

let saved: AdPluginTransport | undefined;
let current: SimulatedAdNative | undefined;

/**
 * Puts a fresh simulated native ad half with `scenario` under the ad plugin and starts the ad
 * hub on it; `stopSimulatedAds` undoes it.
 */
export async function startSimulatedAds(
  scenario: Partial<AdScenario> = {},
): Promise<SimulatedAdNative> {
  current?.dispose();
  saved ??= AdPluginBinding.transport;
  current = new SimulatedAdNative(scenario);
  AdPluginBinding.transport = current;
  AdHubUtils.resetForTests();
  await AdHubUtils._getInstance().init();
  return current;
}

/** Disposes the simulated half and gives the plugin its own transport back. */
export function stopSimulatedAds(): void {
  current?.dispose();
  current = undefined;
  if (saved !== undefined) AdPluginBinding.transport = saved;
  saved = undefined;
}
