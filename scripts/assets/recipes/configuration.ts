/** Images of the configuration (parameter table) pages. */
import { asset, type AssetRecipe } from '../asset_recipe';
import { circle, pts, ring, rrect, rrectStroke, segment, stroke, union } from '../shapes';
import { C } from './palette';
import { caret } from './shared';

/**
 * Pairs each file name and display size with a callback that paints vector shapes onto a raster.
 * Fills run in order, so a later shape lies over an earlier one.
 */
export const configurationAssets: readonly AssetRecipe[] = [
  asset('configuration/car_settings_sheet_normal.png', [16, 16], (r) => {
    r.fill(rrect(2, 2, 12, 12, 2.6), C.white);
    r.fill(rrectStroke(2, 2, 12, 12, 2.6, 1.1), C.line);
  }),
  asset('configuration/car_settings_sheet_selected.png', [16, 16], (r) => {
    // The selected box repeats the outer edge of the normal one: 2 − 1.1 / 2 = 1.45 and 12 + 1.1 =
    // 13.1, so toggling doesn't change its size.
    r.fill(rrect(1.45, 1.45, 13.1, 13.1, 3.1), C.accent);
    r.fill(stroke(pts('4.6 8.2, 7 10.6, 11.4 5.8'), 1.5), C.white);
  }),
  asset('configuration/ic_configuration_add_vehicle.png', [36, 36], (r) => {
    r.fill(circle(18, 18, 17.5), C.accentLight);
    r.fill(ring(18, 18, 16.8, 1), C.accent, 0.35);
    r.fill(union(segment(18, 10.5, 18, 25.5, 2.4), segment(10.5, 18, 25.5, 18, 2.4)), C.accent);
  }),
  asset('configuration/ic_configuration_bottom.png', [8, 8], (r) => caret(r, C.body, false)),
];
