import { createElement } from 'react';

import { backKey } from '../back_key';
import { nativeAdPriority } from '../back_key/types';
import { SimulatedAdNative } from './simulated';
import { SimulatedAdLayer } from './simulated_ad_layer';
import type { AdNativeEdge } from './types';

/**
 * The simulated half, with the default scenario (browser tests set theirs through their hooks).
 * Like the native ads it stands in for, it takes the back key while one of its ads shows.
 */
export function createSimulatedEdge(): AdNativeEdge {
  const sim = new SimulatedAdNative();
  backKey.addListener(() => sim.pressBack(), { priority: nativeAdPriority });
  return {
    transport: sim,
    Layer: function AdStandInLayer() {
      return createElement(SimulatedAdLayer, { sim });
    },
  };
}
