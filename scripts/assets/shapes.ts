/**
 * Shapes in drawing units: a bounding box and an inside test, combined by union, difference
 * and intersection.
 */

export interface Shape {
  /**
   * The box bounds what contains accepts but may be larger: minus keeps the whole box of its first
   * shape. For shapes that do not overlap, intersect can give an inverted box, with x0 > x1 or y0
   * > y1.
   */
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  contains(x: number, y: number): boolean;
}

export type Pt = readonly [number, number];

/** Points written compactly: "x y, x y, ...". */
export function pts(spec: string): Pt[] {
  // The trim matters: after the comma " 3 4" would split into an empty first part and read as 0,
  // 3. Text that is no number becomes NaN without an error.
  return spec.split(',').map((pair) => {
    const [x, y] = pair.trim().split(/\s+/).map(Number);
    return [x, y] as Pt;
  });
}

export function circle(cx: number, cy: number, r: number): Shape {
  const r2 = r * r;
  return {
    x0: cx - r,
    y0: cy - r,
    x1: cx + r,
    y1: cy + r,
    // Compares squared distances, so no root is taken; points exactly on the edge count as inside.
    contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r2,
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    x0: cx - rx,
    y0: cy - ry,
    x1: cx + rx,
    y1: cy + ry,
    contains: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const ro = r + width / 2;
  // Without the clamp a width over 2r would cut a false hole: r 1 and width 4 give an inner radius
  // of -1, whose square is 1. Clamped to 0, the ring becomes a full disc.
  const ri = Math.max(0, r - width / 2);
  return {
    x0: cx - ro,
    y0: cy - ro,
    x1: cx + ro,
    y1: cy + ro,
    contains: (x, y) => {
      const d2 = (x - cx) ** 2 + (y - cy) ** 2;
      return d2 <= ro * ro && d2 >= ri * ri;
    },
  };
}

export function rect(x: number, y: number, w: number, h: number): Shape {
  return {
    x0: x,
    y0: y,
    x1: x + w,
    y1: y + h,
    contains: (px, py) => px >= x && px <= x + w && py >= y && py <= y + h,
  };
}

export function rrect(x: number, y: number, w: number, h: number, r: number): Shape {
  // The radius is capped at half the shorter side, so 10 by 4 with r 5 uses 2 and gets
  // semicircular ends.
  const rr = Math.min(r, w / 2, h / 2);
  return {
    x0: x,
    y0: y,
    x1: x + w,
    y1: y + h,
    contains: (px, py) => {
      // With a negative w or h no point passes this test, so such a rectangle is empty;
      // rrectStroke relies on that when its width exceeds a side.
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // qx and qy measure how far the point lies beyond the nearest corner centre, 0 in the band
      // between centres, so the radius test only bites in the corners. With x = y = 0 and rr 2,
      // the point (1, 1) gives 1 + 1 <= 4 and is inside; (0.2, 0.2) gives 6.48 and is outside.
      const qx = Math.max(x + rr - px, 0, px - (x + w - rr));
      const qy = Math.max(y + rr - py, 0, py - (y + h - rr));
      return qx * qx + qy * qy <= rr * rr;
    },
  };
}

/** The outline of a rounded rectangle, `width` wide, centred on its edge. */
export function rrectStroke(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  width: number,
): Shape {
  // Both radii shift by half the width, so inner and outer corners share their centres: r 4 and
  // width 2 give 5 outside and 3 inside.
  const hw = width / 2;
  return minus(
    rrect(x - hw, y - hw, w + width, h + width, r + hw),
    rrect(x + hw, y + hw, w - width, h - width, Math.max(0, r - hw)),
  );
}

function distToSegment(px: number, py: number, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  // t is the projection onto the segment, clamped so the nearest point stays between the ends;
  // this makes the caps round. From (0, 0) to (10, 0), the point (13, 4) gives 1.3, clamped to 1,
  // and distance 5. A segment of zero length takes t 0 instead of dividing by zero.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / len2));
  return Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
}

/** A polyline of `width`, with round caps and joins. */
export function stroke(points: readonly Pt[], width: number, closed = false): Shape {
  // Repeating the first point adds the closing edge.
  const path = closed ? [...points, points[0]] : points;
  const hw = width / 2;
  const xs = path.map((p) => p[0]);
  const ys = path.map((p) => p[1]);
  return {
    x0: Math.min(...xs) - hw,
    y0: Math.min(...ys) - hw,
    x1: Math.max(...xs) + hw,
    y1: Math.max(...ys) + hw,
    contains: (x, y) => {
      // A single point has no segment for the loop below to test, so it is drawn as a dot.
      if (path.length === 1) return Math.hypot(x - path[0][0], y - path[0][1]) <= hw;
      for (let i = 1; i < path.length; i++) {
        if (distToSegment(x, y, path[i - 1], path[i]) <= hw) return true;
      }
      return false;
    },
  };
}

export function segment(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const ends: Pt[] = [
    [x0, y0],
    [x1, y1],
  ];
  return stroke(ends, width);
}

/** Points along a circular arc; angles in degrees, 0 = +x, 90 = down. */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  steps = 24,
): Pt[] {
  const out: Pt[] = [];
  // Both ends are included, so there are steps + 1 points; steps must be above 0.
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

export function arc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  width: number,
): Shape {
  // The 48 chords run slightly inside the true arc: for a full circle of radius 10, by about 0.02
  // at most.
  return stroke(arcPoints(cx, cy, r, from, to, 48), width);
}

/** A filled polygon (even-odd rule). */
export function polygon(points: readonly Pt[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    x0: Math.min(...xs),
    y0: Math.min(...ys),
    x1: Math.max(...xs),
    y1: Math.max(...ys),
    contains: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Toggles for each edge crossed by a ray from the point towards +x. The half-open
        // comparison counts a vertex shared by two edges once and skips horizontal edges, so yj -
        // yi is not 0 in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** Moves every edge of a convex polygon inwards by `d` (either winding). */
function insetConvex(points: readonly Pt[], d: number): Pt[] {
  const n = points.length;
  let area = 0;
  for (let i = 0; i < n; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % n];
    area += x1 * y2 - x2 * y1;
  }
  // The sum is twice the signed area, and its sign gives the winding. The square (0, 0), (4, 0),
  // (4, 4), (0, 4) gives 32, so the normal of its top edge is (0, 1), pointing inwards.
  const sign = area > 0 ? 1 : -1;
  const lines = points.map((p, i) => {
    const q = points[(i + 1) % n];
    const dx = q[0] - p[0];
    const dy = q[1] - p[1];
    const len = Math.hypot(dx, dy);
    // inward normal
    const nx = (-dy / len) * sign;
    const ny = (dx / len) * sign;
    return { p: [p[0] + nx * d, p[1] + ny * d] as Pt, dx, dy };
  });
  // Corner i is where the shifted edges i - 1 and i meet, which keeps the order of the points.
  // Repeated points or three in a line make a division by zero.
  return lines.map((l, i) => {
    const m = lines[(i + n - 1) % n];
    // intersect line m (previous edge) with line l
    const den = m.dx * l.dy - m.dy * l.dx;
    const t = ((l.p[0] - m.p[0]) * l.dy - (l.p[1] - m.p[1]) * l.dx) / den;
    return [m.p[0] + m.dx * t, m.p[1] + m.dy * t] as Pt;
  });
}

/** A convex polygon with its corners rounded to radius `r`. */
export function roundPolygon(points: readonly Pt[], r: number): Shape {
  // Insetting by r and stroking 2r wide brings the straight edges back to where they were, while
  // the round joins shape the corners.
  const inner = insetConvex(points, r);
  return union(polygon(inner), stroke(inner, 2 * r, true));
}

export function union(...shapes: Shape[]): Shape {
  return {
    x0: Math.min(...shapes.map((s) => s.x0)),
    y0: Math.min(...shapes.map((s) => s.y0)),
    x1: Math.max(...shapes.map((s) => s.x1)),
    y1: Math.max(...shapes.map((s) => s.y1)),
    contains: (x, y) => shapes.some((s) => s.contains(x, y)),
  };
}

export function minus(a: Shape, ...cut: Shape[]): Shape {
  // Cutting cannot enlarge a shape, so the box of `a` still holds.
  return { ...a, contains: (x, y) => a.contains(x, y) && !cut.some((s) => s.contains(x, y)) };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
    contains: (x, y) => a.contains(x, y) && b.contains(x, y),
  };
}

export function star(cx: number, cy: number, outer: number, inner: number): Pt[] {
  const pts: Pt[] = [];
  // Ten corners 36 degrees apart, the first an outer one pointing up, then inner and outer in
  // turn.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}
