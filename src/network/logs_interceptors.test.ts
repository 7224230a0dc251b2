import { encodeReply } from '@chitu/payload_cipher';

import { setLoggingEnabled } from '../utils/log_util';
import { UserUtil } from '../utils/user_util';
import { MineRepository } from './api/mine_repository';
import { HttpExtension } from './http_extension';
import type { FakeApi } from './testing/fake_api';
import { setUpHttp, tearDownHttp } from './testing/http_test_setup';

const key = 'Ct7nQ2vX9pL4mR8s';
const token = 'secret-token-7f3a';
const newToken = 'fresh-token-91bc';

let api: FakeApi;
let lines: string[];
let spies: jest.SpyInstance[];

beforeEach(async () => {
  api = await setUpHttp();
  await UserUtil.saveToken(token);
  setLoggingEnabled(true);
  lines = [];
  const sink = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  spies = [
    jest.spyOn(console, 'log').mockImplementation(sink),
    jest.spyOn(console, 'warn').mockImplementation(sink),
  ];
});

afterEach(() => {
  spies.forEach((s) => s.mockRestore());
  setLoggingEnabled(false);
  tearDownHttp();
});

const log = () => lines.join('\n');

describe('LogsInterceptors', () => {
  test('a login logs request and reply without either token', async () => {
    api.always({
      body: encodeReply(
        { code: 200, data: { token: newToken, nickname: '车友', list: [{ token: newToken }] } },
        key,
      ),
    });
    const result = await MineRepository.create().doMobileLogin({
      mobile: '13800000000',
      code: '1234',
    });
    expect(result.data?.token).toBe(newToken);
    expect(api.last.headers.token).toBe(token);
    expect(log()).not.toContain(token);
    expect(log()).not.toContain(newToken);
    expect(log()).toContain('车友');
  });

  test('the request lines come after the wire hook: the values show enciphered', async () => {
    await HttpExtension.post('/car/getBrandCarSearch', { keyword: '宝马' });
    expect(lines.find((l) => l.includes('请求数据method = '))).toContain('post');
    expect(lines.find((l) => l.includes('请求url = '))).toContain(
      'http://127.0.0.1:8787/car/getBrandCarSearch',
    );
    const params = lines.find((l) => l.includes('请求参数params = ')) ?? '';
    expect(params).toContain('"appClient":"100002"');
    expect(params).not.toContain('宝马');
    expect(lines.find((l) => l.includes('响应数据开始code = '))).toContain('200');
    expect(lines.find((l) => l.includes('url = /car/getBrandCarSearch'))).toBeDefined();
  });

  test('a failure logs its type, message and the reply, tokens masked', async () => {
    api.always({ status: 500, body: encodeReply({ msg: 'down', token: newToken }, key) });
    await HttpExtension.post('/x', {});
    expect(lines.find((l) => l.includes('请求异常:type = '))).toContain('ERR_BAD_RESPONSE');
    expect(lines.find((l) => l.includes('请求异常信息:message = '))).toContain('500');
    expect(lines.find((l) => l.includes('请求异常信息: {'))).toContain('"msg":"down"');
    expect(log()).not.toContain(newToken);
  });

  test('nothing is written when the logger is off', async () => {
    setLoggingEnabled(false);
    await HttpExtension.post('/x', {});
    expect(lines).toEqual([]);
  });
});
