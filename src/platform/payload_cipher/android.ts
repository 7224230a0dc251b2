import { jsCipher, keyBytes, type SyncCipherEngine } from '@chitu/payload_cipher';

import { loadQuickCrypto } from '../quick_crypto';
import type { PayloadCipherEngines } from './types';

/** The part of react-native-quick-crypto (Node's crypto API over OpenSSL, in C++) used here. */
export interface QuickCrypto {
  createCipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): CipherStep;
  createDecipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): CipherStep;
  stringToBuffer(text: string, encoding: 'base64' | 'utf8'): ArrayBuffer;
  bufferToString(bytes: ArrayBuffer, encoding: 'base64' | 'utf8'): string;
}

interface CipherStep {
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
}

const algorithm = 'aes-128-cbc';

function joined(head: Uint8Array, tail: Uint8Array): ArrayBuffer {
  const out = new Uint8Array(head.length + tail.length);
  out.set(head);
  out.set(tail, head.length);
  return out.buffer;
}

/**
 * The payload cipher in native code: Base64, AES-CBC and UTF-8 each in one call into the
 * library, answering at once. The library's Base64 decoder is lenient (whitespace, the URL-safe
 * alphabet, missing padding), so a cipher text counts only when it is the canonical Base64 of
 * its bytes, which is exactly the strict form.
 */
export function createQuickCryptoCipher(qc: QuickCrypto): SyncCipherEngine {
  return {
    name: 'react-native-quick-crypto',
    encipher(plain, key) {
      const k = keyBytes(key);
      const c = qc.createCipheriv(algorithm, k, k);
      const bytes = joined(c.update(new Uint8Array(qc.stringToBuffer(plain, 'utf8'))), c.final());
      return qc.bufferToString(bytes, 'base64');
    },
    decipher(cipherText, key) {
      const k = keyBytes(key);
      const bytes = qc.stringToBuffer(cipherText, 'base64');
      if (qc.bufferToString(bytes, 'base64') !== cipherText) {
        throw new SyntaxError('not strict Base64');
      }
      const d = qc.createDecipheriv(algorithm, k, k);
      return qc.bufferToString(joined(d.update(new Uint8Array(bytes)), d.final()), 'utf8');
    },
  };
}

let engines: PayloadCipherEngines | undefined;

/**
 * Android: react-native-quick-crypto both ways. Its calls answer at once, so even a short
 * request value costs no more than a native call; without its native half, the pure-JS cipher.
 */
export function androidCipherEngines(): PayloadCipherEngines {
  if (!engines) {
    const qc: QuickCrypto | undefined = loadQuickCrypto();
    const engine = qc ? createQuickCryptoCipher(qc) : jsCipher;
    engines = { replies: engine, values: engine };
  }
  return engines;
}
