/*
 * Checks which engine the web build uses for each direction, before and after the pure-JS code
 * arrives and with no Web Crypto at all. Each test loads the module into its own registry under a
 * replaced global crypto, then compares results with the pure-JS cipher called directly.
 */
import { webcrypto } from 'node:crypto';

import { jsCipher } from '@chitu/payload_cipher';

const key = 'Ct7nQ2vX9pL4mR8s';
const plain = '{"id":"12","name":"驰途"}';

type WebModule = typeof import('./web');

/** The web engines as a fresh page has them, with or without Web Crypto. */
async function freshPage(withWebCrypto: boolean): Promise<WebModule> {
  const had = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', {
    value: withWebCrypto ? webcrypto : undefined,
    configurable: true,
    writable: true,
  });
  let web: WebModule | undefined;
  try {
    await jest.isolateModulesAsync(async () => {
      web = await import('./web');
      // The engines read Web Crypto when first asked for.
      web.webCipherEngines();
    });
  } finally {
    // The module has already cached its engines, so putting the global back does not change them.
    if (had) Object.defineProperty(globalThis, 'crypto', had);
  }
  return web as WebModule;
}

async function loaded(): Promise<void> {
  // The preload returns nothing to await, so five timer turns let the dynamic import settle.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('web payload cipher engines', () => {
  test('request values go through Web Crypto until the pure-JS engine has come, then through it', async () => {
    const web = await freshPage(true);
    const { values, replies } = web.webCipherEngines();
    const expected = jsCipher.encipher(plain, key);
    // No pure-JS code has been asked for yet, so this call takes Web Crypto and answers with a
    // promise.
    const early = values.encipher(plain, key);
    expect(early).toBeInstanceOf(Promise);
    await expect(early).resolves.toBe(expected);
    web.preloadWebCipherEngines();
    await loaded();
    // The pure-JS engine answers at once.
    expect(values.encipher(plain, key)).toBe(expected);
    await expect(Promise.resolve(replies.decipher(expected, key))).resolves.toBe(plain);
  });

  test('without Web Crypto both directions wait for the pure-JS engine, no preload needed', async () => {
    const web = await freshPage(false);
    // Here both directions are the same object; its first call starts the import and waits for it.
    const { values, replies } = web.webCipherEngines();
    const expected = jsCipher.encipher(plain, key);
    await expect(Promise.resolve(values.encipher(plain, key))).resolves.toBe(expected);
    await expect(Promise.resolve(replies.decipher(expected, key))).resolves.toBe(plain);
  });
});
