import { action, makeObservable, observable } from 'mobx';

import { AccountSession } from '../../common/account_session';
import { BaseController } from '../../common/base_controller';
import { GlobalConfig } from '../../config/global_config';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import type { LoginResult } from '../../model/login_result';
import type { ApiResponseResult } from '../../network/api/api_response_result';
import { MineRepository } from '../../network/api/mine_repository';
import { randomUuid } from '../../platform/device';
import { weChat as platformWeChat } from '../../platform/wechat';
import type { WeChat, WeChatResponse } from '../../platform/wechat/types';
import { clock, Delays } from '../../utils/clock';
import { FocusNode } from '../../utils/focus_node';
import { LogUtil } from '../../utils/log_util';
import { UserUtil } from '../../utils/user_util';
import { showLoginAgreementDialog } from './widget/login_agreement_dialog';
import { errorText } from '../../utils/error_text';

/** Characters refused in a phone number. */
export const specialCharPattern = new RegExp('[$ ~`!@#%^&*()=+_{},.，。<>?/;:“”—-]');

const codeIdleText = '获取验证码';
const countdownSeconds = 60;
const phoneLength = 11;
const wechatScope = 'snsapi_userinfo';

export interface LoginLogicDeps {
  weChat?: WeChat;
  repository?: () => MineRepository;
}

/**
 * The login page's controller: phone number with an SMS code, or WeChat authorisation, both
 * behind the agreement. A login stores the account, tells every page and returns to "/main".
 */
export class LoginLogic extends BaseController {
  isAgree = false;
  /** A WeChat login request was started less than 2 s ago. */
  isLoggingIn = false;
  mobile = '';
  smsCode = '';
  countdown = countdownSeconds;
  codeButtonText = codeIdleText;
  canSendCode = false;
  readonly codeFocusNode = new FocusNode();
  /** The page's own handle on the WeChat SDK. */
  readonly weChat: WeChat;

  private timer: ReturnType<typeof clock.setInterval> | undefined;
  private loggingInTimer: ReturnType<typeof clock.setTimeout> | undefined;
  private retryTimer: ReturnType<typeof clock.setTimeout> | undefined;
  private readonly repository: () => MineRepository;
  private unsubscribeWeChat: (() => void) | undefined;
  /** The state text of the authorisation this page asked for and awaits; undefined when none. */
  private authState: string | undefined;
  private codeRequestRunning = false;
  private phoneLoginRunning = false;

  constructor(deps: LoginLogicDeps = {}) {
    super();
    this.weChat = deps.weChat ?? platformWeChat;
    this.repository = deps.repository ?? (() => MineRepository.create());
    makeObservable(this, {
      isAgree: observable,
      mobile: observable,
      smsCode: observable,
      countdown: observable,
      codeButtonText: observable,
      canSendCode: observable,
      setAgree: action,
      onMobileChanged: action,
      onCodeChanged: action,
      tick: action,
      setCanSendCode: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.unsubscribeWeChat = this.weChat.addResponseListener(this.onWeChatResponse);
  }

  override onClose(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
    clock.clearTimeout(this.loggingInTimer);
    clock.clearTimeout(this.retryTimer);
    this.unsubscribeWeChat?.();
    this.unsubscribeWeChat = undefined;
    this.authState = undefined;
    super.onClose();
  }

  /** A countdown runs: no new code may be asked for. */
  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  onMobileChanged(text: string): void {
    this.mobile = text;
    if (!this.isCounting) this.canSendCode = UserUtil.isValidChinesePhoneNumber(text);
  }

  onCodeChanged(text: string): void {
    this.smsCode = text;
  }

  setCanSendCode(value: boolean): void {
    this.canSendCode = value;
  }

  openServiceAgreement(): void {
    void Nav.push('/webView', { webUrl: GlobalConfig.config.serviceUrl });
  }

  openPrivacyPolicy(): void {
    void Nav.push('/webView', { webUrl: GlobalConfig.config.policyUrl });
  }

  /** The refusal text of a phone number, or undefined when it may be sent. */
  private phoneRefusal(mobile: string): string | undefined {
    if (mobile.length !== phoneLength) return '输入手机号位数不正确';
    if (specialCharPattern.test(mobile)) return '不能输入特殊符号';
    return undefined;
  }

  /** Asks the server to send an SMS code to the number in the field. */
  async getCode(): Promise<void> {
    const mobile = this.mobile;
    if (mobile === '') {
      Loading.showToast('输入手机号不能为空');
      return;
    }
    const refusal = this.phoneRefusal(mobile);
    if (refusal !== undefined) {
      Loading.showToast(refusal);
      return;
    }
    // One request at a time, so that two quick taps cannot start two countdowns.
    if (this.codeRequestRunning || this.isCounting) return;
    this.codeRequestRunning = true;
    try {
      const reply = await this.repository().sendMobileCode({ mobile });
      if (this.isClosed) return;
      if (reply.code === 200) {
        this.setCanSendCode(false);
        this.codeFocusNode.requestFocus();
        this._startTimer();
      } else {
        Loading.showToast(reply.msg || '验证码发送失败');
      }
    } catch (error) {
      // The HTTP layer has shown the transport error.
      LogUtil.d(`验证码请求失败: ${errorText(error)}`);
    } finally {
      this.codeRequestRunning = false;
    }
  }

  /** Announces the sent code and counts 60 seconds down before another may be asked for. */
  _startTimer(): void {
    if (this.isCounting) return;
    Loading.showToast('短信验证码已发送，请注意查收');
    this.timer = clock.setInterval(() => this.tick(), Delays.countdownStep);
  }

  tick(): void {
    if (this.countdown <= 0) {
      this.canSendCode = true;
      this.codeButtonText = codeIdleText;
      this.countdown = countdownSeconds;
      clock.clearInterval(this.timer);
      this.timer = undefined;
      return;
    }
    this.countdown -= 1;
    this.codeButtonText = `${this.countdown}秒`;
  }

  /** The login button: both fields filled and the agreement accepted, then the phone login. */
  mobilelogin(): void {
    if (this.mobile === '' || this.smsCode === '') return;
    if (this.isAgree) {
      void this.goLogin();
      return;
    }
    this.askAgreement(() => {
      this.setAgree(true);
      void this.goLogin();
    });
  }

  /** Logs in with the phone number and the code. A login already on its way sends nothing. */
  async goLogin(): Promise<void> {
    const { mobile, smsCode } = this;
    if (mobile === '' || smsCode === '') return;
    const refusal = this.phoneRefusal(mobile);
    if (refusal !== undefined) {
      Loading.showToast(refusal);
      return;
    }
    if (this.phoneLoginRunning) return;
    this.phoneLoginRunning = true;
    try {
      const reply = await this.repository().doMobileLogin({ mobile, code: smsCode });
      if (this.isClosed) return;
      await this.finishLogin(reply);
    } catch (error) {
      LogUtil.d(`手机号登录失败: ${errorText(error)}`);
    } finally {
      this.phoneLoginRunning = false;
    }
  }

  /** The WeChat button: WeChat installed and the agreement accepted, then the authorisation. */
  async wechatLogin(): Promise<void> {
    let installed = false;
    try {
      installed = await this.weChat.isInstalled();
    } catch (error) {
      LogUtil.d(`微信安装检查失败: ${errorText(error)}`);
    }
    if (this.isClosed) return;
    if (!installed) {
      Loading.showToast('您尚未安装微信');
      return;
    }
    if (!this.isAgree) {
      this.askAgreement(() => {
        this.setAgree(true);
        clock.clearTimeout(this.retryTimer);
        this.retryTimer = clock.setTimeout(() => {
          if (!this.isClosed) void this.wechatLogin();
        }, Delays.loginRetry);
      });
      return;
    }
    // Each request carries a state of its own; only the response that carries it back counts.
    const state = randomUuid().replace(/-/g, '');
    this.authState = state;
    this.weChat.sendAuth({ scope: wechatScope, state }).catch((error: unknown) => {
      LogUtil.d(`微信授权请求失败: ${errorText(error)}`);
      if (this.authState === state) this.authState = undefined;
    });
  }

  private readonly onWeChatResponse = (response: WeChatResponse): void => {
    if (response.kind !== 'auth' || this.isClosed) return;
    // A response to a request this page did not make (or made earlier and got) is dropped.
    if (this.authState === undefined || response.state !== this.authState) return;
    this.authState = undefined;
    const code = response.code;
    if (code === undefined || code === '') {
      Loading.showError('微信授权失败');
      return;
    }
    if (this.isLoggingIn) return;
    this.isLoggingIn = true;
    void this.doRealLogin(code);
    this.loggingInTimer = clock.setTimeout(() => {
      this.isLoggingIn = false;
    }, Delays.wechatLoginWindow);
  };

  /** Logs in with a WeChat authorisation code. */
  async doRealLogin(code: string): Promise<void> {
    try {
      const reply = await this.repository().doWechatLogin({ code, isCheckCode: 1 });
      if (this.isClosed) return;
      await this.finishLogin(reply);
    } catch (error) {
      LogUtil.d(`微信登录失败: ${errorText(error)}`);
    }
  }

  /**
   * Stores the account of a successful reply, tells every page and closes every route above
   * "/main". A refused reply, or an account that cannot be stored, shows its toast and changes
   * nothing.
   */
  private async finishLogin(reply: ApiResponseResult<LoginResult>): Promise<void> {
    const account = reply.data;
    if (reply.code !== 200) {
      Loading.showToast(reply.msg || '登录失败');
      return;
    }
    if (account === null || !(await AccountSession.logIn(account))) {
      Loading.showError('登录失败');
      return;
    }
    AccountSession.announce(true);
    Nav.until('/main');
  }

  private askAgreement(onConfirm: () => void): void {
    void showLoginAgreementDialog({
      onConfirm,
      openServiceAgreement: () => this.openServiceAgreement(),
      openPrivacyPolicy: () => this.openPrivacyPolicy(),
    });
  }
}
