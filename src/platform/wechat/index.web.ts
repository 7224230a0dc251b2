/*
 * Shares one simulated SDK under two names, so a response delivered through simulatedWeChat
 * reaches listeners added through weChat.
 */
import { SimulatedWeChat } from './simulated';
import type { WeChat } from './types';

export const simulatedWeChat = new SimulatedWeChat();
export const weChat: WeChat = simulatedWeChat;
