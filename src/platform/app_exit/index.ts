/*
 * Hands `pickSide` a factory per side, so neither implementation is constructed directly here.
 */
import { pickSide } from '../native_side';
import { AndroidAppExit } from './android';
import { SimulatedAppExit } from './simulated';
import type { AppExit } from './types';

export const appExit: AppExit = pickSide<AppExit>(
  () => new AndroidAppExit(),
  () => new SimulatedAppExit(),
);
