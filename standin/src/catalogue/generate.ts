/*
 * Builds the fixture catalogue in passes that refine the same objects: brands first, then their
 * series, then the specs, then older model years, photo counts and the brand fields that depend on
 * series. The passes that draw random numbers each take a stream named after the step, and the
 * order of draws within a stream decides the result. Later passes write into records made earlier:
 * the spec passes set the price range on the series, and the last one completes the brands. The
 * calls in the generating function must therefore keep their order, and reordering draws inside a
 * pass changes the catalogue even when the rules stay the same.
 */
import { streamFor, type Prng } from './prng';
import {
  allLevels,
  brandNames,
  catalogueToday,
  cities,
  evRanges,
  fuelEngines,
  fuelTypes,
  fuelWeights,
  launchMonthCount,
  maxPhotos,
  levelWeights,
  rankingMonthCount,
  seriesCodeLetters,
  seriesSuffixes,
  seriesWords,
  showcaseSeries,
  trims,
} from './tables';
import type {
  BrandFixture,
  Catalogue,
  LaunchFixture,
  MonthFixture,
  SeriesFixture,
  SpecFixture,
} from './types';

export const defaultSeed = 20250620;
/**
 * Stored in the catalogue next to the seed, so a catalogue carries both the seed and the generator
 * version that made it.
 */
export const generatorVersion = 1;

/** Catalogue sizes. */
export const seriesTotal = 150;
/** Specs of the series' newest model year; older model years add more. */
export const specTotal = 600;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Months counted back from the catalogue's today, newest first. */
function monthsBack(count: number): MonthFixture[] {
  const out: MonthFixture[] = [];
  for (let i = 0; i < count; i++) {
    // Counts months from year 0 so that stepping back crosses a new year by itself: January 2025
    // is 24300, one month back is 24299, which gives year 2024 and remainder 11, so month 12.
    const index = catalogueToday.year * 12 + (catalogueToday.month - 1) - i;
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    // The id is the year and month as one number, 202412 for December 2024; a launch refers to its
    // month by this id.
    out.push({ id: year * 100 + month, year, month, name: `${year}年${pad2(month)}月` });
  }
  return out;
}

/** Counts between `min` and `max` that add up to `total`. */
function spread(prng: Prng, slots: number, total: number, min: number, max: number): number[] {
  // The loop below ends only if the total can be reached within the limits. For 150 series at 2 to
  // 5 per brand that means 30 to 75 brands; more or fewer throw here.
  if (slots * min > total || slots * max < total) throw new RangeError('cannot spread counts');
  const counts = Array.from({ length: slots }, () => prng.int(min, max));
  let sum = counts.reduce((a, b) => a + b, 0);
  // Nudges a random slot by one until the sum fits. A slot already at its limit is left alone and
  // another is drawn, so the number of draws varies and later draws from the same stream shift
  // with it.
  while (sum !== total) {
    const i = prng.int(0, slots - 1);
    if (sum < total && counts[i] < max) {
      counts[i]++;
      sum++;
    } else if (sum > total && counts[i] > min) {
      counts[i]--;
      sum--;
    }
  }
  return counts;
}

function roundTo(value: number, step: number): number {
  // With a step of 100, 88360 becomes 88400.
  return Math.round(value / step) * step;
}

function makeBrands(seed: number): BrandFixture[] {
  const prng = streamFor(seed, 'brands');
  // The position in the table breaks ties, so brands under one letter keep their table order.
  const sorted = brandNames
    .map(([name, letter], order) => ({ name, letter, order }))
    .sort((a, b) => a.letter.localeCompare(b.letter) || a.order - b.order);
  let previousLetter = '';
  let sort = 0;
  return sorted.map(({ name, letter }, i) => {
    // Numbers the brands within a letter: A, A, B gives 1, 2, 1. This relies on the list being
    // sorted by letter.
    sort = letter === previousLetter ? sort + 1 : 1;
    previousLetter = letter;
    const uuid = 101 + i;
    // Two factory ids are set aside per brand, an even and an odd one, so ids stay unique whether
    // or not the brand gets the second factory.
    const factories = [{ fctid: 700 + i * 2, name: `${name}汽车` }];
    if (prng.chance(0.5)) factories.push({ fctid: 701 + i * 2, name: `${name}新能源` });
    // energytype, hot and the end of descinfo are provisional here; finishBrands completes them
    // once the series exist.
    return {
      id: i + 1,
      uuid,
      name,
      letter,
      letterId: letter.charCodeAt(0) - 64,
      logo: `/images/brand/${uuid}.svg`,
      descinfo: `${name}汽车创立于${prng.int(1950, 2018)}年，总部位于${prng.pick(cities)}。`,
      sort,
      state: 1,
      energytype: 0,
      hot: false,
      factories,
    };
  });
}

function makeLaunch(prng: Prng, launchMonths: readonly MonthFixture[]): LaunchFixture | null {
  // One draw picks the case: below 0.08 the car is still to come, from there to 0.5 it has a dated
  // launch in one of the launch months, and otherwise it has none.
  const r = prng.next();
  if (r < 0.08) {
    // Coming soon: after the catalogue's today, within the next three months.
    const month = catalogueToday.month + prng.int(0, 3);
    const day =
      month === catalogueToday.month ? prng.int(catalogueToday.day + 1, 30) : prng.int(1, 28);
    return { date: `${catalogueToday.year}-${pad2(month)}-${pad2(day)}`, groupUuid: 0 };
  }
  if (r < 0.5) {
    const m = prng.pick(launchMonths);
    const isCurrent = m.year === catalogueToday.year && m.month === catalogueToday.month;
    // In the current month the day stops at the catalogue's today, so a launch listed as past
    // never lies ahead; day 28 exists in every month.
    const day = prng.int(1, isCurrent ? catalogueToday.day : 28);
    return { date: `${m.year}-${pad2(m.month)}-${pad2(day)}`, groupUuid: m.id };
  }
  return null;
}

function seriesName(prng: Prng, used: Set<string>): string {
  // Draws again until the name is new. The set is shared by the whole catalogue, so the words,
  // codes and suffixes together must offer more names than there are series.
  for (;;) {
    const base = prng.chance(0.6)
      ? prng.pick(seriesWords)
      : `${prng.pick(seriesCodeLetters)}${prng.int(1, 9)}`;
    const name = `${base}${prng.pick(seriesSuffixes)}`;
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
}

function makeSeries(
  seed: number,
  brands: readonly BrandFixture[],
  launchMonths: readonly MonthFixture[],
): SeriesFixture[] {
  const prng = streamFor(seed, 'series');
  const counts = spread(prng, brands.length, seriesTotal, 2, 5);
  const used = new Set<string>();
  const out: SeriesFixture[] = [];
  brands.forEach((brand, b) => {
    for (let k = 0; k < counts[b]; k++) {
      const index = out.length;
      const uuid = 3001 + index;
      const fuelType = prng.weighted(fuelWeights);
      const newEnergy = fuelTypes.find((f) => f.id === fuelType)?.newEnergy ?? false;
      // A new-energy series goes to the brand's second factory if there is one, and to the first
      // otherwise.
      const factory =
        newEnergy && brand.factories.length > 1 ? brand.factories[1] : brand.factories[0];
      const launch = makeLaunch(prng, launchMonths);
      // Fields are evaluated from top to bottom, so their order here is also the order of the
      // draws. The price range stays null until makeSpecs, and assignPhotos replaces the photo
      // count. Cubing the draw makes high popularity rare: a draw of 0.5 gives 200 + 3750 = 3950.
      out.push({
        id: index + 1,
        uuid,
        brandUuid: brand.uuid,
        fctid: factory.fctid,
        name: seriesName(prng, used),
        levelId: prng.weighted(levelWeights),
        fuelType,
        energytype: newEnergy ? 1 : 0,
        driveType: prng.weighted([
          [1, 6],
          [2, 2],
          [3, 2],
        ]),
        image: `/images/series/autohomecar__${uuid}.svg`,
        listImage: `/images/series/400x300_autohomecar__${uuid}.svg`,
        pictureCount: prng.int(12, 240),
        minPrice: null,
        maxPrice: null,
        popularity: Math.round(200 + 30_000 * prng.next() ** 3),
        attendRank: 0,
        tag:
          launch === null
            ? ''
            : launch.groupUuid === 0
              ? '即将上市'
              : prng.pick(['新车上市', '改款', '新增车型']),
        launch,
        sort: k + 1,
        state: 1,
      });
    }
  });
  // Attention rank: the most popular series first.
  [...out]
    .sort((a, b) => b.popularity - a.popularity || a.uuid - b.uuid)
    .forEach((s, i) => (s.attendRank = i + 1));
  return out;
}

/** One powertrain of a series: the category it names. */
interface Powertrain {
  short: string;
  /**
   * Becomes the spec's categoryName, from which parameters.ts reads engine size, horsepower and
   * range again, so the wording before "马力" and "公里" matters.
   */
  category: string;
}

function powertrains(prng: Prng, fuelType: number, count: number): Powertrain[] {
  const out: Powertrain[] = [];
  const seen = new Set<string>();
  // Repeats until enough different categories are found, so the count must not exceed what the
  // tables offer for the fuel; makeSpecs asks for one or two.
  while (out.length < count) {
    let pt: Powertrain;
    if (fuelType === 4) {
      const range = prng.pick(evRanges);
      pt = { short: `${range}km`, category: `纯电动 ${range}公里` };
    } else if (fuelType === 5) {
      const pure = prng.pick([55, 80, 120, 150, 200]);
      pt = { short: `DM ${pure}km`, category: `1.5L 插电式混动 纯电${pure}公里` };
    } else if (fuelType === 6) {
      const range = prng.pick([180, 210, 240, 300]);
      pt = { short: `增程 ${range}km`, category: `增程式 纯电${range}公里` };
    } else {
      const [displacement, power] = prng.pick(fuelEngines);
      const kind = fuelType === 2 ? ' 柴油' : fuelType === 3 ? ' 油电混合' : '';
      pt = { short: displacement, category: `${displacement} ${power}马力${kind}` };
    }
    if (!seen.has(pt.category)) {
      seen.add(pt.category);
      out.push(pt);
    }
  }
  return out;
}

function makeSpecs(seed: number, series: SeriesFixture[]): SpecFixture[] {
  const prng = streamFor(seed, 'specs');
  const counts = spread(prng, series.length, specTotal, 2, 6);
  const out: SpecFixture[] = [];
  series.forEach((s, i) => {
    const level = allLevels.find((l) => l.id === s.levelId) ?? allLevels[0];
    const base = roundTo(prng.int(level.basePrice[0], level.basePrice[1]), 100);
    // A second powertrain needs at least four specs. The chance is drawn only for such series, as
    // the left side is tested first.
    const pts = powertrains(prng, s.fuelType, counts[i] >= 4 && prng.chance(0.6) ? 2 : 1);
    const year = s.launch !== null ? 2025 : prng.pick([2023, 2024, 2025]);
    const specs: SpecFixture[] = [];
    for (let k = 0; k < counts[i]; k++) {
      // The first powertrain takes the larger half: of five specs, numbers 0 to 2 get the first
      // and 3 and 4 the second. Keeping them in blocks is what groups a series' specs by category.
      const p = k < Math.ceil(counts[i] / pts.length) ? 0 : 1;
      const pt = pts[Math.min(p, pts.length - 1)];
      // Counts the specs already made in this category, so the trims start again from the plainest
      // for the second powertrain; beyond the last trim the index stays there.
      const trimIndex = Math.min(
        specs.filter((x) => x.categoryName === pt.category).length,
        trims.length - 1,
      );
      // Each trim step adds 9% of the base and the second powertrain 12%: a base of 100000 at trim
      // 2 on the second powertrain costs 130000. About one in twenty has no price.
      const price = prng.chance(0.05)
        ? null
        : roundTo(base * (1 + 0.09 * trimIndex + 0.12 * p), 100);
      specs.push({
        id: 0,
        uuid: 0,
        seriesUuid: s.uuid,
        name: `${year}款 ${pt.short} ${trims[trimIndex]}`,
        year,
        categoryId: `${s.uuid}-${p + 1}`,
        categoryName: pt.category,
        price,
      });
    }
    for (const spec of specs) {
      // Ids follow the position in the common list, so they must be read before the push; the
      // first spec gets 1 and 50001.
      spec.id = out.length + 1;
      spec.uuid = 50_001 + out.length;
      out.push(spec);
    }
    const prices = specs.map((x) => x.price).filter((x): x is number => x !== null);
    // Unpriced specs are left out of the range. Without this test an empty list would give
    // Infinity instead of null.
    s.minPrice = prices.length > 0 ? Math.min(...prices) : null;
    s.maxPrice = prices.length > 0 ? Math.max(...prices) : null;
  });
  return out;
}

/** Fills the brand fields that depend on the series. */
function finishBrands(brands: BrandFixture[], series: readonly SeriesFixture[]): void {
  const popularity = new Map<number, number>();
  for (const s of series) {
    popularity.set(s.brandUuid, (popularity.get(s.brandUuid) ?? 0) + s.popularity);
    if (s.energytype === 1) {
      const brand = brands.find((b) => b.uuid === s.brandUuid);
      // One new-energy series is enough to mark the whole brand.
      if (brand) brand.energytype = 1;
    }
  }
  [...brands]
    .sort(
      (a, b) => (popularity.get(b.uuid) ?? 0) - (popularity.get(a.uuid) ?? 0) || a.uuid - b.uuid,
    )
    .slice(0, 10)
    .forEach((b) => (b.hot = true));
  for (const b of brands) {
    const own = series.filter((s) => s.brandUuid === b.uuid);
    // Adds to the sentence from makeBrands, so a second run on the same brands would append the
    // text twice.
    b.descinfo += `旗下现有${own.map((s) => s.name).join('、')}等${own.length}个车系。`;
  }
}

/** Turns "2025款 …" into the same spec of another model year. */
function ofYear(name: string, year: number): string {
  return name.replace(/^\d{4}款/, `${year}款`);
}

/**
 * Older model years: about half the series are also sold in the year before their newest (some
 * in two years before), each older spec a copy of a newer one at a lower price. The showcase
 * series gets its own fixed table of specs instead.
 */
function addModelYears(seed: number, series: readonly SeriesFixture[], specs: SpecFixture[]): void {
  const prng = streamFor(seed, 'model_years');
  const added: SpecFixture[] = [];
  for (const s of series) {
    if (s.uuid === showcaseSeries.uuid) continue;
    // Copies are collected apart from this list, so that an older year is always made from the
    // newest specs and not from another copy.
    const newest = specs.filter((x) => x.seriesUuid === s.uuid);
    const r = prng.next();
    // About 15% of the series get two older years, 35% one and half of them none.
    const older = r < 0.15 ? 2 : r < 0.5 ? 1 : 0;
    for (let back = 1; back <= older; back++) {
      for (const spec of newest) {
        const year = spec.year - back;
        // Six percent less per year back: 100000 becomes 94000, then 88400 after rounding. An
        // unpriced spec stays unpriced.
        const price =
          spec.price === null || prng.chance(0.08) ? null : roundTo(spec.price * 0.94 ** back, 100);
        // The copy keeps its category id, so categories match across years, and for now also the
        // old id and uuid, which the numbering loop below replaces.
        added.push({ ...spec, name: ofYear(spec.name, year), year, price });
      }
    }
  }
  const showcase = specs.filter((x) => x.seriesUuid === showcaseSeries.uuid);
  const base = showcase[0]?.price ?? 180_000;
  // The series' own powertrains first, then others of the table up to four.
  const own: Powertrain[] = [];
  for (const spec of showcase) {
    if (own.some((pt) => pt.category === spec.categoryName)) continue;
    // Takes the year off the front and the last word off the end, the trim: what remains of "2025款
    // DM 120km" plus a trim is "DM 120km".
    const short = spec.name.replace(/^\d{4}款 /, '').replace(/ [^ ]+$/, '');
    own.push({ short, category: spec.categoryName });
  }
  const extra = showcaseSeries.powertrains.filter((pt) => !own.some((o) => o.short === pt.short));
  // The series' own powertrains keep the front places, so the category ids built from the position
  // below agree with those from makeSpecs.
  const pts = [...own, ...extra].slice(0, showcaseSeries.powertrains.length);
  showcaseSeries.years.forEach((year, y) => {
    pts.forEach((pt, p) => {
      trims.slice(0, 5).forEach((trim, t) => {
        const name = `${year}款 ${pt.short} ${trim}`;
        // The specs the series already has stay as they are.
        if (showcase.some((x) => x.name === name)) return;
        // The gaps in the prices follow a fixed pattern and use no draws: year 0, powertrain 0,
        // trim 3 gives 3 and so no price. With a base of 180000, year 1, powertrain 1, trim 0
        // gives 25, remainder 4, and a price of 189500.
        const price =
          (y * 20 + p * 5 + t) % 7 === 3
            ? null
            : roundTo(base * (1 + 0.09 * t + 0.12 * p) * 0.94 ** y, 100);
        added.push({
          id: 0,
          uuid: 0,
          seriesUuid: showcaseSeries.uuid,
          name,
          year,
          categoryId: `${showcaseSeries.uuid}-${p + 1}`,
          categoryName: pt.category,
          price,
        });
      });
    });
  });
  // Numbering continues after the existing specs, whose ids therefore stay as they are.
  for (const spec of added) {
    spec.id = specs.length + 1;
    spec.uuid = 50_001 + specs.length;
    specs.push(spec);
  }
  // Works the range out again over all years, because makeSpecs saw only its own specs and the
  // older ones are usually cheaper.
  for (const s of series) {
    const prices = specs
      .filter((x) => x.seriesUuid === s.uuid)
      .map((x) => x.price)
      .filter((x): x is number => x !== null);
    s.minPrice = prices.length > 0 ? Math.min(...prices) : null;
    s.maxPrice = prices.length > 0 ? Math.max(...prices) : null;
  }
}

/** Photo counts: from none to `maxPhotos`; the showcase series has its fixed number. */
function assignPhotos(seed: number, series: SeriesFixture[]): void {
  const prng = streamFor(seed, 'photos');
  for (const s of series) {
    // The count is drawn for the showcase series too, so its fixed number does not shift the draws
    // of the series after it.
    const count = prng.chance(0.1) ? 0 : prng.int(1, maxPhotos);
    s.pictureCount = s.uuid === showcaseSeries.uuid ? showcaseSeries.photos : count;
  }
}

/** The whole fixture catalogue; the same seed always gives the same catalogue. */
export function generateCatalogue(seed: number = defaultSeed): Catalogue {
  const rankingMonths = monthsBack(rankingMonthCount);
  const launchMonths = monthsBack(launchMonthCount);
  const brands = makeBrands(seed);
  const series = makeSeries(seed, brands, launchMonths);
  const specs = makeSpecs(seed, series);
  addModelYears(seed, series, specs);
  assignPhotos(seed, series);
  finishBrands(brands, series);
  return { seed, generatorVersion, rankingMonths, launchMonths, brands, series, specs };
}
