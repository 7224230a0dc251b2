import fs from 'node:fs';

import { catalogueFile, loadCatalogue } from './catalogue_index';
import { defaultSeed, generateCatalogue } from './generate';
import { allLevels, fuelTypes } from './tables';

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
  expect(other.specs).toHaveLength(catalogue.specs.length);
});

test('a missing or outdated file falls back to the generator', () => {
  expect(loadCatalogue('/nonexistent/catalogue.json')).toEqual(catalogue);
});

test('sizes: 40+ brands over the letters, 150 series, 600 specs', () => {
  expect(catalogue.brands.length).toBeGreaterThanOrEqual(40);
  const letters = new Set(catalogue.brands.map((b) => b.letter));
  expect(letters.size).toBeGreaterThanOrEqual(20);
  expect(catalogue.series).toHaveLength(150);
  expect(catalogue.specs).toHaveLength(600);
});

test('brands are in letter order, each with its letter id and at least two series', () => {
  const ids = catalogue.brands.map((b) => b.letterId);
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  for (const b of catalogue.brands) {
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
  for (const s of catalogue.series) {
    const specs = catalogue.specs.filter((x) => x.seriesUuid === s.uuid);
    expect(specs.length).toBeGreaterThanOrEqual(2);
    const categories = specs.map((x) => x.categoryId);
    // Once a category ends it never comes back.
    const runs = categories.filter((c, i) => i === 0 || c !== categories[i - 1]);
    expect(new Set(runs).size).toBe(runs.length);
    const prices = specs.map((x) => x.price).filter((p): p is number => p !== null);
    expect(s.minPrice).toBe(prices.length > 0 ? Math.min(...prices) : null);
    expect(s.maxPrice).toBe(prices.length > 0 ? Math.max(...prices) : null);
  }
});

test('there are launches in every launch month and cars still to come', () => {
  const groups = new Set(catalogue.series.map((s) => s.launch?.groupUuid));
  expect(groups.has(0)).toBe(true);
  for (const m of catalogue.launchMonths) expect(groups.has(m.id)).toBe(true);
});
