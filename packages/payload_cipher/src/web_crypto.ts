import { keyBytes } from './key';
import { base64DecodeFast, base64Encode } from './base64';
import { blockLength, type CipherEngine } from './engine';
import { utf8Decode, utf8Encode } from './utf8';

/** The part of the Web Crypto API the cipher uses. */
export interface SubtleLike {
  importKey(
    format: 'raw',
    keyData: Uint8Array<ArrayBuffer>,
    algorithm: 'AES-CBC',
    extractable: false,
    usages: ('encrypt' | 'decrypt')[],
  ): Promise<CryptoKey>;
  encrypt(
    algorithm: { name: 'AES-CBC'; iv: Uint8Array<ArrayBuffer> },
    key: CryptoKey,
    data: Uint8Array<ArrayBuffer>,
  ): Promise<ArrayBuffer>;
  decrypt(
    algorithm: { name: 'AES-CBC'; iv: Uint8Array<ArrayBuffer> },
    key: CryptoKey,
    data: Uint8Array<ArrayBuffer>,
  ): Promise<ArrayBuffer>;
}

/** A copy on a plain ArrayBuffer, as Web Crypto takes it. */
function own(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : new Uint8Array(bytes);
}

/**
 * The payload cipher over Web Crypto (`crypto.subtle`, AES-CBC): native AES in browsers, with
 * the engine's own Base64 decoder and TextDecoder around it. Every call answers later (Web
 * Crypto is asynchronous), which costs more than the cipher itself for a short text. Gives
 * undefined where there is no Web Crypto (an insecure origin, an engine without it).
 */
export function createWebCryptoCipher(
  subtle: SubtleLike | undefined = (globalThis as { crypto?: { subtle?: SubtleLike } }).crypto
    ?.subtle,
): CipherEngine | undefined {
  if (!subtle) return undefined;
  let keyText: string | undefined;
  let cryptoKey: Promise<CryptoKey> | undefined;
  const keyFor = (key: string): { iv: Uint8Array<ArrayBuffer>; key: Promise<CryptoKey> } => {
    const iv = own(keyBytes(key));
    if (key !== keyText || !cryptoKey) {
      keyText = key;
      cryptoKey = subtle.importKey('raw', iv, 'AES-CBC', false, ['encrypt', 'decrypt']);
      // A key that fails to import is tried again with the next call.
      cryptoKey.catch(() => {
        if (keyText === key) cryptoKey = undefined;
      });
    }
    return { iv, key: cryptoKey };
  };
  return {
    name: 'Web Crypto',
    async encipher(plain, key) {
      const k = keyFor(key);
      const out = await subtle.encrypt(
        { name: 'AES-CBC', iv: k.iv },
        await k.key,
        own(utf8Encode(plain)),
      );
      return base64Encode(new Uint8Array(out));
    },
    async decipher(cipherText, key) {
      const k = keyFor(key);
      const bytes = own(base64DecodeFast(cipherText));
      if (bytes.length === 0 || bytes.length % blockLength !== 0) {
        throw new RangeError('cipher text is no whole number of blocks');
      }
      const out = await subtle.decrypt({ name: 'AES-CBC', iv: k.iv }, await k.key, bytes);
      return utf8Decode(new Uint8Array(out));
    },
  };
}
