/*
 * Asks in a small card whether the user wants to go to the system settings for a permission that
 * is closed. Both buttons run the same step, which closes the overlay and then hands the choice to
 * the caller. Opening the settings is left to that callback; nothing here does it.
 */
import { Text, View } from 'react-native';

import { showDialog, useOverlayClose } from '../../core/overlay/dialogs';
import { blueGradient, mColorCancelFill, mColorCancelText } from '../../style/colors';
import { TextStyles } from '../../style/text_styles';
import { sp, w } from '../../utils/screen';
import { MyButton } from '../my_button';
import { WrapTouchOut } from '../wrap_touch_out';
import { scaledStyles } from '../../style/scaled_styles';

export interface PermissionSettingDialogProps {
  /** The permission's name, e.g. "存储". */
  permissionName: string;
  /** true: the user wants the system settings; false: cancelled. Not called on a tap outside. */
  callback: (openSettings: boolean) => void;
}

/** Asks whether to open the system settings for a permission that was denied for good. */
export function PermissionSettingDialog({
  permissionName,
  callback,
}: PermissionSettingDialogProps) {
  const close = useOverlayClose();
  const answer = (value: boolean) => {
    // Closing comes before the callback, so whatever the callback opens is not opened while this
    // dialog still waits to be closed. Without a close function the answer is still reported.
    close?.();
    callback(value);
  };
  return (
    <WrapTouchOut>
      <View style={styles.card} testID="permission-setting-dialog">
        <View>
          <Text style={TextStyles.tLevel2Black3}>权限设置</Text>
          <Text style={[TextStyles.tLevel3Black6, styles.message]}>
            {`${permissionName}权限已关闭，是否前往设置打开`}
          </Text>
        </View>
        <View style={styles.buttons}>
          <MyButton
            text="取消"
            fontSize={sp(15)}
            width={w(128)}
            height={w(40)}
            radius={w(20)}
            textColor={mColorCancelText}
            backgroundColor={mColorCancelFill}
            onTap={() => answer(false)}
            testID="permission-setting-cancel"
          />
          <MyButton
            text="确认"
            fontSize={sp(15)}
            width={w(128)}
            height={w(40)}
            radius={w(20)}
            textColor="#FFFFFF"
            gradientColors={blueGradient}
            onTap={() => answer(true)}
            testID="permission-setting-confirm"
          />
        </View>
      </View>
    </WrapTouchOut>
  );
}

/** Shows the settings dialog centred over a dimmed screen. */
export function showPermissionSettingDialog(props: PermissionSettingDialogProps): Promise<unknown> {
  // The choice arrives through `callback`, not through this promise: `close` is called without a
  // value.
  return showDialog(<PermissionSettingDialog {...props} />, { barrierDismissible: false });
}

/**
 * Before scaling, the card's 320 less 20 of padding on each side leaves 280; two buttons of 128
 * take 256, and `space-between` puts the remaining 24 between them.
 */
const styles = scaledStyles(() => ({
  card: {
    width: w(320),
    height: w(138),
    backgroundColor: '#FFFFFF',
    borderRadius: w(10),
    paddingHorizontal: w(20),
    paddingTop: w(18),
    paddingBottom: w(16),
    justifyContent: 'space-between',
  },
  message: { marginTop: w(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
}));
