import { createElement, type ReactElement } from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { assetManifest } from './asset_manifest';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  fit?: ImageResizeMode;
}

/** One image of the generated asset table. */
export class AssetGenImage {
  /**
   * @param path the full asset path, e.g. "assets/images/home/no_result_yet.png"
   * @param width the size it is drawn for, in design units; used when the caller gives none
   * @param height likewise
   */
  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
  ) {}

  /** The bundled image source. */
  provider(): ImageSourcePropType {
    const source = assetManifest[this.path];
    if (source === undefined) throw new Error(`asset not bundled: ${this.path}`);
    return source;
  }

  /**
   * The image, untinted. A missing side follows the other at the image's aspect ratio;
   * with neither given it takes its drawn size.
   */
  image({ width, height, fit = 'contain' }: AssetImageOptions = {}): ReactElement {
    const aspect = this.width / this.height;
    const w = width ?? (height !== undefined ? height * aspect : this.width);
    const h = height ?? (width !== undefined ? width / aspect : this.height);
    return createElement(Image, {
      source: this.provider(),
      style: { width: w, height: h },
      resizeMode: fit,
    });
  }
}
