/** Images of the login and consent pages. */
import { asset, type AssetRecipe } from '../asset_recipe';
import type { Raster } from '../raster';
import {
  circle,
  pts,
  ring,
  roundPolygon,
  rrect,
  rrectStroke,
  segment,
  stroke,
  union,
  type Pt,
} from '../shapes';
import { C } from './palette';
import { checkActive, checkDefault, shield, tick } from './shared';

/** A consent-card icon: an accent glyph on a light accent disc. */
function consentIcon(file: string, glyph: (r: Raster) => void): AssetRecipe {
  return asset(
    file,
    [24, 24],
    (r) => {
      // The disc goes first so that the glyph lands on it. Glyph callbacks draw in the same
      // 24-unit box, centred on (12, 12).
      r.fill(circle(12, 12, 11.6), C.accentSoft);
      glyph(r);
    },
    { table: true },
  );
}

/**
 * The check marks are displayed at 16 × 16 but drawn with `grid: 20`, because the shared tick and
 * circles are laid out around (10, 10) with a radius of 9.4, which would overrun a 16-unit box.
 */
export const loginAssets: readonly AssetRecipe[] = [
  asset('login/icon_check_active.png', [16, 16], checkActive, { grid: 20 }),
  asset('login/icon_check_default.png', [16, 16], checkDefault, { grid: 20 }),
  asset(
    'login/icon_active_bai.png',
    [16, 16],
    (r) => {
      r.fill(circle(10, 10, 9.4), C.white);
      // This is the active check with its colours swapped: accent tick on a white disc.
      r.fill(stroke(tick, 1.9), C.accent);
    },
    { grid: 20 },
  ),
  asset('login/icon_default_bai.png', [16, 16], (r) => r.fill(ring(10, 10, 8.8, 1.4), C.white), {
    grid: 20,
  }),
  consentIcon('login/icon_phone.png', (r) => {
    r.fill(rrectStroke(8.2, 4.8, 7.6, 14.4, 1.8, 1.5), C.accent);
    r.fill(circle(12, 16.6, 0.9), C.accent);
  }),
  consentIcon('login/icon_posit.png', (r) => {
    // a storage card
    r.fill(stroke(pts('8 5.5, 14 5.5, 16.5 8, 16.5 18.5, 7.5 18.5, 7.5 6'), 1.5, true), C.accent);
    // The three short strokes are the card's contacts, kept below the top edge at y = 5.5.
    for (const x of [10, 12.2, 14.4]) {
      r.fill(segment(x, 8.5, x, 10.5, 1.1), C.accent);
    }
  }),
  consentIcon('login/icon_protocol.png', (r) => {
    r.fill(rrectStroke(7, 5, 10, 14, 1.8, 1.5), C.accent);
    for (const [y, end] of [
      [9, 14.5],
      [12, 14.5],
      [15, 12.5],
    ] as const) {
      r.fill(segment(9.5, y, end, y, 1.2), C.accent);
    }
  }),
  consentIcon('login/icon_permiss.png', (r) => {
    r.fill(rrect(5.5, 8.6, 13, 6.8, 3.4), C.accent);
    // The knob sits at the centre of the pill's round right end: 18.5 − 3.4 = 15.1. With radius
    // 2.4 inside 3.4, it keeps an even margin of 1.
    r.fill(circle(15.1, 12, 2.4), C.white);
  }),
  consentIcon('login/icon_security.png', (r) => {
    r.fill(roundPolygon(shield(12, 5, 11, 14), 0.2), C.accent);
    r.fill(stroke(pts('9.2 12, 11.3 14, 14.9 10.2'), 1.4), C.white);
  }),
  consentIcon('login/icon_informa.png', (r) => {
    const a: Pt = [15.5, 7.8];
    const b: Pt = [8.2, 12];
    const c: Pt = [15.5, 16.2];
    // Three discs joined by a bent line. The outer two mirror each other about y = 12, at 12 ±
    // 4.2, and the discs cover the line's ends and its corner.
    r.fill(
      union(
        stroke([a, b, c], 1.3),
        circle(a[0], a[1], 2.3),
        circle(b[0], b[1], 2.3),
        circle(c[0], c[1], 2.3),
      ),
      C.accent,
    );
  }),
];
