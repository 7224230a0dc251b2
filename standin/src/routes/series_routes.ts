import { photoRecord, seriesRecord, specRecord } from '../records';
import { ok } from '../wire';
import {
  ApiError,
  intParam,
  notFound,
  pageOf,
  pageParams,
  type ApiContext,
  type RouteTable,
} from './route';

function knownSeries(ctx: ApiContext) {
  const series = ctx.catalogue.seriesByUuid(intParam(ctx, 'car_uuid'));
  if (!series) throw new ApiError(notFound, '车系不存在');
  return series;
}

/** The new-energy series, the most popular first. */
function energySeries(ctx: ApiContext) {
  return ctx.catalogue.series
    .filter((s) => s.energytype === 1)
    .sort((a, b) => b.popularity - a.popularity || a.uuid - b.uuid);
}

export const seriesRoutes: RouteTable = {
  // A page of the new-energy series of the new-energy tab, with the user's flags.
  '/car/getEnergyCarList': {
    handle: (ctx) => {
      const all = energySeries(ctx);
      const account = ctx.account;
      const list = pageOf(all, pageParams(ctx, 'pagesize')).map((s) =>
        seriesRecord(ctx, s, {
          collect: account !== undefined && ctx.state.isCollected(account.id, s.uuid),
          hasLook: account !== undefined && ctx.state.hasLooked(account.id, s.uuid),
        }),
      );
      return ok({ total: all.length, list });
    },
  },
  // One series with the user's flags; looking at it adds it to the user's tracks.
  '/car/getBrandOneCar': {
    handle: (ctx) => {
      const series = knownSeries(ctx);
      const account = ctx.account;
      const flags = {
        collect: account !== undefined && ctx.state.isCollected(account.id, series.uuid),
        hasLook: account !== undefined && ctx.state.hasLooked(account.id, series.uuid),
      };
      if (account) ctx.state.addTrack(account.id, series.uuid);
      return ok(seriesRecord(ctx, series, flags));
    },
  },
  // The year/class chips of a series: "全部" (value 1) and its model years.
  '/car/getCarBaeList': {
    handle: (ctx) => ok(ctx.catalogue.chipsOf(knownSeries(ctx).uuid)),
  },
  // The specs of a series, of one chip when "base_list_id" is given.
  '/car/getCarBase': {
    handle: (ctx) => {
      const series = knownSeries(ctx);
      const chip =
        ctx.params.base_list_id === undefined ? undefined : intParam(ctx, 'base_list_id');
      return ok(ctx.catalogue.specsOfChip(series.uuid, chip).map(specRecord));
    },
  },
  // A page of a series' photos.
  '/car/getBrandCarPicList': {
    handle: (ctx) => {
      const series = knownSeries(ctx);
      const page = pageParams(ctx, 'pagesize');
      const first = (page.page - 1) * page.size + 1;
      const last = Math.min(series.pictureCount, page.page * page.size);
      const data = [];
      for (let n = first; n <= last; n++) data.push(photoRecord(ctx, series, n));
      return ok({ total: series.pictureCount, page: page.page, data });
    },
  },
};
