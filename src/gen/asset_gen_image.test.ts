/*
 * Checks how AssetGenImage turns a path and a drawn size into a React Native Image element. The
 * elements are never mounted: each test reads source, style and resizeMode straight from the
 * props. All but the last test share one image drawn at 375 by 200, whose path must be in the
 * manifest.
 */
import type { ReactElement } from 'react';

import { AssetGenImage } from './asset_gen_image';
import { assetManifest } from './asset_manifest';

interface ImageProps {
  source: unknown;
  style: { width: number; height: number };
  resizeMode: string;
}

const bg = new AssetGenImage('assets/images/home/new_car.png', 375, 200);

describe('AssetGenImage', () => {
  // The aspect ratio is 375 / 200 = 1.875, so width 750 gives 750 / 1.875 = 400 and height 100
  // gives 187.5.
  test.each<[string, Parameters<AssetGenImage['image']>[0], number, number]>([
    ['no size: its drawn size', undefined, 375, 200],
    ['a width: the height follows the aspect ratio', { width: 750 }, 750, 400],
    ['a height: the width follows', { height: 100 }, 187.5, 100],
    ['both: as given, even against the ratio', { width: 10, height: 10 }, 10, 10],
  ])('%s', (_, options, width, height) => {
    const element = bg.image(options) as ReactElement<ImageProps>;
    expect(element.props.style).toEqual({ width, height });
    expect(element.props.source).toBe(assetManifest['assets/images/home/new_car.png']);
  });

  test('passes the fit on, contain by default', () => {
    expect((bg.image() as ReactElement<ImageProps>).props.resizeMode).toBe('contain');
    expect((bg.image({ fit: 'cover' }) as ReactElement<ImageProps>).props.resizeMode).toBe('cover');
  });

  // The constructor accepts any path; the manifest is consulted only when the source is asked for.
  test('an image that is not bundled fails loudly instead of drawing nothing', () => {
    const stray = new AssetGenImage('assets/images/home/nope.png', 1, 1);
    expect(() => stray.provider()).toThrow('asset not bundled: assets/images/home/nope.png');
  });
});
