/**
 * The app API's wire format as the server sees it: the common parameters in clear text,
 * every caller value enciphered, and replies {"code", "msg", "data"} sent as the Base64
 * cipher text of their JSON (or as plain JSON when the server runs plain).
 */
import {
  aesDecrypt,
  commonParamKeys,
  encodeReply,
  isPlainMap,
  putOwn,
} from '@chitu/payload_cipher';
import { nodeCipher } from '@chitu/payload_cipher/node';

/** "appClient" of the app. */
export const appClient = '100002';

export const successCode = 200;

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export function ok(data: unknown = null, msg = 'success'): Envelope {
  return { code: successCode, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

/** A request target's path: query cut off, runs of slashes made one ("//login/x" → "/login/x"). */
export function normalisePath(target: string): string {
  const end = target.search(/[?#]/);
  const raw = end < 0 ? target : target.slice(0, end);
  const collapsed = raw.replace(/\/{2,}/g, '/');
  return collapsed.startsWith('/') ? collapsed : `/${collapsed}`;
}

/** The query of a request target as a map (first value of each key). */
export function queryOf(target: string): Record<string, string> {
  const start = target.indexOf('?');
  const out: Record<string, string> = {};
  if (start < 0) return out;
  for (const [k, v] of new URLSearchParams(target.slice(start + 1))) if (!(k in out)) out[k] = v;
  return out;
}

/**
 * Whether a JSON text opens more than `max` arrays and objects inside one another. A scan of
 * the text, so that a hostile body is refused before anything walks it recursively.
 */
export function exceedsNesting(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

export interface DecodedBody {
  /** Every value, deciphered where it was enciphered; other JSON values in text form. */
  params: Record<string, string>;
  enciphered: string[];
  /** What is wrong with the request; empty when it is sound. */
  problems: string[];
}

const commonKeys: readonly string[] = commonParamKeys;

/**
 * Checks and deciphers an app API request body. The common parameters must be present (in clear,
 * or enciphered where the caller replaced one), "appClient" must be the app's; every other value
 * must be a cipher text.
 */
export function decodeAppBody(body: unknown, key: string): DecodedBody {
  const params: Record<string, string> = {};
  const enciphered: string[] = [];
  const problems: string[] = [];
  if (!isPlainMap(body)) {
    return { params, enciphered, problems: ['请求体须为 JSON 对象'] };
  }
  for (const [k, v] of Object.entries(body)) {
    if (typeof v !== 'string') {
      problems.push(`参数 ${k} 须为文本`);
      if (v !== null && v !== undefined)
        putOwn(params, k, typeof v === 'object' ? JSON.stringify(v) : String(v));
      continue;
    }
    const clear = aesDecrypt(v, key, nodeCipher);
    const wasEnciphered = clear !== v;
    putOwn(params, k, clear);
    if (wasEnciphered) enciphered.push(k);
    // A caller value may replace a common parameter; it then arrives enciphered like any other.
    if (!commonKeys.includes(k) && !wasEnciphered) {
      problems.push(`参数 ${k} 未加密`);
    }
  }
  for (const k of commonKeys) {
    const v = (body as Record<string, unknown>)[k];
    if (typeof v !== 'string' || v === '') problems.push(`缺少公共参数 ${k}`);
  }
  if (
    typeof body.appClient === 'string' &&
    body.appClient !== '' &&
    params.appClient !== appClient
  ) {
    problems.push(`appClient 须为 ${appClient}`);
  }
  return { params, enciphered, problems };
}

/** A reply body: the cipher text of the document's JSON, or the JSON itself when plain. */
export function replyBody(
  doc: unknown,
  options: { plain: boolean; key: string },
): { text: string; contentType: string } {
  if (options.plain) {
    return { text: JSON.stringify(doc), contentType: 'application/json; charset=utf-8' };
  }
  return {
    text: encodeReply(doc, options.key, nodeCipher),
    contentType: 'text/plain; charset=utf-8',
  };
}

/**
 * A cipher text damaged so that it no longer deciphers to JSON: one byte of its first block
 * flipped, which garbles the start of the plain text. Still valid Base64 of the same length.
 */
export function tamperCipher(cipher: string, key: string): string {
  const bytes = Buffer.from(cipher, 'base64');
  for (let i = 0; i < bytes.length; i++) {
    const damaged = Buffer.from(bytes);
    damaged[i] ^= 0x5a;
    const text = damaged.toString('base64');
    try {
      JSON.parse(aesDecrypt(text, key, nodeCipher));
    } catch {
      return text;
    }
  }
  return `${cipher.slice(0, -4)}!!!!`;
}
