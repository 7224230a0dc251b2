/** Round trips against the stand-in app API over real local sockets. */
import { startStandin, type Standin } from '../../standin/src/server';
import type { FaultKind } from '../../standin/src/faults';
import { JsonTypeError } from '../model/json_reader';
import { UserUtil } from '../utils/user_util';
import { CommomApiClient } from './api/commom_api_client';
import { MineRepository } from './api/mine_repository';
import { HttpExtension } from './http_extension';
import { HttpManager } from './http_manager';
import { nodeHttpAdapter } from '../../test/network/node_http_adapter';
import { setUpHttp, tearDownHttp } from '../../test/network/http_test_setup';

/**
 * One server instance serves the whole file, so whatever a test leaves in its state has to be
 * cleared before the next one.
 */
let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the base address is read from the
  // running server later.
  standin = await startStandin({ port: 0, plain: false });
});

afterAll(() => standin.close());

beforeEach(async () => {
  // This has to come first: it replaces the shared client and gives it the fake transport, which
  // the adapter set below then overrides with real sockets.
  await setUpHttp();
  const client = HttpManager.instance.client;
  client.defaults.adapter = nodeHttpAdapter;
  client.defaults.baseURL = `${standin.url}/`;
  standin.state.faults.clear();
  standin.state.requests.clear();
});

afterEach(() => tearDownHttp());

/**
 * Gives undefined when the path was not requested, so reading its headers fails the test.
 */
function lastRequest(path: string) {
  const list = standin.state.requests.list(path);
  return list[list.length - 1];
}

async function registerTourist(): Promise<string> {
  const result = await new CommomApiClient(HttpManager.instance.client).touristLogin({});
  const token = result.data?.token;
  // The typed envelope holds "code" as a number, unlike the text "200" of a direct call.
  if (result.code !== 200 || typeof token !== 'string') throw new Error('no tourist account');
  await UserUtil.saveToken(token);
  return token;
}

test('tourist registration, then a direct call that carries its token', async () => {
  const token = await registerTourist();
  expect(lastRequest('/login/doRegisterTourist')).toMatchObject({ problems: [] });

  const brands = await HttpExtension.post('/car/getBrandList', { energytype: 1 });
  expect(brands.isSuccess).toBe(true);
  // A reply that is no array yields false here, which the matcher rejects just as it rejects a
  // length of 0.
  expect(Array.isArray(brands.data) && brands.data.length).toBeGreaterThan(0);
  const seen = lastRequest('/car/getBrandList');
  expect(seen).toMatchObject({ problems: [], enciphered: ['energytype'] });
  expect(seen.headers.token).toBe(token);
  expect(seen.params).toMatchObject({ appClient: '100002', channel: '001', energytype: '1' });
});

test('phone login: "showError" goes along, a wrong code comes back as an envelope', async () => {
  await registerTourist();
  const repo = MineRepository.create();
  const wrong = await repo.doMobileLogin({ mobile: '13800000000', code: '000000' });
  expect(wrong.code).not.toBe(200);
  expect(wrong.msg).toBe('验证码错误');
  expect(lastRequest('/login/doMobileLogin').headers.showError).toBe('true');

  const right = await repo.doMobileLogin({ mobile: '13800000000', code: '123456' });
  expect(right.code).toBe(200);
  expect(typeof right.data?.token).toBe('string');

  await repo.getNewCarCategory({});
  // The header belongs to the single call: the phone login above sent it, this later call on the
  // same client does not.
  expect(lastRequest('/car/getNewCarCategory').headers.showError).toBeUndefined();
});

test.each<[FaultKind, string]>([
  ['http500', ''],
  ['notJson', ''],
  ['tamperedCipher', ''],
  ['dropConnection', '网络请求失败'],
])('fault %s: a direct call gives code "-1" with %j', async (fault, text) => {
  standin.state.faults.add({ path: '/car/getBrandList', fault });
  const result = await HttpExtension.post('/car/getBrandList', { energytype: 1 });
  expect(result).toMatchObject({ code: '-1', msg: text, data: {} });
});

test('"code" as a text: a direct call succeeds, a generated call fails', async () => {
  await registerTourist();
  // Added only after the registration, because "*" covers the login path too and registerTourist
  // compares "code" with the number 200.
  standin.state.faults.add({ path: '*', fault: 'codeAsText' });
  // The direct call compares text forms, so "200" passes; the typed reader of the generated call
  // throws.
  expect((await HttpExtension.post('/car/getBrandList', {})).isSuccess).toBe(true);
  await expect(MineRepository.create().getNewCarGroup({})).rejects.toBeInstanceOf(JsonTypeError);
});
