import {
  AdPlugin,
  FlowType,
  initAdConfigMap,
  initAdFixedValues,
  type FlowListener,
  type WorkFlowEvent,
} from '@chitu/ad_plugin';
import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '../../common/ad_base_controller';
import { LaunchGate } from '../../common/launch_gate';
import { GlobalConfig } from '../../config/global_config';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import type { LoginResult } from '../../model/login_result';
import type { ApiResponseResult } from '../../network/api/api_response_result';
import { CommomApiClient } from '../../network/api/commom_api_client';
import { HttpManager } from '../../network/http_manager';
import { HttpErrorText, httpErrorText } from '../../network/request_interceptors';
import { appVersion } from '../../platform/device';
import { launchScreen } from '../../platform/launch_screen';
import { weChat } from '../../platform/wechat';
import { delay, Delays } from '../../utils/clock';
import { AdHubUtils } from '../../utils/ad_hub_utils';
import { LogUtil } from '../../utils/log_util';
import { UserUtil } from '../../utils/user_util';
import { appDisplayName, showPrivacyConsent } from '../../widgets/my_alert/privacy_consent';
import { errorText } from '../../utils/error_text';

/** `login_type` of an account that logged in for real (phone or WeChat). */
const realLoginType = 2;

/**
 * The splash page's controller: brings up the project configuration and the ad layer, then
 * follows the native half's start flow — consent, WeChat and tourist registration, two splash
 * ads — and ends by replacing the whole stack with "/main".
 */
export class SplashLogic extends AdBaseController {
  private readonly _adPlugin = new AdPlugin();
  /** The native business id, shown on the page. */
  businessId = '';
  /** The app icon's asset name, once the check for the alternative icon has answered. */
  appIcon: string | undefined = undefined;
  /** The native half could not start the flow; the app goes on without it. */
  private _withoutAds = false;
  private _mainOpened = false;

  constructor() {
    super();
    makeObservable<SplashLogic, '_setBusinessId' | '_setAppIcon'>(this, {
      businessId: observable,
      appIcon: observable,
      _setBusinessId: action,
      _setAppIcon: action,
    });
  }

  override onClose(): void {
    LaunchGate.open();
    super.onClose();
  }

  override onInit(): void {
    super.onInit();
    GlobalConfig.initProjectConfig();
    void this.loadAppIcon();
    void this.onInitProject();
  }

  /** Looks up which app icon is bundled, for the page. */
  async loadAppIcon(): Promise<void> {
    const name = await GlobalConfig.appIconPath();
    if (!this.isClosed) this._setAppIcon(name);
  }

  private _setAppIcon(name: string): void {
    this.appIcon = name;
  }

  /** Brings the ad layer up and hands the launch to the native half. */
  async onInitProject(): Promise<void> {
    await GlobalConfig.initAdConfig();
    const version = await appVersion();
    const agreed = UserUtil.getPrivacyStatus();
    const config = GlobalConfig.config;
    const userId = UserUtil.getUserInfo()?.id;
    const map = initAdConfigMap({
      ...initAdFixedValues,
      appName: appDisplayName,
      channel: config.adChannel,
      realChannel: config.adChannel,
      version,
      projectId: config.projectId,
      client: config.appClient,
      umKey: config.umKey,
      accessPem: config.accessPem,
      isAgreement: agreed,
      userId: userId === undefined || userId === null ? '' : String(userId),
      adNetworkAppId: config.adNetworkAppId,
      splashADMap: config.splashAdUnitId,
      rewardADMap: config.rewardAdUnitId,
      interactionADMap: config.interactionAdUnitId,
      feedADMap: config.feedAdUnitId,
    });
    let ready = false;
    try {
      ready = await this._adPlugin.initAd(map, () => undefined);
    } catch (error) {
      LogUtil.d(`initAd 失败: ${errorText(error)}`);
    }
    if (this.isClosed) return;
    if (!ready) {
      this._startWithoutAds();
      return;
    }
    try {
      await this._adPlugin.initAdForSplash(this._startListener);
    } catch (error) {
      LogUtil.d(`initAdForSplash 失败: ${errorText(error)}`);
      if (!this.isClosed) this._startWithoutAds();
    }
  }

  private readonly _startListener: FlowListener = (event) => {
    void this._onStartEvent(event);
  };

  private async _onStartEvent(event: WorkFlowEvent): Promise<void> {
    if (this._withoutAds) return;
    const id = await this._fetchBusinessId();
    if (this.isClosed) return;
    switch (event.type) {
      case FlowType.privacy:
        if (id !== undefined) await UserUtil.saveBusinessId(id);
        if (!this.isClosed) this._askConsent(() => void this.gotoNextPage());
        break;
      case FlowType.startOver:
        await this.gotoNextPage();
        break;
      default:
        // "vipDialog" and "startHome" change nothing while the flow waits to start.
        break;
    }
  }

  /** The business id from the native half, also shown on the page; undefined when it failed. */
  private async _fetchBusinessId(): Promise<string | undefined> {
    try {
      const id = await AdHubUtils._getInstance().getBusinessId();
      this._setBusinessId(id);
      return id;
    } catch (error) {
      LogUtil.d(`getBusinessId 失败: ${errorText(error)}`);
      return undefined;
    }
  }

  private _setBusinessId(id: string): void {
    this.businessId = id;
  }

  /**
   * The consent dialog, over the splash route once the shell is up; `then` runs once the user has
   * agreed (refusing ends the app).
   */
  private _askConsent(then: () => void): void {
    LaunchGate.open();
    Nav.whenReady(() => {
      if (this.isClosed) return;
      void showPrivacyConsent(
        {
          full: false,
          callback: (agreed) => {
            if (!agreed || this.isClosed) return;
            void this._adPlugin.agreePrivacy();
            then();
          },
        },
        // The dialog is for the user to see, whether or not the page's images have come.
        () => launchScreen.hide(),
      );
    });
  }

  /**
   * WeChat and tourist registration, then the first splash ad 400 ms later. The main frame is
   * built beneath the splash meanwhile, so that it shows at once when the splash ads are done.
   */
  async gotoNextPage(): Promise<void> {
    await this._register();
    Nav.whenReady(() => {
      if (!this.isClosed) Nav.prepareBeneath('/main');
    });
    await delay(Delays.splashAdRequest);
    if (this.isClosed) return;
    await this._showSplashAd(this._firstSplashListener);
  }

  private async _register(): Promise<void> {
    this._registerWeChat();
    try {
      await this.touristLogin();
    } finally {
      // The launch now waits (or goes on without ads): the shell may draw.
      LaunchGate.open();
    }
  }

  private _registerWeChat(): void {
    const appId = GlobalConfig.config.wechatAppId;
    weChat.registerApi({ appId, universalLink: '' }).catch((error: unknown) => {
      LogUtil.d(`微信注册失败: ${errorText(error)}`);
    });
  }

  /**
   * Registers this launch's tourist account and stores it; its token becomes the session's
   * unless a real login is stored. A failed registration shows its error and changes nothing.
   */
  async touristLogin(): Promise<void> {
    let result: ApiResponseResult<LoginResult>;
    try {
      result = await new CommomApiClient(HttpManager.instance.client).touristLogin({});
    } catch (error) {
      LogUtil.d(`游客注册失败: ${errorText(error)}`);
      Loading.showError(httpErrorText(error) || HttpErrorText.failed);
      return;
    }
    const tourist = result.data;
    // An account without a usable token is not stored: it would be the session's for good.
    if (result.code !== 200 || tourist === null || !UserUtil.isUsableToken(tourist.token)) return;
    await UserUtil.saveTouristInfo(tourist);
    if (UserUtil.getUserInfo()?.loginType === realLoginType) return;
    await UserUtil.saveToken(tourist.token);
  }

  private async _showSplashAd(listener: FlowListener): Promise<void> {
    try {
      await this._adPlugin.showSplashAd(listener);
    } catch (error) {
      // No "startHome" will follow a failed request: go on without the splash ad.
      LogUtil.d(`showSplashAd 失败: ${errorText(error)}`);
      this._openMain();
    }
  }

  private readonly _firstSplashListener: FlowListener = (event) => {
    if (event.type !== FlowType.startHome || this.isClosed) return;
    void this._showSplashAd(this._secondSplashListener);
  };

  private readonly _secondSplashListener: FlowListener = (event) => {
    if (event.type === FlowType.startHome) this._openMain();
  };

  /**
   * Without the native half (initAd did not answer true): consent when none is stored, the
   * registrations, then the main frame without a splash ad.
   */
  private _startWithoutAds(): void {
    this._withoutAds = true;
    const goOn = () => {
      void this._register().then(() => this._openMain());
    };
    if (UserUtil.getPrivacyStatus()) goOn();
    else this._askConsent(goOn);
  }

  private _openMain(): void {
    if (this._mainOpened || this.isClosed) return;
    this._mainOpened = true;
    Nav.whenReady(() => Nav.offAll('/main'));
  }
}
