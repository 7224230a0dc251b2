/** The app's colours. Pages that need a one-off colour write it inline. */

/** Body text. */
export const mColorBlack3 = '#333333';
export const mColorBlack6 = '#666666';
/** Secondary text. */
export const mColorBlack9 = '#999999';
export const mColorBlue = '#1672FF';
export const mColorBlueLight = '#5BBEFF';
/** The grey of image placeholders. */
export const mColorGrey = '#D8D8D8';
export const mColorGreyBg = '#F8F8F8';
export const mColorGreyBg2 = '#ECECEC';
/** A button gradient, light to dark blue. */
export const blueGradient: readonly string[] = [mColorBlueLight, mColorBlue];

/** The accent of chips, buttons and links. */
export const mColorAccent = '#4A5AF1';
/** The light fill behind accent-bordered chips. */
export const mColorAccentLight = '#F0F2FF';
/** The fill of chips that are not chosen. */
export const mColorChipGrey = '#F6F6F6';
/** Prices. */
export const mColorPrice = '#EB0A0A';
/** The fill of cancel buttons. */
export const mColorCancelFill = '#F3F5F7';
export const mColorCancelText = '#888888';
