import { SimulatedGallery, type GalleryScenario } from './simulated';
import type { Gallery } from './types';
import { downloadAsset } from './web_download';

const scenario = (globalThis as { __GALLERY_SCENARIO__?: Partial<GalleryScenario> })
  .__GALLERY_SCENARIO__;

/** The browser has no gallery: a saved image becomes a download. */
export const simulatedGallery = new SimulatedGallery(scenario, downloadAsset);
export const gallery: Gallery = simulatedGallery satisfies Gallery;
