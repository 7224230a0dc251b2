/** The splash background. */
import { asset, type AssetRecipe } from '../asset_recipe';
import { even, hex, linear, radial, withAlpha } from '../paint';
import { circle, polygon } from '../shapes';
import { C } from './palette';

/**
 * Paints the splash picture from back to front: a vertical gradient, two soft glows, then a road
 * that narrows towards a horizon. The road and its dashes are computed from the canvas width and
 * height, while the glows have fixed positions.
 */
export const splashAssets: readonly AssetRecipe[] = [
  asset(
    'splash/bg_splash.png',
    [375, 812],
    (r, w, h) => {
      r.flood(
        linear(0, 0, 0, h, [
          [0, hex('#5565F5')],
          [0.55, C.accent],
          [1, hex('#2A36B5')],
        ]),
      );
      r.fill(
        circle(330, 120, 220),
        radial(330, 120, 220, even(withAlpha(C.white, 0.22), withAlpha(C.white, 0))),
      );
      r.fill(
        circle(20, 520, 180),
        radial(20, 520, 180, even(withAlpha(C.white, 0.1), withAlpha(C.white, 0))),
      );
      // a road to the horizon
      const horizon = 430;
      // The road's foot extends 40 units past both sides, so its lower corners are never seen; at
      // the horizon it is 16 wide.
      r.fill(
        polygon([
          [-40, h],
          [w + 40, h],
          [w / 2 + 8, horizon],
          [w / 2 - 8, horizon],
        ]),
        linear(0, horizon, 0, h, even(withAlpha(C.white, 0.02), withAlpha(C.white, 0.14))),
      );
      for (let i = 0; i < 6; i++) {
        // Squaring bunches the dashes near the horizon and stretches them towards the viewer. With
        // h = 812, the first is about 2.7 units long, the last runs from about 695 to 751.
        const t0 = (i / 6) ** 2;
        const t1 = ((i + 0.5) / 6) ** 2;
        const y0 = horizon + (h - horizon) * t0;
        const y1 = horizon + (h - horizon) * t1;
        const half = (y: number) => 0.4 + ((y - horizon) / (h - horizon)) * 5;
        r.fill(
          polygon([
            [w / 2 - half(y0), y0],
            [w / 2 + half(y0), y0],
            [w / 2 + half(y1), y1],
            [w / 2 - half(y1), y1],
          ]),
          C.white,
          0.25,
        );
      }
    },
    { density: 2, table: true },
  ),
];
