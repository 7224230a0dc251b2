import { aesDecrypt, aesEncrypt } from './aes';

/** The reply body of the app API: the Base64 cipher text of the JSON document. */
export function encodeReply(doc: unknown, key: string): string {
  const json = JSON.stringify(doc);
  if (json === undefined) throw new TypeError('reply document has no JSON form');
  return aesEncrypt(json, key);
}

/**
 * Decodes a reply body: deciphered when it is a cipher text, then parsed as JSON. A body in
 * plain JSON text decodes as it stands. A body that is no JSON throws a `SyntaxError`.
 */
export function decodeReply(text: string, key: string): unknown {
  return JSON.parse(aesDecrypt(text, key));
}
