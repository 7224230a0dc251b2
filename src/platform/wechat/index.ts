import { pickSide } from '../native_side';
import { createAndroidWeChat } from './android';
import { SimulatedWeChat } from './simulated';
import type { WeChat } from './types';

// Without the native module (not linked into this build) the simulated SDK stands in.
export const weChat: WeChat = pickSide<WeChat>(
  () => createAndroidWeChat() ?? new SimulatedWeChat(),
  () => new SimulatedWeChat(),
);
