import { ok } from '../wire';
import { ApiError, badRequest, textParam, type RouteTable } from './route';

/** The project of the app in the business API. */
const projectId = '74';
const appClient = '100002';

/**
 * The business API of the about page's records footer: plain JSON both ways, no common
 * parameters, no cipher. Each line links to a page of the stand-in.
 */
export const businessRoutes: RouteTable = {
  '/api/app/getAppExtraInfo': {
    wire: 'plain',
    handle: (ctx) => {
      if (
        textParam(ctx, 'projectId', '') !== projectId ||
        textParam(ctx, 'appClient', '') !== appClient
      ) {
        throw new ApiError(badRequest, '未知的项目');
      }
      return ok({
        list: [
          {
            type: 'icp',
            label: 'ICP备案号：',
            value: '沪ICP备00000000号-1A',
            link: `${ctx.origin}/records/icp#top`,
          },
          {
            type: 'app',
            label: 'APP备案号：',
            value: '沪ICP备00000000号-2A',
            link: `${ctx.origin}/records/app`,
          },
          { type: 'company', label: '', value: '驰途信息科技有限公司' },
        ],
      });
    },
  },
};
