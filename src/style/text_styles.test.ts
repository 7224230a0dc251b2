/*
 * Checks that the shared text styles scale with the screen size and are cached until that scale
 * changes.
 */
import { updateScreenSize } from '../utils/screen';
import { TextStyles } from './text_styles';

test('a text style is made once per text scale and follows a change of scale', () => {
  updateScreenSize(750, 1624);
  expect(TextStyles.tLevel1Black3).toMatchObject({
    fontSize: 36,
    fontWeight: '600',
    color: '#333333',
  });
  const large = TextStyles.tLevel1Black3;
  expect(TextStyles.tLevel1Black3).toBe(large);
  // Both sides halve, so the style declared at 18 drops from 36 to 18.
  updateScreenSize(375, 812);
  expect(TextStyles.tLevel1Black3.fontSize).toBe(18);
  expect(TextStyles.tLevel3Black6).toMatchObject({
    fontSize: 14,
    fontWeight: '400',
    color: '#666666',
  });
});
