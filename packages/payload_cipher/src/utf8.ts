/**
 * UTF-8 conversion for the cipher. Uses the engine's TextEncoder/TextDecoder where there is one
 * and a small JS codec otherwise, with the same results: unpaired surrogates encode as U+FFFD,
 * malformed byte sequences decode as U+FFFD, and a leading byte-order mark is kept.
 */

type Decoder = { decode(bytes: Uint8Array): string };
type Encoder = { encode(text: string): Uint8Array };

/**
 * Read as optional properties, the codecs are simply undefined where the platform has none; a bare
 * global name would throw a ReferenceError.
 */
const g = globalThis as {
  TextDecoder?: new (label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean }) => Decoder;
  TextEncoder?: new () => Encoder;
};

function native<T>(make: () => T): T | undefined {
  try {
    return make();
  } catch {
    // An engine whose codec lacks an option we need: the JS codec takes over.
    return undefined;
  }
}

const NativeDecoder = g.TextDecoder;
const NativeEncoder = g.TextEncoder;
/**
 * ignoreBOM set to true keeps a leading byte-order mark in the text, which the decoder would strip
 * by default.
 */
const nativeDecoder: Decoder | undefined = NativeDecoder
  ? native(() => new NativeDecoder('utf-8', { fatal: false, ignoreBOM: true }))
  : undefined;
const nativeEncoder: Encoder | undefined = NativeEncoder
  ? native(() => new NativeEncoder())
  : undefined;

export function utf8Encode(text: string): Uint8Array {
  return nativeEncoder ? nativeEncoder.encode(text) : encodeJs(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  return nativeDecoder ? nativeDecoder.decode(bytes) : decodeJs(bytes);
}

export function encodeJs(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    // A high surrogate counts only with a low one right after it. For D83D DE00 the sum is 0x10000
    // + 0xF400 + 0x200 = 0x1F600, and the extra step of i skips the second half.
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    // A surrogate still here had no partner; it goes out as U+FFFD, the bytes EF BF BD.
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else
      out.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 0x3f),
        0x80 | ((c >> 6) & 0x3f),
        0x80 | (c & 0x3f),
      );
  }
  return Uint8Array.from(out);
}

/** WHATWG UTF-8 decoding with replacement: each maximal invalid subpart becomes one U+FFFD. */
export function decodeJs(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  // Appending in chunks bounds the argument count of the spread call, which can overflow the stack
  // on a long text. A surrogate pair pushed at 4095 units makes the largest chunk 4097.
  const flush = () => {
    text += String.fromCharCode(...units);
    units.length = 0;
  };
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      units.push(b);
      i++;
    } else {
      let need = 0;
      let cp = 0;
      // The range allowed for the next byte. Some lead bytes narrow it for the second byte: E0 and
      // F0 to refuse overlong forms, ED to refuse surrogates, F4 to refuse code points above
      // U+10FFFF.
      let lower = 0x80;
      let upper = 0xbf;
      if (b >= 0xc2 && b <= 0xdf) {
        need = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        need = 2;
        cp = b & 0x0f;
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        need = 3;
        cp = b & 0x07;
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
      }
      i++;
      // No sequence starts with this byte (80 to C1, or F5 and above), so it alone becomes one
      // U+FFFD: FF FE 41 gives two of them and then "A".
      if (need === 0) {
        units.push(0xfffd);
      } else {
        let ok = true;
        for (let k = 0; k < need; k++) {
          const n = bytes[i];
          // The byte that breaks a sequence is not consumed, so it is read again as a new start:
          // E2 82 41 gives one U+FFFD and then "A".
          if (i >= bytes.length || n < lower || n > upper) {
            ok = false;
            break;
          }
          cp = (cp << 6) | (n & 0x3f);
          // The narrowed range holds for the second byte only.
          lower = 0x80;
          upper = 0xbf;
          i++;
        }
        if (!ok) units.push(0xfffd);
        else if (cp >= 0x10000) {
          cp -= 0x10000;
          units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
        } else units.push(cp);
      }
    }
    if (units.length >= 4096) flush();
  }
  flush();
  return text;
}
