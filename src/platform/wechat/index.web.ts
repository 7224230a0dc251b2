import { SimulatedWeChat, type WeChatScenario } from './simulated';
import type { WeChat } from './types';

const scenario = (globalThis as { __WECHAT_SCENARIO__?: Partial<WeChatScenario> })
  .__WECHAT_SCENARIO__;

export const simulatedWeChat = new SimulatedWeChat(scenario);
export const weChat: WeChat = simulatedWeChat;
