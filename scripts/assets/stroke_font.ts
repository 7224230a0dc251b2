/** A stroke font for the few characters the images carry (glyph box: 1 high, y down). */
import { arcPoints, pts, stroke, union, type Pt, type Shape } from './shapes';

/**
 * Strokes are centre lines, so the ink reaches half the stroke width beyond these coordinates.
 */
const glyphs: Record<string, { width: number; strokes: Pt[][] }> = {
  P: {
    width: 0.56,
    strokes: [[[0, 1], [0, 0], [0.28, 0], ...arcPoints(0.28, 0.26, 0.26, -90, 90, 16), [0, 0.52]]],
  },
  K: {
    width: 0.56,
    strokes: [pts('0 0, 0 1'), pts('0.56 0, 0 0.6'), pts('0.17 0.42, 0.58 1')],
  },
  '1': {
    width: 0.4,
    strokes: [pts('0.04 0.2, 0.3 0, 0.3 1')],
  },
  '2': {
    width: 0.58,
    strokes: [[...arcPoints(0.29, 0.28, 0.27, 170, 375, 20), [0.02, 1], [0.6, 1]]],
  },
  '3': {
    width: 0.56,
    strokes: [
      [...arcPoints(0.27, 0.25, 0.24, 200, 450, 20), ...arcPoints(0.27, 0.74, 0.26, 270, 520, 20)],
    ],
  },
};

/** `text` as strokes, its glyph box `size` high, centred on (cx, cy). */
export function text(str: string, cx: number, cy: number, size: number, width: number): Shape {
  const gap = 0.2;
  // Checked before the layout, which reads glyphs[ch].width without a test.
  for (const ch of str) if (!glyphs[ch]) throw new Error(`no glyph for ${ch}`);
  // Gaps count only between characters: "12" is 0.4 + 0.2 + 0.58 = 1.18 wide, so at size 10 it
  // starts 5.9 left of cx.
  const total = [...str].reduce((sum, ch, i) => sum + glyphs[ch].width + (i > 0 ? gap : 0), 0);
  let x = cx - (total * size) / 2;
  const y = cy - size / 2;
  const parts: Shape[] = [];
  for (const ch of str) {
    const g = glyphs[ch];
    for (const s of g.strokes) {
      parts.push(
        stroke(
          s.map(([gx, gy]) => [x + gx * size, y + gy * size] as Pt),
          width,
        ),
      );
    }
    // The gap added after the last character has no effect, as x is not read again.
    x += (g.width + gap) * size;
  }
  return union(...parts);
}
