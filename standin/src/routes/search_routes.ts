import { brandSearchRow, seriesAllName, seriesSearchRow } from '../records';
import { ok } from '../wire';
import {
  ApiError,
  badRequest,
  intParam,
  pageOf,
  pageParams,
  textParam,
  type RouteTable,
} from './route';

/** "type" of the search: both kinds, brands only, series only. */
const searchBoth = 0;
const searchBrands = 1;
const searchSeries = 2;

export const searchRoutes: RouteTable = {
  // Brands whose name holds the keyword, and series whose name or full name (with the
  // brand) holds it; letters compared without case. Both counts are always given; the rows
  // only for the kinds asked for.
  '/car/getBrandCarSearch': {
    handle: (ctx) => {
      const keyword = textParam(ctx, 'keyword', '').trim().toLowerCase();
      const type = intParam(ctx, 'type', searchBoth);
      if (![searchBoth, searchBrands, searchSeries].includes(type)) {
        throw new ApiError(badRequest, '参数 type 须为 0、1 或 2');
      }
      const page = pageParams(ctx);
      const brands =
        keyword === ''
          ? []
          : ctx.catalogue.brands.filter((b) => b.name.toLowerCase().includes(keyword));
      const series =
        keyword === ''
          ? []
          : ctx.catalogue.series.filter(
              (s) =>
                s.name.toLowerCase().includes(keyword) ||
                seriesAllName(ctx, s).toLowerCase().includes(keyword),
            );
      return ok({
        brand_list: {
          count: brands.length,
          data:
            type === searchSeries ? [] : pageOf(brands, page).map((b) => brandSearchRow(ctx, b)),
        },
        car_list: {
          count: series.length,
          data:
            type === searchBrands ? [] : pageOf(series, page).map((s) => seriesSearchRow(ctx, s)),
        },
      });
    },
  },
};
