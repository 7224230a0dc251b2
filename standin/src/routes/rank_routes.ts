import { priceClasses } from '../catalogue/tables';
import { brandRankRow, rankCategoryRecords, seriesRankRow } from '../records';
import { ok } from '../wire';
import {
  ApiError,
  badRequest,
  intParam,
  pageOf,
  pageParams,
  textParam,
  type ApiContext,
  type RouteTable,
} from './route';

function monthOf(ctx: ApiContext) {
  const month = ctx.catalogue.rankingMonth(textParam(ctx, 'time', ''));
  if (!month) throw new ApiError(badRequest, '参数 time 不是排行榜的月份');
  return month;
}

/**
 * One page of a month's ranking: the entries that sold, by units sold (equal sales by uuid), each
 * row with its place in the whole ranking, and the count of all ranked entries.
 */
function rankingPage<T extends { uuid: number }>(
  entries: readonly { item: T; sales: number }[],
  page: { page: number; size: number },
  row: (item: T, rank: number, sales: number) => unknown,
) {
  const ranked = entries
    .filter((x) => x.sales > 0)
    .sort((a, b) => b.sales - a.sales || a.item.uuid - b.item.uuid);
  const start = (page.page - 1) * page.size;
  const list = pageOf(ranked, page).map((x, i) => row(x.item, start + i + 1, x.sales));
  return ok({ total: ranked.length, list });
}

export const rankRoutes: RouteTable = {
  '/car/getRankFixedCategoryList': {
    handle: (ctx) => ok(rankCategoryRecords(ctx)),
  },
  // Series by units sold in the month ("time"; the newest month when absent), filtered by
  // level or level group, fuel type, price class (of the lowest price) and brand; 0 for any.
  '/car/getCarMonthRank': {
    handle: (ctx) => {
      const page = pageParams(ctx);
      const month = monthOf(ctx);
      const levels = ctx.catalogue.levelsFor(intParam(ctx, 'levelid', 0));
      const fuel = intParam(ctx, 'fueltypedetail', 0);
      const priceId = intParam(ctx, 'price', 0);
      const brand = intParam(ctx, 'brand', 0);
      const price = priceClasses.find((p) => p.id === priceId);
      if (priceId !== 0 && !price) throw new ApiError(badRequest, '参数 price 不是价格区间');
      const entries = ctx.catalogue.series
        .filter(
          (s) =>
            (levels === undefined || levels.includes(s.levelId)) &&
            (fuel === 0 || s.fuelType === fuel) &&
            (brand === 0 || s.brandUuid === brand) &&
            (price === undefined ||
              (s.minPrice !== null && s.minPrice >= price.min && s.minPrice < price.max)),
        )
        .map((s) => ({ item: s, sales: ctx.catalogue.salesOf(s, month) }));
      return rankingPage(entries, page, (s, rank, sales) =>
        seriesRankRow(ctx, s, month, rank, sales),
      );
    },
  },
  '/car/getBrandMonthRank': {
    handle: (ctx) => {
      const page = pageParams(ctx);
      const month = monthOf(ctx);
      const entries = ctx.catalogue.brands.map((b) => ({
        item: b,
        sales: ctx.catalogue
          .seriesOfBrand(b.uuid)
          .reduce((sum, s) => sum + ctx.catalogue.salesOf(s, month), 0),
      }));
      return rankingPage(entries, page, (b, rank, sales) =>
        brandRankRow(ctx, b, month, rank, sales),
      );
    },
  },
};
