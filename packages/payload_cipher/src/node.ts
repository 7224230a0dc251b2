/**
 * The payload cipher over Node's crypto (OpenSSL) and Buffer: the stand-in's engine and the
 * native floor of the benchmarks. Imported as "@chitu/payload_cipher/node", never by the app.
 */
import { Buffer } from 'node:buffer';
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { keyBytes } from './key';
import { base64ByteLength, base64Decode } from './base64';
import type { SyncCipherEngine } from './engine';

const algorithm = 'aes-128-cbc';
const shortText = 256;

/**
 * Buffer's Base64 decoder is lenient: it skips characters outside the alphabet (which leaves
 * fewer bytes than the length promises), takes the URL-safe alphabet too, and reads a character
 * above 255 by its low byte. Those are refused here, the rest by the byte count.
 */
function strictBase64(text: string): Uint8Array {
  // A short text (a request value) decodes faster in JS than its checks around Buffer take.
  if (text.length <= shortText) return base64Decode(text);
  const length = base64ByteLength(text);
  if (text.indexOf('-') >= 0 || text.indexOf('_') >= 0) {
    throw new SyntaxError('URL-safe Base64');
  }
  if (Buffer.byteLength(text, 'utf8') !== text.length) throw new SyntaxError('non-ASCII Base64');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length !== length) throw new SyntaxError('invalid Base64 character');
  return bytes;
}

let cachedKey: string | undefined;
let cachedBuffer: Buffer | undefined;

function keyBuffer(key: string): Buffer {
  if (key !== cachedKey || !cachedBuffer) {
    const k = keyBytes(key);
    cachedBuffer = Buffer.from(k.buffer, k.byteOffset, k.byteLength);
    cachedKey = key;
  }
  return cachedBuffer;
}

export const nodeCipher: SyncCipherEngine = {
  name: "Node's crypto",
  encipher(plain, key) {
    const k = keyBuffer(key);
    const c = createCipheriv(algorithm, k, k);
    return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
  },
  decipher(cipherText, key) {
    const k = keyBuffer(key);
    const bytes = strictBase64(cipherText);
    const d = createDecipheriv(algorithm, k, k);
    return Buffer.concat([d.update(bytes), d.final()]).toString('utf8');
  },
};
