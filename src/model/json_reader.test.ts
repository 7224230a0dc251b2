/*
 * Pins down the contract of the JSON readers: what passes through, what counts as absent, and
 * which path a type error carries. One table drives the rules the key readers share; the later
 * groups cover lists, maps, required keys and path prefixes. Many cases match message text, so
 * rewording JsonTypeError or describeJsonValue breaks them.
 */
import {
  asObject,
  intValue,
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readMap,
  readNum,
  readObject,
  readString,
  readValue,
  required,
  stringValue,
  withJsonPath,
  type JsonObject,
} from './json_reader';

type KeyReader = (json: JsonObject, key: string) => unknown;

/**
 * The good values '' and false are falsy, so a reader that tested truthiness instead of comparing
 * with undefined would lose them and fail.
 */
const readers: [string, KeyReader, unknown, unknown[]][] = [
  // name, reader, a good value, values of other types
  ['readInt', readInt, 7, [1.5, '7', true, [], {}]],
  ['readNum', readNum, 1.5, ['1.5', false, [], {}]],
  ['readString', readString, '', [0, true, [], {}]],
  ['readBool', readBool, false, [0, 1, 'true', [], {}]],
  ['readObject', readObject, { a: 1 }, [[], 'x', 3, true]],
];

describe('key readers', () => {
  test.each(readers)('%s returns a value of its type as is', (_name, read, good) => {
    expect(read({ k: good }, 'k')).toEqual(good);
  });

  test.each(readers)('%s gives undefined for an absent key and for null', (_name, read) => {
    expect(read({}, 'k')).toBeUndefined();
    expect(read({ k: null }, 'k')).toBeUndefined();
  });

  test.each(readers)(
    '%s throws a JsonTypeError naming the key for other types',
    (_n, read, _g, bad) => {
      for (const value of bad) {
        expect(() => read({ k: value }, 'k')).toThrow(JsonTypeError);
        expect(() => read({ k: value }, 'k')).toThrow(/"k"/);
      }
    },
  );

  test('readInt accepts integral numbers only, however large', () => {
    expect(readInt({ k: -3 }, 'k')).toBe(-3);
    // This value is past the 32-bit range; Number.isInteger sets no such limit.
    expect(readInt({ k: 9999999999999 }, 'k')).toBe(9999999999999);
    expect(() => readInt({ k: 0.1 }, 'k')).toThrow('expected int, got real 0.1');
  });

  test('keys of the object prototype are not found', () => {
    // A plain lookup on {} would find the inherited toString function; readValue checks for an own
    // key first.
    expect(readValue({}, 'toString')).toBeUndefined();
    expect(readString({}, 'constructor')).toBeUndefined();
  });
});

describe('asObject', () => {
  test.each([null, [], 'text', 3, undefined])('rejects %p at the root', (value) => {
    expect(() => asObject(value)).toThrow(/at the root: expected object/);
  });

  test('passes an object through', () => {
    const o = { a: 1 };
    expect(asObject(o)).toBe(o);
  });
});

describe('readList', () => {
  test('reads every item in order', () => {
    expect(readList({ k: [3, 1, 2] }, 'k', intValue)).toEqual([3, 1, 2]);
    expect(readList({ k: [] }, 'k', intValue)).toEqual([]);
    expect(readList({ k: null }, 'k', intValue)).toBeUndefined();
  });

  test('a value that is not a list is a type error', () => {
    // An object with index keys is still no list, since readList tests with Array.isArray.
    expect(() => readList({ k: { 0: 1 } }, 'k', intValue)).toThrow(
      '"k": expected list, got object',
    );
  });

  test('an item error carries the full nested path', () => {
    // The path grows outwards: intValue throws with an empty path, the key reader adds uuid, and
    // readList puts rows[2] in front, giving rows[2].uuid.
    const readRow = (v: unknown) => readInt(asObject(v), 'uuid');
    const json = { rows: [{ uuid: 1 }, { uuid: 2 }, { uuid: '3' }] };
    expect(() => readList(json, 'rows', readRow)).toThrow(
      'JSON type error at "rows[2].uuid": expected int, got text "3"',
    );
    expect(() => readList({ rows: [null] }, 'rows', readRow)).toThrow('"rows[0]": expected object');
  });
});

describe('readMap', () => {
  test('reads a fresh plain map of values', () => {
    const source = { m: { a: 'x', b: 'y' } };
    const map = readMap(source, 'm', stringValue);
    expect(map).toEqual({ a: 'x', b: 'y' });
    expect(map).not.toBe(source.m);
  });

  test('a "__proto__" key from the server stays an entry and changes no prototype', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would take it as the
    // prototype.
    const map = readMap(
      JSON.parse('{"m": {"__proto__": "x", "a": "y"}}') as JsonObject,
      'm',
      stringValue,
    );
    expect(Object.keys(map ?? {})).toEqual(['__proto__', 'a']);
    expect(map?.['__proto__']).toBe('x');
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });

  test('a wrong value names its key', () => {
    expect(() => readMap({ m: { a: 'x', b: 2 } }, 'm', stringValue)).toThrow(
      '"m.b": expected text',
    );
  });
});

describe('required', () => {
  test('returns a present value and rejects an absent or null one', () => {
    expect(required({ name: 'a' }, 'name', readString)).toBe('a');
    // required looks at the raw value again for its message, because the reader has already turned
    // both null and an absent key into undefined.
    expect(() => required({}, 'name', readString)).toThrow('"name": expected a value, got nothing');
    expect(() => required({ name: null }, 'name', readString)).toThrow('got null');
  });
});

describe('withJsonPath', () => {
  test('prefixes JsonTypeError paths and leaves other errors alone', () => {
    const fail = () => readInt({ id: 'x' }, 'id');
    expect(() => withJsonPath('data', fail)).toThrow('"data.id"');
    // The path from intValue is empty, so the prefix stands alone with no dot after it.
    expect(() => withJsonPath('list[1]', () => intValue('x'))).toThrow('"list[1]"');
    const other = new RangeError('boom');
    // Given an error object, toThrow compares messages, so a "data" prefix added to 'boom' would
    // fail here.
    expect(() =>
      withJsonPath('data', () => {
        throw other;
      }),
    ).toThrow(other);
  });

  test('the error is a TypeError with its parts', () => {
    try {
      withJsonPath('a', () => readBool({ b: 1 }, 'b'));
      // Reached only if the read doesn't throw; the catch then gets a plain Error, which fails the
      // TypeError check.
      throw new Error('no error');
    } catch (e) {
      expect(e).toBeInstanceOf(TypeError);
      expect(e).toMatchObject({
        name: 'JsonTypeError',
        path: 'a.b',
        expected: 'bool',
        found: 'int 1',
      });
    }
  });
});
