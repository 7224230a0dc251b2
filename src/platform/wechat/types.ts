/** A response of the WeChat SDK, as the app relies on it. */
export type WeChatResponse =
  { kind: 'auth'; code?: string; state?: string; errCode?: number } | { kind: 'other' };

export interface WeChat {
  /** Registers the app with the SDK; the result is not relied on. */
  registerApi(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks for authorisation; the answer arrives later as an 'auth' response. */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  /** Subscribes to every SDK response; returns the unsubscriber. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
}
