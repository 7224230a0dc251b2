/*
 * Checks the ways a dialog or sheet closes or stays: a view inside it, the barrier, the back key,
 * or a tap beside a wrapped child. Entries go into the shared Overlays store, and the opener's
 * promise settles when the entry is closed there. The act callbacks that open them do not return
 * that promise, since act would then wait for a close that nothing has triggered yet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderOverlays } from '../../../test/render_overlays';
import { WrapTouchOut } from '../../widgets/wrap_touch_out';
import { showBottomSheet, showDialog, useOverlayClose } from './dialogs';
import { Overlays } from './overlay_store';

function Picker() {
  const close = useOverlayClose();
  return (
    <Pressable testID="pick" onPress={() => close?.('红色')}>
      <Text>红色</Text>
    </Pressable>
  );
}

// Overlays is one instance shared by these tests, so a sheet left open, as in the second test,
// would be counted by the next test's length checks.
afterEach(() => Overlays.reset());

describe('dialogs and sheets', () => {
  test('a view inside a sheet closes it with a result; the barrier closes it without one', async () => {
    await renderOverlays();
    let picked!: Promise<string | undefined>;
    await act(async () => {
      picked = showBottomSheet<string>(<Picker />);
    });
    await fireEvent.press(screen.getByTestId('pick'));
    await expect(picked).resolves.toBe('红色');

    let dismissed!: Promise<string | undefined>;
    await act(async () => {
      dismissed = showBottomSheet<string>(<Picker />);
    });
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    await expect(dismissed).resolves.toBeUndefined();
    expect(Overlays.entries).toHaveLength(0);
  });

  test('a sheet that is not dismissible stays for barrier taps and the back key', async () => {
    await renderOverlays();
    await act(async () => {
      void showBottomSheet(<Picker />, { isDismissible: false, backDismissible: false });
    });
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    // handleBack answers true here as well, because the visible entry takes the key without
    // closing; `void` drops that answer.
    await act(async () => void Overlays.handleBack());
    expect(screen.getByTestId('pick')).toBeTruthy();
  });

  test('WrapTouchOut closes its dialog on a tap beside the child, not on the child', async () => {
    await renderOverlays();
    const onInside = jest.fn();
    // With barrierDismissible false the dialog's own barrier has no press handler, so the close at
    // the end has to come from WrapTouchOut.
    await act(async () => {
      void showDialog(
        <WrapTouchOut>
          <Pressable testID="inside" onPress={onInside}>
            <Text>去设置</Text>
          </Pressable>
        </WrapTouchOut>,
        { barrierDismissible: false },
      );
    });
    await fireEvent.press(screen.getByTestId('inside'));
    expect(onInside).toHaveBeenCalledTimes(1);
    expect(Overlays.entries).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('wrap-touch-out'));
    expect(Overlays.entries).toHaveLength(0);
  });
});
