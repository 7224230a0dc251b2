/*
 * Checks the request side of the wire format (paths, queries, body decoding) and the deliberate
 * damage done to a cipher text. Bodies combine clear common parameters with values enciphered
 * under the default key, and the decoder gets that same key. Refusals are read from `problems`,
 * because `decodeAppBody` returns its findings there instead of throwing.
 */
import { aesEncrypt, decodeReply, encodeReply } from '@chitu/payload_cipher';

import { defaultAesKey as key } from './settings';
import { testCommonParams } from './testing/app_client';
import { decodeAppBody, normalisePath, queryOf, tamperCipher } from './wire';

test.each([
  ['/login/doRegisterTourist', '/login/doRegisterTourist'],
  ['//login/doRegisterTourist', '/login/doRegisterTourist'],
  ['///car//getBrandList?x=1', '/car/getBrandList'],
  ['/policy?appId=778&aliasCode=002', '/policy'],
  ['login/doLoginOut', '/login/doLoginOut'],
])('path of %s is %s', (target, path) => {
  expect(normalisePath(target)).toBe(path);
});

test('query of a target', () => {
  // The repeated appId keeps its first value: "778" is stored, and the later "9" is skipped
  // because the key is already in the map.
  expect(queryOf('/policy?appId=778&aliasCode=002&appId=9')).toEqual({
    appId: '778',
    aliasCode: '002',
  });
  expect(queryOf('/policy')).toEqual({});
});

describe('decodeAppBody', () => {
  const enc = (text: string) => aesEncrypt(text, key);

  test('a sound body: common parameters in clear, the values deciphered', () => {
    const decoded = decodeAppBody(
      { ...testCommonParams, page: enc('1'), keyword: enc('安驰') },
      key,
    );
    // `enciphered` follows the key order of the body, and common parameters sent in clear are not
    // listed in it.
    expect(decoded).toEqual({
      params: { ...testCommonParams, page: '1', keyword: '安驰' },
      enciphered: ['page', 'keyword'],
      problems: [],
    });
  });

  test.each<[string, Record<string, unknown> | unknown, string]>([
    [
      'a missing common parameter',
      { ...testCommonParams, deviceId: undefined },
      '缺少公共参数 deviceId',
    ],
    ['an empty common parameter', { ...testCommonParams, version: '' }, '缺少公共参数 version'],
    ['another app client', { ...testCommonParams, appClient: '100001' }, 'appClient 须为 100002'],
    ['a value in clear text', { ...testCommonParams, page: '1' }, '参数 page 未加密'],
    ['a value that is no text', { ...testCommonParams, page: 1 }, '参数 page 须为文本'],
    ['a list body', [testCommonParams], '请求体须为 JSON 对象'],
    ['no body', undefined, '请求体须为 JSON 对象'],
  ])('%s is refused', (_name, body, problem) => {
    // Looks for one message rather than the whole list, since a single fault can raise several: an
    // undefined deviceId is reported both as not being text and as missing.
    expect(decodeAppBody(body, key).problems).toContain(problem);
  });

  test('a caller value that replaces a common parameter arrives enciphered and is accepted', () => {
    const decoded = decodeAppBody({ ...testCommonParams, channel: enc('009') }, key);
    expect(decoded.problems).toEqual([]);
    expect(decoded.params.channel).toBe('009');
    expect(decoded.enciphered).toEqual(['channel']);
  });

  test('a key such as "__proto__" stays an own entry', () => {
    // `JSON.parse` makes "__proto__" an own key, which an object literal written this way would
    // not.
    const body = JSON.parse(`{"__proto__": "${enc('x')}"}`) as unknown;
    expect(Object.keys(decodeAppBody(body, key).params)).toContain('__proto__');
  });
});

test.each([
  { code: 200, msg: 'success', data: null },
  { code: 200, msg: 'success', data: { list: [{ name: '安驰' }], total: 1 } },
  { code: 400, msg: '验证码错误', data: null },
])('a tampered cipher text is Base64 that no longer decodes (%#)', (doc) => {
  const cipher = encodeReply(doc, key);
  const tampered = tamperCipher(cipher, key);
  expect(tampered).not.toBe(cipher);
  expect(tampered).toHaveLength(cipher.length);
  // Rules out the fallback of `tamperCipher`, which keeps the length too but ends in "!!!!".
  expect(tampered).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  expect(() => decodeReply(tampered, key)).toThrow();
});
