import { cbc } from '@noble/ciphers/aes.js';

import { base64Decode, base64Encode } from './base64';
import type { SyncCipherEngine } from './engine';
import { keyBytes } from './key';
import { utf8Decode, utf8Encode } from './utf8';

/**
 * The payload cipher in plain JavaScript (@noble/ciphers, a table-driven Base64 decoder, the
 * engine's UTF-8 codec where it has one): the path where a platform has no native AES.
 */
export const jsCipher: SyncCipherEngine = {
  name: 'pure JS',
  encipher(plain, key) {
    const k = keyBytes(key);
    return base64Encode(cbc(k, k).encrypt(utf8Encode(plain)));
  },
  decipher(cipherText, key) {
    const k = keyBytes(key);
    return utf8Decode(cbc(k, k).decrypt(base64Decode(cipherText)));
  },
};

/** Enciphers `text` and gives Base64; the empty text, or any failure, gives `text` back. */
export function aesEncrypt(text: string, key: string, engine: SyncCipherEngine = jsCipher): string {
  if (text === '') return text;
  try {
    return engine.encipher(text, key);
  } catch {
    return text;
  }
}

/**
 * Deciphers a Base64 cipher text. The empty text, a text that is not Base64, a cipher text of
 * the wrong length or with bad padding (any failure) gives `text` back, so a plain JSON body
 * passes through untouched. Malformed UTF-8 in the plain text decodes as U+FFFD.
 */
export function aesDecrypt(text: string, key: string, engine: SyncCipherEngine = jsCipher): string {
  if (text === '') return text;
  try {
    return engine.decipher(text, key);
  } catch {
    return text;
  }
}
