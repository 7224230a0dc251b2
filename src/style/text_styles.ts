import type { TextStyle } from 'react-native';

import { screenFactors, sp } from '../utils/screen';
import { mColorBlack3, mColorBlack6 } from './colors';

function textStyle(size: number, weight: TextStyle['fontWeight'], color: string): TextStyle {
  return { fontSize: sp(size), fontWeight: weight, color, textDecorationLine: 'none' };
}

const makers = {
  tLevel1Black3: () => textStyle(18, '600', mColorBlack3),
  tLevel2Black3: () => textStyle(16, '600', mColorBlack3),
  tLevel3Black3: () => textStyle(14, '400', mColorBlack3),
  tLevel3Black6: () => textStyle(14, '400', mColorBlack6),
} as const;

type TextStyleName = keyof typeof makers;

const made = new Map<TextStyleName, TextStyle>();
let madeAt = screenFactors().widthFactor;

function once(name: TextStyleName): TextStyle {
  const scale = screenFactors().widthFactor;
  if (scale !== madeAt) {
    made.clear();
    madeAt = scale;
  }
  let style = made.get(name);
  if (style === undefined) {
    style = Object.freeze(makers[name]());
    made.set(name, style);
  }
  return style;
}

/**
 * The shared text styles. Each is made the first time it is read at a text scale and kept while
 * the scale stays; a change of scale makes them again.
 */
export const TextStyles: { readonly [N in TextStyleName]: TextStyle } = {
  get tLevel1Black3() {
    return once('tLevel1Black3');
  },
  get tLevel2Black3() {
    return once('tLevel2Black3');
  },
  get tLevel3Black3() {
    return once('tLevel3Black3');
  },
  get tLevel3Black6() {
    return once('tLevel3Black6');
  },
};
