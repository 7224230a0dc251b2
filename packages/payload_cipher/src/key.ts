import { keyLength, keyLengthError } from './engine';
import { utf8Encode } from './utf8';

let cachedKey: string | undefined;
let cachedKeyBytes: Uint8Array | undefined;

/** The key's UTF-8 bytes, kept for the next call; throws when they are not 16. */
export function keyBytes(key: string): Uint8Array {
  if (key !== cachedKey || !cachedKeyBytes) {
    const bytes = utf8Encode(key);
    if (bytes.length !== keyLength) throw keyLengthError(bytes.length);
    cachedKey = key;
    cachedKeyBytes = bytes;
  }
  return cachedKeyBytes;
}
