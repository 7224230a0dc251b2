/*
 * Pins down how request bodies are enciphered and replies decoded, first through the synchronous
 * functions, then through their promise-based twins. Fixed reference cipher texts anchor the
 * synchronous results, and the later groups use those results as the expected values for every
 * engine. All cases share one key and one map of common parameters, and neither may be changed by
 * a call. Key order is compared on its own through `Object.keys`, because `toEqual` ignores it.
 */
import { webcrypto } from 'node:crypto';

import { aesDecrypt, aesEncrypt, jsCipher } from './aes';
import type { CipherEngine } from './engine';
import { nodeCipher } from './node';
import { decodeReplyAsync, encipherParamsAsync } from './any_engine';
import { decipherParams, encipherParams } from './params';
import { decodeReply, encodeReply } from './reply';
import { createWebCryptoCipher, type SubtleLike } from './web_crypto';

/**
 * Sixteen ASCII characters give the 16 bytes of an AES-128 key. The Web Crypto engine also passes
 * them as the IV, so equal texts give equal cipher texts and fixed strings can be compared.
 */
const key = 'Ct7nQ2vX9pL4mR8s';
const common = {
  appClient: '100002',
  channel: '001',
  version: '1.0.0',
  model: 'Pixel 7',
  deviceId: '2b0d7c4e-1f7a-4c55-9a43-3f8b1f0b6a11',
};
const commonKeys = Object.keys(common);

describe('encipherParams', () => {
  test('common parameters in clear text, then the caller values enciphered in order', () => {
    const { body, dropped } = encipherParams({ page: 1, pageSize: 20 }, key, common);
    expect(Object.keys(body)).toEqual([...commonKeys, 'page', 'pageSize']);
    expect(body).toEqual({
      ...common,
      // openssl reference cipher texts of "1" and "20".
      page: 'gvnUVvBm5NNXaArWuUJpiw==',
      pageSize: 'mOKNG7wfXpelvNNZY3FjWw==',
    });
    expect(dropped).toEqual([]);
  });

  // Falsy values are not dropped as such: 0 and false have the text forms "0" and "false" and
  // stay. The `Date` goes because its prototype is not `Object.prototype`.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    ['empty text', { keyword: '', page: 1 }, ['page'], ['keyword']],
    ['null', { keyword: null, page: 1 }, ['page'], ['keyword']],
    ['undefined', { keyword: undefined }, [], ['keyword']],
    ['class instance', { when: new Date(0), type: 0 }, ['type'], ['when']],
    ['several', { a: null, b: 'x', c: '', d: false }, ['b', 'd'], ['a', 'c']],
  ])('a value that cannot be sent (%s) is left out and reported', (_, params, kept, dropped) => {
    const result = encipherParams(params, key, common);
    expect(Object.keys(result.body)).toEqual([...commonKeys, ...kept]);
    expect(result.dropped).toEqual(dropped);
  });

  test('a caller key equal to a common key replaces the value in the common place', () => {
    // `type` comes first here yet ends up last: overwriting `channel` keeps the place it got when
    // the common map was copied in.
    const { body } = encipherParams({ type: 1, channel: '009' }, key, common);
    expect(Object.keys(body)).toEqual([...commonKeys, 'type']);
    expect(body.channel).toBe(aesEncrypt('009', key));
    expect(body.appClient).toBe('100002');
  });

  test('a caller common key whose value is left out keeps the common value', () => {
    const { body, dropped } = encipherParams({ channel: null }, key, common);
    expect(body.channel).toBe('001');
    expect(dropped).toEqual(['channel']);
  });

  test('the values go out as the cipher text of their text form', () => {
    const params = { n: 2.5, b: true, list: [1, 2], map: { a: 'x' }, text: '驰途汽车' };
    const { body } = encipherParams(params, key, {});
    // The round trip below would still pass if both directions shared a mistake; this fixed text
    // would not. Four characters of 3 UTF-8 bytes make 12 bytes, padded to one block of 16.
    expect(body.text).toBe('DiHpioUjjgb1+BYYfLBGbg==');
    expect(
      Object.fromEntries(Object.entries(body).map(([k, v]) => [k, aesDecrypt(v, key)])),
    ).toEqual({ n: '2.5', b: 'true', list: '[1, 2]', map: '{a: x}', text: '驰途汽车' });
  });

  test('the caller map and the common map are not changed', () => {
    const params: Record<string, unknown> = { page: 1, keyword: '' };
    const frozenCommon = Object.freeze({ ...common });
    // Writing to a frozen object throws in module code, so a change to either map would fail the
    // call itself.
    encipherParams(Object.freeze(params), key, frozenCommon);
    expect(params).toEqual({ page: 1, keyword: '' });
  });

  test('a "__proto__" key is an ordinary entry', () => {
    // `JSON.parse` creates an own "__proto__" property, whereas an object literal would treat it
    // as the prototype.
    const params = JSON.parse('{"__proto__":"x"}') as Record<string, unknown>;
    const { body } = encipherParams(params, key, {});
    expect(Object.keys(body)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
  });
});

describe('decipherParams', () => {
  test('gives the server the caller values and the clear common values', () => {
    const { body } = encipherParams({ keyword: '宝马', page: 1, channel: '009' }, key, common);
    const wire = JSON.parse(JSON.stringify(body)) as unknown;
    // `page` returns as the text '1', since its number type is lost when enciphered.
    expect(decipherParams(wire, key)).toEqual({
      ...common,
      channel: '009',
      keyword: '宝马',
      page: '1',
    });
  });

  test('non-text values are kept in their text form, null dropped, a non-map gives {}', () => {
    expect(decipherParams({ a: 1, b: null, c: true }, key)).toEqual({ a: '1', c: 'true' });
    expect(decipherParams([1, 2], key)).toEqual({});
    expect(decipherParams('x', key)).toEqual({});
  });
});

describe('encodeReply / decodeReply', () => {
  const doc = { code: 200, msg: '成功', data: { list: [1, 2] } };

  // The JSON text is 49 bytes, padded to 64, hence 88 Base64 characters.
  test('encodes the JSON text of the document', () => {
    // openssl reference cipher text of the same JSON text.
    expect(encodeReply(doc, key)).toBe(
      'CNzeCHGVHSYxQR0QYlKsPju2uTlTx2xW2375/eMgXJltpNPomdLzap8/76nq8FTvB0AKtCcGO0G88jud2krSig==',
    );
    expect(decodeReply(encodeReply(doc, key), key)).toEqual(doc);
  });

  test('a plain JSON body decodes as it stands', () => {
    expect(decodeReply(JSON.stringify(doc), key)).toEqual(doc);
  });

  // The third row deciphers well but to no JSON; the last has bad padding, so its Base64 text
  // itself reaches the parser.
  test.each(['', 'not json', aesEncrypt('not json', key), 'zyl96dR8umg0/bMjZucrzw=='])(
    'a body that is no JSON throws (%#)',
    (text) => {
      expect(() => decodeReply(text, key)).toThrow(SyntaxError);
    },
  );

  test('a document without a JSON form throws', () => {
    expect(() => encodeReply(undefined, key)).toThrow(TypeError);
  });
});

describe('through an engine that answers later', () => {
  // The cast holds because undefined is returned only when no `subtle` is given.
  const web = createWebCryptoCipher(webcrypto.subtle as SubtleLike) as CipherEngine;
  const doc = { code: 200, msg: '成功', data: { list: [1, 2] } };

  test.each<[string, Record<string, unknown>]>([
    ['values in order', { page: 1, keyword: '宝马', pageSize: 20 }],
    ['a replaced common key', { type: 1, channel: '009' }],
    ['values left out', { a: null, b: 'x', c: '', channel: null }],
  ])('encipherParamsAsync gives the body encipherParams gives: %s', async (_, params) => {
    const expected = encipherParams(params, key, common);
    for (const engine of [web, jsCipher, nodeCipher]) {
      const result = await encipherParamsAsync(params, key, common, engine);
      expect(Object.keys(result.body)).toEqual(Object.keys(expected.body));
      expect(result).toEqual(expected);
    }
  });

  test('decodeReplyAsync reads cipher and plain bodies and rejects what is no JSON', async () => {
    // Enciphering with one engine and deciphering with another shows that their formats agree.
    expect(await decodeReplyAsync(encodeReply(doc, key, nodeCipher), key, web)).toEqual(doc);
    expect(await decodeReplyAsync(JSON.stringify(doc), key, web)).toEqual(doc);
    await expect(decodeReplyAsync('zyl96dR8umg0/bMjZucrzw==', key, web)).rejects.toThrow(
      SyntaxError,
    );
  });
});
