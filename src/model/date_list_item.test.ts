/*
 * Checks how a date group turns its seconds into a date text, where that conversion fails, and how
 * the group is read from and written to JSON. Time-zone cases go through dateNamesIn, which
 * returns the child's zone offset along with the texts, so a case confirms its zone before
 * comparing names. The range and JSON cases run in the Jest process and expect nothing that
 * depends on its zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DateListItem, dateNameOf } from './date_list_item';
import { JsonTypeError } from './json_reader';
import { NewCarItem } from './new_car_item';

// Jest gives each test file its own copy of process.env, so assigning TZ here would not reach
// the clock. The local-date cases run the real module in a child Node with TZ pinned instead.
const repoRoot = path.resolve(__dirname, '../..');
const modulePath = path.join(__dirname, 'date_list_item.ts');

interface ZoneRun {
  /** Offset of the child's local time at 1970-01-01, as `Date#getTimezoneOffset` gives it. */
  epochOffset: number;
  names: string[];
}

function dateNamesIn(timeZone: string, dateNums: number[]): ZoneRun {
  // JSON.stringify turns the path and the numbers into JavaScript literals, so backslashes or
  // quotes in the path can't break the script.
  const script = `
    const { DateListItem } = require(${JSON.stringify(modulePath)});
    const names = ${JSON.stringify(dateNums)}.map(
      (n) => DateListItem.fromJson({ date_num: n }).dateNameStr,
    );
    process.stdout.write(JSON.stringify({ epochOffset: new Date(0).getTimezoneOffset(), names }));
  `;
  // The tsx hook lets the child require a .ts module, and Node resolves the bare name tsx from the
  // working directory, hence the repo root. A child that exits with an error makes execFileSync
  // throw, which fails the test.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: repoRoot,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as ZoneRun;
}

const jan1st2024Utc = Date.UTC(2024, 0, 1) / 1000;
/**
 * 20:30 UTC falls on two local dates: eight hours ahead it is 04:30 on March 10, five hours behind
 * it is 15:30 on March 9.
 */
const lateOnMarch9th2024Utc = Date.UTC(2024, 2, 9, 20, 30) / 1000;
const year999Utc = Date.UTC(999, 6, 4, 12) / 1000;

describe('DateListItem.dateNameStr in the local time zone', () => {
  test('UTC+8', () => {
    const run = dateNamesIn('Asia/Shanghai', [0, jan1st2024Utc, lateOnMarch9th2024Utc]);
    expect(run.epochOffset).toBe(-480);
    expect(run.names).toEqual(['1970年01月01日', '2024年01月01日', '2024年03月10日']);
  });

  test('UTC−5', () => {
    // Etc zone names carry the inverted sign, so GMT+5 is five hours behind UTC and
    // getTimezoneOffset gives +300.
    const run = dateNamesIn('Etc/GMT+5', [0, jan1st2024Utc, lateOnMarch9th2024Utc]);
    expect(run.epochOffset).toBe(300);
    expect(run.names).toEqual(['1969年12月31日', '2023年12月31日', '2024年03月09日']);
  });

  test('UTC pads a three-digit year to four digits', () => {
    const run = dateNamesIn('UTC', [year999Utc]);
    expect(run.epochOffset).toBe(0);
    expect(run.names).toEqual(['0999年07月04日']);
  });
});

describe('dateNameOf range', () => {
  const limitSeconds = 8_640_000_000_000; // 8.64e15 ms, the last time a Date holds

  test.each([limitSeconds, -limitSeconds])('%d s is still a date', (seconds) => {
    // The limits lie in the years 275760 and −271821, hence the optional minus and the room for
    // more than four digits.
    expect(dateNameOf(seconds)).toMatch(/^-?\d{4,}年\d{2}月\d{2}日$/);
  });

  test.each([limitSeconds + 1, -limitSeconds - 1, Number.MAX_SAFE_INTEGER])(
    '%d s fails with a RangeError',
    (seconds) => {
      // The constructor accepts the number; the getter throws, because one second past the limit
      // already gives an invalid Date.
      expect(() => new DateListItem({ dateNum: seconds }).dateNameStr).toThrow(RangeError);
    },
  );
});

describe('DateListItem JSON', () => {
  test('an empty map gives the defaults and an empty car list', () => {
    const group = DateListItem.fromJson({});
    expect(group.toJson()).toEqual({
      group_uuid: 0,
      groupname: '',
      dataname: '',
      date_num: 0,
      date_time: '',
      child_data: [],
    });
  });

  test('reads the cars of "child_data" in order and writes them back as the objects', () => {
    const group = DateListItem.fromJson({
      group_uuid: 3,
      groupname: '本周',
      dataname: '2024-05-06',
      date_num: 1714924800,
      date_time: '05月06日',
      child_data: [{ name: '汉' }, { name: '唐' }],
    });
    expect(group.dateName).toBe('2024-05-06');
    expect(group.childList.map((car) => car.name)).toEqual(['汉', '唐']);
    expect(group.toJson().child_data).toBe(group.childList);
    const decoded = JSON.parse(JSON.stringify(group)) as { child_data: { name: string }[] };
    expect(decoded.child_data.map((car) => car.name)).toEqual(['汉', '唐']);
  });

  test('the car list grows in place when the next page continues the date', () => {
    const group = DateListItem.fromJson({ dataname: '2024-05-06', child_data: [{ name: '汉' }] });
    group.childList.push(new NewCarItem({ name: '唐' }));
    expect(group.childList.map((car) => car.name)).toEqual(['汉', '唐']);
  });

  // One bad car fails the whole group, even after a good one. Index and field join into the path,
  // as child_data[0] and uuid do.
  test.each([
    ['a car that is not a map', { child_data: [{ name: '汉' }, 'x'] }, 'child_data[1]'],
    ['a car field of a wrong type', { child_data: [{ uuid: 1.5 }] }, 'child_data[0].uuid'],
    ['"child_data" that is a map', { child_data: {} }, 'child_data'],
    ['"date_num" as a text', { date_num: '1714924800' }, 'date_num'],
  ])('%s fails the read', (_name, json, path) => {
    const read = () => DateListItem.fromJson(json);
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});
