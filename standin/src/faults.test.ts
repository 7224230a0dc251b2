/*
 * Checks the fault-injection helpers in the order a fault passes through them: a raw body is
 * parsed, the result goes into a table, a request path takes its matching faults, and those faults
 * yield a wait or a damaged reply. Refusals come back as text, not as exceptions, so the tests
 * look at return values. The table and the reply documents are changed in place, so each test
 * builds its own.
 */
import {
  breakFieldType,
  delayOf,
  FaultTable,
  maxDelayMs,
  maxFaults,
  parseFault,
  type Fault,
} from './faults';
import { normalisePath } from './wire';

describe('parseFault', () => {
  test('a fault with its options; the path is normalised', () => {
    expect(
      parseFault({ path: '//car/getBrandList', fault: 'delay', ms: 50, times: 2 }, normalisePath),
    ).toEqual({ path: '/car/getBrandList', fault: 'delay', ms: 50, times: 2 });
    // The upper limit itself is accepted. `toEqual` ignores undefined properties, so an omitted
    // `times` may be missing or undefined in the result.
    expect(parseFault({ path: '/x', fault: 'delay', ms: maxDelayMs }, normalisePath)).toEqual({
      path: '/x',
      fault: 'delay',
      ms: maxDelayMs,
    });
    expect(parseFault({ path: '*', fault: 'http500' }, normalisePath)).toEqual({
      path: '*',
      fault: 'http500',
    });
  });

  // Near misses matter here: 60,001 ms is refused as well as the huge values, and so are a
  // fraction, a numeric string and `times: 0`. Timers hold their delay in a signed 32-bit integer,
  // so 2 ** 31 would overflow and fire almost at once.
  test.each([
    [null],
    [[]],
    [{ fault: 'http500' }],
    [{ path: '/x', fault: 'explode' }],
    [{ path: '/x', fault: 'delay', ms: -1 }],
    [{ path: '/x', fault: 'delay', ms: 1.5 }],
    [{ path: '/x', fault: 'delay', ms: 60_001 }],
    [{ path: '/x', fault: 'delay', ms: 2 ** 31 }],
    [{ path: '/x', fault: 'delay', ms: 1e300 }],
    [{ path: '/x', fault: 'delay', ms: '100' }],
    [{ path: 'x'.repeat(513), fault: 'http500' }],
    [{ path: '/x', fault: 'http500', times: 0 }],
    [{ path: '/x', fault: 'wrongType', field: 3 }],
  ])('%j is refused with a reason', (body) => {
    expect(typeof parseFault(body, normalisePath)).toBe('string');
  });
});

describe('FaultTable', () => {
  test('"times" counts hits down and switches the fault off; "*" hits every path', () => {
    const table = new FaultTable();
    table.add({ path: '/a', fault: 'http500', times: 2 });
    table.add({ path: '*', fault: 'delay', ms: 5 });
    // Taking is what counts down, so this is the first of the two hits on "/a". The "/b" call
    // below leaves that count alone, the next "/a" uses it up, and the last finds only "*".
    expect(table.take('/a').map((f) => f.fault)).toEqual(['http500', 'delay']);
    expect(table.take('/b').map((f) => f.fault)).toEqual(['delay']);
    expect(table.take('/a').map((f) => f.fault)).toEqual(['http500', 'delay']);
    expect(table.take('/a').map((f) => f.fault)).toEqual(['delay']);
  });

  test('a fault of the same kind on the same path replaces the old one; clear by path', () => {
    const table = new FaultTable();
    table.add({ path: '/a', fault: 'delay', ms: 5 });
    table.add({ path: '/a', fault: 'delay', ms: 9 });
    table.add({ path: '/b', fault: 'notJson' });
    expect(table.list()).toEqual([
      { path: '/a', fault: 'delay', ms: 9 },
      { path: '/b', fault: 'notJson' },
    ]);
    table.clear('/a');
    expect(table.list()).toEqual([{ path: '/b', fault: 'notJson' }]);
  });

  test('the table holds a bounded number of faults; replacing one still works when full', () => {
    const table = new FaultTable();
    // Distinct paths keep these adds from replacing one another, so the table really fills up.
    for (let i = 0; i < maxFaults; i++)
      expect(table.add({ path: `/p${i}`, fault: 'http500' })).toBe(undefined);
    expect(table.add({ path: '/one-more', fault: 'http500' })).toMatch(/at most/);
    expect(table.add({ path: '/p0', fault: 'http500', times: 1 })).toBe(undefined);
    expect(table.list()).toHaveLength(maxFaults);
  });
});

describe('delayOf', () => {
  // Delays add up, 200 + 300 = 500, and the sum is capped at `maxDelayMs`. A missing `ms` means
  // 1000, but an explicit 0 stays 0.
  test.each<[Fault[], number]>([
    [[], 0],
    [[{ path: '/a', fault: 'http500' }], 0],
    [[{ path: '/a', fault: 'delay' }], 1000],
    [[{ path: '/a', fault: 'delay', ms: 0 }], 0],
    [
      [
        { path: '/a', fault: 'delay', ms: 200 },
        { path: '*', fault: 'delay', ms: 300 },
      ],
      500,
    ],
    [
      [
        { path: '/a', fault: 'delay', ms: maxDelayMs },
        { path: '*', fault: 'delay', ms: maxDelayMs },
      ],
      maxDelayMs,
    ],
  ])('%j waits %i ms', (faults, ms) => {
    expect(delayOf(faults)).toBe(ms);
  });
});

describe('breakFieldType', () => {
  const doc = () => ({
    code: 200,
    msg: 'success',
    data: {
      total: 2,
      list: [
        { uuid: 1, name: '安驰' },
        { uuid: 2, name: '北辰' },
      ],
    },
  });

  test('a named field changes type wherever it occurs', () => {
    const d = doc();
    breakFieldType(d, 'uuid');
    expect(d.data.list.map((x) => x.uuid)).toEqual(['1', '2']);
    breakFieldType(d, 'name');
    // Any text becomes the number 1, whereas a number becomes its own digits as text.
    expect(d.data.list.map((x) => x.name)).toEqual([1, 1]);
  });

  test('without a name the first scalar of data changes', () => {
    const d = doc();
    breakFieldType(d, undefined);
    expect(d.data.total).toBe('2');
    // Only the first scalar is changed, so the later `uuid` is still a number.
    expect(d.data.list[0].uuid).toBe(1);
  });

  test('a reply without such a field gets a message that is no text', () => {
    const d: Record<string, unknown> = { code: 200, msg: 'ok', data: null };
    breakFieldType(d, undefined);
    expect(d.msg).toBe(1);
  });
});
