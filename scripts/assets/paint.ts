/** Colours and paints: straight RGBA colours, and paints that pick a colour per point. */

/** Straight (not premultiplied) RGBA, each channel 0..1. */
export type Rgba = readonly [number, number, number, number];
/**
 * A function paint is called with the pixel centre in drawing units, not pixels.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
export type Stop = readonly [number, Rgba];

/**
 * Takes exactly six digits after the #, otherwise throws. For example, #1E288F gives 30/255,
 * 40/255 and 143/255.
 */
export function hex(value: string, alpha = 1): Rgba {
  const m = /^#([0-9a-fA-F]{6})$/.exec(value);
  if (!m) throw new Error(`bad colour ${value}`);
  const n = parseInt(m[1], 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

export function withAlpha(c: Rgba, alpha: number): Rgba {
  return [c[0], c[1], c[2], alpha];
}

/**
 * Offsets must ascend. Outside their range the end colours hold; with stops at 0, 0.45 and 1, a
 * `t` of 0.725 mixes the last two half and half. Two stops at one offset make a hard edge.
 */
function sampleStops(stops: readonly Stop[], t: number): Rgba {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      return mix(c0, c1, t1 === t0 ? 1 : (t - t0) / (t1 - t0));
    }
  }
  return stops[stops.length - 1][1];
}

/** Stops spread evenly from 0 to 1. */
export function even(...colours: Rgba[]): Stop[] {
  // Three colours land at 0, 0.5 and 1.
  return colours.map((c, i) => [i / (colours.length - 1), c] as const);
}

export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  // Projects the point onto the axis, giving 0 at the start and 1 at the end. From (0, 4) to (0,
  // 36), y = 20 gives 16 * 32 / 1024 = 0.5.
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, stops: readonly Stop[]): Paint {
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / r);
}
