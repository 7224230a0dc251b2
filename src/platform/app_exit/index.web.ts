/*
 * On web, exiting only records the code in observable state.
 */
import { SimulatedAppExit } from './simulated';
import type { AppExit } from './types';

export const appExit: AppExit = new SimulatedAppExit() satisfies AppExit;
