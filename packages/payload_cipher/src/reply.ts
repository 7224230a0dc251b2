import { aesDecrypt, aesEncrypt, jsCipher } from './aes';
import type { SyncCipherEngine } from './engine';

/** The reply body of the app API: the Base64 cipher text of the JSON document. */
export function encodeReply(
  doc: unknown,
  key: string,
  engine: SyncCipherEngine = jsCipher,
): string {
  const json = JSON.stringify(doc);
  if (json === undefined) throw new TypeError('reply document has no JSON form');
  return aesEncrypt(json, key, engine);
}

/**
 * Decodes a reply body: deciphered when it is a cipher text, then parsed as JSON. A body in
 * plain JSON text decodes as it stands. A body that is no JSON throws a `SyntaxError`.
 */
export function decodeReply(
  text: string,
  key: string,
  engine: SyncCipherEngine = jsCipher,
): unknown {
  return JSON.parse(aesDecrypt(text, key, engine));
}
