/**
 * The canvas the images are drawn on: premultiplied float RGBA, shapes filled with supersampled
 * coverage.
 */
import type { Paint } from './paint';
import { rect, type Shape } from './shapes';

export class Raster {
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
