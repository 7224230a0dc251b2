/*
 * Drives the configuration table's controller without rendering it. A fake API records each
 * request and answers it at once or when the test chooses, a scroller records jumps, and
 * preferences live in memory. open() builds and registers a controller, then settle() lets the
 * keys reply, the values request and its reply land. The tests call the controller's methods and
 * compare columns, listed rows and sent bodies. The registry and the comparison list are shared
 * between tests, so beforeEach resets them before anything is opened.
 */
import { openMemoryStore, type MemoryPreferences } from '../../../test/memory_preferences';
import {
  CarContrastManager,
  contrastLimitText,
} from '../../common/car_contrast/car_contrast_manager';
import { PageKeys, type SeriesDetailTarget } from '../../common/page_keys';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import { Registry } from '../../core/registry';
import { CarModel } from '../../model/car_model';
import { SingleBaseModel } from '../../model/single_base_model';
import { VehicleModel } from '../../model/vehicle_model';
import { ResponseData } from '../../network/response_data';
import { intArg, type RouteArgs } from '../../routes/route_args';
import {
  CarConfigurationLogic,
  noAttentionText,
  type TableScroller,
} from './car_configuration_logic';
import { groupAt } from './table_layout';

// Jest hoists this call above the imports, so the controller's module already sees the replaced
// client. open() injects its own post; a request that went through HttpExtension instead would be
// rejected.
jest.mock('../../network/http_extension', () => ({
  HttpExtension: { post: jest.fn(() => Promise.reject(new Error('no network in this test'))) },
}));

/**
 * FakeApi.fixture answers this path with the key groups and treats any other path as a request for
 * values.
 */
const keysPath = '/car/getPublicCarBaseConfig';
const valuesPath = '/car/getCarBaseConfigAgain';

/** Three groups: 基本信息 with keys 11–13, 车身 without a key list, 发动机 with keys 31–32. */
const keyReply = [
  {
    itemtype: '基本信息',
    get_car_group_config: [
      { name: '厂商', uuid: 11 },
      { name: '级别', uuid: 12 },
      { name: '能源类型', uuid: 13 },
    ],
  },
  { itemtype: '车身' },
  {
    itemtype: '发动机',
    get_car_group_config: [
      { name: '排量(L)', uuid: 31 },
      { name: '进气形式', uuid: 32 },
    ],
  },
];

/**
 * Builds one entry of a values reply. A filled "sublist_name" wins over "value" in the cell:
 * v('●', '● 前排') reads "● 前排".
 */
const v = (value: string, sub = '') => ({ value, sublist_name: sub });

/**
 * Values by spec uuid: 11 the same for all, 12 differs between 1 and 2, 13 missing everywhere
 * ("-" in every column), 31 differs by "sublist_name" only for 3, 32 the same.
 */
const valuesBySpec: Record<string, Record<string, unknown>> = {
  '1': { '11': v('安驰汽车'), '12': v('紧凑型SUV'), '31': v('●'), '32': v('涡轮增压') },
  '2': { '11': v('安驰汽车'), '12': v('中型SUV'), '31': v('●'), '32': v('涡轮增压') },
  '3': { '11': v('安驰汽车'), '12': v('紧凑型SUV'), '31': v('●', '● 前排'), '32': v('涡轮增压') },
};

interface Sent {
  /**
   * Tests tell the keys request from the values request by this path.
   */
  path: string;
  /**
   * The request's column list as sent, joined with commas in column order, such as "1,2,null".
   */
  uuids: string;
  /**
   * Without arguments it answers with the fixture and code "200". Passing null really sends null
   * data, because a default applies to undefined alone.
   */
  reply: (data?: unknown, code?: string) => void;
}

/** The app API as the table sees it: every request waits until the test answers it. */
class FakeApi {
  /**
   * Requests in the order they were sent, which is what lets a test check that keys go before
   * values.
   */
  readonly sent: Sent[] = [];
  /** Answer each request at once with the fixture. */
  auto = true;

  /**
   * An arrow property rather than a method, because open() hands api.post over detached and it
   * must still reach this instance.
   */
  readonly post = (path: string, params: Record<string, unknown>): Promise<ResponseData> =>
    new Promise((resolve) => {
      const uuids = String(params.car_base_uuid ?? '');
      const request: Sent = {
        path,
        uuids,
        // The uuids are captured when the request is made, so a late default reply still describes
        // the columns of that moment, whatever has changed in the table since.
        reply: (data = FakeApi.fixture(path, uuids), code = '200') =>
          resolve(new ResponseData(code, null, data)),
      };
      this.sent.push(request);
      // The request is recorded before it is answered. Even with auto on, the caller sees the
      // reply in a later microtask, which is why tests need settle().
      if (this.auto) request.reply();
    });

  static fixture(path: string, uuids: string): unknown {
    if (path === keysPath) return keyReply;
    // One object per requested uuid, in the same order. An unknown uuid or the text "null" gets an
    // empty object, so "1,4,null" yields the values of 1 followed by two empty ones.
    return uuids.split(',').map((uuid) => valuesBySpec[uuid] ?? {});
  }

  bodies(path: string): string[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.uuids);
  }

  /**
   * Returns the newest request to a path. Capture it before triggering another one, or the older
   * request can no longer be reached this way.
   */
  last(path: string): Sent {
    const list = this.sent.filter((s) => s.path === path);
    const last = list[list.length - 1];
    // Fails with the path in the message, which is clearer than an undefined error in the caller.
    if (!last) throw new Error(`nothing sent to ${path}`);
    return last;
  }
}

/**
 * uuid and id get the same number, so one number names a column in every helper. The tests on
 * specs lacking an id build their model directly.
 */
const spec = (uuid: number | undefined) =>
  new VehicleModel({ uuid, id: uuid, name: `spec ${uuid}` });

let api: FakeApi;
let backend: MemoryPreferences;
let scroller: TableScroller & { jumps: number[] };
let opened: CarConfigurationLogic[];

/** Lets replies already answered reach the controller. */
const settle = async () => {
  // Each turn lets one round of promise callbacks run. Five rounds cover a keys reply, the values
  // request that follows it and that request's reply. Fake timers do not move here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Opens a table with its route arguments, as its binding does, and lets the first loads land. */
async function open(args: RouteArgs['/car_configuration']): Promise<CarConfigurationLogic> {
  const logic = new CarConfigurationLogic(args, { post: api.post });
  // The tag is derived from the type just as in the binding, so a series table and a comparison
  // table can be registered side by side.
  Registry.put(logic, { tag: String(intArg(args.type)) });
  // Attached before settle(), so the controller has a scroller by the time the replies are
  // handled.
  logic.attachScroller(scroller);
  opened.push(logic);
  await settle();
  return logic;
}

/** The uuids of the table's columns; the add-car column reads "+". */
const columns = (logic: CarConfigurationLogic) =>
  logic.carList.map((c) => (c.isLocalEmtpy ? '+' : c.uuid));

/** The rows the table lists: group names with their keys' uuids and the group offsets in rows. */
const listed = (logic: CarConfigurationLogic) =>
  logic.basicKeyList.map((g) => [
    g.itemtype,
    g.offset / logic.rowHeight,
    g.parameters.map((k) => k.uuid),
  ]);

/**
 * Call this before open(). It replaces the store and the manager instance, so a table opened
 * earlier would go on following the old one. The returned manager holds the very spec objects
 * passed in, which lets tests look at their flags.
 */
async function comparisonList(specs: VehicleModel[]): Promise<CarContrastManager> {
  backend = await openMemoryStore();
  CarContrastManager.resetForTests();
  const manager = CarContrastManager.getInstance();
  for (const s of specs) manager.addContrastCar(s);
  return manager;
}

/** Flips a filter through its corner switch and lets the 200 ms pass. */
async function toggle(logic: CarConfigurationLogic, which: 'hideSame' | 'onlyAttention') {
  if (which === 'hideSame') logic.onHideSame();
  else logic.onOnlyAttention();
  // The async variant also runs promise callbacks between timers, so whatever the flip sets off
  // has settled when toggle() returns.
  await jest.advanceTimersByTimeAsync(200);
}

/**
 * Sets the working mark of every key, not just the listed ones, so a second call replaces the
 * earlier marks. A key without uuid counts as -1, which matches none of the uuids used here.
 */
function mark(logic: CarConfigurationLogic, uuids: number[]) {
  for (const g of logic.keyGroups) {
    for (const k of g.parameters) k.isPendingAttention = uuids.includes(k.uuid ?? -1);
  }
  logic.commitAttention();
}

beforeEach(async () => {
  // setTimeout and its kin stand still until a test advances them, which makes the 200 ms delay
  // exact. The microtask, nextTick and setImmediate functions stay real so that asynchronous code
  // can go on without a clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  api = new FakeApi();
  opened = [];
  const jumps: number[] = [];
  // The closure and scroller.jumps share one array. A test that wants to forget earlier jumps has
  // to empty it in place, since assigning a new array would not reach jumpTo.
  scroller = { jumps, jumpTo: (offset) => jumps.push(offset) };
  backend = await openMemoryStore();
  CarContrastManager.resetForTests();
  Registry.reset();
  Loading.dismiss();
  // Navigation is recorded instead of performed, so tests can check the route and its arguments.
  // restoreAllMocks in afterEach puts the real method back.
  jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  // Resetting the registry closes the open controllers while the fake clock is still installed, so
  // none of them is left running when real timers return.
  Registry.reset();
  Loading.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  // A type that is not an integer falls back to 0: both 1.5 and the text "1" open a series table.
  // The cast is there because the route's type would refuse a text at compile time.
  test.each<[string, RouteArgs['/car_configuration'], number]>([
    ['no type', {}, 0],
    ['type 0', { type: 0 }, 0],
    ['type 1', { type: 1 }, 1],
    ['a real number', { type: 1.5 }, 0],
    ['a text', { type: '1' as unknown as number }, 0],
  ])('%s gives a table of type %i', async (_name, args, type) => {
    const logic = await open(args);
    expect(logic.type).toBe(type);
  });

  // Path and uuids are joined into one text per request, so a single comparison covers order,
  // target and body.
  test('keys first, then values, each naming the columns', async () => {
    await open({ type: 0, carList: [spec(1), spec(2)] });
    expect(api.sent.map((s) => `${s.path} ${s.uuids}`)).toEqual([
      `${keysPath} 1,2`,
      `${valuesPath} 1,2`,
    ]);
  });

  // The add-car column has no uuid and travels as "null". Two specs therefore give "1,2,null", and
  // the positions in the reply still line up with the columns.
  test.each<[string, VehicleModel[], string]>([
    ['an empty comparison list: the add-car column alone', [], 'null'],
    ['two specs and the add-car column', [spec(1), spec(2)], '1,2,null'],
  ])('comparison table with %s', async (_name, specs, body) => {
    await comparisonList(specs);
    const logic = await open({ type: 1 });
    expect(api.bodies(keysPath)).toEqual([body]);
    expect(api.bodies(valuesPath)).toEqual([body]);
    expect(logic.carList[logic.carList.length - 1].isLocalEmtpy).toBe(true);
  });

  // The third entry has a uuid but is a plain object, not a VehicleModel, so it is dropped before
  // the request. The model without uuid stays a column and holds its place as "null".
  test('a spec without uuid is sent as "null"; only real specs are kept as columns', async () => {
    const logic = await open({
      type: 0,
      carList: [spec(1), spec(undefined), { uuid: 9 } as unknown as VehicleModel],
    });
    expect(columns(logic)).toEqual([1, undefined]);
    expect(api.bodies(keysPath)).toEqual(['1,null']);
  });

  // The values request waits for the keys request to finish, not to succeed. After a "500" the
  // groups stay empty, yet the values are still fetched.
  test('the values request waits for the keys, and is sent when they fail', async () => {
    api.auto = false;
    const logic = await open({ type: 0, carList: [spec(1)] });
    expect(api.bodies(valuesPath)).toEqual([]);
    api.last(keysPath).reply(null, '500');
    await settle();
    expect(api.bodies(valuesPath)).toEqual(['1']);
    expect(logic.keyGroups).toEqual([]);
  });
});

describe('keys, values and offsets', () => {
  // 基本信息 takes one title row and three key rows, so 车身 starts at row 4. 车身 has no keys and takes
  // its title row alone, so 发动机 starts at 5. listed() divides by rowHeight, so the numbers are
  // rows.
  test('groups start where the rows before them end: a title row and a row per key', async () => {
    const logic = await open({ type: 0, carList: [spec(1)] });
    expect(listed(logic)).toEqual([
      ['基本信息', 0, [11, 12, 13]],
      ['车身', 4, []],
      ['发动机', 5, [31, 32]],
    ]);
    expect(logic.currentGroup).toBe(logic.keyGroups[0]);
  });

  // Spec 4 has no fixture and receives an empty object, so its cells read "-". Key 13 exists in
  // the key list but in no spec's values, which gives the same text.
  test('cell texts: "sublist_name" before "value", "-" without an entry or without values', async () => {
    const logic = await open({ type: 0, carList: [spec(3), spec(4)] });
    const [three, four] = logic.carList;
    expect([11, 13, 31].map((k) => logic.cellText(three, k))).toEqual(['安驰汽车', '-', '● 前排']);
    expect(logic.cellText(four, 11)).toBe('-');
  });

  // Key 11 carries a number as its value and key 12 a bare text in place of an object. Neither may
  // spoil key 32 in the same reply.
  test('a malformed entry reads "-" and the rest of the column stays readable', async () => {
    api.auto = false;
    const logic = await open({ type: 0, carList: [spec(1)] });
    api.last(keysPath).reply();
    await settle();
    api.last(valuesPath).reply([{ '11': { value: 7 }, '12': 'text', '32': v('自然吸气') }]);
    await settle();
    const [one] = logic.carList;
    expect([11, 12, 32].map((k) => logic.cellText(one, k))).toEqual(['-', '-', '自然吸气']);
  });

  test.each<[string, unknown, string]>([
    ['a failed reply', null, '500'],
    ['a reply that is not a list', { '0': {} }, '200'],
  ])('%s changes nothing', async (_name, data, code) => {
    const logic = await open({ type: 0, carList: [spec(1)] });
    const before = logic.carList[0].parameters;
    void logic.getBasicConfigValuesData();
    api.last(valuesPath).reply(data, code);
    api.auto = false;
    await settle();
    expect(logic.carList[0].parameters).toBe(before);
    expect(logic.cellText(logic.carList[0], 11)).toBe('安驰汽车');
  });

  // Values are matched to columns by position, so a list of one entry reaches the first column and
  // the second still has nothing to show.
  test('a short values reply fills the columns it has and leaves the others', async () => {
    api.auto = false;
    const logic = await open({ type: 0, carList: [spec(1), spec(2)] });
    api.last(keysPath).reply();
    await settle();
    api.last(valuesPath).reply([valuesBySpec['1']]);
    await settle();
    const [one, two] = logic.carList;
    expect([logic.cellText(one, 12), logic.cellText(two, 12)]).toEqual(['紧凑型SUV', '-']);
  });

  // Marks live on the key objects, and a reload leaves none of them set. hasAttention has to fall
  // with them, or "只看关注" could be switched on with nothing to show.
  test('a keys reload drops the marks and the attention flag', async () => {
    const logic = await open({ type: 0, carList: [spec(1), spec(2)] });
    mark(logic, [12]);
    expect(logic.hasAttention).toBe(true);
    await logic.getBasicKeysData();
    expect(logic.hasAttention).toBe(false);
    expect(logic.keyGroups.flatMap((g) => g.parameters).some((k) => k.isAttention)).toBe(false);
  });
});

describe('filters', () => {
  const allRows = [
    ['基本信息', 0, [11, 12, 13]],
    ['车身', 4, []],
    ['发动机', 5, [31, 32]],
  ];
  // Each row gives the column uuids, the filters to switch on, the keys to mark and the expected
  // rows. For columns 1, 2 and 3, key 12 differs in spec 2 and key 31 in spec 3, so two groups
  // with one key each remain. The first takes two rows, which puts 发动机 at offset 2.
  test.each<
    [string, number[], { hideSame?: boolean; onlyAttention?: boolean }, number[], unknown[]]
  >([
    ['both off', [1, 2, 3], {}, [], allRows],
    [
      'hide identical: the differing keys, "-" everywhere counts as identical',
      [1, 2, 3],
      { hideSame: true },
      [],
      [
        ['基本信息', 0, [12]],
        ['发动机', 2, [31]],
      ],
    ],
    ['hide identical with one column hides every key', [1], { hideSame: true }, [], []],
    [
      'only attention: the marked keys, empty groups left out',
      [1, 2],
      { onlyAttention: true },
      [11, 32],
      [
        ['基本信息', 0, [11]],
        ['发动机', 2, [32]],
      ],
    ],
    [
      'both: marked and differing',
      [1, 2, 3],
      { hideSame: true, onlyAttention: true },
      [11, 31],
      [['发动机', 0, [31]]],
    ],
  ])('%s', async (_name, uuids, on, marked, rows) => {
    const logic = await open({ type: 0, carList: uuids.map((u) => spec(u)) });
    // Marks come before the switches, because "只看关注" refuses to turn on while nothing is marked.
    mark(logic, marked);
    if (on.hideSame) await toggle(logic, 'hideSame');
    if (on.onlyAttention) await toggle(logic, 'onlyAttention');
    expect(listed(logic)).toEqual(rows);
    // The kept keys are the table's own key objects.
    const kept = logic.basicKeyList.flatMap((g) => g.parameters);
    // Identity matters here: a mark set on a key of the full list has to show on the filtered one.
    // Copies made by the filter would break that link.
    const all = logic.keyGroups.flatMap((g) => g.parameters);
    expect(kept.every((k) => all.includes(k))).toBe(true);
  });

  // Specs 1 and 3 differ in key 31 alone. If the empty add-car column were compared too, key 11
  // would count as differing, although both specs share its value.
  test('the add-car column takes no part in "隐藏相同"', async () => {
    await comparisonList([spec(1), spec(3)]);
    const logic = await open({ type: 1 });
    await toggle(logic, 'hideSame');
    expect(listed(logic)).toEqual([['发动机', 0, [31]]]);
  });

  // The jump to the top happens at the tap, the flip only when the delay ends. Two taps within one
  // delay go from true to false and back to true, so each timer must flip the value current at
  // that time rather than one fixed at the tap.
  test('the switches flip 200 ms after the tap, scroll to the top first, twice for two taps', async () => {
    const logic = await open({ type: 0, carList: [spec(1), spec(2)] });
    logic.onHideSame();
    expect(scroller.jumps).toEqual([0]);
    await jest.advanceTimersByTimeAsync(199);
    expect(logic.hideSame).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(logic.hideSame).toBe(true);
    logic.onHideSame();
    logic.onHideSame();
    await jest.advanceTimersByTimeAsync(200);
    expect(logic.hideSame).toBe(true);
  });

  // The timer is still pending when the registry closes the controller, so its callback has to
  // leave a closed table alone.
  test('a closed table flips nothing', async () => {
    const logic = await open({ type: 0, carList: [spec(1), spec(2)] });
    logic.onHideSame();
    Registry.reset();
    await jest.advanceTimersByTimeAsync(200);
    expect(logic.hideSame).toBe(false);
  });

  // The check for marks applies to turning the filter on, not off. Clearing the marks while it is
  // on empties the table, and the user must still be able to switch back to all rows.
  test('"只看关注" without a mark: a toast, no jump; once on, it can be turned off after "清除"', async () => {
    const logic = await open({ type: 0, carList: [spec(1), spec(2)] });
    await toggle(logic, 'onlyAttention');
    expect(logic.onlyAttention).toBe(false);
    expect(Loading.state).toMatchObject({ text: noAttentionText });
    expect(scroller.jumps).toEqual([]);

    mark(logic, [12]);
    await toggle(logic, 'onlyAttention');
    expect(listed(logic)).toEqual([['基本信息', 0, [12]]]);
    // "清除" then "确定": nothing is marked, the table is empty.
    logic.clearPendingAttention();
    logic.commitAttention();
    expect(logic.hasAttention).toBe(false);
    expect(listed(logic)).toEqual([]);
    Loading.dismiss();
    await toggle(logic, 'onlyAttention');
    expect(logic.onlyAttention).toBe(false);
    expect(Loading.state.kind).toBe('none');
    expect(listed(logic)).toEqual(allRows);
  });

  // No key is marked, so onOnlyAttention would normally show its toast. The unchanged Loading
  // state shows that the pop-up check comes before that one.
  test('while the group pop-up is open the switches and "去设置" do nothing', async () => {
    const logic = await open({ type: 0, carList: [spec(1), spec(2)] });
    logic.setPopupShown(true);
    logic.onHideSame();
    logic.onOnlyAttention();
    logic.openSettings();
    logic.openContrastHome();
    await jest.advanceTimersByTimeAsync(200);
    expect(logic.hideSame).toBe(false);
    expect(Loading.state.kind).toBe('none');
    expect(scroller.jumps).toEqual([]);
    expect(Nav.push).not.toHaveBeenCalled();
  });
});

describe('pinning', () => {
  type Step = ['ding', number] | ['unding'] | ['delete', number];
  // Each row lists the steps, the resulting column order and the uuid left pinned. Pinning 3 gives
  // 3, 1, 2; pinning 1 afterwards gives 1, 2, 3, because the column that loses its pin returns to
  // its old place.
  test.each<[string, Step[], (number | undefined)[], number | undefined]>([
    ['the third column', [['ding', 3]], [3, 1, 2], 3],
    [
      'another column moves the pin',
      [
        ['ding', 3],
        ['ding', 1],
      ],
      [1, 2, 3],
      1,
    ],
    [
      'the chip of the pinned spec again unpins',
      [
        ['ding', 3],
        ['ding', 3],
      ],
      [1, 2, 3],
      undefined,
    ],
    ['the pinned cell unpins', [['ding', 2], ['unding']], [1, 2, 3], undefined],
    [
      'deleting the pinned column clears its pin',
      [
        ['ding', 2],
        ['delete', 2],
      ],
      [1, 3],
      undefined,
    ],
    [
      'deleting another column keeps the pin',
      [
        ['ding', 3],
        ['delete', 1],
      ],
      [3, 2],
      3,
    ],
  ])('%s', async (_name, steps, order, pinned) => {
    const specs = [spec(1), spec(2), spec(3)];
    const logic = await open({ type: 0, carList: specs });
    // Works because the specs are numbered from 1 in array order. It looks in the test's own
    // array, so a deleted column can still be found.
    const byUuid = (u: number) => specs[u - 1];
    for (const step of steps) {
      if (step[0] === 'ding') logic.tapDing(byUuid(step[1]));
      else if (step[0] === 'unding') logic.tapUnDing();
      else logic.deleteModel(byUuid(step[1]));
    }
    expect(columns(logic)).toEqual(order);
    expect(logic.hasDing ? logic.currentDingModel.uuid : undefined).toBe(pinned);
    // The flag on the specs has to agree with the table's own pin: one spec carries it while a pin
    // is set, and none otherwise, even after the pinned column was deleted.
    expect(specs.filter((s) => s.isDing).map((s) => s.uuid)).toEqual(pinned ? [pinned] : []);
  });

  // The second spec has a uuid but no id. The tap on it still clears the first pin, so the table
  // ends with no pin at all instead of keeping the old one.
  test('a spec without id cannot be pinned, and the earlier pin goes all the same', async () => {
    const specs = [spec(1), new VehicleModel({ uuid: 2 })];
    const logic = await open({ type: 0, carList: specs });
    logic.tapDing(specs[0]);
    logic.tapDing(specs[1]);
    expect(logic.hasDing).toBe(false);
    expect(specs.map((s) => s.isDing)).toEqual([false, false]);
  });

  // After the pin, the next values request lists the columns as 3, 1, 2. Deleting a column sends
  // nothing, since the remaining specs carry their own values.
  test('a pinned spec is sent first; the other columns keep their values', async () => {
    const specs = [spec(1), spec(2), spec(3)];
    const logic = await open({ type: 0, carList: specs });
    logic.tapDing(specs[2]);
    await logic.getBasicConfigValuesData();
    expect(api.bodies(valuesPath)).toEqual(['1,2,3', '3,1,2']);
    logic.deleteModel(specs[0]);
    expect(api.bodies(valuesPath)).toHaveLength(2);
    expect(logic.cellText(specs[1], 12)).toBe('中型SUV');
  });

  test('comparison table: pinned entries first, then the others, the add-car column last', async () => {
    const specs = [spec(1), spec(2), spec(3)];
    await comparisonList(specs);
    const logic = await open({ type: 1 });
    logic.tapDing(specs[1]);
    expect(columns(logic)).toEqual([2, 1, 3, '+']);
  });

  // The comparison list and the table share the same spec objects, so a pin flag left on one would
  // show up in the next table that displays it. That is why it is cleared both on opening and on
  // closing.
  test('pins of shared specs are cleared when a table opens and when it closes', async () => {
    const specs = [spec(1), spec(2)];
    await comparisonList(specs);
    specs[1].isDing = true;
    const logic = await open({ type: 1 });
    expect(logic.hasDing).toBe(false);
    expect(columns(logic)).toEqual([1, 2, '+']);
    logic.tapDing(specs[0]);
    expect(specs[0].isDing).toBe(true);
    Registry.reset();
    expect(specs.map((s) => s.isDing)).toEqual([false, false]);

    // A series' table opened with a spec pinned elsewhere shows it unpinned too.
    const own = [spec(5), spec(6)];
    own[0].isDing = true;
    const series = await open({ type: 0, carList: own });
    expect(columns(series)).toEqual([5, 6]);
    expect(own[0].isDing).toBe(false);
  });

  // contrastColumn on the pinned column starts the swap, and the list then replaces spec 2 by spec
  // 7. The pin moves to the new object, so 7 leads the columns and is also first in the following
  // values request.
  test('"换车型" on the pinned cell: the pin follows the car spec that takes its place', async () => {
    const specs = [spec(1), spec(2), spec(3)];
    const manager = await comparisonList(specs);
    const logic = await open({ type: 1 });
    logic.tapDing(specs[1]);
    logic.contrastColumn(specs[1]);
    expect(Nav.push).toHaveBeenCalledWith('/brand', { type: 1, replaceId: 2 });
    const replacement = spec(7);
    manager.replaceContrastCar(replacement, 2);
    await settle();
    expect(columns(logic)).toEqual([7, 1, 3, '+']);
    expect(logic.currentDingModel).toBe(replacement);
    expect(specs[1].isDing).toBe(false);
    expect(api.last(valuesPath).uuids).toBe('7,1,3,null');
  });

  // The same replacement without contrastColumn beforehand does not carry the pin over. Spec 8
  // simply takes the place of spec 2 in the list order.
  test('a pinned spec that leaves the comparison list otherwise unpins the table', async () => {
    const specs = [spec(1), spec(2)];
    const manager = await comparisonList(specs);
    const logic = await open({ type: 1 });
    logic.tapDing(specs[1]);
    manager.replaceContrastCar(spec(8), 2);
    await settle();
    expect(logic.hasDing).toBe(false);
    expect(columns(logic)).toEqual([1, 8, '+']);
  });
});

describe('columns', () => {
  test('deleting a column of the comparison table removes it from the stored list', async () => {
    const specs = [spec(1), spec(2)];
    const manager = await comparisonList(specs);
    const logic = await open({ type: 1 });
    logic.deleteModel(specs[0]);
    await settle();
    expect(manager.list.map((s) => s.uuid)).toEqual([2]);
    // The stored value is a JSON list whose entries are JSON texts themselves, hence the two
    // parses.
    const stored = JSON.parse(backend.stored.get('pkCarListRecord') ?? '[]') as string[];
    expect(stored.map((t) => (JSON.parse(t) as { uuid: number }).uuid)).toEqual([2]);
    expect(columns(logic)).toEqual([2, '+']);
  });

  // Eight specs numbered from 100 leave room for one more and cannot clash with 1 and 2. The first
  // tap reaches nine, the second spec is refused with a toast, and tapping the first again brings
  // the list back to eight.
  test("a series table's comparison button adds within the limit of nine and removes", async () => {
    const manager = await comparisonList(Array.from({ length: 8 }, (_, i) => spec(100 + i)));
    const specs = [spec(1), spec(2)];
    const logic = await open({ type: 0, carList: specs });
    logic.contrastColumn(specs[0]);
    expect(logic.contrastCount).toBe(9);
    expect(specs[0].contrastObs).toBe(true);
    logic.contrastColumn(specs[1]);
    expect(Loading.state).toMatchObject({ text: contrastLimitText });
    expect(specs[1].contrastObs).toBe(false);
    logic.contrastColumn(specs[0]);
    expect(manager.list).toHaveLength(8);
    expect(specs[0].contrastObs).toBe(false);
  });

  test.each<[string, number, unknown[]]>([
    ['with room', 8, ['/brand', { type: 2 }]],
    ['with nine specs', 9, []],
  ])('the add-car column %s', async (_name, count, push) => {
    await comparisonList(Array.from({ length: count }, (_, i) => spec(i + 1)));
    const logic = await open({ type: 1 });
    logic.addCar();
    // With no call recorded the lookup falls back to an empty list, so one comparison covers both
    // the opened and the refused case.
    expect(jest.mocked(Nav.push).mock.calls[0] ?? []).toEqual(push);
    if (count === 9) expect(Loading.state).toMatchObject({ text: contrastLimitText });
  });
});

describe('the tables follow the comparison list', () => {
  // A spec that joins has no values yet, so the table must fetch. One that leaves takes nothing
  // from the others, so a redraw is enough and the count of requests stays at three.
  test('the comparison table fetches the values when a spec joins, and only redraws when one leaves', async () => {
    const manager = await comparisonList([spec(1), spec(2)]);
    const logic = await open({ type: 1 });
    expect(api.bodies(valuesPath)).toEqual(['1,2,null']);

    manager.addContrastCar(spec(3));
    await settle();
    expect(columns(logic)).toEqual([1, 2, 3, '+']);
    expect(api.bodies(valuesPath)).toEqual(['1,2,null', '1,2,3,null']);

    manager.replaceContrastCar(spec(4), 1);
    await settle();
    expect(api.bodies(valuesPath)).toEqual(['1,2,null', '1,2,3,null', '4,2,3,null']);

    const drawn = logic.columnsVersion;
    // A newly built spec with the same numbers is passed, so removal goes by the spec's number and
    // not by object identity.
    manager.removeContrastCar(spec(2));
    await settle();
    expect(columns(logic)).toEqual([4, 3, '+']);
    expect(api.bodies(valuesPath)).toHaveLength(3);
    expect(logic.columnsVersion).toBeGreaterThan(drawn);
  });

  // Adding, replacing and removing raise columnsVersion by one each, hence the 3. The columns are
  // the series' own, so no new values are needed.
  test('a series table redraws its comparison buttons and fetches nothing', async () => {
    const manager = await comparisonList([]);
    const logic = await open({ type: 0, carList: [spec(1), spec(2)] });
    const drawn = logic.columnsVersion;
    manager.addContrastCar(spec(9));
    manager.replaceContrastCar(spec(8), 9);
    manager.removeContrastCar(spec(8));
    await settle();
    expect(api.bodies(valuesPath)).toEqual(['1,2']);
    expect(logic.columnsVersion).toBe(drawn + 3);
  });

  // The version is read after the close, so any later increase could only come from a listener
  // that was still attached.
  test('a closed table no longer follows the list', async () => {
    const manager = await comparisonList([spec(1)]);
    const logic = await open({ type: 1 });
    Registry.reset();
    const drawn = logic.columnsVersion;
    manager.addContrastCar(spec(2));
    await settle();
    expect(api.bodies(valuesPath)).toEqual(['1,null']);
    expect(logic.columnsVersion).toBe(drawn);
  });
});

/**
 * Plays the series page for the chip-change tests. Its spec list starts empty and takes the
 * prepared specs once getCarModeList has run.
 */
class FakeSeriesDetail extends Controller implements SeriesDetailTarget {
  readonly seriesClassicModel = new SingleBaseModel();
  carList: VehicleModel[] = [];
  carModel = new CarModel();
  constructor(private readonly next: VehicleModel[]) {
    super();
  }
  async getCarModeList(): Promise<void> {
    // The wait delays the new list by a microtask, so a table that read carList without awaiting
    // this method would still find the old one.
    await Promise.resolve();
    this.carList = this.next;
  }
  ascLoadingData(): Promise<void> {
    return Promise.resolve();
  }
}

describe('chip change', () => {
  // The series page is registered before the table opens, and the table then shares its
  // seriesClassicModel object. A chip change replaces every column, so both keys and values are
  // requested again, in contrast to a pin or a deletion.
  test("unpins, takes the series' new specs and loads keys and values for them", async () => {
    const next = [spec(4), spec(5)];
    const series = Registry.put(new FakeSeriesDetail(next), { as: PageKeys.seriesDetail });
    const specs = [spec(1), spec(2)];
    const logic = await open({ type: 0, carList: specs });
    expect(logic.singleBaseModel).toBe(series.seriesClassicModel);
    logic.tapDing(specs[1]);
    await logic.getCarModeList();
    await settle();
    expect(logic.hasDing).toBe(false);
    expect(specs[1].isDing).toBe(false);
    expect(columns(logic)).toEqual([4, 5]);
    expect(api.bodies(keysPath)).toEqual(['1,2', '4,5']);
    expect(api.bodies(valuesPath)).toEqual(['1,2', '4,5']);
  });

  // The two requests counted are the keys and values of the opening; the call itself adds none and
  // leaves the column in place.
  test('without a series page nothing more happens', async () => {
    const logic = await open({ type: 0, carList: [spec(1)] });
    await logic.getCarModeList();
    expect(columns(logic)).toEqual([1]);
    expect(api.sent).toHaveLength(2);
  });
});

describe('values reach the specs they were asked for', () => {
  /** Opens a table whose values request is held, then runs `change` before the reply. */
  async function held(
    args: RouteArgs['/car_configuration'],
    change: (logic: CarConfigurationLogic) => void,
  ): Promise<CarConfigurationLogic> {
    // Automatic replies go off before open(), otherwise the values would land before the change
    // could be made.
    api.auto = false;
    const logic = await open(args);
    api.last(keysPath).reply();
    await settle();
    // Kept in a variable before the change runs, because the change may send a newer values
    // request that last() would return instead.
    const request = api.last(valuesPath);
    change(logic);
    request.reply();
    await settle();
    return logic;
  }

  // The pin turns the columns into 3, 1, 2 while the pending reply is ordered 1, 2, 3. Filling by
  // current position would give spec 3 the values of spec 1. In the deletion case, spec 1 gets its
  // values even though it is no longer a column.
  test.each<[string, (logic: CarConfigurationLogic, specs: VehicleModel[]) => void]>([
    ['a pin moves the columns', (logic, specs) => logic.tapDing(specs[2])],
    ['a column is deleted', (logic, specs) => logic.deleteModel(specs[0])],
  ])('series table: %s before the reply', async (_name, change) => {
    const specs = [spec(1), spec(2), spec(3)];
    await held({ type: 0, carList: specs }, (logic) => change(logic, specs));
    expect(specs.map((s) => s.parameters)).toEqual([
      valuesBySpec['1'],
      valuesBySpec['2'],
      valuesBySpec['3'],
    ]);
  });

  // The first request was "1,2,null" and its third entry belongs to the add-car column. By the
  // time it lands, the third column is spec 3, which must not take that empty entry for its own
  // values.
  test('comparison table: a spec added before the reply waits for its own', async () => {
    const specs = [spec(1), spec(2)];
    const manager = await comparisonList(specs);
    const added = spec(3);
    const logic = await held({ type: 1 }, () => manager.addContrastCar(added));
    // The first reply filled 1 and 2; the placeholder it was asked for is not the new spec.
    expect(added.parameters).toEqual({});
    expect(api.last(valuesPath).uuids).toBe('1,2,3,null');
    api.last(valuesPath).reply();
    await settle();
    expect(logic.cellText(added, 31)).toBe('● 前排');
  });

  // The second request is answered first and the first one afterwards. Accepting the late reply
  // would put the old text back over the new one.
  test('a reply overtaken by a later one that has landed is dropped', async () => {
    const specs = [spec(1)];
    api.auto = false;
    const logic = await open({ type: 0, carList: specs });
    api.last(keysPath).reply();
    await settle();
    const first = api.last(valuesPath);
    void logic.getBasicConfigValuesData();
    const second = api.last(valuesPath);
    second.reply([{ '11': v('新值') }]);
    await settle();
    first.reply([{ '11': v('旧值') }]);
    await settle();
    expect(logic.cellText(specs[0], 11)).toBe('新值');
  });

  // A reply is dropped when a newer one has already landed, not merely when a newer request
  // exists. Since the second request fails here, dropping the first as well would have left the
  // table without values.
  test('an older reply that lands first is used until the newer one comes', async () => {
    const specs = [spec(1)];
    api.auto = false;
    const logic = await open({ type: 0, carList: specs });
    api.last(keysPath).reply();
    await settle();
    const first = api.last(valuesPath);
    void logic.getBasicConfigValuesData();
    const second = api.last(valuesPath);
    first.reply([{ '11': v('旧值') }]);
    await settle();
    expect(logic.cellText(specs[0], 11)).toBe('旧值');
    second.reply(null, '500');
    await settle();
    expect(logic.cellText(specs[0], 11)).toBe('旧值');
  });

  // Keys follow the same rule: after the later reply has landed, the earlier one with its three
  // groups must not replace the single new group.
  test('a keys reply overtaken by a later one is dropped', async () => {
    api.auto = false;
    const logic = await open({ type: 0, carList: [spec(1)] });
    const first = api.last(keysPath);
    void logic.getBasicKeysData();
    api.last(keysPath).reply([{ itemtype: '新', get_car_group_config: [{ name: 'a', uuid: 1 }] }]);
    await settle();
    first.reply();
    await settle();
    expect(logic.keyGroups.map((g) => g.itemtype)).toEqual(['新']);
  });
});

describe('sticky group header', () => {
  // The number is an offset in rows, except for 50, which the test passes on as a plain offset.
  // The groups start at rows 0, 4 and 5. An offset equal to a start still names the group before
  // it, so 4 gives 基本信息 and 4.1 gives 车身.
  test.each<[string, number, string | undefined]>([
    ['at the top', 0, '基本信息'],
    ['inside the first group', 50, '基本信息'],
    ['exactly at a group start: still the group before', 4, '基本信息'],
    ['just past it', 4.1, '车身'],
    ['in the last group', 6, '发动机'],
    ['past the end', 100, '发动机'],
  ])('%s', async (_name, rows, name) => {
    const logic = await open({ type: 0, carList: [spec(1)] });
    const offset = rows === 50 ? 50 : rows * logic.rowHeight;
    logic.topShowClassicHappen(offset);
    expect(logic.currentGroup.itemtype).toBe(name);
  });

  test('without groups the header keeps its group', () => {
    expect(groupAt([], 10)).toBeUndefined();
  });

  test('a key of the pop-up jumps its row under the header, which then names its group', async () => {
    const logic = await open({ type: 0, carList: [spec(1), spec(2), spec(3)] });
    await toggle(logic, 'hideSame');
    // Emptied in place, because jumpTo goes on writing to this same array. This drops the jump to
    // 0 made by the filter switch.
    scroller.jumps.length = 0;
    const [first, second] = logic.basicKeyList;
    logic.setPopupShown(true);
    logic.selectGroupKey(second, 0);
    expect(logic.popupShown).toBe(false);
    // With identical rows hidden, 基本信息 keeps key 12 and takes two rows, so 发动机 starts at 2 ×
    // rowHeight. The extra 2 takes the offset just past that start; exactly at the start the
    // header would still name the first group.
    expect(scroller.jumps).toEqual([2 + 2 * logic.rowHeight]);
    logic.topShowClassicHappen(scroller.jumps[0]);
    expect(logic.currentGroup).toBe(second);
    expect(first.itemtype).toBe('基本信息');
  });
});

describe('attention sheet marks', () => {
  // Each key has a working mark and a committed one. Changing or clearing the working mark leaves
  // isAttention and hasAttention alone until commitAttention copies it over, so closing the sheet
  // without a commit needs no undo on the table's side.
  test('"确定" commits the working marks; "取消" (no commit) leaves the table as it was', async () => {
    const logic = await open({ type: 0, carList: [spec(1), spec(2)] });
    const keys = logic.keyGroups.flatMap((g) => g.parameters);
    keys[0].isPendingAttention = true;
    expect(logic.hasAttention).toBe(false);
    expect(keys[0].isAttention).toBe(false);
    logic.commitAttention();
    expect(logic.hasAttention).toBe(true);
    expect(keys.map((k) => k.isAttention)).toEqual([true, false, false, false, false]);
    logic.clearPendingAttention();
    expect(keys.every((k) => !k.isPendingAttention && k.uuid !== undefined)).toBe(true);
    expect(keys[0].isAttention).toBe(true);
  });
});
