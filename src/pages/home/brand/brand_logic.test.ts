/*
 * Checks what a tap on a brand does under different route arguments, which arguments fall back to
 * defaults, and that the brand cache is fetched once. Controllers are built through the real
 * binding, so `onInit` runs and asks `CarContrastManager` for its brands, which go out through the
 * fake `post`. `Nav` is mocked, and the tests read the calls it recorded instead of moving between
 * pages. The recorded calls, the registry and the manager are shared state, so they are reset
 * before each test.
 */
import { openMemoryStore } from '../../../../test/memory_preferences';
import { CarContrastManager } from '../../../common/car_contrast/car_contrast_manager';
import { Nav } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import { BrandModel } from '../../../model/brand_model';
import { ResponseData } from '../../../network/response_data';
import type { RouteArgs } from '../../../routes/route_args';
import { BrandBinding } from './brand_binding';

// Jest lifts this mock above the imports, so the controller gets the same fake `Nav` as the tests
// do.
jest.mock('../../../core/navigation', () => ({
  Nav: { push: jest.fn(() => Promise.resolve(undefined)), back: jest.fn() },
}));

const push = Nav.push as jest.Mock;
const back = Nav.back as jest.Mock;
const brand = new BrandModel({ uuid: 7, name: '安驰', letterId: 1 });
const post = jest.fn(() => Promise.resolve(new ResponseData('200', null, [])));

afterAll(async () => {
  Registry.reset();
  // Let the controllers' first-frame callbacks run before the environment goes.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

beforeEach(async () => {
  // `mockClear` forgets the recorded calls but keeps the implementations, so `push` and `post` go
  // on returning promises.
  push.mockClear();
  back.mockClear();
  post.mockClear();
  Registry.reset();
  await openMemoryStore();
  // The manager outlives a registry reset, so it needs its own; otherwise a brand list cached by
  // one test would hide the request expected in another.
  CarContrastManager.resetForTests({ post });
});

/**
 * Builds the controller under a route owner, as an open page would. The cast lets tests pass
 * values of the wrong type, such as `replaceId: '5'`.
 */
function open(args: Record<string, unknown>) {
  return Registry.withOwner('brand-route', () =>
    new BrandBinding().dependencies(args as RouteArgs['/brand']),
  );
}

describe('a brand tap', () => {
  test.each<[string, Record<string, unknown>, () => void]>([
    [
      'hands the brand back when only selecting',
      { onlySelectBrand: true },
      () => {
        // Handing back is the first branch in `onBrandTap`, which is why the next row, with both
        // flags set, expects `back` as well.
        expect(back).toHaveBeenCalledWith('/brand', brand);
        expect(push).not.toHaveBeenCalled();
      },
    ],
    [
      'hands the brand back also when the introduction is asked for too',
      { onlySelectBrand: true, goToBrandIntroduction: true },
      () => expect(back).toHaveBeenCalledWith('/brand', brand),
    ],
    [
      'opens the introduction',
      { goToBrandIntroduction: true },
      () => expect(push).toHaveBeenCalledWith('/brand_introduction', { brandModel: brand }),
    ],
    [
      'continues the comparison pickers without arguments',
      {},
      () =>
        expect(push).toHaveBeenCalledWith('/carContrast/car/list', {
          brandModel: brand,
          type: 0,
          replaceId: 0,
        }),
    ],
    [
      'hands on the replace mode',
      { type: 1, replaceId: 50003 },
      () =>
        expect(push).toHaveBeenCalledWith('/carContrast/car/list', {
          brandModel: brand,
          type: 1,
          replaceId: 50003,
        }),
    ],
    [
      'ignores a replace id given as text',
      { type: 2, replaceId: '5' },
      () =>
        expect(push).toHaveBeenCalledWith('/carContrast/car/list', {
          brandModel: brand,
          type: 2,
          replaceId: 0,
        }),
    ],
    [
      'ignores flags and a type that are not of their type',
      {
        onlySelectBrand: 'true',
        type: 1.5,
        replaceId: null,
      },
      () =>
        expect(push).toHaveBeenCalledWith('/carContrast/car/list', {
          brandModel: brand,
          type: 0,
          replaceId: 0,
        }),
    ],
  ])('%s', (_name, args, check) => {
    // The tap calls `Nav` synchronously, so the check can follow without waiting.
    open(args).onBrandTap(brand);
    check();
  });
});

test('"选择全部品牌" hands back a brand named 品牌 with uuid 0', () => {
  open({ onlySelectBrand: true }).selectAllBrands();
  const picked = back.mock.calls[0][1] as BrandModel;
  expect(picked).toMatchObject({ name: '品牌', uuid: 0 });
});

// The owners "below" and "above" keep two controllers of the same class apart. Tapping the older
// one last shows that the newer registration did not replace it: a shared controller would push
// the series list again.
test('two brand indexes open at once keep their own modes', () => {
  const browsing = Registry.withOwner('below', () =>
    new BrandBinding().dependencies({ goToBrandIntroduction: true }),
  );
  const picking = Registry.withOwner('above', () => new BrandBinding().dependencies({}));
  picking.onBrandTap(brand);
  expect(push).toHaveBeenLastCalledWith('/carContrast/car/list', {
    brandModel: brand,
    type: 0,
    replaceId: 0,
  });
  browsing.onBrandTap(brand);
  expect(push).toHaveBeenLastCalledWith('/brand_introduction', { brandModel: brand });
});

test('opening the page fetches the brand cache once per process', async () => {
  open({});
  expect(post).toHaveBeenCalledWith('/car/getBrandList', { energytype: 1 });
  // Gives the first request a turn to settle. The reset then drops the controller but not the
  // manager, so the second `onInit` finds the cache and `post` stays at one call.
  await Promise.resolve();
  Registry.reset();
  open({});
  expect(post).toHaveBeenCalledTimes(1);
});
