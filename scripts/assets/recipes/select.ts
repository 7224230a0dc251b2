/** Images of the car pages: buttons over photos, the PK badge, empty states. */
import { asset, type AssetRecipe } from '../asset_recipe';
import { even, hex, linear } from '../paint';
import type { Raster } from '../raster';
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
  rrectStroke,
  segment,
  star,
  stroke,
  union,
} from '../shapes';
import { text } from '../stroke_font';
import { C } from './palette';
import { chevron, cross } from './shared';

/** A round button over a photo: dark translucent disc, white glyph. */
function photoButton(r: Raster): void {
  r.fill(circle(16, 16, 15.6), C.black, 0.3);
}

/**
 * The photo buttons paint their dark disc before the glyph; the other way round, the translucent
 * black would dim the glyph.
 */
export const selectAssets: readonly AssetRecipe[] = [
  asset('select/backgroud_back.png', [32, 32], (r) => {
    photoButton(r);
    // The chevron is centred at x = 15, one unit left of the disc's centre, so it leans the way it
    // points.
    r.fill(stroke(chevron(15, 16, 5.4, 'left'), 2.3), C.white);
  }),
  asset('select/background_fovice.png', [32, 32], (r) => {
    photoButton(r);
    r.fill(roundPolygon(star(16, 16.8, 8.6, 3.9), 0.4), C.gold);
  }),
  asset('select/background_unfovice.png', [32, 32], (r) => {
    photoButton(r);
    // The outline star is smaller than the filled one, 8 against 8.6, because its stroke adds
    // width outside the path.
    r.fill(stroke(star(16, 16.8, 8, 3.7), 1.7, true), C.white);
  }),
  asset('select/car_set.png', [24, 24], (r) => {
    // Each pair is a track's height and the x of its knob.
    for (const [y, knob] of [
      [6.5, 15],
      [12, 8.5],
      [17.5, 13],
    ] as const) {
      r.fill(segment(4, y, 20, y, 1.6), C.white);
      r.fill(circle(knob, y, 2.6), C.white);
      // Erasing punches a transparent hole through both knob and track, so whatever is behind the
      // icon shows there. It must follow the two fills; done earlier, they would paint the hole
      // shut.
      r.erase(circle(knob, y, 1.1));
    }
  }),
  asset('select/delete_logo.png', [16, 16], (r) => {
    r.fill(ring(8, 8, 6.6, 1), C.line);
    r.fill(cross(8, 8, 2.4, 1.1), C.secondary);
  }),
  asset('select/photo_empty.png', [160, 160], (r) => {
    r.fill(ellipse(80, 136, 54, 7), C.accentLight);
    r.fill(rrect(34, 40, 92, 78, 10), C.accentLight);
    r.fill(rrectStroke(34, 40, 92, 78, 10, 2), hex('#D9DDF5'));
    r.fill(circle(104, 62, 8), hex('#DDE1FA'));
    // Two overlapping hills form one silhouette in a single colour. The clip is the frame inset by
    // 1, half its stroke of 2, so hills can't run over the border even if their points are moved.
    r.fill(
      intersect(
        union(
          roundPolygon(pts('40 112, 66 72, 92 112'), 3),
          roundPolygon(pts('74 112, 96 84, 118 112'), 3),
        ),
        rrect(35, 41, 90, 76, 9),
      ),
      hex('#C6CCF4'),
    );
  }),
  asset('select/pk_logo.png', [52, 24], (r) => {
    // A corner radius of 11.5, half the height of 23, makes the badge a full pill. The inset of
    // 0.5 keeps its edge within the image.
    r.fill(rrect(0.5, 0.5, 51, 23, 11.5), linear(0, 0, 52, 24, even(C.accentMid, C.accent)));
    r.fill(text('PK', 26, 12, 11, 2), C.white);
  }),
  asset('select/pohotos_logo.png', [14, 14], (r) => {
    r.fill(rrectStroke(1.6, 2.6, 10.8, 8.8, 1.6, 1.2), C.white);
    r.fill(circle(9.4, 5.4, 1.1), C.white);
    // The hills are clipped to the frame's rectangle, so changed points can't stick out of the
    // picture.
    r.fill(
      intersect(
        polygon(pts('2.2 11, 5.4 6.6, 8.2 9.6, 9.6 8.2, 12 11')),
        rect(1.6, 2.6, 10.8, 8.8),
      ),
      C.white,
    );
  }),
];
