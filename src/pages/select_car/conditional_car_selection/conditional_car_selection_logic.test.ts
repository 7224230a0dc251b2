/*
 * Tests the conditional selection's controller against a server whose replies are handed out one
 * by one, so that late, failed and malformed replies can be staged. `opened` registers a
 * controller and answers its two category requests, which leaves the first list request waiting;
 * the tests answer the list calls from there and check entries, count and page numbers. A `flush`
 * has to follow a reply before its effects can be checked. Registry, store, ads and comparison
 * list are shared state, prepared or reset around each test.
 */
import { mainGroupsJson, moreTabsJson } from '../../../../test/filter_fixture';
import { openMemoryStore } from '../../../../test/memory_preferences';
import { AdvStreamController } from '../../../ad_business/feed_ad/adv_stream_controller';
import { CarContrastManager } from '../../../common/car_contrast/car_contrast_manager';
import { PageKeys } from '../../../common/page_keys';
import { Registry } from '../../../core/registry';
import { carHomeFilters } from '../../../model/car_home_filters';
import { VehicleModel } from '../../../model/vehicle_model';
import { ResponseData } from '../../../network/response_data';
import { ConditionalCarSelectionBinding } from './conditional_car_selection_binding';
import {
  ConditionalCarSelectionLogic,
  selectionPaths,
  type SelectionPost,
} from './conditional_car_selection_logic';
import { startSimulatedAds, stopSimulatedAds } from '../../../../test/simulated_ads';

// A controller built without a `post` option posts through this mock and stays waiting for its
// tabs.
jest.mock('../../../network/http_extension', () => ({
  // Requests of code the test does not hand a server to stay unanswered.
  HttpExtension: { post: jest.fn(() => new Promise(() => {})) },
}));

interface Call {
  path: string;
  params: Record<string, unknown>;
  reply: (response: ResponseData) => void;
}

/** A server whose replies the test hands out, one call at a time. */
class FakeServer {
  readonly calls: Call[] = [];
  /**
   * The promise executor runs synchronously, so a call is recorded by the time `post` returns,
   * while its promise stays open until the test calls `reply`.
   */
  readonly post: SelectionPost = (path, params) =>
    new Promise((resolve) => this.calls.push({ path, params, reply: resolve }));

  /**
   * Keeps the order of the calls and includes those already answered, so an index into the result
   * stays valid as further calls come in.
   */
  pending(path: string): Call[] {
    return this.calls.filter((c) => c.path === path);
  }
}

const ok = (data: unknown) => new ResponseData('200', 'ok', data);
const failed = () => ResponseData.failure('网络请求失败');

/**
 * Ids run on from `from`: `series(21, 5)` gives 21 to 25 and so continues `series(1, 20)` without
 * duplicates.
 */
function series(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ uuid: from + i, name: `车系${from + i}` }));
}

beforeEach(async () => {
  await openMemoryStore();
  await startSimulatedAds({ eventDelayMs: 0 });
  CarContrastManager.resetForTests();
});

afterEach(() => {
  Registry.reset();
  stopSimulatedAds();
});

/**
 * Runs five turns of the microtask queue, which carries the chained awaits from a reply to the
 * next request or list update. No timers are advanced.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Opens the page as its route does and answers both category requests. */
async function opened(
  server: FakeServer,
  chipName?: string,
): Promise<ConditionalCarSelectionLogic> {
  // A name that matches no chip leads to empty args, and the controller then keeps its default
  // chip with the empty name.
  const filters = carHomeFilters().find((c) => c.name === chipName);
  const logic = new ConditionalCarSelectionLogic(filters ? { filters } : {}, { post: server.post });
  Registry.put(logic, { as: PageKeys.conditionalSelection });
  await flush();
  server.calls[0].reply(ok(moreTabsJson()));
  await flush();
  // The rows are requested only once the tabs have been read, so this second call does not exist
  // before the first reply and its flush.
  server.calls[1].reply(ok(mainGroupsJson()));
  await flush();
  return logic;
}

const listCalls = (server: FakeServer) => server.pending(selectionPaths.cars);
const condition = (call: Call) => JSON.parse(String(call.params.condition)) as object;
/**
 * Entries whose data is an `AdvStreamController` are ad slots; leaving them out counts the series
 * alone.
 */
const shownSeries = (logic: ConditionalCarSelectionLogic) =>
  logic.advManager.list.filter((e) => !(e.data instanceof AdvStreamController)).length;

describe('ConditionalCarSelectionLogic', () => {
  test('the binding registers the controller under the key the selection pages find it by', () => {
    const logic = Registry.withOwner('r', () =>
      new ConditionalCarSelectionBinding().dependencies({}),
    );
    expect(Registry.maybeFind(PageKeys.conditionalSelection)).toBe(logic);
  });

  test('tabs, then rows with the chip, then page 1 of its condition', async () => {
    const server = new FakeServer();
    const logic = await opened(server, '8-15万');
    // The tabs are category type 3 and the rows type 1, requested in that order.
    expect(server.calls.slice(0, 2).map((c) => c.params)).toEqual([{ type: 3 }, { type: 1 }]);
    const [first] = listCalls(server);
    expect(first.params).toMatchObject({ page: 1, pagesize: 20 });
    expect(condition(first)).toEqual({ price: '8_15', orderid: '1' });
    first.reply(ok({ count: 57, list: series(1, 20) }));
    await flush();
    expect(logic.resultCount).toBe(57);
    expect(shownSeries(logic)).toBe(20);
    // The display list holds the 20 series and 5 ad slots.
    expect(logic.advManager.list).toHaveLength(25);
  });

  test.each([
    ['the tabs fail', 0],
    ['the rows fail', 1],
  ])('when %s the page stays without rows and asks for no list', async (_, failing) => {
    const server = new FakeServer();
    const logic = new ConditionalCarSelectionLogic({}, { post: server.post });
    Registry.put(logic);
    await flush();
    if (failing === 0) server.calls[0].reply(failed());
    else {
      server.calls[0].reply(ok(moreTabsJson()));
      await flush();
      // The reply itself succeeds, but its one group cannot be read; the controller treats that
      // like a failed request.
      server.calls[1].reply(ok([{ key: 'x', showname: '坏', isselectmore: '1' }]));
    }
    await flush();
    // A failure ends the chain at once: one call when the tabs fail, two when the rows do, and no
    // list call in either case.
    expect(server.calls).toHaveLength(failing + 1);
    expect(logic.updateFilter.mainGroups).toEqual([]);
    expect(listCalls(server)).toEqual([]);
  });

  test('a short page ends the list; a failed further page keeps its page number', async () => {
    const server = new FakeServer();
    const logic = await opened(server);
    listCalls(server)[0].reply(ok({ count: 45, list: series(1, 20) }));
    await flush();
    logic.loadMoreConditionalResult();
    await flush();
    listCalls(server)[1].reply(failed());
    await flush();
    logic.loadMoreConditionalResult();
    await flush();
    expect(listCalls(server).map((c) => c.params.page)).toEqual([1, 2, 2]);
    // Five series are fewer than the page size of 20, which ends the list at 25 entries. The count
    // of 45 plays no part, as the paged list is given only the series.
    listCalls(server)[2].reply(ok({ count: 45, list: series(21, 5) }));
    await flush();
    expect(shownSeries(logic)).toBe(25);
    logic.loadMoreConditionalResult();
    await flush();
    expect(listCalls(server)).toHaveLength(3);
  });

  test('a reply to an earlier condition lands neither in the list nor in the count', async () => {
    const server = new FakeServer();
    const logic = await opened(server);
    const price = logic.updateFilter.mainGroups.find((g) => g.uniqueKey === 'price')!;
    const option = price.list![1];
    // The group's own selection changes first; `onRowChanged` then carries it over to the other
    // filters and reloads.
    price.userClickedFilter(option);
    logic.onRowChanged(price, option);
    await flush();
    const [first, second] = listCalls(server);
    expect(condition(second)).toEqual({ price: '5_8', orderid: '1' });
    second.reply(ok({ count: 7, list: series(100, 7) }));
    await flush();
    // This answers query 1 while the controller is at query 2, so the count stays 7, and the paged
    // list drops the 20 stale series.
    first.reply(ok({ count: 150, list: series(1, 20) }));
    await flush();
    expect(logic.resultCount).toBe(7);
    expect(shownSeries(logic)).toBe(7);
  });

  test('a list reply of the wrong shape leaves the list as it was', async () => {
    const server = new FakeServer();
    const logic = await opened(server);
    listCalls(server)[0].reply(ok({ count: 3, list: series(1, 3) }));
    await flush();
    logic.refreshConditionalResult();
    await flush();
    // `list` is not an array, so `readCarPage` throws and the page load yields null; the three
    // series from before the refresh stay.
    listCalls(server)[1].reply(ok({ count: '3', list: 'none' }));
    await flush();
    expect(shownSeries(logic)).toBe(3);
    expect(logic.resultCount).toBe(3);
  });

  test('closing the page keeps the stored comparison list', async () => {
    const server = new FakeServer();
    const spec = new VehicleModel({ uuid: 9, name: '2025款 标准版', carUuid: 1 });
    expect(CarContrastManager.getInstance().addContrastCar(spec)).toBe(true);
    const logic = await opened(server);
    Registry.delete(ConditionalCarSelectionLogic);
    expect(logic.isClosed).toBe(true);
    expect(CarContrastManager.getInstance().list.map((v) => v.uuid)).toEqual([9]);
  });

  test('"重置" and a write-back each ask for a new page 1', async () => {
    const server = new FakeServer();
    const logic = await opened(server, 'SUV');
    logic.setupConditionalMore();
    logic.clearFilters();
    // No flush comes before this check, because the requests go out synchronously. Each condition
    // is turned into a string when it is posted, so the second call still has the SUV levels
    // although the reset follows directly.
    expect(listCalls(server).map((c) => [c.params.page, condition(c)])).toEqual([
      [1, { levelid: '16,17,18,19,20', orderid: '1' }],
      [1, { levelid: '16,17,18,19,20', orderid: '1' }],
      [1, { orderid: '1' }],
    ]);
    // The default order is still sent as `orderid` 1 but does not count as a choice.
    expect(logic.updateFilter.selectedCount).toBe(0);
  });
});
