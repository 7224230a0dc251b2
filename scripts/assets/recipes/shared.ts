/** Glyphs and backgrounds that several areas draw. */
import { even, linear, radial, withAlpha, type Rgba } from '../paint';
import type { Raster } from '../raster';
import {
  circle,
  minus,
  pts,
  ring,
  roundPolygon,
  rrect,
  segment,
  stroke,
  union,
  type Pt,
  type Shape,
} from '../shapes';
import { C } from './palette';

/**
 * Holds the drawing pieces that several recipe files reuse. Some functions return points or a
 * shape for the caller to stroke, fill or combine, while others paint straight onto the raster
 * they are given. The tick and the two check marks assume a 20-unit grid, and the caret an 8-unit
 * one, so a recipe has to use a matching grid. The remaining shape builders take a position and
 * size and fit any canvas.
 */
export const tick: Pt[] = pts('5.6 10.3, 8.7 13.3, 14.4 7.2');

export function checkActive(r: Raster): void {
  r.fill(circle(10, 10, 9.4), C.accent);
  r.fill(stroke(tick, 1.8), C.white);
}

export function checkDefault(r: Raster): void {
  r.fill(circle(10, 10, 9.4), C.white);
  r.fill(ring(10, 10, 8.8, 1.2), C.line);
}

/**
 * `half` is the reach from the centre along each axis, so the strokes span a square of twice that
 * side; `width` is the stroke thickness.
 */
export function cross(cx: number, cy: number, half: number, width: number): Shape {
  return union(
    segment(cx - half, cy - half, cx + half, cy + half, width),
    segment(cx + half, cy - half, cx - half, cy + half, width),
  );
}

/**
 * The points form an open path for stroking. `size` is the full width but half the height: (12,
 * 12) with size 5 to the right gives (9.5, 7), (14.5, 12), (9.5, 17).
 */
export function chevron(cx: number, cy: number, size: number, direction: 'left' | 'right'): Pt[] {
  const d = direction === 'right' ? 1 : -1;
  return [
    [cx - (d * size) / 2, cy - size],
    [cx + (d * size) / 2, cy],
    [cx - (d * size) / 2, cy + size],
  ];
}

/** A caret triangle in an 8-unit square, in the middle band so that an 8 × 4 crop still shows it. */
export function caret(r: Raster, colour: Rgba, up: boolean): void {
  const corners = up ? pts('4 2.4, 7 5.6, 1 5.6') : pts('1 2.4, 7 2.4, 4 5.6');
  r.fill(roundPolygon(corners, 0.35), colour);
}

export function magnifier(r: Raster, colour: Rgba): void {
  r.fill(ring(10.5, 10.5, 6.4, 2), colour);
  // The handle starts about 6.8 from the lens centre, inside the ring's band of 5.4 to 7.4, so the
  // two join.
  r.fill(segment(15.3, 15.3, 19.8, 19.8, 2.3), colour);
}

/**
 * The triangle is shifted right of its box centre to look balanced: with size 10 it spans from 4.2
 * left of `cx` to 5.8 right of it.
 */
export function playTriangle(cx: number, cy: number, size: number): Shape {
  return roundPolygon(
    [
      [cx - size * 0.42, cy - size / 2],
      [cx + size * 0.58, cy],
      [cx - size * 0.42, cy + size / 2],
    ],
    size * 0.08,
  );
}

/** A side-view car silhouette `w` long with its bottom (wheel line) at `baseY`. */
export function carShape(cx: number, baseY: number, w: number): Shape {
  const s = w / 100;
  // `x` and `y` map a design 100 wide and 40 high onto the canvas, with design point (50, 40)
  // landing on (`cx`, `baseY`). All radii must be multiplied by `s` as well.
  const x = (v: number) => cx + (v - 50) * s;
  const y = (v: number) => baseY + (v - 40) * s;
  const body = union(
    rrect(x(0), y(16), 100 * s, 18 * s, 7 * s),
    roundPolygon(
      [
        [x(18), y(18)],
        [x(32), y(3)],
        [x(70), y(3)],
        [x(86), y(18)],
      ],
      4 * s,
    ),
  );
  const wheelA: Pt = [x(24), y(33)];
  const wheelB: Pt = [x(77), y(33)];
  // The wells are 11.5 in radius and the wheels 8.5, which leaves a clear gap of 3 design units
  // around each wheel.
  const wells = union(
    circle(wheelA[0], wheelA[1], 11.5 * s),
    circle(wheelB[0], wheelB[1], 11.5 * s),
  );
  const windows = union(
    roundPolygon(
      [
        [x(30), y(16)],
        [x(37), y(8)],
        [x(49), y(8)],
        [x(49), y(16)],
      ],
      1.5 * s,
    ),
    roundPolygon(
      [
        [x(53), y(16)],
        [x(53), y(8)],
        [x(67), y(8)],
        [x(75), y(16)],
      ],
      1.5 * s,
    ),
  );
  // The wheels are added after the subtraction; as part of the body, they would be cut away with
  // the wells. Windows and gaps stay unpainted, so the background shows through.
  return union(
    minus(body, wells, windows),
    circle(wheelA[0], wheelA[1], 8.5 * s),
    circle(wheelB[0], wheelB[1], 8.5 * s),
  );
}

/** A convex shield outline: flat shoulders, straight sides, curving in to a point. */
export function shield(cx: number, top: number, w: number, h: number): Pt[] {
  const hw = w / 2;
  const sideEnd = top + h * 0.45;
  const bend = top + h * 0.82;
  // quadratic Bézier from a side's end, pulled towards (cx ± hw, bend), to the point
  const at = (sign: number, t: number): Pt => [
    (1 - t * t) * (cx + sign * hw) + t * t * cx,
    (1 - t) ** 2 * sideEnd + 2 * t * (1 - t) * bend + t * t * (top + h),
  ];
  // The steps stop short of t = 0 and t = 1, because those two points are listed explicitly in the
  // outline.
  const steps = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => i / 10);
  // The points run clockwise from the top centre. The right side is computed before `reverse`,
  // which flips `steps` in place, so the left side climbs back from the tip. Swapping the two
  // spreads would break the order.
  return [
    [cx, top],
    [cx + hw, top + h * 0.15],
    [cx + hw, sideEnd],
    ...steps.map((t) => at(1, t)),
    [cx, top + h],
    ...steps.reverse().map((t) => at(-1, t)),
    [cx - hw, sideEnd],
    [cx - hw, top + h * 0.15],
  ];
}

export function softBackground(
  r: Raster,
  h: number,
  top: Rgba,
  bottom: Rgba,
  blobs: readonly (readonly [number, number, number, number])[],
): void {
  // The flood covers the whole canvas, so callers must add their own details afterwards.
  r.flood(linear(0, 0, 0, h, even(top, bottom)));
  for (const [cx, cy, rad, alpha] of blobs) {
    // Each glow is given as centre x, centre y, radius and opacity at the centre, and it fades to
    // nothing at its rim.
    r.fill(
      circle(cx, cy, rad),
      radial(cx, cy, rad, even(withAlpha(C.white, alpha), withAlpha(C.white, 0))),
    );
  }
}
