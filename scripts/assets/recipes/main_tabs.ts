/** The bottom tab icons, each in a default and a selected form. */
import { asset, type AssetRecipe } from '../asset_recipe';
import type { Rgba } from '../paint';
import type { Raster } from '../raster';
import {
  arcPoints,
  circle,
  ellipse,
  intersect,
  polygon,
  pts,
  rect,
  ring,
  roundPolygon,
  rrect,
  rrectStroke,
  stroke,
  type Pt,
} from '../shapes';
import { text } from '../stroke_font';
import { C } from './palette';

/**
 * Draws each bottom tab icon twice from one callback, which gets the colour and a flag for the
 * selected state. `tab` turns such a callback into two recipes, and the list spreads the pairs
 * into one flat array. Selected icons are mostly solid shapes with white details, the others
 * outlines of about the same extent.
 */
type TabDraw = (r: Raster, colour: Rgba, selected: boolean) => void;

/** A tab's two icons: grey when not selected, accent when selected. */
function tab(name: string, draw: TabDraw): AssetRecipe[] {
  return [
    asset(`main/icon_${name}_default.png`, [32, 32], (r) => draw(r, C.tabGrey, false)),
    asset(`main/icon_${name}_select.png`, [32, 32], (r) => draw(r, C.accent, true)),
  ];
}

export const mainTabsAssets: readonly AssetRecipe[] = [
  ...tab('home', (r, colour, selected) => {
    const house: Pt[] = pts('6 14.5, 16 6, 26 14.5, 26 26, 6 26');
    if (selected) {
      r.fill(roundPolygon(house, 1.6), colour);
      // The door ends at 18 + 8 = 26, level with the base of the house.
      r.fill(rrect(13.5, 18, 5, 8, 1.2), C.white);
    } else {
      r.fill(stroke(house, 2.2, true), colour);
      // The door path is left open at the bottom because the closed house outline already draws
      // that edge.
      r.fill(stroke(pts('13.5 26, 13.5 19.5, 18.5 19.5, 18.5 26'), 2.2), colour);
    }
  }),
  ...tab('rank', (r, colour, selected) => {
    // Each bar is x, top and height, and all stand on y = 26, for example 8 + 18.
    const bars: readonly (readonly [number, number, number])[] = [
      [5, 15, 11],
      [12.5, 8, 18],
      [20, 12, 14],
    ];
    for (const [x, y, h] of bars) {
      if (selected) r.fill(rrect(x, y, 7, h, 1.4), colour);
      else r.fill(rrectStroke(x + 1.1, y + 1.1, 4.8, h - 2.2, 1, 2.2), colour);
    }
    if (selected) r.fill(text('1', 16, 13.5, 5, 1.3), C.white);
  }),
  ...tab('new_energy', (r, colour, selected) => {
    const bolt: Pt[] = pts('18.5 4.5, 8 18, 15 18, 13.5 27.5, 24 13.5, 17 13.5');
    if (selected) {
      r.fill(polygon(bolt), colour);
    } else {
      r.fill(stroke(bolt, 2.1, true), colour);
    }
  }),
  ...tab('mine', (r, colour, selected) => {
    if (selected) {
      r.fill(circle(16, 10, 5.4), colour);
      // The rectangle cuts the shoulders off flat at y = 27.
      r.fill(intersect(ellipse(16, 28, 10.5, 10), rect(0, 0, 32, 27)), colour);
    } else {
      r.fill(ring(16, 10, 4.6, 2.2), colour);
      // The arc's first and last points equal the two written out, 16 ± 9.5 at y = 27.5, so
      // `slice` drops them to avoid doubled corners. Closing the path adds the bottom edge.
      r.fill(
        stroke(
          [[6.5, 27.5], ...arcPoints(16, 27.5, 9.5, 180, 360, 24).slice(1, -1), [25.5, 27.5]],
          2.2,
          true,
        ),
        colour,
      );
    }
  }),
];
