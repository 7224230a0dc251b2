/*
 * Exercises the JSON readers of the configuration table, from a single row up to a group that
 * holds rows. Absent and null fields are tolerated, while a wrongly typed one throws. A group
 * reads its rows through the row reader, so a row's error surfaces from the group with the row's
 * index in its path.
 */
import { CarConfigurationClassicModel } from './car_configuration_classic_model';
import { CarConfigurationModel } from './car_configuration_model';
import { JsonTypeError } from './json_reader';

describe('CarConfigurationModel.fromJson', () => {
  test.each([
    ['a full record', { name: '能源类型', uuid: 12 }, { name: '能源类型', uuid: 12 }],
    ['an empty object', {}, { name: undefined, uuid: undefined }],
    ['nulls', { name: null, uuid: null }, { name: undefined, uuid: undefined }],
  ])('reads %s with both marks off', (_name, json, fields) => {
    // Spreading the instance gives a plain object of its fields, and `toEqual` treats an undefined
    // field like an absent one.
    expect({ ...CarConfigurationModel.fromJson(json) }).toEqual({
      ...fields,
      isAttention: false,
      isPendingAttention: false,
    });
  });

  test.each([
    ['uuid', '12'],
    ['uuid', 12.5],
    ['name', 3],
  ])('a wrongly typed "%s" (%p) fails', (key, value) => {
    // The object holds just the one bad key; the other is absent, which is allowed, so the throw
    // can come from nowhere else.
    expect(() => CarConfigurationModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe('CarConfigurationClassicModel.fromJson', () => {
  test('reads the group title and its rows in order, at offset 0', () => {
    const group = CarConfigurationClassicModel.fromJson({
      itemtype: '基本信息',
      get_car_group_config: [
        { name: '厂商', uuid: 1 },
        { name: '级别', uuid: 2 },
      ],
    });
    expect(group.itemtype).toBe('基本信息');
    expect(group.offset).toBe(0);
    expect(group.parameters.map((p) => [p.name, p.uuid])).toEqual([
      ['厂商', 1],
      ['级别', 2],
    ]);
    expect(group.parameters[0]).toBeInstanceOf(CarConfigurationModel);
  });

  test.each([
    ['absent', {}],
    ['null', { get_car_group_config: null }],
    ['an object', { get_car_group_config: { name: 'x' } }],
    ['a text', { get_car_group_config: '[]' }],
  ])('rows that are %s give an empty list', (_name, json) => {
    const group = CarConfigurationClassicModel.fromJson(json);
    expect(group.parameters).toEqual([]);
    expect(group.itemtype).toBeUndefined();
  });

  test('a bad row fails the group with its path', () => {
    const json = { itemtype: '车身', get_car_group_config: [{ uuid: 1 }, { uuid: 'x' }] };
    // A string given to `toThrow` matches part of the message. Row 0 parses, so the path names
    // index 1, followed by the field the row reader rejected.
    expect(() => CarConfigurationClassicModel.fromJson(json)).toThrow(
      '"get_car_group_config[1].uuid": expected int',
    );
    expect(() => CarConfigurationClassicModel.fromJson({ get_car_group_config: [7] })).toThrow(
      '"get_car_group_config[0]": expected object',
    );
  });

  test('a wrongly typed title fails', () => {
    expect(() => CarConfigurationClassicModel.fromJson({ itemtype: 1 })).toThrow('"itemtype"');
  });
});
