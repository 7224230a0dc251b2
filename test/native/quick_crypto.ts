import { Buffer } from 'node:buffer';
import { createCipheriv, createDecipheriv } from 'node:crypto';

import type { QuickCrypto } from '../../src/platform/payload_cipher/android';

/**
 * react-native-quick-crypto's API over Node's crypto, which it mirrors (both are OpenSSL); its
 * Base64 decoder is as lenient as Buffer's (whitespace skipped, URL-safe letters taken).
 */
export const nodeQuickCrypto: QuickCrypto = {
  createCipheriv: (algorithm, k, iv) => createCipheriv(algorithm, k, iv),
  createDecipheriv: (algorithm, k, iv) => createDecipheriv(algorithm, k, iv),
  stringToBuffer: (text, encoding) => {
    const b = Buffer.from(text, encoding);
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  },
  bufferToString: (bytes, encoding) => Buffer.from(bytes).toString(encoding),
};
