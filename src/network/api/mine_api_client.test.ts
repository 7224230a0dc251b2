/*
 * Drives the generated clients through the real HTTP stack against a fake server and checks both
 * directions: URL, headers and enciphered body on the way out, converted models on the way back.
 * One table supplies the repository's endpoints to a single shared test; the later groups cover
 * odd replies, transport failures and envelope equality. A test installs its answer first, through
 * reply or api.always, then makes the call and inspects api.last or the result. The fake is
 * replaced before each test, so answers and recorded requests stay within one test.
 */
import { aesDecrypt, encodeReply } from '@chitu/payload_cipher';
import { isAxiosError } from 'axios';

import { Loading } from '../../core/overlay/loading';
import { BrandAndCarItem } from '../../model/brand_and_car_item';
import { CarCategoryItem } from '../../model/car_category_item';
import { CollectItem } from '../../model/collect_item';
import { CompositeItem } from '../../model/composite_item';
import { DateListItem } from '../../model/date_list_item';
import { JsonTypeError } from '../../model/json_reader';
import { ListItem } from '../../model/list_item';
import { LoginResult } from '../../model/login_result';
import { YearMonthItem } from '../../model/year_month_item';
import { HttpExtension } from '../http_extension';
import { HttpManager } from '../http_manager';
import type { FakeApi } from '../../../test/network/fake_api';
import { setUpHttp, tearDownHttp } from '../../../test/network/http_test_setup';
import { ApiResponseListData } from './api_response_list_data';
import { ApiResponseResult } from './api_response_result';
import { CommomApiClient } from './commom_api_client';
import { MineApiClient } from './mine_api_client';
import { MineRepository } from './mine_repository';

/**
 * Used in both directions: reply enciphers with it and the body test deciphers a sent field with
 * it, so it has to match the key of the HTTP stack under test.
 */
const key = 'Ct7nQ2vX9pL4mR8s';

/**
 * Assigned in beforeEach, so helpers that read it, such as reply, work only while a test is
 * running, not while the tables are being built.
 */
let api: FakeApi;

beforeEach(async () => {
  api = await setUpHttp();
});

afterEach(() => tearDownHttp());

/**
 * Answers further requests with doc in enciphered form. Tests that need a malformed body skip this
 * helper and hand the text to api.always directly.
 */
function reply(doc: unknown): void {
  api.always({ body: encodeReply(doc, key) });
}

/**
 * A function rather than a constant: create reads the shared client at once, which must happen
 * after beforeEach has set up HTTP, not at module load.
 */
const repo = () => MineRepository.create();

/**
 * Takes the repository as an argument so that table rows can be written at module load while the
 * repository is created inside the test.
 */
type Call = (r: MineRepository) => Promise<ApiResponseResult<unknown>>;

/**
 * The rows use the wire's field names; the checks read the models' names, for example car_uuid 88
 * comes back as carUuid 88.
 */
const collectRow = { id: 3, customer_id: 1, car_uuid: 88, is_collect: 1 };
const dateRow = { group_uuid: 1, groupname: '2024年5月', date_num: 0, child_data: [{ id: 1 }] };
/**
 * Serves the brand ranking, the car ranking and the search's brand_list, which all hold the same
 * kind of row.
 */
const rankRow = { id: 1, name: '宝马', rankNum: 1 };

// Path, "showError" header, a body, the reply's data, and a check of the converted data.
const endpoints: [string, string, boolean, Call, unknown, (data: unknown) => void][] = [
  [
    'sendMobileCode',
    '/login/sendMobileCode',
    true,
    (r) => r.sendMobileCode({ mobile: '13800000000' }),
    'sent',
    (d) => expect(d).toBe('sent'),
  ],
  [
    'doMobileLogin',
    '/login/doMobileLogin',
    true,
    (r) => r.doMobileLogin({ mobile: '13800000000', code: '1234' }),
    { token: 'tk', login_type: 2 },
    (d) => expect(d).toEqual(new LoginResult({ token: 'tk', loginType: 2 })),
  ],
  [
    'doWechatLogin',
    '/login/doWechatLogin',
    true,
    (r) => r.doWechatLogin({ code: 'wx-code', isCheckCode: 1 }),
    { token: 'tk' },
    (d) => expect(d).toBeInstanceOf(LoginResult),
  ],
  [
    'doLoginOut',
    '/login/doLoginOut',
    true,
    (r) => r.doLoginOut(),
    { token: 'tourist', login_type: 1 },
    (d) => expect((d as LoginResult).loginType).toBe(1),
  ],
  [
    'feedback',
    '/feedback/create',
    true,
    (r) => r.feedback({ intro: '很好用' }),
    [],
    (d) => expect(d).toEqual([]),
  ],
  [
    'getCustomerRecordList',
    '/car/getCustomerRecordList',
    true,
    (r) => r.getCustomerRecordList({ page: 1, pageSize: 20 }),
    { total: 1, list: [collectRow] },
    (d) => {
      const page = d as ApiResponseListData<CollectItem>;
      expect(page.total).toBe(1);
      // The class check shows that the page's item converter ran; raw JSON with the same fields
      // would fail here.
      expect(page.list[0]).toBeInstanceOf(CollectItem);
      expect(page.list[0].carUuid).toBe(88);
    },
  ],
  [
    'dealCustomerRecord',
    '/car/dealCustomerRecord',
    true,
    (r) => r.dealCustomerRecord({ customer_record_id: '3,4', is_collect: 2 }),
    null,
    (d) => expect(d).toBeNull(),
  ],
  [
    'getCustomerRecord',
    '/car/getCustomerRecord',
    true,
    (r) => r.getCustomerRecord({ page: 1, pageSize: 20 }),
    { total: 1, list: [dateRow] },
    (d) => expect((d as ApiResponseListData<DateListItem>).list[0]).toBeInstanceOf(DateListItem),
  ],
  [
    'deleteAllCustomerRecord',
    '/car/DeleteAllCustomerRecord',
    true,
    (r) => r.deleteAllCustomerRecord({}),
    1,
    (d) => expect(d).toBe(1),
  ],
  [
    'getBrandMonthRank',
    '/car/getBrandMonthRank',
    true,
    (r) => r.getBrandMonthRank({ page: 1, pageSize: 20, time: '2024-05' }),
    { list: [rankRow] },
    (d) => expect((d as ApiResponseListData<BrandAndCarItem>).list[0].name).toBe('宝马'),
  ],
  [
    'getCarMonthRank',
    '/car/getCarMonthRank',
    true,
    (r) => r.getCarMonthRank({ page: 1, pageSize: 20, time: '2024-05', levelid: 0 }),
    { total: 9, list: [rankRow] },
    (d) =>
      expect((d as ApiResponseListData<BrandAndCarItem>).list[0]).toBeInstanceOf(BrandAndCarItem),
  ],
  [
    'getRankFixedCategoryList',
    '/car/getRankFixedCategoryList',
    false,
    (r) => r.getRankFixedCategoryList({}),
    [{ id: 1 }],
    (d) => expect(d).toEqual([{ id: 1 }]),
  ],
  [
    'getBrandCarSearch',
    '/car/getBrandCarSearch',
    true,
    (r) => r.getBrandCarSearch({ keyword: '宝马', type: 0, page: 1, pageSize: 20 }),
    { brand_list: { count: 1, data: [rankRow] } },
    (d) => {
      expect(d).toBeInstanceOf(CompositeItem);
      expect((d as CompositeItem).brandListItem.count).toBe(1);
      // The reply has no car list at all, yet the model offers an empty list, so a page can read
      // it without a null check.
      expect((d as CompositeItem).carListItem.list).toEqual([]);
    },
  ],
  [
    'getCarPublishList',
    '/car/getCarPublishList',
    true,
    (r) => r.getCarPublishList({ group_uuid: 1, levelid: 0 }),
    [dateRow, dateRow],
    (d) =>
      expect((d as DateListItem[]).map((x) => x.groupName)).toEqual(['2024年5月', '2024年5月']),
  ],
  [
    'getNewCarCategory',
    '/car/getNewCarCategory',
    false,
    (r) => r.getNewCarCategory({}),
    [{ levelid: 1, typeid: 2, name: 'SUV' }],
    (d) => expect((d as CarCategoryItem[])[0]).toBeInstanceOf(CarCategoryItem),
  ],
  [
    'getNewCarGroup',
    '/car/getNewCarGroup',
    false,
    (r) => r.getNewCarGroup({}),
    [{ group_uuid: 5, groupname: '5月上旬', year: 2024 }],
    (d) => expect((d as YearMonthItem[])[0].monthStr).toBe('5'),
  ],
];

describe('generated endpoints', () => {
  // The two placeholders take the first two columns, name and path; the remaining columns are used
  // only in the body.
  test.each(endpoints)('%s posts to %s', async (_, path, showError, call, data, check) => {
    reply({ code: 200, msg: 'ok', data });
    const result = await call(repo());
    expect(api.last.url).toBe(`http://127.0.0.1:8787${path}`);
    // callEndpoint sets the boolean true, which arrives as the text 'true'. For a quiet endpoint
    // the header is left out altogether rather than sent as 'false'.
    if (showError) expect(api.last.headers.showError).toBe('true');
    else expect(api.last.headers).not.toHaveProperty('showError');
    expect(result.code).toBe(200);
    expect(result.msg).toBe('ok');
    // Runs on the data after conversion, so a JSON null, as in the dealCustomerRecord row, is
    // checked as null without its converter having been called.
    check(result.data);
  });

  test('touristLogin posts the empty map and reads the account', async () => {
    reply({ code: 200, data: { token: 'tourist', login_type: 1 } });
    const client = new CommomApiClient(HttpManager.instance.client);
    const result = await client.touristLogin({});
    expect(api.last.url).toBe('http://127.0.0.1:8787/login/doRegisterTourist');
    expect(api.last.headers).not.toHaveProperty('showError');
    // With an empty map the body holds just the five common parameters added on the way out.
    // Comparing the key list pins their order too, since object keys keep insertion order.
    expect(Object.keys(api.last.body as object)).toEqual([
      'appClient',
      'channel',
      'version',
      'model',
      'deviceId',
    ]);
    expect(result.data?.token).toBe('tourist');
  });

  test('the body is a copy of the caller map, enciphered after the common parameters', async () => {
    const map = { keyword: '宝马', type: 0, page: 1, pageSize: 20 };
    // No reply is installed, so the fake's default answer is used; it must be readable, because a
    // rejected call would fail the test here.
    await repo().getBrandCarSearch(map);
    // Parameters are added and values enciphered on the copy made by callEndpoint; working on the
    // caller's map would show up here as extra keys or changed values.
    expect(map).toEqual({ keyword: '宝马', type: 0, page: 1, pageSize: 20 });
    const body = api.last.body as Record<string, string>;
    // Five common parameters come first, so slice(5) of the nine keys leaves the caller's four, in
    // the caller's order.
    expect(Object.keys(body).slice(5)).toEqual(['keyword', 'type', 'page', 'pageSize']);
    expect(aesDecrypt(body.keyword, key)).toBe('宝马');
  });

  test('its own base URL replaces the shared one', async () => {
    // The base ends in a slash and the path starts with one; axios joins them with a single slash,
    // as the expected URL shows.
    const client = new MineApiClient(HttpManager.instance.client, 'http://other.test/');
    await new MineRepository(client).getNewCarGroup({});
    expect(api.last.url).toBe('http://other.test/car/getNewCarGroup');
  });
});

describe('generated replies', () => {
  // The endpoint asks for error toasts, yet none appears: callEndpoint does not look at the code,
  // so the promise resolves and the caller has to compare code with 200 itself.
  test('a server failure is no error: the envelope keeps code and message, no toast', async () => {
    reply({ code: 4001, msg: '验证码错误' });
    const result = await repo().doMobileLogin({ mobile: '1', code: '2' });
    expect(result).toEqual(new ApiResponseResult(4001, '验证码错误', null));
    expect(Loading.isShowing).toBe(false);
  });

  // Missing data and data of the wrong shape differ: without data the converter is skipped and the
  // result is null, while an object or a text goes through listOf and becomes an empty list.
  test.each<[string, unknown, unknown]>([
    ['code 200 and no data', { code: 200 }, null],
    ['a list endpoint given an object', { code: 200, data: { a: 1 } }, []],
    ['a list endpoint given a text', { code: 200, data: 'x' }, []],
  ])('%s', async (_, doc, data) => {
    reply(doc);
    expect((await repo().getCarPublishList({})).data).toEqual(data);
  });

  // total is taken as sent, not counted from the rows: { total: 4 } gives total 4 with 0 rows, and
  // one row without a total gives total 0.
  test.each<[string, unknown, number, number]>([
    ['without "list"', { total: 4 }, 4, 0],
    ['without "total"', { list: [collectRow] }, 0, 1],
    ['with both null', { total: null, list: null }, 0, 0],
  ])('a page %s', async (_, data, total, rows) => {
    reply({ code: 200, data });
    const page = (await repo().getCustomerRecordList({ page: 1 })).data;
    expect(page?.total).toBe(total);
    expect(page?.list).toHaveLength(rows);
    // The cast gets past the readonly type to reach the frozen array, where push throws at run
    // time.
    expect(() => (page?.list as CollectItem[]).push(new CollectItem())).toThrow(TypeError);
  });

  // The bodies are plain JSON text. One bad row, such as an id of 'x', fails the whole call
  // instead of being dropped from the page.
  test.each<[string, string]>([
    ['"code" as a text', JSON.stringify({ code: '200', data: {} })],
    ['"code" as a real', JSON.stringify({ code: 200.5 })],
    ['"msg" as a number', JSON.stringify({ code: 200, msg: 0 })],
    ['a decoded null', 'null'],
    ['a decoded list', '[]'],
    ['a page "list" that is no list', JSON.stringify({ code: 200, data: { list: {} } })],
    ['a row of the wrong type', JSON.stringify({ code: 200, data: { list: [{ id: 'x' }] } })],
  ])('%s fails the call', async (_, body) => {
    api.always({ body });
    // TypeError covers both sources: the reader's JsonTypeError and the plain TypeError that
    // callEndpoint throws for a null reply.
    await expect(repo().getCustomerRecordList({})).rejects.toThrow(TypeError);
  });

  // The two ways of calling differ on purpose in this check: the envelope reads code as an integer
  // only, whereas HttpExtension accepts the text as success.
  test('"code" as the text 200 fails a generated call but succeeds directly', async () => {
    reply({ code: '200', data: {} });
    await expect(repo().feedback({ intro: 'x' })).rejects.toBeInstanceOf(JsonTypeError);
    expect((await HttpExtension.post('/feedback/create', { intro: 'x' })).isSuccess).toBe(true);
  });
});

describe('generated transport failures', () => {
  // Columns are the name, the call, the failure to install and the toast texts expected. The last
  // two rows use endpoints with showError false, so their list is empty.
  test.each<[string, Call, Parameters<FakeApi['once']>[0], string[]]>([
    [
      'doMobileLogin, no network',
      (r) => r.doMobileLogin({}),
      { fail: 'network' },
      ['网络请求失败'],
    ],
    ['doMobileLogin, HTTP 500', (r) => r.doMobileLogin({}), { status: 500, body: '' }, ['']],
    ['getNewCarCategory, no network', (r) => r.getNewCarCategory({}), { fail: 'network' }, []],
    ['getNewCarGroup, time-out', (r) => r.getNewCarGroup({}), { fail: 'timeout' }, []],
  ])('%s reaches the caller; toasts: %j', async (_, call, failure, toasts) => {
    api.always(failure);
    // Must be in place before the call, since a spy records only what follows; the real showError
    // still runs.
    const showError = jest.spyOn(Loading, 'showError');
    // A call that resolves by mistake yields undefined here, which the isAxiosError check then
    // rejects.
    const error: unknown = await call(repo()).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isAxiosError(error)).toBe(true);
    // mock.calls holds one argument list per call, so each text is wrapped: one toast gives
    // [[text]], none gives [].
    expect(showError.mock.calls).toEqual(toasts.map((t) => [t]));
  });

  test('a reply that does not decode fails as a transport failure', async () => {
    api.always({ body: 'not json' });
    const error: unknown = await repo()
      .sendMobileCode({ mobile: '1' })
      .catch((e: unknown) => e);
    // The HTTP exchange itself succeeded, so the error still carries a response with status 200.
    // An unexpected success would make this expression false and fail too.
    expect(isAxiosError(error) && error.response?.status).toBe(200);
    expect(Loading.state).toEqual({ kind: 'error', text: '' });
  });
});

describe('envelope equality', () => {
  // Shared by the tests below because these rows are equal only to themselves; a second item with
  // id 1 counts as different.
  const rowsA = [new BrandAndCarItem({ id: 1 })];

  test('same code, message and equal lists: equal with the same hash', () => {
    const a = new ApiResponseResult(200, 'ok', [1, { x: [2, 3] }]);
    const b = new ApiResponseResult(200, 'ok', [1, { x: [2, 3] }]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // deepHash adds up the entry hashes of a map, so a, b and b, a reach the same sum.
  test('maps compare entry by entry, whatever their order', () => {
    const a = new ApiResponseResult(200, null, { a: 1, b: 2 });
    const b = new ApiResponseResult(200, null, { b: 2, a: 1 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row departs in one respect from (200, 'ok', [1]). In the last one { 0: 1 } has the same
  // key and value as the list, but a list equals only another list.
  test.each<[string, ApiResponseResult<unknown>]>([
    ['code', new ApiResponseResult(500, 'ok', [1])],
    ['message', new ApiResponseResult(200, 'no', [1])],
    ['data', new ApiResponseResult(200, 'ok', [2])],
    ['list length', new ApiResponseResult(200, 'ok', [1, 1])],
    ['list against map', new ApiResponseResult(200, 'ok', { 0: 1 })],
  ])('a different %s is not equal', (_, other) => {
    expect(new ApiResponseResult(200, 'ok', [1]).equals(other)).toBe(false);
  });

  test('models inside compare as the models do', () => {
    // Builds new wrappers on each call, so two results share nothing but the rows and cannot be
    // equal by identity further up.
    const search = (rows: BrandAndCarItem[]) =>
      new ApiResponseResult(
        200,
        'ok',
        new CompositeItem({ brandListItem: new ListItem({ count: 1, list: rows }) }),
      );
    // CompositeItem compares by value; its rows by identity.
    expect(search(rowsA).equals(search(rowsA))).toBe(true);
    expect(search(rowsA).hashCode()).toBe(search(rowsA).hashCode());
    expect(search(rowsA).equals(search([new BrandAndCarItem({ id: 1 })]))).toBe(false);
  });

  test('list data: equal totals and the same items in order', () => {
    // The constructor copies the array, so two pages over rowsA hold different lists of the same
    // items, and equality has to go item by item.
    const a = new ApiResponseListData(2, rowsA);
    expect(a.equals(new ApiResponseListData(2, rowsA))).toBe(true);
    expect(a.hashCode()).toBe(new ApiResponseListData(2, rowsA).hashCode());
    expect(a.equals(new ApiResponseListData(3, rowsA))).toBe(false);
    expect(a.equals(new ApiResponseListData(2, [new BrandAndCarItem({ id: 1 })]))).toBe(false);
    // Separate page objects still count as equal when they are the data of an envelope.
    expect(
      new ApiResponseResult(200, null, a).equals(
        new ApiResponseResult(200, null, new ApiResponseListData(2, rowsA)),
      ),
    ).toBe(true);
  });
});
