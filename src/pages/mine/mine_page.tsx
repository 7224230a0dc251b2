/*
 * Draws the mine tab: an account header, a fixed menu and a feed ad, scrolling over a background
 * picture. The controller supplies the login state, the user data, the ad's id and the height of
 * its zone; taps either push a route or ask the controller to open the customer-service dialog.
 * Header and AdZone are separate observers, so a login change or a finished ad redraws its own
 * part and leaves the rest alone.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AdFeedView } from '../../ad_business/feed_ad/ad_feed_view';
import { Nav } from '../../core/navigation';
import type { RouteName } from '../../routes/route_names';
import { mColorBlack3 } from '../../style/colors';
import { h, sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { LoadImage } from '../../widgets/load_image';
import type { MineLogic } from './mine_logic';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

export interface MinePageProps {
  logic: MineLogic;
}

export interface MineMenuEntry {
  /**
   * The full asset path; assetName shortens it to the form LoadAssetImage takes.
   */
  image: string;
  /**
   * Both the row's label and its React key, so two entries must not share one.
   */
  value: string;
  /** Empty for "联系客服", which opens a dialog instead. */
  route: RouteName | '';
}

/** The menu of the mine tab, in order. */
export const mineMenu: readonly MineMenuEntry[] = [
  { image: 'assets/images/mine/icon_my_tracks.png', value: '我的足迹', route: '/my_tracks' },
  {
    image: 'assets/images/mine/icon_my_collection.png',
    value: '我的收藏',
    route: '/my_collection',
  },
  {
    image: 'assets/images/mine/icon_contact_customer_service.png',
    value: '联系客服',
    route: '',
  },
  { image: 'assets/images/mine/icon_feedback.png', value: '意见反馈', route: '/feedback' },
  { image: 'assets/images/mine/icon_about_us.png', value: '关于我们', route: '/about_us' },
];

/** "assets/images/mine/icon_feedback.png" → "mine/icon_feedback". */
function assetName(path: string): string {
  // Both patterns are anchored, so only a leading folder and a final ".png" are cut; a path
  // without them comes back unchanged.
  return path.replace(/^assets\/images\//, '').replace(/\.png$/, '');
}

/**
 * Keeps non-string values out of the header: null, undefined or a number becomes '', which for the
 * avatar means the default head.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const Header = observer(function Header({ logic }: MinePageProps) {
  // The name box gets the window's width less w(140). The page padding (20 + 20), the avatar (50)
  // and the gap beside it (12) use 122 of that, which leaves 18 spare at the right; a longer
  // nickname is cut to one line.
  const { width } = useWindowDimensions();
  // The login state decides, not the presence of user data: a tourist account has a nickname too,
  // and for it the header must still offer the login prompt.
  const loggedIn = logic.isLogin;
  const avatar = loggedIn ? text(logic.userInfo?.headImgUrl) : '';
  const name = loggedIn ? text(logic.userInfo?.nickname) : '一键登录';
  return (
    <TouchTarget
      style={styles.header}
      // Decided at the tap: the login state may have changed since this was drawn.
      onPress={() => void Nav.push(logic.isLogin ? '/individual_center' : '/login')}
      accessibilityRole="button"
      testID="mine-header"
    >
      <View style={styles.avatar}>
        {avatar !== '' ? (
          <LoadImage
            url={avatar}
            width={w(50)}
            height={w(50)}
            radius={w(25)}
            placeholder={
              <LoadAssetImage name="mine/mine_default_head" width={w(50)} height={w(50)} />
            }
            testID="mine-avatar"
          />
        ) : (
          <LoadAssetImage
            name="mine/mine_default_head"
            width={w(50)}
            height={w(50)}
            testID="mine-default-head"
          />
        )}
      </View>
      <View style={[styles.nameBox, { width: width - w(140) }]}>
        <Text style={styles.name} numberOfLines={1} testID="mine-name">
          {name}
        </Text>
      </View>
    </TouchTarget>
  );
});

/**
 * Needs no observer: the entries are constant, and the controller is used only when a row is
 * tapped.
 */
function Menu({ logic }: MinePageProps) {
  // A rule is drawn after each row but the last, so the five entries get four rules.
  return (
    <View style={styles.menu}>
      {mineMenu.map((entry, i) => (
        <Fragment key={entry.value}>
          <TouchTarget
            style={styles.row}
            onPress={() => {
              // The empty route has to be tested first. It stands for the dialog entry, and ruling
              // it out narrows the type to a RouteName that Nav.push can take.
              if (entry.route === '') logic.contactCustomerService();
              else void Nav.push(entry.route);
            }}
            accessibilityRole="button"
            testID={`mine-menu-${i}`}
          >
            <LoadAssetImage name={assetName(entry.image)} width={w(24)} height={w(24)} />
            <View style={{ width: w(10) }} />
            <Text style={styles.rowTitle}>{entry.value}</Text>
            <LoadAssetImage name="mine/arrow_right" width={w(24)} height={w(24)} />
          </TouchTarget>
          {i < mineMenu.length - 1 ? <View style={styles.rule} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Only the outer height changes. At 0 the ad view stays mounted at its full w(340) and is hidden
 * by the zone's clipping. The view runs under the same id the controller listens on, which is how
 * the ad's events come to set this height.
 */
const AdZone = observer(function AdZone({ logic }: MinePageProps) {
  // The zone's negative side margins cancel the page padding, so it spans the whole window and
  // centres an ad that is w(40) narrower. With a width of 390 and a scale of 1, that is a 350 wide
  // ad in a 390 wide zone.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.adZone, { height: logic.adHeight }]} testID="mine-ad-zone">
      <AdFeedView
        key={logic.feedAdUuid}
        adUUID={logic.feedAdUuid}
        width={width - w(40)}
        height={w(340)}
      />
    </View>
  );
});

/** The 我的 tab: who is logged in, the menu and one feed ad. */
export function MinePage({ logic }: MinePageProps) {
  // The background's height follows from the window's width, for example 320 at a width of 400. It
  // lies outside the scroll view, which covers the whole page, so it stays in place while the
  // content moves over it.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="page-/mine">
      <LoadAssetImage name="mine/mine_bg" width={width} height={width * 0.8} />
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.content}>
        <View style={{ height: w(74) }} />
        <Header logic={logic} />
        <View style={{ height: w(20) }} />
        <Menu logic={logic} />
        <View style={{ height: h(20) }} />
        <AdZone logic={logic} />
      </ScrollView>
    </View>
  );
}

/**
 * The zone's horizontal margin has to mirror the content padding: change one w(20) without the
 * other and the ad zone no longer meets the window's edges. The menu's rule is a fixed 0.5 and
 * doesn't scale with the screen.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: w(20) },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(50), height: w(50), borderRadius: w(25), overflow: 'hidden' },
  nameBox: { height: w(50), justifyContent: 'center', marginLeft: w(12) },
  name: { fontSize: sp(18), fontWeight: '700', color: mColorBlack3 },
  menu: { backgroundColor: '#fff', borderRadius: w(10), paddingHorizontal: w(16) },
  row: { height: w(54), flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, fontSize: sp(14), color: mColorBlack3 },
  rule: { height: 0.5, backgroundColor: '#EEEEEE' },
  adZone: { marginHorizontal: -w(20), alignItems: 'center', overflow: 'hidden' },
}));
