/*
 * Builds the prompt that the login controller opens when a login is tried with the agreement
 * unticked. It changes no agreement state itself: the caller's `onConfirm` ticks the box and goes
 * on with the login, while the two links call back to open the documents.
 */
import { Text } from 'react-native';

import { mColorAccent, mColorBlack3 } from '../../../style/colors';
import { sp } from '../../../utils/screen';
import { showConfirmDialog } from '../../../widgets/confirm_dialog';
import { InlineLink } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

/**
 * The callbacks carry all effects, so the dialog needs no reference to the controller.
 */
export interface LoginAgreementDialogOptions {
  onConfirm: () => void;
  openServiceAgreement: () => void;
  openPrivacyPolicy: () => void;
}

/**
 * Asks for the agreement before a login: "不同意" only closes it, "同意并继续" runs
 * `onConfirm`. Neither the back key nor a tap outside closes it.
 */
export function showLoginAgreementDialog({
  onConfirm,
  openServiceAgreement,
  openPrivacyPolicy,
}: LoginAgreementDialogOptions): Promise<boolean> {
  // The promise comes straight from `showConfirmDialog`. The login controller discards it and
  // relies on `onConfirm` alone, so a refusal needs no handling there.
  return showConfirmDialog(
    {
      content: (
        <Text style={styles.text} testID="login-agreement-text">
          {'我已阅读并同意\n'}
          <InlineLink
            fontSize={sp(14)}
            style={styles.link}
            onPress={openServiceAgreement}
            accessibilityRole="link"
          >
            《用户协议》
          </InlineLink>
          和
          <InlineLink
            fontSize={sp(14)}
            style={styles.link}
            onPress={openPrivacyPolicy}
            accessibilityRole="link"
          >
            《隐私政策》
          </InlineLink>
        </Text>
      ),
      cancelText: '不同意',
      confirmText: '同意并继续',
      canPop: false,
      onConfirm,
    },
    { barrierDismissible: false },
  );
}

const styles = scaledStyles(() => ({
  text: { fontSize: sp(14), color: mColorBlack3, textAlign: 'center', lineHeight: sp(22) },
  link: { color: mColorAccent },
}));
