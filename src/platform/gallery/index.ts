/*
 * Defers construction to `pickSide`, which receives one factory for each side.
 */
import { pickSide } from '../native_side';
import { AndroidGallery } from './android';
import { SimulatedGallery } from './simulated';
import type { Gallery } from './types';

export const gallery: Gallery = pickSide<Gallery>(
  () => new AndroidGallery(),
  () => new SimulatedGallery(),
);
