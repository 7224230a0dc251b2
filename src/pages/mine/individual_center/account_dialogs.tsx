import { Text } from 'react-native';

import { mColorBlack3 } from '../../../style/colors';
import { sp } from '../../../utils/screen';
import { showConfirmDialog } from '../../../widgets/confirm_dialog';
import { scaledStyles } from '../../../style/scaled_styles';

/** "确定要退出登录吗？": the back key and a tap outside close it. */
export function showLogoutDialog(onConfirm: () => void): Promise<boolean> {
  return showConfirmDialog({
    content: <Text style={styles.text}>{'确定要退出登录吗？\n退出登录后将无法使用相关服务'}</Text>,
    cancelText: '取消',
    confirmText: '确认',
    canPop: true,
    onConfirm,
  });
}

/**
 * The account-deletion warning: confirm unlocks after the 10-second countdown; the back key does
 * not close it, a tap outside does.
 */
export function showDeleteAccountDialog(onConfirm: () => void): Promise<boolean> {
  return showConfirmDialog({
    content: (
      <Text style={styles.text}>
        账号注销后用户的个人身份、账户信息以及会员权益都会被清空且无法恢复,请确认是否注销?
      </Text>
    ),
    cancelText: '取消',
    confirmText: '注销',
    showCountdown: true,
    canPop: false,
    onConfirm,
  });
}

const styles = scaledStyles(() => ({
  text: { fontSize: sp(14), color: mColorBlack3, textAlign: 'center', lineHeight: sp(22) },
}));
