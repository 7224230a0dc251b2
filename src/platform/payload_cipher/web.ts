import { createWebCryptoCipher, type CipherEngine } from '@chitu/payload_cipher/any_engine';

import type { PayloadCipherEngines } from './types';

let engines: PayloadCipherEngines | undefined;
let pureJs: CipherEngine | undefined;
let loadingPureJs: Promise<CipherEngine> | undefined;

/** Fetches the pure-JS engine's code once; a failed fetch is tried again on the next call. */
function loadPureJs(): Promise<CipherEngine> {
  loadingPureJs ??= import('@chitu/payload_cipher').then(
    (m) => (pureJs = m.jsCipher),
    (error: unknown) => {
      loadingPureJs = undefined;
      throw error;
    },
  );
  return loadingPureJs;
}

/**
 * Request values through the pure-JS cipher, which for a short value is faster than a Web Crypto
 * call and its asynchronous hop. Its code is not part of the start (`preloadWebCipherEngines`
 * fetches it once the app has started); until it has come, values go through `early` (Web
 * Crypto), or wait for it where there is no Web Crypto.
 */
function pureJsValues(early: CipherEngine | undefined): CipherEngine {
  const engine = (): CipherEngine | Promise<CipherEngine> => pureJs ?? early ?? loadPureJs();
  const through = <T>(run: (engine: CipherEngine) => T | Promise<T>): T | Promise<T> => {
    const chosen = engine();
    return chosen instanceof Promise ? chosen.then(run) : run(chosen);
  };
  return {
    name: 'pure JS',
    encipher: (plain, key) => through((chosen) => chosen.encipher(plain, key)),
    decipher: (cipherText, key) => through((chosen) => chosen.decipher(cipherText, key)),
  };
}

/**
 * The browser: replies through Web Crypto (native AES-CBC), request values through the pure-JS
 * cipher. Without Web Crypto (a page served over plain http from another host) both go pure JS.
 */
export function webCipherEngines(): PayloadCipherEngines {
  if (!engines) {
    const webCrypto = createWebCryptoCipher();
    const values = pureJsValues(webCrypto);
    engines = { replies: webCrypto ?? values, values };
  }
  return engines;
}

/** Fetches the pure-JS engine's code in the background (once the app has started). */
export function preloadWebCipherEngines(): void {
  void loadPureJs().catch(() => undefined);
}
