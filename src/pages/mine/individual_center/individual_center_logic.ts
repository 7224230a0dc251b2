import { AccountSession } from '../../../common/account_session';
import { AdBaseController } from '../../../common/ad_base_controller';
import { Nav } from '../../../core/navigation';
import { Loading } from '../../../core/overlay/loading';
import type { LoginResult } from '../../../model/login_result';
import type { ApiResponseResult } from '../../../network/api/api_response_result';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { MineRepository } from '../../../network/api/mine_repository';
import { HttpManager } from '../../../network/http_manager';
import { httpErrorText, wantsErrorToast } from '../../../network/request_interceptors';
import { delay, Delays } from '../../../utils/clock';
import { LogUtil } from '../../../utils/log_util';
import { showDeleteAccountDialog, showLogoutDialog } from './account_dialogs';
import { errorText } from '../../../utils/error_text';

export interface IndividualCenterDeps {
  /** Registers a new tourist account (the logout's fallback). */
  touristLogin?: () => Promise<ApiResponseResult<LoginResult>>;
  /** Deletes the account; the reply carries the tourist account to fall back to. */
  deleteAccount?: () => Promise<ApiResponseResult<LoginResult>>;
}

interface Farewell {
  /** The toast once the tourist account is stored. */
  success: string;
  /** The error toast of any failure without a text of its own. */
  failure: string;
}

const logoutTexts: Farewell = { success: '退出登录成功', failure: '退出登录失败' };
const deleteTexts: Farewell = { success: '注销账号成功', failure: '注销账号失败' };

/** The personal centre: the user's avatar and name, logout and account deletion. */
export class IndividualCenterLogic extends AdBaseController {
  private readonly touristLogin: () => Promise<ApiResponseResult<LoginResult>>;
  private readonly deleteAccount: () => Promise<ApiResponseResult<LoginResult>>;
  /** A logout or deletion is on its way; another tap sends nothing. */
  private leaving = false;

  constructor(deps: IndividualCenterDeps = {}) {
    super();
    this.touristLogin =
      deps.touristLogin ??
      (() => new CommomApiClient(HttpManager.instance.client).touristLogin({}));
    this.deleteAccount = deps.deleteAccount ?? (() => MineRepository.create().doLoginOut());
  }

  /** "退出登录": asks, then falls back to a new tourist account. */
  tuihcuDialog(): void {
    void showLogoutDialog(() => void this.leave(this.touristLogin, logoutTexts));
  }

  /** "注销账号": asks (with the countdown), then deletes the account. */
  zhuiaoDialog(): void {
    void showDeleteAccountDialog(() => void this.leave(this.deleteAccount, deleteTexts));
  }

  /**
   * Runs a logout or deletion request and stores the tourist account of its reply as the current
   * user. Success is told only once that account is stored: then every page hears "login" and
   * "member" false and, 200 ms later, the app is back on "/main". Any failure leaves the session
   * and the page as they were and shows an error toast.
   */
  private async leave(
    request: () => Promise<ApiResponseResult<LoginResult>>,
    texts: Farewell,
  ): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      let reply: ApiResponseResult<LoginResult>;
      try {
        reply = await request();
      } catch (error) {
        LogUtil.d(`${texts.failure}: ${errorText(error)}`);
        // A request that asked for it has shown its error already.
        if (!wantsErrorToast(error)) Loading.showError(httpErrorText(error) || texts.failure);
        return;
      }
      if (reply.code !== 200) {
        Loading.showError(reply.msg || texts.failure);
        return;
      }
      const tourist = reply.data;
      if (tourist === null || !(await AccountSession.fallBackToTourist(tourist))) {
        Loading.showError(texts.failure);
        return;
      }
      Loading.showToast(texts.success);
      AccountSession.announce(false);
      await delay(Delays.backToMain);
      Nav.until('/main');
    } finally {
      this.leaving = false;
    }
  }
}
