import { action, makeObservable, observable } from 'mobx';

import { GlobalConfig } from '../../../config/global_config';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { appVersion } from '../../../platform/device';
import { AdHubUtils } from '../../../utils/ad_hub_utils';
import { LogUtil } from '../../../utils/log_util';
import { errorText } from '../../../utils/error_text';

/** A records link as the web view opens it: the part before its first "#". */
export function recordsLinkAddress(link: string): string {
  const hash = link.indexOf('#');
  return hash < 0 ? link : link.slice(0, hash);
}

/** The about page: icon, name and version line, the agreements and the records footer. */
export class AboutUsLogic extends Controller {
  /** The app's version. */
  version = '';
  /** The ad SDK's version. */
  apiVersion = '';
  /** The asset name of the app icon, once known. */
  iconName: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      version: observable,
      apiVersion: observable,
      iconName: observable,
      setVersion: action,
      setApiVersion: action,
      setIconName: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Each answer is shown whenever it arrives; a failed one leaves its part empty.
    appVersion().then(
      (v) => this.setVersion(v),
      (error: unknown) => LogUtil.d(`版本号读取失败: ${errorText(error)}`),
    );
    AdHubUtils._getInstance()
      .getApiVersion()
      .then(
        (v) => this.setApiVersion(typeof v === 'string' ? v : ''),
        (error: unknown) => LogUtil.d(`广告 SDK 版本读取失败: ${errorText(error)}`),
      );
    GlobalConfig.appIconPath().then(
      (name) => this.setIconName(name),
      (error: unknown) => LogUtil.d(`应用图标读取失败: ${errorText(error)}`),
    );
  }

  setVersion(value: string): void {
    this.version = value;
  }

  setApiVersion(value: string): void {
    this.apiVersion = value;
  }

  setIconName(value: string): void {
    this.iconName = value;
  }

  /** "V<version> <ad SDK version> 002". */
  get versionLine(): string {
    return `V${this.version} ${this.apiVersion} 002`;
  }

  get projectId(): string {
    return GlobalConfig.config.projectId;
  }

  get appClient(): string {
    return GlobalConfig.config.appClient;
  }

  get recordsApiUrl(): string {
    return GlobalConfig.config.recordsApiUrl;
  }

  openServiceAgreement(): void {
    void Nav.push('/webView', { webUrl: GlobalConfig.config.serviceUrl });
  }

  openPrivacyPolicy(): void {
    void Nav.push('/webView', { webUrl: GlobalConfig.config.policyUrl });
  }

  /** A tapped records line: its link in the web view, without the part from the first "#". */
  openRecordsLink(link: string): void {
    void Nav.push('/webView', { webUrl: recordsLinkAddress(link) });
  }
}
