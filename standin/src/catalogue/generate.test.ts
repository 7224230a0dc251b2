/*
 * Runs the generator once with the default seed and checks the result from several sides: against
 * the stored JSON file, against a second run, and against rules on sizes, order, references and
 * price ranges. The stored file has to equal the fresh output, so a change to the generator or its
 * tables that alters the catalogue also needs the file written anew. The rule checks read the
 * generated data itself and do not depend on that file.
 */
import fs from 'node:fs';

import { CatalogueIndex, catalogueFile, loadCatalogue } from './catalogue_index';
import { defaultSeed, generateCatalogue } from './generate';
import { allLevels, fuelTypes } from './tables';

/**
 * Generated once at load and shared by the tests below, so a test that changed it would affect the
 * ones after it.
 */
const catalogue = generateCatalogue(defaultSeed);

test('the stored catalogue is the generator output (run npm run fixtures -w @chitu/standin)', () => {
  const stored: unknown = JSON.parse(fs.readFileSync(catalogueFile, 'utf8'));
  expect(stored).toEqual(catalogue);
  expect(fs.statSync(catalogueFile).size).toBeLessThan(1_000_000);
});

test('the same seed gives the same catalogue, another seed another one', () => {
  expect(generateCatalogue(defaultSeed)).toEqual(catalogue);
  const other = generateCatalogue(defaultSeed + 1);
  expect(other.series.map((s) => s.name)).not.toEqual(catalogue.series.map((s) => s.name));
  expect(other.series).toHaveLength(catalogue.series.length);
});

test('a missing or outdated file falls back to the generator', () => {
  expect(loadCatalogue('/nonexistent/catalogue.json')).toEqual(catalogue);
});

test('sizes: 40+ brands over the letters, 150 series, 600 specs of the newest years and older ones', () => {
  expect(catalogue.brands.length).toBeGreaterThanOrEqual(40);
  const letters = new Set(catalogue.brands.map((b) => b.letter));
  expect(letters.size).toBeGreaterThanOrEqual(20);
  expect(catalogue.series).toHaveLength(150);
  // A spec counts as newest when its year equals the highest year found among the specs of its own
  // series, so the newest year may differ from series to series.
  const newest = catalogue.specs.filter(
    (x) =>
      x.year ===
      Math.max(...catalogue.specs.filter((y) => y.seriesUuid === x.seriesUuid).map((y) => y.year)),
  );
  expect(newest.length).toBeGreaterThanOrEqual(600);
  expect(catalogue.specs.length).toBeGreaterThan(newest.length);
  const photos = catalogue.series.map((s) => s.pictureCount);
  expect(Math.min(...photos)).toBe(0);
  expect(Math.max(...photos)).toBeLessThanOrEqual(60);
});

test('the showcase series: 60 specs in four categories over three years, some unpriced', () => {
  // Series uuids run from 3001 in order of creation, so 3002 is the second series generated.
  const specs = catalogue.specs.filter((x) => x.seriesUuid === 3002);
  expect(specs).toHaveLength(60);
  expect(new Set(specs.map((x) => x.categoryId)).size).toBe(4);
  expect(new Set(specs.map((x) => x.year))).toEqual(new Set([2025, 2024, 2023]));
  expect(specs.some((x) => x.price === null)).toBe(true);
  expect(catalogue.series.find((s) => s.uuid === 3002)?.pictureCount).toBe(45);
});

test('brands are in letter order, each with its letter id and at least two series', () => {
  const ids = catalogue.brands.map((b) => b.letterId);
  // Sorting works in place, so a copy is sorted and the original order stays available for the
  // comparison.
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  for (const b of catalogue.brands) {
    // "A" has character code 65 and so gets letter id 1, "B" gets 2.
    expect(b.letterId).toBe(b.letter.charCodeAt(0) - 64);
    expect(catalogue.series.filter((s) => s.brandUuid === b.uuid).length).toBeGreaterThanOrEqual(2);
  }
});

test('ids are unique and every reference points at a record', () => {
  for (const list of [catalogue.brands, catalogue.series, catalogue.specs]) {
    expect(new Set(list.map((x) => x.uuid)).size).toBe(list.length);
  }
  const brands = new Set(catalogue.brands.map((b) => b.uuid));
  const levels = new Set(allLevels.map((l) => l.id));
  const fuels = new Set(fuelTypes.map((f) => f.id));
  for (const s of catalogue.series) {
    expect(brands.has(s.brandUuid)).toBe(true);
    expect(levels.has(s.levelId)).toBe(true);
    expect(fuels.has(s.fuelType)).toBe(true);
  }
});

test('the specs of a series come grouped by category, with a price range to match', () => {
  const index = new CatalogueIndex(catalogue);
  for (const s of catalogue.series) {
    const specs = index.specsInServerOrder(s.uuid);
    expect(specs.length).toBeGreaterThanOrEqual(2);
    // Within a model year, once a category ends it never comes back.
    const categories = specs.map((x) => `${x.year}/${x.categoryId}`);
    // Keeps the first entry of each run: a, a, b, a becomes a, b, a, and the repeated a makes the
    // set smaller than the list.
    const runs = categories.filter((c, i) => i === 0 || c !== categories[i - 1]);
    expect(new Set(runs).size).toBe(runs.length);
    const prices = specs.map((x) => x.price).filter((p): p is number => p !== null);
    expect(s.minPrice).toBe(prices.length > 0 ? Math.min(...prices) : null);
    expect(s.maxPrice).toBe(prices.length > 0 ? Math.max(...prices) : null);
  }
});

test('there are launches in every launch month and cars still to come', () => {
  // Series without a launch add undefined to this set, which the checks below ignore; group 0
  // holds the cars still to come.
  const groups = new Set(catalogue.series.map((s) => s.launch?.groupUuid));
  expect(groups.has(0)).toBe(true);
  for (const m of catalogue.launchMonths) expect(groups.has(m.id)).toBe(true);
});
