/*
 * Renders the node built by the static app bar builder and checks which parts appear for given
 * options and what their taps do. Navigation is spied on, so a press on the arrow is counted
 * without leaving a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Nav } from '../core/navigation';
import { MyAppBar } from './my_app_bar';

// Gives Nav.back its real implementation back after each test.
afterEach(() => jest.restoreAllMocks());

describe('MyAppBar.customAppBar', () => {
  test('with no arguments: a back arrow that closes the page, an empty title, one idle action area', async () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    await render(<View>{MyAppBar.customAppBar()}</View>);
    expect(screen.getByTestId('my-app-bar-title')).toHaveTextContent('');
    expect(screen.getAllByTestId('my-app-bar-action')).toHaveLength(1);
    // The default action area accepts the press but must not go back, so it is pressed before the
    // arrow.
    await fireEvent.press(screen.getByTestId('my-app-bar-action'));
    expect(back).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('my-app-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('without leading there is no back arrow; a title widget replaces the title', async () => {
    await render(
      <View>
        {MyAppBar.customAppBar({
          hasLeading: false,
          title: '不显示',
          titleWidget: <Text testID="custom-title">我的足迹</Text>,
          actions: <Text testID="clear">清空</Text>,
        })}
      </View>,
    );
    expect(screen.queryByTestId('my-app-bar-back')).toBeNull();
    // The plain title must be missing, not just hidden behind the widget.
    expect(screen.queryByTestId('my-app-bar-title')).toBeNull();
    expect(screen.getByTestId('custom-title')).toHaveTextContent('我的足迹');
    expect(screen.getByTestId('my-app-bar-action')).toContainElement(screen.getByTestId('clear'));
  });
});
