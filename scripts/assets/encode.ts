/** Image files from 8-bit straight RGBA pixels. */
import { encode as encodeJpegData } from 'jpeg-js';
import { PNG } from 'pngjs';

function isOpaque(rgba: Uint8Array): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

/**
 * A PNG of the pixels; RGB without the alpha channel when every pixel is opaque. Written twice,
 * unfiltered and with a filter chosen per row, and the smaller kept: the flat drawings and soft
 * gradients here favour one or the other.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const colorType = isOpaque(rgba) ? 2 : 6;
  const [unfiltered, perRow] = [0, -1].map((filterType) =>
    // zlib's default strategy packs these images smaller than pngjs's run-length default
    PNG.sync.write(png, { colorType, deflateLevel: 9, deflateStrategy: 0, filterType }),
  );
  return perRow.length < unfiltered.length ? perRow : unfiltered;
}

/** A baseline JPEG of the pixels (alpha is ignored); `quality` 1..100. */
export function encodeJpeg(
  width: number,
  height: number,
  rgba: Uint8Array,
  quality: number,
): Buffer {
  return encodeJpegData({ width, height, data: rgba }, quality).data;
}
