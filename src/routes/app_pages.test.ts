/*
 * Guards the route table against lost or repeated routes, and pins how arguments and controller
 * tags are derived from loosely typed input.
 */
import { AppPages, carConfigurationTag, webViewTag } from './app_pages';
import { argBool, argInt, argString } from './route_args';
import { Routes } from './route_names';

describe('the route table', () => {
  test('holds the 28 routes once each, starting at /splash', () => {
    const names = AppPages.pages.map((p) => p.name);
    expect(names).toHaveLength(28);
    // The length alone would miss a duplicate that hides a missing route; the set size and the
    // comparison with `Routes` catch both.
    expect(new Set(names).size).toBe(28);
    expect(new Set(names)).toEqual(new Set(Object.values(Routes)));
    expect(names[0]).toBe('/splash');
    expect(AppPages.initial).toBe('/splash');
  });
});

describe('route arguments', () => {
  // The string '1' and the fraction 1.5 are not integers, so both fall back to tag "0".
  test.each([
    [{}, 0],
    [{ type: 1 }, 1],
    [{ type: '1' }, 0],
    [{ type: 1.5 }, 0],
  ])('the configuration table opened with %j registers under tag "%s"', (args, tag) => {
    expect(carConfigurationTag(args)).toBe(String(tag));
  });

  test('readers keep the default unless the value has the expected type', () => {
    const args = { flag: 'true', n: 2, s: 3, ok: true };
    expect(argBool(args, 'flag', false)).toBe(false);
    expect(argBool(args, 'ok', false)).toBe(true);
    expect(argInt(args, 'n', 0)).toBe(2);
    expect(argInt(args, 'missing', 7)).toBe(7);
    expect(argString(args, 's', '')).toBe('');
  });

  test('a web view tag is a number below 9999 that no open web view uses', () => {
    // 0.5 gives floor(4999.5) = 4999, which is taken twice over; 0.25 then gives floor(2499.75) =
    // 2499.
    const draws = [0.5, 0.5, 0.25];
    const random = () => draws.shift() ?? 0;
    expect(webViewTag(new Set(['4999']), random)).toBe('2499');
    expect(webViewTag(new Set(), () => 0.99999)).toBe('9998');
  });
});
