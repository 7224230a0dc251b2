/**
 * Every endpoint, answered by a running stand-in and read the way the app reads it: the
 * envelope through `ApiResponseResult` and `data` through the app's own models. A fixture
 * field that drifts from what the app accepts fails here.
 */
import { BrandAndCarItem } from '../../../src/model/brand_and_car_item';
import { BrandModel } from '../../../src/model/brand_model';
import { CarCategoryItem } from '../../../src/model/car_category_item';
import { CarConfigurationClassicModel } from '../../../src/model/car_configuration_classic_model';
import { CarFilterModel } from '../../../src/model/car_filter_model';
import { CarFilterSubModel } from '../../../src/model/car_filter_sub_model';
import { CarMoreTabModel } from '../../../src/model/car_more_tab_model';
import { CarModel } from '../../../src/model/car_model';
import { CollectItem } from '../../../src/model/collect_item';
import { CompositeItem } from '../../../src/model/composite_item';
import { DateListItem } from '../../../src/model/date_list_item';
import { LoginResult } from '../../../src/model/login_result';
import { asObject, readInt, readString } from '../../../src/model/json_reader';
import { SingleSelectModel } from '../../../src/model/single_select_model';
import { VehicleModel } from '../../../src/model/vehicle_model';
import { YearMonthItem } from '../../../src/model/year_month_item';
import {
  readBrandFilters,
  type BrandFilters,
} from '../../../src/pages/brand_introduction/brand_introduction_reply';
import { readPhotoPage } from '../../../src/pages/car_series_detail/car_photo/car_photo_reply';
import { readEnergyCarPage } from '../../../src/pages/new_energy/energy_car_reply';
import { ApiResponseListData } from '../../../src/network/api/api_response_list_data';
import { ApiResponseResult } from '../../../src/network/api/api_response_result';
import { isOpenableLink } from '../../../packages/records_footer/src/links';
import { RecordsClient } from '../../../packages/records_footer/src/records_client';
import { startStandin, type Standin } from '../server';
import { AppClient } from '../testing/app_client';
import { apiRoutes } from '.';

/**
 * Turns the reply's raw data into what the app works with, and throws when the data does not fit.
 */
type Reader = (data: unknown) => unknown;

/**
 * For endpoints where the case checks the envelope alone.
 */
const unchanged: Reader = (v) => v;
/**
 * Builds a reader for paged replies from the reader of one row.
 */
const pageOf =
  (item: Reader): Reader =>
  (v) =>
    ApiResponseListData.fromJson(v, item);
/**
 * Builds a reader for replies whose data is a bare list. Anything else throws, so an object sent
 * in place of a list fails the case.
 */
const listOf =
  (item: Reader): Reader =>
  (v) => {
    if (!Array.isArray(v)) throw new TypeError('data is not a list');
    return v.map(item);
  };

/**
 * The login and the cases that send a number share this one.
 */
const mobile = '13800138000';

/**
 * One request with the reader the app would use. Without "expect" a case passes as soon as the
 * envelope and the reader accept the reply.
 */
interface Case {
  path: string;
  params: Record<string, unknown>;
  read: Reader;
  /** What the read data must show, so the fixtures are really exercised. */
  expect?: (data: unknown) => void;
}

/**
 * An empty list would pass any row reader without reading a single field.
 */
const nonEmptyList = (data: unknown) => expect((data as unknown[]).length).toBeGreaterThan(0);
const nonEmptyPage = (data: unknown) =>
  expect((data as ApiResponseListData<unknown>).list.length).toBeGreaterThan(0);

/**
 * Each case runs after signedInClient has collected and looked at its two series again, so cases
 * that clear records or sign out can stand before cases that need those records.
 */
const cases: Case[] = [
  {
    path: '/login/doRegisterTourist',
    params: {},
    read: (v) => LoginResult.fromJson(v),
    // Type 1 is a tourist; the phone and WeChat logins below answer type 2.
    expect: (d) => expect((d as LoginResult).loginType).toBe(1),
  },
  { path: '/login/sendMobileCode', params: { mobile }, read: unchanged },
  {
    path: '/login/doMobileLogin',
    params: { mobile, code: '123456' },
    read: (v) => LoginResult.fromJson(v),
    expect: (d) => expect((d as LoginResult).loginType).toBe(2),
  },
  {
    path: '/login/doWechatLogin',
    params: { code: 'wx-auth-code', isCheckCode: 1 },
    read: (v) => LoginResult.fromJson(v),
    expect: (d) => expect((d as LoginResult).loginType).toBe(2),
  },
  { path: '/feedback/create', params: { intro: '很好用', mobile }, read: unchanged },
  {
    path: '/car/getCustomerRecordList',
    params: { page: 1, pageSize: 20 },
    read: pageOf((v) => CollectItem.fromJson(v)),
    expect: nonEmptyPage,
  },
  {
    path: '/car/dealCustomerRecord',
    params: { customer_record_id: '1,2', is_collect: 2 },
    read: unchanged,
  },
  {
    path: '/car/getCustomerRecord',
    params: { page: 1, pageSize: 20 },
    read: pageOf((v) => DateListItem.fromJson(v)),
    expect: nonEmptyPage,
  },
  { path: '/car/DeleteAllCustomerRecord', params: {}, read: unchanged },
  {
    path: '/car/getBrandMonthRank',
    params: { page: 1, pageSize: 20, time: '2025年05月' },
    read: pageOf((v) => BrandAndCarItem.fromJson(v)),
    expect: nonEmptyPage,
  },
  {
    // The default ranking filter: "time" is empty, so the app leaves it out.
    path: '/car/getCarMonthRank',
    params: { page: 1, pageSize: 20, levelid: 0, fueltypedetail: 0, price: 0, brand: 0 },
    read: pageOf((v) => BrandAndCarItem.fromJson(v)),
    expect: nonEmptyPage,
  },
  {
    path: '/car/getRankFixedCategoryList',
    params: {},
    read: listOf((v) => CarFilterSubModel.rankFixedConditionalFromJson(v)),
    expect: nonEmptyList,
  },
  {
    path: '/car/getBrandCarSearch',
    params: { keyword: '安驰', type: 0, page: 1, pageSize: 20 },
    read: (v) => CompositeItem.fromJson(v),
    expect: (d) => {
      // The keyword is the full name of one brand, so exactly one brand row is expected next to
      // its series.
      expect((d as CompositeItem).brandListItem.list.length).toBe(1);
      expect((d as CompositeItem).carListItem.list.length).toBeGreaterThan(0);
    },
  },
  {
    path: '/car/getCarPublishList',
    params: { group_uuid: 0, levelid: 0 },
    read: listOf((v) => DateListItem.fromJson(v)),
    expect: nonEmptyList,
  },
  {
    path: '/car/getNewCarCategory',
    params: {},
    read: listOf((v) => CarCategoryItem.fromJson(v)),
    expect: nonEmptyList,
  },
  {
    path: '/car/getNewCarGroup',
    params: {},
    read: listOf((v) => YearMonthItem.fromJson(v)),
    expect: nonEmptyList,
  },
  {
    path: '/login/doLoginOut',
    params: {},
    read: (v) => LoginResult.fromJson(v),
    // Signing out hands back a tourist login, not an empty reply.
    expect: (d) => expect((d as LoginResult).loginType).toBe(1),
  },
  {
    path: '/car/getBrandList',
    params: { energytype: 1 },
    read: listOf((v) => BrandModel.fromJson(v)),
    expect: (d) => expect((d as unknown[]).length).toBeGreaterThanOrEqual(40),
  },
  {
    path: '/car/getBrandOneCar',
    params: { car_uuid: 3001 },
    read: (v) => CarModel.fromJson(v),
    // Holds because signedInClient has collected series 3001 for this user.
    expect: (d) => expect((d as CarModel).collect).toBe(true),
  },
  { path: '/car/AddCustomerRecord', params: { car_uuid: 3002, collect: 1 }, read: unchanged },
  {
    path: '/car/getSomeBrands',
    params: { energytype: 0 },
    read: listOf((v) => BrandModel.fromJson(v)),
    expect: (d) => expect((d as unknown[]).length).toBe(5),
  },
  {
    path: '/car/getBrandCarList',
    params: { brand_uuid: 101, order: 1, fctid: 0, levelid: 0 },
    read: listOf((v) => CarModel.fromJson(v)),
    expect: nonEmptyList,
  },
  {
    path: '/car/getBrandInfo',
    params: { uuid: 103 },
    read: (v) => BrandModel.fromJson(v),
    expect: (d) => expect((d as BrandModel).descinfo).toBeTruthy(),
  },
  {
    path: '/car/getBrandFactory',
    params: { brand_uuid: 103 },
    read: (v) => readBrandFilters(v),
    expect: (d) => {
      // A level option must have a level and a factory id of 0, a factory option the reverse. With
      // both ids set, one tap in the app would filter by two things.
      const { level, factory } = d as BrandFilters;
      expect(level.title).toBe('级别');
      expect(level.list?.every((o) => (o.levelId ?? 0) > 0 && o.id === 0)).toBe(true);
      expect(factory.list?.length).toBeGreaterThan(1);
      expect(factory.list?.every((o) => (o.id ?? 0) > 0 && o.levelId === 0)).toBe(true);
    },
  },
  {
    path: '/car/getEnergyCarList',
    params: { page: 1, pagesize: 20 },
    read: (v) => readEnergyCarPage(v),
    expect: (d) => {
      const list = d as CarModel[];
      expect(list).toHaveLength(20);
      // The reply mixes in no other cars, as the page shows the list without filtering it by
      // "energytype" itself.
      expect(list.every((c) => c.energytype === 1)).toBe(true);
    },
  },
  {
    path: '/car/getCustomerCarRecord',
    params: { energytype: 2, page: 1, pagesize: 10 },
    read: (v) => listOf((c) => CarModel.fromJson(c))((v as { list: unknown }).list),
    // The last series looked at comes first: signedInClient opens 3001 and then 3005.
    expect: (d) => expect((d as CarModel[]).map((c) => c.uuid)).toEqual([3005, 3001]),
  },
  {
    path: '/car/getCarBaeList',
    params: { car_uuid: 3002 },
    read: listOf((v) => {
      // The chip's "value" becomes the id of the select model, which reads the two fields one by
      // one.
      const o = asObject(v);
      return new SingleSelectModel({ name: readString(o, 'name'), id: readInt(o, 'value') });
    }),
    expect: nonEmptyList,
  },
  {
    path: '/car/getCarBase',
    params: { car_uuid: 3002, base_list_id: 2025 },
    read: listOf((v) => VehicleModel.fromJson(v)),
    expect: nonEmptyList,
  },
  {
    path: '/car/getPublicCarBaseConfig',
    params: { car_base_uuid: '50001,50002,null' },
    read: listOf((v) => CarConfigurationClassicModel.fromJson(v)),
    expect: (d) => {
      const groups = d as CarConfigurationClassicModel[];
      // The same lower limits as for the raw reply, counted after the app's model has read it, so
      // groups or keys lost in reading show up here.
      expect(groups.length).toBeGreaterThanOrEqual(15);
      expect(groups.flatMap((g) => g.parameters).length).toBeGreaterThanOrEqual(250);
    },
  },
  {
    // Each column's values as the table reads them: every cell text comes out without a type error.
    path: '/car/getCarBaseConfigAgain',
    params: { car_base_uuid: '50001,50002,null' },
    read: listOf((v) => {
      // The column becomes the parameters of a vehicle model and each key is then looked up by
      // number, as the keys of a JSON object are text.
      const spec = new VehicleModel({ parameters: asObject(v) });
      return Object.keys(spec.parameters).map((id) => spec.searchParameter(Number(id)));
    }),
    expect: (d) => {
      const [first, second, placeholder] = d as string[][];
      expect(first.length).toBeGreaterThan(200);
      expect(second.length).toBeGreaterThan(200);
      // The "null" entry keeps its place as a third column without cells, so the table still lines
      // up with its headings.
      expect(placeholder).toEqual([]);
    },
  },
  {
    path: '/car/getPublicCategoryList',
    params: { type: 1 },
    read: listOf((v) => CarFilterModel.conditionalFromJson(v)),
    expect: (d) => {
      const groups = d as CarFilterModel[];
      // Compared in sequence, because the app shows the groups in the order they arrive.
      expect(groups.map((g) => g.uniqueKey)).toEqual([
        'orderid',
        'levelid',
        'price',
        'fueltypedetail',
      ]);
      // The single order group hides its option valued "40".
      expect(groups[0].list?.map((o) => o.value)).toEqual(['1', '2', '3', '4']);
    },
  },
  {
    path: '/car/getPublicCategoryList',
    params: { type: 3 },
    read: listOf((v) => CarMoreTabModel.fromJson(v)),
    expect: (d) => {
      const tabs = d as CarMoreTabModel[];
      const keys = tabs.flatMap((t) => t.list.map((g) => g.uniqueKey));
      // Demands that these keys are somewhere among the tabs; other keys and another order are
      // accepted.
      expect(keys).toEqual(expect.arrayContaining(['brandid', 'orderid', 'levelid', 'price']));
    },
  },
  {
    path: '/car/getCarList',
    params: { page: 1, pagesize: 20, condition: '{"levelid":"9","orderid":"2"}' },
    // Here the count sits beside the list, so both are read by hand; a "list" that is no array
    // throws, as it does in listOf.
    read: (v) => {
      const o = asObject(v);
      const list = o.list;
      if (!Array.isArray(list)) throw new TypeError('list is not a list');
      return { count: readInt(o, 'count'), list: list.map((s) => CarModel.fromJson(s)) };
    },
    expect: (d) => {
      const page = d as { count: number; list: CarModel[] };
      expect(page.list.length).toBe(20);
      // The count is that of all matches and not of the page, so it must be larger than the 20
      // rows received.
      expect(page.count).toBeGreaterThan(20);
    },
  },
  {
    path: '/car/getBrandCarPicList',
    params: { car_uuid: 3002, page: 1, pagesize: 20 },
    read: (v) => readPhotoPage(v),
    // A full page is expected, since the size asked for is 20 and series 3002 has more photos than
    // that.
    expect: (d) => expect((d as string[]).length).toBe(20),
  },
];

test('the table covers every app API route', () => {
  // Routes with plain wire belong to the business API, which has its own test below, so they are
  // left out here.
  const appRoutes = Object.entries(apiRoutes)
    .filter(([, r]) => r.wire !== 'plain')
    .map(([p]) => p);
  // The Set is needed because one path has two cases. A new app route without a case makes the two
  // lists differ and fails the test.
  expect([...new Set(cases.map((c) => c.path))].sort()).toEqual(appRoutes.sort());
});

// The whole table runs once per wire form, so both must carry the same data.
describe.each([
  ['enciphered', false],
  ['plain', true],
])('%s replies', (_mode, plain) => {
  let standin: Standin;

  beforeAll(async () => {
    standin = await startStandin({ port: 0, plain });
  });
  afterAll(() => standin.close());

  /** A phone user with two collected and two looked-at series. */
  async function signedInClient(): Promise<AppClient> {
    const client = new AppClient(standin.url);
    // Must come before the record requests, which are kept for the user who is signed in.
    await client.login('/login/doMobileLogin', { mobile, code: '123456' });
    for (const uuid of [3001, 3005]) {
      await client.post('/car/AddCustomerRecord', { car_uuid: uuid, collect: 1 });
      // Asking for a series is what enters it in the user's looked-at list, so the order of this
      // loop decides the order of that list.
      await client.post('/car/getBrandOneCar', { car_uuid: uuid });
    }
    return client;
  }

  test('/api/app/getAppExtraInfo, read by the records footer', async () => {
    // The footer brings its own client and reads this endpoint without the app's envelope reader,
    // and the reply is plain JSON in both modes.
    const lines = await new RecordsClient().fetch({
      baseUrl: standin.url,
      projectId: '74',
      appClient: '100002',
    });
    expect(lines.length).toBeGreaterThan(0);
    // The company line has no link, so at least one link the footer would open is required, not
    // one per line.
    expect(lines.filter((line) => isOpenableLink(line.link)).length).toBeGreaterThan(0);
  });

  test.each(cases.map((c) => [c.path, c] as const))('%s', async (_path, c) => {
    // A new client per case, so a case that changes the login leaves the next one unaffected.
    const client = await signedInClient();
    const reply = await client.post(c.path, c.params);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(plain ? /json/ : /text\/plain/);
    // An enciphered body has to look like Base64 throughout; readable JSON would fail at its first
    // brace.
    if (!plain) expect(reply.text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // The case's reader runs inside the envelope reader, so a field the app's model rejects
    // surfaces at this step.
    const result = ApiResponseResult.fromJson(reply.doc, c.read);
    // Compared as one object, so a failure shows the code and the type of the message together.
    expect({ code: result.code, msg: typeof result.msg }).toEqual({ code: 200, msg: 'string' });
    c.expect?.(result.data);
  });
});
