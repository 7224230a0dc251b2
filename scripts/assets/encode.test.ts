/*
 * Encodes small pixel arrays and decodes them again with the image libraries, comparing the result
 * with the input. PNG must return the exact bytes, while JPEG is lossy and gets a tolerance.
 */
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { encodeJpeg, encodePng } from './encode';

describe('encodePng', () => {
  // Each row holds two RGBA pixels and the expected PNG colour type: 6 has an alpha channel, 2 is
  // plain RGB.
  test.each<[string, number[], number]>([
    ['keeps the alpha channel when a pixel is transparent', [255, 0, 0, 255, 0, 0, 0, 0], 6],
    ['keeps a half-covered edge pixel', [74, 90, 241, 255, 74, 90, 241, 128], 6],
    ['writes RGB when every pixel is opaque', [255, 0, 0, 255, 10, 20, 30, 255], 2],
  ])('%s', (_, pixels, colorType) => {
    const png = PNG.sync.read(encodePng(2, 1, Uint8Array.from(pixels)));
    expect([png.width, png.height, png.colorType]).toEqual([2, 1, colorType]);
    expect([...png.data]).toEqual(pixels);
  });

  test('encodes a view into a larger buffer as its own pixels only', () => {
    const whole = Uint8Array.from([9, 9, 9, 9, 1, 2, 3, 255]);
    // The view starts at byte 4 of a shared buffer. An encoder that ignored this offset would
    // return the leading 9s.
    const png = PNG.sync.read(encodePng(1, 1, whole.subarray(4)));
    expect([...png.data]).toEqual([1, 2, 3, 255]);
  });
});

describe('encodeJpeg', () => {
  test('a grey ramp decodes to its size and nearly its values', () => {
    const width = 24;
    const height = 16;
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      // The ramp runs across each row: column 0 gives 0 and column 23 gives 255, about 11 apart.
      const v = Math.round(((i % width) / (width - 1)) * 255);
      rgba.set([v, v, v, 255], i * 4);
    }
    const image = decodeJpeg(encodeJpeg(width, height, rgba, 92), { useTArray: true });
    expect([image.width, image.height]).toEqual([width, height]);
    let worst = 0;
    for (let i = 0; i < rgba.length; i++)
      worst = Math.max(worst, Math.abs(image.data[i] - rgba[i]));
    expect(worst).toBeLessThanOrEqual(8);
  });
});
