import { seriesRecord } from '../records';
import { ok } from '../wire';
import { ApiError, intParam, notFound, type RouteTable } from './route';

export const seriesRoutes: RouteTable = {
  // One series with the user's flags; looking at it adds it to the user's tracks.
  '/car/getBrandOneCar': {
    handle: (ctx) => {
      const series = ctx.catalogue.seriesByUuid(intParam(ctx, 'car_uuid'));
      if (!series) throw new ApiError(notFound, '车系不存在');
      const account = ctx.account;
      const flags = {
        collect: account !== undefined && ctx.state.isCollected(account.id, series.uuid),
        hasLook: account !== undefined && ctx.state.hasLooked(account.id, series.uuid),
      };
      if (account) ctx.state.addTrack(account.id, series.uuid);
      return ok(seriesRecord(ctx, series, flags));
    },
  },
};
