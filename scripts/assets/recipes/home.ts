/** Images of the home tab and its lists: backgrounds, frames, placeholders, medals, entries. */
import { asset, type AssetRecipe } from '../asset_recipe';
import { even, hex, linear, radial, withAlpha, type Rgba } from '../paint';
import type { Raster } from '../raster';
import {
  arc,
  circle,
  ellipse,
  intersect,
  polygon,
  pts,
  ring,
  roundPolygon,
  rrect,
  rrectStroke,
  segment,
  star,
  stroke,
  union,
  type Shape,
} from '../shapes';
import { text } from '../stroke_font';
import { C } from './palette';
import { carShape, chevron, shield, softBackground } from './shared';

/**
 * Builds the recipes of the home images from a few drawing helpers and one exported list. The
 * helpers paint what several entries have in common, such as a frame, a placeholder car or a
 * gradient tile, while the entries pass in colours, sizes and glyphs. Large backgrounds mostly
 * start with a full-canvas gradient and then add translucent shapes on top, so the order of the
 * calls decides what stays visible. Coordinates are in the units of each image's declared size,
 * except where a callback derives them from the width and height it is given.
 */
function comingSoon(r: Raster, colour: Rgba): void {
  r.fill(ring(17, 16, 10.5, 2.2), colour);
  r.fill(stroke(pts('17 10.5, 17 16, 21 18.5'), 2.2), colour);
  for (const x of [11, 17, 23]) r.fill(circle(x, 34, 1.8), colour);
}

function brandFrame(r: Raster, top: Rgba, border: Rgba): void {
  // The half-unit inset leaves room for the border: a stroke of width 1 centred on this edge
  // reaches exactly 0 and 60 across, 0 and 70 down, so nothing is cut off.
  r.fill(rrect(0.5, 0.5, 59, 69, 8), linear(0, 0, 0, 70, even(top, C.white)));
  r.fill(rrectStroke(0.5, 0.5, 59, 69, 8, 1), border);
  r.fill(rrect(8, 50, 44, 14, 7), C.accentLight);
}

function placeholder(r: Raster, w: number, h: number, carWidth: number): void {
  r.flood(C.chip);
  // The car is drawn in a box 0.4 times as high as it is wide, so putting its base 0.2 widths
  // below the middle centres that box. For 168 × 121 and a width of 70, the base is at 60.5 + 14 =
  // 74.5 and the box top at 46.5.
  r.fill(carShape(w / 2, h / 2 + carWidth * 0.2, carWidth), hex('#DDDDDD'));
}

/**
 * Each row holds the digit, the light colour and the dark colour. The digit is both drawn on the
 * disc and used in the file name, so changing it renames the image.
 */
const medals: readonly (readonly [string, Rgba, Rgba])[] = [
  ['1', hex('#FFD15C'), hex('#F2A900')],
  ['2', hex('#DCE3EE'), hex('#9AA7BC')],
  ['3', hex('#F4BE8E'), hex('#C9793D')],
];

/** The medal of a ranking row: a ribboned disc with the rank's digit. */
function medal(digit: string, light: Rgba, dark: Rgba): AssetRecipe {
  return asset(`home/rank_${digit}.png`, [24, 24], (r) => {
    // The two ribbon tails go down first because the disc, which reaches down to y = 18.6, has to
    // cover their upper ends.
    r.fill(polygon(pts('6.5 13, 10.5 14.5, 8 23, 6.2 20.6, 3.6 21')), dark);
    r.fill(polygon(pts('17.5 13, 13.5 14.5, 16 23, 17.8 20.6, 20.4 21')), dark);
    r.fill(circle(12, 10, 8.6), linear(4, 2, 20, 18, even(light, dark)));
    r.fill(ring(12, 10, 6.8, 0.9), C.white, 0.6);
    r.fill(text(digit, 12, 10, 8, 1.6), C.white);
  });
}

/**
 * The two ends of a tile's gradient: `from` is at the top left corner, `to` at the bottom right.
 */
interface EntryTheme {
  readonly from: Rgba;
  readonly to: Rgba;
}

/** A quick-entry icon: a rounded tile with a white glyph, centred in a 54 × 36 box. */
function quickEntry(r: Raster, theme: EntryTheme, glyph: Shape): void {
  // The gradient runs along the tile's own diagonal, (10, 1) to (44, 35), so both theme colours
  // are reached at the corners. The tile's centre is (27, 18), the middle of the box.
  r.fill(rrect(10, 1, 34, 34, 10), linear(10, 1, 44, 35, even(theme.from, theme.to)));
  r.fill(rrect(14, 3, 26, 2, 1), C.white, 0.2);
  // The glyph isn't moved or scaled here. Callers must give it in the coordinates of the whole 54
  // × 36 box, around (27, 18).
  r.fill(glyph, C.white);
}

export const homeAssets: readonly AssetRecipe[] = [
  ...medals.map(([digit, light, dark]) => medal(digit, light, dark)),
  asset(
    'home/arrow_right_gray.png',
    [12, 12],
    (r) => r.fill(stroke(chevron(6.2, 6, 3.2, 'right'), 1.3), C.secondary),
    {
      table: true,
    },
  ),
  asset(
    'home/bottom_line.png',
    [90, 12],
    (r) => {
      // The gradient starts and ends with the bar, at x = 2 and x = 88, so the fade uses the bar's
      // full length.
      r.fill(
        rrect(2, 5, 86, 6, 3),
        linear(2, 0, 88, 0, even(withAlpha(C.accent, 0.9), withAlpha(C.accentMid, 0.15))),
      );
    },
    { table: true },
  ),
  asset(
    'home/brand_bg.png',
    [375, 214],
    (r, w, h) =>
      softBackground(r, h, hex('#DCE1FF'), C.white, [
        [320, 30, 120, 0.55],
        [40, 150, 90, 0.35],
      ]),
    { density: 2, table: true },
  ),
  asset(
    'home/home_bg.png',
    [375, 230],
    (r, w, h) => {
      r.flood(
        linear(0, 0, 0, h, [
          [0, C.accent],
          [0.45, hex('#8E98F7')],
          [0.8, hex('#E6E9FF')],
          [1, C.white],
        ]),
      );
      // The circle and the radial gradient share centre and radius. The white is therefore down to
      // zero alpha at the rim, and the glow shows no edge; change both together.
      r.fill(
        circle(330, 10, 110),
        radial(330, 10, 110, even(withAlpha(C.white, 0.28), withAlpha(C.white, 0))),
      );
      r.fill(
        circle(30, 60, 80),
        radial(30, 60, 80, even(withAlpha(C.white, 0.16), withAlpha(C.white, 0))),
      );
      // a faint road sweeping across
      r.fill(arc(187, 440, 340, 190, 350, 10), C.white, 0.1);
      // The arc's centre lies far below the 230-unit canvas, so just its crest shows: the top of
      // this one is at 440 − 310 = 130, and the wider one above peaks at 100.
      r.fill(arc(187, 440, 310, 190, 350, 4), C.white, 0.08);
    },
    { density: 2, table: true },
  ),
  asset('home/icon_coming_soon.png', [34, 42], (r) => comingSoon(r, C.white), { table: true }),
  asset('home/icon_coming_soon_black.png', [34, 42], (r) => comingSoon(r, C.body), { table: true }),
  asset('home/icon_kuang.png', [60, 70], (r) => brandFrame(r, hex('#F7F8FC'), hex('#E6E8F2')), {
    table: true,
  }),
  asset(
    'home/icon_kuang_home.png',
    [60, 70],
    (r) => brandFrame(r, hex('#E9ECFF'), hex('#D5DAFD')),
    {
      table: true,
    },
  ),
  asset(
    'home/new_car.png',
    [375, 200],
    (r, w, h) => {
      softBackground(r, h, hex('#DFE3FF'), hex('#F8F9FF'), [
        [300, 20, 130, 0.6],
        [60, 40, 70, 0.4],
      ]);
      // The car comes after the background, whose flood would otherwise cover it. Being a single
      // shape, it gets an even 0.45 opacity, with no darker or lighter overlaps.
      r.fill(carShape(318, 86, 90), C.white, 0.45);
    },
    { density: 2, table: true },
  ),
  asset(
    'home/new_energy_bg.png',
    [375, 260],
    (r, w, h) => {
      r.flood(
        linear(0, 0, w, h, [
          [0, hex('#D9F5EA')],
          [0.5, hex('#E8EBFF')],
          [1, C.white],
        ]),
      );
      // This second flood is blended over the first. It leaves the top colours as they are and
      // turns fully white at the bottom, whatever the diagonal gradient has there.
      r.flood(
        linear(0, 0, 0, h, [
          [0, withAlpha(C.white, 0)],
          [0.7, withAlpha(C.white, 0.4)],
          [1, C.white],
        ]),
      );
      // a leaf at the top right
      const leaf = intersect(circle(300, 80, 60), circle(360, 20, 60));
      r.fill(leaf, hex('#3CCB9C'), 0.16);
      r.fill(segment(306, 74, 354, 26, 2), C.white, 0.5);
    },
    { density: 2, table: true },
  ),
  asset(
    'home/new_energy_bottom_line.png',
    [50, 12],
    (r) => {
      r.fill(
        rrect(0, 5, 50, 6, 3),
        linear(0, 0, 50, 0, even(withAlpha(hex('#3CCB9C'), 0.85), withAlpha(C.accent, 0.35))),
      );
    },
    { table: true },
  ),
  asset(
    'home/new_kuang.png',
    [52, 70],
    (r) => {
      const paint = linear(0, 0, 52, 70, even(C.accentMid, C.accent));
      // The body ends at y = 64 and the pointer starts at 62, so they overlap without a gap.
      // Joining them lets one gradient run through both with no seam.
      r.fill(union(rrect(0, 0, 52, 64, 8), roundPolygon(pts('20 62, 32 62, 26 69.5'), 1)), paint);
      r.fill(rrect(4, 3, 44, 2, 1), C.white, 0.25);
    },
    { table: true },
  ),
  asset(
    'home/no_result_yet.png',
    [160, 160],
    (r) => {
      // The shadow on the ground is painted first, and the sheet and the magnifier stand over it.
      r.fill(ellipse(80, 138, 52, 7), C.accentLight);
      // a sheet of paper with lines
      r.fill(rrect(44, 34, 64, 86, 8), C.white);
      r.fill(rrectStroke(44, 34, 64, 86, 8, 2), hex('#D9DDF5'));
      // Each pair is a line's height and its length; the lines share the left end x = 56, which
      // gives a ragged right edge like text.
      for (const [y, len] of [
        [54, 40],
        [66, 32],
        [78, 36],
      ] as const) {
        r.fill(segment(56, y, 56 + len, y, 4), hex('#E6E9F8'));
      }
      // a magnifier over it
      r.fill(circle(100, 94, 17), C.white, 0.7);
      r.fill(ring(100, 94, 17, 5), hex('#B7BEF6'));
      // The handle starts 12.5 units right of and below the lens centre, about 17.7 away. That is
      // within the ring's band of 14.5 to 19.5, so the handle meets the rim without entering the
      // glass.
      r.fill(segment(112.5, 106.5, 124, 118, 7), hex('#B7BEF6'));
    },
    { table: true },
  ),
  asset('home/placeholder_middle.png', [168, 121], (r, w, h) => placeholder(r, w, h, 70), {
    table: true,
  }),
  asset('home/placeholder_small.png', [72, 72], (r, w, h) => placeholder(r, w, h, 40), {
    table: true,
  }),
  asset(
    'home/rank_bg.png',
    [375, 240],
    (r, w, h) => {
      softBackground(r, h, hex('#DEE2FF'), C.white, [
        [310, 40, 120, 0.55],
        [30, 20, 80, 0.3],
      ]);
      // a podium at the top right
      r.fill(rrect(282, 52, 24, 40, 3), C.white, 0.45);
      // The three steps have different heights but one base line: 52 + 40, 36 + 56 and 62 + 30 all
      // give 92. Keep the sum when changing a step.
      r.fill(rrect(308, 36, 24, 56, 3), C.white, 0.6);
      r.fill(rrect(334, 62, 24, 30, 3), C.white, 0.4);
    },
    { density: 2, table: true },
  ),
  asset('home/brand.png', [54, 36], (r) => {
    const outline = shield(27, 8, 17, 21);
    quickEntry(r, { from: C.accentMid, to: C.accent }, roundPolygon(star(27, 18.6, 5.2, 2.3), 0.3));
    // The outline has to follow `quickEntry`, since the tile painted there would hide it.
    r.fill(stroke(outline, 1.8, true), C.white);
  }),
  asset('home/new_energy.png', [54, 36], (r) =>
    quickEntry(
      r,
      { from: hex('#6FE0B5'), to: hex('#22B97F') },
      polygon(pts('30 6, 19 20.5, 26 20.5, 24 30, 35 15, 28 15')),
    ),
  ),
  asset('home/new_car_launch.png', [54, 36], (r) => {
    quickEntry(r, { from: hex('#FFB36B'), to: hex('#FF7A2F') }, carShape(27, 23.5, 22));
    r.fill(roundPolygon(star(36.5, 9.5, 3.6, 1.5), 0.2), C.white);
  }),
  asset('home/conditional_car_selection.png', [54, 36], (r) => {
    // The same three heights, 11, 18 and 25, are used again for the knobs below, so a track and
    // its knob have to move together.
    const lines = [11, 18, 25].map((y) => segment(18.5, y, 35.5, y, 1.8));
    quickEntry(r, { from: hex('#5BBEFF'), to: hex('#1672FF') }, union(...lines));
    for (const [x, y] of [
      [31, 11],
      [23, 18],
      [29, 25],
    ] as const) {
      r.fill(circle(x, y, 3), C.white);
      // A blue dot over the white disc makes the knob look like a ring against its white track.
      r.fill(circle(x, y, 1.3), hex('#3A97FF'));
    }
  }),
  asset('home/model_comparison.png', [54, 36], (r) => {
    // The lower arrow is the upper one turned by 180° about the tile centre (27, 18): the tip (35,
    // 13.5) becomes (19, 22.5).
    quickEntry(
      r,
      { from: hex('#B79CFF'), to: hex('#7C55F0') },
      union(
        segment(18.5, 13.5, 35, 13.5, 1.9),
        stroke(pts('31 9.5, 35 13.5, 31 17.5'), 1.9),
        segment(35.5, 22.5, 19, 22.5, 1.9),
        stroke(pts('23 18.5, 19 22.5, 23 26.5'), 1.9),
      ),
    );
  }),
];
