/*
 * Supplies one deployment's configuration values: some are fixed in the code, the rest come from
 * `Settings`, where environment variables can override the defaults.
 */
import { Settings } from '../settings';
import { AbsProjectConfig } from './abs_project_config';

const webQuery = 'appId=778&aliasCode=002';

export class OrchidConfig extends AbsProjectConfig {
  /**
   * Both base addresses are read once, when the object is built; a later change of the environment
   * shows only in a new instance.
   */
  private readonly base = Settings.apiBaseUrl;
  private readonly web = Settings.webBaseUrl;

  get apiBaseUrl(): string {
    return this.base;
  }
  get policyUrl(): string {
    // `Settings` ends the web base with a slash, so the path is joined without one; a leading
    // slash here would give `//policy`.
    return `${this.web}policy?${webQuery}`;
  }
  get serviceUrl(): string {
    return `${this.web}service?${webQuery}`;
  }
  get recordsApiUrl(): string {
    return Settings.recordsApiUrl;
  }
  get appClient(): string {
    return '100002';
  }
  get requestChannel(): string {
    return '001';
  }
  get projectId(): string {
    return '74';
  }
  get adChannel(): string {
    return '002';
  }
  get umKey(): string {
    return Settings.umKey;
  }
  get accessPem(): string {
    return 'com.vexa.car.cert.pem';
  }
  get adNetworkAppId(): string {
    return Settings.adNetworkAppId;
  }
  get splashAdUnitId(): string {
    return Settings.splashAdUnit;
  }
  get rewardAdUnitId(): string {
    return Settings.rewardAdUnit;
  }
  get interactionAdUnitId(): string {
    return Settings.interactionAdUnit;
  }
  get feedAdUnitId(): string {
    return Settings.feedAdUnit;
  }
  get wechatAppId(): string {
    return Settings.wechatAppId;
  }
  get aesKey(): string {
    return Settings.aesKey;
  }
}
