/*
 * Checks how reply JSON becomes record lines: `RecordItem` for one line, `RecordResults` for the
 * list and `ResponseData` for the envelope around it. The cases cover both tolerant reading, where
 * absent or null fields are accepted, and strict reading, where a wrong type throws a `TypeError`.
 */
import { RecordItem, RecordResults, ResponseData } from './record_item';

describe('RecordItem', () => {
  test('reads its four texts; absent and null fields are absent', () => {
    const item = RecordItem.fromJson({ type: 'icp', label: 'ICP备案号：', value: null, extra: 1 });
    expect(item).toEqual(new RecordItem({ type: 'icp', label: 'ICP备案号：' }));
    // The way back is not symmetrical: the missing `link` returns as null, and the unknown `extra`
    // is dropped.
    expect(item.toJson()).toEqual({ type: 'icp', label: 'ICP备案号：', value: null, link: null });
  });

  // The array and null rows matter because `typeof` gives "object" for both, so each needs its own
  // check in the reader.
  test.each([
    ['a number', { label: 5 }],
    ['an object', { link: { href: 'https://a.cn' } }],
    ['no object', ['icp']],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => RecordItem.fromJson(json)).toThrow(TypeError);
  });

  test.each([
    [{ label: '备案号：', value: '沪ICP备1号' }, '备案号：沪ICP备1号'],
    [{ label: '', value: '驰途信息科技有限公司' }, '驰途信息科技有限公司'],
    [{ label: '版权所有' }, '版权所有'],
  ])('the line of %j reads "%s"', (fields, text) => {
    expect(new RecordItem(fields).text).toBe(text);
  });

  test('two items are equal when all four fields are', () => {
    const a = new RecordItem({ type: 't', label: 'l', value: 'v', link: 'https://a.cn' });
    // The spread copies the four own fields but not the `text` getter, giving a distinct instance
    // that is equal by value.
    expect(a.equals(new RecordItem({ ...a }))).toBe(true);
    expect(a.equals(new RecordItem({ ...a, link: undefined }))).toBe(false);
  });
});

describe('RecordResults and ResponseData', () => {
  test('the lines are the items under "list"; no list gives none', () => {
    const results = RecordResults.fromJson({ list: [{ value: 'a' }, { value: 'b' }] });
    expect(results.list.map((i) => i.value)).toEqual(['a', 'b']);
    expect(RecordResults.fromJson({}).list).toEqual([]);
  });

  test.each([
    ['a "data" that is no object', 'text'],
    ['a "list" that is no list', { list: { value: 'a' } }],
    ['a line of another shape', { list: [{ value: 1 }] }],
  ])('refuses %s', (_name, data) => {
    expect(() => RecordResults.fromJson(data)).toThrow(TypeError);
  });

  test('the envelope keeps the text form of "code"', () => {
    // `data` is a bare number here and still passes, since the envelope hands it on unchecked and
    // `RecordResults` judges its shape.
    expect(ResponseData.fromJson({ code: 200, msg: 'ok', data: 1 })).toEqual(
      new ResponseData('200', 'ok', 1),
    );
  });
});
