import { action, makeObservable, observableRef, type IObservableValue } from 'mobx';

import { Controller } from '../core/controller';
import type { LoginResult } from '../model/login_result';
import { readReply } from '../network/read_reply';
import type { ResponseData } from '../network/response_data';
import { AppEvents, bus, type EventCallback } from '../utils/event_bus_util';
import { UserUtil } from '../utils/user_util';
import { alwaysNotifying } from '../utils/observable_util';

/**
 * Base of the page controllers: the observable login state and user, following "login".
 */
export class BaseController extends Controller {
  /** Notifies on every write, also of an equal value. */
  private readonly _isLogin: IObservableValue<boolean> = alwaysNotifying(false);
  userInfo: LoginResult | null = null;

  private readonly loginListener: EventCallback = (arg) => this.updateLoginInfo(arg === true);

  constructor() {
    super();
    makeObservable<BaseController>(this, {
      userInfo: observableRef,
      initLoginInfo: action,
      updateLoginInfo: action,
    });
  }

  get isLogin(): boolean {
    return this._isLogin.get();
  }

  set isLogin(value: boolean) {
    this._isLogin.set(value);
  }

  override onInit(): void {
    super.onInit();
    this.initLoginInfo();
    this.listenerEvent();
  }

  override onClose(): void {
    // A closed controller stops following the session, so it can be collected.
    bus.removeListener(AppEvents.login, this.loginListener);
    super.onClose();
  }

  /**
   * Waits for the reply to `path` and reads its data; undefined when the request failed, the
   * data was malformed or this controller closed in the meantime.
   */
  protected async readData<T>(
    path: string,
    reply: Promise<ResponseData>,
    read: (data: unknown) => T,
  ): Promise<T | undefined> {
    const response = await reply;
    return this.isClosed ? undefined : readReply(path, response, read);
  }

  initLoginInfo(): void {
    this.userInfo = UserUtil.getUserInfo();
    if (UserUtil.isLoggedIn(this.userInfo)) this.isLogin = true;
  }

  listenerEvent(): void {
    bus.on(AppEvents.login, this.loginListener);
  }

  updateLoginInfo(value: boolean): void {
    this.userInfo = value ? UserUtil.getUserInfo() : null;
    this.isLogin = value;
  }
}
