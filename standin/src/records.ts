/**
 * The records of the app API's replies, built from the fixture catalogue and the session
 * state. Every image field is an absolute address on the stand-in's own origin.
 */
import type { CatalogueIndex } from './catalogue/catalogue_index';
import { levelGroups, priceClasses } from './catalogue/tables';
import type { BrandFixture, MonthFixture, SeriesFixture, SpecFixture } from './catalogue/types';
import type { Account } from './state';

export type JsonRecord = Record<string, unknown>;

/** What a record builder needs to know about the request it answers. */
export interface RecordContext {
  catalogue: CatalogueIndex;
  /** The stand-in's public address ("http://host:port"), for image and page addresses. */
  origin: string;
}

export const noPriceText = '暂无售价';
const noSeriesPriceText = '暂无报价';

/** A price in yuan as the app shows it, "12.98万". */
export function priceText(yuan: number): string {
  return `${(yuan / 10_000).toFixed(2)}万`;
}

export function seriesPriceText(s: SeriesFixture): string {
  if (s.minPrice === null || s.maxPrice === null) return noSeriesPriceText;
  if (s.minPrice === s.maxPrice) return priceText(s.minPrice);
  return `${(s.minPrice / 10_000).toFixed(2)}-${priceText(s.maxPrice)}`;
}

function url(ctx: RecordContext, path: string): string {
  return `${ctx.origin}${path}`;
}

function brandOf(ctx: RecordContext, s: SeriesFixture): BrandFixture {
  const brand = ctx.catalogue.brand(s.brandUuid);
  if (!brand) throw new Error(`series ${s.uuid} has no brand ${s.brandUuid}`);
  return brand;
}

export function seriesAllName(ctx: RecordContext, s: SeriesFixture): string {
  return `${brandOf(ctx, s).name} ${s.name}`;
}

/** A brand as "/car/getBrandList" lists it (`BrandModel`). */
export function brandRecord(ctx: RecordContext, b: BrandFixture): JsonRecord {
  return {
    id: b.id,
    uuid: b.uuid,
    name: b.name,
    imgurl: url(ctx, b.logo),
    letter_id: b.letterId,
    descinfo: b.descinfo,
    state: b.state,
    sort: b.sort,
    energytype: b.energytype,
  };
}

/** The server's series record (`CarModel`), with the user's flags. */
export function seriesRecord(
  ctx: RecordContext,
  s: SeriesFixture,
  flags: { collect: boolean; hasLook: boolean } = { collect: false, hasLook: false },
): JsonRecord {
  const brand = brandOf(ctx, s);
  const factory = brand.factories.find((f) => f.fctid === s.fctid);
  return {
    id: s.id,
    uuid: s.uuid,
    name: s.name,
    price: seriesPriceText(s),
    brand_uuid: s.brandUuid,
    imgurl: url(ctx, s.image),
    energytype: s.energytype,
    picture_count: s.pictureCount,
    all_name: seriesAllName(ctx, s),
    has_look: flags.hasLook ? 1 : 0,
    collect: flags.collect ? 1 : 2,
    brand_name: brand.name,
    brand_logo: url(ctx, brand.logo),
    drivetype: s.driveType,
    drivetype_name: ['', '前置前驱', '前置后驱', '四驱'][s.driveType] ?? '',
    fctid: s.fctid,
    fctid_name: factory?.name ?? '',
    fueltypes: ctx.catalogue.fuelName(s.fuelType),
    levelid: s.levelId,
    levelname: ctx.catalogue.levelName(s.levelId),
    miniprice: s.minPrice ?? 0,
    newenergypricetip: s.energytype === 1 && s.minPrice !== null ? '补贴后售价' : '',
    sort: s.sort,
    state: s.state,
    energytype_name: s.energytype === 1 ? '新能源' : '燃油',
  };
}

/** One spec (`VehicleModel`). */
export function specRecord(spec: SpecFixture): JsonRecord {
  return {
    id: spec.id,
    car_uuid: spec.seriesUuid,
    uuid: spec.uuid,
    name: spec.name,
    value: spec.year,
    price: spec.price === null ? noPriceText : priceText(spec.price),
    category_name: spec.categoryName,
    category_id: spec.categoryId,
    noshowprice: spec.price ?? 0,
  };
}

/** The full-size photo `n` (from 1) of a series. */
export function photoPath(s: SeriesFixture, n: number): string {
  return `/images/photo/autohomecar__${s.uuid}_${n}.svg`;
}

/** One photo of "/car/getBrandCarPicList"; the app shows "originalpic". */
export function photoRecord(ctx: RecordContext, s: SeriesFixture, n: number): JsonRecord {
  return {
    id: s.uuid * 100 + n,
    car_uuid: s.uuid,
    sort: n,
    originalpic: url(ctx, photoPath(s, n)),
  };
}

/** One car of a date group or of a collection row (`NewCarItem`). */
export function newCarItemRecord(ctx: RecordContext, s: SeriesFixture): JsonRecord {
  const brand = brandOf(ctx, s);
  return {
    attendrank: `关注度第${s.attendRank}名`,
    brandlogo: url(ctx, brand.logo),
    image: url(ctx, s.listImage),
    isnewenergy: s.energytype,
    levelid: s.levelId,
    price: seriesPriceText(s),
    name: s.name,
    tag: s.tag,
    id: s.id,
    uuid: s.uuid,
    seriesid: s.uuid,
    brand_uuid: s.brandUuid,
    imgurl: url(ctx, s.listImage),
    levelname: ctx.catalogue.levelName(s.levelId),
    all_name: seriesAllName(ctx, s),
  };
}

/** A brand row of the search results (`BrandAndCarItem`). */
export function brandSearchRow(ctx: RecordContext, b: BrandFixture): JsonRecord {
  return {
    id: b.id,
    uuid: b.uuid,
    name: b.name,
    imgurl: url(ctx, b.logo),
    car_count: ctx.catalogue.seriesOfBrand(b.uuid).length,
    brandid: b.uuid,
    energytype: b.energytype,
  };
}

/** A series row of the search results (`BrandAndCarItem`). */
export function seriesSearchRow(ctx: RecordContext, s: SeriesFixture): JsonRecord {
  return {
    id: s.id,
    uuid: s.uuid,
    name: s.name,
    imgurl: url(ctx, s.listImage),
    all_name: seriesAllName(ctx, s),
    brandid: s.brandUuid,
    brand_uuid: s.brandUuid,
    seriesid: s.uuid,
    seriesname: s.name,
    energytype: s.energytype,
    levelname: ctx.catalogue.levelName(s.levelId),
    price: seriesPriceText(s),
  };
}

/** A row of the series ranking; the series sits in the "series…" fields. */
export function seriesRankRow(
  ctx: RecordContext,
  s: SeriesFixture,
  month: MonthFixture,
  rank: number,
  sales: number,
): JsonRecord {
  return {
    ...seriesSearchRow(ctx, s),
    seriesimage: url(ctx, s.listImage),
    year: month.year,
    month: month.month,
    rank: String(rank),
    rankNum: rank,
    salecount: String(sales),
    priceinfo: seriesPriceText(s),
  };
}

/** A row of the brand ranking; the brand, too, arrives in the "series…" fields. */
export function brandRankRow(
  ctx: RecordContext,
  b: BrandFixture,
  month: MonthFixture,
  rank: number,
  sales: number,
): JsonRecord {
  return {
    ...brandSearchRow(ctx, b),
    seriesid: b.uuid,
    seriesname: b.name,
    seriesimage: url(ctx, b.logo),
    year: month.year,
    month: month.month,
    rank: String(rank),
    rankNum: rank,
    salecount: String(sales),
  };
}

/** The account record of every login reply (`LoginResult`). */
export function loginResultRecord(account: Account, token: string): JsonRecord {
  return {
    id: account.id,
    head_img_url: account.headImgUrl,
    nickname: account.nickname,
    mobile: account.mobile,
    is_bind_wechat: account.isBindWechat,
    login_type: account.loginType,
    token,
    expire_time: account.expireTime,
    usable_count: 0,
    score_count: 0,
    is_vip: account.isVip,
  };
}

/**
 * The ranking categories of "/car/getRankFixedCategoryList": the level groups, the months,
 * the price classes and the fuel types.
 */
export function rankCategoryRecords(ctx: RecordContext): JsonRecord[] {
  const levels = levelGroups.map((g) => ({
    id: g.id,
    key: 'levelid',
    name: g.name,
    get_child_tail_relation: g.levels.map((l) => ({ id: l.id, name: l.name })),
  }));
  return [
    ...levels,
    {
      id: 900,
      key: 'month',
      name: '月份',
      get_child_tail_relation: ctx.catalogue.catalogue.rankingMonths.map((m) => ({
        id: m.id,
        name: m.name,
        year: m.year,
        month: m.month,
      })),
    },
    {
      id: 901,
      key: 'price',
      name: '价格',
      get_child_tail_relation: priceClasses.map((p) => ({ id: p.id, name: p.name })),
    },
    {
      id: 902,
      key: 'fueltypedetail',
      name: '能源',
      get_child_tail_relation: [1, 2, 3, 4, 5, 6].map((id) => ({
        id,
        name: ctx.catalogue.fuelName(id),
      })),
    },
  ];
}
