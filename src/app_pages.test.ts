import { AppPages } from './app_pages';
import { intArg } from './routes/route_args';
import { Routes } from './routes/route_names';

describe('the route table', () => {
  test('holds the 28 routes once each, starting at /splash', () => {
    expect(AppPages.names).toHaveLength(28);
    expect(new Set(AppPages.names)).toEqual(new Set(Object.values(Routes)));
    expect(AppPages.names[0]).toBe('/splash');
    expect(AppPages.initial).toBe('/splash');
  });

  test('every route loads a page, once', async () => {
    for (const name of AppPages.names) {
      const first = await AppPages.load(name);
      expect(typeof first.open).toBe('function');
      expect(await AppPages.load(name)).toBe(first);
      expect(AppPages.loaded(name)).toBe(first);
    }
  });
});

test.each([
  [undefined, 0],
  [1, 1],
  [1.5, 0],
  [Number.NaN, 0],
])('an integer argument %p reads as %p', (value, expected) => {
  expect(intArg(value)).toBe(expected);
});
