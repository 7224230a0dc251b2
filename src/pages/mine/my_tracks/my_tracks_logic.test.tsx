/*
 * Checks the browsing history in two layers: first the pure helpers that count and join pages of
 * date groups, then MyTracksLogic running on them with a fake server. The server hands out
 * prepared pages in order, one for each list request, and answers the clearing request separately.
 * The point that runs through the paging tests is that a page is measured in cars, while the list
 * is made of date groups.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeApi, FakeReply } from '../../../../test/network/fake_api';
import { setUpHttp, tearDownHttp } from '../../../../test/network/http_test_setup';
import { renderOverlays } from '../../../../test/render_overlays';
import { Overlays } from '../../../core/overlay/overlay_store';
import { DateListItem } from '../../../model/date_list_item';
import { NewCarItem } from '../../../model/new_car_item';
import { appendTrackPage, countCars, MyTracksLogic } from './my_tracks_logic';
import { advance, toast } from '../../../../test/fake_clock';

/**
 * The date serves as both dateName, which decides whether groups are joined, and dateTime.
 */
function group(date: string, uuids: number[]): DateListItem {
  return new DateListItem({
    dateName: date,
    dateTime: date,
    childList: uuids.map((uuid) => new NewCarItem({ uuid, name: `车系${uuid}` })),
  });
}

/**
 * Reduces groups to plain dates and uuids, so that a comparison covers only grouping and order.
 */
const shape = (groups: readonly DateListItem[]) =>
  groups.map((g) => [g.dateName, g.childList.map((c) => c.uuid)]);

describe('appendTrackPage', () => {
  test.each<[string, DateListItem[], DateListItem[], [string, number[]][]]>([
    [
      'a date that goes on joins the last group',
      [group('05-02', [1]), group('05-01', [2, 3])],
      [group('05-01', [4]), group('04-30', [5])],
      [
        ['05-02', [1]],
        ['05-01', [2, 3, 4]],
        ['04-30', [5]],
      ],
    ],
    [
      'another date opens a group',
      [group('05-02', [1])],
      [group('05-01', [2])],
      [
        ['05-02', [1]],
        ['05-01', [2]],
      ],
    ],
    ['an empty page adds nothing', [group('05-02', [1])], [], [['05-02', [1]]]],
    ['nothing listed yet takes the page', [], [group('05-02', [1])], [['05-02', [1]]]],
  ])('%s', (_name, groups, page, expected) => {
    // Taken before the call: pushing cars into the last group's childList would make the second
    // check fail.
    const before = shape(groups);
    expect(shape(appendTrackPage(groups, page))).toEqual(expected);
    // The groups already shown are not changed in place.
    expect(shape(groups)).toEqual(before);
  });

  test('a page counts its cars, over all its dates', () => {
    // Two groups but three cars, so counting groups would give 2.
    expect(countCars([group('a', [1, 2]), group('b', [3])])).toBe(3);
    expect(countCars([])).toBe(0);
  });
});

let api: FakeApi;
let logic: MyTracksLogic;
let pages: FakeReply[];

/**
 * Builds a reply from pairs of date and number of cars. The total is a fixed 99, so a list that
 * ends after 19 cars did not end because of it. Uuids start at 1 again in each group.
 */
const trackPage = (groups: [string, number][]) => ({
  body: JSON.stringify({
    code: 200,
    data: {
      total: 99,
      list: groups.map(([date, count]) => ({
        dataname: date,
        date_time: date,
        child_data: Array.from({ length: count }, (_, i) => ({ uuid: i + 1, name: `车${i}` })),
      })),
    },
  }),
});

async function open(...first: FakeReply[]) {
  api = await setUpHttp();
  pages = [...first];
  api.always((req) => {
    // Answered apart from the queue, so clearing does not use up a prepared page.
    if (req.url.endsWith('/car/DeleteAllCustomerRecord')) return { body: '{"code":200}' };
    // Once the prepared pages are used up, further list requests get an empty page.
    return pages.shift() ?? trackPage([]);
  });
  // The overlays are mounted before the logic starts, so a dialog it opens can be found on the
  // screen.
  await renderOverlays();
  logic = new MyTracksLogic();
  logic._start();
  await advance(0);
}

describe('MyTracksLogic', () => {
  beforeEach(() => {
    // Fake timers go in before open, so timers started by the logic's first load are already under
    // the test's control.
    jest.useFakeTimers();
  });

  afterEach(async () => {
    // The logic stops before the overlays and the fake server it uses are taken down, and real
    // timers return last.
    logic._stop();
    await act(async () => {
      Overlays.reset();
      tearDownHttp();
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('19 cars over several dates end the list', async () => {
    // 10 + 9 = 19 cars, one short of the page size of 20.
    await open(
      trackPage([
        ['05-02', 10],
        ['05-01', 9],
      ]),
    );
    expect(logic.list.hasMore).toBe(false);
    expect(logic.refreshController.footerState).toBe('noMore');
  });

  test('20 cars leave more; the next page continues the last date in one group', async () => {
    // 5 + 15 = 20 cars make a full page although it has only two groups. The next page goes on
    // with 05-01, giving 15 + 3 = 18 in one group, and its own 5 cars end the list.
    await open(
      trackPage([
        ['05-02', 5],
        ['05-01', 15],
      ]),
      trackPage([
        ['05-01', 3],
        ['04-30', 2],
      ]),
    );
    expect(logic.list.hasMore).toBe(true);
    await act(() => logic.onLoadMore());
    expect(logic.dataList.map((g) => [g.dateName, g.childList.length])).toEqual([
      ['05-02', 5],
      ['05-01', 18],
      ['04-30', 2],
    ]);
    expect(logic.list.hasMore).toBe(false);
  });

  test('an empty further page ends the list instead of loading forever', async () => {
    await open(trackPage([['05-02', 20]]), trackPage([]));
    await act(() => logic.onLoadMore());
    expect(logic.refreshController.footerState).toBe('noMore');
    await act(() => logic.onLoadMore());
    // The first page and the empty one: the second load-more sent no request.
    expect(api.requests).toHaveLength(2);
  });

  test('a refused load shows the message and keeps the groups', async () => {
    await open(trackPage([['05-02', 20]]), { body: '{"code":500,"msg":"服务繁忙"}' });
    await act(() => logic.onLoadMore());
    expect(toast()).toEqual({ kind: 'toast', text: '服务繁忙' });
    expect(logic.dataList).toHaveLength(1);
  });

  test('"清空" asks, then empties the history', async () => {
    await open(trackPage([['05-02', 3]]));
    // The dialog only asks; the request goes out after its confirm button is pressed.
    await act(async () => logic.ClearDialog());
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(/确定要清空浏览历史吗？/);
    await fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await advance(0);
    // The clearing request is still the last one, so the list was emptied on the spot and not by
    // loading it again.
    expect(api.last.url).toMatch(/\/car\/DeleteAllCustomerRecord$/);
    expect(logic.dataList).toEqual([]);
  });
});
