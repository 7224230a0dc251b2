/** Rewrites of catalogue image URLs to smaller sizes of the same image. */

const seriesImageSegment = '/autohomecar';
const listImageSegment = '/400x300_autohomecar';

/**
 * A series cover URL at width `size`: every "/autohomecar" becomes "/0x<size>_autohomecar".
 * An absent URL gives the empty text.
 */
export function smallLogoUrl(url: string | undefined, size: number): string {
  return (url ?? '').split(seriesImageSegment).join(`/0x${size}_autohomecar`);
}

/**
 * The 72-high variant of a 400×300 list image: every "/400x300_autohomecar" becomes
 * "/0x72_autohomecar"; any other URL is returned unchanged.
 */
export function getSmallSizeImageUrl(url: string): string {
  if (!url.includes(listImageSegment)) return url;
  return url.split(listImageSegment).join('/0x72_autohomecar');
}

/** File types of the bundled images. */
export enum ImageFormat {
  png = 'png',
}

export const ImageFormatExtension = {
  /** The file extension of `format`, without the dot. */
  value(format: ImageFormat): string {
    return format;
  },
};

export const ImageUtils = {
  /** The bundled path of an image named like "home/no_result_yet": "assets/images/<name>.png". */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  },
};
