/*
 * Checks the native-library cipher engine against fixed vectors, malformed input and the package's
 * own cipher, then the choice of engine. The first group runs one shared engine over a Node-backed
 * double, both directly and through the package's async wrappers, which turn an engine's error
 * into the unchanged input. The second group loads the module afresh for each case, because the
 * module keeps its chosen engines after the first call.
 */
import { aesDecrypt, aesDecryptAsync, aesEncryptAsync, jsCipher } from '@chitu/payload_cipher';

import {
  key,
  lenientForms,
  malformedUtf8,
  notCipherTexts,
  roundTrips,
  vectors,
} from '../../../packages/payload_cipher/test/cipher_cases';
import { nodeQuickCrypto as nodeBacked } from '../../../test/native/quick_crypto';
import { createQuickCryptoCipher } from './android';
import type { PayloadCipherEngines } from './types';

const engine = createQuickCryptoCipher(nodeBacked);

describe('the react-native-quick-crypto engine', () => {
  test.each(vectors)('%s matches the reference cipher text', (plain, cipher) => {
    expect(engine.encipher(plain, key)).toBe(cipher);
    expect(engine.decipher(cipher, key)).toBe(plain);
  });

  test.each(notCipherTexts)('gives %s back unchanged', async (_label, text) => {
    expect(await aesDecryptAsync(text, key, engine)).toBe(text);
  });

  // The first text is 20 UTF-8 bytes, padded to 32, so 44 Base64 characters; the second is 2400
  // bytes, padded to 2416, so 3224.
  test.each(['驰途汽车2024款A', '驰途'.repeat(400)])(
    'a cipher text in a lenient form is no cipher text (%#)',
    async (plain) => {
      // The decoder may accept these forms, but encoding the bytes again gives the canonical text,
      // which differs, so decipher throws and the wrapper returns its input.
      for (const [label, text] of lenientForms(engine.encipher(plain, key))) {
        expect([label, await aesDecryptAsync(text, key, engine)]).toEqual([label, text]);
      }
    },
  );

  test('malformed UTF-8 decodes as U+FFFD; a bad key fails to the input', async () => {
    expect(engine.decipher(malformedUtf8.cipher, key)).toBe(malformedUtf8.plain);
    expect(await aesEncryptAsync('1', 'short', engine)).toBe('1');
  });

  test.each(roundTrips.map((t, i) => [i, t] as const))('round trip of %#', (_i, text) => {
    const cipher = engine.encipher(text, key);
    expect(engine.decipher(cipher, key)).toBe(text);
    // Deciphering without naming the engine catches a mistake that this engine's two directions
    // share and would cancel out.
    expect(aesDecrypt(cipher, key)).toBe(text);
  });
});

describe('androidCipherEngines', () => {
  function load(): PayloadCipherEngines {
    let engines: PayloadCipherEngines | undefined;
    // A fresh registry gives the module an unset engine cache; without it the second test would
    // get the first test's engines.
    jest.isolateModules(() => {
      engines = (require('./android') as typeof import('./android')).androidCipherEngines();
    });
    if (!engines) throw new Error('not loaded');
    return engines;
  }

  // A doMock registration outlives its test, so it is taken back here.
  afterEach(() => jest.dontMock('react-native-quick-crypto'));

  test('takes the native library both ways when it loads', () => {
    jest.doMock('react-native-quick-crypto', () => ({ default: nodeBacked }));
    const engines = load();
    expect(engines.replies.name).toBe('react-native-quick-crypto');
    expect(engines.values).toBe(engines.replies);
  });

  test('falls back to the pure-JS cipher without the native half', () => {
    // The factory throws when the module is required, inside loadQuickCrypto's try, so the loader
    // answers undefined.
    jest.doMock('react-native-quick-crypto', () => {
      throw new Error('NitroModules are not available');
    });
    const engines = load();
    expect([engines.replies.name, engines.values.name]).toEqual([jsCipher.name, jsCipher.name]);
  });
});
