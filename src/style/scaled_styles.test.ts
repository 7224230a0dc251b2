/*
 * Follows one style sheet through a doubling of the screen size, counting builds to show that
 * reads are lazy and cached per scale.
 */
import { StyleSheet } from 'react-native';

import { sp, updateScreenSize, w } from '../utils/screen';
import { scaledStyles } from './scaled_styles';

// The screen size is module state and would otherwise stay changed for later tests.
afterEach(() => updateScreenSize(375, 812));

test('scaled styles follow a change of scale and are built once per scale', () => {
  updateScreenSize(375, 812);
  const build = jest.fn(() => ({
    box: { width: w(100), padding: w(8) },
    text: { fontSize: sp(14) },
  }));
  const styles = scaledStyles(build);
  expect(build).not.toHaveBeenCalled();
  expect(styles.box).toEqual({ width: 100, padding: 8 });
  expect(styles.text.fontSize).toBe(14);
  expect(build).toHaveBeenCalledTimes(1);

  // Twice 375 by 812, so each scaled value doubles: 100 becomes 200 and 14 becomes 28.
  updateScreenSize(750, 1624);
  expect(styles.box).toEqual({ width: 200, padding: 16 });
  expect(StyleSheet.flatten([styles.text]).fontSize).toBe(28);
  expect(Object.keys(styles)).toEqual(['box', 'text']);
  expect(build).toHaveBeenCalledTimes(2);

  // The same scale again: the styles of the last build, not a new one.
  const box = styles.box;
  expect(styles.box).toBe(box);
  expect(build).toHaveBeenCalledTimes(2);
});
