/**
 * The browser half of `npm run bench`: bundled by bench/cipher.ts and run in headless
 * Chromium on a loopback origin (a secure context, so Web Crypto is there). It checks that the
 * web engines meet the cipher's cases, then times them.
 */
import {
  aesDecryptAsync,
  aesEncrypt,
  aesEncryptAsync,
  decodeReply,
  decodeReplyAsync,
  encipherParamsAsync,
  jsCipher,
} from '@chitu/payload_cipher';

import {
  key,
  lenientForms,
  notCipherTexts,
  vectors,
} from '../../packages/payload_cipher/test/cipher_cases';
import { webCipherEngines } from '../../src/platform/payload_cipher/web';
import { measure, requestValues } from '../measure';

export interface BrowserBenchInput {
  json: string;
  reply: string;
  rounds: number;
}

export interface BrowserBenchResult {
  userAgent: string;
  replies: string;
  values: string;
  times: Record<string, number>;
}

/** Throws unless the web engines meet the cipher's cases in this browser. */
async function check(): Promise<void> {
  const { replies, values } = webCipherEngines();
  for (const engine of new Set([replies, values])) {
    for (const [plain, cipher] of vectors) {
      const enc = await aesEncryptAsync(plain, key, engine);
      const dec = await aesDecryptAsync(cipher, key, engine);
      if (enc !== cipher || dec !== plain) throw new Error(`${engine.name}: vector ${plain} fails`);
    }
    const lenient = ['驰途汽车2024款A', '驰途'.repeat(400)].flatMap((plain) =>
      lenientForms(aesEncrypt(plain, key)),
    );
    for (const [label, text] of [...notCipherTexts, ...lenient]) {
      if ((await aesDecryptAsync(text, key, engine)) !== text) {
        throw new Error(`${engine.name}: ${label} is not given back unchanged`);
      }
    }
  }
}

type Subtle = {
  importKey(...args: unknown[]): Promise<unknown>;
  decrypt(algorithm: unknown, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
};
type FromBase64 = (text: string) => Uint8Array;

async function run(input: BrowserBenchInput): Promise<BrowserBenchResult> {
  await check();
  const { json, reply, rounds } = input;
  const engines = webCipherEngines();
  if (JSON.stringify(await decodeReplyAsync(reply, key, engines.replies)) !== json) {
    throw new Error('the reply does not decode to its document');
  }
  // The native floor: the browser's own Base64 decoder, Web Crypto and TextDecoder with no
  // checks at all, then JSON.parse.
  const subtle = (crypto as unknown as { subtle: Subtle }).subtle;
  const fromBase64 = (Uint8Array as unknown as { fromBase64: FromBase64 }).fromBase64;
  const iv = new TextEncoder().encode(key);
  const cryptoKey = await subtle.importKey('raw', iv, 'AES-CBC', false, ['decrypt']);
  const decoder = new TextDecoder();
  const floor = async () => {
    const plain = await subtle.decrypt({ name: 'AES-CBC', iv }, cryptoKey, fromBase64(reply));
    return JSON.parse(decoder.decode(plain)) as unknown;
  };
  const values = requestValues(1000);
  const request = Object.fromEntries(requestValues(6).map((v, i) => [`k${i}`, v]));
  const web = engines.replies;
  const times = await measure(
    {
      parse: () => JSON.parse(json),
      floor,
      taken: () => decodeReplyAsync(reply, key, engines.replies),
      js: () => decodeReply(reply, key),
      valuesJs: () => values.map((v) => aesEncrypt(v, key, jsCipher)),
      valuesWebOneByOne: async () => {
        for (const v of values) await aesEncryptAsync(v, key, web);
      },
      valuesWebTogether: () => Promise.all(values.map((v) => aesEncryptAsync(v, key, web))),
      // A hundred requests of six values, one after another, as a page sends them.
      requestsJs: async () => {
        for (let i = 0; i < 100; i++) await encipherParamsAsync(request, key, {}, jsCipher);
      },
      requestsWeb: async () => {
        for (let i = 0; i < 100; i++) await encipherParamsAsync(request, key, {}, web);
      },
    },
    rounds,
  );
  return {
    userAgent: navigator.userAgent,
    replies: engines.replies.name,
    values: engines.values.name,
    times,
  };
}

Object.assign(globalThis, { runCipherBench: run, checkCipher: check });
