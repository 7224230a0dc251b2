/*
 * Checks the default query, and that fields assigned later show up in its JSON map, JSON text and
 * debug text.
 */
import { FilterItem } from './filter_item';

describe('FilterItem', () => {
  test('defaults write "time" empty and the four ids 0, in request order', () => {
    const json = new FilterItem().toJson();
    expect(json).toEqual({ time: '', levelid: 0, fueltypedetail: 0, price: 0, brand: 0 });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(['time', 'levelid', 'fueltypedetail', 'price', 'brand']);
  });

  test('fields are written in place and the next request sends them', () => {
    const query = new FilterItem();
    query.time = '2024-05';
    query.brand = 7;
    query.levelid = 3;
    expect(query.toJson()).toEqual({
      time: '2024-05',
      levelid: 3,
      fueltypedetail: 0,
      price: 0,
      brand: 7,
    });
    // Assigned as time, brand, levelid, yet written in the order toJson lists them.
    expect(JSON.stringify(query)).toBe(
      '{"time":"2024-05","levelid":3,"fueltypedetail":0,"price":0,"brand":7}',
    );
    expect(String(query)).toBe(
      'FilterItem(time: 2024-05, levelid: 3, fueltypedetail: 0, price: 0, brand: 7)',
    );
  });
});
