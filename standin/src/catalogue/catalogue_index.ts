import fs from 'node:fs';
import path from 'node:path';

import { checkCatalogue } from './check';
import { defaultSeed, generateCatalogue, generatorVersion } from './generate';
import { unitHash } from './prng';
import { allLevels, allSpecsChip, fuelTypes, levelGroups } from './tables';
import type { BrandFixture, Catalogue, MonthFixture, SeriesFixture, SpecFixture } from './types';

/** Where the generator script writes the catalogue. */
export const catalogueFile = path.resolve(__dirname, '..', '..', 'data', 'catalogue.json');

function isCatalogue(value: unknown): value is Catalogue {
  if (value === null || typeof value !== 'object') return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.seed === 'number' &&
    typeof c.generatorVersion === 'number' &&
    ['rankingMonths', 'launchMonths', 'brands', 'series', 'specs'].every((k) => Array.isArray(c[k]))
  );
}

/**
 * The stored catalogue when it is the current generator's output for the default seed;
 * otherwise (no file, an older generator) a freshly generated one, which is the same data.
 */
export function loadCatalogue(file: string = catalogueFile): Catalogue {
  try {
    const stored: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (
      isCatalogue(stored) &&
      stored.seed === defaultSeed &&
      stored.generatorVersion === generatorVersion
    ) {
      return stored;
    }
  } catch {
    // No stored catalogue: generate it.
  }
  return generateCatalogue(defaultSeed);
}

/** Read access to the catalogue, with the look-ups the routes need. */
export class CatalogueIndex {
  readonly catalogue: Catalogue;
  private readonly _brands = new Map<number, BrandFixture>();
  private readonly _series = new Map<number, SeriesFixture>();
  private readonly _seriesOfBrand = new Map<number, SeriesFixture[]>();
  private readonly _specsOfSeries = new Map<number, SpecFixture[]>();
  private readonly _specs = new Map<number, SpecFixture>();

  /** Throws a `CatalogueError` naming the first record of a wrong shape. */
  constructor(catalogue: Catalogue) {
    checkCatalogue(catalogue);
    this.catalogue = catalogue;
    for (const b of catalogue.brands) {
      this._brands.set(b.uuid, b);
      this._seriesOfBrand.set(b.uuid, []);
    }
    for (const s of catalogue.series) {
      this._series.set(s.uuid, s);
      this._seriesOfBrand.get(s.brandUuid)?.push(s);
      this._specsOfSeries.set(s.uuid, []);
    }
    for (const spec of catalogue.specs) {
      this._specsOfSeries.get(spec.seriesUuid)?.push(spec);
      this._specs.set(spec.uuid, spec);
    }
  }

  get brands(): readonly BrandFixture[] {
    return this.catalogue.brands;
  }

  get series(): readonly SeriesFixture[] {
    return this.catalogue.series;
  }

  brand(uuid: number): BrandFixture | undefined {
    return this._brands.get(uuid);
  }

  seriesByUuid(uuid: number): SeriesFixture | undefined {
    return this._series.get(uuid);
  }

  seriesOfBrand(brandUuid: number): readonly SeriesFixture[] {
    return this._seriesOfBrand.get(brandUuid) ?? [];
  }

  specByUuid(uuid: number): SpecFixture | undefined {
    return this._specs.get(uuid);
  }

  specsOfSeries(seriesUuid: number): readonly SpecFixture[] {
    return this._specsOfSeries.get(seriesUuid) ?? [];
  }

  /**
   * The specs of a series in the server's order: newest model year first, then by category,
   * then cheapest first (specs without a price last in their category).
   */
  specsInServerOrder(seriesUuid: number): SpecFixture[] {
    return [...this.specsOfSeries(seriesUuid)].sort(
      (a, b) =>
        b.year - a.year ||
        a.categoryId.localeCompare(b.categoryId) ||
        (a.price ?? Infinity) - (b.price ?? Infinity) ||
        a.uuid - b.uuid,
    );
  }

  /**
   * The year/class chips of a series' page: "全部" and then each model year, newest first. A few
   * series have none.
   */
  chipsOf(seriesUuid: number): { name: string; value: number }[] {
    if (unitHash('chips', seriesUuid) < 0.06) return [];
    const years = [...new Set(this.specsOfSeries(seriesUuid).map((x) => x.year))];
    years.sort((a, b) => b - a);
    return [{ ...allSpecsChip }, ...years.map((y) => ({ name: `${y}款`, value: y }))];
  }

  /** The specs behind a chip: every spec for none or "全部", a model year's for a year. */
  specsOfChip(seriesUuid: number, chip: number | undefined): SpecFixture[] {
    const specs = this.specsInServerOrder(seriesUuid);
    if (chip === undefined || chip === allSpecsChip.value) return specs;
    return specs.filter((x) => x.year === chip);
  }

  levelName(levelId: number): string {
    return allLevels.find((l) => l.id === levelId)?.name ?? '';
  }

  fuelName(fuelType: number): string {
    return fuelTypes.find((f) => f.id === fuelType)?.name ?? '';
  }

  /**
   * The levels a "levelid" filter value stands for: a level group's id gives its levels, a
   * level id itself, and 0 every level (undefined).
   */
  levelsFor(levelid: number): readonly number[] | undefined {
    if (levelid === 0) return undefined;
    const group = levelGroups.find((g) => g.id === levelid);
    return group ? group.levels.map((l) => l.id) : [levelid];
  }

  /** A ranking month by its text ("2025年06月" or "2025-06"); the newest when `time` is empty. */
  rankingMonth(time: string): MonthFixture | undefined {
    const months = this.catalogue.rankingMonths;
    if (time === '') return months[0];
    return months.find(
      (m) => m.name === time || time === `${m.year}-${String(m.month).padStart(2, '0')}`,
    );
  }

  /**
   * Units sold of a series in a month: its popularity varied per month; 0 before its launch
   * month and for series still to come.
   */
  salesOf(series: SeriesFixture, month: MonthFixture): number {
    if (series.launch !== null) {
      if (series.launch.groupUuid === 0) return 0;
      const launched =
        Number(series.launch.date.slice(0, 4)) * 100 + Number(series.launch.date.slice(5, 7));
      if (launched > month.id) return 0;
    }
    return Math.round(series.popularity * (0.6 + 0.8 * unitHash('sales', series.uuid, month.id)));
  }
}
