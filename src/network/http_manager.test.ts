/*
 * Exercises direct calls end to end, from `HttpExtension.post` through the shared axios client and
 * its hooks to a fake API, and checks what goes out, what envelope comes back and what the overlay
 * shows. Setup hands out a new fake API before each test; a test scripts its replies with `always`
 * or `once` and reads the sent request from `api.last`. Overlay state lives in the shared
 * `Loading`, so it is compared after the awaited call. The loading tests hold replies back to
 * control how calls overlap.
 */
import { aesDecrypt, aesEncrypt, encodeReply } from '@chitu/payload_cipher';

import { Loading } from '../core/overlay/loading';
import { appVersion } from '../platform/device';
import { UserUtil } from '../utils/user_util';
import { HttpExtension } from './http_extension';
import { HttpManager } from './http_manager';
import { bindRequestFeedback } from './request_feedback';
import { MineRepository } from './api/mine_repository';
import type { FakeApi, FakeReply } from '../../test/network/fake_api';
import { setUpHttp, tearDownHttp } from '../../test/network/http_test_setup';

/**
 * Has to equal the configured `aesKey`: the response hook deciphers with that one, so replies
 * enciphered here with another key would come back as code "-1".
 */
const key = 'Ct7nQ2vX9pL4mR8s';
/**
 * Listed in the order in which the request hook builds them. The tests compare key lists, so a
 * changed order fails them.
 */
const commonKeys = ['appClient', 'channel', 'version', 'model', 'deviceId'];

let api: FakeApi;
let warn: jest.SpyInstance;

beforeEach(async () => {
  api = await setUpHttp();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  tearDownHttp();
  warn.mockRestore();
});

/**
 * Gives the event loop up to 100 turns. A request arrives some turns after `post` is called,
 * because the request hook awaits version, model and device id first. The closing check makes a
 * condition that stays false fail here.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setImmediate(r));
  expect(condition()).toBe(true);
}

function body(): Record<string, string> {
  return api.last.body as Record<string, string>;
}

describe('request body', () => {
  test('common parameters in clear text, then the caller values as cipher texts', async () => {
    await HttpExtension.post('/car/getBrandCarList', { page: 1, pageSize: 20 });
    expect(api.last.url).toBe('http://127.0.0.1:8787/car/getBrandCarList');
    // Key order as it is on the wire.
    expect(Object.keys(body())).toEqual([...commonKeys, 'page', 'pageSize']);
    // `toEqual` ignores key order, hence the separate check of the key list. Numbers are
    // enciphered as their decimal text, and equal values give equal cipher texts, so fixed strings
    // can be compared.
    expect(body()).toEqual({
      appClient: '100002',
      channel: '001',
      version: await appVersion(),
      model: await UserUtil.getModel(),
      deviceId: await UserUtil.getDeviceUUID(),
      // openssl reference cipher texts of "1" and "20".
      page: 'gvnUVvBm5NNXaArWuUJpiw==',
      pageSize: 'mOKNG7wfXpelvNNZY3FjWw==',
    });
  });

  // The columns are the caller's values, the caller keys that stay and the number of console
  // lines. Being falsy is not enough to be left out: `{ a: null, type: 0, b: '' }` drops `a` and
  // `b`, which makes two lines, and still sends `type`.
  test.each<[string, Record<string, unknown>, string[], number]>([
    ['empty keyword', { keyword: '', page: 1 }, ['page'], 1],
    ['null keyword', { keyword: null, page: 1 }, ['page'], 1],
    ['nothing to send', { keyword: undefined }, [], 1],
    ['two left out', { a: null, type: 0, b: '' }, ['type'], 2],
  ])('%s: left out with an "error" console line, the call still goes', async (_, p, kept, n) => {
    const result = await HttpExtension.post('/search', p);
    expect(result.isSuccess).toBe(true);
    expect(Object.keys(body())).toEqual([...commonKeys, ...kept]);
    // Comparing the whole call list pins the text as well as the count: the warning names neither
    // the key nor the value that was dropped.
    expect(warn.mock.calls).toEqual(Array.from({ length: n }, () => ['error']));
  });

  test('a caller "channel" replaces the common one with its cipher text, in place', async () => {
    // `channel` comes second here but keeps its place among the common keys, since overwriting an
    // existing key does not move it. Only `type` is appended.
    await HttpExtension.post('/x', { type: 2, channel: '009' });
    expect(Object.keys(body())).toEqual([...commonKeys, 'type']);
    expect(body().channel).toBe(aesEncrypt('009', key));
    expect(aesDecrypt(body().type, key)).toBe('2');
  });

  test('the caller map is not changed, so it can be sent again', async () => {
    const params = { keyword: '宝马', empty: '' };
    await HttpExtension.post('/x', params);
    // Taken before the second call, because `api.last` then moves on to the newer request. Had the
    // hook written into `params`, the second call would encipher a cipher text and the two
    // keywords would differ.
    const first = body();
    await HttpExtension.post('/x', params);
    expect(params).toEqual({ keyword: '宝马', empty: '' });
    expect(body().keyword).toBe(first.keyword);
    expect(aesDecrypt(body().keyword, key)).toBe('宝马');
  });

  test.each<[string, unknown]>([
    ['a text', 'raw text'],
    ['a list', [1, 2]],
  ])('data that is %s goes out without common parameters or cipher', async (_, data) => {
    // Uses the client itself, since `HttpExtension.post` takes a map. The request hook enciphers
    // and adds common parameters for plain maps alone.
    await HttpManager.instance.client.post('/x', data);
    expect(api.last.body).toEqual(data);
  });
});

describe('token header', () => {
  test('absent when no token is stored', async () => {
    await HttpExtension.post('/x', {});
    expect(api.last.headers).not.toHaveProperty('token');
  });

  test('the stored token is sent', async () => {
    await UserUtil.saveToken('t-123');
    await HttpExtension.post('/x', {});
    expect(api.last.headers.token).toBe('t-123');
  });

  test('a stored token that cannot be a header is not sent', async () => {
    await UserUtil.saveToken('t'.repeat(20_000));
    await HttpExtension.post('/x', {});
    expect(api.last.headers).not.toHaveProperty('token');
  });

  test('a request that sets its own token keeps it', async () => {
    await UserUtil.saveToken('t-123');
    // The hook sets the stored token only if the request has no `token` header yet.
    // `HttpExtension.post` has no way to pass headers, hence the client.
    await HttpManager.instance.client.post('/x', {}, { headers: { token: 'own' } });
    expect(api.last.headers.token).toBe('own');
  });
});

describe('direct call replies', () => {
  // The first two are strings and go through the decoder; the map is copied through JSON instead.
  // From there on the three take the same path, and the numeric code 200 becomes the text "200".
  test.each<[string, unknown]>([
    ['enciphered', encodeReply({ code: 200, msg: 'ok', data: { id: 7 } }, key)],
    ['plain JSON text', JSON.stringify({ code: 200, msg: 'ok', data: { id: 7 } })],
    ['an already decoded map', { code: 200, msg: 'ok', data: { id: 7 } }],
  ])('a reply %s gives the envelope', async (_, replyBody) => {
    api.always({ body: replyBody });
    const result = await HttpExtension.post('/x', {});
    expect(result).toMatchObject({ code: '200', msg: 'ok', data: { id: 7 } });
    expect(result.isSuccess).toBe(true);
    expect(Loading.isShowing).toBe(false);
  });

  // `JSON.stringify` leaves out a key whose value is undefined, so "missing" really sends no
  // `code`. Missing and null both end as the text "null", which is not a success.
  test.each<[string, unknown, string, boolean]>([
    ['integer 200', 200, '200', true],
    ['text 200', '200', '200', true],
    ['integer 500', 500, '500', false],
    ['missing', undefined, 'null', false],
    ['null', null, 'null', false],
  ])('"code" as %s', async (_, code, text, success) => {
    api.always({ body: JSON.stringify({ code, data: null }) });
    const result = await HttpExtension.post('/x', {});
    expect(result.code).toBe(text);
    expect(result.isSuccess).toBe(success);
  });

  test.each<[string, unknown, LoadingStateLike]>([
    ['with a message toasts it', '参数错误', { kind: 'toast', text: '参数错误' }],
    ['with an empty message shows nothing', '', { kind: 'none' }],
    ['without a message shows nothing', undefined, { kind: 'none' }],
  ])('a non-200 code %s and gives the envelope', async (_, msg, state) => {
    api.always({ body: encodeReply({ code: 4001, msg, data: {} }, key) });
    const result = await HttpExtension.post('/x', {});
    expect(result.code).toBe('4001');
    // An absent message becomes null in the envelope while an empty one stays ''. Neither raises a
    // toast.
    expect(result.msg).toBe(msg ?? null);
    expect(Loading.state).toEqual(state);
  });

  // These bodies pass the response hook because they decode; it is the building of the envelope
  // that refuses them. Even code 200 does not help when `msg` is a map.
  test.each<[string, string]>([
    ['decodes to a list', encodeReply([1, 2], key)],
    ['decodes to a number', encodeReply(3, key)],
    // A decoded text goes through decipher and decode once more, and is no JSON.
    ['decodes to a text', encodeReply('text', key)],
    ['has a "msg" that is a number', JSON.stringify({ code: 500, msg: 7 })],
    ['has a "msg" that is a map', encodeReply({ code: 200, msg: { text: 'x' }, data: {} }, key)],
  ])('a reply that %s is a failed reply with the error toast', async (_, replyBody) => {
    api.always({ body: replyBody });
    const showError = jest.spyOn(Loading, 'showError');
    const result = await HttpExtension.post('/x', {}, { withLoading: true });
    expect(result).toMatchObject({ code: '-1', msg: '', data: {} });
    expect(showError.mock.calls).toEqual([['']]);
    // The loading indicator is released before the error is shown. The other way round, the
    // release would come after the toast.
    expect(Loading.state).toEqual({ kind: 'error', text: '' });
  });

  test('withLoading shows the overlay while the call runs', async () => {
    let shownDuringCall = false;
    api.always(() => {
      // Read at the moment the fake API answers, which lies between raising the indicator and
      // releasing it.
      shownDuringCall = Loading.state.kind === 'loading';
      return { body: '{"code":200}' };
    });
    await HttpExtension.post('/x', {}, { withLoading: true });
    expect(shownDuringCall).toBe(true);
    expect(Loading.isShowing).toBe(false);
  });
});

type LoadingStateLike = { kind: string; text?: string };

describe('direct call transport failures', () => {
  // The text depends first on whether the error carries a reply, then on its code. A time-out
  // without a reply therefore reads like a lost network, and a failure with a reply that is no
  // time-out gives the empty text.
  test.each<[string, Parameters<FakeApi['once']>[0], string]>([
    ['no network', { fail: 'network' }, '网络请求失败'],
    ['a time-out without a reply', { fail: 'timeout' }, '网络请求失败'],
    ['a time-out with a reply', { fail: 'timeoutWithReply' }, '网络请求超时'],
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }, ''],
    ['a body that is no JSON', { body: 'not json' }, ''],
    ['a tampered cipher text', { body: encodeReply({ code: 200 }, key).slice(4) }, ''],
  ])('%s gives code "-1" and the error toast', async (_, reply, text) => {
    api.always(reply);
    const showError = jest.spyOn(Loading, 'showError');
    const result = await HttpExtension.post('/x', { page: 1 }, { withLoading: true });
    expect(result.code).toBe('-1');
    expect(result.msg).toBe(text);
    expect(result.data).toEqual({});
    expect(result.isSuccess).toBe(false);
    // Once: direct calls carry no "showError" header, so only the handler shows it.
    expect(showError.mock.calls).toEqual([[text]]);
    expect(Loading.state).toEqual({ kind: 'error', text });
  });

  test('a request hook that cannot build the request gives code "-1" as well', async () => {
    // The rejection surfaces inside the request hook, so `client.post` rejects with a plain
    // `RangeError`. Not being an axios error, it gets the general failure text, and nothing
    // reaches the fake API.
    const getModel = jest.spyOn(UserUtil, 'getModel').mockRejectedValue(new RangeError('boom'));
    const result = await HttpExtension.post('/x', {}, { withLoading: true });
    expect(result).toMatchObject({ code: '-1', msg: '网络请求失败', data: {} });
    expect(Loading.state).toEqual({ kind: 'error', text: '网络请求失败' });
    expect(api.requests).toEqual([]);
    getModel.mockRestore();
  });
});

/** A reply that the test hands out when it chooses. */
function heldReply() {
  // The no-op is just a starting value: a promise runs its executor at once, so `release` is the
  // real resolver before the function returns.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply, release };
}

const ok: FakeReply = { body: '{"code":200,"data":{}}' };

describe('loading indicator', () => {
  test("a reply leaves another call's error toast alone", async () => {
    const held = heldReply();
    // The slow call raises its indicator and stays open while the second call fails and puts its
    // error toast in the indicator's place. Releasing the slow call afterwards must not clear that
    // toast.
    api.always((req) => (req.url.endsWith('/slow') ? held.reply : { fail: 'network' }));
    const slow = HttpExtension.post('/slow', {}, { withLoading: true });
    const failed = await HttpExtension.post('/fails', {});
    expect(failed.code).toBe('-1');
    held.release(ok);
    expect((await slow).isSuccess).toBe(true);
    expect(Loading.state).toEqual({ kind: 'error', text: '网络请求失败' });
  });

  test("replies of calls without a loading indicator leave a page's toast alone", async () => {
    Loading.showToast('已添加');
    await HttpExtension.post('/x', {});
    await MineRepository.create().getNewCarGroup({});
    api.always({ fail: 'network' });
    // Repository calls reject on failure, unlike direct calls, which resolve with code "-1".
    await expect(MineRepository.create().getNewCarGroup({})).rejects.toBeInstanceOf(Error);
    expect(Loading.state).toEqual({ kind: 'toast', text: '已添加' });
  });

  test('calls in flight together share one indicator, which goes with the last reply', async () => {
    const first = heldReply();
    const second = heldReply();
    api.always((req) => (req.url.endsWith('/a') ? first.reply : second.reply));
    const a = HttpExtension.post('/a', {}, { withLoading: true });
    const b = HttpExtension.post('/b', {}, { withLoading: true });
    // Both indicators are already up, as `post` raises its own before its first await. The wait
    // ensures that both requests are in flight before the first one is answered.
    await waitFor(() => api.requests.length === 2);
    first.release(ok);
    await a;
    // The first call has released its share, but the second still holds the indicator.
    expect(Loading.state.kind).toBe('loading');
    second.release(ok);
    await b;
    expect(Loading.isShowing).toBe(false);
  });

  test('a toast shown while a call runs outlives its reply', async () => {
    const held = heldReply();
    api.always(() => held.reply);
    const call = HttpExtension.post('/a', {}, { withLoading: true });
    await waitFor(() => api.requests.length === 1);
    Loading.showToast('最多支持9款车型对比');
    held.release(ok);
    await call;
    expect(Loading.state).toEqual({ kind: 'toast', text: '最多支持9款车型对比' });
  });
});

describe('feedback', () => {
  test('goes through the bound feedback only, in call order', async () => {
    const seen: string[] = [];
    // Swaps the overlay for a recorder, which makes the order visible: the indicator goes before
    // the toast or error comes. `Loading` must stay untouched throughout.
    bindRequestFeedback({
      showLoading: () => {
        seen.push('loading');
        return () => seen.push('loading done');
      },
      showToast: (text) => seen.push(`toast ${text}`),
      showError: (text) => seen.push(`error ${text}`),
    });
    // Queued replies are used up in order: the first call gets the 4001 envelope, the second the
    // network failure.
    api.once({ body: '{"code":4001,"msg":"参数错误"}' }).once({ fail: 'network' });
    await HttpExtension.post('/x', {}, { withLoading: true });
    await HttpExtension.post('/x', {}, { withLoading: true });
    expect(seen).toEqual([
      'loading',
      'loading done',
      'toast 参数错误',
      'loading',
      'loading done',
      'error 网络请求失败',
    ]);
    expect(Loading.isShowing).toBe(false);
  });
});

describe('shared client', () => {
  test('one instance with the 15 s time-out and the configured base URL', () => {
    const client = HttpManager.instance.client;
    expect(HttpManager.instance).toBe(HttpManager.instance);
    expect(client.defaults.timeout).toBe(15_000);
    expect(client.defaults.baseURL).toBe('http://127.0.0.1:8787/');
  });

  test('direct calls send JSON', async () => {
    await HttpExtension.post('/x', {});
    expect(api.last.headers['Content-Type']).toBe('application/json');
    // The hooks hand on a map; axios turns it into JSON text after they have run.
    expect(typeof api.last.raw).toBe('string');
  });
});
