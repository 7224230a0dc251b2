/*
 * Covers two overlays that end in different ways: the banner is closed by its caller through a
 * handle, the settings dialog by its own buttons or a tap outside. Both are opened inside `act`,
 * so that they are on screen before the first query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOverlays } from '../../../test/render_overlays';
import { Overlays } from '../../core/overlay/overlay_store';
import { showPermissionDialog } from './permission_dialog';
import { showPermissionSettingDialog } from './permission_setting_dialog';

afterEach(() => Overlays.reset());

test('the permission banner explains the permission until its caller closes it', async () => {
  await renderOverlays();
  let handle!: ReturnType<typeof showPermissionDialog>;
  await act(async () => {
    handle = showPermissionDialog({ permissionName: '存储', purpose: '为您提供客服功能服务' });
  });
  expect(screen.getByTestId('permission-dialog')).toHaveTextContent(
    '存储权限使用说明为您提供客服功能服务',
  );
  await act(async () => handle.close());
  expect(screen.queryByTestId('permission-dialog')).toBeNull();
});

describe('PermissionSettingDialog', () => {
  async function open() {
    await renderOverlays();
    // Records how many overlay entries were still open when it was called.
    const callback = jest.fn((_answer: boolean) => Overlays.entries.length);
    await act(async () => {
      void showPermissionSettingDialog({ permissionName: '存储', callback });
    });
    // A pattern, not a plain string, because the button labels follow the message in the dialog's
    // text.
    expect(screen.getByTestId('permission-setting-dialog')).toHaveTextContent(
      /权限设置存储权限已关闭，是否前往设置打开/,
    );
    return callback;
  }

  test.each([
    ['permission-setting-cancel', false],
    ['permission-setting-confirm', true],
  ])('%s closes the dialog, then calls back with %s', async (testID, answer) => {
    const callback = await open();
    await fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('permission-setting-dialog')).toBeNull();
    expect(callback.mock.calls).toEqual([[answer]]);
    // Zero entries left means the dialog was already gone when the callback ran; calling back
    // before closing would have recorded 1.
    expect(callback.mock.results[0].value).toBe(0);
  });

  test('a tap outside the card closes it without calling back', async () => {
    const callback = await open();
    await fireEvent.press(screen.getByTestId('wrap-touch-out'));
    expect(screen.queryByTestId('permission-setting-dialog')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});
