import { Nav } from '../../core/navigation';
import { createSimulatedBackKey } from './simulated';
import type { BackKey } from './types';

export const backKey: BackKey = createSimulatedBackKey(() => Nav.back());
