import { requireOptionalNativeModule } from 'expo-modules-core';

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

/** The WeChat SDK over its native module. */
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

/** The WeChat SDK of a device build, or undefined when its native module is not linked in. */
export function createAndroidWeChat(): WeChat | undefined {
  const native = requireOptionalNativeModule<WeChatNativeModule>('WeChat');
  return native ? new NativeWeChat(native) : undefined;
}
