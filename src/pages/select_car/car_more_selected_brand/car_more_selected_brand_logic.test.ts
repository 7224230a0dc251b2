/*
 * Checks that the strip of chosen brands, the check marks on the cached brands and the
 * more-conditions page stay in step. Each test registers a controller over a fake brand cache,
 * mostly through opened(), which also registers a fake more-conditions page. The registry is
 * shared between tests and reset after each one, and Nav.back is replaced by a spy so that leaving
 * the page can be counted.
 */
import { openMemoryStore } from '../../../../test/memory_preferences';
import { PageKeys, type MoreConditionalSelectionTarget } from '../../../common/page_keys';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import { BrandModel } from '../../../model/brand_model';
import { CarMoreSelectedBrandLogic, type BrandSource } from './car_more_selected_brand_logic';

// The post never settles, so code that reaches the network gets neither a reply nor an error
// during a test.
jest.mock('../../../network/http_extension', () => ({
  HttpExtension: { post: jest.fn(() => new Promise(() => {})) },
}));

/** The open more-conditions page with its chosen brands (working copies). */
class FakeMore extends Controller implements MoreConditionalSelectionTarget {
  carsFilter: readonly BrandModel[];
  constructor(brands: BrandModel[]) {
    super();
    this.carsFilter = brands;
  }
  replaceBrands(brands: readonly BrandModel[]): void {
    // Copies the array because the controller's removeCarBrand splices its own in place; a shared
    // array could change after the handover.
    this.carsFilter = [...brands];
  }
}

/**
 * Makes a new object on each call, so a chosen brand and its cached twin share only the uuid. The
 * controller has to match them by that.
 */
const brand = (uuid: number, name: string) => new BrandModel({ uuid, name, letterId: 1 });

/** The brand cache: a placeholder, then the brands; `fails` leaves it empty. */
function cache(fails = false): BrandSource & { brandList: BrandModel[] } {
  // Loading replaces the array, so tests read source.brandList again instead of keeping an early
  // reference.
  const source = {
    brandList: [] as BrandModel[],
    getBrandList: () => {
      // The placeholder takes index 0, which puts the brand with uuid n at index n.
      if (!fails)
        source.brandList = [new BrandModel(), brand(1, '安驰'), brand(2, '傲途'), brand(3, '北辰')];
      return Promise.resolve();
    },
  };
  return source;
}

let back: jest.SpyInstance;

beforeEach(async () => {
  await openMemoryStore();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this, the more-conditions page of one test would still be found by the last test,
  // which needs it absent.
  Registry.reset();
  back.mockRestore();
});

async function opened(chosen: BrandModel[], source = cache()) {
  // Must be registered before the controller, whose onInit copies the page's brands at once.
  const more = Registry.put(new FakeMore(chosen), { as: PageKeys.moreConditionalSelection });
  const logic = Registry.put(new CarMoreSelectedBrandLogic({ source }));
  // Lets the resolved cache load and the rest of _getCarList run, so the strip already holds the
  // cached brands when a test looks.
  await Promise.resolve();
  await Promise.resolve();
  return { more, logic, source };
}

const names = (brands: readonly BrandModel[]) => brands.map((b) => b.name);
/**
 * Follows the order of the list, not of choosing: choosing 3 then 1 gives 北辰, 安驰 in the strip but
 * 安驰, 北辰 here.
 */
const ticked = (source: BrandSource) => names(source.brandList.filter((b) => b.isSelected));

describe('CarMoreSelectedBrandLogic', () => {
  test('opened with two chosen brands: both in the strip and ticked in the list', async () => {
    const { logic, source } = await opened([brand(3, '北辰'), brand(1, '安驰')]);
    expect(names(logic.selectedBrands)).toEqual(['北辰', '安驰']);
    expect(ticked(source)).toEqual(['安驰', '北辰']);
    // The strip holds the listed brands themselves.
    expect(logic.selectedBrands[0]).toBe(source.brandList[3]);
  });

  test('a brand taken out of the strip is unticked in the list', async () => {
    const { logic, source } = await opened([brand(1, '安驰')]);
    logic.removeEntry(logic.selectedBrands[0]);
    expect(logic.selectedBrands).toEqual([]);
    expect(ticked(source)).toEqual([]);
  });

  test('unticking in the list removes from the strip; ticking again appends at the end, once', async () => {
    const { logic, source } = await opened([brand(1, '安驰'), brand(2, '傲途')]);
    const anchi = source.brandList[1];
    // The flag is set by hand because onBrandChanged expects the check mark to have flipped
    // already and touches only the strip.
    anchi.isSelected = false;
    logic.onBrandChanged(anchi, false);
    anchi.isSelected = true;
    logic.onBrandChanged(anchi, true);
    // The repeated call filters out the entry with the same uuid before appending, so 安驰 stays
    // single and last.
    logic.onBrandChanged(anchi, true);
    expect(names(logic.selectedBrands)).toEqual(['傲途', '安驰']);
  });

  test('"确定选择" with an empty strip leaves the more-conditions page without brands', async () => {
    const { more, logic } = await opened([brand(1, '安驰')]);
    logic.removeEntry(logic.selectedBrands[0]);
    logic.setupBrands();
    expect(more.carsFilter).toEqual([]);
    expect(logic.selectedBrands).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('closing unticks every brand of the list, whichever way the page is left', async () => {
    const { logic, source } = await opened([brand(1, '安驰')]);
    logic.onBrandChanged(source.brandList[3], true);
    source.brandList[3].isSelected = true;
    // Closes the controller without setupBrands, which shows that the unticking belongs to
    // onClose.
    Registry.delete(CarMoreSelectedBrandLogic);
    expect(logic.isClosed).toBe(true);
    expect(ticked(source)).toEqual([]);
  });

  test('when the cache cannot load, the chosen brands keep their strip entries', async () => {
    const { logic, source } = await opened([brand(1, '安驰')], cache(true));
    expect(source.brandList).toEqual([]);
    // With nothing cached to match, the mapping returns each chosen brand as it was.
    expect(names(logic.selectedBrands)).toEqual(['安驰']);
  });

  test('without the more-conditions page it works on a list of its own', async () => {
    const source = cache();
    const logic = Registry.put(new CarMoreSelectedBrandLogic({ source }));
    await Promise.resolve();
    logic.onBrandChanged(brand(2, '傲途'), true);
    // No page is registered, so the replacement is skipped, yet the controller still navigates
    // back.
    expect(() => logic.setupBrands()).not.toThrow();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
