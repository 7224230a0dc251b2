/** How each bundled image is made: its file, the size pages show it at, and its drawing. */
import { encodePng } from './encode';
import { Raster } from './raster';

export interface RenderedImage {
  readonly data: Buffer;
  /** Pixel width and height. */
  readonly pixels: readonly [number, number];
}

export interface AssetRecipe {
  /** Path under assets/images/, with extension. */
  readonly file: string;
  /** Size the pages show it at, in design units. */
  readonly display: readonly [number, number];
  /** Whether it belongs to the generated `Assets` table. */
  readonly table: boolean;
  render(): RenderedImage;
}

/** Draws on `r`, whose drawing area is `w` × `h` drawing units. */
export type Draw = (r: Raster, w: number, h: number) => void;

export interface DrawOptions {
  /** Pixels per design unit (3 unless told). */
  readonly density?: number;
  /** Units the drawing is written in across the width (defaults to the display width). */
  readonly grid?: number;
  readonly table?: boolean;
}

/** A PNG drawn by `draw`, shown at `display` design units. */
export function asset(
  file: string,
  display: readonly [number, number],
  draw: Draw,
  options: DrawOptions = {},
): AssetRecipe {
  const density = options.density ?? 3;
  return {
    file,
    display,
    table: options.table ?? false,
    render: () => {
      const pw = Math.round(display[0] * density);
      const ph = Math.round(display[1] * density);
      const k = pw / (options.grid ?? display[0]);
      const raster = new Raster(pw, ph, k, density >= 3 ? 5 : 4);
      draw(raster, pw / k, ph / k);
      return { data: encodePng(pw, ph, raster.rgba8()), pixels: [pw, ph] };
    },
  };
}
