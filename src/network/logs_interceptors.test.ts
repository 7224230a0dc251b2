/*
 * Checks what the logging hooks write and, above all, what they keep out: the stored token, tokens
 * inside replies and bodies that do not decode. Setup stores a token, turns the logger on and
 * gathers console output in `lines`, which the tests search after a call through the shared
 * client. The last test calls the hooks directly with hand-made objects.
 */
import { encodeReply } from '@chitu/payload_cipher';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { setLoggingEnabled } from '../utils/log_util';
import { UserUtil } from '../utils/user_util';
import { MineRepository } from './api/mine_repository';
import { HttpExtension } from './http_extension';
import { LogsInterceptors } from './logs_interceptors';
import type { FakeApi } from '../../test/network/fake_api';
import { setUpHttp, tearDownHttp } from '../../test/network/http_test_setup';

const key = 'Ct7nQ2vX9pL4mR8s';
/**
 * The two values differ so that a failed check tells the path: this one travels in the request
 * header, the other arrives in replies.
 */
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
  // Joins the arguments of one console call into one line, so a test can search it however the
  // logger splits its output.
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
  // The switch outlives a single test, so it is turned off again here.
  setLoggingEnabled(false);
  tearDownHttp();
});

const log = () => lines.join('\n');

describe('LogsInterceptors', () => {
  test('a login logs request and reply without either token', async () => {
    // The token sits at two depths, directly in `data` and inside a list entry, so masking the top
    // level alone would not pass.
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
    // Masking must work on a copy: the caller still receives the real new token, and the request
    // still carries the stored one.
    expect(result.data?.token).toBe(newToken);
    expect(api.last.headers.token).toBe(token);
    expect(log()).not.toContain(token);
    expect(log()).not.toContain(newToken);
    // Proves that the reply was logged at all; with an empty log the two checks above would pass
    // for nothing.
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
    // The reply line shows the path as the caller gave it, while the request line above shows the
    // full address joined with the base URL.
    expect(lines.find((l) => l.includes('url = /car/getBrandCarSearch'))).toBeDefined();
  });

  test('a failure logs its type, message and the reply, tokens masked', async () => {
    api.always({ status: 500, body: encodeReply({ msg: 'down', token: newToken }, key) });
    await HttpExtension.post('/x', {});
    expect(lines.find((l) => l.includes('请求异常:type = '))).toContain('ERR_BAD_RESPONSE');
    expect(lines.find((l) => l.includes('请求异常信息:message = '))).toContain('500');
    // A reply at HTTP 500 skips the response hook's decoding, so readable text here means that the
    // logging hook deciphered the body itself.
    expect(lines.find((l) => l.includes('请求异常信息: {'))).toContain('"msg":"down"');
    expect(log()).not.toContain(newToken);
  });

  test.each<[string, number, (body: string) => string]>([
    // Only the first block is damaged: the rest still deciphers, token included.
    [
      'a cipher text damaged in its first block',
      200,
      (b) => (b[0] === 'A' ? 'B' : 'A') + b.slice(1),
    ],
    ['a cut cipher text', 200, (b) => b.slice(0, -8)],
    ['a plain text at HTTP 500', 500, () => `token=${newToken}; upstream failed`],
  ])(
    'a reply body that does not decode (%s) is logged by its length only',
    async (_, status, damage) => {
      // The padding makes the cipher text several blocks long, so whole blocks remain beyond the
      // damage.
      const body = damage(
        encodeReply({ code: 200, data: { token: newToken, pad: 'x'.repeat(64) } }, key),
      );
      api.always({ status, body });
      await HttpExtension.post('/x', {});
      const line = lines.find((l) => l.includes('请求异常信息: {')) ?? '';
      expect(line).toContain(`${body.length} characters`);
      expect(log()).not.toContain(newToken);
      // A 16-character piece from inside the body catches a partial quote as well as a complete
      // one.
      expect(log()).not.toContain(body.slice(8, 24));
    },
  );

  test('nothing is written when the logger is off', async () => {
    setLoggingEnabled(false);
    await HttpExtension.post('/x', {});
    expect(lines).toEqual([]);
  });

  test('with the logger off the hooks hand on without reading any body', async () => {
    setLoggingEnabled(false);
    let reads = 0;
    // Copying or serialising an object has to list its keys, which triggers `ownKeys`. The counter
    // thus reveals a hook that touches the body, even if it writes nothing.
    const body = () =>
      new Proxy(
        { token, list: [1, 2] },
        {
          ownKeys: (target) => {
            reads++;
            return Reflect.ownKeys(target);
          },
        },
      );
    const hooks = new LogsInterceptors();
    const config = {
      method: 'post',
      url: '/x',
      headers: new AxiosHeaders(),
      data: body(),
    } as InternalAxiosRequestConfig;
    expect(hooks.onRequest(config)).toBe(config);
    const response = {
      data: body(),
      status: 200,
      statusText: '',
      headers: {},
      config,
    } as AxiosResponse;
    expect(hooks.onResponse(response)).toBe(response);
    // The spread copies the response's own fields and does not list the keys of the body, so
    // building this object leaves `reads` at 0.
    const failed = { ...response, status: 500, data: body() };
    const error = new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, {}, failed);
    // The hook must reject with the very same error object, since the callers further on inspect
    // its code and reply.
    await expect(hooks.onError(error)).rejects.toBe(error);
    expect(reads).toBe(0);
    expect(lines).toEqual([]);
  });
});
