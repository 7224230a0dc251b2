import type { WeChatScenario } from '../../src/platform/wechat/simulated';
import { nativeError } from './native_error';

/** What the SDK's module reports on "onResponse". */
export interface NativeWeChatResponse {
  type: string;
  code?: string;
  state?: string;
  errCode?: number;
}

export interface FakeWeChatScenario extends WeChatScenario {
  /** Functions that reject with a coded error instead of answering. */
  failing: ('registerApi' | 'isInstalled' | 'sendAuth')[];
}

const defaults: FakeWeChatScenario = {
  installed: true,
  authCode: 'wx-native-code',
  authDelayMs: 20,
  failing: [],
};

/**
 * The native WeChat module of a device build: registration, the installed check and the OAuth
 * request, whose answer comes later as an "onResponse" event, as the SDK's callback activity
 * delivers it. Records every call.
 */
export class FakeWeChatModule {
  scenario: FakeWeChatScenario = { ...defaults };
  readonly calls: { method: string; args: unknown[] }[] = [];
  private readonly listeners = new Set<(r: NativeWeChatResponse) => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  reset(scenario: Partial<FakeWeChatScenario> = {}): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.calls.length = 0;
    this.scenario = { ...defaults, ...scenario };
  }

  private call<T>(
    method: FakeWeChatScenario['failing'][number],
    args: unknown[],
    answer: () => T,
  ): Promise<T> {
    this.calls.push({ method, args });
    if (this.scenario.failing.includes(method)) {
      return Promise.reject(nativeError('ERR_WECHAT', `${method} failed`));
    }
    return Promise.resolve(answer());
  }

  /** Delivers a response now, as the SDK's callback would. */
  respond(response: NativeWeChatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }

  readonly module = {
    registerApi: (appId: string, universalLink: string) =>
      this.call('registerApi', [appId, universalLink], () => true),
    isInstalled: () => this.call('isInstalled', [], () => this.scenario.installed),
    sendAuth: (scope: string, state: string) =>
      this.call('sendAuth', [scope, state], () => {
        const code = this.scenario.authCode;
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.respond(
            code ? { type: 'auth', code, state, errCode: 0 } : { type: 'auth', state, errCode: -2 },
          );
        }, this.scenario.authDelayMs);
        this.timers.add(timer);
        return true;
      }),
    addListener: (event: string, listener: (r: NativeWeChatResponse) => void) => {
      if (event === 'onResponse') this.listeners.add(listener);
      return { remove: () => void this.listeners.delete(listener) };
    },
  };
}
