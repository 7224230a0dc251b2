import { asObject, readValue } from './json_reader';

/** Fields of a `LoginResult`; every one holds the server's JSON value as sent, unchecked. */
export interface LoginResultFields {
  id?: unknown;
  headImgUrl?: unknown;
  nickname?: unknown;
  mobile?: unknown;
  isBindWechat?: unknown;
  loginType?: unknown;
  token?: unknown;
  expireTime?: unknown;
  usableCount?: unknown;
  scoreCount?: unknown;
  isVip?: unknown;
}

/**
 * The user or tourist account returned by every login and by the tourist registration.
 * Build one from its fields with `new LoginResult({ token: 't', loginType: 2 })`.
 */
export class LoginResult implements LoginResultFields {
  id?: unknown;
  /** Avatar URL. */
  headImgUrl?: unknown;
  nickname?: unknown;
  mobile?: unknown;
  isBindWechat?: unknown;
  /** 0 (none) and 1 (tourist) count as not logged in; see `UserUtil.isLoggedIn`. */
  loginType?: unknown;
  token?: unknown;
  expireTime?: unknown;
  usableCount?: unknown;
  scoreCount?: unknown;
  isVip?: unknown;

  constructor(fields: LoginResultFields = {}) {
    this.id = fields.id;
    this.headImgUrl = fields.headImgUrl;
    this.nickname = fields.nickname;
    this.mobile = fields.mobile;
    this.isBindWechat = fields.isBindWechat;
    this.loginType = fields.loginType;
    this.token = fields.token;
    this.expireTime = fields.expireTime;
    this.usableCount = fields.usableCount;
    this.scoreCount = fields.scoreCount;
    this.isVip = fields.isVip;
  }

  /** Reads the eleven keys without type checks; an absent key or null gives an absent field. */
  static fromJson(json: unknown): LoginResult {
    const o = asObject(json);
    return new LoginResult({
      id: readValue(o, 'id'),
      headImgUrl: readValue(o, 'head_img_url'),
      nickname: readValue(o, 'nickname'),
      mobile: readValue(o, 'mobile'),
      isBindWechat: readValue(o, 'is_bind_wechat'),
      loginType: readValue(o, 'login_type'),
      token: readValue(o, 'token'),
      expireTime: readValue(o, 'expire_time'),
      usableCount: readValue(o, 'usable_count'),
      scoreCount: readValue(o, 'score_count'),
      isVip: readValue(o, 'is_vip'),
    });
  }

  /** The eleven keys in their fixed order, absent fields as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      head_img_url: this.headImgUrl ?? null,
      nickname: this.nickname ?? null,
      mobile: this.mobile ?? null,
      is_bind_wechat: this.isBindWechat ?? null,
      login_type: this.loginType ?? null,
      token: this.token ?? null,
      expire_time: this.expireTime ?? null,
      usable_count: this.usableCount ?? null,
      score_count: this.scoreCount ?? null,
      is_vip: this.isVip ?? null,
    };
  }
}
