/*
 * Checks the estimated text widths through relations between them and through full-width
 * characters, whose width is exactly the font size. Sums of fractions are compared with
 * `toBeCloseTo`.
 */
import { getStringWidth } from './string_width';

describe('getStringWidth', () => {
  test.each([
    ['the empty text', ''],
    ['only zero-width characters', '\u200b\u0301\ufeff'],
  ])('%s is 0 wide', (_name, text) => {
    expect(getStringWidth(text, { fontSize: 14 })).toBe(0);
  });

  // Four characters at 14 give 56; the full-width comma counts like an ideograph.
  test('a Chinese character is one font size wide', () => {
    expect(getStringWidth('紧凑型车', { fontSize: 14 })).toBeCloseTo(56);
    expect(getStringWidth('，', { fontSize: 20 })).toBeCloseTo(20);
  });

  test('Latin text is narrower than Chinese text of the same length, and varies by letter', () => {
    const style = { fontSize: 14 };
    const latin = getStringWidth('SUV', style);
    expect(latin).toBeGreaterThan(0);
    expect(latin).toBeLessThan(getStringWidth('三个字', style));
    expect(getStringWidth('iii', style)).toBeLessThan(getStringWidth('MMM', style));
    expect(getStringWidth('5-8万', style)).toBeCloseTo(
      getStringWidth('5', style) + getStringWidth('-', style) + getStringWidth('8', style) + 14,
    );
  });

  test('width scales with the font size; 14 is used when none is given', () => {
    const at14 = getStringWidth('新能源 SUV', { fontSize: 14 });
    expect(getStringWidth('新能源 SUV', { fontSize: 28 })).toBeCloseTo(at14 * 2);
    expect(getStringWidth('新能源 SUV')).toBeCloseTo(at14);
  });

  // The bold factor applies to the Latin share only, so two Chinese characters stay at 2 × 14 =
  // 28.
  test.each([
    ['bold', 'bold' as const],
    ['700', '700' as const],
    ['600 as a number', 600 as const],
  ])('weight %s widens Latin letters but not Chinese ones', (_name, fontWeight) => {
    expect(getStringWidth('Audi', { fontSize: 14, fontWeight })).toBeGreaterThan(
      getStringWidth('Audi', { fontSize: 14, fontWeight: '400' }),
    );
    expect(getStringWidth('奥迪', { fontSize: 14, fontWeight })).toBeCloseTo(28);
  });

  // The loop walks code points, so the text counts as three glyphs although its `length` is 4, and
  // spacing adds 3 × 2 = 6.
  test('letter spacing is added after every visible character, a surrogate pair counting once', () => {
    const plain = getStringWidth('A𠀀b', { fontSize: 10 });
    expect(getStringWidth('A𠀀b', { fontSize: 10, letterSpacing: 2 })).toBeCloseTo(plain + 6);
    expect(getStringWidth('𠀀', { fontSize: 10 })).toBeCloseTo(10);
  });

  // Measuring stops at the line break, leaving one character of 14.
  test('only the first line counts', () => {
    expect(getStringWidth('长\n更长的第二行', { fontSize: 14 })).toBeCloseTo(14);
  });
});
