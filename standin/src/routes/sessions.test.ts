/*
 * Runs the account, collection, track and feedback endpoints over HTTP against one server on a
 * free port and checks the reply documents. The server lives through the whole run, so its state
 * is reset before each test and the tests make their accounts through the login endpoints. A
 * client object carries one session token, which lets several users act side by side in one test.
 * The server takes its time from a variable held here, so a test reaches the next day by assigning
 * it. A few checks read the server's state directly, where no reply shows the result.
 */
import { startStandin, type Standin } from '../server';
import { AppClient, control } from '../testing/app_client';

let standin: Standin;
/**
 * Ten in the morning in China is 02:00 UTC of the same day. The server gets a function that reads
 * this variable, so a new value counts from the next request on, without a restart.
 */
let clock = Date.parse('2025-06-10T10:00:00+08:00');

beforeAll(async () => {
  // Port 0 lets the system choose a free port; standin.url then holds the address to call.
  standin = await startStandin({ port: 0, now: () => clock });
});
afterAll(() => standin.close());
// phoneUser logs in with the same number by default, so without the reset the collections and
// tracks of an earlier test would turn up under that account. The clock goes back as well, because
// one test moves it to the next day.
beforeEach(() => {
  standin.state.reset();
  clock = Date.parse('2025-06-10T10:00:00+08:00');
});

const client = () => new AppClient(standin.url);

/**
 * The login leaves the token in the returned client, so its later posts act as this user. Two
 * calls with the same number give two sessions of one account; a test that needs separate users
 * passes another number.
 */
async function phoneUser(mobile = '13800138000'): Promise<AppClient> {
  const c = client();
  await c.login('/login/doMobileLogin', { mobile, code: '123456' });
  return c;
}

type Row = Record<string, unknown>;
const dataOf = (reply: { doc: { data: unknown } }) => reply.doc.data as Row;
/**
 * A refused request has null data, so calling this on one throws and fails the test at that point.
 */
const listOf = (reply: { doc: { data: unknown } }) => dataOf(reply).list as Row[];

describe('accounts', () => {
  test('every tourist registration is a new tourist account with its own token', async () => {
    const a = client();
    const b = client();
    const ra = await a.registerTourist();
    const rb = await b.registerTourist();
    expect(ra).toMatchObject({ login_type: 1, nickname: `游客${String(ra.id)}`, is_vip: false });
    expect(rb.id).not.toBe(ra.id);
    expect(rb.token).not.toBe(ra.token);
    // Comparing the keys as an array pins their order too: a field added, dropped or moved in the
    // login record fails here.
    expect(Object.keys(ra)).toEqual([
      'id',
      'head_img_url',
      'nickname',
      'mobile',
      'is_bind_wechat',
      'login_type',
      'token',
      'expire_time',
      'usable_count',
      'score_count',
      'is_vip',
    ]);
  });

  // The numbers are, in turn, empty, wrong in the second digit, ten digits long, twelve digits
  // long, and eleven characters with a non-digit at the end. The last two rows have a valid
  // number, so their refusal must come from the code, once wrong and once absent.
  test.each([
    [{ mobile: '', code: '123456' }, '请输入手机号'],
    [{ mobile: '12800138000', code: '123456' }, '手机号格式不正确'],
    [{ mobile: '1380013800', code: '123456' }, '手机号格式不正确'],
    [{ mobile: '138001380001', code: '123456' }, '手机号格式不正确'],
    [{ mobile: '1380013800#', code: '123456' }, '手机号格式不正确'],
    [{ mobile: '13800138000', code: '654321' }, '验证码错误'],
    [{ mobile: '13800138000' }, '请输入验证码'],
  ])('phone login %j is refused: %s', async (params, msg) => {
    const reply = await client().post('/login/doMobileLogin', params);
    expect(reply.doc).toEqual({ code: 400, msg, data: null });
  });

  test('the test code logs any valid number in, always to the same account', async () => {
    const first = client();
    const a = await first.login('/login/doMobileLogin', { mobile: '19912345678', code: '123456' });
    // The nickname ends in the last four digits of the number: 19912345678 gives 5678.
    expect(a).toMatchObject({ login_type: 2, mobile: '19912345678', nickname: '用户5678' });
    const second = client();
    const b = await second.login('/login/doMobileLogin', { mobile: '19912345678', code: '123456' });
    expect(b.id).toBe(a.id);
    // A second login adds a session beside the first instead of renewing it, so the id stays and
    // the token differs.
    expect(b.token).not.toBe(a.token);
    // Both sessions stay valid.
    for (const c of [first, second]) {
      expect((await c.post('/car/getCustomerRecordList', { page: 1 })).doc.code).toBe(200);
    }
  });

  test.each<[string, Record<string, unknown>]>([
    ['/login/doRegisterTourist', {}],
    ['/login/doMobileLogin', { mobile: '13800138000', code: '123456' }],
    ['/login/doWechatLogin', { code: 'abc', isCheckCode: 1 }],
  ])('%s answers "is_vip" as a JSON bool', async (path, params) => {
    // toBe compares strictly, so a 0 or the text "false" would fail.
    expect((await client().login(path, params)).is_vip).toBe(false);
  });

  test('the SMS endpoint answers success for a valid number and refuses others', async () => {
    const ok = await client().post('/login/sendMobileCode', { mobile: '13800138000' });
    expect(ok.doc).toMatchObject({ code: 200, data: null });
    const bad = await client().post('/login/sendMobileCode', { mobile: '23800138000' });
    expect(bad.doc.code).toBe(400);
    // The refused number must leave no entry, so one request is recorded after two calls.
    expect(standin.state.smsRequests).toEqual(['13800138000']);
  });

  test('WeChat login accepts any code; the same code is the same account', async () => {
    const a = await client().login('/login/doWechatLogin', { code: 'abc', isCheckCode: 1 });
    const b = await client().login('/login/doWechatLogin', { code: 'abc', isCheckCode: 1 });
    const c = await client().login('/login/doWechatLogin', { code: 'xyz', isCheckCode: 1 });
    // login_type is 2 for phone and WeChat accounts alike and 1 for tourists; is_bind_wechat tells
    // that this one came through WeChat.
    expect(a).toMatchObject({ login_type: 2, is_bind_wechat: 1 });
    expect(b.id).toBe(a.id);
    expect(c.id).not.toBe(a.id);
    const none = await client().post('/login/doWechatLogin', { isCheckCode: 1 });
    expect(none.doc.code).toBe(400);
  });

  test('account deletion removes the account and its records and hands out a tourist', async () => {
    const user = await phoneUser();
    const oldToken = user.token;
    await user.post('/car/AddCustomerRecord', { car_uuid: 3001, collect: 1 });
    const reply = await user.post('/login/doLoginOut');
    expect(dataOf(reply)).toMatchObject({ login_type: 1 });
    // The client still carries the token of the deleted account here, so the server must answer
    // 401. The tourist token from the reply is put in by hand on the next line.
    expect((await user.post('/car/getCustomerRecordList')).doc.code).toBe(401);
    user.token = String(dataOf(reply).token);
    expect((await user.post('/car/getCustomerRecordList')).doc.code).toBe(200);
    // The number registers anew, with nothing collected.
    const again = await phoneUser();
    expect(again.token).not.toBe(oldToken);
    expect(listOf(await again.post('/car/getCustomerRecordList'))).toEqual([]);
  });

  test.each([
    '/car/getCustomerRecordList',
    '/car/getCustomerRecord',
    '/car/DeleteAllCustomerRecord',
    '/login/doLoginOut',
  ])('%s needs a live session token', async (path) => {
    // A new client has no token, so the first post covers the absent token and the second one a
    // token the server never gave out.
    const c = client();
    expect((await c.post(path, { page: 1 })).doc.code).toBe(401);
    c.token = 'not-a-token';
    expect((await c.post(path, { page: 1 })).doc.code).toBe(401);
  });
});

describe('collections', () => {
  test('are kept per account', async () => {
    const a = await phoneUser('13800138000');
    const tourist = client();
    await tourist.registerTourist();
    // 3001 is sent twice. Collecting it again must neither add a second row nor move it to the
    // front, so the expected order stays 3002, 3001.
    for (const uuid of [3001, 3002, 3001]) {
      await a.post('/car/AddCustomerRecord', { car_uuid: uuid, collect: 1 });
    }
    const rows = listOf(await a.post('/car/getCustomerRecordList', { page: 1, pageSize: 20 }));
    expect(rows.map((r) => r.car_uuid)).toEqual([3002, 3001]);
    expect(rows[0]).toMatchObject({ is_collect: 1, get_car_relation: { uuid: 3002 } });
    expect(listOf(await tourist.post('/car/getCustomerRecordList', { page: 1 }))).toEqual([]);

    // Another account's record ids do nothing.
    const ids = rows.map((r) => String(r.id)).join(',');
    await tourist.post('/car/dealCustomerRecord', { customer_record_id: ids, is_collect: 2 });
    expect(listOf(await a.post('/car/getCustomerRecordList'))).toHaveLength(2);

    const series = async (c: AppClient) =>
      dataOf(await c.post('/car/getBrandOneCar', { car_uuid: 3001 }));
    expect((await series(a)).collect).toBe(1);
    // "collect" answers 1 for yes and 2 for no, unlike "has_look", where no is 0.
    expect((await series(tourist)).collect).toBe(2);
  });

  test('removing by record ids and un-collecting by series', async () => {
    const a = await phoneUser();
    for (const uuid of [3001, 3002, 3003]) {
      await a.post('/car/AddCustomerRecord', { car_uuid: uuid, collect: 1 });
    }
    const rows = listOf(await a.post('/car/getCustomerRecordList'));
    // The list is latest first, so rows 0 and 2 are series 3003 and 3001, and 3002 in the middle
    // stays.
    await a.post('/car/dealCustomerRecord', {
      customer_record_id: `${String(rows[0].id)},${String(rows[2].id)}`,
      is_collect: 2,
    });
    expect(listOf(await a.post('/car/getCustomerRecordList')).map((r) => r.car_uuid)).toEqual([
      3002,
    ]);
    await a.post('/car/AddCustomerRecord', { car_uuid: 3002, collect: 2 });
    expect(dataOf(await a.post('/car/getCustomerRecordList'))).toEqual({ total: 0, list: [] });
  });

  // Series 9 is not in the catalogue, hence 404 and not 400. The record endpoint can only remove,
  // so is_collect 1 is refused there although AddCustomerRecord takes 1 for "collect". Pages count
  // from 1, and a page size of 1000 is over the limit.
  test.each([
    ['/car/AddCustomerRecord', { car_uuid: 9, collect: 1 }, 404],
    ['/car/AddCustomerRecord', { car_uuid: 3001, collect: 3 }, 400],
    ['/car/dealCustomerRecord', { customer_record_id: '1,x', is_collect: 2 }, 400],
    ['/car/dealCustomerRecord', { customer_record_id: '1', is_collect: 1 }, 400],
    ['/car/getCustomerRecordList', { page: 0 }, 400],
    ['/car/getCustomerRecordList', { page: 'two' }, 400],
    ['/car/getCustomerRecordList', { pageSize: 1000 }, 400],
  ])('%s %j answers code %d', async (path, params, code) => {
    const a = await phoneUser();
    expect((await a.post(path, params)).doc.code).toBe(code);
  });

  test('pages of 20 with the total', async () => {
    const a = await phoneUser();
    // Collected in rising order, the series come back as 3025 down to 3006 on page 1, which leaves
    // 3005 to 3001 for page 2.
    for (let uuid = 3001; uuid <= 3025; uuid++) {
      await a.post('/car/AddCustomerRecord', { car_uuid: uuid, collect: 1 });
    }
    const first = dataOf(await a.post('/car/getCustomerRecordList', { page: 1, pageSize: 20 }));
    const second = dataOf(await a.post('/car/getCustomerRecordList', { page: 2, pageSize: 20 }));
    expect(first.total).toBe(25);
    expect((first.list as Row[]).length).toBe(20);
    expect((second.list as Row[]).map((r) => r.car_uuid)).toEqual([3005, 3004, 3003, 3002, 3001]);
  });
});

describe('tracks', () => {
  // Fetching one series is also what records the track, so this helper changes the state with each
  // call that has a session.
  const look = (c: AppClient, uuid: number) => c.post('/car/getBrandOneCar', { car_uuid: uuid });

  test('a look is a track; the series says it was looked at from then on', async () => {
    const a = await phoneUser();
    // The flag is read before the track is added, so the first look still answers 0 and the second
    // answers 1.
    expect(dataOf(await look(a, 3001)).has_look).toBe(0);
    expect(dataOf(await look(a, 3001)).has_look).toBe(1);
    const b = await phoneUser('13900139000');
    expect(dataOf(await look(b, 3001)).has_look).toBe(0);
    // Without a session the series is served and nothing is tracked.
    expect(dataOf(await look(client(), 3001))).toMatchObject({ uuid: 3001, has_look: 0 });
  });

  test('grouped by date, latest first, one entry per series', async () => {
    const a = await phoneUser();
    await look(a, 3001);
    await look(a, 3002);
    // Looking at 3001 again moves its track to the new date, so four looks leave three tracks and
    // 3002 alone on the old date. The clock stands still within a day, so the order inside a group
    // follows the order of the requests.
    clock = Date.parse('2025-06-11T09:00:00+08:00');
    await look(a, 3003);
    await look(a, 3001);
    const data = dataOf(await a.post('/car/getCustomerRecord', { page: 1, pageSize: 20 }));
    expect(data.total).toBe(3);
    const groups = (data.list as Row[]).map((g) => ({
      date: g.dataname,
      shown: g.date_time,
      cars: (g.child_data as Row[]).map((c) => c.uuid),
    }));
    expect(groups).toEqual([
      { date: '2025-06-11', shown: '2025年06月11日', cars: [3001, 3003] },
      { date: '2025-06-10', shown: '2025年06月10日', cars: [3002] },
    ]);
  });

  test('pages count cars, so a date can continue on the next page', async () => {
    const a = await phoneUser();
    // The 25 looks share one date, so the page end after 20 cars cuts through that date's group.
    for (let uuid = 3001; uuid <= 3025; uuid++) await look(a, uuid);
    const page = async (n: number) =>
      listOf(await a.post('/car/getCustomerRecord', { page: n, pageSize: 20 }));
    const [first, second] = [await page(1), await page(2)];
    const cars = (groups: Row[]) => groups.flatMap((g) => g.child_data as Row[]);
    expect(cars(first)).toHaveLength(20);
    expect(cars(second)).toHaveLength(5);
    expect(second[0].dataname).toBe(first[first.length - 1].dataname);
  });

  test('clearing removes only the own tracks', async () => {
    const a = await phoneUser();
    const b = await phoneUser('13900139000');
    await look(a, 3001);
    await look(b, 3002);
    expect((await a.post('/car/DeleteAllCustomerRecord')).doc.code).toBe(200);
    expect(dataOf(await a.post('/car/getCustomerRecord'))).toEqual({ total: 0, list: [] });
    expect(dataOf(await b.post('/car/getCustomerRecord')).total).toBe(1);
  });
});

describe('feedback', () => {
  test('is stored with the account, the contact only when given', async () => {
    const a = await phoneUser();
    expect((await a.post('/feedback/create', { intro: '希望增加对比功能' })).doc.code).toBe(200);
    // This client has no session, so the stored entry has no accountId. Two blanks pass as a
    // description; an empty text does not.
    await client().post('/feedback/create', { intro: '  ', mobile: 'me@example.com' });
    const { json } = await control(standin.url, 'GET', '/__standin/state');
    const accountId = standin.state.accountForToken(a.token)?.id;
    // toEqual treats an undefined property like an absent one, so with an undefined id the
    // comparison below would accept an entry stored without its account.
    expect(accountId).toBeDefined();
    expect((json as { feedback: Row[] }).feedback).toEqual([
      { accountId, intro: '希望增加对比功能', at: clock },
      { intro: '  ', mobile: 'me@example.com', at: clock },
    ]);
  });

  test('an empty description is refused', async () => {
    const reply = await client().post('/feedback/create', { intro: '' });
    expect(reply.doc).toEqual({ code: 400, msg: '问题描述不能为空', data: null });
  });
});
