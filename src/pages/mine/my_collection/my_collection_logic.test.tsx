/*
 * Drives MyCollectionLogic against a fake server that keeps its own collection, and checks paging,
 * edit mode, removal and the reload on the "carCollection" event. The serve handler answers list
 * requests from the shared records array and takes removed ids out of it, so a reload after a
 * removal shows the server's new state. A test that needs a failing list reply puts it in
 * listReplies, which serve uses up first. Checks read the logic's public state, the recorded
 * requests and the toast, with time moved on a fake clock.
 */
import { act } from '@testing-library/react-native';

import type { FakeApi, FakeReply, WireRequest } from '../../../../test/network/fake_api';
import { setUpHttp } from '../../../../test/network/http_test_setup';
import { wireParams } from '../../../../test/network/wire_params';
import { Nav } from '../../../core/navigation';
import { AppEvents, bus } from '../../../utils/event_bus_util';
import { MyCollectionLogic } from './my_collection_logic';
import { advance, runOnFakeClock, toast } from '../../../../test/fake_clock';

/**
 * Both are set anew for each test, by open or by the test itself, before anything reads them.
 */
let api: FakeApi;
let logic: MyCollectionLogic;
/** The collection the fake server holds: record ids, newest first. */
let records: number[];
/** Replies that replace the next list reply. */
let listReplies: FakeReply[];

/**
 * Parameters are compared as strings, so the tests expect '1' and '20' although the logic passes
 * numbers.
 */
const listRequests = () =>
  api.requests.filter((r) => r.url.endsWith('/car/getCustomerRecordList')).map(wireParams);

/**
 * The series uuid is 3000 above the record id (record 2 has uuid 3002), so a test can tell which
 * of the two the logic used.
 */
function row(id: number) {
  return {
    id,
    customer_id: 1,
    car_uuid: 3000 + id,
    is_collect: 1,
    get_car_relation: {
      uuid: 3000 + id,
      name: `车系${id}`,
      price: '10万',
      imgurl: '',
      all_name: '',
    },
  };
}

/**
 * Matches on the path alone. Lists are built from records at the time of the request, so a change
 * to records shows in the next load.
 */
function serve(req: WireRequest): FakeReply {
  const path = new URL(req.url).pathname;
  const body = wireParams(req);
  if (path === '/car/getCustomerRecordList') {
    // A queued reply is used once and leaves records as it is, so the request after it gets the
    // real page again.
    const queued = listReplies.shift();
    if (queued) return queued;
    const page = Number(body.page);
    const size = Number(body.pageSize);
    // Pages start at 1: with 30 records and size 20, page 2 is slice(20, 40), which gives ids 21
    // to 30. Past the end the slice is empty.
    const list = records.slice((page - 1) * size, page * size).map(row);
    return { body: JSON.stringify({ code: 200, data: { total: records.length, list } }) };
  }
  if (path === '/car/dealCustomerRecord') {
    // The ids arrive as one comma-joined string: '2,4' becomes [2, 4], and records 1 to 4 shrink
    // to 1 and 3.
    const ids = String(body.customer_record_id).split(',').map(Number);
    records = records.filter((id) => !ids.includes(id));
    return { body: '{"code":200,"data":null}' };
  }
  return { body: '{"code":404,"msg":"?"}' };
}

/**
 * Starts the logic on a collection with ids 1 to count and lets the first load finish. The handler
 * and records must be in place before _start, because onInit asks for page 1 at once.
 */
async function open(count: number) {
  api = await setUpHttp();
  records = Array.from({ length: count }, (_, i) => i + 1);
  listReplies = [];
  api.always(serve);
  jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
  logic = new MyCollectionLogic();
  logic._start();
  await advance(0);
}

// The callback reads logic when it runs, so it stops the instance the test created.
runOnFakeClock(() => logic._stop());

describe('MyCollectionLogic paging', () => {
  test('a full page of 20 leaves load-more on; an empty next page ends the list', async () => {
    // The server's total is also 20, yet hasMore stays true: a full page alone keeps load-more on,
    // and only the empty page 2 turns it off.
    await open(20);
    expect(logic.dataList).toHaveLength(20);
    expect(logic.list.hasMore).toBe(true);
    await act(() => logic.onLoadMore());
    expect(listRequests()).toEqual([
      expect.objectContaining({ page: '1', pageSize: '20' }),
      expect.objectContaining({ page: '2', pageSize: '20' }),
    ]);
    expect(logic.list.hasMore).toBe(false);
    expect(logic.refreshController.footerState).toBe('noMore');
  });

  test('a failed load-more asks for the same page again', async () => {
    await open(30);
    // Queued after open, so page 1 has already loaded and the error meets page 2.
    listReplies.push({ body: '{"code":500,"msg":"服务繁忙"}' });
    await act(() => logic.onLoadMore());
    expect(toast()).toEqual({ kind: 'toast', text: '服务繁忙' });
    expect(logic.dataList).toHaveLength(20);
    await act(() => logic.onLoadMore());
    // The page number moves on only after a success: page 2 is asked for twice, and 20 + 10
    // entries are listed.
    expect(listRequests().map((b) => b.page)).toEqual(['1', '2', '2']);
    expect(logic.dataList).toHaveLength(30);
  });

  test('a failed first load can be loaded again', async () => {
    // Set up by hand because open empties listReplies, and here the failure has to be waiting
    // before the first load.
    api = await setUpHttp();
    records = [1, 2];
    listReplies = [{ fail: 'network' }];
    api.always(serve);
    logic = new MyCollectionLogic();
    logic._start();
    await advance(0);
    expect(logic.list.failed).toBe(true);
    await act(() => logic.loadData());
    expect(logic.list.failed).toBe(false);
    expect(logic.dataList.map((i) => i.id)).toEqual([1, 2]);
  });

  test('a tap outside edit mode opens the series by its uuid', async () => {
    await open(2);
    logic.onItemTap(logic.dataList[1]);
    expect(Nav.push).toHaveBeenCalledWith('/car_series_detail', {
      carModel: expect.objectContaining({ uuid: 3002 }),
    });
  });
});

describe('MyCollectionLogic edit mode', () => {
  test('ticking every entry turns "全选" into "取消全选"; unticking one turns it back', async () => {
    await open(3);
    logic.setEdit(true);
    // In edit mode a tap only flips the entry's tick, which is why no navigation is recorded
    // below.
    for (const item of logic.dataList) logic.onItemTap(item);
    expect(logic.isAllSelected).toBe(true);
    logic.onItemTap(logic.dataList[0]);
    expect(logic.isAllSelected).toBe(false);
    expect(logic.selectedList.map((i) => i.id)).toEqual([2, 3]);
    expect(Nav.push).not.toHaveBeenCalled();
  });

  test('"全选" ticks all, again unticks all; "取消" leaves edit mode with nothing ticked', async () => {
    await open(3);
    logic.setEdit(true);
    logic.handleAllSelected();
    expect(logic.selectedList).toHaveLength(3);
    logic.handleAllSelected();
    expect(logic.selectedList).toHaveLength(0);
    // One entry is ticked first, so the check shows that leaving edit mode clears it.
    logic.onItemTap(logic.dataList[2]);
    logic.leaveEdit();
    expect(logic.isEdit).toBe(false);
    expect(logic.selectedList).toHaveLength(0);
  });

  test('selections survive a load-more', async () => {
    // Page 1 holds ids 1 to 20 and page 2 ids 21 to 25. The tick is kept on the item, so index 4
    // (id 5) must still carry it after the second page is added.
    await open(25);
    logic.setEdit(true);
    logic.onItemTap(logic.dataList[4]);
    await act(() => logic.onLoadMore());
    expect(logic.dataList).toHaveLength(25);
    expect(logic.selectedList.map((i) => i.id)).toEqual([5]);
  });

  test('nothing ticked: delete sends nothing', async () => {
    await open(3);
    logic.setEdit(true);
    await act(() => logic.handleDelete());
    expect(api.requests.filter((r) => r.url.endsWith('/car/dealCustomerRecord'))).toHaveLength(0);
  });

  test('two ticked: their ids joined in list order; then edit mode ends and page 1 reloads', async () => {
    await open(4);
    logic.setEdit(true);
    // Tapped as 4, then 2, but sent as '2,4': selectedList filters the list and so keeps its
    // order.
    logic.onItemTap(logic.dataList[3]);
    logic.onItemTap(logic.dataList[1]);
    await act(() => logic.handleDelete());
    const removal = api.requests.find((r) => r.url.endsWith('/car/dealCustomerRecord'));
    expect(removal && wireParams(removal)).toMatchObject({
      customer_record_id: '2,4',
      is_collect: '2',
    });
    expect(toast()).toEqual({ kind: 'toast', text: '删除成功' });
    expect(logic.isEdit).toBe(false);
    expect(logic.dataList.map((i) => i.id)).toEqual([1, 3]);
    expect(listRequests().at(-1)).toMatchObject({ page: '1' });
  });
});

describe('MyCollectionLogic "carCollection"', () => {
  test('reloads page 1 while open; after closing only its own listener is gone', async () => {
    const other = jest.fn();
    // A second listener on the same event shows whether closing the page removes more than its
    // own.
    bus.on(AppEvents.carCollection, other);
    try {
      await open(2);
      records = [9, ...records];
      bus.emit(AppEvents.carCollection);
      await advance(0);
      expect(logic.dataList.map((i) => i.id)).toEqual([9, 1, 2]);
      logic._stop();
      const before = listRequests().length;
      bus.emit(AppEvents.carCollection);
      await advance(0);
      expect(listRequests()).toHaveLength(before);
      // Two calls, one for each emit, so this listener still heard the event after the logic had
      // stopped.
      expect(other).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when a check above fails, so the listener does not stay on the shared bus for
      // later tests.
      bus.removeListener(AppEvents.carCollection, other);
    }
  });
});
