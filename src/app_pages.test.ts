/*
 * Checks the route table's names and order, that the start page alone is there before a load, and
 * that a route loaded twice gives the same object. The idle preload is then driven by hand through
 * a stubbed `requestIdleCallback`. Loaded routes are kept at module level, so cases that need a
 * clean start require the module again in isolation.
 */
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

  test('the start page is there at once, before any load', () => {
    jest.isolateModules(() => {
      const pages = (require('./app_pages') as typeof import('./app_pages')).AppPages;
      expect(pages.loaded('/splash')).toBeDefined();
      expect(pages.loaded('/main')).toBeUndefined();
    });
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

test('preloads the routes one at a time, each in an idle period of the main thread', async () => {
  const idle: (() => void)[] = [];
  const scope = globalThis as { requestIdleCallback?: (fn: () => void) => number };
  // `push` returns the new length, which serves as the numeric handle; the callback runs when the
  // loop below shifts it out.
  scope.requestIdleCallback = (fn) => idle.push(fn);
  try {
    let pages: typeof AppPages | undefined;
    jest.isolateModules(() => {
      pages = (require('./app_pages') as typeof import('./app_pages')).AppPages;
    });
    if (!pages) throw new Error('not loaded');
    const table = pages;
    // The start page is in the first bundle; every other route loads.
    const loadedCount = () => table.names.filter((name) => table.loaded(name)).length - 1;
    table.preloadAll();
    expect(loadedCount()).toBe(0);
    let periods = 0;
    while (idle.length > 0) {
      const before = loadedCount();
      idle.shift()?.();
      periods++;
      // The next period is asked for once this period's route has loaded (none after the last).
      while (idle.length === 0 && periods <= table.names.length) {
        // Without the bound on `periods` this wait would never end after the last period, which
        // asks for no other.
        await new Promise((resolve) => setImmediate(resolve));
      }
      // The first period goes to `/splash`, which `loadedCount` leaves out, so it adds 0.
      expect(loadedCount() - before).toBeLessThanOrEqual(1);
    }
    expect(loadedCount()).toBe(table.names.length - 1);
    // 28 periods load one route each, `/splash` included, and the 29th finds the queue empty.
    expect(periods).toBe(table.names.length + 1);
  } finally {
    delete scope.requestIdleCallback;
  }
});

test.each([
  [undefined, 0],
  [1, 1],
  [1.5, 0],
  [Number.NaN, 0],
])('an integer argument %p reads as %p', (value, expected) => {
  expect(intArg(value)).toBe(expected);
});
