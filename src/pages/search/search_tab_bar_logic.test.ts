/*
 * Drives the result tabs' controller through searches, further pages, late replies and failures,
 * against a fake server. `open` builds the server and the controller anew for each test; a request
 * first waits at a gate if its keyword has one, then takes a queued reply, and otherwise is
 * answered from `matches`. Requests are compared as keyword, type, page and page size: type '0' is
 * the first page for both kinds, '1' a further page of brands and '2' a further page of series.
 */
import { act } from '@testing-library/react-native';

import type { FakeApi, FakeReply } from '../../../test/network/fake_api';
import { setUpHttp } from '../../../test/network/http_test_setup';
import { wireParams } from '../../../test/network/wire_params';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import { SearchTabBarLogic, TabIndex } from './search_tab_bar_logic';
import { type Matches, searchReply, searchRequests } from '../../../test/fixtures/search_server';
import { advance, runOnFakeClock } from '../../../test/fake_clock';

let api: FakeApi;
let logic: SearchTabBarLogic;
/**
 * How many brands and series the fake server finds for each keyword.
 */
let matches: Matches;
/** Replies that replace the next search replies, in order. */
let queued: FakeReply[];
/** Keywords whose next request is held until the returned function releases it. */
let gates: Map<string, Promise<void>>;

const toast = () => (Loading.state.kind === 'toast' ? Loading.state.text : undefined);
const names = (rows: readonly { name: string }[]) => rows.map((r) => r.name);
/**
 * In the order sent, so `at(-1)` is the latest request. The values are texts, as they travel on
 * the wire.
 */
const asked = () => searchRequests(api).map((p) => [p.keyword, p.type, p.page, p.pageSize]);

async function open(found: Matches) {
  api = await setUpHttp();
  matches = found;
  // Replies and gates left over from one test would otherwise answer requests of the next.
  queued = [];
  gates = new Map();
  api.always(async (req) => {
    const keyword = wireParams(req).keyword ?? '';
    const gate = gates.get(keyword);
    if (gate) {
      // Removed before the wait, so a gate holds one request only; a second one for the same
      // keyword passes straight through.
      gates.delete(keyword);
      await gate;
    }
    // The queue is read after the gate. A queued reply therefore goes to the request that gets
    // here first, whatever its keyword and whenever it was sent.
    return queued.shift() ?? searchReply(req, matches);
  });
  logic = new SearchTabBarLogic();
  logic._start();
}

/** Holds the next request for `keyword` until the returned function is called. */
function hold(keyword: string): () => void {
  // A placeholder until the promise is made. The promise runs its function at once, so `release`
  // is the real resolver before `hold` returns.
  let release = () => undefined as void;
  gates.set(keyword, new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}

/**
 * The search itself returns nothing to wait for, so the clock is advanced by 0 to let its reply
 * land. With a held keyword the reply is still outstanding afterwards.
 */
async function search(keyword: string) {
  logic.getBrandCarSearch(keyword);
  await advance(0);
}

runOnFakeClock(() => logic._stop());

describe('a new search', () => {
  test('one request for both kinds; counts, previews and both lists from its first page', async () => {
    await open({ 宝: { brands: 5, series: 45 } });
    await search('宝');
    expect(asked()).toEqual([['宝', '0', '1', '20']]);
    // The counts are totals for the keyword, not lengths of the lists: 45 series are counted while
    // the list holds the first 20.
    expect([logic.brandCount, logic.carSeriesCount]).toEqual([5, 45]);
    expect(names(logic.allBrandList)).toEqual(['品牌1', '品牌2', '品牌3', '品牌4', '品牌5']);
    expect(logic.allCarSeriesList).toHaveLength(20);
    expect(logic.brandList).toHaveLength(5);
    expect(logic.carSeriesList).toHaveLength(20);
    // Fewer than 20 brands end the brand list at once; 20 series leave the series list open.
    expect(logic.brandRefreshController.footerState).toBe('noMore');
    expect(logic.carSeriesRefreshController.footerState).toBe('idle');
  });

  test('a page of exactly 20 lets the tab load page 2 of its own kind only', async () => {
    // 25 brands make a full page of 20 and a short one of 5, while 3 series fit in one short page.
    // One search thus covers a list that can go on and a list that has ended.
    await open({ 宝: { brands: 25, series: 3 } });
    await search('宝');
    await act(() => logic.loadBrandData());
    expect(asked()).toEqual([
      ['宝', '0', '1', '20'],
      ['宝', '1', '2', '20'],
    ]);
    expect(logic.brandList).toHaveLength(25);
    expect(logic.brandPage).toBe(2);
    // The short page ended the list for good: the end of the tab asks for nothing more.
    expect(logic.brandRefreshController.footerState).toBe('noMore');
    await act(() => logic.loadBrandData());
    expect(asked()).toHaveLength(2);
    // The 全部 tab still previews the first page.
    expect(logic.allBrandList).toHaveLength(20);
    // Series had one short page: nothing to load.
    await act(() => logic.loadCarSeriesData());
    expect(asked()).toHaveLength(2);
  });

  test('the next keyword starts again on 全部 with both lists on page 1', async () => {
    await open({ 宝: { brands: 40, series: 40 }, 驰: { brands: 1, series: 2 } });
    await search('宝');
    // Takes the series list to page 2 and, with the next line, leaves the 全部 tab, so there is
    // something for the new search to reset.
    await act(() => logic.loadCarSeriesData());
    logic.qiehuantab(TabIndex.carSeries);
    await search('驰');
    expect(logic.currentIndex).toBe(TabIndex.all);
    expect(logic.carSeriesPage).toBe(1);
    expect(names(logic.carSeriesList)).toEqual(['车系1', '车系2']);
    expect(asked().at(-1)).toEqual(['驰', '0', '1', '20']);
    expect(logic.carSeriesRefreshController.footerState).toBe('noMore');
  });

  test('the keyword goes out exactly as typed', async () => {
    // The fixture's key holds the spaces too, so a trimmed keyword would not match it.
    await open({ ' Ab ': { brands: 1, series: 0 } });
    await search(' Ab ');
    expect(asked()).toEqual([[' Ab ', '0', '1', '20']]);
    expect(logic.brandCount).toBe(1);
  });

  test('only series found: the brand previews and the brand tab are empty', async () => {
    await open({ L: { brands: 0, series: 4 } });
    await search('L');
    expect(logic.allBrandList).toEqual([]);
    expect(logic.brandList).toEqual([]);
    expect(logic.allCarSeriesList).toHaveLength(4);
  });
});

describe('replies of an earlier search', () => {
  test('a first page that comes after the next search has started lands nowhere', async () => {
    await open({ 宝: { brands: 9, series: 9 }, 驰: { brands: 1, series: 1 } });
    // The gate has to be in place before the search that it should hold. The 宝 request then waits
    // while 驰 is asked and answered.
    const release = hold('宝');
    logic.getBrandCarSearch('宝');
    await search('驰');
    expect(logic.brandCount).toBe(1);
    release();
    await advance(0);
    // Names start at 品牌1 for both keywords, so the length tells them apart: the late reply would
    // have brought nine brands.
    expect(names(logic.brandList)).toEqual(['品牌1']);
    expect(names(logic.allCarSeriesList)).toEqual(['车系1']);
    expect([logic.brandCount, logic.carSeriesCount]).toEqual([1, 1]);
  });

  test('a further page of the earlier keyword does not join the new list', async () => {
    await open({ 宝: { brands: 30, series: 0 }, 驰: { brands: 21, series: 0 } });
    await search('宝');
    // Set after the first search of 宝, so it holds page 2 and not page 1. With 30 brands, page 2
    // would bring 10 more rows.
    const release = hold('宝');
    const more = logic.loadBrandData();
    await search('驰');
    release();
    // The dropped load still has to settle; if its promise stayed open, the test would hang here.
    await act(() => more);
    expect(asked()).toContainEqual(['宝', '1', '2', '20']);
    // 驰 has 21 brands, so its first page gives 20. The late page would have made it 30.
    expect(logic.brandList).toHaveLength(20);
    expect(logic.brandCount).toBe(21);
    // The new search's own next page is asked for the new keyword.
    await act(() => logic.loadBrandData());
    expect(asked().at(-1)).toEqual(['驰', '1', '2', '20']);
    expect(logic.brandList).toHaveLength(21);
  });
});

describe('failures', () => {
  test('a first page with another code shows its message and leaves every list empty', async () => {
    await open({});
    // The refusal is in the body's code, and it is queued before the search so that the first page
    // receives it.
    queued.push({ body: '{"code":500,"msg":"搜索服务繁忙"}' });
    await search('宝');
    expect(toast()).toBe('搜索服务繁忙');
    expect([
      logic.allBrandList,
      logic.allCarSeriesList,
      logic.brandList,
      logic.carSeriesList,
    ]).toEqual([[], [], [], []]);
    // A refused first page is not asked again by itself.
    expect(asked()).toHaveLength(1);
  });

  test('a refusal of an earlier keyword shows no message over the later search', async () => {
    await open({ 驰: { brands: 1, series: 0 } });
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Answers by keyword instead of using the queue. With a queued refusal and a held 宝, the 驰
    // request would reach the queue first and take the refusal meant for 宝.
    api.always(async (req) => {
      if (wireParams(req).keyword !== '宝') return searchReply(req, matches);
      await gate;
      return { body: '{"code":500,"msg":"旧的出错"}' };
    });
    logic.getBrandCarSearch('宝');
    await advance(0);
    await search('驰');
    release();
    await advance(0);
    // The refusal has arrived by now, so a missing toast means it was ignored, not that it is
    // still on its way.
    expect(toast()).toBeUndefined();
    expect(names(logic.brandList)).toEqual(['品牌1']);
  });

  test.each<[string, FakeReply]>([
    ['another code', { body: '{"code":500,"msg":"服务繁忙"}' }],
    ['a lost connection', { fail: 'network' }],
  ])(
    'a load-more that fails (%s) ends its footer and asks for the same page again',
    async (_, reply) => {
      await open({ 宝: { brands: 0, series: 30 } });
      await search('宝');
      // Queued after the first page has landed, so the failure hits page 2.
      queued.push(reply);
      await act(() => logic.loadCarSeriesData());
      expect(logic.carSeriesRefreshController.footerState).toBe('failed');
      expect(logic.carSeriesList).toHaveLength(20);
      await act(() => logic.loadCarSeriesData());
      // Type and page only. The page number does not move on after a failure, so page 2 of the
      // series is asked twice, and the second reply adds the last 10 of 30.
      expect(asked().map((p) => p.slice(1, 3))).toEqual([
        ['0', '1'],
        ['2', '2'],
        ['2', '2'],
      ]);
      expect(logic.carSeriesList).toHaveLength(30);
      expect(logic.carSeriesRefreshController.footerState).toBe('noMore');
    },
  );
});

describe('rows', () => {
  test('a brand opens its introduction, a series its page', async () => {
    // Replaces the real navigation, so the taps only record their route and arguments.
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    await open({ 宝: { brands: 1, series: 1 } });
    await search('宝');
    const [brand] = logic.brandList;
    const [series] = logic.carSeriesList;
    // Stops with a clear message if the search gave no rows, and narrows both values for the calls
    // below.
    if (!brand || !series) throw new Error('no rows');
    logic.onBrandTap(brand);
    logic.onSeriesTap(series);
    const [brandCall, seriesCall] = push.mock.calls;
    expect(brandCall?.[0]).toBe('/brand_introduction');
    // Only the listed fields are compared; the model may carry more.
    expect(brandCall?.[1]).toMatchObject({ brandModel: { id: 101, uuid: 101, name: '品牌1' } });
    expect(seriesCall?.[0]).toBe('/car_series_detail');
    expect(seriesCall?.[1]).toMatchObject({ carModel: { uuid: 3001 } });
  });
});
