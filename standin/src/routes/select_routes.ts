import { mainFilterGroups, moreFilterTabs } from '../catalogue/filter_categories';
import type { SeriesFixture } from '../catalogue/types';
import { seriesRecord } from '../records';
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

/** "type" of "/car/getPublicCategoryList". */
const mainRows = 1;
const moreTabs = 3;

/** The integers of a comma-separated value; tokens that are no integer are ignored. */
function ints(text: string | undefined): number[] {
  if (text === undefined) return [];
  return text
    .split(',')
    .map((t) => t.trim())
    .filter((t) => /^\d{1,9}$/.test(t))
    .map(Number);
}

/** Price ranges "a_b" in 万 (b empty: no upper bound), in yuan; other tokens are ignored. */
function priceRanges(text: string | undefined): { min: number; max: number }[] {
  if (text === undefined) return [];
  const out: { min: number; max: number }[] = [];
  for (const token of text.split(',')) {
    const m = /^(\d{1,5})_(\d{0,5})$/.exec(token.trim());
    if (!m) continue;
    out.push({
      min: Number(m[1]) * 10_000,
      max: m[2] === '' ? Number.POSITIVE_INFINITY : Number(m[2]) * 10_000,
    });
  }
  return out;
}

/** The condition: a JSON object of request key → comma-separated values. */
function readCondition(ctx: ApiContext): Record<string, string> {
  const text = textParam(ctx, 'condition', '{}');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError(badRequest, '参数 condition 不是筛选条件');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ApiError(badRequest, '参数 condition 不是筛选条件');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number') out[key] = String(value);
  }
  return out;
}

/** A series passes every key that the condition gives (within a key, any value passes). */
function seriesFilter(ctx: ApiContext, condition: Record<string, string>) {
  const brands = ints(condition.brandid);
  const levels = ints(condition.levelid).flatMap((id) => ctx.catalogue.levelsFor(id) ?? []);
  const fuels = ints(condition.fueltypedetail);
  const drives = ints(condition.drivetype);
  const prices = priceRanges(condition.price);
  const given = (key: string) => condition[key] !== undefined && condition[key] !== '';
  return (s: SeriesFixture) =>
    (!given('brandid') || brands.includes(s.brandUuid)) &&
    (!given('levelid') || levels.includes(s.levelId)) &&
    (!given('fueltypedetail') || fuels.includes(s.fuelType)) &&
    (!given('drivetype') || drives.includes(s.driveType)) &&
    (!given('price') ||
      prices.some(
        // Any spec of the series in the range: its price span overlaps the range.
        (p) =>
          s.minPrice !== null && s.maxPrice !== null && s.minPrice < p.max && s.maxPrice >= p.min,
      ));
}

/** Series without a price go last in either price order; ties by uuid. */
function compareBy(order: number): (a: SeriesFixture, b: SeriesFixture) => number {
  switch (order) {
    case 2:
      return (a, b) => (a.minPrice ?? Infinity) - (b.minPrice ?? Infinity) || a.uuid - b.uuid;
    case 3:
      return (a, b) => (b.maxPrice ?? -1) - (a.maxPrice ?? -1) || a.uuid - b.uuid;
    case 4:
      return (a, b) => b.popularity - a.popularity || a.uuid - b.uuid;
    default:
      return (a, b) => a.sort - b.sort || a.uuid - b.uuid;
  }
}

export const selectRoutes: RouteTable = {
  // The filter groups of the conditional selection: type 1 its rows, type 3 the tabs of the
  // more-conditions page.
  '/car/getPublicCategoryList': {
    handle: (ctx) => {
      const type = intParam(ctx, 'type');
      if (type === mainRows) return ok(mainFilterGroups());
      if (type === moreTabs) return ok(moreFilterTabs());
      throw new ApiError(badRequest, '参数 type 须为 1 或 3');
    },
  },
  // A page of the series matching "condition" (the JSON text of request key → values), in the
  // order its "orderid" names, with the count of all matching series.
  '/car/getCarList': {
    handle: (ctx) => {
      const page = pageParams(ctx, 'pagesize');
      const condition = readCondition(ctx);
      const order = ints(condition.orderid)[0] ?? 1;
      const matching = ctx.catalogue.series
        .filter(seriesFilter(ctx, condition))
        .sort(compareBy(order));
      return ok({
        count: matching.length,
        list: pageOf(matching, page).map((s) => seriesRecord(ctx, s)),
      });
    },
  },
};
