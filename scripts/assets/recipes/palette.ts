/** The app's palette, as the images use it. */
import { hex } from '../paint';

/**
 * Parses the shared colours once, when the module loads. Recipes refer to them by key, so changing
 * a value here recolours each drawing that uses it.
 */
export const C = {
  accent: hex('#4A5AF1'),
  accentLight: hex('#F0F2FF'),
  accentSoft: hex('#E4E7FF'),
  accentMid: hex('#7C88F8'),
  accentDeep: hex('#2E3BC4'),
  chip: hex('#F6F6F6'),
  body: hex('#333333'),
  secondary: hex('#999999'),
  price: hex('#EB0A0A'),
  tabGrey: hex('#8490A5'),
  line: hex('#CCCCCC'),
  white: hex('#FFFFFF'),
  black: hex('#000000'),
  wechat: hex('#07C160'),
  gold: hex('#FFC22E'),
};
