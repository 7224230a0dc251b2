import { LoginResult } from '../model/login_result';
import { deviceModel, randomUuid } from '../platform/device';
import { SpUtil } from './sp_util';

/** Preference keys of the session. */
export const SpKeys = {
  userInfo: 'user_info',
  touristInfo: 'tourist_info',
  token: 'token',
  searchHistory: 'searchHistory',
  privacyStatus: 'privacy_status',
  businessId: 'business_id',
  deviceId: 'devices_id_uuid',
  contrastList: 'pkCarListRecord',
} as const;

const phonePattern = /^1[3-9]\d{9}$/;
/** A token fit for a request header: visible ASCII only, and short enough for any server. */
const tokenPattern = /^[\x21-\x7e]{1,512}$/;
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function readAccount(key: string): LoginResult | null {
  try {
    return SpUtil.getObj(key, (map) => LoginResult.fromJson(map));
  } catch {
    // A damaged record must not stop the app: it reads as no account.
    return null;
  }
}

async function saved(result: Promise<boolean | undefined>): Promise<boolean> {
  return (await result) ?? false;
}

/** The session on disk: user, tourist account, token and the small per-install values. */
export class UserUtil {
  static getUserInfo(): LoginResult | null {
    return readAccount(SpKeys.userInfo);
  }

  static saveUserInfo(user: LoginResult): Promise<boolean> {
    return saved(SpUtil.putObject(SpKeys.userInfo, user.toJson()));
  }

  static getTouristInfo(): LoginResult | null {
    return readAccount(SpKeys.touristInfo);
  }

  static saveTouristInfo(user: LoginResult): Promise<boolean> {
    return saved(SpUtil.putObject(SpKeys.touristInfo, user.toJson()));
  }

  /**
   * Makes the stored tourist account the current user again (after logout or account deletion).
   * Gives false and changes nothing when no tourist account is stored; throws before writing
   * anything when the tourist record has no usable token.
   */
  static async clearUserInfo(): Promise<boolean> {
    const tourist = UserUtil.getTouristInfo();
    if (!tourist) return false;
    const token = tourist.token;
    if (!UserUtil.isUsableToken(token)) throw new TypeError('tourist account has no token');
    await UserUtil.saveToken(token);
    return UserUtil.saveUserInfo(tourist);
  }

  /**
   * Whether `value` can be sent as the "token" header: a text of 1 to 512 visible ASCII
   * characters. Anything else (a number, a huge or multi-line text) would fail every request.
   */
  static isUsableToken(value: unknown): value is string {
    return typeof value === 'string' && tokenPattern.test(value);
  }

  /**
   * The session's token: the stored one when it is usable, else the stored tourist account's
   * (a stored account without a usable token still sends one), else "".
   */
  static getToken(): string {
    const stored = SpUtil.getString(SpKeys.token);
    if (UserUtil.isUsableToken(stored)) return stored;
    const touristToken = UserUtil.getTouristInfo()?.token;
    return UserUtil.isUsableToken(touristToken) ? touristToken : '';
  }

  static saveToken(token: string): Promise<boolean> {
    return saved(SpUtil.putString(SpKeys.token, token));
  }

  static getSearchHistory(): readonly string[] {
    return SpUtil.getStringList(SpKeys.searchHistory);
  }

  static saveSearchHistory(list: readonly string[]): Promise<boolean> {
    return saved(SpUtil.putStringList(SpKeys.searchHistory, list));
  }

  static getPrivacyStatus(): boolean {
    return SpUtil.getBool(SpKeys.privacyStatus);
  }

  static savePrivacyStatus(): Promise<boolean> {
    return saved(SpUtil.putBool(SpKeys.privacyStatus, true));
  }

  static getBusinessId(): string {
    return SpUtil.getString(SpKeys.businessId);
  }

  static saveBusinessId(id: string): Promise<boolean> {
    return saved(SpUtil.putString(SpKeys.businessId, id));
  }

  /**
   * The install's device id, created on first use and kept for good. A stored value that is no
   * UUID (damaged, or grown to any size) reads as absent and is replaced.
   */
  static async getDeviceUUID(): Promise<string> {
    const stored = SpUtil.getString(SpKeys.deviceId);
    if (uuidPattern.test(stored)) return stored;
    const id = randomUuid();
    await SpUtil.putString(SpKeys.deviceId, id);
    return id;
  }

  static getModel(): Promise<string> {
    return deviceModel();
  }

  static isValidChinesePhoneNumber(text: string): boolean {
    return phonePattern.test(text);
  }

  /** The logged-in rule: a login type that is an integer other than 0 (none) and 1 (tourist). */
  static isLoggedIn(user: LoginResult | null): boolean {
    const type = user?.loginType ?? 0;
    return typeof type === 'number' && Number.isInteger(type) && type !== 0 && type !== 1;
  }
}
