import { createWebCryptoCipher, jsCipher } from '@chitu/payload_cipher';

import type { PayloadCipherEngines } from './types';

let engines: PayloadCipherEngines | undefined;

/**
 * The browser: replies through Web Crypto (native AES-CBC), request values through the pure-JS
 * cipher, which for a short value is faster than a Web Crypto call and its asynchronous hop.
 * Without Web Crypto (a page served over plain http from another host) both go pure JS.
 */
export function webCipherEngines(): PayloadCipherEngines {
  engines ??= { replies: createWebCryptoCipher() ?? jsCipher, values: jsCipher };
  return engines;
}
