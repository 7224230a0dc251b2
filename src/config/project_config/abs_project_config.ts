/** The project configuration: read-only values of one deployment of the app. */
export abstract class AbsProjectConfig {
  abstract get apiBaseUrl(): string;
  abstract get policyUrl(): string;
  abstract get serviceUrl(): string;
  /** The business API of the about page's records footer. */
  abstract get recordsApiUrl(): string;
  abstract get appClient(): string;
  abstract get requestChannel(): string;
  abstract get projectId(): string;
  abstract get adChannel(): string;
  abstract get umKey(): string;
  abstract get accessPem(): string;
  abstract get adNetworkAppId(): string;
  abstract get splashAdUnitId(): string;
  abstract get rewardAdUnitId(): string;
  abstract get interactionAdUnitId(): string;
  abstract get feedAdUnitId(): string;
  abstract get wechatAppId(): string;
  abstract get aesKey(): string;
}
