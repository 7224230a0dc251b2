import { cbc } from '@noble/ciphers/aes.js';

import { base64Decode, base64Encode } from './base64';
import { utf8Decode, utf8Encode } from './utf8';

/**
 * The payload cipher of the app API: AES-128-CBC with PKCS#7 padding, the key's 16 UTF-8 bytes
 * serving as both key and IV, cipher text as standard padded Base64.
 */

const keyLength = 16;
let cachedKey: string | undefined;
let cachedKeyBytes: Uint8Array | undefined;

function keyBytes(key: string): Uint8Array {
  if (key !== cachedKey || !cachedKeyBytes) {
    const bytes = utf8Encode(key);
    if (bytes.length !== keyLength) {
      throw new RangeError(`cipher key must be ${keyLength} bytes, got ${bytes.length}`);
    }
    cachedKey = key;
    cachedKeyBytes = bytes;
  }
  return cachedKeyBytes;
}

/** Enciphers `text` and gives Base64; the empty text, or any failure, gives `text` back. */
export function aesEncrypt(text: string, key: string): string {
  if (text === '') return text;
  try {
    const k = keyBytes(key);
    return base64Encode(cbc(k, k).encrypt(utf8Encode(text)));
  } catch {
    return text;
  }
}

/**
 * Deciphers a Base64 cipher text. The empty text, a text that is not Base64, a cipher text of
 * the wrong length or with bad padding (any failure) gives `text` back, so a plain JSON body
 * passes through untouched. Malformed UTF-8 in the plain text decodes as U+FFFD.
 */
export function aesDecrypt(text: string, key: string): string {
  if (text === '') return text;
  try {
    const k = keyBytes(key);
    return utf8Decode(cbc(k, k).decrypt(base64Decode(text)));
  } catch {
    return text;
  }
}
