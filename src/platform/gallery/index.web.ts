import { SimulatedGallery } from './simulated';
import type { Gallery } from './types';
import { downloadAsset } from './web_download';

/**
 * The browser has no gallery: a saved image becomes a download. Browser tests set a scenario
 * through their hooks.
 */
export const simulatedGallery = new SimulatedGallery({}, downloadAsset);
export const gallery: Gallery = simulatedGallery satisfies Gallery;
