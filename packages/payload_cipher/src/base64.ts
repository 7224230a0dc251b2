/**
 * Standard padded Base64 (RFC 4648 §4). Encoding goes through the engine's own
 * `Uint8Array.prototype.toBase64` where there is one, else a table-driven encoder; decoding uses
 * a table-driven decoder, several times faster than the library's pure-JS fallback on engines
 * without a native `Uint8Array.fromBase64` (Hermes, Node 20), with the same strict rules: the
 * length a multiple of 4, "=" only as one or two final characters, no whitespace, no other
 * alphabet, and zero bits under the padding.
 */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Indexed by a character code below 256; -1 marks a character outside the alphabet.
const table = new Int32Array(256).fill(-1);
for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;

function invalid(): SyntaxError {
  return new SyntaxError('invalid Base64 character');
}

function sextet(text: string, i: number): number {
  const c = text.charCodeAt(i);
  const v = c < 256 ? table[c] : -1;
  if (v < 0) throw invalid();
  return v;
}

type NativeToBase64 = { toBase64?: (this: Uint8Array) => string };

const nativeToBase64 = (Uint8Array.prototype as NativeToBase64).toBase64;

export function base64Encode(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  return base64EncodeJs(bytes);
}

/** The table-driven encoder of `base64Encode`, for engines without a native one. */
export function base64EncodeJs(bytes: Uint8Array): string {
  const n = bytes.length;
  const full = n - (n % 3);
  let out = '';
  // Built in runs: one string per byte would cost more than the encoding itself.
  const run: string[] = [];
  for (let i = 0; i < full; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    run.push(
      alphabet[v >> 18],
      alphabet[(v >> 12) & 63],
      alphabet[(v >> 6) & 63],
      alphabet[v & 63],
    );
    if (run.length >= 4096) {
      out += run.join('');
      run.length = 0;
    }
  }
  if (n - full === 1) {
    const v = bytes[full] << 16;
    run.push(alphabet[v >> 18], alphabet[(v >> 12) & 63], '==');
  } else if (n - full === 2) {
    const v = (bytes[full] << 16) | (bytes[full + 1] << 8);
    run.push(alphabet[v >> 18], alphabet[(v >> 12) & 63], alphabet[(v >> 6) & 63], '=');
  }
  return out + run.join('');
}

/**
 * The byte length of a Base64 text of the strict form, from its length and its last four
 * characters alone: the length a multiple of 4, "=" only as one or two final characters, the
 * last group in the alphabet and zero bits under the padding. The body is not scanned: a native
 * decoder checks its characters, and one that skips characters it does not take (whitespace)
 * gives fewer bytes than this, which the caller tests.
 */
export function base64ByteLength(text: string): number {
  const n = text.length;
  if (n % 4 !== 0) throw new SyntaxError('Base64 length is not a multiple of 4');
  if (n === 0) return 0;
  const pad = text.charCodeAt(n - 1) === 61 ? (text.charCodeAt(n - 2) === 61 ? 2 : 1) : 0;
  const last = n - 4;
  const v =
    (sextet(text, last) << 18) |
    (sextet(text, last + 1) << 12) |
    (pad === 2 ? 0 : sextet(text, last + 2) << 6) |
    (pad === 0 ? sextet(text, last + 3) : 0);
  if ((pad === 2 && v & 0xffff) || (pad === 1 && v & 0xff)) {
    throw new SyntaxError('non-zero Base64 padding bits');
  }
  return (n / 4) * 3 - pad;
}

type NativeBase64 = {
  fromBase64?: (text: string, options: { lastChunkHandling: 'strict' }) => Uint8Array;
};

const nativeFromBase64 = (Uint8Array as unknown as NativeBase64).fromBase64;

/**
 * `base64Decode` through the engine's own `Uint8Array.fromBase64` where there is one (Chromium,
 * recent engines), with the same strict rules; the table-driven decoder elsewhere.
 */
export function base64DecodeFast(text: string): Uint8Array {
  if (!nativeFromBase64) return base64Decode(text);
  const length = base64ByteLength(text);
  // Strict mode rejects a foreign character, a missing "=" and bits under the padding; it
  // skips whitespace, which leaves fewer bytes than the text's length promises.
  const bytes = nativeFromBase64(text, { lastChunkHandling: 'strict' });
  if (bytes.length !== length) throw new SyntaxError('whitespace in Base64');
  return bytes;
}

export function base64Decode(text: string): Uint8Array {
  const n = text.length;
  if (n % 4 !== 0) throw new SyntaxError('Base64 length is not a multiple of 4');
  if (n === 0) return new Uint8Array(0);
  const pad = text.charCodeAt(n - 1) === 61 ? (text.charCodeAt(n - 2) === 61 ? 2 : 1) : 0;
  const out = new Uint8Array((n / 4) * 3 - pad);
  const full = pad === 0 ? n : n - 4;
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    if ((c0 | c1 | c2 | c3) > 255) throw invalid();
    // Any -1 in the table makes the whole value negative.
    const v = (table[c0] << 18) | (table[c1] << 12) | (table[c2] << 6) | table[c3];
    if (v < 0) throw invalid();
    out[o++] = v >> 16;
    out[o++] = (v >> 8) & 0xff;
    out[o++] = v & 0xff;
  }
  if (pad === 2) {
    const v = (sextet(text, full) << 18) | (sextet(text, full + 1) << 12);
    if (v & 0xffff) throw new SyntaxError('non-zero Base64 padding bits');
    out[o] = v >> 16;
  } else if (pad === 1) {
    const v =
      (sextet(text, full) << 18) | (sextet(text, full + 1) << 12) | (sextet(text, full + 2) << 6);
    if (v & 0xff) throw new SyntaxError('non-zero Base64 padding bits');
    out[o++] = v >> 16;
    out[o] = (v >> 8) & 0xff;
  }
  return out;
}
