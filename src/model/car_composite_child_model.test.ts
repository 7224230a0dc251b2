/*
 * Checks the defaults of the two chip models: without a list each instance builds a fresh array,
 * so pushing "1" into one condition leaves the other's empty.
 */
import { CarCompositeChildModel } from './car_composite_child_model';
import { CarCompositeModel } from './car_composite_model';

describe('quick chip models', () => {
  test('each condition without childIds gets its own empty list', () => {
    const a = new CarCompositeChildModel('levelid', { value: '9' });
    const b = new CarCompositeChildModel('price');
    a.childIds.push('1');
    expect(b.childIds).toEqual([]);
    expect(b.value).toBeUndefined();
    expect(new CarCompositeModel({ name: '更多' })).toMatchObject({
      list: [],
      groupKey: undefined,
    });
  });
});
