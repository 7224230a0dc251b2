import { requireOptionalNativeModule } from 'expo-modules-core';

import { Settings } from '../../config/settings';
import { SimulatedWeChat } from './simulated';
import type { WeChat, WeChatResponse } from './types';

/** The native WeChat module a device build links in (outside this repository). */
interface WeChatNativeModule {
  registerApi(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  addListener(
    event: 'onResponse',
    listener: (r: { type: string; code?: string; state?: string; errCode?: number }) => void,
  ): { remove(): void };
}

class NativeWeChat implements WeChat {
  constructor(private readonly native: WeChatNativeModule) {}

  registerApi(o: { appId: string; universalLink: string }): Promise<boolean> {
    return this.native.registerApi(o.appId, o.universalLink);
  }

  isInstalled(): Promise<boolean> {
    return this.native.isInstalled();
  }

  sendAuth(o: { scope: string; state: string }): Promise<boolean> {
    return this.native.sendAuth(o.scope, o.state);
  }

  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    const sub = this.native.addListener('onResponse', (r) =>
      listener(
        r.type === 'auth'
          ? { kind: 'auth', code: r.code, state: r.state, errCode: r.errCode }
          : { kind: 'other' },
      ),
    );
    return () => sub.remove();
  }
}

function create(): WeChat {
  const native = Settings.simulatedNative
    ? null
    : requireOptionalNativeModule<WeChatNativeModule>('WeChat');
  // Without the native module (not linked into this build) the simulated SDK stands in.
  return native ? new NativeWeChat(native) : new SimulatedWeChat();
}

export const weChat: WeChat = create();
