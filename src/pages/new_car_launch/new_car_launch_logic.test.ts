/*
 * Drives the launch logic without a page, against a fake server on a fake clock, and checks the
 * requests sent, the cars listed and the chips selected. Each test goes through open, which renews
 * the server, the queued replies and the logic that the helpers read. The fixture answers unless a
 * test queues a reply of its own, and a gate can hold one list query back to change the order of
 * arrival. Results are read after advance has let pending work run.
 */
import type { FakeApi, FakeReply, WireRequest } from '../../../test/network/fake_api';
import { setUpHttp } from '../../../test/network/http_test_setup';
import { wireParams } from '../../../test/network/wire_params';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import { dateNameOf } from '../../model/date_list_item';
import { NewCarLaunchLogic } from './new_car_launch_logic';
import {
  categoryPath,
  groupPath,
  launchDay,
  launchGroups,
  launchReply,
  listPath,
  listRequests,
  ok,
} from '../../../test/fixtures/launch_server';
import { advance, runOnFakeClock } from '../../../test/fake_clock';

let api: FakeApi;
let logic: NewCarLaunchLogic;
/** Replies that replace the server's own for a path, in order. */
let queued: Map<string, FakeReply[]>;
/** List queries ("group/level") whose next request is held until released. */
let gates: Map<string, Promise<void>>;

const toast = () => (Loading.state.kind === 'toast' ? Loading.state.text : undefined);
/**
 * The fixture names a car after its query, so "车202505-9" proves that the list shown answers group
 * 202505 and level 9.
 */
const shownCars = () => logic.sections.flatMap((s) => s.data.map((c) => c.name));
/**
 * Collects every selected month, not just the first, so an old chip left selected next to the new
 * one fails the comparison.
 */
const selectedMonths = () =>
  logic.yearMonthList.filter((m) => m.isSelected).map((m) => m.groupUuid);
const selectedCategories = () =>
  logic.categoryList.filter((c) => c.isSelected).map((c) => c.levelId);

/**
 * Replies for one path are used up one per request, in the order queued. The maps are made in
 * open, so call this after it or inside its prepare callback.
 */
function queue(path: string, reply: FakeReply) {
  queued.set(path, [...(queued.get(path) ?? []), reply]);
}

/**
 * A promise runs its executor at once, so release already holds the resolver when this returns.
 * Call it before the tap whose request it should hold.
 */
function hold(group: number, level: number): () => void {
  let release = () => undefined as void;
  gates.set(`${group}/${level}`, new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}

async function serve(req: WireRequest): Promise<FakeReply> {
  const path = new URL(req.url).pathname;
  if (path === listPath) {
    const p = wireParams(req);
    const key = `${p.group_uuid}/${p.levelid}`;
    const gate = gates.get(key);
    if (gate) {
      // Removed before the wait, so only one request is held; a repeat of the same query passes
      // straight through.
      gates.delete(key);
      await gate;
    }
  }
  // Taken after the gate, so a held request gets the reply that is next when it is released, not
  // when it was sent.
  const next = queued.get(path)?.shift();
  return next ?? launchReply(req);
}

async function open(prepare: () => void = () => undefined) {
  api = await setUpHttp();
  queued = new Map();
  gates = new Map();
  // Runs once the maps exist but before the logic starts; a reply queued later would miss the
  // first requests.
  prepare();
  api.always(serve);
  logic = new NewCarLaunchLogic();
  logic._start();
  await advance(0);
}

/**
 * Returns the item from the live list, because onMonthTap compares by identity: tapping a copy
 * would leave no chip selected.
 */
const month = (uuid: number) => {
  const item = logic.yearMonthList.find((m) => m.groupUuid === uuid);
  if (!item) throw new Error(`no month ${uuid}`);
  return item;
};
const category = (level: number) => {
  const item = logic.categoryList.find((c) => c.levelId === level);
  if (!item) throw new Error(`no category ${level}`);
  return item;
};

// Passed as a closure because logic is still unset here; it is read only when the callback runs.
runOnFakeClock(() => logic._stop());

describe('start', () => {
  test('the list is asked for group 0 and level 0; the first month and 全部 show selected', async () => {
    await open();
    // One request is enough: the first month is group 0, which the list was already asked for.
    expect(listRequests(api)).toEqual([['0', '0']]);
    expect(selectedMonths()).toEqual([0]);
    expect(logic.categoryList.map((c) => c.name)).toEqual(['全部', '轿车', 'SUV']);
    expect(selectedCategories()).toEqual([0]);
    expect(shownCars()).toEqual(['车0-0']);
  });

  test('when the first month is another group, the list is asked again for it', async () => {
    // Without group 0 the first month is 202506, while the list has been asked for 0, so a second
    // request follows.
    await open(() => queue(groupPath, ok(launchGroups.slice(1))));
    expect(selectedMonths()).toEqual([202506]);
    expect(logic.selectedGroupUuid).toBe(202506);
    expect(listRequests(api)).toEqual([
      ['0', '0'],
      ['202506', '0'],
    ]);
    expect(shownCars()).toEqual(['车202506-0']);
  });

  test.each<[string, FakeReply]>([
    ['an empty list', ok([])],
    ['another code', { body: '{"code":500,"msg":"x"}' }],
    ['a lost connection', { fail: 'network' }],
  ])('a month list that is %s leaves the row empty and the list loads', async (_, reply) => {
    await open(() => queue(groupPath, reply));
    expect(logic.yearMonthList).toEqual([]);
    expect(listRequests(api)).toEqual([['0', '0']]);
    expect(shownCars()).toEqual(['车0-0']);
    expect(toast()).toBeUndefined();
  });

  test('a category list that fails leaves the row empty, without a toast', async () => {
    await open(() => queue(categoryPath, { body: '{"code":500,"msg":"类别出错"}' }));
    expect(logic.categoryList).toEqual([]);
    expect(toast()).toBeUndefined();
  });
});

describe('chips', () => {
  test('each chip keeps the other row; a selected chip sends nothing', async () => {
    await open();
    logic.onCategoryTap(category(9));
    await advance(0);
    logic.onMonthTap(month(202505));
    await advance(0);
    // Both chips are selected by now, so these taps return early and the requests stay at three.
    logic.onMonthTap(month(202505));
    logic.onCategoryTap(category(9));
    await advance(0);
    expect(listRequests(api)).toEqual([
      ['0', '0'],
      ['0', '9'],
      ['202505', '9'],
    ]);
    expect(selectedMonths()).toEqual([202505]);
    expect(selectedCategories()).toEqual([9]);
    expect(shownCars()).toEqual(['车202505-9']);
  });

  test('a reply to an earlier chip that comes after the later one is dropped', async () => {
    await open();
    const release = hold(202506, 0);
    logic.onMonthTap(month(202506));
    logic.onMonthTap(month(202505));
    await advance(0);
    expect(shownCars()).toEqual(['车202505-0']);
    // The opening load was request 1, the held tap 2 and the later tap 3. The released reply
    // carries 2, no longer the latest number, so it is dropped.
    release();
    await advance(0);
    expect(shownCars()).toEqual(['车202505-0']);
    expect(selectedMonths()).toEqual([202505]);
  });

  test.each<[string, FakeReply, string | undefined]>([
    ['another code', { body: '{"code":500,"msg":"列表出错"}' }, '列表出错'],
    ['a lost connection', { fail: 'network' }, '网络请求失败'],
  ])('a list that fails (%s) keeps the list and its chips selected', async (_, reply, text) => {
    await open();
    logic.onCategoryTap(category(101));
    await advance(0);
    // Queued only after the category has loaded, so the list to fall back to is group 0 with level
    // 101.
    queue(listPath, reply);
    logic.onMonthTap(month(202506));
    await advance(0);
    expect(toast() ?? (Loading.state.kind === 'error' ? Loading.state.text : undefined)).toBe(text);
    expect(shownCars()).toEqual(['车0-101']);
    expect(selectedMonths()).toEqual([0]);
    expect(selectedCategories()).toEqual([101]);
    expect([logic.selectedGroupUuid, logic.selectedLevelId]).toEqual([0, 101]);
    // The same chip can be tapped again to retry.
    logic.onMonthTap(month(202506));
    await advance(0);
    expect(shownCars()).toEqual(['车202506-101']);
  });
});

describe('the list', () => {
  test('dates read in local time; a time out of range shows the server text, and no crash', async () => {
    // A JavaScript Date ends at 8.64e15 milliseconds, so 9e15 is out of range in seconds and
    // milliseconds alike. The changed dataname shows that the title came from the server.
    await open(() =>
      queue(listPath, ok([launchDay(0, 0, 0), { ...launchDay(0, 0, 9e15), dataname: '远方' }])),
    );
    expect(logic.sections.map((s) => s.title)).toEqual([dateNameOf(0), '远方']);
  });

  test('an empty reply empties the list', async () => {
    await open();
    // An empty list is a success, so it replaces the cars; only a failed request keeps the old
    // ones.
    queue(listPath, ok([]));
    logic.onMonthTap(month(202506));
    await advance(0);
    expect(logic.sections).toEqual([]);
  });

  test('a car opens its series', async () => {
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    await open();
    const car = logic.sections[0]?.data[0];
    if (!car) throw new Error('no car');
    logic.onCarTap(car);
    expect(push).toHaveBeenCalledWith('/car_series_detail', {
      carModel: expect.objectContaining({ uuid: 3000 }),
    });
  });
});
