/*
 * Drives the series page's controller against an in-memory API that records each request, so the
 * tests can check what was sent as well as the state a reply leaves behind. Most tests build the
 * controller directly and call its loading steps themselves; those about the comparison list put
 * it in the `Registry`, which starts it like an opened page. `getArguments` comes before a load in
 * the direct tests, since it takes in the series to ask for. The registry, the toast state and the
 * comparison manager are shared between tests and therefore reset.
 */
import { openMemoryStore } from '../../../test/memory_preferences';
import { CarContrastManager } from '../../common/car_contrast/car_contrast_manager';
import { Controller } from '../../core/controller';
import { Loading } from '../../core/overlay/loading';
import { Registry } from '../../core/registry';
import { PageKeys, type LookedListTarget } from '../../common/page_keys';
import { CarModel } from '../../model/car_model';
import { VehicleModel } from '../../model/vehicle_model';
import { ResponseData } from '../../network/response_data';
import { AppEvents, bus } from '../../utils/event_bus_util';
import {
  CarSeriesDetailLogic,
  readSpecs,
  seriesPaths,
  type SeriesPost,
} from './car_series_detail_logic';
import { CarListModel } from '../../model/car_list_model';

type Call = { path: string; params: Record<string, unknown> };

const ok = (data: unknown) => new ResponseData('200', 'ok', data);
const failed = () => new ResponseData('500', '服务器错误', null);

/**
 * The optional fields let a row leave out its category or price, as a server reply may.
 */
interface SpecRow {
  uuid: number;
  category_id?: string;
  category_name?: string;
  price?: string;
  noshowprice?: number;
}

/**
 * The price text and number both follow from the uuid: 3 gives "3.00万" and 30000. Passing
 * undefined for `noshowprice` selects the default, so a row without that number has to be written
 * as a literal.
 */
const spec = (
  uuid: number,
  category = 'A',
  price = `${uuid}.00万`,
  noshowprice: number | undefined = uuid * 10_000,
): SpecRow => ({
  uuid,
  category_id: category,
  category_name: `${category}组`,
  price,
  noshowprice,
});

/** A scripted app API: each path answers with its function of the request. */
function scripted(
  answers: Partial<Record<string, (params: Record<string, unknown>) => ResponseData>>,
) {
  const calls: Call[] = [];
  const post: SeriesPost = (path, params) => {
    calls.push({ path, params });
    // A path with no script still succeeds, with null data. The favourite test relies on this and
    // passes no answers.
    const answer = answers[path];
    return Promise.resolve(answer ? answer(params) : ok(null));
  };
  return { calls, post };
}

/**
 * Returns a controller that has taken its arguments but is not registered, so a test decides
 * itself what is loaded. The default series is built anew for each call, and a flag set on it does
 * not reach another test.
 */
function logicWith(
  answers: Parameters<typeof scripted>[0],
  carModel = new CarModel({ uuid: 7, name: '逐光' }),
) {
  const api = scripted(answers);
  const logic = new CarSeriesDetailLogic({ carModel }, { post: api.post });
  logic.getArguments();
  return { logic, calls: api.calls };
}

/**
 * The uuids of the specs in the order shown.
 */
const names = (logic: CarSeriesDetailLogic) => logic.carList.map((m) => m.uuid);
/**
 * Title and uuids per group, so a comparison covers both the grouping and the order inside it.
 */
const groups = (logic: CarSeriesDetailLogic) =>
  logic.list.map((g) => [g.title, g.list.map((m) => m.uuid)]);

beforeEach(() => {
  Loading.dismiss();
});

afterEach(() => {
  // Drops registered controllers, such as the tabs put under page keys, before the next test could
  // find them.
  Registry.reset();
  Loading.dismiss();
});

describe('grouping', () => {
  // Groups are runs, not a collection by id: the last A does not join the first two because B
  // stands between them.
  test('runs of equal category ids: A, A, B, A gives three groups', () => {
    const models = readSpecs([spec(1, 'A'), spec(2, 'A'), spec(3, 'B'), spec(4, 'A')]);
    expect(CarListModel.groupRuns(models).map((g) => [g.title, g.list.map((m) => m.uuid)])).toEqual(
      [
        ['A组', [1, 2]],
        ['B组', [3]],
        ['A组', [4]],
      ],
    );
  });

  // Two neighbours without an id form one group of 2, and the A after them starts another.
  test('a missing category id equals only a missing one', () => {
    const models = readSpecs([{ uuid: 1 }, { uuid: 2 }, spec(3, 'A')]);
    expect(CarListModel.groupRuns(models).map((g) => g.list.length)).toEqual([2, 1]);
  });
});

describe('loading', () => {
  const chips = (list: unknown[]) => () => ok(list);

  // The third column is what the specs request must carry besides the series uuid. A chip's
  // `value` is sent as `base_list_id`.
  test.each<[string, unknown[], Record<string, unknown>]>([
    [
      'the first chip selected',
      [
        { name: '全部', value: 1 },
        { name: '2024款', value: 2024 },
      ],
      { base_list_id: 1 },
    ],
    ['a chip without id sends 1', [{ name: '在售' }], { base_list_id: 1 }],
    ['no chips: no "base_list_id"', [], {}],
  ])('%s', async (_name, list, extra) => {
    const { logic, calls } = logicWith({
      [seriesPaths.chips]: chips(list),
      [seriesPaths.specs]: () => ok([spec(1)]),
    });
    await logic.ascLoadingData();
    const specsCall = calls.find((c) => c.path === seriesPaths.specs);
    expect(specsCall?.params).toEqual({ car_uuid: 7, ...extra });
    // With no chips nothing is selected, so the index is undefined and not 0.
    expect(logic.seriesClassicModel.selectedIndex).toBe(list.length > 0 ? 0 : undefined);
    expect(logic.carList[0].seriesName).toBe('逐光');
  });

  test('without a uuid the "carUuid" argument is used and the series comes first', async () => {
    const api = scripted({
      // The reply echoes the uuid asked for, so the 9 in the later requests agrees with both the
      // argument and the loaded series.
      [seriesPaths.series]: (p) => ok({ uuid: p.car_uuid, name: '新名字' }),
      [seriesPaths.chips]: () => ok([]),
      [seriesPaths.specs]: () => ok([spec(1)]),
    });
    const logic = new CarSeriesDetailLogic({ carModel: new CarModel(), carUuid: 9 }, api);
    logic.getArguments();
    await logic.ascLoadingData();
    expect(api.calls.map((c) => [c.path, c.params.car_uuid])).toEqual([
      [seriesPaths.series, 9],
      [seriesPaths.chips, 9],
      [seriesPaths.specs, 9],
    ]);
    expect(logic.carModel.name).toBe('新名字');
    // The specs carry the name from the series reply; the model passed in had none.
    expect(logic.carList[0].seriesName).toBe('新名字');
  });

  test('failed or malformed replies change nothing', async () => {
    const { logic } = logicWith({
      [seriesPaths.chips]: () => ok([{ name: '全部', value: 1 }]),
      [seriesPaths.specs]: () => ok([spec(1), spec(2)]),
    });
    await logic.ascLoadingData();
    const series = logic.carModel;
    // A failed status, an entry whose uuid is a string, and an object where a list belongs. The
    // last two come with a successful status, so they get as far as the parsing.
    for (const reply of [failed(), ok([{ uuid: '1' }]), ok({ not: 'a list' })]) {
      const again = new CarSeriesDetailLogic(
        { carModel: series },
        {
          post: (path) => Promise.resolve(path === seriesPaths.series ? failed() : reply),
        },
      );
      again.getArguments();
      await again.ascLoadingData();
      // `toBe` checks for the same object: a failed series reply must not even swap in an equal
      // copy.
      expect(again.carModel).toBe(series);
      expect(again.carList).toEqual([]);
    }
    expect(names(logic)).toEqual([1, 2]);
  });

  test('a chip tapped while specs load: only the latest reply lands', async () => {
    // Holds the resolvers of the specs requests in the order sent, so the test can answer them in
    // the opposite order.
    const pending: ((r: ResponseData) => void)[] = [];
    const logic = new CarSeriesDetailLogic(
      { carModel: new CarModel({ uuid: 7 }) },
      {
        post: (path) =>
          path === seriesPaths.specs
            ? new Promise((resolve) => pending.push(resolve))
            : Promise.resolve(
                ok([
                  { name: '2025款', value: 2025 },
                  { name: '2024款', value: 2024 },
                ]),
              ),
      },
    );
    logic.getArguments();
    await logic.getSeriesClassicData();
    const first = logic.getCarModeList();
    logic.seriesClassicModel.selectedIndex = 1;
    const second = logic.getCarModeList();
    // The newer request is answered first. The reply to the older one then arrives last and must
    // not replace spec 24 with 25.
    pending[1](ok([spec(24)]));
    await second;
    pending[0](ok([spec(25)]));
    await first;
    expect(names(logic)).toEqual([24]);
  });

  // The first loop runs with just the home tab registered, so a missing second tab must not cause
  // an error. Home is refreshed for each series loaded: 2 times, then 3 more, which makes 5. The
  // other tab reacts to one of the three energy types.
  test('a new series refreshes the looked lists of the open tabs only', async () => {
    class Tab extends Controller implements LookedListTarget {
      loads = 0;
      getLookedList(): void {
        this.loads++;
      }
    }
    const home = Registry.put(new Tab(), { as: PageKeys.home });
    for (const energytype of [0, 1]) {
      const { logic } = logicWith({ [seriesPaths.series]: () => ok({ uuid: 7, energytype }) });
      await logic.getCarSeriesDetail();
    }
    expect(home.loads).toBe(2);
    // A subclass of its own gives this tab a different class from the home tab's.
    const newEnergy = Registry.put(new (class NewEnergy extends Tab {})(), {
      as: PageKeys.newEnergy,
    });
    for (const energytype of [0, 1, 2]) {
      const { logic } = logicWith({ [seriesPaths.series]: () => ok({ uuid: 7, energytype }) });
      await logic.getCarSeriesDetail();
    }
    expect(newEnergy.loads).toBe(1);
    expect(home.loads).toBe(5);
  });
});

describe('orders', () => {
  // Specs 2 and 4 are the ones without a usable price: 2 has the number 0, and 4 has a price text
  // but no number. The categories run A, A, B, B, A, so the server order gives three groups.
  const rows = [
    spec(1, 'A', '30.00万', 300_000),
    spec(2, 'A', '暂无售价', 0),
    spec(3, 'B', '10.00万', 100_000),
    { uuid: 4, category_id: 'B', category_name: 'B组', price: '20.00万' },
    spec(5, 'A', '15.00万', 150_000),
  ];

  async function loaded() {
    const { logic } = logicWith({
      [seriesPaths.chips]: () => ok([]),
      [seriesPaths.specs]: () => ok(rows),
    });
    await logic.ascLoadingData();
    return logic;
  }

  /** The page as it opens: started, so it follows the comparison list, and loaded. */
  async function opened() {
    // The store and the manager are prepared before the controller starts, because it begins to
    // follow the shared comparison list from then on.
    await openMemoryStore();
    CarContrastManager.resetForTests();
    const { logic } = logicWith({
      [seriesPaths.chips]: () => ok([]),
      [seriesPaths.specs]: () => ok(rows),
    });
    Registry.put(logic);
    // The scripted replies are promises already resolved, so the load started by `put` finishes in
    // microtasks before this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { logic, manager: CarContrastManager.getInstance() };
  }

  /** Another page's spec object with the given uuid. */
  const listed = (uuid: number) => new VehicleModel({ uuid });

  // Descending is not the reverse of ascending: 2 and 4 stay at the end both times, in server
  // order. Spec 4 shows that the number decides, since its text alone would place it between 5 and
  // 1.
  test('price ascending and descending put specs without a price last', async () => {
    const logic = await loaded();
    logic.chooseOrder(1);
    expect(names(logic)).toEqual([3, 5, 1, 2, 4]);
    logic.chooseOrder(2);
    expect(names(logic)).toEqual([1, 5, 3, 2, 4]);
  });

  test('"默认排序" shows the server order again, also after a comparison change', async () => {
    const { logic, manager } = await opened();
    logic.chooseOrder(1);
    // In ascending order the specs run 3, 5, 1, 2, 4, so the first group is B with 3 alone. Had
    // the change fallen back to the server order, A would come first.
    manager.addContrastCar(listed(5));
    // A comparison change regroups in the order shown.
    expect(groups(logic)[0]).toEqual(['B组', [3]]);
    logic.chooseOrder(0);
    expect(names(logic)).toEqual([1, 2, 3, 4, 5]);
    expect(groups(logic)).toEqual([
      ['A组', [1, 2]],
      ['B组', [3, 4]],
      ['A组', [5]],
    ]);
    // The flag set under the price order survives the return to the server order.
    expect(logic.carList.find((m) => m.uuid === 5)?.contrastObs).toBe(true);
  });

  // The reply lists the specs in server order again, so the result shows that the chosen order is
  // applied to new data too.
  test('a reload keeps the order and sorts the new specs by it', async () => {
    const logic = await loaded();
    logic.chooseOrder(2);
    await logic.getCarModeList();
    expect(logic.orderIndex).toBe(2);
    expect(names(logic)).toEqual([1, 5, 3, 2, 4]);
  });

  test('comparison flags follow the list: another uuid only regroups; clearing drops every flag', async () => {
    const { logic, manager } = await opened();
    const before = logic.list;
    manager.addContrastCar(listed(99));
    // No spec here has uuid 99, yet `list` becomes a new array while the flags stay off.
    expect(logic.list).not.toBe(before);
    expect(logic.carList.every((m) => !m.contrastObs)).toBe(true);
    manager.addContrastCar(listed(1));
    manager.addContrastCar(listed(3));
    expect(logic.carList.filter((m) => m.contrastObs).map((m) => m.uuid)).toEqual([1, 3]);
    manager.clearContrast();
    // Compared with false exactly: after clearing, an undefined value would not do.
    expect(logic.carList.every((m) => m.cachedContrast === false)).toBe(true);
  });

  test('the specs shown stay true to the list through the setter, a replace and a removal', async () => {
    const { logic, manager } = await opened();
    // Specs 1, 2 and 3 in server order.
    const [a, b, c] = logic.carList;
    a.contrast = true;
    b.contrast = true;
    // The setter puts the spec object itself in the list, not a copy.
    expect(manager.list[0]).toBe(a);
    expect([a.contrast, b.contrast, c.contrast]).toEqual([true, true, false]);

    // Picked through the comparison pages: another object for the same spec as c.
    manager.replaceContrastCar(listed(3), 2);
    // b has lost its place to the new object. c counts as compared although that object is not c,
    // so the match goes by uuid.
    expect([a.contrast, b.contrast, c.contrast]).toEqual([true, false, true]);
    expect([a.contrastObs, b.contrastObs, c.contrastObs]).toEqual([true, false, true]);

    // "移除" on the comparison home removes the entry itself, not through the setter.
    manager.removeContrastCar(manager.list[1]);
    expect(c.contrast).toBe(false);

    // a is the last entry left, so the list ends up empty.
    a.contrast = false;
    expect(manager.list).toEqual([]);
    expect([a.contrast, a.contrastObs]).toEqual([false, false]);
  });

  test('a closed page no longer follows the list', async () => {
    const { logic, manager } = await opened();
    // Resetting the registry closes the page. Afterwards the grouped list must remain the same
    // array, and the cached flag of spec 1 must stay undefined, which shows that no update reached
    // it.
    Registry.reset();
    const before = logic.list;
    manager.addContrastCar(listed(1));
    expect(logic.list).toBe(before);
    expect(logic.carList.find((m) => m.uuid === 1)?.cachedContrast).toBeUndefined();
  });
});

describe('favourite', () => {
  // The request sends 1 to add the favourite and 2 to remove it, not 1 and 0. Each success raises
  // the event once, hence two events.
  test('collect then uncollect: toasts, "carCollection" and the request bodies', async () => {
    const events: unknown[] = [];
    const listener = () => events.push('carCollection');
    bus.on(AppEvents.carCollection, listener);
    const { logic, calls } = logicWith({});
    await logic.setCollectData();
    expect(logic.carModel.collect).toBe(true);
    expect(Loading.state).toEqual({ kind: 'toast', text: '收藏成功' });
    await logic.setCollectData();
    expect(logic.carModel.collect).toBe(false);
    expect(Loading.state).toEqual({ kind: 'toast', text: '取消收藏成功' });
    expect(calls.map((c) => c.params)).toEqual([
      { car_uuid: 7, collect: 1 },
      { car_uuid: 7, collect: 2 },
    ]);
    expect(events).toHaveLength(2);
    // The bus outlives the test, so the listener is taken off again.
    bus.removeListener(AppEvents.carCollection, listener);
  });

  test('a tap while the request runs sends nothing; a failure restores the flag', async () => {
    let answer: (r: ResponseData) => void = () => undefined;
    const calls: unknown[] = [];
    const logic = new CarSeriesDetailLogic(
      { carModel: new CarModel({ uuid: 7 }) },
      {
        post: (_path, params) => {
          calls.push(params);
          // Keeps the request open until the test calls `answer`, which makes the state during the
          // request observable.
          return new Promise((resolve) => (answer = resolve));
        },
      },
    );
    logic.getArguments();
    const first = logic.setCollectData();
    // The flag flips before the reply arrives. The second call then returns without a request, and
    // the failed reply sets the flag back to false.
    expect(logic.carModel.collect).toBe(true);
    await logic.setCollectData();
    expect(calls).toHaveLength(1);
    answer(failed());
    await first;
    expect(logic.carModel.collect).toBe(false);
    expect(logic.isCollecting).toBe(false);
    // A failure shows no toast from here.
    expect(Loading.state.kind).toBe('none');
  });
});
