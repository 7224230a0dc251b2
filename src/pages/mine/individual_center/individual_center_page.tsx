/*
 * Draws the logged-in user's avatar and nickname above a logout and a deletion button. Everything
 * shown comes from the controller passed in as a prop, and both buttons only call back into it, so
 * dialogs, requests and navigation stay out of the page. Profile alone is an observer: a change in
 * the observable user data it reads redraws that block and not the whole page.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorBlack3, mColorChipGrey, mColorPrice } from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { MyAppBar } from '../../../widgets/my_app_bar';
import type { IndividualCenterLogic } from './individual_center_logic';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface IndividualCenterPageProps {
  logic: IndividualCenterLogic;
}

/**
 * Turns anything but a string into '': a missing user, null or a number such as 7 gives an empty
 * nickname and selects the default head.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const Profile = observer(function Profile({ logic }: IndividualCenterPageProps) {
  const avatar = text(logic.userInfo?.headImgUrl);
  // One element serves two cases: the placeholder of a real avatar and the picture shown when
  // there is none. Without an avatar it sits centred in a box of w(72), the avatar's own size, so
  // the nickname keeps its place either way. The avatar's radius of w(36) is half its side, which
  // makes it a circle.
  const defaultHead = <LoadAssetImage name="mine/mine_default_head" width={w(50)} height={w(50)} />;
  return (
    <View style={styles.profile}>
      {avatar !== '' ? (
        <LoadImage
          url={avatar}
          width={w(72)}
          height={w(72)}
          radius={w(36)}
          placeholder={defaultHead}
          testID="individual-avatar"
        />
      ) : (
        <View style={styles.defaultHead} testID="individual-default-head">
          {defaultHead}
        </View>
      )}
      <View style={{ height: w(12) }} />
      <Text style={styles.nickname} numberOfLines={1} testID="individual-nickname">
        {text(logic.userInfo?.nickname)}
      </Text>
    </View>
  );
});

/** "个人中心": who is logged in, with logout and account deletion. */
export function IndividualCenterPage({ logic }: IndividualCenterPageProps) {
  // The bottom inset is added to the last gap unscaled, since it is already in layout units: an
  // inset of 34 gives w(66) + 34 below the deletion button.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="page-/individual_center">
      {MyAppBar.customAppBar({ title: '个人中心', testID: 'individual-bar' })}
      <View style={{ height: w(60) }} />
      <Profile logic={logic} />
      <View style={styles.spacer} />
      <TouchTarget
        style={[styles.button, styles.logout]}
        onPress={() => logic.tuihcuDialog()}
        accessibilityRole="button"
        testID="individual-logout"
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </TouchTarget>
      <TouchTarget
        style={[styles.button, styles.delete]}
        onPress={() => logic.zhuiaoDialog()}
        accessibilityRole="button"
        testID="individual-delete"
      >
        <Text style={styles.deleteText}>注销账号</Text>
      </TouchTarget>
      <View style={{ height: w(66) + insets.bottom }} />
    </View>
  );
}

/**
 * The flexible spacer takes the free height and so pushes the buttons to the bottom. The logout
 * style's margin of w(20) also applies above and below, which makes the gap between the two
 * buttons; the deletion button has side margins only.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  profile: { alignItems: 'center' },
  defaultHead: { width: w(72), height: w(72), alignItems: 'center', justifyContent: 'center' },
  nickname: { fontSize: sp(18), fontWeight: '700', color: mColorBlack3 },
  spacer: { flex: 1 },
  button: {
    height: w(44),
    borderRadius: w(6),
    marginHorizontal: w(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logout: { backgroundColor: mColorChipGrey, margin: w(20) },
  logoutText: { fontSize: sp(14), color: mColorBlack3 },
  delete: { backgroundColor: '#fff', borderWidth: 1, borderColor: mColorPrice },
  deleteText: { fontSize: sp(14), color: mColorPrice },
}));
