/*
 * Checks a user's feedback text and appends it to the shared state; signing in is optional, so the
 * stored account id may be undefined.
 */
import { ok } from '../wire';
import { ApiError, badRequest, textParam, type RouteTable } from './route';

const maxIntro = 500;

export const feedbackRoutes: RouteTable = {
  '/feedback/create': {
    handle: (ctx) => {
      const intro = textParam(ctx, 'intro', '');
      if (intro === '') throw new ApiError(badRequest, '问题描述不能为空');
      // Spreading counts code points, so an emoji that `length` counts as 2 counts once.
      if ([...intro].length > maxIntro) {
        throw new ApiError(badRequest, `问题描述不能超过${maxIntro}字`);
      }
      const mobile = ctx.params.mobile;
      ctx.state.feedback.push({ accountId: ctx.account?.id, intro, mobile, at: ctx.state.now() });
      return ok(null, '提交成功');
    },
  },
};
