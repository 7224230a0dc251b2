import { createElement } from 'react';

import { SimulatedAdNative } from './simulated';
import { SimulatedAdLayer } from './simulated_ad_layer';
import type { AdNativeEdge } from './types';

/** The simulated half, with the default scenario (browser tests set theirs through their hooks). */
export function createSimulatedEdge(): AdNativeEdge {
  const sim = new SimulatedAdNative();
  return {
    transport: sim,
    Layer: function AdStandInLayer() {
      return createElement(SimulatedAdLayer, { sim });
    },
  };
}
