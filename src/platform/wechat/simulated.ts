import { clock } from '../../utils/clock';
import type { WeChat, WeChatResponse } from './types';

export interface WeChatScenario {
  installed: boolean;
  /** The code an authorisation yields; undefined simulates a refused authorisation. */
  authCode?: string;
  /** How long the simulated user takes to authorise. */
  authDelayMs: number;
}

const defaults: WeChatScenario = { installed: true, authCode: 'wx-sim-code', authDelayMs: 50 };

/** A WeChat SDK for web and tests: records calls and answers as its scenario says. */
export class SimulatedWeChat implements WeChat {
  readonly calls: { method: string; args: unknown }[] = [];
  private readonly listeners = new Set<(r: WeChatResponse) => void>();
  scenario: WeChatScenario;

  constructor(scenario: Partial<WeChatScenario> = {}) {
    this.scenario = { ...defaults, ...scenario };
  }

  async registerApi(options: { appId: string; universalLink: string }): Promise<boolean> {
    this.calls.push({ method: 'registerApi', args: options });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled', args: null });
    return this.scenario.installed;
  }

  async sendAuth(options: { scope: string; state: string }): Promise<boolean> {
    this.calls.push({ method: 'sendAuth', args: options });
    const code = this.scenario.authCode;
    clock.setTimeout(
      () => this.deliver({ kind: 'auth', code, state: options.state, errCode: code ? 0 : -2 }),
      this.scenario.authDelayMs,
    );
    return true;
  }

  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test hook: delivers a response as the SDK would. */
  deliver(response: WeChatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}
