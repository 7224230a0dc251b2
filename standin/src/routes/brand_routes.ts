import { brandRecord, seriesRecord } from '../records';
import { allLevels } from '../catalogue/tables';
import type { BrandFixture, SeriesFixture } from '../catalogue/types';
import { ok } from '../wire';
import {
  ApiError,
  badRequest,
  intParam,
  notFound,
  type ApiContext,
  type RouteTable,
} from './route';

/** How many hot brands fit the app's one row. */
export const hotBrandCount = 5;

/** The brands "/car/getSomeBrands" lists: the hot ones first; new-energy brands only for 1. */
function someBrands(ctx: ApiContext): BrandFixture[] {
  const energytype = intParam(ctx, 'energytype', 0);
  const pool = ctx.catalogue.brands.filter((b) => energytype !== 1 || b.energytype === 1);
  return [...pool.filter((b) => b.hot), ...pool.filter((b) => !b.hot)].slice(0, hotBrandCount);
}

/** Lowest price of a series for ordering; a series without prices sorts last. */
function priceKey(s: SeriesFixture, descending: boolean): number {
  if (s.minPrice === null) return descending ? -Infinity : Infinity;
  return s.minPrice;
}

/**
 * A brand's series, optionally narrowed to a factory ("fctid") and a level ("levelid"), 0 meaning
 * no filter, and ordered by price ("order" 1 lowest first, 2 highest first; absent keeps the
 * brand's own order).
 */
function brandSeries(ctx: ApiContext): SeriesFixture[] {
  const brandUuid = intParam(ctx, 'brand_uuid');
  if (!ctx.catalogue.brand(brandUuid)) throw new ApiError(notFound, '品牌不存在');
  const fctid = intParam(ctx, 'fctid', 0);
  const levels = ctx.catalogue.levelsFor(intParam(ctx, 'levelid', 0));
  const order = intParam(ctx, 'order', 0);
  if (![0, 1, 2].includes(order)) throw new ApiError(badRequest, '参数 order 须为 1 或 2');
  const series = ctx.catalogue
    .seriesOfBrand(brandUuid)
    .filter((s) => fctid === 0 || s.fctid === fctid)
    .filter((s) => levels === undefined || levels.includes(s.levelId));
  if (order === 0) return series;
  const descending = order === 2;
  return [...series].sort((a, b) => {
    const d = priceKey(a, descending) - priceKey(b, descending);
    return (descending ? -d : d) || a.uuid - b.uuid;
  });
}

function knownBrand(ctx: ApiContext, key: string): BrandFixture {
  const brand = ctx.catalogue.brand(intParam(ctx, key));
  if (!brand) throw new ApiError(notFound, '品牌不存在');
  return brand;
}

/**
 * A brand's two filter rows: the levels of its series (in the catalogue's level order) and its
 * manufacturers. An option carries both ids, the one it does not filter by 0.
 */
function brandFactory(ctx: ApiContext, brand: BrandFixture) {
  const levels = new Set(ctx.catalogue.seriesOfBrand(brand.uuid).map((s) => s.levelId));
  const levelList = allLevels
    .filter((l) => levels.has(l.id))
    .map((l) => ({ fctid: 0, levelid: l.id, name: l.name, brand_uuid: brand.uuid }));
  const factoryList = brand.factories.map((f) => ({
    fctid: f.fctid,
    levelid: 0,
    name: f.name,
    brand_uuid: brand.uuid,
  }));
  // "facotry_list" is the server's own spelling.
  return {
    level: { name: '级别', level_list: levelList },
    factory: { name: '厂商', facotry_list: factoryList },
  };
}

export const brandRoutes: RouteTable = {
  // The A–Z brand list, in letter order. The app sends {"energytype": 1} for both of its
  // brand caches, so the list is the same whatever "energytype" says.
  '/car/getBrandList': {
    handle: (ctx) => ok(ctx.catalogue.brands.map((b) => brandRecord(ctx, b))),
  },
  // The hot brands of the home tab (0) and of the new-energy tab (1).
  '/car/getSomeBrands': {
    handle: (ctx) => ok(someBrands(ctx).map((b) => brandRecord(ctx, b))),
  },
  '/car/getBrandCarList': {
    handle: (ctx) => ok(brandSeries(ctx).map((s) => seriesRecord(ctx, s))),
  },
  // One brand with its introduction text.
  '/car/getBrandInfo': {
    handle: (ctx) => ok(brandRecord(ctx, knownBrand(ctx, 'uuid'))),
  },
  // The level and manufacturer rows of a brand's introduction.
  '/car/getBrandFactory': {
    handle: (ctx) => ok(brandFactory(ctx, knownBrand(ctx, 'brand_uuid'))),
  },
};
