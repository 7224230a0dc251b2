/**
 * Text measuring without a renderer: the width a text takes on one line, estimated from
 * per-character advances of the platform fonts (Roboto for Latin text, a full-width CJK face
 * for Chinese). Deterministic and cheap enough to run for every chip of a filter row.
 */
import type { TextStyle } from 'react-native';

/** The parts of a text style that change a text's width. */
export interface StringWidthStyle {
  /** Font size in the same units as the result; 14 when absent, as for an unstyled text. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Extra space after every character. */
  letterSpacing?: number;
}

const defaultFontSize = 14;
/** Bold Latin glyphs run a little wider than regular ones; CJK glyphs keep their full width. */
const boldLatinFactor = 1.04;
/** Width of Latin-script letters outside ASCII (accented, Greek, Cyrillic). */
const otherLetterAdvance = 0.6;
const halfWidthAdvance = 0.5;

// Advances of printable ASCII (0x20 … 0x7E) in 1/2048 em, from the regular Latin face.
// prettier-ignore
const asciiAdvances = [
  507, 527, 655, 1231, 1150, 1500, 1272, 357, 700, 712, 882, 1134, 402, 565, 539, 844,
  1150, 1150, 1150, 1150, 1150, 1150, 1150, 1150, 1150, 1150, 496, 433, 1041, 1124, 1069, 967,
  1839, 1336, 1275, 1333, 1343, 1164, 1132, 1395, 1460, 557, 1130, 1284, 1102, 1788, 1460, 1408,
  1292, 1408, 1261, 1215, 1222, 1328, 1303, 1817, 1284, 1229, 1226, 543, 840, 543, 856, 924,
  633, 1114, 1148, 1072, 1150, 1085, 711, 1150, 1129, 497, 489, 1038, 497, 1788, 1130, 1167,
  1148, 1156, 693, 1056, 669, 1129, 991, 1538, 1015, 969, 1015, 694, 498, 694, 1392,
];

function isBold(weight: TextStyle['fontWeight']): boolean {
  if (weight === undefined || weight === null) return false;
  if (weight === 'bold') return true;
  const n = typeof weight === 'number' ? weight : Number(weight);
  return Number.isFinite(n) && n >= 600;
}

function isZeroWidth(code: number): boolean {
  return (
    code < 0x20 ||
    (code >= 0x7f && code < 0xa0) ||
    (code >= 0x0300 && code <= 0x036f) || // combining diacritics
    (code >= 0x200b && code <= 0x200f) || // zero-width space, joiners, direction marks
    (code >= 0xfe00 && code <= 0xfe0f) || // variation selectors
    code === 0xfeff
  );
}

function isFullWidth(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) || // Hangul jamo
    (code >= 0x2e80 && code <= 0x303e) || // CJK radicals, symbols and punctuation
    (code >= 0x3041 && code <= 0x33ff) || // kana, bopomofo, CJK compatibility
    (code >= 0x3400 && code <= 0x4dbf) || // CJK extension A
    (code >= 0x4e00 && code <= 0x9fff) || // CJK unified ideographs
    (code >= 0xa000 && code <= 0xa4cf) || // Yi
    (code >= 0xac00 && code <= 0xd7a3) || // Hangul syllables
    (code >= 0xf900 && code <= 0xfaff) || // CJK compatibility ideographs
    (code >= 0xfe30 && code <= 0xfe4f) || // CJK compatibility forms
    (code >= 0xff00 && code <= 0xff60) || // full-width forms
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) || // emoji
    (code >= 0x20000 && code <= 0x3fffd) // CJK extensions B and later
  );
}

/**
 * Width of `text` laid out left to right on one line, without a width limit, in `style`.
 * Only the first line counts when the text holds a line break. The empty text is 0 wide.
 */
export function getStringWidth(text: string, style: StringWidthStyle = {}): number {
  const fontSize = style.fontSize ?? defaultFontSize;
  const letterSpacing = style.letterSpacing ?? 0;
  const bold = isBold(style.fontWeight);
  let latin = 0;
  let fullWidth = 0;
  let glyphs = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code === 0x0a || code === 0x0d) break;
    if (code >= 0x20 && code <= 0x7e) {
      latin += asciiAdvances[code - 0x20] / 2048;
    } else if (isZeroWidth(code)) {
      continue;
    } else if (isFullWidth(code)) {
      fullWidth += 1;
    } else if (code >= 0xff61 && code <= 0xffdc) {
      latin += halfWidthAdvance; // half-width kana and Hangul
    } else {
      latin += otherLetterAdvance;
    }
    glyphs += 1;
  }
  const em = fullWidth + (bold ? latin * boldLatinFactor : latin);
  return em * fontSize + glyphs * letterSpacing;
}
