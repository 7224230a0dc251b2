/*
 * Exercises the confirm dialog through the real overlay store: its title, countdown, result and
 * the ways of closing it. Each test opens a dialog with `openDialog`, presses or moves fake time
 * on, then checks the screen, the `onConfirm` mock or the returned promise. The overlay store is
 * shared by the tests, so it is reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderOverlays } from '../../test/render_overlays';
import { Overlays } from '../core/overlay/overlay_store';
import { clock } from '../utils/clock';
import { type ConfirmDialogProps, showConfirmDialog } from './confirm_dialog';

/**
 * `props` is spread last and overrides the defaults. With no arguments the dialog has no countdown
 * and ignores the back key.
 */
async function openDialog(
  props: Partial<ConfirmDialogProps> = {},
  options: { barrierDismissible?: boolean } = {},
) {
  await renderOverlays();
  const onConfirm = jest.fn();
  // Assigned inside the `act` callback, where the compiler can't follow it, hence the `!`.
  let result!: Promise<boolean>;
  await act(async () => {
    result = showConfirmDialog(
      {
        content: <Text>确定要注销账号吗？</Text>,
        cancelText: '取消',
        confirmText: '注销',
        canPop: false,
        onConfirm,
        ...props,
      },
      options,
    );
  });
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited, and opening would hang until the dialog closed.
  return { onConfirm, result };
}

/**
 * Reads the text's raw child, which works because the label is built as a single string.
 */
const confirmLabel = () => screen.getByTestId('confirm-dialog-confirm-text').props.children;

/**
 * Advancing inside `act` lets the state updates made by the timer render before the next check.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers have to be in place before a dialog opens, or its countdown would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  Overlays.reset();
  jest.useRealTimers();
});

describe('ConfirmDialog', () => {
  test('always titles itself "温馨提示"', async () => {
    await openDialog({ title: 'something else' });
    expect(screen.getByTestId('confirm-dialog-title')).toHaveTextContent('温馨提示');
  });

  test('the countdown runs from (10) to (1) and then frees confirm', async () => {
    const { onConfirm } = await openDialog({ showCountdown: true });
    expect(confirmLabel()).toBe('注销(10)');
    await tick(1000);
    expect(confirmLabel()).toBe('注销(9)');
    // Eight more one-second steps take the label from 9 to 1.
    await tick(8000);
    expect(confirmLabel()).toBe('注销(1)');

    // Confirm is still locked at (1), so the press must do nothing. The tenth second is what frees
    // it.
    await fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();

    await tick(1000);
    expect(confirmLabel()).toBe('注销');
    // The timer has stopped: the label stays as it is.
    await tick(5000);
    expect(confirmLabel()).toBe('注销');
  });

  test('confirm closes the dialog first, then runs onConfirm, and resolves true', async () => {
    const { onConfirm, result } = await openDialog();
    expect(confirmLabel()).toBe('注销');
    let openWhenConfirmed: boolean | undefined;
    // Looks at the store while the callback runs; checking after the press could not tell which
    // came first.
    onConfirm.mockImplementation(() => {
      openWhenConfirmed = Overlays.entries.length > 0;
    });
    await fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openWhenConfirmed).toBe(false);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await expect(result).resolves.toBe(true);
  });

  test('cancel works at once during the countdown and runs nothing else', async () => {
    const { onConfirm, result } = await openDialog({ showCountdown: true });
    await fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    await expect(result).resolves.toBe(false);
  });

  // Each pair is `canPop` and whether the dialog should stay open, so the second value is the
  // opposite of the first.
  test.each([
    [false, true],
    [true, false],
  ])('with canPop %p the back key leaves it open: %p', async (canPop, staysOpen) => {
    await openDialog({ canPop });
    // The back key always goes to the top overlay first, so the page below never sees it.
    let taken = false;
    await act(async () => {
      taken = Overlays.handleBack();
    });
    // True in both cases: a dialog that refuses to close still consumes the back key.
    expect(taken).toBe(true);
    expect(screen.queryByTestId('confirm-dialog') !== null).toBe(staysOpen);
  });

  test.each([
    [true, false],
    [false, true],
  ])(
    'with barrierDismissible %p a tap outside leaves it open: %p',
    async (barrierDismissible, staysOpen) => {
      await openDialog({}, { barrierDismissible });
      await fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByTestId('confirm-dialog') !== null).toBe(staysOpen);
    },
  );

  test('closing the dialog stops its countdown timer', async () => {
    // The spies still call through to the real functions, so the countdown runs as usual and the
    // calls are merely recorded.
    const started = jest.spyOn(clock, 'setInterval');
    const stopped = jest.spyOn(clock, 'clearInterval');
    await openDialog({ showCountdown: true });
    expect(started).toHaveBeenCalledTimes(1);
    // Comparing with the very handle that was started proves that this timer was cleared, not just
    // some timer.
    const timer = started.mock.results[0].value;
    await fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});
