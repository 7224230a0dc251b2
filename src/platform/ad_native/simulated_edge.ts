import { createElement } from 'react';

import { readScenario, SimulatedAdNative } from './simulated';
import { SimulatedAdLayer } from './simulated_ad_layer';
import type { AdNativeEdge } from './types';

type SimGlobals = { __AD_SCENARIO__?: unknown; __AD_SIM__?: SimulatedAdNative };

/**
 * The simulated half, with the scenario a browser test put on `window.__AD_SCENARIO__` before
 * the app loaded; the half itself is exposed as `window.__AD_SIM__`.
 */
export function createSimulatedEdge(): AdNativeEdge {
  const globals = globalThis as SimGlobals;
  const sim = new SimulatedAdNative(readScenario(globals.__AD_SCENARIO__));
  globals.__AD_SIM__ = sim;
  return {
    transport: sim,
    Layer: function AdStandInLayer() {
      return createElement(SimulatedAdLayer, { sim });
    },
  };
}
