/**
 * Draws the app's bundled images and writes the generated asset table.
 *
 *   npx tsx scripts/generate_assets.ts
 *
 * Everything is drawn here, in code, so the images stay consistent with the palette and can be
 * regenerated at will. The output is deterministic: the same source gives the same bytes.
 *
 * Writes:
 *   assets/images/<dir>/<name>.png (one .jpg)   the images
 *   src/gen/asset_manifest.ts                   full asset path -> bundled module (static requires)
 *   src/gen/assets.ts                           the `Assets` table of the images pages show through it
 */
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

import { format, resolveConfig } from 'prettier';

const root = resolve(__dirname, '..');

// ---------------------------------------------------------------------------------------------
// Colours and paints
// ---------------------------------------------------------------------------------------------

/** Straight (not premultiplied) RGBA, each channel 0..1. */
type Rgba = readonly [number, number, number, number];
type Paint = Rgba | ((x: number, y: number) => Rgba);
type Stop = readonly [number, Rgba];

function hex(value: string, alpha = 1): Rgba {
  const m = /^#([0-9a-fA-F]{6})$/.exec(value);
  if (!m) throw new Error(`bad colour ${value}`);
  const n = parseInt(m[1], 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

const C = {
  accent: hex('#4A5AF1'),
  accentLight: hex('#F0F2FF'),
  accentSoft: hex('#E4E7FF'),
  accentMid: hex('#7C88F8'),
  accentDeep: hex('#2E3BC4'),
  chip: hex('#F6F6F6'),
  body: hex('#333333'),
  secondary: hex('#999999'),
  price: hex('#EB0A0A'),
  tabGrey: hex('#8490A5'),
  line: hex('#CCCCCC'),
  white: hex('#FFFFFF'),
  black: hex('#000000'),
  wechat: hex('#07C160'),
  gold: hex('#FFC22E'),
};

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

function withAlpha(c: Rgba, alpha: number): Rgba {
  return [c[0], c[1], c[2], alpha];
}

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
function even(...colours: Rgba[]): Stop[] {
  return colours.map((c, i) => [i / (colours.length - 1), c] as const);
}

function linear(x0: number, y0: number, x1: number, y1: number, stops: readonly Stop[]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

function radial(cx: number, cy: number, r: number, stops: readonly Stop[]): Paint {
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---------------------------------------------------------------------------------------------
// Shapes: a bounding box and an inside test, in drawing units
// ---------------------------------------------------------------------------------------------

interface Shape {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  contains(x: number, y: number): boolean;
}

type Pt = readonly [number, number];

/** Points written compactly: "x y, x y, ...". */
function pts(spec: string): Pt[] {
  return spec.split(',').map((pair) => {
    const [x, y] = pair.trim().split(/\s+/).map(Number);
    return [x, y] as Pt;
  });
}

function circle(cx: number, cy: number, r: number): Shape {
  const r2 = r * r;
  return {
    x0: cx - r,
    y0: cy - r,
    x1: cx + r,
    y1: cy + r,
    contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r2,
  };
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    x0: cx - rx,
    y0: cy - ry,
    x1: cx + rx,
    y1: cy + ry,
    contains: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

function ring(cx: number, cy: number, r: number, width: number): Shape {
  const ro = r + width / 2;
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

function rect(x: number, y: number, w: number, h: number): Shape {
  return {
    x0: x,
    y0: y,
    x1: x + w,
    y1: y + h,
    contains: (px, py) => px >= x && px <= x + w && py >= y && py <= y + h,
  };
}

function rrect(x: number, y: number, w: number, h: number, r: number): Shape {
  const rr = Math.min(r, w / 2, h / 2);
  return {
    x0: x,
    y0: y,
    x1: x + w,
    y1: y + h,
    contains: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      const qx = Math.max(x + rr - px, 0, px - (x + w - rr));
      const qy = Math.max(y + rr - py, 0, py - (y + h - rr));
      return qx * qx + qy * qy <= rr * rr;
    },
  };
}

/** The outline of a rounded rectangle, `width` wide, centred on its edge. */
function rrectStroke(x: number, y: number, w: number, h: number, r: number, width: number): Shape {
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
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / len2));
  return Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
}

/** A polyline of `width`, with round caps and joins. */
function stroke(points: readonly Pt[], width: number, closed = false): Shape {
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
      if (path.length === 1) return Math.hypot(x - path[0][0], y - path[0][1]) <= hw;
      for (let i = 1; i < path.length; i++) {
        if (distToSegment(x, y, path[i - 1], path[i]) <= hw) return true;
      }
      return false;
    },
  };
}

function segment(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const ends: Pt[] = [
    [x0, y0],
    [x1, y1],
  ];
  return stroke(ends, width);
}

/** Points along a circular arc; angles in degrees, 0 = +x, 90 = down. */
function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps = 24): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

function arc(cx: number, cy: number, r: number, from: number, to: number, width: number): Shape {
  return stroke(arcPoints(cx, cy, r, from, to, 48), width);
}

/** A filled polygon (even-odd rule). */
function polygon(points: readonly Pt[]): Shape {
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
  return lines.map((l, i) => {
    const m = lines[(i + n - 1) % n];
    // intersect line m (previous edge) with line l
    const den = m.dx * l.dy - m.dy * l.dx;
    const t = ((l.p[0] - m.p[0]) * l.dy - (l.p[1] - m.p[1]) * l.dx) / den;
    return [m.p[0] + m.dx * t, m.p[1] + m.dy * t] as Pt;
  });
}

/** A convex polygon with its corners rounded to radius `r`. */
function roundPolygon(points: readonly Pt[], r: number): Shape {
  const inner = insetConvex(points, r);
  return union(polygon(inner), stroke(inner, 2 * r, true));
}

function union(...shapes: Shape[]): Shape {
  return {
    x0: Math.min(...shapes.map((s) => s.x0)),
    y0: Math.min(...shapes.map((s) => s.y0)),
    x1: Math.max(...shapes.map((s) => s.x1)),
    y1: Math.max(...shapes.map((s) => s.y1)),
    contains: (x, y) => shapes.some((s) => s.contains(x, y)),
  };
}

function minus(a: Shape, ...cut: Shape[]): Shape {
  return { ...a, contains: (x, y) => a.contains(x, y) && !cut.some((s) => s.contains(x, y)) };
}

function intersect(a: Shape, b: Shape): Shape {
  return {
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
    contains: (x, y) => a.contains(x, y) && b.contains(x, y),
  };
}

function star(cx: number, cy: number, outer: number, inner: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// ---------------------------------------------------------------------------------------------
// A stroke font for the few characters the images carry (glyph box: 1 high, y down)
// ---------------------------------------------------------------------------------------------

const glyphs: Record<string, { width: number; strokes: Pt[][] }> = {
  P: {
    width: 0.56,
    strokes: [[[0, 1], [0, 0], [0.28, 0], ...arcPoints(0.28, 0.26, 0.26, -90, 90, 16), [0, 0.52]]],
  },
  K: {
    width: 0.56,
    strokes: [pts('0 0, 0 1'), pts('0.56 0, 0 0.6'), pts('0.17 0.42, 0.58 1')],
  },
  '1': {
    width: 0.4,
    strokes: [pts('0.04 0.2, 0.3 0, 0.3 1')],
  },
  '2': {
    width: 0.58,
    strokes: [[...arcPoints(0.29, 0.28, 0.27, 170, 375, 20), [0.02, 1], [0.6, 1]]],
  },
  '3': {
    width: 0.56,
    strokes: [
      [...arcPoints(0.27, 0.25, 0.24, 200, 450, 20), ...arcPoints(0.27, 0.74, 0.26, 270, 520, 20)],
    ],
  },
};

/** `text` as strokes, its glyph box `size` high, centred on (cx, cy). */
function text(str: string, cx: number, cy: number, size: number, width: number): Shape {
  const gap = 0.2;
  for (const ch of str) if (!glyphs[ch]) throw new Error(`no glyph for ${ch}`);
  const total = [...str].reduce((sum, ch, i) => sum + glyphs[ch].width + (i > 0 ? gap : 0), 0);
  let x = cx - (total * size) / 2;
  const y = cy - size / 2;
  const parts: Shape[] = [];
  for (const ch of str) {
    const g = glyphs[ch];
    for (const s of g.strokes) {
      parts.push(
        stroke(
          s.map(([gx, gy]) => [x + gx * size, y + gy * size] as Pt),
          width,
        ),
      );
    }
    x += (g.width + gap) * size;
  }
  return union(...parts);
}

// ---------------------------------------------------------------------------------------------
// Raster: premultiplied float RGBA, shapes filled with supersampled coverage
// ---------------------------------------------------------------------------------------------

class Raster {
  readonly data: Float64Array;

  /**
   * @param width pixel width
   * @param height pixel height
   * @param k pixels per drawing unit
   * @param ss supersampling factor per axis
   */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly k: number,
    readonly ss = 5,
  ) {
    this.data = new Float64Array(width * height * 4);
  }

  /** Paints `shape` with `paint` (source-over). */
  fill(shape: Shape, paint: Paint, opacity = 1): void {
    this.cover(shape, (i, cov, x, y) => {
      const c = typeof paint === 'function' ? paint(x, y) : paint;
      const a = c[3] * cov * opacity;
      const d = this.data;
      d[i] = c[0] * a + d[i] * (1 - a);
      d[i + 1] = c[1] * a + d[i + 1] * (1 - a);
      d[i + 2] = c[2] * a + d[i + 2] * (1 - a);
      d[i + 3] = a + d[i + 3] * (1 - a);
    });
  }

  /** Cuts `shape` out of what is painted so far (destination-out). */
  erase(shape: Shape): void {
    this.cover(shape, (i, cov) => {
      for (let c = 0; c < 4; c++) this.data[i + c] *= 1 - cov;
    });
  }

  /** Fills the whole raster with `paint`, no anti-aliasing needed. */
  flood(paint: Paint): void {
    this.fill(rect(-1, -1, this.width / this.k + 2, this.height / this.k + 2), paint);
  }

  private cover(
    shape: Shape,
    apply: (index: number, coverage: number, x: number, y: number) => void,
  ): void {
    const { k, ss } = this;
    const px0 = Math.max(0, Math.floor(shape.x0 * k) - 1);
    const py0 = Math.max(0, Math.floor(shape.y0 * k) - 1);
    const px1 = Math.min(this.width - 1, Math.ceil(shape.x1 * k) + 1);
    const py1 = Math.min(this.height - 1, Math.ceil(shape.y1 * k) + 1);
    const n = ss * ss;
    for (let py = py0; py <= py1; py++) {
      for (let px = px0; px <= px1; px++) {
        let hits = 0;
        for (let sy = 0; sy < ss; sy++) {
          const y = (py + (sy + 0.5) / ss) / k;
          for (let sx = 0; sx < ss; sx++) {
            if (shape.contains((px + (sx + 0.5) / ss) / k, y)) hits++;
          }
        }
        if (hits > 0) apply((py * this.width + px) * 4, hits / n, (px + 0.5) / k, (py + 0.5) / k);
      }
    }
  }

  /** 8-bit straight RGBA. Fully transparent pixels come out as 0,0,0,0. */
  rgba8(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    const d = this.data;
    for (let i = 0; i < d.length; i += 4) {
      const a = Math.round(Math.min(1, d[i + 3]) * 255);
      if (a === 0) continue;
      const inv = 1 / d[i + 3];
      out[i] = clamp8(d[i] * inv * 255);
      out[i + 1] = clamp8(d[i + 1] * inv * 255);
      out[i + 2] = clamp8(d[i + 2] * inv * 255);
      out[i + 3] = a;
    }
    return out;
  }
}

function clamp8(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

// ---------------------------------------------------------------------------------------------
// PNG encoder
// ---------------------------------------------------------------------------------------------

const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Encodes 8-bit RGBA; drops the alpha channel when every pixel is opaque. */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const pixels = new Uint8Array(stride * height);
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    for (let c = 0; c < bpp; c++) pixels[q++] = rgba[p + c];
  }
  // per row, the filter with the smallest sum of absolute (signed) residuals
  const filtered = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const cur = pixels[row + x];
        const left = x >= bpp ? pixels[row + x - bpp] : 0;
        const up = y > 0 ? pixels[row - stride + x] : 0;
        const upLeft = y > 0 && x >= bpp ? pixels[row - stride + x - bpp] : 0;
        const pred =
          f === 0
            ? 0
            : f === 1
              ? left
              : f === 2
                ? up
                : f === 3
                  ? (left + up) >> 1
                  : paeth(left, up, upLeft);
        const v = (cur - pred) & 255;
        candidate[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        filtered[y * (stride + 1)] = f;
        filtered.set(candidate, y * (stride + 1) + 1);
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Baseline JPEG encoder (grey scale, one component, standard luminance tables)
// ---------------------------------------------------------------------------------------------

const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

const lumaQuant = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const dcVals = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const acBits = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const acVals = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

/** Canonical Huffman codes (JPEG Annex C): symbol -> [code, length]. */
function huffmanCodes(
  bits: readonly number[],
  vals: readonly number[],
): Map<number, [number, number]> {
  if (bits.reduce((a, b) => a + b, 0) !== vals.length) throw new Error('bad Huffman table');
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
    this.acc = 0;
    this.count = 0;
  }

  finish(): Uint8Array {
    while (this.count !== 0) this.write(1, 1); // pad with ones
    return Uint8Array.from(this.bytes);
  }
}

function magnitude(v: number): [number, number] {
  const a = Math.abs(v);
  let size = 0;
  while (a >> size) size++;
  return [size, v >= 0 ? v : v + (1 << size) - 1];
}

/** Encodes 8-bit grey pixels (`width` × `height`, row-major) as a baseline JFIF JPEG. */
function encodeGreyJpeg(width: number, height: number, grey: Uint8Array, quality: number): Buffer {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const quant = lumaQuant.map((q) =>
    Math.max(1, Math.min(255, Math.floor((q * scale + 50) / 100))),
  );
  const dc = huffmanCodes(dcBits, dcVals);
  const ac = huffmanCodes(acBits, acVals);
  const cos = Array.from({ length: 8 }, (_, x) =>
    Array.from({ length: 8 }, (__, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
  );
  const cu = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

  const out = new BitWriter();
  let prevDc = 0;
  const block = new Float64Array(64);
  const coef = new Int32Array(64);
  const put = (codes: Map<number, [number, number]>, symbol: number) => {
    const c = codes.get(symbol);
    if (!c) throw new Error(`no Huffman code for ${symbol}`);
    out.write(c[0], c[1]);
  };
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          const sx = Math.min(width - 1, bx + x);
          const sy = Math.min(height - 1, by + y);
          block[y * 8 + x] = grey[sy * width + sx] - 128;
        }
      }
      for (let v = 0; v < 8; v++) {
        for (let u = 0; u < 8; u++) {
          let sum = 0;
          for (let y = 0; y < 8; y++) {
            for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cos[x][u] * cos[y][v];
          }
          const i = v * 8 + u;
          coef[i] = Math.round((0.25 * cu(u) * cu(v) * sum) / quant[i]);
        }
      }
      const [dcSize, dcBitsValue] = magnitude(coef[0] - prevDc);
      prevDc = coef[0];
      put(dc, dcSize);
      if (dcSize > 0) out.write(dcBitsValue, dcSize);
      let run = 0;
      for (let z = 1; z < 64; z++) {
        const v = coef[zigzag[z]];
        if (v === 0) {
          run++;
          continue;
        }
        while (run > 15) {
          put(ac, 0xf0);
          run -= 16;
        }
        const [size, bitsValue] = magnitude(v);
        put(ac, (run << 4) | size);
        out.write(bitsValue, size);
        run = 0;
      }
      if (run > 0) put(ac, 0x00);
    }
  }
  const markerSegment = (marker: number, body: number[]) => {
    const len = body.length + 2;
    return Buffer.from([0xff, marker, len >> 8, len & 255, ...body]);
  };
  const dht = (cls: number, bits: readonly number[], vals: readonly number[]) =>
    markerSegment(0xc4, [cls << 4, ...bits, ...vals]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    markerSegment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    markerSegment(0xdb, [0, ...zigzag.map((i) => quant[i])]),
    markerSegment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0]),
    dht(0, dcBits, dcVals),
    dht(1, acBits, acVals),
    markerSegment(0xda, [1, 1, 0x00, 0, 63, 0]),
    Buffer.from(out.finish()),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The images
// ---------------------------------------------------------------------------------------------

interface AssetSpec {
  /** Path under assets/images/, with extension. */
  readonly file: string;
  /** Size the pages show it at, in design units. */
  readonly display: readonly [number, number];
  /** Pixels per design unit. */
  readonly density: number;
  /** Units the drawing is written in across the width (defaults to the display width). */
  readonly grid?: number;
  /** Whether it belongs to the generated `Assets` table. */
  readonly table?: boolean;
  readonly draw: (r: Raster, w: number, h: number) => void;
}

const specs: AssetSpec[] = [];

function asset(
  file: string,
  display: readonly [number, number],
  draw: AssetSpec['draw'],
  options: { density?: number; grid?: number; table?: boolean } = {},
): void {
  specs.push({
    file,
    display,
    density: options.density ?? 3,
    grid: options.grid,
    table: options.table,
    draw,
  });
}

// --- check boxes --------------------------------------------------------------------------------

const tick: Pt[] = pts('5.6 10.3, 8.7 13.3, 14.4 7.2');

function checkActive(r: Raster): void {
  r.fill(circle(10, 10, 9.4), C.accent);
  r.fill(stroke(tick, 1.8), C.white);
}

function checkDefault(r: Raster): void {
  r.fill(circle(10, 10, 9.4), C.white);
  r.fill(ring(10, 10, 8.8, 1.2), C.line);
}

// --- small glyphs -------------------------------------------------------------------------------

function cross(cx: number, cy: number, half: number, width: number): Shape {
  return union(
    segment(cx - half, cy - half, cx + half, cy + half, width),
    segment(cx + half, cy - half, cx - half, cy + half, width),
  );
}

function chevron(cx: number, cy: number, size: number, direction: 'left' | 'right'): Pt[] {
  const d = direction === 'right' ? 1 : -1;
  return [
    [cx - (d * size) / 2, cy - size],
    [cx + (d * size) / 2, cy],
    [cx - (d * size) / 2, cy + size],
  ];
}

/** A caret triangle in an 8-unit square, in the middle band so that an 8 × 4 crop still shows it. */
function caret(r: Raster, colour: Rgba, up: boolean): void {
  const corners = up ? pts('4 2.4, 7 5.6, 1 5.6') : pts('1 2.4, 7 2.4, 4 5.6');
  r.fill(roundPolygon(corners, 0.35), colour);
}

function magnifier(r: Raster, colour: Rgba): void {
  r.fill(ring(10.5, 10.5, 6.4, 2), colour);
  r.fill(segment(15.3, 15.3, 19.8, 19.8, 2.3), colour);
}

function playTriangle(cx: number, cy: number, size: number): Shape {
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
function carShape(cx: number, baseY: number, w: number): Shape {
  const s = w / 100;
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
  return union(
    minus(body, wells, windows),
    circle(wheelA[0], wheelA[1], 8.5 * s),
    circle(wheelB[0], wheelB[1], 8.5 * s),
  );
}

/** A convex shield outline: flat shoulders, straight sides, curving in to a point. */
function shield(cx: number, top: number, w: number, h: number): Pt[] {
  const hw = w / 2;
  const sideEnd = top + h * 0.45;
  const bend = top + h * 0.82;
  // quadratic Bézier from a side's end, pulled towards (cx ± hw, bend), to the point
  const at = (sign: number, t: number): Pt => [
    (1 - t * t) * (cx + sign * hw) + t * t * cx,
    (1 - t) ** 2 * sideEnd + 2 * t * (1 - t) * bend + t * t * (top + h),
  ];
  const steps = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => i / 10);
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

// --- common --------------------------------------------------------------------------------------

asset(
  'common/alert_close_topRight.png',
  [16, 16],
  (r) => r.fill(cross(8, 8, 4, 1.5), C.secondary),
  {
    table: true,
  },
);

asset(
  'common/icon_award_close.png',
  [24, 24],
  (r) => {
    r.fill(circle(12, 12, 11.5), C.black, 0.35);
    r.fill(ring(12, 12, 10.8, 1.2), C.white, 0.8);
    r.fill(cross(12, 12, 3.8, 1.8), C.white);
  },
  { table: true },
);

asset(
  'common/icon_award_play.png',
  [48, 48],
  (r) => {
    r.fill(circle(24, 24, 23.5), C.accent, 0.25);
    r.fill(circle(24, 24, 19.5), linear(8, 6, 40, 42, even(C.accentMid, C.accent)));
    r.fill(playTriangle(25.2, 24, 15), C.white);
  },
  { table: true },
);

asset(
  'common/icon_award_playwhite.png',
  [20, 20],
  (r) => {
    r.fill(ring(10, 10, 9, 1.5), C.white);
    r.fill(playTriangle(10.6, 10, 7.5), C.white);
  },
  { table: true },
);

asset(
  'common/icon_award_right.png',
  [16, 16],
  (r) => r.fill(stroke(chevron(8, 8, 4, 'right'), 2), C.white),
  {
    table: true,
  },
);

asset(
  'common/icon_award_title.png',
  [240, 48],
  (r) => {
    // a ribbon: folded ends behind a wide band, a star in the middle
    const endColour = C.accentDeep;
    r.fill(polygon(pts('4 14, 44 14, 44 44, 4 44, 16 29')), endColour);
    r.fill(polygon(pts('236 14, 196 14, 196 44, 236 44, 224 29')), endColour);
    r.fill(polygon(pts('32 36, 44 44, 44 36')), hex('#1E288F'));
    r.fill(polygon(pts('208 36, 196 44, 196 36')), hex('#1E288F'));
    r.fill(rrect(32, 4, 176, 32, 6), linear(0, 4, 0, 36, even(C.accentMid, C.accent)));
    r.fill(rrect(36, 7, 168, 3, 1.5), C.white, 0.25);
    r.fill(roundPolygon(star(120, 20.5, 10, 4.2), 0.8), C.gold);
  },
  { table: true, density: 3 },
);

asset(
  'common/icon_awardbg.png',
  [300, 380],
  (r) => {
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
      const a0 = ((i * 30 - 6) * Math.PI) / 180;
      const a1 = ((i * 30 + 6) * Math.PI) / 180;
      const ray = polygon([
        [150, 110],
        [150 + 260 * Math.cos(a0), 110 + 260 * Math.sin(a0)],
        [150 + 260 * Math.cos(a1), 110 + 260 * Math.sin(a1)],
      ]);
      r.fill(intersect(ray, card), C.white, 0.35);
    }
    r.fill(
      circle(150, 110, 70),
      radial(150, 110, 70, even(withAlpha(C.white, 0.9), withAlpha(C.white, 0))),
    );
    // the gift box
    r.fill(rrect(112, 98, 76, 56, 6), linear(0, 98, 0, 154, even(C.accentMid, C.accent)));
    r.fill(rrect(104, 84, 92, 20, 5), C.accent);
    r.fill(rect(144, 84, 12, 70), C.gold);
    r.fill(ellipse(136, 78, 12, 8), C.gold);
    r.fill(ellipse(164, 78, 12, 8), C.gold);
    r.fill(ellipse(136, 78, 6, 3.5), C.accent);
    r.fill(ellipse(164, 78, 6, 3.5), C.accent);
    r.fill(circle(150, 82, 5), hex('#F2A900'));
  },
  { table: true, density: 2 },
);

asset('common/icon_check_active.png', [20, 20], checkActive, { table: true });
asset('common/icon_check_default.png', [20, 20], checkDefault, { table: true });
asset('common/icon_close.png', [20, 20], (r) => r.fill(cross(12, 12, 6, 1.8), C.secondary), {
  grid: 24,
  table: true,
});

asset(
  'common/icon_input_clear.png',
  [16, 16],
  (r) => {
    r.fill(circle(8, 8, 7.4), C.line);
    r.fill(cross(8, 8, 2.6, 1.3), C.white);
  },
  { table: true },
);

asset('common/icon_search.png', [20, 20], (r) => magnifier(r, C.secondary), {
  grid: 24,
  table: true,
});

asset('common/icon_toast_success.png', [48, 48], (r) => {
  r.fill(ring(24, 24, 20, 2.6), C.white);
  r.fill(stroke(pts('15 24.5, 21.5 31, 33.5 18.5'), 3.2), C.white);
});

asset('common/icon_toast_fail.png', [48, 48], (r) => {
  r.fill(ring(24, 24, 20, 2.6), C.white);
  r.fill(cross(24, 24, 7, 3.2), C.white);
});

asset('common/down_select.png', [8, 8], (r) => caret(r, C.secondary, false));
asset('common/down_select_white.png', [8, 8], (r) => caret(r, C.white, false));
asset('common/up_select.png', [8, 8], (r) => caret(r, C.white, true));
asset('common/up_select_black.png', [8, 8], (r) => caret(r, C.body, true));

asset('common/icon_clean.png', [16, 16], (r) => {
  const w = 1.3;
  r.fill(segment(2.8, 4.4, 13.2, 4.4, w), C.accent);
  r.fill(stroke(pts('6.3 4.4, 6.6 2.6, 9.4 2.6, 9.7 4.4'), w), C.accent);
  r.fill(stroke(pts('4.2 5.6, 5 13.6, 11 13.6, 11.8 5.6'), w), C.accent);
  r.fill(segment(8, 7.2, 8, 11.6, 1.1), C.accent);
});

asset('common/icon_delete_gray.png', [16, 16], (r) => r.fill(cross(8, 8, 3.2, 1.2), C.secondary));

// --- configuration -------------------------------------------------------------------------------

asset('configuration/car_settings_sheet_normal.png', [16, 16], (r) => {
  r.fill(rrect(2, 2, 12, 12, 2.6), C.white);
  r.fill(rrectStroke(2, 2, 12, 12, 2.6, 1.1), C.line);
});

asset('configuration/car_settings_sheet_selected.png', [16, 16], (r) => {
  r.fill(rrect(1.45, 1.45, 13.1, 13.1, 3.1), C.accent);
  r.fill(stroke(pts('4.6 8.2, 7 10.6, 11.4 5.8'), 1.5), C.white);
});

asset('configuration/ic_configuration_add_vehicle.png', [36, 36], (r) => {
  r.fill(circle(18, 18, 17.5), C.accentLight);
  r.fill(ring(18, 18, 16.8, 1), C.accent, 0.35);
  r.fill(union(segment(18, 10.5, 18, 25.5, 2.4), segment(10.5, 18, 25.5, 18, 2.4)), C.accent);
});

asset('configuration/ic_configuration_bottom.png', [8, 8], (r) => caret(r, C.body, false));

// --- home ----------------------------------------------------------------------------------------

asset(
  'home/arrow_right_gray.png',
  [12, 12],
  (r) => r.fill(stroke(chevron(6.2, 6, 3.2, 'right'), 1.3), C.secondary),
  {
    table: true,
  },
);

asset(
  'home/bottom_line.png',
  [90, 12],
  (r) => {
    r.fill(
      rrect(2, 5, 86, 6, 3),
      linear(2, 0, 88, 0, even(withAlpha(C.accent, 0.9), withAlpha(C.accentMid, 0.15))),
    );
  },
  { table: true },
);

function softBackground(
  r: Raster,
  h: number,
  top: Rgba,
  bottom: Rgba,
  blobs: readonly (readonly [number, number, number, number])[],
): void {
  r.flood(linear(0, 0, 0, h, even(top, bottom)));
  for (const [cx, cy, rad, alpha] of blobs) {
    r.fill(
      circle(cx, cy, rad),
      radial(cx, cy, rad, even(withAlpha(C.white, alpha), withAlpha(C.white, 0))),
    );
  }
}

asset(
  'home/brand_bg.png',
  [375, 214],
  (r, w, h) =>
    softBackground(r, h, hex('#DCE1FF'), C.white, [
      [320, 30, 120, 0.55],
      [40, 150, 90, 0.35],
    ]),
  { density: 2, table: true },
);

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
    r.fill(arc(187, 440, 310, 190, 350, 4), C.white, 0.08);
  },
  { density: 2, table: true },
);

function comingSoon(r: Raster, colour: Rgba): void {
  r.fill(ring(17, 16, 10.5, 2.2), colour);
  r.fill(stroke(pts('17 10.5, 17 16, 21 18.5'), 2.2), colour);
  for (const x of [11, 17, 23]) r.fill(circle(x, 34, 1.8), colour);
}

asset('home/icon_coming_soon.png', [34, 42], (r) => comingSoon(r, C.white), { table: true });
asset('home/icon_coming_soon_black.png', [34, 42], (r) => comingSoon(r, C.body), { table: true });

function brandFrame(r: Raster, top: Rgba, border: Rgba): void {
  r.fill(rrect(0.5, 0.5, 59, 69, 8), linear(0, 0, 0, 70, even(top, C.white)));
  r.fill(rrectStroke(0.5, 0.5, 59, 69, 8, 1), border);
  r.fill(rrect(8, 50, 44, 14, 7), C.accentLight);
}

asset('home/icon_kuang.png', [60, 70], (r) => brandFrame(r, hex('#F7F8FC'), hex('#E6E8F2')), {
  table: true,
});
asset('home/icon_kuang_home.png', [60, 70], (r) => brandFrame(r, hex('#E9ECFF'), hex('#D5DAFD')), {
  table: true,
});

asset(
  'home/new_car.png',
  [375, 200],
  (r, w, h) => {
    softBackground(r, h, hex('#DFE3FF'), hex('#F8F9FF'), [
      [300, 20, 130, 0.6],
      [60, 40, 70, 0.4],
    ]);
    r.fill(carShape(318, 86, 90), C.white, 0.45);
  },
  { density: 2, table: true },
);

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
);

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
);

asset(
  'home/new_kuang.png',
  [52, 70],
  (r) => {
    const paint = linear(0, 0, 52, 70, even(C.accentMid, C.accent));
    r.fill(union(rrect(0, 0, 52, 64, 8), roundPolygon(pts('20 62, 32 62, 26 69.5'), 1)), paint);
    r.fill(rrect(4, 3, 44, 2, 1), C.white, 0.25);
  },
  { table: true },
);

asset(
  'home/no_result_yet.png',
  [160, 160],
  (r) => {
    r.fill(ellipse(80, 138, 52, 7), C.accentLight);
    // a sheet of paper with lines
    r.fill(rrect(44, 34, 64, 86, 8), C.white);
    r.fill(rrectStroke(44, 34, 64, 86, 8, 2), hex('#D9DDF5'));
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
    r.fill(segment(112.5, 106.5, 124, 118, 7), hex('#B7BEF6'));
  },
  { table: true },
);

function placeholder(r: Raster, w: number, h: number, carWidth: number): void {
  r.flood(C.chip);
  r.fill(carShape(w / 2, h / 2 + carWidth * 0.2, carWidth), hex('#DDDDDD'));
}

asset('home/placeholder_middle.png', [168, 121], (r, w, h) => placeholder(r, w, h, 70), {
  table: true,
});
asset('home/placeholder_small.png', [72, 72], (r, w, h) => placeholder(r, w, h, 40), {
  table: true,
});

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
    r.fill(rrect(308, 36, 24, 56, 3), C.white, 0.6);
    r.fill(rrect(334, 62, 24, 30, 3), C.white, 0.4);
  },
  { density: 2, table: true },
);

const medals: readonly (readonly [string, Rgba, Rgba])[] = [
  ['1', hex('#FFD15C'), hex('#F2A900')],
  ['2', hex('#DCE3EE'), hex('#9AA7BC')],
  ['3', hex('#F4BE8E'), hex('#C9793D')],
];
medals.forEach(([digit, light, dark]) => {
  asset(`home/rank_${digit}.png`, [24, 24], (r) => {
    r.fill(polygon(pts('6.5 13, 10.5 14.5, 8 23, 6.2 20.6, 3.6 21')), dark);
    r.fill(polygon(pts('17.5 13, 13.5 14.5, 16 23, 17.8 20.6, 20.4 21')), dark);
    r.fill(circle(12, 10, 8.6), linear(4, 2, 20, 18, even(light, dark)));
    r.fill(ring(12, 10, 6.8, 0.9), C.white, 0.6);
    r.fill(text(digit, 12, 10, 8, 1.6), C.white);
  });
});

interface EntryTheme {
  readonly from: Rgba;
  readonly to: Rgba;
}

/** A quick-entry icon: a rounded tile with a white glyph, centred in a 54 × 36 box. */
function quickEntry(r: Raster, theme: EntryTheme, glyph: Shape): void {
  r.fill(rrect(10, 1, 34, 34, 10), linear(10, 1, 44, 35, even(theme.from, theme.to)));
  r.fill(rrect(14, 3, 26, 2, 1), C.white, 0.2);
  r.fill(glyph, C.white);
}

asset('home/brand.png', [54, 36], (r) => {
  const outline = shield(27, 8, 17, 21);
  quickEntry(r, { from: C.accentMid, to: C.accent }, roundPolygon(star(27, 18.6, 5.2, 2.3), 0.3));
  r.fill(stroke(outline, 1.8, true), C.white);
});

asset('home/new_energy.png', [54, 36], (r) =>
  quickEntry(
    r,
    { from: hex('#6FE0B5'), to: hex('#22B97F') },
    polygon(pts('30 6, 19 20.5, 26 20.5, 24 30, 35 15, 28 15')),
  ),
);

asset('home/new_car_launch.png', [54, 36], (r) => {
  quickEntry(r, { from: hex('#FFB36B'), to: hex('#FF7A2F') }, carShape(27, 23.5, 22));
  r.fill(roundPolygon(star(36.5, 9.5, 3.6, 1.5), 0.2), C.white);
});

asset('home/conditional_car_selection.png', [54, 36], (r) => {
  const lines = [11, 18, 25].map((y) => segment(18.5, y, 35.5, y, 1.8));
  quickEntry(r, { from: hex('#5BBEFF'), to: hex('#1672FF') }, union(...lines));
  for (const [x, y] of [
    [31, 11],
    [23, 18],
    [29, 25],
  ] as const) {
    r.fill(circle(x, y, 3), C.white);
    r.fill(circle(x, y, 1.3), hex('#3A97FF'));
  }
});

asset('home/model_comparison.png', [54, 36], (r) => {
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
});

// --- login ---------------------------------------------------------------------------------------

asset('login/icon_check_active.png', [16, 16], checkActive, { grid: 20 });
asset('login/icon_check_default.png', [16, 16], checkDefault, { grid: 20 });

asset(
  'login/icon_active_bai.png',
  [16, 16],
  (r) => {
    r.fill(circle(10, 10, 9.4), C.white);
    r.fill(stroke(tick, 1.9), C.accent);
  },
  { grid: 20 },
);

asset('login/icon_default_bai.png', [16, 16], (r) => r.fill(ring(10, 10, 8.8, 1.4), C.white), {
  grid: 20,
});

/** A consent-card icon: an accent glyph on a light accent disc. */
function consentIcon(file: string, glyph: (r: Raster) => void): void {
  asset(
    file,
    [24, 24],
    (r) => {
      r.fill(circle(12, 12, 11.6), C.accentSoft);
      glyph(r);
    },
    { table: true },
  );
}

consentIcon('login/icon_phone.png', (r) => {
  r.fill(rrectStroke(8.2, 4.8, 7.6, 14.4, 1.8, 1.5), C.accent);
  r.fill(circle(12, 16.6, 0.9), C.accent);
});

consentIcon('login/icon_posit.png', (r) => {
  // a storage card
  r.fill(stroke(pts('8 5.5, 14 5.5, 16.5 8, 16.5 18.5, 7.5 18.5, 7.5 6'), 1.5, true), C.accent);
  for (const x of [10, 12.2, 14.4]) {
    r.fill(segment(x, 8.5, x, 10.5, 1.1), C.accent);
  }
});

consentIcon('login/icon_protocol.png', (r) => {
  r.fill(rrectStroke(7, 5, 10, 14, 1.8, 1.5), C.accent);
  for (const [y, end] of [
    [9, 14.5],
    [12, 14.5],
    [15, 12.5],
  ] as const) {
    r.fill(segment(9.5, y, end, y, 1.2), C.accent);
  }
});

consentIcon('login/icon_permiss.png', (r) => {
  r.fill(rrect(5.5, 8.6, 13, 6.8, 3.4), C.accent);
  r.fill(circle(15.1, 12, 2.4), C.white);
});

consentIcon('login/icon_security.png', (r) => {
  r.fill(roundPolygon(shield(12, 5, 11, 14), 0.2), C.accent);
  r.fill(stroke(pts('9.2 12, 11.3 14, 14.9 10.2'), 1.4), C.white);
});

consentIcon('login/icon_informa.png', (r) => {
  const a: Pt = [15.5, 7.8];
  const b: Pt = [8.2, 12];
  const c: Pt = [15.5, 16.2];
  r.fill(
    union(
      stroke([a, b, c], 1.3),
      circle(a[0], a[1], 2.3),
      circle(b[0], b[1], 2.3),
      circle(c[0], c[1], 2.3),
    ),
    C.accent,
  );
});

// --- main (bottom tabs) ------------------------------------------------------------------------------

type TabDraw = (r: Raster, colour: Rgba, selected: boolean) => void;

function tab(name: string, draw: TabDraw): void {
  asset(`main/icon_${name}_default.png`, [32, 32], (r) => draw(r, C.tabGrey, false));
  asset(`main/icon_${name}_select.png`, [32, 32], (r) => draw(r, C.accent, true));
}

tab('home', (r, colour, selected) => {
  const house: Pt[] = pts('6 14.5, 16 6, 26 14.5, 26 26, 6 26');
  if (selected) {
    r.fill(roundPolygon(house, 1.6), colour);
    r.fill(rrect(13.5, 18, 5, 8, 1.2), C.white);
  } else {
    r.fill(stroke(house, 2.2, true), colour);
    r.fill(stroke(pts('13.5 26, 13.5 19.5, 18.5 19.5, 18.5 26'), 2.2), colour);
  }
});

tab('rank', (r, colour, selected) => {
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
});

tab('new_energy', (r, colour, selected) => {
  const bolt: Pt[] = pts('18.5 4.5, 8 18, 15 18, 13.5 27.5, 24 13.5, 17 13.5');
  if (selected) {
    r.fill(polygon(bolt), colour);
  } else {
    r.fill(stroke(bolt, 2.1, true), colour);
  }
});

tab('mine', (r, colour, selected) => {
  if (selected) {
    r.fill(circle(16, 10, 5.4), colour);
    r.fill(intersect(ellipse(16, 28, 10.5, 10), rect(0, 0, 32, 27)), colour);
  } else {
    r.fill(ring(16, 10, 4.6, 2.2), colour);
    r.fill(
      stroke(
        [[6.5, 27.5], ...arcPoints(16, 27.5, 9.5, 180, 360, 24).slice(1, -1), [25.5, 27.5]],
        2.2,
        true,
      ),
      colour,
    );
  }
});

// --- mine ----------------------------------------------------------------------------------------

asset(
  'mine/arrow_right.png',
  [24, 24],
  (r) => r.fill(stroke(chevron(12, 12, 5, 'right'), 1.6), C.secondary),
  {
    table: true,
  },
);

function appIcon(r: Raster): void {
  r.flood(linear(0, 0, 80, 80, even(hex('#6C7BFF'), hex('#3340D0'))));
  r.fill(
    circle(62, 14, 30),
    radial(62, 14, 30, even(withAlpha(C.white, 0.3), withAlpha(C.white, 0))),
  );
  // a road running to the horizon
  r.fill(polygon(pts('14 70, 66 70, 44 26, 36 26')), C.white, 0.95);
  for (const [y0, y1] of [
    [30, 36],
    [41, 50],
    [56, 68],
  ] as const) {
    const wAt = (y: number) => 0.6 + ((y - 26) / 44) * 1.6;
    r.fill(
      polygon([
        [40 - wAt(y0), y0],
        [40 + wAt(y0), y0],
        [40 + wAt(y1), y1],
        [40 - wAt(y1), y1],
      ]),
      C.accent,
    );
  }
  // speed lines
  for (const [y, x0, x1] of [
    [34, 10, 26],
    [44, 6, 24],
    [54, 12, 20],
  ] as const) {
    r.fill(segment(x0, y, x1, y, 3), C.white, 0.55);
  }
}

asset('mine/icon_app.png', [80, 80], appIcon);
asset('mine/icon_app002.png', [80, 80], appIcon);

/** A menu icon of the mine tab, drawn in the accent colour on a 24 grid. */
function menuIcon(file: string, draw: (r: Raster) => void, table = false): void {
  asset(file, [24, 24], draw, { table });
}

menuIcon('mine/icon_my_tracks.png', (r) => {
  r.fill(circle(12, 12, 8.6), C.accentLight);
  r.fill(ring(12, 12, 8.6, 1.8), C.accent);
  r.fill(stroke(pts('12 7.6, 12 12.3, 15.4 14.2'), 1.8), C.accent);
});

menuIcon('mine/icon_my_collection.png', (r) => {
  const outline = star(12, 12.8, 9, 4.2);
  r.fill(polygon(outline), C.accentLight);
  r.fill(stroke(outline, 1.7, true), C.accent);
});

menuIcon('mine/icon_contact_customer_service.png', (r) => {
  r.fill(arc(12, 13, 7.6, 180, 360, 1.8), C.accent);
  r.fill(rrect(3.4, 12, 4.4, 7.2, 1.6), C.accent);
  r.fill(rrect(16.2, 12, 4.4, 7.2, 1.6), C.accent);
  r.fill(stroke(pts('18.4 19, 18 20.8, 14 21.2'), 1.4), C.accent);
});

menuIcon('mine/icon_feedback.png', (r) => {
  r.fill(rrect(4, 5, 16, 12, 3), C.accentLight);
  r.fill(rrectStroke(4, 5, 16, 12, 3, 1.7), C.accent);
  r.fill(roundPolygon(pts('7.5 16, 12 16, 8 20.5'), 0.4), C.accent);
  for (const x of [8.5, 12, 15.5]) r.fill(circle(x, 11, 1.1), C.accent);
});

menuIcon('mine/icon_about_us.png', (r) => {
  r.fill(circle(12, 12, 8.6), C.accentLight);
  r.fill(ring(12, 12, 8.6, 1.8), C.accent);
  r.fill(circle(12, 8.2, 1.2), C.accent);
  r.fill(segment(12, 11, 12, 16.2, 1.9), C.accent);
});

menuIcon(
  'mine/icon_privacy.png',
  (r) => {
    const outline = shield(12, 3.6, 14, 17);
    r.fill(polygon(outline), C.accentLight);
    r.fill(stroke(outline, 1.7, true), C.accent);
    r.fill(rrect(9, 11, 6, 5, 1), C.accent);
    r.fill(arc(12, 11, 2, 180, 360, 1.3), C.accent);
  },
  true,
);

menuIcon(
  'mine/icon_protocol.png',
  (r) => {
    r.fill(rrect(5.5, 3.5, 13, 17, 2.2), C.accentLight);
    r.fill(rrectStroke(5.5, 3.5, 13, 17, 2.2, 1.7), C.accent);
    for (const [y, end] of [
      [8.5, 15],
      [12, 15],
      [15.5, 12.5],
    ] as const) {
      r.fill(segment(9, y, end, y, 1.5), C.accent);
    }
  },
  true,
);

asset(
  'mine/icon_weixin.png',
  [48, 48],
  (r) => {
    r.fill(circle(24, 24, 23.6), C.wechat);
    const big = union(
      ellipse(20, 20.5, 11, 9),
      roundPolygon(pts('13 26, 17.5 28, 12.5 31.5'), 0.5),
    );
    r.fill(big, C.white);
    r.fill(ellipse(30.5, 29, 10, 8.2), C.wechat);
    const small = union(
      ellipse(30.5, 29, 8.6, 7),
      roundPolygon(pts('34.5 33.5, 37.5 38, 31.5 35'), 0.4),
    );
    r.fill(small, C.white);
    for (const [x, y, rad] of [
      [16.4, 17.8, 1.4],
      [23.6, 17.8, 1.4],
      [27.6, 27, 1.1],
      [33.4, 27, 1.1],
    ] as const) {
      r.fill(circle(x, y, rad), C.wechat);
    }
  },
  { table: true },
);

asset(
  'mine/mine_bg.png',
  [375, 300],
  (r, w, h) => {
    softBackground(r, h, hex('#D5DAFF'), C.white, [
      [320, 40, 140, 0.5],
      [40, 120, 100, 0.3],
    ]);
    r.fill(arc(420, 230, 200, 190, 260, 6), C.white, 0.4);
  },
  { density: 2, table: true },
);

asset(
  'mine/mine_default_head.png',
  [50, 50],
  (r) => {
    const disc = circle(25, 25, 24.6);
    r.fill(disc, linear(0, 0, 0, 50, even(hex('#E7EAFF'), hex('#CFD5FF'))));
    r.fill(circle(25, 19.5, 8.4), C.white);
    r.fill(intersect(ellipse(25, 45, 16.5, 13.5), disc), C.white);
  },
  { table: true },
);

// --- select ----------------------------------------------------------------------------------------

/** A round button over a photo: dark translucent disc, white glyph. */
function photoButton(r: Raster): void {
  r.fill(circle(16, 16, 15.6), C.black, 0.3);
}

asset('select/backgroud_back.png', [32, 32], (r) => {
  photoButton(r);
  r.fill(stroke(chevron(15, 16, 5.4, 'left'), 2.3), C.white);
});

asset('select/background_fovice.png', [32, 32], (r) => {
  photoButton(r);
  r.fill(roundPolygon(star(16, 16.8, 8.6, 3.9), 0.4), C.gold);
});

asset('select/background_unfovice.png', [32, 32], (r) => {
  photoButton(r);
  r.fill(stroke(star(16, 16.8, 8, 3.7), 1.7, true), C.white);
});

asset('select/car_set.png', [24, 24], (r) => {
  for (const [y, knob] of [
    [6.5, 15],
    [12, 8.5],
    [17.5, 13],
  ] as const) {
    r.fill(segment(4, y, 20, y, 1.6), C.white);
    r.fill(circle(knob, y, 2.6), C.white);
    r.erase(circle(knob, y, 1.1));
  }
});

asset('select/delete_logo.png', [16, 16], (r) => {
  r.fill(ring(8, 8, 6.6, 1), C.line);
  r.fill(cross(8, 8, 2.4, 1.1), C.secondary);
});

asset('select/photo_empty.png', [160, 160], (r) => {
  r.fill(ellipse(80, 136, 54, 7), C.accentLight);
  r.fill(rrect(34, 40, 92, 78, 10), C.accentLight);
  r.fill(rrectStroke(34, 40, 92, 78, 10, 2), hex('#D9DDF5'));
  r.fill(circle(104, 62, 8), hex('#DDE1FA'));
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
});

asset('select/pk_logo.png', [52, 24], (r) => {
  r.fill(rrect(0.5, 0.5, 51, 23, 11.5), linear(0, 0, 52, 24, even(C.accentMid, C.accent)));
  r.fill(text('PK', 26, 12, 11, 2), C.white);
});

asset('select/pohotos_logo.png', [14, 14], (r) => {
  r.fill(rrectStroke(1.6, 2.6, 10.8, 8.8, 1.6, 1.2), C.white);
  r.fill(circle(9.4, 5.4, 1.1), C.white);
  r.fill(
    intersect(polygon(pts('2.2 11, 5.4 6.6, 8.2 9.6, 9.6 8.2, 12 11')), rect(1.6, 2.6, 10.8, 8.8)),
    C.white,
  );
});

// --- splash --------------------------------------------------------------------------------------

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
);

// --- the customer-service QR code ---------------------------------------------------------------------

/**
 * A stand-in service QR code: the finder, timing and alignment patterns of a 25-module code
 * around seeded noise. It does not decode; the real code from the service desk replaces it.
 */
function qrModules(): boolean[][] {
  const n = 25;
  const m = Array.from({ length: n }, () => Array<boolean | undefined>(n).fill(undefined));
  const finder = (ox: number, oy: number) => {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const gx = ox + x;
        const gy = oy + y;
        if (gx < 0 || gy < 0 || gx >= n || gy >= n) continue;
        const edge = x === 0 || x === 6 || y === 0 || y === 6;
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4;
        m[gy][gx] = x >= 0 && x <= 6 && y >= 0 && y <= 6 && (edge || core);
      }
    }
  };
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
  for (let i = 8; i < n - 8; i++) {
    m[6][i] = i % 2 === 0;
    m[i][6] = i % 2 === 0;
  }
  for (let y = -2; y <= 2; y++) {
    for (let x = -2; x <= 2; x++) {
      m[18 + y][18 + x] = Math.max(Math.abs(x), Math.abs(y)) !== 1;
    }
  }
  let seed = 0x5eed1234;
  const next = () => {
    // mulberry32
    seed = (seed + 0x6d2b79f5) | 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return m.map((row) => row.map((v) => (v === undefined ? next() < 0.5 : v)));
}

function qrJpeg(): Buffer {
  const size = 480;
  const module = 16;
  const margin = (size - 25 * module) / 2;
  const modules = qrModules();
  const grey = new Uint8Array(size * size).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const mx = Math.floor((x - margin) / module);
      const my = Math.floor((y - margin) / module);
      if (mx >= 0 && my >= 0 && mx < 25 && my < 25 && modules[my][mx]) grey[y * size + x] = 17;
    }
  }
  return encodeGreyJpeg(size, size, grey, 92);
}

// ---------------------------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------------------------

interface Written {
  readonly file: string;
  readonly bytes: number;
  readonly pixels: readonly [number, number];
  readonly display: readonly [number, number];
  readonly table: boolean;
}

function render(spec: AssetSpec): { data: Buffer; pixels: [number, number] } {
  const [dw, dh] = spec.display;
  const pw = Math.round(dw * spec.density);
  const ph = Math.round(dh * spec.density);
  const k = pw / (spec.grid ?? dw);
  const raster = new Raster(pw, ph, k, spec.density >= 3 ? 5 : 4);
  spec.draw(raster, pw / k, ph / k);
  return { data: encodePng(pw, ph, raster.rgba8()), pixels: [pw, ph] };
}

/** "alert_close_topRight" -> "alertCloseTopRight". */
function camel(name: string): string {
  return name.replace(/_([a-zA-Z0-9])/g, (_, c: string) => c.toUpperCase());
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

async function writeSource(file: string, source: string): Promise<void> {
  const config = (await resolveConfig(file)) ?? {};
  writeFileSync(file, await format(source, { ...config, filepath: file }));
}

async function main(): Promise<void> {
  const imagesDir = join(root, 'assets', 'images');
  const written: Written[] = [];
  const all = [
    ...specs.map((s) => ({
      file: s.file,
      display: s.display,
      table: s.table ?? false,
      make: () => render(s),
    })),
    {
      file: 'mine/client_server.jpg',
      display: [160, 160] as const,
      table: true,
      make: () => ({ data: qrJpeg(), pixels: [480, 480] as [number, number] }),
    },
  ].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));

  const seen = new Set<string>();
  for (const item of all) {
    if (seen.has(item.file)) throw new Error(`drawn twice: ${item.file}`);
    seen.add(item.file);
    const { data, pixels } = item.make();
    const target = join(imagesDir, item.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
    written.push({
      file: item.file,
      bytes: data.length,
      pixels,
      display: item.display,
      table: item.table,
    });
  }

  const stale = listFiles(imagesDir)
    .map((f) => relative(imagesDir, f).split('\\').join('/'))
    .filter((f) => !seen.has(f));
  for (const f of stale)
    console.warn(`not drawn by this script (left in place): assets/images/${f}`);

  const manifestLines = written.map(
    (w) => `  'assets/images/${w.file}': require('../../assets/images/${w.file}'),`,
  );
  await writeSource(
    join(root, 'src', 'gen', 'asset_manifest.ts'),
    [
      '/* Generated by scripts/generate_assets.ts. Do not edit. */',
      '',
      '/** Every bundled image: full asset path -> its bundled module (static requires for Metro). */',
      'export const assetManifest: Readonly<Record<string, number>> = {',
      ...manifestLines,
      '};',
      '',
    ].join('\n'),
  );

  const groups = new Map<string, Written[]>();
  for (const w of written.filter((x) => x.table)) {
    const dir = w.file.split('/')[0];
    groups.set(dir, [...(groups.get(dir) ?? []), w]);
  }
  const tableLines: string[] = [];
  for (const [dir, items] of groups) {
    tableLines.push(`  ${dir}: {`);
    for (const w of items) {
      const base = w.file.slice(dir.length + 1).replace(/\.(png|jpg)$/, '');
      tableLines.push(
        `    ${camel(base)}: new AssetGenImage('assets/images/${w.file}', ${w.display[0]}, ${w.display[1]}),`,
      );
    }
    tableLines.push('  },');
  }
  await writeSource(
    join(root, 'src', 'gen', 'assets.ts'),
    [
      '/* Generated by scripts/generate_assets.ts. Do not edit. */',
      "import { AssetGenImage } from './asset_gen_image';",
      '',
      "export { assetManifest } from './asset_manifest';",
      '',
      '/** The images that pages show through the table, by directory. */',
      'export const Assets = {',
      ...tableLines,
      '} as const;',
      '',
    ].join('\n'),
  );

  let total = 0;
  for (const w of written) {
    total += w.bytes;
    console.log(
      `${w.table ? '*' : ' '} ${w.file.padEnd(48)} ${`${w.display[0]}×${w.display[1]}`.padStart(8)}  ` +
        `${`${w.pixels[0]}×${w.pixels[1]}`.padStart(9)}  ${String(w.bytes).padStart(7)} B`,
    );
  }
  console.log(
    `${written.length} images, ${written.filter((w) => w.table).length} in the table, ${total} bytes`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
