import type { BrandFixture, SeriesFixture } from '../catalogue/types';
import { brandSearchRow, seriesAllName, seriesSearchRow, type RecordContext } from '../records';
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

/** Whether `text` holds `needle` (already lower case), letters compared without case. */
function holds(text: string, needle: string): boolean {
  return text.toLowerCase().includes(needle);
}

/** A brand by its name or the name of one of its makers ("安驰汽车", "北辰新能源"). */
function brandMatches(b: BrandFixture, needle: string): boolean {
  return holds(b.name, needle) || b.factories.some((f) => holds(f.name, needle));
}

/** A series by its name, its full name (brand and series) or its maker's name. */
function seriesMatches(ctx: RecordContext, s: SeriesFixture, needle: string): boolean {
  if (holds(s.name, needle) || holds(seriesAllName(ctx, s), needle)) return true;
  const maker = ctx.catalogue.brand(s.brandUuid)?.factories.find((f) => f.fctid === s.fctid);
  return maker !== undefined && holds(maker.name, needle);
}

export const searchRoutes: RouteTable = {
  // The keyword is plain text matched as a substring (no pattern syntax), trimmed, letters
  // without case; a blank keyword finds nothing. Both counts are always given, the rows only for
  // the kinds asked for, each kind paged on its own in catalogue order.
  '/car/getBrandCarSearch': {
    handle: (ctx) => {
      const needle = textParam(ctx, 'keyword', '').trim().toLowerCase();
      const type = intParam(ctx, 'type', searchBoth);
      if (![searchBoth, searchBrands, searchSeries].includes(type)) {
        throw new ApiError(badRequest, '参数 type 须为 0、1 或 2');
      }
      const page = pageParams(ctx);
      const brands =
        needle === '' ? [] : ctx.catalogue.brands.filter((b) => brandMatches(b, needle));
      const series =
        needle === '' ? [] : ctx.catalogue.series.filter((s) => seriesMatches(ctx, s, needle));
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
