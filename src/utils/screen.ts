import { Dimensions, PixelRatio } from 'react-native';

/**
 * Design units. Every size is written for a 375 × 812 canvas and scaled to the screen:
 * lengths and text by the width factor, heights by the height factor (with at least 700 of
 * screen height). The factors are read here and kept in step with the window by ScreenScale;
 * styles built with `scaledStyles` (style/scaled_styles.ts) follow them, so every view drawn after
 * a change of window takes the new scale.
 */
export const designSize = { width: 375, height: 812 } as const;
const minHeight = 700;

let widthFactor = 1;
let heightFactor = 1;

export function updateScreenSize(width: number, height: number): void {
  widthFactor = width / designSize.width;
  heightFactor = Math.max(height, minHeight) / designSize.height;
}

function readWindow(): void {
  const { width, height } = Dimensions.get('window');
  if (width > 0 && height > 0) updateScreenSize(width, height);
}

readWindow();

/** A length in design units. */
export function w(n: number): number {
  return PixelRatio.roundToNearestPixel(n * widthFactor);
}

/** A height in design units. */
export function h(n: number): number {
  return PixelRatio.roundToNearestPixel(n * heightFactor);
}

/** A text size in design units (scaled by the width factor). */
export function sp(n: number): number {
  return n * widthFactor;
}

export function screenFactors(): { widthFactor: number; heightFactor: number } {
  return { widthFactor, heightFactor };
}
