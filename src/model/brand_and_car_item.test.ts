/*
 * Checks that BrandAndCarItem reads a JSON row, fills in defaults and writes the same row back.
 * The tests start from one complete row or from an empty map, and the failure cases replace a
 * single value of the complete row.
 */
import { BrandAndCarItem } from './brand_and_car_item';
import { JsonTypeError } from './json_reader';

/**
 * Holds each key that toJson writes, in the same order; the round-trip test relies on both.
 */
const seriesRow = {
  id: 1,
  uuid: 5012,
  name: '秦PLUS',
  imgurl: 'https://img.example/a.jpg',
  car_count: 0,
  all_name: '比亚迪 秦PLUS',
  brandid: 7,
  seriesid: 5012,
  seriesname: '秦PLUS',
  seriesimage: 'https://img.example/s.jpg',
  year: 2024,
  month: 5,
  cardtype: 2,
  energytype: 1,
  rank: '1',
  rankNum: 1,
  salecount: '45210',
  levelname: '紧凑型车',
  price: '9.98-14.58万',
  brand_uuid: 7,
  priceinfo: '指导价',
  isSelected: true,
};

describe('BrandAndCarItem', () => {
  test('round-trips a ranking row, the camel-case "rankNum" key included', () => {
    const row = BrandAndCarItem.fromJson(seriesRow);
    expect(row.rankNum).toBe(1);
    expect(row.seriesImageUrl).toBe('https://img.example/s.jpg');
    expect(row.isSelected).toBe(true);
    expect(row.toJson()).toEqual(seriesRow);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(row.toJson())).toEqual(Object.keys(seriesRow));
  });

  test('an empty map gives the defaults', () => {
    const row = BrandAndCarItem.fromJson({});
    expect(row.rank).toBe('');
    expect(row.saleCount).toBe('');
    expect(row.year).toBe(0);
    expect(row.isSelected).toBe(false);
  });

  // Values are not converted between types: a number for a text, a text for a number or 1 for true
  // is rejected, and the error's path names the key.
  test.each([
    ['"salecount" as a number', { salecount: 45210 }, 'salecount'],
    ['"rank" as a number', { rank: 1 }, 'rank'],
    ['"isSelected" as the number 1', { isSelected: 1 }, 'isSelected'],
    ['"year" as a text', { year: '2024' }, 'year'],
  ])('%s fails the read', (_name, patch, key) => {
    expect(() => BrandAndCarItem.fromJson({ ...seriesRow, ...patch })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path: key }),
    );
    expect(() => BrandAndCarItem.fromJson({ ...seriesRow, ...patch })).toThrow(JsonTypeError);
  });
});
