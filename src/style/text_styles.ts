/*
 * Declares shared text styles by design size, weight and colour.
 */
import type { TextStyle } from 'react-native';

import { sp } from '../utils/screen';
import { mColorBlack3, mColorBlack6 } from './colors';
import { scaledStyles } from './scaled_styles';

/**
 * `sp` applies the scale in force at the call, so this belongs inside the `scaledStyles` builder;
 * a style made outside it would keep its old size.
 */
function textStyle(size: number, weight: TextStyle['fontWeight'], color: string): TextStyle {
  return { fontSize: sp(size), fontWeight: weight, color, textDecorationLine: 'none' };
}

/** The shared text styles, made again when the text scale changes. */
export const TextStyles = scaledStyles(() => ({
  tLevel1Black3: textStyle(18, '600', mColorBlack3),
  tLevel2Black3: textStyle(16, '600', mColorBlack3),
  tLevel3Black3: textStyle(14, '400', mColorBlack3),
  tLevel3Black6: textStyle(14, '400', mColorBlack6),
}));
