import { base64 } from '@scure/base';

import { base64Decode, base64Encode, base64EncodeJs } from './base64';

describe('base64Decode', () => {
  test('agrees with the reference codec on every length and byte value', () => {
    for (let len = 0; len < 70; len++) {
      // Lengths 0 to 69 reach every remainder modulo 3, hence endings with no, one and two "=".
      const bytes = Uint8Array.from({ length: len }, (_, i) => (i * 97 + len * 13) & 0xff);
      const text = base64.encode(bytes);
      expect(base64Encode(bytes)).toBe(text);
      // Called directly because base64Encode bypasses it where the engine has a native encoder.
      expect(base64EncodeJs(bytes)).toBe(text);
      expect(base64Decode(text)).toEqual(bytes);
    }
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64Decode(base64.encode(all))).toEqual(all);
  });

  // In "QR==", R is 17, binary 010001, and its low four bits under the padding are not zero.
  // U+0144 shares its low byte with "D", so masking to eight bits would accept it.
  test.each([
    ['length not a multiple of 4', 'QUJD'.slice(0, 3)],
    ['missing padding', 'QUI'],
    ['padding in the middle', 'QQ==QUJD'],
    ['three padding characters', 'Q==='],
    ['padding then a letter', 'QU=D'],
    ['whitespace', 'QUJD QUJD'],
    ['line break', 'QUJD\nQUJD'],
    ['URL-safe characters', 'QU-_'],
    ['non-ASCII look-alike', 'QUJ\uff24'],
    ['character above 255', 'QUJ\u0144'],
    ['non-zero bits under "=="', 'QR=='],
    ['non-zero bits under "="', 'QUN='],
  ])('rejects %s like the reference codec', (_, text) => {
    expect(() => base64Decode(text)).toThrow(SyntaxError);
    expect(() => base64.decode(text)).toThrow();
  });
});
