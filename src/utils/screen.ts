import { Dimensions, PixelRatio } from 'react-native';

/**
 * Design units. Every size is written for a 375 × 812 canvas and scaled to the screen:
 * lengths and text by the width factor, heights by the height factor (with at least 700 of
 * screen height). The first unit asked for reads the window's size; the factors then follow size
 * changes through ScreenScale. Styles built with `scaledStyles` (style/scaled_styles.ts) follow
 * them, so every view drawn after a change of window takes the new scale.
 */
export const designSize = { width: 375, height: 812 } as const;
const minHeight = 700;

export interface Factors {
  widthFactor: number;
  heightFactor: number;
}

/** Unset until the window is first read or a size is given. */
let factors: Factors | undefined;

export function updateScreenSize(width: number, height: number): void {
  const widthFactor = width / designSize.width;
  const heightFactor = Math.max(height, minHeight) / designSize.height;
  // The same object while the scale stays: `scaleStamp` tells a change by identity.
  if (factors?.widthFactor === widthFactor && factors.heightFactor === heightFactor) return;
  factors = Object.freeze({ widthFactor, heightFactor });
}

function current(): Factors {
  if (factors === undefined) {
    factors = Object.freeze({ widthFactor: 1, heightFactor: 1 });
    const { width, height } = Dimensions.get('window');
    if (width > 0 && height > 0) updateScreenSize(width, height);
  }
  return factors;
}

/** A length in design units. */
export function w(n: number): number {
  return PixelRatio.roundToNearestPixel(n * current().widthFactor);
}

/** A height in design units. */
export function h(n: number): number {
  return PixelRatio.roundToNearestPixel(n * current().heightFactor);
}

/** A text size in design units (scaled by the width factor). */
export function sp(n: number): number {
  return n * current().widthFactor;
}

/**
 * The scale now, as an object that stays the same until the scale changes: what was built for
 * one stamp holds while `scaleStamp()` returns it.
 */
export function scaleStamp(): Readonly<Factors> {
  return current();
}
