/*
 * Gives the web build its one back key, the simulated side.
 */
import { createSimulatedBackKey } from './simulated';
import type { BackKey } from './types';

export const backKey: BackKey = createSimulatedBackKey() satisfies BackKey;
