/**
 * The payload cipher through an engine that the caller chooses, with no engine of its own: a
 * platform that picks its engines (Web Crypto in a browser) imports this part alone, so the
 * pure-JS engine's code is loaded only where and when it is wanted.
 */
import type { CipherEngine } from './engine';
import { valueText } from './value_text';

export type { CipherEngine, SyncCipherEngine } from './engine';
export { keyBytes } from './key';
export { isPlainMap, textForm, valueText } from './value_text';
export { createWebCryptoCipher, type SubtleLike } from './web_crypto';

/** Runs one engine call on `text`; empty text and a failed call give the text back unchanged. */
async function throughEngine(
  text: string,
  run: (text: string) => string | Promise<string>,
): Promise<string> {
  if (text === '') return text;
  try {
    return await run(text);
  } catch {
    return text;
  }
}

/** `aesEncrypt` through any engine, also one that answers later (WebCrypto). */
export function aesEncryptAsync(text: string, key: string, engine: CipherEngine): Promise<string> {
  return throughEngine(text, (t) => engine.encipher(t, key));
}

/** `aesDecrypt` through any engine, also one that answers later (WebCrypto). */
export function aesDecryptAsync(text: string, key: string, engine: CipherEngine): Promise<string> {
  return throughEngine(text, (t) => engine.decipher(t, key));
}

/** Writes an own entry, also for keys such as "__proto__" that plain assignment would swallow. */
export function putOwn(target: Record<string, string>, key: string, value: string): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * `encipherParams` through any engine. The values are enciphered together and the body keeps
 * the order of `encipherParams`.
 */
export async function encipherParamsAsync(
  params: Record<string, unknown>,
  key: string,
  common: Record<string, string>,
  engine: CipherEngine,
): Promise<{ body: Record<string, string>; dropped: string[] }> {
  const keys: string[] = [];
  const texts: Promise<string>[] = [];
  const dropped: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    const text = valueText(v);
    if (text === undefined) dropped.push(k);
    else {
      keys.push(k);
      texts.push(aesEncryptAsync(text, key, engine));
    }
  }
  const ciphers = await Promise.all(texts);
  const body: Record<string, string> = {};
  for (const [k, v] of Object.entries(common)) putOwn(body, k, v);
  keys.forEach((k, i) => putOwn(body, k, ciphers[i]));
  return { body, dropped };
}

/** `decodeReply` through any engine; a body that is no JSON rejects with a `SyntaxError`. */
export async function decodeReplyAsync(
  text: string,
  key: string,
  engine: CipherEngine,
): Promise<unknown> {
  return JSON.parse(await aesDecryptAsync(text, key, engine));
}
