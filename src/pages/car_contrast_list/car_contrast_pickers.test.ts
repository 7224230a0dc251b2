/*
 * Tests the path by which a car spec gets into the comparison list: reading the picker mode, the
 * series picker, the spec picker and the comparison home. Controllers are created through their
 * real bindings and registry and work on the real comparison manager, while navigation and HTTP
 * are mocked. A test queues its reply first, then opens the controller, lets the promises settle,
 * and checks the lists and the navigation calls. Shared state is reset before each test, because
 * the manager and the registry outlive a single one.
 */
import { openMemoryStore } from '../../../test/memory_preferences';
import { CarContrastManager } from '../../common/car_contrast/car_contrast_manager';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import { Registry } from '../../core/registry';
import { BrandModel } from '../../model/brand_model';
import { CarModel } from '../../model/car_model';
import { VehicleModel } from '../../model/vehicle_model';
import { HttpExtension } from '../../network/http_extension';
import { ResponseData } from '../../network/response_data';
import type { RouteArgs } from '../../routes/route_args';
import { CarContrastCarBinding } from './car_contrast_car/car_contrast_car_binding';
import { CarContrastCarSeriesBinding } from './car_contrast_car_series/car_contrast_car_series_binding';
import { CarContrastHomeBinding } from './car_contrast_home_binding';
import { readPickerMode } from '../../common/car_contrast/picker_mode';

// Jest lifts these mock calls above the imports, so the controllers load with the mocks already in
// place. `push` returns a resolved promise, as its callers expect one.
jest.mock('../../core/navigation', () => ({
  Nav: { push: jest.fn(() => Promise.resolve(undefined)), back: jest.fn(), until: jest.fn() },
}));
// `post` has no default reply and would return undefined, so a test that opens a picker must queue
// a reply before creating the controller.
jest.mock('../../network/http_extension', () => ({ HttpExtension: { post: jest.fn() } }));

const post = HttpExtension.post as jest.Mock;
const push = Nav.push as jest.Mock;
const until = Nav.until as jest.Mock;
const ok = (data: unknown) => Promise.resolve(new ResponseData('200', null, data));
/**
 * A zero timeout fires after the promise callbacks already queued, so a mocked reply has passed
 * through parsing and into the controller's lists by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One entry of the spec reply. The category name follows from the id, so "a" gives the group title
 * "类a".
 */
const specJson = (uuid: number, categoryId: string) => ({
  uuid,
  name: `2025款 ${uuid}`,
  price: '12.98万',
  category_id: categoryId,
  category_name: `类${categoryId}`,
});

// `clearAllMocks` forgets recorded calls but keeps the implementations given to `jest.fn`, so
// `push` still returns its promise in the next test.
beforeEach(async () => {
  jest.clearAllMocks();
  Registry.reset();
  Loading.dismiss();
  await openMemoryStore();
  CarContrastManager.resetForTests();
});

// Clears what the last test left, such as a toast, and lets pending callbacks run before Jest ends
// the file.
afterAll(async () => {
  Registry.reset();
  Loading.dismiss();
  await settle();
});

/**
 * Takes loosely typed arguments so that the table tests can spread in any mode, and casts them for
 * the binding. The controller requests its specs as it opens, so the reply must be queued before
 * this call.
 */
function openSpecPicker(args: Record<string, unknown>) {
  return Registry.withOwner('spec-picker', () =>
    new CarContrastCarBinding().dependencies(args as RouteArgs['/carContrast/car']),
  );
}

// A type that is not a whole number resets both fields: 1.5 with replaceId 7 reads as 0 and 0. A
// bad replaceId alone becomes 0 and leaves the type as it was.
describe('picker mode', () => {
  test.each([
    [{}, { type: 0, replaceId: 0 }],
    [
      { type: 1, replaceId: 50003 },
      { type: 1, replaceId: 50003 },
    ],
    [{ type: 2 }, { type: 2, replaceId: 0 }],
    [
      { type: 1, replaceId: 'x' },
      { type: 1, replaceId: 0 },
    ],
    [
      { type: '1', replaceId: 50003 },
      { type: 0, replaceId: 0 },
    ],
    [
      { type: 1.5, replaceId: 7 },
      { type: 0, replaceId: 0 },
    ],
  ])('%j reads as %j', (args, mode) => {
    expect(readPickerMode(args)).toEqual(mode);
  });
});

describe('series picker', () => {
  test("lists the brand's series and opens a series in the same mode", async () => {
    post.mockReturnValueOnce(ok([{ uuid: 3001, name: '逸动' }]));
    const brand = new BrandModel({ uuid: 101 });
    const logic = Registry.withOwner('series-picker', () =>
      new CarContrastCarSeriesBinding().dependencies({ brandModel: brand, type: 1, replaceId: 9 }),
    );
    await settle();
    expect(post).toHaveBeenCalledWith(
      '/car/getBrandCarList',
      { brand_uuid: 101 },
      { withLoading: true },
    );
    expect(logic.seriesList.map((s) => s.name)).toEqual(['逸动']);
    // The mode given to the binding must come out unchanged here, since the next picker learns
    // only from these arguments whether to add or to replace.
    logic.openSeries(logic.seriesList[0]);
    expect(push).toHaveBeenCalledWith('/carContrast/car', {
      carModel: logic.seriesList[0],
      type: 1,
      replaceId: 9,
    });
  });

  // Three different failures: an error code, an entry whose uuid is a string, and an object where
  // a list is expected. In each the controller returns before it assigns the list.
  test.each([
    ['a failed request', Promise.resolve(new ResponseData('500', '服务异常', null))],
    ['a reply of the wrong type', ok([{ uuid: '3001' }])],
    ['a reply that is not a list', ok({ list: [] })],
  ])('%s leaves the list empty', async (_name, reply) => {
    post.mockReturnValueOnce(reply);
    const logic = Registry.withOwner('series-picker', () =>
      new CarContrastCarSeriesBinding().dependencies({ brandModel: new BrandModel({ uuid: 1 }) }),
    );
    await settle();
    expect(logic.seriesList).toEqual([]);
  });
});

describe('spec picker', () => {
  const series = new CarModel({ uuid: 3001, name: '逸动' });

  // Groups follow runs of neighbours, not distinct categories. For a, a, b, a the fourth spec
  // starts a third group instead of joining the first, which keeps the server's order.
  test('groups the specs by runs of category and marks them with the series name', async () => {
    post.mockReturnValueOnce(
      ok([specJson(1, 'a'), specJson(2, 'a'), specJson(3, 'b'), specJson(4, 'a')]),
    );
    const logic = openSpecPicker({ carModel: series });
    await settle();
    expect(post).toHaveBeenCalledWith('/car/getCarBase', { car_uuid: 3001 }, { withLoading: true });
    expect(logic.list.map((g) => [g.title, g.list.map((v) => v.uuid)])).toEqual([
      ['类a', [1, 2]],
      ['类b', [3]],
      ['类a', [4]],
    ]);
    expect(logic.vehicleList.every((v) => v.seriesName === '逸动')).toBe(true);
  });

  // One bad entry rejects the whole reply: the first spec is valid, but the numeric category id of
  // the second leaves both lists empty.
  test('an unreadable reply leaves both lists empty', async () => {
    post.mockReturnValueOnce(ok([specJson(1, 'a'), { uuid: 2, category_id: 5 }]));
    const logic = openSpecPicker({ carModel: series });
    await settle();
    expect(logic.list).toEqual([]);
    expect(logic.vehicleList).toEqual([]);
  });

  const listed = (uuid: number) => new VehicleModel({ uuid, name: `在列 ${uuid}` });

  // Each row starts from specs 1, 2, 3. Replacing 2 puts 50 into its slot, giving 1, 50, 3, while
  // picking the listed 2 again removes it and appends it, giving 1, 3, 2.
  test.each<[string, Record<string, unknown>, number[], string]>([
    ['adds and goes back to the comparison home', {}, [1, 2, 3, 50], '/carContrast'],
    [
      'replaces and goes back to the table',
      { type: 1, replaceId: 2 },
      [1, 50, 3],
      '/car_configuration',
    ],
    ['adds from the table and goes back to it', { type: 2 }, [1, 2, 3, 50], '/car_configuration'],
    ['moves a listed spec to the end', {}, [1, 3, 2], '/carContrast'],
  ])('a tap %s', async (name, args, expected, back) => {
    const manager = CarContrastManager.getInstance();
    [1, 2, 3].forEach((uuid) => manager.addContrastCar(listed(uuid)));
    // The row's title chooses the picked spec: the one containing "listed" gets uuid 2, the others
    // 50. Rewording a title can change what its row tests.
    post.mockReturnValueOnce(ok([specJson(name.includes('listed') ? 2 : 50, 'a')]));
    const logic = openSpecPicker({ carModel: series, ...args });
    await settle();

    logic.pick(logic.vehicleList[0]);
    expect(manager.list.map((v) => v.uuid)).toEqual(expected);
    // `toContain` compares by identity, so the list must hold the picked object itself. For the
    // listed spec this shows that the earlier object with the same uuid was replaced.
    expect(manager.list).toContain(logic.vehicleList[0]);
    expect(until).toHaveBeenCalledWith(back);
  });

  test('a full list refuses the car spec with the toast and still closes the chain', async () => {
    const manager = CarContrastManager.getInstance();
    // Nine specs fill the list, so the tenth is refused. `until` is still expected, as the pickers
    // close whether or not the spec was added.
    for (let i = 1; i <= 9; i++) manager.addContrastCar(listed(i));
    post.mockReturnValueOnce(ok([specJson(50, 'a')]));
    const logic = openSpecPicker({ carModel: series });
    await settle();

    logic.pick(logic.vehicleList[0]);
    expect(manager.list).toHaveLength(9);
    expect(Loading.state).toEqual({ kind: 'toast', text: '最多支持9款车型对比' });
    expect(until).toHaveBeenCalledWith('/carContrast');
  });
});

describe('comparison home', () => {
  const openHome = () =>
    Registry.withOwner('home', () => new CarContrastHomeBinding().dependencies());

  test('"添加车型" opens the brand index without arguments while there is room', () => {
    openHome().addCar();
    expect(push).toHaveBeenCalledWith('/brand');
  });

  test('"添加车型" with nine specs shows the toast instead', () => {
    const manager = CarContrastManager.getInstance();
    for (let i = 1; i <= 9; i++) manager.addContrastCar(new VehicleModel({ uuid: i }));
    openHome().addCar();
    expect(push).not.toHaveBeenCalled();
    expect(Loading.state).toEqual({ kind: 'toast', text: '最多支持9款车型对比' });
  });

  // The same controller is used before and after the add, which shows that it reads the manager's
  // list at the time of the tap.
  test('"开始对比" opens the comparison table only with specs to compare', () => {
    const home = openHome();
    home.startComparison();
    expect(push).not.toHaveBeenCalled();
    CarContrastManager.getInstance().addContrastCar(new VehicleModel({ uuid: 1 }));
    home.startComparison();
    expect(push).toHaveBeenCalledWith('/car_configuration', { type: 1 });
  });

  test('"移除" and "清空" change the list', () => {
    const manager = CarContrastManager.getInstance();
    [1, 2, 3].forEach((uuid) => manager.addContrastCar(new VehicleModel({ uuid })));
    const home = openHome();
    home.remove(home.list[1]);
    expect(home.list.map((v) => v.uuid)).toEqual([1, 3]);
    home.clear();
    expect(home.list).toEqual([]);
  });
});
