import { aesDecrypt, aesEncrypt } from './aes';
import { decodeJs, encodeJs } from './utf8';

const key = 'Ct7nQ2vX9pL4mR8s';

// Expected cipher texts from `openssl enc -aes-128-cbc -K <key hex> -iv <key hex> -base64 -A`.
const vectors: [string, string][] = [
  ['1', 'gvnUVvBm5NNXaArWuUJpiw=='],
  ['20', 'mOKNG7wfXpelvNNZY3FjWw=='],
  ['驰途汽车', 'DiHpioUjjgb1+BYYfLBGbg=='],
  // 16 bytes exactly: a whole block of padding follows.
  ['0123456789abcdef', '2i1Klj4C/bfm8zF7muFXUzFeBRVycIuakuLtQATUqvk='],
  ['驰途汽车2024', 'fu7VXJdHdx6L6o8ePGscTt9XUYwhw3o6LII6GZzpBOM='],
  ['宝马3系 2024款 325Li', 't//JoijzDEqCl2oGwU6lIzSfnGStlyAB7RhPBWycJ24='],
  [
    '{"code":200,"msg":"成功","data":{"list":[1,2]}}',
    'CNzeCHGVHSYxQR0QYlKsPju2uTlTx2xW2375/eMgXJltpNPomdLzap8/76nq8FTvB0AKtCcGO0G88jud2krSig==',
  ],
];

describe('aesEncrypt / aesDecrypt', () => {
  test.each(vectors)('%s matches the reference cipher text', (plain, cipher) => {
    expect(aesEncrypt(plain, key)).toBe(cipher);
    expect(aesDecrypt(cipher, key)).toBe(plain);
  });

  test('uses the key given', () => {
    expect(aesEncrypt('驰途', 'Ab12Cd34Ef56Gh78')).toBe('mXYb1vpMm3rncb8Btjgq2g==');
    expect(aesDecrypt('mXYb1vpMm3rncb8Btjgq2g==', key)).toBe('mXYb1vpMm3rncb8Btjgq2g==');
  });

  test('the empty text passes both ways unchanged', () => {
    expect(aesEncrypt('', key)).toBe('');
    expect(aesDecrypt('', key)).toBe('');
  });

  test.each([
    ['plain JSON', '{"code":200,"msg":"ok","data":{}}'],
    ['not Base64 at all', '网络请求失败'],
    ['Base64 with whitespace', 'gvnUVvBm5NNX aArWuUJpiw=='],
    ['Base64 without its padding', 'gvnUVvBm5NNXaArWuUJpiw'],
    ['URL-safe alphabet', 't__JoijzDEqCl2oGwU6lIzSfnGStlyAB7RhPBWycJ24='],
    ['Base64 of a length that is no block multiple', 'MTIzNA=='],
    ['a cut cipher text', 'fu7VXJdHdx6L6o8ePGscTg=='],
    // A block whose last byte is 0x00 (openssl -nopad).
    ['bad padding: zero byte', 'zyl96dR8umg0/bMjZucrzw=='],
    ['bad padding: inconsistent bytes', 'KaukqS6m0OtHTLDl0HrC9g=='],
    ['bad padding: count above 16', 'EpIKPyzMXEYE85DSPWoXZw=='],
  ])('aesDecrypt gives %s back unchanged', (_, text) => {
    expect(aesDecrypt(text, key)).toBe(text);
  });

  test('malformed UTF-8 in the plain text decodes as U+FFFD', () => {
    // Cipher text of the bytes ff fe 41.
    expect(aesDecrypt('2RSkJFyHGdWSyU7YQkG/TQ==', key)).toBe('\ufffd\ufffdA');
  });

  test.each(['', 'short', 'Ct7nQ2vX9pL4mR8sX', '驰途汽车驰途汽车'])(
    'a key of the wrong byte length (%j) fails both ways to the input',
    (badKey) => {
      expect(aesEncrypt('1', badKey)).toBe('1');
      expect(aesDecrypt('gvnUVvBm5NNXaArWuUJpiw==', badKey)).toBe('gvnUVvBm5NNXaArWuUJpiw==');
    },
  );

  test.each([
    'a',
    '0123456789abcde',
    '0123456789abcdef',
    '\ufeff开头的字节序标记',
    '表情😀与组合字符é',
    'x'.repeat(5000),
    '{"nested":{"list":[1,2,3],"text":"中文"}}',
  ])('round trip of %#', (text) => {
    const cipher = aesEncrypt(text, key);
    expect(cipher).not.toBe(text);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(aesDecrypt(cipher, key)).toBe(text);
  });

  test('an unpaired surrogate is sent as U+FFFD', () => {
    expect(aesDecrypt(aesEncrypt('a\ud800b', key), key)).toBe('a\ufffdb');
  });
});

describe('UTF-8 fallback codec', () => {
  test.each([
    ['ascii', [0x41, 0x42], 'AB'],
    ['three-byte', [0xe9, 0xa9, 0xb0], '驰'],
    ['four-byte', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['bom kept', [0xef, 0xbb, 0xbf, 0x41], '\ufeffA'],
    ['lone continuation', [0x80, 0x41], '\ufffdA'],
    ['truncated sequence', [0xe9, 0xa9], '\ufffd'],
    ['truncated then ascii', [0xe9, 0xa9, 0x41], '\ufffdA'],
    ['overlong', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['surrogate code point', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
    ['invalid lead', [0xff, 0xfe, 0x41], '\ufffd\ufffdA'],
  ])('decodes %s like TextDecoder', (_, bytes, text) => {
    const u8 = Uint8Array.from(bytes);
    expect(decodeJs(u8)).toBe(text);
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(u8)).toBe(text);
  });

  test.each(['AB', '驰途', '😀', 'a\ud800b', '\udc00'])('encodes %j like TextEncoder', (text) => {
    expect([...encodeJs(text)]).toEqual([...new TextEncoder().encode(text)]);
  });
});
