/**
 * The fixture catalogue as generated and stored in standin/data/catalogue.json. Records on the
 * wire are built from these by `records.ts`; image fields hold paths under "/images/", which
 * the server turns into absolute addresses on its own origin.
 */

export interface FactoryFixture {
  fctid: number;
  name: string;
}

export interface BrandFixture {
  id: number;
  uuid: number;
  name: string;
  /** Pinyin initial, "A"–"Z". */
  letter: string;
  /** Position of `letter` in the alphabet, 1 for A. */
  letterId: number;
  logo: string;
  descinfo: string;
  sort: number;
  state: number;
  /** 1 when the brand has a new-energy series. */
  energytype: number;
  /** Shown among the hot brands. */
  hot: boolean;
  factories: FactoryFixture[];
}

/** A launch date, "YYYY-MM-DD", and the launch group (month id, or 0 for coming soon). */
export interface LaunchFixture {
  date: string;
  groupUuid: number;
}

export interface SeriesFixture {
  id: number;
  uuid: number;
  brandUuid: number;
  fctid: number;
  name: string;
  levelId: number;
  /** "fueltypedetail" of the series. */
  fuelType: number;
  /** 1 for a new-energy series, 0 otherwise. */
  energytype: number;
  driveType: number;
  /** Cover image path; contains "/autohomecar" so the app can ask for smaller sizes. */
  image: string;
  /** List image path; contains "/400x300_autohomecar". */
  listImage: string;
  pictureCount: number;
  /** Lowest and highest spec price in yuan; null when no spec has a price. */
  minPrice: number | null;
  maxPrice: number | null;
  /** Typical monthly sales, the base of the rankings. */
  popularity: number;
  attendRank: number;
  tag: string;
  launch: LaunchFixture | null;
  sort: number;
  state: number;
}

export interface SpecFixture {
  id: number;
  uuid: number;
  seriesUuid: number;
  name: string;
  year: number;
  categoryId: string;
  categoryName: string;
  /** Guide price in yuan; null when this spec has none. */
  price: number | null;
}

export interface MonthFixture {
  /** yyyymm, e.g. 202506. */
  id: number;
  year: number;
  month: number;
  /** The ranking month text, "2025年06月". */
  name: string;
}

export interface Catalogue {
  seed: number;
  /** Bumped whenever the generator's output changes shape. */
  generatorVersion: number;
  /** Ranking months, newest first. */
  rankingMonths: MonthFixture[];
  /** New-car launch months, newest first. */
  launchMonths: MonthFixture[];
  brands: BrandFixture[];
  series: SeriesFixture[];
  specs: SpecFixture[];
}
