/*
 * Gives clients a session by tourist registration, SMS code or WeChat code, and swaps a deleted
 * account for a new tourist one. Each of these gets its session from the shared state and replies
 * through one helper, so the data has the same shape throughout. Parameters are checked before the
 * state is touched.
 */
import { loginResultRecord } from '../records';
import type { Session } from '../state';
import { ok, type Envelope } from '../wire';
import {
  ApiError,
  badRequest,
  requireAccount,
  textParam,
  type ApiContext,
  type RouteTable,
} from './route';

/** The SMS code that every valid number accepts. */
export const testSmsCode = '123456';

/**
 * The anchors demand exactly eleven digits, so a country prefix or spaces are refused.
 */
const mobilePattern = /^1[3-9]\d{9}$/;

function checkedMobile(ctx: ApiContext): string {
  const mobile = textParam(ctx, 'mobile', '');
  if (mobile === '') throw new ApiError(badRequest, '请输入手机号');
  if (!mobilePattern.test(mobile)) throw new ApiError(badRequest, '手机号格式不正确');
  return mobile;
}

/**
 * Returns a function, so the state's login methods can be handed a URL builder without knowing the
 * request's origin.
 */
function avatarUrl(ctx: ApiContext): (id: number) => string {
  return (id) => `${ctx.origin}/images/avatar/${id}.svg`;
}

function loggedIn(session: Session, msg = '登录成功'): Envelope {
  return ok(loginResultRecord(session.account, session.token), msg);
}

export const loginRoutes: RouteTable = {
  '/login/doRegisterTourist': {
    handle: (ctx) => loggedIn(ctx.state.registerTourist(), 'success'),
  },
  '/login/sendMobileCode': {
    handle: (ctx) => {
      const mobile = checkedMobile(ctx);
      // The number is only recorded here; the login handler compares against the fixed code.
      ctx.state.smsRequests.push(mobile);
      return ok(null, '验证码已发送');
    },
  },
  '/login/doMobileLogin': {
    handle: (ctx) => {
      const mobile = checkedMobile(ctx);
      const code = textParam(ctx, 'code', '');
      if (code === '') throw new ApiError(badRequest, '请输入验证码');
      if (code !== testSmsCode) throw new ApiError(badRequest, '验证码错误');
      return loggedIn(ctx.state.loginByMobile(mobile, avatarUrl(ctx)));
    },
  },
  '/login/doWechatLogin': {
    handle: (ctx) => {
      const code = textParam(ctx, 'code', '');
      if (code === '') throw new ApiError(badRequest, '微信授权失败');
      return loggedIn(ctx.state.loginByWechat(code, avatarUrl(ctx)));
    },
  },
  // Account deletion: the account goes with its records; the reply is a new tourist account.
  '/login/doLoginOut': {
    handle: (ctx) => {
      // Throws 401 before anything is deleted, and the id comes from the session, not from a
      // parameter.
      const account = requireAccount(ctx);
      ctx.state.deleteAccount(account.id);
      return loggedIn(ctx.state.registerTourist(), '注销成功');
    },
  },
};
