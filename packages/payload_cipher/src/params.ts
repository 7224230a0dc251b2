import { aesDecrypt, aesEncrypt, jsCipher } from './aes';
import { putOwn } from './any_engine';
import type { SyncCipherEngine } from './engine';
import { isPlainMap, valueText } from './value_text';

/** The common parameters of every request body, in their order on the wire. */
export const commonParamKeys = ['appClient', 'channel', 'version', 'model', 'deviceId'] as const;

export type CommonParamKey = (typeof commonParamKeys)[number];

/**
 * Builds a request body: the common parameters in clear text, in their order, then each of
 * the caller's values as the cipher text of its text form, in the caller's order. A caller key
 * equal to a common key replaces the common value in the common key's place. Values without a
 * text form (null, undefined, the empty text, other objects) are left out and their keys listed
 * in `dropped`; a common value then stays as it was. `params` is not changed.
 */
export function encipherParams(
  params: Record<string, unknown>,
  key: string,
  common: Record<string, string>,
  engine: SyncCipherEngine = jsCipher,
): { body: Record<string, string>; dropped: string[] } {
  const body: Record<string, string> = {};
  for (const [k, v] of Object.entries(common)) putOwn(body, k, v);
  const dropped: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    const text = valueText(v);
    if (text === undefined) dropped.push(k);
    else putOwn(body, k, aesEncrypt(text, key, engine));
  }
  return { body, dropped };
}

/**
 * The server's view of a request body: every text value deciphered (clear values, such as the
 * common parameters, pass through unchanged), other JSON values in their text form, null left
 * out. A body that is not a map gives an empty map.
 */
export function decipherParams(
  body: unknown,
  key: string,
  engine: SyncCipherEngine = jsCipher,
): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isPlainMap(body)) return out;
  for (const [k, v] of Object.entries(body)) {
    if (typeof v === 'string') putOwn(out, k, aesDecrypt(v, key, engine));
    else {
      const text = valueText(v);
      if (text !== undefined) putOwn(out, k, text);
    }
  }
  return out;
}
