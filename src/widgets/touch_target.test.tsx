/*
 * Checks the touch area `TouchTarget` gives off the web: each test renders one, fires the layout
 * event by hand, as the test renderer lays nothing out, and reads `hitSlop`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TouchTarget } from './touch_target';

function layout(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

describe('TouchTarget on a device', () => {
  // Each side gets half of what the size lacks, at least 0: 14 against 48 gives (48 - 14) / 2 =
  // 17, 103 gives 0. An undefined `minSize` falls back to 48.
  test.each([
    [
      'a small icon reaches out to 48 all round',
      14,
      14,
      undefined,
      { left: 17, right: 17, top: 17, bottom: 17 },
    ],
    [
      'a wide, low button reaches up and down only',
      103,
      24,
      undefined,
      { left: 0, right: 0, top: 12, bottom: 12 },
    ],
    ['the tight size for close neighbours', 20, 40, 44, { left: 12, right: 12, top: 2, bottom: 2 }],
    ['a control of the full size needs no reach', 60, 48, undefined, undefined],
  ])('%s', async (_, width, height, minSize, slop) => {
    const onPress = jest.fn();
    await render(
      <TouchTarget testID="target" minSize={minSize} onPress={onPress}>
        <Text>x</Text>
      </TouchTarget>,
    );
    await fireEvent(screen.getByTestId('target'), 'layout', layout(width, height));
    expect(screen.getByTestId('target').props.hitSlop).toEqual(slop);
    await fireEvent.press(screen.getByTestId('target'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A given `reach` turns measuring off, so this 14 × 14 layout, which would otherwise yield 17
  // per side, changes nothing.
  test('an explicit reach stands whatever the size', async () => {
    const reach = { top: 8, bottom: 26 };
    await render(<TouchTarget testID="target" reach={reach} onPress={() => undefined} />);
    await fireEvent(screen.getByTestId('target'), 'layout', layout(14, 14));
    expect(screen.getByTestId('target').props.hitSlop).toEqual(reach);
  });
});
