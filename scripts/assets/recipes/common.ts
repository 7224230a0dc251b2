/** Images shared by many pages: close and check marks, carets, the reward dialog, toasts. */
import { asset, type AssetRecipe } from '../asset_recipe';
import { even, hex, linear, radial, withAlpha } from '../paint';
import {
  circle,
  ellipse,
  intersect,
  polygon,
  pts,
  rect,
  ring,
  roundPolygon,
  rrect,
  segment,
  star,
  stroke,
} from '../shapes';
import { C } from './palette';
import {
  caret,
  checkActive,
  checkDefault,
  chevron,
  cross,
  magnifier,
  playTriangle,
} from './shared';

/**
 * Within a drawing, later fills cover earlier ones, so the order of the calls is the stacking
 * order. Coordinates are display units unless `grid` is given: the close mark is shown at 20 but
 * drawn on 24 units, so its 60 pixels make 2.5 per unit and its centre is 12, not 10. Entries
 * without `table: true` stay out of the generated table.
 */
export const commonAssets: readonly AssetRecipe[] = [
  asset(
    'common/alert_close_topRight.png',
    [16, 16],
    (r) => r.fill(cross(8, 8, 4, 1.5), C.secondary),
    {
      table: true,
    },
  ),
  asset(
    'common/icon_award_close.png',
    [24, 24],
    (r) => {
      // A radius of 11.5 leaves half a unit to the image's edge, so the smoothed rim is not cut
      // off.
      r.fill(circle(12, 12, 11.5), C.black, 0.35);
      r.fill(ring(12, 12, 10.8, 1.2), C.white, 0.8);
      r.fill(cross(12, 12, 3.8, 1.8), C.white);
    },
    { table: true },
  ),
  asset(
    'common/icon_award_play.png',
    [48, 48],
    (r) => {
      // The faint disc reaches 4 units beyond the one painted over it and shows there as a halo.
      r.fill(circle(24, 24, 23.5), C.accent, 0.25);
      r.fill(circle(24, 24, 19.5), linear(8, 6, 40, 42, even(C.accentMid, C.accent)));
      r.fill(playTriangle(25.2, 24, 15), C.white);
    },
    { table: true },
  ),
  asset(
    'common/icon_award_playwhite.png',
    [20, 20],
    (r) => {
      r.fill(ring(10, 10, 9, 1.5), C.white);
      r.fill(playTriangle(10.6, 10, 7.5), C.white);
    },
    { table: true },
  ),
  asset(
    'common/icon_award_right.png',
    [16, 16],
    (r) => r.fill(stroke(chevron(8, 8, 4, 'right'), 2), C.white),
    {
      table: true,
    },
  ),
  asset(
    'common/icon_award_title.png',
    [240, 48],
    (r) => {
      // a ribbon: folded ends behind a wide band, a star in the middle
      const endColour = C.accentDeep;
      // The point at 16,29 pulls the outer edge in by 12 units to form the notch. The end runs on
      // to x = 44, so the band, which starts at 32, overlaps it without a gap.
      r.fill(polygon(pts('4 14, 44 14, 44 44, 4 44, 16 29')), endColour);
      // The mirror image about x = 120: each x becomes 240 minus its counterpart, so 16 turns into
      // 224.
      r.fill(polygon(pts('236 14, 196 14, 196 44, 236 44, 224 29')), endColour);
      // The dark fold starts at y = 36, where the band ends, and lies on top of the ribbon's end,
      // so it has to be painted after it.
      r.fill(polygon(pts('32 36, 44 44, 44 36')), hex('#1E288F'));
      r.fill(polygon(pts('208 36, 196 44, 196 36')), hex('#1E288F'));
      r.fill(rrect(32, 4, 176, 32, 6), linear(0, 4, 0, 36, even(C.accentMid, C.accent)));
      r.fill(rrect(36, 7, 168, 3, 1.5), C.white, 0.25);
      r.fill(roundPolygon(star(120, 20.5, 10, 4.2), 0.8), C.gold);
    },
    { table: true, density: 3 },
  ),
  asset(
    'common/icon_awardbg.png',
    [300, 380],
    (r) => {
      // The card fills the whole image except its rounded corners. It is kept in a variable
      // because the rays are clipped to the same shape.
      const card = rrect(0, 0, 300, 380, 16);
      r.fill(
        card,
        linear(0, 0, 0, 380, [
          [0, hex('#DCE1FF')],
          [0.45, C.accentLight],
          [1, C.white],
        ]),
      );
      // rays behind the gift
      for (let i = 0; i < 12; i++) {
        // Twelve rays, 30 degrees apart and 12 wide: the first spans -6 to 6 degrees, the next 24
        // to 36.
        const a0 = ((i * 30 - 6) * Math.PI) / 180;
        const a1 = ((i * 30 + 6) * Math.PI) / 180;
        const ray = polygon([
          [150, 110],
          [150 + 260 * Math.cos(a0), 110 + 260 * Math.sin(a0)],
          [150 + 260 * Math.cos(a1), 110 + 260 * Math.sin(a1)],
        ]);
        // At 260 units long, rays run past the sides and the top. Without the intersection they
        // would also paint into the transparent corners.
        r.fill(intersect(ray, card), C.white, 0.35);
      }
      // The gradient's radius equals the circle's, so the glow reaches zero alpha exactly at the
      // rim and shows no edge. Both stops are white, so only the alpha changes.
      r.fill(
        circle(150, 110, 70),
        radial(150, 110, 70, even(withAlpha(C.white, 0.9), withAlpha(C.white, 0))),
      );
      // the gift box
      r.fill(rrect(112, 98, 76, 56, 6), linear(0, 98, 0, 154, even(C.accentMid, C.accent)));
      // The lid is 8 units wider than the box on each side and overlaps its top by 6.
      r.fill(rrect(104, 84, 92, 20, 5), C.accent);
      // Painted after box and lid so that the ribbon crosses both, from y = 84 down to 154,
      // centred on x = 150.
      r.fill(rect(144, 84, 12, 70), C.gold);
      r.fill(ellipse(136, 78, 12, 8), C.gold);
      r.fill(ellipse(164, 78, 12, 8), C.gold);
      // The loops' openings are painted in the accent colour rather than erased, so they do not
      // let the rays through.
      r.fill(ellipse(136, 78, 6, 3.5), C.accent);
      r.fill(ellipse(164, 78, 6, 3.5), C.accent);
      // The knot comes last and bridges the 4-unit gap between the loops, which end at x = 148 and
      // 152.
      r.fill(circle(150, 82, 5), hex('#F2A900'));
    },
    { table: true, density: 2 },
  ),
  asset('common/icon_check_active.png', [20, 20], checkActive, { table: true }),
  asset('common/icon_check_default.png', [20, 20], checkDefault, { table: true }),
  asset('common/icon_close.png', [20, 20], (r) => r.fill(cross(12, 12, 6, 1.8), C.secondary), {
    grid: 24,
    table: true,
  }),
  asset(
    'common/icon_input_clear.png',
    [16, 16],
    (r) => {
      r.fill(circle(8, 8, 7.4), C.line);
      r.fill(cross(8, 8, 2.6, 1.3), C.white);
    },
    { table: true },
  ),
  asset('common/icon_search.png', [20, 20], (r) => magnifier(r, C.secondary), {
    grid: 24,
    table: true,
  }),
  asset('common/icon_toast_success.png', [48, 48], (r) => {
    r.fill(ring(24, 24, 20, 2.6), C.white);
    r.fill(stroke(pts('15 24.5, 21.5 31, 33.5 18.5'), 3.2), C.white);
  }),
  asset('common/icon_toast_fail.png', [48, 48], (r) => {
    r.fill(ring(24, 24, 20, 2.6), C.white);
    r.fill(cross(24, 24, 7, 3.2), C.white);
  }),
  asset('common/down_select.png', [8, 8], (r) => caret(r, C.secondary, false)),
  asset('common/down_select_white.png', [8, 8], (r) => caret(r, C.white, false)),
  asset('common/up_select.png', [8, 8], (r) => caret(r, C.white, true)),
  asset('common/up_select_black.png', [8, 8], (r) => caret(r, C.body, true)),
  asset('common/icon_clean.png', [16, 16], (r) => {
    // One stroke width for the bin's lid, handle and body; the line inside is slightly thinner.
    const w = 1.3;
    r.fill(segment(2.8, 4.4, 13.2, 4.4, w), C.accent);
    // The handle starts and ends at y = 4.4, on the lid's own line, so the strokes join.
    r.fill(stroke(pts('6.3 4.4, 6.6 2.6, 9.4 2.6, 9.7 4.4'), w), C.accent);
    // Left open at the top, with sides that narrow from 7.6 units apart to 6 at the bottom.
    r.fill(stroke(pts('4.2 5.6, 5 13.6, 11 13.6, 11.8 5.6'), w), C.accent);
    r.fill(segment(8, 7.2, 8, 11.6, 1.1), C.accent);
  }),
  asset('common/icon_delete_gray.png', [16, 16], (r) => r.fill(cross(8, 8, 3.2, 1.2), C.secondary)),
];
