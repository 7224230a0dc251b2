import { createAndroidBackKey } from './android';
import type { BackKey } from './types';

/** The system back key exists on every device build, also one with simulated native sides. */
export const backKey: BackKey = createAndroidBackKey();
