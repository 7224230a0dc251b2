/*
 * Runs one shared case table through pure JS, Node's crypto and Web Crypto, so that the engines
 * must agree on cipher texts and on what they refuse. The async wrappers serve all three, since
 * they await engines that answer at once as well as later. They turn an engine's failure into the
 * input text, so failure cases expect the input back, not an exception. Separate groups cover the
 * synchronous wrappers and the fallback UTF-8 codec.
 */
import { webcrypto } from 'node:crypto';

import {
  badKeys,
  key,
  lenientForms,
  malformedUtf8,
  notCipherTexts,
  roundTrips,
  vectors,
} from '../test/cipher_cases';
import { aesDecrypt, aesEncrypt, jsCipher } from './aes';
import { aesDecryptAsync, aesEncryptAsync } from './any_engine';
import type { CipherEngine } from './engine';
import { nodeCipher } from './node';
import { decodeJs, encodeJs } from './utf8';
import { createWebCryptoCipher, type SubtleLike } from './web_crypto';

const webCipher = createWebCryptoCipher(webcrypto.subtle as SubtleLike);
// Stops the whole suite when no engine was made, and narrows the type for the table below.
if (!webCipher) throw new Error('Node has Web Crypto');

const engines: [string, CipherEngine][] = [
  ['pure JS', jsCipher],
  ["Node's crypto", nodeCipher],
  ['Web Crypto', webCipher],
];

describe.each(engines)('the %s engine', (_, engine) => {
  const encrypt = (text: string, k = key) => aesEncryptAsync(text, k, engine);
  const decrypt = (text: string, k = key) => aesDecryptAsync(text, k, engine);

  test.each(vectors)('%s matches the reference cipher text', async (plain, cipher) => {
    expect(await encrypt(plain)).toBe(cipher);
    expect(await decrypt(cipher)).toBe(plain);
  });

  test('uses the key given', async () => {
    expect(await encrypt('驰途', 'Ab12Cd34Ef56Gh78')).toBe('mXYb1vpMm3rncb8Btjgq2g==');
    // No key is passed here, so the default one applies; the padding check then fails and the
    // cipher text comes back.
    expect(await decrypt('mXYb1vpMm3rncb8Btjgq2g==')).toBe('mXYb1vpMm3rncb8Btjgq2g==');
  });

  test('the empty text passes both ways unchanged', async () => {
    expect(await encrypt('')).toBe('');
    expect(await decrypt('')).toBe('');
  });

  test.each(notCipherTexts)('gives %s back unchanged', async (_label, text) => {
    expect(await decrypt(text)).toBe(text);
  });

  test.each(['short', 'long'])(
    'a %s cipher text in a lenient form is no cipher text',
    async (size) => {
      // The sizes straddle the 256-character limit at which Node's engine switches decoders: 20
      // bytes give 44 Base64 characters, while 2400 bytes pad to 2416 and give 3224.
      const plain = size === 'short' ? '驰途汽车2024款A' : '驰途'.repeat(400);
      const cipher = aesEncrypt(plain, key);
      for (const [label, text] of lenientForms(cipher)) {
        // The label sits on both sides so that a failure shows which form was accepted.
        expect([label, await decrypt(text)]).toEqual([label, text]);
      }
    },
  );

  test('malformed UTF-8 in the plain text decodes as U+FFFD', async () => {
    expect(await decrypt(malformedUtf8.cipher)).toBe(malformedUtf8.plain);
  });

  test.each(badKeys)(
    'a key of the wrong byte length (%j) fails both ways to the input',
    async (k) => {
      expect(await encrypt('1', k)).toBe('1');
      expect(await decrypt('gvnUVvBm5NNXaArWuUJpiw==', k)).toBe('gvnUVvBm5NNXaArWuUJpiw==');
    },
  );

  test.each(roundTrips.map((t, i) => [i, t] as const))('round trip of %#', async (_i, text) => {
    const cipher = await encrypt(text);
    // A failed encryption returns its input, and decrypting that could return it again, so the
    // round trip alone would not notice.
    expect(cipher).not.toBe(text);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(await decrypt(cipher)).toBe(text);
    // Any engine reads what another wrote.
    expect(aesDecrypt(cipher, key)).toBe(text);
  });

  test('an unpaired surrogate is sent as U+FFFD', async () => {
    // The replacement happens while encoding, as a lone surrogate has no UTF-8 form; decrypting
    // cannot restore it.
    expect(await decrypt(await encrypt('a\ud800b'))).toBe('a\ufffdb');
  });
});

describe('the synchronous calls', () => {
  test.each(vectors)('%s through the default pure-JS engine', (plain, cipher) => {
    expect(aesEncrypt(plain, key)).toBe(cipher);
    expect(aesDecrypt(cipher, key)).toBe(plain);
  });

  test.each(notCipherTexts)("Node's crypto gives %s back unchanged", (_label, text) => {
    expect(aesDecrypt(text, key, nodeCipher)).toBe(text);
  });
});

describe('UTF-8 fallback codec', () => {
  // A truncated but valid prefix such as E9 A9 collapses into one U+FFFD, whereas C0 can never
  // lead, so C0 AF gives two.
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
    // Without ignoreBOM, TextDecoder would strip the leading BOM and the "bom kept" row would
    // differ.
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(u8)).toBe(text);
  });

  test.each(['AB', '驰途', '😀', 'a\ud800b', '\udc00'])('encodes %j like TextEncoder', (text) => {
    expect([...encodeJs(text)]).toEqual([...new TextEncoder().encode(text)]);
  });
});
