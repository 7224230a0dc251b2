/*
 * Drives the two ranking controllers through a fake HTTP layer and checks both the requests sent
 * and the rows kept. serve installs the replies, a controller put into the registry starts
 * loading, and settle waits for that to finish. sent then lists the deciphered parameters of each
 * request to a path, in order, so paging and query changes can be compared exactly. serve has to
 * run before the controller is put, because the first requests leave right away.
 */
import { decipherParams, encodeReply } from '@chitu/payload_cipher';

import { Loading } from '../../core/overlay/loading';
import { Registry } from '../../core/registry';
import type { FakeReply, FakeApi, WireRequest } from '../../../test/network/fake_api';
import { setUpHttp, tearDownHttp } from '../../../test/network/http_test_setup';
import { BrandSalesLogic, CarSalesLogic } from './sales_rank_logic';
import { rankCategoriesJson } from '../../../test/fixtures/rank_categories';

/**
 * One key serves both directions: paramsOf deciphers request bodies with it and replies are
 * encoded with it.
 */
const key = 'Ct7nQ2vX9pL4mR8s';
const categoriesPath = '/car/getRankFixedCategoryList';
const seriesPath = '/car/getCarMonthRank';
const brandPath = '/car/getBrandMonthRank';

let api: FakeApi;

const pathOf = (req: WireRequest) => new URL(req.url).pathname;
/** The request's own values, as the server reads them (common parameters left out). */
function paramsOf(req: WireRequest): Record<string, string> {
  // Pulling the five common names out leaves own with the rest. The tests compare with toEqual, so
  // a further common parameter would break them until it is named here too.
  const { appClient, channel, version, model, deviceId, ...own } = decipherParams(req.body, key);
  void [appClient, channel, version, model, deviceId];
  return own;
}
const sent = (path: string) => api.requests.filter((r) => pathOf(r) === path).map(paramsOf);

const ok = (data: unknown): FakeReply => ({ body: encodeReply({ code: 200, msg: '', data }, key) });

/** `count` ranking rows of one page, numbered on from the page before. */
function rows(page: number, count: number) {
  return Array.from({ length: count }, (_, i) => {
    // Numbers run on across pages of 20: the first row of page 2 is (2 - 1) * 20 + 0 + 1 = 21. A
    // skipped or repeated page therefore shows up as a gap or a duplicate in the ids.
    const n = (page - 1) * 20 + i + 1;
    return { seriesid: n, seriesname: `车系${n}`, salecount: String(10_000 - n) };
  });
}

type Handler = (params: Record<string, string>) => FakeReply | Promise<FakeReply>;

/** Answers the categories and the two rankings; `list` decides the ranking replies. */
function serve(list: Handler, categories: FakeReply = ok(rankCategoriesJson())): void {
  api.always((req) => {
    const path = pathOf(req);
    if (path === categoriesPath) return categories;
    if (path === seriesPath || path === brandPath) return list(paramsOf(req));
    return ok({});
  });
}

/** Pages of `total` rows. */
const pagesOf =
  (total: number): Handler =>
  (p) => {
    const page = Number(p.page);
    // With a total of 27, page 1 gets 20 rows, page 2 gets 7, and page 3 gets none because the
    // negative remainder is raised to 0.
    return ok({ total, list: rows(page, Math.max(0, Math.min(20, total - (page - 1) * 20))) });
  };

const settle = async () => {
  // A single turn would not do: the ranking is requested only after the categories are answered,
  // and each reply passes through several promises.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

async function startSeries(): Promise<CarSalesLogic> {
  const logic = Registry.put(new CarSalesLogic());
  await settle();
  return logic;
}

const names = (logic: { rankList: { items: readonly { seriesName: string }[] } }) =>
  logic.rankList.items.map((r) => r.seriesName);

beforeEach(async () => {
  api = await setUpHttp();
  // The request hook writes a line for each empty value it leaves out (the month, at times).
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  Registry.reset();
  tearDownHttp();
  jest.restoreAllMocks();
});

describe('series ranking', () => {
  test('the first page asks for the first month with no other restriction', async () => {
    serve(pagesOf(3));
    const logic = await startSeries();
    // One request, with no parameters beyond the common ones.
    expect(sent(categoriesPath)).toEqual([{}]);
    expect(sent(seriesPath)).toEqual([
      {
        page: '1',
        pageSize: '20',
        time: '2025年06月',
        levelid: '0',
        fueltypedetail: '0',
        price: '0',
        brand: '0',
      },
    ]);
    expect(names(logic)).toEqual(['车系1', '车系2', '车系3']);
    expect(logic.rows[0].list?.map((o) => o.name)).toEqual(['全部', '轿车', 'SUV']);
  });

  test('a page of 20 leaves loading open; the next, shorter page ends the list', async () => {
    serve(pagesOf(27));
    const logic = await startSeries();
    // A full page of 20 gives no sign of the end, so the footer must still allow another load.
    expect(logic.refreshController.footerState).not.toBe('noMore');
    await logic.loadData();
    expect(logic.rankList.items).toHaveLength(27);
    expect(logic.refreshController.footerState).toBe('noMore');
    await logic.loadData();
    // The third load sends nothing, because the 7 rows of page 2 already ended the list.
    expect(sent(seriesPath).map((p) => p.page)).toEqual(['1', '2']);
  });

  test('a failed load-more asks for the same page again, so the ranks stay right', async () => {
    let failNext = false;
    const pages = pagesOf(60);
    serve((p) => {
      if (failNext) {
        // Fails one request only, so the retry of the same page succeeds.
        failNext = false;
        return { fail: 'network' };
      }
      return pages(p);
    });
    const logic = await startSeries();
    failNext = true;
    await logic.loadData();
    expect(logic.refreshController.footerState).toBe('failed');
    await logic.loadData();
    expect(sent(seriesPath).map((p) => p.page)).toEqual(['1', '2', '2']);
    // Ids 1 to 40 without a gap: had the failed load moved the page number on, the retry would
    // have brought 41 to 60 after 20.
    expect(logic.rankList.items.map((r) => r.seriesId)).toEqual(
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
  });

  test('a reply with another code shows its message; the rows shown stay', async () => {
    let refuse = false;
    const pages = pagesOf(3);
    serve((p) => (refuse ? { body: encodeReply({ code: 500, msg: '服务繁忙' }, key) } : pages(p)));
    const logic = await startSeries();
    refuse = true;
    // Changes the query before the refused reload, so the rows kept afterwards belong to the
    // earlier query.
    logic.filterItem.price = 3;
    await logic.loadData({ isFirst: true });
    expect(Loading.state).toEqual({ kind: 'toast', text: '服务繁忙' });
    expect(names(logic)).toEqual(['车系1', '车系2', '车系3']);
  });

  test('a reply to an earlier query never lands after the reply to a later one', async () => {
    const held: (() => void)[] = [];
    serve(
      (p) =>
        new Promise((resolve) => {
          const reply = ok({
            list: [{ seriesid: Number(p.levelid), seriesname: `级别${p.levelid}` }],
          });
          // The first page of the sedan query is held back until the SUV reply has landed.
          if (p.levelid === '101') held.push(() => resolve(reply));
          else resolve(reply);
        }),
    );
    const logic = await startSeries();
    logic.filterItem.levelid = 101;
    // Left unawaited because its reply is held back; the promise is kept so the test can wait for
    // it at the end.
    const sedans = logic.loadData({ isFirst: true });
    // The sedan load must have read levelid 101 by now. If it read the query later, both requests
    // would ask for 9 and nothing would be held.
    logic.filterItem.levelid = 9;
    await logic.loadData({ isFirst: true });
    expect(names(logic)).toEqual(['级别9']);
    held.forEach((release) => release());
    // Waits until the late sedan reply has been handled; checking sooner would pass even if it
    // replaced the SUV row.
    await sedans;
    expect(names(logic)).toEqual(['级别9']);
  });

  // Each case breaks the categories at a different stage: the reply code, the shape of the data,
  // the reading of one category, and the connection. The ranking replies stay good, so the list
  // must load regardless.
  test.each<[string, FakeReply]>([
    ['another code', { body: encodeReply({ code: 500, msg: '' }, key) }],
    ['data that is no list', ok({ list: [] })],
    ['a category without a name', ok([{ id: 1, key: 'month' }])],
    ['a dropped connection', { fail: 'network' }],
  ])(
    'categories answered with %s: both rows stay empty, the default query loads',
    async (_n, reply) => {
      serve(pagesOf(2), reply);
      const logic = await startSeries();
      expect(logic.rows[0].list).toBeUndefined();
      expect(logic.rows[1].list).toBeUndefined();
      // The empty month is left out of the body.
      expect(sent(seriesPath)).toEqual([
        { page: '1', pageSize: '20', levelid: '0', fueltypedetail: '0', price: '0', brand: '0' },
      ]);
      expect(names(logic)).toEqual(['车系1', '车系2']);
    },
  );
});

describe('brand ranking', () => {
  test('sends the page and the month only; a month picked reloads page 1 of it', async () => {
    serve(pagesOf(25));
    const logic = Registry.put(new BrandSalesLogic());
    await settle();
    expect(logic.rows[0].list?.map((o) => o.name)).toEqual(['月份']);
    await logic.loadData();
    // Writes the month straight into the query, in place of a chip pick.
    logic.filterItem.time = '2025年05月';
    await logic.loadData({ isFirst: true });
    // Compared exactly, so a level, price, energy or brand value in the brand query would fail
    // here.
    expect(sent(brandPath)).toEqual([
      { page: '1', pageSize: '20', time: '2025年06月' },
      { page: '2', pageSize: '20', time: '2025年06月' },
      { page: '1', pageSize: '20', time: '2025年05月' },
    ]);
    // The reload replaces the 25 rows loaded from both pages with the 20 of page 1, and paging
    // starts over from there.
    expect(logic.rankList.items).toHaveLength(20);
    expect(logic.page).toBe(1);
  });
});
