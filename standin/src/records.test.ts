/**
 * Every record the catalogue can produce, not only those a page of replies happens to show,
 * read through the app's models.
 */
import { BrandAndCarItem } from '../../src/model/brand_and_car_item';
import { BrandModel } from '../../src/model/brand_model';
import { CarModel } from '../../src/model/car_model';
import { NewCarItem } from '../../src/model/new_car_item';
import { VehicleModel } from '../../src/model/vehicle_model';
import { CatalogueIndex, loadCatalogue } from './catalogue/catalogue_index';
import {
  brandRankRow,
  brandRecord,
  brandSearchRow,
  newCarItemRecord,
  priceText,
  seriesPriceText,
  seriesRankRow,
  seriesRecord,
  seriesSearchRow,
  specRecord,
  type RecordContext,
} from './records';

/**
 * Loaded once and shared by the tests below, so a test must not change its records.
 */
const catalogue = new CatalogueIndex(loadCatalogue());
/**
 * No server is started here; the origin only prefixes the addresses in the records.
 */
const ctx: RecordContext = { catalogue, origin: 'http://127.0.0.1:8787' };
const month = catalogue.catalogue.rankingMonths[0];

// The `fromJson` calls without an `expect` still check something: a model that throws on a record
// fails the test.
test('every brand, series and spec record reads with the app models', () => {
  for (const b of catalogue.brands) {
    const brand = BrandModel.fromJson(brandRecord(ctx, b));
    expect(brand.uuid).toBe(b.uuid);
    expect(brand.letterId).toBe(b.letterId);
    BrandAndCarItem.fromJson(brandSearchRow(ctx, b));
    BrandAndCarItem.fromJson(brandRankRow(ctx, b, month, 1, 10));
  }
  for (const s of catalogue.series) {
    // Both flag settings matter because the record sends `collect` as 1 or 2 but `has_look` as 1
    // or 0, and the model has to read 2 as false.
    for (const flags of [
      { collect: true, hasLook: true },
      { collect: false, hasLook: false },
    ]) {
      const car = CarModel.fromJson(seriesRecord(ctx, s, flags));
      expect({ collect: car.collect, hasLook: car.hasLook }).toEqual(flags);
    }
    NewCarItem.fromJson(newCarItemRecord(ctx, s));
    BrandAndCarItem.fromJson(seriesSearchRow(ctx, s));
    BrandAndCarItem.fromJson(seriesRankRow(ctx, s, month, 1, 10));
  }
  for (const spec of catalogue.catalogue.specs) {
    const model = VehicleModel.fromJson(specRecord(spec));
    // A spec without a price is sent with `noshowprice` 0, yet its order value must be this huge
    // number, so that it does not rank as the cheapest.
    expect(model.getOrderValue(1)).toBe(spec.price ?? 9_999_999_999_999);
  }
});

test('image addresses allow the app to ask for the smaller sizes', () => {
  const s = catalogue.series[0];
  const car = CarModel.fromJson(seriesRecord(ctx, s));
  // Width 0 leaves the width to the image path's 4:3 rule, so this address is drawn at 120×90.
  expect(car.getSmallLogo(90)).toBe(`${ctx.origin}/images/series/0x90_autohomecar__${s.uuid}.svg`);
  expect(newCarItemRecord(ctx, s).image).toBe(
    `${ctx.origin}/images/series/400x300_autohomecar__${s.uuid}.svg`,
  );
});

// Two decimals are kept even when they are zeros: 50 000 / 10 000 is 5 and shows as "5.00".
test.each([
  [129_800, '12.98万'],
  [50_000, '5.00万'],
  [1_508_000, '150.80万'],
])('price %d yuan shows as %s', (yuan, text) => {
  expect(priceText(yuan)).toBe(text);
});

test('a series price is the range of its spec prices, or a no-price text', () => {
  const s = catalogue.series[0];
  // The spread copies the series, leaving the shared one untouched. In a range the unit appears
  // once, after the upper price; equal bounds collapse to a single price.
  expect(seriesPriceText({ ...s, minPrice: 100_000, maxPrice: 150_000 })).toBe('10.00-15.00万');
  expect(seriesPriceText({ ...s, minPrice: 100_000, maxPrice: 100_000 })).toBe('10.00万');
  expect(seriesPriceText({ ...s, minPrice: null, maxPrice: null })).toBe('暂无报价');
});
