import { ok } from '../wire';
import { ApiError, badRequest, textParam, type RouteTable } from './route';

/** The project of the app in the business API. */
const projectId = '74';
const appClient = '100002';

/** The public record-query site that record numbers link to; its pages live after the "#". */
const recordQuerySite = 'https://beian.miit.gov.cn/';

/**
 * The business API of the about page's records footer: plain JSON both ways, no common
 * parameters, no cipher. The record numbers link to the public record-query site (https, as the
 * footer follows no other links); the company line has no link.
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
            link: `${recordQuerySite}#/Integrated/index`,
          },
          {
            type: 'app',
            label: 'APP备案号：',
            value: '沪ICP备00000000号-2A',
            link: `${recordQuerySite}#/Integrated/recordQuery`,
          },
          { type: 'company', label: '', value: '驰途信息科技有限公司' },
        ],
      });
    },
  },
};
