import { type ReactNode, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Nav } from '../core/navigation';
import { showDialog, useOverlayClose } from '../core/overlay/dialogs';
import { mColorAccent, mColorBlack3, mColorCancelFill, mColorCancelText } from '../style/colors';
import { clock } from '../utils/clock';
import { sp, w } from '../utils/screen';
import { TouchTarget } from './touch_target';
import { scaledStyles } from '../style/scaled_styles';

/** Seconds the confirm button stays locked in a dialog with a countdown. */
export const confirmCountdownSeconds = 10;

export interface ConfirmDialogProps {
  /** Every dialog shows "温馨提示", whatever is passed. */
  title?: string;
  /** The message, normally a centred text. */
  content: ReactNode;
  cancelText: string;
  confirmText: string;
  /** Confirm stays disabled for ten seconds, its label counting down. */
  showCountdown?: boolean;
  /** Whether the back key may close the dialog. */
  canPop: boolean;
  /** Runs after the dialog has closed through the confirm button. */
  onConfirm?: () => void;
}

/** The confirmation dialog: "温馨提示", the message, and cancel and confirm side by side. */
export function ConfirmDialog({
  content,
  cancelText,
  confirmText,
  showCountdown = false,
  onConfirm,
}: ConfirmDialogProps) {
  const closeEntry = useOverlayClose();
  const close = (result?: unknown) => (closeEntry ? closeEntry(result) : Nav.back());
  const [countdown, setCountdown] = useState(confirmCountdownSeconds);
  const [countdownDone, setCountdownDone] = useState(!showCountdown);

  useEffect(() => {
    if (!showCountdown) return undefined;
    let left = confirmCountdownSeconds;
    const timer = clock.setInterval(() => {
      if (left > 1) {
        left -= 1;
        setCountdown(left);
      } else {
        clock.clearInterval(timer);
        setCountdown(1);
        setCountdownDone(true);
      }
    }, 1000);
    return () => clock.clearInterval(timer);
  }, [showCountdown]);

  const locked = showCountdown && !countdownDone;
  const label = locked ? `${confirmText}(${countdown})` : confirmText;

  return (
    <View style={styles.card} testID="confirm-dialog">
      <Text style={styles.title} testID="confirm-dialog-title">
        温馨提示
      </Text>
      <View style={styles.content}>{content}</View>
      <View style={styles.buttons}>
        <TouchTarget
          style={[styles.button, styles.cancel]}
          onPress={() => close(false)}
          accessibilityRole="button"
          testID="confirm-dialog-cancel"
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </TouchTarget>
        <View style={{ width: w(12) }} />
        <TouchTarget
          style={[styles.button, locked ? styles.confirmLocked : styles.confirm]}
          onPress={() => {
            close(true);
            onConfirm?.();
          }}
          disabled={locked}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          testID="confirm-dialog-confirm"
        >
          <Text style={styles.confirmText} testID="confirm-dialog-confirm-text">
            {label}
          </Text>
        </TouchTarget>
      </View>
    </View>
  );
}

export interface ShowConfirmDialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
}

/**
 * Shows a `ConfirmDialog`; the back key closes it only when `canPop` is set. Resolves true when
 * it was confirmed, otherwise false.
 */
export async function showConfirmDialog(
  props: ConfirmDialogProps,
  { barrierDismissible = true }: ShowConfirmDialogOptions = {},
): Promise<boolean> {
  const result = await showDialog<boolean>(<ConfirmDialog {...props} />, {
    barrierDismissible,
    backDismissible: props.canPop,
  });
  return result === true;
}

const styles = scaledStyles(() => ({
  card: {
    width: w(295),
    backgroundColor: '#fff',
    borderRadius: w(10),
    paddingTop: w(20),
    paddingHorizontal: w(16),
    paddingBottom: w(16),
  },
  title: { fontSize: sp(18), fontWeight: '700', color: mColorBlack3, textAlign: 'center' },
  content: { paddingVertical: w(16), alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: w(40),
    borderRadius: w(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: mColorCancelFill },
  confirm: { backgroundColor: mColorAccent },
  confirmLocked: { backgroundColor: 'rgba(74,90,241,0.5)' },
  cancelText: { fontSize: sp(16), color: mColorCancelText },
  confirmText: { fontSize: sp(16), color: '#fff' },
}));
